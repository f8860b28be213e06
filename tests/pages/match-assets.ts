// Test-only page: a painted pitch with two teams of primitive figures, the
// ball, the goal net, a banner and the crowd, rendered with three.js; it also
// times the painters on real canvases and plays the four match sounds.
import * as THREE from "three";
import {
  ballMaterial,
  ballTextures,
  bannerTexture,
  contactShadowTexture,
  crowdTexture,
  grassDetailMaps,
  netTexture,
  pitchTexture,
} from "../../src/match/assets/proceduralTextures";
import { buildTeamFigure, freeFigureResources, type PlayerFigure } from "../../src/match/assets/playerFigure";
import { surnameFor, type Kit } from "../../src/match/assets/figureLook";
import { ballRadius, goalDepth, goalHalfWidth, goalHeight, netBackHeight, netCellSize } from "../../src/match/assets/pitch";
import { MatchSound } from "../../src/match/assets/matchSound";
import type { AudioContextLike } from "../../src/match/assets/audioPlatform";
import { seededRandom } from "../../src/career/seededRandom";

const report = document.body.dataset;

/**
 * Runs make once, synchronously, and passes its value through, so a painter can be timed where it
 * is used. The time goes to the dataset in milliseconds with one decimal: the name "Pitch" fills
 * msPitch, which is the attribute data-ms-pitch.
 */
function timed<T>(name: string, make: () => T): T {
  const start = performance.now();
  const value = make();
  report[`ms${name}`] = (performance.now() - start).toFixed(1);
  return value;
}

/** A digest of a texture's pixels, to compare two paintings. */
function pixelDigest(texture: THREE.Texture): string {
  const canvas = texture.image as HTMLCanvasElement;
  const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
  let hash = 2166136261;
  // A step of 7 over four-byte pixels visits the channels in turn: bytes 0, 7, 14 and 21 are red,
  // alpha, blue and green. The sample therefore covers all four channels while reading a seventh
  // of the data. Math.imul keeps the product within 32 bits.
  for (let i = 0; i < data.length; i += 7) hash = Math.imul(hash ^ data[i], 16777619);
  // The size is part of the digest, so canvases of different sizes cannot compare equal. The
  // unsigned shift keeps the hash from printing as a negative number.
  return `${canvas.width}x${canvas.height}:${hash >>> 0}`;
}

const canvas = document.getElementById("view") as HTMLCanvasElement;
const width = window.innerWidth;
const height = window.innerHeight;
/**
 * The page draws a single frame. Without preserveDrawingBuffer the browser may clear it after
 * showing it, and a later read of the canvas could come back empty.
 */
const renderer = new THREE.WebGLRenderer({ canvas, antialias: true, preserveDrawingBuffer: true });
// The last argument leaves the canvas's CSS size alone and changes just its drawing buffer.
renderer.setSize(width, height, false);
renderer.shadowMap.enabled = true;
renderer.shadowMap.type = THREE.PCFSoftShadowMap;
renderer.toneMapping = THREE.ACESFilmicToneMapping;
const scene = new THREE.Scene();
scene.background = new THREE.Color(0x7fa7d6);
const camera = new THREE.PerspectiveCamera(48, width / height, 0.1, 300);
// ?camera=x,y,z,tx,ty,tz places the camera for close looks at the figures
const view = new URLSearchParams(location.search).get("camera")?.split(",").map(Number);
/**
 * A camera parameter counts when it splits into exactly six parts; with any other number of parts
 * the whole default view is used.
 */
const [cx, cy, cz, tx, ty, tz] = view?.length === 6 ? view : [2.5, 4.2, 15.5, 0, 1.1, 4.5];
camera.position.set(cx, cy, cz);
camera.lookAt(tx, ty, tz);

scene.add(new THREE.HemisphereLight(0xdde8ff, 0x2a4a2a, 1.3));
const sun = new THREE.DirectionalLight(0xffffff, 2.4);
sun.position.set(-12, 22, 16);
sun.castShadow = true;
sun.shadow.mapSize.set(2048, 2048);
// The shadow box is 40 by 40 units, about 0.02 units per texel on the 2048 map. Figures outside
// the box would cast no shadow. The bounds are set before the first render; changing them
// afterwards needs an update of the camera's projection matrix.
Object.assign(sun.shadow.camera, { left: -20, right: 20, top: 20, bottom: -20, near: 1, far: 80 });
scene.add(sun);

