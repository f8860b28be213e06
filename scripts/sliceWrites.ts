// Writes into a scene area's slice from outside the area's folder.
// Usage: npx tsx scripts/sliceWrites.ts [--area ball] [--quiet]
import { relative, resolve, join } from "node:path";
import ts from "typescript";

const root = process.cwd();
const sceneDir = resolve(root, "src/match/scene");
const folderOf: Record<string, string> = { host: "lifecycle", time: "frame", outcome: "collisions" };
const exempt = new Set(["operations", "testing"]);

const configPath = ts.findConfigFile(root, ts.sys.fileExists, "tsconfig.json")!;
const config = ts.getParsedCommandLineOfConfigFile(configPath, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} })!;
const files = config.fileNames.filter((f) => f.startsWith(sceneDir + "/") && !/\.test\.ts$/.test(f));
const program = ts.createProgram(files, config.options);
const checker = program.getTypeChecker();

// the slice types, read off SceneState's properties
const stateFile = program.getSourceFile(join(sceneDir, "core/sceneState.ts"))!;
let stateType: ts.Type | undefined;
ts.forEachChild(stateFile, (n) => {
  if ((ts.isTypeAliasDeclaration(n) || ts.isInterfaceDeclaration(n)) && n.name.text === "SceneState")
    stateType = checker.getTypeAtLocation(n.name);
});
if (!stateType) throw new Error("SceneState not found");
const sliceOwner = new Map<ts.Symbol | ts.Type, string>();
for (const prop of stateType.getProperties()) {
  const t = checker.getTypeOfSymbol(prop);
  const sym = t.aliasSymbol ?? t.getSymbol();
  sliceOwner.set(sym ?? t, folderOf[prop.name] ?? prop.name);
}
function ownerOf(t: ts.Type): string | undefined {
  const sym = t.aliasSymbol ?? t.getSymbol();
  return sliceOwner.get(sym ?? t) ?? (t.isUnion() ? t.types.map(ownerOf).find(Boolean) : undefined);
}
/** the first slice-typed expression on the written target's access chain */
function sliceOnChain(target: ts.Expression): string | undefined {
  let e: ts.Expression = target;
  while (
    ts.isPropertyAccessExpression(e) ||
    ts.isElementAccessExpression(e) ||
    ts.isNonNullExpression(e) ||
    ts.isParenthesizedExpression(e)
  ) {
    const inner = e.expression;
    const o = ownerOf(checker.getTypeAtLocation(inner));
    if (o) return o;
    e = inner;
  }
  return undefined;
}
const assignOps = new Set([
  ts.SyntaxKind.EqualsToken,
  ts.SyntaxKind.PlusEqualsToken,
  ts.SyntaxKind.MinusEqualsToken,
  ts.SyntaxKind.AsteriskEqualsToken,
  ts.SyntaxKind.SlashEqualsToken,
  ts.SyntaxKind.BarBarEqualsToken,
  ts.SyntaxKind.AmpersandAmpersandEqualsToken,
  ts.SyntaxKind.QuestionQuestionEqualsToken,
  ts.SyntaxKind.PercentEqualsToken,
]);
const args = process.argv.slice(2);
const onlyArea = args.includes("--area") ? args[args.indexOf("--area") + 1] : undefined;
const found: string[] = [];
for (const sf of program.getSourceFiles()) {
  if (!files.includes(sf.fileName)) continue;
  const rel = relative(sceneDir, sf.fileName);
  const area = rel.includes("/") ? rel.split("/")[0] : "(scene root)";
  if (exempt.has(area)) continue;
  const visit = (n: ts.Node): void => {
    let target: ts.Expression | undefined;
    if (ts.isBinaryExpression(n) && assignOps.has(n.operatorToken.kind)) target = n.left;
    else if (
      (ts.isPrefixUnaryExpression(n) || ts.isPostfixUnaryExpression(n)) &&
      (n.operator === ts.SyntaxKind.PlusPlusToken || n.operator === ts.SyntaxKind.MinusMinusToken)
    )
      target = n.operand;
    else if (ts.isDeleteExpression(n)) target = n.expression;
    if (target) {
      const owner = sliceOnChain(target);
      if (owner && owner !== area && (!onlyArea || owner === onlyArea)) {
        const { line } = sf.getLineAndCharacterOfPosition(n.getStart());
        found.push(`${rel}:${line + 1}: [${owner}] ${n.getText().split("\n")[0].slice(0, 100)}`);
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
}
if (!args.includes("--quiet")) for (const f of found) console.log(f);
console.log(`${found.length} writes into another area's slice`);
