/*
 * Drives a kick through its stages against a test state built from the listed areas, with time
 * moved by hand through state.time.elapsed rather than by a frame loop. Some tests follow the full
 * path, where kick stores the plan and updateRunup poses the kicker until it hands that plan to
 * launchKick. Others call launchKick directly and so must set beforehand whatever the run-up would
 * have left, such as the finish style. Results are read from the shared state, or from t.calls,
 * where operations appear as strings with their arguments.
 */
import { describe, expect, it } from "vitest";
import { Vector3 } from "three";
import type { PlayType } from "../../assets/playTypes";
import { testFigure } from "../testing/areaTestState";
import { launchKick, shotStyleFor, updateIdlePasser, updateKickFollowThrough } from "./kickLaunch";
import { kick, runupLength, updateRunup } from "./kickRunup";
import { pointerTestKit } from "../testing/pointerTestState";
import { computeSlingshotFrom } from "../input/slingshotRules";
import { timeArea } from "../frame/timeArea";
import { playArea } from "../play/playArea";
import { cameraArea } from "../camera/cameraArea";
import { markersArea } from "../markers/markersArea";
import { kickArea } from "./kickArea";
import { ballArea } from "../ball/ballArea";
import { outcomeArea } from "../collisions/outcomeArea";
import { aimArea } from "../aim/aimArea";
import { figuresArea } from "../figures/figuresArea";
import { passesArea } from "../passes/passesArea";
import { chainArea } from "../chain/chainArea";
import { replayArea } from "../replay/replayArea";
import { celebrationArea } from "../celebration/celebrationArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = {
  time: timeArea,
  play: playArea,
  camera: cameraArea,
  markers: markersArea,
  kick: kickArea,
  ball: ballArea,
  outcome: outcomeArea,
  aim: aimArea,
  figures: figuresArea,
  passes: passesArea,
  chain: chainArea,
  replay: replayArea,
  celebration: celebrationArea,
};
const { pointerTestState } = pointerTestKit(areas);

/**
 * Puts the shooter at (+0.6, +1.8) from the ball and his plant spot at (+0.3, +0.6), so the
 * approach changes both x and z. The two must differ in x, because the run-up test tells progress
 * by comparing x with both ends.
 */
function idlePlay(type: PlayType = "finalizacao") {
  const t = pointerTestState({ type });
  const b = t.state.play.setup.ball;
  t.state.figures.shooter.group.position.set(b.x + 0.6, 0, b.z + 1.8);
  t.state.kick.shooterPlant.set(b.x + 0.3, 0, b.z + 0.6);
  return t;
}

