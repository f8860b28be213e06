// Records of the season cycle.

/** The phases of a career. */
export type CareerPhase = "season" | "awards" | "offers" | "retired";

/** Competition ids that can give a title. */
export type TitleComp = "liga" | "copa" | "continental" | "copa-continental" | "copa-mundo";

/** One title won. */
export interface Title {
  season: number;
  /** "liga", "copa", "continental", "copa-continental" or "copa-mundo". */
  comp: TitleComp | string;
  /** The competition's display name when it was won. */
  name: string;
  /** The club's name, or for a national-team competition the national team's name. */
  withTeam: string;
}

/** Arguments of `decideOffer`: no offer id means staying at the current club. */
export interface DecideOfferRequest {
  offerId?: string | null;
}
