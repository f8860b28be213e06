// Test-only page: one real MatchScene staging an open play (a pass, a
// one-two, a cross), driven by the pointer, to look at the rings round the
// team-mates, the quick-time tap, the dribble and its tackle, and the
// auto-finish label as a player meets them.
import { defaultSettings, type GraphicsLevel, type Settings } from "../../src/match/assets/settingsDefaults";
import type { ChainUpdate, PlayOutcome, PlayType } from "../../src/match/scene/core/sceneTypes";
import {
  capturePageErrors,
  mountPageScene,
  pageSceneOptions,
  readyWhenMounted,
  report,
  reportEachFrame,
  reportNow,
} from "./matchPageKit";
import { clearLanes, holderOf, ringedMates, standMateOffside, standUserBeside, type RingedMate } from "./openPlayHooks";
import { ballPoint, figPoint, groundPoint } from "./scenePoints";

declare global {
  interface Window {
    ballPoint(): { x: number; y: number; r: number };
    /** The ringed team-mates on the screen, in ring order, with their ring colour. */
    ringedMates(): RingedMate[];
    /** A ground point on the screen. */
    groundPoint(x: number, z: number): { x: number; y: number };
    /** The holder's screen point. */
    holderPoint(): { x: number; y: number };
    chain: ChainUpdate[];
    outcomes: PlayOutcome[];
    setPlay(type: PlayType): void;
    /** Strikes the play's cross to come down at head height on the receiver's meeting spot. */
    passToReceiver(): void;
    /** Stands a ringed team-mate well past the offside line, out of every passing lane; his screen point. */
    standMateOffside(): { x: number; y: number };
    /** Hands the ball to a team-mate 10 m out facing the goal, as a chained step would. */
    giveMateClearChance(): void;
    /** Stands the user's player beside the holder, on the screen, for the return pass. */
    standUserBeside(): void;
    /** Takes the outfield opponents off the pitch, so that no pass is cut out. */
    clearLanes(): void;
    /** Stands one defender a few metres ahead of the holder, the others off the pitch. */
    standMarkerAhead(): { x: number; y: number };
  }
}

const params = new URLSearchParams(location.search);
const errors = capturePageErrors();
window.chain = [];
window.outcomes = [];
let kicks = 0;
let qte = false;

const scene = mountPageScene(
  pageSceneOptions({
    opponentStrength: Number(params.get("strength") ?? 72),
    settings: {
      shootTutorial: false,
      graphics: (params.get("graphics") as GraphicsLevel) ?? "baixo",
      autoFinish: params.get("autofinish") !== "0",
      difficulty: (params.get("difficulty") as Settings["difficulty"]) ?? defaultSettings.difficulty,
    },
    onOutcome: (o) => window.outcomes.push(o),
    onChain: (u) => window.chain.push(u),
    onQte: (active) => {
      qte = active;
    },
    onKick: () => {
      kicks += 1;
    },
  }),
);
const s = scene.state;

window.ballPoint = () => ballPoint(s);
window.groundPoint = (x, z) => groundPoint(s, x, z);
window.holderPoint = () => figPoint(s, holderOf(s));
window.ringedMates = () => ringedMates(scene);
window.setPlay = (type) => {
  scene.setPlay(type);
  reportNow();
};

window.passToReceiver = () => {
  // a cross struck as a lofted ball that comes down at head height on the receiver's meeting spot
  const run = s.play.setup.receiver;
  if (!run) return;
  // the defenders stand well away, so that none of them climbs for the ball before the timed tap
  s.figures.defenders.forEach((d, i) => {
    d.group.position.set(i % 2 ? -24 : 24, 0, 40 + i);
    d.group.visible = false;
  });
  const b = s.play.setup.ball;
  const t = 1.15;
  s.ball.mesh.position.set(b.x, b.y, b.z);
  s.ball.prevPos.copy(s.ball.mesh.position);
  s.ball.vel.set((run.to.x - b.x) / t, (1.8 - b.y + 0.5 * 9.8 * t * t) / t, (run.to.z - b.z) / t);
  s.ball.curveAccel = 0;
  s.ball.flightTime = 0;
  s.ball.physAcc = 0;
  s.play.phase = "flying";
  s.figures.receiverRunning = true;
  s.markers.ballRing.visible = false;
  s.host.opts.onKick?.();
};

window.standMateOffside = () => figPoint(s, standMateOffside(scene));

window.giveMateClearChance = () => {
  clearLanes(s);
  const mate = s.figures.teammates[0];
  s.figures.currentHolder = mate;
  s.chain.kicker = mate;
  s.chain.step = 2;
  s.chain.total = 3;
  s.play.setup.ball = { x: 1, y: 0.22, z: 10 };
  s.ball.mesh.position.set(1, 0.22, 10);
  mate.group.position.set(1.1, 0, 10.7);
  mate.group.rotation.y = 0;
  s.figures.shooter.group.position.set(-5, 0, 14);
  scene.ops.anchorAimGuide(s);
  scene.ops.applyFrame(s, s.play.setup.ball, false);
};

window.standUserBeside = () => standUserBeside(s);

window.clearLanes = () => clearLanes(s);

window.standMarkerAhead = () => {
  clearLanes(s);
  const h = s.figures.shooter.group.position;
  // the team-mates well away from the run, so that the tap on the pitch finds none of them
  s.figures.teammates.forEach((f, i) => {
    f.group.position.set(i % 2 ? -15 : 15, 0, h.z + 4 + 2 * i);
    s.figures.repositionRuns.delete(f);
  });
  const d = s.figures.defenders[0];
  d.group.visible = true;
  d.group.position.set(h.x + 0.3, 0, h.z - 5);
  d.group.rotation.y = Math.PI;
  return window.groundPoint(h.x, h.z - 10);
};

const wanted = (params.get("play") as PlayType) ?? "passe";
reportEachFrame(() => {
  report.phase = s.play.phase;
  report.type = s.play.setup.type;
  report.step = `${s.chain.step}/${s.chain.total}`;
  report.kicks = String(kicks);
  report.qte = String(qte);
  report.outcome = window.outcomes.at(-1)?.kind ?? "";
  report.errors = String(errors.length);
  report.autoFinish = String(s.chain.autoFinishAt >= 0);
  report.tackle = s.host.container.dataset.tackle ?? "";
  report.gesture = s.host.container.dataset.lastGesture ?? "";
  report.cutback = String(s.play.setup.cutback === true);
  report.holder = String(holderOf(s).data.number ?? "");
});
// ready once the wanted play is mounted, its fade is over and the figures have settled
readyWhenMounted(() => s, wanted);
scene.setPlay(wanted);
