// The ceremonies a new player meets in a match on a phone, on the built page,
// from a career prepared in Node whose next match's play list is known
// (seeded from the press on "Jogar partida"): the walk-out, a first shot (the
// close-up's prompt leaving the overlay with the close-up), a pass play taken
// round by taps on the rings where the page's probe says they stand (the step
// pill on one line, the athlete to tap for the return on the screen), then the
// penalty against met with a real swipe before the taker kicks.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { settingsStorageKey } from "../../src/app/settings";
import type { Career } from "../../src/career/careerRecords";
import type { PlayType } from "../../src/match/assets/playTypes";
import { defaultSettings } from "../../src/match/assets/settingsDefaults";
import { builtPageUrl, phoneViewport, playProgressMs, saveScreenshot, type BrowserSession } from "./harness";
import {
  bannerTitle,
  closeUpPromptRows,
  diveStroke,
  leaveMatch,
  shoot,
  skipIntro,
  straightShot,
  swipeFrom,
  waitForView,
} from "./matchDriver";
import {
  browserWithStorage,
  careersKey,
  continueFirstCareer,
  dataPackKey,
  liveCareerUntil,
  strongStartingPack,
} from "./preparedCareers";
import { seedForPlays, seedPlaysAtMatchStart } from "./seededPlays";

interface Ring {
  x: number;
  y: number;
  user: boolean;
  offside: boolean;
  /** how near a defender stands to cutting out a pass to him, metres (he cuts it out within 0.55) */
  clearance: number;
}

const rings = (page: Page): Promise<Ring[]> => page.evaluate(() => window.golvaneMatch?.rings() ?? []);
const playType = (page: Page): Promise<string> => page.evaluate(() => window.golvaneMatch?.playType() ?? "");
const phase = (page: Page): Promise<string> => page.evaluate(() => window.golvaneMatch?.phase() ?? "");
const defence = (page: Page) => page.evaluate(() => window.golvaneMatch?.defence() ?? null);
const playLabel = (page: Page) => page.getByRole("img", { name: /^Lance \d+ de \d+$/ }).getAttribute("aria-label");

/** The plays ended by one shot. */
const quickShots: readonly PlayType[] = ["penalti", "finalizacao"];

/**
 * Waits for the next play to take input, past a rewind offer (declined), and
 * says which play of the match it is and of what kind.
 */
async function nextPlay(page: Page): Promise<string> {
  for (let turn = 0; turn < 3; turn++) {
    if ((await waitForView(page, ["aiming", "rewind"])) === "aiming") return `${await playLabel(page)} ${await playType(page)}`;
    await page.getByRole("button", { name: "Continuar sem rebobinar" }).click();
  }
  throw new Error("the match offered the rewind again and again");
}

/**
 * Runs `work` with the page's animation frames held (the scene stands still,
 * its game clock with it): a screenshot on a busy machine takes seconds,
 * longer than the moment it shows lasts.
 */
async function withFramesHeld<T>(page: Page, work: () => Promise<T>): Promise<T> {
  await page.evaluate(() => {
    const own = window.requestAnimationFrame;
    const held: FrameRequestCallback[] = [];
    window.requestAnimationFrame = (callback) => {
      held.push(callback);
      return 0;
    };
    (window as unknown as { __framesGo: () => void }).__framesGo = () => {
      window.requestAnimationFrame = own;
      for (const callback of held.splice(0)) own.call(window, callback);
    };
  });
  try {
    return await work();
  } finally {
    await page.evaluate(() => (window as unknown as { __framesGo: () => void }).__framesGo());
  }
}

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

const onScreen = (r: Ring) => r.x > 0 && r.x < phoneViewport.width && r.y > 0 && r.y < phoneViewport.height;
/** A ring a thumb can reach: inside the screen, clear of the top bar and of the caption. */
const reachable = (r: Ring) => r.x > 8 && r.x < phoneViewport.width - 8 && r.y > 130 && r.y < phoneViewport.height - 90;

/** The rows of the overlay's pixels where the close-up's prompt's pill stands over the ball now. */
const promptRows = (page: Page): Promise<[number, number]> => closeUpPromptRows(page, 4, 30);

