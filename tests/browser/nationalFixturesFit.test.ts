import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { builtPageUrl, phoneViewport, saveScreenshot, type BrowserSession } from "./harness";
import { browserWithStorage, careersKey, continueFirstCareer, liveCareerUntil, openHubTab } from "./preparedCareers";
import { cutsOf, linesOf } from "./textFit";

// The national-team tab of a called-up athlete on small phones (320 and 360
// px): each fixture row's names ("Seleção do Brasil × Seleção do …") and its
// competition line keep their words whole, the names on at most three lines,
// and the World Cup box's heading and line keep theirs whole and short too.

const viewports = [
  ["320", { width: 320, height: 640 }],
  ["360", { width: 360, height: 740 }],
] as const;

const national = new Set(["amistoso", "copa-continental", "copa-mundo"]);

describe("the national team's fixtures on small phones", () => {
  let session: BrowserSession;
  let page: Page;
  beforeAll(async () => {
    // a season in which the athlete is called up and national games are still to come
    const { store } = await liveCareerUntil(
      (state) => state.phase === "season" && state.calledUp && state.fixtures.some((f) => !f.played && national.has(f.comp)),
    );
    session = await browserWithStorage({ [careersKey]: store });
    page = await session.newPage(phoneViewport);
  });
  afterAll(async () => {
    await session?.close();
  });

  for (const [label, viewport] of viewports) {
    it(`at ${label} px each fixture row shows its names and line whole, the names on at most three lines`, async () => {
      await page.setViewportSize(viewport);
      await page.goto(builtPageUrl());
      await continueFirstCareer(page);
      await page.getByTestId("career-hub").waitFor();
      await openHubTab(page, /^Seleção/);
      const box = page.getByRole("region", { name: "Jogos da seleção" });
      const rows = box.getByRole("listitem");
      await rows.first().waitFor();
      const faults: string[] = [];
      for (const row of await rows.all()) {
        const names = row.getByText(/^Seleção .* × /);
        const line = row.getByText(/ · /);
        const text = await names.innerText();
        for (const fault of [...(await cutsOf(names)), ...(await cutsOf(line))]) faults.push(`${text}: ${fault}`);
        const lines = await linesOf(names);
        if (lines > 3) faults.push(`${text}: on ${lines} lines`);
      }
      await rows.first().evaluate((row) => row.scrollIntoView({ block: "start" }));
      await saveScreenshot(page, `national-fixtures-${label}`);
      expect(faults).toEqual([]);

      const cup = page.getByRole("region", { name: "Copa do Mundo" });
      const heading = cup.getByRole("heading", { name: "Copa do Mundo Golvane" });
      const cupLine = cup.getByText(/^A cada 4 temporadas/);
      await cup.scrollIntoViewIfNeeded();
      await saveScreenshot(page, `national-world-cup-${label}`);
      expect([...(await cutsOf(heading)), ...(await cutsOf(cupLine))]).toEqual([]);
      // the heading beside the trophy on at most two lines, its line on at most four (together they took about nine)
      expect([await linesOf(heading), await linesOf(cupLine)]).toSatisfy(
        ([headingLines, lineLines]: number[]) => headingLines <= 2 && lineLines <= 4,
      );
      session.assertNoPageErrors();
    });
  }
});
