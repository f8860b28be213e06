/*
 * Measures whether the hub's text and columns fit when names are long. The setup advances a career
 * to its second season, puts it and the data pack into the browser's storage, and opens one page
 * that all the tests share, so each starts from the tab and the viewport the one before left. The
 * first two tests collect their misfits in a list and compare it with an empty one at the end, so
 * one run reports every card or tab that fails.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { builtPageUrl, desktopViewport, phoneViewport, saveScreenshot, type BrowserSession } from "./harness";
import { browserWithStorage, careersKey, continueFirstCareer, dataPackKey, liveCareerUntil } from "./preparedCareers";

// The hub on a computer (1280 × 800), from a career of the second season with
// a pack that gives its club and leagues long real-world names.

const longClub = "Sociedade Esportiva Alto Parnaíba do Piauí";
/**
 * The last test walks these values, so a name added here must also have its own tile in the data
 * pack.
 */
const longLeagues = {
  BR: { name: "Campeonato Brasileiro de Futebol · Série A", division2Name: "Campeonato Brasileiro de Futebol · Série B" },
};

/** Whether the element shows all of its text: neither it nor a clipping parent cuts it. */
async function shownWhole(locator: Locator): Promise<boolean> {
  await locator.waitFor();
  return locator.evaluate((element) => {
    // Overflow that is visible on both axes cuts nothing, whatever the sizes. Otherwise the
    // content may exceed the box by one pixel, which absorbs rounding: with a client width of 200,
    // a scroll width of 201 passes and 202 counts as cut.
    const cuts = (node: Element) => {
      const style = getComputedStyle(node);
      if (style.overflowX === "visible" && style.overflowY === "visible") return false;
      return node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;
    };
    // Only the direct parent is examined, so clipping by an ancestor further up is not noticed.
    return !cuts(element) && (element.parentElement === null || !cuts(element.parentElement));
  });
}

const sideNav = (page: Page) => page.getByRole("navigation", { name: "Menu do modo carreira" });

describe("the hub at 1280 × 800", () => {
  let session: BrowserSession;
  let page: Page;
  beforeAll(async () => {
    // Both conditions are needed: a later season alone could stop at a phase in which the hub is
    // not what the career opens on.
    const { store } = await liveCareerUntil((state) => state.season >= 2 && state.phase === "season");
    const pack = { version: 1, leagues: longLeagues, clubs: { altoparnaiba: { name: longClub } } };
    session = await browserWithStorage({ [careersKey]: store, [dataPackKey]: JSON.stringify(pack) });
    page = await session.newPage(desktopViewport);
    await page.goto(builtPageUrl());
    await continueFirstCareer(page);
    await page.getByTestId("career-hub").waitFor();
  });
  // The session is undefined if the setup failed early, and the optional call keeps that first
  // error from being buried under a second one.
  afterAll(async () => {
    await session?.close();
  });

  it("keeps the dashboard's card headings whole and clear of their arrows, on a computer and on phones", async () => {
    const cards = page.getByRole("region", { name: "Áreas da carreira" }).getByRole("button");
    // evaluateAll accepts an empty list, so without this count a page with no cards would pass.
    expect(await cards.count()).toBe(4);
    const faults: string[] = [];
    // The desktop size comes last because the following tests use the side navigation, which a
    // phone does not show.
    for (const viewport of [{ width: 320, height: 640 }, phoneViewport, desktopViewport]) {
      await page.setViewportSize(viewport);
      const found = await cards.evaluateAll((buttons) =>
        buttons.flatMap((button) => {
          const label = button.querySelector("span > span");
          const arrow = button.querySelector("svg");
          if (!label || !arrow) return ["a card without its label or arrow"];
          const card = button.getBoundingClientRect();
          const a = label.getBoundingClientRect();
          const b = arrow.getBoundingClientRect();
          // The boxes overlap only if they cross on both axes. Touching is allowed: a label ending
          // at 100 beside an arrow starting at 100 is clear.
          const overlap = a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
          const outside = [a, b].some((box) => box.left < card.left || box.right > card.right + 0.5);
          const spills = label.scrollWidth > label.clientWidth + 1;
          return overlap || outside || spills ? [button.getAttribute("aria-label") ?? "?"] : [];
        }),
      );
      // Each entry names the width and the card, so the same card can appear once per viewport.
      faults.push(...found.map((name) => `${viewport.width}: ${name}`));
      await saveScreenshot(page, `dashboard-cards-${viewport.width}`);
    }
    expect(faults).toEqual([]);
  });

  it("gives every tab but the home the athlete's column", async () => {
    const tabs = [
      /^Calendário/,
      /^Tabela/,
      /^Troféus/,
      /^Clube/,
      /^Seleção/,
      /^Atributos/,
      /^Vestiário/,
      /^Loja Golvane/,
      /^Pacote de Dados/,
    ];
    const narrow: string[] = [];
    for (const tab of tabs) {
      await sideNav(page).getByRole("button", { name: tab }).click();
      // Exactly one current entry is expected in the side navigation, so a tab that left the
      // previous one marked would fail here.
      await expect.poll(() => sideNav(page).locator("[aria-current='page']").count()).toBe(1);
      const content = await page.locator("main.golvane-hub-content").boundingBox();
      // The header is the yardstick for the content's right edge: if it spans 0 to 1280, content
      // ending at 1240 passes and content ending at 1239 is recorded as narrow.
      const header = await page.getByRole("banner").locator("div").first().boundingBox();
      if (!content || !header) throw new Error("the hub is not drawn");
      // the content reaches the header's right edge, less the page's padding
      if (content.x + content.width < header.x + header.width - 40) narrow.push(String(tab));
      // The pattern's text becomes a file name by dropping everything but plain letters, accented
      // ones included: /^Calendário/ gives "Calendrio".
      await saveScreenshot(page, `desktop-tab-${String(tab).replace(/[^a-z]/gi, "")}`);
    }
    expect(narrow).toEqual([]);
  });

  it("shows long club and league names whole in the tables and the data pack's tiles", async () => {
    await sideNav(page)
      .getByRole("button", { name: /^Tabela/ })
      .click();
    const ownRow = page.locator("tr").filter({ hasText: longClub }).first();
    expect(await shownWhole(ownRow.getByText(longClub, { exact: true }))).toBe(true);
    await saveScreenshot(page, "desktop-tables-long-names", { fullPage: true });

    await sideNav(page)
      .getByRole("button", { name: /^Pacote de Dados/ })
      .click();
    const tiles = page.getByRole("region", { name: "Logos das ligas" });
    // The name is passed as the assertion's message, so a failure says which league was cut.
    for (const name of Object.values(longLeagues.BR)) {
      const tile = tiles.getByRole("button", { name: `Editar ${name}` });
      expect(await shownWhole(tile.getByText(name, { exact: true })), name).toBe(true);
    }
    await saveScreenshot(page, "desktop-datapack-tiles");
    session.assertNoPageErrors();
  });
});
