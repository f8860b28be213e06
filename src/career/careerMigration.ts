// The load migration: every read of a career parses its saved state and
// brings a state written by an earlier version up to the current form, in
// memory only.

import type { CareerRecord } from "./careerRecords";
import type { CareerState, SeasonStats } from "./careerState";
import { defaultContract } from "./defaultContract";
import { ensureWorld } from "./leagueWorld";
import { grantXp, normalizeAttributes, overallRating } from "./progression";
import { generateClubOffers } from "./seasonAwards";
import { clubById } from "./worldCatalogue";
import { appendLedger } from "./careerLedgers";

/**
 * Shared by both failures of `parseState`, so text that is not JSON and JSON of the wrong shape
 * read the same to the player.
 */
export const unreadableCareerMessage = "Não foi possível abrir esta carreira: os dados salvos estão corrompidos.";

export const seasonPassGiftLabel = "Presente: Passe Pular Temporada PERMANENTE (ilimitado, sem cobrança)";

/**
 * Must list each competition that `nationalFixture` is used for; one left out would be missing
 * from the rebuilt selection totals.
 */
const nationalComps = new Set(["amistoso", "copa-continental", "copa-mundo"]);

/**
 * Returns a new object on each call because callers store it in the state or add to it; a shared
 * constant would mix careers.
 */
function zeroStats(): SeasonStats {
  return { goals: 0, assists: 0, matches: 0, ratingSum: 0, mvps: 0 };
}

/**
 * Missing fields, null and numeric text such as "7" all count as 0, so one bad field cannot turn a
 * whole sum into NaN.
 */
function num(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function parseState(record: CareerRecord): CareerState {
  let value: unknown;
  try {
    value = JSON.parse(record.stateJson);
  } catch (error) {
    throw new Error(unreadableCareerMessage, { cause: error });
  }
  // `null`, `12` and `[]` are valid JSON but no state. Arrays need their own test because `typeof`
  // calls them objects too.
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error(unreadableCareerMessage);
  }
  // The cast checks nothing further; `fillCoreSections` must run before the lists are read.
  return value as CareerState;
}

// Lists and totals that every rule reads; a save that lacks one gets it empty.
function fillCoreSections(state: CareerState): void {
  // Only the list itself is checked, not its entries, which is why later code reads them with `?.`
  // and `num`.
  const lists = ["fixtures", "table", "titles", "awards", "offers", "history", "lastEvents"] as const;
  for (const key of lists) {
    if (!Array.isArray(state[key])) (state as unknown as Record<string, unknown>)[key] = [];
  }
  if (typeof state.seasonStats !== "object" || state.seasonStats === null) state.seasonStats = zeroStats();
  if (typeof state.careerStats !== "object" || state.careerStats === null) {
    state.careerStats = { goals: 0, assists: 0, matches: 0, mvps: 0 };
  }
  if (typeof state.season !== "number") state.season = 1;
  if (typeof state.age !== "number") state.age = 17;
  if (typeof state.coins !== "number") state.coins = 0;
  if (typeof state.reputation !== "number") state.reputation = 0;
  if (typeof state.phase !== "string") state.phase = "season";
  if (typeof state.clubId !== "string") state.clubId = clubById(undefined).id;
}

/**
 * Estimates the XP a career would have earned from its saved totals. It needs the core sections
 * filled and the attributes normalised.
 */
