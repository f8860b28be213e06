// The next match made ready while the hub waits for the press of "Jogar
// partida": once the hub is idle, the atlases of the fixture's persistent
// figures are painted (see `match/screen/nextMatchAtlases.ts`). Nothing runs
// while a match is on over the hub; leaving the career lets them go.
import { useEffect } from "react";
import type { Career } from "../career/careerRecords";
import { pageIdle } from "./visuals/athletePreviewSource";
import { settledPreviewVerdict } from "./visuals/previewVerdict";

/** Paints the next match's atlases while `career`'s hub is shown and no match is on (`paused`). */
export function useNextMatchWarmup(career: Career | undefined, paused: boolean): void {
  useEffect(() => {
    if (!career || paused || settledPreviewVerdict() === "flat") return undefined;
    let active = true;
    const stopped = () => !active;
    // the painting's code is brought in once the hub is idle, and each of its passes waits for an idle moment
    void pageIdle()
      .then(() => (active ? import("../match/screen/nextMatchAtlases") : null))
      .then((m) => (m && active ? m.prepaintNextMatch(career, stopped) : 0))
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [career, paused]);

  useEffect(
    () => () => {
      void import("../match/screen/nextMatchAtlases").then((m) => m.forgetNextMatch()).catch(() => undefined);
    },
    [],
  );
}
