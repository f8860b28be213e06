// The rigged athletes on the pitch as an area of the scene: the pool of
// models by look, mounting and releasing them on figures, and each frame's
// clip and pose from what every figure is doing.
import { hypot2 } from "../../assets/hypot";
import { Frustum, Matrix4, Sphere, Vector3 } from "three";
import { createAthleteModel, type AthleteModel } from "../../assets/athleteInstance";
import { athleteModelLoaded } from "../../assets/athleteModelLoader";
import { clamp } from "../../assets/pitch";
import { celebrating, isPenaltyDefence } from "../core/sceneFigures";
import type { SceneArea, SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import type { SceneOperations } from "../operations/sceneOperations";
import type { PoseFacts } from "./extraPose";
import { freePool, returnToPool, takeSpare } from "./modelPool";
import { materialsOf, uploadTextures, type TextureTarget } from "../../assets/textureUploads";
import { setMapAnisotropy } from "../../assets/textureSettings";
import { nextPageTurn } from "../../assets/pageTurns";
import { gpuDone } from "../../assets/gpuFence";
import { canCompileAhead, compileAsDrawn, introspectPrograms } from "../core/programCompile";
import { compileCasterShadowPrograms } from "../core/passPrograms";
import { mountModel, unmountModel } from "./mountModel";
import { createZabbitData, updateModels, type FigureFacts, type ZabbitData } from "./zabbitFrame";

export type ZabbitSlice = ZabbitData<SceneFigure>;

/** How a model is made for a look, and whether one can be made without loading the shared model first; tests and pages may swap them. */
export const modelFactory: { create: (fig: SceneFigure) => Promise<AthleteModel>; loaded: () => boolean } = {
  create: (fig) => createAthleteModel(fig.zabbitLook),
  loaded: athleteModelLoaded,
};

/** Mounts a model on a figure: the primitive body gives way to it. */
export function mountLarge(state: SceneState, fig: SceneFigure, model: AthleteModel): void {
  state.zabbit.pending.delete(fig);
  mountModel(fig, model);
}

/** Rows of a model's atlas handed over at a time: a quarter of the previews' band, a few milliseconds even in software drawing. */
export const modelBandRows = 64;

function wantsModel(state: SceneState, fig: SceneFigure): boolean {
  return state.zabbit.pending.has(fig) && !fig.zabbit && fig.group.parent !== null;
}

/**
 * Makes a new model once the one before it is made, then hands its textures
 * to the graphics processor a band at a time: the page keeps drawing frames
 * and taking input between the pieces, and the first drawing with the model
 * has nothing left to upload.
 */
function makeInTurn(state: SceneState, fig: SceneFigure): Promise<AthleteModel> {
  const z = state.zabbit;
  const made = z.making.then(async () => {
    if (state.host.disposed || !wantsModel(state, fig)) throw new Error("no longer wanted");
    const model = await modelFactory.create(fig);
    await handOver(state, model, nextPageTurn);
    return model;
  });
  z.making = made.catch(() => undefined);
  return made;
}

/**
 * Hands a new model's textures to the graphics processor a band at a time,
 * its atlas at the anisotropy of the scene's colour maps,
 * `turn` between the pieces, then has its programs (skinned, and their shadow
 * variants, and the shadow pass's for its body) compiled ahead with the scene's
 * lights, and waits until they are built and read.
 */
async function handOver(state: SceneState, model: AthleteModel, turn: () => Promise<void>): Promise<void> {
  // its atlas samples as the scene's colour maps do: a change of quality then finds nothing to upload again
  const anisotropy = state.quality.anisotropy;
  if (anisotropy !== null) {
    model.group.traverse((node) => {
      for (const material of materialsOf(node)) setMapAnisotropy(material, anisotropy);
    });
  }
  const renderer = state.host.renderer;
  const target = renderer as Partial<TextureTarget>;
  if (typeof target.initTexture === "function") {
    await uploadTextures(target as TextureTarget, model.group, () => state.host.disposed, turn, modelBandRows);
  }
  if (state.host.disposed || !canCompileAhead(renderer)) return;
  try {
    await compileAsDrawn(state, model.group, state.host.scene);
    compileCasterShadowPrograms(state, model.group);
    await gpuDone(renderer.getContext?.());
    // each program's first read waits for its link: here, in a task of its own, not in a frame
    await introspectPrograms(renderer, () => state.host.disposed);
  } catch {
    // compiled at its first drawing instead
  }
}

/**
 * Makes a model for the figure at once and mounts it with the primitive body
 * still shown, where the shared model is loaded already: the hub's rehearsal
 * of a match, whose drawings then build the programs of both, the shadows'
 * too, at each adaptive step. Settles with whether it is on; one made after
 * the scene has gone is freed.
 */
export async function modelBesideBody(state: SceneState, fig: SceneFigure, turn: () => Promise<void>): Promise<boolean> {
  if (fig.zabbit) return true;
  if (!modelFactory.loaded()) return false;
  let model: AthleteModel;
  try {
    model = await modelFactory.create(fig);
  } catch {
    return false;
  }
  try {
    await handOver(state, model, turn);
  } catch {
    model.dispose();
    return false;
  }
  if (state.host.disposed || fig.zabbit) {
    model.dispose();
    return false;
  }
  mountLarge(state, fig, model);
  for (const child of fig.group.children) child.visible = true;
  return true;
}

/**
 * Asks for a rigged model for the figure: a spare at once, else a new one
 * made in turn, which goes on the figure at a later frame (at most one new
 * model a frame). The promise settles once the model is made and waiting,
 * or has failed (the figure then stays primitive).
 */
export function attachLarge(state: SceneState, fig: SceneFigure): Promise<void> {
  const z = state.zabbit;
  if (fig.zabbit || z.pending.has(fig)) return Promise.resolve();
  const spare = takeSpare(z.pool, fig.zabbitKey);
  if (spare) {
    mountLarge(state, fig, spare);
    return Promise.resolve();
  }
  z.pending.add(fig);
  return makeInTurn(state, fig).then(
    (model) => {
      if (state.host.disposed) model.dispose();
      else z.arrivals.push({ fig, model });
    },
    () => {
      z.pending.delete(fig);
    },
  );
}

/** A frame's arrival: the first waiting model goes on its figure, or to its look's pool when the figure has left. */
export function mountArrival(state: SceneState): void {
  const arrival = state.zabbit.arrivals.shift();
  if (!arrival) return;
  const { fig, model } = arrival;
  if (wantsModel(state, fig)) mountLarge(state, fig, model);
  else {
    state.zabbit.pending.delete(fig);
    returnToPool(state.zabbit.pool, fig.zabbitKey, model);
  }
}

/** Takes a figure's model off and gives it back to its look's pool (freed beyond three spares). */
export function releaseLarge(state: SceneState, fig: SceneFigure): void {
  state.zabbit.pending.delete(fig);
  state.zabbit.lag.delete(fig);
  const model = unmountModel(fig);
  if (model) returnToPool(state.zabbit.pool, fig.zabbitKey, model);
}

/** At the scene's end: frees the models still on figures and every spare in the pool. */
export function freeModels(state: SceneState): void {
  for (const fig of modelFigures(state)) unmountModel(fig)?.dispose();
  for (const { model } of state.zabbit.arrivals.splice(0)) model.dispose();
  state.zabbit.pending.clear();
  freePool(state.zabbit.pool);
}

/** New models are made only once `until` has settled. */
export function makeModelsAfter(state: SceneState, until: Promise<unknown>): void {
  state.zabbit.making = until;
}

/** The celebration's clip starts afresh. */
export function restartCelebrationClip(state: SceneState): void {
  state.zabbit.celebAt = -1;
}

/** Every figure that may carry a model, in the order of the rules, each once. */
function modelFigures(state: SceneState): SceneFigure[] {
  const f = state.figures;
  const list = [f.shooter, f.keeper, f.taker, f.userKeeper, ...f.wallPlayers, ...f.defenders, ...f.teammates];
  if (f.receiver) list.push(f.receiver);
  return [...new Set(list)];
}

function celebrationKey(state: SceneState, scorer: SceneFigure): string {
  if (scorer !== state.figures.shooter) return "danca";
  return state.celebration.celebrationKey ?? state.host.opts.celebration ?? state.celebration.defaultCelebration;
}

function facts(state: SceneState, ops: SceneOperations, fig: SceneFigure): FigureFacts {
  const f = state.figures;
  const now = state.time.elapsed;
  const phase = state.play.phase;
  const kicker = state.chain.kicker ?? f.shooter;
  const scorer = state.celebration.scorerFig ?? f.shooter;
  const isKeeper = fig === f.keeper || fig === f.userKeeper;
  const reaction = state.keeper.reaction;
  const party = celebrating(state);
  const out: FigureFacts = {};
  if (fig === kicker && (phase === "contact" || phase === "runup")) out.kickerWindup = true;
  if (isKeeper && reaction)
    out.keeperReaction = { saved: reaction.kind === "saved", age: now - reaction.at, amount: reaction.amount };
  if (isKeeper && divePlanned(state, fig)) out.keeperDive = state.keeper.diveAmount;
  out.aerialProgress = ops.aerialJumpK(state, fig);
  if (f.wallPlayers.includes(fig)) out.wallJump = fig.group.position.y;
  if (party && fig === scorer)
    out.scorer = { celebration: celebrationKey(state, scorer), since: now - state.celebration.celebrateAt };
  else if (party && (f.teammates.includes(fig) || fig === f.receiver)) out.mateCelebrating = true;
  if ((fig === kicker && (phase === "flying" || phase === "finishing")) || fig === penaltyTaker(state)) {
    const at = fig === kicker ? state.kick.animAt : state.penaltyDefence.takerKickAt;
    out.kickerFlyingSince = at >= 0 ? now - at : 1;
  }
  return out;
}

/** The penalty taker once he has shot: he holds his kick like any kicker. */
function penaltyTaker(state: SceneState): SceneFigure | null {
  return isPenaltyDefence(state) && state.penaltyDefence.takerKickAt >= 0 ? state.figures.taker : null;
}

function divePlanned(state: SceneState, fig: SceneFigure): boolean {
  if (fig === state.figures.userKeeper) return !!state.penaltyDefence.defense?.diveTarget;
  return state.keeper.target !== null || state.keeper.planned !== null;
}

function poseFacts(state: SceneState, ops: SceneOperations, fig: SceneFigure): PoseFacts {
  const f = state.figures;
  const now = state.time.elapsed;
  const kicker = state.chain.kicker ?? f.shooter;
  const scorer = state.celebration.scorerFig ?? f.shooter;
  if (fig === f.keeper || fig === f.userKeeper) {
    const r = state.keeper.reaction;
    const own = r && (r.user ? fig === f.userKeeper : fig === f.keeper);
    const planned = divePlanned(state, fig);
    return {
      keeper: {
        reaction: own && r ? { kind: r.kind, dir: r.dir, amount: r.amount, progress: clamp((now - r.at) / 1.5, 0, 1) } : null,
        dive: planned ? { dir: state.keeper.diveDir, amount: state.keeper.diveAmount } : null,
        time: now,
      },
    };
  }
  const jump = ops.aerialJumpK(state, fig);
  if (jump !== null) return { aerial: { progress: jump, variant: state.chain.aerialJumps.get(fig)?.variant ?? "ofensiva" } };
  if (celebrating(state)) {
    if (fig === scorer)
      return { scorer: { celebration: celebrationKey(state, scorer), since: now - state.celebration.celebrateAt } };
    if (f.teammates.includes(fig) || fig === f.receiver) return { mate: { time: now, x: fig.group.position.x } };
  }
  if (fig === kicker && state.kick.animAt >= 0 && now - state.kick.animAt < state.kick.animDur) return { kicking: true };
  return {};
}

/** Beyond this many metres from the camera a figure is small on screen. */
export const farModelDistance = 18;
/** A far figure's limbs step every other frame; one off screen, every fourth. */
export const farModelEvery = 2;
export const offScreenModelEvery = 4;

const view = new Frustum();
const viewMatrix = new Matrix4();
const bounds = new Sphere(new Vector3(), 1.8);

/**
 * How often each figure's model advances this frame: every frame for the
 * figures the play is about (the user's player and goalkeeper, the penalty
 * taker, the kicker, the holder, the passer, the one-two partner, the
 * receiver and the scorer) while they are shown; less often for the others
 * when they are far from the camera or outside its view, and for any hidden
 * figure.
 */
export function modelCadence(state: SceneState): (fig: SceneFigure) => number {
  const f = state.figures;
  const camera = state.host.camera;
  camera.updateMatrixWorld();
  view.setFromProjectionMatrix(viewMatrix.multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse));
  const eye = camera.position;
  const key = new Set<SceneFigure | null>([
    f.shooter,
    f.userKeeper,
    f.taker,
    f.receiver,
    f.currentHolder,
    state.chain.kicker,
    state.celebration.scorerFig,
    state.kick.passerFig,
    state.passes.tableMate,
  ]);
  return (fig) => {
    if (!fig.group.visible) return offScreenModelEvery;
    if (key.has(fig)) return 1;
    const p = fig.group.position;
    bounds.center.set(p.x, p.y + 0.9, p.z);
    if (!view.intersectsSphere(bounds)) return offScreenModelEvery;
    return hypot2(p.x - eye.x, p.z - eye.z) > farModelDistance ? farModelEvery : 1;
  };
}

/** Clip and pose of every rigged model, once per frame. */
export function updateZabbit(state: SceneState, ops: SceneOperations, dt: number): void {
  mountArrival(state);
  updateModels(
    state.zabbit,
    state.figures.locoSpeed,
    {
      figures: modelFigures(state),
      now: state.time.elapsed,
      clipFacts: (fig) => facts(state, ops, fig),
      poseFacts: (fig) => poseFacts(state, ops, fig),
      updateEvery: modelCadence(state),
    },
    dt,
  );
}

export const zabbitArea: SceneArea<"zabbit", ZabbitSlice> = {
  key: "zabbit",
  create: () => createZabbitData<SceneFigure>(),
  operations: (ops) => ({
    attachLarge: (state, fig) => void attachLarge(state, fig),
    modelBesideBody: (state, fig, turn) => modelBesideBody(state, fig, turn),
    releaseLarge: (state, fig) => releaseLarge(state, fig),
    updateZabbit: (state, dt) => updateZabbit(state, ops, dt),
    freeModels: (state) => freeModels(state),
    makeModelsAfter: (state, until) => makeModelsAfter(state, until),
    restartCelebrationClip: (state) => restartCelebrationClip(state),
  }),
};
