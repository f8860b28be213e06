// The 3D engine of one fixture's plays. The match screen creates one scene
// per fixture in a container of its own, asks it for one play at a time and
// disposes it when it goes away. The class is a thin face over the scene's
// state; its operations live in the modules of each area. The first play
// asked for is mounted at once, with no fade, and starts the frame loop: the
// first frame drawn is already that play.
import type { Settings } from "../assets/settingsDefaults";
import type { DifficultyProfile } from "../assets/difficulty";
import type { Vector3Like } from "../assets/pitch";
import type { PlayType } from "../assets/playTypes";
import { makeLoop, update } from "./frame/frameLoop";
import { allFigs } from "./core/sceneFigures";
import { sceneAreaRecord } from "./sceneAreaList";
import { updateTrail } from "./ball/ballArea";
import { composeOperations } from "./operations/composeOperations";
import type { SceneOperations } from "./operations/sceneOperations";
import { constructScene, constructSceneInTurns } from "./lifecycle/sceneLifecycle";
import { applySceneSettings } from "./lifecycle/settingsChange";
import { disposeScene } from "./lifecycle/sceneDisposal";
import type { StepTurns } from "./core/constructionSteps";
import { sceneSeen } from "./lifecycle/sceneRender";
import { defaultScenePlatform, type ScenePlatform } from "./core/scenePlatform";
import { sceneDifficulty, sceneSettings, type SceneState } from "./core/sceneState";
import type { MatchContext, MatchSceneOptions, SceneFigure } from "./core/sceneTypes";
import { shouldSlowMo } from "./frame/slowMotion";

export class MatchScene {
  /** The scene's whole state, shared by its areas. */
  readonly state: SceneState;
  /** One frame; bound to this scene. */
  readonly loop: () => void;
  /** The areas' operations, through which the class delegates. */
  readonly ops: SceneOperations;

  /**
   * Builds the scene at once. `replacements` take the place of some areas'
   * operations (tests' recorders); `built` is a scene already built with
   * its operations (see `build`).
   */
  constructor(
    container: HTMLElement,
    options: MatchSceneOptions,
    platform: ScenePlatform = defaultScenePlatform(),
    replacements: Partial<SceneOperations> = {},
    built: { state: SceneState; ops: SceneOperations } | null = null,
  ) {
    this.ops = built?.ops ?? composeOperations(sceneAreaRecord, replacements);
    this.state = built?.state ?? constructScene(container, options, platform, this.ops, sceneAreaRecord);
    this.loop = makeLoop(this.state, this.ops);
  }

  /**
   * Builds the scene with a turn of `turns` after each step (a turn may come
   * at once), so that no one task of the page need hold all of it (on a
   * phone, a second and more). Settles with null when stopped meanwhile,
   * what was built so far freed.
   */
  static async build(
    container: HTMLElement,
    options: MatchSceneOptions,
    turns: StepTurns,
    platform: ScenePlatform = defaultScenePlatform(),
  ): Promise<MatchScene | null> {
    const ops = composeOperations(sceneAreaRecord);
    const state = await constructSceneInTurns(container, options, platform, ops, sceneAreaRecord, turns);
    return state ? new MatchScene(container, options, platform, {}, { state, ops }) : null;
  }

  private looping = false;

  get opts(): MatchSceneOptions {
    return this.state.host.opts;
  }

  /** The preferences in force. */
  get cfg(): Readonly<Settings> {
    return sceneSettings(this.state);
  }

  /** The tuning of the current difficulty. */
  get diff(): Readonly<DifficultyProfile> {
    return sceneDifficulty(this.state);
  }

  /** Mounts a play: the first at once, every later one behind the fade. */
  setPlay(type: PlayType): void {
    try {
      this.ops.setPlay(this.state, type);
    } finally {
      if (!this.looping && !this.state.host.disposed) {
        this.looping = true;
        this.loop();
      }
    }
  }

  /** Settles once the scene's first picture is on screen. */
  firstSight(): Promise<void> {
    return sceneSeen(this.state);
  }

  startIntro(long = false): void {
    this.ops.startIntro(this.state, long);
  }

  skipIntro(): void {
    this.ops.skipIntro(this.state);
  }

  startReplay(onEnd: () => void): boolean {
    return this.ops.startReplay(this.state, onEnd);
  }

  skipReplay(): void {
    this.ops.skipReplay(this.state);
  }

  /** Replaces the match situation; it takes effect at the next mount. */
  setMatchContext(context: MatchContext): void {
    this.ops.setMatchContext(this.state, context);
  }

  setMuted(muted: boolean): void {
    this.state.host.sound.setMuted(muted);
  }

  applySettings(settings: Settings): void {
    applySceneSettings(this.state, this.ops, settings, true);
  }

  /** The user's goal celebration from now on. */
  setCelebration(key: string): void {
    this.ops.setCelebration(this.state, key);
  }

  resetCamera(): void {
    this.ops.resetCamera(this.state);
  }

  /** All per-frame passes for a scaled step of dt seconds. */
  update(dt: number): void {
    update(this.state, this.ops, dt);
  }

  allFigs(): SceneFigure[] {
    return allFigs(this.state);
  }

  updateTrail(): void {
    updateTrail(this.state);
  }

  shouldSlowMo(ball: Vector3Like, velocity: Vector3Like, keeper: Vector3Like): boolean {
    return shouldSlowMo(ball, velocity, keeper);
  }

  disposeFigure(fig: SceneFigure): void {
    this.ops.disposeFigure(this.state, fig);
  }

  resize(): void {
    this.ops.resizeScene(this.state);
  }

  dispose(): void {
    disposeScene(this.state, this.ops);
  }
}
