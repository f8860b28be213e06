// The hosted match road's start: a career lived in Node to a league match
// with another fixture after it, held by a host that runs the actions, and a
// phone-sized browser whose device settings ask for the lightest graphics.
import type { Frame, Page } from "playwright-core";
import { expect } from "vitest";
import { isNationalTeamFixture } from "../../src/app/visuals/fixtureDisplay";
import { settingsStorageKey } from "../../src/app/settings";
import type { Fixture } from "../../src/career/calendar";
import type { CareerState } from "../../src/career/careerState";
import type { DataPack } from "../../src/career/dataPackRecords";
import { defaultSettings } from "../../src/match/assets/settingsDefaults";
import type { BrowserSession } from "./harness";
import { startLiveHost, type LiveHost } from "./liveHost";
import { browserWithStorage, continueFirstCareer, liveCareerUntil } from "./preparedCareers";

const factoryPack = { version: 1, leagues: {}, clubs: {} } as DataPack;

export function unplayed(state: CareerState): Fixture[] {
  return state.fixtures.filter((fixture) => !fixture.played);
}

/** Mid-season, a club league match next (no shootout can follow it) and another fixture after it. */
function leagueMatchNext(state: CareerState): boolean {
  if (state.phase !== "season" || state.fixtures.every((fixture) => !fixture.played)) return false;
  const [next, after] = unplayed(state);
  return next !== undefined && after !== undefined && !next.knockout && !isNationalTeamFixture(next);
}

export interface HostedMatch {
  host: LiveHost;
  session: BrowserSession;
  careerId: number;
}

export async function prepareHostedMatch(): Promise<HostedMatch> {
  const prepared = await liveCareerUntil(leagueMatchNext, factoryPack);
  const host = await startLiveHost(prepared.store);
  try {
    // the device keeps its own settings: the lightest graphics, the rest as a new player has them
    const session = await browserWithStorage({ [settingsStorageKey]: JSON.stringify({ ...defaultSettings, graphics: "baixo" }) });
    return { host, session, careerId: prepared.career.id };
  } catch (failure) {
    await host.close();
    throw failure;
  }
}

/** Opens the host's page, continues the career in its frame and presses the play button; gives the page and the game's frame. */
export async function playFromHostedHub({ host, session }: HostedMatch): Promise<{ page: Page; game: Frame }> {
  const page = await session.newPage();
  await page.goto(host.host.parentUrl());
  const spaceUrl = `${host.host.spaceOrigin}/space/index.html`;
  await expect.poll(() => page.frames().some((frame) => frame.url().startsWith(spaceUrl))).toBe(true);
  const game = page.frames().find((frame) => frame.url().startsWith(spaceUrl)) as Frame;
  await continueFirstCareer(game);
  await game.getByTestId("career-hub").waitFor();
  await game.getByRole("button", { name: /Jogar partida/ }).click();
  await game.getByTestId("match-screen").waitFor();
  return { page, game };
}
