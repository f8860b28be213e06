/*
 * Drives the built page in a real browser at phone sizes and checks that the reply to each action
 * lies in the visible area, clear of the bars pinned over it. The first group creates careers
 * through the screens, the second writes a prepared store into localStorage, and the last two run
 * the game in a frame of a live host that can be told to fail its next call. Each group shares one
 * browser session, while each test opens its own page and ends by asserting that no page errors
 * occurred. Positions are mostly polled, because a reply can be in the document before the page
 * has finished scrolling to it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Frame, Locator, Page } from "playwright-core";
import { clubCatalog } from "../../src/career/worldCatalogue";
import { writeZipBytes } from "../../src/datapack/zipWriter";
import {
  builtPageUrl,
  phoneViewport,
  saveScreenshot,
  startBrowser,
  type BrowserSession,
  createCareer,
  inViewport,
} from "./harness";
import { careersKey, continueFirstCareer, liveCareerUntil, openHubTab, withCoins } from "./preparedCareers";
import { boxesOf, textBoxOf } from "./textFit";
import { tappable } from "./touchTargets";
import type { CareerState } from "../../src/career/careerState";
import { attributeKeys } from "../../src/career/progressionTables";
import { reply } from "../host/hostServer";
import { startLiveHost, type LiveHost } from "./liveHost";
import { couldNotConfirmPortuguese } from "../../src/app/failureTexts";

// Answers shown where the player is looking: the data pack's messages beside
// the control that caused them, the how-to cards opened on screen, the unsaved
// bar above the hub's bottom bar, the contract's pad and button on a phone,
// the shop's status line after a purchase far down the list, the calendar's
// details of a tapped day, the club's confirmations and answers, the
// attributes' refusal at the cap, the home's buttons holding their icon and
// label, and in the
// host's frame a refused signing answered above the signing button, and the
// ceremony's and the transfer window's failed answers where the player tapped.

/** The stored careers with the first career's first attribute at 96, at or above the cap of any potential. */
function withFirstAttributeAtCap(store: string): string {
  // A career's state is JSON text inside the store's JSON, so it is parsed in two steps and has to
  // be turned back into a string before the outer object is. Assigning the object itself to
  // stateJson would leave a store of another shape.
  const data = JSON.parse(store) as { careers: { stateJson: string }[] };
  const state = JSON.parse(data.careers[0].stateJson) as CareerState;
  state.attrs[attributeKeys[0]] = 96;
  data.careers[0].stateJson = JSON.stringify(state);
  return JSON.stringify(data);
}

/**
 * A locator is resolved again at each use, so the result stays valid when the hub redraws or
 * changes tab.
 */
const bottomBar = (page: Page) => page.getByRole("navigation", { name: "Navegação principal da carreira" });

/** Whether the whole box lies on screen between the hub's sticky header and its bottom bar. */
async function clearOfHubBars(page: Page, locator: Locator): Promise<boolean> {
  // The three boxes come from separate reads, so a scroll in between could mix old and new
  // positions. Callers therefore poll this function instead of trusting one answer, and a missing
  // box counts as false, which lets the poll try again.
  const box = await locator.boundingBox();
  const header = await page.getByTestId("career-hub").locator("header").first().boundingBox();
  const bar = await bottomBar(page).boundingBox();
  if (!box || !header || !bar) return false;
  // One pixel of slack on both sides absorbs fractional layout. With a header ending at y 56 and a
  // bar starting at 580, a box from 55 to 581 passes, and one starting at 54 fails.
  return (await inViewport(page, locator)) && box.y >= header.y + header.height - 1 && box.y + box.height <= bar.y + 1;
}

/**
 * Needs a career already open in the hub, since the way in is the bottom bar's "Mais" button.
 */
async function openHubDataPack(page: Page): Promise<void> {
  await bottomBar(page).getByRole("button", { name: "Mais" }).click();
  await page.getByRole("button", { name: /^Pacote de Dados/ }).click();
  await page.getByTestId("data-pack-screen").waitFor();
}

