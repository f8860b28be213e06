// What the awards ceremony derives from a career's last award entry: the
// featured award, the athlete's place, the message of the finalists' step and
// the lines it writes from the stored figures.

import type { Career } from "../career/careerRecords";
import type { AwardRankingRow, AwardWinner, SeasonAwards } from "../career/seasonAwards";
import { titleAwardPoints } from "../career/seasonAwards";
import type { GalaTrophyKind } from "./galaFigureParts";

export type AwardField = "bolaDeOuro" | "chuteiraDeOuro" | "reiDasAssistencias" | "revelacao";

export interface AwardCategory {
  label: string;
  subText: string;
  icon: "bola" | "chuteira" | "assistencias" | "revelacao";
  trophy: GalaTrophyKind;
  field: AwardField;
}

/** The four awards in their fixed order; the order decides the featured award. */
export const awardCategories: readonly AwardCategory[] = [
  { label: "Bola de Ouro", subText: "Melhor do mundo", icon: "bola", trophy: "bola", field: "bolaDeOuro" },
  {
    label: "Chuteira de Ouro",
    subText: "Artilheiro da temporada",
    icon: "chuteira",
    trophy: "chuteira",
    field: "chuteiraDeOuro",
  },
  {
    label: "Rei das Assistências",
    subText: "Garçom da temporada",
    icon: "assistencias",
    trophy: "coroa",
    field: "reiDasAssistencias",
  },
  { label: "Revelação do Ano", subText: "Golden Boy", icon: "revelacao", trophy: "medalha", field: "revelacao" },
];

export interface CeremonyView {
  awards: SeasonAwards;
  featured: AwardCategory;
  featuredWinner: AwardWinner;
  /** The athlete won the featured award. */
  wonFeatured: boolean;
  /** The athlete won the Bola de Ouro. */
  gala: boolean;
  top3: AwardRankingRow[];
  place: number | undefined;
  inTop3: boolean;
  /** One decimal, or "—" without matches. */
  ratingShown: string;
  titlesShown: number;
}

export function winnerOf(awards: SeasonAwards, category: AwardCategory): AwardWinner {
  return awards[category.field];
}

/** The athlete's place: the stored rank, else his row's position among the stored rows. */
export function athletePlace(awards: SeasonAwards): number | undefined {
  if (typeof awards.playerRank === "number") return awards.playerRank;
  const index = awards.ranking.findIndex((row) => row.isPlayer);
  return index < 0 ? undefined : index + 1;
}

export function ceremonyView(career: Career): CeremonyView | undefined {
  const awards = career.state.awards.at(-1);
  if (!awards) return undefined;
  const won = awardCategories.find((category) => winnerOf(awards, category).isPlayer);
  const featured = won ?? awardCategories[0];
  const top3 = awards.ranking.slice(0, 3);
  const stats = career.state.seasonStats;
  return {
    awards,
    featured,
    featuredWinner: winnerOf(awards, featured),
    wonFeatured: won !== undefined,
    gala: awards.bolaDeOuro.isPlayer,
    top3,
    place: athletePlace(awards),
    inTop3: top3.some((row) => row.isPlayer),
    ratingShown: stats.matches > 0 ? (stats.ratingSum / stats.matches).toFixed(1) : "—",
    titlesShown: career.state.titles.filter((title) => title.season === awards.season).length,
  };
}

/** The message pill of the finalists' step. */
export function finalistMessage(view: Pick<CeremonyView, "place" | "inTop3">): string {
  if (view.place === 1) return "Você está entre os finalistas… será que levou?";
  if (view.inTop3) return "Você é finalista! Posição a revelar entre os 3 melhores do mundo.";
  if (view.place !== undefined) return `Você terminou em ${view.place}º no ranking — fora do Top 3 desta vez.`;
  return "Você ficou fora do Top 3 desta vez.";
}

export const seasonFormulaLine = `Pontuação da temporada: (Gols × 3) + (Assistências × 2) + (Nota Média × 10) + (Títulos × ${titleAwardPoints}).`;

export function rankingFormulaLine(place: number | undefined): string {
  const base = `Fórmula: (Gols × 3) + (Assistências × 2) + (Nota Média × 10) + (Títulos × ${titleAwardPoints})`;
  return `${base}${place !== undefined ? ` · você terminou em ${place}º` : ""}.`;
}

/** The featured line of the reveal. */
export function featuredLine(view: Pick<CeremonyView, "featured" | "featuredWinner" | "wonFeatured">): string {
  const tail = `${view.featured.subText} · ${view.featuredWinner.detail}`;
  return view.wonFeatured ? `Você venceu! ${tail}` : `${view.featuredWinner.name} · ${tail}`;
}

/** A ranking row's average with two decimals, or none when the row has no rating. */
export function rowRating(row: AwardRankingRow): string | undefined {
  return typeof row.avgRating === "number" && Number.isFinite(row.avgRating) && row.avgRating > 0
    ? row.avgRating.toFixed(2)
    : undefined;
}

export function rowTitles(row: AwardRankingRow): string {
  return typeof row.titles === "number" && row.titles > 0 ? String(row.titles) : "—";
}
