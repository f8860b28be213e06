// Scene-logic frame bench, on the fake platform (every per-frame pass; the
// render call goes to a recording renderer): the time of each frame, p50, p95
// and p99, for every play type played from its mount through the aim, the kick
// and the flight to its outcome, at the "ultra" level with its full formation;
// and the busiest open play, a pass play's full formation while the user aims
// and the team-mates run their support spots. Target: p95 under 2 ms.
// Under each play type, where the time of its slowest 5% of frames goes, from
// the same rounds played once more with every operation timed (the timing's
// own cost stays out of the percentiles above it).
// It reports; it never fails on a slow run.
import { benchScene, mountPlay, playOut, settle, type BenchScene, type SlingInput } from "./scene/playDriver";
import { profiledStep, slowFrameBreakdown, timeOperations, type FrameProfile } from "./scene/operationTimes";
import { playTypes, type PlayType } from "../src/match/assets/playTypes";

const targetMs = 2;
const rounds = Math.max(1, Number(process.env.FRAMES_ROUNDS ?? 3));
const aimFrames = 90;
const inputs: SlingInput[] = [
  { power: 0.8, aim: 0.1, touch: { x: 0, y: 0.2 } },
  { power: 0.6, aim: -0.3, touch: { x: 0.6, y: 0 } },
  { power: 1, aim: 0.4, touch: { x: -0.6, y: 0.5 } },
];

function percentile(sorted: number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

/** Frames timed into samples; a play's mount runs in the fade's timer, between frames, and is not counted. */
function timedStep(t: BenchScene, samples: number[]): (ms: number) => void {
  return (ms) => {
    t.platform.frameTimes = samples;
    t.platform.tick(ms);
    t.platform.frameTimes = null;
  };
}

function row(label: string, samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const [p50, p95, p99] = [50, 95, 99].map((p) => percentile(sorted, p));
  const mark = p95 < targetMs ? "" : "  over target";
  return `  ${label.padEnd(34)} p50 ${p50.toFixed(3)}  p95 ${p95.toFixed(3)}  p99 ${p99.toFixed(3)} ms  (${sorted.length} frames)${mark}`;
}

// warm the code paths once, so the first play type does not carry the JIT's cost
{
  const warm = benchScene({ graphics: "ultra" });
  for (const type of playTypes) {
    mountPlay(warm, type);
    await settle();
    playOut(warm, inputs[0]);
  }
  warm.scene.dispose();
}

/** Plays one play type through `rounds` rounds of every input, each frame run by the step made for the scene. */
async function playRounds(type: PlayType, rounds: number, makeStep: (t: BenchScene) => (ms: number) => void): Promise<void> {
  const t = benchScene({ graphics: "ultra" });
  const step = makeStep(t);
  for (let round = 0; round < rounds; round++) {
    for (const input of inputs) {
      t.platform.reseed(round * 10 + inputs.indexOf(input) + 1);
      mountPlay(t, type, step);
      await settle();
      for (let i = 0; i < aimFrames; i++) step(16);
      playOut(t, input, step);
    }
  }
  t.scene.dispose();
}

/** The slow frames' line: their mean time and the operations' own time in them, heaviest first. */
function slowLine(profiles: FrameProfile[]): string {
  const { frames, meanMs, heaviest } = slowFrameBreakdown(profiles);
  const parts = heaviest.map(([name, ms]) => `${name} ${ms.toFixed(3)}`);
  return `    slowest 5% (${frames} frames, mean ${meanMs.toFixed(3)} ms, timed): ${parts.join(", ")}`;
}

const all: number[] = [];
const lines: string[] = [];
for (const type of playTypes) {
  const samples: number[] = [];
  await playRounds(type, rounds, (t) => timedStep(t, samples));
  all.push(...samples);
  lines.push(row(type, samples));
  const profiles: FrameProfile[] = [];
  await playRounds(type, rounds, (t) => profiledStep(t, timeOperations(t), profiles));
  lines.push(slowLine(profiles));
}

const open: number[] = [];
let heaviest: string[];
{
  const t = benchScene({ graphics: "ultra" });
  mountPlay(t, "passe");
  await settle();
  const spent = timeOperations(t).total;
  const step = timedStep(t, open);
  const frames = 600 * rounds;
  for (let i = 0; i < frames; i++) step(16);
  heaviest = [...spent]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([name, ms]) => `${name} ${(ms / frames).toFixed(3)}`);
  t.scene.dispose();
}

console.log(`Scene logic per frame, "ultra", fake platform (target p95 under ${targetMs} ms):`);
for (const line of lines) console.log(line);
console.log(row("every play type", all));
console.log(row("busiest open play (passe, aiming)", open));
console.log(`    heaviest passes there, mean ms a frame: ${heaviest.join(", ")}`);
