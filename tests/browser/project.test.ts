/*
 * Opens the project page in a browser and measures its layout there. The helpers return their
 * faults as lists of strings, so a failing comparison with an empty list names the culprits.
 * Functions handed to `page.evaluate` run inside the page and can use only what their own body
 * declares, nothing from this file's scope. Each test opens its own page through `openPage`, on
 * the one session that `harness` holds. The first test takes a single page through both viewports
 * without reloading, so whatever it opens for one size it must close before the next.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { desktopViewport, phoneViewport, saveScreenshot, withTestPages } from "./harness";

// The project page on its test page: at phone and desktop size nothing sticks
// out of the page, long listings scroll inside their own boxes, the award
// captions keep their words whole, the three downloads save their files, and
// the standalone form adds its notice.

const harness = withTestPages();

/** Visible elements that stick out of the viewport sideways (unless a scrolling or clipping box holds them), or the page scrolling sideways. */
async function overflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // The walk starts at the parent, so an element's own overflow setting does not excuse it, and
    // it stops before `body`, so clipping set on `body` or `html` does not hide a fault either.
    const clipped = (element: Element): boolean => {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== "visible") return true;
      }
      return false;
    };
    const wide = [...document.querySelectorAll<HTMLElement>("body *")]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout: on a page 390 px wide a right edge at 391
        // passes and one at 391.5 is reported. Boxes without width are skipped.
        return box.width > 0 && (box.right > width + 1 || box.left < -1) && !clipped(element);
      })
      .map((element) => `${element.tagName}.${element.className}`.slice(0, 80));
    // Element boxes miss text that spills out of its own box, so the page's scroll width is
    // compared as well and put first in the list.
    if (document.documentElement.scrollWidth > width) wide.unshift(`page scrollWidth ${document.documentElement.scrollWidth}`);
    return wide;
  });
}

async function openPage(query = ""): Promise<Page> {
  const page = await harness.session.newPage(phoneViewport);
  await page.goto(harness.pages.pageUrl("project", query));
  await page.waitForFunction(() => document.body.dataset.ready === "1");
  await page.getByRole("heading", { level: 1 }).waitFor();
  return page;
}

/**
 * `hasText` matches anywhere in the summary and ignores case. The text given must fit a single
 * summary, because a click on a locator with several matches throws.
 */
function summary(page: Page, startsWith: string) {
  return page.locator("summary", { hasText: startsWith });
}

/** Whether each caption word lies on one line (a word broken across lines has several boxes). */
async function captionWordsWhole(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    for (const caption of document.querySelectorAll("figcaption")) {
      // Each caption must begin with one text node holding all its words, since the offsets below
      // count inside that node.
      const node = caption.firstChild as Text;
      let at = 0;
      for (const word of node.data.split(" ")) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size !== 1) broken.push(word);
        // The extra 1 steps over the space: in "Bola de Ouro" the words start at 0, 5 and 8.
        at += word.length + 1;
      }
    }
    return broken;
  });
}

/** Award icons wider than their cell, and caption texts that run into a neighbour's. */
async function awardCellsOverflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cells = [...document.querySelectorAll("figure")];
    const faults: string[] = [];
    // Besides collecting the text boxes for the neighbour check below, this pass already records
    // the icon faults of each cell.
    const textBoxes = cells.map((cell) => {
      const box = cell.getBoundingClientRect();
      const icon = cell.querySelector("[data-award]")!.getBoundingClientRect();
      if (icon.left < box.left - 0.5 || icon.right > box.right + 0.5) faults.push(`${cell.textContent}: icon`);
      if (Math.abs(icon.width - icon.height) > 0.5) faults.push(`${cell.textContent}: icon not square`);
      // A range around the contents measures the drawn text; the caption element's own box can be
      // wider than its words.
      const range = document.createRange();
      range.selectNodeContents(cell.querySelector("figcaption")!);
      return range.getBoundingClientRect();
    });
    for (let i = 1; i < textBoxes.length; i += 1) {
      // Only horizontal edges are compared, in document order, which suits figures standing in one
      // row. A caption ending at 120 before one starting at 118 is reported; both at 120 pass.
      if (textBoxes[i - 1].right > textBoxes[i].left) faults.push(`${cells[i].textContent}: caption overlaps`);
    }
    return faults;
  });
}

