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
}

export function createZabbitData<F>(): ZabbitData<F> {
  return { pool: new Map(), prevPos: new Map(), celebAt: -1, pending: new Set() };
}

export type FigureFacts = Omit<ClipFacts, "speed" | "smoothed" | "current" | "runPhase" | "dt" | "now" | "celebAt">;

export interface ZabbitScene<F> {
  /** the figures in rule order, each once */
  figures: readonly F[];
  now: number;
  clipFacts(fig: F): FigureFacts;
  poseFacts(fig: F): PoseFacts;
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
  for (const fig of scene.figures) {
    const model = fig.zabbit;
    if (!model) continue;
    const { x, z } = fig.group.position;
    const speed = measuredSpeed(data.prevPos.get(fig), x, z, dt);
    data.prevPos.set(fig, { x, z });
    if (!fig.group.visible) {
      model.update(dt);
      continue;
    }
    const choice = chooseClip({
      ...scene.clipFacts(fig),
      speed,
      smoothed: speeds.get(fig) ?? 0,
      current: model.current(),
      runPhase: fig.loco?.phase ?? 0,
      dt,
      now: scene.now,
      celebAt: data.celebAt,
    });
    speeds.set(fig, choice.smoothed);
    data.celebAt = choice.celebAt;
    applyClip(model, choice.action);
    const pose = extraPoseFor(scene.poseFacts(fig));
    if (pose.aim !== undefined) model.setAimPose(pose.aim);
    if (pose.bone !== undefined) model.setBonePose(pose.bone);
    model.update(dt);
  }
}

/** Forgets a figure that left the pitch. */
export function forgetFigure<F>(data: ZabbitData<F>, speeds: Map<F, number>, fig: F): void {
  data.prevPos.delete(fig);
  speeds.delete(fig);
  data.pending.delete(fig);
}
