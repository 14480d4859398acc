/*
 * Runs the dead-export script as a separate node process over small project trees written to a
 * temporary folder, and judges it by its exit status and printed lines. Every test gets an empty
 * folder through the shared `folder` variable, so a tree has to be written before the check runs.
 * One table holds trees that must be reported, the other holds trees whose exports must all count
 * as used.
 */
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

const script = path.join(__dirname, "deadExports.mjs");
let folder: string;

beforeEach(() => {
  // The random suffix added to the prefix keeps runs going on at the same time out of each other's
  // folders.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), "dead-exports-"));
});
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

function tree(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    // The parents are made first because writing a file does not create them; `recursive` also
    // accepts a folder that an earlier file of the tree already made.
    fs.mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    fs.writeFileSync(path.join(folder, name), text);
  }
}

function check() {
  // The folder argument replaces the project the script would otherwise check. The files are only
  // parsed, so a tree needs no installed packages and may name things it never defines.
  const result = spawnSync(process.execPath, [script, folder], { encoding: "utf8" });
  // Keeps lines shaped like "src/a.ts: a" and drops the closing count, whose spaces and brackets
  // do not fit the pattern.
  const lines = result.stdout.split("\n").filter((line) => /^[\w./-]+: \w+$/.test(line));
  // Both values matter: a script that crashes also exits with 1, but leaves no finding lines.
  return { status: result.status, lines };
}

describe("the dead-export check", () => {
  it("passes a tree whose every export is imported elsewhere", () => {
    // "./lib" resolves to src/lib/index.ts, and the use of `label` is followed from there to
    // label.ts, so one import covers both exports.
    tree({
      "index.ts": 'import App from "./src/App";\nApp();\n',
      "src/App.tsx": 'import { label } from "./lib";\nexport default function App() { return label; }\n',
      "src/lib/index.ts": 'export { label } from "./label";\n',
      "src/lib/label.ts": 'export const label = "x";\n',
    });
    expect(check()).toEqual({ status: 0, lines: [] });
  });

  // Each row is a name, a tree and the expected lines, listed in the script's sorted order because
  // the comparison is by position. In the barrel row, `used` is marked in both index.ts and
  // parts.ts, while `unused` is reached in neither and so gives two lines.
  it.each<[string, Record<string, string>, string[]]>([
    [
      "an export used only in its own file",
      {
        "src/a.ts": "export const a = 1;\nexport const b = a;\n",
        "src/use.ts": 'import { b } from "./a";\n',
      },
      ["src/a.ts: a"],
    ],
    [
      "a barrel entry nobody imports from the barrel, and what only it forwards",
      {
        "src/lib/index.ts": 'export { used, unused } from "./parts";\n',
        "src/lib/parts.ts": "export const used = 1;\nexport const unused = 2;\n",
        "src/use.ts": 'import { used } from "./lib";\nused;\n',
      },
      ["src/lib/index.ts: unused", "src/lib/parts.ts: unused"],
    ],
    [
      "types as well as values",
      {
        "src/types.ts": "export type Kept = string;\nexport interface Lost { a: 1 }\n",
        "src/use.ts": 'import type { Kept } from "./types";\n',
      },
      ["src/types.ts: Lost"],
    ],
    [
      "a dev-server export, while test files and other folders are not checked",
      {
        "dev-server/server.ts": "export function start() {}\n",
        "dev-server/server.node.test.ts": "export const helper = 1;\n",
        "e2e/flow.ts": "export const step = 1;\n",
      },
      ["dev-server/server.ts: start"],
    ],
  ])("reports %s", (_name, files, dead) => {
    tree(files);
    expect(check()).toEqual({ status: 1, lines: dead });
  });

  // These trees pass only if the use is followed all the way. "./p" stands for p.ts and p.web.ts
  // together, and the dynamic import row needs b.ts because `load` is itself an export. The kit
  // row has no importer at all: the script treats src/components/index.ts as used whole.
  it.each<[string, Record<string, string>]>([
    [
      "a use from a test file",
      {
        "src/test/fake.ts": "export const fake = 1;\n",
        "src/a.test.ts": 'import { fake } from "./test/fake";\n',
      },
    ],
    [
      "a whole-module import",
      {
        "src/a.ts": "export const a = 1;\nexport const b = 2;\n",
        "src/use.ts": 'import * as all from "./a";\nall;\n',
      },
    ],
    [
      "a star re-export through a used barrel",
      {
        "src/lib/index.ts": 'export * from "./a";\n',
        "src/lib/a.ts": "export const a = 1;\n",
        "src/use.ts": 'import { a } from "./lib";\n',
      },
    ],
    [
      "a require of one member",
      {
        "src/a.ts": "export const a = 1;\n",
        "src/use.test.ts": 'jest.mock("./x", () => ({ a: require("./a").a }));\n',
      },
    ],
    [
      "a dynamic import",
      {
        "src/a.ts": "export const a = 1;\n",
        "src/use.ts": 'export const load = () => import("./a");\n',
        "src/b.ts": 'import { load } from "./use";\nload;\n',
      },
    ],
    [
      "a platform file beside its Android one",
      {
        "src/p.ts": "export const p = 1;\n",
        "src/p.web.ts": "export const p = 2;\n",
        "src/use.ts": 'import { p } from "./p";\n',
      },
    ],
    [
      "an import from a script or a browser test",
      { "src/a.ts": "export const a = 1;\n", "scripts/bench.ts": 'import { a } from "../src/a";\n' },
    ],
    [
      "a kit component no screen uses yet",
      {
        "src/components/index.ts": 'export { Spare } from "./Spare";\n',
        "src/components/Spare.tsx": "export function Spare() { return null; }\n",
      },
    ],
  ])("counts %s as a use", (_name, files) => {
    tree(files);
    expect(check()).toEqual({ status: 0, lines: [] });
  });
});
