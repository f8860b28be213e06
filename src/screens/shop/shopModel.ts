// The shop's category tabs, rarity chips and the texts and judgements that
// depend on the career: what the athlete wears, the pass chip, the prices.

import type { AthleteLook } from "../../app/visuals/athleteLook";
import type { Career } from "../../career/careerRecords";
import { seasonPassLimit } from "../../career/simulation";
import type { SeasonPassSummary } from "../../career/simulationTypes";
import { countText, groupedNumber } from "../numberText";
import {
  bootsOptions,
  glovesOptions,
  optionById,
  shopCatalog,
  socksOptions,
  type ShopItem,
  type ShopRarity,
} from "../../career/shop";

export type ShopTabId = "premium" | "salario" | "chuteiras" | "cabelos" | "acessorios" | "extras";

/**
 * A tab judges one item at a time, and tabs may overlap: a salary-priced pair of boots is listed
 * under both "salario" and "chuteiras".
 */
export interface ShopTab {
  id: ShopTabId;
  label: string;
  includes: (item: ShopItem) => boolean;
}

/**
 * Only the presence of a price counts, so an item priced 0 would still be premium. This and the
 * next helper must stay above shopTabs, which uses both while the module loads.
 */
const isPremium = (item: ShopItem) => item.premiumPrice !== undefined;
/**
 * Builds the test for one category. Leaving premium items out keeps them from showing up a second
 * time beside salary-priced ones.
 */
const ofCategory = (category: ShopItem["category"]) => (item: ShopItem) => item.category === category && !isPremium(item);

/**
 * "premium" and "salario" split the catalogue in two, and the category tabs subdivide the second
 * half. The position of "salario" matters, since itemsOfTab falls back to index 1.
 */
export const shopTabs: readonly ShopTab[] = [
  { id: "premium", label: "Premium · R$", includes: isPremium },
  { id: "salario", label: "Com meu salário", includes: (item) => !isPremium(item) },
  { id: "chuteiras", label: "Chuteiras", includes: ofCategory("chuteiras") },
  { id: "cabelos", label: "Cabelos", includes: ofCategory("cabelos") },
  { id: "acessorios", label: "Acessórios", includes: ofCategory("acessorios") },
  { id: "extras", label: "Comemorações e extras", includes: ofCategory("extras") },
];

/** The items a tab lists, in catalogue order. */
export function itemsOfTab(tab: ShopTabId, catalog: readonly ShopItem[] = shopCatalog): ShopItem[] {
  // An id that matches no row at run time gets the salary tab instead of an error.
  const row = shopTabs.find((entry) => entry.id === tab) ?? shopTabs[1];
  // filter returns a new array in the original order, so the shared catalogue is not modified.
  return catalog.filter(row.includes);
}

/** The rarity chip's classes; its text is the rarity id in capitals. */
export const rarityStyles: Record<ShopRarity, string> = {
  comum: "bg-slate-800 text-slate-200 ring-1 ring-slate-400/50",
  raro: "bg-sky-900 text-sky-200 ring-1 ring-sky-400/60",
  epico: "bg-fuchsia-900 text-fuchsia-200 ring-1 ring-fuchsia-400/60",
  lendario: "bg-amber-400 text-amber-950 ring-1 ring-amber-200",
};

/**
 * Gives other modules the same test the tabs use, so a tab and its callers cannot disagree about
 * what is premium.
 */
export function isPremiumItem(item: ShopItem): boolean {
  return isPremium(item);
}

/** "R$ 14,90": two decimals and a decimal comma. */
export function premiumPriceText(price: number): string {
  // toFixed leaves a single dot, which becomes the comma: 14.9 gives "14.90", then "R$ 14,90".
  // Thousands are not grouped, so 1234.5 gives "R$ 1234,50".
  return "R$ " + price.toFixed(2).replace(".", ",");
}

/**
 * Narrowed to the fields isItemEquipped reads, so a caller can pass a small object instead of a
 * whole career.
 */
