/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');

// The native map needs its device module; screens that draw a map get plain views in tests.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const part = (name) => {
    const Part = React.forwardRef((props, ref) => {
      React.useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }));
      return React.createElement(View, { testID: props.testID ?? `map-${name}` }, props.children);
    });
    Part.displayName = name;
    return Part;
  };
  const MapView = part('MapView');
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker: part('Marker'),
    Polyline: part('Polyline'),
    UrlTile: part('UrlTile'),
    Callout: part('Callout'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});
// Nor the native web view: it stands in as a plain view that keeps its properties.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
