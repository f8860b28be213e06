// The layer rules of eslint.config.js, tried on a line of code placed in each
// layer: an import that crosses a layer fails the lint, one that does not passes.

import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const eslint = new ESLint({ cwd: new URL("..", import.meta.url).pathname });

async function crossings(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = value;\n`, { filePath });
  return result.messages.filter((m) => m.ruleId === "no-restricted-imports").map((m) => m.message);
}

describe("the layer rules", () => {
  it.each([
    ["src/career/newRule.ts", 'import value from "react";'],
    ["src/career/newRule.ts", 'import value from "three";'],
    ["src/career/newRule.ts", 'import { value } from "../app/settings";'],
    ["src/career/testing/kit.ts", 'import { value } from "../../match/assets/plays";'],
    ["src/match/assets/newAsset.ts", 'import { value } from "../../app/settings";'],
    ["src/match/assets/newAsset.ts", 'import { value } from "../scene/MatchScene";'],
    ["src/match/scene/kick/newPass.ts", 'import value from "react";'],
    ["src/match/scene/kick/newPass.ts", 'import { value } from "@tanstack/react-query";'],
    ["src/match/scene/kick/newPass.ts", 'import { value } from "../../../app/settings";'],
    ["src/match/scene/kick/newPass.ts", 'import { value } from "../../../screens/hubTexts";'],
    ["src/match/scene/kick/newPass.ts", 'import { value } from "../../screen/careerLookups";'],
    ["src/screens/shop/NewPanel.tsx", 'import { value } from "../club/ClubPanel";'],
  ])("refuses %s: %s", async (file, source) => {
    expect(await crossings(file, source)).not.toEqual([]);
  });

  it.each([
    ["src/career/newRule.ts", 'import { value } from "./worldCatalogue";'],
    ["src/match/assets/newAsset.ts", 'import { value } from "../../career/worldCatalogue";'],
    ["src/match/scene/kick/newPass.ts", 'import { value } from "three";'],
    ["src/match/scene/kick/newPass.ts", 'import { value } from "../../assets/plays";'],
    ["src/match/scene/kick/newPass.test.ts", 'import { value } from "../../screen/careerLookups";'],
    ["src/match/screen/NewScreen.tsx", 'import value from "react";'],
    ["src/screens/shop/NewPanel.tsx", 'import { value } from "../../app/hooks/useWideScreen";'],
    ["src/screens/shop/NewPanel.tsx", 'import { value } from "../hubTexts";'],
    ["src/screens/shop/NewPanel.tsx", 'import { value } from "../testing/hubCareers";'],
    ["src/screens/locker/NewPanel.tsx", 'import { value } from "../itemArt/ShopItemArt";'],
  ])("lets %s: %s", async (file, source) => {
    expect(await crossings(file, source)).toEqual([]);
  });
});
