// One animated, dressed copy of the shared athlete model for one look.
//
// The shared model is cloned with its skeleton, painted with the look's
// atlas, dressed with its accessories, turned to face −z and scaled to about
// 1.77 m. The instance plays the five clips with cross-fades, holds a clip at
// a time, adds extra bone rotations and bends limbs with the aim solver.
import {
  AnimationMixer,
  CanvasTexture,
  Group,
  LoopOnce,
  LoopRepeat,
  Mesh,
  MeshDepthMaterial,
  MeshStandardMaterial,
  PlaneGeometry,
  Quaternion,
  Vector2,
  type AnimationAction,
  type Object3D,
  type Skeleton,
  type SkinnedMesh,
} from "three";
import { clone as skinnedClone } from "three/examples/jsm/utils/SkeletonUtils.js";
import { solveAimPose, type AimPose } from "./aimSolver";
import { paintAthleteTexture } from "./athleteAtlas";
import { paintAthleteTextureInSlices } from "./atlasInSlices";
import { borrowAtlas, type BorrowedAtlas } from "./atlasCache";
import type { AthleteLook } from "./athleteLook";
import { atlasSize, type AtlasSize } from "./atlasSizes";
import { loadAthleteModel, type LoadedAthleteModel } from "./athleteModelLoader";
import { mergeAccessoryMeshes } from "./accessoryMerge";
import { skinAccessories } from "./accessorySkin";
import { dressAthleteModel, indexNodes } from "./boneAccessories";
import { paintContactShadow } from "./contactShadowTexture";
import { fabricDetailMaps } from "./fabricMaps";
import { flatMarkMaterial } from "./flatMarkMaterial";
import { nextPageTurn, workSlices } from "./pageTurns";
import { makeCanvas } from "./paintCanvas";
import { canvasTexture } from "./textureSettings";

export type AthleteClip = "Idle" | "Walk" | "Run" | "Kick" | "Jump";
export const athleteClips: readonly AthleteClip[] = ["Idle", "Walk", "Run", "Kick", "Jump"];
const heldClips = new Set(["Kick", "Jump"]);

export interface PlayOptions {
  /** cross-fade seconds (default 0.16) */
  fade?: number;
  restart?: boolean;
  timeScale?: number;
  /** a fraction of the clip to start at (looping clips only) */
  phase?: number;
}

/** Extra rotations [rx, ry, rz] in radians per bone, added on top of the clip each frame. */
export type BonePose = Readonly<Record<string, readonly number[]>>;

export interface AthleteModel {
  /** the node the caller places, turns and moves */
  readonly group: Group;
  play(clip: string, options?: PlayOptions): void;
  scrub(clip: string, time: number): void;
  playFrom(clip: string, time: number, timeScale?: number): void;
  current(): string;
  setBonePose(pose: BonePose | null | undefined): void;
  setAimPose(pose: AimPose | null | undefined): void;
  update(dt: number): void;
  dispose(): void;
}

/** The inner node's turn and scale: the 3.09-unit file, facing +z, becomes a 1.77 m athlete facing −z. */
export const modelScale = [0.64, 0.572, 0.615] as const;
export const contactPlaneName = "zabbit-contact";

function contactPlane(): { mesh: Mesh; free(): void } {
  const { canvas, ctx } = makeCanvas(128, 128);
  paintContactShadow(ctx);
  const texture = canvasTexture(canvas);
  const geometry = new PlaneGeometry(1, 1);
  const material = flatMarkMaterial({ map: texture, opacity: 0.36 });
  const mesh = new Mesh(geometry, material);
  mesh.name = contactPlaneName;
  mesh.rotation.x = -Math.PI / 2;
  mesh.position.set(-0.16, 0.02, -0.11);
  mesh.scale.set(0.98, 0.74, 1);
  mesh.renderOrder = 1;
  return {
    mesh,
    free() {
      freeCanvasTexture(texture);
      material.dispose();
      geometry.dispose();
    },
  };
}

const finite = (value: number, fallback = 0) => (Number.isFinite(value) ? value : fallback);

/** Frees a painted canvas texture and lets go of its canvas's pixels at once. */
function freeCanvasTexture(texture: CanvasTexture): void {
  texture.dispose();
  const canvas = texture.image as { width: number; height: number } | null;
  if (canvas) {
    canvas.width = 0;
    canvas.height = 0;
  }
}

