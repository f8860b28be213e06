// A whole match played from the hub of the built page as the host frames it:
// every action goes to the host's endpoint, which runs the career rules, and
// the result the player confirms is the match report the host receives, once,
// even when the host's reply to it is lost.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./harness";
import { playFromHostedHub, prepareHostedMatch, unplayed, type HostedMatch } from "./hostedMatch";
import { bannerShot, playToResult, resultCardFigures } from "./matchDriver";
import { careersKey } from "./preparedCareers";

describe("a match played in the host's frame", () => {
  let hosted: HostedMatch;
  beforeAll(async () => {
    hosted = await prepareHostedMatch();
  }, 300_000);
  afterAll(async () => {
    await hosted?.session.close();
    await hosted?.host.close();
  });

  it("plays the fixture with the pointer, sends the host the report the card shows once though its reply is lost, and the hub offers the next one", async () => {
    const { host, session, careerId } = hosted;
    const before = await host.career(careerId);
    const [fixture] = unplayed(before.state);

    const { page, game } = await playFromHostedHub(hosted);
    // the hub stays mounted under the match but is not drawn (nor its 3D athlete)
    expect(await game.getByTestId("career-hub").isVisible()).toBe(false);
    const goal = await bannerShot(game, "GOOOL!", "hosted-match-goal");
    await playToResult(game, { firstShots: { aim: "hosted-match-aim" } });
    const shown = await resultCardFigures(game);
    await saveScreenshot(page, "hosted-match-result");
    expect(shown.plays).toBeGreaterThanOrEqual(3);
    expect(host.callsOf("submitMatchResult")).toHaveLength(0);

    // the host records the result but its reply never reaches the page: the page
    // must read the career again and find it recorded, not refuse it as no longer next
    host.loseNextReplyOf("submitMatchResult");
    await game
      .getByTestId("result-card")
      .getByRole("button", { name: /Confirmar resultado/ })
      .click();
    await game.getByTestId("match-screen").waitFor({ state: "detached", timeout: 180_000 });
    await game.getByTestId("career-hub").waitFor();

    // the host received the report exactly as the card showed it: no shootout field after a league match
    const submits = host.callsOf("submitMatchResult");
    expect(submits).toHaveLength(1);
    expect(submits[0].args).toStrictEqual({
      id: careerId,
      fixtureId: fixture.id,
      goalsFor: shown.goalsFor,
      goalsAgainst: shown.goalsAgainst,
      playerGoals: shown.playerGoals,
      playerAssists: shown.playerAssists,
      successfulPlays: shown.successfulPlays,
      failedPlays: shown.plays - shown.successfulPlays,
    });

    // the host's career holds the match's figures
    const after = await host.career(careerId);
    const played = after.state.fixtures.find((f) => f.id === fixture.id);
    expect(played?.played).toBe(true);
    expect(played?.result).toMatchObject({
      gf: shown.goalsFor,
      ga: shown.goalsAgainst,
      goals: Math.min(shown.playerGoals, shown.goalsFor),
      assists: Math.min(shown.playerAssists, shown.goalsFor),
    });
    expect(played?.result?.rating.toFixed(1).replace(".", ",")).toBe(shown.rating);
    expect(after.state.careerStats.matches).toBe(before.state.careerStats.matches + 1);
    expect(after.state.careerStats.goals).toBe(before.state.careerStats.goals + (played?.result?.goals ?? 0));

    // the hub, read again from the host, offers the next fixture
    const [next] = unplayed(after.state);
    expect(next.id).not.toBe(fixture.id);
    const nextMatch = game.getByRole("region", { name: "Próxima partida" });
    await expect.poll(() => nextMatch.textContent()).toContain(` · ${next.round} · `);
    expect(await nextMatch.textContent()).toContain(next.opponentName);
    await saveScreenshot(page, "hosted-match-hub-after");
    // nothing of the career went to the device
    expect(await game.evaluate((key) => localStorage.getItem(key), careersKey)).toBeNull();
    await goal.done();
    if (!goal.taken) console.warn("no goal banner was caught in this match: no goal screenshot");
    session.assertNoPageErrors();
  }, 1_800_000);
});
