// The formation round the ball: the extra team-mates and midfield opponents
// of a play, the support spots round the holder and each team-mate's
// decision every frame.
import { hypot2 } from "../../assets/hypot";
import { buildTeamFigure } from "../../assets/playerFigure";
import { randRange, type Vector3Like } from "../../assets/pitch";
import type { PlayType } from "../../assets/playTypes";
import { ballHolder, celebrating } from "../core/sceneFigures";
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import { legalTarget as legalAbove } from "../passes/offsideRules";
import {
  findFreeSpot,
  formationShare,
  isWidePlay,
  mateFormationSpots,
  mateWaypointStart,
  opponentFormationSpots,
  usedMateSpots,
  usedOpponentSpots,
  type FieldFigure,
} from "./formationRules";
import {
  dealSupportSlots,
  slotsComplete,
  supportSlotPosition as slotPosition,
  supportSlotPositions as slotPositions,
  type GroundXZ,
} from "./supportRules";
import { mateActionBeforeSupport, supportStep, type MateAction } from "./teammateRules";
import type { SceneOperations } from "../operations/sceneOperations";
import { sceneSettings } from "../core/sceneState";

/**
 * Lists the visible figures that a new one must keep clear of, read afresh on each call. Wall
 * players count as opponents.
 */
function fieldFigures(state: SceneState): FieldFigure[] {
  const out: FieldFigure[] = [];
  const user = state.figures.shooter;
  if (user.group.visible) out.push({ x: user.group.position.x, z: user.group.position.z, side: "user" });
  for (const f of state.figures.teammates)
    if (f.group.visible) out.push({ x: f.group.position.x, z: f.group.position.z, side: "home" });
  const r = state.figures.receiver;
  // The receiver may or may not be among the team-mates; without this check he could be listed
  // twice.
  if (r && r.group.visible && !state.figures.teammates.includes(r))
    out.push({ x: r.group.position.x, z: r.group.position.z, side: "home" });
  for (const f of state.figures.defenders)
    if (f.group.visible) out.push({ x: f.group.position.x, z: f.group.position.z, side: "away" });
  for (const f of state.figures.wallPlayers)
    if (f.group.visible) out.push({ x: f.group.position.x, z: f.group.position.z, side: "away" });
  return out;
}

/**
 * Builds the figure and puts it in the scene, but in none of the figure lists: the caller adds it
 * to the team-mates or the defenders. It is placed before its contact is synced, so that the
 * contact starts at the right spot.
 */
function newFigure(
  state: SceneState,
  ops: SceneOperations,
  home: boolean,
  number: number,
  x: number,
  z: number,
  yaw: number,
): SceneFigure {
  const kit = home ? state.host.opts.homeKit : state.host.opts.awayKit;
  const fig = Object.assign(buildTeamFigure(kit, number), { zabbit: null, data: { number } }) as SceneFigure;
  fig.group.position.set(x, 0, z);
  fig.group.rotation.set(0, yaw, 0);
  state.host.scene.add(fig.group);
  ops.attachLarge(state, fig);
  ops.syncContact(state, fig);
  return fig;
}

/**
 * Adds team-mates first and opponents second. The offside line is read once before either, so the
 * spots of both sides are laid out against the defenders the play was staged with.
 */
export function populateFormation(state: SceneState, ops: SceneOperations, playType: PlayType, ballSpot: Vector3Like): void {
  const share = formationShare(sceneSettings(state).graphics);
  // A counter-attack uses the spots of a pass.
  const type: PlayType = playType === "contra-ataque" ? "passe" : playType;
  const cutback = state.play.setup.cutback === true;
  const line = ops.offsideLineZ(state);
  const { x: bx, z: bz } = ballSpot;
  const random = state.host.platform.random;
  const spacing = ops.spacingActive(state);

  // Starts with the user's number and adds those of the staged team-mates and the receiver, who
  // may not be in the list; spots with a worn number are left out.
  const worn = new Set<number>([state.host.opts.appearance.shirtNumber]);
  for (const f of state.figures.teammates) if (f.data.number != null) worn.add(f.data.number);
  if (state.figures.receiver?.data.number != null) worn.add(state.figures.receiver.data.number);
  for (const s of usedMateSpots(mateFormationSpots(type, cutback, bx, bz, line), share, worn)) {
    // The spot is first brought on side, then shifted if someone stands there. The figures are
    // listed again for each spot, so every newcomer also keeps clear of those added just before
    // him.
    const legal = ops.legalTarget(state, s.x, s.z, bz);
    const at = findFreeSpot(legal.x, legal.z, bx, "home", fieldFigures(state), spacing);
    // Yaw 0 faces the goal line; the small random turn keeps the team-mates from standing in
    // parallel.
    const fig = newFigure(state, ops, true, s.number, at.x, at.z, randRange(-0.15, 0.15, random));
    const wp = mateWaypointStart(s.index);
    // Home is the spot he really got, not the planned one, and updateTeammates takes him back to
    // it.
    Object.assign(fig.data, { number: s.number, homeX: at.x, homeZ: at.z, wp: wp.wp, wpWait: wp.wpWait });
    state.figures.teammates.push(fig);
  }
  for (const s of usedOpponentSpots(opponentFormationSpots(type, cutback, bx, bz, line), share)) {
    const at = findFreeSpot(s.x, s.z, bx, "away", fieldFigures(state), spacing);
    // Half a turn from the team-mates, so the opponents face up the pitch, away from the goal
    // line.
    const fig = newFigure(state, ops, false, s.number, at.x, at.z, Math.PI + randRange(-0.16, 0.16, random));
    Object.assign(fig.data, { baseX: at.x, baseZ: at.z, role: "meio" });
    // As defenders they also count wherever that list is walked, such as the nearest defender of
    // an auto-finish shot.
    state.figures.defenders.push(fig);
  }
}

