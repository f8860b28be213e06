// Scores of matches between other clubs: form, the Poisson goal draw, the
// world-match score and the round-robin pairing.

import { seededRandom, shuffled, type RandomSource } from "./seededRandom";
import type { FormLetter, FormTable, WorldScore } from "./standingsTypes";
import { clubById, tacticStyleFor } from "./worldCatalogue";
import type { Club } from "./worldTypes";

const formValue: Record<FormLetter, number> = { V: 3, E: 1, D: 0 };

/** Mean points of a form list; 1.5 for a missing or empty one. */
export function formPoints(form?: readonly string[] | null): number {
  if (!form || form.length === 0) return 1.5;
  let total = 0;
  for (const letter of form) total += formValue[letter as FormLetter] ?? 0;
  return total / form.length;
}

/** Appends a result letter to a club's form, keeping the last five. */
export function pushForm(world: { form?: FormTable }, clubId: string, letter: FormLetter): void {
  const table = (world.form ??= {});
  const known = table[clubId];
  const previous = Array.isArray(known) ? known : [...(known ?? [])];
  // the last four earlier letters and this one, in one new list
  const next = previous.slice(Math.max(0, previous.length - 4));
  next.push(letter);
  table[clubId] = next;
}

/** A Poisson goal count from 0 to 6, by inverse transform with one draw. */
export function poissonGoals(rate: number, random: RandomSource): number {
  const lambda = Math.min(3.6, Math.max(0.12, Number.isFinite(rate) ? rate : 0.12));
  const u = random();
  let k = 0;
  let term = Math.exp(-lambda);
  let sum = term;
  while (u > sum && k < 6) {
    k += 1;
    term *= lambda / k;
    sum += term;
  }
  return k;
}

function resolveClub(club: string | Club): Club {
  return typeof club === "string" ? clubById(club) : club;
}

/** The seeded score of a match between two other clubs. */
export function worldMatchScore(
  home: string | Club,
  away: string | Club,
  random: RandomSource,
  form?: FormTable | null,
): WorldScore {
  const homeClub = resolveClub(home);
  const awayClub = resolveClub(away);
  const h = tacticStyleFor(homeClub.id);
  const a = tacticStyleFor(awayClub.id);
  const f = form ? (formPoints(form[homeClub.id]) - formPoints(form[awayClub.id])) * 0.07 : 0;
  const t = (h.tempo + a.tempo) * 0.16;
  const gap = (homeClub.strength - awayClub.strength) * 0.05;
  const homeRate = 1.38 + gap + h.attack * 0.3 - a.defense * 0.24 + t + f;
  const awayRate = 1.12 - gap + a.attack * 0.3 - h.defense * 0.24 + t - f;
  const hg = poissonGoals(homeRate, random);
  const ag = poissonGoals(awayRate, random);
  return { hg, ag };
}

/**
 * The pairs of one round of a double round robin (circle method), home side first.
 * The clubs are put in one seeded order for the whole season; rounds 0 to n - 2
 * are the first half and later rounds repeat them with the grounds swapped.
 * An odd number of clubs gets a rest slot, so one club sits each round out.
 */
export function roundRobinPairings<T>(clubs: readonly T[], round: number, seed: number): Array<[home: T, away: T]> {
  if (clubs.length < 2) return [];
  const order: Array<T | undefined> = shuffled(clubs, seededRandom(seed));
  if (order.length % 2 === 1) order.push(undefined);
  const n = order.length;
  const s = ((round % (n - 1)) + (n - 1)) % (n - 1);
  const rest = order.slice(1);
  const positions = [order[0], ...rest.slice(s), ...rest.slice(0, s)];
  const swapped = round >= n - 1;
  const pairs: Array<[T, T]> = [];
  for (let i = 0; i < n / 2; i += 1) {
    const first = positions[i];
    const second = positions[n - 1 - i];
    if (first === undefined || second === undefined) continue;
    pairs.push(swapped ? [second, first] : [first, second]);
  }
  return pairs;
}
