// @vitest-environment jsdom
import { QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createQueryClient } from "../../app/queryClient";
import type { Fixture } from "../../career/calendar";
import type { Career } from "../../career/careerRecords";
import { sortStandings } from "../../career/rulesKernel";
import { clubById, divisionName, leagueCatalog } from "../../career/worldCatalogue";
import { withNewAndPlayedCareers, withState } from "../testing/hubCareers";
import { TablesScreen } from "./TablesScreen";

/**
 * Renders the whole tables screen in jsdom for two prepared careers, one fresh and one with six
 * rounds played, and checks what a reader finds by role, accessible name and Portuguese text.
 * Cases that need another situation derive it with withState before calling show. The small
 * helpers below then find the chips, tabs and table. Since the queries go through visible wording
 * and aria labels, rewording a component can break a test without any change in behaviour.
 */
const careers = withNewAndPlayedCareers();

/**
 * Builds a new query client per call, so cached queries do not carry over from one test to the
 * next. The empty notify discards notifications.
 */
function show(career: Career) {
  return render(
    <QueryClientProvider client={createQueryClient({ notify: () => {} })}>
      <TablesScreen career={career} />
    </QueryClientProvider>,
  );
}

/**
 * A function rather than a constant, so careers is read when a test runs and not while the module
 * loads.
 */
const home = () => clubById(careers.fresh.state.clubId);
/**
 * Chip queries are scoped to this group because the header can show the same competition name.
 */
const chipRow = () => screen.getByRole("group", { name: "Escolher competição" });
/**
 * The name is matched exactly, and the first tab reads "Chaveamento" for a cup, so "Classificação"
 * is found only while a league is chosen.
 */
const openSection = (name: string) => fireEvent.click(screen.getByRole("tab", { name }));
const standingsTable = () => screen.getByRole("table", { name: /^Classificação da / });

describe("the tables tab at the start of a season", () => {
  // Two counts meet here: the chip names the round to come, 1 of 38, while the progress bar counts
  // rounds played, 0 of 38. With 20 clubs, 38 rounds are 19 opponents met twice.
  it("opens on the athlete's division with round 1 of 38, the not-started note and the first chips", () => {
    show(careers.fresh);
    const name = divisionName(home().league, 2);
    const header = screen.getByRole("region", { name: `Tabela: ${name}` });
    expect(within(header).getByText("20 clubes · Rodada 1 de 38")).toBeTruthy();
    expect(within(header).getByText("A liga ainda não começou: jogue a primeira rodada.")).toBeTruthy();
    expect(within(header).getByRole("progressbar", { name: "Progresso da liga: 0 de 38 rodadas" })).toBeTruthy();
    const chips = within(chipRow()).getAllByRole("button");
    const league = leagueCatalog[home().league];
    // Must follow the order of the chips array in TablesScreen, because the labels are compared by
    // position.
    const labels = [divisionName(home().league, 1), divisionName(home().league, 2), league.cup, league.continental, "Seleção"];
    // each chip's text ends with its label, after the emblem's drawn code
    expect(chips.map((chip, index) => chip.textContent?.endsWith(labels[index]))).toEqual([true, true, true, true, true]);
    // The second chip is pressed because this career starts in the second division.
    expect(chips.map((chip) => chip.getAttribute("aria-pressed"))).toEqual(["false", "true", "false", "false", "false"]);
    expect(screen.getByRole("tab", { name: "Classificação" }).getAttribute("aria-selected")).toBe("true");
  });

  it("shows every club at 0 % with no form, and the division's legend", () => {
    show(careers.fresh);
    // Drops the header row. No club is expanded yet, so there are no detail rows to inflate the
    // count.
    const rows = within(standingsTable()).getAllByRole("row").slice(1);
    expect(rows).toHaveLength(20);
    // Form is the last cell of a row, so a club without matches ends in the dash drawn for an
    // empty form list.
    expect(rows.every((row) => row.textContent?.includes("0%") && row.textContent.endsWith("—"))).toBe(true);
    expect(screen.getByText("Acesso (4 primeiros sobem)")).toBeTruthy();
    expect(screen.getByText("Sem rebaixamento: divisão mais baixa")).toBeTruthy();
    expect(screen.getByText("Toque num clube para ver detalhes")).toBeTruthy();
    // queryByRole returns null when nothing matches, whereas getByRole would throw before the
    // absence could be checked.
    expect(screen.queryByRole("group", { name: "Resumo de acesso e rebaixamento" })).toBeNull();
  });

  // No round has been played, yet the title says round 1, because the screen never passes a number
  // below 1.
  it("has no results yet", () => {
    show(careers.fresh);
    openSection("Resultados");
    expect(screen.getByText("Resultados · rodada 1")).toBeTruthy();
    expect(screen.getByText("Nenhuma rodada disputada ainda. Os placares de todas as divisões aparecem aqui.")).toBeTruthy();
  });
});