function homeStyle(state: SceneState): string | null {
  return state.play.tactics?.home?.id ?? null;
}

export function supportSlotPositions(state: SceneState, ops: SceneOperations, p: GroundXZ): GroundXZ[] {
  // one on-side floor for all ten spots: the line does not move between them
  const floor = ops.legalFloorZ(state, state.ball.mesh.position.z);
  // Each spot passes through the same floor, so none of them is left offside for the ball's
  // present position.
  return slotPositions(p, homeStyle(state), (x, z) => legalAbove(x, z, floor));
}

/**
 * Leaves out those who have another task: the holder, the receiver and, during a "tabela", its
 * partner. Such a team-mate takes up no spot, and his missing slot does not force a new deal.
 */
function eligibleMate(state: SceneState, holder: SceneFigure, f: SceneFigure): boolean {
  return (
    f.group.visible &&
    f !== holder &&
    f !== state.figures.receiver &&
    !(state.play.phase === "tabela" && f === state.passes.tableMate)
  );
}

function eligibleMates(state: SceneState, holder: SceneFigure): SceneFigure[] {
  // Keeps the order of the team-mates' list; assignSupportSlots relies on it to match each dealt
  // slot to its figure by index.
  return state.figures.teammates.filter((f) => eligibleMate(state, holder, f));
}

/** `slotsComplete` over the eligible team-mates' slots, without a list: every team-mate asks it every frame. */
function eligibleSlotsComplete(state: SceneState, holder: SceneFigure): boolean {
  // One bit per slot already seen. Slots 2 and 5 give 4 + 32 = 36; a second 5 meets the bit 32 and
  // the answer is false.
  let held = 0;
  for (const f of state.figures.teammates) {
    if (!eligibleMate(state, holder, f)) continue;
    const s = f.data.supportSlot;
    // One team-mate without a slot is enough for a new deal.
    if (s == null) return false;
    // the ten slots are small whole numbers; anything else takes the list's way
    if (!Number.isInteger(s) || s < 0 || s > 30)
      return slotsComplete(eligibleMates(state, holder).map((m) => m.data.supportSlot));
    // Shifts work on 32 bits and wrap round, so slot 33 would share its bit with slot 1; the range
    // check above rules that out.
    const bit = 1 << s;
    if (held & bit) return false;
    held |= bit;
  }
  // Also the answer when nobody is eligible, so an empty list brings no new deal.
  return true;
}

/**
 * Deals the spots again only when the holder changed or the slots are no longer complete and
 * distinct. In between each team-mate keeps his slot, and the spot itself moves along with the
 * holder.
 */
export function assignSupportSlots(state: SceneState, ops: SceneOperations, holder: SceneFigure): void {
  const changed = state.formation.supportSlotHolder !== holder;
  if (!changed && eligibleSlotsComplete(state, holder)) return;
  const mates = eligibleMates(state, holder);
  state.formation.supportSlotHolder = holder;
  const slots = supportSlotPositions(state, ops, holder.group.position);
  const dealt = dealSupportSlots(
    mates.map((f) => f.group.position),
    slots,
  );
  mates.forEach((f, i) => {
    const s = dealt[i];
    if (s == null) {
      // With no spot left for him the old slot must go, or he would still aim at one that may now
      // belong to another.
      delete f.data.supportSlot;
      return;
    }
    f.data.supportSlot = s;
    const p = f.group.position;
    // On a change of holder, team-mates within 7 m drop their wait and can react at once; those
    // further off finish theirs. A new deal for the same holder leaves the waits alone.
    if (changed && hypot2(p.x - holder.group.position.x, p.z - holder.group.position.z) < 7) f.data.wpWait = 0;
  });
}

