/*
 * Takes stored careers as JSON text, rewrites them with long names, starts a browser on them and
 * measures the built page at two phone widths. One career in mid-season serves the offers and the
 * locker; another, stopped at the awards, serves the season's end. The layout tests resize a
 * single page through both widths and collect faults as labelled strings, asserting an empty list
 * only at the end, so one run can report several faults. Sessions are opened in beforeAll and
 * closed in afterAll of the group that uses them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { CareerState } from "../../src/career/careerState";
import { rivalStars } from "../../src/career/seasonAwards";
import { shopCatalog } from "../../src/career/shop";
import { clubCatalog } from "../../src/career/worldCatalogue";
import { celebrationItems, celebrationLabel } from "../../src/screens/locker/lockerModel";
import { builtPageUrl, phoneViewport, saveScreenshot, type BrowserSession } from "./harness";
import {
  browserWithClubsNamed,
  browserWithStorage,
  careersKey,
  continueFirstCareer,
  liveCareerUntil,
  openHubTab,
} from "./preparedCareers";
import { boxesOf, cutsOf, overlap } from "./textFit";

// Texts a player reads on a small phone, where he meets them in the built
// page: the best offer's club, the awards podium's finalists, the season-end
// steps and the locker's celebrations and front/back toggle. Each is shown
// whole, with no word split, and clear of what stands beside it, with the
// longest names the game has.

const viewports = [
  ["320", { width: 320, height: 640 }],
  ["390", phoneViewport],
] as const;

// the longest club name of the factory world, and a pack's name at the import's limit
const clubNames = ["Ferroviária do Interior", "Associação Atlética Ferroviária Independente do Baixo Paraná"] as const;
// the longest name the creation screen takes, and the rival stars whose surnames are drawn widest
const longestAthlete = "Caio Estrela Guimarães Souza";
/**
 * There must be three, enough to fill the podium rows even if none were the player's. The first
 * test below checks that they still exist among the game's rival stars.
 */
const widestRivals = ["Étienne Lacombière", "Rafael Carvalhedo", "Matteo Ferrantelli"];

/** The stored careers text with the first career changed. */
function changedStore(store: string, change: (career: { playerName: string }, state: CareerState) => void): string {
  // The store is JSON within JSON: each career keeps its state as a string of its own, so it is
  // parsed twice here and written back in the reverse order.
  const data = JSON.parse(store) as { careers: { playerName: string; stateJson: string }[] };
  const career = data.careers[0];
  const state = JSON.parse(career.stateJson) as CareerState;
  // The callback edits both objects in place and its return value is ignored. A change to the
  // state must go through the second argument, since stateJson is overwritten from it right after.
  change(career, state);
  career.stateJson = JSON.stringify(state);
  return JSON.stringify(data);
}

async function openHub(page: Page): Promise<void> {
  // Loads the page afresh, so calling this after a resize makes the screen lay itself out at the
  // new width from the start.
  await page.goto(builtPageUrl());
  await continueFirstCareer(page);
  await page.getByTestId("career-hub").waitFor();
}

async function openLocker(page: Page): Promise<void> {
  // Needs the hub to be open already, so openHub comes first.
  await openHubTab(page, /^Vestiário/);
  await page.getByTestId("locker-room").waitFor();
  await page.waitForTimeout(700); // the tab has entered
}

