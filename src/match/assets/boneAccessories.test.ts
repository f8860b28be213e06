/*
 * Checks the pieces hung on an athlete model at two stages. Tests of counts, colours and angles
 * mostly read the groups straight from accessoryGroups, where positions are still in the model's
 * frame; tests of placement, bones and sharing dress a synthetic athlete and search its node tree
 * by group name. Expected counts are written as sums that follow the loops of the builders, so
 * adding or dropping one piece there changes a number here. Several tests also take the first mesh
 * of a group, which ties them to the order in which pieces are added.
 */
import { describe, expect, it } from "vitest";
import { Mesh, Vector3, type MeshStandardMaterial, type Object3D } from "three";
import { accessoryGroups, dressAthleteModel } from "./boneAccessories";
import { accessoryMaterial, partMesh, sphere } from "./accessoryParts";
import { shadeColor } from "./athleteColors";
import type { AthleteLook } from "./athleteLook";
import { syntheticAthlete } from "./testing/syntheticAthlete";

const look: AthleteLook = {
  skin: "#c68642",
  hairStyle: "curto",
  hairColor: "#3b2314",
  primary: "#1d4ed8",
  secondary: "#facc15",
  faceStyle: "padrao",
};

/**
 * Gives every match because left and right groups carry the same name; passing a bone as root
 * limits the search to what hangs under it.
 */
function named(root: Object3D, name: string): Object3D[] {
  const out: Object3D[] = [];
  root.traverse((n) => {
    if (n.name === name) out.push(n);
  });
  return out;
}

/**
 * Builds a scene per call, since dressing adds groups to the scene it is given and a second pass
 * would double them. The names in `omit` are the bones to leave out.
 */
function dressed(l: AthleteLook, omit: string[] = []): Object3D {
  const { scene } = syntheticAthlete(omit);
  dressAthleteModel(scene, l);
  return scene;
}

const meshes = (group: Object3D) => group.children.filter((c): c is Mesh => (c as Mesh).isMesh);

describe("partMesh", () => {
  it("places, turns and scales a shadow-casting mesh with the cached material", () => {
    const mesh = partMesh(sphere(0.1), "#ABCDEF", 1, 2, 3, { rx: 0.1, rz: 0.3, sy: 2, rough: 0.5 });
    expect(mesh.position.toArray()).toEqual([1, 2, 3]);
    expect(mesh.rotation.toArray().slice(0, 3)).toEqual([0.1, 0, 0.3]);
    expect(mesh.scale.toArray()).toEqual([1, 2, 1]);
    expect(mesh.castShadow).toBe(true);
    expect(mesh.material).toBe(accessoryMaterial("#abcdef", 0.5));
    // The first mesh was asked for in upper case and this one in lower, so the material cache must
    // not tell them apart; with no `rough` given, both sides fall back to the same default.
    expect(partMesh(sphere(0.1), "#abcdef", 0, 0, 0).material).toBe(accessoryMaterial("#abcdef"));
    expect(accessoryMaterial("#abcdef").roughness).toBe(0.82);
    expect(accessoryMaterial("#abcdef").metalness).toBe(0);
  });
});

describe("dressAthleteModel", () => {
  it("careca with padrao gets ears, brows and nose on the head and no hair group", () => {
    const scene = dressed({ ...look, hairStyle: "careca" });
    const head = named(scene, "Head")[0];
    expect(named(head, "hair")).toEqual([]);
    // Two ears, two brows and a nose: without a beard style the face stops there.
    expect(meshes(named(head, "face")[0])).toHaveLength(5);
  });

  it("keeps each piece where the table puts it in the model's frame after moving it under its bone", () => {
    const scene = dressed(look);
    const collar = meshes(named(scene, "collar")[0])[0];
    expect(collar.parent?.parent?.name).toBe("Chest");
    // The collar is built at this point in the model's frame. Hanging it with a plain add would
    // apply the bone's own offset on top, so this holds only while the bone takes it with attach.
    expect(collar.getWorldPosition(new Vector3()).distanceTo(new Vector3(0, 2.5, 0.03))).toBeLessThan(1e-9);
    const boots = named(scene, "boot");
    expect(boots.map((b) => b.parent?.name).sort()).toEqual(["LeftFoot", "RightFoot"]);
    const leftSole = meshes(boots.find((b) => b.parent?.name === "LeftFoot")!)[0];
    // The sole is the first piece of a boot, at 0.32 times the side's sign, hence +0.32 on the
    // left.
    expect(leftSole.getWorldPosition(new Vector3()).x).toBeCloseTo(0.32, 9);
  });

  it.each([
    ["an outfield look without gloves has bare hands", { gloveColor: null }, [], []],
    ["an outfield look with a glove colour wears wristbands", { gloveColor: "#dc2626" }, [], ["LeftForeArm", "RightForeArm"]],
    ["a goalkeeper always wears gloves", { goalkeeper: true }, ["LeftHand", "RightHand"], []],
  ])("%s", (_name, extra, gloveBones, wristBones) => {
    const scene = dressed({ ...look, ...extra });
    expect(
      named(scene, "glove")
        .map((g) => g.parent?.name)
        .sort(),
    ).toEqual(gloveBones);
    expect(
      named(scene, "wristband")
        .map((g) => g.parent?.name)
        .sort(),
    ).toEqual(wristBones);
    expect(named(scene, "glove-cuff")).toHaveLength(gloveBones.length);
  });

  it("a goalkeeper's gloves default to white with primary straps", () => {
    const glove = named(dressed({ ...look, goalkeeper: true }), "glove")[0];
    const colours = meshes(glove).map((m) => `#${(m.material as MeshStandardMaterial).color.getHexString()}`);
    // The palm is added first, in the fallback white; the strap comes last, in the primary colour
    // at roughness 0.6.
    expect(colours[0]).toBe(`#${accessoryMaterial("#f8fafc").color.getHexString()}`);
    expect(colours).toContain(`#${accessoryMaterial("#1d4ed8", 0.6).color.getHexString()}`);
  });

  it("an unknown accessory adds nothing; the captain's band hangs on the left arm only", () => {
    const plain = accessoryGroups(look).length;
    expect(accessoryGroups({ ...look, accessory: "chapeu" })).toHaveLength(plain);
    const band = named(dressed({ ...look, accessory: "faixa-capitao" }), "faixa-capitao");
    expect(band.map((b) => b.parent?.name)).toEqual(["LeftArm"]);
    expect(meshes(band[0])).toHaveLength(6);
    expect(named(dressed({ ...look, accessory: "oculos-treino" }), "oculos-treino")[0].parent?.name).toBe("Head");
  });

  it("drops a group whose bone the model lacks", () => {
    const scene = dressed(look, ["LeftFoot", "LeftToes"]);
    expect(named(scene, "boot").map((b) => b.parent?.name)).toEqual(["RightFoot"]);
  });

  it("two instances of the same look share every accessory geometry and material", () => {
    const a = dressed({ ...look, hairStyle: "longo", faceStyle: "barba", goalkeeper: true });
    const b = dressed({ ...look, hairStyle: "longo", faceStyle: "barba", goalkeeper: true });
    const parts = (root: Object3D) => {
      const out: Mesh[] = [];
      root.traverse((n) => {
        // The athlete's own body mesh is left out, so only accessory pieces are compared.
        if ((n as Mesh).isMesh && n.name !== "Body") out.push(n as Mesh);
      });
      return out;
    };
    const pa = parts(a);
    const pb = parts(b);
    expect(pa.length).toBe(pb.length);
    pa.forEach((mesh, i) => {
      expect(pb[i].geometry).toBe(mesh.geometry);
      expect(pb[i].material).toBe(mesh.material);
      // Geometry and material are shared, but a mesh has one parent, so each athlete needs its
      // own.
      expect(pb[i]).not.toBe(mesh);
    });
    expect(new Set(pa.map((m) => m.geometry)).size).toBeLessThan(pa.length / 2);
  });
});

