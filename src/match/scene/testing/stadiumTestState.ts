// Test support: a scene state holding just what the stadium, weather and
// quality areas use, with a recording stand-in for the renderer.
import { Scene } from "three";
import { defaultSettings, type Settings } from "../../assets/settingsDefaults";
import type { Kit } from "../../assets/figureLook";
import type { RandomSource } from "../../assets/pitch";
import type { SceneState } from "../core/sceneState";
import { composeOperations } from "../operations/composeOperations";
import { sceneAreaRecord } from "../sceneAreaList";

/** A repeatable uniform source for tests. */
export function seededRandom(seed: number): RandomSource {
  // Zero is replaced by 1, so seeds 0 and 1 give the same numbers.
  let s = seed >>> 0 || 1;
  return () => {
    // `Math.imul` keeps the low 32 bits exactly, where a plain product could lose them to
    // rounding; the shift makes the result unsigned, so it is never negative.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // Dividing by 2 to the 32nd keeps the value in [0, 1).
    return s / 4294967296;
  };
}

export interface RecordingRenderer {
  shadowMap: { enabled: boolean; type: number };
  toneMappingExposure: number;
  pixelRatio: number;
  /**
   * Every ratio set, in order; the starting 1 is not among them.
   */
  pixelRatios: number[];
  capabilities: { getMaxAnisotropy(): number };
  setPixelRatio(ratio: number): void;
  getPixelRatio(): number;
}

export function recordingRenderer(maxAnisotropy = 16): RecordingRenderer {
  const renderer: RecordingRenderer = {
    shadowMap: { enabled: true, type: 1 },
    toneMappingExposure: 1.05,
    pixelRatio: 1,
    pixelRatios: [],
    capabilities: { getMaxAnisotropy: () => maxAnisotropy },
    setPixelRatio(ratio) {
      // Writes to the `renderer` constant rather than `this`, so the method also works when passed
      // on by itself.
      renderer.pixelRatio = ratio;
      renderer.pixelRatios.push(ratio);
    },
    getPixelRatio: () => renderer.pixelRatio,
  };
  return renderer;
}

export const homeKit: Kit = { primary: "#1d4ed8", secondary: "#f8fafc" };
export const awayKit: Kit = { primary: "#dc2626", secondary: "#111827" };

export interface TestStateOptions {
  random?: RandomSource;
  weather?: SceneState["host"]["opts"]["weather"];
  settings?: Partial<Settings>;
  renderer?: RecordingRenderer;
  /**
   * True gives a composer whose methods do nothing; otherwise the state holds null.
   */
  composer?: boolean;
  /** merge the static meshes as the game does (off: the parts as built) */
  merge?: boolean;
}

/** A state with the stadium built and the weather particles made. */
export function stadiumTestState(options: TestStateOptions = {}): SceneState {
  // One source serves the particles first and then the platform, so a change in how many numbers
  // the particles draw shifts what later users get.
  const random = options.random ?? seededRandom(7);
  const scene = new Scene();
  const particles = sceneAreaRecord.weather.buildObjects(random);
  scene.add(particles.rainPoints, particles.snowPoints);
  // The cast hides that only these fields exist: code that reads another area of the state finds
  // undefined.
  const state = {
    host: {
      scene,
      opts: {
        homeKit,
        awayKit,
        weather: options.weather,
        reducedMotion: false,
        settings: { ...defaultSettings, ...options.settings },
      },
      platform: { random },
      renderer: options.renderer ?? recordingRenderer(),
      composer: options.composer ? { render() {}, setPixelRatio() {}, setSize() {}, dispose() {} } : null,
      bloomEnabled: false,
    },
    quality: { perfLevel: 0, frameEmaMs: 16, perfCooldown: 0, skipFrames: 0, timesHidden: 0 },
    weather: { kind: "dia", shadowOffset: { x: -0.3, z: -0.2 }, shadowStrength: 1, ...particles },
    stadium: { pitchTexSnow: null, crowdTexs: [], flagCloths: [], npcWalkers: [] },
  } as unknown as SceneState;
  // Runs last because it takes the assembled state, with the scene and the weather already in it.
  composeOperations(sceneAreaRecord).buildStadium(state, { merge: options.merge ?? false });
  return state;
}
