// Season awards against the ten rival stars, the season-end transfer offers
// and the in-season club offers.

import { roundHalfUp, roundTo2 } from "./careerRounding";
import { hashKey, npcFirstNames, npcLastNames, seededRandom, shuffled, type RandomSource } from "./rulesKernel";
import type {
  AwardRankingRow,
  AwardWinner,
  ClubOffer,
  PlayerSeasonLine,
  RivalStar,
  SeasonAwards,
  SeasonLine,
  TransferOffer,
} from "./seasonAwardsTypes";
import { clubById, clubCatalog, clubDivision, type Club, type Membership } from "./worldCatalogue";

export type {
  AwardRankingRow,
  AwardWinner,
  ClubOffer,
  PlayerSeasonLine,
  RivalStar,
  SeasonAwards,
  SeasonLine,
  TransferOffer,
} from "./seasonAwardsTypes";

/** Award points of one title; the awards ceremony shows it too. */
export const titleAwardPoints = 25;

/**
 * The order of the rows carries meaning: the index picks each star's name, and the awards draw the
 * seasons in this order. A row inserted in the middle renames the stars after it and changes their
 * draws. The strength is the star's own, apart from his club's.
 */
const rivalStarRows: ReadonlyArray<readonly [clubId: string, strength: number, young: boolean]> = [
  ["estrela", 86, false],
  ["sol", 90, false],
  ["brisa", 87, false],
  ["kings", 88, false],
  ["aurora", 81, false],
  ["north", 85, false],
  ["puerto", 83, false],
  ["royal", 82, false],
  ["sierra", 79, true],
  ["serra", 77, true],
];

/** The ten fixed rival stars; each is named by the first name and surname at his position in the NPC pools. */
export const rivalStars: readonly RivalStar[] = rivalStarRows.map(([clubId, strength, young], index) => {
  const star: RivalStar = { name: npcFirstNames[index] + " " + npcLastNames[index], clubId, strength };
  // Set only when true, so the other stars lack the property; rivalStarSeason turns the absence
  // into false.
  if (young) star.young = true;
  return star;
});

/** Award points of a season line. */
export function awardPoints(line: Pick<SeasonLine, "goals" | "assists" | "avgRating" | "titles">): number {
  // Rounded once, at the end, so the rating's decimals still count: 0.1 of average rating is worth
  // one point, a third of a goal.
  return roundHalfUp(3 * line.goals + 2 * line.assists + 10 * line.avgRating + titleAwardPoints * line.titles);
}

/** A rival star's season, five draws in a fixed order. */
function rivalStarSeason(star: RivalStar, generator: RandomSource): SeasonLine {
  // Maps strength 70 to 0 and 95 to 1. The stars listed run from 77 to 90, which is 0.28 to 0.8.
  const q = (star.strength - 70) / 25;
  const club = clubById(star.clubId);
  // For strength 88, q is 0.72 and the centre 21.84; the draw moves it by up to 4.5 either way,
  // giving 17 to 26 goals.
  const goals = Math.max(2, roundHalfUp(6 + 22 * q + (generator() - 0.5) * 9));
  const assists = Math.max(1, roundHalfUp(3 + 13 * q + (generator() - 0.5) * 6));
  const rating = Math.min(8.6, Math.max(6.4, 6.7 + 1.5 * q + (generator() - 0.5) * 0.7));
  // Titles depend on the club's current strength, not the star's. At 72 or below the chance is 0;
  // at 87 it is 0.5 for the first title and 0.225 for the second.
  const c = Math.max(0, (club.strength - 72) / 30);
  // Both numbers are drawn before either is tested, so each star uses exactly five draws. A draw
  // made only on some condition would shift the seasons of the stars after him.
  const first = generator();
  const second = generator();
  let titles = 0;
  if (first < c) titles += 1;
  if (second < 0.45 * c) titles += 1;
  return {
    name: star.name,
    clubName: club.name,
    goals,
    assists,
    avgRating: roundTo2(rating),
    titles,
    isPlayer: false,
    young: star.young === true,
  };
}

