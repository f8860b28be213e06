// Creates the one 3D scene of a match in its container, starts the flow on
// it, keeps it in step with settings, sound and celebration, and frees it
// when the screen goes away.
import { useEffect, useRef, useState, type RefObject } from "react";
import type { Settings } from "../assets/settingsDefaults";
import { ballScreenRadius, projectToScreen } from "../scene/core/screenProjection";
import { MatchScene } from "../scene/MatchScene";
import type { MatchSceneOptions } from "../scene/core/sceneTypes";
import { fadeBusy } from "../scene/play/playFade";
import { passLineClearance } from "../scene/passes/tapPassRules";
import type { MatchFlow } from "./matchFlow";
import { afterNextPaint } from "./afterPaint";
import { nextPageTurn, workSlices } from "../assets/pageTurns";

export interface MatchSceneMount {
  container: RefObject<HTMLDivElement | null>;
  flow: MatchFlow;
  /** built once, when the container exists */
  options: () => MatchSceneOptions;
  bigMatch: boolean;
  settings: Settings;
  muted: boolean;
  celebration: string;
}

/** A read-only view of the running match for automation (the browser tests aim at the ball through it). */
export interface MatchProbe {
  phase(): string;
  playType(): string;
  /** the match's whole list of plays, in the order they come */
  plays(): string[];
  ballPoint(): { x: number; y: number; r: number };
  /** the play's game seconds: they move only on the frames that update the play (not while a compile holds it, say) */
  clock(): number;
  /** the play waits for the player's press: idle, no fade and no replay running */
  acceptsInput(): boolean;
  /** the ringed figures a tap may pass to, in ring order, at their page points (about waist height) */
  /** The team-mates' rings on the page, with how near a defender stands to cutting out a tap pass to each (metres). */
  rings(): Array<{ x: number; y: number; user: boolean; offside: boolean; clearance: number }>;
  /** in a penalty to defend: whether the taker has kicked, where the swipe sends the user's goalkeeper (goal metres) and where he is */
  defence(): { kicked: boolean; diveTarget: { x: number; y: number } | null; keeper: { x: number; y: number } } | null;
  /** whether the scene has drawn a picture yet (its first drawing handed to the graphics process) */
  hasDrawn(): boolean;
  /** how many of the four persistent figures (the user's player, both goalkeepers, the penalty taker) wear their rigged models */
  castModels(): number;
  /** how many figures' rigged models have been asked for and are not on them yet */
  modelsArriving(): number;
  /** the camera and the drawing size, for a benchmark's bare scene of the same view */
  view(): {
    position: [number, number, number];
    look: [number, number, number];
    fov: number;
    pixelRatio: number;
    perfLevel: number;
  };
}

declare global {
  interface Window {
    golvaneMatch?: MatchProbe;
  }
}

export function installProbe(scene: MatchScene, plays: readonly string[] = []): () => void {
  const probe: MatchProbe = {
    phase: () => scene.state.play.phase,
    playType: () => scene.state.play.setup.type,
    plays: () => [...plays],
    ballPoint: () => {
      const s = scene.state;
      const p = projectToScreen(s, s.ball.mesh.position);
      const box = s.host.overlay.getBoundingClientRect();
      return { x: box.left + p.x, y: box.top + p.y, r: ballScreenRadius(s) };
    },
    clock: () => scene.state.time.elapsed,
    hasDrawn: () => scene.state.host.framesDrawn > 0,
    acceptsInput: () => {
      const s = scene.state;
      return s.play.phase === "idle" && !fadeBusy(s) && !s.replay.replaying && !s.replay.starting;
    },
    rings: () => {
      const s = scene.state;
      const box = s.host.overlay.getBoundingClientRect();
      const rings = s.markers.mateRings;
      const ball = s.ball.mesh.position;
      const ballZ = ball.z;
      const defenders = s.figures.defenders.filter((f) => f.group.visible).map((f) => f.group.position);
      return scene.ops
        .tapPassCandidates(s)
        .slice(0, rings.length)
        .filter((_, i) => rings[i].visible)
        .map((fig) => {
          const g = fig.group.position;
          const p = projectToScreen(s, { x: g.x, y: 0.8, z: g.z });
          return {
            x: box.left + p.x,
            y: box.top + p.y,
            user: fig === s.figures.shooter,
            offside: scene.ops.isOffsideAt(s, fig, ballZ),
            clearance: passLineClearance(ball, g, defenders),
          };
        });
    },
    defence: () => {
      const d = scene.state.penaltyDefence.defense;
      if (!d) return null;
      const target = d.diveTarget;
      return {
        kicked: d.kicked,
        diveTarget: target ? { x: target.x, y: target.y } : null,
        keeper: { x: d.keeperPos.x, y: d.keeperPos.y },
      };
    },
    castModels: () => {
      const f = scene.state.figures;
      return [f.shooter, f.keeper, f.taker, f.userKeeper].filter((fig) => fig.zabbit).length;
    },
    modelsArriving: () => scene.state.zabbit.pending.size,
    view: () => {
      const s = scene.state;
      const camera = s.host.camera;
      return {
        position: [camera.position.x, camera.position.y, camera.position.z],
        look: [s.camera.look.x, s.camera.look.y, s.camera.look.z],
        fov: camera.fov,
        pixelRatio: s.host.renderer.getPixelRatio(),
        perfLevel: s.quality.perfLevel,
      };
    },
  };
  window.golvaneMatch = probe;
  return () => {
    if (window.golvaneMatch === probe) delete window.golvaneMatch;
  };
}

