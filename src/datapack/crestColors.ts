// Reads the dominant colours of a crest from its pixels, so that a club
// imported from a bare image gets matching kit colours.
import { medianOf, rgbToHsv } from "../match/assets/colorMath";

/** The three colours read from a crest, each "#" and six hexadecimal digits. */
export interface CrestColors {
  primary: string;
  secondary: string;
  accent: string;
}

const blackColor = "#111827";
const whiteColor = "#ffffff";
const minOpaqueAlpha = 160;
const minSamples = 200;
const minShare = 0.02;
const hueBuckets = 24;
/** Two hue buckets merge when the later starts at most this far after the group's hue. */
const hueMergeSpan = 0.0625;
const luminanceContrast = 0.18;

interface SampleClass {
  kind: "black" | "white" | "gray" | "hue";
  hue: number;
  reds: number[];
  greens: number[];
  blues: number[];
}

interface Candidate {
  color: string;
  score: number;
  secondaryScore: number;
  neutral: boolean;
}

const hex2 = (value: number) => Math.round(value).toString(16).padStart(2, "0");
const toHex = (red: number, green: number, blue: number) => `#${hex2(red)}${hex2(green)}${hex2(blue)}`;

/** Relative brightness 0..1 of a "#rrggbb" colour, on the stored values (no gamma). */
export function hexLuminance(color: string): number {
  const red = parseInt(color.slice(1, 3), 16);
  const green = parseInt(color.slice(3, 5), 16);
  const blue = parseInt(color.slice(5, 7), 16);
  return (0.2126 * red + 0.7152 * green + 0.0722 * blue) / 255;
}

function classKey(red: number, green: number, blue: number): { key: string; kind: SampleClass["kind"]; hue: number } {
  const [h, s, v] = rgbToHsv(red, green, blue);
  if (v < 0.16 || (s < 0.22 && v < 0.45)) return { key: "black", kind: "black", hue: 0 };
  if (s < 0.22 && v > 0.72) return { key: "white", kind: "white", hue: 0 };
  if (s < 0.22) return { key: "gray", kind: "gray", hue: 0 };
  const bucket = Math.floor(h * hueBuckets) % hueBuckets;
  return { key: `hue${bucket}`, kind: "hue", hue: bucket / hueBuckets };
}

function sampleClasses(pixels: ArrayLike<number>): { classes: SampleClass[]; count: number } {
  const byKey = new Map<string, SampleClass>();
  let count = 0;
  // every second pixel: a step of eight bytes
  for (let at = 0; at + 3 < pixels.length; at += 8) {
    if (pixels[at + 3] < minOpaqueAlpha) continue;
    count++;
    const red = pixels[at];
    const green = pixels[at + 1];
    const blue = pixels[at + 2];
    const { key, kind, hue } = classKey(red, green, blue);
    let found = byKey.get(key);
    if (!found) {
      found = { kind, hue, reds: [], greens: [], blues: [] };
      byKey.set(key, found);
    }
    found.reds.push(red);
    found.greens.push(green);
    found.blues.push(blue);
  }
  return { classes: [...byKey.values()], count };
}

function mergeHueGroups(buckets: SampleClass[]): SampleClass[] {
  const groups: SampleClass[] = [];
  for (const bucket of [...buckets].sort((a, b) => a.hue - b.hue)) {
    const group = groups[groups.length - 1];
    if (group && bucket.hue - group.hue <= hueMergeSpan) {
      group.reds.push(...bucket.reds);
      group.greens.push(...bucket.greens);
      group.blues.push(...bucket.blues);
    } else {
      groups.push({ ...bucket, reds: [...bucket.reds], greens: [...bucket.greens], blues: [...bucket.blues] });
    }
  }
  // reds sit at both ends of the hue circle
  if (groups.length >= 2) {
    const first = groups[0];
    const last = groups[groups.length - 1];
    if (first.hue + 1 - last.hue <= hueMergeSpan) {
      first.reds.push(...last.reds);
      first.greens.push(...last.greens);
      first.blues.push(...last.blues);
      groups.pop();
    }
  }
  return groups;
}

function toCandidate(group: SampleClass, count: number): Candidate {
  const share = group.reds.length / count;
  const red = medianOf(group.reds);
  const green = medianOf(group.greens);
  const blue = medianOf(group.blues);
  if (group.kind === "black") return { color: blackColor, score: share * 0.9, secondaryScore: share, neutral: true };
  if (group.kind === "white") return { color: whiteColor, score: share * 0.55, secondaryScore: share, neutral: true };
  const saturation = rgbToHsv(red, green, blue)[1];
  return {
    color: toHex(red, green, blue),
    score: share * (0.9 + 1.3 * saturation),
    secondaryScore: share * 1.25,
    neutral: false,
  };
}

/**
 * The primary, secondary and accent colours of a 256×256 RGBA image (four
 * bytes per pixel, row by row), or null when too little of it is opaque.
 */
export function analyzeCrestPixels(pixels: ArrayLike<number>): CrestColors | null {
  const { classes, count } = sampleClasses(pixels);
  if (count < minSamples) return null;
  const hueGroups = mergeHueGroups(classes.filter((group) => group.kind === "hue"));
  const neutrals = classes.filter((group) => group.kind === "black" || group.kind === "white");
  const candidates = [...hueGroups, ...neutrals]
    .map((group) => ({ candidate: toCandidate(group, count), share: group.reds.length / count }))
    .filter((entry) => entry.share >= minShare)
    .map((entry) => entry.candidate)
    .sort((a, b) => b.score - a.score);
  if (candidates.length === 0) return null;

  const [primary, ...others] = candidates;
  const primaryLuminance = hexLuminance(primary.color);
  const contrasting = others
    .filter((other) => other.neutral || Math.abs(hexLuminance(other.color) - primaryLuminance) > luminanceContrast)
    .sort((a, b) => b.secondaryScore - a.secondaryScore);
  const secondary = contrasting[0]?.color ?? others[0]?.color ?? (primaryLuminance > 0.55 ? blackColor : whiteColor);
  const accent = others.find((other) => other.color !== secondary)?.color ?? secondary;
  return { primary: primary.color, secondary, accent };
}
