/*
 * Runs MatchSound against a recording audio context in place of the browser's. Each fake node
 * notes its connections and start and stop times, each fake parameter its scheduled values, and
 * the context keeps the nodes in order of creation. A test plays a sound, then follows the graph
 * from the oscillators or noise to the destination and compares the recorded schedule. The clock
 * stands still at 10 s, so expected times are offsets from that. The last group tests
 * platformAudioContext with stubbed globals.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AudioContextLike, AudioNodeLike, AudioParamLike } from "./audioPlatform";
import { platformAudioContext } from "./audioPlatform";
import { MatchSound } from "./matchSound";

type ParamEvent = [method: "set" | "linear" | "exp", value: number, time: number];

/** Records every scheduled value and refuses what the browser refuses. */
class FakeParam implements AudioParamLike {
  /**
   * The scheduling methods leave this at 0 and write to `events`, which is what the tests read; a
   * level has to be scheduled to be seen.
   */
  value = 0;
  events: ParamEvent[] = [];
  setValueAtTime(value: number, time: number) {
    if (!Number.isFinite(value) || !Number.isFinite(time)) throw new TypeError("non-finite value");
    this.events.push(["set", value, time]);
  }
  linearRampToValueAtTime(value: number, time: number) {
    if (!Number.isFinite(value)) throw new TypeError("non-finite value");
    this.events.push(["linear", value, time]);
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    if (!Number.isFinite(value)) throw new TypeError("non-finite value");
    // An exponential curve cannot arrive at zero, which is why the envelopes below fade to 0.0001
    // or 0.001 instead.
    if (value === 0)
      throw new RangeError("The float target value provided (0) should not be in the range (-1.40130e-45, 1.40130e-45).");
    this.events.push(["exp", value, time]);
  }
}

class FakeNode implements AudioNodeLike {
  connections: unknown[] = [];
  constructor(readonly kind: string) {}
  /**
   * A parameter is a valid destination too: the whistle's vibrato feeds the frequency of another
   * oscillator this way.
   */
  connect(destination: AudioNodeLike | AudioParamLike) {
    this.connections.push(destination);
    return destination;
  }
}

class FakeOscillator extends FakeNode {
  type = "sine";
  frequency = new FakeParam();
  startedAt?: number;
  stoppedAt?: number;
  constructor() {
    super("oscillator");
  }
  start(when = 0) {
    this.startedAt = when;
  }
  stop(when = 0) {
    this.stoppedAt = when;
  }
}

class FakeGain extends FakeNode {
  gain = new FakeParam();
  constructor() {
    super("gain");
  }
}

class FakeFilter extends FakeNode {
  type = "lowpass";
  frequency = new FakeParam();
  Q = new FakeParam();
  constructor() {
    super("filter");
  }
}

class FakeBufferSource extends FakeNode {
  buffer: { getChannelData(c: number): Float32Array } | null = null;
  startedAt?: number;
  constructor() {
    super("buffer-source");
  }
  start(when = 0) {
    this.startedAt = when;
  }
}

class FakeContext implements AudioContextLike {
  currentTime = 10;
  sampleRate = 8000;
  state = "running";
  destination = new FakeNode("destination");
  resumes = 0;
  /**
   * Replaceable per test, so that a resume can be refused. Calling resume leaves `state` as it
   * was.
   */
  resumeResult: () => Promise<void> = () => Promise.resolve();
  nodes: FakeNode[] = [];
  buffers: Float32Array[] = [];
  resume() {
    this.resumes++;
    return this.resumeResult();
  }
  /**
   * Creation order is kept, and tests that destructure the result of `of` rely on it, such as the
   * whistle's tone coming before its vibrato. The destination is not added, so an empty `nodes`
   * means no sound was built.
   */
  private add<T extends FakeNode>(node: T): T {
    this.nodes.push(node);
    return node;
  }
  createOscillator() {
    return this.add(new FakeOscillator());
  }
  createGain() {
    return this.add(new FakeGain());
  }
  createBiquadFilter() {
    return this.add(new FakeFilter());
  }
  createBufferSource() {
    return this.add(new FakeBufferSource());
  }
  /**
   * The array handed out for a channel is the one stored in `buffers`, so samples written after
   * creation can be read by the test.
   */
  createBuffer(_channels: number, length: number) {
    const data = new Float32Array(length);
    this.buffers.push(data);
    return { getChannelData: () => data };
  }
  of<T extends FakeNode>(kind: new () => T): T[] {
    return this.nodes.filter((n): n is T => n instanceof kind);
  }
}

