// The program a dressed athlete's material would build from three's own
// chunks: every vertex skinned over four bones, every fragment reading the
// body's three maps and a piece's throwing them away. The figure pages draw
// the same figures with it beside the game's own program: the two pictures
// must be the same, pixel for pixel.
import type { Camera, Material, MeshStandardMaterial, Object3D, SkinnedMesh, WebGLRenderer } from "three";

function plainProgram(material: MeshStandardMaterial): MeshStandardMaterial {
  const plain = material.clone();
  plain.onBeforeCompile = (shader) => {
    shader.vertexShader = shader.vertexShader
      .replace("#include <common>", "#include <common>\nattribute float pieceRoughness;\nvarying float vPieceRoughness;")
      .replace("#include <begin_vertex>", "#include <begin_vertex>\nvPieceRoughness = pieceRoughness;");
    shader.fragmentShader = shader.fragmentShader
      .replace("#include <common>", "#include <common>\nvarying float vPieceRoughness;")
      .replace(
        "#include <map_fragment>",
        `#ifdef USE_MAP
  vec4 sampledDiffuseColor = texture2D( map, vMapUv );
  diffuseColor *= vPieceRoughness >= 0.0 ? vec4( 1.0 ) : sampledDiffuseColor;
#endif`,
      )
      .replace(
        "#include <roughnessmap_fragment>",
        "#include <roughnessmap_fragment>\nroughnessFactor = vPieceRoughness >= 0.0 ? vPieceRoughness : roughnessFactor;",
      )
      .replace(
        "#include <normal_fragment_maps>",
        "#include <normal_fragment_maps>\nnormal = vPieceRoughness >= 0.0 ? nonPerturbedNormal : normal;",
      );
  };
  plain.customProgramCacheKey = () => "plain-athlete-pieces";
  return plain;
}

/** The plain program's twins of the materials of the skinned meshes under a root, to draw with in turn. */
export interface PlainTwins {
  /** every skinned mesh draws with its material's plain twin */
  drawPlain(): void;
  /** every skinned mesh draws with its own material again */
  drawOwn(): void;
  /** puts the own materials back and frees the twins */
  dispose(): void;
}

export function plainTwins(root: Object3D): PlainTwins {
  const own = new Map<SkinnedMesh, Material>();
  const twins = new Map<Material, MeshStandardMaterial>();
  root.traverse((node) => {
    const mesh = node as SkinnedMesh;
    if (!mesh.isSkinnedMesh || Array.isArray(mesh.material)) return;
    own.set(mesh, mesh.material);
    if (!twins.has(mesh.material)) twins.set(mesh.material, plainProgram(mesh.material as MeshStandardMaterial));
  });
  const drawOwn = () => {
    for (const [mesh, material] of own) mesh.material = material;
  };
  return {
    drawPlain() {
      for (const [mesh, material] of own) mesh.material = twins.get(material)!;
    },
    drawOwn,
    dispose() {
      drawOwn();
      for (const twin of twins.values()) twin.dispose();
    },
  };
}

/** The pixels of the drawing buffer, RGBA rows from the bottom. */
function picture(renderer: WebGLRenderer): Uint8Array {
  const gl = renderer.getContext();
  const pixels = new Uint8Array(gl.drawingBufferWidth * gl.drawingBufferHeight * 4);
  gl.readPixels(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
  return pixels;
}

/** What comparing the game's picture with the plain programs' found. */
export interface PlainComparison {
  /** the pixels whose colour differs */
  differing: number;
  /** the pixels of the game's picture not of the colour of its first pixel (the figures and what is around them) */
  covered: number;
}

/**
 * Draws the scene with the game's programs and again with the plain ones, in
 * one task (the drawing buffer read before it is shown), and compares the two
 * pictures. The own materials are back in place after.
 */
export function compareWithPlainPrograms(renderer: WebGLRenderer, scene: Object3D, camera: Camera): PlainComparison {
  renderer.render(scene, camera);
  const own = picture(renderer);
  const twins = plainTwins(scene);
  twins.drawPlain();
  renderer.render(scene, camera);
  const plain = picture(renderer);
  twins.dispose();
  let differing = 0;
  let covered = 0;
  for (let i = 0; i < own.length; i += 4) {
    if (own[i] !== plain[i] || own[i + 1] !== plain[i + 1] || own[i + 2] !== plain[i + 2]) differing += 1;
    if (Math.abs(own[i] - own[0]) + Math.abs(own[i + 1] - own[1]) + Math.abs(own[i + 2] - own[2]) > 12) covered += 1;
  }
  return { differing, covered };
}

/** The median time of a drawing with each program, in milliseconds. */
export interface PlainTimes {
  ownMs: number;
  plainMs: number;
}

const median = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;

/**
 * Draws the scene `rounds` times with the game's programs and as many with
 * the plain ones, in turn, each drawing read back (one pixel) before the
 * next, in one task: both timed in the same moments of a shared machine.
 */
export function timeWithPlainPrograms(renderer: WebGLRenderer, scene: Object3D, camera: Camera, rounds: number): PlainTimes {
  const gl = renderer.getContext();
  const corner = new Uint8Array(4);
  const times = { own: [] as number[], plain: [] as number[] };
  const twins = plainTwins(scene);
  const draw = () => {
    renderer.render(scene, camera);
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, corner);
  };
  // each program built and drawn once before it is timed
  twins.drawPlain();
  draw();
  twins.drawOwn();
  draw();
  for (let r = 0; r < rounds; r += 1) {
    for (const which of r % 2 === 0 ? (["own", "plain"] as const) : (["plain", "own"] as const)) {
      if (which === "plain") twins.drawPlain();
      else twins.drawOwn();
      const start = performance.now();
      draw();
      times[which].push(performance.now() - start);
    }
  }
  twins.dispose();
  return { ownMs: median(times.own), plainMs: median(times.plain) };
}
