// Scoring bench, on the fake platform at the "normal" difficulty: for every
// play the player kicks, a grid of slingshot inputs (pull power, aim across
// the play's turn, touch on the ball in the close-up) is played out to its
// outcome, and the share that ends in a goal for the team is reported, with
// the inputs that scored and the outcomes of those that did not. A chained
// step handed back to the player is kicked with the same input. The penalty
// against is left out: the player dives there, he does not kick. The figures
// are the primitive ones: the rigged athletes change no outcome.
// It reports; it never fails on a slow run.
import { benchScene, mountPlay, playOut, primitiveFiguresOnly, settle, type SlingInput } from "./scene/playDriver";
import { playTypes, type PlayType } from "../src/match/assets/playTypes";
import type { Difficulty } from "../src/match/assets/settingsDefaults";

primitiveFiguresOnly();
const difficulty = (process.env.SCORING_DIFFICULTY ?? "normal") as Difficulty;
const only = process.env.SCORING_TYPES?.split(",") as PlayType[] | undefined;
const powers = [0.3, 0.45, 0.6, 0.75, 0.9, 1.05];
const aims = [-1, -0.6, -0.35, -0.15, 0, 0.15, 0.35, 0.6, 1];
const touches = [
  { x: 0, y: 0 },
  { x: -0.75, y: 0 },
  { x: 0.75, y: 0 },
  { x: 0, y: 0.75 },
  { x: 0.6, y: 0.55 },
];

function grid(): SlingInput[] {
  const out: SlingInput[] = [];
  for (const power of powers) for (const aim of aims) for (const touch of touches) out.push({ power, aim, touch });
  return out;
}

const describe = (i: SlingInput) => `power ${i.power}, aim ${i.aim}, touch (${i.touch.x}, ${i.touch.y})`;

const types = (only ?? playTypes).filter((type) => type !== "defesa-penalti");
const inputs = grid();
console.log(`Plays scored on "${difficulty}", ${inputs.length} slingshot inputs per play type:`);
let worst = 1;
for (const type of types) {
  const t = benchScene({ difficulty });
  const kinds = new Map<string, number>();
  const scoring: SlingInput[] = [];
  const started = performance.now();
  for (const [n, input] of inputs.entries()) {
    t.platform.reseed(n + 1);
    mountPlay(t, type);
    await settle();
    const outcome = playOut(t, input);
    const kind = outcome ? outcome.kind : "sem-fim";
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    if (outcome?.teamGoal) scoring.push(input);
  }
  t.scene.dispose();
  const share = scoring.length / inputs.length;
  worst = Math.min(worst, share);
  const spread = [...kinds]
    .sort((a, b) => b[1] - a[1])
    .map(([k, c]) => `${k} ${c}`)
    .join(", ");
  const seconds = ((performance.now() - started) / 1000).toFixed(0);
  console.log(
    `  ${type.padEnd(14)} ${(100 * share).toFixed(1).padStart(5)}% score (${scoring.length}/${inputs.length}; ${seconds} s)`,
  );
  console.log(`    outcomes: ${spread}`);
  if (scoring.length > 0) console.log(`    e.g. ${describe(scoring[Math.floor(scoring.length / 2)])}`);
}
console.log(worst > 0 ? "  every play type can be scored" : "  SOME PLAY TYPE SCORED WITH NO INPUT (see above)");
