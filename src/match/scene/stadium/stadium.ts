// The static world of a match, built once with the scene: sky and lights, the
// town, the pitch and its surroundings, the goal, the stands, and everything
// around them. It all hangs from one group that the stadium owns and frees.
import { Color, Fog, Group, type BufferGeometry, type InstancedMesh, type Material, type Object3D } from "three";
import { freeMaterial } from "../../assets/sharedResources";
import { crowdTexture } from "../../assets/proceduralTextures";
import type { SceneState } from "../core/sceneState";
import { allSteps, type ConstructionSteps } from "../core/constructionSteps";
import { bannerAtlas } from "../../assets/bannerAtlas";
import { buildConcourse, buildPeople, buildVehicles, concourseBanner, gateBanners } from "./stadiumConcourse";
import { buildDust, buildFloodlights } from "./stadiumFloodlights";
import { buildGoal } from "./stadiumGoal";
import { drawnBySameProgram, instanceFlagCloths } from "./stadiumFlagDraws";
import { joinAtlasDraws } from "./stadiumAtlasDraws";
import { joinColouredParts, mergeStaticMeshes } from "./stadiumMerge";
import { stadiumDetailName, stadiumRootName, standard } from "./stadiumParts";
import { buildPitch } from "./stadiumPitch";
import { buildDugouts, buildAdBoards, buildStandFlags, sponsors } from "./stadiumSidelines";
import { buildLights, buildSky } from "./stadiumSky";
import {
  buildGoalBanners,
  buildRoofFlags,
  buildScoreboard,
  buildStand,
  buildTunnel,
  standMaterials,
  standSpots,
  tunnelBanner,
  upperBanners,
  wallBanner,
} from "./stadiumStands";
import { buildTown, buildTrees } from "./stadiumTown";

/** The scene fields that the stadium fills. */
export type StadiumFields = Pick<SceneState, "stadium">;

export type StadiumTarget = Pick<SceneState, "host"> & StadiumFields;

/** The day preset's background and fog, which the weather recolours later. */
export const dayBackground = "#8ec9f2";
export const dayFog = { color: "#a8d4f5", near: 110, far: 280 } as const;

export interface StadiumBuild {
  /** merge the static meshes by material (the game does; a test of the built parts may not) */
  merge?: boolean;
}

/** Builds the stadium into the scene and fills the scene's stadium fields. */
export function buildStadium(state: StadiumTarget, build: StadiumBuild = {}): Group {
  return allSteps(stadiumSteps(state, build));
}

/** The stadium's building, a step at a time (the pitch's painting and the merging are the long ones). */
export function* stadiumSteps(state: StadiumTarget, build: StadiumBuild = {}): ConstructionSteps<Group> {
  const { scene, opts, platform } = state.host;
  const random = platform.random;
  const home = opts.homeKit;
  const away = opts.awayKit;
  scene.background = new Color(dayBackground);
  scene.fog = new Fog(dayFog.color, dayFog.near, dayFog.far);

  const root = new Group();
  root.name = stadiumRootName;
  scene.add(root);

  Object.assign(state.stadium, buildLights(root));
  Object.assign(state.stadium, buildSky(root, random));
  buildTown(root, random);
  buildTrees(root, random);
  yield;
  const pitch = buildPitch(root);
  state.stadium.pitchMat = pitch.pitchMat;
  state.stadium.pitchTexDay = pitch.pitchTexDay;
  state.stadium.apronMat = pitch.apronMat;
  Object.assign(state.stadium, buildGoal(root));
  yield;

  const crowdTexs: typeof state.stadium.crowdTexs = [];
  const crowd = crowdTexture(random);
  const materials = standMaterials();
  for (const spot of standSpots) buildStand(root, spot, materials, crowd, crowdTexs);
  // every surface has its own copy; the painted original only lends them its image
  crowd.dispose();
  state.stadium.crowdTexs = crowdTexs;
  yield;

  // the unlit banners and signs on one atlas, the boards' sponsors on another
  const banners = bannerAtlas([wallBanner, ...upperBanners.map(([look]) => look), tunnelBanner, concourseBanner, ...gateBanners]);
  buildGoalBanners(root, banners);
  const roofFlags = buildRoofFlags(root, home, away);
  buildScoreboard(root, materials.truss);
  buildTunnel(root, banners);
  buildDugouts(root, home, away, materials.truss);
  buildAdBoards(root, bannerAtlas(sponsors));
  const standFlags = buildStandFlags(root, home, away);
  state.stadium.flagCloths = [...pitch.pitchFlags, ...roofFlags, ...standFlags];
  buildConcourse(root, banners);
  state.stadium.npcWalkers = buildPeople(root);
  buildVehicles(root, home);
  state.stadium.lampMat = buildFloodlights(root);
  state.stadium.dustPoints = buildDust(root);
  yield;
  if (build.merge ?? true) mergeStadium(state, root);
  return root;
}

