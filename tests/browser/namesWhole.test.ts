/*
 * Puts a prepared career into the browser's storage under a chosen name or with a changed state,
 * then walks the built page and checks the text it draws. `preparedStore` makes each stored career
 * from one lived career, kept for the whole file because living it is the costly part.
 * `shownWhole` measures in the page whether a text is cut, and the name tests gather its failures
 * over three screen widths before asserting. The later tests read exact captions in the hub and on
 * the retirement screen.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import type { CareerState } from "../../src/career/careerState";
import { groupedNumber } from "../../src/screens/numberText";
import { builtPageUrl, desktopViewport, phoneViewport, saveScreenshot, type BrowserSession } from "./harness";
import { browserWithStorage, careersKey, continueFirstCareer, liveCareerUntil, openHubTab } from "./preparedCareers";

// Names and figures as the player reads them: a name the creation screen
// accepts is shown whole wherever it is the screen's subject, at a small
// phone, a phone and a computer; figures are grouped; one is singular.

const smallPhone = { width: 320, height: 640 };
const viewports = [
  ["320", smallPhone],
  ["390", phoneViewport],
  ["1280", desktopViewport],
] as const;

/** A career of the second season with coins in the thousands, stored under another name and with its state changed. */
let prepared: { store: string; coins: number } | undefined;
/**
 * The first call lives the career and the later ones reuse it. Each call parses the stored text
 * afresh, so what `change` does to the state never reaches another test's career. The state is
 * JSON text inside the JSON store, hence the two rounds of parsing and stringifying. Only the
 * first career is renamed and changed.
 */
async function preparedStore(name: string, change: (state: CareerState) => void = () => {}): Promise<string> {
  if (!prepared) {
    const { store, career } = await liveCareerUntil(
      (state) => state.season >= 2 && state.phase === "season" && state.coins > 1000,
    );
    prepared = { store, coins: career.state.coins };
  }
  const lived = prepared;
  const data = JSON.parse(lived.store) as { careers: { playerName: string; stateJson: string }[] };
  const career = data.careers[0];
  career.playerName = name;
  const state = JSON.parse(career.stateJson) as CareerState;
  change(state);
  career.stateJson = JSON.stringify(state);
  return JSON.stringify(data);
}

/** Whether the element shows all of its text: neither it nor a clipping parent cuts it, and no word is split. */
async function shownWhole(locator: Locator): Promise<boolean> {
  await locator.first().waitFor();
  // This function runs inside the page, so its helpers must be defined within it: nothing from the
  // test's own scope is reachable there.
  return locator.first().evaluate((element) => {
    const cuts = (node: Element) => {
      const style = getComputedStyle(node);
      if (style.overflowX === "visible" && style.overflowY === "visible") return false;
      // The sizes are whole pixels, rounded by the browser, so one pixel of excess is allowed:
      // content of 201 in a box of 200 passes, 202 counts as cut.
      return node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;
    };
    // nor is a word of it split over two lines
    const split = [...element.childNodes].some((node) => {
      // Only the element's own text is examined for split words; text inside child elements is
      // passed over, so the locator should point at the element that holds the name directly.
      if (node.nodeType !== Node.TEXT_NODE) return false;
      const text = node.textContent ?? "";
      return [...text.matchAll(/\S+/g)].some((word) => {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives a rectangle for each line its text touches. A word broken over two lines,
        // with tops at 100 and 124, yields two different tops and counts as split; a name that
        // wraps between two words does not, as each word is measured alone. Rounding keeps
        // fractions of a pixel from looking like a second line.
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1;
      });
    });
    return !split && !cuts(element) && (element.parentElement === null || !cuts(element.parentElement));
  });
}