describe("run-up", () => {
  // The rows follow the order of the checks in runupLength: pass types first at 0.3, then a volley
  // or an incoming header at 0.42, and 0.54 for what is left. The fourth row is an ordinary shot
  // type that gets 0.42 through the header flag alone.
  it.each([
    { type: "passe" as PlayType, header: false, length: 0.3 },
    { type: "escanteio" as PlayType, header: false, length: 0.3 },
    { type: "voleio" as PlayType, header: false, length: 0.42 },
    { type: "finalizacao" as PlayType, header: true, length: 0.42 },
    { type: "penalti" as PlayType, header: false, length: 0.54 },
  ])("lasts $length s on $type (incoming header $header)", ({ type, header, length }) => {
    const t = idlePlay(type);
    // Has to be set before kick, which reads the flag for both the duration and the finish style.
    t.state.chain.incomingHeader = header;
    expect(runupLength(t.state)).toBe(length);
    // Called without fromContact, so no part of the approach counts as already done: the offset is
    // 0 and the duration is the whole length.
    kick(t.state, t.kickOps, computeSlingshotFrom(t.state.play.setup, 0.5, 0, 0, 0));
    expect(t.state.kick.runupDuration).toBe(length);
    expect(t.state.kick.runupOffset).toBe(0);
    expect(t.state.play.phase).toBe("runup");
  });

  it("walks the kicker onto his plant spot and launches at the end", () => {
    const t = idlePlay();
    const kicks: number[] = [];
    t.state.host.opts.onKick = () => kicks.push(1);
    kick(t.state, t.kickOps, computeSlingshotFrom(t.state.play.setup, 0.7, 0, 0, 0));
    // Half of the 0.54 s run-up, so progress is 0.5 and the kicker must be strictly between his
    // start and the plant spot.
    t.state.time.elapsed += 0.27;
    updateRunup(t.state, t.kickOps);
    expect(t.state.play.phase).toBe("runup");
    const x = t.state.figures.shooter.group.position.x;
    expect(x).toBeLessThan(t.state.kick.runupFrom.x);
    expect(x).toBeGreaterThan(t.state.kick.shooterPlant.x);
    // The total is now 0.55 s, just past 0.54, so progress is clamped to 1 and rounding in the sum
    // cannot leave the run-up a hair short of its end.
    t.state.time.elapsed += 0.28;
    updateRunup(t.state, t.kickOps);
    expect(t.state.play.phase).toBe("flying");
    // Exact equality holds because updateRunup sets the plant position outright after the last
    // pose, before it launches.
    expect(t.state.figures.shooter.group.position.x).toBe(t.state.kick.shooterPlant.x);
    expect(t.state.kick.pendingKick).toBeNull();
    expect(kicks).toHaveLength(1);
  });

  it("sets the finish style of a shot by power, and a header on an incoming ball near goal", () => {
    const t = idlePlay();
    // Power 0.5 is below the 0.62 limit between side-foot and instep, hence "chapado".
    kick(t.state, t.kickOps, computeSlingshotFrom(t.state.play.setup, 0.5, 0, 0, 0));
    expect(t.state.kick.finishStyle).toBe("chapado");
    t.state.chain.incomingHeader = true;
    // A header also needs the ball nearer than z 10.5; at 9 it qualifies, while the same flag
    // further out would give "voleio".
    t.state.play.setup = { ...t.state.play.setup, ball: { x: 0, y: 0.22, z: 9 } };
    kick(t.state, t.kickOps, computeSlingshotFrom(t.state.play.setup, 0.5, 0, 0, 0));
    expect(t.state.kick.finishStyle).toBe("cabeca");
  });
});

describe("shot style", () => {
  // The first row chips because it is a shot, its power is under 0.4 and the keeper is beyond 1.3;
  // the next two each break one of these conditions. The 0.9 row also has enough curl for
  // "colocado", which shows that power is tested first. The last row's negative curl shows that
  // only its size counts.
  it.each([
    { pass: false, power: 0.35, curve: 0, keeper: 1.5, style: "cavadinha" },
    { pass: false, power: 0.35, curve: 0, keeper: 1.2, style: "normal" },
    { pass: true, power: 0.35, curve: 0, keeper: 1.5, style: "normal" },
    { pass: false, power: 0.9, curve: 0.5, keeper: 0.6, style: "forte" },
    { pass: false, power: 0.6, curve: -0.4, keeper: 0.6, style: "colocado" },
  ])("power $power, curl $curve, keeper at $keeper m: $style", ({ pass, power, curve, keeper, style }) => {
    expect(shotStyleFor(pass, { power, curve }, keeper)).toBe(style);
  });
});

