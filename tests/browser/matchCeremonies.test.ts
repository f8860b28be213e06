// A first match on the built page, played to its result card as a new player
// would on a phone: the walk-out is seen, a pass play goes round by taps on
// the rings where the page's probe says they stand, a penalty against is met
// with a real swipe, every other play with a shot. On the way: the step pill
// stays on one line, the athlete to tap for a return stays on the screen, and
// the card writes the rating with a decimal comma.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { phoneViewport, playProgressMs, saveScreenshot, startBrowser, type BrowserSession, createCareer } from "./harness";
import { bannerTitle, resultCardFigures, shoot, skipIntro, straightShot, swipeFrom, waitForView } from "./matchDriver";

interface Ring {
  x: number;
  y: number;
  user: boolean;
  offside: boolean;
}

const rings = (page: Page): Promise<Ring[]> => page.evaluate(() => window.golvaneMatch?.rings() ?? []);
const playType = (page: Page): Promise<string> => page.evaluate(() => window.golvaneMatch?.playType() ?? "");
const phase = (page: Page): Promise<string> => page.evaluate(() => window.golvaneMatch?.phase() ?? "");

/** The caption's step pill: its text and whether it takes more than one line. */
const stepPill = (page: Page) =>
  page.evaluate(() => {
    const pill = [...document.querySelectorAll("[data-testid='match-screen'] span")].find((el) =>
      /^Passo \d+ de \d+$/.test(el.textContent ?? ""),
    );
    if (!pill) return null;
    const style = getComputedStyle(pill);
    const line = parseFloat(style.lineHeight);
    const inner = pill.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return { text: pill.textContent ?? "", lines: Math.round(inner / line) };
  });

// The camera's place in the match's first animation frames, as the page drew them.
const cameraWatch = `(() => {
  const seen = [];
  window.__firstViews = seen;
  const look = () => {
    const probe = window.golvaneMatch;
    if (probe) seen.push(probe.view().position);
    if (seen.length < 60) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

describe("a first match on the built page, by touch", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowser({ viewport: phoneViewport });
    await session.context.addInitScript(cameraWatch);
  });
  afterAll(async () => {
    await session?.close();
  });

  it("walks out, plays every play by its own gesture and writes the rating with a comma", { timeout: 1_200_000 }, async () => {
    const page = await session.newPage(phoneViewport);
    await createCareer(page, "Rafa Campo");
    await page.getByRole("button", { name: /Jogar partida/ }).click();
    await page.getByTestId("match-screen").waitFor();
    // the walk-out's clock starts with its first drawn frame, however slow the page was to get
    // there and to draw it: several frames show its camera sweeping down from the tunnel's corner
    const views = () => page.evaluate(() => (window as unknown as { __firstViews: number[][] }).__firstViews);
    await expect.poll(async () => (await views()).some(([x]) => x < -6), { timeout: playProgressMs, interval: 50 }).toBe(true);
    await saveScreenshot(page, "ceremony-walkout");
    await expect.poll(async () => (await views()).length, { timeout: playProgressMs }).toBeGreaterThan(8);
    expect((await views()).filter(([x]) => x < -6).length).toBeGreaterThanOrEqual(3);
    await skipIntro(page);

    const shots = { goal: false, pill: false, ret: false, penalty: false };
    let passPlays = 0;
    for (let turn = 0; turn < 14; turn++) {
      const view = await waitForView(page, ["aiming", "rewind", "result"]);
      if (view === "result") break;
      if (view === "rewind") {
        await page.getByRole("button", { name: "Continuar sem rebobinar" }).click();
        continue;
      }
      const type = await playType(page);
      if (type === "defesa-penalti") {
        await page.waitForTimeout(300);
        if (!shots.penalty) await saveScreenshot(page, "ceremony-penalty-to-defend");
        shots.penalty = true;
        // a real swipe from the ball toward the goal's right corner, as seen from behind the goal
        const ball = await page.evaluate(() => window.golvaneMatch!.ballPoint());
        await swipeFrom(page, ball, { dx: -150, dy: -70 });
        await expect.poll(() => phase(page), { timeout: playProgressMs }).not.toBe("idle");
      } else {
        const ringed = (await rings(page)).filter((r) => !r.offside);
        const mate = ringed.find(
          (r) => !r.user && r.x > 8 && r.x < phoneViewport.width - 8 && r.y > 130 && r.y < phoneViewport.height - 90,
        );
        const pill = await stepPill(page);
        if (pill) {
          expect(pill.lines, pill.text).toBe(1);
          if (!shots.pill) await saveScreenshot(page, "ceremony-step-pill");
          shots.pill = true;
        }
        if (mate && pill) {
          // a pass play: the tap on a green ring, then the play goes round to its end
          passPlays += 1;
          await page.mouse.click(mate.x, mate.y);
          await expect.poll(async () => (await stepPill(page))?.text ?? "", { timeout: playProgressMs }).not.toBe(pill.text);
          await waitForView(page, ["aiming", "rewind", "result"]);
          const back = (await rings(page)).find((r) => r.user);
          if (back && (await phase(page)) === "idle") {
            // the return: while the user's own athlete is ringed, the camera brings him onto the
            // screen to be tapped (it eases there over frames, however slowly they come)
            const onScreen = (r: Ring) => r.x > 0 && r.x < phoneViewport.width && r.y > 0 && r.y < phoneViewport.height;
            const returnStep = async () => {
              const user = (await rings(page)).find((r) => r.user);
              if (user) return onScreen(user) ? "on screen" : `off screen at ${Math.round(user.x)}, ${Math.round(user.y)}`;
              return (await phase(page)) === "idle" ? "waiting" : "moved on";
            };
            await expect.poll(returnStep, { timeout: playProgressMs }).toMatch(/^(on screen|moved on)$/);
            if (!shots.ret && (await returnStep()) === "on screen") {
              await saveScreenshot(page, "ceremony-return-step");
              shots.ret = true;
            }
          }
          if ((await waitForView(page, ["aiming", "rewind", "result"])) === "aiming") await shoot(page, straightShot);
        } else {
          await shoot(page, straightShot);
        }
      }
      if (!shots.goal) {
        const title = await expect
          .poll(() => bannerTitle(page), { timeout: 60_000 })
          .toBe("GOOOL!")
          .then(
            () => true,
            () => false,
          );
        if (title) {
          // the celebration at its end: the scorer stands on the grass
          await page.waitForTimeout(2400);
          await saveScreenshot(page, "ceremony-goal-end");
          shots.goal = true;
        }
      }
    }
    await waitForView(page, ["result"]);
    const card = await resultCardFigures(page);
    expect(card.rating).toMatch(/^\d{1,2},\d$/);
    await saveScreenshot(page, "ceremony-result");
    expect(passPlays + card.plays).toBeGreaterThan(0);
    session.assertNoPageErrors();
  });
});
