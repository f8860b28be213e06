/*
 * Checks how a career's choices and a side's kit become the drawn athlete, and how a fixture's
 * opponent gets its current identity. Both functions take no pack argument: a test applies a data
 * pack first, and the lookup that follows reads it from state shared between tests. The expected
 * values are written out as literal colours and codes, so a change to a cosmetic table or to the
 * catalogue shows up here as a failure.
 */
import { afterEach, describe, expect, it } from "vitest";
import { applyDataPack } from "../../career/dataPack";
import { athleteLook, type LookSide } from "./athleteLook";
import { resolveOpponent } from "./resolveOpponent";
import { fixture, pack, pngLogo } from "./testing/visualFixtures";

// An applied pack outlives the test that set it, so without this reset a renamed club or an added
// crest would change the results of later tests.
afterEach(() => applyDataPack(null));

/**
 * The cosmetics are stored as ids, which the look has to turn into colours: boots "azul" become
 * #2563eb with a #facc15 accent, and gloves "neon" become #a3e635.
 */
const career = {
  playerName: "Léo Teste",
  skinTone: "#8d5524",
  hairStyle: "afro",
  hairColor: "#3b2314",
  shirtNumber: 9,
  boots: "azul",
  socks: "preto",
  gloves: "neon",
  faceStyle: "barba",
  state: { equippedAccessory: "oculos-treino", ballSkin: "dourada" },
};

const aurora: LookSide = { id: "aurora", name: "Aurora do Sul", short: "AUR", primary: "#f97316", secondary: "#1e3a8a" };
/**
 * The id "selecao" differs from the pack key "italia" used below, so a crest can reach this side
 * only through its name.
 */
const selecao: LookSide = {
  id: "selecao",
  name: "Seleção da Itália",
  short: "ITA",
  primary: "#2563eb",
  secondary: "#ffffff",
  accent: "#166534",
};

describe("athleteLook", () => {
  it("dresses the athlete in the side's kit with his own cosmetics", () => {
    // toEqual treats an undefined property like a missing one, so the accent and logo rows assert
    // that neither has a value, not that the keys exist.
    expect(athleteLook(career, aurora)).toEqual({
      name: "Léo Teste",
      skin: "#8d5524",
      hairStyle: "afro",
      hairColor: "#3b2314",
      primary: "#f97316",
      secondary: "#1e3a8a",
      accent: undefined,
      logo: undefined,
      code: "AUR",
      number: 9,
      view: "frente",
      bootsColor: "#2563eb",
      bootsAccent: "#facc15",
      socksColor: "#111827",
      socksStripe: "#f8fafc",
      gloveColor: "#a3e635",
      faceStyle: "barba",
      accessory: "oculos-treino",
      ballSkin: "dourada",
    });
  });

  // With a usable crest the socks take the side's second colour and the stripe its main one, which
  // for Aurora gives #1e3a8a and #f97316. Without one, the career's own "preto" socks stay,
  // #111827 with a #f8fafc stripe. A remote crest address has to end in the same result as no
  // crest.
  it.each([
    ["a club with a pack crest", { clubs: { aurora: { logo: pngLogo } } }, aurora, pngLogo, "#1e3a8a", "#f97316"],
    [
      "a national team with a pack crest, found by name",
      { selections: { italia: { logo: pngLogo } } },
      selecao,
      pngLogo,
      "#ffffff",
      "#2563eb",
    ],
    [
      "a crest that is not an inline image counts as none",
      { clubs: { aurora: { logo: "https://x.test/c.png" } } },
      aurora,
      undefined,
      "#111827",
      "#f8fafc",
    ],
    ["no crest at all", {}, aurora, undefined, "#111827", "#f8fafc"],
  ])("%s sets the socks", (_, packOver, side, logo, socksColor, socksStripe) => {
    applyDataPack(pack(packOver));
    const look = athleteLook(career, side);
    expect([look.logo, look.socksColor, look.socksStripe]).toEqual([logo, socksColor, socksStripe]);
  });

  // An unknown glove id gives null, the same as "nenhuma", whereas unknown boots or socks fall
  // back to a default pair.
  it.each([
    ["nenhuma", null],
    ["dourada", "#eab308"],
    ["desconhecida", null],
  ])("gloves %s give the glove colour %s", (gloves, gloveColor) => {
    expect(athleteLook({ ...career, gloves }, aurora).gloveColor).toBe(gloveColor);
  });

  it("falls back to the first boots and socks for unknown ids", () => {
    const look = athleteLook({ ...career, boots: "nada", socks: "nada" }, aurora);
    expect([look.bootsColor, look.bootsAccent, look.socksColor, look.socksStripe]).toEqual([
      "#111827",
      "#f8fafc",
      "#f8fafc",
      "#166534",
    ]);
  });
});

describe("resolveOpponent", () => {
  // The pack leaves out the second colour and the strength, so these two must still be filled in
  // beside the three replaced fields.
  it("gives a catalogue club's current name after a pack renamed it", () => {
    applyDataPack(pack({ clubs: { aurora: { name: "Aurora Nova", short: "AUN", primary: "#000000" } } }));
    expect(resolveOpponent(fixture())).toEqual({
      name: "Aurora Nova",
      short: "AUN",
      primary: "#000000",
      secondary: "#1e3a8a",
      strength: 78,
    });
  });

  // The stored id is tried before the stored name. Each row leaves one way to match: "sel-x" fails
  // as an id, so the name decides, while "?" fails as a name, so the id "Itália" has to. The blue
  // from the pack proves that the colours are read live and not from the fixture.
  it.each([
    [
      "by the stored id (a team name)",
      fixture({ comp: "amistoso", opponentId: "Seleção da Itália", opponentName: "Itália antiga" }),
    ],
    [
      "by the stored name when the id is unknown",
      fixture({ comp: "amistoso", opponentId: "sel-x", opponentName: "Seleção da Itália" }),
    ],
    ["by the country", fixture({ comp: "copa-mundo", opponentId: "Itália", opponentName: "?" })],
  ])("finds a national team %s with its current colours", (_, f) => {
    applyDataPack(pack({ selections: { italia: { primary: "#0000ff" } } }));
    expect(resolveOpponent(f)).toEqual({
      name: "Seleção da Itália",
      short: "ITA",
      primary: "#0000ff",
      secondary: "#ffffff",
      strength: 82,
    });
  });

  it("keeps the stored fields of an opponent that is neither", () => {
    const f = fixture({
      comp: "continental",
      opponentId: "rival-x",
      opponentName: "Rival Estrangeiro",
      opponentShort: "RIV",
      opponentPrimary: "#123456",
      opponentSecondary: "#abcdef",
      opponentStrength: 70,
    });
    expect(resolveOpponent(f)).toEqual({
      name: "Rival Estrangeiro",
      short: "RIV",
      primary: "#123456",
      secondary: "#abcdef",
      strength: 70,
    });
  });
});
