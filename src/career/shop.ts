// Shop, cosmetics and appearance: the catalogue lookups and the rules of
// buying, equipping and changing the athlete's look.

import { shopCatalog } from "./shopCatalogData";
import type { ShopItem } from "./shopTypes";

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
export { shopCatalog, bootsOptions, socksOptions, glovesOptions, faceStyles } from "./shopCatalogData";

/** The catalogue item with this id, or undefined. */
export function shopItemById(id: string): ShopItem | undefined {
  return shopCatalog.find((item) => item.id === id);
}

/** The option of the list with this id, or the list's first row when none has it. */
export function optionById<T extends { id: string }>(list: readonly T[], id: string | null | undefined): T {
  return list.find((option) => option.id === id) ?? list[0];
}
