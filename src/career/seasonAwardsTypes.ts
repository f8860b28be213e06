// Record types of the season's individual awards and of the offers clubs make.

/** One award's winner. */
export interface AwardWinner {
  /** "—" when nobody qualifies. */
  name: string;
  detail: string;
  isPlayer: boolean;
}

/** One line of the Bola de Ouro ranking. */
export interface AwardRankingRow {
  name: string;
  clubName: string;
  points: number;
  goals: number;
  assists: number;
  avgRating: number;
  titles: number;
  isPlayer: boolean;
}

/** One season's four individual awards. */
export interface SeasonAwards {
  season: number;
  bolaDeOuro: AwardWinner;
  chuteiraDeOuro: AwardWinner;
  reiDasAssistencias: AwardWinner;
  revelacao: AwardWinner;
  playerPoints: number;
  /** The athlete's 1-based place in the points order; absent in older saves. */
  playerRank?: number;
  /** The first six of the points order. */
  ranking: AwardRankingRow[];
}

/** What the awards compare for one candidate. */
export interface SeasonLine {
  name: string;
  clubName: string;
  goals: number;
  assists: number;
  /** Two decimals. */
  avgRating: number;
  /** Titles won that season. */
  titles: number;
  isPlayer: boolean;
  young: boolean;
}

/** The athlete's season as the awards receive it. */
export interface PlayerSeasonLine {
  goals: number;
  assists: number;
  /** 6 without matches. */
  avgRating: number;
  /** This season's titles, the league title included. */
  titles: number;
  /** True in his first two seasons. */
  young: boolean;
}

/** One of the ten fixed rival stars. */
export interface RivalStar {
  name: string;
  clubId: string;
  strength: number;
  young?: boolean;
}

/** An offer for the season-end transfer window. */
export interface TransferOffer {
  /** "offer-s", the season, "-" and the club id. */
  id: string;
  clubId: string;
  /** Coins, paid once. */
  signingBonus: number;
  /** Shown and compared by the transfer window; accepting does not turn it into a contract. */
  wagePerMatch: number;
  message: string;
}

/** An offer from another club during the season. */
export interface ClubOffer {
  /** "club-offer-s", the season, "-", the variant, "-" and the club id. */
  id: string;
  clubId: string;
  /** Coins per week. */
  wageWeekly: number;
  /** Coins per goal. */
  goalBonus: number;
  years: number;
  role: string;
  /** Coins, paid once. */
  signingBonus: number;
  message: string;
}
