/*
 * Runs the project's ESLint configuration over short snippets and checks which api imports it
 * refuses. Each case pairs a file path with some import lines, and the refused names are read back
 * from the rule's messages. The paths matter as much as the code: the same import is refused in a
 * screen but allowed in a hook or a screen test.
 */
import { ESLint } from "eslint";

const root = `${__dirname}/../../..`;

async function refused(filePath: string, code: string): Promise<string[]> {
  // The config is handed over loaded: ESLint's own loading needs a dynamic import, which jest cannot run.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require("../../../eslint.config.js"),
  });
  // The text is linted as if it stood at this path, which selects the configuration that applies;
  // no such file has to exist.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` });
  // Other rules may also report the snippet, for example for unused imports, so only this rule's
  // messages count. The first word of each is the refused name.
  return result.messages
    .filter((message) => message.ruleId === "@typescript-eslint/no-restricted-imports")
    .map((message) => message.message.split(" ")[0]);
}

const SCREEN = "src/screens/inventory/ProbeScreen.tsx";

describe("the write path rule", () => {
  it.each([
    ["a write from the api index", SCREEN, 'import { archiveBrand } from "../../api";', ["'archiveBrand'"]],
    [
      "a write from an api file",
      SCREEN,
      'import { createSupplier } from "../../api/suppliers";',
      ["'createSupplier'"],
    ],
    ["the raw client", SCREEN, 'import { apiRequest } from "../../api";', ["'apiRequest'"]],
    ["the whole module", SCREEN, 'import * as api from "../../api";', ["*"]],
    [
      "reads and types",
      SCREEN,
      'import { listBrands, getProductHistory, type Brand } from "../../api";\nimport type { Supplier } from "../../api";',
      [],
    ],
    [
      "a hook beside the screen",
      "src/screens/inventory/probe/useProbe.ts",
      'import { archiveBrand } from "../../../api";',
      [],
    ],
    [
      "a screen test",
      "src/screens/inventory/ProbeScreen.test.tsx",
      'import { archiveBrand } from "../../api";',
      [],
    ],
  ])(
    "%s",
    async (_case, filePath, imports, expected) => {
      const refusedNames = await refused(filePath, `${imports}\nexport const probe = 1;\n`);
      // Strips the quotes from a star only, so a whole-module import matches with or without them.
      expect(refusedNames.map((text) => text.replace(/^'\*'$/, "*"))).toEqual(expected);
    },
    30_000,
  );
});
