// Rebuilding a careers store from a damaged text: the careers whose records
// are whole, and the next id from the highest one.

import type { CareerRecord, CareerStore } from "./careerRecords";

/** A store of the right form: an object with a list `careers` and a number `nextId`. */
export function parseSoundStore(text: string): CareerStore | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return undefined;
    const store = value as Partial<CareerStore>;
    if (!Array.isArray(store.careers) || typeof store.nextId !== "number" || !Number.isFinite(store.nextId)) {
      return undefined;
    }
    return store as CareerStore;
  } catch {
    return undefined;
  }
}

/** An id a career can be found by: a whole number from 1. */
export function isCareerId(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 1;
}

/** The id the next career may take: at least the stored `nextId` and above every id in use. */
export function nextFreeId(store: { nextId: unknown; careers: readonly unknown[] }): number {
  let next = isCareerId(store.nextId) ? store.nextId : 1;
  for (const entry of store.careers) {
    const id = (entry as { id?: unknown } | null)?.id;
    if (isCareerId(id) && id >= next) next = id + 1;
  }
  return next;
}

// The end of the JSON value that starts at `start`, or -1 when the text ends first.
function valueEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i += 1) {
    const c = text[i];
    if (inString) {
      if (c === "\\") i += 1;
      else if (c === '"') {
        inString = false;
        if (depth === 0) return i + 1;
      }
      continue;
    }
    if (c === '"') inString = true;
    else if (c === "{" || c === "[") depth += 1;
    else if (c === "}" || c === "]") {
      depth -= 1;
      if (depth === 0) return i + 1;
      if (depth < 0) return -1;
    } else if (depth === 0 && (c === "," || /\s/.test(c))) return i;
  }
  return -1;
}

// The elements of the `careers` list that are complete JSON values, in order; a
// truncated text gives those before the cut.
function wholeListElements(text: string): unknown[] {
  const match = /"careers"\s*:\s*\[/.exec(text);
  if (!match) return [];
  const elements: unknown[] = [];
  let i = match.index + match[0].length;
  while (i < text.length) {
    while (i < text.length && (text[i] === "," || /\s/.test(text[i]))) i += 1;
    if (i >= text.length || text[i] === "]") break;
    const end = valueEnd(text, i);
    if (end < 0) break;
    try {
      elements.push(JSON.parse(text.slice(i, end)));
    } catch {
      // Not a value: skipped.
    }
    i = end;
  }
  return elements;
}

function storedNextId(text: string, parsed: unknown): unknown {
  if (typeof parsed === "object" && parsed !== null) {
    const raw = (parsed as { nextId?: unknown }).nextId;
    return typeof raw === "string" && /^\s*\d+\s*$/.test(raw) ? Number(raw) : raw;
  }
  const match = /"nextId"\s*:\s*"?(\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/**
 * Rebuilds what a damaged store text still holds: every career record that is
 * an object with a usable id (the first of each id), in stored order, and a
 * `nextId` above the highest of them. Undefined when no career can be read
 * from the text at all.
 */
export function recoverStore(text: string): CareerStore | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const list =
    typeof parsed === "object" && parsed !== null
      ? Array.isArray((parsed as { careers?: unknown }).careers)
        ? (parsed as { careers: unknown[] }).careers
        : []
      : wholeListElements(text);
  const seen = new Set<number>();
  const careers: CareerRecord[] = [];
  for (const entry of list) {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) continue;
    const id = (entry as { id?: unknown }).id;
    if (!isCareerId(id) || seen.has(id)) continue;
    seen.add(id);
    careers.push(entry as CareerRecord);
  }
  if (careers.length === 0) return undefined;
  return { nextId: nextFreeId({ nextId: storedNextId(text, parsed), careers }), careers };
}
