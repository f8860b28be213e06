// Careers lived in Node through the local actions, every fixture simulated,
// and handed to the browser as the stored careers text. A road that would take
// minutes of software-drawn screens in chromium starts near its end instead.

import type { Career } from "../../src/career/careerRecords";
import type { CareerState } from "../../src/career/careerState";
import type { DataPack } from "../../src/career/dataPackRecords";
import { applyDataPack } from "../../src/career/dataPack";
import { localActions } from "../../src/career/localActions";
import { creationArgs } from "../../src/career/testing/careerTestKit";
import { freshStorage } from "../../src/career/testing/fakeStorage";
import { clubCatalog } from "../../src/career/worldCatalogue";
import type { Frame, Locator, Page } from "playwright-core";
import { builtPageUrl, phoneViewport, startBrowser, type BrowserSession } from "./harness";

export const careersKey = "golvane-careers-v2";
export const dataPackKey = "golvane-data-pack-v1";

/** A stored pack that lifts the starting club so that the career wins titles to celebrate. */
export const strongStartingPack: DataPack = { version: 1, leagues: {}, clubs: { altoparnaiba: { strength: 80 } } } as DataPack;

/**
 * Lives a new career (with the given pack active) until `stop` says so, and
 * gives back the stored careers text and the career at that moment. Offers in
 * the transfer window are taken every other season from the fifth, as a
 * player might.
 */
export async function liveCareerUntil(
  stop: (state: CareerState) => boolean,
  pack: DataPack = strongStartingPack,
): Promise<{ store: string; career: Career }> {
  const { local, restore } = freshStorage();
  applyDataPack(pack);
  try {
    let career = (await localActions.createCareer(creationArgs({ playerName: "Rafa Lenda" }))).career;
    const id = career.id;
    for (let step = 0; step < 5000 && !stop(career.state); step += 1) {
      const state = career.state;
      if (state.phase === "season") {
        const next = state.fixtures.find((f) => !f.played);
        if (!next) throw new Error("a season without an unplayed fixture");
        career = (await localActions.simulateMatch({ id, fixtureId: next.id, difficulty: "normal" })).career;
      } else if (state.phase === "awards") {
        career = (await localActions.acknowledgeAwards({ id })).career;
      } else if (state.phase === "offers") {
        const take = state.season > 4 && state.season % 2 === 0 && state.offers.length > 0;
        career = (await localActions.decideOffer({ id, offerId: take ? state.offers[0].id : undefined })).career;
      } else {
        throw new Error(`the career ended (${state.phase}) before the stop`);
      }
    }
    if (!stop(career.state)) throw new Error("the stop was never reached");
    const store = local.getItem(careersKey);
    if (store === null) throw new Error("nothing was stored");
    return { store, career };
  } finally {
    applyDataPack(null);
    restore();
  }
}

/** The stored careers with the first career's coins set. */
export function withCoins(store: string, coins: number): string {
  const data = JSON.parse(store) as { careers: { stateJson: string }[] };
  const state = JSON.parse(data.careers[0].stateJson) as CareerState;
  state.coins = coins;
  data.careers[0].stateJson = JSON.stringify(state);
  return JSON.stringify(data);
}

/** A phone-sized browser whose local storage holds these items before the page's first script runs (an item already there is kept). */
export async function browserWithStorage(items: Record<string, string>): Promise<BrowserSession> {
  const session = await startBrowser({ viewport: phoneViewport });
  await session.context.addInitScript((entries) => {
    try {
      for (const [key, text] of entries) if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    } catch {
      // a new page's blank start has no storage of its own; the game's page that follows does
    }
  }, Object.entries(items));
  return session;
}

/** A browser whose storage holds these careers and a data pack that gives every club the one name. */
export async function browserWithClubsNamed(careers: string, clubName: string): Promise<BrowserSession> {
  const clubs = Object.fromEntries(clubCatalog.map((club) => [club.id, { name: clubName }]));
  return browserWithStorage({ [careersKey]: careers, [dataPackKey]: JSON.stringify({ version: 1, leagues: {}, clubs }) });
}

/** Opens a tab of the open hub: from the side menu on a computer, through "Mais" on a phone. */
export async function openHubTab(page: Page, label: RegExp): Promise<void> {
  const side = page.getByRole("navigation", { name: "Menu do modo carreira" });
  if (await side.isVisible()) {
    await side.getByRole("button", { name: label }).click();
  } else {
    await page
      .getByRole("navigation", { name: "Navegação principal da carreira" })
      .getByRole("button", { name: /^Mais/ })
      .click();
    await page.getByRole("button", { name: label }).first().click();
  }
}

/** Opens the built page, continues the first saved career and goes to the hub's trophy room through the "Mais" tab. */
export async function openTrophyRoom(page: Page): Promise<void> {
  await page.goto(builtPageUrl());
  await continueFirstCareer(page);
  await page.getByTestId("career-hub").waitFor();
  await page.getByRole("navigation", { name: "Navegação principal da carreira" }).getByRole("button", { name: "Mais" }).click();
  await page.getByRole("button", { name: /^Troféus/ }).click();
}

/** Replays the first title's celebration from the open trophy room; gives back its dialog once shown. */
export async function replayTitleCelebration(page: Page): Promise<Locator> {
  await page
    .getByRole("button", { name: /^Reviver comemoração do título / })
    .first()
    .click();
  const dialog = page.getByRole("dialog", { name: /^Campeão: / });
  await dialog.waitFor();
  return dialog;
}

/** Continues the first saved career listed on the home (of the page, or of the host frame that holds the game). */
export async function continueFirstCareer(page: Page | Frame): Promise<void> {
  await page
    .getByTestId("saved-career")
    .first()
    .getByRole("button", { name: /^Continuar/ })
    .click();
}