describe("answers in view", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    // Launched once for the group, as a browser start is slow; the tests stay apart by opening
    // their own pages.
    session = await startBrowser({ viewport: phoneViewport });
  });
  afterAll(async () => {
    // When the start itself fails, session is still undefined; the optional call keeps this hook
    // from adding a second error on top of the real one.
    await session?.close();
  });

  it("opens the home's how-to cards on screen and describes the close-up as it plays", async () => {
    const page = await session.newPage(phoneViewport);
    await page.goto(builtPageUrl());
    await page.getByRole("button", { name: "Como jogar" }).click();
    const section = page.getByRole("region", { name: "Como jogar" });
    await section.waitFor();
    await expect
      .poll(async () => {
        const box = await section.boundingBox();
        // Being partly visible is not enough: the section's top edge must be in the upper half of
        // the screen, so that the cards below the title show too. The -1 allows for rounding after
        // the scroll.
        return box !== null && box.y >= -1 && box.y < phoneViewport.height / 2;
      })
      .toBe(true);
    // The texts are checked on the first card only, so the shooting card has to stay first in the
    // section. textContent reads the card's whole text, including what lies below the screen.
    const shooting = section.getByRole("article").first();
    const text = (await shooting.textContent()) ?? "";
    expect(text).not.toContain("Se não encostar, segue reto");
    expect(text).toContain("3 s");
    await saveScreenshot(page, "answers-home-how-to");
    session.assertNoPageErrors();
  });

  // The width goes into the test titles and the picture names, so it has to differ between the
  // viewports listed here.
  for (const viewport of [{ width: 320, height: 640 }, phoneViewport]) {
    it(`in the hub's data pack at ${viewport.width} px: import answers and a refused logo beside their control, the unsaved bar above the bottom bar`, async () => {
      const page = await session.newPage(viewport);
      await createCareer(page, "Lia Escudo");
      await openHubDataPack(page);
      // The file input is filled directly through its label, so no system file dialog opens; the
      // visible button is used only for its position on screen.
      const picker = page.getByLabel("Importar pacote de dados em ZIP ou JSON");

      // a broken file: the alert next to the button, focused
      // the button tapped at the foot of the screen, just above the bottom bar: its answer comes below it
      const importButton = page.getByRole("button", { name: "Importar pacote (.zip)" });
      // Scrolls until the button's lower edge is 4 px above the bar. With the edge at 900 and the
      // bar at 560 the page moves by 344, which puts the edge at 556. This is the hardest spot for
      // an answer that appears below the button.
      await importButton.evaluate((button) => {
        const barTop = document.querySelector("nav[aria-label='Navegação principal da carreira']")?.getBoundingClientRect().top;
        window.scrollBy(0, button.getBoundingClientRect().bottom - (barTop ?? window.innerHeight) + 4);
      });
      // Confirms the starting position: if the bar covered the button, the checks that follow
      // would describe a place the player could not have tapped.
      expect(await tappable(importButton)).toBe(true);
      await picker.setInputFiles({ name: "dados_times.json", mimeType: "application/json", buffer: Buffer.from("{ quebrado") });
      const importAlert = page.getByRole("alert");
      await importAlert.waitFor();
      await expect.poll(() => inViewport(page, importAlert)).toBe(true);
      expect(await tappable(importAlert), "the alert is under a bar").toBe(true);
      // Focus is compared by element identity, so focus on a parent or on a button inside the
      // alert does not count.
      await expect.poll(() => importAlert.evaluate((element) => element === document.activeElement)).toBe(true);
      await saveScreenshot(page, `answers-datapack-import-alert-${viewport.width}`);

      // a good file: its result in view too
      const json = JSON.stringify({ version: 1, leagues: {}, clubs: { aurora: { name: "Aurora Importada" } } });
      // The same input takes the second file without a reload, so this also covers recovering from
      // the failed import.
      await picker.setInputFiles({ name: "dados_times.json", mimeType: "application/json", buffer: Buffer.from(json) });
      // The pattern is loose and more than one status line may match it, hence first() in the
      // steps below.
      const done = page.getByRole("status").filter({ hasText: /import|aplicad|salv/i });
      await done.first().waitFor();
      await expect.poll(() => inViewport(page, done.first())).toBe(true);
      expect(await tappable(done.first()), "the result is under a bar").toBe(true);
      await saveScreenshot(page, `answers-datapack-import-done-${viewport.width}`);

      // a refused logo deep in the club list: the alert beside that row, focused
      const row = page
        .getByRole("list", { name: /^Clubes da / })
        .getByRole("listitem")
        .nth(12);
      // nth counts from zero, so this is the thirteenth club: far enough down that an answer shown
      // beside the import button would be off screen.
      await row.scrollIntoViewIfNeeded();
      // Name and MIME type both say PNG and only the bytes are plain text, so the refusal has to
      // come from the content.
      await row
        .getByLabel(/^Enviar logo de /)
        .setInputFiles({ name: "escudo.png", mimeType: "image/png", buffer: Buffer.from("não é uma imagem") });
      // Playwright's waitFor fails when a locator matches several elements, so the alert of the
      // broken import must be gone from the page by now.
      const logoAlert = page.getByRole("alert");
      await logoAlert.waitFor();
      await expect.poll(() => inViewport(page, logoAlert)).toBe(true);
      expect(await tappable(logoAlert), "the alert is under a bar").toBe(true);
      await expect.poll(() => logoAlert.evaluate((element) => element === document.activeElement)).toBe(true);
      // The page-wide locator above does not tell where the alert stands; counting inside the row
      // shows that it belongs to this club.
      expect(await row.getByRole("alert").count()).toBe(1);
      // the import's result stays with the import, not carried down to this row
      expect(await row.getByRole("status").count()).toBe(0);
      await saveScreenshot(page, `answers-datapack-logo-alert-${viewport.width}`);

      // an unsaved edit: the bar and the bottom bar both reachable
      await row.getByLabel("Nome do time").fill("Meu Time Novo");
      const bar = page.getByText("Alterações não salvas no Pacote de Dados");
      await bar.waitFor();
      const save = page.getByRole("button", { name: "Salvar e aplicar", exact: true });
      // With two bars stacked at the foot of a small screen, either could cover the other. The
      // save button is tested first, then each of the bottom bar's five buttons.
      await expect.poll(() => tappable(save)).toBe(true);
      for (const name of [/^Início/, /^Clube/, /^Seleção/, /^Loja/, /^Mais/]) {
        expect(await tappable(bottomBar(page).getByRole("button", { name })), String(name)).toBe(true);
      }
      await saveScreenshot(page, `answers-datapack-unsaved-bar-${viewport.width}`);
      // The edit is left unsaved on purpose: going to "Início" must still reach the next match
      // without any further step by the player.
      await bottomBar(page).getByRole("button", { name: "Início", exact: true }).click();
      await page.getByRole("region", { name: "Próxima partida" }).waitFor();
      session.assertNoPageErrors();
    });
  }

  it("on a phone, the contract's signature pad and its button are reached without hunting", async () => {
    const page = await session.newPage(phoneViewport);
    await createCareer(page, "Nico Assina");
    await bottomBar(page)
      .getByRole("button", { name: /^Clube/ })
      .click();
    await page.getByRole("button", { name: "Renovar contrato" }).click();
    const dialog = page.getByRole("dialog", { name: "Assinatura de contrato" });
    await dialog.waitFor();
    const pad = dialog.getByLabel("Área para desenhar sua assinatura");
    // Checked before anything scrolls the dialog, so the pad has to be in view from the dialog's
    // own opening position.
    await expect.poll(() => inViewport(page, pad)).toBe(true);
    await saveScreenshot(page, "answers-contract-phone-open");

    // the signature drawn where the pad stands, then the button in view
    const box = await pad.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the cause,
    // and it narrows the type for the arithmetic below.
    if (!box) throw new Error("the signature pad has no box");
    await page.mouse.move(box.x + 20, box.y + box.height * 0.6);
    await page.mouse.down();
    // Draws a zigzag from left to right: odd steps go to 30% of the pad's height, even ones to
    // 60%. On a pad 300 px wide each step covers 20 px, so the stroke runs from 20 to 260 and
    // stays inside the pad. Each step is sent as four moves, giving a line of many points instead
    // of a few jumps.
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(box.x + 20 + step * ((box.width - 60) / 12), box.y + box.height * (step % 2 === 0 ? 0.6 : 0.3), {
        steps: 4,
      });
    }
    await page.mouse.up();
    const sign = dialog.getByRole("button", { name: "Assinar contrato" });
    // The button becomes enabled only once the page has taken in the stroke, which may be a moment
    // after the mouse is released.
    await expect.poll(() => sign.isEnabled()).toBe(true);
    await expect.poll(() => inViewport(page, sign)).toBe(true);
    expect(await tappable(sign)).toBe(true);
    await saveScreenshot(page, "answers-contract-phone-signed");
    await sign.click();
    await dialog.waitFor({ state: "detached", timeout: 10_000 });
    session.assertNoPageErrors();
  });

  it("shows a crest archive's progress under the import button, on screen, while it runs", async () => {
    const page = await session.newPage(phoneViewport);
    await createCareer(page, "Téo Progresso");
    await openHubDataPack(page);
    // one small painted crest for every club slot, drawn by the page's own canvas
    const png = await page.evaluate(async () => {
      // This function runs inside the page, so it can use only the page's globals and nothing from
      // the test's scope.
      const canvas = document.createElement("canvas");
      canvas.width = 96;
      canvas.height = 96;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no 2D canvas");
      context.fillStyle = "#1d4ed8";
      context.fillRect(0, 0, 96, 96);
      context.fillStyle = "#facc15";
      context.beginPath();
      context.arc(48, 48, 30, 0, Math.PI * 2);
      context.fill();
      // toBlob reports through a callback and may hand over null, so it is wrapped in a promise
      // and checked before its bytes are read.
      const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, "image/png"));
      if (!blob) throw new Error("no PNG");
      // The bytes travel back to the test as a plain array of numbers and are turned into a
      // Uint8Array again when the archive is written.
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    // Each club of the catalogue gets the same picture under its own id. The number of entries
    // matters: the progress line has to last long enough to be found and measured.
    const zip = writeZipBytes(clubCatalog.map((club) => ({ path: `logos/${club.id}.png`, data: Uint8Array.from(png) })));
    await page
      .getByLabel("Importar pacote de dados em ZIP ou JSON")
      .setInputFiles({ name: "escudos.zip", mimeType: "application/zip", buffer: Buffer.from(zip) });
    const progress = page.getByRole("status").filter({ hasText: /^Aplicando escudos… \d+\/\d+/ });
    await progress.waitFor();
    // Read once and not polled, because the line exists only while the import runs. It has to be
    // in place from the moment it appears.
    expect(await inViewport(page, progress)).toBe(true);
    expect(await tappable(progress)).toBe(true);
    await saveScreenshot(page, "answers-datapack-progress");
    // The progress wording "Aplicando escudos…" does not contain "logo", which is how the final
    // result is told from it. Applying the whole archive can be slow, hence the two minutes
    // allowed.
    const done = page.getByRole("status").filter({ hasText: /logo/i });
    await done.first().waitFor({ timeout: 120_000 });
    await expect.poll(() => inViewport(page, done.first())).toBe(true);
    session.assertNoPageErrors();
  });
});

