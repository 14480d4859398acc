// Stand-in for expo/virtual/env under plain node: the build-time settings are the process environment.
module.exports = { env: process.env };
