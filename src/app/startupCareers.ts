// The saved careers as the page found them at start-up, read straight from
// the device's store when the actions run on the device. The home draws its
// first frame from them instead of a loading line; the query cache never
// holds them: the first real answer of the careers query replaces them, and
// from then on they are not used again.

import { listCareerSummaries, type CareerListing } from "../career/careerListing";

let atStart: CareerListing | undefined;

/** Reads the careers list once, synchronously; a failed read leaves the home to its query. */
export function readCareersAtStart(read: () => CareerListing = listCareerSummaries): void {
  try {
    atStart = read();
  } catch {
    atStart = undefined;
  }
}

/** The list read at start-up, until the careers query first answers. */
export function careersAtStart(): CareerListing | undefined {
  return atStart;
}

/** The careers query answered: the start-up copy is never shown again. */
export function dropCareersAtStart(): void {
  atStart = undefined;
}
