// The walk-out as an area of the scene: starting it, its camera path (which
// the camera pass runs while it lasts), skipping it, and ending it.
import { buildPlayerFigure, buildTeamFigure } from "../../assets/playerFigure";
import type { Kit } from "../../assets/figureLook";
import type { SceneArea, SceneState } from "../core/sceneState";
import { playNowMs, sceneSettings } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import { userCosmetics, userFigureOptions } from "../lifecycle/sceneCastRules";
import type { SceneOperations } from "../operations/sceneOperations";
import { entranceAllowed, entranceCamera, refereeKit, type EntranceRole } from "./entranceCast";
import {
  beginEntrance,
  createEntranceData,
  entranceFrameFraction,
  finishEntrance,
  walkEntrance,
  type EntranceData,
} from "./entranceScene";

export type EntranceSlice = EntranceData<SceneFigure>;

/**
 * Adds the two scene fields to the built figure itself rather than to a copy; each figure gets its
 * own `data` object.
 */
const asScene = (fig: ReturnType<typeof buildTeamFigure>): SceneFigure => Object.assign(fig, { zabbit: null, data: {} });

/**
 * Chooses the builder by role: everyone but the user is a plain team figure in a kit, while the
 * user is built from his own appearance and cosmetics so that he is recognisable in the line-up.
 */
function entranceFigure(state: SceneState, role: EntranceRole, number: number): SceneFigure {
  const { homeKit, awayKit, appearance } = state.host.opts;
  // Makes a new kit with the side's two colours and a star for its code, leaving the host's kit
  // untouched.
  const colours = (kit: Kit): Kit => ({ primary: kit.primary, secondary: kit.secondary, code: "★" });
  switch (role) {
    case "referee":
      return asScene(buildTeamFigure(refereeKit, number));
    case "home":
      return asScene(buildTeamFigure(homeKit, number));
    case "away":
      return asScene(buildTeamFigure(awayKit, number));
    case "homeColours":
      return asScene(buildTeamFigure(colours(homeKit), number));
    case "awayColours":
      return asScene(buildTeamFigure(colours(awayKit), number));
    case "user": {
      const look = userCosmetics(appearance, homeKit, state.host.opts.career);
      return asScene(
        buildPlayerFigure(
          homeKit,
          appearance.skinTone,
          appearance.hairStyle,
          appearance.hairColor,
          userFigureOptions(appearance, look),
        ),
      );
    }
  }
}

/** Starts the walk-out; nothing when the settings turn it off or motion is reduced. */
export function startIntro(state: SceneState, ops: SceneOperations, long = false): void {
  const { host } = state;
  // Tested before anything is changed, so a refused start leaves the scene as it was.
  if (!entranceAllowed(sceneSettings(state).introAnimations, host.opts.reducedMotion)) return;
  // Must come before the visible figures are gathered: figures hidden by an entrance still running
  // would otherwise be filtered out below and not be recorded as hidden by the new one.
  endEntrance(state, ops);
  ops.fadeLayerTo(state, 0, "none");
  ops.markContainer(state, "intro", "entrada");
  const f = state.figures;
  // One figure can fill several of these roles, so the list goes through a Set. Only those visible
  // now are passed on, which keeps figures the play had already hidden from being shown when the
  // entrance ends.
  const visible = [f.shooter, f.keeper, f.taker, f.userKeeper, ...f.wallPlayers, ...f.defenders, ...f.teammates];
  if (f.receiver) visible.push(f.receiver);
  beginEntrance(state.entrance, {
    parent: host.scene,
    nowMs: playNowMs(state),
    long,
    userNumber: host.opts.appearance.shirtNumber,
    visibleFigures: [...new Set(visible)].filter((fig) => fig.group.visible),
    build: (role, number) => entranceFigure(state, role, number),
  });
}

/** Poses the entrance figures for the entrance fraction k. */
export function updateEntrance(state: SceneState, k: number, dt: number): void {
  // Two clocks are at work: k places each figure along its walk, while the play clock in seconds
  // is passed separately.
  walkEntrance(state.entrance, k, dt, playNowMs(state) / 1000);
}

/** Removes the entrance figures and shows the play's figures again. */
export function endEntrance(state: SceneState, ops: SceneOperations): void {
  finishEntrance(state.entrance, (fig) => ops.disposeFigure(state, fig));
}

/** The camera along the entrance, run by the camera pass while the entrance lasts. */
export function entrancePath(state: SceneState, ops: SceneOperations): void {
  // Takes one frame of the entrance: it works out the fraction, then either finishes or moves the
  // figures and the camera. The camera is aimed from the play's current base and look target, so
  // the last leg still lands on them if they change meanwhile.
  const e = state.entrance;
  const k = entranceFrameFraction(e, playNowMs(state));
  const camera = state.host.camera;
  if (k >= 1) {
    // A negative start means that no entrance is running; endIntroPath relies on this.
    e.introStart = -1;
    endEntrance(state, ops);
    camera.position.copy(state.camera.base);
    state.camera.look.copy(state.camera.lookTarget);
    camera.lookAt(state.camera.look);
    return;
  }
  updateEntrance(state, k, state.time.lastRawDt);
  const aim = entranceCamera(k, state.camera.base, state.camera.lookTarget);
  // The figures go during the last leg, before the camera arrives, and the play's figures come
  // back then. The group check skips this when there is no group to remove.
  if (aim.removeFigures && e.group) endEntrance(state, ops);
  camera.position.set(aim.pos.x, aim.pos.y, aim.pos.z);
  state.camera.look.set(aim.look.x, aim.look.y, aim.look.z);
  camera.lookAt(state.camera.look);
}

/** The skip control: the entrance ends at once and the camera goes onto the play. */
export function skipIntro(state: SceneState, ops: SceneOperations): void {
  endEntrance(state, ops);
  state.entrance.introStart = -1;
  // Uses the orbited position and look, unlike the normal ending, which copies the base camera.
  state.host.camera.position.copy(ops.orbitedCameraPos(state));
  state.camera.look.copy(ops.orbitedLook(state));
  state.host.camera.lookAt(state.camera.look);
}

/**
 * Registers the entrance with the scene: `create` makes its state and `operations` binds the
 * functions above to the shared operations, so other areas can call them without passing `ops`.
 */
export const entranceArea: SceneArea<"entrance", EntranceSlice> = {
  key: "entrance",
  create: () => createEntranceData<SceneFigure>(),
  operations: (ops) => ({
    startIntro: (state, long) => startIntro(state, ops, long),
    skipIntro: (state) => skipIntro(state, ops),
    entrancePath: (state) => entrancePath(state, ops),
    endIntroPath: (state) => {
      // Does nothing when no entrance is running. Otherwise it ends the entrance but leaves the
      // camera where it is, which skipIntro does not.
      if (state.entrance.introStart < 0) return;
      state.entrance.introStart = -1;
      endEntrance(state, ops);
    },
    // For a figure that must stay out of sight during the walk-out: putting it on the hidden list
    // as well as hiding it lets the entrance's end show it again.
    hideForEntrance: (state, fig) => {
      fig.group.visible = false;
      state.entrance.hidden.push(fig);
    },
  }),
};
