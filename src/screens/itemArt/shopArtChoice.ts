// Which drawing an item's picture shows, and where a celebration's figure
// stands: chosen from the catalogue data alone, never from the career.

import type { ShopItem } from "../../career/shop";

export type ShopArtKind =
  | "boots"
  | "socks"
  | "wristband"
  | "armband"
  | "glasses"
  | "mask"
  | "hair"
  | "robot"
  | "flip"
  | "celebration"
  | "golden-ball"
  | "gems"
  | "coins"
  | "legend-pass"
  | "ticket"
  | "gift";

type ArtItem = Pick<ShopItem, "id" | "category" | "equipField" | "equipValue">;

/** The first matching drawing, in the order of the picture rules. */
export function shopArtKind(item: ArtItem): ShopArtKind {
  if (item.equipField === "boots") return "boots";
  if (item.equipField === "socks") return "socks";
  if (item.id === "munhequeira-capitao" || item.equipField === "gloves") return "wristband";
  if (item.id === "faixa-capitao") return "armband";
  if (item.id === "oculos-treino") return "glasses";
  if (item.id === "mascara-neon") return "mask";
  if (item.category === "cabelos") return "hair";
  if (item.id === "comemoracao-robo") return "robot";
  if (item.id === "comemoracao-mortal") return "flip";
  if (item.equipField === "celebration") return "celebration";
  if (item.id === "bola-dourada") return "golden-ball";
  if (item.id.startsWith("pacote-gemas")) return "gems";
  if (item.id === "pacote-moedas") return "coins";
  if (item.id === "passe-lenda") return "legend-pass";
  if (item.category === "passe") return "ticket";
  return "gift";
}

export type CelebrationPose =
  "robo" | "mortal" | "ceu" | "aviao" | "frio" | "shush" | "orelhas" | "soco" | "arco" | "meditacao" | string;

export type CelebrationProp = "speed-lines" | "mat" | "flag" | "rays" | "gold-star" | "snowflakes" | "bow" | "finger" | null;

export interface CelebrationPlacement {
  x: number;
  y: number;
  /** degrees */
  turn: number;
  scale: number;
  pose: CelebrationPose;
  prop: CelebrationProp;
}

const standing = { x: 160, y: 94, turn: 0, scale: 1.08 };

const placements: Record<string, CelebrationPlacement> = {
  deslize: { x: 150, y: 104, turn: -16, scale: 1.06, pose: "ceu", prop: "speed-lines" },
  remada: { x: 150, y: 104, turn: -16, scale: 1.06, pose: "ceu", prop: "speed-lines" },
  "deslize-giro": { x: 150, y: 104, turn: 14, scale: 1.06, pose: "ceu", prop: "speed-lines" },
  giro: { x: 160, y: 92, turn: -10, scale: 1.08, pose: "aviao", prop: null },
  estrela: { x: 160, y: 96, turn: 38, scale: 1.02, pose: "aviao", prop: null },
  aviao: { x: 160, y: 94, turn: -7, scale: 1.08, pose: "aviao", prop: null },
  danca: { x: 160, y: 94, turn: 6, scale: 1.08, pose: "robo", prop: null },
  meditacao: { x: 160, y: 112, turn: 0, scale: 0.95, pose: "meditacao", prop: "mat" },
  bandeira: { x: 128, y: 94, turn: 0, scale: 1.08, pose: "ceu", prop: "flag" },
  ceu: { ...standing, pose: "ceu", prop: "rays" },
  ouro: { ...standing, pose: "ceu", prop: "gold-star" },
  frio: { ...standing, pose: "frio", prop: "snowflakes" },
  arco: { ...standing, pose: "arco", prop: "bow" },
  torcida: { ...standing, pose: "ceu", prop: null },
  shush: { ...standing, pose: "shush", prop: "finger" },
};

/** Where and how a celebration item's figure is drawn; an absent value counts as "torcida". */
export function celebrationPlacement(equipValue: string | undefined): CelebrationPlacement {
  const value = equipValue ?? "torcida";
  return Object.prototype.hasOwnProperty.call(placements, value) ? placements[value] : { ...standing, pose: value, prop: null };
}

/** Only the two top rarities sparkle. */
export function hasSparkles(rarity: ShopItem["rarity"]): boolean {
  return rarity === "epico" || rarity === "lendario";
}

/** The hair colour of a hair item's bust: its own value for a colour item, else orange. */
export function bustHairColor(item: Pick<ShopItem, "equipField" | "equipValue" | "color">): string {
  if (item.equipField === "hairColor") return item.equipValue ?? item.color;
  return "#f97316";
}
