/*
 * Drives the registration form in the mounted app against a fake backend and a fake clock: the
 * Send SMS lock, the code and login id checks, submitting, and the trip to the terms page.
 * openForm walks to the form through Login, and fillEverything then requests and verifies a code
 * before it fills the other fields. The backend handlers for the SMS and login id requests have to
 * be in place before that. Request bodies are decoded by form, and button states are read from
 * accessibilityState.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../../i18n';
import { registerTermsSource } from '../RegisterTermsScreen';
import {
  advance,
  deferred,
  type BackendCall,
  fakeBackend,
  flush,
  makeStore,
  startApp,
  useScreenTimers,
} from './harness';

jest.mock('../index', () =>
  jest.requireActual('./harness').accountModule({
    NewRegisterScreen: () => jest.requireActual('../NewRegisterScreen').NewRegisterScreen,
    RegisterTermsScreen: () => jest.requireActual('../RegisterTermsScreen').RegisterTermsScreen,
  }),
);
// The start-up and login screens are drawn from their own modules: stand-ins here too.
jest.mock('../InitScreen', () => jest.requireActual('./harness').accountModule({}));
jest.mock('../LoginScreen', () => jest.requireActual('./harness').accountModule({}));
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);
// A plain View takes the place of the native web view and keeps the props it is given. It is
// required inside the factory because jest.mock is lifted above the imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="native-webview" /> };
});

const SMS = 'vexo/customer/send-sms-with-verification-code';
const CHECK_NAME = 'vexo/customer/check-username';
const REGISTER = 'vexo/customer/register';

/**
 * Turns a URL-encoded body back into an object: area_code=852&mobile_no=61234567 gives two
 * entries. Splitting comes before decoding, so an encoded & or = inside a value can't cut it.
 * decodeURIComponent leaves + alone, so 'New Rider' compares equal only if its space was sent as
 * %20.
 */
function form(call: BackendCall): Record<string, string> {
  return Object.fromEntries(
    call.body.split('&').map((pair) => pair.split('=').map(decodeURIComponent)),
  );
}

/**
 * Goes through Login instead of jumping to Register, which builds the stack Init, Login, Register
 * that the terms test checks.
 */
