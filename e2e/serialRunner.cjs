// The browser suites share one API port and one web build, so jest runs their files one after another.
const TestRunner = require("jest-runner").default;

module.exports = function serialRunner(globalConfig, context) {
  return Object.assign(new TestRunner(globalConfig, context), { isSerial: true });
};