/**
 * The context goes in through a spied factory, which lets a test count how often one is created.
 * The random source matters only to tests that look at the noise.
 */
function setup(volume = 1, random: () => number = Math.random) {
  const ctx = new FakeContext();
  const factory = vi.fn(() => ctx);
  const sound = new MatchSound(factory, random);
  sound.setVolume(volume);
  return { ctx, factory, sound };
}

/**
 * Equal to the fake context's currentTime; the two must change together.
 */
const t = 10;
const playAll = (s: MatchSound) => {
  s.kick(0.5);
  s.whistle();
  s.whistle(true);
  s.cheer();
  s.cheer(false);
  s.clang();
};

/** The gain node that feeds the output directly. */
const outputGains = (ctx: FakeContext) => ctx.of(FakeGain).filter((g) => g.connections.includes(ctx.destination));

describe("MatchSound context", () => {
  it("starts unmuted at volume 0.8 with no context until the first sound", () => {
    const ctx = new FakeContext();
    const factory = vi.fn(() => ctx);
    const sound = new MatchSound(factory);
    expect(sound.muted).toBe(false);
    expect(sound.volume).toBe(0.8);
    expect(factory).not.toHaveBeenCalled();
    // Two sounds but one factory call: the context is created on first use and then shared.
    sound.kick(0.5);
    sound.clang();
    expect(factory).toHaveBeenCalledTimes(1);
    expect(sound.ctx).toBe(ctx);
  });

  it("never creates a context while muted, and keeps an existing one", () => {
    const { sound, factory, ctx } = setup();
    sound.setMuted(true);
    playAll(sound);
    expect(sound.ensure()).toBeNull();
    expect(factory).not.toHaveBeenCalled();
    sound.setMuted(false);
    sound.kick(1);
    sound.setMuted(true);
    // Muting after a sound stops new nodes from being built but does not drop the context, so the
    // count stays put while `ctx` is still the same object.
    const built = ctx.nodes.length;
    sound.clang();
    expect(ctx.nodes).toHaveLength(built);
    expect(sound.ctx).toBe(ctx);
  });

  it("does nothing, and does not fail, where the platform has no audio", () => {
    const factory = vi.fn(() => null);
    const sound = new MatchSound(factory);
    expect(() => playAll(sound)).not.toThrow();
    expect(sound.ensure()).toBeNull();
  });

  it("resumes a suspended context in the background and schedules the sound anyway", async () => {
    const { sound, ctx } = setup();
    ctx.state = "suspended";
    ctx.resumeResult = () => Promise.reject(new Error("not allowed to start"));
    // The oscillator is counted right after this call, before the rejected promise has been
    // handled, so the sound cannot be waiting for the resume.
    sound.kick(0.5);
    expect(ctx.resumes).toBe(1);
    expect(ctx.of(FakeOscillator)).toHaveLength(1);
    // the refused resume must not surface as an unhandled rejection
    await new Promise((r) => setTimeout(r, 0));
  });

  it("survives a platform that refuses to build a node", () => {
    const { sound, ctx } = setup();
    // An own property hides the class method on this one context, leaving other tests unaffected.
    ctx.createOscillator = () => {
      throw new Error("too many nodes");
    };
    expect(() => playAll(sound)).not.toThrow();
  });
});

describe("kick", () => {
  it.each([
    [1, 180],
    [0, 120],
    [0.5, 150],
    // out-of-range and missing powers are held to 0..1
    [1.08, 180],
    [Number.NaN, 120],
  ])("power %s starts at %s Hz and glides to 45 Hz", (power, start) => {
    const { sound, ctx } = setup(0.6);
    sound.kick(power);
    const [osc] = ctx.of(FakeOscillator);
    expect(osc.type).toBe("sine");
    // The start is 120 + 60 × power, so 0.5 gives 150 Hz. It is checked with a tolerance first and
    // then reused in the exact comparison, which leaves that one to judge the method and the
    // times.
    expect(osc.frequency.events[0][1]).toBeCloseTo(start, 9);
    expect(osc.frequency.events).toEqual([
      ["set", osc.frequency.events[0][1], t],
      ["exp", 45, t + 0.12],
    ]);
    const [gain] = outputGains(ctx);
    // The level is 0.5 × volume, here 0.5 × 0.6, and does not depend on the power of the kick.
    expect(gain.gain.events[0][1]).toBeCloseTo(0.3, 9);
    expect(gain.gain.events[1]).toEqual(["exp", 0.001, t + 0.16]);
    expect(osc.startedAt).toBe(t);
    // The oscillator runs 0.02 s past the end of the fade, so it is cut when the level is already
    // down to 0.001.
    expect(osc.stoppedAt).toBeCloseTo(t + 0.18, 9);
    expect(osc.connections).toEqual([gain]);
  });
});

