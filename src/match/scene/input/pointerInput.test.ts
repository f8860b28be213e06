/*
 * Drives the pointer handlers directly with made-up events and checks which gesture a press
 * starts, how moves change it and what its release sets off. The tests build a fresh state from
 * the kit, press at an offset from the ball's screen point, move the clock by hand and then
 * release. Results are read in two places: the state's own fields, and t.calls, the ordered list
 * of scene operations that the handlers asked for. Since a press fixes the gesture mode and the
 * owning pointer, a move or release means something only after one.
 */
import { describe, expect, it } from "vitest";
import type { PlayType } from "../../assets/playTypes";
import { testFigure } from "../testing/areaTestState";
import {
  bindPointer,
  diveTargetOf,
  handlePointerCancel,
  handlePointerDown,
  handlePointerMove,
  handlePointerUp,
} from "./pointerInput";
import { orbitLimit } from "../camera/cameraFraming";
import { pointerTestKit, pointerAt, type PointerTest } from "../testing/pointerTestState";
import type { PenaltyDefense } from "../core/sceneTypes";
import { Vector3 } from "three";
import { timeArea } from "../frame/timeArea";
import { playArea } from "../play/playArea";
import { cameraArea } from "../camera/cameraArea";
import { markersArea } from "../markers/markersArea";
import { inputArea } from "./inputArea";
import { ballArea } from "../ball/ballArea";
import { aimArea } from "../aim/aimArea";
import { passesArea } from "../passes/passesArea";
import { chainArea } from "../chain/chainArea";
import { dribbleArea } from "../dribble/dribbleArea";
import { penaltyDefenceArea } from "../penaltyDefence/penaltyDefenceArea";
import { replayArea } from "../replay/replayArea";
import { celebrationArea } from "../celebration/celebrationArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = {
  time: timeArea,
  play: playArea,
  camera: cameraArea,
  markers: markersArea,
  input: inputArea,
  ball: ballArea,
  aim: aimArea,
  passes: passesArea,
  chain: chainArea,
  dribble: dribbleArea,
  penaltyDefence: penaltyDefenceArea,
  replay: replayArea,
  celebration: celebrationArea,
};
const { pointerTestState } = pointerTestKit(areas);

/**
 * The default key is the name the call list shows, as in "startTapPass:mate".
 */
function mate(key = "mate") {
  const fig = testFigure(3, 12);
  fig.zabbitKey = key;
  return fig;
}

/** A press at dx, dy from the ball's point. */
function pressNearBall(t: PointerTest, dx: number, dy: number, extra = {}) {
  // Offsets are overlay pixels, so a positive dy lies below the ball. The point is returned
  // because pulls and taps are measured from the press, not from the ball.
  const p = { x: t.ballPoint.x + dx, y: t.ballPoint.y + dy };
  handlePointerDown(t.state, t.ops, pointerAt(p, extra));
  return p;
}

/**
 * One move, then the clock, then the release at the same point: ms is the time from press to
 * release as long as nothing else has moved the clock since the press.
 */
function drag(t: PointerTest, from: { x: number; y: number }, dx: number, dy: number, ms = 200) {
  const to = { x: from.x + dx, y: from.y + dy };
  handlePointerMove(t.state, t.ops, pointerAt(to));
  t.setNow(t.state.host.platform.now() + ms);
  handlePointerUp(t.state, t.ops, pointerAt(to));
  return to;
}

