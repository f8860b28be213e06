// Attributes, experience and progression: the overall rating, the XP curve,
// the cap set by the potential, the coin cost of an upgrade and the spreading
// of granted XP over the attributes.

import type { CareerState } from "./careerState";
import { clamp, floorSafe, roundHalfUp } from "./careerRounding";
import { attributeKeys, positionKey, ratingWeights, startingAttributes, xpSplitWeights } from "./progressionTables";
import type { AttributeKey, AttributeProgress, Attributes, Progression, XpGain } from "./progressionTypes";

export type { Attributes } from "./progressionTypes";

/** Potential assumed for a state that has no progression yet. */
export const defaultPotential = 90;

/** The parts of the career state that experience reads and changes. */
export type ProgressionHolder = Pick<CareerState, "attrs" | "age" | "season" | "progression">;

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** The position-weighted overall; a missing `cabeceio` counts as 55. */
export function overallRating(attributes: Partial<Attributes>, position: string): number {
  const weights = ratingWeights[positionKey(position)];
  let sum = 0;
  for (const key of attributeKeys) {
    const value = attributes[key];
    const v = isNumber(value) ? value : key === "cabeceio" ? 55 : 0;
    sum += weights[key] * v;
  }
  return roundHalfUp(sum);
}

/**
 * The stored attributes brought to the current form: starting values for the
 * missing ones, `cabeceio` derived for saves from before it existed, every
 * value a whole number from 30 to 99.
 */
export function normalizeAttributes(attributes: unknown, position: string): Attributes {
  const result = startingAttributes(position);
  if (attributes === null || typeof attributes !== "object") return result;
  const given = attributes as Record<string, unknown>;
  for (const key of attributeKeys) {
    const value = given[key];
    if (isNumber(value)) result[key] = value;
  }
  if (!isNumber(given.cabeceio)) {
    result.cabeceio = clamp(roundHalfUp((result.chute + result.precisao) / 2) - 2, 45, 92);
  }
  for (const key of attributeKeys) result[key] = clamp(roundHalfUp(result[key]), 30, 99);
  return result;
}

function ageFactor(age: number): number {
  if (age <= 23) return 0.85;
  if (age <= 27) return 1;
  if (age <= 30) return 1.35;
  return 1.9;
}

/** XP that raises an attribute of this value by one point at this age. */
export function xpForNextPoint(value: number, age: number): number {
  return roundHalfUp((70 + 7 * Math.max(0, value - 50)) * ageFactor(age));
}

/** The highest value experience or coins can take an attribute to; the same for every attribute. */
export function attributeCap(_attribute: AttributeKey | string, potential: number): number {
  return Math.min(96, potential + 2);
}

/** Coins for one point at this value. */
export function attributeUpgradeCost(value: number): number {
  return 140 + 26 * Math.max(0, value - 50);
}

function zeroAttributes(): Attributes {
  return { chute: 0, passe: 0, curva: 0, precisao: 0, cabeceio: 0 };
}

function storedXp(progression: Progression | undefined, key: AttributeKey): number {
  const value = progression?.attrXp?.[key];
  return isNumber(value) ? value : 0;
}

/** The progress view of the attributes screen. */
export function attributeProgress(state: ProgressionHolder, position: string): AttributeProgress {
  const progression = state.progression;
  const weights = ratingWeights[positionKey(position)];
  const attrPct = zeroAttributes();
  let overallPct = 0;
  if (progression) {
    for (const key of attributeKeys) {
      attrPct[key] = clamp(storedXp(progression, key) / xpForNextPoint(state.attrs[key], state.age), 0, 1);
      overallPct += weights[key] * attrPct[key];
    }
  }
  const view: AttributeProgress = {
    overall: overallRating(state.attrs, position),
    potential: progression?.potential ?? defaultPotential,
    totalXp: progression?.totalXp ?? 0,
    attrPct,
    overallPct,
  };
  if (progression?.lastGain) view.lastGain = progression.lastGain;
  return view;
}

function ensureProgression(state: ProgressionHolder): Progression {
  if (!state.progression) {
    state.progression = { totalXp: 0, attrXp: zeroAttributes(), potential: defaultPotential, retroApplied: true };
  }
  const progression = state.progression;
  const attrXp = zeroAttributes();
  for (const key of attributeKeys) attrXp[key] = storedXp(progression, key);
  progression.attrXp = attrXp;
  if (!isNumber(progression.totalXp)) progression.totalXp = 0;
  if (!isNumber(progression.potential)) progression.potential = defaultPotential;
  return progression;
}

/**
 * Grants experience: spreads it over the attributes by the position's split
 * weights (steered by `bias`), turns full XP bars into points up to the cap,
 * and records the grant as the progression's `lastGain`.
 */
export function grantXp(
  state: ProgressionHolder,
  position: string,
  amount: number,
  source: string,
  bias?: Partial<Record<AttributeKey, number>>,
): XpGain {
  const progression = ensureProgression(state);
  const attrs = state.attrs;
  const cap = attributeCap("chute", progression.potential);
  const overallBefore = overallRating(attrs, position);
  const granted = Math.max(0, roundHalfUp(isNumber(amount) ? amount : 0));
  progression.totalXp += granted;

  const baseWeights = xpSplitWeights[positionKey(position)];
  const weights = { ...baseWeights };
  for (const key of attributeKeys) {
    const extra = bias?.[key];
    if (isNumber(extra) && extra !== 0) weights[key] += extra;
  }

  const gained = zeroAttributes();
  const raise = (key: AttributeKey): void => {
    let need = xpForNextPoint(attrs[key], state.age);
    while (progression.attrXp[key] >= need && attrs[key] < cap) {
      progression.attrXp[key] -= need;
      attrs[key] += 1;
      gained[key] += 1;
      need = xpForNextPoint(attrs[key], state.age);
    }
  };

  let pool = granted;
  for (let pass = 0; pass < 8 && pool > 0; pass += 1) {
    const eligible = attributeKeys.filter((key) => attrs[key] < cap);
    if (eligible.length === 0) break;
    const weightSum = eligible.reduce((sum, key) => sum + weights[key], 0);
    const w = weightSum === 0 ? 1 : weightSum;
    let placed = 0;
    for (const key of eligible) {
      const share = floorSafe((pool * weights[key]) / w);
      if (share <= 0) continue;
      progression.attrXp[key] += share;
      placed += share;
      raise(key);
      if (attrs[key] >= cap) {
        placed -= progression.attrXp[key];
        progression.attrXp[key] = 0;
      }
    }
    if (placed <= 0) {
      let heaviest = eligible[0];
      for (const key of eligible) if (weights[key] > weights[heaviest]) heaviest = key;
      progression.attrXp[heaviest] += pool;
      raise(heaviest);
      break;
    }
    pool -= placed;
  }

  const gainAttrs: Partial<Attributes> = {};
  for (const key of attributeKeys) if (gained[key] > 0) gainAttrs[key] = gained[key];
  const gain: XpGain = {
    xp: granted,
    source,
    attrs: gainAttrs,
    overallBefore,
    overallAfter: overallRating(attrs, position),
    season: state.season,
  };
  progression.lastGain = gain;
  return gain;
}
