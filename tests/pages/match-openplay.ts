// Test-only page: one real MatchScene staging an open play (a pass, a
// one-two, a cross), driven by the pointer, to look at the rings round the
// team-mates, the quick-time tap, the dribble and its tackle, and the
// auto-finish label as a player meets them.
import type { MeshBasicMaterial } from "three";
import { defaultSettings } from "../../src/match/assets/settingsDefaults";
import { MatchScene } from "../../src/match/scene/MatchScene";
import { ballScreenRadius, projectToScreen } from "../../src/match/scene/input/pointerScreen";
import { careerLookups } from "../../src/match/screen/careerLookups";
import type { ChainUpdate, MatchSceneOptions, PlayOutcome, PlayType, SceneFigure } from "../../src/match/scene/core/sceneTypes";

interface ScreenFig {
  x: number;
  y: number;
  colour: string;
  number: number | null;
  user: boolean;
}

declare global {
  interface Window {
    matchScene: MatchScene;
    ballPoint(): { x: number; y: number; r: number };
    /** The ringed team-mates on the screen, in ring order, with their ring colour. */
    ringedMates(): ScreenFig[];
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
const report = document.body.dataset;
const errors: string[] = [];
const logError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  errors.push(String(args[0]));
  logError(...args);
};
window.chain = [];
window.outcomes = [];
let kicks = 0;
let qte = false;

const options: MatchSceneOptions = {
  homeKit: { primary: "#1d4ed8", secondary: "#f8fafc", accent: "#facc15" },
  awayKit: { primary: "#b91c1c", secondary: "#111827" },
  appearance: { skinTone: "#c68642", hairStyle: "curto", hairColor: "#1f2937", shirtNumber: 10, playerName: "Golvane" },
  attrs: { chute: 70, passe: 65, precisao: 60, curva: 55, cabeceio: 50 },
  opponentStrength: Number(params.get("strength") ?? 72),
  career: careerLookups,
  reducedMotion: false,
  settings: {
    ...defaultSettings,
    shootTutorial: false,
    graphics: (params.get("graphics") as typeof defaultSettings.graphics) ?? "baixo",
    autoFinish: params.get("autofinish") !== "0",
    difficulty: (params.get("difficulty") as typeof defaultSettings.difficulty) ?? defaultSettings.difficulty,
  },
  onOutcome: (o) => window.outcomes.push(o),
  onChain: (u) => window.chain.push(u),
  onQte: (active) => {
    qte = active;
  },
  onKick: () => {
    kicks += 1;
  },
};

const stage = document.getElementById("stage") as HTMLElement;
const scene = new MatchScene(stage, options);
window.matchScene = scene;
const s = scene.state;

function toPage(p: { x: number; y: number }): { x: number; y: number } {
  const box = s.host.overlay.getBoundingClientRect();
  return { x: box.left + p.x, y: box.top + p.y };
}

window.ballPoint = () => {
  const p = toPage(projectToScreen(s, s.ball.mesh.position));
  return { ...p, r: ballScreenRadius(s) };
};
window.groundPoint = (x, z) => toPage(projectToScreen(s, { x, y: 0, z }));
function figPoint(fig: SceneFigure): { x: number; y: number } {
  const p = fig.group.position;
  return toPage(projectToScreen(s, { x: p.x, y: 0.8, z: p.z }));
}
window.holderPoint = () => figPoint(s.figures.currentHolder ?? s.chain.kicker ?? s.figures.shooter);
window.ringedMates = () =>
  scene.ops
    .tapPassCandidates(s)
    .slice(0, s.markers.mateRings.length)
    .map((fig, i) => ({ fig, ring: s.markers.mateRings[i] }))
    .filter(({ ring }) => ring.visible)
    .map(({ fig, ring }) => ({
      ...figPoint(fig),
      colour: "#" + (ring.material as MeshBasicMaterial).color.getHexString(),
      number: fig.data.number ?? null,
      user: fig === s.figures.shooter,
    }));
window.setPlay = (type) => scene.setPlay(type);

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

window.standMateOffside = () => {
  const mate = scene.ops.tapPassCandidates(s).find((f) => f !== s.figures.shooter && f !== s.figures.receiver);
  if (!mate) throw new Error("no ringed team-mate");
  for (const d of s.figures.defenders) d.group.visible = false;
  const line = s.figures.defenders[0];
  line.group.visible = true;
  line.group.position.set(-15, 0, 9);
  s.figures.keeper.group.position.z = 0.6;
  const b = s.ball.mesh.position;
  mate.group.position.set(b.x > 0 ? b.x - 7 : b.x + 7, 0, 5.5);
  s.figures.repositionRuns.delete(mate);
  return figPoint(mate);
};

window.giveMateClearChance = () => {
  for (const d of s.figures.defenders) d.group.visible = false;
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

window.standUserBeside = () => {
  const h = (s.figures.currentHolder ?? s.chain.kicker ?? s.figures.shooter).group.position;
  const user = s.figures.shooter;
  user.group.position.set(h.x + (h.x > 0 ? -5 : 5), 0, h.z + 1);
  s.figures.repositionRuns.delete(user);
};

window.clearLanes = () => {
  for (const d of s.figures.defenders) d.group.visible = false;
};

window.standMarkerAhead = () => {
  for (const d of s.figures.defenders) d.group.visible = false;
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

const tick = (): void => {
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
  report.holder = String((s.figures.currentHolder ?? s.chain.kicker ?? s.figures.shooter).data.number ?? "");
  requestAnimationFrame(tick);
};
const wanted = (params.get("play") as PlayType) ?? "passe";
const startedAt = performance.now();
tick();
scene.setPlay(wanted);
// ready once the wanted play is mounted, its fade is over and the figures have settled
const waitReady = (): void => {
  const mounted = s.play.setup.type === (wanted === "contra-ataque" ? "passe" : wanted);
  const faded = s.play.fadeTimer === null && s.play.fadeQueue.length === 0 && !s.play.fadeAtBlack;
  if (mounted && faded && performance.now() - startedAt > 1500) report.ready = "1";
  else requestAnimationFrame(waitReady);
};
waitReady();
