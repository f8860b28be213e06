// Shop, cosmetics and appearance: the catalogue lookups and the rules of
// buying, equipping and changing the athlete's look.

import type { Career, CareerRecord } from "./careerRecords";
import { appendLedger } from "./careerLedgers";
import { loadCareerState } from "./careerMigration";
import { careerView } from "./careerViews";
import { saveCareerState } from "./careerClock";
import { shopCatalog } from "./shopCatalogData";
import type { AppearanceUpdate, ShopItem, ShopItemRequest } from "./shopTypes";

export type {
  ShopItem,
  ShopCategory,
  ShopRarity,
  EquipField,
  CosmeticOption,
  FaceStyle,
  ShopItemRequest,
  AppearanceUpdate,
} from "./shopTypes";
export { shopCatalog } from "./shopCatalogData";
export { bootsOptions, socksOptions, glovesOptions, faceStyles } from "./cosmeticOptionsData";

/** The catalogue item with this id, or undefined. */
export function shopItemById(id: string | null | undefined): ShopItem | undefined {
  return shopCatalog.find((item) => item.id === id);
}

/** The option of the list with this id, or the list's first row when none has it. */
export function optionById<T extends { id: string }>(list: readonly T[], id: string | null | undefined): T {
  return list.find((option) => option.id === id) ?? list[0];
}

/** Buys a catalogue item with coins; premium items are refused and never charged. */
export function handleBuyItem(record: CareerRecord, args: ShopItemRequest): { career: Career } {
  const state = loadCareerState(record);
  const item = shopItemById(args?.itemId);
  if (!item) throw new Error("Item não encontrado na loja.");
  const inventory = state.inventory ?? [];
  if (item.premiumPrice !== undefined) {
    throw new Error("Item premium em R$: a cobrança real será ligada na versão Android/Google Play. Nada foi cobrado.");
  }
  if (inventory.includes(item.id)) throw new Error("Você já tem este item.");
  if (state.coins < item.price) {
    throw new Error(
      "Moedas insuficientes: custa " + item.price + ", você tem " + state.coins + ". Jogue partidas para ganhar mais.",
    );
  }
  state.coins -= item.price;
  state.salaryLedger = appendLedger(state.salaryLedger, "Loja: " + item.name, -item.price);
  state.inventory = [...inventory, item.id];
  if (item.equipField === "celebration" && item.equipValue !== undefined) state.celebration = item.equipValue;
  saveCareerState(record, state);
  return { career: careerView(record) };
}

/** Equips an owned item: state fields for accessory, celebration and ball, the record's look fields otherwise. */
export function handleEquipItem(record: CareerRecord, args: ShopItemRequest): { career: Career } {
  const state = loadCareerState(record);
  const item = shopItemById(args?.itemId);
  if (!item || !item.equipField || item.equipValue === undefined) throw new Error("Este item não é equipável.");
  if (!(state.inventory ?? []).includes(item.id)) throw new Error("Compre o item antes de equipar.");
  const value = item.equipValue;
  switch (item.equipField) {
    case "accessory":
      state.equippedAccessory = value;
      break;
    case "celebration":
      state.celebration = value;
      break;
    case "ball":
      state.ballSkin = value;
      break;
    case "boots":
    case "socks":
    case "gloves":
    case "hairColor":
    case "hairStyle":
      record[item.equipField] = value;
      break;
  }
  saveCareerState(record, state);
  return { career: careerView(record) };
}

/** Writes the athlete's look fields onto the record; the state is neither read nor saved. */
export function handleUpdateAppearance(
  record: CareerRecord,
  look: AppearanceUpdate,
  now: () => Date = () => new Date(),
): { career: Career } {
  record.skinTone = look.skinTone;
  record.hairStyle = look.hairStyle;
  record.hairColor = look.hairColor;
  record.shirtNumber = look.shirtNumber;
  record.boots = look.boots;
  record.socks = look.socks;
  record.gloves = look.gloves;
  record.faceStyle = look.faceStyle;
  record.updatedAt = now().toISOString();
  return { career: careerView(record) };
}
