// Rough stand-ins for a few of the pieces the game hangs on the bones (hair,
// ears, nose, collar, waistband, cuffs, wristbands, socks, boots), placed in
// the model's rest frame, to see whether the body sits where they expect it.
import * as THREE from "three";

/**
 * Builds simple meshes and hangs them on the named bones of a figure, so that they move with it
 * once a clip plays. Positions are written in the figure's own space for its rest pose, so the
 * figure must still be in that pose when it is dressed. Each group of pieces is placed in that
 * space first and then handed to its bone with its place in the world unchanged.
 */
const mat = (colour: number) => new THREE.MeshStandardMaterial({ color: colour, roughness: 0.8 });

/**
 * Scale acts along the geometry's own axes, before the turn and the move.
 */
function piece(
  geometry: THREE.BufferGeometry,
  colour: number,
  at: [number, number, number],
  turn: [number, number, number] = [0, 0, 0],
  scale: [number, number, number] = [1, 1, 1],
) {
  const mesh = new THREE.Mesh(geometry, mat(colour));
  mesh.position.set(...at);
  mesh.rotation.set(...turn);
  mesh.scale.set(...scale);
  return mesh;
}

export function dressWithStandIns(figure: THREE.Object3D): void {
  figure.updateMatrixWorld(true);
  const bones = new Map<string, THREE.Object3D>();
  // Takes in every named node, not just bones; if a name occurs twice, the later node wins.
  figure.traverse((node) => bones.set(node.name, node));
  const hang = (boneName: string, ...meshes: THREE.Mesh[]) => {
    const bone = bones.get(boneName);
    // A missing bone drops its pieces without an error.
    if (!bone) return;
    const group = new THREE.Group();
    group.add(...meshes);
    // Under the figure first, so that the coordinates count from its origin; attach then converts
    // them for the bone. Adding straight to the bone would read the same numbers as offsets from
    // it.
    figure.add(group);
    group.updateMatrixWorld(true);
    bone.attach(group);
  };
  const hair = 0x3b2314;
  const skin = 0xe0ac84;
  const white = 0xf8fafc;
  const blue = 0x1d4ed8;
  const boot = 0x111827;
  hang(
    "Head",
    piece(new THREE.SphereGeometry(0.24, 18, 14), hair, [0, 2.89, 0], [0, 0, 0], [1.02, 0.78, 1.06]),
    piece(new THREE.SphereGeometry(0.235, 18, 14), hair, [0, 2.84, -0.06], [0, 0, 0], [1, 0.82, 1]),
    piece(new THREE.SphereGeometry(0.042, 18, 14), skin, [0.228, 2.8, 0.005], [0, 0, 0], [0.4, 0.8, 0.62]),
    piece(new THREE.SphereGeometry(0.042, 18, 14), skin, [-0.228, 2.8, 0.005], [0, 0, 0], [0.4, 0.8, 0.62]),
    piece(new THREE.SphereGeometry(0.038, 18, 14), 0xcf9a74, [0, 2.755, 0.3], [0, 0, 0], [0.8, 1.15, 0.9]),
  );
  // A torus stands upright in its xy plane; the turn of nearly π/2 about x lays it round the neck,
  // 0.28 radians off level.
  hang(
    "Chest",
    piece(new THREE.TorusGeometry(0.15, 0.028, 10, 24), white, [0, 2.5, 0.03], [Math.PI / 2 - 0.28, 0, 0], [1.05, 1, 1.25]),
  );
  hang(
    "Hips",
    piece(new THREE.CylinderGeometry(0.252, 0.26, 0.07, 18), blue, [0, 1.665, 0.075], [0, 0, 0], [1, 1, 0.82]),
    piece(new THREE.CylinderGeometry(0.268, 0.275, 0.095, 18), 0xcbd5e1, [0, 1.565, 0.07], [0, 0, 0], [1, 1, 0.76]),
  );
  for (const [side, k] of [
    ["Left", 1],
    ["Right", -1],
  ] as const) {
    // The quarter turn about y points the ring's hole along x, the direction of the outstretched
    // arm; k mirrors x, with left at +x.
    hang(
      `${side}Arm`,
      piece(new THREE.TorusGeometry(0.112, 0.019, 10, 24), white, [0.665 * k, 2.288, 0.03], [0, Math.PI / 2, 0], [0.88, 1.08, 1]),
    );
    hang(
      `${side}ForeArm`,
      piece(new THREE.CylinderGeometry(0.103, 0.1, 0.09, 18), 0x22c55e, [1.02 * k, 2.265, 0.055], [0, 0, Math.PI / 2]),
    );
    // The cylinder is 0.56 high around y = 0.54, so it spans 0.26 to 0.82.
    hang(
      `${side}Leg`,
      piece(new THREE.CylinderGeometry(0.138, 0.112, 0.56, 18), white, [0.27 * k, 0.54, 0.015], [0, 0, 0], [1, 1, 0.88]),
      piece(new THREE.SphereGeometry(0.105, 18, 14), 0xe2e8f0, [0.27 * k, 0.27, -0.055], [0, 0, 0], [1, 0.85, 0.9]),
    );
    // The sole spans y 0.0125 to 0.0575, just above the ground. The capsule is turned to lie along
    // z, so its z scale of 0.74 flattens the boot's height.
    hang(
      `${side}Foot`,
      piece(new THREE.BoxGeometry(0.215, 0.045, 0.54), white, [0.32 * k, 0.035, 0.05]),
      piece(new THREE.CapsuleGeometry(0.098, 0.28, 6, 12), boot, [0.32 * k, 0.11, 0.04], [Math.PI / 2, 0, 0], [1.02, 1, 0.74]),
      piece(new THREE.SphereGeometry(0.098, 18, 14), boot, [0.32 * k, 0.082, 0.27], [0, 0, 0], [1.02, 0.68, 1.1]),
      piece(new THREE.BoxGeometry(0.185, 0.17, 0.11), 0x1f2937, [0.32 * k, 0.125, -0.155], [0.08, 0, 0]),
    );
  }
}
