import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { I18n } from '../../../i18n';
import { showNativeAlert } from '../../../platform/alert';
import { GlobalAlertRef } from '../../../services/GlobalAlert';
import { newPasswordProblem } from '../resetPasswordRules';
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
    FirstLoginStepOneScreen: () =>
      jest.requireActual('../FirstLoginStepOneScreen').FirstLoginStepOneScreen,
    FirstLoginStepTwoScreen: () =>
      jest.requireActual('../FirstLoginStepTwoScreen').FirstLoginStepTwoScreen,
    ForgetPwStepOneScreen: () =>
      jest.requireActual('../ForgetPwStepOneScreen').ForgetPwStepOneScreen,
    ForgetPwStepTwoScreen: () =>
      jest.requireActual('../ForgetPwStepTwoScreen').ForgetPwStepTwoScreen,
    ForgetPwStepThreeScreen: () =>
      jest.requireActual('../ForgetPwStepThreeScreen').ForgetPwStepThreeScreen,
  }),
);
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);

const alertMock = jest.mocked(showNativeAlert);

const REGISTERED = 'vexo/customer/registered';
const CONFIRM_ACTIVE = 'vexo/customer/confirm-active';
const FORGOT = 'vexo/customer/forgot-password';
const CHECK_CODE = 'vexo/customer/check-forgotcode';
const CONFIRM_FORGOT = 'vexo/customer/confirm-forgot-password';

/** A back end that has no reply at all: the client gets a body that is not JSON. */
const NO_REPLY = undefined;

function form(body: string): Record<string, string | null> {
  return Object.fromEntries(
    body.split('&').map((pair) => {
      const [key, value] = pair.split('=');
      return [decodeURIComponent(key), value === undefined ? null : decodeURIComponent(value)];
    }),
  );
}

const alertTitles = () => alertMock.mock.calls.map((call) => call[0]);
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

let maintenance: jest.SpyInstance;
let backHandlers: jest.SpyInstance<
  ReturnType<typeof BackHandler.addEventListener>,
  Parameters<typeof BackHandler.addEventListener>
>;

beforeEach(() => {
  useScreenTimers();
  I18n.locale = 'en';
  alertMock.mockClear();
  maintenance = jest.spyOn(GlobalAlertRef, 'showAlert').mockImplementation(() => undefined);
  backHandlers = jest.spyOn(BackHandler, 'addEventListener');
});

afterEach(() => {
  maintenance.mockRestore();
  backHandlers.mockRestore();
  jest.useRealTimers();
});

async function openStep(name: string, params?: object) {
  const app = startApp(makeStore());
  await flush();
  app.open('Login');
  await flush();
  app.open(name, params);
  await flush();
  return app;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID, { includeHiddenElements: true }), text);
  await flush();
}

/** Lets the reply act: the steps wait 1000 ms after the reply. */
const afterPause = () => advance(1000);

