/*
 * Walks the built page through one long scripted visit and collects the controls that are too
 * small to tap. At each stop scan waits, takes a picture and adds what smallTargets finds to a
 * shared list; eachButton does the same after pressing each button of a group. The list is judged
 * only at the end, so one complete run reports the misses of all its stops together. The steps
 * depend on their order, since each starts from the screen the one before left open.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { smallTargets } from "./touchTargets";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { builtPageUrl, phoneViewport, saveScreenshot, screenshotDir, type BrowserSession } from "./harness";
import {
  browserWithStorage,
  careersKey,
  continueFirstCareer,
  dataPackKey,
  liveCareerUntil,
  strongStartingPack,
} from "./preparedCareers";

// The built game from file: at phone size, every screen a player reaches
// outside a match: each control a finger may tap must take a 44 × 44 px touch,
// measured where the finger lands (a probe 21 px from the control's centre,
// each way, must hit the control itself and not a neighbour, a clipping
// container or the page behind).

describe("touch targets on every screen of the built page", () => {
  // Assigned inside the test, since the browser must start with a prepared career in its storage.
  let session: BrowserSession;
  afterAll(async () => {
    await session?.close();
  });

  const found: string[] = [];
  // A miss is filed under the screen and the picture under shot, so the same miss seen on several
  // tabs of one screen adds up to one counted entry.
  async function scan(page: Page, screen: string, shot = screen): Promise<void> {
    await page.waitForTimeout(700); // past the screen's entrance
    // The picture comes first because smallTargets scrolls each control to the centre and ends by
    // scrolling the window to the top.
    await saveScreenshot(page, `targets-${shot}`);
    for (const miss of await smallTargets(page)) found.push(`${screen}: ${miss}`);
  }

  /** Each of the group's buttons in turn, scanned after its press. */
  async function eachButton(page: Page, group: Locator, screen: string): Promise<void> {
    const count = await group.count();
    for (let index = 0; index < count; index += 1) {
      // nth is looked up afresh at each use, so a group redrawn by a press still works as long as
      // it keeps its number and order of buttons.
      const button = group.nth(index);
      const label = ((await button.getAttribute("aria-label")) ?? (await button.textContent()) ?? `${index}`).trim();
      await button.click();
      // Each run of characters other than ASCII letters and digits becomes one hyphen: on the club
      // screen a label Série A 1 gives club-s-rie-a-1. The label part is cut at 24 characters.
      await scan(
        page,
        screen,
        `${screen}-${label
          .replace(/[^a-zA-Z0-9]+/g, "-")
          .toLowerCase()
          .slice(0, 24)}`,
      );
    }
  }

  it("gives every control outside the match a 44 × 44 px touch", { timeout: 600_000 }, async () => {
    // Stopped in the awards phase, the career resumes at the ceremony and not in the hub.
    const { store } = await liveCareerUntil((state) => state.phase === "awards" && state.titles.length > 0);
    session = await browserWithStorage({ [careersKey]: store, [dataPackKey]: JSON.stringify(strongStartingPack) });
    const page = await session.newPage(phoneViewport);
    await page.goto(builtPageUrl());
    await page.getByRole("button", { name: "Nova carreira" }).waitFor();
    await scan(page, "home");
    await page.getByRole("button", { name: "Como jogar" }).first().click();
    await scan(page, "home", "home-how-to-play");

    await page.getByRole("button", { name: "Plano do projeto · Godot 4" }).click();
    await page.getByTestId("project-screen").waitFor();
    await scan(page, "project");
    await page.getByRole("button", { name: "Voltar" }).first().click();

    await page.getByRole("button", { name: "Nova carreira" }).click();
    await page.getByLabel("Nome do atleta").waitFor();
    await scan(page, "creation");
    await page.getByRole("button", { name: "Voltar" }).first().click();

    // the season's end: the ceremony, its reveal and the transfer window
    await continueFirstCareer(page);
    await page.getByRole("list", { name: "Pódio dos finalistas" }).waitFor();
    await scan(page, "ceremony");
    await page.getByRole("button", { name: "Revelar o vencedor" }).click();
    await page.getByRole("region", { name: "Ranking da Bola de Ouro" }).waitFor();
    await scan(page, "ceremony-reveal");
    const next = page.getByRole("button", { name: /^(Ver propostas de transferência|Começar nova temporada)$/ });
    // Read before the press moves on from this screen. Without offers the button starts the new
    // season and the hub follows at once, so the transfer window is skipped.
    const toWindow = ((await next.textContent()) ?? "").includes("Ver propostas");
    await next.click();
    if (toWindow) {
      await page.getByRole("list", { name: "Opções para a próxima temporada" }).waitFor();
      await scan(page, "transfer-window");
      await page.getByRole("button", { name: /^Ficar no .* por mais uma temporada$/ }).click();
    }
    await page.getByTestId("career-hub").waitFor();

    const bottom = page.getByRole("navigation", { name: "Navegação principal da carreira" });
    await page.getByRole("region", { name: "Próxima partida" }).waitFor();
    await scan(page, "hub-inicio");
    await bottom.getByRole("button", { name: /^Clube/ }).click();
    await page.waitForTimeout(500);
    await eachButton(page, page.getByRole("tablist").first().getByRole("tab"), "club");
    // eachButton leaves the last tab open, so the offers tab is chosen again by name.
    await page.getByRole("tab", { name: /^Propostas/ }).click();
    await page
      .getByRole("list", { name: "Propostas na mesa" })
      .getByRole("button", { name: "Aceitar e assinar" })
      .first()
      .click();
    const signing = page.getByRole("dialog", { name: "Assinatura de contrato" });
    await signing.waitFor();
    await scan(page, "signing");
    await signing.getByRole("button", { name: "Voltar" }).click();
    await page
      .getByRole("banner")
      .getByRole("button", { name: /^Abrir configurações/ })
      .click();
    const settings = page.getByRole("dialog", { name: "Configurações" });
    await settings.waitFor();
    await scan(page, "settings");
    // smallTargets looks only inside an open modal dialog, so this has to be closed before the
    // next screen can be measured.
    await settings.getByRole("button", { name: "Fechar configurações" }).click();
    await bottom.getByRole("button", { name: /^Seleção/ }).click();
    await scan(page, "national");
    await bottom.getByRole("button", { name: /^Loja/ }).click();
    await page.getByRole("region", { name: "Loja do Golvane" }).waitFor();
    await eachButton(page, page.getByRole("group", { name: "Categorias da loja" }).getByRole("button"), "shop");
    await page
      .getByRole("button", { name: /^Ver detalhes de / })
      .first()
      .click();
    await page.getByRole("dialog", { name: /^Detalhes de / }).waitFor();
    await scan(page, "shop-dialog");
    await page.getByRole("button", { name: "Fechar detalhes" }).click();

    // Goes back through the menu for each entry. The pause is the same for all of them; where a
    // screen needs a surer sign, the caller waits for it, as with the locker room.
    const more = async (entry: RegExp) => {
      await bottom.getByRole("button", { name: "Mais" }).click();
      await page.getByRole("region", { name: "Configurações e projeto" }).waitFor();
      await page.getByRole("button", { name: entry }).first().click();
      await page.waitForTimeout(500);
    };
    // Opened by hand this once, because more goes on to an entry without scanning the menu itself.
    await bottom.getByRole("button", { name: "Mais" }).click();
    await page.getByRole("region", { name: "Configurações e projeto" }).waitFor();
    await scan(page, "more");
    await more(/^Calendário/);
    await scan(page, "calendar");
    await more(/^Tabela/);
    await eachButton(page, page.getByRole("tablist", { name: "Seções da competição" }).getByRole("tab"), "tables");
    await more(/^Troféus/);
    await scan(page, "trophies");
    await more(/^Atributos/);
    await scan(page, "attributes");
    await more(/^Vestiário/);
    await page.getByTestId("locker-room").waitFor();
    await eachButton(page, page.getByRole("group", { name: "Categorias do vestiário" }).getByRole("button"), "locker");
    await more(/^Pacote de Dados/);
    await scan(page, "datapack");
    await eachButton(page, page.getByRole("navigation", { name: "Escolher liga e divisão" }).getByRole("button"), "datapack");
    await more(/^Como jogar/);
    await scan(page, "help");

    // alike controls (the rows of a list) are listed once, with their number
    const counted = new Map<string, number>();
    for (const miss of found) counted.set(miss, (counted.get(miss) ?? 0) + 1);
    // Written before the check, so the list is on disk when the test fails too. A single miss ends
    // in ×1 here, while the check adds a number only from ×2 on.
    writeFileSync(join(screenshotDir, "targets-found.txt"), [...counted].map(([miss, n]) => `${miss} ×${n}`).join("\n"));
    expect([...counted].map(([miss, n]) => (n > 1 ? `${miss} (×${n})` : miss))).toEqual([]);
    session.assertNoPageErrors();
  });
});
