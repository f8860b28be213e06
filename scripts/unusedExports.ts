// Exports that nothing uses: every TypeScript file of the project is read,
// each import (static, `import()`, `export … from`, an `import("…").Name`
// type) is resolved to its file, and a value exported by a file that no other
// file imports, and that the file itself does not use, is reported. A test
// importing it is a user; a namespace import, `export * from` and an
// `import()` whose names cannot be read off count as using every export of
// their module. Exported types are left alone: they describe the values that
// carry them. With `--own` it also lists the exports only their own file uses.
// Run by `npm run lint`; it exits with 1 when it finds any.
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";

/** The folders read, from the project's root, and the files never read. */
const roots = ["src", "tests", "bench", "tools", "scripts"];
const skipped = /(^|\/)(node_modules|dist|build)(\/|$)|\.d\.ts$/;

export interface UnusedExport {
  file: string;
  name: string;
  line: number;
  /** the file itself uses it: only the export keyword is unused */
  ownUse: boolean;
}

interface ModuleFacts {
  /** value exports of the file, by name, with their line */
  exports: Map<string, number>;
  /** names the file itself refers to beyond their declarations */
  ownUses: Set<string>;
  /** names this file imports, by the file they resolve to; "*" for all of them */
  uses: Map<string, Set<string>>;
}

function hasExportModifier(node: ts.Node): boolean {
  return ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
}

function isDefault(node: ts.Node): boolean {
  return ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
}

function bindingNames(name: ts.BindingName, out: string[]): string[] {
  if (ts.isIdentifier(name)) out.push(name.text);
  else for (const element of name.elements) if (!ts.isOmittedExpression(element)) bindingNames(element.name, out);
  return out;
}

/**
 * The names an `import()` takes: those destructured from its awaited module,
 * read off it (`(await import(…)).name`, `.then((m) => m.name)`), else all.
 */
function dynamicNames(call: ts.CallExpression): string[] {
  let outer: ts.Node = call.parent;
  while (ts.isParenthesizedExpression(outer)) outer = outer.parent;
  if (ts.isAwaitExpression(outer)) {
    let above: ts.Node = outer.parent;
    while (ts.isParenthesizedExpression(above)) above = above.parent;
    if (ts.isVariableDeclaration(above) && ts.isObjectBindingPattern(above.name)) {
      const names = above.name.elements.map((e) => (e.propertyName ?? e.name).getText());
      if (above.name.elements.every((e) => !e.dotDotDotToken)) return names;
    }
    if (ts.isPropertyAccessExpression(above) && ts.isIdentifier(above.name)) return [above.name.text];
  }
  if (ts.isPropertyAccessExpression(outer) && outer.name.text === "then" && ts.isCallExpression(outer.parent)) {
    const [handler] = outer.parent.arguments;
    if (handler && ts.isArrowFunction(handler) && ts.isPropertyAccessExpression(handler.body)) {
      const [param] = handler.parameters;
      const body = handler.body;
      if (param && ts.isIdentifier(param.name) && ts.isIdentifier(body.expression) && body.expression.text === param.name.text) {
        return [body.name.text];
      }
    }
  }
  return ["*"];
}