describe("the tables tab after some rounds", () => {
  it("marks the athlete's club and expands one club at a time with its detail", () => {
    show(careers.played);
    const table = standingsTable();
    // Only the start of the label is matched, since what follows the name depends on whether the
    // club sits in a zone.
    const own = within(table).getByRole("button", { name: new RegExp(`^${home().name}`) });
    expect(own.textContent).toContain("Seu clube");
    // Sorted with the game's own rule to find the club the screen lists first, which lies in the
    // promotion zone.
    const leader = sortStandings(careers.played.state.world?.tables["BR-2"] ?? [])[0];
    const leaderButton = within(table).getByRole("button", {
      name: `${clubById(leader.clubId).name}, Zona de acesso. Toque para detalhes`,
    });
    // The sequence needs the leader and the athlete's club to be different. If they were the same,
    // the click on own below would close the line instead of moving it.
    fireEvent.click(leaderButton);
    expect(leaderButton.getAttribute("aria-expanded")).toBe("true");
    expect(within(table).getByText(`${leader.w}V · ${leader.d}E · ${leader.l}D`)).toBeTruthy();
    expect(within(table).getByText(/^Estilo: .+ — .+/)).toBeTruthy();
    fireEvent.click(own);
    expect(leaderButton.getAttribute("aria-expanded")).toBe("false");
    expect(within(table).getAllByText(/^Estilo: /)).toHaveLength(1);
    // A second click on the open club closes it, leaving no detail line at all.
    fireEvent.click(own);
    expect(within(table).queryByText(/^Estilo: /)).toBeNull();
  });

  it("lists the last round with the athlete's match tinted", () => {
    show(careers.played);
    openSection("Resultados");
    const results = screen.getByRole("group", { name: "Resultados da rodada" });
    expect(within(results).getByText("Resultados · rodada 6")).toBeTruthy();
    const lines = within(results).getAllByRole("listitem");
    // Twenty clubs make ten matches a round, and the athlete's club plays in exactly one of them.
    expect(lines).toHaveLength(10);
    expect(lines.filter((line) => line.dataset.own === "1")).toHaveLength(1);
  });

  it("gives the athlete's place among the scorers even beyond the twelve listed", () => {
    const crowded = withState(careers.played, (state) => {
      const world = state.world as NonNullable<typeof state.world>;
      // Fourteen scorers get 40 down to 27 goals and the other six get 0, so an athlete with a
      // total in between comes 15th, past the twelve places listed. n % 20 spreads the scorers
      // over the clubs of the table.
      world.scorers["BR-2"] = Array.from({ length: 20 }, (_, n) => ({
        name: `Artilheiro ${n + 1}`,
        clubId: world.tables["BR-2"][n % 20].clubId,
        goals: n < 14 ? 40 - n : 0,
        assists: 1,
        matches: 6,
      }));
    });
    show(crowded);
    openSection("Artilharia");
    // Sums the goals over the whole calendar, with 0 for unplayed fixtures. This equals the league
    // figure only while the played career has no goals in another competition.
    const goals = crowded.state.fixtures.reduce((sum, fixture) => sum + (fixture.result?.goals ?? 0), 0);
    expect(
      screen.getByText(
        new RegExp(`^Você está em 15º: ${goals} gol\\(s\\) e \\d+ assistência\\(s\\) em 6 jogo\\(s\\) nesta competição\\.$`),
      ),
    ).toBeTruthy();
    // The header chips form a list as well, so the scorers are taken as the last list on the page.
    const list = screen.getAllByRole("list").at(-1) as HTMLElement;
    expect(within(list).getAllByRole("listitem")).toHaveLength(12);
    // A string query matches the full text of an element, so the sentence starting "Você está em
    // 15º" does not count as a hit.
    expect(within(list).queryByText("Você")).toBeNull();
    expect(within(list).getAllByRole("listitem")[0].textContent).toContain("Artilheiro 1");
  });

  it("shows the empty message for a competition without scorers", () => {
    const quiet = withState(careers.fresh, (state) => {
      (state.world as NonNullable<typeof state.world>).scorers["EN-1"] = [];
    });
    show(quiet);
    openSection("Outras ligas");
    // Opening a card also switches to the table section, so the scorers tab has to be clicked
    // after this and not before.
    fireEvent.click(screen.getByRole("button", { name: `Abrir ${divisionName("EN", 1)}` }));
    openSection("Artilharia");
    expect(screen.getByText("Ainda não houve jogos nesta competição.")).toBeTruthy();
  });
});

