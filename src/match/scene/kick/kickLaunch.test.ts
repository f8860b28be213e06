import { describe, expect, it } from "vitest";
import { Vector3 } from "three";
import type { PlayType } from "../../assets/playTypes";
import { testFigure } from "../testing/collisionsTestState";
import { launchKick, shotStyleFor, updateIdlePasser, updateKickFollowThrough } from "./kickLaunch";
import { kick, runupLength, updateRunup } from "./kickRunup";
import { pointerTestState } from "../testing/pointerTestState";
import { computeSlingshotFrom } from "../input/slingshot";

function idlePlay(type: PlayType = "finalizacao") {
  const t = pointerTestState({ type });
  const b = t.state.setup.ball;
  t.state.shooter.group.position.set(b.x + 0.6, 0, b.z + 1.8);
  t.state.shooterPlant.set(b.x + 0.3, 0, b.z + 0.6);
  return t;
}

describe("run-up", () => {
  it.each([
    { type: "passe" as PlayType, header: false, length: 0.3 },
    { type: "escanteio" as PlayType, header: false, length: 0.3 },
    { type: "voleio" as PlayType, header: false, length: 0.42 },
    { type: "finalizacao" as PlayType, header: true, length: 0.42 },
    { type: "penalti" as PlayType, header: false, length: 0.54 },
  ])("lasts $length s on $type (incoming header $header)", ({ type, header, length }) => {
    const t = idlePlay(type);
    t.state.incomingHeader = header;
    expect(runupLength(t.state)).toBe(length);
    kick(t.state, t.kickHooks, computeSlingshotFrom(t.state, 0.5, 0, 0, 0));
    expect(t.state.runupDuration).toBe(length);
    expect(t.state.runupOffset).toBe(0);
    expect(t.state.phase).toBe("runup");
  });

  it("walks the kicker onto his plant spot and launches at the end", () => {
    const t = idlePlay();
    const kicks: number[] = [];
    t.state.opts.onKick = () => kicks.push(1);
    kick(t.state, t.kickHooks, computeSlingshotFrom(t.state, 0.7, 0, 0, 0));
    t.state.elapsed += 0.27;
    updateRunup(t.state, t.kickHooks);
    expect(t.state.phase).toBe("runup");
    const x = t.state.shooter.group.position.x;
    expect(x).toBeLessThan(t.state.runupFrom.x);
    expect(x).toBeGreaterThan(t.state.shooterPlant.x);
    t.state.elapsed += 0.28;
    updateRunup(t.state, t.kickHooks);
    expect(t.state.phase).toBe("flying");
    expect(t.state.shooter.group.position.x).toBe(t.state.shooterPlant.x);
    expect(t.state.pendingKick).toBeNull();
    expect(kicks).toHaveLength(1);
  });

  it("sets the finish style of a shot by power, and a header on an incoming ball near goal", () => {
    const t = idlePlay();
    kick(t.state, t.kickHooks, computeSlingshotFrom(t.state, 0.5, 0, 0, 0));
    expect(t.state.finishStyle).toBe("chapado");
    t.state.incomingHeader = true;
    t.state.setup = { ...t.state.setup, ball: { x: 0, y: 0.22, z: 9 } };
    kick(t.state, t.kickHooks, computeSlingshotFrom(t.state, 0.5, 0, 0, 0));
    expect(t.state.finishStyle).toBe("cabeca");
  });
});

