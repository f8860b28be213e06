/*
 * Pins the numbers of the progression rules: ratings, stored-attribute repair, XP and coin curves,
 * the cap, the spreading of XP and the paid upgrade. The rule tests build a small in-memory
 * holder, which `grantXp` changes in place, and then check both that holder and the returned gain.
 * The upgrade tests go through a whole career record instead, writing a prepared state into its
 * JSON and reading the outcome from the returned view or the thrown message. Many expectations are
 * worked out from the weights and curves, so retuning those means recalculating them here.
 */
import { describe, expect, it } from "vitest";
import type { CareerRecord } from "./careerRecords";
import { loadCareerState } from "./careerMigration";
import { newCareerRecord } from "./newCareer";
import type { CareerState } from "./careerState";
import {
  attributeCap,
  attributeProgress,
  attributeUpgradeCost,
  grantXp,
  normalizeAttributes,
  overallRating,
  xpForNextPoint,
  type ProgressionHolder,
} from "./progression";
import { attributeKeys, startingAttributes } from "./progressionTables";
import { handleUpgradeAttribute, unknownAttributeMessage } from "./attributeUpgrade";
import type { Attributes, Progression } from "./progressionTypes";

/**
 * Passing `{}` gives a full progression with empty bars and potential 90, while leaving the
 * argument out gives none at all, the case `grantXp` has to fill in itself. Season 3 is what the
 * expected gains carry.
 */
function holder(position: string, age = 17, progression?: Partial<Progression>): ProgressionHolder {
  const state: ProgressionHolder = { attrs: startingAttributes(position), age, season: 3 };
  if (progression) {
    state.progression = {
      totalXp: 0,
      attrXp: { chute: 0, passe: 0, curva: 0, precisao: 0, cabeceio: 0 },
      potential: 90,
      retroApplied: true,
      ...progression,
    };
  }
  return state;
}

describe("overall rating", () => {
  it.each([
    ["ATA", 59],
    ["MEI", 60],
    ["PONTA", 59],
  ])("a new %s is rated %i", (position, overall) => {
    expect(overallRating(startingAttributes(position), position)).toBe(overall);
  });

  it("counts a missing cabeceio as 55", () => {
    const attrs: Partial<Attributes> = { chute: 63, passe: 52, curva: 55, precisao: 58 };
    // 58.77 with cabeceio 60, 0.75 less with 55
    expect(overallRating(attrs, "ATA")).toBe(58);
  });
});

describe("normalizeAttributes", () => {
  it.each([
    [{ chute: 70, passe: 60, curva: 60, precisao: 66 }, 66],
    [{ chute: 40, passe: 60, curva: 60, precisao: 40 }, 45],
    [{ chute: 99, passe: 60, curva: 60, precisao: 99 }, 92],
  ])("derives cabeceio for a save from before it existed", (attrs, cabeceio) => {
    // The value is the rounded mean of chute and precisao less 2, held to 45..92: 70 and 66 give
    // 68 - 2 = 66, two 40s give 38 and are lifted to 45, two 99s give 97 and are cut to 92.
    expect(normalizeAttributes(attrs, "ATA").cabeceio).toBe(cabeceio);
  });

  it("rounds and holds every value to 30..99 and fills missing ones from the starting values", () => {
    // The text "70" is not a number, so precisao takes the MEI starting value 60 instead of being
    // converted. The half in 57.5 rounds up, and a stored cabeceio is kept rather than derived.
    const result = normalizeAttributes({ chute: 120, passe: 12, curva: 57.5, cabeceio: 61, precisao: "70" }, "MEI");
    expect(result).toEqual({ chute: 99, passe: 30, curva: 58, precisao: 60, cabeceio: 61 });
  });

  it("gives the starting attributes when nothing is stored", () => {
    expect(normalizeAttributes(undefined, "PONTA")).toEqual(startingAttributes("PONTA"));
  });
});

