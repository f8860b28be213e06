/*
 * Exercises the shop's pure functions: tab membership, the worn-item check, the Portuguese texts
 * and the previewed look. The cases take entries from the real catalogue by id and pass them, with
 * small literal objects, straight to the functions, so no component is rendered. Exact counts,
 * prices and colours are written out, which means that a change to the catalogue can fail a case
 * here although the functions are untouched.
 */
import { describe, expect, it } from "vitest";
import type { AthleteLook } from "../../app/visuals/athleteLook";
import { shopCatalog, shopItemById, type ShopItem } from "../../career/shop";
import {
  consumableNotice,
  isItemEquipped,
  itemsOfTab,
  passChipText,
  premiumPriceText,
  previewLookWith,
  seasonSkippedMessage,
  shopTabs,
} from "./shopModel";

/**
 * Throwing on an unknown id makes a renamed catalogue entry fail with its id in the message, and
 * it narrows the result so the cases need no undefined checks.
 */
const item = (id: string): ShopItem => {
  const found = shopItemById(id);
  if (!found) throw new Error(`no item ${id}`);
  return found;
};

describe("shop tabs", () => {
  // The four category tabs add up to the salary tab, 3 + 5 + 5 + 19 = 32, because they divide the
  // same non-premium items.
  it("lists 6, 32, 3, 5, 5 and 19 items in the tab order, catalogue order kept", () => {
    expect(shopTabs.map((tab) => [tab.id, itemsOfTab(tab.id).length])).toEqual([
      ["premium", 6],
      ["salario", 32],
      ["chuteiras", 3],
      ["cabelos", 5],
      ["acessorios", 5],
      ["extras", 19],
    ]);
    const salario = itemsOfTab("salario").map((entry) => entry.id);
    // The expected ids are filtered directly from the catalogue, so the comparison covers order as
    // well as membership.
    const catalogueOrder = shopCatalog.filter((entry) => entry.premiumPrice === undefined).map((entry) => entry.id);
    expect(salario).toEqual(catalogueOrder);
  });

  it("puts every premium item, passes included, under premium with its price in reais", () => {
    // The `?? 0` only satisfies the optional type: an item gets into this tab by having a
    // premiumPrice.
    expect(itemsOfTab("premium").map((entry) => [entry.id, premiumPriceText(entry.premiumPrice ?? 0)])).toEqual([
      ["passe-temporada", "R$ 14,90"],
      ["comemoracao-ouro", "R$ 6,90"],
      ["pacote-moedas", "R$ 9,90"],
      ["pacote-gemas-15", "R$ 7,90"],
      ["pacote-gemas-50", "R$ 19,90"],
      ["passe-lenda", "R$ 29,90"],
    ]);
    // A premium item belongs to the premium tab alone, whatever its category.
    expect(itemsOfTab("extras").some((entry) => entry.id === "comemoracao-ouro")).toBe(false);
  });
});

describe("isItemEquipped", () => {
  // Boots, socks, gloves and hair sit on the career itself, the other three under state. There is
  // no inventory here, which shows that ownership plays no part in the answer.
  const wearer = {
    boots: "neon-x",
    socks: "branco",
    gloves: "capitao",
    hairStyle: "moicano",
    hairColor: "#22d3ee",
    state: { equippedAccessory: "faixa-capitao", celebration: "robo", ballSkin: "dourada" },
  };
  it.each([
    ["chuteira-neon-x", true],
    ["chuteira-cristal", false],
    ["meiao-listrado-ouro", false],
    ["munhequeira-capitao", true],
    ["cabelo-moicano", true],
    ["cabelo-afro", false],
    ["cabelo-ciano", true],
    ["cabelo-roxo", false],
    ["faixa-capitao", true],
    ["oculos-treino", false],
    ["comemoracao-robo", true],
    ["comemoracao-soco", false],
    ["bola-dourada", true],
    ["passe-temporada", false],
    ["pacote-gemas-50", false],
  ])("%s → %s, by the look alone", (id, expected) => {
    expect(isItemEquipped(wearer, item(id))).toBe(expected);
  });

  it("is false without an equip value, and does not read the record for state fields", () => {
    // The wearer does have "robo" equipped, so the missing equipValue is what turns this answer
    // false.
    const bare = { ...item("comemoracao-robo"), equipValue: undefined };
    expect(isItemEquipped(wearer, bare)).toBe(false);
    // With an empty state the current value is undefined, which has to count as not worn and must
    // not be compared as text.
    const noState = { ...wearer, state: {} };
    expect(isItemEquipped(noState, item("bola-dourada"))).toBe(false);
    expect(isItemEquipped(noState, item("comemoracao-robo"))).toBe(false);
  });
});

