// Test-only page: the whole game as the built page starts it (host client,
// store, home, hub and match; opened with golvane-standalone=1 it keeps its
// careers in local storage), with one reach into the match scene the screen
// builds: the play on offer can be ended at once with a shot wide, and with
// road-start=last or road-start=whistle in its address each match begins at
// its last play or at its final whistle (a level cup tie at its shootout), the
// plays before missed through the match's own flow (see roadStart.ts).
import "../../src/app/hostClientStart";
import "./match-road.css";
import { startApp } from "../../src/app/startUp";
import { MatchScene } from "../../src/match/scene/MatchScene";
import { fadeBusy } from "../../src/match/scene/play/playFade";
import { MatchFlow, type FlowScene } from "../../src/match/screen/matchFlow";
import { endPlayWide } from "./playEnds";
import { attachAt, roadStartOf } from "./roadStart";

/** What the page offers the test, under one name of its own. */
interface RoadPage {
  /** Ends the play on offer with a shot wide; false when no play waits for the player. */
  endPlayWide(): boolean;
}

declare global {
  interface Window {
    roadPage: RoadPage;
  }
}

// The match screen builds a scene for each match: the page keeps the latest, adopted at its first play.
let current: MatchScene | null = null;
const adopt = (scene: MatchScene): void => {
  current = scene;
};
const ownSetPlay = MatchScene.prototype.setPlay;
MatchScene.prototype.setPlay = function setPlay(this: MatchScene, ...args: Parameters<MatchScene["setPlay"]>): void {
  if (current !== this) adopt(this);
  ownSetPlay.apply(this, args);
};

// Each match's flow begins where the address asks, once: a later attach carries on from where it stands.
const start = roadStartOf(window.location.search);
const started = new WeakSet<MatchFlow>();
const ownAttach = MatchFlow.prototype.attach;
MatchFlow.prototype.attach = function attach(this: MatchFlow, scene: FlowScene): void {
  const first = !started.has(this);
  started.add(this);
  if (first && start !== "first" && scene instanceof MatchScene) attachAt(this, scene, start, (s) => ownAttach.call(this, s));
  else ownAttach.call(this, scene);
};

window.roadPage = {
  endPlayWide() {
    const s = current?.state;
    if (!current || !s || s.play.phase !== "idle" || fadeBusy(s)) return false;
    endPlayWide(current);
    return true;
  },
};

startApp();
