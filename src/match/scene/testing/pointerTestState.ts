// Test support for the pointer input: a ball test state with an overlay of a
// chosen size, a hand-set clock, a camera behind the ball and recording hooks.
import type { Settings } from "../../../app/settings";
import type { PlayType } from "../../assets/playTypes";
import { ballTestState } from "./collisionsTestState";
import { standInKickHooks, type KickHooks } from "../kick/kickHooks";
import { standInPointerHooks, type MateHit, type PointerHooks } from "../input/pointerHooks";
import { projectToScreen, type PointerLike, type ScreenPoint } from "../input/pointerScreen";
import type { SceneState } from "../core/sceneState";
import type { KickPlan, SceneFigure } from "../core/sceneTypes";

export interface PointerTest {
  state: SceneState;
  hooks: PointerHooks;
  /** The kick's hooks, recording into `calls`. */
  kickHooks: KickHooks;
  calls: string[];
  plans: KickPlan[];
  /** The ball's point on the overlay. */
  ballPoint: ScreenPoint;
  /** Sets the wall clock, milliseconds. */
  setNow(ms: number): void;
  /** The team-mate that `teammateAtScreen` finds, and how far it is. */
  setMate(hit: MateHit | null): void;
}

export interface PointerTestOptions {
  type?: PlayType;
  size?: [number, number];
  settings?: Partial<Settings>;
}

/** An idle play with the camera framed behind the ball, as a mount leaves it. */
export function pointerTestState(options: PointerTestOptions = {}): PointerTest {
  const { state } = ballTestState({ type: options.type, settings: options.settings });
  const [w, h] = options.size ?? [420, 700];
  state.viewW = w;
  state.viewH = h;
  let clock = 10_000;
  state.platform.now = () => clock;
  const captured: number[] = [];
  state.overlay = {
    getBoundingClientRect: () => ({ left: 0, top: 0, width: w, height: h }),
    setPointerCapture: (id: number) => captured.push(id),
  } as unknown as HTMLCanvasElement;
  state.phase = "idle";
  const b = state.setup.ball;
  state.ball.position.set(b.x, b.y, b.z);
  state.camera.aspect = w / h;
  state.camera.fov = 64;
  state.cameraBaseFov = 64;
  state.camera.position.set(b.x, 3.6, b.z + 10);
  state.cameraLook.set(b.x, 1.1, b.z - 12);
  state.camera.lookAt(state.cameraLook);
  state.camera.updateProjectionMatrix();
  state.aimAnchorYaw = Math.atan2(-b.x, b.z);

  const calls: string[] = [];
  state.sound = {
    whistle: (long = false) => calls.push(`whistle:${long}`),
    kick: (power: number) => calls.push(`kick:${power.toFixed(2)}`),
  } as unknown as SceneState["sound"];
  const kickHooks: KickHooks = {
    ...standInKickHooks,
    planKeeper: (_s, _b, _v, _c, pass) => calls.push(`planKeeper:${pass}`),
    armDefenderSteps: (_s, to) => calls.push(`armDefenderSteps:${to.x.toFixed(1)},${to.z.toFixed(1)}`),
    startImpactCut: (_s, power) => calls.push(`startImpactCut:${power.toFixed(2)}`),
    emitChain: (_s, label, feedback) => calls.push(`emitChain:${label}:${feedback ?? ""}`),
    clearOverlay: () => calls.push("clearOverlay"),
  };
  const plans: KickPlan[] = [];
  let mate: MateHit | null = null;
  const name = (fig: SceneFigure | null): string => (fig ? fig.zabbitKey : "none");
  const hooks: PointerHooks = {
    ...standInPointerHooks,
    tapQte: () => calls.push("tapQte"),
    tapContactBall: (_s, p) => calls.push(`tapContactBall:${Math.round(p.x)},${Math.round(p.y)}`),
    beginContactPhase: (_s, plan) => {
      calls.push("beginContactPhase");
      plans.push(plan);
    },
    teammateAtScreen: () => mate,
    selectMate: (s, fig) => {
      s.selectedMate = fig;
      calls.push(`selectMate:${name(fig)}`);
    },
    startTapPass: (_s, fig) => calls.push(`startTapPass:${name(fig)}`),
    handleTapMove: (_s, p) => calls.push(`handleTapMove:${Math.round(p.x)},${Math.round(p.y)}`),
    startSwipeFade: (s, hold, fade) => {
      standInPointerHooks.startSwipeFade(s, hold, fade);
      calls.push(`startSwipeFade:${hold}/${fade}`);
    },
    clearOverlay: () => calls.push("clearOverlay"),
  };
  return {
    state,
    hooks,
    kickHooks,
    calls,
    plans,
    ballPoint: projectToScreen(state, state.ball.position),
    setNow: (ms) => {
      clock = ms;
    },
    setMate: (hit) => {
      mate = hit;
    },
  };
}

/** A pointer event at an overlay point. */
export function pointerAt(
  point: ScreenPoint,
  overrides: Partial<PointerLike> = {},
): PointerLike {
  return {
    pointerId: 1,
    isPrimary: true,
    button: 0,
    pointerType: "touch",
    clientX: point.x,
    clientY: point.y,
    ...overrides,
  };
}
