// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Fixture } from "../../career/calendar";
import type { Career } from "../../career/careerRecords";
import { localHubStore, newHubCareer, withState } from "../testing/hubCareers";
import { renderCached } from "../testing/clubHost";
import { NationalTeamPanel } from "./NationalTeamPanel";
import { spotRivals } from "./nationalTeamModel";

/**
 * Created once for the whole file, as the tests need only variations of it; they derive their own
 * careers through withState.
 */
let base: Career;

// The store helper has to be in place before the career is created, and is undone straight after,
// because the tests themselves render from the career object.
beforeAll(async () => {
  const restore = localHubStore();
  base = await newHubCareer();
  restore();
});

// Unmounts the previous panel. If it stayed in the document, the region lookups would find two
// matches and throw.
afterEach(() => {
  cleanup();
});

/**
 * Builds a national friendly whose opponent text serves as both id and name, with the short code
 * cut from its last three letters: "Seleção do Uruguai" gives "UAI". A result is added only when
 * played is true. Overrides are spread last, so they can replace any field, as the World Cup
 * fixture below does with its competition and round.
 */
function friendly(id: string, opponent: string, played: boolean, over: Partial<Fixture> = {}): Fixture {
  return {
    id,
    comp: "amistoso",
    compName: "Amistoso Internacional",
    round: "Janela FIFA",
    opponentId: opponent,
    opponentName: opponent,
    opponentShort: opponent.slice(-3).toUpperCase(),
    opponentStrength: 80,
    opponentPrimary: "#75aadb",
    opponentSecondary: "#ffffff",
    home: true,
    prestige: 2,
    knockout: false,
    stage: 0,
    played,
    ...(played ? { result: { gf: 2, ga: 1, goals: 1, assists: 0, rating: 7.5, mvp: false, coins: 50 } } : {}),
    ...over,
  };
}

/**
 * Returns the mock so that a test can check which fixture was started; tests that only read the
 * panel ignore it.
 */
function show(career: Career) {
  const onPlay = vi.fn();
  renderCached(career, (shown) => <NationalTeamPanel career={shown} onPlay={onPlay} />);
  return onPlay;
}

/**
 * Finds a section by its accessible name and throws unless exactly one matches, so each use also
 * checks that the section is labelled.
 */
const region = (name: string) => screen.getByRole("region", { name });

