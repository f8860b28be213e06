// Test support: a scene state over plain three.js objects and recording
// stand-ins, for the ball's flight, its collisions and the play's outcome,
// made from just the areas a test names. The state holds only those areas'
// slices (and the host's); the operations are theirs laid over the stand-ins,
// as in a scene without the other areas. A test that reaches no other area
// then loads and runs no other area's code.
import { Group, Line, Mesh, PerspectiveCamera, PlaneGeometry, Points, Scene } from "three";
import { defaultSettings, type Settings } from "../../assets/settingsDefaults";
import type { RandomSource } from "../../assets/pitch";
import { playSetup } from "../../assets/playSetups";
import type { PlayType } from "../../assets/playTypes";
import { buildTrailLine, buildTrailRibbon } from "../markers/trailObjects";
import type { SceneOperations } from "../operations/sceneOperations";
import { composeOperations } from "../operations/composeOperations";
import type { MatchSound } from "../../assets/matchSound";
import { createSceneState, type SceneAreaRecord, type SceneState } from "../core/sceneState";
import { hostArea } from "../lifecycle/hostArea";
import type { ScenePlatform } from "../core/scenePlatform";
import type { MatchSceneOptions, PlayOutcome, SceneFigure } from "../core/sceneTypes";
import { careerLookups } from "../../screen/careerLookups";

export interface Recorder {
  sounds: string[];
  vibrations: number[];
  chain: Array<{ label: string; feedback?: string }>;
  calls: string[];
  outcomes: PlayOutcome[];
  scoreMoments: PlayOutcome[];
  aim: boolean[];
}

/** A stand-in for a team figure: the joints the ball's areas pose, at a ground position. */
export function testFigure(x = 0, z = 0): SceneFigure {
  const joint = (): Group => new Group();
  const group = new Group();
  group.position.set(x, 0, z);
  return {
    group,
    head: joint(),
    legL: joint(),
    legR: joint(),
    shinL: joint(),
    shinR: joint(),
    armL: joint(),
    armR: joint(),
    foreL: joint(),
    foreR: joint(),
    torso: new Mesh(),
    contact: new Mesh(),
    zabbitLook: {} as SceneFigure["zabbitLook"],
    zabbitKey: "test",
    data: {},
  };
}

/** Uniform draws taken from a list in turn (0.5 once it runs out). */
export function listRandom(values: number[]): RandomSource {
  let i = 0;
  return () => (i < values.length ? values[i++] : 0.5);
}

export interface BallTestOptions {
  type?: PlayType;
  random?: RandomSource;
  settings?: Partial<Settings>;
  opts?: Partial<MatchSceneOptions>;
}

export interface BallTest {
  state: SceneState;
  /** The named areas' operations over the stand-ins, with the chain's, the finishes', the clearance's and the celebration's recording into `log`. */
  ops: SceneOperations;
  log: Recorder;
}

/** Some of the scene's areas, by their slice's name, in the area list's order (the host's is always there). */
export type TestAreas = Partial<SceneAreaRecord>;

export interface AreaTestKit {
  /** A mounted play of the given type with the ball on its spot, the keeper at his line (of the slices there are). */
  ballTestState(options?: BallTestOptions): BallTest;
}

/** The kit of a state made from just these areas. */
export function areaTestKit(areas: TestAreas): AreaTestKit {
  const withHost = { host: hostArea, ...areas } as SceneAreaRecord;
  return { ballTestState: (options) => ballTestState(withHost, options) };
}

