// The host records a match result but its reply never reaches the page: the
// page must find the result recorded and go on to the next fixture, not show
// a failure and then refuse the same result as no longer the next fixture.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./harness";
import { playFromHostedHub, prepareHostedMatch, unplayed, type HostedMatch } from "./hostedMatch";
import { playToResult, resultCardFigures } from "./matchDriver";

describe("a match result whose reply the host lost", () => {
  let hosted: HostedMatch;
  beforeAll(async () => {
    hosted = await prepareHostedMatch();
  }, 300_000);
  afterAll(async () => {
    await hosted?.session.close();
    await hosted?.host.close();
  });

  it("reads the career again, finds the result recorded once, and the hub offers the next fixture", async () => {
    const { host, session, careerId } = hosted;
    const before = await host.career(careerId);
    const [fixture, following] = unplayed(before.state);

    const { page, game } = await playFromHostedHub(hosted);
    await playToResult(game);
    const shown = await resultCardFigures(game);
    host.loseNextReplyOf("submitMatchResult");
    await game
      .getByTestId("result-card")
      .getByRole("button", { name: /Confirmar resultado/ })
      .click();
    await game.getByTestId("match-screen").waitFor({ state: "detached", timeout: 120_000 });
    const nextMatch = game.getByRole("region", { name: "Próxima partida" });
    await expect.poll(() => nextMatch.textContent()).toContain(` · ${following.round} · `);
    await saveScreenshot(page, "hosted-lost-result-hub");

    expect(host.callsOf("submitMatchResult")).toHaveLength(1);
    const after = await host.career(careerId);
    expect(after.state.fixtures.find((f) => f.id === fixture.id)?.result).toMatchObject({
      gf: shown.goalsFor,
      ga: shown.goalsAgainst,
    });
    expect(after.state.careerStats.matches).toBe(before.state.careerStats.matches + 1);
    session.assertNoPageErrors();
  }, 1_800_000);
});
