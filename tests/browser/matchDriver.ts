// Drives the match screen of the built page as a player would: waits for a
// play to accept input, pulls back from the ball, touches the ball in the
// close-up, and answers the rewind offer, until the result card shows. The
// game may be the page itself or a frame of it (the host's frame): the
// pointer then moves in the page, offset by the frame's place.
import type { Frame, Page } from "playwright-core";
import { expect } from "vitest";
import { saveScreenshot } from "./harness";

export type MatchView = "aiming" | "rewind" | "result" | "busy";

/** Where the game runs: the page, or the frame that holds it. */
export type GamePage = Page | Frame;

function isFrame(game: GamePage): game is Frame {
  return "parentFrame" in game;
}

/** The page whose pointer and screenshots serve the game. */
export function pageOf(game: GamePage): Page {
  return isFrame(game) ? game.page() : game;
}

/** Where the game's own viewport starts in the page. */
async function gameOffset(game: GamePage): Promise<{ x: number; y: number }> {
  if (!isFrame(game) || game.parentFrame() === null) return { x: 0, y: 0 };
  const box = await (await game.frameElement()).boundingBox();
  if (!box) throw new Error("the game's frame is not shown");
  return { x: box.x, y: box.y };
}

/**
 * The swipe that sends the user's goalkeeper toward a penalty aimed at `aim`
 * (goal metres), in pixels: the camera looks out of the goal, so a swipe to
 * the right of the screen dives toward negative x.
 */
export function diveStroke(aim: { x: number; y: number }): { dx: number; dy: number } {
  return { dx: Math.max(-92, Math.min(92, (-aim.x / 3.1) * 92)), dy: (1.14 - aim.y) * 108 };
}

/** Presses on `from` (the ball on screen) and drags by `stroke` in two halves, then lets go. */
export async function swipeFrom(page: Page, from: { x: number; y: number }, stroke: { dx: number; dy: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + stroke.dx / 2, from.y + stroke.dy / 2, { steps: 3 });
  await page.mouse.move(from.x + stroke.dx, from.y + stroke.dy, { steps: 3 });
  await page.mouse.up();
}

/** What the match screen offers now. */
export async function matchView(page: GamePage): Promise<MatchView> {
  return page.evaluate(() => {
    if (document.querySelector("[data-testid='result-card']")) return "result";
    if (document.querySelector("[role='dialog'][aria-label='Rebobinar lance']")) return "rewind";
    const probe = window.golvaneMatch;
    const caption = document.querySelector("[data-testid='play-caption']");
    const intro = document.querySelector("button[aria-label='Pular animação de entrada']");
    if (probe && probe.phase() === "idle" && caption && !intro && !document.querySelector("[data-testid='match-banner']")) {
      return "aiming";
    }
    return "busy";
  });
}

/**
 * Skips a replay that shows, as an impatient player would: a replay plays on
 * the frames' own time, which a busy machine stretches far beyond its seconds.
 */
export async function skipReplay(page: GamePage): Promise<void> {
  await page.evaluate(() => {
    const bar = [...document.querySelectorAll("span")].find((el) => el.textContent?.trim() === "Replay")?.parentElement;
    const skip = [...(bar?.querySelectorAll("button") ?? [])].find((el) => el.textContent?.trim() === "Pular");
    skip?.click();
  });
}

/** The banner's title over the field, if one shows. */
export async function bannerTitle(page: GamePage): Promise<string | null> {
  return page.evaluate(() => document.querySelector("[data-testid='match-banner'] p")?.textContent ?? null);
}

/**
 * Waits, polling, until the screen offers one of the given views; `watch`
 * sees every poll on the way (to catch a banner with a screenshot, say).
 */
export async function waitForView(
  page: GamePage,
  views: MatchView[],
  timeout = 300_000,
  watch?: () => Promise<void>,
): Promise<MatchView> {
  let seen: MatchView = "busy";
  try {
    await expect
      .poll(
        async () => {
          await watch?.();
          await skipReplay(page);
          seen = await matchView(page);
          return views.includes(seen);
        },
        { timeout, interval: 150 },
      )
      .toBe(true);
  } catch (failure) {
    // what the screen showed when it stopped offering anything, for the report
    await saveScreenshot(pageOf(page), "match-stuck");
    const where = await page.evaluate(() => ({
      phase: window.golvaneMatch?.phase(),
      type: window.golvaneMatch?.playType(),
      flow: document.querySelector("[data-testid='match-screen']")?.getAttribute("data-phase"),
      banner: document.querySelector("[data-testid='match-banner']")?.textContent,
      caption: document.querySelector("[data-testid='play-caption']")?.textContent,
    }));
    throw new Error(`the match offered no ${views.join("/")} view: ${JSON.stringify(where)}`, { cause: failure });
  }
  return seen;
}