describe('each call: status to outcome', () => {
  type Case = [
    string,
    { route: string; params?: object; stepPath: string; button: string; path: string },
    unknown,
    { stack: string; params?: object; alerts: string[] },
  ];

  const stepOne = {
    route: 'FirstTimeLoginStepOne',
    stepPath: 'first-login-username',
    button: 'first-login-set-up',
    path: REGISTERED,
  };
  const signIn = {
    route: 'FirstTimeLoginStepTwo',
    params: { email: 'a@zelvane.example', username: 'alice' },
    stepPath: 'first-login-code',
    button: 'first-login-sign-in',
    path: CONFIRM_ACTIVE,
  };
  const resend = { ...signIn, button: 'first-login-resend', path: REGISTERED };
  const resetOne = {
    route: 'ForgetPwStepOne',
    stepPath: 'forget-pw-username',
    button: 'forget-pw-submit',
    path: FORGOT,
  };
  const verify = {
    route: 'ForgetPwStepTwo',
    params: { username: 'alice' },
    stepPath: 'forget-pw-code',
    button: 'forget-pw-verify',
    path: CHECK_CODE,
  };
  const resetResend = { ...verify, button: 'forget-pw-resend', path: FORGOT };

  const stays = (route: string, alerts: string[] = []) => ({ stack: route, alerts });

  const cases: Case[] = [
    [
      'activation code "200"',
      stepOne,
      { status: '200', data: { email: 'a@zelvane.example' } },
      {
        stack: 'FirstTimeLoginStepTwo',
        params: { email: 'a@zelvane.example', username: 'alice' },
        alerts: [],
      },
    ],
    [
      'activation code "200" without an address',
      stepOne,
      { status: 200 },
      { stack: 'FirstTimeLoginStepTwo', params: { email: '', username: 'alice' }, alerts: [] },
    ],
    [
      'activation code "20002"',
      stepOne,
      { status: '20002' },
      stays('FirstTimeLoginStepOne', ['20002 - Your account has been activate']),
    ],
    [
      'activation code "20001"',
      stepOne,
      { status: '20001' },
      stays('FirstTimeLoginStepOne', ['20001 - The User Name is invalid. Please try again']),
    ],
    [
      'activation code "503"',
      stepOne,
      { status: '503' },
      stays('FirstTimeLoginStepOne', ['503 - No Network']),
    ],
    ['activation "200"', signIn, { status: '200' }, stays('Login', ['Active account successful'])],
    [
      'activation "20002"',
      signIn,
      { status: '20002' },
      stays('FirstTimeLoginStepTwo', ['20002 - Please activate your account first']),
    ],
    [
      'activation "20003"',
      signIn,
      { status: '20003' },
      stays('FirstTimeLoginStepTwo', [`20003 - ${I18n.t('active_code_errorTitle')}`]),
    ],
    ['resend "200"', resend, { status: '200' }, stays('FirstTimeLoginStepTwo')],
    [
      'resend "20002"',
      resend,
      { status: '20002' },
      stays('FirstTimeLoginStepTwo', ['20002 - Your account has been activate']),
    ],
    [
      'reset code "200"',
      resetOne,
      { status: '200' },
      { stack: 'ForgetPwStepTwo', params: { username: 'alice' }, alerts: [] },
    ],
    [
      'reset code "20002"',
      resetOne,
      { status: '20002' },
      stays('ForgetPwStepOne', ['20002 - Please activate your account first']),
    ],
    [
      'reset code "20001"',
      resetOne,
      { status: '20001' },
      stays('ForgetPwStepOne', ['20001 - The User Name is invalid. Please try again']),
    ],
    [
      'code check "200"',
      verify,
      { status: '200', forgot_code: 'server-code' },
      {
        stack: 'ForgetPwStepThree',
        params: { username: 'alice', verifyCode: 'server-code' },
        alerts: [],
      },
    ],
    [
      'code check "20016"',
      verify,
      { status: '20016' },
      stays('ForgetPwStepTwo', ['20016 - Invalid Verification Code, please re-enter again.']),
    ],
    [
      'code check "20017"',
      verify,
      { status: '20017' },
      stays('ForgetPwStepTwo', [
        '20017 - Your verification code is expired, please request a new code and try again',
      ]),
    ],
    ['reset resend "200"', resetResend, { status: '200' }, stays('ForgetPwStepTwo')],
  ];

  test.each(cases)('%s', async (_name, step, reply, expected) => {
    const backend = fakeBackend({ [step.path]: () => reply });
    const app = await openStep(step.route, step.params);
    await type(step.stepPath, step.stepPath.endsWith('username') ? 'alice' : '1234');
    await press(step.button);
    expect(backend.callsTo(step.path)).toHaveLength(1);
    expect(overlayShown()).toBe(false);
    // Nothing happens until the pause after the reply is over.
    await advance(999);
    expect(app.where().stack).toBe(step.route);
    expect(alertMock).not.toHaveBeenCalled();
    await advance(1);
    expect(app.where().stack).toBe(expected.stack);
    if (expected.params) expect(app.where().params).toEqual(expected.params);
    expect(alertTitles()).toEqual(expected.alerts);
    // The typed code stays after a failed or repeated request.
    if (expected.stack === step.route && step.stepPath.endsWith('code')) {
      expect(screen.getByTestId(step.stepPath).props.value).toBe('1234');
    }
  });
});

test('"503": the maintenance alert at once, then the error table\'s fallback row', async () => {
  fakeBackend({ [FORGOT]: () => ({ status: 503 }) });
  await openStep('ForgetPwStepOne');
  await press('forget-pw-submit');
  expect(maintenance).toHaveBeenCalledWith({ title: I18n.t('maintenance'), message: '' });
  await afterPause();
  expect(alertMock).toHaveBeenCalledWith('503 - No Network', I18n.t('network_errorMsg'), [
    expect.objectContaining({ text: 'OK' }),
  ]);
});

test.each([
  ['activation code', 'FirstTimeLoginStepOne', undefined, 'first-login-set-up', REGISTERED],
  ['reset code', 'ForgetPwStepOne', undefined, 'forget-pw-submit', FORGOT],
  ['code check', 'ForgetPwStepTwo', { username: 'alice' }, 'forget-pw-verify', CHECK_CODE],
])('%s with no reply: the overlay closes at once, the step stays usable', async (...args) => {
  const [, route, params, button, path] = args;
  const backend = fakeBackend({ [path]: () => NO_REPLY });
  const app = await openStep(route, params);
  await press(button);
  expect(overlayShown()).toBe(false);
  expect(maintenance).toHaveBeenCalledTimes(1);
  await advance(15000);
  expect(alertMock).not.toHaveBeenCalled();
  expect(app.where().stack).toBe(route);
  await advance(1001);
  await press(button);
  expect(backend.callsTo(path)).toHaveLength(2);
});

