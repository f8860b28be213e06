// The small animated 3D athlete of the screens: lights, camera and frame loop
// inside a page element, turned by dragging and zoomed by pinching or the
// wheel. The cleanup it resolves with undoes everything: no frame, listener,
// observer or canvas is left behind.
//
// Every preview of the page draws through one shared renderer (see
// sharedPreviewRenderer.ts), so twenty saved-career cards hold one graphics
// context, not twenty. Its programs are compiled without blocking and its
// textures uploaded a turn at a time before the first frame, and the models
// are built one after another, the figures on screen first, so a screen full
// of them stays responsive.
//
// A preview that cannot get a graphics context fails its start, with nothing
// added to the container; one whose context is lost later stops drawing and
// reports it through `onError`, so the caller can clean it up and show its
// flat figure instead of a blank box.
//
// A preview drawn small (a team-mate on the podium, a saved-career card) wears
// its look's atlas at the small size: the same picture at half the
// resolution, a quarter of the painting, upload and mipmaps. Its size is
// chosen from the container's height when its model is built.
//
// A preview scrolled out of view (a saved-career card below the fold) keeps
// its loop but neither updates nor draws until it comes back into view.
import { DirectionalLight, HemisphereLight, PerspectiveCamera, Scene, type Camera, type Object3D } from "three";
import type { AimPose } from "./aimSolver";
import { createAthleteModel, type AthleteModel } from "./athleteInstance";
import type { AthleteLook } from "./athleteLook";
import { previewAtlasSize, type AtlasSize } from "./atlasSizes";
import { createOrbitState, orbitPointerDown, orbitPointerMove, orbitPointerUp, orbitWheel } from "./previewOrbit";
import { createSharedPreviewView, noContextMessage } from "./sharedPreviewRenderer";
import { nextPageTurn } from "./pageTurns";

export { noContextMessage } from "./sharedPreviewRenderer";

/** The preview's renderer: a view on the page's shared renderer (transparent, anti-aliased, sRGB, shared tone mapping). */
export const createPreviewRenderer = createSharedPreviewView;

/** What the preview needs of a renderer (a WebGL renderer, or a stand-in in tests). */
export interface PreviewRenderer {
  readonly domElement: HTMLCanvasElement;
  setSize(width: number, height: number, updateStyle?: boolean): void;
  /** Draws a frame; false when it kept its last picture instead (another preview's turn). */
  render(scene: Object3D, camera: Camera): boolean | void;
  dispose(): void;
  forceContextLoss(): void;
  /**
   * Readies the scene's programs and textures ahead of the first frame, without one long task;
   * resolves true when it drew the scene's first picture on the surface meanwhile.
   */
  prepare?(scene: Object3D, camera: Camera): Promise<boolean | void>;
}

export interface PreviewPlatform {
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
  now(): number;
  isHidden(): boolean;
  devicePixelRatio(): number;
}

export interface PreviewOptions {
  /** called once when the graphics context is lost after the start */
  onError?: (error: Error) => void;
  /** called once, when the preview's first frame has been drawn */
  onFirstFrame?: () => void;
  createRenderer?: (pixelRatio: number) => PreviewRenderer;
  platform?: Partial<PreviewPlatform>;
  /** builds the figure, wearing the look's atlas at `atlasSize` */
  createModel?: (look: AthleteLook, atlasSize: AtlasSize) => Promise<AthleteModel>;
}

export const previewCamera = { fov: 34, near: 0.1, far: 30, height: 1.12, lookHeight: 0.9 } as const;
/**
 * The camera's heights for a pose with the arms raised: the frame reaches from
 * the boots to above the hands, the body in its lower five sixths, as the flat
 * drawing of the trophy pose frames it, so a cup held over the head shows.
 */
export const raisedArmsCamera = { height: 1.28, lookHeight: 1.06 } as const;
export const maxPreviewPixelRatio = 2.5;
export const contextLostMessage = "O contexto gráfico da prévia 3D foi perdido.";
export const previewDroppedMessage = "A prévia 3D saiu da tela antes de começar.";

// Models are built one at a time: painting a look's atlas is heavy, and
// several starting together would block the page. When one is built, the next
// is the longest-waiting figure on the screen, and only then one scrolled
// away: a screen with several athletes fills in the order the player sees
// them. The shared renderer readies the built ones (programs, uploads) one
// after another on its own, so the next model is painted while the graphics
// processor works on the last one's.
interface SetUpTurn {
  container: HTMLElement;
  start(): void;
}
const waitingTurns: SetUpTurn[] = [];
let setUpRunning = false;

