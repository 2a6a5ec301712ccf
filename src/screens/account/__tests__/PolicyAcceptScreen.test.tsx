/*
 * Checks the policy document as data and as drawn, then the acceptance screen in the mounted app.
 * Ticking the box and confirming sends the acceptance with the held token; a reply of either
 * tested status leads to a token check, whose own reply decides whether the app goes home, to
 * Login or stays. openAccept starts with a token but no user, and tickAndConfirm performs both
 * presses. The screen tests set up fakeBackend first, and the global alert is spied on so that a
 * missing reply can be seen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { I18n } from '../../../i18n';
import { showNativeAlert } from '../../../platform/alert';
import { GlobalAlertRef } from '../../../services/GlobalAlert';
import { POLICY_BLOCKS } from '../policyContent';
import { render_en_Policy } from '../PolicyDocument';
import {
  advance,
  deferred,
  fakeBackend,
  flush,
  makeStore,
  startApp,
  useScreenTimers,
} from './harness';

jest.mock('../index', () =>
  jest.requireActual('./harness').accountModule({
    PolicyAcceptScreen: () => jest.requireActual('../PolicyAcceptScreen').PolicyAcceptScreen,
  }),
);
// The start-up and login screens are drawn from their own modules: stand-ins here too.
jest.mock('../InitScreen', () => jest.requireActual('./harness').accountModule({}));
jest.mock('../LoginScreen', () => jest.requireActual('./harness').accountModule({}));
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);

const alertMock = jest.mocked(showNativeAlert);
const ACCEPT = 'vexo/customer/set-accepted-policy';
const CHECK = 'vexo/customer/check-token';

const tokenSent = (body: string) => new URLSearchParams(body).get('token');

/**
 * A token check reply that varies in is_accepted_policy alone, given as the string '1' or '0'. Its
 * own token differs from 'held-token' and 'token-2', so a test can tell where a sent token came
 * from.
 */
const checkReply = (accepted: string) => ({
  status: '200',
  token: 'token-3',
  data: { username: 'newterms', is_accepted_policy: accepted, is_active: '1' },
  company: [],
});

let maintenance: jest.SpyInstance;

beforeEach(() => {
  useScreenTimers();
  I18n.locale = 'en';
  alertMock.mockClear();
  // showAlert is silenced as well as recorded, so nothing is drawn over the screen; afterEach puts
  // the real method back.
  maintenance = jest.spyOn(GlobalAlertRef, 'showAlert').mockImplementation(() => undefined);
});

afterEach(() => {
  maintenance.mockRestore();
  jest.useRealTimers();
});

async function openAccept() {
  const store = makeStore({ UserReducer: { token: 'held-token', user: null } });
  const app = startApp(store);
  await flush();
  app.open('PolicyAccept');
  await flush();
  return { ...app, store };
}

/**
 * The flush between the presses matters: the button stays disabled until the ticked box has been
 * rendered. Hidden elements are included so that the button is found even while something covers
 * it.
 */
async function tickAndConfirm() {
  fireEvent.press(screen.getByTestId('policy-agree'));
  await flush();
  fireEvent.press(screen.getByTestId('policy-confirm', { includeHiddenElements: true }));
  await flush();
}

test('the document: 79 blocks of four kinds, in the order the screens draw them', () => {
  const kinds = POLICY_BLOCKS.map((block) => block.kind);
  const count = (kind: string) => kinds.filter((k) => k === kind).length;
  expect([
    kinds.length,
    count('title'),
    count('section'),
    count('heading'),
    count('paragraph'),
  ]).toEqual([79, 1, 2, 14, 62]);
  expect(kinds[0]).toBe('title');
  // Section one: its title, 13 numbered clauses and a closing paragraph.
  expect(kinds.indexOf('section')).toBe(1);
  expect(kinds.lastIndexOf('section')).toBe(16);
  // slice(2, 15) takes indexes 2 to 14, the 13 clauses. The closing paragraph is at 15, which puts
  // the second section at 16.
  expect(POLICY_BLOCKS.slice(2, 15).map((b) => b.text.split(' ')[0])).toEqual(
    Array.from({ length: 13 }, (_v, i) => `${i + 1}.`),
  );
  expect(
    POLICY_BLOCKS.filter((b) => b.kind === 'heading').map((b) => b.text.split(' ')[0]),
  ).toEqual([
    '1.',
    '2.',
    '2.1',
    '2.2',
    '2.3',
    '2.4',
    '2.5',
    '3.',
    '4.',
    '5.',
    '5.1',
    '5.2',
    '6.',
    '6.1',
  ]);
  // Blocks under each heading, up to the next heading (the last runs to the end).
  const heads = kinds.flatMap((k, i) => (k === 'heading' ? [i] : []));
  // Counts from a heading to the next one, leaving out the heading itself; the last one measures
  // to the end. The zeros belong to '5.' and '6.', directly followed by their first subheading.
  // The 14 headings and the 46 blocks under them make 60, so the first heading stands at index 79
  // - 60 = 19.
  const under = heads.map((at, n) => (heads[n + 1] ?? kinds.length) - at - 1);
  expect(under).toEqual([1, 1, 1, 4, 10, 1, 9, 1, 1, 0, 5, 5, 0, 7]);
});

