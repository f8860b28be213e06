// The fields a stored data pack may hold, checked as the import takes them
// from a pack file: a save or a change whose field holds anything else is
// refused with a sentence naming it, and nothing is stored.

import { packNameLimit } from "./dataPack";

const shortLimit = 4;
const referenceLimit = 60;
const logoLimit = 400_000;
const colourPattern = /^#[0-9a-fA-F]{6}$/;
const logoPattern = /^data:image\/(png|jpeg|webp);base64,[A-Za-z0-9+/=]+$/;
// markup, or a control character (a line break included)
const markup = /[<>]/;
const hasControl = (text: string) => [...text].some((char) => char.charCodeAt(0) < 32 || char.charCodeAt(0) === 127);

type FieldCheck = readonly [check: (value: unknown) => boolean, wanted: string];

const nameCheck: FieldCheck = [
  (value) => typeof value === "string" && value.length <= packNameLimit && !markup.test(value) && !hasControl(value),
  `um texto de até ${packNameLimit} caracteres, sem < nem >`,
];
const shortCheck: FieldCheck = [
  (value) => typeof value === "string" && value.length <= shortLimit && !markup.test(value) && !hasControl(value),
  `um texto de até ${shortLimit} caracteres`,
];
const colourCheck: FieldCheck = [(value) => typeof value === "string" && colourPattern.test(value), "uma cor no formato #rrggbb"];
const strengthCheck: FieldCheck = [
  (value) => typeof value === "number" && Number.isFinite(value) && value >= 40 && value <= 99,
  "um número de 40 a 99",
];
const logoCheck: FieldCheck = [
  (value) => typeof value === "string" && value.length <= logoLimit && logoPattern.test(value),
  "uma imagem PNG, JPG ou WebP em base64 de até 400.000 caracteres",
];
const referenceCheck: FieldCheck = [
  (value) =>
    (typeof value === "string" && value.length <= referenceLimit) || (typeof value === "number" && Number.isFinite(value)),
  "um texto curto ou um número",
];

const sectionFields: Record<string, Record<string, FieldCheck>> = {
  leagues: { name: nameCheck, logo: logoCheck, division2Name: nameCheck, division2Logo: logoCheck },
  clubs: {
    name: nameCheck,
    short: shortCheck,
    primary: colourCheck,
    secondary: colourCheck,
    accent: colourCheck,
    strength: strengthCheck,
    logo: logoCheck,
    league: referenceCheck,
    division: referenceCheck,
  },
  selections: {
    name: nameCheck,
    short: shortCheck,
    primary: colourCheck,
    secondary: colourCheck,
    accent: colourCheck,
    logo: logoCheck,
  },
};

const sectionNames: Record<string, string> = { leagues: "da liga", clubs: "do clube", selections: "da seleção" };

const shownKey = (key: string) => JSON.stringify(key.length > 40 ? key.slice(0, 40) + "…" : key);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The sentence refusing the first field of a pack (or, with `removals`, of a
 * change to one, where null removes a field, an entry or a trophy) that a
 * pack may not hold; undefined when every checked field is sound.
 */
export function packFieldProblem(pack: Record<string, unknown>, removals: boolean): string | undefined {
  for (const [section, fields] of Object.entries(sectionFields)) {
    const entries = pack[section];
    if (!isRecord(entries)) continue;
    for (const [id, entry] of Object.entries(entries)) {
      if (!isRecord(entry)) continue;
      for (const [field, [check, wanted]] of Object.entries(fields)) {
        if (!Object.hasOwn(entry, field)) continue;
        const value = entry[field];
        if (value === undefined || (removals && value === null) || check(value)) continue;
        return `Pacote de dados inválido: o campo "${field}" ${sectionNames[section]} ${shownKey(id)} precisa ser ${wanted}. Nada foi alterado.`;
      }
    }
  }
  const trophies = pack.trophies;
  if (isRecord(trophies)) {
    for (const [key, value] of Object.entries(trophies)) {
      if ((removals && value === null) || logoCheck[0](value)) continue;
      return `Pacote de dados inválido: o troféu ${shownKey(key)} precisa ser ${logoCheck[1]}. Nada foi alterado.`;
    }
  }
  return undefined;
}
