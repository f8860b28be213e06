// Records of the user's data pack and of a change to it.

/** Custom texts and crests of one league (key BR, EN or ES). */
export interface DataPackLeague {
  /** The league's name, also its first division's. */
  name?: string;
  logo?: string;
  division2Name?: string;
  division2Logo?: string;
}

/** Custom data of one catalogue club. */
export interface DataPackClub {
  name?: string;
  short?: string;
  primary?: string;
  secondary?: string;
  accent?: string;
  strength?: number;
  logo?: string;
  /** Written by the editor's files for reference; never applied. */
  league?: string;
  division?: number;
}

/** Custom data of one national team (by its id). */
export interface DataPackSelection {
  name?: string;
  short?: string;
  primary?: string;
  secondary?: string;
  accent?: string;
  logo?: string;
}

/** The version-1 data pack. */
export interface DataPack {
  version: 1;
  leagues: Record<string, DataPackLeague>;
  clubs: Record<string, DataPackClub>;
  selections?: Record<string, DataPackSelection>;
  /** Trophy key to an image data address. */
  trophies?: Record<string, string>;
}

/** One entry's change: each field to its new value, or to null to remove it. */
export type DataPackEntryPatch<T> = { [K in keyof T]?: T[K] | null };

/** A change to a pack: per entry the changed fields or null to remove the entry. */
export interface DataPackPatch {
  leagues?: Record<string, DataPackEntryPatch<DataPackLeague> | null>;
  clubs?: Record<string, DataPackEntryPatch<DataPackClub> | null>;
  selections?: Record<string, DataPackEntryPatch<DataPackSelection> | null>;
  trophies?: Record<string, string | null>;
}