/** The small touch phones the saved and hosted careers are checked on. */
const viewports = [
  { width: 360, height: 740 },
  { width: 320, height: 640 },
];

describe("answers in view on a touch phone, in a saved career", () => {
  let session: BrowserSession;
  let store: string;
  beforeAll(async () => {
    // a career at the start of its first season, with coins for a few purchases
    store = withCoins((await liveCareerUntil(() => true)).store, 5000);
    // Playwright's tap() works only with touch enabled, so this group and the hosted ones start
    // their sessions with it. The viewport given here is just the starting one; each test passes
    // its own to newPage.
    session = await startBrowser({ viewport: viewports[0], touch: true });
  });
  afterAll(async () => {
    await session?.close();
  });

  /** Opens the saved career's club panel from the hub's bottom bar. */
  async function openClubPanel(page: Page): Promise<void> {
    await openSavedHub(page);
    await bottomBar(page)
      .getByRole("button", { name: /^Clube/ })
      .tap();
  }

  // Takes another store text when a test needs a special career. Each call overwrites what is
  // saved, so purchases made in one test do not carry over to the next.
  async function openSavedHub(page: Page, saved = store): Promise<void> {
    await page.goto(builtPageUrl());
    // localStorage belongs to an origin, so the page is opened once before writing. The second
    // visit makes the app start from the written careers instead of those it found the first time.
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [careersKey, saved]);
    await page.goto(builtPageUrl());
    await continueFirstCareer(page);
    await page.getByTestId("career-hub").waitFor();
  }

  for (const viewport of viewports) {
    it(
      `at ${viewport.width} px the shop's answers to a purchase, an equip and a refusal far down the list show on screen, the card kept in place`,
      { timeout: 300_000 },
      async () => {
        const page = await session.newPage(viewport);
        await openSavedHub(page);
        await bottomBar(page).getByRole("button", { name: /^Loja/ }).tap();
        const shop = page.getByTestId("shop-panel");
        await shop.waitFor();
        // A card is recognised by the exact name of its details button, as the visible text of a
        // card also holds prices and states that change during the test.
        const cardOf = (name: string) =>
          shop
            .getByRole("list", { name: "Itens da loja" })
            .getByRole("listitem")
            .filter({ has: page.getByRole("button", { name: `Detalhes de ${name}`, exact: true }) });
        const status = (text: string | RegExp) => page.getByRole("status").filter({ hasText: text });

        // a celebration bought from its card, deep in the list
        const celebration = cardOf("Comemoração Mão na Orelha");
        await celebration.scrollIntoViewIfNeeded();
        // Buying from a card takes two taps, the second on a confirmation that replaces nothing
        // else on the page. Both stay on the same card, so the reply appears while the player is
        // deep in the list.
        await celebration.getByRole("button", { name: "Comprar · 150" }).tap();
        await celebration.getByRole("button", { name: "Confirmar · 150 moedas" }).tap();
        const bought = status("Compra feita! Comemoração já equipada para o próximo gol.");
        await bought.waitFor();
        await expect.poll(() => clearOfHubBars(page, bought)).toBe(true);
        // the page stays where the player was: the card, now equipped, still on screen
        const equippedLabel = celebration.getByText("Equipado", { exact: true }).last();
        expect(await inViewport(page, equippedLabel)).toBe(true);
        await saveScreenshot(page, `answers-shop-bought-${viewport.width}`);

        // the last item bought from its detail dialog, then equipped from its card
        const ball = cardOf("Bola Dourada");
        // From the dialog a single tap buys, and the dialog must then go away by itself; a dialog
        // left open would cover the status line.
        await ball.getByRole("button", { name: "Detalhes de Bola Dourada", exact: true }).tap();
        const dialog = page.getByRole("dialog", { name: "Detalhes de Bola Dourada" });
        await dialog.getByRole("button", { name: "Comprar · 550 moedas" }).tap();
        await dialog.waitFor({ state: "detached" });
        // Unlike the celebration, the ball is not equipped by the purchase, so the text differs
        // and a separate equip tap follows.
        const boughtBall = status("Compra feita! Equipe o item ou use o passe quando quiser.");
        await boughtBall.waitFor();
        await expect.poll(() => clearOfHubBars(page, boughtBall)).toBe(true);
        await saveScreenshot(page, `answers-shop-bought-dialog-${viewport.width}`);
        await ball.getByRole("button", { name: "Equipar no jogador" }).tap();
        const equipped = status("Equipado! Já aparece no seu jogador e no vestiário.");
        await equipped.waitFor();
        await expect.poll(() => clearOfHubBars(page, equipped)).toBe(true);
        expect(await inViewport(page, ball.getByText("Equipado", { exact: true }).last())).toBe(true);
        await saveScreenshot(page, `answers-shop-equipped-${viewport.width}`);

        // the coins spent meanwhile elsewhere: the engine refuses the next purchase
        const saved = await page.evaluate((key) => localStorage.getItem(key), careersKey);
        if (saved === null) throw new Error("nothing saved");
        // The page is not reloaded, so its buttons still reflect the balance it last knew: 5000
        // less 150 and 550, that is 4300. The purchase can therefore be tapped, and "você tem 0"
        // in the reply shows that the stored balance decided.
        await page.evaluate(([key, text]) => localStorage.setItem(key, text), [careersKey, withCoins(saved, 0)]);
        const flag = cardOf("Comemoração Bandeira");
        await flag.scrollIntoViewIfNeeded();
        await flag.getByRole("button", { name: "Comprar · 320" }).tap();
        await flag.getByRole("button", { name: "Confirmar · 320 moedas" }).tap();
        const refused = status(/^Moedas insuficientes: custa 320, você tem 0\./);
        await refused.waitFor();
        await expect.poll(() => clearOfHubBars(page, refused)).toBe(true);
        // The confirmation stays open after a refusal, so the player finds the card as it was
        // left.
        expect(await inViewport(page, flag.getByRole("button", { name: "Confirmar · 320 moedas" }))).toBe(true);
        await saveScreenshot(page, `answers-shop-refused-${viewport.width}`);

        // back at the top, the line stands in its place under the shop's header
        await page.evaluate(() => window.scrollTo(0, 0));
        const header = page.getByRole("region", { name: "Loja do Golvane" });
        // The count is taken inside the shop's header region, so it fails both when the line
        // stayed elsewhere and when a second copy was left behind.
        await expect.poll(() => header.getByRole("status").count()).toBe(1);
        await saveScreenshot(page, `answers-shop-top-${viewport.width}`);
        session.assertNoPageErrors();
      },
    );

    it(`at ${viewport.width} px a tapped day of the calendar brings its details on screen`, { timeout: 300_000 }, async () => {
      const page = await session.newPage(viewport);
      await openSavedHub(page);
      await openHubTab(page, /^Calendário/);
      const calendar = page.getByRole("region", { name: "Calendário da temporada" });
      const detail = calendar.getByTestId("calendar-detail");
      await detail.waitFor();
      const scrolled = () => page.evaluate(() => window.scrollY);
      // The inner callback runs one frame after the outer one, so work scheduled for the next
      // frame has been done when the promise resolves.
      const frames = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // The anchor and the colon matter: without the anchor, "9 de agosto" would also match the
      // cells of the 19th and the 29th.
      const cellOf = (day: string) => calendar.getByRole("button", { name: new RegExp(`^${day}:`) });
      for (const day of ["9 de agosto", "23 de agosto"]) {
        await cellOf(day).tap();
        // Waits for the text of the tapped day first; otherwise the position check could pass on
        // the details of the day shown before.
        await expect.poll(async () => ((await detail.textContent()) ?? "").includes(day)).toBe(true);
        await expect.poll(() => clearOfHubBars(page, detail)).toBe(true);
        await saveScreenshot(page, `answers-calendar-${day.replace(/ /g, "-")}-${viewport.width}`);
      }
      // the day tapped again, on screen with its details: the page stays put
      const again = cellOf("23 de agosto");
      expect(await inViewport(page, again)).toBe(true);
      // Taken after the check that the cell is visible, so that Playwright's own scrolling before
      // a tap has no reason to move the page.
      const before = await scrolled();
      await again.tap();
      // That nothing moves cannot be polled for, as the first read would already pass. Waiting a
      // few frames gives an unwanted scroll the time to start.
      await frames();
      await frames();
      expect(await scrolled()).toBe(before);
      session.assertNoPageErrors();
    });

    it(
      `at ${viewport.width} px each of the club's decisions opens its confirmation with both buttons on screen`,
      { timeout: 300_000 },
      async () => {
        const page = await session.newPage(viewport);
        await openClubPanel(page);
        await page.getByRole("tab", { name: "Ações" }).tap();
        const actions = page.getByRole("region", { name: "Ações no clube" });
        // the last first, at the foot of the screen, then the two above it
        const actionKeys: Record<string, string> = {
          Aposentar: "aposentar",
          "Pedir demissão / rescindir": "rescindir",
          "Pedir transferência": "transferencia",
        };
        // Object.keys keeps the order in which these keys were written, which gives the order of
        // the visits. The titles are also used as pattern text, so one with characters such as
        // brackets or a question mark would need escaping.
        for (const title of Object.keys(actionKeys)) {
          // Each round starts from the top of the page, so the scroll left by the previous
          // confirmation cannot help the next one into view.
          await page.evaluate(() => window.scrollTo(0, 0));
          await actions.getByRole("button", { name: new RegExp(`^${title}`) }).tap();
          // The text's parent element is taken as the confirmation box, so title, question and
          // both buttons have to stay under that one parent.
          const box = actions.getByText(`${title}: `).locator("..");
          await expect.poll(async () => ((await box.textContent()) ?? "").includes("Tem certeza?")).toBe(true);
          for (const name of ["Confirmar", "Voltar"]) {
            const button = box.getByRole("button", { name, exact: true });
            await expect.poll(() => clearOfHubBars(page, button), { message: `${title}: ${name}` }).toBe(true);
            expect(await tappable(button), `${title}: ${name} is under a bar`).toBe(true);
          }
          await saveScreenshot(page, `answers-club-confirm-${actionKeys[title]}-${viewport.width}`);
          // Always goes back and never confirms: the career must remain at the club for the next
          // decision. Waiting for the box to vanish keeps the rounds apart.
          await box.getByRole("button", { name: "Voltar", exact: true }).tap();
          await expect.poll(() => box.count()).toBe(0);
        }
        session.assertNoPageErrors();
      },
    );

    it(
      `at ${viewport.width} px the club's refusal of a raise asked at the contract's foot shows on screen`,
      { timeout: 300_000 },
      async () => {
        const page = await session.newPage(viewport);
        await openClubPanel(page);
        const panel = page.getByRole("tabpanel");
        // the highest wage the slider asks for: an absurd demand, which the club refuses
        await panel.getByRole("slider").focus();
        // On a focused slider the End key selects the maximum, so the test needs no knowledge of
        // the actual wages.
        await page.keyboard.press("End");
        // the player has read down to the card's two buttons, now in the middle of the screen
        await panel
          .getByRole("button", { name: "Renovar contrato" })
          .evaluate((button) => button.scrollIntoView({ block: "center" }));
        await panel.getByRole("button", { name: "Enviar proposta de aumento" }).tap();
        // The club's name is left open in the pattern, since it depends on the career that was
        // prepared.
        const answer = panel.getByRole("status").filter({ hasText: /^Pedido absurdo para o momento: o .+ recusou/ });
        await answer.waitFor();
        await expect.poll(() => clearOfHubBars(page, answer)).toBe(true);
        await saveScreenshot(page, `answers-club-raise-refused-${viewport.width}`);
        session.assertNoPageErrors();
      },
    );

    it(`at ${viewport.width} px an upgrade refused at the cap is answered on screen`, { timeout: 300_000 }, async () => {
      const page = await session.newPage(viewport);
      await openSavedHub(page, withFirstAttributeAtCap(store));
      await openHubTab(page, /^Atributos/);
      // The first "Evoluir" button has to belong to the first of attributeKeys, the one set to 96;
      // listing the attributes in another order would make this tap an ordinary upgrade.
      const section = page.getByRole("region", { name: "Atributos do atleta" });
      await section
        .getByRole("button", { name: /^Evoluir / })
        .first()
        .tap();
      // The cap in brackets follows the athlete's potential, so any number is accepted.
      const refusal = section.getByRole("alert").filter({ hasText: /^Atributo no teto do seu potencial \(\d+\)\./ });
      await refusal.waitFor();
      await expect.poll(() => clearOfHubBars(page, refusal)).toBe(true);
      await saveScreenshot(page, `answers-attributes-refused-${viewport.width}`);
      session.assertNoPageErrors();
    });

    it(`at ${viewport.width} px the home's buttons hold their icon and label`, async () => {
      const page = await session.newPage(viewport);
      await page.goto(builtPageUrl());
      // Done here and not through openSavedHub, which would go on into the career; these buttons
      // are on the home screen.
      await page.evaluate(([key, text]) => localStorage.setItem(key, text), [careersKey, store]);
      await page.goto(builtPageUrl());
      for (const name of ["Nova carreira", "Configurações", "Pacote de Dados", "Como jogar"]) {
        const button = page.getByRole("button", { name, exact: true });
        // The boxes come back in the order of the locators passed in: the button first, then its
        // icon.
        const [own, icon] = await boxesOf(button, button.locator("svg"));
        // the icon and the label together: the range's box runs past the button's when they do not fit
        const drawn = await textBoxOf(button);
        for (const [what, box] of [
          ["icon", icon],
          ["icon and label", drawn],
        ] as const) {
          // No slack here, unlike the screen checks. A button from x 16 to 156 whose content runs
          // from 30 to 160 fails on the right by 4 px. Each edge has its own message, so a failure
          // names the button, the part and the side.
          expect(box.x, `${name}: its ${what} past the left border`).toBeGreaterThanOrEqual(own.x);
          expect(box.x + box.width, `${name}: its ${what} past the right border`).toBeLessThanOrEqual(own.x + own.width);
          expect(box.y, `${name}: its ${what} past the top`).toBeGreaterThanOrEqual(own.y);
          expect(box.y + box.height, `${name}: its ${what} past the bottom`).toBeLessThanOrEqual(own.y + own.height);
        }
      }
      await saveScreenshot(page, `answers-home-buttons-${viewport.width}`);
      session.assertNoPageErrors();
    });
  }
});

