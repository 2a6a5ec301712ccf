/*
 * Tests, on fake timers, that ZoneLocationInput holds back its blur report for a moment and drops
 * it if focus returns in the meantime.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZoneLocationInput } from '../ZoneLocationField';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function field(onBlur: () => void) {
  render(
    <ZoneLocationInput
      testID="place"
      value="Cargo"
      placeholder="Pickup point"
      open
      rows={['Cargo Apron, Bay 501']}
      onFocus={jest.fn()}
      onChangeText={jest.fn()}
      onBlur={onBlur}
      onPick={jest.fn()}
    />,
  );
  return screen.getByTestId('place');
}

test.each<[string, boolean, number]>([
  ['leaving the field closes its list a moment later', false, 1],
  ['focus coming back before then keeps it open', true, 0],
])('%s', (_case, refocus, closes) => {
  const onBlur = jest.fn();
  const input = field(onBlur);
  fireEvent(input, 'focus');
  fireEvent(input, 'blur');
  if (refocus) fireEvent(input, 'focus');
  // Straight after the blur neither case has reported. After 300 ms the count is 1, or 0 if focus
  // came back.
  expect(onBlur).not.toHaveBeenCalled();
  act(() => {
    jest.advanceTimersByTime(300);
  });
  expect(onBlur).toHaveBeenCalledTimes(closes);
});
