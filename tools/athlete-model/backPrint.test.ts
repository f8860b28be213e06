// The back print (shirt name and number) must land where a player standing
// behind the athlete sees it: on the flat of the back, clear of the arms.
import { beforeAll, describe, expect, it } from "vitest";
import {
  AnimationMixer,
  BufferAttribute,
  BufferGeometry,
  DoubleSide,
  Mesh,
  MeshBasicMaterial,
  Raycaster,
  type SkinnedMesh,
  Vector3,
} from "three";
import { clone as skinnedClone } from "three/examples/jsm/utils/SkeletonUtils.js";
import { type LoadedAthleteModel, parseGlb } from "../../src/match/assets/athleteModelLoader";
import { buildAthleteGlb } from "./buildAthleteModel";

/** Atlas columns of the printable back (inside the stitch lines) and rows of the name and the number. */
const printColumns = Array.from({ length: 13 }, (_, i) => 238.5 + (168 * i) / 12);
const printRows = [545, 575, 605, 635, 650, 660];

interface Posed {
  positions: Vector3[];
  uvs: [number, number][];
  index: number[];
  solid: Mesh;
}

function posed(model: LoadedAthleteModel, clip: string | null, time: number): Posed {
  const root = skinnedClone(model.scene);
  if (clip) {
    const action = new AnimationMixer(root).clipAction(model.animations.find((c) => c.name === clip)!);
    action.play();
    action.paused = true;
    action.time = time;
    action.getMixer().update(0);
  }
  root.updateMatrixWorld(true);
  let skinned: SkinnedMesh | undefined;
  root.traverse((node) => {
    if ((node as SkinnedMesh).isSkinnedMesh) skinned = node as SkinnedMesh;
  });
  const geometry = skinned!.geometry;
  const position = geometry.attributes.position;
  const uv = geometry.attributes.uv;
  const positions = Array.from({ length: position.count }, (_, i) =>
    skinned!.applyBoneTransform(i, new Vector3().fromBufferAttribute(position, i)),
  );
  const uvs = Array.from({ length: uv.count }, (_, i): [number, number] => [uv.getX(i) * 1024, uv.getY(i) * 1024]);
  const index = Array.from(geometry.index!.array);
  const flat = new BufferGeometry();
  flat.setAttribute("position", new BufferAttribute(new Float32Array(positions.flatMap((p) => p.toArray())), 3));
  flat.setIndex(index);
  return { positions, uvs, index, solid: new Mesh(flat, new MeshBasicMaterial({ side: DoubleSide })) };
}

/** The surface point and outward normal of the back that shows atlas point (u, v), if any. */
function backPoint(body: Posed, u: number, v: number): { point: Vector3; normal: Vector3 } | null {
  const inBack = ([pu, pv]: [number, number]) => pu >= 215 && pu <= 430 && pv >= 498 && pv <= 698;
  for (let t = 0; t < body.index.length; t += 3) {
    const [a, b, c] = [body.index[t], body.index[t + 1], body.index[t + 2]];
    const [ta, tb, tc] = [body.uvs[a], body.uvs[b], body.uvs[c]];
    if (!inBack(ta) || !inBack(tb) || !inBack(tc)) continue;
    // barycentric coordinates of (u, v) in the triangle's atlas shape
    const det = (tb[1] - tc[1]) * (ta[0] - tc[0]) + (tc[0] - tb[0]) * (ta[1] - tc[1]);
    if (Math.abs(det) < 1e-9) continue;
    const wa = ((tb[1] - tc[1]) * (u - tc[0]) + (tc[0] - tb[0]) * (v - tc[1])) / det;
    const wb = ((tc[1] - ta[1]) * (u - tc[0]) + (ta[0] - tc[0]) * (v - tc[1])) / det;
    const wc = 1 - wa - wb;
    if (wa < -1e-6 || wb < -1e-6 || wc < -1e-6) continue;
    const [pa, pb, pc] = [body.positions[a], body.positions[b], body.positions[c]];
    const point = pa.clone().multiplyScalar(wa).addScaledVector(pb, wb).addScaledVector(pc, wc);
    const normal = pb.clone().sub(pa).cross(pc.clone().sub(pa)).normalize();
    return { point, normal };
  }
  return null;
}

/** The print's atlas points that a viewer straight behind the athlete cannot see (or sees edge-on). */
function hiddenPrint(body: Posed): string[] {
  const hidden: string[] = [];
  const behind = new Vector3(0, 0, -1);
  const ray = new Raycaster();
  for (const v of printRows) {
    for (const u of printColumns) {
      const found = backPoint(body, u, v);
      if (!found) {
        hidden.push(`${u.toFixed(1)},${v}: not on the back`);
        continue;
      }
      // the athlete faces +z, so his back faces −z; within 60° of it reads from behind
      if (found.normal.dot(behind) < 0.5) hidden.push(`${u.toFixed(1)},${v}: turned away`);
      ray.set(found.point.clone().addScaledVector(behind, 1e-3), behind);
      if (ray.intersectObject(body.solid).length > 0) hidden.push(`${u.toFixed(1)},${v}: covered`);
    }
  }
  return hidden;
}

describe("the back print of the athlete model", () => {
  let model: LoadedAthleteModel;
  beforeAll(async () => {
    const bytes = buildAthleteGlb();
    model = await parseGlb(bytes.slice().buffer);
  });

  it.each([
    { pose: "the rest pose", clip: null, time: 0 },
    { pose: "Idle at 0 s", clip: "Idle", time: 0 },
    { pose: "Idle at 0.53 s", clip: "Idle", time: 0.53 },
  ])("lies whole on the flat of the back, clear of the arms, in $pose", ({ clip, time }) => {
    expect(hiddenPrint(posed(model, clip, time))).toEqual([]);
  });
});
