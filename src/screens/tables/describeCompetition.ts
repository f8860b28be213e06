// The header record of the competition in view: its name, emblem, three
// chips and the sentence that explains its format.

import { leagueColors } from "../../app/visuals/leagueColors";
import { nationalTeamCode } from "../../app/visuals/nationalTeamCodes";
import { worldCupCountdown } from "../../app/visuals/worldCupCountdown";
import type { Career } from "../../career/careerRecords";
import { clubById, divisionName, leagueCatalog, nationalityByCountry } from "../../career/worldCatalogue";
import { shownRound, type TableChoice, type TablesView } from "./tablesModel";

/**
 * The chips are a fixed triple, so a branch that returns fewer or more does not compile.
 * `division` is filled only for a league choice; the cups and the national team leave it out.
 */
export interface CompetitionHeader {
  name: string;
  emblem: { primary: string; secondary: string; short: string; division?: number };
  chips: [string, string, string];
  format: string;
}

/**
 * Shared constants: the cup branches spread them into a new object, so a header's holder cannot
 * change the emblem for later calls.
 */
export const cupEmblem = { primary: "#d97706", secondary: "#a7f3d0", short: "COPA" } as const;
export const continentalEmblem = { primary: "#1d4ed8", secondary: "#93c5fd", short: "CONT" } as const;

/**
 * Who plays the continental cup, as the season start decides it: the four
 * strongest clubs of the first division, and last season's cup or continental champion.
 */
export function continentalRuleText(continental: string): string {
  // The name goes in twice, as the cup being played and as the one whose last champion enters. The
  // header tests match this wording, so a change here must be made there too.
  return `Jogam a ${continental} os 4 clubes mais fortes da 1ª divisão e o campeão da copa nacional ou da ${continental} da temporada anterior.`;
}

export function selectionEmblem(career: Pick<Career, "nationality">) {
  const row = nationalityByCountry(career.nationality);
  return { primary: row.primary, secondary: row.secondary, short: nationalTeamCode(row.country) };
}

/**
 * `view` must come from `deriveTables` with the same career and choice. Only the league branch
 * reads it; the others take their text from the career state and the catalogue.
 */
export function describeCompetition(career: Career, choice: TableChoice, view: TablesView): CompetitionHeader {
  const state = career.state;
  const season = `Temporada ${state.season}`;
  if (choice.kind === "liga") {
    const league = leagueCatalog[choice.league];
    const colors = leagueColors[choice.league];
    // With 20 clubs in BR, n is 20, x is 38 and k is 4. The same k counts the clubs that fall from
    // division 1 or rise from division 2, and `shownRound` turns 0 rounds played into "Rodada 1 de
    // 38".
    const { n, x, k } = view;
    const opening = `Pontos corridos, turno e returno (${n} clubes, ${x} rodadas).`;
    return {
      name: divisionName(choice.league, choice.division),
      emblem: { primary: colors.primary, secondary: colors.secondary, short: colors.short, division: choice.division },
      chips: [`${league.country} · ${choice.division}ª divisão`, season, `${n} clubes · Rodada ${shownRound(view.v, x)} de ${x}`],
      format:
        choice.division === 1
          ? `${opening} Os ${k} últimos caem para a 2ª Divisão. ${continentalRuleText(league.continental)}`
          : `${opening} Os ${k} primeiros sobem para a 1ª Divisão; é a divisão mais baixa, sem rebaixamento.`,
    };
  }
  // From here on the choice carries no league, so the athlete's club decides which national and
  // continental cup is named.
  const league = leagueCatalog[clubById(state.clubId).league];
  if (choice.kind === "copa") {
    return {
      name: league.cup,
      emblem: { ...cupEmblem },
      chips: [`${league.country} · mata-mata`, season, "1ª e 2ª divisão juntas"],
      format: "Quartas, semifinal e final em jogo único. Clube da 2ª divisão pode aprontar zebra.",
    };
  }
  // An unset `continentalQualified` reads as outside the cup, the same as false.
  if (choice.kind === "continental") {
    return {
      name: league.continental,
      emblem: { ...continentalEmblem },
      chips: ["Continental · mata-mata", season, state.continentalQualified ? "Seu clube está dentro" : "Seu clube está fora"],
      format: `${continentalRuleText(league.continental)} Quartas, semifinal e final.`,
    };
  }
  // Only the national team is left here. `??` replaces a missing coach trust with 30 but keeps a
  // stored 0, which `||` would turn into 30.
  return {
    name: nationalityByCountry(career.nationality).selection,
    emblem: selectionEmblem(career),
    chips: [
      state.calledUp ? "Você está convocado" : "Você ainda não foi convocado",
      `Confiança do treinador ${state.coachTrust ?? 30}/100`,
      worldCupCountdown(state.season).label,
    ],
    format: "Amistosos nas janelas internacionais, torneio continental e Copa do Mundo a cada 4 temporadas.",
  };
}
