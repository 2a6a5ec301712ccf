/*
 * Renders one piece of HTML, presses its links and compares the addresses handed to a stubbed
 * `Linking.openURL`, then checks that script text is not shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MessageHtml } from '../MessageHtml';

const HTML =
  '<p>See <a href="https://www.hko.gov.hk">the Observatory</a>, ' +
  '<a href="javascript:alert(1)">a trap</a> or <a href="tel:+85223456789">call us</a>.</p>' +
  '<script>alert(2)</script><p>Script-free</p>';

test('message links open only with the allowed schemes, and scripts are dropped', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<MessageHtml html={HTML} contentWidth={350} />);
  fireEvent.press(screen.getByText('the Observatory'));
  fireEvent.press(screen.getByText('a trap'));
  fireEvent.press(screen.getByText('call us'));
  // Three presses leave two addresses: the javascript link must never reach `openURL`, and the
  // order follows the presses.
  expect(openURL.mock.calls.map(([url]) => url)).toEqual([
    // The renderer normalises the address.
    'https://www.hko.gov.hk/',
    'tel:+85223456789',
  ]);
  expect(screen.queryByText('alert(2)')).toBeNull();
  expect(screen.getByText('Script-free')).toBeTruthy();
  openURL.mockRestore();
});
