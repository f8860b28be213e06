/*
 * Feeds `readHomeListing` well-formed, altered and malformed answers, and checks which entries
 * become cards, which are listed as damaged and when the list counts as unreadable.
 */
import { describe, expect, it } from "vitest";
import { readHomeListing } from "./homeListing";

/**
 * Passes each field check and comes back unchanged, so a test can spread it and alter just the
 * fields it is about.
 */
const summary = {
  id: 3,
  playerName: "Léo",
  nationality: "Brasil",
  position: "ATA",
  clubId: "altoparnaiba",
  clubName: "Alto Parnaíba",
  clubPrimary: "#123456",
  clubSecondary: "#abcdef",
  clubShort: "APB",
  calledUp: false,
  season: 1,
  age: 17,
  overall: 59,
  goals: 0,
  titles: 0,
  phase: "season",
  updatedAt: "2026-01-01T00:00:00.000Z",
};

describe("readHomeListing", () => {
  it("keeps hex club colours and replaces any other text a host sends", () => {
    // Starts like a colour but carries more text, so the pattern, anchored at both ends, refuses
    // it. "red" is refused too, although CSS knows it.
    const crafted = "#000 url(https://example.com/spy.png)";
    const listing = readHomeListing({ careers: [summary, { ...summary, id: 4, clubPrimary: crafted, clubSecondary: "red" }] });
    expect(listing.careers.map((c) => [c.clubPrimary, c.clubSecondary])).toEqual([
      ["#123456", "#abcdef"],
      ["#0891b2", "#facc15"],
    ]);
  });

  it("cuts the texts a host sends to the length of the game's own names", () => {
    // A million characters, 200,000 times five.
    const long = "Nome ".repeat(200_000);
    const listing = readHomeListing({
      careers: [{ ...summary, playerName: long, clubName: long, clubShort: long, nationality: long }],
      damaged: [{ id: 9, playerName: long, updatedAt: long }],
    });
    const [card] = listing.careers;
    expect(card.playerName).toHaveLength(40);
    expect(card.clubName).toHaveLength(60);
    expect(card.nationality).toHaveLength(60);
    // The cut at four characters falls just before the space.
    expect(card.clubShort).toBe("Nome");
    expect(listing.damaged[0].playerName.length).toBeLessThanOrEqual(40);
    expect(listing.damaged[0].updatedAt).toHaveLength(60);
  });

  // A missing answer gives an empty list that isn't marked unreadable, while one of the wrong form
  // is marked. A bad entry with a usable id moves to `damaged`; one without is dropped.
  it.each([
    ["careers that are not a list", { careers: "x" }, { careers: [], damaged: [], unreadable: true }],
    ["no answer at all", undefined, { careers: [], damaged: [], unreadable: false }],
    [
      "an entry with an object where a text goes",
      { careers: [summary, { ...summary, id: 5, playerName: { a: 1 } }] },
      { careers: [summary], damaged: [{ id: 5, playerName: "", updatedAt: summary.updatedAt }], unreadable: false },
    ],
    [
      "the store's damaged entries and its unreadable mark",
      { careers: [], damaged: [{ id: 2, playerName: "Davi" }, { id: "x" }], unreadable: true },
      { careers: [], damaged: [{ id: 2, playerName: "Davi" }], unreadable: true },
    ],
  ])("reads %s", (_label, data, expected) => {
    expect(readHomeListing(data)).toEqual(expected);
  });
});
