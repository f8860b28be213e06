// Merging a change into a data pack, and the change between two packs.

import type { DataPack, DataPackPatch } from "./dataPackRecords";

type Entry = Record<string, unknown>;
type Section = Record<string, Entry>;
type SectionPatch = Record<string, Entry | null>;

/**
 * Trophies are left out because their values are plain texts, not records of fields; diffDataPack
 * hands them to diffTrophies instead.
 */
const entrySections = ["leagues", "clubs", "selections"] as const;

// Keys that would reach an object's prototype when assigned.
function isSafeKey(key: string): boolean {
  // JSON.parse can give a record an own key of this name, and assigning it on a plain object would
  // swap the object's prototype instead of storing an entry.
  return key !== "__proto__";
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Copies two levels deep, so mergeSection can delete and replace entries without touching the
 * caller's pack. A section that is not a record becomes empty, and entries that are not records
 * are dropped.
 */
function copySection(section: unknown): Section {
  const out: Section = {};
  if (!isRecord(section)) return out;
  for (const [key, entry] of Object.entries(section)) {
    if (isSafeKey(key) && isRecord(entry)) out[key] = { ...entry };
  }
  return out;
}

function copyTrophies(trophies: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRecord(trophies)) return out;
  for (const [key, value] of Object.entries(trophies)) {
    if (isSafeKey(key) && typeof value === "string") out[key] = value;
  }
  return out;
}

/**
 * Changes target in place, so it must be given a copy. A patch without this section leaves target
 * as it is.
 */
function mergeSection(target: Section, patch: unknown): void {
  if (!isRecord(patch)) return;
  for (const [key, entryPatch] of Object.entries(patch)) {
    if (!isSafeKey(key)) continue;
    if (entryPatch === null) {
      delete target[key];
      continue;
    }
    if (!isRecord(entryPatch)) continue;
    // An unknown key starts from an empty entry, so the same path adds and edits. For example {
    // name: "Aurora FC", strength: 70 } patched with { strength: null, short: "AFC" } gives {
    // name: "Aurora FC", short: "AFC" }.
    const next: Entry = { ...(target[key] ?? {}) };
    for (const [field, value] of Object.entries(entryPatch)) {
      if (!isSafeKey(field)) continue;
      if (value === null || value === undefined) delete next[field];
      else next[field] = value;
    }
    // An entry left without fields is removed: { name: "A" } patched with { name: null } takes its
    // key out of the section.
    if (Object.keys(next).length === 0) delete target[key];
    else target[key] = next;
  }
}

/** A new pack: the given one with the patch merged in. The argument is not changed. */
export function mergeDataPackPatch(pack: DataPack, patch: DataPackPatch): DataPack {
  const leagues = copySection(pack?.leagues);
  const clubs = copySection(pack?.clubs);
  const selections = copySection(pack?.selections);
  const trophies = copyTrophies(pack?.trophies);
  mergeSection(leagues, patch?.leagues);
  mergeSection(clubs, patch?.clubs);
  mergeSection(selections, patch?.selections);
  if (isRecord(patch?.trophies)) {
    for (const [key, value] of Object.entries(patch.trophies)) {
      if (!isSafeKey(key)) continue;
      // An empty text removes a trophy just as null does, whereas mergeSection stores an empty
      // text as a field's value.
      if (typeof value === "string" && value !== "") trophies[key] = value;
      else delete trophies[key];
    }
  }
  return { version: 1, leagues, clubs, selections, trophies } as DataPack;
}

/**
 * Walks the keys of both sides, so dropped entries are seen as well as new ones. Undefined means
 * nothing differs, and the caller then leaves the section out of the patch.
 */
function diffSection(stored: unknown, edited: unknown): SectionPatch | undefined {
  const before = isRecord(stored) ? stored : {};
  const after = isRecord(edited) ? edited : {};
  const out: SectionPatch = {};
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (!isSafeKey(key)) continue;
    const oldEntry = before[key];
    const newEntry = after[key];
    if (!isRecord(newEntry)) {
      // Null is written only when there was a stored record to drop.
      if (isRecord(oldEntry)) out[key] = null;
      continue;
    }
    if (!isRecord(oldEntry)) {
      out[key] = { ...newEntry };
      continue;
    }
    const change: Entry = {};
    const fields = new Set([...Object.keys(oldEntry), ...Object.keys(newEntry)]);
    for (const field of fields) {
      if (!isSafeKey(field)) continue;
      const value = newEntry[field];
      if (oldEntry[field] === value) continue;
      // A patch states a removal as null: stored { name: "A", strength: 70 } against edited {
      // name: "A" } gives { strength: null }.
      change[field] = value === undefined ? null : value;
    }
    if (Object.keys(change).length > 0) out[key] = change;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

function diffTrophies(stored: unknown, edited: unknown): Record<string, string | null> | undefined {
  const before = isRecord(stored) ? stored : {};
  const after = isRecord(edited) ? edited : {};
  const out: Record<string, string | null> = {};
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    if (!isSafeKey(key) || before[key] === after[key]) continue;
    const value = after[key];
    out[key] = typeof value === "string" ? value : null;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/**
 * The patch that turns the stored pack into the edited one: per entry only the
 * fields that differ (null where the edited entry lacks one), the whole entry
 * when it is new, null when it was dropped. Identical packs give {}.
 */
export function diffDataPack(stored: DataPack, edited: DataPack): DataPackPatch {
  const patch: DataPackPatch = {};
  for (const section of entrySections) {
    const change = diffSection(stored?.[section], edited?.[section]);
    if (change) (patch as Record<string, unknown>)[section] = change;
  }
  const trophies = diffTrophies(stored?.trophies, edited?.trophies);
  if (trophies) patch.trophies = trophies;
  return patch;
}