/** How many pixels of the scene's overlay carry paint in these rows (every second pixel of every second row). */
const overlayInk = (page: Page, rows: [number, number]): Promise<number> =>
  page.evaluate((rows) => {
    const overlay = document.querySelector<HTMLCanvasElement>("[data-testid='match-screen'] canvas[aria-label^='Área do lance']");
    const data = overlay?.getContext("2d")?.getImageData(0, 0, overlay.width, overlay.height).data;
    if (!overlay || !data) return -1;
    let inked = 0;
    for (let y = Math.max(0, rows[0]); y < Math.min(overlay.height, rows[1]); y += 2) {
      for (let x = 0; x < overlay.width; x += 2) if (data[(y * overlay.width + x) * 4 + 3] > 0) inked += 1;
    }
    return inked;
  }, rows);

// The camera's place in the match's first animation frames, as the page drew them (watched
// again for each match opened). Once three frames have shown the walk-out's sweep down from the
// tunnel's corner, the page's frames wait (the walk-out keeps its picture on the screen) until
// the test lets them go with __golvaneFramesGo. The frame after the match's first picture notes
// whether the walk-out's card was up for it: the card's own timer runs on while the test looks
// (its length is the flow's tests' to check).
const cameraWatch = `(() => {
  const own = window.requestAnimationFrame.bind(window);
  window.__watchViews = () => {
    // frames still held for a match opened before (and left) are let go first
    if (window.__walkoutHeld) window.__golvaneFramesGo();
    const seen = [];
    window.__firstViews = seen;
    window.__walkoutHeld = false;
    window.__cardAtFirstPicture = undefined;
    const look = () => {
      if (window.__firstViews !== seen) return;
      const probe = window.golvaneMatch;
      if (probe && seen.length < 60) seen.push(probe.view().position);
      if (window.__cardAtFirstPicture === undefined && probe?.hasDrawn()) {
        const card = document.querySelector('button[aria-label="Pular animação de entrada"]');
        window.__cardAtFirstPicture = card !== null && card.getClientRects().length > 0;
      }
      if (seen.filter(([x]) => x < -6).length === 3 && !window.__walkoutHeld) {
        const held = [];
        window.requestAnimationFrame = (callback) => {
          held.push(callback);
          return 0;
        };
        window.__golvaneFramesGo = () => {
          window.requestAnimationFrame = own;
          for (const callback of held.splice(0)) own(callback);
        };
        window.__walkoutHeld = true;
      }
      if (seen.length < 60 || window.__cardAtFirstPicture === undefined) window.requestAnimationFrame(look);
    };
    own(look);
  };
  window.__watchViews();
})();`;

interface PreparedMatch {
  store: string;
  seed: number;
  plays: PlayType[];
}

/** A new career at its first match, and the seed that gives that match a play list `wanted` accepts. */
async function preparedMatch(wanted: (plays: PlayType[]) => boolean): Promise<PreparedMatch> {
  const { store, career } = await liveCareerUntil(() => true);
  const fixture = nextFixture(career);
  return { store, ...seedForPlays(fixture, career.position, wanted) };
}

function nextFixture(career: Career) {
  const next = career.state.fixtures.find((f) => !f.played);
  if (!next) throw new Error("the prepared career has no match to play");
  return next;
}

/**
 * Presses the hub's play button until the match draws the pinned list: a page still busy when the button is pressed
 * (the hub's 3D athlete being built, say) may draw from the stream first, and
 * the match is then left unplayed and opened again.
 */
async function openPinnedMatch(page: Page, plays: PlayType[]): Promise<void> {
  const drawn: string[] = [];
  for (let attempt = 0; attempt < 4; attempt++) {
    await page.evaluate(() => (window as unknown as { __watchViews?: () => void }).__watchViews?.());
    await page.getByRole("button", { name: /Jogar partida/ }).click();
    await page.getByTestId("match-screen").waitFor();
    const label = page.getByRole("img", { name: /^Lance \d+ de \d+$/ });
    await label.waitFor({ timeout: playProgressMs });
    await expect.poll(() => playType(page), { timeout: playProgressMs }).not.toBe("");
    // the whole list: another draw from the stream before the match's own may still give the same first play
    const seen = (await page.evaluate(() => window.golvaneMatch?.plays() ?? [])).join(",");
    if (seen === plays.join(",")) return;
    drawn.push(seen);
    await leaveMatch(page);
  }
  throw new Error(`the match never drew the pinned plays ${plays.join(",")}: ${drawn.join(" | ")}`);
}