/** Whether a container shows inside the window now: laid out, and not scrolled away. */
function onScreen(container: HTMLElement): boolean {
  if (typeof window === "undefined" || !container.isConnected) return false;
  const box = container.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

function startNextTurn(): void {
  if (setUpRunning || waitingTurns.length === 0) return;
  const seen = waitingTurns.findIndex((turn) => onScreen(turn.container));
  const [next] = waitingTurns.splice(seen >= 0 ? seen : 0, 1);
  setUpRunning = true;
  next.start();
}

function oneAtATime<T>(container: HTMLElement, work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    waitingTurns.push({
      container,
      start: () => {
        Promise.resolve()
          .then(work)
          .then(resolve, reject)
          .finally(() => {
            setUpRunning = false;
            startNextTurn();
          });
      },
    });
    startNextTurn();
  });
}

const pagePlatform: PreviewPlatform = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
  isHidden: () => typeof document !== "undefined" && document.visibilityState === "hidden",
  devicePixelRatio: () => (typeof window !== "undefined" ? window.devicePixelRatio : 1),
};

/** The arms-up aim of the "trophy" and "celebrate" poses (b 0.32 and 0.62). */
export function raisedArmsPose(pose: string | undefined): AimPose | null {
  const b = pose === "trophy" ? 0.32 : pose === "celebrate" ? 0.62 : null;
  if (b === null) return null;
  return {
    headPitch: -0.18,
    aims: [
      { bone: "LeftArm", child: "LeftForeArm", dir: [b, 0.92, 0.25] },
      { bone: "LeftForeArm", child: "LeftHand", dir: [0.55 * b, 0.95, 0.2] },
      { bone: "RightArm", child: "RightForeArm", dir: [-b, 0.92, 0.25] },
      { bone: "RightForeArm", child: "RightHand", dir: [-0.55 * b, 0.95, 0.2] },
    ],
  };
}

/** Device pixels per CSS pixel of the preview's surface: the screen's, at most `maxPreviewPixelRatio`. */
function previewPixelRatio(platform: PreviewPlatform): number {
  return Math.min(platform.devicePixelRatio() || 1, maxPreviewPixelRatio);
}

function asError(error: unknown, fallback: string): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === "string" && error !== "" ? error : fallback);
}

/**
 * Mounts the preview of a look in `container`; `view` "frente" shows the
 * athlete's front, anything else his back. Resolves with the cleanup; fails,
 * with nothing added, when the model or a graphics context cannot be had.
 */
export async function mountAthletePreview(
  container: HTMLElement,
  look: AthleteLook,
  view: string,
  options: PreviewOptions = {},
): Promise<() => void> {
  const platform: PreviewPlatform = { ...pagePlatform, ...options.platform };
  const model = await oneAtATime(container, () => {
    // a figure that went away while waiting for its turn needs no preview any more
    if (!container.isConnected) return Promise.reject(new Error(previewDroppedMessage));
    // the figure fills the surface's height (the camera's field of view is vertical)
    const size = previewAtlasSize(container.clientHeight * previewPixelRatio(platform));
    return (options.createModel ?? createAthleteModel)(look, size);
  });
  return setUpPreview(container, model, look, view, options, platform);
}

