import type { Context } from 'hono';

/** The back end's reply envelope: status as text, a fresh token, and the call's data. */
export interface Envelope {
  status: string;
  token?: string;
  data?: unknown;
  [extra: string]: unknown;
}

export function reply(c: Context, body: Envelope) {
  return c.json(body, 200);
}
