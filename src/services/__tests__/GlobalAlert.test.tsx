import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalAlert, GlobalAlertRef } from '../GlobalAlert';

test('a call before the alert mounts is ignored, then and later', () => {
  expect(() => GlobalAlertRef.showAlert({ title: 'Too early', message: 'm' })).not.toThrow();
  render(<GlobalAlert />);
  expect(screen.queryByText('Too early')).toBeNull();
});

test('a second call replaces the first; one press closes; a new call shows new content', () => {
  render(<GlobalAlert />);
  act(() => GlobalAlertRef.showAlert({ title: 'First', message: 'one' }));
  act(() => GlobalAlertRef.showAlert({ title: 'Second', message: 'two' }));
  expect(screen.getByText('Second')).toBeTruthy();
  expect(screen.getByText('two')).toBeTruthy();
  expect(screen.queryByText('First')).toBeNull();

  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText('Second')).toBeNull();

  act(() => GlobalAlertRef.showAlert({ title: 'Third' }));
  expect(screen.getByText('Third')).toBeTruthy();
  expect(screen.queryByText('two')).toBeNull();
});
