// Which session a back-end reply belongs to. A reply can land long after its request went out:
// after the screen that sent it lost focus (its token is still this customer's and must be
// kept), or after a logout and the next login (its token is the last customer's and must never
// replace the new one). The clients mark each reply with the session its request was sent in;
// every place that keeps a rotated token takes it through `storeReplyToken`.

let session = 1;

// Replies are plain objects; the mark stays off them so that it never reaches a log or a slice.
const sentIn = new WeakMap<object, number>();

/** The session now current. */
export function currentSession(): number {
  return session;
}

/**
 * A session ends and the next begins (a login or a logout). Replies to requests sent before
 * this moment no longer hand over their token.
 */
export function beginNextSession(): void {
  session += 1;
}

/** Marks `reply` as the answer to a request sent in `sent`; the clients call it. */
export function markReply<R>(reply: R, sent: number): R {
  if (typeof reply === 'object' && reply !== null) sentIn.set(reply, sent);
  return reply;
}

/**
 * Whether `reply` answers a request sent in the session now current. A reply that no client
 * marked (one made up in the app or a test) counts as current.
 */
export function isOfCurrentSession(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return true;
  const sent = sentIn.get(reply);
  return sent === undefined || sent === session;
}

/**
 * The login reply opens the session it starts: once the reset has run, its token and user are
 * this session's own.
 */
export function adoptIntoCurrentSession<R>(reply: R): R {
  return markReply(reply, session);
}

/**
 * The rotated token `reply` hands over: its `token` when the request was sent in the session now
 * current, whatever the visit of the screen that sent it; nothing for a reply of an earlier
 * session, nor for a reply without a token.
 */
export function replyToken(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const token: unknown = (reply as { token?: unknown }).token;
  if (typeof token !== 'string' || token === '') return undefined;
  return isOfCurrentSession(reply) ? token : undefined;
}

/** Hands the reply's token (see `replyToken`) to `keep`; does nothing when there is none. */
export function storeReplyToken(reply: unknown, keep: (token: string) => unknown): void {
  const token = replyToken(reply);
  if (token !== undefined) keep(token);
}
