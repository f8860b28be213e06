// The two colour rules shared by the athlete painters.

function channels(colour: string): [number, number, number] {
  const hex = /^#?([0-9a-f]{6})$/i.exec(colour.trim())?.[1] ?? "000000";
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

function toLinear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function toSrgb(linear: number): number {
  const c = linear <= 0.0031308 ? linear * 12.92 : 1.055 * linear ** (1 / 2.4) - 0.055;
  return c * 255;
}

function hex2(value: number): string {
  return Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, "0");
}

/** The colour scaled by `factor` in linear light ("#rrggbb" in and out); above 1 lightens. */
export function shadeColor(colour: string, factor: number): string {
  const scaled = channels(colour).map((c) => toSrgb(toLinear(c) * factor));
  return `#${scaled.map(hex2).join("")}`;
}

/** The relative luminance 0..1 of a "#rrggbb" colour. */
export function colorLuminance(colour: string): number {
  const [r, g, b] = channels(colour).map(toLinear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