/** Builds an instance from the loaded model (which it never changes). */
export function buildAthleteModel(loaded: LoadedAthleteModel, look: AthleteLook): AthleteModel {
  const clone = skinnedClone(loaded.scene);
  const atlas: CanvasTexture = paintAthleteTexture(look);
  try {
    return assemble(loaded, clone, atlas, look, () => freeCanvasTexture(atlas));
  } catch (error) {
    freeCanvasTexture(atlas);
    throw error;
  }
}

/** `freeAtlas` lets go of the atlas with the instance: its own is freed, a borrowed one given back. */
function assemble(
  loaded: LoadedAthleteModel,
  clone: Object3D,
  atlas: CanvasTexture,
  look: AthleteLook,
  freeAtlas: () => void,
): AthleteModel {
  const maps = fabricDetailMaps();
  const material = new MeshStandardMaterial({
    map: atlas,
    normalMap: maps.normal,
    normalScale: new Vector2(0.3, 0.3),
    roughnessMap: maps.rough,
    roughness: 0.78,
    metalness: 0,
  });
  // Three draws every shadow caster with one depth material of its own, which takes the caster's
  // colour map, and works out its program again only where the caster's kind changes (skinned or
  // not): a skinned body with an atlas would draw its shadow with the program of whatever the pass
  // drew before it, or link a new one mid-match, by the order of the pass. With a depth material of
  // its own it always draws with the one program, which the hub's rehearsal builds
  const shadow = new MeshDepthMaterial();
  const skeletons = new Set<Skeleton>();
  let body: SkinnedMesh | null = null;
  clone.traverse((node) => {
    if (!(node as Mesh).isMesh) return;
    const mesh = node as Mesh;
    mesh.material = material;
    mesh.castShadow = true;
    mesh.frustumCulled = false;
    const skeleton = (mesh as { skeleton?: Skeleton }).skeleton;
    if (skeleton) {
      skeletons.add(skeleton);
      body ??= mesh as SkinnedMesh;
      mesh.customDepthMaterial = shadow;
    }
  });
  // every node's rest rotation, so extra rotations never pile up on bones the clips leave alone
  const rest = new Map<Object3D, Quaternion>();
  clone.traverse((node) => rest.set(node, node.quaternion.clone()));

  // every plain accessory piece becomes part of one skinned mesh over the clone's skeleton (one draw);
  // what stays hung draws once per group and material. These geometries are this instance's own
  const hung = dressAthleteModel(clone, look);
  const found = body as SkinnedMesh | null;
  const skin = found ? skinAccessories(clone, hung, found) : null;
  const merged = hung.filter((group) => group.parent).flatMap((group) => mergeAccessoryMeshes(group));

  const inner = new Group();
  inner.rotation.y = Math.PI;
  inner.scale.set(...modelScale);
  inner.add(clone);
  const group = new Group();
  group.add(inner);
  const contact = contactPlane();
  group.add(contact.mesh);

  const mixer = new AnimationMixer(clone);
  const actions = new Map<string, AnimationAction>();
  for (const clip of loaded.animations) {
    if ((athleteClips as readonly string[]).includes(clip.name) && !actions.has(clip.name)) {
      actions.set(clip.name, mixer.clipAction(clip));
    }
  }

  let currentName = "";
  let bonePose: BonePose | null = null;
  let aimPose: AimPose | null = null;
  let disposed = false;
  const touched = new Set<Object3D>();

  const clampTime = (action: AnimationAction, time: number) =>
    Math.min(Math.max(0, finite(time)), Math.max(0, action.getClip().duration - 0.001));

  const play = (clip: string, options: PlayOptions = {}): void => {
    const action = actions.get(clip);
    if (!action || disposed) return;
    const timeScale = finite(options.timeScale ?? 1, 1);
    if (clip === currentName && action.isRunning() && !options.restart) {
      action.setEffectiveTimeScale(timeScale);
      return;
    }
    const previous = actions.get(currentName);
    action.reset();
    if (!heldClips.has(clip) && options.phase !== undefined && Number.isFinite(options.phase)) {
      const fraction = options.phase - Math.floor(options.phase);
      action.time = fraction * action.getClip().duration;
    }
    action.enabled = true;
    action.setEffectiveWeight(1);
    action.setEffectiveTimeScale(timeScale);
    if (heldClips.has(clip)) {
      action.setLoop(LoopOnce, 1);
      action.clampWhenFinished = true;
    } else {
      action.setLoop(LoopRepeat, Infinity);
      action.clampWhenFinished = false;
    }
    action.play();
    if (previous && previous !== action) {
      const fade = finite(options.fade ?? 0.16, 0.16);
      if (fade > 0) previous.crossFadeTo(action, fade, false);
      else previous.stop();
    }
    currentName = clip;
  };

  const nodes = indexNodes(clone);
  play("Idle", { fade: 0 });
  mixer.update(0);
  clone.updateWorldMatrix(true, true);
  const headRest = new Quaternion();
  const head = nodes.get("Head");
  if (head) {
    const rootRotation = clone.getWorldQuaternion(new Quaternion());
    headRest.copy(rootRotation.invert().multiply(head.getWorldQuaternion(new Quaternion())));
  }

  const restoreTouched = () => {
    for (const node of touched) {
      const q = rest.get(node);
      if (q) node.quaternion.copy(q);
    }
    touched.clear();
  };

  return {
    group,
    play,
    scrub(clip, time) {
      const action = actions.get(clip);
      if (!action || disposed) return;
      if (clip !== currentName) play(clip, { fade: 0.08 });
      action.paused = true;
      action.time = clampTime(action, time);
      mixer.update(0);
    },
    playFrom(clip, time, timeScale = 1) {
      const action = actions.get(clip);
      if (!action || disposed) return;
      play(clip, { fade: 0.08, restart: true, timeScale });
      action.paused = false;
      action.time = clampTime(action, time);
    },
    current: () => currentName,
    setBonePose(pose) {
      bonePose = pose ?? null;
    },
    setAimPose(pose) {
      aimPose = pose ?? null;
    },
    update(dt) {
      if (disposed) return;
      restoreTouched();
      mixer.update(Math.min(Math.max(0, finite(dt)), 0.05));
      if (bonePose) {
        for (const [name, angles] of Object.entries(bonePose)) {
          const bone = nodes.get(name);
          if (!bone || !Array.isArray(angles)) continue;
          const [rx, ry, rz] = angles as number[];
          if (Number.isFinite(rx) && rx !== 0) bone.rotateX(rx);
          if (Number.isFinite(ry) && ry !== 0) bone.rotateY(ry);
          if (Number.isFinite(rz) && rz !== 0) bone.rotateZ(rz);
          touched.add(bone);
        }
      }
      if (aimPose) {
        for (const aim of aimPose.aims) {
          const bone = nodes.get(aim.bone);
          if (bone) touched.add(bone);
        }
        if (head) touched.add(head);
        solveAimPose(clone, nodes, aimPose, headRest);
      }
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      mixer.stopAllAction();
      mixer.uncacheRoot(clone);
      group.removeFromParent();
      freeAtlas();
      material.dispose();
      shadow.dispose();
      contact.free();
      for (const geometry of merged) geometry.dispose();
      skin?.free();
      // each clone has its own skeleton, whose bone texture the renderer made for it
      for (const skeleton of skeletons) skeleton.dispose();
    },
  };
}