/**
 * Draws the built stadium in few calls: its static meshes merged by material
 * and draw flags, then the banners of each atlas as one; the flag cloths,
 * the walkers (each one mesh of its own) and the back net stay apart, and
 * the clouds, which drift together, merge among themselves.
 */
export function mergeStadium(state: StadiumFields, root: Object3D): void {
  // each walker draws once: body, head and legs in one mesh coloured per vertex
  const people = standard("#ffffff", 0.9, 0, { vertexColors: true });
  let joined = 0;
  for (const walker of state.stadium.npcWalkers) if (joinColouredParts(walker.group, people)) joined += 1;
  if (joined === 0) people.dispose();
  const clouds = state.stadium.cloudGroup;
  const moving: Object3D[] = [...state.stadium.flagCloths, ...state.stadium.npcWalkers.map((walker) => walker.group)];
  if (state.stadium.netBack) moving.push(state.stadium.netBack);
  if (clouds) {
    mergeStaticMeshes(clouds, []);
    moving.push(clouds);
  }
  // the stripes across the cloths wear the cloths' paint: merged, each draws as one
  // instance, so that it shares the instanced cloths' program
  const cloth = state.stadium.flagCloths[0]?.material as Material | undefined;
  mergeStaticMeshes(root, moving, cloth && ((material) => drawnBySameProgram(material, cloth)));
  joinAtlasDraws(root);
  state.stadium.flagDraws = instanceFlagCloths(root, state.stadium.flagCloths);
}

/**
 * Frees everything the stadium made: geometries, materials with their maps,
 * the crowd copies and the snow variant of the pitch. Shared page-wide
 * resources survive (their dispose does nothing).
 */
export function disposeStadium(state: Pick<SceneState, "host" | "stadium">): void {
  const root = state.host.scene.getObjectByName(stadiumRootName);
  if (root) {
    const geometries = new Set<BufferGeometry>();
    const materials = new Set<Material>();
    root.traverse((node: Object3D) => {
      const mesh = node as { geometry?: BufferGeometry; material?: Material | Material[] };
      if (mesh.geometry) geometries.add(mesh.geometry);
      if (mesh.material) for (const one of Array.isArray(mesh.material) ? mesh.material : [mesh.material]) materials.add(one);
    });
    for (const geometry of geometries) geometry.dispose();
    for (const material of materials) freeMaterial(material);
    root.traverse(
      (node) =>
        (node as { isInstancedMesh?: boolean; dispose?: () => void }).isInstancedMesh && (node as InstancedMesh).dispose(),
    );
    root.removeFromParent();
  }
  // the pitch's painted surfaces are the page's, kept for the next match
  for (const texture of state.stadium.crowdTexs) texture.dispose();
}

/** Shows or hides the stadium's details and its clouds (the cheapest graphics leave them out). */
export function showStadiumDetails(state: Pick<SceneState, "host" | "stadium">, shown: boolean): void {
  state.host.scene.traverse((node) => {
    if (node.name === stadiumDetailName) node.visible = shown;
  });
  if (state.stadium.cloudGroup) state.stadium.cloudGroup.visible = shown;
}
