/*
 * Drives the built game in a real browser and measures layout that only a rendered page can show:
 * hit areas, boxes, scroll positions, overflow and stacking. The first group shares one browser
 * session, with a new page for each test. The trophy room and ceremony tests first live a career
 * in Node up to a wanted state, then start a session whose storage holds it. The last test serves
 * the page from a small local server, because it is about which requests the page causes. Apart
 * from that one, the tests end by asserting that the session saw no page errors.
 */
import { createServer } from "node:http";
import { readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import {
  builtPageUrl,
  desktopViewport,
  distIndex,
  horizontalOverflow,
  phoneViewport,
  saveScreenshot,
  startBrowser,
  type BrowserSession,
  createCareer,
  inViewport,
} from "./harness";
import {
  browserWithStorage,
  careersKey,
  continueFirstCareer,
  liveCareerUntil,
  openTrophyRoom,
  replayTitleCelebration,
} from "./preparedCareers";

// The built game from file:, where a player meets each screen: the creation
// form, the home, the hub and its tabs, overlays opened inside the hub, and
// the project page.

/** Whether taps 21 px from the control's centre, each way, still land on it (a 42-44 px target). */
async function hitsAround(control: Locator): Promise<Record<string, boolean>> {
  // elementFromPoint works in viewport coordinates and returns null outside the viewport, so a
  // control below the fold would miss on all four sides however large its target.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // 21 px each way spans 42 px. On a swatch drawn 36 px wide the edge lies 18 px from the
    // centre, so the probe falls 3 px outside the drawing and lands only if the hit area is larger
    // than what is drawn.
    const reach = 21;
    const lands = (px: number, py: number) => {
      // The topmost element at the point decides. An icon or text inside the control counts as the
      // control, while a neighbour or overlay covering that point counts as a miss.
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (hit === element || element.contains(hit));
    };
    // The answer is kept per direction so that a failed comparison names the side that falls
    // short.
    return { up: lands(x, y - reach), down: lands(x, y + reach), left: lands(x - reach, y), right: lands(x + reach, y) };
  });
}

const allHit = { up: true, down: true, left: true, right: true };

/** The control's box as drawn: a hit area must not change it. */
async function drawnBox(control: Locator): Promise<{ width: number; height: number }> {
  // boundingBox gives null for an element that is not visible, which is reported here as 0 by 0.
  // Rounding absorbs fractional layout, so a height of 30.6 reads as 31.
  const box = await control.boundingBox();
  return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) };
}

