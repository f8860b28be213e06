// Rebuilding a careers store from a damaged text: the careers whose records
// are whole, the pieces that held a career but no longer parse, and the next
// id from the highest one.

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

function parsedOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// Where records begin: every record is written with its id first, and no
// quote inside a record's texts is left unescaped, so this only meets the
// opening of a record.
const recordStart = /\{\s*"id"\s*:/g;

function recordStarts(text: string): number[] {
  const starts: number[] = [];
  recordStart.lastIndex = 0;
  for (let match = recordStart.exec(text); match; match = recordStart.exec(text)) starts.push(match.index);
  return starts;
}

// A stretch that still shows the fields of a career record.
const recordField =
  /"(playerName|nationality|position|skinTone|hairStyle|hairColor|shirtNumber|boots|socks|gloves|faceStyle|stateJson|createdAt|updatedAt)"\s*:/;
const looksLikeRecord = (piece: string) => recordField.test(piece);
const leftFields = (piece: string) => [...piece.matchAll(new RegExp(recordField.source, "g"))].map((match) => match[1]);

/** A piece of a damaged text that held a career no reader can rebuild. */
export interface DamagedPiece {
  /** The id the piece names, when it can still be read. */
  id: number | undefined;
  text: string;
}

// The careers of a damaged text: every element of the `careers` list that is
// a whole value, and every stretch between them that held a record but does
// not parse. After a broken stretch the reading starts again at the next
// record's opening, so a damage anywhere costs only the record it hit.
function salvageList(text: string): { elements: unknown[]; pieces: DamagedPiece[] } {
  const elements: unknown[] = [];
  const pieces: DamagedPiece[] = [];
  const starts = recordStarts(text);
  const list = /"careers"\s*:\s*\[/.exec(text);
  let i = list ? list.index + list[0].length : (starts[0] ?? text.length);
  const nextStart = (after: number) => starts.find((start) => start > after) ?? text.length;
  const damagedUpTo = (end: number, id?: unknown) => {
    const piece = text.slice(i, end);
    if (looksLikeRecord(piece)) pieces.push({ id: isCareerId(id) ? id : pieceId(piece), text: piece });
    i = end;
  };
  while (i < text.length) {
    while (i < text.length && (text[i] === "," || /\s/.test(text[i]))) i += 1;
    if (i >= text.length) break;
    if (text[i] === "]") {
      // the list's end, or a bracket put where a comma was
      const next = nextStart(i);
      if (next >= text.length) break;
      i = next;
      continue;
    }
    const end = valueEnd(text, i);
    const stretchEnd = nextStart(i);
    // a value that runs into the next record's opening was read out of step
    const value = end > i && end <= stretchEnd ? parsedOrUndefined(text.slice(i, end)) : undefined;
    if (value === undefined) {
      damagedUpTo(stretchEnd);
      continue;
    }
    // a record closed early by a damaged character leaves its other fields
    // behind it (a record after it whose opening was damaged shows fields
    // this one has too)
    if (isObject(value) && leftFields(text.slice(end, stretchEnd)).some((field) => !Object.hasOwn(value, field))) {
      damagedUpTo(stretchEnd, isObject(value) ? value.id : undefined);
      continue;
    }
    elements.push(value);
    i = end;
  }
  return { elements, pieces };
}

function pieceId(piece: string): number | undefined {
  const match = /"id"\s*:\s*(\d{1,15})/.exec(piece);
  const id = match ? Number(match[1]) : undefined;
  return isCareerId(id) ? id : undefined;
}

function pieceName(piece: string): string {
  const match = /"playerName"\s*:\s*("(?:[^"\\]|\\.)*")/.exec(piece);
  const name = match ? parsedOrUndefined(match[1]) : undefined;
  return typeof name === "string" ? name : "";
}

function pieceTime(piece: string): string | undefined {
  const match = /"updatedAt"\s*:\s*"([0-9T:.Z-]{10,30})"/.exec(piece);
  return match ? match[1] : undefined;
}

function storedNextId(text: string, parsed: unknown): unknown {
  if (isObject(parsed)) {
    const raw = parsed.nextId;
    return typeof raw === "string" && /^\s*\d+\s*$/.test(raw) ? Number(raw) : raw;
  }
  const match = /"nextId"\s*:\s*"?(\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** What a damaged store text still holds. */
export interface RecoveredStore {
  /** Every whole career record (the first of each id), in stored order, and a `nextId` above all. */
  store: CareerStore;
  /** Records that could not be rebuilt, each to be listed as damaged. */
  pieces: DamagedPiece[];
}

/**
 * Rebuilds what a damaged store text still holds: every career record that is
 * an object with a usable id (the first of each id), in stored order, the
 * pieces that held a career but no longer parse, and a `nextId` above the
 * highest id. Undefined when the text holds no career at all.
 */
export function recoverStore(text: string): RecoveredStore | undefined {
  const parsed = parsedOrUndefined(text);
  const { elements, pieces } = isObject(parsed)
    ? { elements: Array.isArray(parsed.careers) ? (parsed.careers as unknown[]) : [], pieces: [] }
    : salvageList(text);
  const seen = new Set<number>();
  const careers: CareerRecord[] = [];
  for (const entry of elements) {
    if (!isObject(entry)) continue;
    const id = entry.id;
    if (!isCareerId(id) || seen.has(id)) continue;
    seen.add(id);
    careers.push(entry as unknown as CareerRecord);
  }
  if (careers.length === 0 && pieces.length === 0) return undefined;
  return { store: { nextId: nextFreeId({ nextId: storedNextId(text, parsed), careers }), careers }, pieces };
}

/**
 * Puts each damaged piece in the store as a record that keeps its text and
 * cannot be opened: it is listed as damaged, can be deleted, and its text is
 * written with the store instead of being dropped. A piece whose id is
 * unreadable or already taken gets a free one.
 */
export function addDamagedPieces(store: CareerStore, pieces: readonly DamagedPiece[]): void {
  const taken = new Set(store.careers.map((record) => (record as { id?: unknown } | null)?.id));
  const later: DamagedPiece[] = [];
  const add = (id: number, piece: DamagedPiece) => {
    taken.add(id);
    const record: Record<string, unknown> = { id, playerName: pieceName(piece.text), damagedText: piece.text };
    const time = pieceTime(piece.text);
    if (time) record.updatedAt = time;
    store.careers.push(record as unknown as CareerRecord);
  };
  for (const piece of pieces) {
    if (piece.id !== undefined && !taken.has(piece.id)) add(piece.id, piece);
    else later.push(piece);
  }
  let next = nextFreeId(store);
  for (const piece of later) {
    while (taken.has(next)) next += 1;
    add(next, piece);
  }
  store.nextId = nextFreeId(store);
}