describe("launch", () => {
  it("sends a shot off with its messages and tells the keeper and the defenders", () => {
    const t = idlePlay();
    // Both flags start out true so that the later check proves the launch clears what the previous
    // shot left.
    t.state.outcome.hitPost = true;
    t.state.outcome.ballInNet = true;
    launchKick(t.state, t.kickOps, computeSlingshotFrom(t.state.play.setup, 0.7, 0, 0, 0));
    expect(t.state.play.phase).toBe("flying");
    // The goal lies towards smaller z, so a shot has a negative z velocity.
    expect(t.state.ball.vel.z).toBeLessThan(0);
    expect([t.state.outcome.hitPost, t.state.outcome.ballInNet]).toEqual([false, false]);
    expect(t.state.chain.shooterIsUser).toBe(true);
    expect(t.state.celebration.scorerFig).toBe(t.state.figures.shooter);
    expect(t.state.kick.passerFig).toBe(t.state.figures.shooter);
    expect(t.state.markers.ballRing.visible).toBe(false);
    expect(t.state.kick.animDur).toBe(0.42);
    // Neither order nor further calls matter here. The chain message ends in an empty feedback
    // because the finish style is still "normal", which has no text of its own; the false given to
    // planKeeper is the pass flag.
    expect(t.calls).toEqual(
      expect.arrayContaining(["startImpactCut:0.70", "kick:0.70", "emitChain:Finalização:", "planKeeper:false"]),
    );
    expect(t.state.replay.recording).toBe(true);
  });

  it.each([
    { finish: "chapado", feedback: "Chapada!" },
    { finish: "peito-pe", feedback: "Peito de pé!" },
    { finish: "cabeca", feedback: "Cabeçada!" },
    { finish: "voleio", feedback: "Voleio!" },
  ] as const)("a $finish finish says $feedback", ({ finish, feedback }) => {
    const t = idlePlay();
    // Set by hand because launchKick only reads the style. Going through kick at power 0.7 would
    // overwrite it with "peito-pe".
    t.state.kick.finishStyle = finish;
    launchKick(t.state, t.kickOps, computeSlingshotFrom(t.state.play.setup, 0.7, 0, 0, 0));
    expect(t.calls).toContain(`emitChain:Finalização:${feedback}`);
  });

  it("labels a counter-attack by its origin", () => {
    const t = idlePlay("passe");
    // The type has to become a shot, since a pass emits no label at launch; the origin then takes
    // precedence over the type when the label is looked up.
    t.state.play.setup = { ...t.state.play.setup, type: "finalizacao", origin: "contra-ataque" };
    launchKick(t.state, t.kickOps, computeSlingshotFrom(t.state.play.setup, 0.7, 0, 0, 0));
    expect(t.calls.some((c) => c.startsWith("emitChain:Contra-ataque"))).toBe(true);
  });

  describe("a pass's receiver", () => {
    // Shifts the meeting spot from the plan's target along x only, so their distance is exactly
    // the offset. Offsets 2, 5 and 8 fall below 2.6, between 2.6 and 7.5, and above 7.5. The mate
    // stands elsewhere on purpose: the choice goes by the meeting spot, not by where he is now.
    function passWithCandidate(offset: number) {
      const t = idlePlay("passe");
      const plan = computeSlingshotFrom(t.state.play.setup, 0.6, 0, 0, 0);
      const target = plan.target ?? new Vector3();
      const mate = testFigure(target.x + offset + 3, target.z + 2);
      const meet = new Vector3(target.x + offset, 0, target.z);
      t.state.passes.passCandidates = [{ fig: mate, to: meet, isUser: false }];
      // Taken before the launch, which may replace the receiver.
      const before = t.state.figures.receiver;
      launchKick(t.state, t.kickOps, plan);
      return { t, mate, meet, before, target };
    }

    it("2 m from a meeting spot the pass goes exactly there and the candidate receives", () => {
      const { t, mate, meet } = passWithCandidate(2);
      expect(t.state.figures.receiver).toBe(mate);
      expect(t.state.play.setup.receiver?.to).toEqual({ x: meet.x, y: 0, z: meet.z });
      expect(t.state.play.setup.receiver?.speed).toBe(3.7);
      expect(t.state.markers.targetRing.position.x).toBe(meet.x);
      // The defenders are sent to the plan's target after it has been snapped, so they get the
      // meeting spot; the recorded call keeps one decimal.
      expect(t.calls.some((c) => c === `armDefenderSteps:${meet.x.toFixed(1)},${meet.z.toFixed(1)}`)).toBe(true);
      expect(t.state.chain.lastPasserIsUser).toBe(true);
      // The impact cut is for shots only; 0.60 is the power this pass would have been recorded
      // with.
      expect(t.calls).not.toContain("startImpactCut:0.60");
    });

    it("5 m away the candidate receives but the target stays", () => {
      const { t, mate, target } = passWithCandidate(5);
      expect(t.state.figures.receiver).toBe(mate);
      // 5 m is inside the switch range but outside the snap range, so the runner changes while the
      // ball and the defenders keep the original target.
      expect(t.calls).toContain(`armDefenderSteps:${target.x.toFixed(1)},${target.z.toFixed(1)}`);
    });

    it("8 m away the receiver is unchanged", () => {
      const { t, mate, before } = passWithCandidate(8);
      expect(t.state.figures.receiver).not.toBe(mate);
      expect(t.state.figures.receiver).toBe(before);
    });
  });

  it("arms offside when the receiver stands offside", () => {
    const t = idlePlay("passe");
    t.state.figures.receiver = testFigure(0, 8);
    // Replacing isOffsideAt makes the outcome independent of the figures' positions. The flag
    // still needs a pass and a receiver other than the kicker.
    launchKick(t.state, { ...t.kickOps, isOffsideAt: () => true }, computeSlingshotFrom(t.state.play.setup, 0.6, 0, 0, 0));
    expect(t.state.passes.pendingOffside).toBe(true);
    expect(t.state.figures.receiverRunning).toBe(true);
  });

  it("a team-mate's kick is not the user's shot", () => {
    const t = idlePlay();
    const mate = testFigure(2, 14);
    // The two fields do separate jobs: a holder other than the shooter takes the credit away from
    // the user, and chain.kicker decides which figure is frozen as the passer.
    t.state.figures.currentHolder = mate;
    t.state.chain.kicker = mate;
    launchKick(t.state, t.kickOps, computeSlingshotFrom(t.state.play.setup, 0.7, 0, 0, 0));
    expect(t.state.chain.shooterIsUser).toBe(false);
    expect(t.state.kick.passerFig).toBe(mate);
  });
});

