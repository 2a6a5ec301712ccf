import { getDeviceId, platformName } from '../platform/device';
import { rejectAfter } from '../utils/withinTime';
import { Platform } from '../services/Constants';
import { currentSession, markReply } from '../services/replySession';
import { wellFormed } from './formEncoding';
import { trackedFetch } from './inFlight';
import { greenConsoleLog, redConsoleLog } from './log';
import { New_Api } from './New_Api';
import {
  API_FAILURE,
  type ApiFailure,
  type ApiRequest,
  type ApiResult,
  type FormFields,
} from './types';

export const REQUEST_TIMEOUT_MS = 30000;

/** What the time-out guard rejects with; callers never see it. */
export const TIMEOUT_FAILURE = Object.freeze({ status: 'Failed', content: 'system_timeout' });

type HttpMethod = 'GET' | 'POST';

function failure(): ApiFailure {
  return { ...API_FAILURE };
}

/** Text form of a field value; null and absent are left out by the callers. */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function queryString(params: object | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    parts.push(
      `${encodeURIComponent(wellFormed(key))}=${encodeURIComponent(wellFormed(fieldText(value)))}`,
    );
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

async function deviceHeaders(): Promise<Record<string, string>> {
  const agent = `${platformName}/${await getDeviceId()}`;
  return {
    'User-Agent': agent,
    HTTP_USER_AGENT: agent,
    Platform: Platform.CUSTOMER_APP,
  };
}

function bearer(request: ApiRequest<object>): string {
  const token = request.tokenUser?.token;
  return token !== undefined && token !== null ? `Bearer ${token}` : '';
}

/**
 * The header-authenticated client: GET, JSON POST and multipart POST. Resolves with the reply
 * body for HTTP 200 and with `ApiFailure` for anything else; never throws.
 */
export class APIHelper {
  async get<D = unknown>(path: string, request: ApiRequest<object> = {}): Promise<ApiResult<D>> {
    return this.send<D>('GET', path, async () => ({
      query: queryString(request.params),
      init: {
        method: 'GET',
        headers: { ...(await deviceHeaders()), Authorization: bearer(request) },
      },
    }));
  }

  async _postPromise<D = unknown>(
    path: string,
    request: ApiRequest<object> = {},
  ): Promise<ApiResult<D>> {
    return this.send<D>('POST', path, async () => {
      const headers: Record<string, string> = {
        ...(await deviceHeaders()),
        Authorization: bearer(request),
      };
      const init: RequestInit = { method: 'POST', headers };
      if (request.params !== undefined) {
        headers['Content-Type'] = 'application/json';
        init.body = JSON.stringify(request.params);
      }
      return { query: '', init };
    });
  }

  /** Multipart form, whatever the name says: one text field per key, the token as `token`. */
  async _postFormUrlEncoded<D = unknown>(
    path: string,
    fields: FormFields | object = {},
  ): Promise<ApiResult<D>> {
    return this.send<D>('POST', path, async () => {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) {
        // A null or absent field is left out rather than sent as the text "null".
        if (value === null || value === undefined) continue;
        form.append(key, fieldText(value));
      }
      // No Content-Type of our own: fetch adds it with the boundary.
      return { query: '', init: { method: 'POST', headers: await deviceHeaders(), body: form } };
    });
  }

  /**
   * Settles as `pending` does, or rejects with `TIMEOUT_FAILURE` after `ms`. The request is not
   * cancelled: it goes on and its late reply is dropped.
   */
  _timeout<T>(ms: number, pending: Promise<T>): Promise<T> {
    return rejectAfter(pending, ms, () => ({ ...TIMEOUT_FAILURE }));
  }

  private async send<D>(
    method: HttpMethod,
    path: string,
    build: () => Promise<{ query: string; init: RequestInit }>,
  ): Promise<ApiResult<D>> {
    // Only method and path go to the log: never the query, headers, body or reply.
    const logLine = `${method} ${path}`;
    // The reply hands its token over only while this session lasts.
    const sent = currentSession();
    try {
      const base = await New_Api.getRequestInterface();
      const { query, init } = await build();
      greenConsoleLog(logLine);
      const reply = await this._timeout(
        REQUEST_TIMEOUT_MS,
        trackedFetch(`${base}/api/${path}${query}`, init).then(async (response) => {
          if (response.status !== 200) return undefined;
          return parseReply<D>(await response.text());
        }),
      );
      if (reply !== undefined) return markReply(reply, sent);
    } catch {
      // Transport failure or time-out: reported as ApiFailure below.
    }
    redConsoleLog(logLine);
    return failure();
  }
}

/** A 200 reply must be a JSON object to count; anything else is a failure. */
function parseReply<D>(text: string): ApiResult<D> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  return parsed as ApiResult<D>;
}

export default APIHelper;
