// What the creation screen derives from its form: where the career starts,
// the starting attributes and overall, and the preview athlete's look.

import { overallRating } from "../career/progression";
import { startingAttributes } from "../career/progressionTables";
import type { Attributes } from "../career/progressionTypes";
import {
  clubById,
  divisionName,
  leagueCatalog,
  nationalityByCountry,
  type Club,
  type Nationality,
} from "../career/worldCatalogue";
import type { AthleteLook } from "../match/assets/athleteLook";
import { startClubId } from "../career/newCareer";
import { nationalTeamCode } from "./visuals/nationalTeamCodes";
import { maxPlayerNameLength, minPlayerNameLength } from "../career/actionArguments";

/** The name's bounds after trimming: the creation action refuses any other. */
export const minNameLength = minPlayerNameLength;
export const maxNameLength = maxPlayerNameLength;
export const shortNameMessage = "Informe o nome do atleta (mínimo 2 letras).";
export const createFailedMessage = "Não foi possível criar a carreira.";

/**
 * The club a new career of this nationality really gets: the weakest factory
 * club of its league's second division (catalogue order among equals), under
 * its live name.
 */
export function startClubFor(country: string): Club | undefined {
  return clubById(startClubId(country));
}

export interface StartInfo {
  nationality: Nationality;
  club: Club | undefined;
  divisionName: string;
  leagueName: string;
}

export function startInfo(country: string): StartInfo {
  const nationality = nationalityByCountry(country);
  return {
    nationality,
    club: startClubFor(country),
    divisionName: divisionName(nationality.league, 2),
    leagueName: leagueCatalog[nationality.league].name,
  };
}

export interface StartingLine {
  attributes: Attributes;
  overall: number;
}

export function startingLine(position: string): StartingLine {
  const attributes = startingAttributes(position);
  return { attributes, overall: overallRating(attributes, position) };
}

export interface CreateForm {
  name: string;
  nationality: string;
  position: string;
  skinTone: string;
  hairStyle: string;
  hairColor: string;
  shirtNumber: number;
  view: "frente" | "costas";
}

export function previewLook(form: CreateForm): AthleteLook {
  const nationality = nationalityByCountry(form.nationality);
  return {
    name: form.name,
    skin: form.skinTone,
    hairStyle: form.hairStyle,
    hairColor: form.hairColor,
    number: form.shirtNumber,
    view: form.view,
    primary: nationality.primary,
    secondary: nationality.secondary,
    code: nationalTeamCode(nationality.country),
  };
}

/** The shirt number kept within 1 to 99. */
export function clampShirtNumber(value: number): number {
  if (!Number.isFinite(value)) return 9;
  return Math.min(99, Math.max(1, Math.round(value)));
}

/** The trimmed name when it is long enough, else null. */
export function validName(name: string): string | null {
  const trimmed = name.trim();
  return trimmed.length >= minNameLength ? trimmed : null;
}
