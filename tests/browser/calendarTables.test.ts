/*
 * Opens the calendar and tables tabs on a test page at phone and desktop size and uses them as a
 * player would. The query picks the tab and how much of the season is played. After each change of
 * view the page is checked for sideways overflow and a screenshot is saved. Each test follows one
 * page through its views in order, so a later step relies on the tab and selection left by the
 * earlier ones.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { desktopViewport, phoneViewport, saveScreenshot, horizontalOverflow, openTestPage, withTestPages } from "./harness";

const harness = withTestPages();

const openTab = (page: Page, query: string) =>
  openTestPage(page, harness.pages, "tabs-calendar-tables", query, { timeout: 60_000 });

const viewports = [
  ["phone", phoneViewport],
  ["desktop", desktopViewport],
] as const;

describe("the calendar tab in the browser", () => {
  it.each(viewports)("on a %s: pages the months, selects a played day and plays the next fixture", async (name, viewport) => {
    const page = await harness.session.newPage(viewport);
    await openTab(page, "tab=calendario&played=6");
    const calendar = page.getByRole("region", { name: "Calendário da temporada" });
    await calendar.waitFor();
    await page.waitForTimeout(500);
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, `calendar-${name}`, { fullPage: true });

    await calendar.getByRole("button", { name: "Jogar esta partida" }).click();
    // The page notes the played fixture in a body attribute; this only asks that the click left
    // something there.
    expect(await page.evaluate(() => document.body.dataset.played)).toBeTruthy();

    const previous = calendar.getByRole("button", { name: "Mês anterior" });
    // Steps back until the button is disabled, which marks the first month. The locator looks the
    // button up afresh on each pass, so redrawing the month does no harm.
    while (await previous.isEnabled()) await previous.click();
    // Only a day whose label ends in a score, such as "placar 2 a 1", has been played; `first`
    // takes the earliest in page order.
    const played = calendar.getByRole("button", { name: /placar \d+ a \d+$/ }).first();
    await played.click();
    await expect.poll(() => played.getAttribute("aria-pressed")).toBe("true");
    // With a played day selected, the button to play must be gone and the detail must show a
    // rating such as "nota 7.5".
    expect(await calendar.getByRole("button", { name: "Jogar esta partida" }).count()).toBe(0);
    expect(await page.getByTestId("calendar-detail").textContent()).toMatch(/nota \d\.\d/);
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, `calendar-${name}-first-month`, { fullPage: true });
    harness.session.assertNoPageErrors();
  });
});

describe("the tables tab in the browser", () => {
  it.each(viewports)("on a %s: standings, scorers, cup bracket and the other leagues fit the page", async (name, viewport) => {
    const page = await harness.session.newPage(viewport);
    await openTab(page, "tab=tabela&played=8");
    // The locator is looked up at each use, so the same one serves at the end for the table of
    // another league.
    const table = page.getByRole("table", { name: /^Classificação da / });
    await table.waitFor();
    await page.waitForTimeout(500);
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, `tables-${name}`, { fullPage: true });

    // Many rows match, and a click on several elements is an error, so `first` picks one.
    await table
      .getByRole("button", { name: /Seu clube|Toque para detalhes/ })
      .first()
      .click();
    await page.getByText(/^Estilo: /).waitFor();
    // the detail line spans the visible columns: the table keeps its width and layout
    const widths = await page.evaluate(() => {
      // This function runs in the page and cannot see the test's variables; its `table` is the DOM
      // element, and only plain numbers come back.
      const table = document.querySelector("table") as HTMLTableElement;
      const detail = table.querySelector("td[colspan]") as HTMLTableCellElement;
      const clubColumn = table.querySelectorAll("thead th")[1] as HTMLTableCellElement;
      return { table: table.clientWidth, detail: detail.offsetWidth, club: clubColumn.offsetWidth };
    });
    // The detail cell may differ from the table by 2 px. The club column must keep over a fifth of
    // the width: more than 72 px in a table of 360.
    expect(Math.abs(widths.detail - widths.table)).toBeLessThanOrEqual(2);
    expect(widths.club).toBeGreaterThan(widths.table * 0.2);
    await saveScreenshot(page, `tables-${name}-expanded`);

    await page.getByRole("tab", { name: "Artilharia" }).click();
    await page.getByText(/^Você está em \d+º: /).waitFor();
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, `tables-${name}-scorers`, { fullPage: true });

    // The third competition must be the cup, since the bracket tab is expected right after it is
    // chosen.
    await page.getByRole("group", { name: "Escolher competição" }).getByRole("button").nth(2).click();
    await page.getByRole("tab", { name: "Chaveamento" }).click();
    await page.getByRole("group", { name: /^Chaveamento: / }).waitFor();
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, `tables-${name}-cup`, { fullPage: true });

    await page.getByRole("tab", { name: "Outras ligas" }).click();
    await page
      .getByRole("button", { name: /^Abrir / })
      .first()
      .waitFor();
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, `tables-${name}-others`, { fullPage: true });

    await page
      .getByRole("button", { name: /^Abrir / })
      .nth(2)
      .click();
    await table.waitFor();
    const pressed = await page.getByRole("group", { name: "Escolher competição" }).locator("[aria-pressed='true']").count();
    // The opened league is not one of the choices in this group, so none of them may stay pressed.
    expect(pressed).toBe(0);
    harness.session.assertNoPageErrors();
  });
});