/** The ball on the screen, in the page's coordinates. */
async function ballPoint(page: GamePage): Promise<{ x: number; y: number; r: number }> {
  const offset = await gameOffset(page);
  const ball = await page.evaluate(() => {
    const probe = window.golvaneMatch;
    if (!probe) throw new Error("no match running");
    return probe.ballPoint();
  });
  return { x: ball.x + offset.x, y: ball.y + offset.y, r: ball.r };
}

/** How far the ball may drift on the screen, pixels, and over how much of the play's own time, seconds, to be at rest. */
const restDriftPx = 6;
const restSeconds = 0.2;

/**
 * The ball on the screen once the play takes input and the ball has stayed
 * put, as a player waits to aim: the camera may still be on its way (the
 * walk-out, the view easing back after a step of the play), or held with the
 * play while a change of quality's programs compile, to move on when they are
 * built. The ball is at rest once it has not moved over a fifth of a second
 * of the play's own time, which only the frames that update the play advance.
 */
async function restingBallPoint(page: GamePage): Promise<{ x: number; y: number; r: number }> {
  type Seen = { x: number; y: number; r: number; clock: number };
  // where the ball was when it last moved, and where it is now
  const reads: { since: Seen | null; now: Seen | null } = { since: null, now: null };
  try {
    await pollRest();
  } catch (failure) {
    // what the play was doing when the ball never came to rest, for the report
    await saveScreenshot(pageOf(page), "match-not-resting");
    const where = await page.evaluate(() => {
      const probe = window.golvaneMatch;
      return { phase: probe?.phase(), type: probe?.playType(), accepts: probe?.acceptsInput(), clock: probe?.clock() };
    });
    throw new Error(`the ball never came to rest: ${JSON.stringify({ ...where, ...reads })}`, { cause: failure });
  }
  const ball = reads.now!;
  const offset = await gameOffset(page);
  return { x: ball.x + offset.x, y: ball.y + offset.y, r: ball.r };

  function pollRest(): Promise<void> {
    return expect
      .poll(
        async () => {
          const now = await page.evaluate((): Seen | null => {
            const probe = window.golvaneMatch;
            if (!probe?.acceptsInput()) return null;
            return { ...probe.ballPoint(), clock: probe.clock() };
          });
          reads.now = now;
          const since = reads.since;
          if (!now || !since || Math.hypot(now.x - since.x, now.y - since.y) > restDriftPx) {
            reads.since = now;
            return false;
          }
          return now.clock - since.clock >= restSeconds;
        },
        { timeout: 240_000, interval: 100 },
      )
      .toBe(true);
  }
}

export interface ShotPlan {
  /** sideways pull in pixels: negative aims right of the goal's centre */
  dx: number;
  /** how far back the pull goes, in pixels */
  pull: number;
  /** where the close-up touch lands, as a share of the ball's radius */
  touch: { x: number; y: number };
}

export const straightShot: ShotPlan = { dx: 0, pull: 210, touch: { x: 0, y: 0.1 } };

/**
 * Plays one shot: presses on the ball once it is at rest, pulls back, lets
 * go, then touches the ball in the close-up. Screenshots named by `shots` are taken on the way.
 */
