// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GalaFigure, type GalaFigureProps } from "./GalaFigure";

// Unmounts the tree after each case. getByRole in draw throws when it matches more than one
// element, so a figure left from an earlier case would fail the next one.
afterEach(cleanup);

/**
 * "padrao" matches none of the style branches in Face, so the plain face is the starting point,
 * and skin and hair have different colours so that a fill shows which prop it came from.
 */
const base: GalaFigureProps = {
  skin: "#c68642",
  hairStyle: "curto",
  hairColor: "#9a3b1e",
  number: 9,
  trophy: null,
  faceStyle: "padrao",
};

/**
 * The later spread wins, so a case names just the props it varies. An explicit undefined also
 * replaces the base value, which is how the undefined trophy gets through.
 */
function draw(over: Partial<GalaFigureProps> = {}) {
  render(<GalaFigure {...base} {...over} />);
  return screen.getByRole("img", { name: "Atleta de terno segurando o troféu da premiação" });
}

describe("the gala figure", () => {
  it.each(["bola", "chuteira", "medalha", "coroa"] as const)("holds the %s between the hands", (trophy) => {
    const svg = draw({ trophy });
    const held = svg.querySelector(`[data-trophy=${trophy}]`);
    expect(held).not.toBeNull();
    // the hands are painted after the trophy so that they hold it
    const hands = [...svg.querySelectorAll("circle")].filter((c) => c.getAttribute("r") === "12");
    // Hands are found by their radius of 12 alone, so a trophy drawn with a circle of that radius
    // would upset this count.
    expect(hands).toHaveLength(2);
    for (const hand of hands) {
      // The result is a bit mask. FOLLOWING is set when the hand comes later in the document, and
      // SVG paints later elements on top.
      expect(held!.compareDocumentPosition(hand) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(hand.getAttribute("fill")).toBe("#c68642");
    }
  });

  it.each([null, undefined, "taça"])("has empty hands for trophy %s", (trophy) => {
    // The cast lets "taça", which the type does not allow, reach the component as a stored value
    // might.
    const svg = draw({ trophy: trophy as GalaFigureProps["trophy"] });
    expect(svg.querySelector("[data-trophy]")).toBeNull();
  });

  it("paints the beard in the hair colour and the smile over it", () => {
    const svg = draw({ faceStyle: "barba" });
    const beard = svg.querySelector("[data-part=beard]")!;
    const smile = svg.querySelector("[data-part=smile]")!;
    expect(beard.getAttribute("fill")).toBe("#9a3b1e");
    expect(beard.compareDocumentPosition(smile) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    ["cavanhaque", "goatee"],
    ["determinado", "frown"],
  ])("draws the %s face style", (faceStyle, part) => {
    expect(draw({ faceStyle }).querySelector(`[data-part=${part}]`)).not.toBeNull();
  });

  it.each([
    ["careca", "careca"],
    ["black-power", "black-power"],
    ["moicano", "moicano"],
    ["longo", "longo"],
    ["dreads", null],
  ])("draws the hair style %s", (hairStyle, drawn) => {
    const hair = draw({ hairStyle }).querySelector("[data-hair]");
    // A missing element and a missing attribute both become null, so "dreads" passes when no hair
    // is drawn.
    expect(hair?.getAttribute("data-hair") ?? null).toBe(drawn);
  });

  it("sets the black-power mass on top of the head, above the ears", () => {
    const mass = draw({ hairStyle: "black-power" }).querySelector("[data-hair]")!;
    // SVG y grows downwards, so cy + r is the lowest point of the mass; 80 is the centre height of
    // the ears.
    expect(Number(mass.getAttribute("cy")) + Number(mass.getAttribute("r"))).toBeLessThanOrEqual(80);
  });

  it("fits a two-digit number inside the badge disc", () => {
    const text = draw({ number: 88 }).querySelector("[data-part=badge] text")!;
    expect(text.textContent).toBe("88");
    // 26 is the disc's diameter, twice its radius of 13; the figure sets 17 for "88".
    expect(Number(text.getAttribute("textLength"))).toBeLessThan(26);
  });
});