describe("shop texts", () => {
  // Only exactly 1 takes the singular, so 0 reads "0 passes". A permanent pass hides the stored
  // count: 0 and 3 give the same text.
  it.each([
    [false, 0, "Você tem 0 passes de temporada"],
    [false, 1, "Você tem 1 passe de temporada"],
    [false, 2, "Você tem 2 passes de temporada"],
    [true, 0, "Passe Pular Temporada Permanente — ativo/ilimitado"],
    [true, 3, "Passe Pular Temporada Permanente — ativo/ilimitado"],
  ])("pass chip (permanent %s, %i stored)", (permanent, passes, text) => {
    expect(passChipText(permanent, passes)).toBe(text);
  });

  it("gives consumables their pass notice, and nothing to other items", () => {
    const pack = item("pacote-gemas-15");
    // The permanent notice comes before the count, and a count of 0 yields null. The golden
    // celebration is not consumable, so it yields null even with a permanent pass and 2 stored.
    expect(consumableNotice(pack, true, 0)).toBe("Já ativo na sua carreira: permanente/ilimitado, sem precisar comprar de novo.");
    expect(consumableNotice(pack, false, 2)).toBe("Você já tem 2 no inventário.");
    expect(consumableNotice(pack, false, 0)).toBeNull();
    expect(consumableNotice(item("comemoracao-ouro"), true, 2)).toBeNull();
  });

  it("sums up a skipped season, with its titles when any", () => {
    // No `remaining` is passed, so its default of 0 selects the awards ending. An empty titles
    // list leaves the titles clause out.
    const summary = { matches: 30, goals: 12, assists: 5, titles: [] as string[], coins: 900 };
    expect(seasonSkippedMessage(summary)).toBe(
      "Temporada pulada: 30 jogos simulados, 12 gols e 5 assistências suas. +900 moedas. Você está na premiação!",
    );
    expect(seasonSkippedMessage({ ...summary, titles: ["Copa A", "Liga B"], coins: -20 })).toBe(
      "Temporada pulada: 30 jogos simulados, 12 gols e 5 assistências suas, títulos: Copa A, Liga B. +-20 moedas. Você está na premiação!",
    );
  });
});

describe("previewLookWith", () => {
  const look: AthleteLook = {
    hairStyle: "curto",
    hairColor: "#111827",
    bootsColor: "#111827",
    bootsAccent: "#f8fafc",
    socksColor: "#f8fafc",
    socksStripe: "#166534",
    gloveColor: null,
  };

  // Each row gives just the fields the item may change. A celebration has no field in the look,
  // hence the empty change.
  it.each([
    ["chuteira-neon-x", { bootsColor: "#06b6d4", bootsAccent: "#a3e635" }],
    ["meiao-listrado-ouro", { socksColor: "#111827", socksStripe: "#eab308" }],
    ["munhequeira-capitao", { gloveColor: "#facc15" }],
    ["cabelo-roxo", { hairColor: "#a855f7" }],
    ["cabelo-afro", { hairStyle: "afro" }],
    ["mascara-neon", { accessory: "mascara-neon" }],
    ["bola-dourada", { ballSkin: "dourada" }],
    ["comemoracao-danca", {}],
  ])("%s puts on %o", (id, change) => {
    // Comparing against the whole look catches an item that alters a field it should leave alone.
    expect(previewLookWith(look, item(id))).toEqual({ ...look, ...change });
  });

  it("looks up the first colourway for a missing value and keeps the hair", () => {
    const boots = { ...item("chuteira-neon-x"), equipValue: undefined };
    expect(previewLookWith(look, boots)).toMatchObject({ bootsColor: "#111827", bootsAccent: "#f8fafc" });
    const hair = { ...item("cabelo-roxo"), equipValue: undefined };
    expect(previewLookWith(look, hair).hairColor).toBe("#111827");
    // An id that no glove option has resolves to the "nenhuma" row, which shows as a null colour.
    const gloves = { ...item("munhequeira-capitao"), equipValue: "sem-id" };
    expect(previewLookWith(look, gloves).gloveColor).toBeNull();
  });
});
