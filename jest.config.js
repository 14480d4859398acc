/** Three projects: components and logic under jest-expo, real-HTTP suites on plain node, browser tests. */
const nodeTransform = {
  "^.+\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }],
};
// babel-preset-expo reads EXPO_PUBLIC_* through this ES module, which jest would not transform.
const nodeModuleNameMapper = { "^expo/virtual/env$": "<rootDir>/src/test/expoVirtualEnv.js" };

module.exports = {
  // The whole run shares the machine's cores, and CI machines are shared too: a component case that takes 5 s
  // alone can take several times that under load, so the limit only catches a case that hangs.
  testTimeout: 90_000,
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      setupFiles: ["react-native-gesture-handler/jestSetup.js", "<rootDir>/src/test/jestSetup.ts"],
      setupFilesAfterEnv: ["<rootDir>/src/test/jestAfterEnv.ts"],
      testMatch: ["<rootDir>/src/**/*.test.ts?(x)"],
      testPathIgnorePatterns: ["/node_modules/", "\\.node\\.test\\.tsx?$"],
    },
    {
      displayName: "node",
      testEnvironment: "node",
      transform: nodeTransform,
      moduleNameMapper: nodeModuleNameMapper,
      testMatch: [
        "<rootDir>/src/**/*.node.test.ts",
        "<rootDir>/dev-server/**/*.node.test.ts",
        "<rootDir>/scripts/**/*.node.test.ts",
      ],
    },
    {
      displayName: "e2e",
      testEnvironment: "node",
      transform: nodeTransform,
      moduleNameMapper: nodeModuleNameMapper,
      testMatch: ["<rootDir>/e2e/**/*.e2e.test.ts"],
      // One build per run, and the suites one after another on it.
      globalSetup: "<rootDir>/e2e/globalSetup.ts",
      runner: "<rootDir>/e2e/serialRunner.cjs",
    },
  ],
};
