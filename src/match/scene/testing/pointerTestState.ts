// Test support for the pointer input: a ball test state of the areas a test
// names, with an overlay of a chosen size, a hand-set clock, a camera behind
// the ball and recording ops.
import type { Settings } from "../../assets/settingsDefaults";
import type { PlayType } from "../../assets/playTypes";
import { areaTestKit, type TestAreas } from "./areaTestState";
import type { MateHit, SceneOperations } from "../operations/sceneOperations";
import { standInOperations } from "../operations/standIns";
import type { PointerLike } from "../input/pointerScreen";
import { projectToScreen, type ScreenPoint } from "../core/screenProjection";
import type { SceneState } from "../core/sceneState";
import type { KickPlan, SceneFigure } from "../core/sceneTypes";

/** The camera area's own hold and orbit over the stand-ins, when the test runs it; its framing stays theirs (the camera where the test put it). */
function cameraHold(areas: TestAreas): Partial<SceneOperations> {
  const { resetCamera, lockCamera, unlockCamera, lockCameraForAim, turnOrbit } =
    areas.camera?.operations?.(standInOperations) ?? {};
  return { resetCamera, lockCamera, unlockCamera, lockCameraForAim, turnOrbit };
}

export interface PointerTest {
  state: SceneState;
  ops: SceneOperations;
  /** The kick's ops, recording into `calls`. */
  kickOps: SceneOperations;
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

export interface PointerTestKit {
  /** An idle play with the camera framed behind the ball, as a mount leaves it. */
  pointerTestState(options?: PointerTestOptions): PointerTest;
}

/** The kit of a pointer test state made from just these areas (the host, play, ball, camera and aim at least). */
export function pointerTestKit(areas: TestAreas): PointerTestKit {
  const { ballTestState } = areaTestKit(areas);
  return {
    pointerTestState: (options = {}) => {
      const { state, ops } = ballTestState({ type: options.type, settings: options.settings });
      return pointerTestState(state, ops, areas, options);
    },
  };
}

function pointerTestState(state: SceneState, scene: SceneOperations, areas: TestAreas, options: PointerTestOptions): PointerTest {
  const [w, h] = options.size ?? [420, 700];
  state.host.viewW = w;
  state.host.viewH = h;
  let clock = 10_000;
  state.host.platform.now = () => clock;
  const captured: number[] = [];
  state.host.overlay = {
    getBoundingClientRect: () => ({ left: 0, top: 0, width: w, height: h }),
    setPointerCapture: (id: number) => captured.push(id),
  } as unknown as HTMLCanvasElement;
  state.play.phase = "idle";
  const b = state.play.setup.ball;
  state.ball.mesh.position.set(b.x, b.y, b.z);
  state.host.camera.aspect = w / h;
  state.host.camera.fov = 64;
  state.camera.baseFov = 64;
  state.host.camera.position.set(b.x, 3.6, b.z + 10);
  state.camera.look.set(b.x, 1.1, b.z - 12);
  state.host.camera.lookAt(state.camera.look);
  state.host.camera.updateProjectionMatrix();
  state.aim.anchorYaw = Math.atan2(-b.x, b.z);

  const calls: string[] = [];
  state.host.sound = {
    whistle: (long = false) => calls.push(`whistle:${long}`),
    kick: (power: number) => calls.push(`kick:${power.toFixed(2)}`),
  } as unknown as SceneState["host"]["sound"];
  const kickOps: SceneOperations = {
    ...standInOperations,
    // the overlay's canvas and pills, as the scene draws them
    overlayContext: scene.overlayContext,
    drawPill: scene.drawPill,
  };
  // the ball and its outcome flags as in the scene, so that a launch puts the ball in flight
  Object.assign(kickOps, cameraHold(areas), areas.ball?.operations?.(kickOps), areas.outcome?.operations?.(kickOps), {
    planKeeper: (_s, _b, _v, _c, pass) => calls.push(`planKeeper:${pass}`),
    armDefenderSteps: (_s, to) => calls.push(`armDefenderSteps:${to.x.toFixed(1)},${to.z.toFixed(1)}`),
    startImpactCut: (_s, power) => calls.push(`startImpactCut:${power.toFixed(2)}`),
    emitChain: (_s, label, feedback) => calls.push(`emitChain:${label}:${feedback ?? ""}`),
    clearOverlay: () => calls.push("clearOverlay"),
  } satisfies Partial<SceneOperations>);
  const plans: KickPlan[] = [];
  let mate: MateHit | null = null;
  const name = (fig: SceneFigure | null): string => (fig ? fig.zabbitKey : "none");
  const ops: SceneOperations = {
    ...standInOperations,
    ...cameraHold(areas),
    tapQte: () => calls.push("tapQte"),
    tapContactBall: (_s, p) => calls.push(`tapContactBall:${Math.round(p.x)},${Math.round(p.y)}`),
    beginContactPhase: (_s, plan) => {
      calls.push("beginContactPhase");
      plans.push(plan);
    },
    teammateAtScreen: () => mate,
    selectMate: (s, fig) => {
      s.passes.selectedMate = fig;
      calls.push(`selectMate:${name(fig)}`);
    },
    startTapPass: (_s, fig) => calls.push(`startTapPass:${name(fig)}`),
    handleTapMove: (_s, p) => calls.push(`handleTapMove:${Math.round(p.x)},${Math.round(p.y)}`),
    startSwipeFade: (s, hold, fade) => {
      standInOperations.startSwipeFade(s, hold, fade);
      calls.push(`startSwipeFade:${hold}/${fade}`);
    },
    clearOverlay: () => calls.push("clearOverlay"),
  };
  return {
    state,
    ops,
    kickOps,
    calls,
    plans,
    ballPoint: projectToScreen(state, state.ball.mesh.position),
    setNow: (ms) => {
      clock = ms;
    },
    setMate: (hit) => {
      mate = hit;
    },
  };
}

/** A pointer event at an overlay point. */
export function pointerAt(point: ScreenPoint, overrides: Partial<PointerLike> = {}): PointerLike {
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
