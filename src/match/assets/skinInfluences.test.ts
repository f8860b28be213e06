// A dressed athlete's vertices are skinned over the bones they lean on alone:
// the program takes hold of three's skinning and map chunks (a renamed chunk
// would leave the four-bone skinning in place without a word), and the
// weights are laid out so that the loop stops early: a vertex's weights that
// are not zero come first, so the bone matrices read per vertex drawn stay
// near one at every level of detail (four before).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  MeshStandardMaterial,
  PerspectiveCamera,
  ShaderLib,
  Texture,
  type SkinnedMesh,
  type WebGLProgramParametersWithUniforms,
  type WebGLRenderer,
} from "three";
import { carryPieces } from "./accessorySkin";
import { buildAthleteModel } from "./athleteInstance";
import { loadAthleteModel, type LoadedAthleteModel } from "./athleteModelLoader";
import { setCanvasFactory } from "./paintCanvas";
import { fakeCanvasFactory } from "./testing/fakeCanvas";

let loaded: LoadedAthleteModel;
beforeAll(async () => {
  setCanvasFactory(fakeCanvasFactory(false).factory);
  loaded = await loadAthleteModel();
});
afterAll(() => setCanvasFactory(null));

function compiled(boundAtRest: boolean): { vertex: string; fragment: string } {
  const material = carryPieces(new MeshStandardMaterial({ map: new Texture() }), boundAtRest);
  const shader = {
    vertexShader: ShaderLib.standard.vertexShader,
    fragmentShader: ShaderLib.standard.fragmentShader,
    uniforms: {},
  } as unknown as WebGLProgramParametersWithUniforms;
  material.onBeforeCompile(shader, null as unknown as WebGLRenderer);
  return { vertex: shader.vertexShader, fragment: shader.fragmentShader };
}

describe("the dressed athlete's program", () => {
  it.each([true, false])("replaces three's skinning and map chunks (bound at rest: %s)", (boundAtRest) => {
    const { vertex, fragment } = compiled(boundAtRest);
    for (const chunk of ["skinbase_vertex", "skinning_vertex", "skinnormal_vertex"]) expect(vertex).not.toContain(`<${chunk}>`);
    for (const chunk of ["map_fragment", "roughnessmap_fragment"]) expect(fragment).not.toContain(`<${chunk}>`);
    // the normal map's frame too is made on the body's fragments alone
    expect(fragment).toContain("for ( int i = 0; i < bodyMaps; i ++ ) tbn = getTangentFrame(");
    expect(fragment).not.toContain("<normal_fragment_begin>");
    expect(vertex.includes("#define SKIN_BOUND_AT_REST")).toBe(boundAtRest);
  });
});

const looks = {
  plain: { name: "Rafael", number: 9 },
  keeper: { name: "Tiago", number: 1, hairStyle: "dreads", faceStyle: "barba", goalkeeper: true, accessory: "faixa-capitao" },
  afro: { name: "Caio", number: 4, hairStyle: "afro", faceStyle: "cavanhaque", gloveColor: "#f97316" },
};

/** The bone matrices the program reads per vertex drawn at this distance: up to the last weight not zero. */
function bonesRead(mesh: SkinnedMesh, metres: number): number {
  const camera = new PerspectiveCamera();
  camera.position.set(0, 0, metres);
  camera.updateMatrixWorld();
  mesh.updateMatrixWorld();
  const geometry = mesh.geometry;
  mesh.onBeforeRender(null as never, null as never, camera, geometry, mesh.material as never, null as never);
  const { start, count } = geometry.drawRange;
  const drawn = new Set<number>();
  for (let i = start; i < start + count; i += 1) drawn.add(geometry.index!.getX(i));
  mesh.onAfterRender(null as never, null as never, camera, geometry, mesh.material as never, null as never);
  const weights = geometry.getAttribute("skinWeight");
  let read = 0;
  for (const vertex of drawn) {
    let last = 1;
    for (let k = 1; k < 4; k += 1) if (weights.getComponent(vertex, k) !== 0) last = k + 1;
    read += last;
  }
  return read / drawn.size;
}

describe("the bones a dressed athlete's vertex leans on", () => {
  it.each(Object.entries(looks))("are read about once a vertex at every level (%s)", (_, look) => {
    const model = buildAthleteModel(loaded, look);
    let skin: SkinnedMesh | undefined;
    model.group.traverse((node) => {
      if ((node as SkinnedMesh).isSkinnedMesh) skin ??= node as SkinnedMesh;
    });
    // near, far and distant
    const read = [5, 15, 30].map((metres) => bonesRead(skin!, metres));
    for (const perVertex of read) expect(perVertex).toBeLessThan(1.2);
    model.dispose();
  });
});
