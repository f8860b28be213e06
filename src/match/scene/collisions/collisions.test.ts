/*
 * Runs the ball's collision tests against a scene built from a chosen set of areas, and reads the
 * result from the pending outcome, the ball and the kit's log. Most cases place the ball by hand
 * and run a single sub-step through meet, so the chosen position, speed and previous z select one
 * branch of checkCollisions. One case flies the ball through the physics step until the play is
 * decided. Random values are fixed wherever a rebound draw matters, and the goalkeeper is moved
 * aside when he must not reach the ball.
 */
import { Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { stepPhysics } from "../ball/ballPhysics";
import { backNetZ, checkCollisions } from "./collisions";
import { areaTestKit, listRandom, placeBall, testFigure, type BallTest } from "../testing/areaTestState";
import { outcomeMessages as M } from "../play/playOutcomeMessagesRules";
import { classifyMiss } from "../play/playOutcomeResolve";
import { chainArea } from "../chain/chainArea";
import { timeArea } from "../frame/timeArea";
import { playArea } from "../play/playArea";
import { cameraArea } from "../camera/cameraArea";
import { kickArea } from "../kick/kickArea";
import { ballArea } from "../ball/ballArea";
import { outcomeArea } from "./outcomeArea";
import { keeperArea } from "../keeper/keeperArea";
import { figuresArea } from "../figures/figuresArea";
import { penaltyDefenceArea } from "../penaltyDefence/penaltyDefenceArea";
import { stadiumArea } from "../stadium/stadiumArea";
import { celebrationArea } from "../celebration/celebrationArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = {
  time: timeArea,
  play: playArea,
  camera: cameraArea,
  kick: kickArea,
  ball: ballArea,
  outcome: outcomeArea,
  keeper: keeperArea,
  figures: figuresArea,
  chain: chainArea,
  penaltyDefence: penaltyDefenceArea,
  stadium: stadiumArea,
  celebration: celebrationArea,
};
/**
 * Each call of ballTestState gives a test its own state, operations and log, so a test may
 * overwrite an operation such as qteEligible without a stub of its own.
 */
const { ballTestState } = areaTestKit(areas);

/** One sub-step's collision test with the ball at p moving with v. */
function meet(t: BallTest, p: [number, number, number], v: [number, number, number], previousZ = p[2] - v[2] / 240): boolean {
  // Without an explicit previousZ the ball is taken to have come from 1/240 s earlier. At -20 m/s
  // that is 0.083 m further out, so cases about the goal line pass their own value to fix the
  // crossing.
  placeBall(t.state, p, v);
  return checkCollisions(t.state, previousZ, t.ops);
}

/** Flies the ball from p with v, frame by frame, until the play is decided. */
function fly(t: BallTest, p: [number, number, number], v: [number, number, number]): void {
  placeBall(t.state, p, v);
  const hooks = {
    checkCollisions: (z: number) => checkCollisions(t.state, z, t.ops),
    classifyMiss: () => classifyMiss(t.state, t.ops),
    updateTrail: () => undefined,
  };
  // The limit of 600 frames is ten seconds of play. A ball that never gets decided then fails in
  // the assertions after the loop instead of hanging the run.
  for (let i = 0; i < 600 && t.state.play.phase !== "resolved"; i++) stepPhysics(t.state, 1 / 60, hooks);
}

