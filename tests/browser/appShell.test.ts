// The page as a player meets it: the built dist/index.html from file: (and
// once served over http as the host would), the home screen, career creation,
// the saved-career card, the settings sheet, the back button and the
// Android storage bridge.
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  builtPageUrl,
  desktopViewport,
  distIndex,
  phoneViewport,
  saveScreenshot,
  startBrowser,
  type BrowserSession,
} from "./harness";

/**
 * Matched word for word here and inside the page in the layout test, so a wording change in the
 * app has to be repeated in this constant.
 */
const emptyListText = "Nenhum atleta criado ainda. Crie o seu primeiro craque e comece a jornada.";

/** Waits until every athlete figure shows either its 3D preview or its flat drawing. */
async function figuresSettled(page: Page): Promise<void> {
  // A figure counts as settled once it is an svg element (the flat drawing) or contains a canvas
  // (the 3D preview). With no figure on the page the condition holds at once, so callers first
  // wait for the card or heading that brings the figures. The undefined fills the argument slot so
  // that the timeout lands in the options.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="img"][aria-label^="Atleta de"]')].every(
        (figure) => figure.tagName.toLowerCase() === "svg" || figure.querySelector("canvas") !== null,
      ),
    undefined,
    { timeout: 20_000 },
  );
}

/**
 * Loading the page does not mean the home screen has rendered, so this returns only once its
 * heading is there. The optional query goes to builtPageUrl.
 */
async function openHome(page: Page, query = ""): Promise<void> {
  await page.goto(builtPageUrl(query));
  await page.getByRole("heading", { name: "Suas carreiras" }).waitFor();
}

/**
 * Starts from the home screen and fills in only the name, leaving every other choice at its
 * default. It returns right after the last click, without waiting for the hub, so callers wait for
 * what they need next.
 */
async function createCareerThroughScreen(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: "Nova carreira" }).click();
  await page.getByRole("heading", { name: "Crie seu atleta" }).waitFor();
  await page.getByLabel("Nome do atleta").fill(name);
  await page.getByRole("button", { name: "Assinar contrato e começar" }).click();
}

/** True when the button reports itself pressed. */
async function isPressed(page: Page, name: string | RegExp): Promise<boolean> {
  // A string must match the whole button name, since a loose match would also accept longer names
  // containing it; a pattern brings its own anchors. A button without aria-pressed yields null and
  // counts as not pressed, while a name matching several buttons makes the lookup throw.
  return (await page.getByRole("button", { name, exact: typeof name === "string" }).getAttribute("aria-pressed")) === "true";
}

