/*
 * Checks how chosen option ids and an optional kit turn into drawing colours, taking the expected
 * values from the shop lists rather than repeating them.
 */
import { describe, expect, it } from "vitest";
import { cosmeticColours } from "./cosmeticColours";
import { bootsOptions, glovesOptions, socksOptions } from "./shop";

describe("cosmeticColours", () => {
  // Index 1 on purpose: index 0 is the fallback, so a failed lookup would go unnoticed with it.
  const boots = bootsOptions[1];
  const socks = socksOptions[1];
  const gloves = glovesOptions.find((option) => option.id !== "nenhuma")!;

  it("takes the chosen options' colours, and no gloves as null", () => {
    expect(cosmeticColours({ boots: boots.id, socks: socks.id, gloves: "nenhuma" })).toEqual({
      bootsColor: boots.primary,
      bootsAccent: boots.secondary,
      socksColor: socks.primary,
      socksStripe: socks.secondary,
      gloveColor: null,
    });
    expect(cosmeticColours({ gloves: gloves.id }).gloveColor).toBe(gloves.primary);
  });

  it("dresses the socks in the kit's colours when its club has a crest, and falls back to the first options", () => {
    const kit = { primary: "#aa0000", secondary: "#00aa00", logo: "data:image/png;base64,AAAA" };
    // The kit's colours swap places: its secondary fills the socks and its primary becomes the
    // stripe.
    expect(cosmeticColours({ socks: socks.id }, kit)).toMatchObject({ socksColor: "#00aa00", socksStripe: "#aa0000" });
    expect(cosmeticColours({ socks: socks.id }, { ...kit, logo: "" })).toMatchObject({ socksColor: socks.primary });
    expect(cosmeticColours({ boots: "inexistente" }).bootsColor).toBe(bootsOptions[0].primary);
  });
});
