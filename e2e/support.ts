import type { APIRequestContext } from '@playwright/test';

/** Puts the local back end into a named scenario and clears armed faults. */
export async function resetServer(request: APIRequestContext, scenario = 'default') {
  const res = await request.post('/__control/reset', { data: { scenario } });
  if (!res.ok()) throw new Error(`reset to ${scenario} failed: ${res.status()}`);
}