// Pitch, painted twice to show the painting is repeatable, with its grass detail.
const pitchMap = timed("Pitch", () => pitchTexture());
report.pitchSame = String(pixelDigest(pitchMap) === pixelDigest(pitchTexture()));
const grass = timed("Grass", () => grassDetailMaps());
const pitch = new THREE.Mesh(
  new THREE.PlaneGeometry(84, 84),
  new THREE.MeshStandardMaterial({
    map: pitchMap,
    color: 0xe9f2e9,
    roughness: 0.88,
    normalMap: grass.normal,
    roughnessMap: grass.rough,
    normalScale: new THREE.Vector2(0.26, 0.26),
  }),
);
// A plane is built upright, facing +z; this quarter turn lays it down with its painted side up.
pitch.rotation.x = -Math.PI / 2;
// With a depth of 84 centred on z = 28, the ground runs from z = -14, under the stand, to z = 70,
// well behind the default camera.
pitch.position.set(0, 0, 28);
pitch.receiveShadow = true;
scene.add(pitch);
// Painted for its timing alone; nothing in the scene uses it, so it is disposed at once.
timed("SnowPitch", () => pitchTexture(true)).dispose();

// Crowd behind the goal: two paintings differ.
const crowdMap = timed("Crowd", () => crowdTexture());
// The opposite of the pitch check: here "true" means that two paintings came out different.
report.crowdDiffers = String(pixelDigest(crowdMap) !== pixelDigest(crowdTexture()));
crowdMap.repeat.set(4, 1);
const stand = new THREE.Mesh(new THREE.PlaneGeometry(60, 9), new THREE.MeshStandardMaterial({ map: crowdMap, roughness: 0.95 }));
stand.position.set(0, 6.5, -14);
// Tips the top edge towards the pitch.
stand.rotation.x = 0.35;
scene.add(stand);

// Goal frame and net.
const white = new THREE.MeshStandardMaterial({ color: 0xf8fafc, roughness: 0.4 });
for (const x of [-goalHalfWidth, goalHalfWidth]) {
  const post = new THREE.Mesh(new THREE.CylinderGeometry(0.06, 0.06, goalHeight, 16), white);
  post.position.set(x, goalHeight / 2, 0);
  post.castShadow = true;
  scene.add(post);
}
const bar = new THREE.Mesh(new THREE.CylinderGeometry(0.06, 0.06, goalHalfWidth * 2, 16), white);
// Cylinders stand along y, so a quarter turn about z lays the bar across the goal.
bar.rotation.z = Math.PI / 2;
bar.position.set(0, goalHeight, 0);
scene.add(bar);
const netMap = netTexture();
/**
 * Repeat belongs to the texture, not to the mesh, so each panel needs its own clone; with a shared
 * map the last panel's repeat would apply to all of them. Dividing by the cell size keeps the mesh
 * equally fine on every panel: one twice as wide gets twice the repeats.
 */
const netMaterial = (w: number, h: number) => {
  const map = netMap.clone();
  map.repeat.set(w / netCellSize, h / netCellSize);
  // The alpha test drops the holes outright, which avoids sorting blended panels behind one
  // another. Both sides are drawn because the net is seen from inside and outside.
  return new THREE.MeshStandardMaterial({ map, color: 0xe8efec, alphaTest: 0.32, side: THREE.DoubleSide });
};
const back = new THREE.Mesh(
  new THREE.PlaneGeometry(goalHalfWidth * 2, netBackHeight),
  netMaterial(goalHalfWidth * 2, netBackHeight),
);
back.position.set(0, netBackHeight / 2, -goalDepth);
scene.add(back);
/**
 * The roof slopes from the bar down to the top of the back net, so its length is the hypotenuse of
 * the goal's depth and the drop in height.
 */
