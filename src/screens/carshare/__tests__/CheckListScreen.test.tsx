/*
 * Tests that ticks on a pick-up check list do not carry over to a return list shown by the same
 * mounted screen. Navigation and the licence plate lookup are mocked, so what counts is which
 * route Confirm opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { CheckListScreen } from '../CheckListScreen';

jest.mock('../../../navigation/navigate', () => ({ openRoute: jest.fn() }));
// Calls back synchronously, so the test needs no waiting for the plate.
jest.mock('../../../utils/ChecklistUtil', () => ({
  ChecklistUtil: { getCarLicensePlate: (callback: (plate: string) => void) => callback('ZS 1') },
}));

const { openRoute } = jest.requireMock('../../../navigation/navigate') as { openRoute: jest.Mock };
const nav = { dispatch: jest.fn(), getState: () => undefined, getParent: () => undefined };

const element = (params: object) => (
  <CheckListScreen
    navigation={nav as never}
    route={{ key: 'k', name: 'CheckListScreen', params } as never}
  />
);

// Equal lengths matter: ticks kept by position would make the second list look complete.
test('the return list starts unticked after a fully ticked pick-up list of the same length', () => {
  const { rerender } = renderWithProviders(element({ isPickup: true, checklist: ['a', 'b'] }));
  fireEvent.press(screen.getByText('Confirm'));
  expect(openRoute).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('checklist-box-0'));
  fireEvent.press(screen.getByTestId('checklist-box-1'));
  fireEvent.press(screen.getByText('Confirm'));
  expect(openRoute).toHaveBeenLastCalledWith(nav, 'FareTimeMeter');

  rerender(element({ isPickup: false, checklist: ['c', 'd'] }));
  // Clears the recorded pick-up call, without which the next `not.toHaveBeenCalled` would fail.
  openRoute.mockClear();
  fireEvent.press(screen.getByText('Confirm'));
  expect(openRoute).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('checklist-box-0'));
  fireEvent.press(screen.getByTestId('checklist-box-1'));
  fireEvent.press(screen.getByText('Confirm'));
  expect(openRoute).toHaveBeenLastCalledWith(nav, 'ReturnFunction');
  expect(screen.getByText('License Plate: ZS 1')).toBeTruthy();
});
