// Renders one lit cube with three.js so the harness can tell software WebGL works.
import * as THREE from "three";

const canvas = document.getElementById("view") as HTMLCanvasElement;
/**
 * Keeps the drawn frame in the canvas, so it can still be read or captured after the browser has
 * presented it.
 */
const renderer = new THREE.WebGLRenderer({ canvas, antialias: true, preserveDrawingBuffer: true });
const scene = new THREE.Scene();
scene.background = new THREE.Color(0x113322);
const camera = new THREE.PerspectiveCamera(50, canvas.width / canvas.height, 0.1, 100);
camera.position.set(2, 2, 3);
camera.lookAt(0, 0, 0);
scene.add(new THREE.HemisphereLight(0xffffff, 0x224422, 2));
const cube = new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1), new THREE.MeshStandardMaterial({ color: 0xffcc00 }));
scene.add(cube);
renderer.render(scene, camera);
const pixel = new Uint8Array(4);
const gl = renderer.getContext();
// The camera looks at the origin, where the cube stands, so the centre pixel should show its lit
// yellow and not the dark green background.
gl.readPixels(canvas.width / 2, canvas.height / 2, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
document.body.dataset.centerPixel = Array.from(pixel).join(",");
document.body.dataset.ready = "1";