/** The facts of one file; `resolveFrom` turns a module specifier into a project file, or null. */
function readModule(file: string, text: string, resolveFrom: (specifier: string) => string | null): ModuleFacts {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith("x") ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const exports = new Map<string, number>();
  const uses = new Map<string, Set<string>>();
  const lineOf = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const takes = (specifier: string, name: string) => {
    const target = resolveFrom(specifier);
    if (!target) return;
    let names = uses.get(target);
    if (!names) uses.set(target, (names = new Set()));
    names.add(name);
  };
  const localValues = new Set<string>();

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const from = statement.moduleSpecifier.text;
      const clause = statement.importClause;
      if (!clause) continue;
      if (clause.name) takes(from, "default");
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) takes(from, "*");
      else if (bindings) for (const element of bindings.elements) takes(from, (element.propertyName ?? element.name).text);
    } else if (ts.isExportDeclaration(statement)) {
      const from =
        statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier) ? statement.moduleSpecifier.text : null;
      const clause = statement.exportClause;
      if (from && !clause) takes(from, "*");
      else if (from && clause && ts.isNamespaceExport(clause)) takes(from, "*");
      if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          if (from) takes(from, (element.propertyName ?? element.name).text);
          if (!statement.isTypeOnly && !element.isTypeOnly) exports.set(element.name.text, lineOf(element));
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      exports.set("default", lineOf(statement));
    } else if (hasExportModifier(statement)) {
      const name = isDefault(statement) ? "default" : null;
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          for (const n of bindingNames(declaration.name, [])) exports.set(n, lineOf(declaration));
        }
      } else if (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isEnumDeclaration(statement)) {
        const own = name ?? statement.name?.text;
        if (own) exports.set(own, lineOf(statement));
      }
    }
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations)
        bindingNames(declaration.name, []).forEach((n) => localValues.add(n));
    } else if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) {
      localValues.add(statement.name.text);
    }
  }
  // `export { a }` of a local type is a type export
  for (const statement of source.statements) {
    if (!ts.isExportDeclaration(statement) || statement.moduleSpecifier || !statement.exportClause) continue;
    if (!ts.isNamedExports(statement.exportClause)) continue;
    for (const element of statement.exportClause.elements) {
      if (!localValues.has((element.propertyName ?? element.name).text)) exports.delete(element.name.text);
    }
  }

  const ownUses = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && exports.has(node.text)) {
      const parent = node.parent;
      const declares =
        (ts.isVariableDeclaration(parent) ||
          ts.isFunctionDeclaration(parent) ||
          ts.isClassDeclaration(parent) ||
          ts.isEnumDeclaration(parent)) &&
        parent.name === node;
      if (!declares && !ts.isExportSpecifier(parent)) ownUses.add(node.text);
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) for (const name of dynamicNames(node)) takes(argument.text, name);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      const qualifier = node.qualifier;
      if (qualifier)
        takes(node.argument.literal.text, ts.isIdentifier(qualifier) ? qualifier.text : qualifier.left.getText(source));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { exports, ownUses, uses };
}

/** Every unused value export of the given files (paths as the resolver knows them). */
export function findUnusedExports(
  files: ReadonlyMap<string, string>,
  resolveFrom: (specifier: string, fromFile: string) => string | null,
  exempt: (file: string) => boolean = () => false,
): UnusedExport[] {
  const facts = new Map<string, ModuleFacts>();
  for (const [file, text] of files)
    facts.set(
      file,
      readModule(file, text, (specifier) => resolveFrom(specifier, file)),
    );
  const used = new Map<string, Set<string>>();
  for (const [file, fact] of facts) {
    for (const [target, names] of fact.uses) {
      if (target === file) continue;
      let set = used.get(target);
      if (!set) used.set(target, (set = new Set()));
      for (const name of names) set.add(name);
    }
  }
  const unused: UnusedExport[] = [];
  for (const [file, fact] of facts) {
    if (exempt(file)) continue;
    const names = used.get(file);
    if (names?.has("*")) continue;
    for (const [name, line] of fact.exports) {
      if (!names?.has(name)) unused.push({ file, name, line, ownUse: fact.ownUses.has(name) });
    }
  }
  return unused.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

function projectFiles(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (skipped.test(relative(root, path))) continue;
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(ts|tsx|mts)$/.test(entry)) files.set(path, readFileSync(path, "utf8"));
    }
  };
  for (const folder of roots) walk(join(root, folder));
  // the tools' own configs at the root import from the folders too
  for (const entry of readdirSync(root))
    if (/\.(ts|mts)$/.test(entry)) files.set(join(root, entry), readFileSync(join(root, entry), "utf8"));
  return files;
}

function main(): void {
  const root = resolve(import.meta.dirname, "..");
  const config = ts.readConfigFile(join(root, "tsconfig.json"), (path) => ts.sys.readFile(path));
  const options = ts.parseJsonConfigFileContent(config.config, ts.sys, root).options;
  const files = projectFiles(root);
  const resolveFrom = (specifier: string, fromFile: string): string | null => {
    const resolved = ts.resolveModuleName(specifier, fromFile, options, ts.sys).resolvedModule?.resolvedFileName;
    return resolved && files.has(resolved) ? resolved : null;
  };
  // a config file's default export is read by its tool
  const exempt = (file: string) => /\.config\.(ts|mts)$/.test(file);
  const withOwn = process.argv.includes("--own");
  const unused = findUnusedExports(files, resolveFrom, exempt).filter((u) => withOwn || !u.ownUse);
  for (const { file, name, line, ownUse } of unused) {
    const what = ownUse ? "only its own file uses it" : "nothing uses it";
    console.error(`${relative(root, file)}:${line}  ${name} is exported and ${what}`);
  }
  if (unused.length > 0) {
    console.error(
      `${unused.length} unused export(s): delete what nothing uses, and the export keyword of what only its file uses.`,
    );
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
