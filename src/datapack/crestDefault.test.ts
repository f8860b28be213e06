/*
 * Checks the lettering and drawing order of the default shield, and the message for each way
 * drawing can fail. A fake platform records the canvas calls, so the assertions read a call log
 * and not real pixels.
 */
import { describe, expect, it } from "vitest";
import { defaultCrestCode, drawDefaultCrest } from "./crestDefault";
import { fakePlatform } from "./testing/crestTestKit";

// An accented letter counts as one of the four characters and keeps its accent.
describe("defaultCrestCode", () => {
  it.each([
    ["AURORA", "AURO"],
    ["flu", "FLU"],
    ["sãopa", "SÃOP"],
    ["", ""],
  ])("%j → %j", (short, expected) => {
    expect(defaultCrestCode(short)).toBe(expected);
  });
});

describe("drawDefaultCrest", () => {
  it("writes the upper-cased first four letters with a shadow that the ball does not get", async () => {
    const fake = fakePlatform();
    const bytes = await drawDefaultCrest("#009739", "#ffdf00", "grêmio", fake.platform);
    expect(bytes).toEqual(new Uint8Array([137, 80, 78, 71]));
    const calls = fake.canvases[0].calls;
    const names = calls.map((call) => call[0]);
    expect(calls.find((call) => call[0] === "fillText")).toEqual(["fillText", "GRÊM", 128, 84]);
    expect(calls.filter((call) => call[0] === "addColorStop")).toEqual([
      ["addColorStop", 0, "#009739"],
      ["addColorStop", 1, "#ffdf00"],
    ]);
    // the text's state (shadow included) is restored before the ball is drawn
    const text = names.indexOf("fillText");
    // Both searches start at the text, because an earlier restore already closes the clipped band.
    // The shield is traced with lines and curves, so the first arc after the text belongs to the
    // ball.
    expect(names.indexOf("restore", text)).toBeLessThan(names.indexOf("arc", text));
  });

  it.each([
    ["no canvas", { noCanvas: true }, "Não consegui gerar o escudo padrão neste aparelho."],
    ["no 2D context", { noContext: true }, "Não consegui gerar o escudo padrão neste aparelho."],
    ["an encoder that returns nothing", { blob: null }, "Não consegui processar a imagem neste aparelho."],
  ])("fails with %s", async (_, options, message) => {
    await expect(drawDefaultCrest("#000000", "#ffffff", "AB", fakePlatform(options).platform)).rejects.toThrow(message);
  });
});