describe("screens of the built page", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowser({ viewport: phoneViewport });
  });
  afterAll(async () => {
    // afterAll runs even when beforeAll failed, and session is then still undefined.
    await session?.close();
  });

  it("brings the empty name's error into view under the focused field", async () => {
    const page = await session.newPage(phoneViewport);
    await page.goto(builtPageUrl());
    await page.getByRole("button", { name: "Nova carreira" }).click();
    await page.getByRole("button", { name: "Assinar contrato e começar" }).click();
    const alert = page.getByRole("alert");
    await alert.waitFor();
    expect(await alert.textContent()).toBe("Informe o nome do atleta (mínimo 2 letras).");
    // Polled rather than read once, since the scroll that brings the message into view may still
    // be under way when the alert appears.
    await expect.poll(() => inViewport(page, alert)).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("player-name");
    expect(await page.getByLabel("Nome do atleta").getAttribute("aria-invalid")).toBe("true");
    await saveScreenshot(page, "fixes-create-name-error");
    session.assertNoPageErrors();
  });

  it("gives the small controls of the creation screen and the home a 44 px target, drawn as before", async () => {
    const page = await session.newPage(phoneViewport);
    await page.goto(builtPageUrl());
    const chip = page.getByRole("button", { name: /^Dificuldade: / });
    // Only the height is fixed here, as the width follows the label's text. At 31 px high the edge
    // is 15.5 px from the centre, so the vertical probes at 21 px land outside the drawn chip.
    expect(await drawnBox(chip)).toMatchObject({ height: 31 });
    expect(await hitsAround(chip)).toEqual(allHit);

    await page.getByRole("button", { name: "Nova carreira" }).click();
    const swatch = page.getByRole("button", { name: /^Cor de cabelo / }).nth(1);
    expect(await drawnBox(swatch)).toEqual({ width: 36, height: 36 });
    expect(await hitsAround(swatch)).toEqual(allHit);
    const back = page.getByRole("group", { name: "Ver atleta de frente ou de costas" }).getByRole("button", { name: "costas" });
    expect((await drawnBox(back)).height).toBeLessThan(30);
    expect(await hitsAround(back)).toEqual(allHit);
    const slider = page.getByRole("slider", { name: "Escolher número da camisa de 1 a 99" });
    // The slider is checked by its own box instead of by probes: the input itself has to be 44 px
    // tall.
    expect((await drawnBox(slider)).height).toBeGreaterThanOrEqual(44);
    await saveScreenshot(page, "fixes-create-targets", { fullPage: true });
    session.assertNoPageErrors();
  });

  it("in the hub: the header's buttons and the card's small buttons reach 44 px; the shop dialog opens on screen", async () => {
    const page = await session.newPage(phoneViewport);
    await createCareer(page, "Caio Estrada");
    const banner = page.getByRole("banner");
    for (const name of ["Voltar aos saves", /^Abrir configurações/]) {
      expect(await hitsAround(banner.getByRole("button", { name }))).toEqual(allHit);
    }
    // the stage shows the whole name on a phone
    const stageName = page.getByRole("region", { name: "Prévia do atleta" }).getByText("Caio Estrada", { exact: true });
    await stageName.scrollIntoViewIfNeeded();
    // Content that is clipped or overflows makes the scroll size exceed the client size, so both
    // comparisons holding means that the name is neither cut at the side nor at the bottom.
    expect(
      await stageName.evaluate(
        (element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
      ),
    ).toBe(true);
    const skip = page.getByRole("region", { name: "Próxima partida" }).getByRole("button", { name: "Pular partida · simular" });
    expect(await drawnBox(skip)).toMatchObject({ height: 40 });
    expect(await hitsAround(skip)).toEqual(allHit);

    // the settings sheet's sliders: a 44 px tall input around the drawn track
    await banner.getByRole("button", { name: /^Abrir configurações/ }).click();
    const sheet = page.getByRole("dialog", { name: "Configurações" });
    await sheet.waitFor();
    const sliders = sheet.getByRole("slider");
    // Without this count the loop below would pass on a sheet that has no sliders at all.
    expect(await sliders.count()).toBeGreaterThan(0);
    for (const slider of await sliders.all()) expect((await drawnBox(slider)).height).toBeGreaterThanOrEqual(44);
    await saveScreenshot(page, "fixes-settings-sliders");
    await sheet.getByRole("button", { name: "Fechar configurações" }).click();
    // The sheet has to be gone before the tabs are used, and the loop below ends by expecting no
    // dialog of any kind on the page.
    await expect.poll(() => sheet.count()).toBe(0);

    for (const viewport of [phoneViewport, desktopViewport]) {
      await page.setViewportSize(viewport);
      // The second round would otherwise start from wherever the first one left the scroll.
      await page.evaluate(() => window.scrollTo(0, 0));
      // This compares object identity, which works because the loop goes over the imported
      // viewport objects themselves; a copy with the same numbers would count as a phone.
      const wide = viewport === desktopViewport;
      const nav = wide
        ? page.getByRole("navigation", { name: "Menu do modo carreira" })
        : page.getByRole("navigation", { name: "Navegação principal da carreira" });
      await nav.getByRole("button", { name: /^Loja/ }).click();
      await page.waitForTimeout(700); // the tab has entered and keeps its transform
      const item = page.getByRole("button", { name: /^Ver detalhes de / }).first();
      await item.click();
      const dialog = page.getByRole("dialog", { name: /^Detalhes de / });
      await dialog.waitFor();
      await expect.poll(() => inViewport(page, dialog)).toBe(true);
      // An element with a transform becomes the containing block of its fixed descendants, so a
      // dialog inside the tab would be placed against the tab instead of the screen. Having no
      // such ancestor keeps it clear of that.
      expect(await dialog.evaluate((element) => element.closest(".golvane-hub-page-in") === null)).toBe(true);
      await saveScreenshot(page, `fixes-shop-dialog-${wide ? "desktop" : "phone"}`);
      await dialog.getByRole("button", { name: "Fechar detalhes" }).click();
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    }
    session.assertNoPageErrors();
  });

  it("pins the data pack's unsaved bar to the screen inside the hub", async () => {
    const page = await session.newPage(phoneViewport);
    await createCareer(page, "Davi Pacote");
    await page.getByRole("navigation", { name: "Navegação principal da carreira" }).getByRole("button", { name: "Mais" }).click();
    await page.getByRole("button", { name: /^Pacote de Dados/ }).click();
    const row = page
      .getByRole("list", { name: /^Clubes da / })
      .getByRole("listitem")
      .first();
    // This edit is what leaves the pack unsaved and so brings up the bar awaited below.
    await row.getByLabel("Nome do time").fill("Meu Rubro-Negro");
    const bar = page.getByText("Alterações não salvas no Pacote de Dados");
    await bar.waitFor();
    await expect.poll(() => inViewport(page, bar)).toBe(true);
    // The same rule as for the shop dialog: a fixed bar under the transformed tab would follow the
    // tab and not the screen.
    expect(await bar.evaluate((element) => element.closest(".golvane-hub-page-in") === null)).toBe(true);
    await saveScreenshot(page, "fixes-unsaved-bar-in-hub");

    // strength typed key by key, left, then held
    const strength = row.getByLabel("Força inicial");
    // The field passes through the empty value and then "7" on its way to "75". Filling "75" in
    // one go would skip those states, where a field that corrects itself on each key could spoil
    // the typing. The value is read after the blur, so a correction made on leaving would show
    // too.
    await strength.fill("");
    await strength.pressSequentially("75");
    await strength.blur();
    expect(await strength.inputValue()).toBe("75");

    // a very long unmatched crest name is listed without widening the page
    const longName = `${"escudo-desconhecido-".repeat(60)}.png`;
    // The name is 60 times 20 characters plus ".png", 1204 in all, with no spaces to wrap at. It
    // is the pack's only club, so the import's message has to print it.
    const json = JSON.stringify({ version: 1, clubs: { [longName]: { name: "?" } } });
    await page
      .getByLabel("Importar pacote de dados em ZIP ou JSON")
      .setInputFiles({ name: "dados_times.json", mimeType: "application/json", buffer: Buffer.from(json) });
    await page.getByText(/Não reconhecidos: escudo-desconhecido/).waitFor();
    expect(await horizontalOverflow(page)).toEqual([]);
    // This checks the document's total width, next to the helper's own list of overflows: a page
    // wider than its window could be scrolled sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    session.assertNoPageErrors();
  });

  it("opens the project page from a scrolled home at its top, with no Android notice on a computer", async () => {
    const page = await session.newPage(phoneViewport);
    await page.goto(builtPageUrl());
    const link = page.getByRole("button", { name: "Plano do projeto · Godot 4" });
    await link.scrollIntoViewIfNeeded();
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Proves that the home really was scrolled; on a page too short to scroll, the check for 0
    // after the click would prove nothing.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await link.click();
    await page.getByTestId("project-screen").waitFor();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    expect(await inViewport(page, page.getByRole("heading", { level: 1 }))).toBe(true);
    expect(await page.getByText(/^Você já está jogando no APK fiel/).count()).toBe(0);
    await saveScreenshot(page, "fixes-project-top");
    session.assertNoPageErrors();
  });
});

