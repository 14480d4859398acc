// Lists every export of a module under src/ or dev-server/ that no other file imports, as "file: name", and
// exits 1 when there is any. Files are only parsed, never type-checked, so the whole tree takes seconds.
// A barrel's re-export counts as a use only when the barrel's own name is imported somewhere.
// An argument names another project folder to check instead of this one.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const CHECKED = ["src", "dev-server"];
// Every file that may import a checked module; the root's index.ts is the app's entry point.
const IMPORTERS = ["src", "dev-server", "e2e", "scripts", "index.ts"];
// Modules whose every export is an interface in its own right: the kit's module is what screens are drawn from,
// so a kit component no screen uses yet still belongs to it.
const ROOTS = ["src/components/index.ts"];
const SOURCE = /\.(ts|tsx|mts|cts|js|mjs|cjs)$/;
const TEST = /\.test\.tsx?$/;
const EXTENSIONS = [".ts", ".tsx", ".web.ts", ".web.tsx", ".js", ".mjs", ".cjs"];
const ALL = "*";

function walk(path, files) {
  if (!existsSync(path)) return files;
  if (statSync(path).isFile()) {
    if (SOURCE.test(path) && !path.endsWith(".d.ts")) files.push(path);
    return files;
  }
  for (const name of readdirSync(path)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    walk(join(path, name), files);
  }
  return files;
}

/** The files an import specifier names: a platform module names its Android and its web file alike. */
function resolveSpecifier(from, specifier) {
  if (!specifier.startsWith(".")) return [];
  const base = resolve(dirname(from), specifier);
  const found = [];
  if (SOURCE.test(base) && existsSync(base) && statSync(base).isFile()) found.push(base);
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) found.push(base + ext);
  if (found.length === 0) {
    for (const ext of EXTENSIONS) {
      const index = join(base, "index" + ext);
      if (existsSync(index)) found.push(index);
    }
  }
  return found;
}

const hasExportModifier = (node) =>
  (ts.canHaveModifiers(node) ? ts.getModifiers(node) : undefined)?.some(
    (modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword,
  ) ?? false;
const hasDefaultModifier = (node) =>
  (ts.canHaveModifiers(node) ? ts.getModifiers(node) : undefined)?.some(
    (modifier) => modifier.kind === ts.SyntaxKind.DefaultKeyword,
  ) ?? false;

function bindingNames(name, into) {
  if (ts.isIdentifier(name)) into.push(name.text);
  else
    for (const element of name.elements)
      if (!ts.isOmittedExpression(element)) bindingNames(element.name, into);
  return into;
}

/**
 * One file's module facts: `own` (names it declares and exports), `forwards` (exported name -> [files, name]),
 * `stars` (files it re-exports whole) and `uses` ([files, name] it imports; name "*" for a whole module).
 */
function readModule(file) {
  const text = readFileSync(file, "utf8");
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
  const own = new Set();
  const forwards = new Map();
  const stars = [];
  const uses = [];
  const imported = new Map();

  const use = (specifier, name) => {
    const targets = resolveSpecifier(file, specifier);
    if (targets.length > 0) uses.push([targets, name]);
  };

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const specifier = statement.moduleSpecifier.text;
      const clause = statement.importClause;
      if (!clause) continue;
      if (clause.name) {
        use(specifier, "default");
        imported.set(clause.name.text, [specifier, "default"]);
      }
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) use(specifier, ALL);
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          const name = (element.propertyName ?? element.name).text;
          use(specifier, name);
          imported.set(element.name.text, [specifier, name]);
        }
      }
    } else if (ts.isExportDeclaration(statement)) {
      const specifier =
        statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)
          ? statement.moduleSpecifier.text
          : null;
      const clause = statement.exportClause;
      if (specifier !== null) {
        const targets = resolveSpecifier(file, specifier);
        if (!clause) stars.push(...targets);
        else if (ts.isNamespaceExport(clause)) forwards.set(clause.name.text, [targets, ALL]);
        else
          for (const element of clause.elements) {
            forwards.set(element.name.text, [targets, (element.propertyName ?? element.name).text]);
          }
      } else if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          const local = (element.propertyName ?? element.name).text;
          const from = imported.get(local);
          if (from) forwards.set(element.name.text, [resolveSpecifier(file, from[0]), from[1]]);
          else own.add(element.name.text);
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      own.add("default");
    } else if (hasExportModifier(statement)) {
      if (hasDefaultModifier(statement)) own.add("default");
      else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          for (const name of bindingNames(declaration.name, [])) own.add(name);
        }
      } else if (statement.name && ts.isIdentifier(statement.name)) own.add(statement.name.text);
    }
  }

  // require("./x"), require("./x").name, jest.requireActual("./x"), import("./x") and typeof import("./x").
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      const isRequire =
        (ts.isIdentifier(callee) && callee.text === "require") ||
        (ts.isPropertyAccessExpression(callee) && callee.name.text === "requireActual") ||
        callee.kind === ts.SyntaxKind.ImportKeyword;
      if (isRequire) {
        const parent = node.parent;
        const named = ts.isPropertyAccessExpression(parent) && parent.expression === node;
        use(node.arguments[0].text, named ? parent.name.text : ALL);
      }
    }
    if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const literal = node.argument.literal;
      if (ts.isStringLiteral(literal))
        use(literal.text, node.qualifier ? qualifierHead(node.qualifier) : ALL);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { own, forwards, stars, uses };
}