describe("curves and caps", () => {
  it.each([
    [17, 119],
    [23, 119],
    [24, 140],
    [27, 140],
    [28, 189],
    [30, 189],
    [31, 266],
  ])("an attribute at 60 needs, at age %i, %i XP", (age, xp) => {
    // At 60 the base is 70 + 7 * 10 = 140, times 0.85, 1, 1.35 or 1.9 by age. The ages sit on both
    // sides of each step, so a shifted boundary fails here.
    expect(xpForNextPoint(60, age)).toBe(xp);
  });

  it.each([
    [94, 96],
    [88, 90],
    [90, 92],
  ])("potential %i caps every attribute at %i", (potential, cap) => {
    for (const key of attributeKeys) expect(attributeCap(key, potential)).toBe(cap);
  });

  it.each([
    [30, 140],
    [50, 140],
    [60, 400],
    [80, 920],
  ])("a point at %i costs %i coins", (value, cost) => {
    // Up to 50 the price stays at 140; above it each point adds 26, so 80 costs 140 + 26 * 30 =
    // 920.
    expect(attributeUpgradeCost(value)).toBe(cost);
  });
});

describe("grantXp", () => {
  it("spreads 100 XP of a 17-year-old striker by the split weights without raising anything", () => {
    const state = holder("ATA", 17, {});
    const gain = grantXp(state, "ATA", 100, "Partida: Liga");
    // No share fills a bar: the cheapest next point, passe at 52 and age 17, needs 71 XP.
    expect(state.progression?.attrXp).toEqual({ chute: 27, passe: 15, curva: 19, precisao: 24, cabeceio: 15 });
    expect(state.attrs).toEqual(startingAttributes("ATA"));
    expect(gain).toEqual({ xp: 100, source: "Partida: Liga", attrs: {}, overallBefore: 59, overallAfter: 59, season: 3 });
    expect(state.progression?.totalXp).toBe(100);
    expect(state.progression?.lastGain).toEqual(gain);
  });

  it("sends a pass that places nothing to the heaviest attribute", () => {
    const state = holder("ATA", 17, {});
    grantXp(state, "ATA", 5, "x");
    // The first pass rounds down to 1 for chute and 1 for precisao. The 3 XP left round down to
    // nothing everywhere, so chute, the heaviest, takes them all and ends at 4.
    expect(state.progression?.attrXp).toEqual({ chute: 4, passe: 0, curva: 0, precisao: 1, cabeceio: 0 });
  });

  it("turns full bars into points and records them in key order", () => {
    const state = holder("MEI", 25, {});
    const gain = grantXp(state, "MEI", 2000, "Fim da temporada 3");
    // Attributes that gained nothing are left out of the gain, and comparing the key lists also
    // checks their order.
    expect(Object.keys(gain.attrs)).toEqual(attributeKeys.filter((key) => (gain.attrs[key] ?? 0) > 0));
    expect(gain.attrs.passe).toBeGreaterThan(gain.attrs.cabeceio ?? 0);
    for (const key of attributeKeys) {
      // Needs `startingAttributes` to return a fresh object, since the grant has already changed
      // the holder's own values.
      expect(state.attrs[key]).toBe(startingAttributes("MEI")[key] + (gain.attrs[key] ?? 0));
      expect(state.progression!.attrXp[key]).toBeLessThan(xpForNextPoint(state.attrs[key], 25));
    }
    expect(gain.overallAfter).toBe(overallRating(state.attrs, "MEI"));
    expect(gain.overallAfter).toBeGreaterThan(gain.overallBefore);
  });

  it("steers XP with the bias", () => {
    const plain = holder("ATA", 17, {});
    const steered = holder("ATA", 17, {});
    grantXp(plain, "ATA", 100, "x");
    // The bias is added to the split weight, and a 0 changes nothing. Chute keeps its weight but
    // receives less, because the weight sum it is divided by has grown.
    grantXp(steered, "ATA", 100, "x", { passe: 0.18, curva: 0 });
    expect(steered.progression!.attrXp.passe).toBeGreaterThan(plain.progression!.attrXp.passe);
    expect(steered.progression!.attrXp.chute).toBeLessThan(plain.progression!.attrXp.chute);
  });

  it.each([
    [94, 96],
    [88, 90],
  ])("with potential %i no attribute passes %i however much XP comes", (potential, cap) => {
    const state = holder("PONTA", 20, { potential });
    grantXp(state, "PONTA", 500_000, "x");
    for (const key of attributeKeys) expect(state.attrs[key]).toBeLessThanOrEqual(cap);
    // The bound alone would also pass if nothing rose; this shows that the cap is really reached.
    expect(Math.max(...attributeKeys.map((key) => state.attrs[key]))).toBe(cap);
  });

  it("only raises totalXp when every attribute is at the cap", () => {
    const state = holder("ATA", 20, { potential: 88, totalXp: 40 });
    // Potential 88 puts the cap at 90, so no attribute is eligible and the spreading stops at
    // once. The total was raised before that, from 40 to 340.
    for (const key of attributeKeys) state.attrs[key] = 90;
    const before = structuredClone(state.progression!.attrXp);
    const gain = grantXp(state, "ATA", 300, "x");
    expect(state.progression!.attrXp).toEqual(before);
    expect(state.progression!.totalXp).toBe(340);
    expect(gain.attrs).toEqual({});
  });

  it("creates a progression of potential 90 when there is none", () => {
    const state = holder("ATA");
    grantXp(state, "ATA", 10, "x");
    expect(state.progression).toMatchObject({ potential: 90, totalXp: 10, retroApplied: true });
  });

  // NaN counts as 0 and a negative amount is held at 0, so the total cannot fall.
  it.each([0, -25, Number.NaN])("a grant of %s grants nothing and still records a gain of 0", (amount) => {
    const state = holder("ATA", 17, {});
    const gain = grantXp(state, "ATA", amount, "nada");
    expect(gain.xp).toBe(0);
    expect(state.progression!.totalXp).toBe(0);
    expect(state.progression!.lastGain).toEqual(gain);
  });
});

