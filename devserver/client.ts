import type { Hono } from 'hono';

import { API_PREFIX } from './paths';
import type { BodyForm } from './routes/table';

/** Test support: requests to the local back end as the app's two clients send them. */

export const DEVICE_HEADERS = { Platform: 'Customer', HTTP_USER_AGENT: 'web/test-device' };

export interface CallOptions {
  form: BodyForm;
  fields?: Record<string, unknown>;
  /** Bearer token for GET and JSON, field `token` for the two form bodies. */
  token?: string;
  headers?: Record<string, string>;
  method?: string;
}

const strict = (s: string) =>
  encodeURIComponent(s).replace(
    /[!'()*]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** URL-encoded form: keys in ascending order, null as the bare key, absent values left out. */
export function formBody(fields: Record<string, unknown>): string {
  return Object.keys(fields)
    .filter((k) => fields[k] !== undefined)
    .sort()
    .map((k) => (fields[k] === null ? strict(k) : `${strict(k)}=${strict(String(fields[k]))}`))
    .join('&');
}

export function buildRequest(path: string, options: CallOptions): [string, RequestInit] {
  const { form, token } = options;
  const fields = { ...options.fields };
  const headers: Record<string, string> = { ...DEVICE_HEADERS, ...options.headers };
  let url = `${API_PREFIX}${path}`;
  let body: RequestInit['body'];
  if (form === 'query' || form === 'json') {
    headers.Authorization ??= token ? `Bearer ${token}` : '';
  } else if (token !== undefined) {
    fields.token = token;
  }
  if (form === 'query') {
    const query = new URLSearchParams();
    for (const [k, v] of Object.entries(fields))
      if (v !== undefined && v !== null) query.set(k, String(v));
    if ([...query].length) url += `?${query}`;
  } else if (form === 'json') {
    headers['Content-Type'] ??= 'application/json';
    body = JSON.stringify(fields);
  } else if (form === 'multipart') {
    const data = new FormData();
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) data.append(k, String(v));
    body = data;
  } else {
    headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
    body = formBody(fields);
  }
  const method = options.method ?? (form === 'query' ? 'GET' : 'POST');
  return [url, { method, headers, body: method === 'GET' ? undefined : body }];
}

export interface ApiResult {
  http: number;
  // Test support only: replies are read field by field and checked with matchers.
  body: Record<string, any>;
}

export async function callApi(app: Hono, path: string, options: CallOptions): Promise<ApiResult> {
  const res = await app.request(...buildRequest(path, options));
  return { http: res.status, body: await res.json() };
}

export async function logIn(app: Hono, username: string, password = 'demo1234'): Promise<string> {
  const { body } = await callApi(app, 'vexo/customer/login', {
    form: 'form',
    fields: { username, password, uuid: null },
  });
  if (body.status !== '200') throw new Error(`login of ${username} answered ${body.status}`);
  return body.token as string;
}
