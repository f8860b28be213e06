// The baseline of the match frame bench: a bare three.js scene of the match's
// pitch (the same 84 m plane and surround) seen from the camera the match had,
// at its pixel ratio, in a full-page canvas of the same size; one light, no
// figures, no stadium, no post-processing. The camera comes in the query.
import {
  AmbientLight,
  Color,
  DirectionalLight,
  Mesh,
  MeshStandardMaterial,
  PerspectiveCamera,
  PlaneGeometry,
  Scene,
  WebGLRenderer,
} from "three";

declare global {
  interface Window {
    frameTimes(ms: number): Promise<number[]>;
  }
}

const params = new URLSearchParams(location.search);
const numbers = (key: string, fallback: number[]) => params.get(key)?.split(",").map(Number) ?? fallback;
const [px, py, pz] = numbers("position", [0, 3, 26]);
const [lx, ly, lz] = numbers("look", [0, 1, 0]);
const fov = Number(params.get("fov") ?? 50);
const pixelRatio = Number(params.get("pixelRatio") ?? 1);

const renderer = new WebGLRenderer({ antialias: true, powerPreference: "high-performance" });
renderer.setPixelRatio(pixelRatio);
renderer.setSize(innerWidth, innerHeight);
document.body.appendChild(renderer.domElement);

const scene = new Scene();
scene.background = new Color("#0b1e3a");
scene.add(new AmbientLight("#ffffff", 0.6));
const sun = new DirectionalLight("#ffffff", 1.4);
sun.position.set(-20, 40, 10);
scene.add(sun);
const grass = new Mesh(
  new PlaneGeometry(84, 84).rotateX(-Math.PI / 2),
  new MeshStandardMaterial({ color: "#3f9a52", roughness: 0.88 }),
);
grass.position.z = 28;
scene.add(grass);
const apron = new Mesh(
  new PlaneGeometry(340, 340).rotateX(-Math.PI / 2),
  new MeshStandardMaterial({ color: "#2c7a45", roughness: 1 }),
);
apron.position.set(0, -0.05, 28);
scene.add(apron);

const camera = new PerspectiveCamera(fov, innerWidth / innerHeight, 0.1, 600);
camera.position.set(px, py, pz);
camera.lookAt(lx, ly, lz);

const draw = (): void => {
  renderer.render(scene, camera);
  requestAnimationFrame(draw);
};
requestAnimationFrame(draw);

window.frameTimes = (ms) =>
  new Promise((resolve) => {
    const times: number[] = [];
    const start = performance.now();
    let last = start;
    const step = (): void => {
      const now = performance.now();
      times.push(now - last);
      last = now;
      if (now - start < ms) requestAnimationFrame(step);
      else resolve(times);
    };
    requestAnimationFrame(step);
  });
document.body.dataset.ready = "1";