describe("promotion and relegation", () => {
  it("marks last season's promoted and relegated clubs and sums the movement up", () => {
    // Any two clubs of the division would do, as rows are marked by club id and not by place. The
    // top two also lie in the promotion zone, which the name patterns below depend on.
    const [up, down] = sortStandings(careers.fresh.state.world?.tables["BR-2"] ?? []).map((row) => row.clubId);
    const moved = withState(careers.fresh, (state) => {
      // Puts the movement of season 1 in the past, which selects the "da temporada" wording and
      // the row marks. The next test leaves the season alone and gets neither.
      state.season = 2;
      (state.world as NonNullable<typeof state.world>).movement = {
        season: 1,
        promoted: [up],
        relegated: [down],
        summary: ["Brasil: sobem A e B; caem C e D.", "Inglaterra: sobem E; caem F.", "Espanha: sobem G; caem H."],
      };
    });
    show(moved);
    const summary = screen.getByRole("group", { name: "Resumo de acesso e rebaixamento" });
    expect(summary.textContent).toContain("da temporada 1");
    expect(within(summary).getAllByRole("listitem")).toHaveLength(3);
    const table = standingsTable();
    // The comma in the pattern is the one before the zone label, so it requires the club to be in
    // a zone and stops a longer name with the same beginning from matching.
    expect(within(table).getByRole("button", { name: new RegExp(`^${clubById(up).name},`) }).textContent).toContain("subiu");
    expect(within(table).getByRole("button", { name: new RegExp(`^${clubById(down).name},`) }).textContent).toContain("caiu");
  });

  it("shows a movement of the season just closed without marking any row", () => {
    const [up] = sortStandings(careers.fresh.state.world?.tables["BR-2"] ?? []).map((row) => row.clubId);
    const closed = withState(careers.fresh, (state) => {
      (state.world as NonNullable<typeof state.world>).movement = {
        season: 1,
        promoted: [up],
        relegated: [],
        summary: ["Brasil: sobem X; caem Y."],
      };
    });
    show(closed);
    expect(screen.getByRole("group", { name: "Resumo de acesso e rebaixamento" }).textContent).toContain(
      "temporada 1 (vale na próxima)",
    );
    // Scoped to the table, so the summary above it cannot influence the result.
    expect(within(standingsTable()).queryByText("subiu")).toBeNull();
  });
});

