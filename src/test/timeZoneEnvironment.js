// Jest hands each test file a copy of process.env, so setting TZ there never reaches the clock.
// This environment gives tests `setTimeZone`, which sets the worker's own TZ (Node applies it at
// once) and gives back the zone it replaced; teardown puts the worker's first zone back.
const { TestEnvironment } = require("jest-environment-node");

const setZone = (zone) => {
  const previous = process.env.TZ;
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
  return previous;
};

module.exports = class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.startZone = process.env.TZ;
    this.global.setTimeZone = setZone;
  }

  async teardown() {
    setZone(this.startZone);
    await super.teardown();
  }
};