/**
 * A new dressed instance for the look, wearing its `size`² atlas (the full one
 * unless told); fails when the shared model cannot be loaded. The atlas is
 * the page's painted one when the page keeps it at that size (see
 * `atlasCache.ts`), else painted for this instance alone.
 */
export async function createAthleteModel(look: AthleteLook, size: AtlasSize = atlasSize): Promise<AthleteModel> {
  const loaded = await loadAthleteModel();
  // painting the atlas, painting the page's cloth maps (first figure only),
  // copying the model and dressing the copy are each a long piece of work on
  // a slow device: the page gets turns (input first) between them
  const slice = workSlices();
  // a cached atlas still being painted is finished a pass a turn: each of its passes also draws
  const borrowed: BorrowedAtlas | null = await borrowAtlas(look, { next: nextPageTurn }, size);
  const atlas: CanvasTexture = borrowed ? borrowed.texture : await paintAthleteTextureInSlices(look, slice, size);
  const freeAtlas = borrowed ? () => borrowed.release() : () => freeCanvasTexture(atlas);
  try {
    await nextPageTurn();
    fabricDetailMaps();
    await nextPageTurn();
    const clone = skinnedClone(loaded.scene);
    await nextPageTurn();
    return assemble(loaded, clone, atlas, look, freeAtlas);
  } catch (error) {
    freeAtlas();
    throw error;
  }
}