/** Opens the host's page on the phone and gives the game's frame once its home is up. */
async function openHostedGame(page: Page, host: LiveHost): Promise<Frame> {
  await page.goto(host.host.parentUrl());
  const spaceUrl = `${host.host.spaceOrigin}/space/index.html`;
  // The frame is attached some time after the host's page loads, so its address is polled for.
  // Once that passes, the find below has a frame to return, which is what the cast relies on.
  await expect.poll(() => page.frames().some((frame) => frame.url().startsWith(spaceUrl))).toBe(true);
  const game = page.frames().find((frame) => frame.url().startsWith(spaceUrl)) as Frame;
  await game.getByRole("heading", { name: "Suas carreiras" }).waitFor();
  return game;
}

/** Whether the whole box lies inside the frame's screen, and above the box pinned to its bottom when there is one. */
async function aboveOf(box: Locator, pinned?: Locator): Promise<boolean> {
  // Without a pinned box the limit is Infinity, and the smaller of it and the window's height is
  // then simply the window's height.
  const bar = pinned ? await pinned.evaluate((element) => element.getBoundingClientRect().top) : Infinity;
  // Measured inside the frame, so positions are relative to the game's own window and not to the
  // host's page around it.
  return box.evaluate((element, barTop) => {
    const own = element.getBoundingClientRect();
    // An element without height would satisfy the position tests while showing nothing, so it is
    // ruled out first. For a window of 640 and a pinned box at 570, the lower edge may reach 571.
    return own.height > 0 && own.top >= -1 && own.bottom <= Math.min(window.innerHeight, barTop) + 1;
  }, bar);
}

