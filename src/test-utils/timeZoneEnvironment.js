// Test environment whose tests can switch the process's time zone: `setTestTimeZone(name)`, or
// for the whole file, tables included, `@jest-environment-options {"timezone": "<name>"}`.
// Node re-reads TZ when it is assigned, so Dates in the test see the new zone at once; the
// zone the worker had is put back when the file ends.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.fileZone = config.projectConfig.testEnvironmentOptions?.timezone;
  }

  async setup() {
    await super.setup();
    this.savedZone = process.env.TZ;
    if (this.fileZone) process.env.TZ = this.fileZone;
    this.global.setTestTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
