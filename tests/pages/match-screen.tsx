// Test-only page: the real match screen (component, flow and 3D scene) over a
// career made through the local store, for one chosen fixture whose play list
// is drawn from a seed picked here, so that a test meets a given play inside
// the match as a player would. The page reaches the scene the screen built to
// stage a position on the pitch, to end a play it is not about at once, and to
// read the penalty taker's aim; it reports on document.body.dataset.
import { QueryClientProvider } from "@tanstack/react-query";
import { createRoot } from "react-dom/client";
import type { WebGLRenderer } from "three";
import { createQueryClient } from "../../src/app/queryClient";
import type { Fixture } from "../../src/career/calendar";
import type { PlayType } from "../../src/match/assets/playTypes";
import { defaultSettings, type Settings } from "../../src/match/assets/settingsDefaults";
import type { ChainUpdate, PlayOutcome } from "../../src/match/scene/core/sceneTypes";
import { sceneSettings } from "../../src/match/scene/core/sceneState";
import { MatchScene } from "../../src/match/scene/MatchScene";
import { fadeBusy } from "../../src/match/scene/play/playFade";
import { modelFactory } from "../../src/match/scene/zabbit/zabbitArea";
import { drawMatchPlays } from "../../src/match/screen/matchPlays";
import { MatchScreen } from "../../src/match/screen/MatchScreen";
import { createLocalCareer } from "./careerFixture";
import { capturePageErrors, fading, penaltyAim, readyWhenMounted, report, reportEachFrame, reportNow } from "./matchPageKit";
import { clearLanes, ringedMates, standMateOffside, standUserBeside, type RingedMate } from "./openPlayHooks";
import { endPlayWide } from "./playEnds";
import { compareWithPlainPrograms, timeWithPlainPrograms, type PlainComparison, type PlainTimes } from "./plainPiecesProgram";
import { figPoint } from "./scenePoints";
import "./match-screen.css";

/** What the page offers the test, under one name of its own. */
interface ScreenPage {
  /** the scene the match screen built */
  scene?: MatchScene;
  outcomes: PlayOutcome[];
  chain: ChainUpdate[];
  /** The ringed team-mates on the screen, in ring order, with their ring colour. */
  ringedMates(): RingedMate[];
  /** Takes the outfield opponents off the pitch, so that no pass is cut out. */
  clearLanes(): void;
  /** Stands a ringed team-mate well past the offside line, out of every passing lane. */
  standMateOffside(): { x: number; y: number };
  /** Stands the user's player beside the holder, on the screen, for the return pass. */
  standUserBeside(): void;
  /** Ends the current play at once with a shot wide, as the scene ends one, its outcome handed over on the next frame. */
  endPlayWide(): void;
  /**
   * Plays on until the scene mounts a play of this kind: each play before it
   * ends with a shot wide, and each rewind offer is declined with its button.
   */
  skipPlaysUntil(type: PlayType): Promise<number>;
  /** The penalty taker's aim on the goal line, once the penalty against is set up. */
  shotTarget(): { x: number; y: number; kicked: boolean } | null;
  /** Sets the penalty against up again (a new taker's aim), as a rewind would. */
  remountPenalty(): void;
  /** The frame as it stands drawn with the game's programs and with the plain ones (no post-processing), compared. */
  compareWithPlainPrograms(): PlainComparison;
  /** The frame as it stands drawn `rounds` times with each, in turn, timed. */
  timeWithPlainPrograms(rounds: number): PlainTimes;
}

declare global {
  interface Window {
    screenPage: ScreenPage;
  }
}

const params = new URLSearchParams(location.search);
// "primitive": the blocky figures alone, as the first seconds of a match show them: no rigged model ever arrives
if (params.get("primitive") === "1") modelFactory.create = () => Promise.reject(new Error("primitive figures only"));
const errors = capturePageErrors();
const outcomes: PlayOutcome[] = [];
const chain: ChainUpdate[] = [];
// filled in below, one hook at a time
const hooks = { outcomes, chain } as ScreenPage;
window.screenPage = hooks;

