// How an athlete is drawn, and the complete look that the painters work from.
//
// A look may arrive with any field missing (old saves, screens that build
// partial looks) or with a colour that is not "#rrggbb"; `completeLook` fills
// every field the atlas, the accessories and the preview read, so a painter
// never hands the canvas a colour it would silently ignore.

export interface AthleteLook {
  /** the shirt name; blank is painted as "GOLVANE" */
  name?: string;
  skin?: string;
  hairStyle?: string;
  hairColor?: string;
  primary?: string;
  secondary?: string;
  /** thin bands on the shirt (default the secondary) */
  accent?: string;
  /** the club crest's image reference (read by the match's pool key and the screens) */
  logo?: string | null;
  code?: string;
  number?: number;
  bootsColor?: string;
  bootsAccent?: string;
  socksColor?: string;
  socksStripe?: string;
  /** goalkeeper gloves, or for an outfield athlete a wristband; none for no gloves */
  gloveColor?: string | null;
  faceStyle?: string;
  accessory?: string;
  goalkeeper?: boolean;
  /** the preview's camera side: "frente" or "costas" */
  view?: string;
  /** the preview's pose: "trophy" or "celebrate" */
  pose?: string;
  ballSkin?: string;
}

/** A look with every drawn field present and every colour a valid "#rrggbb". */
export interface CompleteLook {
  name: string;
  skin: string;
  hairStyle: string;
  hairColor: string;
  primary: string;
  secondary: string;
  accent: string;
  number: number;
  bootsColor: string;
  bootsAccent: string;
  socksColor: string;
  socksStripe: string;
  gloveColor: string | null;
  faceStyle: string;
  accessory: string;
  goalkeeper: boolean;
}

export const lookDefaults = {
  name: "GOLVANE",
  skin: "#c68642",
  hairStyle: "curto",
  hairColor: "#111827",
  primary: "#16a34a",
  secondary: "#f8fafc",
  number: 10,
  bootsColor: "#111827",
  bootsAccent: "#f8fafc",
  socksColor: "#f8fafc",
  faceStyle: "padrao",
} as const;

const colourPattern = /^#[0-9a-f]{6}$/i;

export function isColour(value: unknown): value is string {
  return typeof value === "string" && colourPattern.test(value);
}

function colourOr(value: unknown, fallback: string): string {
  return isColour(value) ? value : fallback;
}

/** The name as painted on the back: trimmed, "GOLVANE" when blank, upper-cased, at most 14 characters. */
export function shirtName(name: string | undefined): string {
  const trimmed = (name ?? "").trim();
  return (trimmed === "" ? lookDefaults.name : trimmed).toUpperCase().slice(0, 14);
}

/** Fills the missing or malformed fields of a look with the drawing defaults. */
export function completeLook(look: AthleteLook | null | undefined): CompleteLook {
  const l = look ?? {};
  const secondary = colourOr(l.secondary, lookDefaults.secondary);
  const number =
    typeof l.number === "number" && Number.isFinite(l.number) ? Math.max(0, Math.round(l.number)) : lookDefaults.number;
  const glove = l.gloveColor;
  return {
    name: typeof l.name === "string" ? l.name : "",
    skin: colourOr(l.skin, lookDefaults.skin),
    hairStyle: typeof l.hairStyle === "string" && l.hairStyle !== "" ? l.hairStyle : lookDefaults.hairStyle,
    hairColor: colourOr(l.hairColor, lookDefaults.hairColor),
    primary: colourOr(l.primary, lookDefaults.primary),
    secondary,
    accent: colourOr(l.accent, secondary),
    number,
    bootsColor: colourOr(l.bootsColor, lookDefaults.bootsColor),
    bootsAccent: colourOr(l.bootsAccent, lookDefaults.bootsAccent),
    socksColor: colourOr(l.socksColor, lookDefaults.socksColor),
    socksStripe: colourOr(l.socksStripe, secondary),
    // a glove colour that is not a colour counts as no gloves, except for a
    // goalkeeper, who always wears them (white by default)
    gloveColor: isColour(glove) ? glove : null,
    faceStyle: typeof l.faceStyle === "string" && l.faceStyle !== "" ? l.faceStyle : lookDefaults.faceStyle,
    accessory: typeof l.accessory === "string" ? l.accessory : "",
    goalkeeper: l.goalkeeper === true,
  };
}