describe("the walk-out, a pass play by taps and a penalty against by a swipe, on the built page", () => {
  let session: BrowserSession;
  let match: PreparedMatch;
  beforeAll(async () => {
    // a shot first, then the pass play and the penalty against right after it (it never comes
    // before the third play)
    match = await preparedMatch(
      (plays) => plays.length === 4 && quickShots.includes(plays[0]) && plays[1] === "passe" && plays[2] === "defesa-penalti",
    );
    // the lightest graphics, the rest of the device's settings as a new player has them: these
    // ceremonies run the same at every level, and each frame of software drawing costs least there
    session = await browserWithStorage({
      [careersKey]: match.store,
      [dataPackKey]: JSON.stringify(strongStartingPack),
      [settingsStorageKey]: JSON.stringify({ ...defaultSettings, graphics: "baixo" }),
    });
    await session.context.addInitScript(cameraWatch);
    await seedPlaysAtMatchStart(session, match.seed);
  }, 300_000);
  afterAll(async () => {
    await session?.close();
  });

  it(
    "walks out, passes round by ring taps, then dives with a real swipe before the penalty is taken",
    { timeout: 600_000 },
    async () => {
      const page = await session.newPage(phoneViewport);
      await page.goto(builtPageUrl());
      await continueFirstCareer(page);
      await page.getByTestId("career-hub").waitFor();
      await openPinnedMatch(page, match.plays);

      // the walk-out's clock starts with its first drawn frame, however slow the page was to get
      // there and to draw it: several frames show its camera sweeping down from the tunnel's corner
      const views = () => page.evaluate(() => (window as unknown as { __firstViews: number[][] }).__firstViews);
      const held = () => page.evaluate(() => (window as unknown as { __walkoutHeld: boolean }).__walkoutHeld);
      await expect.poll(held, { timeout: playProgressMs, interval: 50 }).toBe(true);
      try {
        await saveScreenshot(page, "ceremony-walkout", { caret: "initial" });
      } finally {
        await page.evaluate(() => (window as unknown as { __golvaneFramesGo: () => void }).__golvaneFramesGo());
      }
      // the walk-out's card stays up with the walk-out from its first picture, however late that came
      await expect
        .poll(() => page.evaluate(() => window.golvaneMatch?.hasDrawn() === true), { timeout: playProgressMs, interval: 50 })
        .toBe(true);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __cardAtFirstPicture?: boolean }).__cardAtFirstPicture), {
          timeout: playProgressMs,
          interval: 50,
        })
        .toBe(true);
      await saveScreenshot(page, "ceremony-walkout-drawn", { caret: "initial" });
      await expect.poll(async () => (await views()).length, { timeout: playProgressMs }).toBeGreaterThan(8);
      expect((await views()).filter(([x]) => x < -6).length).toBeGreaterThanOrEqual(3);
      // the tap on the walk-out skips it
      await skipIntro(page);

      // the first play, a shot. The player hesitates in the close-up until it tells him where to
      // touch; its prompt leaves the overlay with the close-up, whatever the frames' pace
      expect(await nextPlay(page)).toBe(`Lance 1 de 4 ${match.plays[0]}`);
      let prompt: [number, number] = [0, 0];
      await shoot(page, straightShot, {
        beforeTouch: () =>
          expect
            .poll(
              async () => {
                prompt = await promptRows(page);
                return overlayInk(page, prompt);
              },
              { timeout: playProgressMs, interval: 250 },
            )
            .toBeGreaterThan(600),
      });
      await expect.poll(() => phase(page), { timeout: playProgressMs }).toMatch(/^(flying|finishing|resolved)$/);
      expect(await overlayInk(page, prompt)).toBeLessThan(150);
      await expect.poll(() => bannerTitle(page), { timeout: playProgressMs }).not.toBeNull();
      expect(await overlayInk(page, prompt)).toBeLessThan(150);

      expect(await nextPlay(page)).toBe("Lance 2 de 4 passe");
      await expect.poll(() => stepPill(page), { timeout: playProgressMs }).not.toBeNull();
      const pill = (await stepPill(page))!;
      expect(pill.lines, pill.text).toBe(1);
      await saveScreenshot(page, "ceremony-step-pill");

      // the tap on a green ring where the probe says it stands
      let mate: Ring | undefined;
      await expect
        .poll(
          async () => {
            // the open team-mate the player sees best clear of the defenders
            const open = (await rings(page)).filter((r) => !r.user && !r.offside && reachable(r) && r.clearance > 0.8);
            mate = open.sort((a, b) => b.clearance - a.clearance)[0];
            return mate !== undefined;
          },
          { timeout: playProgressMs },
        )
        .toBe(true);
      await page.mouse.click(mate!.x, mate!.y);
      await expect.poll(async () => (await stepPill(page))?.text ?? "", { timeout: playProgressMs }).not.toBe(pill.text);
      expect(await waitForView(page, ["aiming"])).toBe("aiming");
      const second = (await stepPill(page))!;
      expect(second.lines, second.text).toBe(1);

      // the return: while the user's own athlete is ringed, the camera brings him onto the
      // screen to be tapped (it eases there over frames, however slowly they come)
      const returnStep = async () => {
        const user = (await rings(page)).find((r) => r.user);
        if (user) return onScreen(user) ? "on screen" : `off screen at ${Math.round(user.x)}, ${Math.round(user.y)}`;
        return (await phase(page)) === "idle" ? "waiting" : "moved on";
      };
      await expect.poll(returnStep, { timeout: playProgressMs }).toBe("on screen");
      await saveScreenshot(page, "ceremony-return-step");
      const back = (await rings(page)).find((r) => r.user)!;
      await page.mouse.click(
        Math.min(phoneViewport.width - 8, Math.max(8, back.x)),
        Math.min(phoneViewport.height - 8, Math.max(60, back.y)),
      );
      await expect.poll(async () => (await stepPill(page))?.text ?? "", { timeout: playProgressMs }).not.toBe(second.text);
      // the return may be cut out (the defenders move on the frames' own time): the play then ends
      // there, else the first-time shot ends it
      if ((await waitForView(page, ["aiming", "rewind"])) === "aiming") {
        expect((await stepPill(page))?.lines).toBe(1);
        await shoot(page, straightShot);
        await expect.poll(() => bannerTitle(page), { timeout: playProgressMs }).not.toBeNull();
        if ((await bannerTitle(page)) === "GOOOL!") {
          // the celebration at its end: the scorer stands on the grass
          await page.waitForTimeout(2400);
          await saveScreenshot(page, "ceremony-goal-end");
        }
      }

      // the penalty against: the player swipes from the ball toward a corner while the taker runs
      // up, and the goalkeeper dives where the swipe sends him
      expect(await nextPlay(page)).toBe("Lance 3 de 4 defesa-penalti");
      await withFramesHeld(page, () => saveScreenshot(page, "ceremony-penalty-to-defend"));
      const corner = { x: 2.3, y: 1.3 };
      await expect.poll(() => page.evaluate(() => window.golvaneMatch?.acceptsInput()), { timeout: playProgressMs }).toBe(true);
      const ball = await page.evaluate(() => window.golvaneMatch!.ballPoint());
      expect((await defence(page))?.kicked, "the taker kicked before the swipe").toBe(false);
      await swipeFrom(page, ball, diveStroke(corner));
      const dive = (await defence(page))?.diveTarget;
      expect(dive?.x).toBeCloseTo(corner.x, 1);
      expect(dive?.y).toBeCloseTo(corner.y, 1);
      await expect.poll(async () => (await defence(page))?.keeper.x ?? 0, { timeout: playProgressMs }).toBeGreaterThan(1.2);
      await withFramesHeld(page, () => saveScreenshot(page, "ceremony-penalty-dive"));
      await expect.poll(() => bannerTitle(page), { timeout: playProgressMs }).not.toBeNull();

      session.assertNoPageErrors();
    },
  );
});
