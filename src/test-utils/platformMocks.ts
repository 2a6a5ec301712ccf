// Stand-ins for platform modules that screen tests read back from the mocks. No imports here:
// the factories run from `jest.mock`, before the app's own modules load. Use as
//   jest.mock('../../../platform/alert', () =>
//     jest.requireActual('../../../test-utils/platformMocks').alertModule(),
//   );

/** The alert module: `showNativeAlert` records what would be shown, the hosts draw nothing. */
export function alertModule() {
  return {
    showNativeAlert: jest.fn(),
    AlertHost: () => null,
    NativeAlertHost: () => null,
  };
}

/** The push module of a device that never grants the permission and has no push id yet. */
export function pushModule() {
  return {
    push: {
      setAppId: jest.fn(),
      requestPermission: jest.fn(async () => false),
      setForegroundHandler: jest.fn(() => () => undefined),
      setOpenedHandler: jest.fn(() => () => undefined),
      getDeviceState: jest.fn(async () => ({ userId: null })),
      setExternalUserId: jest.fn(),
    },
  };
}