describe("what a press starts", () => {
  it.each([
    { dist: 60, mode: "swipe", why: "within the 120 px swipe radius a slingshot" },
    { dist: 130, mode: "orbit", why: "beyond it an orbit" },
  ])("$why", ({ dist, mode }) => {
    const t = pointerTestState({ size: [420, 700] });
    pressNearBall(t, 0, dist);
    expect(t.state.input.gestureMode).toBe(mode);
    expect(t.state.input.activePointerId).toBe(1);
    // Only the slingshot locks the camera; an orbit has to leave it free to turn.
    expect(t.state.camera.lockPos !== null).toBe(mode === "swipe");
  });

  // Close to the ball, the team-mate must be clearly nearer to win the press. At 40 px from the
  // ball, the change from team-mate to slingshot falls between 25 and 27 px.
  it.each([
    { mateDist: 25, mode: "mate" },
    { mateDist: 27, mode: "swipe" },
  ])("a team-mate $mateDist px away, pressed 40 px from the ball, gives $mode", ({ mateDist, mode }) => {
    const t = pointerTestState();
    const fig = mate();
    t.setMate({ fig, dist: mateDist });
    pressNearBall(t, 0, 40);
    expect(t.state.input.gestureMode).toBe(mode);
    expect(t.state.passes.selectedMate).toBe(mode === "mate" ? fig : null);
  });

  it("a team-mate press far from the ball wins even when the ball is nearer", () => {
    const t = pointerTestState();
    // Here the team-mate is 90 px away and the ball 60, yet he wins: the comparison of distances
    // used at 40 px no longer applies at 60.
    t.setMate({ fig: mate(), dist: 90 });
    pressNearBall(t, 0, 60);
    expect(t.state.input.gestureMode).toBe("mate");
  });

  it.each([
    { name: "a second finger", extra: { isPrimary: false } },
    { name: "a right click", extra: { pointerType: "mouse", button: 2 } },
  ])("ignores $name", ({ extra }) => {
    const t = pointerTestState();
    pressNearBall(t, 0, 40, extra);
    expect(t.state.input.gestureMode).toBeNull();
  });

  it.each([
    { name: "a fade runs", set: (t: PointerTest) => (t.state.play.fadeSince = 3) },
    { name: "a fade is queued", set: (t: PointerTest) => t.state.play.fadeQueue.push(() => undefined) },
    { name: "a replay plays", set: (t: PointerTest) => (t.state.replay.replaying = true) },
    { name: "the ball is in flight", set: (t: PointerTest) => (t.state.play.phase = "flying") },
  ])("ignores presses while $name", ({ set }) => {
    const t = pointerTestState();
    set(t);
    pressNearBall(t, 0, 40);
    expect(t.state.input.gestureMode).toBeNull();
    // A refused press must not claim the pointer either, or an ignored finger would own the input
    // once presses count again.
    expect(t.state.input.activePointerId).toBeNull();
  });

  it("cancels the auto-finish countdown and hides the dribble marker without a target", () => {
    const t = pointerTestState();
    t.state.chain.autoFinishAt = 5;
    t.state.markers.tapMoveMarker.visible = true;
    pressNearBall(t, 0, 40);
    // -1 means that no countdown is pending, so a player who has started to act is not cut short
    // by the automatic finish.
    expect(t.state.chain.autoFinishAt).toBe(-1);
    expect(t.state.markers.tapMoveMarker.visible).toBe(false);
  });

  it("a press during a quick-time event taps it and starts nothing", () => {
    const t = pointerTestState();
    t.state.chain.qte = { kind: "cabeca", active: true, startedAt: 0, quality: null, tapped: false };
    pressNearBall(t, 0, 40);
    // The list is compared whole: the tap uses up the press before any gesture is chosen, though
    // 40 px from the ball would otherwise start a slingshot.
    expect(t.calls).toEqual(["tapQte"]);
    expect(t.state.input.gestureMode).toBeNull();
  });

  it("a press while the goal celebration runs brings the outcome to 0.12 s from now", () => {
    const t = pointerTestState();
    t.state.play.phase = "resolved";
    t.state.celebration.celebrateAt = 2;
    t.state.time.elapsed = 10;
    t.state.play.resolveAt = 12.7;
    pressNearBall(t, 0, 40);
    // The outcome is only ever brought forward. 12.7 becomes 10 + 0.12 = 10.12, while 10.05 below
    // is already sooner and stays, so repeated presses cannot delay it.
    expect(t.state.play.resolveAt).toBeCloseTo(10.12, 9);
    t.state.play.resolveAt = 10.05;
    pressNearBall(t, 0, 40);
    expect(t.state.play.resolveAt).toBe(10.05);
  });

  it("a press in the close-up goes to the ball touch", () => {
    const t = pointerTestState();
    t.state.play.phase = "contact";
    pressNearBall(t, 5, -5);
    expect(t.calls).toEqual([`tapContactBall:${Math.round(t.ballPoint.x + 5)},${Math.round(t.ballPoint.y - 5)}`]);
  });

  // Browsers may send mouse events after a touch, which would count one tap twice. A mouse press
  // near the last touch release is therefore dropped for a time that ends between 500 and 800 ms.
  it.each([
    { after: 500, handled: false },
    { after: 800, handled: true },
  ])("a mouse press $after ms after a touch release 30 px away: handled $handled", ({ after, handled }) => {
    const t = pointerTestState();
    const p = pressNearBall(t, 0, 40);
    handlePointerUp(t.state, t.ops, pointerAt(p));
    t.setNow(t.state.host.platform.now() + after);
    pressNearBall(t, 30, 40, { pointerType: "mouse" });
    expect(t.state.input.gestureMode === "swipe").toBe(handled);
  });

  it("clears a gesture left flagged without an owner", () => {
    const t = pointerTestState();
    // The flags say a swipe is running while activePointerId is still null. The next press has to
    // clear this leftover state, then choose its own mode: 130 px from the ball gives an orbit.
    t.state.input.swiping = true;
    t.state.input.gestureMode = "swipe";
    pressNearBall(t, 0, 130);
    expect(t.state.input.swiping).toBe(false);
    expect(t.state.input.gestureMode).toBe("orbit");
  });
});

