/*
 * Drives the career hub in a real browser at phone and desktop sizes, first on a test page that
 * already holds an athlete, then on the built page, where the career is created through its form.
 * Each test opens its own page from the shared harness, so none depends on what another left
 * behind. Within a test the order matters: a first match has to be simulated before the season can
 * be skipped. Layout is checked by waiting for the drawing to settle, asking for overflowing
 * elements and then taking a screenshot.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  builtPageUrl,
  desktopViewport,
  phoneViewport,
  saveScreenshot,
  horizontalOverflow,
  openTestPage,
  withTestPages,
} from "./harness";

const harness = withTestPages();

/**
 * Waiting for the athlete's name in the banner means the hub has rendered before a test queries
 * it. The query goes on to the test page, as with preview=1 in the wide-screen test.
 */
async function openHub(page: Page, query = ""): Promise<void> {
  await openTestPage(page, harness.pages, "hub", query);
  await page.getByRole("banner").getByText("Caio Navegador #7").waitFor();
}

describe("the career hub in the browser", () => {
  it("on a phone: simulates the first fixture, then skips the season to the awards", async () => {
    const page = await harness.session.newPage(phoneViewport);
    await openHub(page);
    const card = page.getByRole("region", { name: "Próxima partida" });
    await expect.poll(() => card.textContent()).toContain("Noite · refletores");
    // The two navigations swap with the page's width. The visible one is polled first because
    // isVisible answers at once, so the check that the other is hidden has to come after the
    // layout is there.
    await expect.poll(() => page.getByRole("navigation", { name: "Navegação principal da carreira" }).isVisible()).toBe(true);
    expect(await page.getByRole("navigation", { name: "Menu do modo carreira" }).isVisible()).toBe(false);
    await page.waitForTimeout(4500); // the figure settles on its flat drawing
    // Comparing with an empty list, rather than counting, makes a failure print what overflowed.
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, "hub-phone");
    await saveScreenshot(page, "hub-phone-full", { fullPage: true });

    await card.getByRole("button", { name: "Continuar · Jogar partida" }).click();
    // The test page notes on the body which fixture was sent to be played and which came first, so
    // equal values show that the button passed on the right one.
    expect(await page.evaluate(() => document.body.dataset.played)).toBe(
      await page.evaluate(() => document.body.dataset.firstFixture),
    );

    // Skipping takes two presses: the first only brings up the confirmation, and the second
    // simulates the match.
    await card.getByRole("button", { name: "Pular partida · simular" }).click();
    await card.getByRole("button", { name: "Sim, pular partida" }).click();
    const status = card.getByRole("status");
    await expect.poll(() => status.textContent()).toContain("(simulado rende menos que jogar).");
    await expect.poll(() => page.getByRole("banner").textContent()).toContain("Sem. 2");
    await saveScreenshot(page, "hub-phone-simulated");

    // the first match grants the permanent pass
    await card.getByRole("button", { name: "Pular temporada · Permanente" }).click();
    await card.getByRole("button", { name: "Confirmar · pular temporada" }).click();
    // The rest of the season is simulated before the page routes away, hence the longer wait. The
    // phase is read only after that marker appears.
    await page.getByTestId("routed-away").waitFor({ timeout: 30_000 });
    expect(await page.evaluate(() => document.body.dataset.phase)).toBe("awards");
    // A dataset key that was never set reads as undefined, so this holds only if the skip left no
    // notice.
    expect(await page.evaluate(() => document.body.dataset.notice)).toBeUndefined();
    harness.session.assertNoPageErrors();
  });

  it("on a wide screen: side navigation, athlete column and tabs fit the page", async () => {
    const page = await harness.session.newPage(desktopViewport);
    await openHub(page, "preview=1");
    const side = page.getByRole("navigation", { name: "Menu do modo carreira" });
    await expect.poll(() => side.isVisible()).toBe(true);
    expect(await page.getByRole("navigation", { name: "Navegação principal da carreira" }).isVisible()).toBe(false);
    await page.waitForTimeout(3000);
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, "hub-desktop");

    // The patterns are anchored at the start only, so a button still matches when its accessible
    // name carries more text after the label.
    await side.getByRole("button", { name: /^Atributos/ }).click();
    await page.getByRole("region", { name: "Atributos do atleta" }).waitFor();
    await page.waitForTimeout(600);
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, "hub-desktop-attributes");

    await side.getByRole("button", { name: /^Troféus/ }).click();
    await page.getByRole("heading", { name: "Troféus", exact: true }).waitFor();
    await page.waitForTimeout(600);
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, "hub-desktop-trophies");

    // Going home has to happen while the side navigation is still on screen. At phone width the
    // same page, without a reload, is steered by the bottom navigation and its "Mais" button
    // instead.
    await side.getByRole("button", { name: /^Início/ }).click();
    await page.setViewportSize(phoneViewport);
    await page.getByRole("button", { name: "Mais" }).click();
    await page.getByRole("region", { name: "Configurações e projeto" }).waitFor();
    await page.waitForTimeout(600); // the tab has entered
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, "hub-phone-more", { fullPage: true });
    harness.session.assertNoPageErrors();
  });
});

