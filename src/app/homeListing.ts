// The saved-careers list as the home screen shows it, read defensively: the
// list may come from the host, so every entry is checked before a card is
// drawn from it.

import type { CareerSummary, DamagedCareerEntry } from "../career/careerRecords";

/** What the home lists: careers to open, careers stored but damaged, and whether the store could not be read. */
export interface HomeListing {
  careers: CareerSummary[];
  damaged: DamagedCareerEntry[];
  unreadable: boolean;
}

const textFields = ["playerName", "nationality", "position", "clubId", "clubName", "clubShort", "phase"] as const;
const numberFields = ["season", "age", "overall", "goals", "titles"] as const;
const optionalTextFields = [
  "clubPrimary",
  "clubSecondary",
  "skinTone",
  "hairStyle",
  "hairColor",
  "boots",
  "socks",
  "gloves",
  "faceStyle",
  "updatedAt",
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 1;
}

function isSummary(entry: Record<string, unknown>): boolean {
  return (
    isId(entry.id) &&
    textFields.every((field) => typeof entry[field] === "string") &&
    numberFields.every((field) => typeof entry[field] === "number" && Number.isFinite(entry[field])) &&
    optionalTextFields.every((field) => entry[field] === undefined || typeof entry[field] === "string") &&
    (entry.shirtNumber === undefined || (typeof entry.shirtNumber === "number" && Number.isFinite(entry.shirtNumber))) &&
    (entry.calledUp === undefined || typeof entry.calledUp === "boolean")
  );
}

// Texts from the host are drawn on the cards: none may be longer than a name
// the game itself would give (a club name 60, a short name 4).
const longestText = 60;
const longestPlayerName = 40;
const longestShort = 4;

// Colours from the host reach style sheets: only "#" and six hex digits pass.
function withSafeFields(summary: CareerSummary): CareerSummary {
  const hex = /^#[0-9a-fA-F]{6}$/;
  const bounded = Object.fromEntries(
    [...textFields, ...optionalTextFields]
      .filter((field) => typeof summary[field] === "string")
      .map((field) => [field, (summary[field] as string).slice(0, longestText)]),
  );
  return {
    ...summary,
    ...bounded,
    playerName: summary.playerName.slice(0, longestPlayerName),
    clubShort: summary.clubShort.slice(0, longestShort),
    clubPrimary: hex.test(summary.clubPrimary) ? summary.clubPrimary : "#0891b2",
    clubSecondary: hex.test(summary.clubSecondary) ? summary.clubSecondary : "#facc15",
  };
}

function damagedOf(entry: Record<string, unknown>): DamagedCareerEntry | undefined {
  if (!isId(entry.id)) return undefined;
  const name = typeof entry.playerName === "string" ? entry.playerName.slice(0, 1000).trim().slice(0, longestPlayerName) : "";
  return typeof entry.updatedAt === "string"
    ? { id: entry.id, playerName: name, updatedAt: entry.updatedAt.slice(0, longestText) }
    : { id: entry.id, playerName: name };
}

/** The listing of a `listCareers` answer, whatever its form. */
export function readHomeListing(data: unknown): HomeListing {
  const listing: HomeListing = { careers: [], damaged: [], unreadable: false };
  if (!isRecord(data) || !Array.isArray(data.careers)) {
    listing.unreadable = data !== undefined;
    return listing;
  }
  for (const entry of data.careers) {
    if (!isRecord(entry)) continue;
    if (isSummary(entry)) listing.careers.push(withSafeFields(entry as unknown as CareerSummary));
    else {
      const damaged = damagedOf(entry);
      if (damaged) listing.damaged.push(damaged);
    }
  }
  if (Array.isArray(data.damaged)) {
    for (const entry of data.damaged) {
      const damaged = isRecord(entry) ? damagedOf(entry) : undefined;
      if (damaged && !listing.damaged.some((known) => known.id === damaged.id)) listing.damaged.push(damaged);
    }
  }
  listing.unreadable = data.unreadable === true;
  return listing;
}
