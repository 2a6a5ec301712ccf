import type { Context, Hono } from 'hono';

import { bearerToken } from '../auth';
import type { ServerContext } from '../context';
import { reply, type Envelope } from '../envelope';
import type { Customer } from '../model';
import type { ServerState } from '../state';

/**
 * How a call arrives: "query" a GET with query fields, "json" a POST with a JSON body,
 * "multipart" a POST with multipart form fields, "form" a URL-encoded form POST.
 */
export type BodyForm = 'query' | 'json' | 'multipart' | 'form';

/** "required": an unknown or missing token answers "1"; "optional": checked only when sent. */
export type TokenUse = 'required' | 'optional' | 'none';

export type Fields = Record<string, unknown>;

export interface Call {
  state: ServerState;
  fields: Fields;
  /** The signed-in customer, when the call carried a valid token. */
  customer?: Customer;
  /** Scheme and host the request reached, e.g. "http://127.0.0.1:8091". */
  origin: string;
}

/** A reply before the envelope gets its fresh token. */
export interface Answer {
  status: string;
  token?: string;
  data?: unknown;
  [extra: string]: unknown;
}

export interface RouteSpec {
  path: string;
  /** Accepted body forms; the first decides the method (GET for "query", POST otherwise). */
  forms: BodyForm[];
  token: TokenUse;
  /** Where the token travels when not in its form's usual place ("Authorization" or field `token`). */
  tokenIn?: 'field';
  required?: string[];
  handle: (call: Call) => Answer;
}

/** Call for a customer (routes with a required token). */
export type SignedInCall = Call & { customer: Customer };

export const ok = (data?: unknown, extra: Fields = {}): Answer => ({
  status: '200',
  ...(data === undefined ? {} : { data }),
  ...extra,
});

export const fail = (status: string, message?: string, extra: Fields = {}): Answer => ({
  status,
  ...(message ? { message } : {}),
  ...extra,
});

/** A field as text: numbers and booleans in their text form, anything else (absent, null) as "". */
export function text(fields: Fields, key: string): string {
  const value = fields[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A field as a number, or NaN. Empty text is not 0. */
export function num(fields: Fields, key: string): number {
  const t = text(fields, key).trim();
  return t === '' ? NaN : Number(t);
}

export const signedIn = (call: Call): SignedInCall => {
  if (!call.customer) throw new Error('route needs a signed-in customer');
  return call as SignedInCall;
};

const USER_AGENT = /^[^/\s]+\/\S+$/;

function deviceHeaderProblem(c: Context): string | undefined {
  if (c.req.header('Platform') !== 'Customer') return 'header "Platform" must be "Customer"';
  if (!USER_AGENT.test(c.req.header('HTTP_USER_AGENT') ?? '')) {
    return 'header "HTTP_USER_AGENT" must be "platform/deviceid"';
  }
  return undefined;
}

type ReadResult = { form: BodyForm; fields: Fields } | { error: string };

async function readFields(c: Context, forms: BodyForm[]): Promise<ReadResult> {
  if (forms[0] === 'query') return { form: 'query', fields: c.req.query() };
  const type = (c.req.header('Content-Type') ?? '').toLowerCase();
  const expected = `expected a body of ${forms.join(' or ')}`;
  if (forms.includes('json') && (type.startsWith('application/json') || type === '')) {
    const raw = await c.req.text();
    if (!raw.trim()) return { form: 'json', fields: {} };
    if (!type) return { error: expected };
    let body: unknown;
    try {
      body = JSON.parse(raw);
    } catch {
      return { error: 'body is not JSON' };
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return { error: 'body must be a JSON object' };
    }
    return { form: 'json', fields: body as Fields };
  }
  if (forms.includes('multipart') && type.startsWith('multipart/form-data')) {
    let body: Record<string, unknown>;
    try {
      body = await c.req.parseBody();
    } catch {
      return { error: 'malformed multipart body' };
    }
    const fields: Fields = {};
    for (const [key, value] of Object.entries(body))
      if (typeof value === 'string') fields[key] = value;
    return { form: 'multipart', fields };
  }
  if (forms.includes('form') && type.startsWith('application/x-www-form-urlencoded')) {
    // Query fields count too: one endpoint carries its only field in the address.
    const fields: Fields = { ...c.req.query() };
    for (const [key, value] of new URLSearchParams(await c.req.text())) fields[key] = value;
    return { form: 'form', fields };
  }
  return { error: expected };
}

function envelope(answer: Answer): Envelope {
  const { status, token, data, ...rest } = answer;
  return {
    status,
    ...(token === undefined ? {} : { token }),
    ...(data === undefined ? {} : { data }),
    ...rest,
  };
}

async function serve(c: Context, spec: RouteSpec, ctx: ServerContext) {
  const method = spec.forms[0] === 'query' ? 'GET' : 'POST';
  if (c.req.method !== method) {
    return c.json({ status: '405', message: `use ${method}` }, 405, { Allow: method });
  }
  const headerProblem = deviceHeaderProblem(c);
  if (headerProblem) return c.json({ status: '400', message: headerProblem }, 400);
  const read = await readFields(c, spec.forms);
  if ('error' in read) return c.json({ status: '400', message: read.error }, 400);

  const { state } = ctx;
  const inField = spec.tokenIn === 'field' || read.form === 'multipart' || read.form === 'form';
  const token = inField
    ? text(read.fields, 'token') || undefined
    : bearerToken(c.req.header('Authorization'));
  let customer: Customer | undefined;
  if (spec.token !== 'none' && (spec.token === 'required' || token)) {
    const owner = state.tokens.owner(token);
    customer = state.customers.find((x) => x.user.username === owner);
    if (!customer) return c.json({ status: '1', message: 'login is no longer valid' });
  }

  const missing = (spec.required ?? []).filter((key) => read.fields[key] === undefined);
  const url = new URL(c.req.url);
  const origin = `${url.protocol}//${c.req.header('Host') ?? url.host}`;
  const answer = missing.length
    ? fail('40002', `missing ${missing.join(', ')}`)
    : spec.handle({ state, fields: read.fields, customer, origin });
  // A reply to a signed-in call carries a fresh token, also when the call failed.
  if (customer && token && answer.token === undefined && answer.status !== '1') {
    answer.token = state.tokens.rotate(token);
  }
  return reply(c, envelope(answer));
}

export function registerRoutes(api: Hono, ctx: ServerContext, specs: RouteSpec[]): void {
  for (const spec of specs) {
    api.all(`/${spec.path}`, async (c) => {
      try {
        return await serve(c, spec, ctx);
      } catch (error) {
        console.error(`devserver: ${spec.path} failed`, error);
        return c.json({ status: '500', message: 'internal error' }, 500);
      }
    });
  }
}
