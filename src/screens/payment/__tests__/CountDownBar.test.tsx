/*
 * Checks the count-down bar through the handle it gives its owner: tests set an end time, wait in
 * real time, and read the text and the number of finish calls. The bar sits in a stack navigator
 * with a second screen, so it can lose and regain focus without being unmounted.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { CountDownBar, type CountDownBarHandle } from '../CountDownBar';

type Routes = { Bar: undefined; Other: undefined };
const Stack = createStackNavigator<Routes>();

/** A deadline text `ms` from now, on the device's own clock. */
function deadlineIn(ms: number): string {
  // Built from local date parts, with the month raised by one and each part padded: 5 March 2027,
  // 09:04:07 becomes 20270305090407. Milliseconds are cut off, so the deadline can lie up to a
  // second earlier than asked for.
  const at = new Date(Date.now() + ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}` +
    `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`
  );
}

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function open() {
  const finish = jest.fn();
  // The handle arrives during rendering, so the returned bar() is a function that looks it up when
  // called.
  let bar: CountDownBarHandle | undefined;
  const nav = createRef<NavigationContainerRef<Routes>>();
  function Owner() {
    return <CountDownBar onRef={(handle) => (bar = handle)} countDownFinish={finish} />;
  }
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Bar" component={Owner} />
      <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
    </Stack.Navigator>,
    { navigation: 'container', navigationRef: nav },
  );
  await act(async () => undefined);
  const go = (name: keyof Routes) =>
    act(() => {
      // With pop the navigator returns to the Bar screen already in the stack; a fresh one would
      // start idle and lose its deadline.
      nav.current?.dispatch(CommonActions.navigate(name, undefined, { pop: true }));
    });
  return { finish, bar: () => bar as CountDownBarHandle, go };
}

/**
 * The text is rendered in several pieces, which are joined before comparing.
 */
const shown = () => screen.getByTestId('count-down-bar').props.children.join('');

test('idle at five minutes until a readable deadline comes', async () => {
  const { finish, bar } = await open();
  expect(shown()).toBe('Remaining Time 00:05:00');
  // This text with dashes and a colon is not a readable deadline, so the bar stays idle at its
  // five minutes.
  act(() => bar().setEndTime('2027-01-01 10:00'));
  await wait(500);
  expect(shown()).toBe('Remaining Time 00:05:00');
  // Minutes do not roll over into hours: 75 minutes read 00:75:00. The extra 900 ms offset the
  // lost fraction, yet 00:74:59 remains possible.
  act(() => bar().setEndTime(deadlineIn(75 * 60000 + 900)));
  expect(shown()).toMatch(/^Remaining Time 00:75:00$|^Remaining Time 00:74:59$/);
  expect(finish).not.toHaveBeenCalled();
});

test('reports the finish once, and a new deadline starts it again', async () => {
  const { finish, bar } = await open();
  // A deadline already past shows zero at once, while the finish call comes with a later tick.
  act(() => bar().setEndTime(deadlineIn(-5000)));
  expect(shown()).toBe('Remaining Time 00:00:00');
  await wait(700);
  expect(finish).toHaveBeenCalledTimes(1);
  await wait(500);
  expect(finish).toHaveBeenCalledTimes(1);

  // After cutting the milliseconds this lies about 0.2 to 1.2 seconds ahead, so 2800 ms leave room
  // for the last tick.
  act(() => bar().setEndTime(deadlineIn(1200)));
  await wait(2800);
  expect(finish).toHaveBeenCalledTimes(2);
});

// The deadline has passed before the bar is hidden, so the finish is due all the while; it must
// come once, after the return.
test('no tick while its screen is out of sight; the finish waits for its return', async () => {
  const { finish, bar, go } = await open();
  act(() => bar().setEndTime(deadlineIn(-5000)));
  await go('Other');
  await wait(700);
  expect(finish).not.toHaveBeenCalled();
  await go('Bar');
  await wait(700);
  expect(finish).toHaveBeenCalledTimes(1);
});
