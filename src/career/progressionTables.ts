// The attribute tables: keys, display texts, starting values and the two
// weight tables (overall rating, experience split).

import type { AttributeKey, Attributes } from "./progressionTypes";
import type { PositionKey } from "./rulesKernel";

export const attributeKeys: readonly AttributeKey[] = ["chute", "passe", "curva", "precisao", "cabeceio"];

export const attributeLabels: Readonly<Record<AttributeKey, string>> = {
  chute: "Chute",
  passe: "Passe",
  curva: "Curva",
  precisao: "Precisão",
  cabeceio: "Cabeceio",
};

export const attributeDescriptions: Readonly<Record<AttributeKey, string>> = {
  chute: "Potência e velocidade da finalização.",
  passe: "Controle e velocidade dos passes e cruzamentos.",
  curva: "Quanto a bola entorta seguindo o seu desenho.",
  precisao: "Reduz o erro entre o gesto e a trajetória real.",
  cabeceio: "Impulsão, tempo de bola e direção nas cabeçadas.",
};

const startingTable: Readonly<Record<PositionKey, Attributes>> = {
  ATA: { chute: 63, passe: 52, curva: 55, precisao: 58, cabeceio: 60 },
  MEI: { chute: 55, passe: 65, curva: 60, precisao: 60, cabeceio: 52 },
  PONTA: { chute: 58, passe: 58, curva: 63, precisao: 55, cabeceio: 55 },
};

/** Weights of the overall rating and the progress display. */
export const ratingWeights: Readonly<Record<PositionKey, Attributes>> = {
  ATA: { chute: 0.34, passe: 0.12, curva: 0.17, precisao: 0.22, cabeceio: 0.15 },
  MEI: { chute: 0.17, passe: 0.36, curva: 0.18, precisao: 0.19, cabeceio: 0.1 },
  PONTA: { chute: 0.26, passe: 0.22, curva: 0.26, precisao: 0.14, cabeceio: 0.12 },
};

/** Weights that spread granted experience over the attributes. */
export const xpSplitWeights: Readonly<Record<PositionKey, Attributes>> = {
  ATA: { chute: 0.27, passe: 0.15, curva: 0.19, precisao: 0.24, cabeceio: 0.15 },
  MEI: { chute: 0.16, passe: 0.38, curva: 0.2, precisao: 0.18, cabeceio: 0.08 },
  PONTA: { chute: 0.26, passe: 0.24, curva: 0.26, precisao: 0.14, cabeceio: 0.1 },
};

/** The table key of a position; an unknown text counts as a striker. */
export function positionKey(position: string): PositionKey {
  return position === "MEI" || position === "PONTA" ? position : "ATA";
}

export function isAttributeKey(key: unknown): key is AttributeKey {
  return typeof key === "string" && (attributeKeys as readonly string[]).includes(key);
}

/** The attributes of a new athlete. */
export function startingAttributes(position: string): Attributes {
  return { ...startingTable[positionKey(position)] };
}