describe("the goal", () => {
  it("counts a ball crossing the line between the posts under the bar, even after the keeper touched it", () => {
    const t = ballTestState();
    // The earlier touch is set by hand to show that the goal branch doesn't depend on it. The
    // keeper himself stands over 4 m from the ball, well outside his reach of about 1 m.
    t.state.outcome.touchedKeeper = true;
    t.state.keeper.center.set(-3, 1.1, 0.6);
    expect(meet(t, [1, 1, -0.05], [0, 0, -30], 0.07)).toBe(true);
    expect(t.state.play.pendingOutcome).toMatchObject({
      kind: "gol",
      playerGoal: true,
      message: "GOOOL! Você balançou as redes!",
    });
    expect(t.state.outcome.ballInNet).toBe(true);
    // The ball arrives at 30 m/s and is left with a fifth of that. The slowing depends on
    // netDamped still being false, as it is for the first entry of a play.
    expect(t.state.ball.vel.length()).toBeCloseTo(6, 9);
    expect(t.state.ball.netBulgeAt).toBe(t.state.time.elapsed);
    expect(t.state.ball.netBulgeAmp).toBeCloseTo(0.236, 9);
  });

  it.each<[string, [number, number, number]]>([
    ["wide of the post", [3.9, 1, -0.05]],
    ["over the bar", [0, 2.6, -0.05]],
  ])("is no goal %s", (_, p) => {
    const t = ballTestState();
    t.state.keeper.center.set(-3, 1.1, 0.6);
    meet(t, p, [0, 0, -20], 0.05);
    // Passing the goal line outside the frame settles nothing in checkCollisions for an ordinary
    // shot, so the phase has to stay as it was.
    expect(t.state.play.phase).toBe("flying");
  });

  it("is a goal after the ball clipped the post", () => {
    const t = ballTestState();
    t.state.outcome.hitPost = true;
    t.state.keeper.center.set(-3, 1.1, 0.6);
    meet(t, [3.3, 1, -0.05], [-1, 0, -15], 0.02);
    expect(t.state.play.pendingOutcome?.kind).toBe("gol");
  });

  it("holds a ball at the back net", () => {
    const t = ballTestState();
    t.state.keeper.center.set(-3, 1.1, 0.6);
    // The previous z of -1.38 is already behind the line, so this is no new crossing and the goal
    // branch is skipped. Only then does the back net test get its turn, and it holds the ball
    // without ending the flight.
    expect(meet(t, [1, 1, -1.4], [0, 0, -5], -1.38)).toBe(false);
    expect(t.state.ball.mesh.position.z).toBe(backNetZ);
    expect(t.state.ball.vel.z).toBe(0);
  });
});

describe("posts and bar", () => {
  it("deflects a ball off the post and ends a shot that then goes out as 'trave'", () => {
    // A draw of 0.9 isn't below the 0.5 needed for a rebound, so reboundAt keeps its -1 and the
    // flight can run on until the miss is classified.
    const t = ballTestState({ random: listRandom([0.9]) });
    t.state.keeper.center.set(-3, 1.1, 0.6);
    fly(t, [3.85, 1.2, 4], [0, 0, -20]);
    expect(t.state.outcome.hitPost).toBe(true);
    expect(t.log.sounds).toContain("clang");
    expect(t.state.outcome.reboundAt).toBe(-1);
    expect(t.state.play.pendingOutcome).toMatchObject({ kind: "trave", message: M.post });
  });

  it("books one rebound shot for half of the post hits", () => {
    const t = ballTestState({ random: listRandom([0.2]) });
    t.state.time.elapsed = 3;
    meet(t, [3.9, 1.2, 0.12], [0, 0, -20]);
    // The draw of 0.2 is below 0.5, so the rebound is booked 0.55 s after the current time of 3.
    expect(t.state.outcome.reboundAt).toBeCloseTo(3.55, 9);
    expect(t.state.outcome.reboundUsed).toBe(true);
    expect(t.state.ball.vel.x).toBeCloseTo(8.8, 9);
    // The ball starts 0.24 m beside and 0.12 m in front of the post's axis, about 0.268 m away.
    // Contact has to push it out to 0.29 m, or the next sub-step would find it still overlapping.
    expect(t.state.ball.mesh.position.distanceTo(new Vector3(3.66, 1.2, 0))).toBeCloseTo(0.29, 9);
  });

  it("never touches a ball inside the goal mouth", () => {
    const t = ballTestState();
    t.state.keeper.center.set(-3, 1.1, 5);
    // This ball is about 0.34 m from the post's axis, just beyond the 0.29 m contact distance,
    // although it is moving toward the goal close to the post.
    meet(t, [3.5, 1.2, 0.3], [0, 0, -20]);
    expect(t.state.outcome.hitPost).toBe(false);
  });

  it("ends a chained play's shot off the post as a missed chance with the post message", () => {
    const t = ballTestState();
    t.state.chain.assist = true;
    t.state.outcome.hitPost = true;
    // classifyMiss is called directly, since only the choice of outcome matters here: the chain's
    // assist flag turns the post hit into a missed chance that still counts as a success.
    classifyMiss(t.state, t.ops);
    expect(t.state.play.pendingOutcome).toMatchObject({ kind: "chance-perdida", success: true, message: M.chainPost });
  });
});

