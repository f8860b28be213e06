// The plays of one match: how many, which kinds, and the penalty defence put
// in before the last play. A kind the scene cannot finish can be held back;
// it is then replaced by a shot.
import type { Fixture } from "../../career/calendar";
import { platformRandom, type RandomSource } from "../assets/pitch";
import { playSequence } from "../assets/playList";
import type { PlayType } from "../assets/playTypes";

/** Play kinds held back from matches: none, now that the scene plays every kind to its end. */
export const heldBackPlays: ReadonlySet<PlayType> = new Set<PlayType>();

/** Whether matches offer this kind. */
export function isPlayOffered(type: PlayType, heldBack: ReadonlySet<PlayType> = heldBackPlays): boolean {
  return !heldBack.has(type);
}

// Shots that stand in for a play not offered yet, in order of preference.
const standInShots: readonly PlayType[] = ["finalizacao", "rebote", "voleio", "falta"];

/**
 * The list with every play that is not offered replaced by a shot, still never
 * the same kind twice in a row.
 */
export function offeredPlays(plays: readonly PlayType[], heldBack: ReadonlySet<PlayType> = heldBackPlays): PlayType[] {
  const out = [...plays];
  for (let i = 0; i < out.length; i++) {
    if (isPlayOffered(out[i], heldBack)) continue;
    const before = out[i - 1];
    const after = out[i + 1];
    out[i] = standInShots.find((shot) => shot !== before && shot !== after) ?? "finalizacao";
  }
  return out;
}

type PlaysFixture = Pick<Fixture, "knockout" | "stage" | "prestige">;

export function isKnockoutFinal(fixture: Pick<Fixture, "knockout" | "stage">): boolean {
  return fixture.knockout && fixture.stage === 2;
}

/** How many plays the match has before any penalty defence. */
export function playCount(fixture: PlaysFixture, random: RandomSource): number {
  if (isKnockoutFinal(fixture)) return 5;
  if (fixture.prestige === 3) return random() < 0.5 ? 4 : 5;
  return 3 + Math.min(2, Math.floor(random() * 3));
}

/** The chance that a penalty defence is put in before the last play. */
export function penaltyDefenceChance(fixture: PlaysFixture): number {
  if (isKnockoutFinal(fixture)) return 0.6;
  if (fixture.knockout || fixture.prestige === 3) return 0.42;
  return 0.15;
}

/** The play list of a match, drawn once when the match screen opens. */
export function drawMatchPlays(fixture: PlaysFixture, position: string, random: RandomSource = platformRandom): PlayType[] {
  const plays = playSequence(position, playCount(fixture, random), random);
  if (random() < penaltyDefenceChance(fixture)) {
    plays.splice(Math.max(1, plays.length - 1), 0, "defesa-penalti");
  }
  return offeredPlays(plays);
}
