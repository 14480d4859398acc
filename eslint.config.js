// @ts-check
const js = require("@eslint/js");
const tseslint = require("typescript-eslint");
const reactHooks = require("eslint-plugin-react-hooks");

// Device modules: only the platform layer may import them directly.
const deviceModules = [
  "expo-secure-store",
  "expo-crypto",
  "expo-clipboard",
  "expo-print",
  "expo-file-system",
  "expo-file-system/*",
  "expo-sharing",
  "@react-native-community/netinfo",
];

const deviceRule = {
  paths: [
    ...deviceModules
      .filter((name) => !name.includes("*"))
      .map((name) => ({
        name,
        message: "Device modules are reached through src/platform.",
      })),
    {
      name: "react-native",
      importNames: ["Alert", "Share", "Linking"],
      message: "Alert, Share and Linking are reached through src/platform.",
    },
    // The bundler keeps every function the package root names; one path per function keeps the app small.
    {
      name: "date-fns",
      message: 'Import each date-fns function from its own path, e.g. "date-fns/format".',
    },
  ],
  patterns: [{ group: ["expo-file-system/*"], message: "Device modules are reached through src/platform." }],
};

// The screens of sales, inventory and administration never import one another.
const screenAreas = ["sales", "inventory", "admin"];
const screenRules = screenAreas.map((area) => ({
  files: [`src/screens/${area}/**/*.{ts,tsx}`],
  rules: {
    "no-restricted-imports": [
      "error",
      {
        ...deviceRule,
        patterns: [
          ...deviceRule.patterns,
          ...screenAreas
            .filter((other) => other !== area)
            .map((other) => ({
              group: [`**/screens/${other}`, `**/screens/${other}/**`, `../${other}`, `../${other}/**`],
              message: "Screens of one area do not import another area's code; navigate by route name.",
            })),
        ],
      },
    ],
  },
}));

// The shared screen pieces every area may import; they import no area, so the areas stay apart through them.
const commonRule = {
  files: ["src/screens/common/**/*.{ts,tsx}"],
  rules: {
    "no-restricted-imports": [
      "error",
      {
        ...deviceRule,
        patterns: [
          ...deviceRule.patterns,
          {
            group: [...screenAreas, "auth", "shell"].flatMap((area) => [
              `**/screens/${area}`,
              `**/screens/${area}/**`,
              `../${area}`,
              `../${area}/**`,
            ]),
            message:
              "The shared screen folder imports no screen area; move the piece here or keep it in its area.",
          },
        ],
      },
    ],
  },
};

// A component file reads from src/api through list… and get… functions and its types only: every write goes
// through a store action (queued when offline), a store/remote module or a hook beside the screen. Allowing
// the reads by name refuses any write function added later; capitalised names are the types (and constants).
const componentApiRule = {
  files: ["src/**/*.tsx"],
  ignores: ["**/*.test.tsx"],
  rules: {
    "@typescript-eslint/no-restricted-imports": [
      "error",
      {
        patterns: [
          {
            group: ["**/api", "**/api/*"],
            allowImportNamePattern: "^((list|get)[A-Z]|[A-Z])",
            allowTypeImports: true,
            message:
              "Component files do not write through src/api: use a store action, a store/remote module or a hook beside the screen.",
          },
        ],
      },
    ],
  },
};

module.exports = tseslint.config(
  { ignores: ["node_modules/**", "dist/**", ".expo/**", ".tmp/**", "e2e/screenshots/**", "coverage/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-imports": ["error", deviceRule],
    },
  },
  ...screenRules,
  commonRule,
  componentApiRule,
  {
    files: ["src/platform/**/*.{ts,tsx}", "src/test/**/*.{ts,tsx}", "**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": "off", "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["**/*.{js,mjs,cjs}"],
    languageOptions: {
      globals: {
        require: "readonly",
        module: "writable",
        process: "readonly",
        console: "readonly",
        __dirname: "readonly",
        URL: "readonly",
        setTimeout: "readonly",
        clearTimeout: "readonly",
      },
    },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
);
