/*
 * Checks the locker model's pure functions with plain values, without rendering anything. The
 * option tests feed a worn id and an inventory into the offer functions and look at which
 * shop-only entries come through. The look tests turn a working copy and a club into the figure's
 * colours, and the celebration tests compare list, tags and labels with the real shop catalogue.
 * Because that catalogue and the option lists are not mocked, changing their entries or order can
 * fail these tests.
 */
import { describe, expect, it } from "vitest";
import { shopCatalog } from "../../career/shop";
import {
  celebrationItems,
  celebrationLabel,
  celebrationTag,
  clampShirtNumber,
  offeredBoots,
  offeredGloves,
  offeredSocks,
  workingAthleteLook,
  type WorkingLook,
} from "./lockerModel";

const ids = (list: { id: string }[]) => list.map((option) => option.id);
/**
 * Kept in the order of the boots list, since the offer function filters without sorting and the
 * comparison is order-sensitive.
 */
const shopBoots = ["ouro-negro", "neon-x", "cristal"];

describe("shop-only options", () => {
  it.each([
    ["nothing owned or worn", "preta", [], []],
    ["an owned boot item", "preta", ["chuteira-neon-x"], ["neon-x"]],
    ["a worn colourway not owned", "cristal", [], ["cristal"]],
    ["every boot item", "preta", ["chuteira-ouro-negro", "chuteira-neon-x", "chuteira-cristal"], shopBoots],
  ])("boots with %s", (_case, worn, inventory, shown) => {
    const offered = ids(offeredBoots(worn, inventory));
    // The eight free colourways come first whatever is worn or owned, so everything from index 8
    // on is a shop colourway.
    expect(offered.slice(0, 8)).toEqual(["preta", "branca", "verde-neon", "vermelha", "azul", "dourada", "rosa", "laranja"]);
    expect(offered.slice(8)).toEqual(shown);
  });

  it.each([
    ["branco", [], false],
    ["branco", ["meiao-listrado-ouro"], true],
    ["listrado-ouro", [], true],
    // an id merely containing the colourway does not unlock socks
    ["branco", ["listrado-ouro"], false],
  ])("socks worn %s with %o offer the gold stripe: %s", (worn, inventory, shown) => {
    expect(ids(offeredSocks(worn, inventory)).includes("listrado-ouro")).toBe(shown);
    // Six free socks, plus one when the gold stripe is offered; the length also catches a second
    // shop option slipping in.
    expect(offeredSocks(worn, inventory)).toHaveLength(shown ? 7 : 6);
  });

  it.each([
    ["nenhuma", [], false],
    ["nenhuma", ["munhequeira-capitao"], true],
    ["capitao", [], true],
  ])("wristbands worn %s with %o offer the captain's: %s", (worn, inventory, shown) => {
    expect(ids(offeredGloves(worn, inventory)).includes("capitao")).toBe(shown);
  });
});

describe("working look", () => {
  const working: WorkingLook = {
    skinTone: "#5c3a21",
    hairStyle: "dreads",
    hairColor: "#22d3ee",
    shirtNumber: 19,
    boots: "neon-x",
    socks: "listrado-ouro",
    gloves: "azul",
    faceStyle: "barba",
  };
  const club = { primary: "#123456", secondary: "#abcdef", short: "TST" };

  // toEqual fails on any extra key with a defined value, so listing the whole object is what
  // proves that crest, accessory, ball and pose are left out.
  it("dresses the working copy in the club's kit without crest, accent, accessory, ball or pose", () => {
    expect(workingAthleteLook("Ana", club, working, "costas")).toEqual({
      name: "Ana",
      skin: "#5c3a21",
      hairStyle: "dreads",
      hairColor: "#22d3ee",
      primary: "#123456",
      secondary: "#abcdef",
      code: "TST",
      number: 19,
      view: "costas",
      bootsColor: "#06b6d4",
      bootsAccent: "#a3e635",
      socksColor: "#111827",
      socksStripe: "#eab308",
      gloveColor: "#2563eb",
      faceStyle: "barba",
    });
  });

  // A glove id that matches no row must give the same null as "nenhuma", so a save holding a
  // removed item still draws.
  it("draws no wristband for an unknown one, which falls back to the first row", () => {
    expect(workingAthleteLook("Ana", club, { ...working, gloves: "luva-sumida" }, "frente").gloveColor).toBeNull();
    expect(workingAthleteLook("Ana", club, { ...working, gloves: "nenhuma" }, "frente").gloveColor).toBeNull();
  });

  // NaN needs its own case: Math.min and Math.max would pass it through, so the function returns 1
  // before reaching them.
  it.each([
    [0, 1],
    [1, 1],
    [50, 50],
    [99, 99],
    [100, 99],
    [Number.NaN, 1],
  ])("keeps number %s as %s", (value, kept) => {
    expect(clampShirtNumber(value)).toBe(kept);
  });
});

describe("celebrations", () => {
  it("lists the nineteen celebrations in catalogue order, the premium one included", () => {
    const list = celebrationItems();
    expect(list).toHaveLength(19);
    expect(list[0].id).toBe("comemoracao-robo");
    expect(list.map((item) => item.id)).toContain("comemoracao-ouro");
    // Repeats the filter on the catalogue itself, which pins the order as well as the membership.
    expect(list.map((item) => item.id)).toEqual(
      shopCatalog.filter((item) => item.equipField === "celebration").map((item) => item.id),
    );
    expect(celebrationLabel(list[0])).toBe("Robô");
    expect(celebrationLabel({ name: "Dança" })).toBe("Dança");
  });

  it("tags by the career's celebration and inventory", () => {
    // Relies on the robot and the somersault being the catalogue's first two celebrations.
    const [robo, mortal] = celebrationItems();
    // Both are owned but only "robo" is worn, so the first tag comes from the equipped check and
    // the second from the inventory.
    const state = { inventory: ["comemoracao-robo", "comemoracao-mortal"], celebration: "robo" };
    expect([celebrationTag(robo, state), celebrationTag(mortal, state)]).toEqual(["Equipada", "Equipar"]);
    // A save may lack both fields; a missing inventory counts as empty, so the tag falls through
    // to the shop.
    expect(celebrationTag(robo, { inventory: undefined, celebration: undefined })).toBe("Na Loja");
  });
});