describe("status and numbers", () => {
  // The optional fields are deleted rather than set to zero, to exercise the defaults used for a
  // save that never had them.
  it("shows an athlete who is not called up, with zeros for a save without national statistics", () => {
    const career = withState(base, (state) => {
      state.calledUp = false;
      delete state.coachTrust;
      delete state.selectionStats;
      state.fixtures = state.fixtures.filter((fixture) => fixture.comp === "liga");
    });
    show(career);
    const status = region("Status na Seleção do Brasil");
    expect(within(status).getByText("Não convocado")).toBeTruthy();
    expect(within(status).getByRole("heading", { name: "Seleção do Brasil" })).toBeTruthy();
    expect(within(status).getByText(`Rafa Teste · Atacante · camisa #10 · overall ${career.overall}`)).toBeTruthy();
    expect(
      within(status).getByText("Você ainda não entrou na lista. Suba overall/reputação e mantenha a forma para tomar a vaga."),
    ).toBeTruthy();
    // With no stored trust the panel falls back to 30, and the bar's width must agree with the
    // text.
    expect(within(status).getByText("30/100")).toBeTruthy();
    expect(screen.getByTestId("trust-bar").style.width).toBe("30%");
    // Collects every non-empty paragraph in document order, which yields value and label in turn.
    // The average is a dash rather than 0 because there are no matches to divide by.
    const tiles = within(region("Estatísticas pela seleção"))
      .getAllByText(/./, { selector: "p" })
      .map((p) => p.textContent);
    expect(tiles).toEqual(["0", "Jogos", "0", "Gols", "0", "Assist.", "—", "Nota média", "0", "MVPs", "0", "Títulos"]);
    expect(
      within(region("Jogos da seleção")).getByText(
        "Sem convocação nesta temporada, os amistosos acontecem sem você. Vença a disputa pela vaga abaixo.",
      ),
    ).toBeTruthy();
    // queryByRole returns null for a missing element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole("list", { name: "Títulos pela seleção" })).toBeNull();
  });

  // A rating sum of 27.4 over 4 matches gives 6.85. Of the three stored titles the league one was
  // won with a club, so the count is 2 and the list keeps the other two in stored order.
  it("counts and lists only the national-team titles, with the national average", () => {
    const career = withState(base, (state) => {
      state.selectionStats = { goals: 3, assists: 2, matches: 4, ratingSum: 27.4, mvps: 1 };
      state.titles = [
        { season: 1, comp: "liga", name: "Liga X", withTeam: "Clube X" },
        { season: 2, comp: "copa-continental", name: "Copa Continental das Américas", withTeam: "Seleção do Brasil" },
        { season: 4, comp: "copa-mundo", name: "Copa do Mundo Golvane", withTeam: "Seleção do Brasil" },
      ];
    });
    show(career);
    const stats = region("Estatísticas pela seleção");
    // The value stands directly before its label, so the label is the stable way to reach it.
    expect(within(stats).getByText("Nota média").previousElementSibling?.textContent).toBe("6.85");
    expect(within(stats).getByText("Títulos").previousElementSibling?.textContent).toBe("2");
    const titles = within(screen.getByRole("list", { name: "Títulos pela seleção" })).getAllByRole("listitem");
    expect(titles.map((item) => item.textContent)).toEqual([
      "Campeão: Copa Continental das Américas · temporada 2 · Seleção do Brasil",
      "Campeão: Copa do Mundo Golvane · temporada 4 · Seleção do Brasil",
    ]);
  });

  // The cup falls in seasons divisible by 4: season 1 has 3 to go, season 3 has 1, and season 4
  // counts 0 instead of starting over at 4. The wording changes for one season left and for none.
  it.each([
    [1, "3", "Em 3 temporadas (temporada 4)"],
    [3, "1", "Na próxima temporada"],
    [4, "0", "É nesta temporada!"],
  ])("in season %i counts %s seasons to the World Cup", (season, left, label) => {
    // void discards the assignment's value, so the callback returns nothing.
    show(withState(base, (state) => void (state.season = season)));
    const cup = region("Copa do Mundo");
    expect(within(cup).getByText(`A cada 4 temporadas (4, 8, 12…) · ${label}`)).toBeTruthy();
    expect(within(cup).getByText("temporadas").previousElementSibling?.textContent).toBe(left);
  });
});

