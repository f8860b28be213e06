// A cup tie that is level at the whistle, decided on penalties: the road page
// begins the match at its final whistle, every play before missed through the
// match's own flow, and every penalty is kicked with the pointer, on a device
// set to the lightest graphics.
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { phoneViewport, saveScreenshot, withTestPages } from "./harness";
import { careersKey, dataPackKey, liveCareerUntil, strongStartingPack } from "./preparedCareers";
import { bannerTitle, openMatch, shoot, straightShot, waitForView } from "./matchDriver";
import { missPlayAtOnce, roadPageUrl, withLightestGraphics } from "./roadPage";

interface StoredFixture {
  id: string;
  played: boolean;
  knockout: boolean;
  result?: { gf: number; ga: number };
}

/**
 * Reads the first career's fixtures from the page's storage, with an empty list standing in when
 * the store, the career or its fixtures are absent.
 */
async function storedFixtures(page: Page): Promise<StoredFixture[]> {
  return page.evaluate(() => {
    const store = JSON.parse(localStorage.getItem("golvane-careers-v2") ?? "{}") as { careers?: Array<{ stateJson: string }> };
    return JSON.parse(store.careers?.[0]?.stateJson ?? "{}").fixtures ?? [];
  });
}

describe("a knockout tie decided on penalties", () => {
  const t = withTestPages({ viewport: phoneViewport });
  beforeAll(async () => {
    // a career lived in Node up to its first cup tie
    const { store } = await liveCareerUntil((state) => {
      // Outside the season phase there is no next fixture and the condition is false. Otherwise
      // the first unplayed fixture must be both a knockout and in the cup.
      const next = state.phase === "season" ? state.fixtures.find((f) => !f.played) : undefined;
      return next !== undefined && next.knockout && next.comp === "copa";
    });
    // The script runs in each page before that page's own code, so the career is in place when the
    // game first reads its storage. It cannot see variables of this file, which is why keys and
    // texts are handed over as arguments.
    await t.session.context.addInitScript(
      ([careers, pack, careersText, packText]) => {
        // The script runs again on every load, so it writes only where nothing is stored and
        // leaves later progress alone.
        if (localStorage.getItem(pack) === null) localStorage.setItem(pack, packText);
        if (localStorage.getItem(careers) === null) localStorage.setItem(careers, careersText);
        // draws from the upper half only: no counter-attack ever scores, and the tie stays level
        let seed = 20_261_228;
        // A repeatable sequence replaces the browser's random numbers. The seed stays below
        // 2,147,483,648, so the fraction is under 1 and the draw lies from 0.5 up to but not
        // including 1: a fraction of 0.25 gives 0.625.
        Math.random = () => {
          seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
          return 0.5 + 0.5 * (seed / 2_147_483_648);
        };
      },
      [careersKey, dataPackKey, store, JSON.stringify(strongStartingPack)] as const,
    );
    await withLightestGraphics(t.session);
  });

  it("reaches the shootout of a level tie, kicks every penalty and records the winner", async () => {
    const page = await t.session.newPage(phoneViewport);
    await page.goto(roadPageUrl(t.pages, "whistle"));
    await page.getByRole("button", { name: "Continuar carreira" }).first().click();
    await page.getByTestId("career-hub").waitFor();
    const tie = (await storedFixtures(page)).find((f) => !f.played);
    expect(tie?.knockout).toBe(true);

    const score = async () =>
      `${await page.getByTestId("goals-for").textContent()}-${await page.getByTestId("goals-against").textContent()}`;
    let kicks = 0;
    // A log of the road to the shootout, one entry for each rewind offer and each missed play with
    // the score at that moment. It is only used in failure messages, to show where a match left
    // the expected course.
    const trail: string[] = [];
    await openMatch(page);
    // Missed plays, declined rewinds and penalties each use up one turn, so the bound of 60 covers
    // them all together.
    for (let guard = 0; guard < 60; guard++) {
      const view = await waitForView(page, ["aiming", "rewind", "result"]);
      if (view === "result") break;
      if (view === "rewind") {
        trail.push(`${(await bannerTitle(page)) ?? "-"} ${await score()}`);
        await page.getByRole("button", { name: "Continuar sem rebobinar" }).click();
        continue;
      }
      // A penalty in the shootout shows the same aiming view as an ordinary play, so the screen's
      // phase tells them apart.
      const shootout = (await page.getByTestId("match-screen").getAttribute("data-phase")) === "shootout";
      if (!shootout) {
        const now = await score();
        trail.push(`${await page.evaluate(() => window.golvaneMatch?.playType() ?? "?")} ${now}`);
        // Checked before each play is missed, so a goal by either side stops the test there rather
        // than after a match that can no longer reach penalties.
        expect(now, `the tie is no longer level: ${trail.join(" | ")}`).toBe("0-0");
        await missPlayAtOnce(page);
        continue;
      }
      if (kicks === 0) {
        expect(await score(), `the tie went to penalties at another score: ${trail.join(" | ")}`).toBe("0-0");
        await saveScreenshot(page, "match-shootout");
      }
      await shoot(page, straightShot);
      kicks += 1;
    }
    // A match that ended without penalties also leaves the loop normally, and this count is what
    // catches it.
    expect(kicks, `no shootout after: ${trail.join(" | ")}`).toBeGreaterThan(0);
    const card = page.getByTestId("result-card");
    await card.waitFor();
    // Matches a line that ends in the shootout's score, such as " · pênaltis 4 × 3".
    const line = await card.getByText(/ · pênaltis \d+ × \d+$/).textContent();
    expect(line).toBeTruthy();
    const verdict = await card.getByRole("heading").textContent();
    // A draw is not accepted here, because the penalties must have produced a winner.
    expect(["Vitória!", "Derrota"]).toContain(verdict);
    await saveScreenshot(page, "match-shootout-result");
    await card.getByRole("button", { name: /Confirmar resultado/ }).click();
    await page.getByTestId("match-screen").waitFor({ state: "detached", timeout: 60_000 });
    const played = (await storedFixtures(page)).find((f) => f.id === tie?.id);
    expect(played?.played).toBe(true);
    // The stored goals stay level even though one side won: penalties are not added to them.
    expect(played?.result?.gf).toBe(played?.result?.ga);
    t.session.assertNoPageErrors();
  }, 900_000);
});