describe("whistle", () => {
  it.each([
    [false, 0.28],
    [true, 0.7],
  ])("long %s lasts %s s with a ±320 Hz vibrato", (long, d) => {
    const { sound, ctx } = setup(0.5);
    sound.whistle(long);
    const [tone, vibrato] = ctx.of(FakeOscillator);
    expect(tone.type).toBe("square");
    expect(tone.frequency.events).toEqual([["set", 2350, t]]);
    expect(vibrato.type).toBe("sine");
    expect(vibrato.frequency.events).toEqual([["set", 38, t]]);
    // This gain feeds the tone's frequency rather than the output. It scales a sine of ±1 to ±320,
    // which is added to 2350 Hz, so the pitch sways between 2030 and 2670 Hz 38 times a second.
    const depth = ctx.of(FakeGain).find((g) => g.connections.includes(tone.frequency))!;
    expect(depth.gain.events).toEqual([["set", 320, t]]);
    expect(vibrato.connections).toEqual([depth]);

    const [gain] = outputGains(ctx);
    // The second "set" holds the level of 0.06 × 0.5 = 0.03 until 0.05 s before the end. A ramp
    // starts from the event before it, so without that entry the fade would begin at 0.03 s and
    // last almost the whole whistle.
    expect(gain.gain.events).toEqual([
      ["set", 0.0001, t],
      ["exp", 0.03, t + 0.03],
      ["set", 0.03, t + d - 0.05],
      ["exp", 0.0001, t + d],
    ]);
    for (const osc of [tone, vibrato]) {
      expect(osc.startedAt).toBe(t);
      expect(osc.stoppedAt).toBe(t + d);
    }
  });
});

describe("cheer", () => {
  it.each([
    [true, 2.2, 0.34],
    [false, 1.1, 0.16],
  ])("big %s: %s s of band-passed noise peaking at %s × volume", (big, d, peak) => {
    const { sound, ctx } = setup(0.5);
    sound.cheer(big);
    const [noise] = ctx.buffers;
    // One sample per tick of the sound's length: 17600 for 2.2 s and 8800 for 1.1 s at the fake
    // rate of 8000.
    expect(noise).toHaveLength(Math.floor(8000 * d));
    for (const v of noise) {
      // Samples are stored as 32-bit floats, and 0.6 rounds to slightly more than 0.6 there, hence
      // the small allowance.
      expect(v).toBeGreaterThanOrEqual(-0.6 - 1e-6);
      expect(v).toBeLessThanOrEqual(0.6 + 1e-6);
    }
    const [filter] = ctx.of(FakeFilter);
    expect(filter.type).toBe("bandpass");
    expect(filter.frequency.events).toEqual([
      ["set", 700, t],
      ["linear", 1200, t + 0.4],
    ]);
    expect(filter.Q.events).toEqual([["set", 0.6, t]]);
    const [gain] = outputGains(ctx);
    expect(gain.gain.events).toEqual([
      ["set", 0.0001, t],
      ["exp", peak * 0.5, t + 0.25],
      ["exp", 0.0001, t + d],
    ]);
    const [source] = ctx.of(FakeBufferSource);
    expect(source.startedAt).toBe(t);
    expect(source.connections).toEqual([filter]);
    expect(filter.connections).toEqual([gain]);
  });

  it("fills the noise from the given random source over [−0.6, 0.6]", () => {
    const draws = [0, 0.5, 0.999];
    let i = 0;
    const { sound, ctx } = setup(1, () => draws[i++ % 3]);
    sound.cheer(false);
    // A draw r becomes r × 1.2 − 0.6, so 0, 0.5 and 0.999 give −0.6, 0 and 0.5988. Math.fround
    // applies the rounding of the Float32Array, which exact equality needs.
    expect(Array.from(ctx.buffers[0].slice(0, 3))).toEqual([Math.fround(-0.6), Math.fround(0), Math.fround(0.999 * 1.2 - 0.6)]);
  });

  it("keeps the small cheer under half the big one's peak", () => {
    const big = setup(0.8);
    big.sound.cheer(true);
    const small = setup(0.8);
    small.sound.cheer(false);
    // The peak is the largest scheduled value of the output envelope: 0.34 × 0.8 = 0.272 against
    // 0.16 × 0.8 = 0.128, just under half.
    const peak = (ctx: FakeContext) => Math.max(...outputGains(ctx)[0].gain.events.map((e) => e[1]));
    expect(peak(small.ctx)).toBeLessThan(peak(big.ctx) / 2);
  });
});