describe("the goalkeeper", () => {
  it.each([
    [13, "defesa", M.keeperCatch],
    [14, "defesa", M.keeperParry],
  ])("a central shot at %i m/s: %s", (speed, kind, message) => {
    // The two speeds lie on either side of the 13.5 m/s catch limit. The draw of 0.9 stays above
    // the 0.32 rebound chance, so the parry at 14 m/s decides the play at once.
    const t = ballTestState({ random: () => 0.9 });
    meet(t, [0.1, 1.1, 1], [0, 0, -speed]);
    expect(t.state.outcome.touchedKeeper).toBe(true);
    expect(t.state.play.pendingOutcome).toMatchObject({ kind, message });
  });

  it("holds a caught ball in his hands", () => {
    const t = ballTestState();
    meet(t, [0.2, 1, 1], [0, 0, -10]);
    // The ball jumps to the keeper's x, a fixed height of 1.12 and 0.42 m in front of his line at
    // 0.6, wherever it was caught.
    expect(t.state.ball.mesh.position.toArray()).toEqual([0, 1.12, 0.6 + 0.42]);
    expect(t.state.ball.vel.length()).toBe(0);
  });

  it("parries away from goal and lets the first parry of a play become a rebound once", () => {
    const t = ballTestState({ random: () => 0.1 });
    // A draw of 0.1 is below 0.32, so the parry books a rebound. The result is false because the
    // play goes on with the ball still moving.
    expect(meet(t, [0.8, 1.1, 0.9], [0, 0, -25])).toBe(false);
    expect(t.state.outcome.reboundUsed).toBe(true);
    expect(t.state.ball.vel.z).toBeGreaterThan(0);
    expect(t.state.ball.vel.x).toBeGreaterThan(0);
    expect(t.state.ball.vel.length()).toBeCloseTo(Math.max(7.5, 0.45 * 25), 9);
    // The same shot with the same draw now ends the play, because reboundUsed is already set and
    // allows no second rebound.
    meet(t, [0.8, 1.1, 0.9], [0, 0, -25]);
    expect(t.state.play.pendingOutcome).toMatchObject({ kind: "defesa", message: M.keeperParry });
  });

  it.each([
    ["a team-mate's finish", (t: BallTest) => (t.state.play.phase = "finishing"), "chance-perdida", M.finishSaved],
    [
      "a chained play once its rebound is used",
      (t: BallTest) => {
        t.state.chain.assist = true;
        // The rebound has to be spent beforehand: with a draw of 0.1 the parry would otherwise
        // book one and return before the chained play's outcome is chosen.
        t.state.outcome.reboundUsed = true;
      },
      "chance-perdida",
      M.finishSaved,
    ],
  ])("a parry of %s is a missed chance", (_, arrange, kind, message) => {
    const t = ballTestState({ random: () => 0.1 });
    arrange(t);
    meet(t, [0.8, 1.1, 0.9], [0, 0, -25]);
    expect(t.state.play.pendingOutcome).toMatchObject({ kind, message });
  });

  it("cuts a cross he reaches, with no rebound on a pass play", () => {
    const t = ballTestState({ type: "cruzamento", random: () => 0.1 });
    // At 12 m/s the ball is slow enough to catch, and the draw of 0.1 is low enough for a rebound.
    // It is the pass flight alone that shuts both branches and leads to the cut-out cross.
    meet(t, [0.2, 1.5, 1], [0, 0, -12]);
    expect(t.state.outcome.reboundUsed).toBe(false);
    expect(t.state.keeper.cutCross).toBe(true);
    expect(t.state.play.pendingOutcome).toMatchObject({ kind: "interceptado", message: M.keeperCutCross });
    expect(t.state.play.resolveAt).toBeCloseTo(2.05, 9);
  });

  it("lets a cross higher than 2.1 m fly over him", () => {
    const t = ballTestState({ type: "cruzamento" });
    meet(t, [0, 2.2, 0.8], [0, -1, -12]);
    // The height test comes before the touch is recorded, so a cross flying over him leaves no
    // trace in the outcome state.
    expect(t.state.outcome.touchedKeeper).toBe(false);
    expect(t.state.play.phase).toBe("flying");
  });

  it("reaches further against a stronger opponent", () => {
    // Strength 40 gives a reach of 0.8 + 0.088 = 0.888 m and strength 99 gives about 1.018 m. A
    // ball 0.95 m to the side falls between the two.
    const weak = ballTestState({ opts: { opponentStrength: 40 } });
    meet(weak, [0.95, 1.1, 0.6], [0, 0, -20]);
    const strong = ballTestState({ opts: { opponentStrength: 99 } });
    meet(strong, [0.95, 1.1, 0.6], [0, 0, -20]);
    expect(weak.state.outcome.touchedKeeper).toBe(false);
    expect(strong.state.outcome.touchedKeeper).toBe(true);
  });
});