describe("a replayed celebration in the trophy room", () => {
  let session: BrowserSession;
  afterAll(async () => {
    await session?.close();
  });

  it("covers the whole screen, and focusing Continuar keeps its heading in view", { timeout: 170_000 }, async () => {
    // The replay needs a career with at least one title, and the season phase rules out stopping
    // while the ceremony is still open.
    const { store } = await liveCareerUntil((state) => state.titles.length > 0 && state.phase === "season");
    session = await browserWithStorage({ [careersKey]: store });
    const page = await session.newPage(phoneViewport);
    await openTrophyRoom(page);
    // Gives the tab's entrance time to finish, so that the celebration opens over a tab in its
    // settled state.
    await page.waitForTimeout(700);
    const dialog = await replayTitleCelebration(page);
    await page.waitForTimeout(1500);
    const box = await dialog.boundingBox();
    // The box must match the viewport exactly, origin included. A dialog anchored to the hub's tab
    // would start at the tab's corner or take its size.
    expect(box).toMatchObject({ x: 0, y: 0, width: phoneViewport.width, height: phoneViewport.height });
    expect(await dialog.evaluate((element) => element.closest(".golvane-hub-page-in") === null)).toBe(true);
    // Focusing an element makes the browser scroll it into view, which could push the heading off
    // the top if the dialog's content were taller than the screen.
    await dialog.getByRole("button", { name: "Continuar" }).focus();
    expect(await inViewport(page, dialog.getByRole("heading", { name: "Campeão" }))).toBe(true);
    await saveScreenshot(page, "fixes-celebration-replay");

    // on every screen size the cup stays over the head, never over the face
    for (const viewport of [phoneViewport, { width: 1366, height: 768 }]) {
      await page.setViewportSize(viewport);
      await dialog.getByRole("button", { name: "Rever animação" }).click();
      await page.waitForTimeout(2200); // the lift has ended
      // Both boxes are read in a single evaluate call, so they belong to the same moment. A
      // missing figure or cup yields null, which the first expectation reports plainly.
      const place = await page.evaluate(() => {
        const lift = document.querySelector(".golvane-trophy-lift");
        const cup = lift?.querySelector('svg[viewBox="0 0 120 150"]');
        if (!lift || !cup) return null;
        const figure = lift.getBoundingClientRect();
        // The cup's lower edge is measured down from the figure's top. With a figure 300 px high,
        // an edge 24 px down gives 0.08 and passes, while 36 px gives 0.12 and fails; a cup wholly
        // above the figure gives a negative ratio and passes too.
        return { cupBottom: cup.getBoundingClientRect().bottom - figure.top, figureHeight: figure.height };
      });
      expect(place).not.toBeNull();
      // the face lies below the top 10% of the figure
      expect(place!.cupBottom / place!.figureHeight).toBeLessThanOrEqual(0.1);
      await saveScreenshot(page, `fixes-celebration-cup-${viewport.width}`);
    }
    await page.setViewportSize(phoneViewport);
    await dialog.getByRole("button", { name: "Continuar" }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    session.assertNoPageErrors();
  });
});

describe("the awards ceremony", () => {
  let session: BrowserSession;
  afterAll(async () => {
    await session?.close();
  });

  it("lays its three steps side by side at 390 and 320 px, each label inside its own step", { timeout: 170_000 }, async () => {
    // Stopping in the awards phase makes the continued career open on the ceremony, with no match
    // to play first.
    const { store } = await liveCareerUntil((state) => state.phase === "awards");
    session = await browserWithStorage({ [careersKey]: store });
    const page = await session.newPage(phoneViewport);
    await page.goto(builtPageUrl());
    await continueFirstCareer(page);
    const steps = page.getByRole("list", { name: "Etapas do fim de temporada" });
    await steps.waitFor();
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page.waitForTimeout(1200); // past every entrance
      const layout = await steps.evaluate((list) =>
        [...list.querySelectorAll("li")].map((item) => {
          // The step's last child element is taken as its label, so markup added after the label
          // would change what is measured.
          const label = item.lastElementChild as HTMLElement;
          const box = item.getBoundingClientRect();
          const text = label.getBoundingClientRect();
          // Half a pixel of tolerance absorbs fractional layout: in a step starting at 10, a label
          // starting at 9.6 is inside and one at 9.4 is not. The scroll width is compared as well,
          // because text can overflow a label whose own box still fits.
          return {
            left: box.left,
            right: box.right,
            inside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5 && label.scrollWidth <= label.clientWidth + 0.5,
          };
        }),
      );
      // Comparing the whole array also fixes the number of steps at three, which the indexes below
      // rely on.
      expect(layout.map((step) => step.inside)).toEqual([true, true, true]);
      // Steps stacked in a column would share their left edge and fail here, so this checks the
      // side-by-side order as well as the lack of overlap.
      expect(layout[0].right).toBeLessThanOrEqual(layout[1].left);
      expect(layout[1].right).toBeLessThanOrEqual(layout[2].left);
      // every figure of a finalist stays inside the finalist's own column, its label whole
      const podium = page.getByRole("list", { name: "Pódio dos finalistas" });
      // Collects a line of text for each part that spills, led by its finalist's place, so a
      // failure says which figure broke out and where.
      const spills = await podium.evaluate((list) =>
        [...list.querySelectorAll(":scope > li")].flatMap((entry) => {
          const box = entry.getBoundingClientRect();
          return [...entry.querySelectorAll("dt, dd, p")]
            .filter((part) => {
              const at = part.getBoundingClientRect();
              // Text clipped inside its own box leaves that box within the column, so the position
              // check alone would miss a shortened label. Only the dt labels are held to this.
              const cut = part.tagName === "DT" && part.scrollWidth > part.clientWidth + 0.5;
              return cut || at.left < box.left - 0.5 || at.right > box.right + 0.5;
            })
            .map((part) => `${entry.getAttribute("data-place")}: ${part.textContent}`);
        }),
      );
      expect(spills).toEqual([]);
      await saveScreenshot(page, `fixes-ceremony-steps-${width}`);
    }
    session.assertNoPageErrors();
  });
});

