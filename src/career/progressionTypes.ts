// Record types of the athlete's attributes and experience.

/** The five attribute keys, in the order every loop visits them. */
export type AttributeKey = "chute" | "passe" | "curva" | "precisao" | "cabeceio";

/** One integer per attribute, each from 30 to 99. */
export type Attributes = Record<AttributeKey, number>;

/** The record of one experience grant. */
export interface XpGain {
  /** The amount granted, a non-negative integer. */
  xp: number;
  /** Why it was granted, shown by the screens. */
  source: string;
  /** Points gained per attribute; only attributes that gained appear. */
  attrs: Partial<Attributes>;
  overallBefore: number;
  overallAfter: number;
  season: number;
}

/** The athlete's experience record. */
export interface Progression {
  /** All XP ever granted. */
  totalXp: number;
  /** Per attribute, the XP gathered toward its next point. */
  attrXp: Attributes;
  /** Set once; never changed by any rule afterwards. */
  potential: number;
  /** True once a save has had its retroactive XP. */
  retroApplied?: boolean;
  /** The season of the last call-up XP. */
  lastCallUpSeason?: number;
  lastGain?: XpGain;
}

/** What the attributes screen shows of the athlete's progress. */
export interface AttributeProgress {
  overall: number;
  potential: number;
  totalXp: number;
  /** Per attribute, the fill of its XP bar, 0 to 1. */
  attrPct: Attributes;
  /** The rating-weighted mean of `attrPct`. */
  overallPct: number;
  lastGain?: XpGain;
}