describe("the built page from file:", () => {
  // One session serves all tests of this block, which run in the order written. The first needs an
  // empty career list, and the layout test copes with careers left behind or with none.
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowser();
  });
  afterAll(async () => {
    // The session is still undefined if the browser failed to start; the optional call keeps that
    // first error from being joined by a second one.
    await session?.close();
  });

  it("creates, lists, opens and deletes a career from a fresh profile", async () => {
    const page = await session.newPage(phoneViewport);
    await openHome(page);
    // isVisible answers at once instead of waiting, so it is polled until the list has loaded.
    await expect.poll(() => page.getByText(emptyListText).isVisible()).toBe(true);
    await expect.poll(() => page.getByRole("button", { name: "Criar meu craque" }).isVisible()).toBe(true);
    await saveScreenshot(page, "app-shell-home-empty-phone");

    // validation: one letter between spaces is refused on the screen
    await page.getByRole("button", { name: "Criar meu craque" }).click();
    await page.getByRole("heading", { name: "Crie seu atleta" }).waitFor();
    const intro = page.getByTestId("create-intro");
    // Before any choice the introduction describes the Brazilian start. Picking Inglaterra below
    // must rewrite both the club and the league in the same element.
    expect(await intro.textContent()).toContain("Você começa aos 17 anos no Alto Parnaíba, na Liga Brasileira · 2ª Divisão");
    await page.getByRole("button", { name: /^Inglaterra/ }).click();
    expect(await intro.textContent()).toContain("no Valley United, na Liga Inglesa · 2ª Divisão — suba para a Liga Inglesa.");
    // Three characters are typed but only one is left after trimming, so a check on the raw length
    // would let this name through the minimum of two.
    await page.getByLabel("Nome do atleta").fill(" R ");
    await page.getByRole("button", { name: "Assinar contrato e começar" }).click();
    expect(await page.getByRole("alert").textContent()).toBe("Informe o nome do atleta (mínimo 2 letras).");
    // A missing store and a store with an empty list both read as an empty array, so the check
    // holds whether or not the app has written anything yet. The store is read afresh on each
    // call, and the same helper serves after the deletion.
    const storedCareers = async () =>
      JSON.parse((await page.evaluate(() => localStorage.getItem("golvane-careers-v2"))) ?? '{"careers":[]}').careers;
    expect(await storedCareers()).toEqual([]);

    // The refused attempt leaves the form open with Inglaterra still chosen, which is why the card
    // later shows Valley United.
    await page.getByRole("button", { name: /^Ponta/ }).click();
    // A single press has to end at the 10 expected in the hub and on the card, so those checks
    // also depend on the form's starting number.
    await page.getByRole("button", { name: "Aumentar número" }).click();
    // The outer spaces must not survive: the heading on the card is compared exactly with "Rafa
    // Golvane #10".
    await page.getByLabel("Nome do atleta").fill("  Rafa Golvane  ");
    await page.getByRole("button", { name: "Assinar contrato e começar" }).click();

    // the new career opens at once (its hub)
    const hub = page.getByTestId("career-hub");
    await hub.waitFor();
    // the hub's header names the athlete with the chosen number
    expect(
      await hub
        .getByRole("banner")
        .getByText(/^Rafa Golvane #\d+$/)
        .textContent(),
    ).toBe("Rafa Golvane #10");
    await page.getByRole("button", { name: /Voltar aos saves/ }).click();

    // the card and the hero follow the new career
    const card = page.getByTestId("saved-career");
    // The locator is not narrowed to a first match, so this step also fails if more than one
    // career is listed.
    await card.waitFor();
    expect(await card.getByRole("heading", { level: 3 }).textContent()).toBe("Rafa Golvane #10");
    expect(await card.getByText(/^Ponta · /).textContent()).toBe("Ponta · Valley United · Inglaterra");
    expect(await page.getByRole("button", { name: "Continuar · Rafa Golvane" }).isVisible()).toBe(true);
    // The countdown is relative to the current season: a new career is in season 1, and 1 + 3
    // gives season 4.
    expect(await page.getByText(/^Copa do Mundo: /).textContent()).toBe("Copa do Mundo: em 3 temporadas (temporada 4)");
    // Without this wait a screenshot could catch a figure before its preview or drawing is in
    // place.
    await figuresSettled(page);
    await saveScreenshot(page, "app-shell-home-phone");
    await saveScreenshot(page, "app-shell-home-phone-full", { fullPage: true });

    // the card opens the career; the hub's simulation moves the season on
    await card.getByRole("button", { name: "Continuar carreira" }).click();
    await hub.waitFor();
    const nextMatch = page.getByRole("region", { name: "Próxima partida" });
    // The space after the number matters: without it "Sem. 1" would also match weeks 10 to 19.
    await expect.poll(() => page.getByRole("banner").textContent()).toContain("Sem. 1 ");
    // Skipping a match takes two clicks: this one raises the question and the next confirms it.
    await nextMatch.getByRole("button", { name: "Pular partida · simular" }).click();
    await nextMatch.getByRole("button", { name: "Sim, pular partida" }).click();
    // The score is not known in advance, so only the shape of the sentence is checked: a label,
    // two numbers around the × sign, and an opponent followed by a full stop.
    await expect.poll(() => nextMatch.getByRole("status").textContent()).toMatch(/^.+: \d+ × \d+ contra .+\./);
    await expect.poll(() => page.getByRole("banner").textContent()).toContain("Sem. 2 ");
    await page.getByRole("button", { name: /Voltar aos saves/ }).click();

    // deletion asks first; "Cancelar" keeps the career
    await page.getByRole("button", { name: "Apagar carreira de Rafa Golvane" }).click();
    await page.getByRole("button", { name: "Cancelar" }).click();
    expect(await page.getByTestId("saved-career").count()).toBe(1);
    await page.getByRole("button", { name: "Apagar carreira de Rafa Golvane" }).click();
    await page.getByRole("button", { name: "Apagar mesmo" }).click();
    // count() takes a snapshot without waiting, so the empty-list text has to appear before the
    // cards are counted.
    await page.getByText(emptyListText).waitFor();
    expect(await page.getByTestId("saved-career").count()).toBe(0);
    // The career must be gone from local storage too, not just from the screen, or it would return
    // on the next load.
    expect(await storedCareers()).toEqual([]);
    session.assertNoPageErrors();
    await page.close();
  });

  it("edits every setting in the sheet and keeps them after a reload", async () => {
    const page = await session.newPage(phoneViewport);
    await openHome(page);
    await page.getByRole("button", { name: "Configurações", exact: true }).click();
    const sheet = page.getByRole("dialog", { name: "Configurações" });
    await sheet.waitFor();
    // The status line is polled until it starts with "Modelo: ", so the sheet's own loading is
    // over before settings are changed.
    await expect.poll(() => sheet.getByRole("status").textContent()).toMatch(/^Modelo: /);

    await sheet.getByRole("button", { name: /^Lenda/ }).click();
    await sheet.getByRole("button", { name: /^Baixo/ }).click();
    await sheet.getByRole("button", { name: /^Neve/ }).click();
    // Each switch is clicked exactly once, so the stored values end up as the reverse of the
    // defaults: six go off, while the shooting tutorial and the light rain go on.
    const switches = [
      "Slow-mo dramático",
      "Tremor de câmera",
      "Tutorial de chute",
      "Guia de mira amarelo",
      "Finalização automática",
      "Chuva leve",
      "Animações de entrada",
      "Vibração",
    ];
    // The button's name is its title followed by its current state, so the pattern accepts either
    // state. Titles enter the pattern unescaped, so a new title with special characters such as
    // brackets would need escaping.
    for (const title of switches)
      await sheet.getByRole("button", { name: new RegExp(`^${title}\\s*(Ligado|Desligado)`) }).click();
    await sheet.getByRole("slider", { name: "Sensibilidade do estilingue" }).fill("0.7");
    await sheet.getByRole("slider", { name: "Espessura da trajetória" }).fill("1.4");
    await sheet.getByRole("slider", { name: "Volume de efeitos e torcida" }).fill("0.35");
    // The sling sensitivity of 0.7 is shown as a percentage, 0.7 × 100 = 70.
    expect(await sheet.getByText("70%").isVisible()).toBe(true);

    // The whole stored object is compared, so a setting added to the app must be added here as
    // well. Rain and weather are separate fields: light rain can be on while the weather is snow.
    const expected = {
      difficulty: "lenda",
      graphics: "baixo",
      slowMo: false,
      cameraShake: false,
      swipeSensitivity: 0.7,
      lineWidth: 1.4,
      aimGuide: false,
      shootTutorial: true,
      rain: true,
      weather: "neve",
      autoFinish: false,
      introAnimations: false,
      volume: 0.35,
      vibration: false,
    };
    const stored = async () => JSON.parse((await page.evaluate(() => localStorage.getItem("golvane-settings-v1"))) ?? "{}");
    expect(await stored()).toEqual(expected);
    await saveScreenshot(page, "app-shell-settings-changed-phone");
    // The closing button repeats the current difficulty and graphics level, so finding it by this
    // name also proves that both choices reached the label.
    await sheet.getByRole("button", { name: "Pronto · Lenda · Gráfico Baixo" }).click();
    await sheet.waitFor({ state: "detached" });

    // Reloading discards everything held in memory, so what the sheet shows afterwards must come
    // from storage. The sheet locator stays usable because it looks the element up again on each
    // use.
    await page.reload();
    await page.getByRole("button", { name: "Dificuldade: Lenda · Gráfico Baixo" }).click();
    await sheet.waitFor();
    // isPressed searches the whole page, not just the sheet. The leading anchor keeps out other
    // buttons that merely contain the word, such as "Dificuldade: Lenda" and "Pronto · Lenda".
    expect(await isPressed(page, /^Lenda/)).toBe(true);
    expect(await isPressed(page, /^Neve/)).toBe(true);
    expect(await isPressed(page, /^Chuva leve\s*Ligado/)).toBe(true);
    expect(await sheet.getByRole("slider", { name: "Volume de efeitos e torcida" }).inputValue()).toBe("0.35");
    expect(await stored()).toEqual(expected);

    await sheet.getByRole("button", { name: "Restaurar padrões" }).click();
    // The new label shows that the defaults are in effect, so storage is read only after it
    // appears.
    await sheet.getByRole("button", { name: "Pronto · Normal · Gráfico Ultra" }).waitFor();
    expect((await stored()).difficulty).toBe("normal");
    session.assertNoPageErrors();
    await page.close();
  });

  it("answers the back button and GolvaneBack one step at a time and never leaves the page", async () => {
    const page = await session.newPage(phoneViewport);
    await openHome(page);
    const url = page.url();
    // True means that one step back was taken, false that there was nothing left to close. If the
    // page did not define the function the result would be undefined, which fails both kinds of
    // check.
    const golvaneBack = () => page.evaluate(() => window.GolvaneBack?.());
    // The current history entry carries the app's own marker even before any navigation inside the
    // page.
    expect(await page.evaluate(() => history.state)).toEqual({ golvane: true });

    // at home neither form of back does anything
    expect(await golvaneBack()).toBe(false);
    // The browser's back must be absorbed too: the home heading is still shown and the address is
    // unchanged. The test goes back this way five times in all, and the address is compared once
    // more at the end.
    await page.goBack();
    await page.getByRole("heading", { name: "Suas carreiras" }).waitFor();
    expect(page.url()).toBe(url);

    await page.getByRole("button", { name: "Nova carreira" }).click();
    await page.getByRole("heading", { name: "Crie seu atleta" }).waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "Suas carreiras" }).waitFor();

    await page.getByRole("button", { name: "Configurações", exact: true }).click();
    await page.getByRole("dialog", { name: "Configurações" }).waitFor();
    // The sheet is open over the home screen, so this back closes it and reports true, unlike the
    // call at home above.
    expect(await golvaneBack()).toBe(true);
    await page.getByRole("dialog", { name: "Configurações" }).waitFor({ state: "detached" });

    await page.getByRole("button", { name: "Pacote de Dados" }).click();
    await page.getByRole("heading", { name: "Pacote de Dados" }).waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "Suas carreiras" }).waitFor();

    // a career: project page → hub → home, by both forms of back
    await createCareerThroughScreen(page, "Bia Back");
    await page.getByTestId("career-hub").waitFor();
    // on a phone the project page is an entry of the "Mais" tab
    await page.getByRole("button", { name: "Mais", exact: true }).click();
    await page.getByRole("button", { name: /^Projeto/ }).click();
    await page.getByTestId("project-screen").waitFor();
    await page.goBack();
    await page.getByTestId("career-hub").waitFor();
    await page.getByRole("button", { name: /Jogar partida/ }).click();
    await page.getByTestId("match-screen").waitFor();
    await page
      .getByTestId("match-screen")
      .getByRole("button", { name: /configurações/i })
      .click();
    // Two layers are open here, the match and the sheet over it. One back may close only the
    // sheet, so the match is checked to be still visible before the next back closes it.
    expect(await golvaneBack()).toBe(true);
    await page.getByRole("dialog", { name: "Configurações" }).waitFor({ state: "detached" });
    expect(await page.getByTestId("match-screen").isVisible()).toBe(true);
    await page.goBack();
    await page.getByTestId("match-screen").waitFor({ state: "detached" });
    expect(await page.getByTestId("career-hub").isVisible()).toBe(true);
    expect(await golvaneBack()).toBe(true);
    await page.getByRole("heading", { name: "Suas carreiras" }).waitFor();
    // The previous back went from hub to home, so the chain is used up and the answer is false
    // again.
    expect(await golvaneBack()).toBe(false);
    expect(page.url()).toBe(url);
    session.assertNoPageErrors();
    await page.close();
  });

  it("looks finished at phone and desktop size: home, creation and settings", async () => {
    // The same tour runs at both sizes, and the label keeps the screenshot names of the two runs
    // apart.
    for (const [label, viewport] of [
      ["phone", phoneViewport],
      ["desktop", desktopViewport],
    ] as const) {
      const page = await session.newPage(viewport);
      await openHome(page);
      // The heading can appear before the list does. Waiting for either a card or the empty text
      // keeps the count below from reading zero too early and creating a needless career.
      await page.waitForFunction(
        (empty) => document.querySelector('[data-testid="saved-career"]') !== null || document.body.textContent?.includes(empty),
        emptyListText,
      );
      if ((await page.getByTestId("saved-career").count()) === 0) {
        await createCareerThroughScreen(page, "Rafa Golvane");
        await page.getByRole("button", { name: /Voltar aos saves/ }).click();
      }
      // Several careers may be listed by now, and waiting on a locator that matches more than one
      // element would throw, hence first().
      await page.getByTestId("saved-career").first().waitFor();
      await figuresSettled(page);
      await saveScreenshot(page, `app-shell-home-${label}`);
      // Measures sideways scrolling: content 400 pixels wide in a 390 pixel page gives 10 and
      // fails, while content that fits gives 0.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);

      await page.getByRole("button", { name: "Nova carreira" }).click();
      await page.getByRole("heading", { name: "Crie seu atleta" }).waitFor();
      await figuresSettled(page);
      await saveScreenshot(page, `app-shell-create-${label}`);
      await saveScreenshot(page, `app-shell-create-${label}-full`, { fullPage: true });
      expect(
        await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth),
      ).toBeLessThanOrEqual(0);
      await page.getByRole("button", { name: "Voltar" }).click();

      await page.getByRole("button", { name: "Como jogar" }).click();
      // The screenshot that follows is not a full-page one, so the section has to be scrolled into
      // view first.
      await page.getByRole("region", { name: "Como jogar" }).scrollIntoViewIfNeeded();
      await saveScreenshot(page, `app-shell-howto-${label}`);

      await page.getByRole("button", { name: "Configurações", exact: true }).click();
      await page.getByRole("dialog", { name: "Configurações" }).waitFor();
      await saveScreenshot(page, `app-shell-settings-${label}`);
      await page.close();
    }
    session.assertNoPageErrors();
  });
});

