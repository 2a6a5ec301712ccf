// The message box's rules without the screen: the date and time texts of a message and how a
// page of the back end's reply joins the list.
import dayjs from 'dayjs';

/** One in-app notification of the back end. */
export interface PushMessage {
  /** The body, as HTML. */
  content?: string;
  /** Unix seconds, as text or number. */
  created_at?: string | number;
  [extra: string]: unknown;
}

export const PAGE_SIZE = 10;

// ---- date and time -------------------------------------------------------------------------

/** The creation time in milliseconds, or null when the field holds no time. */
export function messageMillis(createdAt: unknown): number | null {
  const text =
    typeof createdAt === 'number'
      ? String(createdAt)
      : typeof createdAt === 'string'
        ? createdAt
        : '';
  if (text.trim() === '') return null;
  const seconds = Number(text);
  if (!Number.isFinite(seconds) || seconds < 0) return null;
  return Math.trunc(seconds) * 1000;
}

/** Day/month/year without leading zeros, in local time: "1/1/2024". */
export function formatMessageDate(millis: number | null): string {
  return millis === null ? '' : dayjs(millis).format('D/M/YYYY');
}

/** Hour and minute with leading zeros, in local time: "01:05". */
export function formatMessageTime(millis: number | null): string {
  return millis === null ? '' : dayjs(millis).format('HH:mm');
}

export interface MessageStamp {
  displayDate: string;
  displayTime: string;
}

export function messageStamp(message: PushMessage): MessageStamp {
  const millis = messageMillis(message.created_at);
  return { displayDate: formatMessageDate(millis), displayTime: formatMessageTime(millis) };
}

// ---- paging --------------------------------------------------------------------------------

export interface MessageListState {
  msgList: PushMessage[];
  /** Index of the last page loaded, from 0. */
  pageIndex: number;
  /** False once a page came back empty; a refresh starts over. */
  hasMore: boolean;
}

export const initialMessageList: MessageListState = { msgList: [], pageIndex: 0, hasMore: true };

export interface PageRequest {
  more: boolean;
  pageIndex: number;
}

/** The page to ask for; none when loading more after the back end ran out of messages. */
export function pageRequest(state: MessageListState, more: boolean): PageRequest | null {
  if (!more) return { more, pageIndex: 0 };
  return state.hasMore ? { more, pageIndex: state.pageIndex + 1 } : null;
}

export interface PageOutcome {
  state: MessageListState;
  /** The reply's fresh login token. */
  token?: string;
  /** A status other than "200", for the error table. */
  errorStatus?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The list after a reply to `request`. Only a "200" reply changes it; without a reply, or with
 * another status, the list stays as it was.
 */
export function applyPageReply(
  state: MessageListState,
  request: PageRequest,
  reply: unknown,
): PageOutcome {
  if (!isRecord(reply)) return { state };
  const outcome: PageOutcome = { state };
  if (typeof reply.token === 'string' && reply.token !== '') outcome.token = reply.token;
  const status =
    typeof reply.status === 'string' || typeof reply.status === 'number'
      ? String(reply.status)
      : '';
  if (status !== '200') {
    outcome.errorStatus = status;
    return outcome;
  }
  const page = Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
  outcome.state = {
    msgList: request.more ? [...state.msgList, ...page] : page,
    pageIndex: request.pageIndex,
    hasMore: page.length > 0,
  };
  return outcome;
}
