// Contact sheet of the embedded athlete model for the browser test: the rest
// pose and frames of each clip from the front, the side and the back, with a
// plain colour per atlas region (face, back print and numbers drawn so that
// their orientation shows), optionally with rough stand-ins for the pieces
// that the game hangs on the bones.
import * as THREE from "three";
import { clone as skinnedClone } from "three/examples/jsm/utils/SkeletonUtils.js";
import { loadAthleteModel, subscribeModelState } from "../../src/match/assets/athleteModelLoader";
import { paintRegionAtlas } from "./athleteModelAtlas";
import { dressWithStandIns } from "./athleteModelStandIns";

/**
 * Draws a grid of cells on one WebGL canvas, a row per pose and a column per view, and leaves the
 * results as JSON in data attributes on the body. The sheet query parameter picks the rows and the
 * framing. For each row, main clones the loaded model, swaps in the region atlas, dresses the
 * figure if the sheet asks for it, freezes a clip at a given time, then renders it turned to each
 * view and measures its coverage. The ready flag is written last, on success and on failure alike.
 */
type Row = { label: string; clip: string | null; time: number };
type Framing = { eye: [number, number, number]; target: [number, number, number] };

/**
 * With the 30° camera, a distance of 7 shows about 2 · 7 · tan 15° = 3.75 units of height, roughly
 * y = -0.3 to 3.4, so the ground line is in the picture.
 */
const wholeBody: Framing = { eye: [0, 1.6, 7.0], target: [0, 1.55, 0] };
const upperBody: Framing = { eye: [0, 2.45, 3.2], target: [0, 2.35, 0] };
const legsAndFeet: Framing = { eye: [0, 0.75, 3.4], target: [0, 0.7, 0] };
const waist: Framing = { eye: [0, 1.6, 2.0], target: [0, 1.55, 0] };

const sheets: Record<string, Row[]> = {
  rest: [
    { label: "rest pose", clip: null, time: 0 },
    { label: "Idle 0", clip: "Idle", time: 0 },
    { label: "Idle 0.53", clip: "Idle", time: 0.53 },
  ],
  walk: [0, 0.267, 0.533, 0.8].map((time) => ({ label: `Walk ${time}`, clip: "Walk", time })),
  run: [0, 0.111, 0.222, 0.333, 0.444].map((time) => ({ label: `Run ${time}`, clip: "Run", time })),
  kick: [0.04, 0.16, 0.3, 0.36, 0.42, 0.52, 0.62, 0.799].map((time) => ({ label: `Kick ${time}`, clip: "Kick", time })),
  jump: [0.06, 0.12, 0.18, 0.24, 0.3, 0.38, 0.46, 0.499].map((time) => ({ label: `Jump ${time}`, clip: "Jump", time })),
  closeup: [
    { label: "rest pose", clip: null, time: 0 },
    { label: "Idle 0", clip: "Idle", time: 0 },
  ],
  feet: [
    { label: "rest pose", clip: null, time: 0 },
    { label: "Walk 0.5", clip: "Walk", time: 0.5 },
  ],
  waist: [
    { label: "dressed rest", clip: null, time: 0 },
    { label: "dressed Run", clip: "Run", time: 0.2 },
  ],
  dressed: [
    { label: "dressed rest", clip: null, time: 0 },
    { label: "dressed Idle", clip: "Idle", time: 0 },
    { label: "dressed Run", clip: "Run", time: 0.2 },
  ],
};

const views = [
  { label: "front", yaw: 0 },
  { label: "left side", yaw: Math.PI / 2 },
  { label: "back", yaw: Math.PI },
  { label: "three quarter", yaw: -Math.PI / 4 },
];

const cell = 300;
const params = new URLSearchParams(location.search);
const sheetName = params.get("sheet") ?? "rest";
/**
 * An unknown sheet name falls back to the rest rows, and the framing lookup then falls back to the
 * whole body.
 */
const rows = sheets[sheetName] ?? sheets.rest;
const framings: Record<string, Framing> = { closeup: upperBody, feet: legsAndFeet, waist };
const framing = framings[sheetName] ?? wholeBody;

// Subscribed before main starts the load, so that the state changes during loading are recorded
// too.
subscribeModelState((state) => {
  document.body.dataset.modelState = JSON.stringify(state);
});

