// Once a frame, every rigged model on the pitch gets its clip and extra pose
// from what its figure is doing, then advances.
import type { AthleteModel } from "../../assets/athleteInstance";
import { chooseClip, measuredSpeed, type ClipAction, type ClipFacts } from "./clipChoice";
import { extraPoseFor, type PoseFacts } from "./extraPose";

export interface ZabbitFigure {
  group: { position: { x: number; z: number }; visible: boolean };
  zabbit?: AthleteModel | null;
  loco?: { phase: number };
}

/** The rigged models' share of the scene's state. */
export interface ZabbitData<F> {
  pool: Map<string, AthleteModel[]>;
  prevPos: Map<F, { x: number; z: number }>;
  /** game time of the saving goalkeeper's last celebratory jump, −1 before */
  celebAt: number;
  /** figures whose model is on its way */
  pending: Set<F>;
  /** seconds a model updated less often than every frame still has to advance */
  lag: Map<F, number>;
  /** frames counted, to spread the models updated less often over the frames */
  frame: number;
  /** new models made and handed to the graphics processor, waiting for a frame to go on their figures */
  arrivals: Array<{ fig: F; model: AthleteModel }>;
  /** the model being made now: new models are made one after another */
  making: Promise<unknown>;
}

export function createZabbitData<F>(): ZabbitData<F> {
  return {
    pool: new Map(),
    prevPos: new Map(),
    celebAt: -1,
    pending: new Set(),
    lag: new Map(),
    frame: 0,
    arrivals: [],
    making: Promise.resolve(),
  };
}

/** Every fact of a clip decision, the optional ones included. */
type AllClipFacts = { [K in keyof Required<ClipFacts>]: ClipFacts[K] };

export type FigureFacts = Omit<ClipFacts, "speed" | "smoothed" | "current" | "runPhase" | "dt" | "now" | "celebAt">;

export interface ZabbitScene<F> {
  /** the figures in rule order, each once */
  figures: readonly F[];
  now: number;
  clipFacts(fig: F): FigureFacts;
  poseFacts(fig: F): PoseFacts;
  /**
   * Every how many frames the figure's model needs to advance (1 when left
   * out): a far or off-screen figure's limbs may step less often, with the
   * time between added up so its clip stays in time.
   */
  updateEvery?(fig: F): number;
}

/** The longest step a model takes in one update; a longer frame loses the rest. */
export const maxModelStep = 0.05;

/**
 * Advances a model by this frame's step, now or on one of its later frames
 * with every step in between: the whole elapsed time, in steps no longer
 * than the model takes at once.
 */
export function advanceModel<F>(data: ZabbitData<F>, fig: F, model: AthleteModel, dt: number, every: number, slot: number): void {
  const step = Number.isFinite(dt) ? Math.min(Math.max(0, dt), maxModelStep) : 0;
  const lag = (data.lag.get(fig) ?? 0) + step;
  if (every > 1 && (data.frame + slot) % every !== 0) {
    data.lag.set(fig, lag);
    return;
  }
  data.lag.delete(fig);
  let left = lag;
  while (left > maxModelStep) {
    model.update(maxModelStep);
    left -= maxModelStep;
  }
  model.update(left);
}

/** Applies a clip decision to a model. */
export function applyClip(model: AthleteModel, action: ClipAction): void {
  if (action.kind === "scrub") model.scrub(action.clip, action.time);
  else if (action.kind === "play") {
    model.play(action.clip, {
      fade: action.fade,
      ...(action.timeScale !== undefined ? { timeScale: action.timeScale } : {}),
      ...(action.restart ? { restart: true } : {}),
      ...(action.phase !== undefined ? { phase: action.phase } : {}),
    });
  }
}

/** Clip, pose and step of every model; `speeds` keeps each figure's smoothed speed. */
export function updateModels<F extends ZabbitFigure>(
  data: ZabbitData<F>,
  speeds: Map<F, number>,
  scene: ZabbitScene<F>,
  dt: number,
): void {
  data.frame += 1;
  let slot = 0;
  for (const fig of scene.figures) {
    const model = fig.zabbit;
    if (!model) continue;
    slot += 1;
    const { x, z } = fig.group.position;
    const prev = data.prevPos.get(fig);
    const speed = measuredSpeed(prev, x, z, dt);
    if (prev) {
      prev.x = x;
      prev.z = z;
    } else data.prevPos.set(fig, { x, z });
    if (!fig.group.visible) {
      advanceModel(data, fig, model, dt, scene.updateEvery?.(fig) ?? 1, slot);
      continue;
    }
    // every fact named, in one order (the type keeps the list whole): a spread of records of many shapes is slow
    const cf = scene.clipFacts(fig);
    const all: AllClipFacts = {
      kickerWindup: cf.kickerWindup,
      keeperReaction: cf.keeperReaction,
      keeperDive: cf.keeperDive,
      aerialProgress: cf.aerialProgress,
      wallJump: cf.wallJump,
      scorer: cf.scorer,
      mateCelebrating: cf.mateCelebrating,
      kickerFlyingSince: cf.kickerFlyingSince,
      speed,
      smoothed: speeds.get(fig) ?? 0,
      current: model.current(),
      runPhase: fig.loco?.phase ?? 0,
      dt,
      now: scene.now,
      celebAt: data.celebAt,
    };
    const choice = chooseClip(all);
    speeds.set(fig, choice.smoothed);
    data.celebAt = choice.celebAt;
    applyClip(model, choice.action);
    const pose = extraPoseFor(scene.poseFacts(fig));
    if (pose.aim !== undefined) model.setAimPose(pose.aim);
    if (pose.bone !== undefined) model.setBonePose(pose.bone);
    // a scrub sets the bones from the clip at once, so its extra pose must follow in the same frame
    const held = choice.action.kind === "scrub";
    advanceModel(data, fig, model, dt, held ? 1 : (scene.updateEvery?.(fig) ?? 1), slot);
  }
}
