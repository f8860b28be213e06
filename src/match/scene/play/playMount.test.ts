// @vitest-environment jsdom
import { Group } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MatchScene } from "../MatchScene";
import type { SceneOperations } from "../operations/sceneOperations";
import type { ChainUpdate, MatchSceneOptions, PlayType } from "../core/sceneTypes";
import { FakeScenePlatform } from "../testing/fakeScenePlatform";
import { restoreCanvases, sceneOptions, sizedContainer, useFakeCanvases } from "../testing/sceneFixture";
import { fadeBusy } from "./playFade";

interface Built {
  scene: MatchScene;
  platform: FakeScenePlatform;
  chain: ChainUpdate[];
  aim: boolean[];
  calls: string[];
}

/**
 * Builds a scene with three mount operations swapped for recorders, so nothing is really prepared
 * by them unless a test passes its own replacement, which wins because it is spread last.
 */
function build(options: Partial<MatchSceneOptions> = {}, replacements: Partial<SceneOperations> = {}): Built {
  const chain: ChainUpdate[] = [];
  const aim: boolean[] = [];
  const calls: string[] = [];
  const mount: Partial<SceneOperations> = {
    buildPassCandidates: () => calls.push("candidates"),
    setupDefense: () => calls.push("defense"),
    populateFormation: () => calls.push("formation"),
    ...replacements,
  };
  const platform = new FakeScenePlatform();
  // The test's options also come last, so one that passes its own onChain or onAimChange leaves
  // the matching list here empty.
  const opts = sceneOptions({ onChain: (u) => chain.push(u), onAimChange: (on) => aim.push(on), ...options });
  const scene = new MatchScene(sizedContainer(390, 700), opts, platform, mount);
  // The first play mounts at once, so every play a test asks for afterwards goes through the fade,
  // unless reduced motion is on. It also leaves entries in the recorders, which some tests clear
  // first.
  scene.setPlay("finalizacao");
  return { scene, platform, chain, aim, calls };
}

/** Runs frames until the fade's changes have run, then the frame that fades the layer out. */
function fadeThrough(b: Built): void {
  // The fade needs 160 ms, ten frames of 16 ms; the cap of 60 only stops a stuck fade from looping
  // for ever.
  for (let i = 0; i < 60 && fadeBusy(b.scene.state); i++) b.platform.tick(16);
  // Fading out is requested for the frame after the changes have run, hence one more tick.
  b.platform.tick(16);
}

function mounted(b: Built, type: PlayType): void {
  b.scene.setPlay(type);
  fadeThrough(b);
}

beforeEach(useFakeCanvases);
afterEach(restoreCanvases);