test('no answer in 15 s: "No Network"; a later reply is still acted on', async () => {
  const reply = deferred<unknown>();
  fakeBackend({ [FORGOT]: () => reply.promise });
  const app = await openStep('ForgetPwStepOne');
  await type('forget-pw-username', 'alice');
  await press('forget-pw-submit');
  expect(overlayShown()).toBe(true);
  await advance(14999);
  expect(alertMock).not.toHaveBeenCalled();
  await advance(1);
  expect(alertTitles()).toEqual(['No Network']);
  expect(overlayShown()).toBe(false);

  await act(async () => reply.resolve({ status: '200' }));
  await afterPause();
  expect(app.where()).toMatchObject({ stack: 'ForgetPwStepTwo', params: { username: 'alice' } });
});

test("an earlier send's watchdog and reply leave a later send alone", async () => {
  const first = deferred<unknown>();
  const second = deferred<unknown>();
  const replies = [first.promise, second.promise];
  fakeBackend({ [FORGOT]: () => replies.shift() });
  const app = await openStep('ForgetPwStepOne');
  await type('forget-pw-username', 'alice');
  await press('forget-pw-submit');
  await advance(15000);
  alertMock.mockClear();
  await advance(1001);
  await press('forget-pw-submit');
  // The first send's reply, overtaken by the second send, moves nothing.
  await act(async () => first.resolve({ status: '20001' }));
  await afterPause();
  expect(alertMock).not.toHaveBeenCalled();
  expect(overlayShown()).toBe(true);
  await act(async () => second.resolve({ status: '200' }));
  await afterPause();
  expect(app.where()).toMatchObject({ stack: 'ForgetPwStepTwo', params: { username: 'alice' } });
});

test('a reply after the step was left by hardware back reopens nothing', async () => {
  const reply = deferred<unknown>();
  fakeBackend({ [REGISTERED]: () => reply.promise });
  const app = await openStep('FirstTimeLoginStepOne');
  await press('first-login-set-up');
  const handler = backHandlers.mock.calls[backHandlers.mock.calls.length - 1][1];
  let consumed: boolean | null | undefined;
  act(() => {
    consumed = handler();
  });
  await flush();
  expect(consumed).toBe(true);
  expect(app.where().stack).toBe('Login');

  await act(async () => reply.resolve({ status: '200', data: { email: 'a@zelvane.example' } }));
  await advance(16000);
  expect(app.where().stack).toBe('Login');
  expect(app.stackRoutes()).not.toContain('FirstTimeLoginStepTwo');
  expect(alertMock).not.toHaveBeenCalled();
});

test.each([
  ['FirstTimeLoginStepOne', 'back-function-bar-back'],
  ['ForgetPwStepThree', 'back-function-bar-back'],
])('the back arrow of %s opens the login screen', async (route, backId) => {
  fakeBackend({});
  const app = await openStep(route);
  await press(backId);
  expect(app.where().stack).toBe('Login');
  expect(app.stackRoutes()).not.toContain(route);
});

describe('entries go out unchecked', () => {
  test('an empty user name goes as the bare field name', async () => {
    const backend = fakeBackend({ [REGISTERED]: () => ({ status: '20001' }) });
    await openStep('FirstTimeLoginStepOne');
    await press('first-login-set-up');
    expect(backend.callsTo(REGISTERED)[0].body).toBe('username');
  });

  test('a short code is sent as typed, with the user name of step one', async () => {
    const backend = fakeBackend({ [CONFIRM_ACTIVE]: () => ({ status: '20003' }) });
    await openStep('FirstTimeLoginStepTwo', { email: '', username: 'alice' });
    await type('first-login-code', '123');
    await press('first-login-sign-in');
    expect(form(backend.callsTo(CONFIRM_ACTIVE)[0].body)).toEqual({
      username: 'alice',
      active_code: '123',
    });
    expect(screen.getByTestId('first-login-code').props.maxLength).toBe(4);
  });

  test.each([
    ["the check reply's code", 'server-code', { forgot_code: 'server-code' }],
    ['no code when the reply had none', undefined, {}],
  ])('step three sends %s', async (_case, verifyCode, expected) => {
    const backend = fakeBackend({ [CONFIRM_FORGOT]: () => ({ status: '20015' }) });
    await openStep('ForgetPwStepThree', { username: 'alice', verifyCode });
    await type('forget-pw-password', 'abcd1234');
    await type('forget-pw-repeat', 'abcd1234');
    await press('forget-pw-confirm');
    expect(form(backend.callsTo(CONFIRM_FORGOT)[0].body)).toEqual({
      username: 'alice',
      password: 'abcd1234',
      ...expected,
    });
    // A refused password leaves the step standing with its entries.
    await afterPause();
    expect(alertTitles()).toEqual([`20015 - ${I18n.t('new_password_format_errorMsg')}`]);
    expect(screen.getByTestId('forget-pw-repeat').props.value).toBe('abcd1234');
  });
});

