// The built page on a slow phone (chromium with its CPU slowed 8x): the page
// judges the device too slow for the 3D previews, so the home shows its flat
// athlete, never brings in the 3D engine, and stays usable; the same page at
// the harness's usual verdict still shows the athlete in 3D.
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { previewVerdictKey } from "../../src/app/visuals/previewVerdict";
import { builtPageUrl, saveScreenshot, startBrowser, type BrowserSession } from "./harness";

const heroFigure = (page: Page) => page.getByRole("img", { name: /^Atleta de frente, camisa/ }).first();

// notes every chunk of the page that is turned into a module, by name
const chunkSpy = `(() => {
  let real;
  window.__chunksAsked = [];
  Object.defineProperty(window, "__golvaneChunk", {
    configurable: true,
    get: () => real,
    set: (load) => {
      real = (name) => {
        window.__chunksAsked.push(name);
        return load(name);
      };
    },
  });
})();`;

const chunksAsked = (page: Page) => page.evaluate(() => (window as unknown as { __chunksAsked: string[] }).__chunksAsked);

// the chunks that carry three, the athlete model or the preview
const engineChunk = /^(athletePreview|athleteInstance|athleteModelData|glbParser|SkeletonUtils)-/;

let session: BrowserSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe("the home on a device too slow for the 3D preview", () => {
  it("shows the flat athlete, leaves the 3D engine out and answers a tap", { timeout: 300_000 }, async () => {
    session = await startBrowser({ previewVerdict: "measured" });
    await session.context.addInitScript(chunkSpy);
    const page = await session.newPage();
    const cdp = await session.context.newCDPSession(page);
    // 8x, not 4x: on a fast core at a quiet moment the timed work ran under the slow limit at 4x
    // (the page then judged the device fast enough); a busier machine only slows it further
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 8 });
    await page.goto(builtPageUrl("golvane-standalone=1"));

    // the verdict is the page's own: measured on this slowed device
    await expect
      .poll(() => page.evaluate((key) => sessionStorage.getItem(key), previewVerdictKey), { timeout: 120_000 })
      .toBe("flat");
    const figure = heroFigure(page);
    await expect.poll(() => figure.evaluate((node) => node.tagName.toLowerCase()), { timeout: 60_000 }).toBe("svg");
    // the drawing is finished: the athlete's body is drawn inside its frame
    expect(await figure.locator(".golvane-athlete-idle path").count()).toBeGreaterThan(10);
    expect(await page.locator("canvas").count()).toBe(0);
    await saveScreenshot(page, "slow-device-home");

    await page.getByRole("button", { name: /Criar meu craque/ }).click();
    await page.getByRole("heading", { name: "Crie seu atleta" }).waitFor({ timeout: 120_000 });
    // the creation screen's athlete is flat too, and still no 3D code was brought in
    await expect.poll(() => heroFigure(page).evaluate((node) => node.tagName.toLowerCase()), { timeout: 60_000 }).toBe("svg");
    expect(await page.locator("canvas").count()).toBe(0);
    const asked = await chunksAsked(page);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((name) => engineChunk.test(name))).toEqual([]);
    await saveScreenshot(page, "slow-device-create");
    session.assertNoPageErrors();
  });

  it("still shows the athlete in 3D at the usual verdict", { timeout: 300_000 }, async () => {
    session = await startBrowser();
    await session.context.addInitScript(chunkSpy);
    const page = await session.newPage();
    await page.goto(builtPageUrl("golvane-standalone=1"));
    const figure = heroFigure(page);
    await expect.poll(() => figure.locator("canvas").count(), { timeout: 180_000 }).toBe(1);
    expect(await figure.evaluate((node) => node.tagName.toLowerCase())).toBe("div");
    expect((await chunksAsked(page)).some((name) => name.startsWith("athletePreview-"))).toBe(true);
    expect(await page.evaluate((key) => sessionStorage.getItem(key), previewVerdictKey)).toBe("3d");
    session.assertNoPageErrors();
  });
});
