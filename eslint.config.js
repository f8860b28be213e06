import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

/** Imports that would cross a layer: each zone names the files and what they may not import. */
const uiLibraries = ["react", "react/*", "react-dom", "react-dom/*", "@tanstack/*", "lucide-react"];
const scenePatterns = [
  {
    group: uiLibraries.filter((name) => name !== "@tanstack/*"),
    message: "The match scene is three.js only: React lives in src/match/screen/.",
  },
  { group: ["@tanstack/*"], message: "The match scene does not use the query cache." },
  {
    regex: "^(\\.\\./)+(app|screens|datapack|project)(/|$)",
    message: "The match scene does not reach into the app shell or the screens.",
  },
];
const layerZones = [
  {
    files: ["src/career/**"],
    patterns: [
      {
        group: [...uiLibraries, "three", "three/*"],
        message: "The career rules are plain TypeScript: no interface or 3D library.",
      },
      {
        regex: "^(\\.\\./)+(app|match|screens|datapack|project)(/|$)",
        message: "The career rules import nothing from the rest of src/.",
      },
    ],
  },
  {
    files: ["src/match/assets/**"],
    patterns: [
      {
        regex: "^(\\.\\./)+(app|screens|datapack|project)(/|$)",
        message: "The match assets sit below the app shell and the screens.",
      },
      { regex: "^(\\.\\./)+(scene|screen)(/|$)", message: "The match assets sit below the match scene and screen." },
    ],
  },
  { files: ["src/match/scene/**"], patterns: scenePatterns },
  {
    // the scene's own tests may take the career's lookups from the screen side, as the match screen gives them
    files: ["src/match/scene/**"],
    ignores: ["**/*.test.ts", "**/testing/**"],
    patterns: [...scenePatterns, { regex: "^(\\.\\./)+screen(/|$)", message: "The match scene does not import its React side." }],
  },
  {
    files: ["src/screens/*/**"],
    patterns: [
      {
        regex: "^\\.\\./(?!testing/|itemArt/)[A-Za-z]+/",
        message:
          "A screen folder reaches another only through a shared place (src/app/hooks, src/app/visuals, src/screens/itemArt, the screens' root files).",
      },
    ],
  },
];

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
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  // a later group's rule replaces an earlier one's for the files both match, so each group lists all its patterns
  ...layerZones.map(({ files, ignores, patterns }) => ({
    files: files.map((glob) => `${glob.replace(/\*\*$/, "")}**/*.{ts,tsx}`),
    ...(ignores ? { ignores } : {}),
    rules: { "no-restricted-imports": ["error", { patterns }] },
  })),
);
