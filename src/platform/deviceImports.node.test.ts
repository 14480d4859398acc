/*
 * Lints one short piece of code with the project's ESLint configuration under several file paths
 * and compares which imports are reported. The text is handed over directly, so the files need not
 * exist; only the path decides which settings apply.
 */
import { ESLint } from "eslint";

const root = `${__dirname}/../..`;
/**
 * `View` is in none of the expected lists, so a rule that banned the whole package would fail the
 * test.
 */
const code =
  'import { Alert, Linking, Share, View } from "react-native";\nexport const used = [Alert, Linking, Share, View];\n';

async function restricted(filePath: string): Promise<string[]> {
  // The config is handed over loaded: ESLint's own loading needs a dynamic import, which jest cannot run.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require("../../eslint.config.js"),
  });
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` });
  // Messages of other rules are dropped, and the first word of each remaining one is the import's
  // name in quotes, hence 'Alert' with its quotes in the table.
  return result.messages
    .filter((message) => message.ruleId === "no-restricted-imports")
    .map((message) => message.message.split(" ")[0]);
}

describe("the device import rule", () => {
  it.each([
    ["a screen", "src/screens/sales/ProbeScreen.tsx", ["'Alert'", "'Linking'", "'Share'"]],
    ["a module outside the screens", "src/receipts/probe.ts", ["'Alert'", "'Linking'", "'Share'"]],
    ["the platform layer", "src/platform/probe.ts", []],
    ["a test", "src/screens/sales/ProbeScreen.test.tsx", []],
  ])(
    "holds Share and Linking from react-native back in %s",
    async (_case, filePath, expected) => {
      await expect(restricted(filePath)).resolves.toEqual(expected);
    },
    30_000,
  );
});
