import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { builtPageUrl, phoneViewport, saveScreenshot, type BrowserSession } from "./harness";
import { reachableCanvases, reachableContexts } from "./glCounts";
import { leaveMatch } from "./matchDriver";
import { browserWithStorage, careersKey, continueFirstCareer, liveCareerUntil } from "./preparedCareers";
import { defaultSettings, type GraphicsLevel } from "../../src/match/assets/settingsDefaults";
import { settingsStorageKey, ultraMigrationKey } from "../../src/app/settings";
import { rehearsalSwitchKey } from "../../src/match/screen/nextMatchRehearsal";

// The in-page script is text: tsx would wrap its named functions in a helper the page lacks.
/** From the press on, the fade layer's opacity on every frame until the first play takes input. */
const fadeWatch = `new Promise((done) => {
  const seen = [];
  const poll = () => {
    const fade = document.querySelector("[data-testid='match-screen'] [role='region'] > div[aria-hidden='true']");
    if (fade) seen.push(Number(getComputedStyle(fade).opacity));
    const probe = window.golvaneMatch;
    if (probe && probe.acceptsInput()) done({ seen, type: probe.playType() });
    else requestAnimationFrame(poll);
  };
  poll();
})`;

interface AtlasCounts {
  painted: number;
  reused: number;
  wanted: number;
  ready: number;
  held: number;
}

const atlasCounts = (page: Page) =>
  page.evaluate(() => (window as unknown as { golvaneAtlases: () => AtlasCounts }).golvaneAtlases());

/** Waits until the hub, left idle, has painted every atlas it keeps for the next match. */
async function atlasesReady(page: Page): Promise<AtlasCounts> {
  await page.waitForFunction(
    () => {
      const read = (window as unknown as { golvaneAtlases?: () => AtlasCounts }).golvaneAtlases;
      const counts = read?.();
      return counts !== undefined && counts.wanted > 0 && counts.ready === counts.wanted;
    },
    null,
    { timeout: 240_000 },
  );
  return atlasCounts(page);
}

/**
 * Counts, from now on, the programs linked for the match's canvas (the page's
 * other canvases, the hub's figures, are left out), and marks at each press of
 * "Jogar partida" how many there were.
 */
const countMatchLinks = `(() => {
  const counts = (window.__matchLinks = { links: 0, atPress: 0, firstUses: 0, firstUsesAtPress: 0 });
  const proto = WebGL2RenderingContext.prototype;
  const onMatch = (gl) => gl.canvas.closest && gl.canvas.closest("[data-testid='match-screen']");
  const link = proto.linkProgram;
  proto.linkProgram = function (...args) {
    if (onMatch(this)) counts.links += 1;
    return link.apply(this, args);
  };
  // three reads a program's log once, at the first drawing with it: a wait for the graphics process
  const log = proto.getProgramInfoLog;
  proto.getProgramInfoLog = function (...args) {
    if (onMatch(this)) counts.firstUses += 1;
    return log.apply(this, args);
  };
  document.addEventListener("click", (event) => {
    if (event.target.closest && event.target.closest("button")?.textContent?.includes("Jogar partida")) {
      counts.atPress = counts.links;
      counts.firstUsesAtPress = counts.firstUses;
    }
  }, true);
})()`;

interface MatchLinks {
  links: number;
  atPress: number;
  firstUses: number;
  firstUsesAtPress: number;
}

/** The programs linked on the match's canvas since the press of "Jogar partida", and those first drawn with. */
const sincePress = (page: Page) =>
  page.evaluate(() => {
    const counts = (window as unknown as { __matchLinks: MatchLinks }).__matchLinks;
    return { links: counts.links - counts.atPress, firstUses: counts.firstUses - counts.firstUsesAtPress };
  });

/** The programs linked for the match's canvas from the press until its first drawing was handed over. */
async function linksUntilFirstDrawing(page: Page): Promise<number> {
  await page.waitForFunction(() => window.golvaneMatch?.hasDrawn() === true, null, { timeout: 240_000 });
  return page.evaluate(() => {
    const counts = (window as unknown as { __matchLinks: { links: number; atPress: number } }).__matchLinks;
    return counts.links - counts.atPress;
  });
}

/** The programs linked for the match's canvas from the press until the four persistent figures wear their models. */
async function linksUntilModelsOn(page: Page): Promise<number> {
  await page.waitForFunction(() => (window.golvaneMatch?.castModels() ?? 0) >= 4, null, { timeout: 240_000 });
  return page.evaluate(() => {
    const counts = (window as unknown as { __matchLinks: { links: number; atPress: number } }).__matchLinks;
    return counts.links - counts.atPress;
  });
}

/**
 * The canvases the page reaches once the work a match left pending is over (a
 * model or a preview still being readied holds its objects a moment after the
 * match is left): read again every second until two reads agree, at most a minute.
 */
async function settledCanvases(page: Page, cdp: CDPSession): Promise<number> {
  let last = await reachableCanvases(cdp);
  for (let i = 0; i < 60; i++) {
    await page.waitForTimeout(1000);
    const now = await reachableCanvases(cdp);
    if (now === last) return now;
    last = now;
  }
  return last;
}