describe("answers in view on a touch phone, in the host's frame", () => {
  let session: BrowserSession;
  let host: LiveHost;
  beforeAll(async () => {
    // One host serves both viewports of this group, so the calls it records add up from test to
    // test.
    host = await startLiveHost((await liveCareerUntil(() => true)).store);
    session = await startBrowser({ viewport: viewports[0], touch: true });
  });
  afterAll(async () => {
    await session?.close();
    await host?.close();
  });

  for (const viewport of viewports) {
    it(`at ${viewport.width} px a signing the host refuses is answered above the button, and the next tap signs`, async () => {
      const page = await session.newPage(viewport);
      const game = await openHostedGame(page, host);
      await game.getByRole("button", { name: "Nova carreira", exact: true }).tap();
      await game.getByRole("heading", { name: "Crie seu atleta" }).waitFor();
      await game.getByLabel("Nome do atleta").fill("Davi Arena");
      // Set just before the tap and for one call only, so the second tap goes through to the real
      // answer.
      host.failNextCallOf("createCareer", reply.busy("1", false));
      const sign = game.getByRole("button", { name: "Assinar contrato e começar" });
      await sign.tap();
      const refusal = game.getByRole("alert").filter({ hasText: "O jogo está ocupado agora. Tente de novo em instantes." });
      await refusal.waitFor();
      // The button is passed as the pinned box: an alert that is on screen but reaches below the
      // button's top edge would fail.
      await expect.poll(() => aboveOf(refusal, sign)).toBe(true);
      await saveScreenshot(page, `answers-hosted-signing-refused-${viewport.width}`);
      // the form is as the player left it, and the same button signs
      expect(await game.getByLabel("Nome do atleta").inputValue()).toBe("Davi Arena");
      await sign.tap();
      await game.getByTestId("career-hub").waitFor();
      // Every test makes two calls, the refused one and the one that signs. On the shared host
      // that gives 2 for the first viewport and 4 for the second, so the count depends on both
      // tests running in the order of the list.
      expect(host.callsOf("createCareer")).toHaveLength(viewports.indexOf(viewport) * 2 + 2);
      session.assertNoPageErrors();
    });
  }
});

