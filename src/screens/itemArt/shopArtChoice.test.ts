/*
 * Checks how a shop item's data picks its drawing, its celebration placement, its sparkle and its
 * bust's hair colour. Items are looked up by id in the real catalogue, so the tables fail when a
 * rule changes and also when an item is renamed or altered there. Hand-made items cover cases such
 * as an unknown category or two rules that both match. The tests share no changing state and need
 * no order.
 */
import { describe, expect, it } from "vitest";
import { shopCatalog, type ShopItem } from "../../career/shop";
import { bustHairColor, celebrationPlacement, hasSparkles, shopArtKind } from "./shopArtChoice";

/**
 * The cast hides a missing id: find then gives undefined, and shopArtKind throws on reading its
 * fields, which fails the test.
 */
const byId = (id: string) => shopCatalog.find((item) => item.id === id) as ShopItem;

describe("shopArtKind", () => {
  it.each([
    ["chuteira-cristal", "boots"],
    ["meiao-listrado-ouro", "socks"],
    ["munhequeira-capitao", "wristband"],
    ["faixa-capitao", "armband"],
    ["oculos-treino", "glasses"],
    ["mascara-neon", "mask"],
    ["cabelo-ciano", "hair"],
    ["cabelo-afro", "hair"],
    ["comemoracao-robo", "robot"],
    ["comemoracao-mortal", "flip"],
    ["comemoracao-ouro", "celebration"],
    ["comemoracao-bandeira", "celebration"],
    ["bola-dourada", "golden-ball"],
    ["pacote-gemas-15", "gems"],
    ["pacote-gemas-50", "gems"],
    ["pacote-moedas", "coins"],
    ["passe-lenda", "legend-pass"],
    ["passe-temporada", "ticket"],
  ])("%s is drawn as %s", (id, kind) => {
    expect(shopArtKind(byId(id))).toBe(kind);
  });

  it("draws every catalogue item with its own drawing, and a gift for anything unknown", () => {
    // Comparing with an empty list rather than a count makes a failure show the items that fell
    // through to the gift.
    expect(shopCatalog.filter((item) => shopArtKind(item) === "gift")).toEqual([]);
    expect(shopArtKind({ id: "novo", category: "extras" })).toBe("gift");
    // rows are tested in order: a wristband id wins over its category, gloves over anything below
    expect(shopArtKind({ id: "munhequeira-capitao", category: "cabelos" })).toBe("wristband");
    // Its category alone would make this a ticket, but the gloves rule is tested earlier.
    expect(shopArtKind({ id: "x", category: "passe", equipField: "gloves", equipValue: "azul" })).toBe("wristband");
  });
});

describe("celebrationPlacement", () => {
  it.each([
    ["deslize", { x: 150, y: 104, turn: -16, scale: 1.06, pose: "ceu", prop: "speed-lines" }],
    ["deslize-giro", { x: 150, y: 104, turn: 14, scale: 1.06, pose: "ceu" }],
    ["estrela", { x: 160, y: 96, turn: 38, scale: 1.02, pose: "aviao" }],
    ["danca", { turn: 6, pose: "robo" }],
    ["meditacao", { x: 160, y: 112, turn: 0, scale: 0.95, pose: "meditacao", prop: "mat" }],
    ["bandeira", { x: 128, y: 94, pose: "ceu", prop: "flag" }],
    ["shush", { pose: "shush", prop: "finger" }],
    ["soco", { x: 160, y: 94, turn: 0, scale: 1.08, pose: "soco", prop: null }],
    ["orelhas", { pose: "orelhas", prop: null }],
  ])("%s", (value, expected) => {
    // A partial match, so fields that a row leaves out are not compared. The soco and orelhas rows
    // have no entry in the placements table and check the fallback: an upright figure whose pose
    // is the value itself.
    expect(celebrationPlacement(value)).toMatchObject(expected);
  });

  it("counts an absent value as torcida", () => {
    expect(celebrationPlacement(undefined)).toEqual(celebrationPlacement("torcida"));
    expect(celebrationPlacement(undefined).pose).toBe("ceu");
  });
});

describe("picture details", () => {
  it("sparkles only the two top rarities", () => {
    expect(["comum", "raro", "epico", "lendario"].map((rarity) => hasSparkles(rarity as ShopItem["rarity"]))).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it("colours a bust's hair by the colour item's value, else orange", () => {
    expect(bustHairColor(byId("cabelo-dourado"))).toBe("#facc15");
    // A colour item without a value falls back to the item's own colour, not to the orange of the
    // other hair items.
    expect(bustHairColor({ ...byId("cabelo-ciano"), equipValue: undefined })).toBe(byId("cabelo-ciano").color);
    expect(bustHairColor(byId("cabelo-moicano"))).toBe("#f97316");
    expect(bustHairColor(byId("cabelo-afro"))).toBe("#f97316");
  });
});