interface Scored {
  line: SeasonLine;
  points: number;
}

/**
 * Expects a list already sorted best first. An empty list gives a dash and never calls the detail
 * function.
 */
function winner(list: readonly Scored[], detail: (entry: Scored) => string): AwardWinner {
  const first = list[0];
  if (!first) return { name: "—", detail: "", isPlayer: false };
  return { name: first.line.name, detail: detail(first), isPlayer: first.line.isPlayer };
}

/** The season's four individual awards, the athlete's points and place, and the top six. */
export function computeSeasonAwards(
  season: number,
  playerName: string,
  clubName: string,
  player: PlayerSeasonLine,
  careerId: string | number,
): SeasonAwards {
  // The key leaves out the athlete's figures, so the rivals' seasons stay the same whatever he
  // did, and a repeated call gives the same awards.
  const generator = seededRandom(hashKey(careerId, season, "awards"));
  const field: SeasonLine[] = [
    {
      name: playerName,
      clubName,
      goals: player.goals,
      assists: player.assists,
      avgRating: player.avgRating,
      titles: player.titles,
      isPlayer: true,
      young: player.young,
    },
  ];
  for (const star of rivalStars) field.push(rivalStarSeason(star, generator));

  const scored: Scored[] = field.map((line) => ({ line, points: awardPoints(line) }));
  // Each order sorts its own copy, because scored must keep the athlete at index 0. Sorting is
  // stable, so on equal points he stays ahead of the rivals.
  const byPoints = scored.slice().sort((a, b) => b.points - a.points);
  // Equal goals are settled by points, then by field order; assists work likewise.
  const byGoals = scored.slice().sort((a, b) => b.line.goals - a.line.goals || b.points - a.points);
  const byAssists = scored.slice().sort((a, b) => b.line.assists - a.line.assists || b.points - a.points);
  // Filtering keeps the points order, so the revelation is the young player with the most points,
  // not the most goals.
  const young = byPoints.filter((entry) => entry.line.young);

  const playerEntry = scored[0];
  const ranking: AwardRankingRow[] = byPoints.slice(0, 6).map(({ line, points }) => ({
    name: line.name,
    clubName: line.clubName,
    points,
    goals: line.goals,
    assists: line.assists,
    avgRating: line.avgRating,
    titles: line.titles,
    isPlayer: line.isPlayer,
  }));

  // The athlete's place is found by object identity among all eleven entries, so it can be 11
  // while the ranking ends at six.
  return {
    season,
    bolaDeOuro: winner(byPoints, (e) => e.points + " pontos na temporada"),
    chuteiraDeOuro: winner(byGoals, (e) => e.line.goals + " gols na temporada"),
    reiDasAssistencias: winner(byAssists, (e) => e.line.assists + " assistências na temporada"),
    revelacao: winner(young, (e) => e.line.goals + " gols e nota média " + e.line.avgRating.toFixed(2)),
    playerPoints: playerEntry.points,
    playerRank: byPoints.indexOf(playerEntry) + 1,
    ranking,
  };
}

/** Clubs ordered by live strength, strongest first; equal strengths keep catalogue order. */
function byStrength(clubs: readonly Club[]): Club[] {
  // Sorts a copy, since sorting in place would reorder the caller's array.
  return clubs.slice().sort((a, b) => b.strength - a.strength);
}

