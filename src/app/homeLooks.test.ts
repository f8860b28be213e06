/*
 * Checks how a career summary becomes the athlete look of the hero and of a saved-career card, and
 * which parts of it a data pack changes. The tests share one summary, and variations are made by
 * spreading it or by applying a pack. An applied pack is shared state that the club lookups read,
 * so it lasts beyond the call that set it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { CareerSummary } from "../career/careerRecords";
import { applyDataPack, emptyDataPack } from "../career/dataPack";
import { cardLook, heroLook, placeholderHeroLook, summaryClub } from "./homeLooks";

const logo = "data:image/png;base64,iVBORw0KGgo=";

const summary: CareerSummary = {
  id: 1,
  playerName: "Rafa Gol",
  nationality: "Brasil",
  position: "ATA",
  clubId: "altoparnaiba",
  clubName: "Alto Parnaíba",
  clubPrimary: "#0d9488",
  clubSecondary: "#facc15",
  clubShort: "APB",
  calledUp: false,
  skinTone: "#8d5524",
  hairStyle: "afro",
  hairColor: "#3b2314",
  shirtNumber: 10,
  boots: "preta",
  socks: "preto",
  gloves: "nenhuma",
  faceStyle: "barba",
  season: 1,
  age: 17,
  overall: 59,
  goals: 0,
  titles: 0,
  phase: "season",
  updatedAt: "2026-01-01T00:00:00.000Z",
};

// Without this reset, the crest and colours of one test's pack would still dress the club in the
// next test.
afterEach(() => applyDataPack(emptyDataPack));

describe("the home screen's athlete looks", () => {
  it("draws the placeholder athlete without any career", () => {
    expect(heroLook(undefined)).toEqual(placeholderHeroLook);
    expect(placeholderHeroLook).toMatchObject({ name: "GOLVANE", skin: "#c68642", code: "GLV", number: 9 });
  });

  it("dresses the hero in the live club and its chosen socks when the club has no crest", () => {
    const look = heroLook(summary);
    expect(look).toMatchObject({
      name: "Rafa Gol",
      skin: "#8d5524",
      hairStyle: "afro",
      number: 10,
      primary: "#0d9488",
      code: "APB",
      view: "frente",
      socksColor: "#111827",
      socksStripe: "#f8fafc",
      gloveColor: null,
      faceStyle: "barba",
    });
    // No logo reaches cosmeticColours here, so the socks above come from the summary's own
    // "preto".
    expect(look.logo).toBeUndefined();
  });

  it("gives the hero the club's socks and crest under a pack logo while the card keeps the chosen socks", () => {
    // The summary still stores #0d9488, so a primary of #1d4ed8 can come only from the live club
    // row.
    applyDataPack({
      version: 1,
      leagues: {},
      clubs: { altoparnaiba: { name: "Parnaíba FC", primary: "#1d4ed8", secondary: "#f97316", accent: "#ffffff", logo } },
    });
    expect(heroLook(summary)).toMatchObject({
      primary: "#1d4ed8",
      secondary: "#f97316",
      accent: "#ffffff",
      logo,
      socksColor: "#f97316",
      socksStripe: "#1d4ed8",
    });
    // A card follows the pack's colours but passes no logo on, so its socks stay #111827 while the
    // hero's turn #f97316.
    const card = cardLook(summary);
    expect(card).toMatchObject({ primary: "#1d4ed8", socksColor: "#111827", socksStripe: "#f8fafc" });
    expect(card.logo).toBeUndefined();
    expect(card.accent).toBeUndefined();
    expect(summaryClub(summary).name).toBe("Parnaíba FC");
  });

  it("keeps a crest that is not an inline raster image out of the look", () => {
    // The refused source becomes undefined before the socks are chosen, so they fall back together
    // with the crest.
    applyDataPack({ version: 1, leagues: {}, clubs: { altoparnaiba: { logo: "javascript:alert(1)" } } });
    const look = heroLook(summary);
    expect(look.logo).toBeUndefined();
    expect(look.socksColor).toBe("#111827");
  });

  it("uses the stored club fields for a club outside the catalogue", () => {
    // An id outside the catalogue skips clubById, and the fields saved with the career are used
    // instead.
    const stored = { ...summary, clubId: "clube-antigo", clubName: "Clube Antigo", clubPrimary: "#111111", clubShort: "CAN" };
    expect(summaryClub(stored)).toMatchObject({ name: "Clube Antigo", primary: "#111111", short: "CAN" });
    expect(heroLook(stored)).toMatchObject({ primary: "#111111", code: "CAN" });
  });
});