const roofDepth = Math.hypot(goalDepth, goalHeight - netBackHeight);
const roof = new THREE.Mesh(new THREE.PlaneGeometry(goalHalfWidth * 2, roofDepth), netMaterial(goalHalfWidth * 2, roofDepth));
roof.position.set(0, (goalHeight + netBackHeight) / 2, -goalDepth / 2);
// Without a drop the angle from atan2 is 0 and the panel lies flat after a quarter turn. A drop
// takes its angle off that turn, which leaves the front edge higher, at the bar. With equal drop
// and depth the panel stands at 45 degrees.
roof.rotation.x = Math.PI / 2 - Math.atan2(goalHeight - netBackHeight, goalDepth);
scene.add(roof);
for (const x of [-goalHalfWidth, goalHalfWidth]) {
  const side = new THREE.Mesh(new THREE.PlaneGeometry(goalDepth, goalHeight), netMaterial(goalDepth, goalHeight));
  side.rotation.y = Math.PI / 2;
  side.position.set(x, goalHeight / 2, -goalDepth / 2);
  scene.add(side);
}

// Banner behind the goal.
const banner = new THREE.Mesh(
  new THREE.PlaneGeometry(14, 14 / 8),
  new THREE.MeshBasicMaterial({ map: bannerTexture("GOLVANE 3D", "#0b1e3a", "#facc15", 34) }),
);
banner.position.set(0, 1.1, -4.2);
scene.add(banner);
const longBanner = new THREE.Mesh(
  new THREE.PlaneGeometry(10, 10 / 8),
  new THREE.MeshBasicMaterial({ map: bannerTexture("TORCIDA GOLVANE", "#1e3a8a", "#ffffff", 36) }),
);
longBanner.position.set(-12.5, 0.8, -3.5);
scene.add(longBanner);

// Two teams from their kits, with numbers and surnames; some show their backs, some their fronts.
const homeKit: Kit = { primary: "#1d4ed8", secondary: "#f8fafc", accent: "#facc15" };
const awayKit: Kit = { primary: "#b91c1c", secondary: "#111827" };
const keeperKit: Kit = { primary: "#a3e635", secondary: "#14532d", code: "GOL" };
/**
 * Filled in the order of placing, which the runner's pose below relies on.
 */
const figures: PlayerFigure[] = [];
const place = (figure: PlayerFigure, x: number, z: number, yaw: number) => {
  figure.group.position.set(x, 0, z);
  figure.group.rotation.y = yaw;
  scene.add(figure.group);
  figures.push(figure);
};
// Five players at x = -4, -2, 0, 2 and 4, alternating between z = 7.5 and 8.7, each turned a
// little differently.
[7, 9, 10, 11, 8].forEach((number, i) => {
  place(
    buildTeamFigure(homeKit, number, { name: surnameFor(number, homeKit.primary) }),
    -4 + i * 2,
    7.5 + (i % 2) * 1.2,
    0.15 - i * 0.07,
  );
});
[4, 5, 3, 6].forEach((number, i) => {
  const figure = buildTeamFigure(awayKit, number, { name: surnameFor(number, awayKit.primary) });
  // Half a turn away from the home side, so one team shows its front while the other shows its
  // back.
  place(figure, -3 + i * 2, 3.4 + (i % 2) * 0.8, Math.PI + 0.2 - i * 0.12);
  figure.armL.rotation.x = 0.4;
  figure.armR.rotation.x = -0.4;
});
const keeper = buildTeamFigure(keeperKit, 1, { gloves: true, goalkeeper: true, name: surnameFor(1, keeperKit.primary) });
place(keeper, 0.3, 0.6, Math.PI);
keeper.armL.rotation.z = -0.9;
keeper.armR.rotation.z = 0.9;
// a runner mid-stride
const runner = figures[2];
runner.legL.rotation.x = 0.55;
runner.legR.rotation.x = -0.45;
runner.shinR.rotation.x = -0.7;
runner.armL.rotation.x = -0.5;
runner.armR.rotation.x = 0.5;

// One figure built and freed, as a play's clearing does: the others must still render.
const freed = buildTeamFigure(awayKit, 2);
scene.add(freed.group);
freed.group.removeFromParent();
freed.group.traverse((node) => {
  // Groups in the figure's tree have no material, hence the optional calls.
  const material = (node as THREE.Mesh).material as THREE.MeshStandardMaterial | undefined;
  material?.map?.dispose();
  material?.dispose();
});
freeFigureResources(freed);