test("render_en_Policy draws each block with its kind's look", () => {
  render(render_en_Policy());
  const looks = POLICY_BLOCKS.map((block) => {
    // getByText throws on no match and on several, so this also requires the text of each block to
    // be drawn exactly once.
    const style = StyleSheet.flatten(screen.getByText(block.text).props.style);
    return [block.kind, style.fontSize, style.fontWeight ?? null, style.textDecorationLine ?? null];
  });
  // A Set compares arrays by identity, so each look is turned into a string first. Just four
  // strings may remain, which means that blocks of one kind all share one look.
  const distinct = [...new Set(looks.map((look) => JSON.stringify(look)))];
  expect(distinct.sort()).toEqual(
    [
      ['heading', 24, 'bold', null],
      ['paragraph', 16, null, null],
      ['section', 24, null, 'underline'],
      ['title', 24, null, null],
    ]
      .map((look) => JSON.stringify(look))
      .sort(),
  );
});

// A token in the reply replaces the held one for the check that follows. Without one, even after
// an error status, the held token is sent.
test.each([
  ['with a token', { status: '200', token: 'token-2' }, 'token-2'],
  ['without a token', { status: '200' }, 'held-token'],
  ['with an error status', { status: '20001' }, 'held-token'],
])('an acceptance answered %s still leads to a token check', async (_case, reply, token) => {
  const backend = fakeBackend({ [ACCEPT]: () => reply, [CHECK]: () => checkReply('1') });
  await openAccept();
  await tickAndConfirm();
  expect(tokenSent(backend.callsTo(ACCEPT)[0].body)).toBe('held-token');
  expect(backend.callsTo(CHECK).map((call) => tokenSent(call.body))).toEqual([token]);
});

test.each([
  ['accepted and active, no order: home', checkReply('1'), { stack: 'Menu', drawer: 'Main' }, []],
  ['not accepted: the login screen', checkReply('0'), { stack: 'Login' }, []],
  ['"1": the login screen without an alert', { status: '1' }, { stack: 'Login' }, []],
  [
    'another code: its alert, the screen stays',
    { status: '20001' },
    { stack: 'PolicyAccept' },
    ['20001 - The User Name is invalid. Please try again'],
  ],
  ['no reply: the screen stays', undefined, { stack: 'PolicyAccept' }, []],
])('token check %s', async (_case, reply, where, alerts) => {
  fakeBackend({ [ACCEPT]: () => ({ status: '200' }), [CHECK]: () => reply });
  const app = await openAccept();
  await tickAndConfirm();
  // toMatchObject compares just the keys a row names, so a row can leave out the drawer.
  expect(app.where()).toMatchObject(where);
  expect(alertMock.mock.calls.map((call) => call[0])).toEqual(alerts);
});

test('no reply to the acceptance: overlay closed at once, no token check, box still ticked', async () => {
  const backend = fakeBackend({ [ACCEPT]: () => undefined, [CHECK]: () => checkReply('1') });
  const app = await openAccept();
  await tickAndConfirm();
  expect(maintenance).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(backend.callsTo(CHECK)).toHaveLength(0);
  // Long enough for a 15 s limit on the overlay to run out, so one left running would show its
  // alert here.
  await advance(15000);
  expect(alertMock).not.toHaveBeenCalled();
  expect(app.where().stack).toBe('PolicyAccept');
  expect(screen.getByTestId('policy-agree').props.accessibilityState).toMatchObject({
    checked: true,
  });
  expect(screen.getByTestId('policy-confirm').props.accessibilityState).toMatchObject({
    disabled: false,
  });
});

test('the button is disabled until the box is ticked, and unticking disables it again', async () => {
  const backend = fakeBackend({ [ACCEPT]: () => ({ status: '200' }) });
  await openAccept();
  const confirm = () => screen.getByTestId('policy-confirm');
  expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(confirm());
  // The two presses cancel out: ticked, then unticked. The presses on the disabled button before
  // and after them must send nothing.
  fireEvent.press(screen.getByTestId('policy-agree'));
  fireEvent.press(screen.getByTestId('policy-agree'));
  await flush();
  fireEvent.press(confirm());
  await flush();
  expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
  expect(backend.calls).toHaveLength(0);
});

test('steady tapping within 1000 ms sends one acceptance', async () => {
  const reply = deferred<unknown>();
  const backend = fakeBackend({ [ACCEPT]: () => reply.promise });
  await openAccept();
  await tickAndConfirm();
  // The reply stays pending while the button is pressed again at 1, 2 and 3 s; none of these
  // presses may send a second acceptance.
  for (let i = 0; i < 3; i += 1) {
    await advance(1000);
    fireEvent.press(screen.getByTestId('policy-confirm', { includeHiddenElements: true }));
    await flush();
  }
  expect(backend.callsTo(ACCEPT)).toHaveLength(1);
});

test('the hardware back button does nothing on the acceptance screen', async () => {
  const add = jest.spyOn(BackHandler, 'addEventListener');
  fakeBackend({});
  const app = await openAccept();
  // Takes the newest listener, as React Native asks them in reverse order of registration.
  // Returning true marks the press as handled, so neither older listeners nor the default action
  // follow.
  const handler = add.mock.calls[add.mock.calls.length - 1][1];
  expect(handler()).toBe(true);
  await flush();
  expect(app.where().stack).toBe('PolicyAccept');
  add.mockRestore();
});
