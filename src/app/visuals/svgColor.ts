// Small colour helpers of the vector drawings.

const hexColour = /^#[0-9a-f]{6}$/i;

/** The value when it is a "#rrggbb" colour, else the fallback. */
export function colourOr(value: string | null | undefined, fallback: string): string {
  return typeof value === "string" && hexColour.test(value) ? value : fallback;
}

/** The colour moved toward `target` by `amount` (0 keeps it, 1 gives the target), in sRGB. */
export function mixColour(colour: string, target: string, amount: number): string {
  const from = hexColour.test(colour) ? colour : "#000000";
  const to = hexColour.test(target) ? target : "#000000";
  const out = [1, 3, 5].map((at) => {
    const a = parseInt(from.slice(at, at + 2), 16);
    const b = parseInt(to.slice(at, at + 2), 16);
    return Math.round(a + (b - a) * amount)
      .toString(16)
      .padStart(2, "0");
  });
  return `#${out.join("")}`;
}

/** A five-pointed star's points about (cx, cy) with outer radius r. */
export function starPoints(cx: number, cy: number, r: number, inner = 0.45): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(" ");
}

/** A regular pentagon's points about (cx, cy), one corner up. */
export function pentagonPoints(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(" ");
}

/** A four-pointed sparkle about (cx, cy). */
export function sparklePath(cx: number, cy: number, r: number): string {
  const w = r * 0.28;
  return `M ${cx} ${cy - r} Q ${cx + w} ${cy - w} ${cx + r} ${cy} Q ${cx + w} ${cy + w} ${cx} ${cy + r} Q ${cx - w} ${cy + w} ${cx - r} ${cy} Q ${cx - w} ${cy - w} ${cx} ${cy - r} Z`;
}

/** Brightness 0..1 of a colour ("#rrggbb"; anything else counts as mid grey), on the stored values. */
export function colourBrightness(colour: string): number {
  if (!hexColour.test(colour)) return 0.5;
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  return (0.2126 * red + 0.7152 * green + 0.0722 * blue) / 255;
}

/**
 * Letters over a crest's two colours: dark on a light main colour, white
 * otherwise, always with a halo of the opposite tone, so a white second colour
 * under white letters (or a white main colour) still reads.
 */
export function crestLetterStyle(primary: string, secondary: string): { color: string; textShadow: string } {
  const lightMain = colourBrightness(primary) > 0.62;
  const lightSecond = colourBrightness(secondary) > 0.62;
  if (lightMain) {
    return { color: "#0f172a", textShadow: "0 0 2px rgba(255,255,255,0.9), 0 1px 2px rgba(255,255,255,0.6)" };
  }
  const halo = lightSecond
    ? "0 0 2px rgba(0,0,0,0.95), 0 0 4px rgba(0,0,0,0.8), 0 1px 2px rgba(0,0,0,0.9)"
    : "0 1px 2px rgba(0,0,0,0.7)";
  return { color: "#ffffff", textShadow: halo };
}
