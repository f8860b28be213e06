// Browser-test harness: starts Debian's chromium headless through
// playwright-core with a fresh profile, opens the built game from file: (or a
// test-only page from a loopback server), collects page errors and saves
// screenshots under test-results/screenshots/.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium, type BrowserContext, type Locator, type Page } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import { previewVerdictKey } from "../../src/app/visuals/previewVerdict";

export const repoRoot = resolve(import.meta.dirname, "../..");
export const distIndex = join(repoRoot, "dist/index.html");
export const testPagesDir = join(repoRoot, "build/test-pages");
export const screenshotDir = join(repoRoot, "test-results/screenshots");

/** chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome-stable", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export function chromiumArgs(): string[] {
  const args = [
    "--headless",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--disable-quic",
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--ignore-gpu-blocklist",
  ];
  // Software multisampling doubles the cost of every WebGL frame. The browser
  // tests (run with GOLVANE_PLAIN_WEBGL set by their config) draw without it:
  // what they check is the picture's content, not the smoothness of its edges.
  // The benches draw as a player's browser does.
  if (process.env.GOLVANE_PLAIN_WEBGL === "1") args.push("--webgl-antialiasing-mode=none");
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  // Without a GPU process for compositing the page is composited in software:
  // each frame's commit then reads the WebGL canvas back, and the main thread
  // waits for all of that frame's drawing. A phone's browser composites on its
  // GPU. GOLVANE_GPU_COMPOSITING (set by the benches that compare both) does
  // too, over the same software drawing.
  if (process.env.GOLVANE_GPU_COMPOSITING === "1") return args.filter((arg) => arg !== "--disable-gpu");
  return args;
}

export interface BrowserSession {
  context: BrowserContext;
  /** Errors thrown in any page of the session (uncaught exceptions, rejections). */
  pageErrors: string[];
  /** console.error lines of any page of the session, kept for diagnosis. */
  consoleErrors: string[];
  newPage(viewport?: { width: number; height: number }): Promise<Page>;
  /** Fails when a page of the session threw. */
  assertNoPageErrors(): void;
  close(): Promise<void>;
}

export const phoneViewport = { width: 390, height: 844 };
/**
 * How long a poll waits on a match's own progress (a pass arriving, a dive, an
 * outcome): software WebGL on a crowded machine may draw one frame in a second
 * or two, and a play's moment can be some forty frames away.
 */
export const playProgressMs = 240_000;
export const desktopViewport = { width: 1280, height: 800 };

export interface BrowserOptions {
  viewport?: { width: number; height: number };
  /**
   * Whether the pages judge for themselves if the device affords the 3D
   * previews ("measured"), or are told it does ("3d", the default): on a
   * crowded machine a measurement could judge it too slow and give the
   * screens flat figures.
   */
  previewVerdict?: "3d" | "measured";
  /** A phone's touch screen: taps, and the page laid out as a mobile browser lays it out. */
  touch?: boolean;
}

