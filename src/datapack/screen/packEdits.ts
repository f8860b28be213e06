// Edits of the screen's working copy. Every edit gives a new pack in which the
// touched section and entry are fresh copies; a field set to undefined is
// removed from the entry.

import type { DataPack, DataPackClub, DataPackLeague, DataPackSelection } from "../../career/dataPack";

/** The record a reset leaves: version 1 with no leagues and no clubs. */
export function emptyPack(): DataPack {
  return { version: 1, leagues: {}, clubs: {} };
}

/** Plain serialisation used to tell whether the working copy differs from the cached pack. */
export function packText(pack: DataPack | null | undefined): string {
  return JSON.stringify(pack ?? null);
}

function has<T>(section: Record<string, T> | undefined, id: string): boolean {
  return section !== undefined && Object.prototype.hasOwnProperty.call(section, id);
}

function editedEntry<T extends object>(current: T | undefined, changes: Partial<T>): T {
  const entry = { ...(current ?? {}) } as Record<string, unknown>;
  for (const [field, value] of Object.entries(changes)) {
    if (value === undefined) delete entry[field];
    else entry[field] = value;
  }
  return entry as T;
}

export function editLeague(pack: DataPack, key: string, changes: Partial<DataPackLeague>): DataPack {
  const leagues = { ...pack.leagues };
  leagues[key] = editedEntry(has(pack.leagues, key) ? pack.leagues[key] : undefined, changes);
  return { ...pack, leagues };
}

export function editClub(pack: DataPack, id: string, changes: Partial<DataPackClub>): DataPack {
  const clubs = { ...pack.clubs };
  clubs[id] = editedEntry(has(pack.clubs, id) ? pack.clubs[id] : undefined, changes);
  return { ...pack, clubs };
}

export function editSelection(pack: DataPack, id: string, changes: Partial<DataPackSelection>): DataPack {
  const selections = { ...(pack.selections ?? {}) };
  selections[id] = editedEntry(has(pack.selections, id) ? pack.selections?.[id] : undefined, changes);
  return { ...pack, selections };
}

/** The strength a typed text stores: the live strength for 0, empty or not a number; always within 40..99. */
export function strengthFromText(text: string, liveStrength: number): number {
  const typed = text.trim() === "" ? Number.NaN : Number(text);
  const value = Number.isFinite(typed) && typed !== 0 ? typed : liveStrength;
  return Math.min(99, Math.max(40, value));
}
