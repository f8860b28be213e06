// What one frame of a match scene shows, fed to a hash: every object of the
// three.js scene in traversal order with its name, visibility, position,
// rotation and scale, the camera with its field of view, the outcomes so
// far, the container's data attributes, the play's phase and the game time.
// Two runs that agree on it at every frame played the same. The numbers go
// in as their exact bits (a phone scene has thousands of objects: printing
// them would cost more than the frame).
import type { Hash } from "node:crypto";
import type { Object3D } from "three";
import type { PlayedScene } from "./playRunner";

const perObject = 10;
let numbers = new Float64Array(4096 * perObject);

function put(at: number, o: Object3D): void {
  if (at + perObject > numbers.length) {
    const grown = new Float64Array(numbers.length * 2);
    grown.set(numbers);
    numbers = grown;
  }
  const p = o.position;
  const r = o.rotation;
  const s = o.scale;
  numbers[at] = o.visible ? 1 : 0;
  numbers[at + 1] = p.x;
  numbers[at + 2] = p.y;
  numbers[at + 3] = p.z;
  numbers[at + 4] = r.x;
  numbers[at + 5] = r.y;
  numbers[at + 6] = r.z;
  numbers[at + 7] = s.x;
  numbers[at + 8] = s.y;
  numbers[at + 9] = s.z;
}

export function hashFrame(hash: Hash, t: PlayedScene): void {
  const host = t.scene.state.host;
  const names: string[] = [];
  let at = 0;
  host.scene.traverse((o) => {
    put(at, o);
    at += perObject;
    names.push(o.name);
  });
  put(at, host.camera);
  at += perObject;
  hash.update(new Uint8Array(numbers.buffer, 0, at * 8));
  hash.update(names.join("|"));
  hash.update(
    JSON.stringify([
      host.camera.fov,
      t.outcomes,
      { ...host.container.dataset },
      t.scene.state.play.phase,
      t.scene.state.time.elapsed,
    ]),
  );
}
