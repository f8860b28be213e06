// The built page's start: it needs nothing from the network, paints its
// splash before any script runs, and a home with twenty saved careers shows
// every athlete in 3D through one shared renderer.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromium, type Page } from "playwright-core";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { localActions } from "../../src/career/localActions";
import { careersStorageKey } from "../../src/career/careerStore";
import { firstNonAscii } from "../../tools/page-build/singleFilePage";
import {
  builtPageUrl,
  chromiumArgs,
  distIndex,
  findChromium,
  saveScreenshot,
  startBrowser,
  type BrowserSession,
} from "./harness";

const positions = ["ATA", "MEI", "PONTA"];
const hair = ["curto", "moicano", "afro", "longo", "careca"];

/** The careers store's text with `count` careers, made by the local store over an in-memory storage. */
async function storeWithCareers(count: number): Promise<string> {
  // The map stays readable after the global storage is put back, which is how the finished text is
  // taken out below.
  const memory = new Map<string, string>();
  const storage = {
    getItem: (key: string) => memory.get(key) ?? null,
    setItem: (key: string, value: string) => void memory.set(key, value),
    removeItem: (key: string) => void memory.delete(key),
  };
  const globals = globalThis as { localStorage?: unknown };
  const previous = globals.localStorage;
  // Swapped in for the whole loop, so that the careers land in the map and the process's own
  // storage is left alone.
  globals.localStorage = storage;
  try {
    for (let i = 0; i < count; i += 1) {
      // Positions repeat every 3 careers and hair styles every 5, so a pair returns after 15: i =
      // 15 gives ATA and curto again, as i = 0 did. With twenty careers the shirts run from 1 to
      // 20 without a repeat.
      await localActions.createCareer({
        playerName: `Craque ${i + 1}`,
        nationality: "Brasil",
        position: positions[i % positions.length],
        skinTone: "#c68642",
        hairStyle: hair[i % hair.length],
        hairColor: "#111827",
        shirtNumber: (i % 30) + 1,
      });
    }
  } finally {
    // Restored even when a career fails to be made, so later tests in this process do not meet the
    // in-memory storage.
    globals.localStorage = previous;
  }
  const text = memory.get(careersStorageKey);
  if (!text) throw new Error("the store wrote no careers");
  return text;
}

/** Whether the figure of a saved-career card has drawn its athlete (opaque pixels in its canvas). */
function cardFigureDrawn(page: Page, index: number): Promise<boolean> {
  return page.evaluate((at) => {
    const card = document.querySelectorAll('[data-testid="saved-career"]')[at];
    const canvas = card?.querySelector("canvas");
    // A canvas without area has no pixels to read, and getImageData throws for a zero width or
    // height, so this counts as not drawn yet.
    if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
    // Only a 2D canvas can be read this way: with another kind of context getContext returns null
    // and the answer is false.
    const pixels = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
    if (!pixels) return false;
    let opaque = 0;
    // Pixels are stored as red, green, blue, alpha, so the alpha bytes sit at 3, 7, 11 and so on.
    // At least 201 pixels with an alpha above 200 must be found, so a few stray ones do not pass
    // for an athlete.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 200) opaque += 1;
    return opaque > 200;
  }, index);
}

