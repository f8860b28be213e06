// The plays of one match: how many, which kinds, and the penalty defence put
// in before the last play. Plays the scene cannot finish yet are held back by
// the gate below, which goes away when its part of the scene lands.
import type { Fixture } from "../../career/calendar";
import { platformRandom, type RandomSource } from "../assets/pitch";
import { playSequence } from "../assets/playList";
import { isPassPlay, type PlayType } from "../assets/playTypes";

/** Passes, crosses, one-twos, corners and counter-attacks need open play in the scene. */
export const openPlayOffered = false;

/** A play that needs a receiving team-mate (a counter-attack is staged as a pass). */
export function needsOpenPlay(type: PlayType): boolean {
  return isPassPlay(type) || type === "contra-ataque";
}

/** Whether the scene can play this kind to its end today. */
export function isPlayOffered(type: PlayType): boolean {
  if (needsOpenPlay(type)) return openPlayOffered;
  return true;
}

// Shots that stand in for a play not offered yet, in order of preference.
const standInShots: readonly PlayType[] = ["finalizacao", "rebote", "voleio", "falta"];

/**
 * The list with every play that is not offered replaced by a shot, still never
 * the same kind twice in a row.
 */
export function offeredPlays(plays: readonly PlayType[]): PlayType[] {
  const out = [...plays];
  for (let i = 0; i < out.length; i++) {
    if (isPlayOffered(out[i])) continue;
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
export function drawMatchPlays(
  fixture: PlaysFixture,
  position: string,
  random: RandomSource = platformRandom,
): PlayType[] {
  const plays = playSequence(position, playCount(fixture, random), random);
  if (random() < penaltyDefenceChance(fixture)) {
    plays.splice(Math.max(1, plays.length - 1), 0, "defesa-penalti");
  }
  return offeredPlays(plays);
}
