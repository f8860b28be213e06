// Binary glTF parsing with three's loader, kept apart from the model loader so
// that three's loader is only brought in when a model is actually parsed.
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";
import type { LoadedAthleteModel } from "./athleteModelLoader";

/** Parses a self-contained binary glTF with an empty base path. */
export function parseGlbWithThree(bytes: ArrayBuffer): Promise<LoadedAthleteModel> {
  return new Promise((resolve, reject) => {
    try {
      new GLTFLoader().parse(
        bytes,
        "",
        (gltf) => resolve({ scene: gltf.scene, animations: gltf.animations }),
        (error) => reject(error),
      );
    } catch (error) {
      reject(error);
    }
  });
}