describe("national fixtures", () => {
  // Builds a calendar where array order decides what is next. Entries 0 and 1 are played; entry 2
  // is the Uruguay friendly, or an unplayed league match when firstIsClub is true, which pushes
  // the friendly to entry 3.
  const withFriendlies = (firstIsClub: boolean) =>
    withState(base, (state) => {
      // Real league fixtures surround the national ones, so the panel has to filter them out while
      // still counting them for dates and for the next match.
      const league = state.fixtures.filter((fixture) => fixture.comp === "liga");
      state.calledUp = true;
      state.coachTrust = 60;
      state.fixtures = [
        { ...league[0], played: true },
        friendly("n-played", "Seleção da Argentina", true),
        ...(firstIsClub ? [league[1]] : []),
        friendly("n-next", "Seleção do Uruguai", false),
        friendly("n-later", "Seleção da Espanha", false, {
          comp: "copa-mundo",
          compName: "Copa do Mundo Golvane",
          round: "Grupo A",
        }),
        ...league.slice(2),
      ];
    });

  // The Argentina match is entry 1 of the calendar but the first row of the list, so its date
  // shows that the week comes from the whole season.
  it("lists played then upcoming fixtures; only the career's next fixture can be played", () => {
    const onPlay = show(withFriendlies(false));
    const rows = within(region("Jogos da seleção")).getAllByRole("listitem");
    expect(rows.map((row) => row.querySelector("p")?.textContent)).toEqual([
      "Seleção do Brasil × Seleção da Argentina",
      "Seleção do Brasil × Seleção do Uruguai",
      "Seleção do Brasil × Seleção da Espanha",
    ]);
    expect(within(rows[0]).getByText("2 × 1")).toBeTruthy();
    expect(within(rows[0]).getByText("Amistoso Internacional · Janela FIFA")).toBeTruthy();
    // 2 August of 2026 plus one week
    expect(rows[0].textContent).toMatch(/^9AGO/);
    expect(within(rows[2]).getByText("Convocado")).toBeTruthy();
    fireEvent.click(within(rows[1]).getByRole("button", { name: "Jogar" }));
    // Matching on the id alone is enough to tell the fixtures apart, without repeating the other
    // fields.
    expect(onPlay).toHaveBeenCalledWith(expect.objectContaining({ id: "n-next" }));
    expect(
      within(region("Status na Seleção do Brasil")).getByText(
        "Próximo compromisso: Amistoso Internacional · Janela FIFA, contra Seleção do Uruguai.",
      ),
    ).toBeTruthy();
  });

  // The league match at entry 2 is now the career's next fixture. Uruguay remains the second row,
  // since club fixtures are not listed, but must not be playable ahead of it.
  it("shows Convocado, not Jogar, when a club fixture comes first", () => {
    show(withFriendlies(true));
    const rows = within(region("Jogos da seleção")).getAllByRole("listitem");
    expect(within(rows[1]).queryByRole("button", { name: "Jogar" })).toBeNull();
    expect(within(rows[1]).getByText("Convocado")).toBeTruthy();
  });

  // Being called up and having a fixture are separate: with only league matches left, both
  // sections need their own empty text, different from the one for an athlete off the list.
  it("tells a called-up athlete with no national fixture that the windows come next season", () => {
    show(
      withState(base, (state) => {
        state.calledUp = true;
        state.fixtures = state.fixtures.filter((fixture) => fixture.comp === "liga");
      }),
    );
    expect(
      within(region("Status na Seleção do Brasil")).getByText(
        "Você está na lista. Os próximos jogos da seleção entram no calendário nas janelas internacionais.",
      ),
    ).toBeTruthy();
    expect(
      within(region("Jogos da seleção")).getByText(
        "Sem jogo de seleção restante nesta temporada. Na próxima, as janelas FIFA voltam ao calendário.",
      ),
    ).toBeTruthy();
  });
});

describe("coach's guide and the spot", () => {
  // Trust 60 falls between the rivals' 65 and 56, which gives second place. The rivals appear in
  // reverse of their array order because the ranking sorts by score.
  it("ranks a called-up athlete with trust 60 second, and marks the criteria", () => {
    show(
      withState(base, (state) => {
        state.calledUp = true;
        state.coachTrust = 60;
        state.reputation = 52;
        // Zero matches leave no average rating, so the form criterion is unmet and shows a prompt
        // to play instead of a number.
        state.seasonStats = { goals: 0, assists: 0, matches: 0, ratingSum: 0, mvps: 0 };
      }),
    );
    const spot = region("Disputa pela vaga");
    expect(within(spot).getByRole("heading", { name: "Disputa pela vaga · Atacante" })).toBeTruthy();
    const rows = within(spot)
      .getAllByRole("listitem")
      .map((row) => row.textContent);
    // textContent joins place, name and score without spaces, hence the run-together strings.
    expect(rows).toEqual([`1º${spotRivals[2]}65`, "2ºRafa Teste (você)60", `3º${spotRivals[1]}56`, `4º${spotRivals[0]}47`]);
    const criteria = within(region("Critérios de convocação")).getAllByRole("listitem");
    // The overall belongs to the generated career, so the expected first mark is worked out from
    // the threshold of 67 instead of being fixed.
    expect(criteria.map((row) => row.getAttribute("data-met"))).toEqual([base.overall >= 67 ? "1" : "0", "1", "0", "0"]);
    expect(within(criteria[2]).getByText("jogue para mostrar forma")).toBeTruthy();
  });
});
