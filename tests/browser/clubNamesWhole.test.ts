/*
 * Drives the built page in a browser whose clubs all carry one long name, and measures on screen
 * whether that name and the athlete's header line stay whole. The outer beforeAll produces one
 * stored career as text; each case then puts its own athlete's name into a parsed copy and starts
 * its own browser session from it, so the outer setup has to finish first. Within a case one page
 * goes through three widths, visiting the hub and then the locker. Problems are gathered in a list
 * and asserted at the end, so one run reports them for all widths.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { clubCatalog } from "../../src/career/worldCatalogue";
import { builtPageUrl, desktopViewport, phoneViewport, saveScreenshot, type BrowserSession } from "./harness";
import { browserWithClubsNamed, continueFirstCareer, liveCareerUntil, openHubTab } from "./preparedCareers";
import { cutsOf } from "./textFit";

// Club names as the hub shows them where the club is the subject (the next
// match's sides, the stage's chip, the locker's heading), and the athlete's
// line in the header: whole, with no word split, at a small phone, a phone
// and a computer.

const smallPhone = { width: 320, height: 640 };
const viewports = [
  ["320", smallPhone],
  ["390", phoneViewport],
  ["1280", desktopViewport],
] as const;

// the longest club name of the factory world and a pack's name at the import's
// limit, each with an athlete of 22 letters and the longest the creation takes
const cases = [
  ["Ferroviária do Interior", "Caio Estrela Guimarães"],
  ["Associação Atlética Ferroviária Independente do Baixo Paraná", "Caio Estrela Guimarães Souza"],
] as const;

/** Whether the last word of the element's text (over all its text nodes) sits alone on its line. */
async function lastWordAlone(locator: Locator): Promise<boolean> {
  // This callback runs inside the page, so it can't use anything from this module; only the
  // boolean travels back.
  return locator.evaluate((element) => {
    const letters: { char: string; top: number }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      // One entry is stored per UTF-16 unit, in document order, so an index into the joined string
      // is also an index into letters. Rounding the tops keeps subpixel differences from looking
      // like a line break.
      for (let index = 0; index < text.length; index += 1) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        letters.push({ char: text[index], top: Math.round(range.getBoundingClientRect().top) });
      }
    }
    const words = letters.map((letter) => letter.char).join("");
    // For "Caio #9", last is 5 (the "#") and before is 3 (the "o"), and their tops are compared. A
    // single word gives before = -1, as does empty text, and the answer is then false.
    const last = words.trimEnd().search(/\S+$/);
    const before = words.slice(0, last).trimEnd().length - 1;
    return before >= 0 && letters[last].top !== letters[before].top;
  });
}

async function openLocker(page: Page): Promise<void> {
  await openHubTab(page, /^Vestiário/);
  await page.getByTestId("locker-room").waitFor();
}

describe("club names shown whole in the hub", () => {
  let lived: string;
  beforeAll(async () => {
    lived = (await liveCareerUntil((state) => state.season >= 2 && state.phase === "season")).store;
  });

  it("uses a name at the pack's limit", () => {
    // Guards the test data: if the catalogue gains a club name longer than the first case's 23
    // letters, this fails and the case must be replaced.
    expect(cases[1][0].length).toBe(60);
    expect(Math.max(...clubCatalog.map((club) => club.name.length))).toBe(cases[0][0].length);
  });

  for (const [clubName, playerName] of cases) {
    describe(`every club named "${clubName}", the athlete "${playerName}"`, () => {
      let session: BrowserSession;
      beforeAll(async () => {
        // Parsing anew gives each case its own object, so the shared text keeps the original
        // athlete's name.
        const data = JSON.parse(lived) as { careers: { playerName: string }[] };
        data.careers[0].playerName = playerName;
        const store = JSON.stringify(data);
        session = await browserWithClubsNamed(store, clubName);
      });
      afterAll(async () => {
        // The session is still undefined when the setup failed, hence the optional call.
        await session?.close();
      });

      it("on the next match's sides, the stage's chip and the locker's heading, and the header keeps the number with the name", async () => {
        const page = await session.newPage(phoneViewport);
        const faults: string[] = [];
        const check = async (where: string, locator: Locator) => {
          for (const fault of await cutsOf(locator)) faults.push(`${where}: ${fault}`);
        };
        for (const [label, viewport] of viewports) {
          await page.setViewportSize(viewport);
          // The previous round ended in the locker, so each width loads the page again and enters
          // the career from the start, laid out at the new size.
          await page.goto(builtPageUrl());
          await continueFirstCareer(page);
          await page.getByTestId("career-hub").waitFor();
          const next = page.getByRole("region", { name: "Próxima partida" });
          await check(`${label} next match`, next.getByText(clubName, { exact: true }));
          const stage = page.getByRole("region", { name: "Prévia do atleta" });
          await check(`${label} stage chip`, stage.getByText(clubName, { exact: true }));
          const athlete = page.getByRole("banner").getByText(`${playerName} #9`);
          await athlete.waitFor();
          if (await lastWordAlone(athlete)) faults.push(`${label} header: the number alone on its line`);
          await saveScreenshot(page, `club-names-hub-${clubName.length}-${label}`);
          await next.scrollIntoViewIfNeeded();
          await saveScreenshot(page, `club-names-next-${clubName.length}-${label}`);
          await stage.scrollIntoViewIfNeeded();
          await saveScreenshot(page, `club-names-stage-${clubName.length}-${label}`);

          await openLocker(page);
          const heading = page.getByTestId("locker-room").getByText(clubName, { exact: true });
          await check(`${label} locker`, heading);
          // the heading with its caption keeps clear of the options panel
          const headingBox = await heading.locator("..").boundingBox();
          const options = await page.getByTestId("locker-options").boundingBox();
          // A box is null when its element isn't visible. The comparisons below are strict, so
          // boxes that only touch, such as a heading ending at x 160 and a panel starting there,
          // don't count as overlapping.
          if (!headingBox || !options) throw new Error("the locker is not drawn");
          const overlaps =
            headingBox.x < options.x + options.width &&
            options.x < headingBox.x + headingBox.width &&
            headingBox.y < options.y + options.height &&
            options.y < headingBox.y + headingBox.height;
          if (overlaps) faults.push(`${label} locker heading over the options`);
          await saveScreenshot(page, `club-names-locker-${clubName.length}-${label}`);
        }
        expect(faults).toEqual([]);
        session.assertNoPageErrors();
      });
    });
  }
});
