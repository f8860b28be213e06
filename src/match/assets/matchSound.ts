// The match's four sounds, synthesised on the fly: the game ships no sound file.
import type { AudioContextFactory, AudioContextLike } from "./audioPlatform";
import { platformAudioContext } from "./audioPlatform";
import { clamp, platformRandom, type RandomSource } from "./pitch";

/** Exponential ramps cannot reach 0; envelopes start and end at these floors. */
const silentFloor = 0.0001;
const kickFloor = 0.001;

export class MatchSound {
  /** Created at the first sound that is not muted, then kept. */
  ctx: AudioContextLike | null = null;
  /** When true no sound is made and no context is created. */
  muted = false;
  /** Factor on every sound's peak level, 0 to 1. */
  volume = 0.8;

  private readonly createContext: AudioContextFactory;
  private readonly random: RandomSource;

  constructor(createContext: AudioContextFactory = platformAudioContext, random: RandomSource = platformRandom) {
    this.createContext = createContext;
    this.random = random;
  }

  setVolume(volume: number): void {
    // Stored settings are not validated: anything that is not a number is silence.
    this.volume = Number.isFinite(volume) ? clamp(volume, 0, 1) : 0;
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
  }

  /** The audio context, created on first use; null when muted or without audio. */
  ensure(): AudioContextLike | null {
    if (this.muted) return null;
    if (!this.ctx) this.ctx = this.createContext();
    const ctx = this.ctx;
    if (ctx && ctx.state === "suspended") {
      // Browsers keep audio suspended until a gesture; resume in the background.
      try {
        ctx.resume().catch(() => undefined);
      } catch {
        // A refused resume leaves the context suspended; sounds are still scheduled.
      }
    }
    return ctx;
  }

  /** The thump of a kick; power 0..1. */
  kick(power: number): void {
    const p = Number.isFinite(power) ? clamp(power, 0, 1) : 0;
    this.play((ctx, t, v) => {
      const osc = ctx.createOscillator();
      const gain = ctx.createGain();
      osc.type = "sine";
      osc.frequency.setValueAtTime(120 + 60 * p, t);
      osc.frequency.exponentialRampToValueAtTime(45, t + 0.12);
      gain.gain.setValueAtTime(0.5 * v, t);
      gain.gain.exponentialRampToValueAtTime(kickFloor, t + 0.16);
      osc.connect(gain);
      gain.connect(ctx.destination);
      osc.start(t);
      osc.stop(t + 0.18);
    });
  }

  /** The referee's whistle, with a fast vibrato; a long one lasts 0.7 s, a short one 0.28 s. */
  whistle(long = false): void {
    const d = long ? 0.7 : 0.28;
    this.play((ctx, t, v) => {
      const osc = ctx.createOscillator();
      const vibrato = ctx.createOscillator();
      const depth = ctx.createGain();
      const gain = ctx.createGain();
      osc.type = "square";
      osc.frequency.setValueAtTime(2350, t);
      vibrato.type = "sine";
      vibrato.frequency.setValueAtTime(38, t);
      depth.gain.setValueAtTime(320, t);
      const peak = 0.06 * v;
      gain.gain.setValueAtTime(silentFloor, t);
      gain.gain.exponentialRampToValueAtTime(peak, t + 0.03);
      gain.gain.setValueAtTime(peak, t + d - 0.05);
      gain.gain.exponentialRampToValueAtTime(silentFloor, t + d);
      vibrato.connect(depth);
      depth.connect(osc.frequency);
      osc.connect(gain);
      gain.connect(ctx.destination);
      osc.start(t);
      vibrato.start(t);
      osc.stop(t + d);
      vibrato.stop(t + d);
    });
  }

  /** The crowd: band-passed noise, 2.2 s for a goal, a shorter and quieter 1.1 s otherwise. */
  cheer(big = true): void {
    const d = big ? 2.2 : 1.1;
    this.play((ctx, t, v) => {
      const length = Math.max(1, Math.floor(ctx.sampleRate * d));
      const buffer = ctx.createBuffer(1, length, ctx.sampleRate);
      const samples = buffer.getChannelData(0);
      for (let i = 0; i < samples.length; i++) samples[i] = this.random() * 1.2 - 0.6;
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      const filter = ctx.createBiquadFilter();
      filter.type = "bandpass";
      filter.frequency.setValueAtTime(700, t);
      filter.frequency.linearRampToValueAtTime(1200, t + 0.4);
      filter.Q.setValueAtTime(0.6, t);
      const gain = ctx.createGain();
      gain.gain.setValueAtTime(silentFloor, t);
      gain.gain.exponentialRampToValueAtTime((big ? 0.34 : 0.16) * v, t + 0.25);
      gain.gain.exponentialRampToValueAtTime(silentFloor, t + d);
      source.connect(filter);
      filter.connect(gain);
      gain.connect(ctx.destination);
      source.start(t);
    });
  }

  /** The ring of the woodwork: three bright partials dying away. */
  clang(): void {
    this.play((ctx, t, v) => {
      [1180, 1760, 2430].forEach((frequency, i) => {
        const osc = ctx.createOscillator();
        const gain = ctx.createGain();
        osc.type = "sine";
        osc.frequency.setValueAtTime(frequency, t);
        gain.gain.setValueAtTime((0.12 / (i + 1)) * v, t);
        gain.gain.exponentialRampToValueAtTime(silentFloor, t + 0.5);
        osc.connect(gain);
        gain.connect(ctx.destination);
        osc.start(t);
        osc.stop(t + 0.55);
      });
    });
  }

  /**
   * Schedules one sound. At volume 0 nothing is built at all (an exponential
   * rise to a level of 0 is refused by the platform), and a platform that fails
   * while building a sound costs that sound only, never the match.
   */
  private play(build: (ctx: AudioContextLike, t: number, volume: number) => void): void {
    if (this.muted || !(this.volume > 0)) return;
    const ctx = this.ensure();
    if (!ctx) return;
    try {
      build(ctx, ctx.currentTime, this.volume);
    } catch {
      // Sound is a garnish: a refused node leaves this one sound out.
    }
  }
}