describe("texts that fit a small phone", () => {
  let season: string;
  beforeAll(async () => {
    // More than one offer is required so that the best one stands among others; a state without
    // clubOffers counts as 0 and does not qualify. The text is shared by the groups below, which
    // build their own changed copies and leave it as it is.
    season = (
      await liveCareerUntil((state) => state.season >= 2 && state.phase === "season" && (state.clubOffers?.length ?? 0) > 1)
    ).store;
  });

  it("uses the game's longest names", () => {
    // Guards the constants the other tests rest on: a catalogue name longer than the 23 characters
    // of the first club fails here, a sign that the layout tests no longer cover the longest case.
    expect(Math.max(...clubCatalog.map((club) => club.name.length))).toBe(clubNames[0].length);
    expect(clubNames[1].length).toBe(60);
    // Expects all three names to be found. If one rival were renamed, the filter would return two
    // and the length check would fail.
    const widest = rivalStars.map((star) => star.name).filter((name) => widestRivals.includes(name));
    expect(widest).toHaveLength(widestRivals.length);
  });

  // These groups are registered while the file loads, before any career exists, so the season text
  // may be read only inside beforeAll. The outer beforeAll has finished by the time the inner one
  // runs.
  for (const clubName of clubNames) {
    describe(`every club named "${clubName}"`, () => {
      let session: BrowserSession;
      beforeAll(async () => {
        session = await browserWithClubsNamed(season, clubName);
      });
      afterAll(async () => {
        // The session stays unset if its start failed, and the optional call keeps that first
        // error from being followed by a second one.
        await session?.close();
      });

      it("shows each offer's club whole beside the best offer's badge", async () => {
        const page = await session.newPage(phoneViewport);
        const faults: string[] = [];
        for (const [label, viewport] of viewports) {
          // Resized before the hub is loaded, so each width gets its own full walk to the offers.
          await page.setViewportSize(viewport);
          await openHub(page);
          await page
            .getByRole("navigation", { name: "Navegação principal da carreira" })
            .getByRole("button", { name: /^Clube/ })
            .click();
          await page.getByRole("tab", { name: /^Propostas/ }).click();
          await page.waitForTimeout(700); // the tab has entered
          const offers = page.getByRole("list", { name: "Propostas na mesa" });
          const best = offers.locator("[data-best='1']");
          // The best offer is found by its marker, not its name, because the clubs all share one
          // name here. Exactly one may carry it, and the measurements below rely on that.
          expect(await best.count()).toBe(1);
          await best.getByText("Melhor proposta", { exact: true }).waitFor();
          // The shared name makes this one locator match the headings of the whole list, so the
          // other offers are checked for cut text too, not just the best.
          for (const fault of await cutsOf(offers.getByRole("heading", { name: clubName, exact: true })))
            faults.push(`${label}: ${fault}`);
          // Boxes come back in the order the locators are given: name first, then badge.
          const [name, badge] = await boxesOf(
            best.getByRole("heading", { name: clubName, exact: true }),
            best.getByText("Melhor proposta", { exact: true }),
          );
          if (overlap(name, badge)) faults.push(`${label}: the name under the badge`);
          await best.scrollIntoViewIfNeeded();
          // The name's length keeps the two groups' pictures apart: fit-offer-23-320 for the
          // factory club and fit-offer-60-320 for the pack's.
          await saveScreenshot(page, `fit-offer-${clubName.length}-${label}`);
        }
        expect(faults).toEqual([]);
        session.assertNoPageErrors();
      });
    });
  }

  describe("the locker", () => {
    let session: BrowserSession;
    // one page for both checks: a second page of a session with stored items reports its blank start's storage denied
    let page: Page;
    beforeAll(async () => {
      // Only the name on the career entry changes; its state is written back with the same
      // content.
      session = await browserWithStorage({
        [careersKey]: changedStore(season, (career) => {
          career.playerName = longestAthlete;
        }),
      });
      page = await session.newPage(phoneViewport);
    });
    afterAll(async () => {
      await session?.close();
    });

    it("keeps the options panel off the front/back toggle and the figure, its rail whole", async () => {
      const faults: string[] = [];
      for (const [label, viewport] of viewports) {
        await page.setViewportSize(viewport);
        await openHub(page);
        await openLocker(page);
        const room = page.getByTestId("locker-room");
        const options = room.getByTestId("locker-options");
        const toggle = room.getByRole("group", { name: "Ver atleta de frente ou de costas" });
        // The two toggle buttons are tested apart, so a fault says which side the panel covers.
        for (const side of ["Frente", "Costas"]) {
          const [panel, button] = await boxesOf(options, toggle.getByRole("button", { name: side }));
          if (overlap(panel, button)) faults.push(`${label}: the panel over "${side}"`);
        }
        const [panel, figure] = await boxesOf(options, room.getByTestId("locker-figure"));
        if (overlap(panel, figure)) faults.push(`${label}: the panel over the figure`);
        for (const button of await room.getByRole("group", { name: "Categorias do vestiário" }).getByRole("button").all()) {
          const box = await button.boundingBox();
          // Compares top and bottom edges; touching the panel's edge is allowed. With a panel at y
          // 300 and 200 high, a button at y 460 and 44 high ends at 504, past 500, and is
          // reported. A button with no box is reported as well.
          if (!box || box.y < panel.y || box.y + box.height > panel.y + panel.height)
            faults.push(`${label}: "${await button.getAttribute("aria-label")}" out of the panel`);
        }
        await page.waitForTimeout(1500); // the figure has entered
        // Done after the measuring, only to bring the toggle into the picture.
        await toggle.evaluate((element) => element.scrollIntoView({ block: "center" }));
        await saveScreenshot(page, `fit-locker-toggle-${label}`);
      }
      expect(faults).toEqual([]);
      session.assertNoPageErrors();
    });

    it("writes each celebration's name whole and clear of its tag", async () => {
      const faults: string[] = [];
      // The order matters: names are paired with the panel's buttons by position further down, so
      // the panel must list the celebrations in this same order.
      const names = celebrationItems(shopCatalog).map(celebrationLabel);
      for (const [label, viewport] of viewports) {
        await page.setViewportSize(viewport);
        await openHub(page);
        await openLocker(page);
        const room = page.getByTestId("locker-room");
        await room.getByRole("button", { name: "Comemorações" }).click();
        const options = room.getByTestId("locker-options");
        // the heading sits over a list that scrolls: only its width is measured
        const heading = options.getByRole("heading", { name: "Comemorações" });
        // scrollWidth above clientWidth means the content needs more width than the heading has.
        if (await heading.evaluate((element) => element.scrollWidth > element.clientWidth))
          faults.push(`${label}: the heading wider than the panel`);
        const buttons = options.locator("button[data-celebration]");
        // Checked before the loop, because a missing button would otherwise show up as a slow
        // timeout on nth(index) instead of a wrong count.
        expect(await buttons.count()).toBe(names.length);
        for (const [index, name] of names.entries()) {
          const button = buttons.nth(index);
          const text = button.getByText(name, { exact: true });
          for (const fault of await cutsOf(text)) faults.push(`${label} ${name}: ${fault}`);
          // the drawn letters, which may run past the name's own box
          const letters = await text.evaluate((element) => {
            // A range over the contents measures the text itself, while the element's own box can
            // be narrower than what it holds. The four numbers are returned as a plain object in
            // the shape that overlap compares with the tag's box.
            const range = document.createRange();
            range.selectNodeContents(element);
            const { x, y, width, height } = range.getBoundingClientRect();
            return { x, y, width, height };
          });
          // The tag is the span beside the name under the same parent. Without a box there is
          // nothing to compare, so the test stops instead of recording a fault.
          const tag = await text.locator("xpath=following-sibling::span").boundingBox();
          if (!tag) throw new Error(`${name} has no tag`);
          if (overlap(letters, tag)) faults.push(`${label} ${name}: under its tag`);
        }
        await options.evaluate((element) => element.scrollIntoView({ block: "start" }));
        await saveScreenshot(page, `fit-locker-celebrations-${label}`);
      }
      expect(faults).toEqual([]);
      session.assertNoPageErrors();
    });
  });

  describe("the season's end", () => {
    let session: BrowserSession;
    beforeAll(async () => {
      // The mid-season career cannot show the podium, so a second one is played to the awards,
      // with offers present for the transfer window that follows.
      const { store } = await liveCareerUntil((state) => state.phase === "awards" && state.offers.length > 0);
      // the three finalists carry the longest names: the athlete's own and the widest rivals', and
      // the longest clubs' names, the first finalist's at the pack's limit
      const named = changedStore(store, (career, state) => {
        career.playerName = longestAthlete;
        // A copy, because shift() below empties the list and the constant is also used by the name
        // check.
        const rivals = [...widestRivals];
        // The last awards entry is the one just reached. slice makes a new array but holds the
        // same row objects, so the assignments below change the state itself.
        for (const [index, row] of state.awards.at(-1)!.ranking.slice(0, 3).entries()) {
          // Rivals are handed out in order to the rows that are not the player's. With the player
          // second, the first row becomes Étienne Lacombière, the third Rafael Carvalhedo, and the
          // last rival is not used.
          row.name = row.isPlayer ? longestAthlete : rivals.shift()!;
          row.clubName = clubNames[index === 0 ? 1 : 0];
        }
      });
      session = await browserWithStorage({ [careersKey]: named });
    });
    afterAll(async () => {
      await session?.close();
    });

    it("shows the finalists' names and clubs and every step's label whole, on the podium and in the transfer window", async () => {
      const page = await session.newPage(phoneViewport);
      const faults: string[] = [];
      // Adds to the test's own fault list and is run on both screens; the text passed in tells
      // them apart, as in "320 ceremony".
      const stepLabels = async (where: string) => {
        const steps = page.getByRole("list", { name: "Etapas do fim de temporada" });
        for (const step of ["Premiação", "Transferências", "Nova temporada"]) {
          for (const fault of await cutsOf(steps.getByText(step, { exact: true }))) faults.push(`${where} "${step}": ${fault}`);
        }
      };
      await page.goto(builtPageUrl());
      await continueFirstCareer(page);
      // A career stored in its awards phase opens on the ceremony, so the podium is awaited here
      // and openHub, which waits for the hub, is not used.
      const podium = page.getByRole("list", { name: "Pódio dos finalistas" });
      await podium.waitFor();
      // Proves that the rewritten name reached the page and that the player is among the
      // finalists, before anything is measured.
      expect(await podium.getByText(`${longestAthlete} (você)`, { exact: true }).count()).toBe(1);
      for (const [label, viewport] of viewports) {
        // The page is resized in place, without a reload, so the ceremony stays at the same step
        // for both widths.
        await page.setViewportSize(viewport);
        await page.waitForTimeout(1200); // past every entrance
        await stepLabels(`${label} ceremony`);
        for (const entry of await podium.getByRole("listitem").all()) {
          // The place is read from the item, not from its position in the list. Place 1 must show
          // the 60-character club given to the first ranking row above; the other two show the
          // factory one.
          const place = await entry.getAttribute("data-place");
          for (const fault of await cutsOf(entry.locator("p").first())) faults.push(`${label} podium ${place}º: ${fault}`);
          const club = entry.getByText(place === "1" ? clubNames[1] : clubNames[0], { exact: true });
          for (const fault of await cutsOf(club)) faults.push(`${label} podium ${place}º club: ${fault}`);
        }
        await podium.scrollIntoViewIfNeeded();
        await saveScreenshot(page, `fit-podium-${label}`);
      }

      // Leaves the ceremony, and the test does not come back to it, so both widths have to be
      // measured before this press.
      await page.getByRole("button", { name: "Revelar o vencedor" }).click();
      await page.getByRole("button", { name: "Ver propostas de transferência" }).click();
      await page.getByRole("list", { name: "Opções para a próxima temporada" }).waitFor();
      for (const [label, viewport] of viewports) {
        // The page is still at 390 from the loop above, so the first pass takes it back to 320.
        await page.setViewportSize(viewport);
        await page.waitForTimeout(1200);
        await stepLabels(`${label} transfer window`);
        await saveScreenshot(page, `fit-window-steps-${label}`);
      }
      expect(faults).toEqual([]);
      session.assertNoPageErrors();
    });
  });
});