describe("cups and the national team", () => {
  it("explains a continental cup the club did not reach, and has no results for it", () => {
    show(careers.fresh);
    // The pattern has no start anchor because the emblem's drawn code comes before the label in
    // the chip. The section stays the first one, whose tab now reads "Chaveamento".
    fireEvent.click(within(chipRow()).getByRole("button", { name: new RegExp(leagueCatalog[home().league].continental) }));
    expect(screen.getByRole("tab", { name: "Chaveamento" }).getAttribute("aria-selected")).toBe("true");
    expect(
      screen.getByText(
        `Seu clube não classificou para a ${leagueCatalog[home().league].continental} nesta temporada. Jogam a ${leagueCatalog[home().league].continental} os 4 clubes mais fortes da 1ª divisão e o campeão da copa nacional ou da ${leagueCatalog[home().league].continental} da temporada anterior.`,
      ),
    ).toBeTruthy();
    openSection("Resultados");
    expect(screen.getByText("Nenhum jogo disputado ainda nesta competição.")).toBeTruthy();
  });

  it("marks a cup tie decided on penalties in the bracket but not in the results", () => {
    const shootout = withState(careers.fresh, (state) => {
      // Takes the first cup fixture of the calendar. The cast relies on a fresh career having one;
      // otherwise the next line would throw.
      const tie = state.fixtures.find((fixture) => fixture.comp === "copa") as Fixture;
      tie.played = true;
      // A 2-2 draw with the shootout flag set: the bracket appends "(pên.)" to the score, while
      // the results list shows the plain score.
      tie.result = { gf: 2, ga: 2, goals: 1, assists: 0, rating: 7, mvp: false, coins: 50, shootout: true, shootoutWon: true };
    });
    show(shootout);
    fireEvent.click(within(chipRow()).getByRole("button", { name: new RegExp(leagueCatalog[home().league].cup) }));
    const bracket = screen.getByRole("group", { name: `Chaveamento: ${leagueCatalog[home().league].cup}` });
    expect(within(bracket).getByText("2 × 2 (pên.)")).toBeTruthy();
    expect(within(bracket).getByText(/ · Quartas de final · (Casa|Fora)$/)).toBeTruthy();
    openSection("Resultados");
    expect(screen.getByText(`Seus jogos · ${leagueCatalog[home().league].cup}`)).toBeTruthy();
    // Exact matching makes this fail if the results line carried the penalty suffix.
    expect(screen.getByText("2 × 2")).toBeTruthy();
  });

  it("tells a player who was never called up that the national team has no games", () => {
    show(careers.fresh);
    // Anchored at the end, since the label closes the chip's text.
    fireEvent.click(within(chipRow()).getByRole("button", { name: /Seleção$/ }));
    expect(screen.getByRole("region", { name: "Tabela: Seleção do Brasil" })).toBeTruthy();
    expect(screen.getByText("Sem jogos de seleção no calendário: suba o overall e a reputação para ser convocado.")).toBeTruthy();
  });
});

describe("the other leagues", () => {
  it("shows six division cards, and opening another league's card unpresses every chip and marks the card", () => {
    show(careers.played);
    openSection("Outras ligas");
    const cards = screen.getAllByRole("button", { name: /^Abrir / });
    // Cards run by league and then by division, so cards[1] is the athlete's second division in
    // Brazil and cards[2] the first division of EN.
    expect(cards.map((card) => card.getAttribute("aria-label"))).toEqual(
      (["BR", "EN", "ES"] as const).flatMap((league) => [1, 2].map((division) => `Abrir ${divisionName(league, division)}`)),
    );
    expect(cards[1].textContent).toContain(" · você está aqui");
    expect(cards[1].textContent).toMatch(/20 clubes · 6\/38 rodadas/);
    fireEvent.click(cards[2]);
    expect(screen.getByRole("tab", { name: "Classificação" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByRole("region", { name: `Tabela: ${divisionName("EN", 1)}` })).toBeTruthy();
    // The chips cover the athlete's own league, the cups and the national team, so a division
    // abroad matches none of them.
    expect(
      within(chipRow())
        .getAllByRole("button")
        .every((chip) => chip.getAttribute("aria-pressed") === "false"),
    ).toBe(true);
    // The number follows the league opened: 3 places here, against 4 in the athlete's division.
    expect(screen.getByText("Rebaixamento (3 últimos)")).toBeTruthy();
    // Opening a card removed the grid from the page, so the card is looked up again instead of
    // reusing the earlier element.
    openSection("Outras ligas");
    expect(screen.getByRole("button", { name: `Abrir ${divisionName("EN", 1)}` }).textContent).toContain(" · você está aqui");
  });
});

describe("an older save without a league world", () => {
  it("shows the career's own table and empty cards for the other divisions", () => {
    const old = withState(careers.played, (state) => {
      // Without world the screen has to fall back on state.table, which is why the row count below
      // is compared with that array.
      delete state.world;
    });
    show(old);
    const rows = within(standingsTable()).getAllByRole("row").slice(1);
    expect(rows).toHaveLength(old.state.table.length);
    expect(screen.getByRole("progressbar", { name: "Progresso da liga: 0 de 38 rodadas" })).toBeTruthy();
    openSection("Outras ligas");
    expect(screen.getByRole("button", { name: `Abrir ${divisionName("EN", 1)}` }).textContent).toContain(
      "0 clubes · 0/0 rodadas",
    );
  });
});