describe("wall and defenders", () => {
  it("blocks a free kick that hits the wall low enough", () => {
    const t = ballTestState({ type: "falta" });
    t.state.figures.wallPlayers = [testFigure(0, 9)];
    // At 2.0 m the ball clears the standing height limit of 1.82 m, so the same state can be used
    // again for the lower ball.
    meet(t, [0.1, 2.0, 9], [0, 0, -20]);
    expect(t.state.play.phase).toBe("flying");
    meet(t, [0.1, 1.5, 9], [0, 0, -20]);
    expect(t.state.play.pendingOutcome).toMatchObject({ kind: "bloqueado", message: M.wall });
    expect(t.state.ball.vel.z).toBeGreaterThanOrEqual(6.5);
    expect(t.log.calls).toContain("poseClearance");
  });

  it("lets the wall's jump block a higher ball", () => {
    const t = ballTestState({ type: "falta" });
    t.state.figures.wallPlayers = [testFigure(0, 9)];
    // The flight time puts the wall in its jump. A ball at 2.2 m is blocked only when the jump
    // adds more than 0.38 m to the limit of 1.82 m.
    t.state.ball.flightTime = 0.18 + 0.275;
    meet(t, [0.1, 2.2, 9], [0, 0, -20]);
    expect(t.state.play.pendingOutcome?.kind).toBe("bloqueado");
  });

  it.each([
    ["finalizacao", 0.4, "bloqueado", M.blockedByDefender],
    ["finalizacao", 0.5, null, null],
    ["passe", 0.5, "interceptado", M.interceptedPass],
  ])("a %s ball %f m from a defender: %s", (type, gap, kind, message) => {
    const t = ballTestState({ type: type as "passe" });
    t.state.figures.defenders = [testFigure(0, 10)];
    // A shot is blocked within 0.42 m, hence the pair 0.4 and 0.5. A pass at 10 m/s works out at
    // 0.62 m, capped to 0.6, so the same 0.5 m gap is an interception.
    meet(t, [gap, 0.5, 10], [0, 0, -10]);
    if (kind) expect(t.state.play.pendingOutcome).toMatchObject({ kind, message });
    else expect(t.state.play.phase).toBe("flying");
  });

  it("never lets a defender beside the receiver intercept the pass", () => {
    const t = ballTestState({ type: "passe" });
    t.state.figures.defenders = [testFigure(1, 10)];
    t.state.figures.receiver = testFigure(0, 10);
    t.state.figures.receiverPos.set(0, 0, 10);
    meet(t, [1.2, 2.5, 10], [0, 0, -10]);
    expect(t.state.play.phase).toBe("flying");
  });
});

