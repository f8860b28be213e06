// Who a figure on the pitch stands for: the team kit, the look a figure
// carries so the rigged model can dress it, its pool key, and the looks
// hashed from a kit and a shirt number for figures with no athlete behind them.
import type { AthleteLook } from "./athleteLook";

/** A team's colours, crest and short code, from which its figures are dressed. */
export interface Kit {
  primary: string;
  secondary: string;
  accent?: string;
  /** an image reference or data text */
  logo?: string;
  /** a short team code such as "GOL" for the goalkeeper's kit */
  code?: string;
}

/** What the figure builder may be told beside the kit and the look. */
export interface FigureOptions {
  number?: number;
  name?: string;
  bootsColor?: string;
  bootsAccent?: string;
  socksColor?: string;
  socksStripe?: string;
  gloveColor?: string | null;
  gloves?: boolean;
  goalkeeper?: boolean;
  faceStyle?: string;
  accessory?: string;
}

/** The athlete's look that a figure stands for, with every field the figure sets. */
export interface FigureLook extends AthleteLook {
  name: string;
  skin: string;
  hairStyle: string;
  hairColor: string;
  primary: string;
  secondary: string;
  accent?: string;
  logo?: string;
  code?: string;
  number: number;
  bootsColor: string;
  bootsAccent: string;
  socksColor: string;
  socksStripe: string;
  gloveColor: string | null;
  faceStyle?: string;
  accessory?: string;
  goalkeeper: boolean;
}

export const teamSurnames = [
  "SILVA",
  "SANTOS",
  "COSTA",
  "ROCHA",
  "ALMEIDA",
  "FERREIRA",
  "OLIVEIRA",
  "PEREIRA",
  "MARTINS",
  "SOUZA",
  "RIBEIRO",
  "CARVALHO",
  "GOMES",
  "LOPES",
  "MENDES",
  "FREITAS",
  "BARBOSA",
  "PINTO",
  "CARDOSO",
  "TEIXEIRA",
] as const;

const hashedSkins = ["#f1c27d", "#e0ac69", "#c68642", "#8d5524", "#5c3a21"];
const hashedHairStyles = [
  "curto",
  "espetado",
  "moicano",
  "black-power",
  "afro",
  "cacheado",
  "dreads",
  "longo",
  "curto",
  "careca",
];
const hashedHairColors = ["#111827", "#1f2937", "#3b2314", "#6b4423", "#9a3b1e", "#d9a441", "#d6c48f", "#111827"];

/** 32-bit FNV-1a over the text's 16-bit code units, read as signed and made non-negative. */
export function hashString(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return Math.abs(hash | 0);
}

/** Skin and hair for a kit's shirt number: the same kit and number always look the same. */
export function lookFromKit(kit: Kit, number: number): { skin: string; hairStyle: string; hairColor: string } {
  const h = hashString(`${kit.primary}|${kit.secondary}|${number}`);
  return {
    skin: hashedSkins[h % 5],
    hairStyle: hashedHairStyles[Math.floor(h / 7) % 10],
    hairColor: hashedHairColors[Math.floor(h / 49) % 8],
  };
}

/** The surname that a shirt number of a kit's primary colour carries. */
export function surnameFor(number: number, primary: string): string {
  return teamSurnames[hashString(`${primary}-${number}`) % 20];
}

/** The look of a figure built from a kit, skin, hair and the builder's options. */
export function figureLook(
  kit: Kit,
  skin: string,
  hairStyle: string,
  hairColor: string,
  options: FigureOptions = {},
): FigureLook {
  const number = options.number ?? 0;
  const goalkeeper = options.goalkeeper ?? options.gloves ?? false;
  return {
    name: options.name || surnameFor(number, kit.primary),
    skin,
    hairStyle,
    hairColor,
    primary: kit.primary,
    secondary: kit.secondary,
    accent: kit.accent,
    logo: kit.logo,
    code: kit.code,
    number,
    bootsColor: options.bootsColor ?? "#111827",
    bootsAccent: options.bootsAccent ?? "#f8fafc",
    socksColor: options.socksColor ?? kit.secondary,
    socksStripe: options.socksStripe ?? kit.primary,
    gloveColor: options.gloveColor ?? (goalkeeper ? "#f8fafc" : null),
    faceStyle: options.faceStyle,
    accessory: options.accessory,
    goalkeeper,
  };
}

const keyOrder = [
  "name",
  "skin",
  "hairStyle",
  "hairColor",
  "primary",
  "secondary",
  "accent",
  "logo",
  "code",
  "number",
  "bootsColor",
  "bootsAccent",
  "socksColor",
  "socksStripe",
  "gloveColor",
  "faceStyle",
  "accessory",
  "goalkeeper",
] as const;

/**
 * The pool key of a look: equal keys mean interchangeable rigged instances.
 * Fields without a value are left out, and a logo (often a long data text)
 * is shortened to its length and last 24 characters.
 */
export function figurePoolKey(look: FigureLook): string {
  const fields: Record<string, unknown> = {};
  for (const key of keyOrder) {
    const value = look[key];
    if (value === undefined || value === null) continue;
    fields[key] = key === "logo" ? `logo:${String(value).length}:${String(value).slice(-24)}` : value;
  }
  return JSON.stringify(fields);
}
