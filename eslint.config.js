import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { readdirSync } from "node:fs";

/**
 * Imports that would cross a layer: each zone names its files and the imports
 * they may not make, static or dynamic (`import()`). A pattern is a regular
 * expression over the import's source; `allowTypeImports` lets its type-only
 * imports through.
 */
const uiLibraries = [
  { regex: "^(react|react-dom)(/|$)", message: "React lives in the shell, the screens and src/match/screen/." },
  { regex: "^lucide-react(/|$)", message: "The icons are React components: they live with the screens." },
  { regex: "^@tanstack/", message: "The query cache belongs to the shell and the screens." },
];
const sceneBase = [
  ...uiLibraries,
  {
    regex: "^(\\.\\./)+(app|screens|datapack|project)(/|$)",
    message: "The match scene does not reach into the app shell or the screens.",
  },
];
const sceneOwn = [...sceneBase, { regex: "^(\\.\\./)+screen(/|$)", message: "The match scene does not import its React side." }];
const careerInScene = {
  regex: "^(\\.\\./)+career(/|$)",
  message: "The match scene takes the career's record types through core/sceneTypes.ts, and no career values.",
};
/** The scene's areas: one folder each under src/match/scene/, beside the shared core/, operations/ and testing/. */
const sceneAreas = readdirSync(new URL("./src/match/scene/", import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !["core", "operations", "testing"].includes(entry.name))
  .map((entry) => entry.name);
/** An area calls another only through the operations record; the rule modules (`*Rules.ts`) and core/ are open to all. */
const otherArea = (area) => ({
  regex: `^\\.\\./(?!${area}/|core/|operations/)[A-Za-z]+/(?!.*Rules$)`,
  allowTypeImports: true,
  message:
    "An area calls another only through the operations record (ops); pure rules that several areas need live in a *Rules.ts module or core/.",
});
/** A screen's folder reaches another screen's only through the shared places; `depth` is how deep the file sits. */
const otherScreen = (depth) => ({
  regex: `^(\\.\\./){${depth}}(?!testing/|itemArt/)[A-Za-z]+/`,
  message:
    "A screen folder reaches another only through a shared place (src/app/hooks, src/app/visuals, src/screens/itemArt, the screens' root files, src/screens/testing).",
});
/** The application root: the one place the shell mounts the layers above it. */
const appRoot = [
  "src/app/App.tsx",
  "src/app/CareerRoute.tsx",
  "src/app/DataPackPage.tsx",
  "src/app/lazyScreens.tsx",
  "src/app/matchWarmup.ts",
];
/** The root's tests, one file per concern, and the kits they share (the match scene's stand-in among them). */
const appRootTests = [
  "src/app/appBackProtocol.test.tsx",
  "src/app/appCareerRouting.test.tsx",
  "src/app/appDataPack.test.tsx",
  "src/app/appSettingsPersistence.test.tsx",
  "src/app/testing/appTestKit.ts",
  "src/app/testing/appTestMocks.ts",
];
const layerZones = [
  {
    files: ["src/career/**"],
    patterns: [
      ...uiLibraries,
      { regex: "^three(/|$)", message: "The career rules are plain TypeScript: no 3D library." },
      {
        regex: "^(\\.\\./)+(app|match|screens|datapack|project)(/|$)",
        message: "The career rules import nothing from the rest of src/.",
      },
    ],
  },
  {
    files: ["src/match/assets/**"],
    patterns: [
      ...uiLibraries,
      {
        regex: "^(\\.\\./)+(app|screens|datapack|project)(/|$)",
        message: "The match assets sit below the app shell and the screens.",
      },
      { regex: "^(\\.\\./)+(scene|screen)(/|$)", message: "The match assets sit below the match scene and screen." },
    ],
  },
  {
    files: ["src/app/**"],
    // the root's tests render it whole
    ignores: [...appRoot, ...appRoot.map((file) => file.replace(/\.tsx$/, ".test.tsx")), ...appRootTests],
    patterns: [
      {
        regex: "^(\\.\\./)+(screens|datapack|project)(/|$)",
        message: "The shell imports only the career and the match assets; the application root mounts the rest.",
      },
      {
        regex: "^(\\.\\./)+match/(scene|screen)(/|$)",
        message: "The shell imports only the career and the match assets; the application root mounts the rest.",
      },
    ],
  },
  { files: ["src/match/scene/**"], patterns: sceneBase },
  {
    // the scene's own tests may take the career's lookups from the screen side, as the match screen gives them
    files: ["src/match/scene/**"],
    ignores: ["**/*.test.ts", "**/testing/**"],
    patterns: [...sceneOwn, careerInScene],
  },
  { files: ["src/match/scene/core/sceneTypes.ts"], patterns: [...sceneOwn, { ...careerInScene, allowTypeImports: true }] },
  // each area's own files (its tests and the test kits build scenes across areas)
  ...sceneAreas.map((area) => ({
    files: [`src/match/scene/${area}/**`],
    ignores: ["**/*.test.ts", "**/testing/**"],
    patterns: [...sceneOwn, careerInScene, otherArea(area)],
  })),
  {
    files: ["src/match/screen/**"],
    patterns: [
      {
        regex: "^(\\.\\./)+(screens|datapack|project)(/|$)",
        message: "The match screen sits below the career screens, the data pack and the project page.",
      },
    ],
  },
  // a later zone replaces an earlier one for the files both name: each depth has its own reach to a sibling screen
  { files: ["src/screens/*/**"], patterns: [otherScreen(1)] },
  { files: ["src/screens/*/*/**"], patterns: [otherScreen(2)] },
  { files: ["src/screens/*/*/*/**"], patterns: [otherScreen(3)] },
  {
    files: ["src/datapack/**"],
    patterns: [{ regex: "^(\\.\\./)+project(/|$)", message: "The data pack sits below the project page." }],
  },
];

/** `import("…")` with a literal source, tried on the zone's patterns as a static import is. */
const dynamicImportRule = {
  meta: {
    type: "problem",
    schema: [{ type: "object", properties: { patterns: { type: "array" } }, additionalProperties: false }],
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map(({ regex, message }) => ({
      test: new RegExp(regex, "iu"),
      message,
    }));
    const sourceOf = (node) => {
      if (node.type === "Literal" && typeof node.value === "string") return node.value;
      if (node.type === "TemplateLiteral" && node.expressions.length === 0) return node.quasis[0].value.cooked;
      return null;
    };
    return {
      ImportExpression(node) {
        const source = sourceOf(node.source);
        const hit = source === null ? undefined : patterns.find(({ test }) => test.test(source));
        if (hit) context.report({ node, message: hit.message });
      },
    };
  },
};

export default tseslint.config(
  { ignores: ["dist/", "build/", "test-results/", "node_modules/", "src/match/assets/athleteModelData*.ts"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: "module",
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks, layers: { rules: { "no-dynamic-crossing": dynamicImportRule } } },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  // a later group's rule replaces an earlier one's for the files both match, so each group lists all its patterns
  ...layerZones.map(({ files, ignores, patterns }) => ({
    files: files.map((glob) => (glob.endsWith("**") ? `${glob}/*.{ts,tsx}` : glob)),
    ...(ignores ? { ignores } : {}),
    rules: {
      "@typescript-eslint/no-restricted-imports": ["error", { patterns }],
      "layers/no-dynamic-crossing": ["error", { patterns }],
    },
  })),
);
