// While the hub is idle, the next fixture's match is rehearsed off screen
// (see `scene/sceneRehearsal.ts`): the page's first match then finds every
// program of its first picture linked and built, and is seen about as soon
// as a later match is. Nothing is rehearsed out of season, nor once a match
// has been played in the page.
import type { Career } from "../../career/careerRecords";
import { nextFixture } from "../../career/matchResult";
import type { Settings } from "../assets/settingsDefaults";
import { nextIdleTurn } from "../assets/pageTurns";
import { previewsAtRest } from "../assets/sharedPreviewRenderer";
import { rehearseMatch, type RehearsalEnd } from "../scene/sceneRehearsal";
import { matchSides } from "./matchKits";
import { matchViewSize } from "./matchView";
import { matchSceneOptions } from "./sceneOptions";
import { prefersReducedMotion } from "../../app/visuals/reducedMotion";
import { switchedOff } from "./sessionSwitches";

/**
 * The longest one step of the rehearsal waits for an idle moment of the hub.
 * Short: the hub's animated previews leave the page few idle moments, and
 * each step is a task of its own, between which taps and frames go first.
 */
export const rehearsalIdleTimeoutMs = 100;

declare global {
  interface Window {
    /** how the hub's rehearsal of the next match went: null before one, "running" during it; read by the browser tests */
    golvaneRehearsal?: () => RehearsalEnd | "running" | null;
  }
}

let last: RehearsalEnd | "running" | null = null;
/** what the last rehearsal drawn was for: the hub that shows again with the same graphics has nothing to add */
let drawnFor: string | null = null;

/** The session-storage item that, set to "off", keeps the hub from rehearsing (a benchmark's comparison). */
export const rehearsalSwitchKey = "golvane-rehearsal";

/**
 * An idle moment in which no preview is being readied: a preview's readying
 * waits for the graphics process, which the rehearsal keeps busy.
 */
async function restingTurn(stopped: () => boolean): Promise<void> {
  do await nextIdleTurn(rehearsalIdleTimeoutMs);
  while (!previewsAtRest() && !stopped());
}

/**
 * Rehearses the next fixture's match with `settings`, a step per idle moment,
 * until done or `stopped` (a match began, the hub went away).
 */
export async function rehearseNextMatch(career: Career, settings: Settings, stopped: () => boolean): Promise<RehearsalEnd> {
  if (typeof window !== "undefined") window.golvaneRehearsal ??= () => last;
  const next = career.state.phase === "season" && !switchedOff(rehearsalSwitchKey) ? nextFixture(career.state) : null;
  if (!next) return "not needed";
  const options = matchSceneOptions(career, next.fixture, matchSides(career, next.fixture), settings, prefersReducedMotion(), {
    onOutcome: () => undefined,
  });
  // the programs follow from the graphics level and the weather, not from the fixture's kits
  const variant = `${settings.graphics} ${options.weather} ${options.reducedMotion}`;
  if (drawnFor === variant) return "not needed";
  last = "running";
  try {
    last = await rehearseMatch(options, { next: () => restingTurn(stopped), stopped }, undefined, matchViewSize());
    if (last === "drawn") drawnFor = variant;
  } catch {
    // a rehearsal that fails leaves the first match to build its programs, as it would have
    last = "stopped";
  }
  return last;
}
