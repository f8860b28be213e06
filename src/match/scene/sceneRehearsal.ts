// The page's first match, rehearsed off screen while the hub is idle. A
// graphics context links a program and builds its drawing pipeline at the
// first draw that uses it, in software drawing some 20 ms for an unlit
// program and 50-75 ms for a lit one: most of the wait between the press of
// "Jogar partida" and the first picture. The page keeps one match renderer,
// which holds the programs it drew with for the next match. The rehearsal
// builds the next match's scene with that renderer, a step per idle moment,
// draws it at one pixel with nothing left out of view, then with nothing
// hidden, again at each adaptive step down whose programs differ, and frees
// it: the renderer goes back holding every program those drawings need.
// Each drawing is cut into pieces of a few new programs, each waited for
// before the next: a match pressed meanwhile waits behind one piece, not
// behind seconds of the graphics process's work.
// Where the athlete's model is loaded, the athlete wears it in the
// rehearsal, so that the rigged figures' programs are among them. A match
// that starts meanwhile takes the renderer back at once.
import type { DirectionalLight, Material, Object3D } from "three";
import { gpuDone } from "../assets/gpuFence";
import { holdPreviewFrames } from "../assets/sharedPreviewRenderer";
import type { ConstructionSteps, StepTurns } from "./core/constructionSteps";
import { piecesByProgram, programReader, shownMaterials, withPieceOnly } from "./core/drawingPieces";
import { compileAsDrawn, programVariants } from "./core/programCompile";
import { defaultScenePlatform, type ScenePlatform } from "./core/scenePlatform";
import type { SceneState } from "./core/sceneState";
import type { MatchSceneOptions } from "./core/sceneTypes";
import { sceneConstruction } from "./lifecycle/sceneLifecycle";
import { disposeScene } from "./lifecycle/sceneDisposal";
import { composeOperations } from "./operations/composeOperations";
import type { SceneOperations } from "./operations/sceneOperations";
import { maxPerfStep } from "./quality/qualityRules";
import { sceneAreaRecord } from "./sceneAreaList";

/**
 * What the rehearsal asks of the page between its steps: the next resolves
 * in an idle moment of the hub, and it is stopped when the hub went away or
 * a match began.
 */
export type RehearsalTurns = StepTurns;

/** The side of the shadow maps the rehearsal draws, in pixels. */
const rehearsalShadowSize = 16;

/** The most turns the rehearsal waits for the programs the construction handed over. */
const waitTurns = 200;

/** How a rehearsal ended. */
export type RehearsalEnd = "drawn" | "stopped" | "not needed";

/** A view's size in CSS pixels. */
export interface ViewSize {
  width: number;
  height: number;
}

/**
 * Rehearses a match of `options` with the page's match renderer. Settles with
 * "drawn" once its drawing is done and the scene freed, "stopped" when it
 * gave way (a match took the renderer, or `turns` said so), "not needed" when
 * the renderer has drawn a match already. With `view`, the size the match's
 * view will have, the renderer is left sized to it.
 */
export async function rehearseMatch(
  options: MatchSceneOptions,
  turns: RehearsalTurns,
  page: ScenePlatform = defaultScenePlatform(),
  view: ViewSize | null = null,
): Promise<RehearsalEnd> {
  let state: SceneState | null = null;
  let gaveWay = false;
  const ops = composeOperations(sceneAreaRecord);
  const free = () => {
    if (state) disposeScene(state, ops);
  };
  const platform = page.rehearsal?.(() => {
    // a match takes the renderer: everything is freed now, the renderer given back with it
    gaveWay = true;
    free();
  });
  if (!platform) return "not needed";
  const over = () => gaveWay || turns.stopped();
  const container = document.createElement("div");
  const steps: ConstructionSteps<SceneState, SceneState> = sceneConstruction(container, options, platform, ops, sceneAreaRecord);
  let releasePreviews: (() => void) | null = null;
  try {
    for (;;) {
      await turns.next();
      if (over()) return "stopped";
      const step = steps.next();
      if (step.value) state = step.value;
      // once the programs are handed over the graphics process is busy with them until the end
      if (state && state.host.compilingSince !== null) releasePreviews ??= holdPreviewFrames();
      if (step.done) break;
    }
    const built = state as SceneState | null;
    if (!built) return "stopped";
    // the construction has handed its programs and textures over; the drawing waits for them
    for (let turn = 0; built.host.compilingSince !== null && turn < waitTurns; turn++) {
      await turns.next();
      if (over()) return "stopped";
    }
    // the rigged figures' programs are built where a model is first drawn, and again at each
    // step down: with the athlete's model on, the drawings build them too
    await turns.next();
    if (over()) return "stopped";
    await ops.modelBesideBody(built, built.figures.shooter, turns.next);
    await turns.next();
    if (over()) return "stopped";
    uncull(built.host.scene);
    const drawn = new Set<unknown>();
    if (!(await drawAndLink(built, ops, turns, over, drawn, false))) return "stopped";
    // a slow device steps the quality down in its first seconds; a step that changes the
    // programs (no post-processing chain, plainer shadows, none) would build them all again
    // in the middle of a play, a freeze of a second or more in software drawing
    for (let step = 1; step <= maxPerfStep; step++) {
      const variants = programVariants(built);
      ops.setQualityStep(built, step);
      if (programVariants(built) === variants) continue;
      uncull(built.host.scene);
      if (!(await drawAndLink(built, ops, turns, over, drawn, true))) return "stopped";
    }
    ops.setQualityStep(built, 0);
    if (view) {
      // a new drawing buffer is made at once, a long piece of work in software drawing:
      // made now, in a task of its own, the match that sizes its canvas the same finds it made
      await turns.next();
      if (over()) return "stopped";
      built.host.renderer.setSize(view.width, view.height);
    }
    return over() ? "stopped" : "drawn";
  } finally {
    steps.return(state as SceneState);
    releasePreviews?.();
    free();
  }
}