/** Up to three offers from stronger first-division clubs for the season-end transfer window. */
export function seasonEndOffers(
  careerId: string | number,
  season: number,
  clubId: string,
  overall: number,
  playerPoints: number,
  membership?: Membership,
): TransferOffer[] {
  // The purpose word in the key gives these offers a sequence of their own, apart from the awards
  // of the same season.
  const generator = seededRandom(hashKey(careerId, season, "offers"));
  const own = clubById(clubId);
  const appeal = overall + playerPoints / 14;
  // Appeal above 62 widens the reach. A club of strength 49 and an appeal of 70 give 53 + 4.4 =
  // 57.4, and the filter below accepts up to 63.4.
  const ceiling = Math.min(93, own.strength + 4 + 0.55 * Math.max(0, appeal - 62));
  const candidates = byStrength(
    clubCatalog.filter(
      (club) =>
        club.id !== own.id &&
        clubDivision(club.id, membership) === 1 &&
        club.strength > own.strength + 2 &&
        club.strength <= ceiling + 6,
    ),
  );
  if (candidates.length === 0 || appeal < 60) return [];
  const count = appeal >= 78 ? 3 : appeal >= 68 ? 2 : 1;
  // The shuffle runs over the strongest few, so the best club is not certain to ask. With fewer
  // candidates than the count, the slice returns fewer offers.
  const drawn = shuffled(candidates.slice(0, Math.max(count + 2, 4)), generator).slice(0, count);
  // The first message goes to the club drawn first, which need not be the strongest. The id is
  // what handleDecideOffer later looks up.
  return drawn.map((club, index) => ({
    id: "offer-s" + season + "-" + club.id,
    clubId: club.id,
    signingBonus: roundHalfUp(22 * (club.strength - 50) + 1.5 * playerPoints),
    wagePerMatch: roundHalfUp(2.2 * (club.strength - 48)),
    message:
      index === 0
        ? "O " + club.name + " quer você como peça central do projeto."
        : "O " + club.name + " acompanha sua evolução e formalizou uma proposta.",
  }));
}

/** Four offers from other clubs during the season; the first is strong once the reputation reaches 55. */
export function generateClubOffers(
  careerId: string | number,
  season: number,
  clubId: string,
  overall: number,
  reputation: number,
  variant: number = 0,
): ClubOffer[] {
  // Another variant gives another batch for the same career and season; the same arguments repeat
  // the batch.
  const generator = seededRandom(hashKey(careerId, season, "club-offers", variant));
  const own = clubById(clubId);
  // No limit on division or strength applies here, so weaker clubs can ask too.
  const others = clubCatalog.filter((club) => club.id !== own.id);
  // The shuffle takes its draws first; the terms below continue on the same generator.
  const chosen = shuffled(others, generator).slice(0, 4);
  return chosen.map((club, index) => {
    const id = "club-offer-s" + season + "-" + variant + "-" + club.id;
    // Strength 50 and an overall of 60 give 19.2 + 30, rounded to 49. The floor of 18 holds for
    // weak clubs, where the first term turns negative.
    const base = Math.max(18, roundHalfUp(2.4 * (club.strength - 42) + 0.5 * overall));
    // This branch draws nothing, so crossing the reputation limit also changes the terms of the
    // three offers after it.
    if (index === 0 && reputation >= 55) {
      return {
        id,
        clubId: club.id,
        wageWeekly: roundHalfUp(1.25 * base),
        goalBonus: 90,
        years: 3,
        role: "Titular absoluto",
        signingBonus: roundHalfUp(9 * club.strength),
        message: "O " + club.name + " quer você como peça central e topa investir.",
      };
    }
    // Pays 62% to just under 92% of the base, so 30 to 45 for a base of 49. The four draws go to
    // wage, goal bonus, years and signing bonus; reordering these lines would change every seeded
    // offer.
    const wageWeekly = roundHalfUp(base * (0.62 + 0.3 * generator()));
    const goalBonus = roundHalfUp(20 + 35 * generator());
    const years = generator() > 0.5 ? 1 : 2;
    const role = club.strength > own.strength + 6 ? "Reserva / rotação" : "Jogador de elenco";
    // Two to five times the club's strength, against nine times in the strong offer.
    const signingBonus = roundHalfUp(club.strength * (2 + 3 * generator()));
    return {
      id,
      clubId: club.id,
      wageWeekly,
      goalBonus,
      years,
      role,
      signingBonus,
      message: "O " + club.name + " sondou seu nome, mas a proposta é bem meia-boca. Compare com seu contrato atual.",
    };
  });
}
