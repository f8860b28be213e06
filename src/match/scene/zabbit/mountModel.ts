// Putting a rigged model on a primitive figure and taking it off again. While
// a model is mounted the doll's pieces are hidden, but its group still
// carries the model, so every placement of the figure moves the model too.
import type { AthleteModel } from "../../assets/athleteInstance";
import { contactPlaneName } from "../../assets/athleteInstance";
import type { PlayerFigure } from "../../assets/playerFigure";

export interface RiggedFigure extends PlayerFigure {
  zabbit?: AthleteModel | null;
}

/** Mounts the model on the figure: the doll gives way, the figure's own contact shadow stays. */
export function mountModel(fig: RiggedFigure, model: AthleteModel): void {
  for (const child of fig.group.children) if (child !== fig.contact) child.visible = false;
  const plane = model.group.getObjectByName(contactPlaneName);
  if (plane) plane.visible = false;
  model.group.visible = true;
  model.group.position.set(0, 0, 0);
  model.group.rotation.set(0, 0, 0);
  fig.group.add(model.group);
  fig.zabbit = model;
  model.setAimPose(null);
  model.setBonePose(null);
  model.play("Idle", { fade: 0 });
}

/** Takes the model off the figure and shows the doll again; returns the model, when there was one. */
export function unmountModel(fig: RiggedFigure): AthleteModel | null {
  const model = fig.zabbit ?? null;
  if (!model) return null;
  model.group.removeFromParent();
  fig.zabbit = null;
  for (const child of fig.group.children) child.visible = true;
  return model;
}
