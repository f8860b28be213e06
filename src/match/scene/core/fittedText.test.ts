import { describe, expect, it } from "vitest";
import { centreInView, fittedFont, overlaySideMargin } from "./fittedText";

/** A canvas context whose text is 0.6 of the font's size wide per character, as a plain face roughly is. */
function measuringContext(): CanvasRenderingContext2D {
  const ctx = {
    font: "",
    measureText(text: string) {
      const size = Number(/(\d+(?:\.\d+)?)px/.exec(ctx.font)?.[1] ?? 10);
      return { width: text.length * size * 0.6 };
    },
  };
  return ctx as unknown as CanvasRenderingContext2D;
}

describe("overlay text on a narrow view", () => {
  it.each([
    // the text is 26 characters: 187.2 px wide at 12 px, 195 px at 12.5 px
    { room: 300, font: "bold 12px system-ui", expected: "bold 12px system-ui" },
    { room: 187.2, font: "bold 12px system-ui", expected: "bold 12px system-ui" },
    { room: 156, font: "bold 12px system-ui", expected: "bold 10.00px system-ui" },
    { room: 93.6, font: "900 12.5px system-ui", expected: "900 6.00px system-ui" },
    // no room at all, or a font without a pixel size, is drawn as asked
    { room: 0, font: "bold 12px system-ui", expected: "bold 12px system-ui" },
    { room: 50, font: "bold small-caps", expected: "bold small-caps" },
  ])("in $room px, $font is drawn as $expected", ({ room, font, expected }) => {
    const ctx = measuringContext();
    const text = "ENCOSTE NUMA PARTE DA BOLA";
    const fitted = fittedFont(ctx, text, font, room);
    expect(fitted.font).toBe(expected);
    expect(ctx.font).toBe(expected);
    if (expected !== font) expect(fitted.width).toBeLessThanOrEqual(room);
  });

  it.each([
    { centre: 160, width: 100, view: 320, expected: 160 },
    // pushed in from the left and from the right, the margin kept
    { centre: 20, width: 100, view: 320, expected: overlaySideMargin + 50 },
    { centre: 310, width: 100, view: 320, expected: 320 - overlaySideMargin - 50 },
    // wider than the view between its margins: centred on the view
    { centre: 20, width: 310, view: 320, expected: 160 },
  ])("a line $width px wide centred on $centre in a $view px view stands at $expected", ({ centre, width, view, expected }) => {
    expect(centreInView(centre, width, view)).toBe(expected);
  });
});
