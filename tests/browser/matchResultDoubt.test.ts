// A match played on the device whose result the device stores but cannot read
// back at once: the result card must find the result in the career, end the
// match and show the hub with the next fixture, not leave the player on a
// finished match refused as no longer next. The road page begins the match
// at its final whistle, every play missed through the match's own flow, on a
// device set to the lightest graphics: the point is the result card.
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { phoneViewport, saveScreenshot, withTestPages } from "./harness";
import { resultCardFigures, waitForView } from "./matchDriver";
import { careersKey, continueFirstCareer } from "./preparedCareers";
import { missPlayAtOnce, preparedRoad, roadPageUrl } from "./roadPage";

interface StoredFixture {
  id: string;
  played: boolean;
  result?: { gf: number; ga: number };
}

/**
 * What of the refused result's answer a player must scroll to reach: the
 * alert that explains the refusal and "Confirmar resultado", each whole inside
 * the screen and uncovered, with every scroll of the match screen at its top.
 */
async function outOfView(page: Page): Promise<string[]> {
  return page.getByTestId("match-screen").evaluate((screen) => {
    for (const element of [screen, ...screen.querySelectorAll("*")]) element.scrollTop = 0;
    const card = screen.querySelector("[data-testid='result-card']")!;
    const parts = [
      ["alert", card.querySelector("[role='alert']")],
      ["button", [...card.querySelectorAll("button")].find((button) => /Confirmar resultado/.test(button.textContent ?? ""))],
    ] as const;
    return parts.flatMap(([name, part]) => {
      if (!part) return [`${name}: not shown`];
      const box = part.getBoundingClientRect();
      if (box.top < 0 || box.bottom > innerHeight)
        return [`${name}: ${Math.round(box.top)}–${Math.round(box.bottom)} of ${innerHeight}`];
      const above = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return above && part.contains(above) ? [] : [`${name}: covered`];
    });
  });
}

/** Waits for the result card, ending at once any play still on offer and declining each rewind. */
async function missToResult(page: Page): Promise<void> {
  for (let guard = 0; guard < 24; guard++) {
    const view = await waitForView(page, ["aiming", "rewind", "result"]);
    if (view === "result") return;
    if (view === "rewind") await page.getByRole("button", { name: "Continuar sem rebobinar" }).click();
    else await missPlayAtOnce(page);
  }
  throw new Error("the match never reached its result card");
}

describe("a result whose save the device could not read back", () => {
  const t = withTestPages({ viewport: phoneViewport });
  beforeAll(() => preparedRoad(t.session), 120_000);

  it("ends the match on the hub with the next fixture", async () => {
    const page = await t.session.newPage(phoneViewport);
    await page.goto(roadPageUrl(t.pages, "whistle"));
    const fixtures = () =>
      page.evaluate((key) => {
        const store = JSON.parse(localStorage.getItem(key) ?? "{}") as { careers?: Array<{ stateJson: string }> };
        return JSON.parse(store.careers?.[0]?.stateJson ?? '{"fixtures":[]}').fixtures as StoredFixture[];
      }, careersKey);
    await continueFirstCareer(page);
    await page.getByTestId("career-hub").waitFor();
    const first = (await fixtures()).find((fixture) => !fixture.played)!;

    // the match begins at its whistle: its result card covers the walk-out, which ends by itself
    await page.getByRole("button", { name: /Jogar partida/ }).click();
    await page.getByTestId("match-screen").waitFor();
    await missToResult(page);
    const shown = await resultCardFigures(page);

    // the next read of the careers after the result's write throws, once
    await page.evaluate((key) => {
      const state = window as unknown as { readBackFault: { armed: boolean; fired: number } };
      state.readBackFault = { armed: false, fired: 0 };
      const setItem = Storage.prototype.setItem;
      const getItem = Storage.prototype.getItem;
      Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
        setItem.call(this, name, value);
        if (name === key) state.readBackFault.armed = true;
      };
      Storage.prototype.getItem = function (this: Storage, name: string) {
        if (name === key && state.readBackFault.armed) {
          state.readBackFault.armed = false;
          state.readBackFault.fired += 1;
          throw new DOMException("The operation is insecure.", "SecurityError");
        }
        return getItem.call(this, name);
      };
    }, careersKey);

    await page
      .getByTestId("result-card")
      .getByRole("button", { name: /Confirmar resultado/ })
      .click();
    await page.getByTestId("match-screen").waitFor({ state: "detached", timeout: 120_000 });
    await page.getByTestId("career-hub").waitFor();
    await saveScreenshot(page, "match-result-doubt-hub");
    expect(await page.evaluate(() => (window as unknown as { readBackFault: { fired: number } }).readBackFault.fired)).toBe(1);

    const after = await fixtures();
    expect(after.find((fixture) => fixture.id === first.id)).toMatchObject({
      played: true,
      result: { gf: shown.goalsFor, ga: shown.goalsAgainst },
    });
    // the hub now offers the next fixture
    const next = after.find((fixture) => !fixture.played)!;
    expect(next.id).not.toBe(first.id);
    await page.getByRole("button", { name: /Jogar partida/ }).click();
    await page.getByTestId("match-screen").waitFor();
    expect((await fixtures()).find((fixture) => fixture.id === next.id)?.played).toBe(false);
    t.session.assertNoPageErrors();
  }, 900_000);
});