describe("the Android storage bridge", () => {
  // Builds the script as text because it runs inside the page, with the seed written in as a
  // literal. The fake mimics web storage: an absent key gives null, and values are stored as
  // strings. Reads, writes and removals are all logged, and bridgeItems is the live object, so
  // tests see the current contents. The script runs again on each page load, which would reset the
  // items to the seed.
  const bridgeScript = (seed: Record<string, string>) => `
    (() => {
      const items = ${JSON.stringify(seed)};
      window.bridgeLog = [];
      window.GolvaneStorage = {
        getItem(key) { window.bridgeLog.push(["get", key]); return Object.prototype.hasOwnProperty.call(items, key) ? items[key] : null; },
        setItem(key, value) { window.bridgeLog.push(["set", key]); items[key] = String(value); },
        removeItem(key) { window.bridgeLog.push(["remove", key]); delete items[key]; },
      };
      window.bridgeItems = items;
    })();`;

  it("reads the saved careers from the bridge and writes every career change to it, never the settings", async () => {
    // Declared outside the try block because the second browser is seeded with what the first one
    // stored.
    let storeText: string | undefined;
    const first = await startBrowser();
    try {
      // Has to be registered before the page is opened, so that the bridge already exists when the
      // app's own scripts start.
      await first.context.addInitScript(bridgeScript({}));
      const page = await first.newPage(phoneViewport);
      // no standalone parameter: the bridge alone makes the page run on its own
      await openHome(page);
      await createCareerThroughScreen(page, "Caio Ponte");
      await page.getByTestId("career-hub").waitFor();
      // Read once the hub is showing, directly from the bridge's items, so it is the exact text
      // the app handed over.
      storeText = await page.evaluate(
        () => (window as unknown as { bridgeItems: Record<string, string> }).bridgeItems["golvane-careers-v2"],
      );
      expect(JSON.parse(storeText).careers.map((career: { playerName: string }) => career.playerName)).toEqual(["Caio Ponte"]);

      await page.getByRole("button", { name: "Configurações" }).click();
      await page.getByRole("button", { name: /^Lenda/ }).click();
      const log = await page.evaluate(() => (window as unknown as { bridgeLog: string[][] }).bridgeLog);
      // The filter ignores the kind of entry, so reading the settings key through the bridge would
      // fail this as surely as writing it.
      expect(log.filter(([, key]) => key === "golvane-settings-v1")).toEqual([]);
      // The changed difficulty did get saved, but in local storage, so the empty log above does
      // not simply mean that nothing was stored.
      expect(await page.evaluate(() => localStorage.getItem("golvane-settings-v1"))).toContain("lenda");
      first.assertNoPageErrors();
    } finally {
      await first.close();
    }

    // a fresh profile has nothing in local storage: the list comes from the bridge
    const second = await startBrowser();
    try {
      // Passes the first session's text on unchanged, which shows that the app can read back its
      // own format.
      await second.context.addInitScript(bridgeScript({ "golvane-careers-v2": storeText ?? "" }));
      const page = await second.newPage(phoneViewport);
      await openHome(page);
      await page.getByRole("button", { name: "Continuar · Caio Ponte" }).waitFor();
      // Careers read from the bridge are not copied into local storage either.
      expect(await page.evaluate(() => localStorage.getItem("golvane-careers-v2"))).toBeNull();
      second.assertNoPageErrors();
    } finally {
      await second.close();
    }
  });
});

