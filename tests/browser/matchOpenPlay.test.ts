/*
 * Plays the open-play page in Chromium and judges the result from the strings the page writes to
 * its body dataset and from helpers and logs it keeps on window. A test opens the page with a play
 * in its query, sets up the situation through a window helper, taps or drags, then polls until the
 * page reports the change. The browser and the page server are shared by the whole suite, while
 * pages are kept in a list and closed after each test. Figures keep moving, so their positions are
 * read just before they are tapped.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { playProgressMs, saveScreenshot, serveTestPages, startBrowser, type BrowserSession, type TestPages } from "./harness";

/**
 * Compared as exact strings with the colour the page reports for a ring, so both sides must use
 * the same lower-case hex form.
 */
const green = "#4ade80";
const red = "#ef4444";

// each play draws in software on a shared machine: a single test may pass three minutes
describe("open play in chromium", { timeout: 1_200_000 }, () => {
  let session: BrowserSession;
  let pages: TestPages;

  beforeAll(async () => {
    pages = await serveTestPages();
    session = await startBrowser();
  });

  afterAll(async () => {
    // When the setup fails midway one of these is still undefined; the optional calls let the
    // other be closed all the same.
    await session?.close();
    await pages?.close();
  });

  // one WebGL page at a time: the software renderer is slow enough with one
  let open: Page[] = [];
  afterEach(async () => {
    for (const page of open) await page.close();
    open = [];
  });

  async function openPlay(query: string): Promise<Page> {
    const page = await session.newPage();
    // Listed before loading, so that a page that fails to load or never becomes ready is still
    // closed after the test.
    open.push(page);
    await page.goto(pages.pageUrl("match-openplay", query));
    await expect.poll(() => page.evaluate(() => document.body.dataset.ready), { timeout: 200_000 }).toBe("1");
    return page;
  }

  // The spread turns the live dataset into a plain object that can be passed out of the page. Its
  // values are strings, which is why the tests compare with "1" or "true".
  const data = (page: Page) => page.evaluate(() => ({ ...document.body.dataset }));

  interface Ringed {
    x: number;
    y: number;
    colour: string;
    user: boolean;
  }

  /** The ringed figures, those standing on the screen first. */
  async function ringed(page: Page): Promise<Ringed[]> {
    const { width, height } = page.viewportSize()!;
    const all = await page.evaluate(() => window.ringedMates());
    // A figure counts as on screen more than 8 px from the sides and the bottom and more than 60
    // px from the top. One at y = 40 is not dropped but moved behind the others, so a find takes
    // it only when no visible figure matches.
    const onScreen = (r: Ringed) => r.x > 8 && r.x < width - 8 && r.y > 60 && r.y < height - 8;
    return [...all.filter(onScreen), ...all.filter((r) => !onScreen(r))];
  }

  /** A tap on a ringed figure, held inside the screen (the tap finds him within ~100 px). */
  async function tapFigure(page: Page, r: Ringed): Promise<void> {
    const { width, height } = page.viewportSize()!;
    // The limits match those in ringed, so a visible figure is tapped exactly where it stands. One
    // at x = -30, y = 20 is tapped at 8, 60 instead.
    await page.mouse.click(Math.min(width - 8, Math.max(8, r.x)), Math.min(height - 8, Math.max(60, r.y)));
  }

  /** Pulls back from the ball toward the camera and lets go, then touches the ball's middle in the close-up. */
  async function shoot(page: Page): Promise<void> {
    const ball = await page.evaluate(() => window.ballPoint());
    await page.mouse.move(ball.x, ball.y + 10);
    await page.mouse.down();
    // The drag runs from 10 px to 190 px below the ball's point, 180 px down with 6 px of sideways
    // drift; the steps send intermediate moves rather than a single jump.
    await page.mouse.move(ball.x + 6, ball.y + 190, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await data(page)).phase, { timeout: playProgressMs }).toBe("contact");
    await page.waitForTimeout(400);
    // Read again because the close-up changes where the ball stands on the page; the point from
    // before the pull would no longer fit.
    const close = await page.evaluate(() => window.ballPoint());
    await page.mouse.click(close.x, close.y);
  }

  it('plays a "passe": a tap on a green-ringed team-mate, his return to the user, and the shot', async () => {
    // the page's own lightest graphics, as for the other plays: the taps and the return run the
    // same at every level
    const page = await openPlay("play=passe");
    await page.evaluate(() => window.clearLanes());
    await expect
      .poll(async () => (await page.evaluate(() => window.ringedMates())).length, { timeout: playProgressMs })
      .toBeGreaterThan(0);
    await saveScreenshot(page, "open-play-rings");
    // read after the picture: the team-mates keep running while it is taken
    const rings = await ringed(page);
    expect(rings.length).toBeLessThanOrEqual(6);
    const mate = rings.find((r) => !r.user && r.colour === green);
    expect(mate).toBeDefined();
    await tapFigure(page, mate!);
    // The step is awaited before the phase: idle alone could still be the state from before the
    // tap.
    await expect.poll(async () => (await data(page)).step, { timeout: playProgressMs }).toBe("2/3");
    await expect.poll(async () => (await data(page)).phase, { timeout: playProgressMs }).toBe("idle");
    const labels = await page.evaluate(() => window.chain.map((c) => c.label));
    expect(labels.some((l) => l.startsWith("Passe para o companheiro nº"))).toBe(true);
    expect(labels.some((l) => l.includes("dominou — você controla"))).toBe(true);

    await page.evaluate(() => window.standUserBeside());
    await expect.poll(async () => (await ringed(page)).some((r) => r.user), { timeout: playProgressMs }).toBe(true);
    // The poll above keeps only a yes or no, so the figure is read afresh for a position that is
    // current at the tap.
    const back = (await ringed(page)).find((r) => r.user);
    expect(back).toBeDefined();
    await tapFigure(page, back!);
    await expect.poll(async () => (await data(page)).step, { timeout: playProgressMs }).toBe("3/3");
    await expect.poll(async () => (await data(page)).phase, { timeout: playProgressMs }).toBe("idle");
    expect(await page.evaluate(() => window.chain.at(-1)?.label)).toBe("Devolveu na sua frente — bata de primeira!");
    await page.waitForTimeout(700);
    await saveScreenshot(page, "open-play-return");

    await shoot(page);
    await expect.poll(async () => (await data(page)).kicks, { timeout: playProgressMs }).toBe("1");
    // Any outcome will do, goal or not: the test is about the passes and the shot being played
    // through.
    await expect.poll(async () => (await data(page)).outcome, { timeout: playProgressMs }).not.toBe("");
    expect((await data(page)).errors).toBe("0");
    session.assertNoPageErrors();
  });

  it('plays a "tabela": the pivot takes the tap and the ball goes on', async () => {
    const page = await openPlay("play=tabela");
    await page.evaluate(() => window.clearLanes());
    await expect
      .poll(async () => (await page.evaluate(() => window.ringedMates())).length, { timeout: playProgressMs })
      .toBeGreaterThan(0);
    const pivot = (await ringed(page)).find((r) => !r.user && r.colour === green);
    expect(pivot).toBeDefined();
    await tapFigure(page, pivot!);
    await expect.poll(async () => (await data(page)).step, { timeout: playProgressMs }).toBe("2/3");
    await expect.poll(async () => (await data(page)).phase, { timeout: playProgressMs }).toBe("idle");
    expect((await data(page)).errors).toBe("0");
  });

  it("calls offside on a tap to a team-mate past the line, red-ringed", async () => {
    const page = await openPlay("play=passe");
    await expect
      .poll(async () => (await page.evaluate(() => window.ringedMates())).length, { timeout: playProgressMs })
      .toBeGreaterThan(1);
    await page.evaluate(() => window.standMateOffside());
    await expect.poll(async () => (await ringed(page)).some((r) => r.colour === red), { timeout: playProgressMs }).toBe(true);
    await saveScreenshot(page, "open-play-offside-ring");
    // he walks back onside as the play goes on: stood past the line again, he is tapped at once
    const off = await page.evaluate(() => window.standMateOffside());
    // Only the position comes from the helper; colour and user complete the Ringed type and do not
    // affect the tap.
    await tapFigure(page, { ...off, colour: red, user: false });
    await expect.poll(async () => (await data(page)).outcome, { timeout: playProgressMs }).not.toBe("");
    const trail = await page.evaluate(() => ({ chain: window.chain.map((c) => c.label), outcomes: window.outcomes }));
    // The poll above accepts any outcome, so a wrong one fails here at once, with the chain of
    // events and the outcomes in the message, instead of running into a timeout.
    expect((await data(page)).outcome, JSON.stringify(trail)).toBe("impedimento");
    const outcome = await page.evaluate(() => window.outcomes.at(-1));
    expect(outcome?.message).toBe(
      "IMPEDIMENTO! Ele estava à frente do penúltimo defensor quando a bola saiu. Lance anulado — tiro livre indireto para eles. Use Rebobinar para tentar de novo.",
    );
    expect(await page.evaluate(() => window.chain.some((c) => c.feedback === "IMPEDIMENTO"))).toBe(true);
  });

  it("slows a cross down for the header and takes the timed tap", async () => {
    let page = await openPlay("play=cruzamento");
    // half the crosses are cut-backs, drawn at each opening: seven tries missed once in a CI run
    for (let i = 0; i < 30 && (await data(page)).cutback === "true"; i++) {
      // The old page is closed before the next opens, keeping to one at a time, and the list is
      // emptied so that it holds only the page in use.
      await page.close();
      open = [];
      page = await openPlay("play=cruzamento");
    }
    // With half the crosses cut-backs, this fails by chance only if the first opening and all
    // thirty retries draw one, about once in two billion runs.
    expect((await data(page)).cutback).toBe("false");
    await page.evaluate(() => window.passToReceiver());
    // While the timed tap is not on offer the poll yields the outcome, so a failure names how the
    // play ended. The 30 ms interval keeps a short offer from slipping between two readings.
    await expect
      .poll(async () => ((await data(page)).qte === "true" ? "qte" : (await data(page)).outcome), {
        timeout: 60_000,
        interval: 30,
      })
      .toBe("qte");
    await saveScreenshot(page, "open-play-qte");
    const box = page.viewportSize()!;
    await page.mouse.click(box.width / 2, box.height / 2);
    await expect.poll(async () => (await data(page)).qte, { timeout: playProgressMs }).toBe("false");
    await expect.poll(async () => (await data(page)).phase, { timeout: playProgressMs }).not.toBe("flying");
    const labels = await page.evaluate(() => window.chain.map((c) => c.label));
    expect(labels).toContain("Cruzamento em câmera lenta — toque na bola para cabecear!");
    expect((await data(page)).errors).toBe("0");
  });

  it("dribbles at a defender, who engages and tackles", async () => {
    const page = await openPlay("play=finalizacao");
    const target = await page.evaluate(() => window.standMarkerAhead());
    await page.mouse.click(target.x, target.y);
    await expect.poll(async () => (await data(page)).gesture, { timeout: playProgressMs }).toMatch(/^andar:/);
    // Polled every 30 ms because the tackle's first stage may soon give way to its result, which
    // this pattern would not match.
    await expect
      .poll(async () => (await data(page)).tackle, { timeout: playProgressMs, interval: 30 })
      .toMatch(/^(bote|carrinho)$/);
    await saveScreenshot(page, "open-play-tackle");
    // Each of these endings passes: the test asks that the tackle comes to an end, not who wins
    // it.
    await expect
      .poll(async () => (await data(page)).tackle, { timeout: playProgressMs })
      .toMatch(/^(desarmou|falta|errou|recover-done)$/);
    expect((await data(page)).errors).toBe("0");
  });

  it("takes a quick tap on the pitch as a dribble when a slow frame holds its release back", async () => {
    const page = await openPlay("play=finalizacao");
    const target = await page.evaluate(() => window.standMarkerAhead());
    // Both events are sent from inside one call in the page, so no round trip from the test adds
    // time between press and release.
    await page.evaluate(({ x, y }) => {
      const under = document.elementFromPoint(x, y);
      if (!under) throw new Error("nothing under the tap");
      // The shared pointer id makes press and release one finger, and bubbling, which is off by
      // default for constructed events, lets listeners on ancestor elements receive them.
      const finger = { pointerId: 7, isPrimary: true, pointerType: "touch", button: 0, clientX: x, clientY: y, bubbles: true };
      // the finger goes down and up at once; a long frame runs before the page handles the lift
      const down = new PointerEvent("pointerdown", finger);
      // An event's timestamp is set when it is created, so building the release before the wait
      // gives it a time close to the press, though it is delivered some 900 ms later.
      const up = new PointerEvent("pointerup", finger);
      under.dispatchEvent(down);
      const frameEnds = performance.now() + 900;
      // The loop holds the page's main thread, so no frame or timer of the page runs between press
      // and release.
      while (performance.now() < frameEnds) {
        // busy, as a slow phone's frame is
      }
      under.dispatchEvent(up);
    }, target);
    await expect.poll(async () => (await data(page)).gesture, { timeout: playProgressMs }).toMatch(/^andar:/);
    expect((await data(page)).errors).toBe("0");
  });

  it("shows the auto-finish pill over a team-mate in a clear chance, then he shoots", async () => {
    const page = await openPlay("play=finalizacao");
    await page.evaluate(() => window.giveMateClearChance());
    await expect.poll(async () => (await data(page)).autoFinish, { timeout: playProgressMs }).toBe("true");
    await page.waitForTimeout(900);
    await saveScreenshot(page, "open-play-auto-finish");
    expect(await page.evaluate(() => window.chain.at(-1)?.label)).toBe(
      "Chance clara! Toque para comandar — ou ele finaliza sozinho",
    );
    // Nothing is tapped after the chance is set up, so this kick comes from the team-mate
    // finishing by himself.
    await expect.poll(async () => (await data(page)).kicks, { timeout: playProgressMs }).toBe("1");
    expect((await data(page)).errors).toBe("0");
  });
});
