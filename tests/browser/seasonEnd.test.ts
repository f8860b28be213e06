import { afterAll, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { builtPageUrl, desktopViewport, horizontalOverflow, phoneViewport, saveScreenshot, type BrowserSession } from "./harness";
import {
  browserWithStorage,
  careersKey,
  continueFirstCareer,
  dataPackKey,
  liveCareerUntil,
  strongStartingPack,
} from "./preparedCareers";

// The built game from file:, from a fresh profile: a career created on the
// screen lives two season ends (awards ceremony, transfer window, new season)
// with the season pass, staying once and moving once. Careers lived in Node up
// to a later point open the hub's trophy room, which lists what was won and
// replays a celebration, and the last season, which ends in retirement at 38.
// Living all 21 seasons on the screens is left to the Node tests.

/** A shot at phone size and one at desktop size of the same screen, each checked for overflow. */
async function shots(page: Page, name: string, settle = 600) {
  await page.waitForTimeout(settle);
  expect(await horizontalOverflow(page)).toEqual([]);
  await saveScreenshot(page, name);
  await page.setViewportSize(desktopViewport);
  await page.waitForTimeout(600);
  expect(await horizontalOverflow(page)).toEqual([]);
  await saveScreenshot(page, `${name}-desktop`);
  await page.setViewportSize(phoneViewport);
  await page.waitForTimeout(300);
}

async function failWithScreen(page: Page, what: string, error: unknown): Promise<never> {
  await saveScreenshot(page, "road-stuck");
  throw new Error(`${what}: ${String(error)}\n${(await page.textContent("body"))?.slice(0, 600)}`);
}

/** Skips what is left of the season with the pass; a pass simulates at most 40 fixtures, so a long season takes two. */
async function skipSeason(page: Page, podium: Locator, season: number) {
  const card = page.getByRole("region", { name: "Próxima partida" });
  for (let tries = 0; tries < 3 && (await podium.count()) === 0; tries += 1) {
    await card.getByRole("button", { name: "Pular temporada · Permanente" }).click();
    await card.getByRole("button", { name: "Confirmar · pular temporada" }).click();
    await expect
      .poll(async () => (await podium.count()) > 0 || (await card.getByRole("status").count()) > 0, { timeout: 30_000 })
      .toBe(true);
  }
  await podium.waitFor({ timeout: 30_000 }).catch((error: unknown) => failWithScreen(page, `season ${season}`, error));
}

/** The titles of the stored career. */
async function storedTitles(page: Page): Promise<number> {
  return page.evaluate(() => {
    const store = JSON.parse(localStorage.getItem("golvane-careers-v2") ?? '{"careers":[]}') as {
      careers: Array<{ stateJson?: string }>;
    };
    const state = JSON.parse(store.careers[0]?.stateJson ?? "{}") as { titles?: unknown[] };
    return state.titles?.length ?? 0;
  });
}

/** The hub's trophy room, reached on a phone through the "Mais" tab. */
async function visitTrophyRoom(page: Page, seasonsDone: number) {
  await page.getByRole("navigation", { name: "Navegação principal da carreira" }).getByRole("button", { name: "Mais" }).click();
  await page.getByRole("button", { name: /^Troféus/ }).click();
  await page.getByRole("heading", { name: "Troféus", exact: true }).waitFor();
  const titles = page.getByRole("region", { name: "Títulos coletivos" });
  const replays = titles.getByRole("button", { name: /^Reviver comemoração do título / });
  expect(await replays.count()).toBeGreaterThan(0);
  const awards = page.getByRole("region", { name: "Prêmios individuais" });
  expect(await awards.getByRole("heading", { level: 3 }).count()).toBe(seasonsDone);
  const history = page.getByRole("region", { name: "Histórico" });
  expect(await history.getByRole("listitem").count()).toBe(seasonsDone);
  await shots(page, "road-trophy-room");
  await saveScreenshot(page, "road-trophy-room-full", { fullPage: true });

  // a title's celebration replays over the hub
  const name = ((await replays.first().getAttribute("aria-label")) ?? "").replace("Reviver comemoração do título ", "");
  await replays.first().click();
  const dialog = page.getByRole("dialog", { name: new RegExp(`^Campeão: ${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")} com `) });
  await dialog.waitFor();
  await dialog.getByRole("button", { name: "Rever animação" }).click();
  await page.waitForTimeout(2500);
  await saveScreenshot(page, "road-celebration");
  await dialog.getByRole("button", { name: "Continuar" }).click();
  await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

  await page.getByRole("navigation", { name: "Navegação principal da carreira" }).getByRole("button", { name: "Início" }).click();
  await page.getByRole("region", { name: "Próxima partida" }).waitFor();
}

/** Lives one season end on the screens: the ceremony, the reveal and, when it opens, the transfer window. */
async function liveSeasonEnd(page: Page, season: number, choice: "stay" | "accept", shoot: boolean): Promise<void> {
  const podium = page.getByRole("list", { name: "Pódio dos finalistas" });
  await skipSeason(page, podium, season);
  expect(await page.getByText(`Bola de Ouro · Temporada ${season}`).count()).toBe(1);
  expect(await podium.getByRole("listitem").count()).toBeGreaterThanOrEqual(1);
  if (shoot) {
    await page.waitForTimeout(900);
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, "road-ceremony-finalists");
  }

  await page.getByRole("button", { name: "Revelar o vencedor" }).click();
  const ranking = page.getByRole("region", { name: "Ranking da Bola de Ouro" });
  await ranking.waitFor();
  expect(await ranking.getByRole("listitem").count()).toBe(6);
  expect(await page.getByRole("list", { name: "Prêmios da temporada" }).getByRole("listitem").count()).toBe(4);
  if (shoot) {
    await shots(page, "road-ceremony", 900);
    await saveScreenshot(page, "road-ceremony-full", { fullPage: true });
  }
  const next = page.getByRole("button", { name: /^(Ver propostas de transferência|Começar nova temporada)$/ });
  const toWindow = ((await next.textContent()) ?? "").includes("Ver propostas");
  await scrolledToEnd(page);
  await next.click();
  if (!toWindow) return;

  await page.getByRole("list", { name: "Opções para a próxima temporada" }).waitFor();
  // the window opens at its top, not where the ceremony was left
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  const offers = page.getByRole("button", { name: /^Aceitar a proposta do .* e vestir a camisa$/ });
  expect(await offers.count()).toBeGreaterThanOrEqual(1);
  if (shoot) {
    await shots(page, "road-transfer-window", 1500);
    await saveScreenshot(page, "road-transfer-window-full", { fullPage: true });
  }
  await scrolledToEnd(page);
  if (choice === "accept") {
    await offers.first().click();
  } else {
    const stay = page.getByRole("button", { name: /^Ficar no .* por mais uma temporada$/ });
    expect(await stay.textContent()).toMatch(/^Ficar no /);
    await stay.click();
  }
}

