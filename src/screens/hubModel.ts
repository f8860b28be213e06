// What the career hub derives from the career on every render: the next
// fixture, the week, the standing line, the offers and the notices.

import type { Fixture } from "../career/calendar";
import type { Career } from "../career/careerRecords";
import { sortStandings } from "../career/rulesKernel";
import {
  clubById,
  clubDivision,
  defaultLeagues,
  divisionName,
  leagueCatalog,
  leagueKeys,
  nationalityByCountry,
  type Club,
  type Nationality,
} from "../career/worldCatalogue";
import { competitionDisplayName, isNationalTeamFixture } from "../app/visuals/fixtureDisplay";
import { resolveOpponent } from "../app/visuals/resolveOpponent";

/** The id of a hub tab. */
export type HubTab =
  | "inicio"
  | "mais"
  | "ajuda"
  | "clube"
  | "selecao"
  | "loja"
  | "dados"
  | "calendario"
  | "tabela"
  | "atributos"
  | "vestiario"
  | "trofeus";

export const hubTabs: readonly HubTab[] = [
  "inicio",
  "mais",
  "ajuda",
  "clube",
  "selecao",
  "loja",
  "dados",
  "calendario",
  "tabela",
  "atributos",
  "vestiario",
  "trofeus",
];

/** A known tab id, else the home tab. */
export function hubTabOf(value: string | null | undefined): HubTab {
  return (hubTabs as readonly string[]).includes(value ?? "") ? (value as HubTab) : "inicio";
}

/** The sub-tab the club panel opens with. */
export type ClubSubTab = "contrato" | "propostas" | "acoes";

export interface HubDerived {
  club: Club;
  nationality: Nationality;
  next: Fixture | undefined;
  week: number;
  leaguePosition: number;
  standingLine: string;
  offerCount: number;
  wage: number;
  permanentPass: boolean;
  freeAgent: boolean;
  calledUp: boolean;
}

export function nextFixtureOf(career: Pick<Career, "state">): Fixture | undefined {
  return career.state.fixtures.find((fixture) => !fixture.played);
}

/** The next fixture's place in the calendar from 1; the number of fixtures once all are played. */
export function weekNumber(fixtures: readonly Fixture[]): number {
  const index = fixtures.findIndex((fixture) => !fixture.played);
  return index < 0 ? fixtures.length : index + 1;
}

/** The club's place in its table from 1; 0 when it has no row. */
export function leaguePosition(career: Pick<Career, "state">): number {
  const index = sortStandings(career.state.table ?? []).findIndex((row) => row.clubId === career.state.clubId);
  return index + 1;
}

export function standingLine(career: Pick<Career, "state">): string {
  const club = clubById(career.state.clubId);
  const name = divisionName(club.league, clubDivision(club.id, career.state.world?.membership));
  const position = leaguePosition(career);
  return position > 0 && (career.state.seasonStats?.matches ?? 0) > 0 ? `${position}º · ${name}` : name;
}

export function deriveHub(career: Career): HubDerived {
  const state = career.state;
  return {
    club: clubById(state.clubId),
    nationality: nationalityByCountry(career.nationality),
    next: nextFixtureOf(career),
    week: weekNumber(state.fixtures),
    leaguePosition: leaguePosition(career),
    standingLine: standingLine(career),
    offerCount: state.clubOffers?.length ?? 0,
    wage: state.contract?.wageWeekly ?? 0,
    permanentPass: state.seasonPassPermanent === true,
    freeAgent: Boolean(state.freeAgent),
    calledUp: Boolean(state.calledUp),
  };
}

export type NoticeTone = "blue" | "gold" | "amber";
export type NoticeKind = "selecao" | "propostas" | "contrato";

export interface HubNotice {
  kind: NoticeKind;
  title: string;
  desc: string;
  tab: HubTab;
  sub?: ClubSubTab;
  tone: NoticeTone;
}

function plural(count: number, one: string, many: string): string {
  return count === 1 ? one : many;
}

/** The hub's notices, in the order they are shown. */
export function hubNotices(career: Career, derived: HubDerived = deriveHub(career)): HubNotice[] {
  const state = career.state;
  const notices: HubNotice[] = [];
  if (derived.calledUp) {
    const fixture = state.fixtures.find((entry) => !entry.played && isNationalTeamFixture(entry));
    const desc = fixture
      ? `Próximo compromisso: ${competitionDisplayName(fixture, state.world?.membership)} contra ${resolveOpponent(fixture).name}.`
      : "Amistosos e Copa do Mundo ficam na aba Seleção.";
    notices.push({
      kind: "selecao",
      title: `Convocado para a ${derived.nationality.selection}`,
      desc,
      tab: "selecao",
      tone: "blue",
    });
  }
  if (derived.offerCount > 0) {
    notices.push({
      kind: "propostas",
      title: `${derived.offerCount} ${plural(derived.offerCount, "proposta", "propostas")} de outros clubes`,
      desc: "Compare com seu contrato atual e decida: aceitar, contrapropor ou recusar.",
      tab: "clube",
      sub: "propostas",
      tone: "gold",
    });
  }
  const yearsLeft = state.contract ? state.contract.yearsLeft : 2;
  if (!derived.freeAgent && yearsLeft <= 1) {
    notices.push({
      kind: "contrato",
      title: "Contrato perto do fim",
      desc: `Restam ${yearsLeft} ano(s) no ${derived.club.name}. Renove ou ouça propostas.`,
      tab: "clube",
      sub: "contrato",
      tone: "amber",
    });
  }
  return notices;
}

/**
 * The league's name today for a name a fixture stored: a built-in league name
 * gives the live (possibly renamed) one; any other name comes back unchanged.
 */
export function currentLeagueName(name: string): string {
  const factory = defaultLeagues();
  for (const key of leagueKeys) {
    if (factory[key].name === name) return leagueCatalog[key].name;
  }
  return name;
}
