// The saved-careers list of the action `listCareers`.

import type { CareerRecord, CareerSummary } from "./careerRecords";
import { loadCareerStore } from "./careerStore";
import { careerSummary } from "./careerViews";

/**
 * The saved-careers list, most recently changed first. A career whose saved
 * state cannot be read is left out of the list (and left as stored) so that
 * it never hides the others.
 */
export function listCareerSummaries(): CareerSummary[] {
  const records = loadCareerStore().careers.filter(
    (entry): entry is CareerRecord => typeof entry === "object" && entry !== null,
  );
  const sorted = [...records].sort((a, b) => {
    const left = String(a.updatedAt ?? "");
    const right = String(b.updatedAt ?? "");
    return left < right ? 1 : left > right ? -1 : 0;
  });
  const summaries: CareerSummary[] = [];
  for (const record of sorted) {
    try {
      summaries.push(careerSummary(record));
    } catch {
      // Unreadable state: skipped here, still stored.
    }
  }
  return summaries;
}