async function openForm() {
  const app = startApp(makeStore());
  await flush();
  app.open('Login');
  await flush();
  app.open('Register');
  await flush();
  return app;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/**
 * Blur is sent by default so that checks tied to leaving a field can run, and the flush lets a
 * request they start be answered. The field is looked up again for the blur because the text
 * change may have rendered it anew.
 */
async function type(placeholder: string, text: string, blur = true) {
  fireEvent.changeText(field(placeholder), text);
  if (blur) fireEvent(field(placeholder), 'blur');
  await flush();
}

const smsButton = () => screen.getByTestId('register-send-sms');
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function pressSendSms() {
  fireEvent.press(smsButton());
  await flush();
}

/**
 * The SMS handler must answer with 123456, the code typed here, or Verify does not accept it. The
 * last press toggles the terms box, so a fresh form ends up ticked and another press unticks it.
 */
async function fillEverything(password = 'ride2go42') {
  await type('Mobile Phone', '61234567');
  await pressSendSms();
  await type('Verification Code', '123456', false);
  fireEvent.press(screen.getByTestId('register-verify'));
  await type('Login ID', 'newrider1');
  await type('Display Name', 'New Rider');
  await type('Password', password);
  await type('Confirm Password', password);
  await type('Email', 'new@rider.hk', false);
  fireEvent.press(screen.getByTestId('register-terms-box'));
}

const smsOk = () => ({ status: '200', verification_code: '123456' });

beforeEach(() => {
  useScreenTimers();
  I18n.locale = 'en';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Send SMS', () => {
  test('after a sent code the button stays locked for 121 s, counting from 119 s', async () => {
    const backend = fakeBackend({ [SMS]: smsOk });
    await openForm();
    await type('Mobile Phone', '61234567');
    await pressSendSms();
    expect(form(backend.callsTo(SMS)[0])).toEqual({
      area_code: '852',
      force_send: 'false',
      mobile_no: '61234567',
    });
    expect(screen.getByText('Send SMS')).toBeTruthy();
    expect(isDisabled('register-send-sms')).toBe(true);
    // The button is locked from the press at 0 s, though its label first stays "Send SMS". The
    // count shows 119 at 1 s and 0 at 120 s, still locked; the tick at 121 s brings back the label
    // and frees the button.
    await advance(1000);
    expect(screen.getByText('119 s')).toBeTruthy();
    await advance(119_000);
    expect(screen.getByText('0 s')).toBeTruthy();
    expect(isDisabled('register-send-sms')).toBe(true);
    await advance(1000);
    expect(screen.getByText('Send SMS')).toBeTruthy();
    expect(isDisabled('register-send-sms')).toBe(false);
    await pressSendSms();
    expect(backend.callsTo(SMS)).toHaveLength(2);
  });

  test('a refused request: red mark, the 90001 message, the button free within 1000 ms', async () => {
    const backend = fakeBackend({ [SMS]: () => ({ status: '20004' }) });
    await openForm();
    await type('Mobile Phone', '91234567');
    await pressSendSms();
    expect(screen.getByText(I18n.t('error_sms_fail'))).toBeTruthy();
    expect(screen.getByTestId('register-phone-mark').props.accessibilityLabel).toBe('Not accepted');
    expect(isDisabled('register-send-sms')).toBe(true);
    await advance(1000);
    expect(isDisabled('register-send-sms')).toBe(false);

    // A second press right away runs one count-down, not two.
    backend.handlers[SMS] = smsOk;
    fireEvent.press(screen.getByText('OK'));
    await pressSendSms();
    await advance(2000);
    // Two ticks of a single count-down give 119, then 118; a second one running beside it would
    // have taken the number lower.
    expect(screen.getByText('118 s')).toBeTruthy();
  });

  test("a refused request's unlock does not free the next request's count-down", async () => {
    const refusal = deferred<unknown>();
    const backend = fakeBackend({ [SMS]: () => refusal.promise });
    await openForm();
    await type('Mobile Phone', '91234567');
    await pressSendSms();
    // Refused half a second in: its unlock is due at 1500 ms, the interval's tick at 1000 ms.
    await advance(500);
    refusal.resolve({ status: '20004' });
    await flush();
    fireEvent.press(screen.getByText('OK'));
    await advance(500);
    expect(isDisabled('register-send-sms')).toBe(false);
    backend.handlers[SMS] = smsOk;
    await pressSendSms();
    expect(backend.callsTo(SMS)).toHaveLength(2);
    // This runs from 1000 ms to 2000 ms and so crosses 1500 ms, when the refused request's unlock
    // is due. The button must stay locked, and the press that follows must leave the total at two
    // requests.
    await advance(1000);
    expect(isDisabled('register-send-sms')).toBe(true);
    await pressSendSms();
    expect(backend.callsTo(SMS)).toHaveLength(2);
  });

  test('no reply: the count-down runs to its end', async () => {
    fakeBackend({ [SMS]: () => undefined });
    await openForm();
    await type('Mobile Phone', '61234567');
    await pressSendSms();
    // A missing reply is not treated as a refusal, so the lock keeps its full length. The count is
    // 120 minus the seconds passed: 60 s in it shows 60, and 60 + 61 = 121 s frees the button.
    await advance(60_000);
    expect(screen.getByText('60 s')).toBeTruthy();
    await advance(61_000);
    expect(isDisabled('register-send-sms')).toBe(false);
  });

  // The accepted length depends on the area code: 8 digits, the length the other tests send with
  // 852, are refused here before a request goes out.
  test.each([
    ['with "86" an 8-digit number is refused', '86', '12345678', false],
    ['with "86" an 11-digit number is sent', '86', '12345678901', true],
  ])('%s', async (_case, code, phone, sent) => {
    const backend = fakeBackend({ [SMS]: smsOk });
    await openForm();
    fireEvent.press(screen.getByTestId('register-area-code'));
    fireEvent(screen.getByTestId('area-code-wheel'), 'valueChange', code);
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    await type('Mobile Phone', phone);
    await pressSendSms();
    expect(backend.callsTo(SMS)).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(screen.getByText(I18n.t('error_phone_regex'))).toBeTruthy();
  });

  test('a number never typed is not checked and sends nothing', async () => {
    const backend = fakeBackend({ [SMS]: smsOk });
    await openForm();
    // Nothing was typed or blurred, so the press stays silent instead of showing the phone error.
    await pressSendSms();
    expect(backend.calls).toHaveLength(0);
    expect(screen.queryByText(I18n.t('error_phone_regex'))).toBeNull();
  });
});

// The typed code is compared with the one in the SMS reply. Accepting it locks Verify; refusing it
// leaves the button free for another try.
test.each([
  ['the received code', '123456', true],
  ['another code', '654321', false],
])('Verify with %s: tick %p', async (_case, typed, ok) => {
  fakeBackend({ [SMS]: smsOk });
  await openForm();
  await type('Mobile Phone', '61234567');
  await pressSendSms();
  await type('Verification Code', typed, false);
  fireEvent.press(screen.getByTestId('register-verify'));
  await flush();
  expect(isDisabled('register-verify')).toBe(ok);
  expect(screen.getAllByLabelText(ok ? 'Accepted' : 'Not accepted').length).toBeGreaterThan(0);
});

test('a login id that is taken gets the red mark and its message', async () => {
  fakeBackend({ [CHECK_NAME]: () => ({ status: '20004' }) });
  await openForm();
  await type('Login ID', 'limited');
  expect(screen.getByText('User name has been used, please input another user name')).toBeTruthy();
});

describe('Register', () => {
  test('a registered customer goes to the login with the login id and password', async () => {
    const backend = fakeBackend({
      [SMS]: smsOk,
      [CHECK_NAME]: () => ({ status: '200' }),
      [REGISTER]: () => ({ status: '200' }),
    });
    const app = await openForm();
    await fillEverything();
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    // toEqual fails on extra fields too, so this also proves that the repeated password and the
    // terms tick are not sent.
    expect(form(backend.callsTo(REGISTER)[0])).toEqual({
      area_code: '852',
      company_code: 'VEXO',
      customername: 'New Rider',
      email: 'new@rider.hk',
      mobile_no: '61234567',
      password: 'ride2go42',
      username: 'newrider1',
      verification_code: '123456',
    });
    expect(screen.getByText('Registration Success')).toBeTruthy();
    expect(isDisabled('register-submit')).toBe(true);
    fireEvent.press(screen.getByText('OK'));
    // Leaving is tied to closing the message: Login appears 300 ms after OK, not at 299 ms. The
    // login id and password travel as route params.
    await advance(299);
    expect(app.where().stack).toBe('Register');
    await advance(1);
    expect(app.where()).toMatchObject({
      stack: 'Login',
      params: { userName: 'newrider1', password: 'ride2go42' },
    });
  });

  // "20002" has its own text, while an unlisted status falls back to the general one. Both free
  // the button so the customer can correct the form and send it again.
  test.each([
    [
      '"20002"',
      () => ({ status: '20002' }),
      'The company number is wrong, please check and enter again',
    ],
    ['an unlisted status', () => ({ status: '20003' }), 'Problem with uploading to server'],
  ])('%s shows its message and frees Register', async (_case, answer, message) => {
    fakeBackend({ [SMS]: smsOk, [CHECK_NAME]: () => ({ status: '200' }), [REGISTER]: answer });
    await openForm();
    await fillEverything();
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    expect(isDisabled('register-submit')).toBe(false);
  });

  test('one request at a time, and no reply frees Register again', async () => {
    const reply = deferred<unknown>();
    const backend = fakeBackend({
      [SMS]: smsOk,
      [CHECK_NAME]: () => ({ status: '200' }),
      [REGISTER]: () => reply.promise,
    });
    await openForm();
    await fillEverything();
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    expect(isDisabled('register-submit')).toBe(true);
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    expect(backend.callsTo(REGISTER)).toHaveLength(1);
    // An undefined answer is how a missing reply reaches the form; it has to release the lock that
    // the pending request held.
    reply.resolve(undefined);
    await flush();
    expect(isDisabled('register-submit')).toBe(false);
  });

  test('a password changed after its repetition passed turns the repetition red', async () => {
    const backend = fakeBackend({ [SMS]: smsOk, [CHECK_NAME]: () => ({ status: '200' }) });
    await openForm();
    await fillEverything();
    // Password alone is retyped, so the repetition still holds 'ride2go42' and its earlier
    // acceptance is out of date. Submitting must report the mismatch and send nothing.
    await type('Password', 'changed2go42');
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    expect(screen.getByText('The two passwords are inconsistent, please re-enter')).toBeTruthy();
    expect(backend.callsTo(REGISTER)).toHaveLength(0);
  });

  test('unticked terms are named even with every field ready; a missing mark is silent', async () => {
    const backend = fakeBackend({ [SMS]: smsOk, [CHECK_NAME]: () => ({ status: '200' }) });
    await openForm();
    await fillEverything();
    // fillEverything left the box ticked, so this press unticks it. The later press ticks it
    // again, which leaves the email as the sole obstacle.
    fireEvent.press(screen.getByTestId('register-terms-box'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    expect(screen.getByText('Please accept the terms and conditions')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('register-terms-box'));
    // Without the '.hk' ending the address is not accepted, so Register sends nothing, and the
    // terms must not be blamed for it.
    await type('Email', 'new@rider', false);
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    expect(screen.queryByText('Please accept the terms and conditions')).toBeNull();
    expect(backend.callsTo(REGISTER)).toHaveLength(0);
  });
});

test('the terms page and its back arrow keep the filled form and its count-down', async () => {
  fakeBackend({ [SMS]: smsOk, [CHECK_NAME]: () => ({ status: '200' }) });
  const app = await openForm();
  await type('Mobile Phone', '61234567');
  await pressSendSms();
  await type('Login ID', 'newrider1');
  fireEvent.press(screen.getByText('"Terms of use"'));
  await flush();
  expect(app.where().stack).toBe('RegisterTermsScreen');
  // The count-down goes on while the terms page covers the form: 120 - 5 = 115 on return. The
  // single Register in the route list shows that Back went to the existing form and did not push a
  // new one.
  await advance(5000);
  fireEvent.press(screen.getByLabelText('Back'));
  await flush();
  expect(app.stackRoutes()).toEqual(['Init', 'Login', 'Register']);
  expect(field('Login ID').props.value).toBe('newrider1');
  expect(field('Mobile Phone').props.value).toBe('61234567');
  expect(screen.getByText('115 s')).toBeTruthy();
});

test('the terms page posts the company code to the page of the language', () => {
  I18n.locale = 'zhCN';
  // The pattern is anchored at the end, so it fixes the language's page but not the host. The
  // company code travels in the posted form, not in the address.
  expect(registerTermsSource()).toEqual({
    uri: expect.stringMatching(/\/registertc-sc$/),
    method: 'POST',
    form: { company_code: 'VEXO' },
  });
});