describe("served unframed over http without the standalone parameter", () => {
  it("calls the host's actions endpoint beside the page", async () => {
    // Filled by the server below in order of arrival and examined once the page has shown the
    // career.
    const calls: Array<{ action: string; args: unknown; path: string }> = [];
    // One career as the host would list it. The checks rely on the name, shown on the continue
    // button, and on the 12 goals, shown on the card as "12 gols".
    const summary = {
      id: 7,
      playerName: "Hugo Host",
      nationality: "Brasil",
      position: "MEI",
      clubId: "altoparnaiba",
      clubName: "Alto Parnaíba",
      clubPrimary: "#0d9488",
      clubSecondary: "#facc15",
      clubShort: "APB",
      calledUp: false,
      skinTone: "#8d5524",
      hairStyle: "afro",
      hairColor: "#111827",
      shirtNumber: 8,
      boots: "preta",
      socks: "branco",
      gloves: "nenhuma",
      faceStyle: "padrao",
      season: 2,
      age: 18,
      overall: 64,
      goals: 12,
      titles: 1,
      phase: "season",
      updatedAt: "2026-01-01T00:00:00.000Z",
    };
    const server = createServer((request, response) => {
      // request.url holds only the path and query, so a base is needed to parse it. Taking the
      // pathname drops any query before the comparison.
      const path = new URL(request.url ?? "/", "http://127.0.0.1").pathname;
      if (request.method === "GET" && path === "/space/index.html") {
        response.writeHead(200, { "content-type": "text/html; charset=utf-8" }).end(readFileSync(distIndex));
        return;
      }
      // The page lives in /space/, so the endpoint must be found beside it. A call to /actions at
      // the root would get the 404 at the end and never be recorded.
      if (request.method === "POST" && path === "/space/actions") {
        let body = "";
        // A request body can arrive in several pieces, so it is parsed only at the end event.
        request.on("data", (chunk) => (body += chunk));
        request.on("end", () => {
          const call = JSON.parse(body) as { action: string; args: unknown };
          // Recorded before the answer is chosen, so an action this server does not know still
          // shows up and breaks the exact list expected below.
          calls.push({ action: call.action, args: call.args, path });
          // Only two actions have an answer; anything else stays undefined and gets a 404 with an
          // error body. Successful answers are wrapped in a data field.
          const data =
            call.action === "listCareers"
              ? { careers: [summary] }
              : call.action === "getDataPack"
                ? { pack: { version: 1, leagues: {}, clubs: {} } }
                : undefined;
          if (data === undefined) {
            response.writeHead(404, { "content-type": "application/json" }).end(JSON.stringify({ error: "unknown" }));
            return;
          }
          response.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ data }));
        });
        return;
      }
      response.writeHead(404).end("not found");
    });
    // Port 0 lets the system pick a free one, so runs do not collide. The number is known only
    // once the server is listening, hence the wait before address() is read.
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    const { port } = server.address() as AddressInfo;
    const session = await startBrowser();
    try {
      const page = await session.newPage(phoneViewport);
      await page.goto(`http://127.0.0.1:${port}/space/index.html`);
      await page.getByRole("button", { name: "Continuar · Hugo Host" }).waitFor();
      expect(await page.getByTestId("saved-career").getByText("12 gols").isVisible()).toBe(true);
      // Sorted because the two requests may arrive in either order. Comparing the full list also
      // proves that each action was called just once.
      expect(calls.map((call) => call.action).sort()).toEqual(["getDataPack", "listCareers"]);
      expect(calls.every((call) => call.path === "/space/actions")).toBe(true);
      expect(calls.find((call) => call.action === "listCareers")?.args).toEqual({});
      // nothing went to the device's storage
      expect(await page.evaluate(() => localStorage.getItem("golvane-careers-v2"))).toBeNull();
      session.assertNoPageErrors();
    } finally {
      await session.close();
      await new Promise<void>((done) => {
        // close() refuses new connections but calls back only when the open ones have ended. A
        // browser connection kept alive could hold that up, so the remaining ones are cut right
        // after.
        server.close(() => done());
        server.closeAllConnections();
      });
    }
  });
});