function rebuildProgression(record: CareerRecord, state: CareerState): void {
  const career = state.careerStats;
  const selection = state.selectionStats ?? zeroStats();
  const titles = state.titles.length;
  const golden = state.awards.filter((award) => award?.bolaDeOuro?.isPlayer).length;
  const awardPoints = state.awards.reduce((sum, award) => sum + num(award?.playerPoints), 0);
  // Only the part of a season's average above 6.5 pays: 7.5 adds 180, while 6.0 or a missing
  // rating adds nothing.
  const ratingBonus = state.history.reduce((sum, entry) => sum + Math.max(0, num(entry?.avgRating) - 6.5) * 180, 0);
  const overall = overallRating(state.attrs, record.position);

  // With overall 80, three titles, one golden award and reputation 50 this is 85 + 1 + 1 + 2 = 89.
  // The cap of 92 binds only that sum: an overall of 90 still gives 94, so there is always room to
  // grow.
  const potential = Math.max(overall + 4, Math.min(92, 85 + Math.floor(titles / 2) + golden + Math.floor(state.reputation / 25)));
  state.progression = {
    totalXp: 0,
    attrXp: { chute: 0, passe: 0, curva: 0, precisao: 0, cabeceio: 0 },
    potential,
    retroApplied: true,
  };
  if (state.calledUp) state.progression.lastCallUpSeason = state.season;

  // Example: season 3 with 60 matches, 20 goals, 10 assists, 2 mvps, one title, reputation 30 and
  // nothing else gives 1320 + 600 + 220 + 56 + 220 + 440 + 180 = 3036.
  const xp = Math.round(
    22 * num(career.matches) +
      30 * num(career.goals) +
      22 * num(career.assists) +
      28 * num(career.mvps) +
      220 * titles +
      420 * golden +
      1.2 * awardPoints +
      ratingBonus +
      35 * num(selection.matches) +
      30 * num(selection.goals) +
      220 * Math.max(0, state.season - 1) +
      (state.calledUp ? 180 : 0) +
      6 * state.reputation,
  );
  // The total goes through `grantXp` instead of being written into `totalXp`. The two extras are
  // independent: more goals than assists sets `chute`, more than 20 assists sets `passe`.
  if (xp > 0) {
    grantXp(state, record.position, xp, "Recálculo da carreira (XP retroativo)", {
      chute: num(career.goals) > num(career.assists) ? 0.03 : 0,
      passe: num(career.assists) > 20 ? 0.06 : 0,
    });
  }
}

/**
 * Counts only fixtures still held in `state.fixtures`. `ratingSum` is a sum, to be divided by
 * `matches` for an average.
 */
function rebuildSelectionStats(state: CareerState): SeasonStats {
  const stats = zeroStats();
  for (const fixture of state.fixtures) {
    if (!fixture?.played || !fixture.result || !nationalComps.has(fixture.comp)) continue;
    stats.goals += num(fixture.result.goals);
    stats.assists += num(fixture.result.assists);
    stats.ratingSum += num(fixture.result.rating);
    stats.matches += 1;
    if (fixture.result.mvp) stats.mvps += 1;
  }
  return stats;
}

function playedFixtures(state: CareerState): number {
  return state.fixtures.filter((fixture) => fixture?.played).length;
}

/** The record's state, parsed from `stateJson` and migrated to the current form. It never writes. */
export function loadCareerState(record: CareerRecord): CareerState {
  const state = parseState(record);
  fillCoreSections(state);

  // Comes before the progression and overall steps, since both rate the athlete from
  // `state.attrs`.
  state.attrs = normalizeAttributes(state.attrs, record.position);
  if (!state.progression) rebuildProgression(record, state);
  if (!state.selectionStats) state.selectionStats = rebuildSelectionStats(state);
  // A stored 0 is kept; only a missing value is derived. A called-up athlete with reputation 60
  // gets 45 + 30 = 75, and the cap of 92 is reached at reputation 94.
  if (state.coachTrust === undefined || state.coachTrust === null) {
    state.coachTrust = state.calledUp ? Math.min(92, 45 + Math.round(state.reputation / 2)) : 30;
  }

  // Read after the progression step so that any attribute change made by the granted XP counts
  // towards the contract and offers.
  const overall = overallRating(state.attrs, record.position);
  const club = clubById(state.clubId);
  if (!state.contract) state.contract = defaultContract(club.strength, overall);
  // An empty list counts as present, so offers are generated only for a save that has no list at
  // all.
  if (!state.clubOffers) {
    state.clubOffers = generateClubOffers(String(record.id), state.season, state.clubId, overall, state.reputation, 0);
  }
  ensureWorld(state, String(record.id));
  // Season 3 with 12 matches played gives 312, so the marker starts at the present point of the
  // career rather than at zero. Seasons stay apart while each has fewer than 100 played fixtures.
  if (!state.payroll) state.payroll = { lastPaidWeek: state.season * 100 + playedFixtures(state) };

  const begun = state.season > 1 || num(state.careerStats.matches) >= 1 || state.titles.length >= 1;
  // A career with no match, title or earlier season does not qualify by itself. The payroll must
  // already exist here, because the gift is recorded on it.
  if (!state.seasonPassPermanent && (state.payroll.giftPassGranted || num(state.seasonPasses) >= 1 || begun)) {
    state.seasonPassPermanent = true;
    state.payroll.giftPassGranted = true;
    // The zero amount makes the gift visible in the ledger without moving coins. Once the state is
    // saved, the permanent flag keeps later loads from adding the entry again.
    state.salaryLedger = appendLedger(state.salaryLedger, seasonPassGiftLabel, 0);
  }
  return state;
}
