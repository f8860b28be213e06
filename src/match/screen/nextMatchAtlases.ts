// While the hub is idle, the atlases of the next match's four persistent
// figures (the user's player, the opponents' goalkeeper, the penalty taker
// and the user in goal, whose looks follow from the career and the fixture)
// are painted into the page's atlas cache, a pass at a time in the page's
// idle moments: the match's models then wear them instead of painting them
// while the first play runs. Nothing is painted on a device too slow for the
// 3D figures, nor where the athlete model cannot be had.
import type { Career } from "../../career/careerRecords";
import { nextFixture } from "../../career/matchResult";
import { pagePreviewVerdict, type PreviewVerdict } from "../../app/visuals/previewVerdict";
import { atlasCounts, paintWantedAtlases, wantAtlases, type AtlasCounts } from "../assets/atlasCache";
import { loadAthleteModel } from "../assets/athleteModelLoader";
import type { FigureLook } from "../assets/figureLook";
import { nextIdleTurn } from "../assets/pageTurns";
import { castLook, castSpecs } from "../scene/lifecycle/sceneCastRules";
import { careerLookups } from "./careerLookups";
import { matchSides } from "./matchKits";
import { sceneAppearance } from "./sceneOptions";
import { switchedOff } from "./sessionSwitches";

/** The longest one pass of an atlas waits for an idle moment of the hub. */
export const prepaintIdleTimeoutMs = 1000;

/** The looks of the next fixture's persistent figures, in the order the match makes their models; none out of season. */
export function nextMatchLooks(career: Career): FigureLook[] {
  if (career.state.phase !== "season") return [];
  const next = nextFixture(career.state);
  if (!next) return [];
  const sides = matchSides(career, next.fixture);
  const specs = castSpecs(sides.homeKit, sides.awayKit, sceneAppearance(career), careerLookups);
  return [specs.shooter, specs.keeper, specs.taker, specs.userKeeper].map(castLook);
}

/** The session-storage item that, set to "off", keeps the hub from painting ahead (a benchmark's comparison). */
export const prepaintSwitchKey = "golvane-atlas-prepaint";

/** What the painting asks of the page. */
export interface PrepaintPage {
  /** whether painting ahead is switched off for this tab */
  off(): boolean;
  verdict(): Promise<PreviewVerdict>;
  /** settles once the athlete model is loaded; fails where it cannot be */
  modelReady(): Promise<unknown>;
  /** resolves in an idle moment of the page */
  idle(): Promise<void>;
}

const page: PrepaintPage = {
  off: () => switchedOff(prepaintSwitchKey),
  verdict: pagePreviewVerdict,
  modelReady: loadAthleteModel,
  idle: () => nextIdleTurn(prepaintIdleTimeoutMs),
};

declare global {
  interface Window {
    /** the page's atlas cache, read by the browser tests and benches */
    golvaneAtlases?: () => AtlasCounts;
  }
}

/**
 * Paints the next match's atlases in the page's idle moments until done or
 * `stopped` (a match began, the hub went away): settles with how many it
 * painted. A painting stopped half way waits for the next run, or for the
 * match's model that asks for it.
 */
export async function prepaintNextMatch(career: Career, stopped: () => boolean, on: PrepaintPage = page): Promise<number> {
  if (typeof window !== "undefined") window.golvaneAtlases ??= atlasCounts;
  if (on.off() || (await on.verdict()) === "flat" || stopped()) return 0;
  // kept from now on: a preview of the user's look readied meanwhile paints it into the cache too
  wantAtlases(nextMatchLooks(career));
  try {
    await on.modelReady();
  } catch {
    // the figures stay blocky: no atlas is worn
    return 0;
  }
  if (stopped()) return 0;
  return paintWantedAtlases({ next: on.idle, stopped });
}

/** The career is left: no atlas is kept for it any more (those still worn go once their models do). */
export function forgetNextMatch(): void {
  wantAtlases([]);
}