describe("hair and beards", () => {
  it.each([
    ["curto", 12],
    ["inventado", 12],
    ["moicano", 2 + 6 * 3],
    ["afro", 1 + 23 + 3],
    ["black-power", 9],
    ["espetado", 12],
    ["cacheado", 1 + 27 + 1],
    ["dreads", 1 + 12 * 2 + 6],
    ["longo", 2 + 9 + 1 + 14 + 5 + 2 * (6 + 2)],
  ])("%s has %i pieces", (hairStyle, count) => {
    const hair = accessoryGroups({ ...look, hairStyle }).find(([, g]) => g.name === "hair")![1];
    expect(meshes(hair)).toHaveLength(count);
  });

  it("moicano shaves the sides near black and raises a crest", () => {
    const hair = accessoryGroups({ ...look, hairStyle: "moicano" }).find(([, g]) => g.name === "hair")![1];
    const base = meshes(hair)[0].material as MeshStandardMaterial;
    expect(base.color.getHexString()).toBe(accessoryMaterial(shadeColor("#3b2314", 0.04), 0.95).color.getHexString());
  });

  it.each([
    ["barba", 5 + 11 + 2 + 2 * 3 + 2],
    ["cavanhaque", 5 + 7 + 2 + 2 + 2],
    ["determinado", 5],
  ])("face %s has %i pieces on the head", (faceStyle, count) => {
    // For "barba" the 26 are the 5 base pieces, an arc of 11, 2 at the chin, 3 on each side and a
    // moustache half on each side.
    const face = accessoryGroups({ ...look, faceStyle }).find(([, g]) => g.name === "face")![1];
    expect(meshes(face)).toHaveLength(count);
  });
});

describe("orientation of the small pieces", () => {
  // Capsules and cylinders stand along y before turning, so this is the direction of a piece's
  // length within its group.
  const axisOf = (mesh: Mesh) => new Vector3(0, 1, 0).applyEuler(mesh.rotation);

  it("lays the brows across the face, the determined ones tilted down toward the nose", () => {
    for (const [faceStyle, innerLower] of [
      ["padrao", false],
      ["determinado", true],
    ] as const) {
      const face = accessoryGroups({ ...look, faceStyle }).find(([, g]) => g.name === "face")![1];
      // Brows are picked by their exact height in faceGroup; if that moves, the length check fails
      // instead of the loop passing over nothing.
      const brows = meshes(face).filter((m) => m.position.y === 2.905);
      expect(brows).toHaveLength(2);
      for (const brow of brows) {
        const axis = axisOf(brow);
        expect(Math.abs(axis.x)).toBeGreaterThan(0.9);
        // the end nearer the middle of the face, and whether it sits lower
        const inner = axis.clone().multiplyScalar(-Math.sign(brow.position.x) * Math.sign(axis.x));
        // For the determined brow at x 0.088 the turn is a quarter plus 0.28, giving an axis near
        // (-0.96, -0.27): it already points to the nose, and its y is negative, so the inner end
        // is lower.
        expect(inner.y < 0, `${faceStyle} at x ${brow.position.x}`).toBe(innerLower);
      }
    }
  });

  it("turns the wristband's rings with the band, round the forearm", () => {
    const band = accessoryGroups({ ...look, gloveColor: "#dc2626" }).find(([, g]) => g.name === "wristband")![1];
    // Either direction along x will do, as a ring looks the same from both ends.
    for (const ring of meshes(band)) expect(Math.abs(axisOf(ring).x)).toBeCloseTo(1, 9);
  });
});