describe("attributeProgress", () => {
  it("shows defaults without a progression", () => {
    const view = attributeProgress(holder("ATA"), "ATA");
    expect(view).toMatchObject({ overall: 59, potential: 90, totalXp: 0, overallPct: 0 });
    expect(Object.values(view.attrPct)).toEqual([0, 0, 0, 0, 0]);
  });

  it("fills each bar toward the next point and weighs them by the rating weights", () => {
    const state = holder("ATA", 17, {
      potential: 92,
      totalXp: 500,
      attrXp: { chute: 137, passe: 0, curva: 10_000, precisao: 0, cabeceio: 0 },
    });
    const view = attributeProgress(state, "ATA");
    expect(view.attrPct.chute).toBe(1);
    expect(view.attrPct.curva).toBe(1);
    expect(view.overallPct).toBeCloseTo(0.34 + 0.17);
    expect(view.potential).toBe(92);
  });
});

describe("handleUpgradeAttribute", () => {
  // Edits the state in place and writes it back, so the handler starts from stored JSON as it
  // would in play.
  function career(change: (state: CareerState) => void): CareerRecord {
    const record = newCareerRecord(1, {
      playerName: "Rui Teste",
      nationality: "Brasil",
      position: "ATA",
      skinTone: "#c68642",
      hairStyle: "curto",
      hairColor: "#111111",
      shirtNumber: 9,
    });
    const state = loadCareerState(record);
    change(state);
    record.stateJson = JSON.stringify(state);
    return record;
  }

  it("takes the cost and raises the attribute, leaving XP alone", () => {
    const record = career((state) => {
      state.coins = 1000;
      state.attrs.passe = 60;
    });
    const before = loadCareerState(record).progression;
    const { career: view } = handleUpgradeAttribute(record, { attr: "passe" });
    // Passe at 60 costs 400, leaving 600 of the 1000 coins.
    expect(view.state.coins).toBe(600);
    expect(view.state.attrs.passe).toBe(61);
    expect(view.state.progression).toEqual(before);
  });

  it("refuses at the cap and names the cap", () => {
    const record = career((state) => {
      // Ample coins rule out the other refusal, so the message can only come from the cap, min(96,
      // 94 + 2).
      state.coins = 99_999;
      state.attrs.chute = 96;
      state.progression!.potential = 94;
    });
    expect(() => handleUpgradeAttribute(record, { attr: "chute" })).toThrow(
      "Atributo no teto do seu potencial (96). Suba o potencial com títulos e prêmios.",
    );
  });

  it("refuses without the coins", () => {
    const record = career((state) => {
      // One coin short of the 400 a point at 60 costs.
      state.coins = 399;
      state.attrs.curva = 60;
    });
    expect(() => handleUpgradeAttribute(record, { attr: "curva" })).toThrow("Moedas insuficientes: custa 400.");
  });

  // Plain objects answer to `__proto__` by inheritance, so checking only that a value exists would
  // let it through.
  it.each(["forca", "__proto__", "", undefined, 3])("refuses the unknown key %s and changes nothing", (attr) => {
    const record = career((state) => {
      state.coins = 5000;
    });
    const stored = record.stateJson;
    expect(() => handleUpgradeAttribute(record, { attr })).toThrow(unknownAttributeMessage);
    expect(record.stateJson).toBe(stored);
  });
});