/** Scrolls the page to its end, as a player reaching its last button has. */
async function scrolledToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
}

describe("the season-end road of the built page", () => {
  const sessions: BrowserSession[] = [];
  afterAll(async () => {
    await Promise.all(sessions.map((session) => session.close()));
  });
  async function open(store: string | null): Promise<{ session: BrowserSession; page: Page }> {
    const items: Record<string, string> = { [dataPackKey]: JSON.stringify(strongStartingPack) };
    if (store !== null) items[careersKey] = store;
    const session = await browserWithStorage(items);
    sessions.push(session);
    const page = await session.newPage(phoneViewport);
    await page.goto(builtPageUrl());
    return { session, page };
  }

  it("creates a career, then lives two season ends, staying once and moving once", { timeout: 170_000 }, async () => {
    const { session, page } = await open(null);
    await page.getByRole("button", { name: "Nova carreira" }).click();
    await page.getByLabel("Nome do atleta").fill("Rafa Lenda");
    await page.getByRole("button", { name: "Assinar contrato e começar" }).click();
    const hub = page.getByTestId("career-hub");
    await hub.waitFor();
    const banner = page.getByRole("banner");
    await expect.poll(() => banner.textContent()).toContain("Temp. 1 · Sem. 1");

    // the first fixture, simulated from the hub, grants the permanent pass
    const card = page.getByRole("region", { name: "Próxima partida" });
    await card.getByRole("button", { name: "Pular partida · simular" }).click();
    await card.getByRole("button", { name: "Sim, pular partida" }).click();
    await expect.poll(() => card.getByRole("status").textContent()).toContain("(simulado rende menos que jogar).");
    await expect.poll(() => banner.textContent()).toContain("Sem. 2");

    await liveSeasonEnd(page, 1, "stay", true);
    await hub.waitFor();
    await expect.poll(() => banner.textContent()).toContain("Temp. 2 · Sem. 1");
    // the new season's hub opens at its top, its next match in view
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    const clubBefore = await page.evaluate((key) => {
      const store = JSON.parse(localStorage.getItem(key) ?? "{}") as { careers?: Array<{ stateJson?: string }> };
      return (JSON.parse(store.careers?.[0]?.stateJson ?? "{}") as { clubId?: string }).clubId;
    }, careersKey);
    expect(clubBefore).toBe("altoparnaiba");

    await liveSeasonEnd(page, 2, "accept", false);
    await hub.waitFor();
    await expect.poll(() => banner.textContent()).toContain("Temp. 3 · Sem. 1");
    const clubAfter = await page.evaluate((key) => {
      const store = JSON.parse(localStorage.getItem(key) ?? "{}") as { careers?: Array<{ stateJson?: string }> };
      return (JSON.parse(store.careers?.[0]?.stateJson ?? "{}") as { clubId?: string }).clubId;
    }, careersKey);
    expect(clubAfter).not.toBe("altoparnaiba");
    session.assertNoPageErrors();
  });

  it(
    "lists three seasons' titles, awards and history in the trophy room and replays a celebration",
    { timeout: 170_000 },
    async () => {
      const { store } = await liveCareerUntil((state) => state.season === 4 && state.phase === "season");
      const { session, page } = await open(store);
      await continueFirstCareer(page);
      await page.getByTestId("career-hub").waitFor();
      expect(await storedTitles(page)).toBeGreaterThan(0);
      await visitTrophyRoom(page, 3);
      session.assertNoPageErrors();
    },
  );

  it("ends the last season in retirement at 38 and goes back to the saves", { timeout: 170_000 }, async () => {
    const { store } = await liveCareerUntil(
      (state) => state.season === 21 && state.phase === "season" && state.fixtures.filter((f) => !f.played).length <= 3,
    );
    const { session, page } = await open(store);
    await continueFirstCareer(page);
    const hub = page.getByTestId("career-hub");
    await hub.waitFor();
    await liveSeasonEnd(page, 21, "stay", false);
    const retired = page.getByRole("heading", { level: 1, name: "Fim de uma era" });
    await retired.waitFor({ timeout: 60_000 });

    // the retirement screen sums the career up
    await expect.poll(() => page.getByText(/pendurou as chuteiras aos 38 anos, após 21 temporadas/).count()).toBe(1);
    expect(await page.getByRole("region", { name: "Prêmios individuais" }).getByRole("heading", { level: 3 }).count()).toBe(21);
    expect(await page.getByRole("region", { name: "Histórico" }).getByRole("listitem").count()).toBe(21);
    await shots(page, "road-retirement");
    await saveScreenshot(page, "road-retirement-full", { fullPage: true });

    // and leads back to the saves, where the retired career stays listed, the home at its top
    await scrolledToEnd(page);
    await page.getByRole("button", { name: "Voltar aos saves" }).click();
    await page.getByRole("heading", { name: "Suas carreiras" }).waitFor();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    expect(await page.getByTestId("saved-career").count()).toBe(1);
    session.assertNoPageErrors();
  });
});