/** A session whose pages open on a prepared career in season, at `graphics`, with the intro animations off. */
async function careerSession(graphics: GraphicsLevel): Promise<BrowserSession> {
  const { store } = await liveCareerUntil(() => true);
  const settings = JSON.stringify({ ...defaultSettings, graphics, introAnimations: false });
  return browserWithStorage({ [careersKey]: store, [settingsStorageKey]: settings, [ultraMigrationKey]: "1" });
}

async function onHub(session: BrowserSession): Promise<Page> {
  const page = await session.newPage(phoneViewport);
  await page.goto(builtPageUrl());
  await continueFirstCareer(page);
  await page.getByTestId("career-hub").waitFor();
  return page;
}

describe("starting matches from the hub", { timeout: 1_800_000 }, () => {
  let session: BrowserSession;
  // one page for both: the stored career is put in place before the page's first script
  let page: Page;
  /** the canvases the hub reaches before any match */
  let hubCanvases: number;
  beforeAll(async () => {
    // the lightest level: what these check (the first frame, what ten matches leave) is the same at
    // every level, and in software drawing each of their frames costs least there
    session = await careerSession("baixo");
    page = await onHub(session);
    await page.evaluate(countMatchLinks);
    hubCanvases = await reachableCanvases(await page.context().newCDPSession(page));
  });
  afterAll(async () => {
    await session?.close();
  });

  it("rehearses the first match on the hub, whose first picture then links at most one program and draws with no other new one, and its models link none; the fade never covers the start", async () => {
    await page.waitForFunction(() => window.golvaneRehearsal?.() === "drawn", null, { timeout: 240_000 });
    await page.getByRole("button", { name: /Jogar partida/ }).click();
    const { seen, type } = (await page.evaluate(fadeWatch)) as { seen: number[]; type: string };
    // the programs of the scene as it is built are the rehearsal's (some twenty at this level without it);
    // the one allowed is any made by the first frames alone, which the rehearsal does not run
    const firstLinks = await linksUntilFirstDrawing(page);
    expect(firstLinks).toBeLessThanOrEqual(1);
    // every program the hub linked, those of the marks on the grass too, it also drew with: the match
    // first draws only with what it linked itself
    const since = await sincePress(page);
    expect(since.firstUses).toBeLessThanOrEqual(since.links);
    await saveScreenshot(page, "match-start-first-play");
    expect(seen.length).toBeGreaterThan(0);
    expect(Math.max(...seen)).toBe(0);
    expect(type).not.toBe("");
    // the athlete wore his model in the rehearsal: the rigged figures' programs are built already
    expect((await linksUntilModelsOn(page)) - firstLinks).toBe(0);
    session.assertNoPageErrors();
    await leaveMatch(page);
  });

  it("paints the next match's atlases while the hub is idle, and the match's models wear them; its first picture links no program", async () => {
    const before = await atlasesReady(page);
    // the user's player, the opponents' goalkeeper, the penalty taker and the user in goal
    expect(before.wanted).toBe(4);
    await page.getByRole("button", { name: /Jogar partida/ }).click();
    // a later match draws its first picture with the programs the first one built (a graphics
    // context builds a program's pipeline once, at its first draw, and keeps it while the program lives)
    expect(await linksUntilFirstDrawing(page)).toBe(0);
    await page.waitForFunction(() => window.golvaneMatch?.acceptsInput() === true, null, { timeout: 240_000 });
    await page.waitForFunction(
      (reused) => (window as unknown as { golvaneAtlases: () => AtlasCounts }).golvaneAtlases().reused >= reused + 4,
      before.reused,
      { timeout: 240_000 },
    );
    // a few frames more, for the user's model to be on his figure
    await page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
        ),
    );
    await saveScreenshot(page, "match-start-prepainted-atlases");
    const after = await atlasCounts(page);
    expect(after.painted).toBe(before.painted);
    expect(after.held).toBe(4);
    session.assertNoPageErrors();
    await leaveMatch(page);
  });

  // the heap's figure over the same ten matches is the bench's (bench/matchMemory.browser.ts)
  it("opens and leaves ten matches in one page: no more than two graphics contexts stay reachable, and no match's scene", async () => {
    const cdp = await page.context().newCDPSession(page);
    /** what the page's match renderer keeps in graphics memory on the hub after each match */
    const memory: Array<{ geometries: number; textures: number } | null> = [];
    const openAndLeave = async () => {
      await page.getByRole("button", { name: /Jogar partida/ }).click();
      await page.getByTestId("match-screen").waitFor();
      await page.waitForFunction(() => window.golvaneMatch?.acceptsInput() === true, null, { timeout: 240_000 });
      await leaveMatch(page);
      memory.push(await page.evaluate(() => window.golvaneMatchRenderer?.() ?? null));
    };
    const atlasesBefore = await atlasesReady(page);
    await openAndLeave();
    // by then the page-wide caches (atlases, previews) hold what they hold
    const afterFirst = await settledCanvases(page, cdp);
    for (let i = 1; i < 10; i++) await openAndLeave();
    await saveScreenshot(page, "match-start-hub-after-ten");
    // the same fixture's looks each time: its atlases are painted once and kept, never more of them
    const atlasesAfter = await atlasesReady(page);
    expect(atlasesAfter.painted).toBe(atlasesBefore.painted);
    expect(atlasesAfter.held).toBe(4);
    expect(await reachableContexts(cdp)).toBeLessThanOrEqual(2);
    // the renderer lives on from match to match: what one match drew leaves its graphics memory with it
    expect(memory.every((kept) => kept !== null)).toBe(true);
    const [second, tenth] = [memory[1]!, memory[memory.length - 1]!];
    expect(tenth.textures).toBeLessThanOrEqual(second.textures + 4);
    expect(tenth.geometries).toBeLessThanOrEqual(second.geometries + 4);
    // a match's scene kept alive holds some fifty painted canvases (kits, crests, boards) beyond the hub's
    // own; a renderer that kept the textures freed while it lived kept two canvases more a match
    const afterTen = await settledCanvases(page, cdp);
    expect(afterTen).toBeLessThan(hubCanvases + 30);
    expect(afterTen).toBeLessThanOrEqual(afterFirst + 8);
    session.assertNoPageErrors();
  });
});

