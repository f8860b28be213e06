// The locker room's working look: its categories, the options a career is
// offered, and the look that the figure shows while the player edits.

import { cosmeticColours } from "../../career/cosmeticColours";
import type { AthleteLook } from "../../app/visuals/athleteLook";
import type { Career, CareerLook } from "../../career/careerRecords";
import { bootsOptions, glovesOptions, shopCatalog, socksOptions, type CosmeticOption, type ShopItem } from "../../career/shop";
import type { Club } from "../../career/worldTypes";

export type LockerCategory = "chuteiras" | "meioes" | "luvas" | "cabelo" | "rosto" | "numero" | "comemoracoes";

export const lockerCategories: readonly { id: LockerCategory; label: string }[] = [
  { id: "chuteiras", label: "Chuteiras" },
  { id: "meioes", label: "Meiões" },
  { id: "luvas", label: "Luvas e munhequeiras" },
  { id: "cabelo", label: "Cabelo" },
  { id: "rosto", label: "Rosto" },
  { id: "numero", label: "Número" },
  { id: "comemoracoes", label: "Comemorações" },
];

export type WorkingLook = CareerLook;

export function workingCopyOf(career: CareerLook): WorkingLook {
  return {
    skinTone: career.skinTone,
    hairStyle: career.hairStyle,
    hairColor: career.hairColor,
    shirtNumber: career.shirtNumber,
    boots: career.boots,
    socks: career.socks,
    gloves: career.gloves,
    faceStyle: career.faceStyle,
  };
}

/** The figure's look while editing: the club's kit, no crest, accent, accessory, ball or pose. */
export function workingAthleteLook(
  playerName: string,
  club: Pick<Club, "primary" | "secondary" | "short">,
  working: WorkingLook,
  view: "frente" | "costas",
): AthleteLook {
  return {
    name: playerName,
    skin: working.skinTone,
    hairStyle: working.hairStyle,
    hairColor: working.hairColor,
    primary: club.primary,
    secondary: club.secondary,
    code: club.short,
    number: working.shirtNumber,
    view,
    ...cosmeticColours(working),
    faceStyle: working.faceStyle,
  };
}

export function isShopOnly(option: Pick<CosmeticOption, "label">): boolean {
  return option.label.includes("(loja)");
}

/** Boots: a shop colourway shows once worn or once an owned item id contains its id. */
export function offeredBoots(worn: string, inventory: readonly string[]): CosmeticOption[] {
  return bootsOptions.filter(
    (option) => !isShopOnly(option) || option.id === worn || inventory.some((id) => id.includes(option.id)),
  );
}

/** Socks and wristbands: a shop option shows once worn or once its own shop item is owned. */
function offeredByItem(
  list: readonly CosmeticOption[],
  worn: string,
  inventory: readonly string[],
  itemOf: Record<string, string>,
) {
  return list.filter((option) => {
    if (!isShopOnly(option) || option.id === worn) return true;
    const item = itemOf[option.id];
    return item !== undefined && inventory.includes(item);
  });
}

export function offeredSocks(worn: string, inventory: readonly string[]): CosmeticOption[] {
  return offeredByItem(socksOptions, worn, inventory, { "listrado-ouro": "meiao-listrado-ouro" });
}

export function offeredGloves(worn: string, inventory: readonly string[]): CosmeticOption[] {
  return offeredByItem(glovesOptions, worn, inventory, { capitao: "munhequeira-capitao" });
}

export const numberQuickPicks = [7, 9, 10, 11, 19, 99] as const;

/** A shirt number kept within 1 to 99. */
export function clampShirtNumber(value: number): number {
  if (!Number.isFinite(value)) return 1;
  return Math.min(99, Math.max(1, Math.round(value)));
}

/** Every catalogue celebration, in catalogue order. */
export function celebrationItems(catalog: readonly ShopItem[] = shopCatalog): ShopItem[] {
  return catalog.filter((item) => item.equipField === "celebration");
}

export type CelebrationTag = "Equipada" | "Equipar" | "Na Loja";

export function celebrationTag(item: ShopItem, state: Pick<Career["state"], "inventory" | "celebration">): CelebrationTag {
  if (item.equipValue !== undefined && state.celebration === item.equipValue) return "Equipada";
  return (state.inventory ?? []).includes(item.id) ? "Equipar" : "Na Loja";
}

/** A celebration's name without its "Comemoração " prefix. */
export function celebrationLabel(item: Pick<ShopItem, "name">): string {
  return item.name.startsWith("Comemoração ") ? item.name.slice("Comemoração ".length) : item.name;
}