const qualifierHead = (name) => (ts.isIdentifier(name) ? name.text : qualifierHead(name.left));

function scriptKind(file) {
  if (file.endsWith(".tsx")) return ts.ScriptKind.TSX;
  if (/\.(js|mjs|cjs)$/.test(file)) return ts.ScriptKind.JS;
  return ts.ScriptKind.TS;
}

export function findDeadExports(base = root) {
  const importers = IMPORTERS.flatMap((path) => walk(join(base, path), []));
  const modules = new Map(importers.map((file) => [file, readModule(file)]));
  const used = new Map();
  const usedOf = (file) => used.get(file) ?? used.set(file, new Set()).get(file);

  // Marks a name of a file used and follows it through the file's re-exports; "*" marks every export.
  const mark = (file, name, seen = new Set()) => {
    const key = `${file}\0${name}`;
    if (seen.has(key)) return;
    seen.add(key);
    const module = modules.get(file);
    if (!module) return;
    if (name === ALL) {
      for (const own of module.own) usedOf(file).add(own);
      for (const [exported, [targets, inner]] of module.forwards) {
        usedOf(file).add(exported);
        for (const target of targets) mark(target, inner, seen);
      }
      for (const target of module.stars) mark(target, ALL, seen);
      return;
    }
    if (module.own.has(name)) usedOf(file).add(name);
    const forward = module.forwards.get(name);
    if (forward) {
      usedOf(file).add(name);
      for (const target of forward[0]) mark(target, forward[1], seen);
    }
    if (!module.own.has(name) && !forward && name !== "default") {
      for (const target of module.stars) mark(target, name, seen);
    }
  };

  for (const [, module] of modules) {
    for (const [targets, name] of module.uses) for (const target of targets) mark(target, name);
  }
  for (const path of ROOTS) mark(join(base, path), ALL);

  const dead = [];
  for (const [file, module] of modules) {
    const path = relative(base, file);
    if (!CHECKED.some((folder) => path.startsWith(folder + "/")) || TEST.test(path)) continue;
    const names = [...module.own, ...module.forwards.keys()];
    for (const name of names) if (!usedOf(file).has(name)) dead.push(`${path}: ${name}`);
  }
  return dead.sort();
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const dead = findDeadExports(process.argv[2] ? resolve(process.argv[2]) : root);
  for (const line of dead) console.log(line);
  if (dead.length > 0) {
    console.log(`${dead.length} export(s) that no other file imports: remove them or make them local.`);
    process.exit(1);
  }
}