describe("the built page's start", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("opens, starts a career and its hub without a single network request", async () => {
    const requests: string[] = [];
    // Listening on the context before the page exists catches the very first request too.
    session.context.on("request", (request) => requests.push(request.url()));
    const page = await session.newPage();
    await page.goto(builtPageUrl("golvane-standalone=1"));
    await page.getByRole("button", { name: "Nova carreira" }).click();
    await page.getByRole("heading", { name: "Crie seu atleta" }).waitFor();
    await page.getByLabel("Nome do atleta").fill("Rede Zero");
    await page.getByRole("button", { name: "Assinar contrato e começar" }).click();
    await page.getByTestId("career-hub").waitFor({ timeout: 60_000 });
    // The three schemes are served without the network, so what is left would have gone out;
    // comparing the list itself names those addresses in a failure.
    const offPage = requests.filter((url) => !/^(file|blob|data):/.test(url));
    expect(offPage).toEqual([]);
    // the page's own code came from the page: only the file itself was read from disk
    expect(requests.filter((url) => url.startsWith("file:"))).toHaveLength(1);
    session.assertNoPageErrors();
  });

  it("is written in plain ASCII, which the browser decodes on its fast path", () => {
    expect(firstNonAscii(readFileSync(distIndex, "utf8"))).toBeUndefined();
  });

  it("sets the hero's ninety crowd squares swaying once the home is up, each with its own delay", async () => {
    const page = await session.newPage();
    try {
      await page.goto(builtPageUrl());
      await page.getByRole("button", { name: "Nova carreira" }).waitFor({ timeout: 60_000 });
      // Animations other than this CSS one drop out by name. One without an effect gives NaN,
      // which fails the comparison of delays.
      const sways = () =>
        page.evaluate(() =>
          document
            .getAnimations()
            .filter((animation) => (animation as CSSAnimation).animationName === "golvane-crowd-sway")
            .map((animation) => Number(animation.effect?.getTiming().delay ?? Number.NaN)),
        );
      await expect.poll(async () => (await sways()).length, { timeout: 60_000 }).toBe(90);
      const delays = await sways();
      // The ninety squares share seven delays, 0 to 1080 ms in steps of 180. Sets compare which
      // values occur, not how many squares have each.
      expect(new Set(delays.map((delay) => Math.round(delay)))).toEqual(new Set([0, 180, 360, 540, 720, 900, 1080]));
    } finally {
      await page.close();
    }
  });

  it("draws the home with its style sheet already in place, although the sheet follows the code", async () => {
    const page = await session.newPage();
    try {
      // Runs before the page's own scripts, so the observer is watching when the heading is added.
      await page.addInitScript(() => {
        const marks = window as unknown as { __sheetAtHome?: boolean };
        // The first callback that finds the heading takes the one reading and stops observing. A
        // sheet added later cannot turn a false mark into true.
        const observer = new MutationObserver(() => {
          if (!document.querySelector("[data-generated-space-root] h1")) return;
          marks.__sheetAtHome = [...document.styleSheets].some((sheet) =>
            (sheet.ownerNode?.textContent ?? "").includes("tailwindcss"),
          );
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await page.goto(builtPageUrl());
      await page.getByRole("button", { name: "Nova carreira" }).waitFor({ timeout: 60_000 });
      // An unset mark, from a heading never seen, fails as well.
      expect(await page.evaluate(() => (window as unknown as { __sheetAtHome?: boolean }).__sheetAtHome)).toBe(true);
    } finally {
      await page.close();
    }
  });

  it("paints the splash from the page itself, before and without any script", async () => {
    // Scripting is switched off for a whole context, so this test needs a browser of its own
    // rather than the shared session.
    const profile = mkdtempSync(join(tmpdir(), "golvane-noscript-"));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
      viewport: { width: 390, height: 844 },
      javaScriptEnabled: false,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(builtPageUrl());
      const root = page.locator("[data-generated-space-root]");
      await expect.poll(() => root.innerText()).toContain("GOLVANE 3D");
      expect(await root.innerText()).toContain("Carregando o jogo…");
      await page.screenshot({ path: join(process.cwd(), "test-results/screenshots/startup-splash.png") });
    } finally {
      // Closed first, because the browser keeps files of the profile open while it runs.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it("shows all twenty athletes of twenty saved careers in 3D", { timeout: 600_000 }, async () => {
    const store = await storeWithCareers(20);
    // a fresh profile, so that only these twenty careers are saved
    const own = await startBrowser();
    try {
      const page = await own.newPage();
      await page.addInitScript(
        ([key, text]) => {
          // Init scripts run again on each navigation; the check keeps a reload from overwriting
          // what the page has saved since.
          if (!localStorage.getItem(key)) localStorage.setItem(key, text);
        },
        [careersStorageKey, store],
      );
      await page.goto(builtPageUrl("golvane-standalone=1"));
      const cards = page.getByTestId("saved-career");
      await expect.poll(() => cards.count()).toBe(20);
      // the previews are set up one after another: on a busy machine the twenty take a while
      await expect
        .poll(() => page.locator('[data-testid="saved-career"] canvas').count(), { timeout: 300_000, interval: 500 })
        .toBe(20);
      for (let i = 0; i < 20; i += 1) {
        // a preview draws only while in view: bring each card in and wait for its athlete
        await cards.nth(i).scrollIntoViewIfNeeded();
        await expect.poll(() => cardFigureDrawn(page, i), { timeout: 60_000 }).toBe(true);
      }
      // no card fell back to its flat drawing, and every earlier card still shows its athlete
      expect(await page.locator('[data-testid="saved-career"] svg[role="img"]').count()).toBe(0);
      await cards.nth(0).scrollIntoViewIfNeeded();
      await expect.poll(() => cardFigureDrawn(page, 0)).toBe(true);
      await saveScreenshot(page, "startup-twenty-careers", { fullPage: true });
      own.assertNoPageErrors();
    } finally {
      await own.close();
    }
  });
});