describe("answers in view on a touch phone, at the season's end in the host's frame", () => {
  let session: BrowserSession;
  let store: string;
  beforeAll(async () => {
    // a season just ended, with clubs' offers waiting after the ceremony
    store = (await liveCareerUntil((state) => state.phase === "awards" && state.offers.length > 0)).store;
    // Only the saved text and the browser are shared here; the host is started inside each test.
    session = await startBrowser({ viewport: viewports[0], touch: true });
  });
  afterAll(async () => {
    await session?.close();
  });

  /** Opens the host's page with the season just ended and continues the career to its ceremony's closing button. */
  async function openCeremonyClosing(page: Page, host: LiveHost): Promise<{ game: Frame; onward: Locator }> {
    // Expects a store whose first career is in its awards phase. The closing button is returned
    // without waiting for it, as tapping it waits by itself.
    const game = await openHostedGame(page, host);
    await continueFirstCareer(game);
    await game.getByRole("button", { name: /^Revelar o vencedor/ }).tap();
    return { game, onward: game.getByRole("button", { name: /^Ver propostas de transferência/ }) };
  }

  for (const viewport of viewports) {
    it(`at ${viewport.width} px a ceremony's closing the host refuses is answered above its button, and the next tap goes on`, async () => {
      // Closing the ceremony changes the career on the host, so a shared one would leave the next
      // test without a ceremony to open.
      const host = await startLiveHost(store);
      try {
        const page = await session.newPage(viewport);
        const { game, onward } = await openCeremonyClosing(page, host);
        host.failNextCallOf("acknowledgeAwards", reply.busy("1", false));
        await onward.tap();
        const busy = game.getByRole("alert").filter({ hasText: "O jogo está ocupado agora. Tente de novo em instantes." });
        await busy.waitFor();
        await expect.poll(() => aboveOf(busy, onward)).toBe(true);
        await saveScreenshot(page, `answers-hosted-ceremony-refused-${viewport.width}`);
        await onward.tap();
        await game.getByRole("button", { name: /^Ficar no / }).waitFor();
        // The new screen alone could come from the page's own state; reading the career from the
        // host shows that the closing was saved there.
        expect((await host.career(1)).state.phase).toBe("offers");
        session.assertNoPageErrors();
      } finally {
        // Runs after a failed expectation too, so no host is left running behind the remaining
        // tests.
        await host.close();
      }
    });

    it(`at ${viewport.width} px a stay the host cannot confirm is answered on screen, and the next tap decides`, async () => {
      const host = await startLiveHost(store);
      try {
        const page = await session.newPage(viewport);
        const { game, onward } = await openCeremonyClosing(page, host);
        // This time the ceremony closes normally, to reach the offers; the failure is set only for
        // the decision that follows.
        await onward.tap();
        const stay = game.getByRole("button", { name: /^Ficar no / });
        await stay.waitFor();
        // The reply is dropped instead of refused, so the page has no answer to show. The expected
        // text is therefore the app's own could-not-confirm message, imported so that a change of
        // wording needs no change here.
        host.failNextCallOf("decideOffer", reply.drop());
        await stay.tap();
        const lost = game.getByRole("alert").filter({ hasText: couldNotConfirmPortuguese });
        await lost.waitFor();
        // No pinned box is given, so the alert only has to fit within the frame's window.
        await expect.poll(() => aboveOf(lost)).toBe(true);
        await saveScreenshot(page, `answers-hosted-window-unconfirmed-${viewport.width}`);
        await stay.tap();
        await game.getByTestId("career-hub").waitFor();
        // Staying at the club leads from "offers" back to "season", and the value is read from the
        // host, so the second tap was really carried out.
        expect((await host.career(1)).state.phase).toBe("season");
        session.assertNoPageErrors();
      } finally {
        await host.close();
      }
    });
  }
});
