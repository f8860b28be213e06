// A match from the hub to the stored result on the road page: the match
// begins at its last play, the plays before missed through the match's own
// flow, and the last is played with the pointer.
// (The host's road plays every play of its match.)
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phoneViewport, saveScreenshot, withTestPages, createCareer } from "./harness";
import { bannerTitle, openMatch, shoot, straightShot, waitForView } from "./matchDriver";
import { missPlayAtOnce, playOfMatch, roadPageUrl } from "./roadPage";

interface StoredFixture {
  id: string;
  played: boolean;
  result?: { gf: number; ga: number; goals: number; assists: number };
}

/**
 * Returns the first career's fixtures, or an empty list when no career is stored. Called before
 * and after the match, it lets the test follow one fixture by its id.
 */
async function storedFixtures(page: Page): Promise<StoredFixture[]> {
  return page.evaluate(() => {
    const store = JSON.parse(localStorage.getItem("golvane-careers-v2") ?? "{}") as { careers?: Array<{ stateJson: string }> };
    const record = store.careers?.[0];
    return (record ? JSON.parse(record.stateJson).fixtures : []) as StoredFixture[];
  });
}

describe("a match played from the hub", () => {
  const t = withTestPages({ viewport: phoneViewport });

  it("plays a fixture's last play with the pointer, records the match, and the hub offers the next one", async () => {
    const page = await t.session.newPage(phoneViewport);
    await createCareer(page, "Rafa Campo", roadPageUrl(t.pages, "last"));
    const before = await storedFixtures(page);
    const first = before.find((f) => !f.played);
    expect(first).toBeDefined();

    await openMatch(page);

    // Counts the shots made with the pointer, not the plays missed on the way. It picks the side
    // of each shot and limits the aiming pictures to the first.
    let plays = 0;
    let goalShot = false;
    // the goal is caught as the scoreboard counts it, during the celebration, or else by its banner
    const catchGoal = async () => {
      if (goalShot) return;
      const scored = await page.evaluate(() => document.querySelector("[data-testid='goals-for']")?.textContent !== "0");
      if (!scored && (await bannerTitle(page)) !== "GOOOL!") return;
      // Set before the picture is awaited, so a later call returns early and the goal is captured
      // once.
      goalShot = true;
      await saveScreenshot(page, "match-goal");
    };
    // Each turn answers one view: a result ends the loop, a rewind offer is declined, and a play
    // on offer is missed or shot. The bound of 24 stops a match that never finishes, and the wait
    // for the result card then fails.
    for (let guard = 0; guard < 24; guard++) {
      const view = await waitForView(page, ["aiming", "rewind", "result"], 480_000, catchGoal);
      if (view === "result") break;
      if (view === "rewind") {
        await page.getByRole("button", { name: "Continuar sem rebobinar" }).click();
        continue;
      }
      const { play, of } = await playOfMatch(page);
      // Only the last play is shot: with 6 plays, numbers 1 to 5 are missed and number 6 falls
      // through to the pointer.
      if (play < of) {
        await missPlayAtOnce(page);
        continue;
      }
      // The sideways drag alternates, 30 for the first shot, -30 for the second, 30 for the third,
      // so a repeated attempt does not retrace the one before.
      await shoot(
        page,
        { ...straightShot, dx: plays % 2 === 0 ? 30 : -30 },
        plays === 0 ? { aim: "match-aim", closeUp: "match-closeup" } : {},
      );
      plays += 1;
    }
    const card = page.getByTestId("result-card");
    await card.waitFor();
    await saveScreenshot(page, "match-result");
    const heading = await card.getByRole("heading").textContent();
    expect(["Vitória!", "Empate", "Derrota"]).toContain(heading);
    // The scoreboard has to be read before the result is confirmed, because the match screen is
    // gone afterwards. The texts become numbers to compare with the stored ones.
    const score = await page.evaluate(() => ({
      gf: Number(document.querySelector("[data-testid='goals-for']")?.textContent),
      ga: Number(document.querySelector("[data-testid='goals-against']")?.textContent),
    }));

    await card.getByRole("button", { name: /Confirmar resultado/ }).click();
    await page.getByTestId("match-screen").waitFor({ state: "detached", timeout: 60_000 });
    await page.getByTestId("career-hub").waitFor();

    const after = await storedFixtures(page);
    const played = after.find((f) => f.id === first?.id);
    expect(played?.played).toBe(true);
    // Only the two scores are compared; the goals and assists stored beside them are left free.
    expect(played?.result).toMatchObject({ gf: score.gf, ga: score.ga });
    const next = after.find((f) => !f.played);
    expect(next?.id).not.toBe(first?.id);
    // the hub's play button now opens the next fixture
    await page.getByRole("button", { name: /Jogar partida/ }).click();
    await page.getByTestId("match-screen").waitFor();
    // Leaving takes two taps, the exit button and its confirmation. The fixture must stay
    // unplayed, so opening a match alone records nothing.
    await page.getByRole("button", { name: "Sair da partida" }).click({ timeout: 30_000 });
    await page.getByRole("button", { name: "Sair mesmo" }).click();
    await page.getByTestId("match-screen").waitFor({ state: "detached" });
    expect((await storedFixtures(page)).find((f) => f.id === next?.id)?.played).toBe(false);
    // Without this, a match that reached its result with no pointer shot at all would pass.
    expect(plays).toBeGreaterThan(0);
    t.session.assertNoPageErrors();
  }, 900_000);
});
