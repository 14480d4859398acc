/** Three projects: components and logic under jest-expo, real-HTTP suites on plain node, browser tests. */
const nodeTransform = {
  "^.+\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }],
};

module.exports = {
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      setupFiles: ["react-native-gesture-handler/jestSetup.js", "<rootDir>/src/test/jestSetup.ts"],
      testMatch: ["<rootDir>/src/**/*.test.ts?(x)"],
      testPathIgnorePatterns: ["/node_modules/", "\\.node\\.test\\.tsx?$"],
    },
    {
      displayName: "node",
      testEnvironment: "node",
      transform: nodeTransform,
      testMatch: ["<rootDir>/src/**/*.node.test.ts", "<rootDir>/dev-server/**/*.node.test.ts"],
    },
    {
      displayName: "e2e",
      testEnvironment: "node",
      transform: nodeTransform,
      testMatch: ["<rootDir>/e2e/**/*.e2e.test.ts"],
    },
  ],
};