describe("mounting on request and the fade", () => {
  it("mounts the first play asked for at once, with no fade, and starts drawing with it", () => {
    const platform = new FakeScenePlatform();
    const scene = new MatchScene(sizedContainer(390, 700), sceneOptions(), platform);
    const s = scene.state;
    // Frames may be drawn by the renderer or by the composer, so both counts are added.
    const drawn = () => (platform.renderer?.renders ?? 0) + (platform.composer?.renders ?? 0);
    expect(s.play.hasMountedPlay).toBe(false);
    expect(drawn()).toBe(0);
    scene.setPlay("penalti");
    expect(s.play.setup.type).toBe("penalti");
    expect(s.host.fadeEl.style.opacity).toBe("0");
    expect(fadeBusy(s)).toBe(false);
    // the first frame drawn is the play's
    expect(drawn()).toBe(1);
    platform.run(2);
    expect(drawn()).toBe(3);
    expect(s.host.fadeEl.style.opacity).toBe("0");
    scene.dispose();
  });

  it("mounts every later play behind a fade that moves on frames, not on a timer", () => {
    const b = build();
    const s = b.scene.state;
    b.scene.setPlay("penalti");
    // The request only queues the mount, so the old play stays in force while the layer darkens.
    expect(s.play.setup.type).toBe("finalizacao");
    expect(s.host.fadeEl.style.opacity).toBe("1");
    expect(s.host.fadeEl.style.transition).toBe("opacity 150ms ease-in");
    expect(b.platform.timers.size).toBe(0);
    // the layer has its time to turn black first
    b.platform.run(9, 16);
    // Nine frames make 144 ms, still short of the 160 ms hold.
    expect(s.play.setup.type).toBe("finalizacao");
    // The tenth frame reaches exactly 160 ms, and the hold is over as soon as the elapsed time is
    // no longer below it.
    b.platform.tick(16);
    expect(s.play.setup.type).toBe("penalti");
    expect(s.play.fadeAtBlack).toBe(false);
    // The layer is still black in the frame that mounts the play; the next one starts fading it
    // out.
    expect(s.host.fadeEl.style.opacity).toBe("1");
    b.platform.tick(16);
    expect(s.host.fadeEl.style.opacity).toBe("0");
    expect(s.host.fadeEl.style.transition).toBe("opacity 230ms ease-out");
  });

  it("ends the fade on the first frame after a long stall", () => {
    const b = build();
    const s = b.scene.state;
    b.scene.setPlay("falta");
    // One frame is enough however late it comes, because the fade compares clock times and does
    // not count frames.
    b.platform.tick(2500);
    expect(s.play.setup.type).toBe("falta");
    b.platform.tick(16);
    expect(s.host.fadeEl.style.opacity).toBe("0");
  });

  it("mounts at once under reduced motion", () => {
    const b = build({ reducedMotion: true });
    // fadeSwap runs the change directly here, so nothing ever enters the queue.
    b.scene.setPlay("falta");
    expect(b.scene.state.play.setup.type).toBe("falta");
    expect(fadeBusy(b.scene.state)).toBe(false);
  });

  it("runs two requests in one black screen, in order, and keeps only the later play's figures", () => {
    const b = build();
    b.scene.setPlay("falta");
    b.platform.run(3, 16);
    // Asked for 48 ms into the first fade, this joins the same queue and leaves the start time
    // alone.
    b.scene.setPlay("escanteio");
    const mounts: string[] = [];
    const started = b.scene.state.play.fadeSince;
    fadeThrough(b);
    mounts.push(b.scene.state.play.setup.type);
    // One shared fade ends at about 176 ms, counting the extra frame. Two fades in a row would
    // take at least 320 ms.
    expect(b.platform.time - (started ?? 0)).toBeLessThan(250);
    const s = b.scene.state;
    expect(mounts).toEqual(["escanteio"]);
    // The free kick mounted first in the same black screen builds a wall, so an empty list shows
    // that the second mount cleared it away.
    expect(s.figures.wallPlayers).toHaveLength(0);
    // A figure is recognised in the scene by its contact child. Any figure left over from the
    // first mount would make this count larger than the set of figures that hold a role.
    const figures = s.host.scene.children.filter((c) => c.children.some((k) => k.name === "figure-contact"));
    expect(figures.length).toBe(
      new Set([
        s.figures.shooter,
        s.figures.keeper,
        s.figures.taker,
        s.figures.userKeeper,
        ...s.figures.defenders,
        ...s.figures.teammates,
        ...(s.figures.receiver ? [s.figures.receiver] : []),
      ]).size,
    );
  });

  it("still fades out after a change that failed, and fades again later", () => {
    const b = build();
    const s = b.scene.state;
    b.scene.setPlay("falta");
    // Queued behind the free kick's mount, so the mount runs first and the error comes later in
    // the same batch. runQueue logs it, drops what is left and still requests the fade out.
    s.play.fadeQueue.push(() => {
      throw new Error("broken change");
    });
    fadeThrough(b);
    expect(s.play.fadeAtBlack).toBe(false);
    expect(s.host.fadeEl.style.opacity).toBe("0");
    // A second play gets through only if the failure left neither a pending start time nor the
    // black flag set, since either would keep a new fade from starting.
    mounted(b, "penalti");
    expect(s.play.setup.type).toBe("penalti");
  });

  it("does nothing after disposal", () => {
    const b = build();
    b.scene.dispose();
    b.scene.setPlay("falta");
    expect(fadeBusy(b.scene.state)).toBe(false);
    expect(b.scene.state.play.fadeQueue).toHaveLength(0);
  });
});

