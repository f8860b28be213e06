// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { actions } from "../career/actions";
import type { Career } from "../career/careerRecords";
import type { SeasonHistoryEntry } from "../career/careerState";
import { applyDataPack } from "../career/dataPack";
import type { AwardWinner, SeasonAwards } from "../career/seasonAwards";
import { RetirementScreen, retirementSentence } from "./RetirementScreen";
import { TrophyRoom } from "./TrophyRoom";
import { awardsCareer, localStore, renderScreen, withState } from "./testing/seasonEndCareers";

/**
 * Checks the trophy room and the retirement screen against one career that is really played
 * through a season's end. The setup builds that career once, and most tests derive a variant from
 * it with withState, replacing just the titles, awards or history they look at. The small builders
 * below fill in the remaining fields with fixed values, so the expected texts can be written out
 * in full. Elements are found mainly by role and accessible name, which makes the Portuguese
 * labels part of what is tested.
 */
let restore: () => void;
let played: Career;

beforeAll(async () => {
  // The local store is set up before the first action, and the function it returns is kept for
  // afterAll to undo it.
  restore = localStore();
  const awarded = await awardsCareer();
  const opened = (await actions.acknowledgeAwards({ id: awarded.id })).career;
  // Acknowledging the awards may or may not lead to the offers phase. When it does, a null offerId
  // keeps the athlete at his club, so the tests start past that decision either way.
  played = opened.state.phase === "offers" ? (await actions.decideOffer({ id: opened.id, offerId: null })).career : opened;
});

afterAll(() => restore());
// Both steps keep tests apart: a leftover screen would give the role queries two matches, and the
// data pack applied by the picture test would still be there for the next one.
afterEach(() => {
  cleanup();
  applyDataPack(null);
});

/**
 * The detail is built from the name, so a test can tell which winner's detail it found, as with
 * "Ana Craque detalhe".
 */
const winner = (name: string, isPlayer = false): AwardWinner => ({ name, detail: `${name} detalhe`, isPlayer });
/**
 * The points follow the season, 102 for season 2, so a text with points also shows which entry it
 * came from. The athlete can win only the Bola de Ouro here; the other three winners are rivals.
 */
const seasonAwards = (season: number, bola: boolean): SeasonAwards => ({
  season,
  bolaDeOuro: bola ? winner("Ana Craque", true) : winner("Rival"),
  chuteiraDeOuro: winner("Artilheiro"),
  reiDasAssistencias: winner("Garçom"),
  revelacao: winner("Jovem"),
  playerPoints: 100 + season,
  ranking: [],
});
/**
 * The overrides are spread last, so they replace the defaults, including with null for the league
 * place.
 */
const historyLine = (season: number, over: Partial<SeasonHistoryEntry> = {}): SeasonHistoryEntry => ({
  season,
  clubName: "Clube Histórico",
  goals: 10,
  assists: 4,
  matches: 30,
  avgRating: 7.1,
  titles: [],
  leaguePosition: 3,
  ...over,
});

