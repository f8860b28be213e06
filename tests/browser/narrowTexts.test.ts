import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { positionLabels } from "../../src/career/rulesKernel";
import { nationalities } from "../../src/career/worldCatalogue";
import { groupedNumber } from "../../src/screens/numberText";
import { builtPageUrl, phoneViewport, saveScreenshot, type BrowserSession } from "./harness";
import {
  browserWithStorage,
  careersKey,
  continueFirstCareer,
  dataPackKey,
  liveCareerUntil,
  openHubTab,
  withCoins,
} from "./preparedCareers";
import { cutsOf, drawnOverlap, linesOf } from "./textFit";

// Texts shown whole on small phones (320 and 360 px) and a phone (390 px), each
// with its longest value: the saved career's line on the home, the hub
// header's line beside coins of four digits and more (and the sticky header
// kept short), the stage's chip and line with the longest position and a
// two-digit shirt number, the calendar's day cells
// with a score and their tags, and the creation screen's nationalities.

const viewports = [
  ["320", { width: 320, height: 640 }],
  ["360", { width: 360, height: 740 }],
  ["390", phoneViewport],
] as const;

const longestCountry = nationalities.map((row) => row.country).reduce((a, b) => (b.length > a.length ? b : a));
const longestPosition = (Object.keys(positionLabels) as (keyof typeof positionLabels)[]).reduce((a, b) =>
  positionLabels[b].length > positionLabels[a].length ? b : a,
);
// the longest club name of the factory world, given to the career's club by a pack
const longClubName = "Ferroviária do Interior";

const national = new Set(["amistoso", "copa-continental", "copa-mundo"]);

/** The stored careers: a second season with a friendly of the national team and a continental game played, and games to come. */
async function livedStore(): Promise<{ store: string; clubId: string }> {
  const { store, career } = await liveCareerUntil(
    (state) =>
      state.phase === "season" &&
      state.fixtures.some((f) => f.played && national.has(f.comp)) &&
      state.fixtures.some((f) => f.played && f.comp === "continental") &&
      state.fixtures.some((f) => !f.played),
  );
  const data = JSON.parse(store) as { careers: Record<string, unknown>[] };
  Object.assign(data.careers[0], { nationality: longestCountry, position: longestPosition, shirtNumber: 99 });
  return { store: JSON.stringify(data), clubId: career.state.clubId };
}

/** Whether the shirt number ("#99") of the header's name shares its line with the name's last word. */
async function numberWithName(name: Locator): Promise<boolean> {
  return name.evaluate((element) => {
    const texts = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
    const topOf = (node: Node, from: number, to: number) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return Math.round([...range.getClientRects()].at(-1)?.top ?? Number.NaN);
    };
    const first = texts[0];
    const last = texts[texts.length - 1];
    const length = (node: Node) => node.textContent?.length ?? 0;
    return topOf(first, length(first) - 1, length(first)) === topOf(last, 0, length(last));
  });
}

async function openHub(page: Page, store: string): Promise<void> {
  await page.goto(builtPageUrl());
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [careersKey, store]);
  await page.goto(builtPageUrl());
  await continueFirstCareer(page);
  await page.getByTestId("career-hub").waitFor();
}

/** What cuts the stage's line of the longest position and shirt number 99, or lays it under the front/back switch. */
async function stageLineFaults(stage: Locator): Promise<string[]> {
  const line = stage.getByText(`${positionLabels[longestPosition]} · camisa 99`);
  // the line and its plate; the stage itself clips its wide pitch
  const faults = await cutsOf(line, 2);
  if (await drawnOverlap(line, stage.getByRole("group", { name: "Ver atleta de frente ou de costas" })))
    faults.push("under the switch");
  return faults;
}

