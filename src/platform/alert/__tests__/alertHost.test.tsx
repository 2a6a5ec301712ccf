/*
 * Renders the browser host and opens alerts through showNativeAlert, which reaches it through the
 * open list that the module keeps. That list outlives a test, so each test closes the alerts it
 * opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as web from '../index.web';

describe('the browser alert host', () => {
  test('draws title, message and buttons; a press closes it and then runs the action', () => {
    render(<web.AlertHost />);
    const ok = jest.fn();
    const cancel = jest.fn();
    // Opening publishes to the mounted host from outside React's events, so act has to flush the
    // redraw.
    act(() =>
      web.showNativeAlert('Title', 'Message', [
        { text: 'OK', onPress: ok },
        { text: 'Cancel', onPress: cancel },
      ]),
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Message')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(screen.queryByText('Title')).toBeNull();
  });

  test('a second alert stacks over the first; closing it shows the first again', () => {
    render(<web.AlertHost />);
    act(() => web.showNativeAlert('First', '', [{ text: 'OK' }]));
    act(() => web.showNativeAlert('Second', '', [{ text: 'OK' }]));
    expect(screen.queryByText('First')).toBeNull();
    // Both alerts have an OK, but only the top one is drawn, so the text matches once.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('First')).toBeNull();
  });
});