describe("follow-through and the idle passer", () => {
  it("swings the leg through and returns to neutral after its length", () => {
    const t = idlePlay();
    t.state.kick.finishStyle = "chapado";
    launchKick(t.state, t.kickOps, computeSlingshotFrom(t.state.play.setup, 0.5, 0, 0, 0));
    const fig = t.state.figures.shooter;
    // Half of a shot's 0.42 s, where the sine factor peaks at 1. The leg is at 0.95 × 0.64 =
    // 0.608, with 0.95 being the side-foot swing instead of 1.15, and the torso is at its full
    // 0.38.
    t.state.time.elapsed += 0.21;
    updateKickFollowThrough(t.state);
    expect(fig.legR.rotation.x).toBeCloseTo(0.95 * (1 - 0.72 * 0.5), 6);
    expect(fig.torso.rotation.y).toBeCloseTo(0.38, 6);
    // 0.43 s is past the end, so the neutral pose is assigned outright and the exact comparisons
    // hold.
    t.state.time.elapsed += 0.22;
    updateKickFollowThrough(t.state);
    expect(t.state.kick.animAt).toBe(-1);
    expect(t.state.kick.finishStyle).toBe("normal");
    expect(fig.legR.rotation.x).toBe(-0.08);
    expect(fig.torso.rotation.y).toBe(0);
  });

  it("keeps the passer still and eases his arms down outside the follow-through", () => {
    const t = idlePlay();
    const fig = t.state.figures.shooter;
    fig.loco = { vx: 3, vz: 1, phase: 0, heading: 0, blend: 1 };
    t.state.kick.passerFig = fig;
    // The idle phase would return before touching the figure.
    t.state.play.phase = "flying";
    fig.armR.rotation.z = 1;
    // With dt 1 the easing rate is capped at 1, so a single call takes the arm all the way from 1
    // to 0.22.
    updateIdlePasser(t.state, t.kickOps, 1);
    expect([fig.loco.vx, fig.loco.vz]).toEqual([0, 0]);
    expect(fig.armR.rotation.z).toBeCloseTo(0.22, 9);
  });
});
