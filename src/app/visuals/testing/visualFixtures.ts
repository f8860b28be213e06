// Small records shared by the visual kit's tests.

import type { Fixture } from "../../../career/calendar";
import type { DataPack } from "../../../career/dataPack";

/** A tiny valid PNG data address, as a data pack stores crests. */
export const pngLogo =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

export function fixture(over: Partial<Fixture> = {}): Fixture {
  return {
    id: "1-1",
    comp: "liga",
    compName: "Liga Brasileira",
    round: "Rodada 1",
    opponentId: "aurora",
    opponentName: "Aurora do Sul",
    opponentShort: "AUR",
    opponentStrength: 78,
    opponentPrimary: "#f97316",
    opponentSecondary: "#1e3a8a",
    home: true,
    prestige: 1,
    knockout: false,
    stage: 1,
    played: false,
    ...over,
  };
}

export function pack(over: Partial<DataPack> = {}): DataPack {
  return { version: 1, leagues: {}, clubs: {}, selections: {}, ...over };
}