describe("texts shown whole on small phones", () => {
  let lived: { store: string; clubId: string };
  let session: BrowserSession;
  let page: Page;
  beforeAll(async () => {
    lived = await livedStore();
    session = await browserWithStorage({
      [careersKey]: lived.store,
      [dataPackKey]: JSON.stringify({ version: 1, leagues: {}, clubs: { [lived.clubId]: { name: longClubName } } }),
    });
    // one page for the file: the stored careers' script cannot reach the storage of a new blank page
    page = await session.newPage(phoneViewport);
  });
  afterAll(async () => {
    await session?.close();
  });

  it("uses the longest nationality and position", () => {
    expect([longestCountry.length, positionLabels[longestPosition]]).toEqual([10, "Meio-campista"]);
  });

  for (const [label, viewport] of viewports) {
    it(`at ${label} px the saved career's card shows its position, club and nationality`, async () => {
      await page.setViewportSize(viewport);
      await page.goto(builtPageUrl());
      const line = page
        .getByTestId("saved-career")
        .first()
        .getByText(`${positionLabels[longestPosition]} · ${longClubName} · ${longestCountry}`);
      await line.scrollIntoViewIfNeeded();
      await saveScreenshot(page, `narrow-saved-card-${label}`);
      expect(await cutsOf(line)).toEqual([]);
      session.assertNoPageErrors();
    });

    it(
      `at ${label} px the hub header's line stays whole and short beside coins of four to seven digits`,
      { timeout: 600_000 },
      async () => {
        await page.setViewportSize(viewport);
        const faults: string[] = [];
        const tall: string[] = [];
        for (const coins of [1_234, 12_345, 123_456, 1_234_567]) {
          await openHub(page, withCoins(lived.store, coins));
          const banner = page.getByRole("banner");
          const chip = banner.getByRole("img", { name: `Saldo: ${groupedNumber(coins)} moedas` });
          const name = banner.getByText("Rafa Lenda #99");
          const line = banner.getByText(`${longClubName} · Temp.`);
          for (const [where, text] of [
            ["name", name],
            ["line", line],
          ] as const) {
            for (const fault of await cutsOf(text)) faults.push(`${coins} ${where}: ${fault}`);
            if (await drawnOverlap(text, chip)) faults.push(`${coins} ${where}: under the coins`);
          }
          if (!(await numberWithName(name))) faults.push(`${coins} name: the number on a line of its own`);
          // the header stays on top while the hub scrolls: the name on one line and the club's line on
          // at most three, up to seven digits of coins
          const lines = [await linesOf(name), await linesOf(line)];
          if (lines[0] > 1 || lines[1] > 3) {
            const height = Math.round((await banner.boundingBox())?.height ?? 0);
            tall.push(`${coins}: name on ${lines[0]} lines, club's line on ${lines[1]}, header ${height} px`);
          }
          await saveScreenshot(page, `narrow-hub-header-${label}-${coins}`);
        }
        expect(faults).toEqual([]);
        expect(tall).toEqual([]);
        session.assertNoPageErrors();
      },
    );

    it(`at ${label} px the hub stage's chip and line show the position and the shirt number`, async () => {
      await page.setViewportSize(viewport);
      await openHub(page, lived.store);
      const stage = page.getByRole("region", { name: "Prévia do atleta" });
      await stage.getByText(/ · camisa /).evaluate((line) => line.scrollIntoView({ block: "center" }));
      await saveScreenshot(page, `narrow-hub-stage-${label}`);
      expect(await stageLineFaults(stage)).toEqual([]);
      // the chip at the top: the position under the club, whole and clear of the overall
      const chipPosition = stage.getByText(positionLabels[longestPosition], { exact: true });
      const chipFaults = await cutsOf(chipPosition, 1);
      if (await drawnOverlap(chipPosition, stage.getByText("Overall", { exact: true }).locator("..")))
        chipFaults.push("under the overall");
      expect(chipFaults).toEqual([]);
      session.assertNoPageErrors();
    });

    it(
      `at ${label} px the calendar's day cells show their day, score and tags whole, in every month`,
      { timeout: 300_000 },
      async () => {
        await page.setViewportSize(viewport);
        await openHub(page, lived.store);
        await openHubTab(page, /^Calendário/);
        const calendar = page.getByRole("region", { name: "Calendário da temporada" });
        const back = calendar.getByRole("button", { name: "Mês anterior" });
        const forward = calendar.getByRole("button", { name: "Próximo mês" });
        await back.waitFor();
        while (await back.isEnabled()) await back.click();
        const faults: string[] = [];
        const seen: string[] = [];
        for (let month = 0; ; month += 1) {
          const grid = calendar.getByRole("grid");
          const title = (await grid.getAttribute("aria-label")) ?? "";
          const cells = grid.locator("button[data-fixture-id]");
          await cells.first().waitFor();
          await grid.scrollIntoViewIfNeeded();
          await saveScreenshot(page, `narrow-calendar-${label}-${month}`);
          for (const cell of await cells.all()) {
            const text = (await cell.innerText()).replace(/\s+/g, " ");
            // the cell's own box, and each of its texts
            const cuts = new Set([...(await cutsOf(cell, 1)), ...(await cutsOf(cell.locator("span")))]);
            if (cuts.size > 0) faults.push(`${title}, "${text}": ${[...cuts].join(", ")}`);
            seen.push(text);
          }
          if (!(await forward.isEnabled())) break;
          await forward.click();
        }
        // the worst cells were met: a played game of the national team with its score, and the next game's tag
        expect(seen.some((text) => / \d+-\d+ .*SELEÇÃO$/.test(text))).toBe(true);
        expect(seen.some((text) => /próximo/i.test(text))).toBe(true);
        expect(faults).toEqual([]);
        session.assertNoPageErrors();
      },
    );

    it(`at ${label} px the creation screen shows every nationality's name and the stage's line whole`, async () => {
      await page.setViewportSize(viewport);
      await page.goto(builtPageUrl());
      await page.getByRole("button", { name: "Nova carreira" }).click();
      const group = page.getByRole("group", { name: "Nacionalidade" });
      await group.getByRole("button", { name: new RegExp(`^${longestCountry}`) }).click();
      await page
        .getByRole("group", { name: "Posição" })
        .getByRole("button", { name: new RegExp(`^${positionLabels[longestPosition]}`) })
        .click();
      await page.getByRole("slider", { name: "Escolher número da camisa de 1 a 99" }).fill("99");
      const names = group.getByRole("button").getByText(new RegExp(`^(${nationalities.map((row) => row.country).join("|")})$`));
      expect(await names.count()).toBe(nationalities.length);
      // the chosen tile in view under the stage, which stays at the top
      await group
        .getByRole("button", { name: new RegExp(`^${longestCountry}`) })
        .evaluate((tile) => tile.scrollIntoView({ block: "center" }));
      await saveScreenshot(page, `narrow-create-${label}`);
      expect(await cutsOf(names)).toEqual([]);
      expect(await stageLineFaults(page.getByRole("region", { name: "Prévia do atleta" }))).toEqual([]);
      session.assertNoPageErrors();
    });
  }
});
