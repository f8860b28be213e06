// Records of the shop catalogue and of the cosmetic options of an athlete's look.

import type { CareerLook } from "./careerRecords";

export type ShopCategory = "passe" | "chuteiras" | "acessorios" | "cabelos" | "extras";
export type ShopRarity = "comum" | "raro" | "epico" | "lendario";
export type EquipField = "boots" | "socks" | "gloves" | "accessory" | "hairColor" | "hairStyle" | "celebration" | "ball";

/** One catalogue item. */
export interface ShopItem {
  id: string;
  name: string;
  category: ShopCategory;
  rarity: ShopRarity;
  /** Coins; 0 for premium items. */
  price: number;
  /** A price in reais; present only on premium items. */
  premiumPrice?: number;
  desc: string;
  /** #rrggbb, for the item's art. */
  color: string;
  /** Where equipping writes; absent on passes and packs. */
  equipField?: EquipField;
  equipValue?: string;
  /** True on passes and packs. */
  consumable?: true;
}

/** One cosmetic option (boots, socks, gloves or wristbands). */
export interface CosmeticOption {
  id: string;
  label: string;
  primary: string;
  secondary: string;
}

/** One face style. */
export interface FaceStyle {
  id: string;
  label: string;
}

/** Arguments of `buyItem` and `equipItem`. */
export interface ShopItemRequest {
  itemId: string;
}

/** Arguments of `updateAppearance`: the look fields of a career. */
export type AppearanceUpdate = CareerLook;