describe("a result the career refuses", () => {
  const t = withTestPages({ viewport: phoneViewport });
  beforeAll(() => preparedRoad(t.session), 120_000);

  // A refused result stays on the card with its message: the player confirms
  // again or leaves through the top bar's quit button, which the card must
  // not cover; the message and the confirm button stand in view without a
  // scroll on a small phone and a phone; and the card's figures read on a
  // narrow phone.
  it("keeps a refused result's message and button in view, leaves it through the quit button, its figures on one line at 320 px", async () => {
    const page = await t.session.newPage({ width: 320, height: 640 });
    await page.goto(roadPageUrl(t.pages, "whistle"));
    await continueFirstCareer(page);
    await page.getByTestId("career-hub").waitFor();
    await page.getByRole("button", { name: /Jogar partida/ }).click();
    await page.getByTestId("match-screen").waitFor();
    await missToResult(page);

    // the figures: one line each, level with one another
    const values = await page
      .getByTestId("result-card")
      .locator("dd")
      .evaluateAll((cells) =>
        cells.map((cell) => {
          const box = cell.getBoundingClientRect();
          return { top: Math.round(box.top), lines: Math.round(box.height / parseFloat(getComputedStyle(cell).lineHeight)) };
        }),
      );
    expect(values).toHaveLength(4);
    expect(values.map((value) => value.lines)).toEqual([1, 1, 1, 1]);
    expect(new Set(values.map((value) => value.top)).size).toBe(1);
    // and the goal chips' values within their chips
    const chips = await page
      .getByTestId("result-card")
      .locator("li p:last-child")
      .evaluateAll((lines) => lines.map((line) => line.scrollWidth <= (line as HTMLElement).clientWidth));
    expect(chips).toEqual([true, true]);
    // and the card begins under the top bar, which at 320 px takes two lines (its buttons under the scoreboard)
    const [barBottom, cardTop] = await page.evaluate(() => {
      const bar = document.querySelector("[data-testid='match-scoreboard']")!.parentElement!.parentElement!;
      return [
        bar.getBoundingClientRect().bottom,
        document.querySelector("[data-testid='result-card']")!.getBoundingClientRect().top,
      ];
    });
    expect(cardTop).toBeGreaterThanOrEqual(barBottom);

    // meanwhile the fixture was played elsewhere: the career refuses this result
    await page.evaluate((key) => {
      const store = JSON.parse(localStorage.getItem(key)!) as { careers: Array<{ stateJson: string }> };
      const state = JSON.parse(store.careers[0].stateJson) as { fixtures: StoredFixture[] };
      state.fixtures.find((fixture) => !fixture.played)!.played = true;
      store.careers[0].stateJson = JSON.stringify(state);
      localStorage.setItem(key, JSON.stringify(store));
    }, careersKey);
    await page
      .getByTestId("result-card")
      .getByRole("button", { name: /Confirmar resultado/ })
      .click();
    await expect.poll(() => page.getByTestId("result-card").getByRole("alert").textContent(), { timeout: 60_000 }).toBeTruthy();
    const hidden: string[] = [];
    // held sideways the card is shorter than all it tells: that part scrolls, the alert and the button stay in view
    for (const { wholeFigures, ...viewport } of [
      { width: 320, height: 640, wholeFigures: true },
      { width: 390, height: 844, wholeFigures: true },
      { width: 740, height: 360, wholeFigures: false },
    ]) {
      await page.setViewportSize(viewport);
      // the layers under the top bar know its new height
      await expect
        .poll(() =>
          page.evaluate(() => {
            const bar = document.querySelector<HTMLElement>("[data-testid='match-scoreboard']")!.parentElement!.parentElement!;
            return bar.parentElement!.style.getPropertyValue("--match-top-bar-height") === `${bar.offsetHeight}px`;
          }),
        )
        .toBe(true);
      for (const fault of await outOfView(page)) hidden.push(`${viewport.width}×${viewport.height} ${fault}`);
      // and what the card tells above them shows whole, not cut at the edge of its scroll
      const cut = await page.getByTestId("result-card").evaluate((card) => {
        const told = card.firstElementChild as HTMLElement;
        return told.scrollHeight - told.clientHeight;
      });
      if (wholeFigures && cut > 1)
        hidden.push(`${viewport.width}×${viewport.height} the card's figures: ${cut} px under its scroll`);
      await saveScreenshot(page, `match-result-refused-${viewport.width}`);
    }
    expect(hidden).toEqual([]);
    await page.setViewportSize({ width: 320, height: 640 });
    // a real press: it reaches the button only when nothing covers it
    await page.getByRole("button", { name: "Sair da partida" }).click({ timeout: 30_000 });
    await page.getByText("Sair da partida?").waitFor();
    await page.getByRole("button", { name: "Sair mesmo" }).click();
    await page.getByTestId("match-screen").waitFor({ state: "detached" });
    await page.getByTestId("career-hub").waitFor();
    t.session.assertNoPageErrors();
  }, 900_000);
});