export async function shoot(
  page: GamePage,
  plan: ShotPlan,
  shots: { aim?: string; closeUp?: string; beforeTouch?: () => Promise<void> } = {},
): Promise<void> {
  const { mouse } = pageOf(page);
  // the press lands where the ball is at rest: one read while the camera still
  // moves would have the press land beside the ball, a team-mate's press or an orbit
  const ball = await restingBallPoint(page);
  await mouse.move(ball.x, ball.y + 6);
  await mouse.down();
  await mouse.move(ball.x + plan.dx * 0.5, ball.y + plan.pull * 0.5, { steps: 5 });
  await mouse.move(ball.x + plan.dx, ball.y + plan.pull, { steps: 5 });
  if (shots.aim) await saveScreenshot(pageOf(page), shots.aim);
  await mouse.up();
  // the close-up follows a valid pull; a pull the scene refused leaves the play waiting.
  // In a penalty against the same stroke is the goalkeeper's dive, and the play
  // moves on only with the taker's kick, 1.7 s of game time later
  let phase = "";
  await expect
    .poll(
      async () => {
        phase = await page.evaluate(() => window.golvaneMatch?.phase() ?? "");
        return phase !== "idle";
      },
      { timeout: 240_000, interval: 100 },
    )
    .toBe(true);
  if (phase !== "contact") return;
  await page.waitForTimeout(700);
  if (shots.closeUp) await saveScreenshot(pageOf(page), shots.closeUp);
  await shots.beforeTouch?.();
  // the close-up waits for a touch on the ball; a touch that missed it (the camera still moving) is made again
  for (let attempt = 0; attempt < 8; attempt++) {
    const close = await ballPoint(page);
    const k = attempt === 0 ? 1 : 0;
    await mouse.click(close.x + k * plan.touch.x * close.r, close.y + k * plan.touch.y * close.r);
    const left = await expect
      .poll(() => page.evaluate(() => window.golvaneMatch?.phase() ?? ""), { timeout: 3000, interval: 100 })
      .not.toBe("contact")
      .then(
        () => true,
        () => false,
      );
    if (left) return;
  }
}

let bannerWatchers = 0;

/**
 * Saves one screenshot while a banner with this title shows. The game tells
 * the test the moment the banner appears, and the page's timers hold their
 * callbacks until the picture is taken: the banner stays about a second and a
 * half, while a screenshot on a busy machine takes several seconds. Nothing
 * else waits (the scene goes on drawing), and the timers then run as due;
 * the page lets them go by itself after 20 s whatever became of the picture.
 * `done` waits for a shot under way.
 */