describe("the trophy room", () => {
  it("shows an empty shelf and the four awards of the ceremony before anything was won", () => {
    const fresh = withState(played, (state) => {
      state.titles = [];
      state.awards = [];
      state.history = [];
    });
    renderScreen(<TrophyRoom career={fresh} />);
    const titles = screen.getByRole("region", { name: "Títulos coletivos" });
    expect(within(titles).getByText("0 títulos")).toBeTruthy();
    expect(within(titles).getByText(/^Nenhum título ainda\./)).toBeTruthy();
    const ceremony = screen.getByRole("list", { name: "Prêmios da cerimônia" });
    // The whole text of each item is compared, so an icon that added text of its own would fail
    // here as well as a changed label or order.
    expect(
      within(ceremony)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["Bola de Ouro", "Chuteira de Ouro", "Rei das Assistências", "Revelação do Ano"]);
    // An empty history leaves out the whole section, unlike titles and awards, which keep theirs
    // with an explanation.
    expect(screen.queryByRole("region", { name: "Histórico" })).toBeNull();
  });

  it("lists the titles newest first with a singular chip for one title", () => {
    const one = withState(played, (state) => {
      state.titles = [{ season: 1, comp: "copa", name: "Copa do Brasil Golvane", withTeam: "Clube A" }];
    });
    renderScreen(<TrophyRoom career={one} />);
    expect(screen.getByText("1 título")).toBeTruthy();
    // The first screen has to go before the second is rendered, or the region query below would
    // find two matches and throw.
    cleanup();
    const many = withState(played, (state) => {
      // Stored oldest first; the room reverses the list, so season 2 is expected at the top.
      state.titles = [
        { season: 1, comp: "copa", name: "Copa do Brasil Golvane", withTeam: "Clube A" },
        { season: 2, comp: "liga", name: "Liga Brasileira", withTeam: "Clube B" },
      ];
    });
    renderScreen(<TrophyRoom career={many} />);
    const titles = screen.getByRole("region", { name: "Títulos coletivos" });
    expect(within(titles).getByText("2 títulos")).toBeTruthy();
    expect(
      within(titles)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Reviver comemoração do título Liga Brasileira", "Reviver comemoração do título Copa do Brasil Golvane"]);
    expect(within(titles).getByText("Temporada 2 · Clube B")).toBeTruthy();
  });

  it("shows the pack's trophy picture under the title's key, else the drawing", () => {
    const picture = "data:image/png;base64,iVBORw0KGgo=";
    // The pack has a picture for one key only, the one that the cup's name leads to. The league
    // title has none and has to fall back to its drawing.
    applyDataPack({ version: 1, leagues: {}, clubs: {}, trophies: { "copa-brasil": picture } });
    const career = withState(played, (state) => {
      state.titles = [
        { season: 1, comp: "copa", name: "Copa do Brasil Golvane", withTeam: "Clube A" },
        { season: 1, comp: "liga", name: "Liga Brasileira", withTeam: "Clube A" },
      ];
    });
    renderScreen(<TrophyRoom career={career} />);
    const tiles = within(screen.getByRole("region", { name: "Títulos coletivos" })).getAllByRole("listitem");
    // The reversed order puts the cup, stored first, in the second tile. The league tile comes
    // first and must hold no img element at all.
    expect(tiles[1].querySelector(`img[src="${picture}"]`)).not.toBeNull();
    expect(tiles[0].querySelector("img")).toBeNull();
  });

  it("replays a title's celebration without a score and closes it on continue", () => {
    const career = withState(played, (state) => {
      state.titles = [{ season: 2, comp: "liga", name: "Liga Brasileira", withTeam: "Clube B" }];
    });
    renderScreen(<TrophyRoom career={career} />);
    fireEvent.click(screen.getByRole("button", { name: "Reviver comemoração do título Liga Brasileira" }));
    // The celebration is rendered through a portal, outside the room's own markup, so it is looked
    // up on the whole screen.
    const dialog = screen.getByRole("dialog", { name: "Campeão: Liga Brasileira com Clube B, temporada 2" });
    expect(within(dialog).queryByText(/· Final/)).toBeNull();
    fireEvent.click(within(dialog).getByRole("button", { name: "Continuar" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows each season's awards newest first, the athlete's wins in gold", () => {
    const career = withState(played, (state) => {
      state.awards = [seasonAwards(1, false), seasonAwards(2, true)];
    });
    renderScreen(<TrophyRoom career={career} />);
    const section = screen.getByRole("region", { name: "Prêmios individuais" });
    expect(
      within(section)
        .getAllByRole("heading", { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(["Temporada 2", "Temporada 1"]);
    expect(within(section).getByText("você fez 102 pontos")).toBeTruthy();
    const won = section.querySelectorAll("[data-won]");
    // React leaves out an attribute whose value is undefined, so rows won by others do not match
    // the selector. Of the eight rows of two seasons, just the Bola de Ouro of season 2 is left.
    expect(won).toHaveLength(1);
    expect(won[0].textContent).toContain("Você! Ana Craque");
    expect(won[0].textContent).toContain("Ana Craque detalhe");
  });

  it("writes the history, newest first, with titles and the league place", () => {
    const career = withState(played, (state) => {
      // The two lines cover both sides of each option: season 1 has no league place and no titles,
      // season 2 has both. The ratings check the two decimals, with 7.456 shown as 7.46 and 7.1 as
      // 7.10.
      state.history = [
        historyLine(1, { leaguePosition: null }),
        historyLine(2, { titles: ["Liga Brasileira", "Copa do Brasil Golvane"], avgRating: 7.456 }),
      ];
    });
    renderScreen(<TrophyRoom career={career} />);
    const lines = within(screen.getByRole("region", { name: "Histórico" })).getAllByRole("listitem");
    // textContent joins the two paragraphs of a line without a space, which is why "na liga" runs
    // straight into "30 jogos".
    expect(lines.map((line) => line.textContent)).toEqual([
      "Temporada 2 · Clube Histórico · 3º na liga30 jogos · 10 gols · 4 assistências · nota média 7.46 · Títulos: Liga Brasileira, Copa do Brasil Golvane",
      "Temporada 1 · Clube Histórico30 jogos · 10 gols · 4 assistências · nota média 7.10",
    ]);
  });

  it("shows the season a career really played", () => {
    renderScreen(<TrophyRoom career={played} />);
    // Uses the played career unchanged, so the first history entry and the first awards entry must
    // both belong to season 1.
    const season = played.state.history[0];
    expect(screen.getByRole("region", { name: "Histórico" }).textContent).toContain(`Temporada 1 · ${season.clubName}`);
    expect(screen.getByRole("region", { name: "Prêmios individuais" }).textContent).toContain(
      `você fez ${played.state.awards[0].playerPoints} pontos`,
    );
  });
});

describe("the retirement screen", () => {
  const retired = (bolas: number) =>
    withState(played, (state) => {
      state.phase = "retired";
      state.age = 38;
      state.history = [historyLine(1), historyLine(2), historyLine(3)];
      state.careerStats = { goals: 210, assists: 95, matches: 600, mvps: 40 };
      state.titles = [{ season: 2, comp: "liga", name: "Liga Brasileira", withTeam: "Clube B" }];
      // The athlete wins the Bola de Ouro in the first seasons up to the given number: with 2,
      // seasons 1 and 2 are his and season 3 goes to the rival.
      state.awards = [1, 2, 3].map((season) => seasonAwards(season, season <= bolas));
    });

  it.each([
    [0, ""],
    [1, " e 1 Bola de Ouro"],
    [2, " e 2 Bolas de Ouro"],
  ])("sums up a career with %i Bola de Ouro", (bolas, tail) => {
    // The tail sits between the title count and the full stop, so the row with 0 also proves that
    // no stray words are left there.
    expect(retirementSentence(retired(bolas))).toBe(
      `${played.playerName} pendurou as chuteiras aos 38 anos, após 3 temporadas, com 210 gols, 95 assistências, 1 título coletivo${tail}. Uma lenda do Golvane 3D.`,
    );
  });

  it("says one season in the singular", () => {
    const one = withState(retired(0), (state) => {
      // Only the history is cut to one entry; three awards entries remain, so the sentence must
      // count seasons from the history.
      state.history = [historyLine(1)];
    });
    expect(retirementSentence(one)).toContain(" anos, após 1 temporada, com ");
  });

  it("shows the sentence over the trophy room and goes back to the saves", () => {
    const onBack = vi.fn();
    renderScreen(<RetirementScreen career={retired(1)} onBack={onBack} />);
    expect(screen.getByRole("heading", { name: "Fim de uma era" })).toBeTruthy();
    expect(screen.getByText(/pendurou as chuteiras aos 38 anos/)).toBeTruthy();
    expect(screen.getByRole("region", { name: "Títulos coletivos" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Voltar aos saves" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