describe("clang", () => {
  it("rings three partials from 0.12, 0.06 and 0.04 × volume", () => {
    const { sound, ctx } = setup(0.5);
    sound.clang();
    const oscs = ctx.of(FakeOscillator);
    expect(oscs.map((o) => o.frequency.events[0][1])).toEqual([1180, 1760, 2430]);
    oscs.forEach((osc, i) => {
      // Each partial has a gain of its own, so the three can start at different levels while
      // fading over the same 0.5 s.
      const gain = osc.connections[0] as FakeGain;
      expect(gain.connections).toEqual([ctx.destination]);
      expect(gain.gain.events[0][1]).toBeCloseTo([0.06, 0.03, 0.02][i], 12);
      expect(gain.gain.events[1]).toEqual(["exp", 0.0001, t + 0.5]);
      expect(osc.startedAt).toBe(t);
      expect(osc.stoppedAt).toBe(t + 0.55);
    });
  });
});

describe("volume", () => {
  it.each([0, -0.5, Number.NaN])("at %s every sound is silent and nothing fails", (volume) => {
    const { sound, ctx } = setup(volume);
    expect(() => playAll(sound)).not.toThrow();
    // No node at all may be built. This is the stronger check, because an error from building a
    // node does not reach the caller, as the test with the refused oscillator shows.
    expect(ctx.nodes).toHaveLength(0);
  });

  it("holds the volume to 0..1", () => {
    const { sound } = setup();
    sound.setVolume(1.7);
    expect(sound.volume).toBe(1);
    sound.setVolume(0.35);
    expect(sound.volume).toBe(0.35);
  });

  it.each([0.05, 0.8, 1])("at %s no envelope ramps exponentially to zero and every level scales with it", (volume) => {
    const { sound, ctx } = setup(volume);
    expect(() => playAll(sound)).not.toThrow();
    const outputs = outputGains(ctx);
    // One kick, two whistles, two cheers and three clang partials. The vibrato gains are left out
    // because they connect to a frequency and not to the destination.
    expect(outputs).toHaveLength(1 + 2 + 2 + 3);
    const peaks = outputs.map((g) => Math.max(...g.gain.events.map((e) => e[1])));
    // kick, whistles, cheers, clang partials
    const expected = [0.5, 0.06, 0.06, 0.34, 0.16, 0.12, 0.06, 0.04].map((p) => Math.max(p * volume, 0.0001));
    // The expected levels stand in the order in which playAll makes the sounds. Even the faintest,
    // 0.04 × 0.05 = 0.002, lies above the 0.0001 floor.
    peaks.forEach((p, i) => expect(p).toBeCloseTo(expected[i], 9));
  });

  it("follows a volume change for the next sound", () => {
    const { sound, ctx } = setup(1);
    sound.kick(0);
    sound.setVolume(0.2);
    sound.kick(0);
    const [first, second] = outputGains(ctx);
    // The first kick keeps the level it was scheduled with, 0.5 × 1; the new volume reaches only
    // the second, 0.5 × 0.2 = 0.1.
    expect(first.gain.events[0][1]).toBe(0.5);
    expect(second.gain.events[0][1]).toBeCloseTo(0.1, 12);
  });
});

describe("platformAudioContext", () => {
  afterEach(() => {
    // Without this the stubbed constructors would carry over into the next test.
    vi.unstubAllGlobals();
  });

  it("gives null where there is no audio", () => {
    // Both names are stubbed, so the result does not depend on what the test environment provides.
    vi.stubGlobal("AudioContext", undefined);
    vi.stubGlobal("webkitAudioContext", undefined);
    expect(platformAudioContext()).toBeNull();
  });

  it("falls back to the prefixed context", () => {
    const made: unknown[] = [];
    vi.stubGlobal("AudioContext", undefined);
    vi.stubGlobal(
      "webkitAudioContext",
      class {
        constructor() {
          made.push(this);
        }
      },
    );
    // The constructor stores its own instance, so this shows that the very object it built is
    // returned.
    expect(platformAudioContext()).toBe(made[0]);
  });

  it("prefers the standard context and gives null when it refuses to start", () => {
    vi.stubGlobal("webkitAudioContext", class {});
    vi.stubGlobal(
      "AudioContext",
      class {
        constructor() {
          throw new Error("no more hardware contexts");
        }
      },
    );
    // The prefixed constructor would succeed here, so null also shows that a failing standard
    // context does not lead on to the prefixed one.
    expect(platformAudioContext()).toBeNull();
  });
});