describe("names shown whole", () => {
  // 22 letters, and the longest name the creation screen takes (28)
  for (const name of ["Caio Estrela Guimarães", "Caio Estrela Guimarães Souza"]) {
    it(`"${name}" on the home, the creation stage, the hub's header and stage and the locker's plate`, async () => {
      const session = await browserWithStorage({ [careersKey]: await preparedStore(name) });
      try {
        const page = await session.newPage(phoneViewport);
        await page.goto(builtPageUrl());
        // Places where the name is cut are collected instead of failing at once, so one run names
        // them all, at every width.
        const cut: string[] = [];
        const check = async (where: string, locator: Locator) => {
          if (!(await shownWhole(locator))) cut.push(where);
        };
        for (const [label, viewport] of viewports) {
          await page.setViewportSize(viewport);
          // From the second width on, this also brings the page back from the locker to the home
          // screen.
          await page.goto(builtPageUrl());
          const card = page.getByTestId("saved-career").first();
          await check(`${label} home button`, page.getByRole("button", { name: `Continuar · ${name}` }).locator("span"));
          await check(`${label} saved card`, card.getByRole("heading", { name: `${name} #9` }));
          // The name's length, 22 or 28, keeps the two names' pictures from overwriting each
          // other.
          await saveScreenshot(page, `names-home-${name.length}-${label}`, { fullPage: true });

          // the creation screen's stage, as the name is typed
          await page.getByRole("button", { name: "Nova carreira" }).click();
          await page.getByLabel("Nome do atleta").fill(name);
          await check(
            `${label} creation stage`,
            page.getByRole("region", { name: "Prévia do atleta" }).getByText(name, { exact: true }),
          );
          await saveScreenshot(page, `names-create-${name.length}-${label}`);
          // Leaves the creation screen with the typed name never submitted, so the saved career is
          // the one continued below.
          await page.goto(builtPageUrl());

          await continueFirstCareer(page);
          await page.getByTestId("career-hub").waitFor();
          await check(`${label} hub header`, page.getByRole("banner").getByText(`${name} #9`));
          const stage = page.getByRole("region", { name: "Prévia do atleta" });
          await check(`${label} stage`, stage.getByText(name, { exact: true }));
          await saveScreenshot(page, `names-hub-${name.length}-${label}`);

          await openHubTab(page, /^Vestiário/);
          // The box is measured further down, which needs a single match, so hidden copies of the
          // text are filtered out.
          const plate = page.getByText(`${name.toUpperCase()} 9`, { exact: true }).filter({ visible: true });
          await check(`${label} locker plate`, plate);
          const options = await page.getByTestId("locker-options").boundingBox();
          const figure = await page.getByTestId("locker-figure").boundingBox();
          const plateBox = await plate.boundingBox();
          if (!options || !figure || !plateBox) throw new Error("the locker is not drawn");
          // The plate may end left of the options or above them; only passing both edges is an
          // overlap. With the options at x 210 and y 400, a plate ending at x 220 and y 380 is
          // clear, and one ending at x 220 and y 410 is reported.
          if (plateBox.x + plateBox.width > options.x && plateBox.y + plateBox.height > options.y)
            cut.push(`${label} plate under the options`);
          if (figure.x + figure.width > options.x && figure.y + figure.height > options.y)
            cut.push(`${label} figure under the options`);
          await saveScreenshot(page, `names-locker-${name.length}-${label}`);
        }
        // Joined into one string so that a failure prints the list of places.
        expect(cut.join(", ")).toBe("");
        session.assertNoPageErrors();
      } finally {
        await session.close();
      }
    });
  }
});

describe("figures in the hub", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await browserWithStorage({
      [careersKey]: await preparedStore("Rafa Lenda", (state) => {
        state.seasonPassPermanent = true;
        state.progression = { ...state.progression!, potential: 94 };
        // Set above the potential of 94, so no further point may be offered: the test below wants
        // 96 in the caption and no "p/ 97".
        state.attrs = { ...state.attrs, chute: 96 };
      }),
    });
  });
  afterAll(async () => {
    await session?.close();
  });

  it("groups the coins, says what a pass stopped at its limit does, and shows the cap at the cap", async () => {
    const page = await session.newPage(phoneViewport);
    await page.goto(builtPageUrl());
    await continueFirstCareer(page);
    const coins = groupedNumber(prepared!.coins);
    // The expected text comes from the same helper the screens can use, so this makes sure that it
    // really holds a group separator; the career was picked with more than 1000 coins for that.
    expect(coins).toContain(".");
    const chip = page.getByRole("banner").getByRole("img", { name: /^Saldo: .* moedas$/ });
    expect(await chip.textContent()).toBe(coins);
    expect(await chip.getAttribute("aria-label")).toBe(`Saldo: ${coins} moedas`);

    // more fixtures left than a pass simulates: the question says so
    const next = page.getByRole("region", { name: "Próxima partida" });
    await next.getByRole("button", { name: /^Pular temporada/ }).click();
    const question = next.getByText(/^Pular a temporada/);
    await question.waitFor();
    const asked = (await question.textContent()) ?? "";
    expect(asked).not.toContain("direto para a premiação");
    expect(asked).toMatch(/40 jogos/);
    await saveScreenshot(page, "figures-season-pass-question");

    await openHubTab(page, /^Atributos/);
    const shooting = page.getByRole("listitem").filter({ hasText: /^Chute/ });
    const caption = (await shooting.textContent()) ?? "";
    expect(caption).not.toContain("p/ 97");
    expect(caption).toContain("96");
    await saveScreenshot(page, "figures-attribute-cap", { fullPage: true });
    session.assertNoPageErrors();
  });
});

describe("the retirement screen", () => {
  it("says one collective title in the singular", async () => {
    const store = await preparedStore("Rafa Lenda", (state) => {
      // With no title, the slice below would leave an empty list and the sentence would fail for a
      // reason hard to read.
      if (state.titles.length === 0) throw new Error("the prepared career won no title");
      state.titles = state.titles.slice(0, 1);
      state.careerStats = { ...state.careerStats, assists: 1 };
      // A retired career opens on the farewell sentence, which is why the test waits for that and
      // not for the hub.
      state.phase = "retired";
    });
    const session = await browserWithStorage({ [careersKey]: store });
    try {
      const page = await session.newPage(phoneViewport);
      await page.goto(builtPageUrl());
      await continueFirstCareer(page);
      const sentence = page.getByText(/pendurou as chuteiras/);
      await sentence.waitFor();
      const text = (await sentence.textContent()) ?? "";
      expect(text).toContain("1 assistência, 1 título coletivo");
      await saveScreenshot(page, "figures-retirement");
      session.assertNoPageErrors();
    } finally {
      await session.close();
    }
  });
});
