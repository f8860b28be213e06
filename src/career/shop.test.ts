/*
 * Checks the shop's catalogue, its option lookup and the three handlers that buy, equip and change
 * the look. Handlers work on a whole record, so coins and inventory are first stored in it with
 * editState, and results are read from the returned career or the record itself. The split matters
 * throughout: look fields live on the record, while coins, inventory and other equipment live in
 * the state kept as stateJson.
 */
import { describe, expect, it } from "vitest";
import { editState, sampleRecord } from "./testing/careerTestKit";
import { loadCareerState } from "./careerMigration";
import {
  bootsOptions,
  glovesOptions,
  handleBuyItem,
  handleEquipItem,
  handleUpdateAppearance,
  optionById,
  shopCatalog,
  socksOptions,
} from "./shop";

describe("shopCatalog", () => {
  it("lists 34 items then the four packs, every consumable priced in reais and ids unique", () => {
    expect(shopCatalog).toHaveLength(38);
    // Taking the last four pins the packs' order and their place at the end of the list.
    expect(shopCatalog.slice(-4).map((i) => i.id)).toEqual([
      "pacote-moedas",
      "pacote-gemas-15",
      "pacote-gemas-50",
      "passe-lenda",
    ]);
    expect(new Set(shopCatalog.map((i) => i.id)).size).toBe(38);
    for (const item of shopCatalog) {
      if (item.consumable) expect(item.premiumPrice).toBeGreaterThan(0);
      // An equippable item without a value would leave nothing to write into its field.
      if (item.equipField) expect(item.equipValue).toBeTruthy();
    }
  });
});

describe("optionById", () => {
  it("falls back to the list's first row", () => {
    expect(optionById(socksOptions, "nao-existe").id).toBe("branco");
    expect(optionById(bootsOptions, "cristal").label).toBe("Cristal (loja)");
    expect(optionById(glovesOptions, undefined).id).toBe("nenhuma");
  });
});

describe("handleBuyItem", () => {
  it("buys and equips a celebration with exactly the coins needed", () => {
    const record = sampleRecord();
    // The balance equals the price of 240, so this pins that the purchase may leave exactly 0.
    editState(record, (s) => (s.coins = 240));
    const { career } = handleBuyItem(record, { itemId: "comemoracao-robo" });
    expect(career.state.coins).toBe(0);
    expect(career.state.inventory).toEqual(["comemoracao-robo"]);
    // Buying equips at once: the celebration is set without a call to handleEquipItem.
    expect(career.state.celebration).toBe("robo");
    expect(career.state.salaryLedger?.at(-1)).toEqual({ label: "Loja: Comemoração Robô", amount: -240 });
  });

  // The first three rows hold 9999 coins, so their refusal cannot come from the balance. The last
  // is one coin short of the price, 649 against 650.
  it.each([
    ["an unknown item", "nada", 9999, "Item não encontrado na loja."],
    [
      "the season pass",
      "passe-temporada",
      9999,
      "Item premium em R$: a cobrança real será ligada na versão Android/Google Play. Nada foi cobrado.",
    ],
    [
      "a gem pack",
      "pacote-gemas-50",
      9999,
      "Item premium em R$: a cobrança real será ligada na versão Android/Google Play. Nada foi cobrado.",
    ],
    [
      "an item above the coins held",
      "chuteira-ouro-negro",
      649,
      "Moedas insuficientes: custa 650, você tem 649. Jogue partidas para ganhar mais.",
    ],
  ])("refuses %s and charges nothing", (_label, itemId, coins, message) => {
    const record = sampleRecord();
    editState(record, (s) => (s.coins = coins));
    const before = record.stateJson;
    expect(() => handleBuyItem(record, { itemId })).toThrow(message);
    // Comparing the serialised state catches any change a refused purchase might leave, not just
    // one to the coins.
    expect(record.stateJson).toBe(before);
  });

  // With 0 coins the balance check would refuse as well, so the message shows which check runs
  // first.
  it("refuses an owned item before looking at the coins", () => {
    const record = sampleRecord();
    editState(record, (s) => {
      s.coins = 0;
      s.inventory = ["chuteira-cristal"];
    });
    expect(() => handleBuyItem(record, { itemId: "chuteira-cristal" })).toThrow("Você já tem este item.");
  });
});

describe("handleEquipItem", () => {
  it("writes look fields to the record and the others to the state", () => {
    const record = sampleRecord();
    editState(record, (s) => (s.inventory = ["chuteira-cristal", "bola-dourada", "faixa-capitao"]));
    // The three calls share one record, so the last career can show all three items only if each
    // call stored its result.
    handleEquipItem(record, { itemId: "chuteira-cristal" });
    handleEquipItem(record, { itemId: "bola-dourada" });
    const { career } = handleEquipItem(record, { itemId: "faixa-capitao" });
    expect(record.boots).toBe("cristal");
    expect(career.boots).toBe("cristal");
    expect(career.state.ballSkin).toBe("dourada");
    expect(career.state.equippedAccessory).toBe("faixa-capitao");
  });

  // The sample inventory is empty, so the pass is not owned either; its message shows that being
  // equippable is checked before ownership.
  it.each([
    ["an item not owned", "chuteira-cristal", "Compre o item antes de equipar."],
    ["a pass", "passe-temporada", "Este item não é equipável."],
    ["an unknown item", "nada", "Este item não é equipável."],
  ])("refuses %s", (_label, itemId, message) => {
    const record = sampleRecord();
    expect(() => handleEquipItem(record, { itemId })).toThrow(message);
  });
});

describe("handleUpdateAppearance", () => {
  // The clock is passed in, which makes updatedAt predictable. An identical stateJson proves that
  // the look is kept outside the state, and the sample's 150 coins are still there.
  it("writes the look fields and the time onto the record without touching the state", () => {
    const record = sampleRecord();
    const stateJson = record.stateJson;
    const { career } = handleUpdateAppearance(
      record,
      {
        skinTone: "#8d5524",
        hairStyle: "afro",
        hairColor: "#facc15",
        shirtNumber: 10,
        boots: "rosa",
        socks: "preto",
        gloves: "neon",
        faceStyle: "barba",
      },
      () => new Date("2026-12-28T05:00:00.000Z"),
    );
    expect(career).toMatchObject({ hairStyle: "afro", shirtNumber: 10, boots: "rosa", faceStyle: "barba" });
    expect(record.updatedAt).toBe("2026-12-28T05:00:00.000Z");
    expect(record.stateJson).toBe(stateJson);
    expect(loadCareerState(record).coins).toBe(150);
  });
});
