/*
 * Pins down how a figure's look and pool key come out of a kit, a shirt number and the builder's
 * options. The hash is first checked against a separate BigInt version; later cases then use
 * hashString itself to work out which skin or surname to expect. A change to the hash, the skin
 * table or the key's field order therefore fails here.
 */
import { describe, expect, it } from "vitest";
import { figureLook, figurePoolKey, hashString, lookFromKit, surnameFor, teamSurnames, type Kit } from "./figureLook";

const home: Kit = { primary: "#16a34a", secondary: "#ffffff" };

/** FNV-1a written out with BigInt, for comparison. */
function fnvReference(text: string): number {
  let h = 2166136261n;
  // Counting by length walks 16-bit units, as hashString does; iterating the text itself would
  // join the emoji's two units into one code point.
  for (const unit of Array.from({ length: text.length }, (_, i) => text.charCodeAt(i))) {
    h ^= BigInt(unit);
    // BigInt products don't wrap, so the remainder by 2^32 keeps the same low 32 bits that
    // Math.imul keeps.
    h = (h * 16777619n) % 4294967296n;
  }
  const signed = h >= 2147483648n ? h - 4294967296n : h;
  return Number(signed < 0n ? -signed : signed);
}

describe("hashString", () => {
  it.each(["", "a", "#16a34a|#ffffff|9", "#16a34a-9", "ação", "😀 emoji"])(
    "hashes %j as signed FNV-1a made non-negative",
    (text) => {
      expect(hashString(text)).toBe(fnvReference(text));
    },
  );

  it("reads the basis 2166136261 of the empty text as signed before taking its size", () => {
    // The loop doesn't run for an empty text, so the result is the size of 2166136261 − 4294967296
    // = −2128831035.
    expect(hashString("")).toBe(2128831035);
  });
});

describe("hashed team looks", () => {
  it("gives the same kit and number the same skin, hair and surname every time", () => {
    expect(lookFromKit(home, 9)).toEqual(lookFromKit({ ...home }, 9));
    expect(surnameFor(9, home.primary)).toBe(surnameFor(9, home.primary));
    const h = hashString("#16a34a|#ffffff|9");
    expect(lookFromKit(home, 9).skin).toBe(["#f1c27d", "#e0ac69", "#c68642", "#8d5524", "#5c3a21"][h % 5]);
    expect(surnameFor(9, home.primary)).toBe(teamSurnames[hashString("#16a34a-9") % 20]);
  });

  it("usually differs for another number in the same kit", () => {
    const looks = new Set(Array.from({ length: 11 }, (_, n) => JSON.stringify(lookFromKit(home, n + 1))));
    const names = new Set(Array.from({ length: 11 }, (_, n) => surnameFor(n + 1, home.primary)));
    // Different numbers may hash to the same entries, so repeats are allowed: 7 distinct looks and
    // 6 distinct surnames out of 11 are enough.
    expect(looks.size).toBeGreaterThan(6);
    expect(names.size).toBeGreaterThan(5);
  });

  it("draws only from the stated tables", () => {
    const styles = new Set(["curto", "espetado", "moicano", "black-power", "afro", "cacheado", "dreads", "longo", "careca"]);
    for (let n = 0; n < 100; n += 1) {
      // Pads or cuts to six hex digits: n = 0 gives #000000, and from n = 7 (18581045) the product
      // has seven digits, of which the last six stay.
      const look = lookFromKit({ primary: `#${(n * 2654435).toString(16).padStart(6, "0").slice(-6)}`, secondary: "#000000" }, n);
      expect(styles.has(look.hairStyle)).toBe(true);
    }
    expect(teamSurnames).toHaveLength(20);
  });
});

describe("figure look and pool key", () => {
  it("fills the defaults from the kit: surname of number 0, socks in the secondary with a primary stripe", () => {
    const look = figureLook(home, "#c68642", "curto", "#111827");
    expect(look).toMatchObject({
      name: surnameFor(0, home.primary),
      number: 0,
      bootsColor: "#111827",
      bootsAccent: "#f8fafc",
      socksColor: "#ffffff",
      socksStripe: "#16a34a",
      gloveColor: null,
      goalkeeper: false,
    });
  });

  // An explicit goalkeeper: false wins over gloves because ?? falls through only on null or
  // undefined. A glove colour alone gives gloves without making a goalkeeper.
  it.each([
    [{ goalkeeper: true }, true, "#f8fafc"],
    [{ gloves: true }, true, "#f8fafc"],
    [{ gloves: true, gloveColor: "#22d3ee" }, true, "#22d3ee"],
    [{ goalkeeper: false, gloves: true }, false, null],
    [{ gloveColor: "#ef4444" }, false, "#ef4444"],
  ])("options %j give goalkeeper %s and glove colour %s", (options, goalkeeper, gloveColor) => {
    const look = figureLook(home, "#c68642", "curto", "#111827", options);
    expect(look.goalkeeper).toBe(goalkeeper);
    expect(look.gloveColor).toBe(gloveColor);
  });

  it("writes the key in the fixed field order, leaving out fields without a value", () => {
    const key = figurePoolKey(
      figureLook({ ...home, code: "GOL" }, "#c68642", "afro", "#111827", { number: 1, name: "Zé", goalkeeper: true }),
    );
    // Compared as text, so field order counts; accent, logo, faceStyle and accessory have no value
    // here and must not appear.
    expect(key).toBe(
      JSON.stringify({
        name: "Zé",
        skin: "#c68642",
        hairStyle: "afro",
        hairColor: "#111827",
        primary: "#16a34a",
        secondary: "#ffffff",
        code: "GOL",
        number: 1,
        bootsColor: "#111827",
        bootsAccent: "#f8fafc",
        socksColor: "#ffffff",
        socksStripe: "#16a34a",
        gloveColor: "#f8fafc",
        goalkeeper: true,
      }),
    );
  });

  it("shares one key between long logos of the same length and ending, and splits others", () => {
    const ending = "A".repeat(24);
    const logoA = `data:image/png;base64,${"x".repeat(5000)}${ending}`;
    const logoB = `data:image/png;base64,${"y".repeat(5000)}${ending}`;
    // 22 prefix characters + 5001 + 24 make 5047, against 5046 for the other two, so the length
    // alone splits the keys.
    const logoC = `data:image/png;base64,${"y".repeat(5001)}${ending}`;
    const key = (logo: string) => figurePoolKey(figureLook({ ...home, logo }, "#c68642", "curto", "#111827", { number: 7 }));
    expect(key(logoA)).toBe(key(logoB));
    expect(key(logoA)).not.toBe(key(logoC));
    expect(key(logoA)).toContain(`"logo":"logo:${logoA.length}:${ending}"`);
    expect(key(logoA).length).toBeLessThan(400);
  });
});
