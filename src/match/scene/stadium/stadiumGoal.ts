// The goal: posts, crossbar, the net's frame and its five net surfaces.
import {
  BufferAttribute,
  BufferGeometry,
  CylinderGeometry,
  DoubleSide,
  Group,
  Mesh,
  MeshStandardMaterial,
  Vector3,
  type Object3D,
} from "three";
import { netTexture } from "../../assets/proceduralTextures";
import { goalDepth, goalHalfWidth, goalHeight, netBackHeight, netCellSize } from "../../assets/pitch";
import { place, rod, standard } from "./stadiumParts";

/** A point of a net surface and its texture coordinates in metres. */
export interface GridPoint {
  x: number;
  y: number;
  z: number;
  u: number;
  v: number;
}

/** Height at which the crossbar is drawn (the ball meets the bar at the goal's height). */
export const crossbarDrawHeight = 2.5;

/**
 * A surface of (columns + 1) × (rows + 1) vertices from a point function over
 * [0, 1]²; texture coordinates are in metres over the net cell, so the net
 * texture repeats once every 0.13 m. Never culled by the view.
 */
export function buildGridMesh(
  columns: number,
  rows: number,
  point: (u: number, v: number) => GridPoint,
  material: MeshStandardMaterial,
): Mesh {
  const count = (columns + 1) * (rows + 1);
  const positions = new Float32Array(count * 3);
  const uvs = new Float32Array(count * 2);
  for (let j = 0; j <= rows; j += 1) {
    for (let i = 0; i <= columns; i += 1) {
      const p = point(i / columns, j / rows);
      const k = j * (columns + 1) + i;
      positions.set([p.x, p.y, p.z], k * 3);
      uvs.set([p.u / netCellSize, p.v / netCellSize], k * 2);
    }
  }
  const indices: number[] = [];
  for (let j = 0; j < rows; j += 1) {
    for (let i = 0; i < columns; i += 1) {
      const a = j * (columns + 1) + i;
      const b = a + 1;
      const c = a + columns + 1;
      const d = c + 1;
      indices.push(a, b, d, a, d, c);
    }
  }
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(positions, 3));
  geometry.setAttribute("uv", new BufferAttribute(uvs, 2));
  geometry.setIndex(indices);
  geometry.computeVertexNormals();
  const mesh = new Mesh(geometry, material);
  mesh.frustumCulled = false;
  return mesh;
}

export interface GoalParts {
  postMat: MeshStandardMaterial;
  netGroup: Group;
  netBack: Mesh;
  netBackBase: Float32Array;
}

const s = (x: number) => Math.sin(Math.PI * x);

/** The back net's rest shape: a slight sag outward. */
export function backNetPoint(u: number, v: number): GridPoint {
  const x = -goalHalfWidth + 2 * goalHalfWidth * u;
  const y = netBackHeight * v;
  return { x, y, z: -goalDepth - 0.1 * s(u) * s(v), u: x + goalHalfWidth, v: y };
}

/** A side net at x = side × 3.66, u running back from the goal line. */
export function sideNetPoint(side: 1 | -1, u: number, v: number): GridPoint {
  const h = goalHeight - 0.92 * u;
  const x = side * (goalHalfWidth - 0.05 * s(u) * s(v));
  const y = Math.max(0, v * h - 0.045 * v * s(u));
  return { x, y, z: -goalDepth * u, u: goalDepth * u, v: v * h };
}

/** The roof net, sloping from the crossbar down to the back bar. */
export function roofNetPoint(u: number, v: number): GridPoint {
  const x = -goalHalfWidth + 2 * goalHalfWidth * u;
  const y = goalHeight - 0.92 * v - (0.05 * s(v) + 0.035 * v * s(u));
  return { x, y, z: -goalDepth * v, u: x + goalHalfWidth, v: goalDepth * v };
}

/** Builds the goal into `parent`. */
export function buildGoal(parent: Object3D): GoalParts {
  const postMat = standard("#f8fafc", 0.32);
  postMat.emissive.set("#000000");
  const postGeometry = new CylinderGeometry(0.06, 0.06, goalHeight + 0.06, 16);
  const baseGeometry = new CylinderGeometry(0.13, 0.16, 0.09, 16);
  for (const side of [-1, 1]) {
    place(parent, postGeometry, postMat, { x: side * goalHalfWidth, y: (goalHeight + 0.06) / 2, cast: true });
    place(parent, baseGeometry, postMat, { x: side * goalHalfWidth, y: 0.045 });
  }
  place(parent, new CylinderGeometry(0.06, 0.06, 2 * goalHalfWidth + 0.12, 16), postMat, {
    y: crossbarDrawHeight,
    roll: Math.PI / 2,
    cast: true,
  });

  const netGroup = new Group();
  parent.add(netGroup);
  const back = -goalDepth;
  for (const side of [-1, 1]) {
    const x = side * goalHalfWidth;
    rod(netGroup, new Vector3(x, 2.46, 0), new Vector3(x, netBackHeight, back), 0.026, postMat);
    rod(netGroup, new Vector3(x, 0, back), new Vector3(x, netBackHeight, back), 0.03, postMat);
    rod(netGroup, new Vector3(x, 0.03, 0), new Vector3(x, 0.03, back), 0.02, postMat);
  }
  rod(
    netGroup,
    new Vector3(-goalHalfWidth, netBackHeight, back),
    new Vector3(goalHalfWidth, netBackHeight, back),
    0.024,
    postMat,
  );
  rod(netGroup, new Vector3(-goalHalfWidth, 0.03, back), new Vector3(goalHalfWidth, 0.03, back), 0.02, postMat);

  const netMat = new MeshStandardMaterial({
    map: netTexture(),
    color: "#e8efec",
    alphaTest: 0.32,
    side: DoubleSide,
    depthWrite: true,
    roughness: 0.9,
  });
  const netBack = buildGridMesh(36, 14, backNetPoint, netMat);
  netGroup.add(netBack);
  for (const side of [-1, 1] as const) netGroup.add(buildGridMesh(12, 14, (u, v) => sideNetPoint(side, u, v), netMat));
  netGroup.add(buildGridMesh(36, 10, roofNetPoint, netMat));
  const netBackBase = Float32Array.from(netBack.geometry.getAttribute("position").array as Float32Array);
  return { postMat, netGroup, netBack, netBackBase };
}
