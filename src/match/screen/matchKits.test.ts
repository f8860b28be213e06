/*
 * Checks how the two sides of a fixture get their colours and names, from the raw colour distance
 * up to the finished kits. The fixtures share one catalogue club as the home side, and mostly the
 * opponent's primary colour varies.
 */
import { describe, expect, it } from "vitest";
import { clubCatalog } from "../../career/worldCatalogue";
import { kitColorDistance, matchSides, readableTextColor } from "./matchKits";

describe("the kits of a fixture", () => {
  // The bad "zz" channel counts as 0 and equals black. In the last row only blue differs: 160 − 48
  // = 112.
  it.each([
    ["#000000", "#ffffff", Math.sqrt(3 * 255 ** 2)],
    ["#ff0000", "#ff0000", 0],
    ["#zz0000", "#000000", 0],
    ["#102030", "#1020a0", 112],
  ])("measures %s against %s", (a, b, distance) => {
    expect(kitColorDistance(a, b)).toBeCloseTo(distance, 6);
  });

  const club = clubCatalog[0];
  const career = { nationality: "Brasil", state: { clubId: club.id } } as Parameters<typeof matchSides>[0];
  const against = (primary: string) => ({
    comp: "copa" as const,
    opponentId: "x-unknown",
    opponentName: "Rival",
    opponentShort: "RIV",
    opponentPrimary: primary,
    opponentSecondary: "#123456",
    opponentStrength: 60,
  });

  it("swaps the away colours only when they come closer than 110 to the home shirt", () => {
    // The same primary on both sides gives distance 0, which is below 110, so the away colours
    // trade places.
    const near = matchSides(career, against(club.primary));
    expect(near.awayKit).toMatchObject({ primary: "#123456", secondary: club.primary, code: "RIV" });
    const far = matchSides(career, against(club.primary === "#ffffff" ? "#000000" : "#ffffff"));
    expect(far.awayKit.secondary).toBe("#123456");
    expect(near.homeKit).toMatchObject({ primary: club.primary, secondary: club.secondary, code: club.short });
    expect(near.homeName).toBe(club.name);
  });

  it("dresses a national-team fixture in the nationality's colours", () => {
    const sides = matchSides(career, { ...against("#000000"), comp: "amistoso" });
    expect(sides).toMatchObject({ national: true, homeName: "Seleção do Brasil", homeCode: "BRA" });
    expect(sides.homeKit).toMatchObject({ primary: "#facc15", secondary: "#166534" });
    // The career still has a club, but a national fixture shows no club crest.
    expect(sides.homeClubId).toBeUndefined();
  });

  it("writes dark text on light blocks and white on dark ones", () => {
    // The weighted brightness is about 197 here and 79 for the blue below; the limit is 165.
    expect(readableTextColor("#facc15")).toBe("#0b1526");
    expect(readableTextColor("#1d4ed8")).toBe("#ffffff");
  });
});