describe("slingshot release", () => {
  it("a valid pull starts the close-up with the plan and keeps the camera locked", () => {
    const t = pointerTestState();
    const p = pressNearBall(t, 0, 30);
    drag(t, p, 0, 200);
    expect(t.calls).toContain("beginContactPhase");
    // Power counts from the press point, so the 30 px between ball and press add nothing: 200 /
    // 294 is about 0.68.
    expect(t.plans[0].power).toBeCloseTo(200 / 294, 5);
    // The lock outlives the gesture because the close-up that follows still needs the camera held.
    expect(t.state.camera.lockPos).not.toBeNull();
    expect(t.state.input.swipePoints).toEqual([]);
    expect(t.state.input.swiping).toBe(false);
    expect(t.state.input.activePointerId).toBeNull();
  });

  it("a short drag kicks nothing, releases the lock and fades the stroke over 160 ms", () => {
    const t = pointerTestState();
    const p = pressNearBall(t, 0, 30);
    // 25 px is too short for a kick and 600 ms too long for a tap, so neither happens and the
    // stroke fades at once, with no hold.
    drag(t, p, 0, 25, 600);
    expect(t.plans).toEqual([]);
    expect(t.state.camera.lockPos).toBeNull();
    expect(t.calls).toContain("startSwipeFade:0/160");
    expect(t.state.play.phase).toBe("idle");
  });

  it.each([
    { name: "a quick tap on a team-mate passes to him", mateHit: true, expected: ["selectMate:mate", "startTapPass:mate"] },
    { name: "a quick tap on the pitch sets a dribble target", mateHit: false, expected: ["handleTapMove"] },
  ])("$name", ({ mateHit, expected }) => {
    const t = pointerTestState();
    // The press itself must find no team-mate: at 60 px from the ball he would win it, and the
    // release would end a team-mate press instead of a slingshot.
    const p = pressNearBall(t, 0, 60);
    // the team-mate is found only at the release point
    if (mateHit) t.setMate({ fig: mate(), dist: 80 });
    drag(t, p, 5, 5, 200);
    // Overlay clearing is left out as beside the point, and the coordinates are cut off so that
    // handleTapMove can be compared by name.
    const made = t.calls.filter((c) => c !== "clearOverlay").map((c) => c.replace(/:\d+,\d+$/, ""));
    expect(made).toEqual(expected);
  });

  it("a slow tap near the ball is only a cancelled stroke", () => {
    const t = pointerTestState();
    const p = pressNearBall(t, 0, 60);
    // The same 5 px movement as the quick tap above, held for 500 ms instead of 200, so time alone
    // makes the difference.
    drag(t, p, 5, 5, 500);
    expect(t.calls).toEqual(["startSwipeFade:0/160"]);
  });

  it("the stroke is the press point and the current point", () => {
    const t = pointerTestState();
    const p = pressNearBall(t, 0, 30);
    handlePointerMove(t.state, t.ops, pointerAt({ x: p.x, y: p.y + 40 }));
    handlePointerMove(t.state, t.ops, pointerAt({ x: p.x, y: p.y + 80 }));
    // Two moves still leave two points, because the current point is replaced and not appended.
    // The dive swipe below differs: it keeps the points along its way.
    expect(t.state.input.swipePoints.map((s) => s.y)).toEqual([p.y, p.y + 80]);
    expect(t.state.input.slingPower).toBeCloseTo(80 / 294, 5);
  });

  it("ignores moves of another pointer", () => {
    const t = pointerTestState();
    const p = pressNearBall(t, 0, 30);
    // The press belongs to pointer 1. Were pointer 7 followed, this 200 px move would set a power
    // of about 0.68.
    handlePointerMove(t.state, t.ops, pointerAt({ x: p.x, y: p.y + 200 }, { pointerId: 7 }));
    expect(t.state.input.slingPower).toBe(0);
  });
});