async function main() {
  const model = await loadAthleteModel();
  const canvas = document.getElementById("view") as HTMLCanvasElement;
  const width = cell * views.length;
  const height = cell * rows.length;
  const renderer = new THREE.WebGLRenderer({ canvas, antialias: true, preserveDrawingBuffer: true });
  // One canvas pixel per CSS pixel keeps the cell coordinates the same for the viewport, the
  // labels and readPixels, which counts in buffer pixels.
  renderer.setPixelRatio(1);
  renderer.setSize(width, height);
  // Each render clears first; without the scissor that clear would wipe the cells already drawn.
  renderer.setScissorTest(true);
  renderer.outputColorSpace = THREE.SRGBColorSpace;

  const scene = new THREE.Scene();
  scene.add(new THREE.HemisphereLight(0xf1f5f9, 0x334155, 1.6));
  const key = new THREE.DirectionalLight(0xffffff, 1.8);
  key.position.set(3, 5, 4);
  scene.add(key);
  // a thin ground line, so that the feet show where y = 0 is
  scene.add(new THREE.Mesh(new THREE.BoxGeometry(3.6, 0.006, 0.006), new THREE.MeshBasicMaterial({ color: 0x94a3b8 })));

  const atlas = new THREE.CanvasTexture(paintRegionAtlas());
  // Puts the canvas's top row at v = 0, as glTF texture coordinates expect.
  atlas.flipY = false;
  atlas.colorSpace = THREE.SRGBColorSpace;
  const material = new THREE.MeshStandardMaterial({ map: atlas, roughness: 0.8 });

  const camera = new THREE.PerspectiveCamera(30, 1, 0.1, 50);
  const sheet = document.getElementById("sheet") as HTMLDivElement;
  const coverage: number[] = [];
  const gl = renderer.getContext();

  for (const [r, row] of rows.entries()) {
    // A plain clone would leave the skinned meshes bound to the original skeleton; this one gets
    // bones of its own to pose.
    const figure = skinnedClone(model.scene);
    figure.traverse((node) => {
      if ((node as THREE.Mesh).isMesh) {
        (node as THREE.Mesh).material = material;
        // Culling tests a bounding volume that need not follow the posed bones, so a visible
        // figure could be dropped.
        node.frustumCulled = false;
      }
    });
    // Must come before the clip is applied: the pieces are placed in rest pose coordinates and
    // would sit wrong on bones that had already moved.
    if (sheetName === "dressed" || sheetName === "waist") dressWithStandIns(figure);
    const mixer = new THREE.AnimationMixer(figure);
    if (row.clip) {
      const clip = model.animations.find((c) => c.name === row.clip);
      if (!clip) throw new Error(`no clip ${row.clip}`);
      const action = mixer.clipAction(clip);
      action.play();
      // Pausing holds the action at the time set next, and the update by 0 still writes that pose
      // to the bones. A row without a clip skips this and stays in the rest pose.
      action.paused = true;
      action.time = row.time;
      mixer.update(0);
    }
    const holder = new THREE.Group();
    holder.add(figure);
    scene.add(holder);
    for (const [c, view] of views.entries()) {
      // The figure turns while camera and lights stay put, so each view is lit from the same side.
      // A yaw of π/2 brings the figure's +x side, its left, round to the camera at +z.
      holder.rotation.y = -view.yaw;
      camera.position.set(...framing.eye);
      camera.lookAt(...framing.target);
      const x = c * cell;
      // WebGL counts y from the bottom, while rows and labels count from the top: with three rows
      // the height is 900, so row 0 starts at 600 and row 2 at 0.
      const yFromBottom = height - (r + 1) * cell;
      renderer.setViewport(x, yFromBottom, cell, cell);
      renderer.setScissor(x, yFromBottom, cell, cell);
      renderer.setClearColor(0x1e293b);
      renderer.render(scene, camera);
      // Values are pushed row by row, so the cell at row r and column c is entry r · 4 + c.
      coverage.push(coveredFraction(gl, x, yFromBottom));
      const label = document.createElement("div");
      label.className = "label";
      label.style.left = `${x}px`;
      label.style.top = `${r * cell}px`;
      label.textContent = `${row.label} · ${view.label}`;
      sheet.appendChild(label);
    }
    scene.remove(holder);
  }
  document.body.dataset.coverage = JSON.stringify(coverage);
  document.body.dataset.clips = JSON.stringify(model.animations.map((c) => [c.name, c.duration]));
  document.body.dataset.ready = "1";
}

/** Share of a cell's pixels that differ from the background. */
function coveredFraction(gl: WebGLRenderingContext | WebGL2RenderingContext, x: number, y: number): number {
  const pixels = new Uint8Array(cell * cell * 4);
  gl.readPixels(x, y, cell, cell, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
  let covered = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
    // Sums the three channel differences from the clear colour (30, 41, 59): (38, 49, 67) gives 24
    // and is still background, (40, 50, 68) gives 28 and counts. Ground line pixels count too
    // where the framing shows them.
    if (Math.abs(r - 0x1e) + Math.abs(g - 0x29) + Math.abs(b - 0x3b) > 24) covered += 1;
  }
  return covered / (cell * cell);
}

main().catch((error: unknown) => {
  document.body.dataset.error = error instanceof Error ? error.message : String(error);
  // Set on failure as well, after the error text, so that a waiting test ends at once; ready alone
  // does not mean success.
  document.body.dataset.ready = "1";
});
