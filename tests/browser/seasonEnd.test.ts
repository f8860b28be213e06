import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { desktopViewport, phoneViewport, saveScreenshot, serveTestPages, startBrowser, type BrowserSession } from "./harness";

// From a fresh profile: a career lives through the season-end road (awards
// ceremony, transfer window, new season) until it retires at 38, and the
// retirement screen's trophy room replays a title's celebration.

async function noHorizontalOverflow(page: Page) {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

/** A shot of the same screen at desktop size, then back to the phone. */
async function desktopShot(page: Page, name: string) {
  await page.setViewportSize(desktopViewport);
  await page.waitForTimeout(600);
  await noHorizontalOverflow(page);
  await saveScreenshot(page, name);
  await page.setViewportSize(phoneViewport);
}

describe("the season-end road in chromium", () => {
  let session: BrowserSession;
  let pages: Awaited<ReturnType<typeof serveTestPages>>;

  beforeAll(async () => {
    pages = await serveTestPages();
    session = await startBrowser({ viewport: phoneViewport });
  });

  afterAll(async () => {
    await session?.close();
    await pages?.close();
  });

  it("plays a whole career from the first ceremony to retirement", async () => {
    const page = await session.newPage(phoneViewport);
    await page.goto(pages.pageUrl("season-end", "strong=1"));
    await page.getByRole("button", { name: "Criar carreira de teste" }).click();
    await expect.poll(() => page.getByTestId("season-title").textContent()).toBe("Temporada 1");

    let shotCeremony = false;
    let shotWindow = false;
    let accepted = 0;
    let stayed = 0;
    for (let season = 1; season <= 25; season += 1) {
      // a pass simulates at most 40 fixtures: a longer season takes another one
      const podium = page.getByRole("list", { name: "Pódio dos finalistas" });
      const passButton = page.getByRole("button", { name: "Usar passe da temporada" });
      for (let tries = 0; tries < 3 && (await podium.count()) === 0; tries += 1) {
        await passButton.click();
        await expect
          .poll(async () => (await podium.count()) > 0 || ((await passButton.count()) > 0 && (await passButton.isEnabled())), {
            timeout: 30_000,
          })
          .toBe(true);
      }
      await podium.waitFor({ timeout: 30_000 }).catch(async (error: unknown) => {
        await saveScreenshot(page, "season-end-stuck");
        throw new Error(`season ${season}: ${String(error)}\n${(await page.textContent("body"))?.slice(0, 600)}`);
      });
      expect(await page.getByText(`Bola de Ouro · Temporada ${season}`).count()).toBe(1);
      expect(await podium.getByRole("listitem").count()).toBeGreaterThanOrEqual(1);
      if (!shotCeremony) {
        await page.waitForTimeout(900);
        await noHorizontalOverflow(page);
        await saveScreenshot(page, "season-end-finalists");
      }
      await page.getByRole("button", { name: "Revelar o vencedor" }).click();
      const ranking = page.getByRole("region", { name: "Ranking da Bola de Ouro" });
      await ranking.waitFor();
      expect(await ranking.getByRole("listitem").count()).toBe(6);
      expect(await page.getByRole("list", { name: "Prêmios da temporada" }).getByRole("listitem").count()).toBe(4);
      if (!shotCeremony) {
        await page.waitForTimeout(900);
        await noHorizontalOverflow(page);
        await saveScreenshot(page, "season-end-ceremony");
        await saveScreenshot(page, "season-end-ceremony-full", { fullPage: true });
        await desktopShot(page, "season-end-ceremony-desktop");
        shotCeremony = true;
      }
      const next = page.getByRole("button", { name: /^(Ver propostas de transferência|Começar nova temporada)/ });
      const toWindow = ((await next.textContent()) ?? "").includes("Ver propostas");
      await next.click();

      if (toWindow) {
        const options = page.getByRole("list", { name: "Opções para a próxima temporada" });
        await options.waitFor();
        const offers = page.getByRole("button", { name: /^Aceitar a proposta do .* e vestir a camisa$/ });
        expect(await offers.count()).toBeGreaterThanOrEqual(1);
        if (!shotWindow) {
          await page.waitForTimeout(1500);
          await noHorizontalOverflow(page);
          await saveScreenshot(page, "season-end-transfer-window");
          await saveScreenshot(page, "season-end-transfer-window-full", { fullPage: true });
          await desktopShot(page, "season-end-transfer-window-desktop");
          shotWindow = true;
        }
        if (season % 2 === 0) {
          await offers.first().click();
          accepted += 1;
        } else {
          await page.getByRole("button", { name: /^Ficar no .* por mais uma temporada$/ }).click();
          stayed += 1;
        }
      }

      const retired = page.getByRole("heading", { name: "Fim de uma era" });
      const nextSeason = page.getByTestId("season-title");
      await expect.poll(async () => (await retired.count()) + (await nextSeason.count()), { timeout: 30_000 }).toBe(1);
      if (await retired.count()) break;
      expect(await nextSeason.textContent()).toBe(`Temporada ${season + 1}`);
    }

    // the retirement screen sums the career up
    await expect.poll(() => page.getByText(/pendurou as chuteiras aos 38 anos, após 21 temporadas/).count()).toBe(1);
    expect(shotCeremony).toBe(true);
    expect(accepted + stayed).toBeGreaterThan(0);
    await page.waitForTimeout(600);
    await noHorizontalOverflow(page);
    await saveScreenshot(page, "season-end-retirement");
    await desktopShot(page, "season-end-retirement-desktop");

    // the trophy room: titles, awards of all 21 seasons, the history
    const titles = page.getByRole("region", { name: "Títulos coletivos" });
    const replays = titles.getByRole("button", { name: /^Reviver comemoração do título / });
    expect(await replays.count()).toBeGreaterThan(0);
    const awards = page.getByRole("region", { name: "Prêmios individuais" });
    expect(await awards.getByRole("heading", { level: 3 }).count()).toBe(21);
    const history = page.getByRole("region", { name: "Histórico" });
    expect(await history.getByRole("listitem").count()).toBe(21);
    await titles.scrollIntoViewIfNeeded();
    await saveScreenshot(page, "season-end-trophy-room");
    await saveScreenshot(page, "season-end-retirement-full", { fullPage: true });

    // a title's celebration replays over the screen
    const label = (await replays.first().getAttribute("aria-label")) ?? "";
    await replays.first().click();
    const dialog = page.getByRole("dialog", { name: new RegExp(`^Campeão: ${label.replace("Reviver comemoração do título ", "").replace(/[.*+?^${}()|[\]\\]/g, "\\$&")} com `) });
    await dialog.waitFor();
    expect(await dialog.getByText(/ · Final /).count()).toBe(0);
    await dialog.getByRole("button", { name: "Rever animação" }).click();
    await page.waitForTimeout(2500);
    await saveScreenshot(page, "season-end-celebration");
    await desktopShot(page, "season-end-celebration-desktop");
    await dialog.getByRole("button", { name: "Continuar" }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

    session.assertNoPageErrors();
  });
});