describe("orbit and team-mate press", () => {
  it("an orbit drag turns the target yaw, within the limit", () => {
    const t = pointerTestState();
    const p = pressNearBall(t, 0, 150);
    handlePointerMove(t.state, t.ops, pointerAt({ x: p.x + 100, y: p.y }));
    // 100 px to the right gives -0.52 rad, that is 0.0052 rad per pixel with the sign reversed. At
    // that rate 1000 px would give -5.2, so the next move ends at the limit.
    expect(t.state.camera.orbitTargetYaw).toBeCloseTo(-0.52, 9);
    handlePointerMove(t.state, t.ops, pointerAt({ x: p.x + 1000, y: p.y }));
    expect(t.state.camera.orbitTargetYaw).toBe(-orbitLimit);
  });

  // Each failing row changes one value of the passing one: the time limit lies between 300 and 700
  // ms, the distance limit between 20 and 30 px. No move is sent, so the distance has to come from
  // the release point.
  it.each([
    { ms: 300, dx: 20, tap: true },
    { ms: 700, dx: 20, tap: false },
    { ms: 300, dx: 30, tap: false },
  ])("an orbit released after $ms ms and $dx px is a tap: $tap", ({ ms, dx, tap }) => {
    const t = pointerTestState();
    const p = pressNearBall(t, 0, 150);
    const to = { x: p.x + dx, y: p.y };
    t.setNow(t.state.host.platform.now() + ms);
    handlePointerUp(t.state, t.ops, pointerAt(to));
    expect(t.calls.some((c) => c.startsWith("handleTapMove"))).toBe(tap);
    expect(t.state.input.gestureMode).toBeNull();
  });

  it("a team-mate press released in the idle phase passes to him", () => {
    const t = pointerTestState();
    t.setMate({ fig: mate(), dist: 10 });
    const p = pressNearBall(t, 0, 80);
    handlePointerUp(t.state, t.ops, pointerAt(p));
    expect(t.calls).toEqual(["selectMate:mate", "startTapPass:mate"]);
  });

  it("releasing a team-mate press outside the idle phase passes to nobody and deselects him", () => {
    const t = pointerTestState();
    t.setMate({ fig: mate(), dist: 10 });
    const p = pressNearBall(t, 0, 80);
    // The phase changes while the finger is down, so the release must check it again; the press
    // was accepted in the idle phase.
    t.state.play.phase = "tabela";
    handlePointerUp(t.state, t.ops, pointerAt(p));
    expect(t.calls).toEqual(["selectMate:mate", "selectMate:none"]);
  });

  it("a team-mate press that moves 38 px becomes an orbit and forgets him", () => {
    const t = pointerTestState();
    t.setMate({ fig: mate(), dist: 10 });
    const p = pressNearBall(t, 0, 80);
    // 39 px is too far for a tap on him, so the press turns into an orbit. That release is no tap
    // either, which is why nothing is passed or targeted below.
    handlePointerMove(t.state, t.ops, pointerAt({ x: p.x + 39, y: p.y }));
    expect(t.state.input.gestureMode).toBe("orbit");
    expect(t.state.passes.selectedMate).toBeNull();
    t.setMate(null);
    handlePointerUp(t.state, t.ops, pointerAt({ x: p.x + 39, y: p.y }));
    expect(t.calls.some((c) => c.startsWith("startTapPass") || c.startsWith("handleTapMove"))).toBe(false);
  });

  it("a lost capture ends an orbit but not a slingshot", () => {
    const t = pointerTestState();
    const p = pressNearBall(t, 0, 30);
    // The last argument marks a lost capture. A slingshot survives it and waits for its real
    // release or a cancel, whereas the orbit below ends there.
    handlePointerUp(t.state, t.ops, pointerAt(p), true);
    expect(t.state.input.swiping).toBe(true);
    handlePointerCancel(t.state, t.ops, pointerAt(p));
    pressNearBall(t, 0, 150);
    handlePointerUp(t.state, t.ops, pointerAt(p), true);
    expect(t.state.input.gestureMode).toBeNull();
  });
});