describe("the built page's hub from file:", () => {
  it("opens a new career on its hub, simulates the first fixture and fits a phone and a desktop", async () => {
    const page = await harness.session.newPage(phoneViewport);
    await page.goto(builtPageUrl());
    await page.getByRole("button", { name: "Nova carreira" }).click();
    await page.getByLabel("Nome do atleta").fill("Caio Estrada");
    await page.getByRole("button", { name: "Assinar contrato e começar" }).click();
    const banner = page.getByRole("banner");
    // The shirt number is not chosen in the form, so any digits are accepted.
    await banner.getByText(/^Caio Estrada #\d+$/).waitFor();
    // The space after the number is part of the check: "Sem. 1 " does not match "Sem. 10" or "Sem.
    // 12".
    expect(await banner.textContent()).toContain("Temp. 1 · Sem. 1 ");
    await expect.poll(() => page.getByRole("navigation", { name: "Navegação principal da carreira" }).isVisible()).toBe(true);
    expect(await page.getByRole("button", { name: "Início" }).getAttribute("aria-current")).toBe("page");

    const card = page.getByRole("region", { name: "Próxima partida" });
    await card.getByRole("button", { name: "Pular partida · simular" }).click();
    await card.getByRole("button", { name: "Sim, pular partida" }).click();
    await expect.poll(() => card.getByRole("status").textContent()).toContain("(simulado rende menos que jogar).");
    await expect.poll(() => banner.textContent()).toContain("Sem. 2 ");
    // This button is only waited for, not pressed: it shows that the first match granted the pass
    // on the built page too.
    await card.getByRole("button", { name: "Pular temporada · Permanente" }).waitFor();
    await page.waitForTimeout(3000); // the figure settles
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, "road-hub-phone");
    await saveScreenshot(page, "road-hub-phone-full", { fullPage: true });

    await page.setViewportSize(desktopViewport);
    const side = page.getByRole("navigation", { name: "Menu do modo carreira" });
    await expect.poll(() => side.isVisible()).toBe(true);
    await page.waitForTimeout(1500);
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, "road-hub-desktop");

    // the side navigation opens the project page, and back returns to the hub
    await side.getByRole("button", { name: /^Projeto/ }).click();
    await page.getByTestId("project-screen").waitFor();
    // The browser's own back has to lead to the hub, and the week still reading 2 shows that the
    // simulated match survived the trip.
    await page.goBack();
    await page.getByTestId("career-hub").waitFor();
    expect(await banner.textContent()).toContain("Sem. 2 ");
    harness.session.assertNoPageErrors();
  });
});