async function setUpPreview(
  container: HTMLElement,
  model: AthleteModel,
  look: AthleteLook,
  view: string,
  options: PreviewOptions,
  platform: PreviewPlatform,
): Promise<() => void> {
  // painting the atlas was one piece of work; the renderer's is the next
  await nextPageTurn();

  let renderer: PreviewRenderer;
  try {
    renderer = (options.createRenderer ?? createSharedPreviewView)(previewPixelRatio(platform));
  } catch (error) {
    model.dispose();
    throw asError(error, noContextMessage);
  }

  const scene = new Scene();
  const hemisphere = new HemisphereLight(0xdbeafe, 0x14532d, 1.15);
  const key = new DirectionalLight(0xffe2b0, 2.35);
  key.position.set(2.4, 4.2, 3.2);
  const fill = new DirectionalLight(0x7dd3fc, 0.8);
  fill.position.set(-2.6, 2.4, -2.8);
  scene.add(hemisphere, key, fill, model.group);
  const baseTurn = view === "frente" ? Math.PI : 0;
  model.group.rotation.y = baseTurn;

  const orbit = createOrbitState();
  const raised = raisedArmsPose(look.pose);
  const heights = raised ? raisedArmsCamera : previewCamera;
  const camera = new PerspectiveCamera(previewCamera.fov, 1, previewCamera.near, previewCamera.far);
  camera.position.set(0, heights.height, orbit.distance);
  camera.lookAt(0, heights.lookHeight, 0);

  const resize = () => {
    const width = Math.max(1, container.clientWidth);
    const height = Math.max(1, container.clientHeight);
    renderer.setSize(width, height, false);
    camera.aspect = width / height;
    camera.updateProjectionMatrix();
  };
  /** The figure as the frame at `time` shows it, `dt` seconds after the one before. */
  const poseAt = (time: number, dt: number) => {
    model.update(dt);
    if (raised) {
      model.group.position.y = Math.abs(Math.sin(time / 420)) * 0.06;
      model.setAimPose(raised);
    }
    model.group.rotation.y = baseTurn + orbit.yaw + (orbit.dragging ? 0 : 0.1 * Math.sin(time / 1600));
    camera.position.set(0, heights.height, orbit.distance);
    camera.lookAt(0, heights.lookHeight, 0);
  };

  let readiedPicture = false;
  let readiedSize = [0, 0];
  if (renderer.prepare) {
    try {
      // sized and posed (the arms already raised) as its first frame, which readying may draw
      resize();
      if (raised) model.setAimPose(raised);
      poseAt(platform.now(), 0);
      readiedPicture = (await renderer.prepare(scene, camera)) === true;
      readiedSize = [renderer.domElement.width, renderer.domElement.height];
    } catch (error) {
      model.dispose();
      key.dispose();
      fill.dispose();
      renderer.dispose();
      renderer.forceContextLoss();
      throw asError(error, noContextMessage);
    }
  }

  const canvas = renderer.domElement;
  canvas.style.width = "100%";
  canvas.style.height = "100%";
  canvas.style.display = "block";
  canvas.style.touchAction = "none";
  canvas.style.cursor = "grab";

  const onDown = (event: PointerEvent) => {
    orbitPointerDown(orbit, event.pointerId, event.clientX, event.clientY);
    try {
      canvas.setPointerCapture?.(event.pointerId);
    } catch {
      // capture is a nicety: without it a drag that leaves the canvas simply ends there
    }
  };
  const onMove = (event: PointerEvent) => orbitPointerMove(orbit, event.pointerId, event.clientX, event.clientY);
  const onUp = (event: PointerEvent) => orbitPointerUp(orbit, event.pointerId);
  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    orbitWheel(orbit, event.deltaY);
  };

  let stopped = false;
  let cleaned = false;
  let reported = false;
  let firstDrawn = false;
  let frame = 0;
  let last = platform.now();
  const showFirst = () => {
    if (firstDrawn) return;
    firstDrawn = true;
    options.onFirstFrame?.();
  };

  const stopLoop = () => {
    stopped = true;
    platform.cancelFrame(frame);
  };
  const onContextLost = (event: Event) => {
    if (cleaned) return;
    event.preventDefault?.();
    stopLoop();
    if (reported) return;
    reported = true;
    options.onError?.(new Error(contextLostMessage));
  };

  canvas.addEventListener("pointerdown", onDown);
  canvas.addEventListener("pointermove", onMove);
  canvas.addEventListener("pointerup", onUp);
  canvas.addEventListener("pointercancel", onUp);
  canvas.addEventListener("wheel", onWheel, { passive: false });
  canvas.addEventListener("webglcontextlost", onContextLost);

  const observer = typeof ResizeObserver === "function" ? new ResizeObserver(resize) : null;
  if (observer) observer.observe(container);
  else window.addEventListener("resize", resize);
  // in view until told otherwise, so the first frames draw at once
  let inView = true;
  const viewWatch =
    typeof IntersectionObserver === "function"
      ? new IntersectionObserver((entries) => {
          const entry = entries[entries.length - 1];
          if (entry) inView = entry.isIntersecting;
        })
      : null;
  viewWatch?.observe(container);
  container.appendChild(canvas);
  resize();

  const tick = (time: number) => {
    if (stopped) return;
    frame = platform.requestFrame(tick);
    const dt = Math.min(0.05, Math.max(0, (time - last) / 1000));
    last = time;
    if (platform.isHidden() || !inView) return;
    poseAt(time, dt);
    if (renderer.render(scene, camera) !== false) showFirst();
  };
  frame = platform.requestFrame(tick);
  // the surface holds its first picture already, drawn while it was readied, unless
  // the container changed size meanwhile (sizing the surface wiped it)
  if (readiedPicture && canvas.width === readiedSize[0] && canvas.height === readiedSize[1]) showFirst();

  return () => {
    if (cleaned) return;
    stopLoop();
    cleaned = true;
    canvas.removeEventListener("pointerdown", onDown);
    canvas.removeEventListener("pointermove", onMove);
    canvas.removeEventListener("pointerup", onUp);
    canvas.removeEventListener("pointercancel", onUp);
    canvas.removeEventListener("wheel", onWheel);
    canvas.removeEventListener("webglcontextlost", onContextLost);
    if (observer) observer.disconnect();
    else window.removeEventListener("resize", resize);
    viewWatch?.disconnect();
    model.dispose();
    key.dispose();
    fill.dispose();
    renderer.dispose();
    renderer.forceContextLoss();
    canvas.remove();
  };
}