export async function startBrowser(options: BrowserOptions = {}): Promise<BrowserSession> {
  const profile = mkdtempSync(join(tmpdir(), "golvane-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
    viewport: options.viewport ?? phoneViewport,
    deviceScaleFactor: 1,
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  // software WebGL and canvas painting are slow when several browsers share the machine
  context.setDefaultTimeout(180_000);
  if ((options.previewVerdict ?? "3d") === "3d") {
    await context.addInitScript((key) => {
      try {
        if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, "3d");
      } catch {
        // a page without storage (about:blank) measures for itself
      }
    }, previewVerdictKey);
  }
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const watch = (page: Page) => {
    page.on("pageerror", (error) => pageErrors.push(`${error.name}: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() === "error") consoleErrors.push(message.text());
    });
  };
  context.pages().forEach(watch);
  context.on("page", watch);
  return {
    context,
    pageErrors,
    consoleErrors,
    async newPage(viewport) {
      const existing = context.pages().find((page) => page.url() === "about:blank");
      const page = existing ?? (await context.newPage());
      if (viewport) await page.setViewportSize(viewport);
      return page;
    },
    assertNoPageErrors() {
      if (pageErrors.length > 0) throw new Error(`page errors:\n${pageErrors.join("\n")}`);
    },
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** file: address of the built game, with an optional query such as "golvane-standalone=1". */
export function builtPageUrl(query = ""): string {
  if (!existsSync(distIndex)) throw new Error("dist/index.html is missing: run npm run build first");
  const url = pathToFileURL(distIndex);
  url.search = query;
  return url.href;
}

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".glb": "model/gltf-binary",
};

export interface StaticServer {
  origin: string;
  server: Server;
  close(): Promise<void>;
}

/** Serves a folder read-only on 127.0.0.1 (a free port); nothing outside it is reachable. */
export async function serveFolder(folder: string): Promise<StaticServer> {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    const file = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
    if (!(file === root || file.startsWith(root + sep)) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end("not found");
      return;
    }
    response.writeHead(200, { "content-type": contentTypes[extname(file)] ?? "application/octet-stream" });
    response.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    server,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/** Serves build/test-pages and returns the address of one page ("match-assets" → .../match-assets.html). */
export async function serveTestPages(): Promise<StaticServer & { pageUrl(name: string, query?: string): string }> {
  if (!existsSync(testPagesDir)) throw new Error("build/test-pages is missing: run npm run build:test-pages first");
  const served = await serveFolder(testPagesDir);
  return { ...served, pageUrl: (name, query = "") => `${served.origin}/${name}.html${query ? `?${query}` : ""}` };
}

/** Saves a screenshot; `caret: "initial"` skips hiding the text caret, which costs a restyle of every frame when a moment is short. */
export async function saveScreenshot(
  page: Page,
  name: string,
  options: { fullPage?: boolean; caret?: "hide" | "initial"; timeout?: number } = {},
): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path, fullPage: options.fullPage ?? false, caret: options.caret ?? "hide", timeout: options.timeout });
  return path;
}

export type TestPages = Awaited<ReturnType<typeof serveTestPages>>;

/**
 * One browser session and the test-page server for the whole file, started in
 * beforeAll and closed in afterAll; read them through the getters once the
 * hooks have run.
 */
export function withTestPages(options: BrowserOptions = {}): {
  readonly session: BrowserSession;
  readonly pages: TestPages;
} {
  let session: BrowserSession | undefined;
  let pages: TestPages | undefined;
  beforeAll(async () => {
    session = await startBrowser(options);
    pages = await serveTestPages();
  });
  afterAll(async () => {
    await pages?.close();
    await session?.close();
  });
  return {
    get session() {
      if (!session) throw new Error("the browser session is not started yet");
      return session;
    },
    get pages() {
      if (!pages) throw new Error("the test pages are not served yet");
      return pages;
    },
  };
}

/** Opens a test page, waits until it reports ready and checks that it reported no failure. */
export async function openTestPage(
  page: Page,
  pages: TestPages,
  name: string,
  query = "",
  options: { timeout?: number } = {},
): Promise<void> {
  await page.goto(pages.pageUrl(name, query));
  await page.waitForSelector("body[data-ready='1']", options.timeout === undefined ? undefined : { timeout: options.timeout });
  expect(await page.evaluate(() => document.body.dataset.failure)).toBeUndefined();
}

/** Visible elements that stick out of the viewport sideways (clipped ones excepted), or the page scrolling sideways. */
export async function horizontalOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const clipped = (element: Element): boolean => {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX !== "visible" || style.clipPath !== "none") return true;
      }
      return false;
    };
    const wide = [...document.querySelectorAll<HTMLElement>("body *")]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.right > width + 1 || box.left < -1) && !clipped(element);
      })
      .map((element) => `${element.tagName}.${element.className}`.slice(0, 80));
    if (document.documentElement.scrollWidth > width) wide.unshift(`page scrollWidth ${document.documentElement.scrollWidth}`);
    return wide;
  });
}

/** Opens the creation screen from the home of the page at `url` (the built page unless told), as a new player would. */
export async function openCreation(page: Page, url = builtPageUrl()): Promise<void> {
  await page.goto(url);
  await page.getByRole("heading", { name: "Suas carreiras" }).waitFor();
  await page
    .getByRole("button", { name: /Nova carreira|Criar meu craque/ })
    .first()
    .click();
  await page.getByRole("heading", { name: "Crie seu atleta" }).waitFor();
}

/** Creates a career named `name` from the home of the page at `url` (the built page unless told), as a new player would, and waits for the hub. */
export async function createCareer(page: Page, name: string, url = builtPageUrl()): Promise<void> {
  await openCreation(page, url);
  await page.getByLabel("Nome do atleta").fill(name);
  await page.getByRole("button", { name: "Assinar contrato e começar" }).click();
  await page.getByTestId("career-hub").waitFor();
}

/** Whether the whole box lies inside the viewport. */
export async function inViewport(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) return false;
  return box.y >= -1 && box.x >= -1 && box.y + box.height <= view.height + 1 && box.x + box.width <= view.width + 1;
}
