/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
// The native map has no form in Jest: its views stand in as plain views.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const Stub = ({ children }) => children ?? null;
  const MapView = (props) =>
    require('react').createElement(View, { testID: props.testID }, props.children);
  return { __esModule: true, default: MapView, Marker: Stub, Polyline: Stub, UrlTile: Stub };
});
// Nor the native web view: it stands in as a plain view that keeps its properties.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
