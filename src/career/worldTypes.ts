// Record types of the game's world: leagues, clubs, national teams,
// nationalities and club playing styles.

export type LeagueKey = "BR" | "EN" | "ES";

/** Catalogue division of a club: 1 (top flight) or 2. */
export type Division = 1 | 2;

export type Region = "americas" | "europa" | "mundo";

/** A career's club-to-division mapping (club id to 1 or 2). Missing entries mean the catalogue division. */
export type Membership = Record<string, number>;

export interface League {
  /** Display name; the active data pack may overlay it. */
  name: string;
  country: string;
  /** Display name of the national cup. */
  cup: string;
  /** Display name of the continental club cup. */
  continental: string;
}

export interface Club {
  id: string;
  name: string;
  short: string;
  league: LeagueKey;
  division: Division;
  strength: number;
  primary: string;
  secondary: string;
  /** Only present when the active data pack gives one. */
  accent?: string;
}

export interface NationalTeam {
  id: string;
  country: string;
  /** Display name, also the identity that fixtures and scorer lists store. */
  name: string;
  short: string;
  primary: string;
  secondary: string;
  accent: string;
  strength: number;
  region: Region;
}

export interface Nationality {
  /** The key a career stores. */
  country: string;
  /** Where a career of this nationality starts. */
  league: LeagueKey;
  /** The national team's name. */
  selection: string;
  primary: string;
  secondary: string;
  strength: number;
  region: Region;
}

export type TacticStyleId = "pressao-alta" | "bloco-baixo" | "contra-ataque" | "posse" | "jogo-direto" | "laterais-ofensivos";

export interface TacticStyle {
  id: TacticStyleId;
  label: string;
  desc: string;
  attack: number;
  defense: number;
  tempo: number;
  lineHeight: number;
  width: number;
  pressing: number;
}
