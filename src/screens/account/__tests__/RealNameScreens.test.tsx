import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../../i18n';
import { showNativeAlert } from '../../../platform/alert';
import { camera, type CapturedPhoto } from '../../../platform/camera';
import { Actions } from '../../../redux/actions';
import {
  advance,
  type BackendCall,
  deferred,
  fakeBackend,
  flush,
  makeStore,
  startApp,
  useScreenTimers,
} from './harness';

jest.mock('../index', () =>
  jest.requireActual('./harness').accountModule({
    RealNameAuthScreen: () => jest.requireActual('../RealNameAuthScreen').RealNameAuthScreen,
    RealNameVerifyScreen: () => jest.requireActual('../RealNameVerifyScreen').RealNameVerifyScreen,
  }),
);
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);
jest.mock('../../../platform/camera', () => ({ camera: { takePhoto: jest.fn() } }));
jest.mock('../../../platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(async () => {}), removeItem: jest.fn() },
}));

const STATUS = 'vexo/customer/get-user-verification-status';
const VERIFY = 'vexo/customer/verify';
const CHECK = 'vexo/customer/check-token';
const takePhoto = jest.mocked(camera.takePhoto);
const alertTitles = () => jest.mocked(showNativeAlert).mock.calls.map((call) => call[0]);

function shot(name: string): CapturedPhoto {
  return {
    height: 800,
    width: 600,
    type: 'image/jpeg',
    fileName: `${name}.jpg`,
    fileSize: 3,
    isVertical: true,
    originalRotation: 0,
    path: `/c/${name}.jpg`,
    uri: `file:///c/${name}.jpg`,
    data: `${name}-data`,
  };
}

async function startSignedIn() {
  const store = makeStore();
  store.dispatch(Actions.setToken('tok-1'));
  const app = startApp(store);
  await flush();
  return { ...app, store };
}

const statusReply = (data: object) => () => ({ status: '200', token: 'tok-2', data });

beforeEach(async () => {
  useScreenTimers();
  I18n.locale = 'en';
  jest.mocked(showNativeAlert).mockClear();
  takePhoto.mockReset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userData', JSON.stringify({ username: 'rejected' }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the status screen', () => {
  test('a refused verification: headline, remark, no line for an empty date, the way to try again', async () => {
    const backend = fakeBackend({
      [STATUS]: statusReply({ approval_status: '0', remark: 'Photo blurred', apply_date: '' }),
    });
    const app = await startSignedIn();
    app.open('RealNameAuth');
    await flush();
    expect(backend.callsTo(STATUS)[0].body).toBe('token=tok-1');
    expect(screen.getByText('Authentication failed')).toBeTruthy();
    expect(screen.getByText('Photo blurred')).toBeTruthy();
    expect(screen.queryByText(/Submit date/)).toBeNull();
    fireEvent.press(screen.getByText('Authentication again'));
    await flush();
    expect(app.where().drawer).toBe('RealNameVerify');
  });

  test('without a stored user only the top bar shows', async () => {
    await AsyncStorage.removeItem('userData');
    fakeBackend({ [STATUS]: statusReply({ approval_status: 3, remark: '', apply_date: '' }) });
    const app = await startSignedIn();
    app.open('RealNameAuth');
    await flush();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByText('Authentication is successful')).toBeNull();
  });

  test('each visit asks again', async () => {
    const backend = fakeBackend({ [STATUS]: statusReply({ approval_status: 0 }) });
    const app = await startSignedIn();
    app.open('RealNameAuth');
    await flush();
    app.open('Main');
    await flush();
    backend.handlers[STATUS] = statusReply({ approval_status: 2, apply_date: '1767225600' });
    app.open('RealNameAuth');
    await flush();
    expect(
      screen.getByText(
        'Employees will complete the audit work as quickly as possible, usually within 24 hours',
      ),
    ).toBeTruthy();
    expect(screen.getByText(/^Submit date: \d+\/\d+\/\d{4} \d\d:\d\d$/)).toBeTruthy();
    expect(screen.queryByText('Authentication again')).toBeNull();
  });
});

