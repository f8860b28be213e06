// The option tables of the athlete's look: skin tones, hair styles and hair colours,
// with the labels the pickers show.

/** Skin tones, lightest first. */
export const skinTones = ["#f1c27d", "#e0ac69", "#c68642", "#8d5524", "#5c3a21"] as const;

/** Accessible labels of the skin tones, in the same order. */
export const skinToneLabels = ["Tom 1, mais claro", "Tom 2", "Tom 3", "Tom 4", "Tom 5, mais escuro"] as const;

export interface HairStyleOption {
  id: string;
  label: string;
}

/** Hair styles in picker order. */
export const hairStyles: readonly HairStyleOption[] = [
  { id: "curto", label: "Curto" },
  { id: "moicano", label: "Moicano" },
  { id: "black-power", label: "Black power" },
  { id: "afro", label: "Afro" },
  { id: "espetado", label: "Espetado" },
  { id: "cacheado", label: "Cacheado" },
  { id: "dreads", label: "Dreads" },
  { id: "longo", label: "Longo" },
  { id: "careca", label: "Careca" },
];

/** Hair colours in picker order. */
export const hairColors = [
  "#111827",
  "#3b2314",
  "#6b4423",
  "#9a3b1e",
  "#b45309",
  "#d9a441",
  "#d6c48f",
  "#e5e7eb",
  "#2563eb",
  "#db2777",
] as const;

/** Names of eight of the ten hair colours; callers show the colour text for the other two. */
export const hairColorNames: Readonly<Record<string, string>> = {
  "#111827": "Preto",
  "#3b2314": "Castanho escuro",
  "#6b4423": "Castanho",
  "#b45309": "Ruivo",
  "#d6c48f": "Loiro",
  "#e5e7eb": "Platinado",
  "#2563eb": "Azul",
  "#db2777": "Rosa",
};

/** What a picker shows for a hair colour: its name, else the colour text itself. */
export function hairColorLabel(color: string): string {
  return Object.prototype.hasOwnProperty.call(hairColorNames, color) ? hairColorNames[color] : color;
}