export function supportGoalFor(state: SceneState, ops: SceneOperations, fig: SceneFigure, holder: SceneFigure): GroundXZ | null {
  const s = fig.data.supportSlot;
  // Loose comparison, so that slot 0 still counts as a slot while undefined and null do not.
  if (s == null) return null;
  // the one spot of supportSlotPositions that he holds
  const floor = ops.legalFloorZ(state, state.ball.mesh.position.z);
  // Uses the same holder position, style and floor as supportSlotPositions; if they differed, he
  // would run to another point than the one dealt to him.
  return slotPosition(holder.group.position, homeStyle(state), (x, z) => legalAbove(x, z, floor), s);
}

/**
 * Carries out a decision. "none" does not touch the figure, which leaves its movement to whoever
 * else is driving it this frame.
 */
function act(state: SceneState, ops: SceneOperations, fig: SceneFigure, a: MateAction, dt: number): void {
  const ball = state.ball.mesh.position;
  if (a.kind === "none") return;
  if (a.kind === "idle") {
    ops.idleLoco(state, fig, dt, ball, a.armUp);
    return;
  }
  // Without a ball to face, null is passed in place of the point to look at.
  ops.moveToward(state, fig, dt, a.x, a.z, a.speed, a.faceBall ? ball : null, a.armUp);
}

/**
 * One team-mate's frame. Fixed duties such as receiving, kicking or a run back to position are
 * decided first; only when none applies does he take part in the support runs.
 */
export function updateTeammates(state: SceneState, ops: SceneOperations, fig: SceneFigure, index: number, dt: number): void {
  if (celebrating(state)) return;
  const holder = ballHolder(state);
  const p = fig.group.position;
  // Staged team-mates have no home from populateFormation, so the place where they stand now
  // serves as theirs.
  const home = { x: fig.data.homeX ?? p.x, z: fig.data.homeZ ?? p.z };
  const ball = state.ball.mesh.position;
  const phase = state.play.phase;
  const drop = state.chain.aerialDrop;
  const early = mateActionBeforeSupport({
    index,
    phase,
    type: state.play.setup.type,
    wide: isWidePlay(state.play.setup.type, state.play.setup.cutback === true),
    onRepositionRun: state.figures.repositionRuns.has(fig),
    isReceiver: fig === state.figures.receiver,
    isKicker: fig === (state.chain.kicker ?? state.figures.shooter),
    isHolder: fig === holder,
    holderDribbling: state.dribble.tapMoveTarget !== null,
    isPasser: fig === state.kick.passerFig,
    isTableMate: fig === state.passes.tableMate,
    pos: p,
    home,
    ball,
    ballSpot: state.play.setup.ball,
    aerialDrop: drop,
    receiverPos: state.figures.receiverPos,
  });
  // A decision of kind "none" also ends the frame here; only a missing decision goes on to the
  // support run.
  if (early) {
    act(state, ops, fig, early, dt);
    return;
  }
  // Must come before supportGoalFor below, which reads the slot dealt here. Each supporting
  // team-mate calls it, but once the slots are complete the later calls return early.
  assignSupportSlots(state, ops, holder);
  const hp = holder.group.position;
  // Stays infinite when no other team-mate is visible. The user's player is not in this list; his
  // distance counts only as distToHolder when he has the ball.
  let nearestMate = Infinity;
  for (const o of state.figures.teammates) {
    if (o === fig || !o.group.visible) continue;
    nearestMate = Math.min(nearestMate, hypot2(o.group.position.x - p.x, o.group.position.z - p.z));
  }
  const step = supportStep(
    {
      index,
      style: homeStyle(state),
      pos: p,
      home,
      ballSpot: state.play.setup.ball,
      slotPoint: supportGoalFor(state, ops, fig, holder),
      offside: ops.isOffsideAt(state, fig, ball.z),
      wp: fig.data.wp ?? 1,
      wpWait: fig.data.wpWait ?? 0,
      distToHolder: hypot2(hp.x - p.x, hp.z - p.z),
      nearestMate,
      // Targets are held on side against the ball's present position, while ballSpot stays the
      // place where the play was set up.
      legal: (x, z) => ops.legalTarget(state, x, z, ball.z),
    },
    dt,
  );
  // supportStep hands back the waypoint and the wait instead of writing them; if they were not
  // stored, the next frame would start from the old ones and he would make no progress.
  fig.data.wp = step.wp;
  fig.data.wpWait = step.wpWait;
  act(state, ops, fig, step.action, dt);
}
