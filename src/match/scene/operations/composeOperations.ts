// The scene's operations: the stand-ins, with each area's own laid over them
// in the areas' order, then any given replacements (a test's recorders).
import type { SceneAreaRecord } from "../core/sceneState";
import type { SceneOperations } from "./sceneOperations";
import { standInOperations } from "./standIns";

export function composeOperations(areas: SceneAreaRecord, replacements: Partial<SceneOperations> = {}): SceneOperations {
  const ops: SceneOperations = { ...standInOperations };
  for (const area of Object.values(areas)) {
    if (area.operations) Object.assign(ops, area.operations(ops));
  }
  Object.assign(ops, replacements);
  return ops;
}
