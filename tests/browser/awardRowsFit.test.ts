import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { CareerState } from "../../src/career/careerState";
import { builtPageUrl, saveScreenshot } from "./harness";
import { browserWithStorage, careersKey, continueFirstCareer, liveCareerUntil, openHubTab } from "./preparedCareers";
import { cutsOf } from "./textFit";

// The individual awards' rows on small phones, in the trophy room of the hub
// and in the one the retirement screen shows: the award's name, the winner's
// line and the winner's name are read with no word split over two lines.

const viewports = [
  ["320", { width: 320, height: 640 }],
  ["360", { width: 360, height: 740 }],
] as const;

/** A career of the second season, its first season's awards given, with its state changed. */
let lived: string | undefined;
async function preparedStore(change: (state: CareerState) => void = () => {}): Promise<string> {
  lived ??= (await liveCareerUntil((state) => state.season >= 2 && state.phase === "season")).store;
  const data = JSON.parse(lived) as { careers: { stateJson: string }[] };
  const state = JSON.parse(data.careers[0].stateJson) as CareerState;
  if (state.awards.length === 0) throw new Error("the prepared career has no awards");
  change(state);
  data.careers[0].stateJson = JSON.stringify(state);
  return JSON.stringify(data);
}

/** The split words of every award row's texts, each with the viewport it was seen at. */
async function splitWords(page: Page, label: string): Promise<string[]> {
  const rows = page.getByRole("region", { name: "Prêmios individuais" }).getByRole("listitem").getByRole("listitem");
  expect(await rows.count()).toBeGreaterThanOrEqual(4);
  return (await cutsOf(rows.locator("p"))).map((fault) => `${label}: ${fault}`);
}

describe("award rows on small phones", () => {
  const places = [
    {
      where: "the hub's trophy room",
      change: () => {},
      open: async (page: Page) => {
        await page.getByTestId("career-hub").waitFor();
        await openHubTab(page, /^Troféus/);
        await page.getByRole("heading", { name: "Troféus", exact: true }).waitFor();
      },
    },
    {
      where: "the retirement screen",
      change: (state: CareerState) => {
        state.phase = "retired";
      },
      open: async (page: Page) => {
        await page.getByRole("heading", { level: 1, name: "Fim de uma era" }).waitFor();
      },
    },
  ];
  for (const { where, change, open } of places) {
    it(`shows every word of a row whole in ${where}`, { timeout: 120_000 }, async () => {
      const session = await browserWithStorage({ [careersKey]: await preparedStore(change) });
      try {
        const page = await session.newPage(viewports[0][1]);
        const faults: string[] = [];
        for (const [label, viewport] of viewports) {
          await page.setViewportSize(viewport);
          await page.goto(builtPageUrl());
          await continueFirstCareer(page);
          await open(page);
          faults.push(...(await splitWords(page, label)));
          const awards = page.getByRole("region", { name: "Prêmios individuais" });
          await awards.getByRole("listitem").first().scrollIntoViewIfNeeded();
          await saveScreenshot(page, `award-rows-${where.split(" ").at(-2)}-${label}`);
        }
        expect(faults).toEqual([]);
        session.assertNoPageErrors();
      } finally {
        await session.close();
      }
    });
  }
});