describe("penalty defence", () => {
  function defence(random = () => 0.5): BallTest {
    const t = ballTestState({ type: "defesa-penalti", random });
    const keeperPos = new Vector3(-1.5, 1.1, 0.4);
    // A defense object has to be present as well as the play type: checkCollisions takes the
    // penalty branch only when both hold.
    t.state.penaltyDefence.defense = {
      target: new Vector3(),
      runupAt: 0,
      kicked: true,
      diveTarget: null,
      keeperPos,
      saved: false,
    };
    return t;
  }

  it("saves a shot that reaches the player's goalkeeper and sends it away at 9.5 m/s", () => {
    const t = defence();
    // The ball is about 0.54 m from the keeper, inside the 1.04 m limit. Its offset (0.3, 0.2,
    // 0.4) becomes the direction (0.3, 0.45, 1.2) before it is scaled to 9.5 m/s.
    meet(t, [-1.2, 1.3, 0.8], [0, 0, -20]);
    expect(t.state.penaltyDefence.defense?.saved).toBe(true);
    expect(t.state.ball.vel.length()).toBeCloseTo(9.5, 9);
    expect(t.state.ball.vel.z).toBeGreaterThan(0);
    expect(t.state.play.pendingOutcome).toMatchObject({ kind: "defesa-penalti", success: true, message: M.penaltySaved });
  });

  it.each([
    [[2.5, 1, -0.05], "gol-sofrido", M.penaltyConceded],
    [[4.2, 1, -0.05], "defesa-penalti", M.penaltyWide],
  ] as const)("a ball crossing the line at %o: %s", (p, kind, message) => {
    const t = defence();
    // Both balls cross some 4 m or more from the keeper, so no save comes first. A penalty going
    // wide ends with the same kind as a save and differs only in its message.
    meet(t, [...p], [0, 0, -20], 0.05);
    expect(t.state.play.pendingOutcome).toMatchObject({ kind, message });
  });

  it("ignores the wall, the defenders and the frame", () => {
    const t = defence();
    t.state.figures.defenders = [testFigure(3.9, 0.1)];
    // This is the ball position that hits the post in the rebound case above. Here the penalty
    // branch returns before the frame is tested.
    meet(t, [3.9, 1.2, 0.12], [0, 0, -20]);
    expect(t.state.outcome.hitPost).toBe(false);
    expect(t.state.play.phase).toBe("flying");
  });
});

