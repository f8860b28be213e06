import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { builtPageUrl, phoneViewport, saveScreenshot, startBrowser, type BrowserSession } from "./harness";
import { careersKey, dataPackKey, liveCareerUntil, strongStartingPack } from "./preparedCareers";
import { bannerTitle, leaveMatch, openMatch, shoot, straightShot, waitForView, wideSoftShot } from "./matchDriver";

interface StoredFixture {
  id: string;
  played: boolean;
  knockout: boolean;
  result?: { gf: number; ga: number };
}

async function storedFixtures(page: Page): Promise<StoredFixture[]> {
  return page.evaluate(() => {
    const store = JSON.parse(localStorage.getItem("golvane-careers-v2") ?? "{}") as { careers?: Array<{ stateJson: string }> };
    return JSON.parse(store.careers?.[0]?.stateJson ?? "{}").fixtures ?? [];
  });
}

describe("a knockout tie decided on penalties", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    // a career lived in Node up to its first cup tie
    const { store } = await liveCareerUntil((state) => {
      const next = state.phase === "season" ? state.fixtures.find((f) => !f.played) : undefined;
      return next !== undefined && next.knockout && next.comp === "copa";
    });
    session = await startBrowser({ viewport: phoneViewport });
    await session.context.addInitScript(
      ([careers, pack, careersText, packText]) => {
        if (localStorage.getItem(pack) === null) localStorage.setItem(pack, packText);
        if (localStorage.getItem(careers) === null) localStorage.setItem(careers, careersText);
        // draws from the upper half only: no counter-attack ever scores, and the tie stays level
        let seed = 20_261_228;
        Math.random = () => {
          seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
          return 0.5 + 0.5 * (seed / 2_147_483_648);
        };
      },
      [careersKey, dataPackKey, store, JSON.stringify(strongStartingPack)] as const,
    );
  });
  afterAll(async () => {
    await session?.close();
  });

  it("plays a level tie to the shootout, kicks every penalty and records the winner", async () => {
    const page = await session.newPage(phoneViewport);
    await page.goto(builtPageUrl());
    await page.getByRole("button", { name: "Continuar carreira" }).first().click();
    await page.getByTestId("career-hub").waitFor();
    const tie = (await storedFixtures(page)).find((f) => !f.played);
    expect(tie?.knockout).toBe(true);

    // The plays are missed on purpose, so the tie stays level. Should one still
    // end in a goal (a team-mate finishing a ball that ran to him, say), the
    // match is left unplayed and the fixture played again from the hub.
    const score = async () =>
      `${await page.getByTestId("goals-for").textContent()}-${await page.getByTestId("goals-against").textContent()}`;
    let kicks = 0;
    const trail: string[] = [];
    for (let attempt = 0; attempt < 3 && kicks === 0; attempt++) {
      await openMatch(page);
      let level = true;
      for (let guard = 0; guard < 80 && level; guard++) {
        const view = await waitForView(page, ["aiming", "rewind", "result"]);
        if (view === "result") break;
        if (view === "rewind") {
          await page.getByRole("button", { name: "Continuar sem rebobinar" }).click();
          continue;
        }
        const shootout = (await page.getByTestId("match-screen").getAttribute("data-phase")) === "shootout";
        if (!shootout) {
          const type = await page.evaluate(() => window.golvaneMatch?.playType() ?? "?");
          await shoot(page, wideSoftShot);
          await page.waitForTimeout(1500);
          const now = await score();
          trail.push(`${attempt}: ${type} ${(await bannerTitle(page)) ?? "-"} ${now}`);
          level = now.split("-")[0] === now.split("-")[1];
          continue;
        }
        if (kicks === 0) await saveScreenshot(page, "match-shootout");
        await shoot(page, straightShot);
        kicks += 1;
      }
      if (kicks === 0) await leaveMatch(page);
    }
    expect(kicks, `no shootout after: ${trail.join(" | ")}`).toBeGreaterThan(0);
    const card = page.getByTestId("result-card");
    await card.waitFor();
    const line = await card.getByText(/ · pênaltis \d+ × \d+$/).textContent();
    expect(line).toBeTruthy();
    const verdict = await card.getByRole("heading").textContent();
    expect(["Vitória!", "Derrota"]).toContain(verdict);
    await saveScreenshot(page, "match-shootout-result");
    await card.getByRole("button", { name: /Confirmar resultado/ }).click();
    await page.getByTestId("match-screen").waitFor({ state: "detached", timeout: 60_000 });
    const played = (await storedFixtures(page)).find((f) => f.id === tie?.id);
    expect(played?.played).toBe(true);
    expect(played?.result?.gf).toBe(played?.result?.ga);
    session.assertNoPageErrors();
  }, 2_400_000);
});