type WornCareer = Pick<Career, "boots" | "socks" | "gloves" | "hairStyle" | "hairColor"> & {
  state: Pick<Career["state"], "equippedAccessory" | "celebration" | "ballSkin">;
};

/** Whether the athlete wears the item's value now, owned or not, compared as text. */
export function isItemEquipped(career: WornCareer, item: ShopItem): boolean {
  // An item with no field or no value has nothing that could be worn. Stopping here also keeps an
  // empty value from matching an empty field.
  if (!item.equipField || item.equipValue === undefined || item.equipValue === "") return false;
  const value = String(item.equipValue);
  // The null checks come before the conversion, because String(undefined) is the text "undefined"
  // and could be compared like a real value.
  const worn = (current: unknown) => current !== undefined && current !== null && String(current) === value;
  // The first five fields have the same name on the career, so they can index it directly. The
  // other three live under state, two of them under different names: "accessory" is
  // equippedAccessory and "ball" is ballSkin.
  switch (item.equipField) {
    case "boots":
    case "socks":
    case "gloves":
    case "hairStyle":
    case "hairColor":
      return worn(career[item.equipField]);
    case "accessory":
      return worn(career.state.equippedAccessory);
    case "celebration":
      return worn(career.state.celebration);
    case "ball":
      return worn(career.state.ballSkin);
    default:
      return false;
  }
}

/** The balances and pass facts the shop reads from the state. */
export function shopBalances(career: Career) {
  // Optional fields get defaults, so callers need no null checks: gems and passes 0, inventory
  // empty, and a weekly wage of 80 without a contract. Only a stored `true` counts as a permanent
  // pass. When the inventory is absent, the empty array is a new one on every call, so its
  // identity is no use as a hook dependency.
  const state = career.state;
  return {
    coins: state.coins,
    gems: state.gems ?? 0,
    inventory: state.inventory ?? [],
    passes: state.seasonPasses ?? 0,
    permanent: state.seasonPassPermanent === true,
    wage: state.contract ? state.contract.wageWeekly : 80,
  };
}

export function passChipText(permanent: boolean, passes: number): string {
  if (permanent) return "Passe Pular Temporada Permanente — ativo/ilimitado";
  // Only 1 is singular: 0 gives "0 passes", 1 gives "1 passe".
  return "Você tem " + passes + " passe" + (passes === 1 ? "" : "s") + " de temporada";
}

/** The line under a consumable item, or none. */
export function consumableNotice(item: ShopItem, permanent: boolean, passes: number): string | null {
  // The order of the checks sets the priority: a permanent pass hides the stored count, and a
  // count of 0 shows no line at all.
  if (!item.consumable) return null;
  if (permanent) return "Já ativo na sua carreira: permanente/ilimitado, sem precisar comprar de novo.";
  if (passes > 0) return "Você já tem " + passes + " no inventário.";
  return null;
}

/** The shop's season-skip question; with more fixtures left (`remaining`) than a pass simulates, it says the season goes on. */
export function seasonSkipQuestion(season: number, permanent: boolean, remaining = 0): string {
  // The comparison is strict. With exactly seasonPassLimit fixtures left, the pass covers them all
  // and the whole-season question is asked; with one more, the text says that 1 game stays.
  // Callers that omit `remaining` get the whole-season wording.
  const question =
    remaining > seasonPassLimit
      ? "Pular a temporada " +
        season +
        "? O passe simula os próximos " +
        seasonPassLimit +
        " jogos (liga, copas e seleção) e paga os salários semanais vencidos; " +
        countText(remaining - seasonPassLimit, "jogo fica", "jogos ficam") +
        " para jogar ou para outro uso do passe antes da premiação/transferências."
      : "Pular a temporada " +
        season +
        " inteira? Liga, copas e seleção serão simuladas, os salários semanais vencidos serão pagos e você cai na premiação/transferências.";
  // The permanent-pass sentence is added to either form of the question.
  return permanent ? question + " Seu passe é permanente: não consome e continua ativo para qualquer temporada." : question;
}

