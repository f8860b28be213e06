// The programs compiled ahead, where the renderer can: the part of the scene
// shown now, the hidden objects once that is on screen, and the whole scene
// again at a change of quality, the textures handed over meanwhile and the
// drawing (and, if asked, the play) held until they are built.
import { Object3D } from "three";
import type { SceneState } from "../core/sceneState";
import { gpuDone } from "../../assets/gpuFence";
import { uploadTextures, type TextureTarget } from "../../assets/textureUploads";
import { nextPageTurn } from "../../assets/pageTurns";
import { compileWaitMs, holdDrawingUntil } from "./sceneRender";
import { canCompileAhead, compileAsDrawn, introspectPrograms, listedPrograms, programsMadeSince } from "../core/programCompile";
import { compilePassPrograms } from "../core/passPrograms";

/**
 * The objects of `root` that are shown now, as one object to compile and
 * upload for: its traversal visits only the visible ones (a hidden object's
 * children with it), the lights being taken from the scene itself. Each of
 * `toBeShown`, hidden or not, is walked as if it were shown.
 */
export function shownPart(root: Object3D, toBeShown: readonly Object3D[] = []): Object3D {
  const part = new Object3D();
  part.traverse = (visit) => {
    root.traverseVisible(visit);
    for (const hidden of toBeShown) {
      if (hidden.visible) continue;
      visit(hidden);
      for (const child of hidden.children) child.traverseVisible(visit);
    }
  };
  return part;
}

/**
 * Hands the graphics processor the programs and textures of `root` (the whole
 * scene unless told) where the renderer compiles ahead; settles once it has
 * built them, or at once where the renderer cannot.
 */
function readyAhead(state: SceneState, root: Object3D, atOnce = false): Promise<unknown> {
  const renderer = state.host.renderer;
  if (!canCompileAhead(renderer)) return Promise.resolve();
  // without parallel compiling the programs are only handed over; the fence then
  // tells when the graphics process has built them, and the programs' uniforms are
  // read in slices of their own, so the first drawing waits for none
  const programs = compileAsDrawn(state, root, state.host.scene, atOnce);
  compilePassPrograms(state);
  const target = renderer as Partial<TextureTarget>;
  const textures =
    typeof target.initTexture === "function"
      ? uploadTextures(target as TextureTarget, root, () => state.host.disposed, nextPageTurn)
      : null;
  return Promise.all([programs, textures])
    .then(() => gpuDone(renderer.getContext?.(), compileWaitMs))
    .then(() => introspectPrograms(renderer, () => state.host.disposed));
}

/**
 * Readies the objects the first drawing did not show (markers, weather, the
 * figures' extras), once it is on screen, without holding the frames: the
 * programs and textures already there are not handed over again. Settles once
 * they are built, or failed (they are then built at their first drawing).
 */
export function readyHidden(state: SceneState): Promise<void> {
  if (state.host.disposed) return Promise.resolve();
  try {
    return readyAhead(state, state.host.scene).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/**
 * Has the renderer compile the scene's programs ahead, where it can, and
 * meanwhile hand over the textures it has not yet had, the large painted ones
 * a band of rows at a time: until both are done the frames update the play
 * (which takes input) without drawing, so that no frame blocks the page while
 * the graphics processor compiles or copies. Settles once they are (at once
 * where the renderer cannot: it compiles at its first drawing, as it always did).
 * With `holdPlay` (a change of quality in the middle of a play) the play waits
 * too, so that nothing happens that the player cannot see. `root` is what is
 * readied: the whole scene unless told (the construction readies the part
 * shown at first, in one go, the rest waiting for that to be on screen). A change of
 * quality whose programs the renderer holds already (the hub's rehearsal drew
 * every step) holds nothing: the play goes on and the frames draw.
 */
export function compileAhead(
  state: SceneState,
  holdPlay = false,
  root: Object3D = state.host.scene,
  atOnce = false,
): Promise<void> {
  const renderer = state.host.renderer;
  if (!canCompileAhead(renderer)) return Promise.resolve();
  const listed = holdPlay ? listedPrograms(renderer) : null;
  let compiling: Promise<unknown>;
  try {
    compiling = readyAhead(state, root, atOnce);
  } catch {
    return Promise.resolve();
  }
  // the programs are made as they are asked for, at once: none new, and no frame would wait for one
  if (holdPlay && !programsMadeSince(renderer, listed)) {
    return compiling.then(
      () => undefined,
      () => undefined,
    );
  }
  return holdDrawingUntil(state, holdPlay, compiling);
}