function ballTestState(areas: SceneAreaRecord, options: BallTestOptions = {}): BallTest {
  const random = options.random ?? (() => 0.5);
  const log: Recorder = { sounds: [], vibrations: [], chain: [], calls: [], outcomes: [], scoreMoments: [], aim: [] };
  const opts: MatchSceneOptions = {
    homeKit: { primary: "#1d4ed8", secondary: "#f8fafc" },
    awayKit: { primary: "#dc2626", secondary: "#111827" },
    appearance: { skinTone: "#c68642", hairStyle: "curto", hairColor: "#1f2937", shirtNumber: 10 },
    attrs: { chute: 70, passe: 70, precisao: 70, curva: 70, cabeceio: 70 },
    career: careerLookups,
    opponentStrength: 70,
    reducedMotion: false,
    settings: { ...defaultSettings, ...options.settings },
    onOutcome: (o) => log.outcomes.push(o),
    onScoreMoment: (o) => log.scoreMoments.push(o),
    onAimChange: (on) => log.aim.push(on),
    ...options.opts,
  };
  const platform = {
    now: () => 0,
    random: () => 0.5,
    vibrate: (ms: number | number[]) => log.vibrations.push(typeof ms === "number" ? ms : ms[0]),
  } as unknown as ScenePlatform;
  const sound = {
    clang: () => log.sounds.push("clang"),
    cheer: (big = true) => log.sounds.push(big ? "cheer" : "cheer-muted"),
  } as unknown as MatchSound;
  const container = { dataset: {} as Record<string, string> } as unknown as HTMLElement;
  const state = createSceneState({
    areas,
    container,
    opts,
    platform,
    renderer: {} as SceneState["host"]["renderer"],
    scene: new Scene(),
    camera: new PerspectiveCamera(),
    overlay: {} as HTMLCanvasElement,
    fadeEl: {} as HTMLElement,
    sound,
    ball: new Mesh(),
    ballShadow: new Mesh(),
    trail: buildTrailLine(),
    trailRibbon: buildTrailRibbon(),
    targetRing: new Mesh(),
    ballRing: new Mesh(),
    diamond: new Mesh(),
    star: new Mesh(),
    grassFx: new Points(),
    ballFlash: new Mesh(),
    rainPoints: new Points(),
    snowPoints: new Points(),
    tapMoveMarker: new Group(),
    mateRings: [],
    miniBall: new Mesh(),
    selectedRing: new Mesh(),
    hintLine: new Line(),
    aimGuide: new Group(),
    shooter: testFigure(0, 16),
    keeper: testFigure(0, 0.6),
    taker: testFigure(0, 12),
    userKeeper: testFigure(0, 0.4),
  });
  // The draws of the test begin with the play, not with the scene's construction.
  state.host.platform.random = random;
  const setup = playSetup(options.type ?? "finalizacao", () => 0.5);
  setup.keeperX = 0;
  setup.keeperZ = 0.6;
  const slices: Partial<SceneState> = state;
  if (slices.play) {
    slices.play.setup = setup;
    slices.play.phase = "flying";
  }
  slices.keeper?.center.set(0, 1.1, 0.6);
  slices.ball?.mesh.position.set(setup.ball.x, setup.ball.y, setup.ball.z);
  const ops = composeOperations(areas, {
    emitChain: (_s, label, feedback) => log.chain.push({ label, feedback }),
    startQte: (_s, kind) => log.calls.push(`startQte:${kind}`),
    endQte: () => log.calls.push("endQte"),
    qteEligible: () => false,
    rollingEligible: () => false,
    startFinish: (_s, reach, height) => log.calls.push(`startFinish:${reach.toFixed(2)}:${height.toFixed(2)}`),
    startChainStep: (_s, reach, height) => log.calls.push(`startChainStep:${reach.toFixed(2)}:${height.toFixed(2)}`),
    aerialJumpK: () => null,
    poseClearance: () => log.calls.push("poseClearance"),
    beginCelebration: () => log.calls.push("beginCelebration"),
    spawnConfetti: () => log.calls.push("spawnConfetti"),
  });
  return { state, ops, log };
}

/** Puts the ball at p moving with v, its previous position one sub-step back. */
export function placeBall(state: SceneState, p: [number, number, number], v: [number, number, number]): void {
  state.ball.mesh.position.set(...p);
  state.ball.vel.set(...v);
  state.ball.prevPos.set(p[0] - v[0] / 240, p[1] - v[1] / 240, p[2] - v[2] / 240);
}

/** A back net like the stadium's: a 36 × 14 grid over the goal's width and the net's height. */
export function testNet(state: SceneState): Mesh {
  const geometry = new PlaneGeometry(7.32, 1.52, 36, 14);
  geometry.translate(0, 0.76, -1.55);
  const net = new Mesh(geometry);
  state.stadium.netBack = net;
  state.stadium.netBackBase = new Float32Array(geometry.getAttribute("position").array);
  return net;
}
