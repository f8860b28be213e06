// Test-only page: the real match screen (component, flow and 3D scene) over a
// career made through the local store, for one chosen fixture whose play list
// is drawn from a seed picked here, so that a test meets a given play inside
// the match as a player would. The page reaches the scene the screen built to
// stage a position on the pitch, to end a play it is not about at once, and to
// read the penalty taker's aim; it reports on document.body.dataset.
import { QueryClientProvider } from "@tanstack/react-query";
import type { MeshBasicMaterial } from "three";
import { createRoot } from "react-dom/client";
import { createQueryClient } from "../../src/app/queryClient";
import type { Fixture } from "../../src/career/calendar";
import type { PlayType } from "../../src/match/assets/playTypes";
import { defaultSettings, type Settings } from "../../src/match/assets/settingsDefaults";
import type { ChainUpdate, PlayOutcome, SceneFigure } from "../../src/match/scene/core/sceneTypes";
import { projectToScreen } from "../../src/match/scene/input/pointerScreen";
import { MatchScene } from "../../src/match/scene/MatchScene";
import { fadeBusy } from "../../src/match/scene/play/playFade";
import { outcomeMessages } from "../../src/match/scene/play/playOutcomeMessages";
import { resolve, sceneOutcome } from "../../src/match/scene/play/playOutcomeResolve";
import { drawMatchPlays } from "../../src/match/screen/matchPlays";
import { MatchScreen } from "../../src/match/screen/MatchScreen";
import { createLocalCareer } from "./careerFixture";
import "./match-screen.css";

interface ScreenFig {
  x: number;
  y: number;
  colour: string;
  user: boolean;
}

/** What the page offers the test, under one name of its own. */
interface ScreenPage {
  /** the scene the match screen built */
  scene?: MatchScene;
  outcomes: PlayOutcome[];
  chain: ChainUpdate[];
  /** The ringed team-mates on the screen, in ring order, with their ring colour. */
  ringedMates(): ScreenFig[];
  /** Takes the outfield opponents off the pitch, so that no pass is cut out. */
  clearLanes(): void;
  /** Stands a ringed team-mate well past the offside line, out of every passing lane. */
  standMateOffside(): void;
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
}

declare global {
  interface Window {
    screenPage: ScreenPage;
  }
}

const params = new URLSearchParams(location.search);
const report = document.body.dataset;
const errors: string[] = [];
const logError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  errors.push(String(args[0]));
  logError(...args);
};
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
};

function adopt(scene: MatchScene): void {
  hooks.scene = scene;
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

function figPoint(fig: SceneFigure): { x: number; y: number } {
  const s = scene().state;
  const p = fig.group.position;
  const q = projectToScreen(s, { x: p.x, y: 0.8, z: p.z });
  const box = s.host.overlay.getBoundingClientRect();
  return { x: box.left + q.x, y: box.top + q.y };
}

hooks.ringedMates = () => {
  const m = scene();
  const s = m.state;
  return m.ops
    .tapPassCandidates(s)
    .slice(0, s.markers.mateRings.length)
    .map((fig, i) => ({ fig, ring: s.markers.mateRings[i] }))
    .filter(({ ring }) => ring.visible)
    .map(({ fig, ring }) => ({
      ...figPoint(fig),
      colour: "#" + (ring.material as MeshBasicMaterial).color.getHexString(),
      user: fig === s.figures.shooter,
    }));
};

hooks.clearLanes = () => {
  for (const d of scene().state.figures.defenders) d.group.visible = false;
};

hooks.standMateOffside = () => {
  const m = scene();
  const s = m.state;
  const mate = m.ops.tapPassCandidates(s).find((f) => f !== s.figures.shooter && f !== s.figures.receiver);
  if (!mate) throw new Error("no ringed team-mate");
  for (const d of s.figures.defenders) d.group.visible = false;
  const line = s.figures.defenders[0];
  line.group.visible = true;
  line.group.position.set(-15, 0, 9);
  s.figures.keeper.group.position.z = 0.6;
  const b = s.ball.mesh.position;
  mate.group.position.set(b.x > 0 ? b.x - 7 : b.x + 7, 0, 5.5);
  s.figures.repositionRuns.delete(mate);
};

hooks.standUserBeside = () => {
  const s = scene().state;
  const h = (s.figures.currentHolder ?? s.chain.kicker ?? s.figures.shooter).group.position;
  const user = s.figures.shooter;
  user.group.position.set(h.x + (h.x > 0 ? -5 : 5), 0, h.z + 1);
  s.figures.repositionRuns.delete(user);
};

hooks.endPlayWide = () => {
  const m = scene();
  resolve(m.state, sceneOutcome(m.state, "fora", outcomeMessages.wide), m.ops);
  m.state.play.resolveAt = m.state.time.elapsed;
};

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

hooks.shotTarget = () => {
  const d = scene().state.penaltyDefence.defense;
  return d ? { x: d.target.x, y: d.target.y, kicked: d.kicked } : null;
};

hooks.remountPenalty = () => scene().setPlay("defesa-penalti");

const tick = (): void => {
  const m = hooks.scene;
  if (m) {
    const s = m.state;
    report.phase = s.play.phase;
    report.type = s.play.setup.type;
    report.step = `${s.chain.step}/${s.chain.total}`;
    report.fading = String(s.play.fadeTimer !== null || s.play.fadeAtBlack || s.play.fadeQueue.length > 0);
    report.rigged = String(m.allFigs().filter((f) => f.zabbit).length);
    report.dive = s.penaltyDefence.defense?.diveTarget ? "1" : "0";
    report.kicked = String(s.penaltyDefence.defense?.kicked === true);
    report.saved = String(s.penaltyDefence.defense?.saved === true);
  }
  report.outcome = outcomes.at(-1)?.kind ?? "";
  report.outcomes = String(outcomes.length);
  report.errors = String(errors.length);
  requestAnimationFrame(tick);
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
    graphics: "baixo",
    introAnimations: false,
    shootTutorial: false,
    autoFinish: false,
  };
  const client = createQueryClient({ notify: (error) => (report.notice = String((error as Error)?.message ?? error)) });
  client.setQueryData(["career", career.id], { career });
  tick();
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
  const startedAt = performance.now();
  const wantedFirst = plays[0] === "contra-ataque" ? "passe" : plays[0];
  const waitReady = (): void => {
    const s = hooks.scene?.state;
    const mounted = s?.play.setup.type === wantedFirst;
    const faded = s && s.play.fadeTimer === null && s.play.fadeQueue.length === 0 && !s.play.fadeAtBlack;
    if (mounted && faded && performance.now() - startedAt > 1500) report.ready = "1";
    else requestAnimationFrame(waitReady);
  };
  waitReady();
}

start().catch((error: unknown) => (report.failure = String(error)));