describe("the first match at a level with shadows", { timeout: 1_800_000 }, () => {
  let session: BrowserSession;
  afterAll(async () => {
    await session?.close();
  });

  it("once rehearsed, links no program for its models, their shadows' neither, whatever the shadow pass drew before them", async () => {
    session = await careerSession("medio");
    const page = await onHub(session);
    await page.evaluate(countMatchLinks);
    await page.waitForFunction(() => window.golvaneRehearsal?.() === "drawn", null, { timeout: 240_000 });
    await page.getByRole("button", { name: /Jogar partida/ }).click();
    const firstLinks = await linksUntilFirstDrawing(page);
    expect((await linksUntilModelsOn(page)) - firstLinks).toBe(0);
    session.assertNoPageErrors();
  });
});

/**
 * From now on, the first animation frame that draws on the match's canvas: the
 * programs linked in it, and the programs first drawn with in it (three reads a
 * program's log at its first drawing, waiting, blocking, for the driver to link it).
 */
const firstDrawingFrame = `(() => {
  const counts = { links: 0, firstUses: 0, draws: 0 };
  const watch = (window.__firstDrawingFrame = { frame: null });
  const onMatch = (gl) => gl.canvas.closest && gl.canvas.closest("[data-testid='match-screen']");
  const proto = WebGL2RenderingContext.prototype;
  const counted = { linkProgram: "links", getProgramInfoLog: "firstUses", drawElements: "draws", drawArrays: "draws", drawElementsInstanced: "draws", drawArraysInstanced: "draws" };
  for (const [name, count] of Object.entries(counted)) {
    const original = proto[name];
    proto[name] = function (...args) {
      if (onMatch(this)) counts[count] += 1;
      return original.apply(this, args);
    };
  }
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((time) => {
      const before = { ...counts };
      try {
        callback(time);
      } finally {
        if (watch.frame === null && counts.draws > before.draws) {
          watch.frame = { links: counts.links - before.links, firstUses: counts.firstUses - before.firstUses, draws: counts.draws - before.draws };
        }
      }
    });
})()`;

interface FrameCounts {
  links: number;
  firstUses: number;
  draws: number;
}

describe("the first match pressed before the hub has rehearsed it", { timeout: 1_800_000 }, () => {
  let session: BrowserSession;
  afterAll(async () => {
    await session?.close();
  });

  it("hands its first picture's programs over ahead, the shadow pass's and the post-processing chain's too: the first frame that draws links none and waits for none", async () => {
    // the level with every pass: shadows, bloom and the colour grade
    session = await careerSession("alto");
    await session.context.addInitScript((key) => sessionStorage.setItem(key, "off"), rehearsalSwitchKey);
    await session.context.addInitScript(firstDrawingFrame);
    const page = await onHub(session);
    await page.getByRole("button", { name: /Jogar partida/ }).click();
    await page.waitForFunction(
      () => (window as unknown as { __firstDrawingFrame: { frame: unknown } }).__firstDrawingFrame.frame,
      null,
      {
        timeout: 240_000,
      },
    );
    const frame = (await page.evaluate(
      () => (window as unknown as { __firstDrawingFrame: { frame: FrameCounts } }).__firstDrawingFrame.frame,
    )) as FrameCounts;
    expect(frame.draws).toBeGreaterThan(20);
    expect(frame).toMatchObject({ links: 0, firstUses: 0 });
    await page.waitForFunction(() => window.golvaneMatch?.acceptsInput() === true, null, { timeout: 240_000 });
    await saveScreenshot(page, "match-start-unrehearsed-alto");
    session.assertNoPageErrors();
  });
});