describe("the user's side at a mount", () => {
  it("stands the penalty taker's team-mates on their spots at the arc, whatever the defenders do", () => {
    // Repeated on six fresh scenes, so that a spot that varied from one mount to the next would
    // show.
    for (let i = 0; i < 6; i++) {
      const b = build();
      mounted(b, "penalti");
      const spots = b.scene.state.figures.teammates.map((f) =>
        [f.group.position.x, f.group.position.z].map((v) => Math.round(v * 10) / 10),
      );
      expect(spots).toEqual([
        [6.8, 14.6],
        [-6.8, 14.6],
      ]);
    }
  });

  it.each([
    ["finalizacao", 11],
    ["cruzamento", 9],
    ["escanteio", 10],
    ["passe", 8],
  ] as const)("never gives a team-mate the user's number in %s (the user wears %d)", (type, shirt) => {
    const b = build({ appearance: { ...sceneOptions().appearance, shirtNumber: shirt } });
    mounted(b, type);
    const f = b.scene.state.figures;
    const numbers = [...f.teammates, ...(f.receiver ? [f.receiver] : [])].map((fig) => fig.data.number);
    expect(numbers).not.toContain(shirt);
    // The sizes match only when all the numbers differ from one another as well as from the
    // user's.
    expect(new Set([shirt, ...numbers]).size).toBe(numbers.length + 1);
  });
});

