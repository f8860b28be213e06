// The layer rules of eslint.config.js, tried on a line of code placed in each
// layer: an import that crosses a layer fails the lint, one that does not passes,
// written as a static import or as `import()`.

import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * The parent of scripts/ is the repository root, where eslint.config.js lives. The relative file
 * paths in the tables below resolve against it, and so do the config's globs.
 */
const eslint = new ESLint({ cwd: new URL("..", import.meta.url).pathname });
/**
 * The static and the dynamic form of one zone are checked by two separate rules given the same
 * patterns, so both ids count as a layer crossing.
 */
const layerRules = new Set(["@typescript-eslint/no-restricted-imports", "layers/no-dynamic-crossing"]);

/**
 * Lints the source as if it stood at filePath and returns the messages of the layer rules alone.
 * The text is passed in directly, so the file need not exist; its path only decides which zones
 * apply.
 */
async function crossings(filePath: string, source: string): Promise<string[]> {
  // Each sample binds the name value, and the appended export uses it, so the snippet reads as an
  // ordinary module. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`${source}\nexport const used = value;\n`, { filePath });
  // Other rules' findings are dropped. A message that belongs to no rule has a null ruleId, which
  // becomes "" and is dropped too.
  return result.messages.filter((m) => layerRules.has(m.ruleId ?? "")).map((m) => m.message);
}

describe("the layer rules", () => {
  // The kick/ rows that import a sibling area need src/match/scene/kick/ to be a real folder,
  // because the config builds its area zones from the directory listing. "../ball/ballArea" is
  // refused there since ball is neither kick, core nor operations and the path does not end in
  // Rules. In a mixed import such as { type Slice, value } the value part is enough to refuse it.
  // For screens the folder depth picks the pattern: from club/testing/ it takes "../../" to reach
  // shop/.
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
    ["src/app/NewSheet.tsx", 'import { value } from "../screens/hubTexts";'],
    ["src/app/visuals/NewBadge.tsx", 'import { value } from "../../match/scene/MatchScene";'],
    ["src/app/NewSheet.tsx", 'import { value } from "../match/screen/matchKits";'],
    ["src/app/NewSheet.tsx", 'import { value } from "../datapack/packFiles";'],
    ["src/match/assets/newAsset.ts", 'import value from "react";'],
    ["src/match/assets/newAsset.ts", 'import { value } from "lucide-react";'],
    ["src/match/scene/kick/newPass.ts", 'import { value } from "../../../career/worldCatalogue";'],
    ["src/match/scene/kick/newPass.ts", 'import type { value } from "../../../career/worldTypes";'],
    ["src/match/scene/core/sceneTypes.ts", 'import { value } from "../../../career/worldCatalogue";'],
    ["src/match/screen/NewScreen.tsx", 'import { value } from "../../screens/hubTexts";'],
    ["src/datapack/newPackRule.ts", 'import { value } from "../project/ProjectScreen";'],
    ["src/app/NewSheet.tsx", 'const value = import("../screens/CareerHub");'],
    ["src/match/scene/kick/newPass.ts", "const value = import(`../../../app/settings`);"],
    ["src/career/newRule.ts", 'const value = import("three");'],
    ["src/screens/club/testing/newKit.ts", 'import { value } from "../../shop/ShopPanel";'],
    ["src/screens/club/deals/NewRow.tsx", 'const value = import("../../shop/ShopPanel");'],
    ["src/match/scene/kick/newPass.ts", 'import { value } from "../ball/ballArea";'],
    ["src/match/scene/kick/newPass.ts", 'const value = import("../keeper/keeperArea");'],
    ["src/match/scene/kick/newPass.ts", 'import { type Slice, value } from "../ball/ballArea";'],
  ])("refuses %s: %s", async (file, source) => {
    // Asks for at least one message, not a particular one, so rewording a zone's message does not
    // break these rows.
    expect(await crossings(file, source)).not.toEqual([]);
  });

  // Many rows are near twins of refused ones and mark where a zone stops. "../offers/OfferCard"
  // passes from club/deals/ because one step up is still inside club/, and "../sceneAreaList"
  // passes because it names no folder. A type import from career/ passes in core/sceneTypes.ts but
  // not in kick/. Test files and testing/ kits are left out of the area zones, and CareerRoute.tsx
  // and lazyScreens.tsx are on the application root's list.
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
    ["src/app/NewSheet.tsx", 'import { value } from "../match/assets/plays";'],
    ["src/app/visuals/NewBadge.tsx", 'const value = import("../../match/assets/athletePreview");'],
    ["src/app/CareerRoute.tsx", 'import { value } from "../screens/CareerHub";'],
    ["src/app/lazyScreens.tsx", 'const value = import("../match/screen/MatchScreen");'],
    ["src/match/scene/core/sceneTypes.ts", 'import type { value } from "../../../career/worldTypes";'],
    ["src/match/screen/NewScreen.tsx", 'import { value } from "../../app/queryKeys";'],
    ["src/screens/club/deals/NewRow.tsx", 'import { value } from "../ClubPanel";'],
    ["src/screens/club/deals/NewRow.tsx", 'import { value } from "../offers/OfferCard";'],
    ["src/screens/club/testing/newKit.ts", 'import { value } from "../../testing/hubCareers";'],
    ["src/match/scene/kick/newPass.ts", 'import { value } from "./kickArea";'],
    ["src/match/scene/kick/newPass.ts", 'import { value } from "../ball/ballFlightRules";'],
    ["src/match/scene/kick/newPass.ts", 'import { value } from "../core/sceneState";'],
    ["src/match/scene/kick/newPass.ts", 'import type { value } from "../ball/ballArea";'],
    ["src/match/scene/kick/newPass.ts", 'import { value } from "../sceneAreaList";'],
    ["src/match/scene/kick/newPass.test.ts", 'import { value } from "../ball/ballArea";'],
    ["src/match/scene/testing/newKit.ts", 'import { value } from "../ball/ballArea";'],
  ])("lets %s: %s", async (file, source) => {
    // Comparing with an empty list prints the offending zone's message when a row fails, which
    // shows the pattern that matched.
    expect(await crossings(file, source)).toEqual([]);
  });
});