describe("the hosted page", () => {
  it("carries its own icon, so no /favicon.ico is asked for", async () => {
    // Filled by the server with the path of each request it receives, before the answer is chosen,
    // so requests answered with 404 are recorded too.
    const asked: string[] = [];
    const server = createServer((request, response) => {
      asked.push(request.url ?? "");
      // The page is served both with and without a query string, as the address used below carries
      // one. Anything else gets a 404.
      if (request.url === "/" || request.url?.startsWith("/?")) {
        response.writeHead(200, { "content-type": "text/html; charset=utf-8" }).end(readFileSync(distIndex));
      } else response.writeHead(404).end("not found");
    });
    // Port 0 lets the system pick a free port, so the test cannot clash with another server; the
    // address is only known once listening has begun.
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    const session = await startBrowser({ viewport: phoneViewport });
    try {
      const page = await session.newPage(phoneViewport);
      await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/?golvane-standalone=1`);
      await page.getByRole("button", { name: "Nova carreira" }).waitFor();
      // The browser asks for a default icon on its own, apart from the page's scripts, so the test
      // leaves time for such a request to arrive before the list is read.
      await page.waitForTimeout(1500);
      // The first 19 characters are exactly the data URL's prefix, up to and including the comma.
      // An icon held in the page itself needs no request.
      expect(await page.evaluate(() => document.querySelector<HTMLLinkElement>("link[rel~='icon']")?.href.slice(0, 19))).toBe(
        "data:image/svg+xml,",
      );
      expect(asked.filter((path) => path.includes("favicon"))).toEqual([]);
    } finally {
      // The browser closes first because the server's close callback waits for open connections to
      // end, and a browser may keep one alive. Being in finally, both are released when an
      // expectation fails as well.
      await session.close();
      await new Promise<void>((done) => server.close(() => done()));
    }
  });
});