export async function bannerShot(
  game: GamePage,
  title: string,
  name: string,
): Promise<{ readonly taken: boolean; done: () => Promise<void> }> {
  const page = pageOf(game);
  const binding = `__golvaneBannerUp${bannerWatchers++}`;
  let taken = false;
  let shooting: Promise<void> | null = null;
  const release = () =>
    game.evaluate((binding) => (window as unknown as Record<string, () => void>)[`${binding}Release`]?.(), binding);
  const shoot = async () => {
    try {
      await saveScreenshot(page, name, { caret: "initial", timeout: 30_000 });
      taken = (await bannerTitle(game)) === title;
    } catch {
      // no picture this time (the page was too busy); the next such banner is tried
    } finally {
      await release().catch(() => undefined);
    }
  };
  await page.exposeBinding(binding, () => {
    if (taken || shooting) return void release().catch(() => undefined);
    shooting = shoot().finally(() => (shooting = null));
  });
  await game.evaluate(
    ([binding, title]) => {
      const slots = window as unknown as Record<string, unknown>;
      const tell = slots[binding] as () => void;
      const due = window.setTimeout.bind(window);
      let held: Array<() => void> | null = null;
      window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
        due(() => {
          const run = () => (typeof handler === "function" ? handler(...rest) : undefined);
          if (held) held.push(run);
          else run();
        }, ms)) as typeof window.setTimeout;
      slots[`${binding}Release`] = () => {
        const waiting = held ?? [];
        held = null;
        for (const run of waiting) run();
      };
      const seen = () => document.querySelector("[data-testid='match-banner'] p")?.textContent === title;
      let up = false;
      new MutationObserver(() => {
        const now = seen();
        if (now && !up) {
          held ??= [];
          tell();
          // never hold the match for long, whatever became of the picture
          due(() => (slots[`${binding}Release`] as () => void)(), 20_000);
        }
        up = now;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    [binding, title] as const,
  );
  return {
    get taken() {
      return taken;
    },
    async done() {
      await shooting;
    },
  };
}

/** Presses the walk-out's skip button, where the walk-out is shown. */
export async function skipIntro(game: GamePage): Promise<void> {
  // the walk-out may end on its own while the tap is on its way, or be off in the
  // settings: gone, it is as good as skipped, and nothing waits for it
  const skip = game.getByRole("button", { name: "Pular animação de entrada" });
  await Promise.race([
    skip.click({ timeout: 30_000 }).catch(() => undefined),
    skip.waitFor({ state: "detached", timeout: 30_000 }).catch(() => undefined),
  ]);
}

/** Presses the hub's play button and waits for the match screen, past its walk-out. */
export async function openMatch(game: GamePage): Promise<void> {
  await game.getByRole("button", { name: /Jogar partida/ }).click();
  await game.getByTestId("match-screen").waitFor();
  await skipIntro(game);
}

/**
 * Leaves the match unplayed through the quit dialog, back on the hub. The
 * walk-out covers the whole screen and takes the first tap, so a player still
 * in it skips it before the quit button answers.
 */
export async function leaveMatch(game: GamePage): Promise<void> {
  await skipIntro(game);
  await game.getByRole("button", { name: "Sair da partida" }).click();
  await game.getByText("Sair da partida?").waitFor();
  await game.getByRole("button", { name: "Sair mesmo" }).click();
  await game.getByTestId("match-screen").waitFor({ state: "detached" });
  await game.getByTestId("career-hub").waitFor();
}

/**
 * Plays the match from its first play to the result card as a player would:
 * a straight shot on every play, alternately left and right of the goal's
 * centre, and no rewind. Gives the number of shots taken.
 */
export async function playToResult(
  game: GamePage,
  options: { watch?: () => Promise<void>; firstShots?: { aim?: string; closeUp?: string } } = {},
): Promise<number> {
  await skipIntro(game);
  let shots = 0;
  for (let guard = 0; guard < 16; guard++) {
    // a play is many frames of software drawing: on a shared machine one may take minutes
    const view = await waitForView(game, ["aiming", "rewind", "result"], 480_000, options.watch);
    if (view === "result") return shots;
    if (view === "rewind") {
      await game.getByRole("button", { name: "Continuar sem rebobinar" }).click();
      continue;
    }
    await shoot(game, { ...straightShot, dx: shots % 2 === 0 ? 30 : -30 }, shots === 0 ? (options.firstShots ?? {}) : {});
    shots += 1;
  }
  throw new Error("the match never reached its result card");
}

/** What the result card shows: the score, the athlete's figures and the plays done well. */
export async function resultCardFigures(game: GamePage): Promise<{
  goalsFor: number;
  goalsAgainst: number;
  playerGoals: number;
  playerAssists: number;
  rating: string;
  successfulPlays: number;
  plays: number;
}> {
  const card = game.getByTestId("result-card");
  await card.waitFor();
  const figure = async (label: string) =>
    (await card
      .locator("dl > div")
      .filter({ has: game.getByText(label, { exact: true }) })
      .locator("dd")
      .textContent()) ?? "";
  const good = /^(\d+) de (\d+)$/.exec(await figure("Lances certos"));
  if (!good) throw new Error("the result card shows no count of plays done well");
  return {
    goalsFor: Number(await game.getByTestId("goals-for").textContent()),
    goalsAgainst: Number(await game.getByTestId("goals-against").textContent()),
    playerGoals: Number(await figure("Gols")),
    playerAssists: Number(await figure("Assist.")),
    rating: await figure("Nota"),
    successfulPlays: Number(good[1]),
    plays: Number(good[2]),
  };
}

/**
 * The rows of the overlay's pixels (device pixels) from `from` to `to` CSS
 * pixels below the top of the close-up's prompt where it stands now: its pill
 * 72 px above the ball's top, kept on the screen.
 */
export function closeUpPromptRows(page: Page, from: number, to: number): Promise<[number, number]> {
  return page.evaluate(
    ([from, to]) => {
      const overlay = document.querySelector<HTMLCanvasElement>(
        "[data-testid='match-screen'] canvas[aria-label^='Área do lance']",
      );
      const ball = window.golvaneMatch?.ballPoint();
      if (!overlay || !ball) return [0, 0];
      const box = overlay.getBoundingClientRect();
      const scale = overlay.height / Math.max(1, box.height);
      const top = Math.min(Math.max(ball.y - box.top - Math.max(24, ball.r) - 72, 54), Math.max(54, box.height - 160));
      return [Math.round((top + from) * scale), Math.round((top + to) * scale)];
    },
    [from, to] as const,
  );
}
