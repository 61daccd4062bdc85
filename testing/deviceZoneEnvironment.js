// A Node test environment whose tests can move the process to another time
// zone, as a phone set to that zone: `setDeviceZone('Asia/Tokyo')`. Node reads
// TZ afresh when it changes; the sandbox's own process.env is a copy, so the
// switch is made here, outside it, and undone when the file ends.
const { TestEnvironment } = require('jest-environment-node');

class DeviceZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zoneAtStart = process.env.TZ;
    this.global.setDeviceZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.zoneAtStart === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneAtStart;
    await super.teardown();
  }
}

module.exports = DeviceZoneEnvironment;
