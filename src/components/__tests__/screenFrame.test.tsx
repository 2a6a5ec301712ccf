/*
 * ScreenFrame is what a screen shows while it loads or after loading failed, and these tests check
 * its bar and its body. frameBar turns a spec from SCREEN_FRAMES plus the route params into a bar,
 * and the frame draws that bar with a loading sign or a retry button. Pressing the drawn back bar
 * then shows which page it leads to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SCREEN_FRAMES } from '../../navigation/screenFrames';
import { drawerNavigation } from '../../test-utils/drawerNavigation';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { frameBar, type FrameSpec, ScreenFrame } from '../ScreenFrame';

const BARS = ['menu-bar-toggle', 'back-button-back', 'back-function-bar-back'] as const;

/**
 * The same params feed both frameBar and the route, as the bar can depend on them. The mock
 * navigation is returned so that a test can read what was dispatched.
 */
function drawFrame(spec: FrameSpec, params?: object, failed = false, onRetry = jest.fn()) {
  const navigation = drawerNavigation(['Main', 'Load', 'PaymentDetail', 'OrderHistory', 'Login']);
  renderWithProviders(
    <ScreenFrame
      bar={frameBar(spec, params)}
      navigation={navigation}
      route={{ params }}
      failed={failed}
      onRetry={onRetry}
    />,
  );
  return navigation;
}

// Each row ends with the testID of the expected bar, or null for none, and the page a press must
// open. The two payment rows share one spec: order_id gives a back button to Main, post_payment
// gives no bar.
test.each([
  ['the waiting screen', SCREEN_FRAMES.order.LoadingScreen, undefined, null, undefined],
  [
    'the driver-assigned screen',
    SCREEN_FRAMES.order.ConfirmResultScreen,
    undefined,
    'menu-bar-toggle',
    undefined,
  ],
  [
    'the message box',
    SCREEN_FRAMES.home.MessageBoxMainScreen,
    undefined,
    'menu-bar-toggle',
    undefined,
  ],
  [
    'an order detail',
    SCREEN_FRAMES.history.OrderHistoryDetailScreen,
    undefined,
    'back-button-back',
    'OrderHistory',
  ],
  [
    'a payment',
    SCREEN_FRAMES.payment.PaymentDetailScreen,
    { order_id: 1 },
    'back-button-back',
    'Main',
  ],
  [
    'a post payment',
    SCREEN_FRAMES.payment.PaymentDetailScreen,
    { post_payment: true },
    null,
    undefined,
  ],
  [
    'a password-reset step',
    SCREEN_FRAMES.account.ForgetPwStepOneScreen,
    undefined,
    'back-function-bar-back',
    'Login',
  ],
])('%s draws its own bar over a loading sign', (_label, spec, params, bar, target) => {
  const navigation = drawFrame(spec, params);
  expect(screen.getByTestId('screen-frame-loading')).toBeTruthy();
  // All three ids are checked on each row, so a second bar drawn by mistake fails, and a null row
  // requires that none is there.
  for (const id of BARS) {
    if (id === bar) expect(screen.getByTestId(id)).toBeTruthy();
    else expect(screen.queryByTestId(id)).toBeNull();
  }
  // Menu rows stop here as well: they have a bar but no target page.
  if (!bar || !target) return;
  fireEvent.press(screen.getByTestId(bar));
  expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ payload: { name: target } });
});

test('a failed load offers to try again in place of the loading sign', () => {
  const onRetry = jest.fn();
  // This spec draws no bar, so the retry button has to work without one.
  drawFrame(SCREEN_FRAMES.order.LoadingScreen, undefined, true, onRetry);
  expect(screen.queryByTestId('screen-frame-loading')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