describe("shot style", () => {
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
    t.state.hitPost = true;
    t.state.ballInNet = true;
    launchKick(t.state, t.kickHooks, computeSlingshotFrom(t.state, 0.7, 0, 0, 0));
    expect(t.state.phase).toBe("flying");
    expect(t.state.ballVel.z).toBeLessThan(0);
    expect([t.state.hitPost, t.state.ballInNet]).toEqual([false, false]);
    expect(t.state.shooterIsUser).toBe(true);
    expect(t.state.scorerFig).toBe(t.state.shooter);
    expect(t.state.passerFig).toBe(t.state.shooter);
    expect(t.state.ballRing.visible).toBe(false);
    expect(t.state.kickAnimDur).toBe(0.42);
    expect(t.calls).toEqual(
      expect.arrayContaining(["startImpactCut:0.70", "kick:0.70", "emitChain:Finalização:", "planKeeper:false"]),
    );
    expect(t.state.replayRecording).toBe(true);
  });

  it.each([
    { finish: "chapado", feedback: "Chapada!" },
    { finish: "peito-pe", feedback: "Peito de pé!" },
    { finish: "cabeca", feedback: "Cabeçada!" },
    { finish: "voleio", feedback: "Voleio!" },
  ] as const)("a $finish finish says $feedback", ({ finish, feedback }) => {
    const t = idlePlay();
    t.state.finishStyle = finish;
    launchKick(t.state, t.kickHooks, computeSlingshotFrom(t.state, 0.7, 0, 0, 0));
    expect(t.calls).toContain(`emitChain:Finalização:${feedback}`);
  });

  it("labels a counter-attack by its origin", () => {
    const t = idlePlay("passe");
    t.state.setup = { ...t.state.setup, type: "finalizacao", origin: "contra-ataque" };
    launchKick(t.state, t.kickHooks, computeSlingshotFrom(t.state, 0.7, 0, 0, 0));
    expect(t.calls.some((c) => c.startsWith("emitChain:Contra-ataque"))).toBe(true);
  });

  describe("a pass's receiver", () => {
    function passWithCandidate(offset: number) {
      const t = idlePlay("passe");
      const plan = computeSlingshotFrom(t.state, 0.6, 0, 0, 0);
      const target = plan.target ?? new Vector3();
      const mate = testFigure(target.x + offset + 3, target.z + 2);
      const meet = new Vector3(target.x + offset, 0, target.z);
      t.state.passCandidates = [{ fig: mate, to: meet, isUser: false }];
      const before = t.state.receiver;
      launchKick(t.state, t.kickHooks, plan);
      return { t, mate, meet, before, target };
    }

    it("2 m from a meeting spot the pass goes exactly there and the candidate receives", () => {
      const { t, mate, meet } = passWithCandidate(2);
      expect(t.state.receiver).toBe(mate);
      expect(t.state.setup.receiver?.to).toEqual({ x: meet.x, y: 0, z: meet.z });
      expect(t.state.setup.receiver?.speed).toBe(3.7);
      expect(t.state.targetRing.position.x).toBe(meet.x);
      expect(t.calls.some((c) => c === `armDefenderSteps:${meet.x.toFixed(1)},${meet.z.toFixed(1)}`)).toBe(true);
      expect(t.state.lastPasserIsUser).toBe(true);
      expect(t.calls).not.toContain("startImpactCut:0.60");
    });

    it("5 m away the candidate receives but the target stays", () => {
      const { t, mate, target } = passWithCandidate(5);
      expect(t.state.receiver).toBe(mate);
      expect(t.calls).toContain(`armDefenderSteps:${target.x.toFixed(1)},${target.z.toFixed(1)}`);
    });

    it("8 m away the receiver is unchanged", () => {
      const { t, mate, before } = passWithCandidate(8);
      expect(t.state.receiver).not.toBe(mate);
      expect(t.state.receiver).toBe(before);
    });
  });

  it("arms offside when the receiver stands offside", () => {
    const t = idlePlay("passe");
    t.state.receiver = testFigure(0, 8);
    launchKick(t.state, { ...t.kickHooks, isOffsideAt: () => true }, computeSlingshotFrom(t.state, 0.6, 0, 0, 0));
    expect(t.state.pendingOffside).toBe(true);
    expect(t.state.receiverRunning).toBe(true);
  });

  it("a team-mate's kick is not the user's shot", () => {
    const t = idlePlay();
    const mate = testFigure(2, 14);
    t.state.currentHolder = mate;
    t.state.chainKicker = mate;
    launchKick(t.state, t.kickHooks, computeSlingshotFrom(t.state, 0.7, 0, 0, 0));
    expect(t.state.shooterIsUser).toBe(false);
    expect(t.state.passerFig).toBe(mate);
  });
});

describe("follow-through and the idle passer", () => {
  it("swings the leg through and returns to neutral after its length", () => {
    const t = idlePlay();
    t.state.finishStyle = "chapado";
    launchKick(t.state, t.kickHooks, computeSlingshotFrom(t.state, 0.5, 0, 0, 0));
    const fig = t.state.shooter;
    t.state.elapsed += 0.21;
    updateKickFollowThrough(t.state);
    expect(fig.legR.rotation.x).toBeCloseTo(0.95 * (1 - 0.72 * 0.5), 6);
    expect(fig.torso.rotation.y).toBeCloseTo(0.38, 6);
    t.state.elapsed += 0.22;
    updateKickFollowThrough(t.state);
    expect(t.state.kickAnimAt).toBe(-1);
    expect(t.state.finishStyle).toBe("normal");
    expect(fig.legR.rotation.x).toBe(-0.08);
    expect(fig.torso.rotation.y).toBe(0);
  });

  it("keeps the passer still and eases his arms down outside the follow-through", () => {
    const t = idlePlay();
    const fig = t.state.shooter;
    fig.loco = { vx: 3, vz: 1, phase: 0, heading: 0, blend: 1 };
    t.state.passerFig = fig;
    t.state.phase = "flying";
    fig.armR.rotation.z = 1;
    updateIdlePasser(t.state, t.kickHooks, 1);
    expect([fig.loco.vx, fig.loco.vz]).toEqual([0, 0]);
    expect(fig.armR.rotation.z).toBeCloseTo(0.22, 9);
  });
});
