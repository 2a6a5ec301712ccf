/*
 * Checks that logging out with one token ends the whole session behind it, while a later login
 * still works.
 */
import { createApp } from './app';
import { callApi, logIn } from './client';

test('a logout ends the tokens of the session, the rotated ones included', async () => {
  const { app } = createApp({ control: false });
  const first = await logIn(app, 'demo');
  const check = (token: string) =>
    callApi(app, 'vexo/customer/check-token', { form: 'form', token });
  const rotated = (await check(first)).body.token as string;

  const logout = await callApi(app, 'vexo/customer/logout', { form: 'form', token: rotated });
  expect(logout.body.status).toBe('200');

  // The logout reply hands out a token too, and that one must be refused like the two before it.
  for (const token of [first, rotated, logout.body.token as string]) {
    expect((await check(token)).body).toEqual({ status: '1', message: expect.any(String) });
  }
  // Signing in again opens a new session.
  expect((await check(await logIn(app, 'demo'))).body.status).toBe('200');
});
