// The difficulty's label on a narrow phone, where the player meets it in a
// match from a prepared save: the top bar's settings button carries it beside
// the scoreboard, which must still show the clock, both goals, both short
// names and both crests whole; and the settings sheet opened from that button
// shows it as a large choice in two columns, which must hold it (and its check
// mark once chosen) inside its padding.
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { difficultyLabels } from "../../src/app/settingsLabels";
import { difficulties } from "../../src/match/assets/settingsDefaults";
import { saveScreenshot, withTestPages } from "./harness";
import { waitForView } from "./matchDriver";
import { continueFirstCareer } from "./preparedCareers";
import { preparedRoad, roadPageUrl } from "./roadPage";

/**
 * What the scoreboard shows (the clock; each side's crest, short name and
 * goals), each whole when its box lies inside the scoreboard's clipped box and
 * the screen, and under none of the buttons beside it. Texts go by their
 * text, crests as "home crest" and "away crest".
 */
async function scoreboardParts(page: Page): Promise<Array<{ text: string; whole: boolean }>> {
  return page.evaluate(() => {
    const board = document.querySelector("[data-testid='match-scoreboard']")!;
    const edge = board.getBoundingClientRect();
    const buttons = [...board.parentElement!.querySelectorAll("button")].map((button) => button.getBoundingClientRect());
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    const [clock, home, away] = [...board.children];
    const named = (block: Element, side: string) =>
      [...block.children].map((el) => ({ el, text: el.tagName === "SPAN" ? (el.textContent ?? "") : `${side} crest` }));
    const texts = [{ el: clock, text: clock.textContent ?? "" }, ...named(home, "home"), ...named(away, "away")];
    return texts.map(({ el, text }) => {
      const box = el.getBoundingClientRect();
      const right = Math.min(edge.right, document.documentElement.clientWidth);
      const inside = box.left >= edge.left - 0.5 && box.right <= right + 0.5;
      return { text, whole: inside && !buttons.some((button) => overlap(box, button)) };
    });
  });
}

/** The settings sheet's difficulty choices. */
function difficultyChoices(page: Page) {
  return page
    .getByRole("dialog", { name: "Configurações" })
    .locator("section")
    .filter({ has: page.getByRole("heading", { name: "Dificuldade" }) })
    .getByRole("button");
}

/** Whether each difficulty choice's label (with the check mark when chosen) lies inside its button's padding. */
async function choiceLabelsInside(page: Page): Promise<Record<string, boolean>> {
  return difficultyChoices(page).evaluateAll((buttons) =>
    Object.fromEntries(
      buttons.map((button) => {
        const label = button.firstElementChild as HTMLElement;
        const style = getComputedStyle(button);
        const box = button.getBoundingClientRect();
        const inner = {
          left: box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft),
          right: box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight),
        };
        // the label's own content, text and mark, however wide its box is laid out
        const range = document.createRange();
        range.selectNodeContents(label);
        const drawn = range.getBoundingClientRect();
        const inside =
          drawn.left >= inner.left - 0.5 && drawn.right <= inner.right + 0.5 && label.scrollWidth <= label.clientWidth;
        return [label.textContent ?? "", inside];
      }),
    ),
  );
}

const viewports = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
];

describe.each(viewports)("the difficulty's label in a match at $width × $height", (viewport) => {
  const t = withTestPages({ viewport });
  beforeAll(() => preparedRoad(t.session), 120_000);

  it("leaves the scoreboard whole, and fits each large choice in the sheet, at every difficulty", async () => {
    const page = await t.session.newPage(viewport);
    await page.goto(roadPageUrl(t.pages));
    await continueFirstCareer(page);
    await page.getByTestId("career-hub").waitFor();
    await page.getByRole("button", { name: /Jogar partida/ }).click();
    await page.getByTestId("match-screen").waitFor();
    await waitForView(page, ["aiming"]);

    const scoreboard: Record<string, Array<{ text: string; whole: boolean }>> = {};
    const choices: Record<string, Record<string, boolean>> = {};
    for (const difficulty of difficulties) {
      await page
        .getByTestId("match-screen")
        .getByRole("button", { name: /^Abrir configurações/ })
        .click();
      const sheet = page.getByRole("dialog", { name: "Configurações" });
      await difficultyChoices(page).filter({ hasText: difficultyLabels[difficulty] }).click();
      await expect
        .poll(() => difficultyChoices(page).and(page.locator("[aria-pressed='true']")).textContent())
        .toContain(difficultyLabels[difficulty]);
      choices[difficulty] = await choiceLabelsInside(page);
      await saveScreenshot(page, `difficulty-choices-${difficulty}-${viewport.width}`);
      await sheet.getByRole("button", { name: "Fechar configurações" }).click();
      await sheet.waitFor({ state: "detached" });
      await expect
        .poll(() =>
          page
            .getByTestId("match-screen")
            .getByRole("button", { name: /^Abrir configurações/ })
            .getAttribute("aria-label"),
        )
        .toContain(`Dificuldade ${difficultyLabels[difficulty]},`);
      scoreboard[difficulty] = await scoreboardParts(page);
      await saveScreenshot(page, `difficulty-scoreboard-${difficulty}-${viewport.width}`);
    }
    // at each difficulty: the scoreboard's texts that are cut, the choices whose label runs out of its padding
    const faults = Object.fromEntries(
      difficulties.map((difficulty) => [
        difficulty,
        {
          cut: scoreboard[difficulty].filter((text) => !text.whole).map((text) => text.text),
          outside: Object.keys(choices[difficulty]).filter((label) => !choices[difficulty][label]),
        },
      ]),
    );
    expect(faults).toEqual(Object.fromEntries(difficulties.map((difficulty) => [difficulty, { cut: [], outside: [] }])));
    expect(Object.values(scoreboard).map((parts) => parts.length)).toEqual(difficulties.map(() => 7));
    t.session.assertNoPageErrors();
  }, 900_000);
});
