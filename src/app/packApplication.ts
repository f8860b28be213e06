// Whether a data pack that arrives would change anything on screen. Applying
// a pack rewrites the live world tables and rebuilds every screen; at start-up
// on a device without a pack (most of them) the pack that arrives is empty
// and the tables already hold the factory values, so rebuilding the first
// screen right after it appeared would only cost a long piece of work.

import { activeDataPack } from "../career/dataPack";
import type { DataPack } from "../career/dataPackRecords";

const sections = ["leagues", "clubs", "selections", "trophies"] as const;

/** A pack that names nothing: the factory world. */
export function isEmptyPack(pack: DataPack | null | undefined): boolean {
  if (!pack) return true;
  return sections.every((section) => {
    const entries: unknown = pack[section];
    return entries === undefined || entries === null || (typeof entries === "object" && Object.keys(entries).length === 0);
  });
}

/** Applying this pack would leave the world tables as they are: it and the pack in force are both empty. */
export function packChangesNothing(pack: DataPack | null | undefined): boolean {
  return isEmptyPack(pack) && isEmptyPack(activeDataPack);
}