describe("the mounted play", () => {
  it("labels a counter-attack, counts three steps, keeps the shot rule's keeper and prepares no candidates", () => {
    const b = build();
    // Emptied in place, because the recorders hold this same array; the entries of the first play
    // mounted by build would otherwise count.
    b.calls.length = 0;
    mounted(b, "contra-ataque");
    const s = b.scene.state;
    expect(b.chain.at(-1)).toEqual({ step: 1, total: 3, label: "Contra-ataque: 1º passe em profundidade" });
    // The counter-attack is set up as a pass, yet unlike a plain pass it prepares no candidates
    // and does not take the fixed keeper spot.
    expect(s.play.setup.type).toBe("passe");
    expect(b.calls).not.toContain("candidates");
    // The depth grows with the tactics' keeperAdvance: a value of 1 gives 0.55 + 0.35 = 0.9,
    // inside the limits of 0.35 and 1.6.
    expect(s.play.setup.keeperZ).toBeCloseTo(Math.min(1.6, Math.max(0.35, 0.55 + 0.35 * s.play.tactics!.keeperAdvance)), 6);
    expect(s.figures.receiver).not.toBeNull();
    expect(s.markers.targetRing.visible).toBe(true);
  });

  it.each(["passe", "tabela"] as const)("keeps the keeper at (0, 0.55) for %s and prepares candidates", (type) => {
    const b = build();
    b.calls.length = 0;
    mounted(b, type);
    const s = b.scene.state;
    // The spot in the setup is exact, while the figure itself has already moved for a frame or
    // more and is checked with some slack.
    expect([s.play.setup.keeperX, s.play.setup.keeperZ]).toEqual([0, 0.55]);
    // before the kick the keeper sways a hand's width about his spot
    expect(Math.abs(s.figures.keeper.group.position.x)).toBeLessThanOrEqual(0.1);
    expect(s.figures.keeper.group.position.z).toBeCloseTo(0.55, 1);
    expect(b.calls).toContain("candidates");
  });

  it("sets up a penalty defence without the open-play figures", () => {
    const b = build();
    // Cleared so that the list holds just what this mount reports, which must be a single false.
    b.aim.length = 0;
    mounted(b, "defesa-penalti");
    const s = b.scene.state;
    expect(b.aim).toEqual([false]);
    expect(b.calls).toContain("defense");
    expect(s.figures.shooter.group.visible).toBe(false);
    expect(s.figures.keeper.group.visible).toBe(false);
    expect(s.figures.taker.group.visible).toBe(true);
    expect(s.figures.userKeeper.group.visible).toBe(true);
    expect(s.stadium.netBack?.visible ?? false).toBe(false);
    // No still players appear here because setupDefense is a recorder in this scene; with the real
    // operation the team-mates list holds ten.
    expect([s.figures.defenders.length, s.figures.teammates.length, s.figures.wallPlayers.length]).toEqual([0, 0, 0]);
  });

  it("stands a five-man wall 9.15 m from a free kick", () => {
    const b = build();
    mounted(b, "falta");
    const s = b.scene.state;
    const ball = s.play.setup.ball;
    expect(s.figures.wallPlayers.map((f) => f.data.number)).toEqual([3, 4, 5, 6, 8]);
    // The distance is measured to the third of the five, the middle man.
    const mid = s.figures.wallPlayers[2].group.position;
    expect(Math.hypot(mid.x - ball.x, mid.z - ball.z)).toBeCloseTo(9.15, 6);
    expect(s.figures.defenders).toHaveLength(0);
  });

  it("frees the pivot of a one-two whose ball came back to the user, and shows the user next play", () => {
    const b = build();
    mounted(b, "tabela");
    const s = b.scene.state;
    const pivot = s.figures.receiver!;
    // Mimics the ball returning to the user: the receiver role now points at the shooter, so the
    // pivot can no longer be found through it. The next mount must still remove the pivot, and
    // must not free the shooter as if he were the play's own receiver.
    s.figures.receiver = s.figures.shooter;
    mounted(b, "finalizacao");
    expect(pivot.group.parent).toBeNull();
    expect(s.figures.shooter.group.parent).toBe(s.host.scene);
    expect(s.figures.shooter.group.visible).toBe(true);
  });

  it.each([
    ["a penalty against", "defesa-penalti", [false, false, true, true]],
    ["an open play", "finalizacao", [true, true, false, false]],
  ] as const)("shows only %s's persistent figures after a goal whose celebration hid some", (_name, type, shown) => {
    const b = build();
    const s = b.scene.state;
    const f = s.figures;
    // The order matters: the expected visibilities in the table above are listed for these four in
    // turn.
    const cast = [f.shooter, f.keeper, f.taker, f.userKeeper];
    for (const fig of cast) fig.group.visible = false;
    // The scene gets a copy, so emptying its list at the mount cannot empty the cast checked
    // below.
    s.celebration.celebrateHidden = [...cast];
    mounted(b, type);
    expect(cast.map((fig) => fig.group.visible)).toEqual(shown);
    expect(s.celebration.celebrateHidden).toEqual([]);
  });

  it("hides the play's figures while the entrance runs", () => {
    const b = build();
    const s = b.scene.state;
    // A bare group is enough to count as an entrance in progress.
    s.entrance.group = new Group();
    mounted(b, "finalizacao");
    expect(s.figures.shooter.group.visible).toBe(false);
    // Hidden figures must also be listed with the entrance, not merely made invisible.
    expect(s.entrance.hidden).toContain(s.figures.shooter);
    expect(s.entrance.hidden).toContain(s.figures.keeper);
    expect(s.figures.defenders.every((f) => !f.group.visible)).toBe(true);
  });

  it("resets the per-play state", () => {
    const b = build();
    const s = b.scene.state;
    // These values are spoiled after build has already mounted a play, so the checks below can
    // pass only if the second mount resets them.
    s.play.phase = "resolved";
    s.time.slowMoUsed = true;
    s.chain.step = 3;
    s.ball.trailPoints.push(s.ball.mesh.position.clone());
    mounted(b, "finalizacao");
    expect(s.play.phase).toBe("idle");
    expect(s.time.slowMoUsed).toBe(false);
    // The chain restarts at step 1, not 0.
    expect(s.chain.step).toBe(1);
    expect(s.ball.trailPoints).toHaveLength(0);
    expect(s.ball.mesh.position.z).toBe(s.play.setup.ball.z);
    expect(s.markers.ballRing.visible).toBe(true);
  });
});