/** A small seeded source (mulberry32), so that the play list and the scene's draws follow the seed. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

// The screen builds its scene itself: the page adopts it at its first play,
// and listens to what it reports beside the flow.
const ownSetPlay = MatchScene.prototype.setPlay;
MatchScene.prototype.setPlay = function setPlay(this: MatchScene, type: PlayType): void {
  if (hooks.scene !== this) adopt(this);
  ownSetPlay.call(this, type);
  reportNow();
};

// "step": the adaptive quality held at this step, so that a level's full cost
// (shadows and bloom at step 0) is counted on a machine too slow to keep it
const heldStep = params.get("step");

function holdQualityStep(scene: MatchScene, step: number): void {
  scene.ops.adaptQuality = () => {};
  scene.state.quality.perfLevel = step;
  scene.ops.setQuality(scene.state, sceneSettings(scene.state).graphics);
}

function adopt(scene: MatchScene): void {
  hooks.scene = scene;
  if (heldStep !== null) holdQualityStep(scene, Number(heldStep));
  const opts = scene.state.host.opts;
  const onOutcome = opts.onOutcome;
  opts.onOutcome = (outcome) => {
    outcomes.push(outcome);
    onOutcome(outcome);
  };
  const onChain = opts.onChain;
  opts.onChain = (update) => {
    chain.push(update);
    onChain?.(update);
  };
}

function scene(): MatchScene {
  if (!hooks.scene) throw new Error("the match screen has no scene yet");
  return hooks.scene;
}

hooks.ringedMates = () => ringedMates(scene());
hooks.clearLanes = () => clearLanes(scene().state);
hooks.standMateOffside = () => {
  const m = scene();
  return figPoint(m.state, standMateOffside(m));
};
hooks.standUserBeside = () => standUserBeside(scene().state);

hooks.endPlayWide = () => endPlayWide(scene());

hooks.skipPlaysUntil = (type) =>
  new Promise((done) => {
    let skipped = 0;
    let ended: unknown = null;
    const step = (): void => {
      const s = hooks.scene?.state;
      const offer = document.querySelector("[role='dialog'][aria-label='Rebobinar lance']");
      const decline = [...(offer?.querySelectorAll("button") ?? [])].find(
        (button) => button.textContent?.trim() === "Continuar sem rebobinar",
      );
      if (decline) {
        decline.click();
      } else if (s?.play.setup.type === type) {
        done(skipped);
        return;
      } else if (s && s.play.phase === "idle" && !fadeBusy(s) && ended !== s.play.setup) {
        ended = s.play.setup;
        skipped += 1;
        hooks.endPlayWide();
      }
      setTimeout(step, 50);
    };
    step();
  });

hooks.shotTarget = () => penaltyAim(scene().state);

hooks.remountPenalty = () => scene().setPlay("defesa-penalti");
// the page's scene draws through three's own renderer
const renderer = () => scene().state.host.renderer as unknown as WebGLRenderer;
hooks.compareWithPlainPrograms = () => compareWithPlainPrograms(renderer(), scene().state.host.scene, scene().state.host.camera);
hooks.timeWithPlainPrograms = (rounds) =>
  timeWithPlainPrograms(renderer(), scene().state.host.scene, scene().state.host.camera, rounds);

const writeReport = (): void => {
  const m = hooks.scene;
  if (m) {
    const s = m.state;
    report.phase = s.play.phase;
    report.type = s.play.setup.type;
    report.step = `${s.chain.step}/${s.chain.total}`;
    report.fading = String(fading(s));
    report.rigged = String(m.allFigs().filter((f) => f.zabbit).length);
    report.figures = String(m.allFigs().length);
    report.dive = s.penaltyDefence.defense?.diveTarget ? "1" : "0";
    report.kicked = String(s.penaltyDefence.defense?.kicked === true);
    report.saved = String(s.penaltyDefence.defense?.saved === true);
  }
  report.outcome = outcomes.at(-1)?.kind ?? "";
  report.outcomes = String(outcomes.length);
  report.errors = String(errors.length);
};

type Wanted = (plays: PlayType[]) => boolean;

// "passe": a pass play first; "final": a cup final with a penalty against.
const kinds: Record<string, { wanted: Wanted; fixture: (f: Fixture) => Fixture }> = {
  passe: { wanted: (plays) => plays[0] === "passe", fixture: (f) => f },
  final: {
    wanted: (plays) => plays.includes("defesa-penalti"),
    fixture: (f) => ({
      ...f,
      comp: "copa",
      knockout: true,
      stage: 2,
      round: "Final",
      prestige: Math.max(2, f.prestige) as 2 | 3,
    }),
  },
};

async function start(): Promise<void> {
  const kind = kinds[params.get("match") ?? "passe"];
  if (!kind) throw new Error("unknown match");
  const career = await createLocalCareer({
    playerName: "Rafa Campo",
    nationality: "Brasil",
    position: "MEI",
    skinTone: "#c68642",
    hairStyle: "curto",
    hairColor: "#1f2937",
    shirtNumber: 10,
  });
  const cup = career.state.fixtures.find((f) => f.comp === "copa" && !f.played);
  const first = career.state.fixtures.find((f) => !f.played);
  const base = params.get("match") === "final" ? (cup ?? first) : first;
  if (!base) throw new Error("no fixture to play");
  const fixture = kind.fixture(base);
  // the first seed whose play list has what the test is about
  let seed = 1;
  while (seed < 5000 && !kind.wanted(drawMatchPlays(fixture, career.position, seeded(seed)))) seed += 1;
  const plays = drawMatchPlays(fixture, career.position, seeded(seed));
  if (!kind.wanted(plays)) throw new Error("no seed gives the wanted plays");
  report.plays = plays.join(",");
  report.seed = String(seed);

  const settings: Settings = {
    ...defaultSettings,
    graphics: (params.get("graphics") ?? "baixo") as Settings["graphics"],
    introAnimations: false,
    shootTutorial: false,
    autoFinish: false,
  };
  const client = createQueryClient({ notify: (error) => (report.notice = String((error as Error)?.message ?? error)) });
  client.setQueryData(["career", career.id], { career });
  reportEachFrame(writeReport);
  // the screen draws its play list from Math.random as it opens: the seed's list
  Math.random = seeded(seed);
  createRoot(document.getElementById("root") as HTMLElement).render(
    <QueryClientProvider client={client}>
      <MatchScreen
        career={career}
        fixture={fixture}
        settings={settings}
        onSettings={() => (report.settings = "1")}
        onFinish={() => (report.finished = "1")}
        onQuit={() => (report.quit = "1")}
      />
    </QueryClientProvider>,
  );
  readyWhenMounted(() => hooks.scene?.state, plays[0]);
}

start().catch((error: unknown) => (report.failure = String(error)));
