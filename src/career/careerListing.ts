// The saved-careers list of the action `listCareers`.

import type { CareerRecord, CareerSummary, DamagedCareerEntry } from "./careerRecords";
import { loadCareerStoreSnapshot } from "./careerStore";
import { isCareerId } from "./careerStoreRecovery";
import { careerSummary } from "./careerViews";

/** The answer of `listCareers`. */
export interface CareerListing {
  /** The careers that can be opened, most recently changed first. */
  careers: CareerSummary[];
  /** Stored careers that cannot be opened; present only when there are some. */
  damaged?: DamagedCareerEntry[];
  /** Set when careers may be stored but could not be read. */
  unreadable?: true;
}

const longestShownName = 40;

function damagedEntry(record: CareerRecord): DamagedCareerEntry {
  const name = typeof record.playerName === "string" ? record.playerName.trim().slice(0, longestShownName) : "";
  const entry: DamagedCareerEntry = { id: record.id, playerName: name };
  if (typeof record.updatedAt === "string") entry.updatedAt = record.updatedAt;
  return entry;
}

/**
 * The saved-careers list, most recently changed first. A career whose saved
 * record cannot be read is listed apart as damaged (and left as stored), so
 * it never hides the others; careers stored but unreadable set `unreadable`.
 */
export function listCareerSummaries(): CareerListing {
  const snapshot = loadCareerStoreSnapshot();
  const records = snapshot.store.careers.filter(
    (entry): entry is CareerRecord => typeof entry === "object" && entry !== null && isCareerId(entry.id),
  );
  const sorted = [...records].sort((a, b) => {
    const left = String(a.updatedAt ?? "");
    const right = String(b.updatedAt ?? "");
    return left < right ? 1 : left > right ? -1 : 0;
  });
  const listing: CareerListing = { careers: [] };
  const damaged: DamagedCareerEntry[] = [];
  for (const record of sorted) {
    try {
      listing.careers.push(careerSummary(record));
    } catch {
      damaged.push(damagedEntry(record));
    }
  }
  if (damaged.length > 0) listing.damaged = damaged;
  if (snapshot.condition === "unreadable" || snapshot.condition === "replaced") listing.unreadable = true;
  return listing;
}