describe('the upload screen', () => {
  async function openUpload() {
    const app = await startSignedIn();
    app.open('RealNameVerify');
    await flush();
    return app;
  }

  async function fill(...names: string[]) {
    for (const name of names) {
      takePhoto.mockResolvedValueOnce(shot(name));
      fireEvent.press(screen.getAllByText('Upload')[0]);
      await flush();
    }
  }

  const files = (call: BackendCall) =>
    JSON.parse(new URLSearchParams(call.body).get('file') ?? '[]') as { name: string }[];

  test('sends the four photos in slot order with the token only, then routes after OK', async () => {
    const backend = fakeBackend({
      [VERIFY]: () => ({ status: '200', token: 'tok-3' }),
      [CHECK]: () => ({
        status: '200',
        token: 'tok-4',
        data: { is_accepted_policy: '1', is_active: '1' },
      }),
    });
    const app = await openUpload();
    await fill('id', 'licence', 'residence', 'deposit');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await flush();
    const [call] = backend.callsTo(VERIFY);
    expect([...new URLSearchParams(call.body).keys()]).toEqual(['file', 'token']);
    expect(files(call)).toEqual(
      ['id', 'licence', 'residence', 'deposit'].map((n) => ({
        name: `${n}.jpg`,
        type: 'image/jpeg',
        size: 3,
        data: `${n}-data`,
      })),
    );
    expect(app.store.getState().UserReducer.token).toBe('tok-3');
    expect(screen.getByText(I18n.t('verify_upload_success'))).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(backend.callsTo(CHECK)[0].body).toBe('token=tok-3');
    expect(screen.queryByText(I18n.t('verify_upload_success'))).toBeNull();
    await advance(1000);
    expect(app.where().drawer).toBe('Main');
  });

  test('a removed photo is asked for again; a cancelled camera leaves the slot empty', async () => {
    const backend = fakeBackend({});
    await openUpload();
    await fill('id', 'licence');
    takePhoto.mockResolvedValueOnce(null);
    fireEvent.press(screen.getAllByText('Upload')[0]);
    await flush();
    fireEvent.press(screen.getAllByLabelText('Remove photo')[0]);
    await advance(1001);
    fireEvent.press(screen.getByTestId('verify-submit'));
    await flush();
    expect(
      screen.getByText('Please submit ID Card, Residential Proof and Deposit Receipt photo'),
    ).toBeTruthy();
    expect(backend.callsTo(VERIFY)).toHaveLength(0);
  });

  test('presses 1000 ms or less apart are ignored, each restarting the guard', async () => {
    await openUpload();
    const submit = () => fireEvent.press(screen.getByTestId('verify-submit'));
    const reminders = () => screen.queryAllByText(/^Please submit /).length;
    await advance(1001);
    submit();
    await flush();
    expect(reminders()).toBe(1);
    fireEvent.press(screen.getByText('OK'));
    await advance(1000);
    submit();
    await advance(1000);
    submit();
    await flush();
    expect(reminders()).toBe(0);
  });

  test('a reply after the watchdog still opens the success dialog', async () => {
    const reply = deferred<unknown>();
    fakeBackend({ [VERIFY]: () => reply.promise });
    await openUpload();
    await fill('id', 'licence', 'residence', 'deposit');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await flush();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await advance(15_000);
    expect(alertTitles()).toEqual(['No Network']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    reply.resolve({ status: '200' });
    await flush();
    expect(screen.getByText(I18n.t('verify_upload_success'))).toBeTruthy();
  });

  test('left during a slow upload and opened again: Submit sends, the old success never shows', async () => {
    const slow = deferred<unknown>();
    const replies = [slow.promise, Promise.resolve({ status: '30003' })];
    const backend = fakeBackend({ [VERIFY]: () => replies.shift() });
    const app = await openUpload();
    await fill('id', 'licence', 'residence', 'deposit');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await flush();
    app.open('Main');
    await flush();
    app.open('RealNameVerify');
    await flush();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await advance(1001);
    await fill('id', 'licence', 'residence', 'deposit');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await flush();
    expect(backend.callsTo(VERIFY)).toHaveLength(2);
    expect(alertTitles()).toEqual(['30003 - Upload image error']);

    // The first upload's reply and watchdog belong to a visit that is over; its token is still
    // this session's.
    slow.resolve({ status: '200', token: 'tok-late' });
    await advance(15_000);
    expect(screen.queryByText(I18n.t('verify_upload_success'))).toBeNull();
    expect(alertTitles()).toEqual(['30003 - Upload image error']);
    expect(app.store.getState().UserReducer.token).toBe('tok-late');
  });

  test('a refused upload goes to the error table; a new visit starts empty', async () => {
    fakeBackend({ [VERIFY]: () => ({ status: '30003', token: 'tok-5' }) });
    const app = await openUpload();
    await fill('id', 'licence', 'residence', 'deposit');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await flush();
    expect(alertTitles()).toEqual(['30003 - Upload image error']);
    app.open('Main');
    await flush();
    app.open('RealNameVerify');
    await flush();
    expect(screen.getAllByText('Upload')).toHaveLength(4);
  });
});
