// The next match made ready while the hub waits for the press of "Jogar
// partida": once the hub is idle, the atlases of the fixture's persistent
// figures are painted (see `match/screen/nextMatchAtlases.ts`) and, beside
// them, the match is rehearsed off screen (`match/screen/nextMatchRehearsal.ts`).
// Nothing runs while a match is on over the hub; leaving the career lets the
// atlases go.
import { useEffect } from "react";
import type { Career } from "../career/careerRecords";
import type { Settings } from "../match/assets/settingsDefaults";
import { pageIdle } from "./visuals/athletePreviewSource";
import { pagePreviewVerdict, settledPreviewVerdict } from "./visuals/previewVerdict";

const painting = () => import("../match/screen/nextMatchAtlases");
const rehearsal = () => import("../match/screen/nextMatchRehearsal");
/** Whether the painting's code has been brought in (only then is there anything to let go). */
let brought = false;

/** Readies the next match while `career`'s hub is shown and no match is on (`paused`), at the graphics of `settings`. */
export function useNextMatchWarmup(career: Career | undefined, paused: boolean, settings: Settings): void {
  useEffect(() => {
    if (!career || paused || settledPreviewVerdict() === "flat") return undefined;
    let active = true;
    const stopped = () => !active;
    // the painting's code is brought in once the hub is idle, on a device fast enough for the 3D
    // figures; each of its passes then waits for an idle moment of its own
    const fastEnough = pageIdle()
      .then(() => pagePreviewVerdict())
      .then((verdict) => active && verdict === "3d");
    void fastEnough
      .then((fast) => (fast ? painting() : null))
      .then((m) => {
        if (!m || !active) return 0;
        brought = true;
        return m.prepaintNextMatch(career, stopped);
      })
      .catch(() => undefined);
    void fastEnough
      .then((fast) => (fast ? rehearsal() : null))
      .then((m) => (m && active ? m.rehearseNextMatch(career, settings, stopped) : null))
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [career, paused, settings]);

  useEffect(
    () => () => {
      if (brought) void painting().then((m) => m.forgetNextMatch());
    },
    [],
  );
}
