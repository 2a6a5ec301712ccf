/*
 * Header bars are rendered with a mock drawer navigation, their icon is pressed, and the mocks
 * then tell which navigation call came out. Two outcomes are kept apart for BackButton: an action
 * passed to dispatch and a plain goBack. A keyboard spy, set up before each test and restored
 * after it, shows whether the press also asked to hide the keyboard. The closing table checks the
 * status strip height as a plain function of platform and inset, with nothing rendered.
 */
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { drawerNavigation } from '../../test-utils/drawerNavigation';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { BackButton } from '../BackButton';
import { BackFunctionBar } from '../BackFunctionBar';
import { stripHeight } from '../CustomStatusBar';
import { MeunBar } from '../MeunBar';

/**
 * SelectCar and OrderNowMain, the pages that the BackButton tests navigate to, have to be in this
 * list handed to the mock navigation.
 */
const ROUTES = ['Main', 'SelectCar', 'OrderHistory', 'OrderNowMain'];

let dismiss: jest.SpyInstance;
beforeEach(() => {
  // The stub keeps a press from reaching the real keyboard module while still recording that
  // hiding was asked for.
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
// Spying on a method that is already spied returns the same spy with its old calls, so without
// this restore an earlier press could break the check that dismiss was not called.
afterEach(() => dismiss.mockRestore());

describe('BackButton', () => {
  // The last row fixes the merge order: isBack is set after the caller's params, so { isBack:
  // false, a: 1 } is sent as { a: 1, isBack: true }.
  test.each([
    ['no params', undefined, { isBack: true }],
    [
      'the order-history tab record',
      { isCsTab: true, rhSelectTab: 0, csSelectTab: 0 },
      { isCsTab: true, rhSelectTab: 0, csSelectTab: 0, isBack: true },
    ],
    ['params with their own isBack false', { isBack: false, a: 1 }, { a: 1, isBack: true }],
  ])('the back icon with %s opens the back page with isBack true', (_label, params, sent) => {
    const navigation = drawerNavigation(ROUTES);
    renderWithProviders(
      <BackButton navigation={navigation} backPage="SelectCar" params={params} />,
    );
    fireEvent.press(screen.getByTestId('back-button-back'));
    expect(dismiss).toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'SelectCar', params: sent, pop: true },
    });
    // toMatchObject above accepts extra keys inside params, so this exact comparison is what shows
    // that nothing else is sent along.
    expect(navigation.dispatch.mock.calls[0][0].payload.params).toEqual(sent);
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a back page %s goes one step back without hiding the keyboard', (_label, backPage) => {
    const navigation = drawerNavigation(ROUTES);
    renderWithProviders(<BackButton navigation={navigation} backPage={backPage} />);
    fireEvent.press(screen.getByTestId('back-button-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  test('with no earlier entry the back icon does nothing', () => {
    // The second argument is what differs from the test above: with false, the same press must
    // give no goBack at all.
    const navigation = drawerNavigation(ROUTES, false);
    renderWithProviders(<BackButton navigation={navigation} />);
    fireEvent.press(screen.getByTestId('back-button-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('the check-mark sends exactly the picked region and address, and hides pageDesp', () => {
    const navigation = drawerNavigation(ROUTES);
    const region = { latitude: 22.3, longitude: 114.1, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    renderWithProviders(
      <BackButton
        navigation={navigation}
        backPage="OrderNowMain"
        params={{ other: 1 }}
        submitPage="OrderNowMain"
        regionKey="fromRegion"
        regionVal={region}
        addressKey="fromAddress"
        addressVal="Terminal 1"
        pageDesp="hidden text"
      />,
    );
    expect(screen.queryByText('hidden text')).toBeNull();
    fireEvent.press(screen.getByTestId('back-button-submit'));
    expect(dismiss).toHaveBeenCalled();
    // The exact match matters here: neither other: 1 from params nor an isBack flag may travel
    // with the picked place, even though backPage and submitPage are the same page.
    expect(navigation.dispatch.mock.calls[0][0].payload).toEqual({
      name: 'OrderNowMain',
      params: { fromRegion: region, fromAddress: 'Terminal 1' },
      pop: true,
    });
  });

  test('title and pageDesp show when given, without a check-mark', () => {
    renderWithProviders(
      <BackButton navigation={drawerNavigation(ROUTES)} title="Terms" pageDesp="Page" />,
    );
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByText('Page')).toBeTruthy();
    expect(screen.queryByTestId('back-button-submit')).toBeNull();
  });
});

describe('MeunBar', () => {
  test('the menu icon toggles the drawer and shows the page text', () => {
    const navigation = drawerNavigation(ROUTES);
    renderWithProviders(<MeunBar navigation={navigation} pageDesp="In App Notification" />);
    expect(screen.getByText('In App Notification')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-bar-toggle'));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
  });

  test('outside a drawer the menu icon does nothing', () => {
    // The copy replaces only getState, so the missing dispatch comes from the reported state type
    // and not from a different mock.
    const navigation = { ...drawerNavigation(ROUTES), getState: () => ({ type: 'stack' }) };
    renderWithProviders(<MeunBar navigation={navigation} />);
    fireEvent.press(screen.getByTestId('menu-bar-toggle'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

test('BackFunctionBar calls its function and never navigates itself', () => {
  const backFunction = jest.fn();
  renderWithProviders(<BackFunctionBar backFunction={backFunction} pageDesp="Step 1" />);
  fireEvent.press(screen.getByTestId('back-function-bar-back'));
  expect(backFunction).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Step 1')).toBeTruthy();
});

// On Android the strip equals the inset, on web it is 0 even for an inset of 20, and on iOS an
// inset of 47 gives 72, which is 25 more.
test.each([
  ['ios', 47, 72],
  ['android', 0, 0],
  ['android', 24, 24],
  ['web', 20, 0],
])('the status strip on %s with inset %d is %d tall', (os, inset, height) => {
  expect(stripHeight(os, inset)).toBe(height);
});