// The balls: standard on the penalty spot, golden beside it, each with its contact shadow.
const ballMaps = timed("BallStandard", () => ballTextures("padrao"));
timed("BallGolden", () => ballTextures("dourada"));
// Compares the objects themselves, not their pixels: a second request must return the very same
// textures.
report.ballCached = String(ballTextures("padrao") === ballMaps);
const shadowMaterial = new THREE.MeshBasicMaterial({
  map: contactShadowTexture(),
  transparent: true,
  opacity: 0.4,
  depthWrite: false,
});
// The rows mix a string with numbers, so each value is typed as either one and is converted where
// it is used.
[
  ["padrao", -0.4, 10.2],
  ["dourada", 2.3, 9.6],
].forEach(([kind, x, z]) => {
  const ball = new THREE.Mesh(new THREE.SphereGeometry(ballRadius, 48, 32), ballMaterial(String(kind)));
  ball.position.set(Number(x), ballRadius, Number(z));
  ball.rotation.set(0.4, 0.8, 0);
  ball.castShadow = true;
  scene.add(ball);
  const shadow = new THREE.Mesh(new THREE.PlaneGeometry(0.62, 0.62), shadowMaterial);
  shadow.rotation.x = -Math.PI / 2;
  // Lifted slightly off the ground, because two planes at the same height would flicker through
  // each other.
  shadow.position.set(Number(x), 0.025, Number(z));
  shadow.renderOrder = 1;
  scene.add(shadow);
});

// There is no animation loop: whatever is to be seen must be in the scene by now.
renderer.render(scene, camera);
report.figures = String(figures.length);
report.ready = "1";

declare global {
  interface Window {
    playMatchSounds(): Promise<string>;
    renderMatchSoundsOffline(): Promise<Record<string, { peak: number; audibleSeconds: number }>>;
  }
}

// The four sounds on the page's own audio context (after a user gesture).
window.playMatchSounds = async () => {
  const sound = new MatchSound();
  sound.kick(0.8);
  sound.whistle(true);
  sound.cheer(true);
  sound.clang();
  // Read after the four sounds were asked for. A page without an audio context answers "none";
  // otherwise the answer is the context's state, "running" once the browser has let it start.
  const ctx = sound.ctx as unknown as AudioContext | null;
  if (!ctx) return "none";
  await ctx.resume();
  await new Promise((done) => setTimeout(done, 300));
  return ctx.state;
};

// Each sound rendered offline: how loud it gets and how long it stays audible.
window.renderMatchSoundsOffline = async () => {
  const sampleRate = 44100;
  const plays: Record<string, (sound: MatchSound) => void> = {
    kick: (s) => s.kick(1),
    whistle: (s) => s.whistle(true),
    whistleShort: (s) => s.whistle(false),
    cheer: (s) => s.cheer(true),
    cheerSmall: (s) => s.cheer(false),
    clang: (s) => s.clang(),
  };
  const results: Record<string, { peak: number; audibleSeconds: number }> = {};
  for (const [name, play] of Object.entries(plays)) {
    // An offline context can be rendered just once, so each sound gets its own. It holds one
    // channel of 3 seconds, 132300 samples, and anything longer is cut there.
    const offline = new OfflineAudioContext(1, sampleRate * 3, sampleRate);
    // the same seeded noise for every sound, so their loudness compares fairly
    play(new MatchSound(() => offline as unknown as AudioContextLike, seededRandom(424242)));
    const samples = (await offline.startRendering()).getChannelData(0);
    let peak = 0;
    let last = 0;
    samples.forEach((value, i) => {
      peak = Math.max(peak, Math.abs(value));
      // Keeps the last sample above the threshold, so a quiet gap within a sound still counts as
      // audible. A last index of 22050 gives 0.5 seconds, and silence gives 0.
      if (Math.abs(value) > 0.001) last = i;
    });
    results[name] = { peak, audibleSeconds: last / sampleRate };
  }
  return results;
};