describe("a slow frame between the press and the release", () => {
  // the release is handled 900 ms after the press, though the finger lifted sooner:
  // a gesture is timed by the events' own times, where the page gives them
  it.each([
    { name: "a quick tap near the ball", from: 60, liftedMs: 200, tap: true },
    { name: "a quick tap far from the ball (an orbit press)", from: 150, liftedMs: 300, tap: true },
    { name: "a tap held for 500 ms near the ball", from: 60, liftedMs: 500, tap: false },
    { name: "an orbit press held for 700 ms", from: 150, liftedMs: 700, tap: false },
  ])("$name still sets a dribble target: $tap", ({ from, liftedMs, tap }) => {
    const t = pointerTestState();
    // The handlers now see the event's own time instead of the clock at handling.
    t.state.host.platform.eventTime = (event) => event.timeStamp ?? t.state.host.platform.now();
    const pressedAt = t.state.host.platform.now();
    const p = pressNearBall(t, 0, from, { timeStamp: pressedAt });
    // Handled 900 ms after the press, every row would be too long for a tap by the clock. The rows
    // that expect one pass only if the time stamps are used.
    t.setNow(pressedAt + 900);
    handlePointerUp(t.state, t.ops, pointerAt({ x: p.x + 5, y: p.y + 5 }, { timeStamp: pressedAt + liftedMs }));
    expect(t.calls.some((c) => c.startsWith("handleTapMove"))).toBe(tap);
  });
});