describe("project page", () => {
  it("is finished and legible at phone and desktop size, with long listings scrolling inside their boxes", async () => {
    const page = await openPage();
    expect(await page.locator("section[aria-label]").count()).toBe(11);
    expect(await page.locator("details[open]").count()).toBe(0);
    // This wait ends on any text without "carregando", so the next line must still check that the
    // status names the expected model.
    await expect.poll(() => page.getByRole("status").textContent(), { timeout: 60_000 }).not.toMatch(/carregando/);
    expect(await page.getByRole("status").textContent()).toMatch(/^Modelo: Large Zabbit/);

    for (const viewport of [phoneViewport, desktopViewport]) {
      await page.setViewportSize(viewport);
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.waitForTimeout(300);
      const tag = viewport === phoneViewport ? "phone" : "desktop";
      expect(await overflow(page)).toEqual([]);
      await saveScreenshot(page, `project-top-${tag}`);

      // the scene listing is wider than a phone and scrolls inside its frame
      const scene = page.locator("section[aria-label='Etapa 1 núcleo da gameplay Godot'] pre").first();
      await scene.scrollIntoViewIfNeeded();
      const sceneBox = await scene.evaluate((pre) => ({ scroll: pre.scrollWidth, client: pre.clientWidth }));
      // Checked on the phone only, as the wider desktop frame may hold the whole listing.
      if (tag === "phone") expect(sceneBox.scroll).toBeGreaterThan(sceneBox.client);
      await saveScreenshot(page, `project-scene-${tag}`);

      // one long script opened: its widest line scrolls inside the block, the page does not
      const director = summary(page, "scripts/MatchDirector.gd");
      await director.click();
      expect(await page.locator("details[open]").count()).toBe(1);
      // Going up from the summary to its parent keeps the search to this block's own `pre`.
      const directorPre = director.locator("xpath=..").locator("pre");
      expect(await directorPre.evaluate((pre) => pre.scrollWidth > pre.clientWidth)).toBe(true);
      expect(await overflow(page)).toEqual([]);
      await director.scrollIntoViewIfNeeded();
      await saveScreenshot(page, `project-director-open-${tag}`);
      // A second click closes the block again; the count of one open block at the next viewport
      // depends on it.
      await director.click();

      // awards grid: icons and captions inside their cells, words never broken
      const awards = page.getByRole("group", { name: "Ilustrações genéricas dos títulos e prêmios" });
      await awards.scrollIntoViewIfNeeded();
      expect(await captionWordsWhole(page)).toEqual([]);
      expect(await awardCellsOverflowing(page)).toEqual([]);
      await page.evaluate(() => window.scrollBy(0, -120));
      await saveScreenshot(page, `project-awards-${tag}`);

      // the generated companion texts stay within 480 px and scroll
      const editor = summary(page, "scripts/DataPackEditor.gd");
      await editor.click();
      const editorPre = editor.locator("xpath=..").locator("pre");
      const editorBox = await editorPre.evaluate((pre) => ({
        height: pre.getBoundingClientRect().height,
        scroll: pre.scrollHeight,
        client: pre.clientHeight,
      }));
      expect(editorBox.height).toBeLessThanOrEqual(480.5);
      // Content taller than the box shows that the height limit is really at work, not that the
      // text happens to be short.
      expect(editorBox.scroll).toBeGreaterThan(editorBox.client);
      expect(await overflow(page)).toEqual([]);
      await page.getByRole("button", { name: "Baixar gerar_datapack.py" }).scrollIntoViewIfNeeded();
      await page.evaluate(() => window.scrollBy(0, -160));
      await saveScreenshot(page, `project-datapack-${tag}`);
      await editor.click();

      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      await page.waitForTimeout(200);
      await saveScreenshot(page, `project-end-${tag}`);
    }
    harness.session.assertNoPageErrors();
  });

  it("saves each companion file under its name, once per press", async () => {
    const page = await openPage();
    // Button label, file name expected, and a text the saved file must contain: "Baixar guia de
    // uso" has to give GUIA-DATAPACK.md with "dados_times.json" in it.
    const files = [
      ["Baixar gerar_datapack.py", "gerar_datapack.py", "datapack_pronto.zip"],
      ["Baixar DataPackEditor.gd", "DataPackEditor.gd", "ZIPReader"],
      ["Baixar guia de uso", "GUIA-DATAPACK.md", "dados_times.json"],
    ] as const;
    for (const [label, fileName, inside] of files) {
      const button = page.getByRole("button", { name: label });
      for (let press = 0; press < 2; press += 1) {
        // The wait for the download is set up before the click, so a download that starts at once
        // is not missed.
        const [download] = await Promise.all([page.waitForEvent("download"), button.click()]);
        expect(download.suggestedFilename()).toBe(fileName);
        const path = await download.path();
        expect(readFileSync(path, "utf8")).toContain(inside);
      }
    }
    harness.session.assertNoPageErrors();
  });

  it("goes back through onBack and shows the notice only when standalone", async () => {
    const hosted = await openPage();
    const notice = "Você já está jogando no APK fiel v0.18.1 (beta)";
    expect(await hosted.getByText(notice).count()).toBe(0);
    await hosted.getByRole("button", { name: "Voltar" }).click();
    // Read once without polling, so the mark has to be set by the time the click returns.
    expect(await hosted.evaluate(() => document.body.dataset.back)).toBe("1");

    const standalone = await openPage("golvane-standalone=1");
    const card = standalone.getByRole("region", { name: "APK Android fiel" });
    // Only the card's last direct child is taken, so the notice must also close the card, not
    // merely appear in it.
    const last = card.locator(":scope > :last-child");
    expect(await last.textContent()).toContain(notice);
    await last.scrollIntoViewIfNeeded();
    await standalone.evaluate(() => window.scrollBy(0, 200));
    await saveScreenshot(standalone, "project-standalone-phone");
    harness.session.assertNoPageErrors();
  });
});