export interface MatchSceneHandle {
  scene: RefObject<MatchScene | null>;
  /** the scene could not be built (no WebGL on this device, for one) */
  failed: boolean;
}

/** The longest run of the scene's construction steps between two turns of the page, ms. */
const constructionSliceMs = 40;

export function useMatchScene(mount: MatchSceneMount): MatchSceneHandle {
  const sceneRef = useRef<MatchScene | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef(mount);
  useEffect(() => {
    latest.current = mount;
  });

  useEffect(() => {
    // the scene is built once the match screen is on screen (see afterNextPaint), its
    // steps in slices between turns of the page: the screen goes on answering meanwhile
    let left = false;
    let teardown: (() => void) | null = null;
    const cancel = afterNextPaint(() => {
      void buildScene().then((done) => {
        if (left) done?.();
        else teardown = done;
      });
    });
    async function buildScene(): Promise<(() => void) | null> {
      const container = latest.current.container.current;
      if (!container) return null;
      const builtWith = latest.current;
      let scene: MatchScene | null;
      try {
        // short steps share a slice: each turn also lets the page draw a frame, which costs
        const next = workSlices(constructionSliceMs);
        scene = await MatchScene.build(container, builtWith.options(), { next, stopped: () => left });
      } catch (error) {
        console.error(error);
        container.replaceChildren();
        if (!left) setFailed(true);
        return null;
      }
      if (!scene) return null;
      // the first play's mounting is a piece of work of its own, in a turn after the last step
      await nextPageTurn();
      if (left) {
        scene.dispose();
        return null;
      }
      sceneRef.current = scene;
      // what changed while the scene was being built
      const now = latest.current;
      if (now.settings !== builtWith.settings) scene.applySettings(now.settings);
      if (now.celebration !== builtWith.celebration) scene.setCelebration(now.celebration);
      scene.setMuted(now.muted);
      now.flow.attach(scene);
      if (now.settings.introAnimations) {
        scene.startIntro(now.bigMatch);
        // the walk-out's card lasts as long as the walk-out, whose clock starts with its first picture
        void scene.firstSight().then(() => {
          if (!left) now.flow.startIntroTimer(now.bigMatch);
        });
      }
      const removeProbe = installProbe(scene, now.flow.getSnapshot().plays);
      const built = scene;
      return () => {
        removeProbe();
        built.dispose();
        sceneRef.current = null;
      };
    }
    return () => {
      left = true;
      cancel();
      latest.current.flow.dispose();
      teardown?.();
    };
  }, []);

  const appliedSettings = useRef(mount.settings);
  useEffect(() => {
    if (appliedSettings.current === mount.settings) return;
    appliedSettings.current = mount.settings;
    sceneRef.current?.applySettings(mount.settings);
  }, [mount.settings]);

  useEffect(() => {
    sceneRef.current?.setMuted(mount.muted);
  }, [mount.muted]);

  const appliedCelebration = useRef(mount.celebration);
  useEffect(() => {
    if (appliedCelebration.current === mount.celebration) return;
    appliedCelebration.current = mount.celebration;
    sceneRef.current?.setCelebration(mount.celebration);
  }, [mount.celebration]);

  return { scene: sceneRef, failed };
}
