// The stadium area: the lights, sky, pitch, goal, net, crowd, flags and
// walkers the stadium builds, and their animation.
import type {
  DirectionalLight,
  Group,
  HemisphereLight,
  Material,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  Points,
  Texture,
} from "three";
import type { NpcWalker, SceneArea } from "../core/sceneState";
import { buildStadium, disposeStadium, showStadiumDetails, stadiumSteps } from "./stadium";
import { animateSurroundings } from "./stadiumAnimation";
import { lightStadium } from "./stadiumLighting";
import type { FlagDraws } from "./stadiumFlagDraws";

/**
 * What the stadium shares with the rest of the scene. Single objects are null and lists empty
 * until buildStadium fills them, so readers that may run earlier have to check.
 */
export interface StadiumSlice {
  hemiLight: HemisphereLight | null;
  keyLight: DirectionalLight | null;
  fillLight: DirectionalLight | null;
  rimLight: DirectionalLight | null;
  skyMat: MeshBasicMaterial | null;
  sunMesh: Mesh | null;
  sunGlowMesh: Mesh | null;
  cloudGroup: Group | null;
  cloudMat: Material | null;
  pitchMat: MeshStandardMaterial | null;
  pitchTexDay: Texture | null;
  pitchTexSnow: Texture | null;
  apronMat: MeshStandardMaterial | null;
  /**
   * One material worn by all the floodlight lamps, so one change to it shows on each of them.
   */
  lampMat: MeshStandardMaterial | null;
  postMat: Material | null;
  netGroup: Group | null;
  netBack: Mesh | null;
  /**
   * The back net's vertex positions at rest, three numbers per vertex in the order of its position
   * attribute.
   */
  netBackBase: Float32Array | null;
  /**
   * Order matters: the crowd bobs fully at odd indexes and at 0.7 at even ones. disposeStadium
   * frees each entry.
   */
  crowdTexs: Texture[];
  flagCloths: Mesh[];
  /** the cloths drawn as instanced sets, moved with them each frame */
  flagDraws: FlagDraws | null;
  npcWalkers: NpcWalker[];
  dustPoints: Points | null;
  mistGroup: Group | null;
}

/**
 * Returns new arrays on each call, so two scenes never share a list.
 */
export function createStadium(): StadiumSlice {
  return {
    hemiLight: null,
    keyLight: null,
    fillLight: null,
    rimLight: null,
    skyMat: null,
    sunMesh: null,
    sunGlowMesh: null,
    cloudGroup: null,
    cloudMat: null,
    pitchMat: null,
    pitchTexDay: null,
    pitchTexSnow: null,
    apronMat: null,
    lampMat: null,
    postMat: null,
    netGroup: null,
    netBack: null,
    netBackBase: null,
    crowdTexs: [],
    flagCloths: [],
    flagDraws: null,
    npcWalkers: [],
    dustPoints: null,
    mistGroup: null,
  };
}

export const stadiumArea: SceneArea<"stadium", StadiumSlice> = {
  key: "stadium",
  create: createStadium,
  resetForPlay(state) {
    // Material itself declares no emissive, hence the structural cast; a missing material or one
    // without emissive is passed over. Black clears any glow left on the posts.
    const post = state.stadium.postMat as { emissive?: { set(color: string): unknown } } | null;
    post?.emissive?.set("#000000");
    // no back net behind the user's own goal in a penalty against
    if (state.stadium.netBack) state.stadium.netBack.visible = state.play.setup.type !== "defesa-penalti";
  },
  operations: () => ({
    // The game clock and the celebration's start time are passed in from the state; a negative
    // start means no boost.
    animateSurroundings: (state, dt) => animateSurroundings(state, state.time.elapsed, dt, state.celebration.celebrateAt),
    // Builds in one go and drops the returned group, which stays reachable by its name in the
    // scene.
    buildStadium: (state, build) => void buildStadium(state, build),
    // Hands over the generator, so the caller decides when each step runs. No build options are
    // passed, so the meshes are merged.
    stadiumSteps: (state) => stadiumSteps(state),
    disposeStadium: (state) => disposeStadium(state),
    showStadiumDetails: (state, shown) => showStadiumDetails(state, shown),
    lightStadium: (state, preset) => lightStadium(state, preset),
  }),
};