describe("dive swipe", () => {
  function defenceTest(): PointerTest {
    const t = pointerTestState({ type: "defesa-penalti" as PlayType });
    // A press in flight is normally ignored; with a defence under way it starts the dive swipe
    // instead.
    t.state.play.phase = "flying";
    const defense: PenaltyDefense = {
      target: new Vector3(),
      runupAt: 0,
      kicked: true,
      diveTarget: null,
      keeperPos: new Vector3(0, 1.1, 0.4),
      saved: false,
    };
    t.state.penaltyDefence.defense = defense;
    return t;
  }

  // Sideways, 92 px gives the full 3.1 with the sign reversed, 46 px gives half, and -200 px goes
  // no further than 3.1. From a height of 1.14, 108 px up adds 1.0, but 108 px down takes off only
  // 0.82, ending at 0.32.
  it.each([
    { dx: 92, dy: 0, target: [-3.1, 1.14, 0.4] },
    { dx: -200, dy: -108, target: [3.1, 2.14, 0.4] },
    { dx: 46, dy: 108, target: [-1.55, 0.32, 0.4] },
  ])("a swipe of ($dx, $dy) px dives toward $target", ({ dx, dy, target }) => {
    const t = defenceTest();
    const p = { x: 200, y: 400 };
    handlePointerDown(t.state, t.ops, pointerAt(p));
    expect(t.state.camera.lockPos).toBeNull();
    handlePointerMove(t.state, t.ops, pointerAt({ x: p.x + dx / 2, y: p.y + dy / 2 }));
    handlePointerUp(t.state, t.ops, pointerAt({ x: p.x + dx, y: p.y + dy }));
    const got = t.state.penaltyDefence.defense?.diveTarget?.toArray() ?? [];
    target.forEach((v, i) => expect(got[i]).toBeCloseTo(v, 6));
    // Press, halfway move and release each leave a point.
    expect(t.state.input.swipePoints).toHaveLength(3);
    expect(t.calls).toContain("startSwipeFade:250/300");
  });

  it("a swipe of 16 px or less sets no dive target", () => {
    // The length of the swipe counts, not either axis: (10, 12) is about 15.6 px long and falls
    // short, while 17 px is enough.
    expect(diveTargetOf(10, 12)).toBeNull();
    expect(diveTargetOf(17, 0)).not.toBeNull();
  });
});

describe("cancel and binding", () => {
  it("a cancel drops the gesture and the lock, and keeps the team-mate during a tap pass", () => {
    const t = pointerTestState();
    const p = pressNearBall(t, 0, 30);
    t.state.passes.selectedMate = mate();
    // In this phase the selected team-mate belongs to a pass already under way, so dropping the
    // gesture must not deselect him.
    t.state.play.phase = "tabela";
    handlePointerCancel(t.state, t.ops, pointerAt(p));
    expect(t.state.camera.lockPos).toBeNull();
    expect(t.state.input.swiping).toBe(false);
    expect(t.state.input.swipePoints).toEqual([]);
    expect(t.state.passes.selectedMate).not.toBeNull();
    expect(t.calls).toContain("clearOverlay");
  });

  it("a cancel is ignored during the close-up", () => {
    const t = pointerTestState();
    t.state.play.phase = "contact";
    // During the close-up the lock belongs to the kick and no longer to a gesture, so a stray
    // cancel must leave it alone.
    t.state.camera.lockPos = new Vector3();
    handlePointerCancel(t.state, t.ops, pointerAt({ x: 0, y: 0 }));
    expect(t.state.camera.lockPos).not.toBeNull();
  });

  it("binds the six handlers to the overlay and unbinds them", () => {
    const t = pointerTestState();
    const added: string[] = [];
    const removed: string[] = [];
    // The overlay's listener methods are replaced before binding, so the lists hold just what
    // bindPointer adds and what its returned function removes.
    Object.assign(t.state.host.overlay, {
      addEventListener: (name: string) => added.push(name),
      removeEventListener: (name: string) => removed.push(name),
    });
    const unbind = bindPointer(t.state, t.ops);
    expect(added.sort()).toEqual(
      ["contextmenu", "lostpointercapture", "pointercancel", "pointerdown", "pointermove", "pointerup"].sort(),
    );
    unbind();
    expect(removed.sort()).toEqual(added.sort());
  });
});