/** The shop's line after a skip; `remaining` is the fixtures still unplayed when the pass stopped at its limit. */
export function seasonSkippedMessage(summary: SeasonPassSummary, remaining = 0): string {
  // The clause carries its own leading comma, so with no titles the sentence closes right after
  // the assists.
  const titles = summary.titles.length > 0 ? ", títulos: " + summary.titles.join(", ") : "";
  // The verb agrees with the count: 1 left gives "Ainda falta", 8 left give "Ainda faltam". With 0
  // left the season is over and the awards ending is used.
  const ending =
    remaining > 0
      ? "Ainda " +
        (remaining === 1 ? "falta " : "faltam ") +
        countText(remaining, "jogo", "jogos") +
        ": use o passe de novo para terminar a temporada."
      : "Você está na premiação!";
  return (
    "Temporada pulada: " +
    countText(summary.matches, "jogo simulado", "jogos simulados") +
    ", " +
    countText(summary.goals, "gol", "gols") +
    " e " +
    countText(summary.assists, "assistência sua", "assistências suas") +
    titles +
    ". +" +
    groupedNumber(summary.coins) +
    " moedas. " +
    ending
  );
}

/**
 * Accepts undefined so that the result of an id lookup can be passed unchecked; a failed lookup
 * gets the general text. A celebration gets its own text because it is announced as already
 * equipped.
 */
export function boughtMessage(item: ShopItem | undefined): string {
  return item?.equipField === "celebration"
    ? "Compra feita! Comemoração já equipada para o próximo gol."
    : "Compra feita! Equipe o item ou use o passe quando quiser.";
}

export const equippedMessage = "Equipado! Já aparece no seu jogador e no vestiário.";
/**
 * This and the next two are the fallback texts that useShopActions hands to failureText along with
 * the error.
 */
export const buyFailureText = "Não foi possível comprar.";
export const equipFailureText = "Não foi possível equipar.";
export const seasonPassFailureText = "Não foi possível usar o passe.";

/** The career's look with the item put on, for the dialog's preview. */
export function previewLookWith(look: AthleteLook, item: ShopItem): AthleteLook {
  const value = item.equipValue;
  // Works on a copy, so trying on an item leaves the caller's look as it was. A shallow copy is
  // enough because only top-level fields are assigned.
  const next: AthleteLook = { ...look };
  switch (item.equipField) {
    case "boots": {
      // A missing value is looked up as an empty id, for which optionById still returns a row, so
      // both colours are always set together. Socks and gloves rely on the same fallback.
      const row = optionById(bootsOptions, value ?? "");
      next.bootsColor = row.primary;
      next.bootsAccent = row.secondary;
      break;
    }
    case "socks": {
      const row = optionById(socksOptions, value ?? "");
      next.socksColor = row.primary;
      next.socksStripe = row.secondary;
      break;
    }
    case "gloves": {
      const row = optionById(glovesOptions, value ?? "");
      // The "nenhuma" row stands for bare hands, which the look expresses as null rather than as
      // that row's colour.
      next.gloveColor = row.id === "nenhuma" ? null : row.primary;
      break;
    }
    case "hairColor":
      // Unlike boots, hair has no option row to fall back on, so a missing value keeps the current
      // colour. The style below follows the same rule.
      if (value !== undefined) next.hairColor = value;
      break;
    case "hairStyle":
      if (value !== undefined) next.hairStyle = value;
      break;
    case "accessory":
      // Assigned without a check, so an item with no value takes off the accessory in the preview.
      // The ball skin below works the same way.
      next.accessory = value;
      break;
    case "ball":
      next.ballSkin = value;
      break;
    // Celebrations and items without an equip field leave the look unchanged, and the caller gets
    // an equal copy.
    default:
      break;
  }
  return next;
}
