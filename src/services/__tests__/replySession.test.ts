/*
 * Checks whether a reply may still store its token when the session has changed while the request
 * was out. A case sends through one of two clients over a fetch held open, runs logout or login
 * steps on a fresh store, then answers and hands the reply to storeReplyToken. The final test
 * covers the login reply, which starts a session of its own and has to be adopted before its token
 * is taken.
 */
import { APIHelper } from '../../api/ApiHelper';
import { end_point } from '../../api/end_point';
import { Actions } from '../../redux/actions';
import { createAppStore } from '../../redux/store';
import { adoptIntoCurrentSession, storeReplyToken } from '../replySession';

jest.mock('../../platform/device', () => ({
  getDeviceId: () => Promise.resolve('dev-1'),
  platformName: 'ios',
}));
jest.mock('../../api/New_Api', () => ({
  New_Api: { getRequestInterface: () => Promise.resolve('https://api.example/fleet') },
}));
jest.mock('../GlobalAlert', () => ({ GlobalAlertRef: { showAlert: jest.fn() } }));
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
// The request flows play no part here.
jest.mock('../../redux/sagas', () => ({ root: function* root() {} }));

const realFetch = globalThis.fetch;
/**
 * Does nothing until fetch has been called, so a test must flush before it answers; otherwise the
 * answer is lost and the pending request never settles.
 */
let answer: (body: object) => void = () => undefined;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  globalThis.fetch = jest.fn(
    () =>
      new Promise<Response>((resolve) => {
        answer = (body) => resolve(new Response(JSON.stringify(body), { status: 200 }));
      }),
  ) as typeof fetch;
});

afterEach(() => {
  // restoreAllMocks undoes spies but not a plain assignment, so the real fetch is put back by
  // hand.
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

type App = ReturnType<typeof createAppStore>;
type Step = (app: App) => void;

/**
 * The reset leaves the stored token alone, which is why the logout case expects 'tok-demo' and not
 * null.
 */
const logout: Step = ({ store }) => store.dispatch(Actions.resetSession());
// The next customer's login: a reset, then the login's own token.
const nextLogin: Step = ({ store }) => {
  store.dispatch(Actions.resetSession());
  store.dispatch(Actions.setToken('tok-next'));
};

const clients = {
  'form-post': () => end_point.order_history('tok-demo', 10, 0),
  header: () =>
    new APIHelper().get('vexo/order/get-current-order', { tokenUser: { token: 'tok-demo' } }),
};

async function flush() {
  // Lets the mocked device id and address resolve, then gives leftover work one timer turn, so the
  // request has reached fetch before the test goes on.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Sends through `client`, runs `between` while the request is out, then keeps the reply's token. */
async function tokenAfter(client: keyof typeof clients, between: Step[], reply: object) {
  const app = createAppStore();
  app.store.dispatch(Actions.setToken('tok-demo'));
  const pending = clients[client]();
  await flush();
  between.forEach((step) => step(app));
  answer(reply);
  // A dropped reply never reaches the callback, so the store keeps whatever token the steps in
  // between left there.
  storeReplyToken(await pending, (token) => app.store.dispatch(Actions.setToken(token)));
  return app.store.getState().UserReducer.token;
}

const rotated = { status: '200', token: 'tok-rotated' };

test.each([
  // However long it took and wherever the customer went meanwhile.
  ['a reply of this session is kept', 'form-post', [], rotated, 'tok-rotated'],
  ['a reply of this session is kept', 'header', [], rotated, 'tok-rotated'],
  [
    'a refusal of this session is kept as well',
    'form-post',
    [],
    { status: '40003', token: 'tok-r' },
    'tok-r',
  ],
  ['a reply that lands after a logout is dropped', 'form-post', [logout], rotated, 'tok-demo'],
  [
    'a reply that lands after the next login is dropped',
    'form-post',
    [logout, nextLogin],
    rotated,
    'tok-next',
  ],
  [
    'a reply that lands after the next login is dropped',
    'header',
    [nextLogin],
    rotated,
    'tok-next',
  ],
  ['a reply without a token changes nothing', 'form-post', [], { status: '200' }, 'tok-demo'],
] as const)('%s (%s client)', async (_name, client, between, reply, expected) => {
  expect(await tokenAfter(client, [...between], reply)).toBe(expected);
});

test('the login reply opens the session it starts: its token is that session’s own', async () => {
  const app = createAppStore();
  const pending = end_point.login('individual', 'pw');
  await flush();
  answer({ status: '200', token: 'tok-login' });
  const reply = await pending;
  // The login screen resets the session once the reply is in, then takes it as its own.
  app.store.dispatch(Actions.resetSession());
  storeReplyToken(reply, (token) => app.store.dispatch(Actions.setToken(token)));
  // The reply belongs to the time before the reset, so its token is refused and the fresh store
  // still holds none.
  expect(app.store.getState().UserReducer.token).toBeNull();
  // Adoption changes how the very same reply object is judged: the identical call that was refused
  // above now stores 'tok-login'.
  adoptIntoCurrentSession(reply);
  storeReplyToken(reply, (token) => app.store.dispatch(Actions.setToken(token)));
  expect(app.store.getState().UserReducer.token).toBe('tok-login');
});
