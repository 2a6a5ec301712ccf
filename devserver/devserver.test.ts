/*
 * Sends in-process requests to check the reply envelope, the switch for the control routes and the
 * armed faults, then inspects the car pictures in the initial state. The first group shares one
 * app, so a fault armed in one test has to be used up before the next.
 */
import { createApp } from './app';
import { DEVICE_HEADERS } from './client';

const headers = DEVICE_HEADERS;

describe('local back end', () => {
  const { app } = createApp({ control: true });

  test('answers the version check in the reply envelope', async () => {
    const res = await app.request(
      '/vexo/fleet2.3/api/vexo/common/checkversion?app_ver=2.3.5&token=',
      { headers },
    );
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.status).toBe('200');
    expect(Array.isArray(body.data)).toBe(true);
    expect(body.data).toEqual(expect.arrayContaining([{ type: 'is_maintenance', value: '0' }]));
  });

  test('control routes are absent unless switched on', async () => {
    const off = createApp({ control: false }).app;
    const res = await off.request('/__control/reset', { method: 'POST', body: '{}' });
    expect(res.status).toBe(404);
  });

  test.each([
    ['fail', 500],
    ['garbage', 200],
  ] as const)('an armed %s fault answers the next call only', async (kind, status) => {
    // The path leaves out the API prefix, as the fault middleware strips it before looking up the
    // table. No call count is sent, and one call is the expected default.
    await app.request('/__control/fault', {
      method: 'POST',
      body: JSON.stringify({ path: 'vexo/common/checkversion', kind }),
    });
    const first = await app.request('/vexo/fleet2.3/api/vexo/common/checkversion', { headers });
    expect(first.status).toBe(status);
    // The garbage reply is HTML under HTTP 200, so the status looks normal and the fault shows
    // when the body is parsed.
    if (kind === 'garbage') await expect(first.json()).rejects.toThrow();
    const second = await app.request('/vexo/fleet2.3/api/vexo/common/checkversion', { headers });
    expect((await second.json()).status).toBe('200');
  });
});

test('every car type carries a small picture of its model', () => {
  const { state } = createApp({ control: false }).ctx;
  const types = [...state.carTypes, ...state.shareCarTypes];
  const byModel = new Map<string, Set<string>>();
  for (const type of types) {
    const gif = Buffer.from(String(type.filecontent), 'base64');
    expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    // Width and height, little-endian, after the signature: more than a 1x1 placeholder.
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([240, 120]);
    expect(gif.length).toBeLessThan(4096);
    const model = String(type.model).toLowerCase();
    // Models are grouped in lower case, and each set gathers the distinct pictures seen for one
    // model.
    byModel.set(model, (byModel.get(model) ?? new Set()).add(String(type.filecontent)));
  }
  // One picture per model, and no two models alike.
  const pictures = [...byModel.values()];
  // A set of size 1 means the model's car types agree, so its first picture can stand for the
  // model in the next check.
  expect(pictures.every((p) => p.size === 1)).toBe(true);
  expect(new Set(pictures.map((p) => [...p][0])).size).toBe(byModel.size);
});
