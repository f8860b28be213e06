// The next match made ready while the hub waits for the press of "Jogar
// partida": once the hub is idle, the atlases of the fixture's persistent
// figures are painted (see `match/screen/nextMatchAtlases.ts`). Nothing runs
// while a match is on over the hub; leaving the career lets them go.
import { useEffect } from "react";
import type { Career } from "../career/careerRecords";
import { pageIdle } from "./visuals/athletePreviewSource";
import { pagePreviewVerdict, settledPreviewVerdict } from "./visuals/previewVerdict";

const painting = () => import("../match/screen/nextMatchAtlases");
/** Whether the painting's code has been brought in (only then is there anything to let go). */
let brought = false;

/** Paints the next match's atlases while `career`'s hub is shown and no match is on (`paused`). */
export function useNextMatchWarmup(career: Career | undefined, paused: boolean): void {
  useEffect(() => {
    if (!career || paused || settledPreviewVerdict() === "flat") return undefined;
    let active = true;
    const stopped = () => !active;
    // the painting's code is brought in once the hub is idle, on a device fast enough for the 3D
    // figures; each of its passes then waits for an idle moment of its own
    void pageIdle()
      .then(() => pagePreviewVerdict())
      .then((verdict) => (active && verdict === "3d" ? painting() : null))
      .then((m) => {
        if (!m || !active) return 0;
        brought = true;
        return m.prepaintNextMatch(career, stopped);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [career, paused]);

  useEffect(
    () => () => {
      if (brought) void painting().then((m) => m.forgetNextMatch());
    },
    [],
  );
}