/**
 * The rehearsal's graphics work at the quality in force, each piece after a
 * turn: linking the programs of all of the scene, those of what is hidden at
 * first too (markers, weather, extras, which the match readies once its
 * first picture is on screen), without waiting for the driver; then drawing
 * the scene with everything shown, so that each program's first drawing is
 * done too, which in the match would wait for the graphics process. After
 * the construction, which linked what is shown at first, the scene as shown
 * is drawn first, the post-processing chain's passes alone before it. Each
 * drawing goes a few programs not yet in `drawn` at a time. Answers false
 * when stopped.
 */
async function drawAndLink(
  state: SceneState,
  ops: SceneOperations,
  turns: RehearsalTurns,
  over: () => boolean,
  drawn: Set<unknown>,
  linkFirst: boolean,
): Promise<boolean> {
  const host = state.host;
  const gl = () => host.renderer.getContext?.();
  const programOf = programReader(host.renderer);
  const render = () => ops.renderFrame(state, host.platform.now());
  /** draws the scene a piece at a time, shown as `shown` leaves it */
  const inPieces = async (shown: (work: () => void) => void, chainAlone: boolean) => {
    let all: Material[] = [];
    shown(() => (all = shownMaterials(host.scene)));
    // where the renderer cannot tell the programs apart, the drawing is one piece
    const pieces = programOf ? piecesByProgram(all, programOf, drawn) : [all];
    if (chainAlone) pieces.unshift([]);
    for (const [at, piece] of pieces.entries()) {
      if (at > 0) {
        await turns.next();
        if (over()) return;
      }
      shown(() => withPieceOnly(all, piece, render));
      await gpuDone(gl());
    }
  };
  const asShown = (work: () => void) => work();
  const draw = () => inPieces(asShown, host.bloomEnabled && host.composer !== null);
  const drawAll = () => inPieces((work) => withEverythingShown(host.scene, work), false);
  const link = async () => {
    await compileAsDrawn(state, host.scene, host.scene);
    await gpuDone(gl());
  };
  for (const work of linkFirst ? [link, drawAll] : [draw, link, drawAll]) {
    await turns.next();
    if (over()) return false;
    await work();
  }
  return !over();
}

/**
 * Leaves nothing out of view, and shrinks the shadow maps: the programs do not
 * depend on their size, and the largest ("ultra") would make the drawing one
 * long task of the hub's.
 */
function uncull(scene: Object3D): void {
  scene.traverse((node: Object3D) => {
    node.frustumCulled = false;
    const shadow = (node as Partial<DirectionalLight>).castShadow ? (node as DirectionalLight).shadow : null;
    if (shadow?.mapSize && !shadow.map) shadow.mapSize.set(rehearsalShadowSize, rehearsalShadowSize);
  });
}

/** Runs `work` with every object of `scene` shown, then hides again what was hidden. */
function withEverythingShown(scene: Object3D, work: () => void): void {
  const hidden: Object3D[] = [];
  scene.traverse((node) => {
    if (node.visible) return;
    hidden.push(node);
    node.visible = true;
  });
  try {
    work();
  } finally {
    for (const node of hidden) node.visible = false;
  }
}
