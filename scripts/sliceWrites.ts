// Writes into a scene area's slice from outside the area: every assignment
// (`=`, `+=`, `??=`, …), `++`/`--` and `delete` in the scene's source files is
// read with the type checker, and one whose target is reached through a slice
// of the scene's state (`state.ball.curveAccel`, an alias `const b = state.ball;
// b.curveAccel`, a destructured slice) is reported when the file sits outside
// the folder that owns the slice. The slices are the members of `SceneState`.
// The operations contract and its stand-ins (what runs when an area is left
// out) and the test kits are the owners' stand-ins and may write anywhere.
// Run by `npm run lint`; it exits with 1 when it finds any.
import { join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";

/** Slices whose folder is not named after them. */
const folderOfSlice: Record<string, string> = { host: "lifecycle", time: "frame", outcome: "collisions" };
/** Folders whose files work on another area's slice as their own: the finishes keep their state in the chain's. */
const areaOfFolder: Record<string, string> = { finishing: "chain" };
/** Folders that may write any slice. */
const exempt = new Set(["operations", "testing"]);

export interface SliceWrite {
  /** the file, from the scene's folder */
  file: string;
  line: number;
  /** the folder that owns the slice written */
  owner: string;
  text: string;
}

const assignments = new Set([
  ts.SyntaxKind.EqualsToken,
  ts.SyntaxKind.PlusEqualsToken,
  ts.SyntaxKind.MinusEqualsToken,
  ts.SyntaxKind.AsteriskEqualsToken,
  ts.SyntaxKind.SlashEqualsToken,
  ts.SyntaxKind.PercentEqualsToken,
  ts.SyntaxKind.BarBarEqualsToken,
  ts.SyntaxKind.AmpersandAmpersandEqualsToken,
  ts.SyntaxKind.QuestionQuestionEqualsToken,
]);

/** The expression a node writes, if it writes one. */
function writtenTarget(node: ts.Node): ts.Expression | undefined {
  if (ts.isBinaryExpression(node) && assignments.has(node.operatorToken.kind)) return node.left;
  if (
    (ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) &&
    (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken)
  )
    return node.operand;
  if (ts.isDeleteExpression(node)) return node.expression;
  return undefined;
}

/** The writes into another area's slice in a program whose scene folder is `sceneDir`. */
export function findSliceWrites(program: ts.Program, sceneDir: string): SliceWrite[] {
  const checker = program.getTypeChecker();
  const stateFile = program.getSourceFile(join(sceneDir, "core/sceneState.ts"));
  let stateType: ts.Type | undefined;
  if (stateFile)
    ts.forEachChild(stateFile, (node) => {
      if ((ts.isTypeAliasDeclaration(node) || ts.isInterfaceDeclaration(node)) && node.name.text === "SceneState")
        stateType = checker.getTypeAtLocation(node.name);
    });
  if (!stateType) throw new Error("SceneState is not in core/sceneState.ts");
  const owners = new Map<ts.Symbol | ts.Type, string>();
  for (const slice of stateType.getProperties()) {
    const type = checker.getTypeOfSymbol(slice);
    owners.set(type.aliasSymbol ?? type.getSymbol() ?? type, folderOfSlice[slice.name] ?? slice.name);
  }
  const ownerOf = (type: ts.Type): string | undefined =>
    owners.get(type.aliasSymbol ?? type.getSymbol() ?? type) ??
    (type.isUnion() ? type.types.map(ownerOf).find(Boolean) : undefined);
  /** The owner of the first slice on the written target's chain of accesses. */
  const sliceOwner = (target: ts.Expression): string | undefined => {
    let at: ts.Expression = target;
    while (
      ts.isPropertyAccessExpression(at) ||
      ts.isElementAccessExpression(at) ||
      ts.isNonNullExpression(at) ||
      ts.isParenthesizedExpression(at)
    ) {
      at = at.expression;
      const owner = ownerOf(checker.getTypeAtLocation(at));
      if (owner) return owner;
    }
    return undefined;
  };
  const found: SliceWrite[] = [];
  for (const source of program.getSourceFiles()) {
    const file = relative(sceneDir, source.fileName);
    if (file.startsWith("..") || /\.test\.ts$|\.d\.ts$/.test(file)) continue;
    const folder = file.includes("/") ? file.split("/")[0] : "";
    if (exempt.has(folder)) continue;
    const area = areaOfFolder[folder] ?? folder;
    const visit = (node: ts.Node): void => {
      const target = writtenTarget(node);
      const owner = target && sliceOwner(target);
      if (owner && owner !== area) {
        const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
        found.push({ file, line, owner, text: node.getText(source).split("\n")[0].slice(0, 100) });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

function main(): void {
  const root = process.cwd();
  const sceneDir = resolve(root, "src/match/scene");
  const configPath = ts.findConfigFile(root, ts.sys.fileExists, "tsconfig.json");
  if (!configPath) throw new Error("no tsconfig.json");
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
  );
  if (!config) throw new Error("tsconfig.json cannot be read");
  const files = config.fileNames.filter((f) => f.startsWith(`${sceneDir}/`) && !/\.test\.ts$/.test(f));
  const writes = findSliceWrites(ts.createProgram(files, config.options), sceneDir);
  for (const w of writes) console.log(`src/match/scene/${w.file}:${w.line}: writes the ${w.owner} slice: ${w.text}`);
  if (writes.length > 0) {
    console.log(`${writes.length} writes into another area's slice: ask its owner through an operation`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
