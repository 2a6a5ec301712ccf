// A Jest environment that runs its test file in the time zone named by the file's
// `@jest-environment-options {"timezone": "..."}`. The zone is set on the worker's own process,
// where Node applies it to every date, and put back when the file ends.
const presetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class ZoneEnvironment extends presetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zone = config.projectConfig.testEnvironmentOptions?.timezone;
  }

  async setup() {
    this.savedZone = process.env.TZ;
    if (this.zone) process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
