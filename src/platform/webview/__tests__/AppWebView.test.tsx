/*
 * Checks which pages, messages and form bodies AppWebView lets through, measured against the back
 * end address in EnvConfig. A stub stands in for the native web view and keeps the props it was
 * given, so the tests call the component's handlers directly and no page is loaded.
 */
import { render, screen } from '@testing-library/react-native';

import { EnvConfig } from '../../../api/EnvConfig';
import { AppWebView } from '../index';

// Jest hoists this call above the imports, so the factory fetches View itself. The testID follows
// the spread so that it wins over one in the props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="native-webview" /> };
});

const own = `${EnvConfig.API}/site/site-tc`;

function nativeProps() {
  return screen.getByTestId('native-webview').props;
}

test('a first page outside the back end is not loaded', () => {
  render(<AppWebView source={{ uri: 'https://evil.example.com/' }} />);
  expect(screen.queryByTestId('native-webview')).toBeNull();
});

test('later pages: other hosts refused, own host asked of the veto', () => {
  const veto = jest.fn((url: string) => !url.includes('result'));
  render(<AppWebView source={{ uri: own }} onShouldStartLoad={veto} />);
  const start = nativeProps().onShouldStartLoadWithRequest;
  // The open list leaves the decision to the handler; react-native-webview hands URLs outside its
  // list to the operating system instead.
  expect(nativeProps().originWhitelist).toEqual(['*']);
  expect(start({ url: 'https://evil.example.com/', isTopFrame: true })).toBe(false);
  expect(start({ url: 'tel:12345', isTopFrame: true })).toBe(false);
  expect(start({ url: `${EnvConfig.API}/next`, isTopFrame: true })).toBe(true);
  expect(start({ url: `${EnvConfig.API}/pay/result`, isTopFrame: true })).toBe(false);
  // Of the four requests so far, the foreign host and the `tel:` link are refused before the veto
  // is asked; only the two back end URLs reach it.
  expect(veto).toHaveBeenCalledTimes(2);
  // A frame inside the page is the page's own content.
  expect(start({ url: 'https://maps.example.com/embed', isTopFrame: false })).toBe(true);
});

test('posted messages are relayed only from the back end host', () => {
  const onMessage = jest.fn();
  render(<AppWebView source={{ uri: own }} onMessage={onMessage} />);
  const relay = nativeProps().onMessage;
  relay({ nativeEvent: { url: own, data: 'paid' } });
  relay({ nativeEvent: { url: 'https://evil.example.com/', data: 'forged' } });
  // One call with one argument: the second message is dropped, and the first arrives as its bare
  // data string.
  expect(onMessage.mock.calls).toEqual([['paid']]);
});

test('a POST load sends the form body', () => {
  render(
    <AppWebView
      source={{ uri: `${EnvConfig.API}/pay`, method: 'POST', form: { token: 't 1', order_id: 7 } }}
    />,
  );
  // The body lists `order_id` before `token` although the form names them the other way round; the
  // space becomes %20 and the number 7 becomes text.
  expect(nativeProps().source).toEqual({
    uri: `${EnvConfig.API}/pay`,
    method: 'POST',
    body: 'order_id=7&token=t%201',
    headers: { Accept: 'text/html', 'Content-Type': 'application/x-www-form-urlencoded' },
  });
});