describe("the receiver", () => {
  function pass(type: "passe" | "cruzamento" = "passe"): BallTest {
    const t = ballTestState({ type });
    t.state.figures.receiver = testFigure(2, 8);
    // The figure's group and receiverPos are separate positions and have to agree, since
    // checkDefenders measures its distance from receiverPos.
    t.state.figures.receiverPos.set(2, 0, 8);
    return t;
  }

  it("controls a ball that reaches him and goes on with the chained play", () => {
    const t = pass();
    // True with the phase still "flying" means the ball was handed on: the return value ends this
    // frame's flight, not the play.
    expect(meet(t, [2.3, 0.6, 8], [0, 0, -12])).toBe(true);
    expect(t.log.calls.at(-1)).toBe("startChainStep:0.30:0.60");
    expect(t.state.play.phase).toBe("flying");
  });

  it("jumps once for a ball that is too high", () => {
    const t = pass();
    expect(meet(t, [2.3, 2.6, 8.2], [0, 0, -12])).toBe(false);
    expect(meet(t, [2.3, 2.6, 8.1], [0, 0, -12])).toBe(false);
    // Comparing the whole list proves that the second sub-step, 0.1 m further on, added no second
    // message.
    expect(t.log.chain).toEqual([{ label: "Ele saltou, mas a bola veio alta demais!", feedback: "Alta demais!" }]);
    expect(t.state.chain.aerialJumps.get(t.state.figures.receiver!)).toMatchObject({
      dur: 0.82,
      height: 0.5,
      variant: "ofensiva",
    });
  });

  it("heads an untimed cross for goal by himself", () => {
    const t = pass("cruzamento");
    // Eligibility is forced while no tap has been made, so the header has to come from the
    // receiver himself.
    t.ops.qteEligible = () => true;
    meet(t, [2.2, 1.8, 8], [0, -1, -12]);
    expect(t.log.calls).toContain("startFinish:0.90:1.80");
    expect(t.log.chain.at(-1)).toEqual({ label: "Cabeçada do companheiro na área!", feedback: "Cabeçada!" });
  });

  it("turns a badly timed header tap into a weak header", () => {
    const t = pass("cruzamento");
    t.ops.qteEligible = () => true;
    // The event is over and was tapped, but with a quality of only 0.2, which is what separates
    // this case from the untimed header.
    t.state.chain.qte = { kind: "cabeca", active: false, startedAt: 0, quality: 0.2, tapped: true };
    meet(t, [2.2, 1.5, 8], [0, -1, -12]);
    expect(t.log.chain.at(-1)).toEqual({ label: "Saltou cedo demais!", feedback: "Timing fraco" });
    expect(t.log.calls).toContain("startFinish:1.05:1.50");
  });

  it("starts a quick-time event in a freshly mounted play, and none after one was missed", () => {
    const t = pass();
    t.state.chain.qte = { kind: "rolando", active: true, startedAt: 0, quality: null, tapped: false };
    // The reset must clear the event left active by the play before, otherwise it would stand in
    // the way of the new one.
    chainArea.resetForPlay?.(t.state, t.ops);
    t.ops.rollingEligible = () => true;
    meet(t, [2, 0.3, 12], [0, 0, -12]);
    expect(t.log.calls).toContain("startQte:rolando");
    // Emptying the log in place makes the last check see only the calls of the second sub-step.
    t.log.calls.length = 0;
    t.state.chain.qte = { kind: "rolando", active: false, startedAt: 0, quality: null, tapped: false };
    meet(t, [2, 0.3, 11.9], [0, 0, -12]);
    expect(t.log.calls).not.toContain("startQte:rolando");
  });

  it("starts a rolling quick-time event as the ball nears him", () => {
    const t = pass();
    t.ops.rollingEligible = () => true;
    meet(t, [2, 0.3, 12], [0, 0, -12]);
    expect(t.log.calls).toContain("startQte:rolando");
  });

  it("loses a cross to a defender heading it away in the middle of his jump", () => {
    const t = pass("cruzamento");
    const defender = testFigure(2, 8.5);
    t.state.figures.defenders = [defender];
    // Only the defender is in a jump, halfway through it. The ball is 0.41 m from the receiver,
    // where checkDefenders gives up, so the interception has to come from the receiver's own test.
    t.ops.aerialJumpK = (_s, fig) => (fig === defender ? 0.5 : null);
    meet(t, [2.1, 2, 8.4], [0, 0, -12]);
    expect(t.state.play.pendingOutcome).toMatchObject({ kind: "interceptado", message: M.aerialDuel });
    expect(defender.group.rotation.y).toBeCloseTo(Math.PI, 9);
  });
});