describe('new password tests', () => {
  test.each([
    ['', '', 'password_at_least_8_characters', true],
    ['abcdefg', 'abcdefg', 'password_at_least_8_characters', true],
    ['abcdefgh', 'abcdefgh', null, false],
    ['abcdefgh12345678', 'abcdefgh12345678', null, false],
    ['abcdefgh123456789', 'abcdefgh123456789', 'password_at_most_16_characters', true],
    ['abcdefgh', 'abcdefgX', 'password_not_match_errorTitle', false],
    ['abc', 'abd', 'password_not_match_errorTitle', false],
  ])('"%s" and "%s": %s', (password, repeat, alert, clear) => {
    expect(newPasswordProblem(password, repeat)).toEqual(alert === null ? null : { alert, clear });
  });

  test.each([
    ['unequal and short', 'abc', 'abd', 'abc'],
    ['too short', 'abc', 'abc', ''],
  ])('%s: the alert, entries kept or cleared, nothing sent', async (_c, first, second, left) => {
    const backend = fakeBackend({ [CONFIRM_FORGOT]: () => ({ status: '200' }) });
    await openStep('ForgetPwStepThree', { username: 'alice', verifyCode: '5678' });
    await type('forget-pw-password', first);
    await type('forget-pw-repeat', second);
    await press('forget-pw-confirm');
    expect(alertTitles()).toHaveLength(1);
    expect(screen.getByTestId('forget-pw-password').props.value).toBe(left);
    expect(backend.callsTo(CONFIRM_FORGOT)).toHaveLength(0);
  });

  test('success: the login screen with "Reset password successful" over it', async () => {
    fakeBackend({ [CONFIRM_FORGOT]: () => ({ status: '200' }) });
    const app = await openStep('ForgetPwStepThree', { username: 'alice', verifyCode: '5678' });
    await type('forget-pw-password', 'abcd1234');
    await type('forget-pw-repeat', 'abcd1234');
    await press('forget-pw-confirm');
    await afterPause();
    expect(app.where()).toEqual({ stack: 'Login', params: undefined });
    expect(alertTitles()).toEqual(['Reset password successful']);
  });
});

describe('tap guard', () => {
  // Each press hangs, so that only the guard decides; the overlay is taken away between presses.
  async function guarded(route: string, params: object, path: string, button: string) {
    const backend = fakeBackend({ [path]: () => new Promise(() => undefined) });
    await openStep(route, params);
    return {
      sent: () => backend.callsTo(path).length,
      pressAfter: async (ms: number) => {
        await advance(ms);
        // The overlay would block the press on a phone; the guard is what is under test.
        fireEvent.press(screen.getByTestId(button, { includeHiddenElements: true }));
        await flush();
      },
    };
  }

  test.each([
    [999, 1],
    [1000, 1],
    [1001, 2],
  ])('a second Verify %i ms after the first: %i sent', async (gap, sent) => {
    const step = await guarded(
      'ForgetPwStepTwo',
      { username: 'alice' },
      CHECK_CODE,
      'forget-pw-verify',
    );
    await step.pressAfter(0);
    await step.pressAfter(gap);
    expect(step.sent()).toBe(sent);
  });

  test('ignored presses restart the guard: steady tapping sends once', async () => {
    const step = await guarded(
      'FirstTimeLoginStepTwo',
      { username: 'alice' },
      CONFIRM_ACTIVE,
      'first-login-sign-in',
    );
    await step.pressAfter(0);
    for (let i = 0; i < 4; i += 1) await step.pressAfter(900);
    expect(step.sent()).toBe(1);
    await step.pressAfter(1001);
    expect(step.sent()).toBe(2);
  });

  test('step three: a press stopped by the entry tests does not move the guard', async () => {
    const step = await guarded(
      'ForgetPwStepThree',
      { username: 'alice', verifyCode: '5678' },
      CONFIRM_FORGOT,
      'forget-pw-confirm',
    );
    await type('forget-pw-password', 'abcd1234');
    await type('forget-pw-repeat', 'abcd1234');
    await step.pressAfter(0);
    await type('forget-pw-repeat', 'other');
    await step.pressAfter(500);
    await type('forget-pw-repeat', 'abcd1234');
    await step.pressAfter(600);
    expect(step.sent()).toBe(2);
  });
});
