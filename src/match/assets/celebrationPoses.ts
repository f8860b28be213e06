// The nineteen goal celebrations as limb poses over time (seconds since the
// goal). Pure: the same id and time always give the same pose.
import { clamp, smoothstep } from "./pitch";
import {
  armsBackPose,
  armsUpPose,
  armsWidePose,
  kneelPose,
  rampLimbPose as ramp,
  runCyclePose as run,
  standPose,
  type LimbPose,
} from "./limbPoses";

/**
 * The literal tuple is the source of the id type, so adding an id here fails to compile until the
 * pose table has an entry for it.
 */
export const celebrationIds = [
  "soco",
  "robo",
  "mortal",
  "estrela",
  "deslize",
  "deslize-giro",
  "remada",
  "giro",
  "arco",
  "torcida",
  "orelhas",
  "danca",
  "aviao",
  "ceu",
  "ouro",
  "frio",
  "shush",
  "meditacao",
  "bandeira",
] as const;

export type CelebrationId = (typeof celebrationIds)[number];

/**
 * The copy is shallow: a listed limb replaces the whole vector, and an unlisted one is the same
 * array as in the base. Changing a returned pose in place would therefore alter the shared base
 * poses too.
 */
const with_ = (base: LimbPose, fields: Partial<LimbPose>): LimbPose => ({ ...base, ...fields });

const punch = with_(standPose, {
  armR: [-0.28, 0.94, 0.18],
  foreR: [-0.18, 0.97, 0.12],
  armL: [0.72, -0.55, 0.3],
  foreL: [0.55, -0.3, 0.72],
  thighL: [0.3, -0.78, 0.55],
  shinL: [0.16, -0.55, -0.8],
  thighR: [-0.3, -0.9, -0.35],
  shinR: [-0.16, -0.8, -0.55],
  headPitch: -0.3,
});

/**
 * Frames are switched without blending, and each is returned as the same object every time it
 * comes up.
 */
const robotFrames: readonly LimbPose[] = [
  with_(standPose, { armL: [0.15, -0.15, 0.98], foreL: [0.1, 0.95, 0.25], armR: [-0.85, -0.45, 0.1], foreR: [-0.2, -0.9, 0.35] }),
  with_(standPose, { armL: [0.95, 0.05, 0.1], foreL: [0.15, -0.95, 0.2], armR: [-0.15, -0.15, 0.98], foreR: [-0.1, 0.95, 0.25] }),
  with_(standPose, {
    armL: [0.85, -0.45, 0.1],
    foreL: [0.2, -0.9, 0.35],
    armR: [-0.15, 0.35, 0.9],
    foreR: [-0.85, 0.4, 0.3],
    headPitch: 0.22,
  }),
  with_(standPose, { armL: [0.15, 0.35, 0.9], foreL: [0.85, 0.4, 0.3], armR: [-0.95, 0.05, 0.1], foreR: [-0.15, -0.95, 0.2] }),
];

/**
 * Held unchanged by giro from 0.35 s to 1.15 s, between its two ramps.
 */
const spinLeg = with_(armsWidePose, {
  thighL: [0.34, -0.7, 0.6],
  shinL: [0.18, -0.5, -0.82],
  thighR: [-0.34, -0.88, -0.4],
  shinR: [-0.18, -0.75, -0.6],
});
const spinEnd = with_(standPose, { armR: [-0.25, 0.95, 0.15], foreR: [-0.15, 0.98, 0.1], headPitch: -0.32 });
const skyward = with_(standPose, {
  armL: [0.3, 0.93, 0.18],
  foreL: [0.2, 0.97, 0.12],
  armR: [-0.3, 0.93, 0.18],
  foreR: [-0.2, 0.97, 0.12],
  headPitch: -0.42,
});
const goldKnee = with_(armsUpPose, {
  thighL: [0.32, -0.6, 0.74],
  shinL: [0.16, -0.2, -0.96],
  footL: [0.08, -0.35, -0.93],
  thighR: [-0.3, -0.88, 0.42],
  shinR: [-0.16, -0.94, -0.18],
  headPitch: -0.38,
});
/**
 * The forearms' x has the opposite sign to the upper arms', which folds them across the chest.
 */
const shiver = with_(standPose, {
  armL: [0.62, -0.62, 0.55],
  foreL: [-0.92, 0.12, 0.32],
  armR: [-0.62, -0.62, 0.55],
  foreR: [0.92, 0.12, 0.32],
  thighL: [0.34, -0.94, 0.05],
  thighR: [-0.34, -0.94, 0.05],
  headPitch: 0.06,
});
const hush = with_(standPose, {
  armR: [-0.5, -0.72, 0.55],
  foreR: [0.18, 0.82, 0.42],
  armL: [0.78, -0.5, 0.3],
  foreL: [0.6, -0.35, 0.62],
  headPitch: 0.04,
});

/**
 * Shared by mortal and estrela: a run until 0.55 s, the tuck until 1.6 s, then a ramp to raised
 * arms that ends at 1.95 s.
 */
function somersault(t: number): LimbPose {
  if (t < 0.55) return run(t, "up");
  if (t < 1.6) {
    // Tuck amount, rising from 0 to 1 and back over 1.05 s. The thigh goes from (0.32, -0.85,
    // 0.15) at 0 to (0.32, -0.35, 0.9) at the top, so the legs open again before the landing.
    const i = Math.sin(Math.PI * clamp((t - 0.55) / 1.05, 0, 1));
    return with_(armsWidePose, {
      armL: [0.75, 0.55, 0.3],
      foreL: [0.4, 0.35, 0.8],
      armR: [-0.75, 0.55, 0.3],
      foreR: [-0.4, 0.35, 0.8],
      thighL: [0.32, -0.35 - 0.5 * (1 - i), 0.75 * i + 0.15],
      shinL: [0.16, -0.4, -0.85 * i - 0.1],
      thighR: [-0.32, -0.35 - 0.5 * (1 - i), 0.75 * i + 0.15],
      shinR: [-0.16, -0.4, -0.85 * i - 0.1],
      headPitch: -0.15,
    });
  }
  return ramp(armsBackPose, armsUpPose, 1.6, 1.95, t);
}

function archer(t: number): LimbPose {
  if (t > 1.3) return ramp(standPose, armsUpPose, 1.3, 1.6, t);
  // Draw amount: it eases up to 1 at 0.9 s, then drops by 5 per second, so it is 0.5 at 1.0 s and
  // 0 from 1.1 s. The maximum holds it at 0 until the arms rise after 1.3 s.
  const i = t < 0.9 ? smoothstep(t / 0.9) : Math.max(0, 1 - 5 * (t - 0.9));
  return with_(standPose, {
    armL: [0.25, -0.05, 0.97],
    foreL: [0.18, 0.02, 0.98],
    armR: [-0.55 - 0.3 * i, 0.05, 0.75 - 0.55 * i],
    foreR: [-0.9 * i - 0.1, 0.28, 0.55 - 0.4 * i],
    thighL: [0.34, -0.92, 0.32],
    thighR: [-0.34, -0.92, -0.25],
    headPitch: -0.05,
  });
}

/**
 * Each entry depends on t alone and keeps no state, so poses can be asked for in any order of
 * time.
 */
const poses: Record<CelebrationId, (t: number) => LimbPose> = {
  soco: (t) => (t < 0.45 ? run(t, "wide") : t < 0.62 ? ramp(armsBackPose, punch, 0.45, 0.62, t) : punch),
  // The remainder of a negative number is negative in JavaScript, hence the second wrap: t = -0.1
  // gives floor -1, then 3, a valid index.
  robo: (t) => robotFrames[((Math.floor(3.2 * t) % 4) + 4) % 4],
  mortal: somersault,
  estrela: somersault,
  // The ramp starts from the running pose frozen at 0.65 s, so the legs do not jump when the slide
  // begins. Using run(t) there would keep them cycling during the blend.
  deslize: (t) => (t < 0.65 ? run(t, "wide") : ramp(run(0.65, "wide"), kneelPose, 0.65, 0.95, t)),
  "deslize-giro": (t) => (t < 0.65 ? run(t, "wide") : ramp(run(0.65, "wide"), kneelPose, 0.65, 0.95, t)),
  // After the run the kneel is used directly, with both arms moving together. 7.5 rad/s is a
  // stroke about every 0.84 s, and the upper arms' y swings between -0.65 and 0.15.
  remada: (t) => {
    if (t < 0.55) return run(t, "swing");
    const i = Math.sin(7.5 * (t - 0.55));
    return with_(kneelPose, {
      armL: [0.5, -0.25 + 0.4 * i, 0.82],
      foreL: [0.35, -0.55, 0.72],
      armR: [-0.5, -0.25 + 0.4 * i, 0.82],
      foreR: [-0.35, -0.55, 0.72],
      headPitch: -0.1 + 0.1 * i,
    });
  },
  // The only run-free spin-up: it leaves the standing pose at once, holds the spin, then ramps to
  // the raised right arm by 1.5 s.
  giro: (t) =>
    t < 0.35 ? ramp(standPose, armsBackPose, 0, 0.35, t) : t < 1.15 ? spinLeg : ramp(armsBackPose, spinEnd, 1.15, 1.5, t),
  arco: archer,
  // Only the arms are replaced, so the legs keep running for as long as the pose is asked for. The
  // left arm waves between 0.2 and 0.7 in y while the right stays fixed.
  torcida: (t) =>
    with_(run(t, "swing"), {
      armR: [-0.88, 0.32, 0.18],
      foreR: [0.42, 0.78, 0.3],
      armL: [0.85, 0.45 + 0.25 * Math.sin(7 * t), 0.2],
      foreL: [0.7, 0.65, 0.15],
    }),
  orelhas: (t) => {
    // Added to one arm and subtracted from the other, so one elbow rises as the other sinks.
    const i = 0.08 * Math.sin(6 * t);
    return with_(standPose, {
      armL: [0.92, 0.3 + i, 0.12],
      foreL: [-0.35, 0.88, 0.22],
      armR: [-0.92, 0.3 - i, 0.12],
      foreR: [0.35, 0.88, 0.22],
      headPitch: -0.12,
    });
  },
  danca: (t) => {
    // One phase drives arms and thighs, with opposite signs left and right; changing a sign on one
    // side would make both sides move together.
    const i = Math.sin(7.5 * t);
    return with_(standPose, {
      armL: [0.8, 0.35 + 0.5 * i, 0.25],
      foreL: [0.55, 0.75 + 0.3 * i, 0.3],
      armR: [-0.8, 0.35 - 0.5 * i, 0.25],
      foreR: [-0.55, 0.75 - 0.3 * i, 0.3],
      thighL: [0.3, -0.9, 0.4 * i],
      shinL: [0.16, -0.92, -0.25],
      thighR: [-0.3, -0.9, -0.4 * i],
      shinR: [-0.16, -0.92, -0.25],
      headPitch: -0.08,
    });
  },
  aviao: (t) => {
    // Banks the outstretched arms like wings: at the peak of 0.3 the left arm's y is 0.42 and the
    // right's -0.18, while the legs go on running.
    const i = 0.3 * Math.sin(3.4 * t);
    return with_(run(t, "wide"), {
      armL: [0.97, 0.12 + i, 0.05],
      foreL: [0.98, 0.16 + i, 0.02],
      armR: [-0.97, 0.12 - i, 0.05],
      foreR: [-0.98, 0.16 - i, 0.02],
    });
  },
  ceu: (t) => (t < 0.5 ? run(t, "wide") : ramp(standPose, skyward, 0.5, 0.95, t)),
  // There is no run-up, so the ramp is also called for times before its start at 0.15 s.
  ouro: (t) => ramp(standPose, goldKnee, 0.15, 0.85, t),
  frio: (t) => (t < 0.55 ? run(t, "swing") : ramp(standPose, shiver, 0.55, 1, t)),
  shush: (t) => (t < 0.55 ? run(t, "swing") : ramp(standPose, hush, 0.55, 0.95, t)),
  meditacao: (t) => {
    // The slow sway is part of the ramp's target, which is rebuilt at every call, so it goes on
    // after the ramp ends at 1 s.
    const i = 0.05 * Math.sin(2.6 * t);
    return ramp(
      standPose,
      with_(standPose, {
        armL: [0.72, -0.6 + i, 0.42],
        foreL: [0.55, -0.72, 0.45],
        armR: [-0.72, -0.6 + i, 0.42],
        foreR: [-0.55, -0.72, 0.45],
        thighL: [0.82, -0.32, 0.48],
        shinL: [-0.62, -0.28, 0.72],
        footL: [-0.4, -0.3, 0.85],
        thighR: [-0.82, -0.32, 0.48],
        shinR: [0.62, -0.28, 0.72],
        footR: [0.4, -0.3, 0.85],
        headPitch: 0.14,
      }),
      0.2,
      1,
      t,
    );
  },
  bandeira: (t) => {
    if (t < 0.6) return run(t, "wide");
    // Time is counted from the end of the run so that the wave starts at zero; it then continues
    // under and after the ramp.
    const i = 0.14 * Math.sin(6 * (t - 0.6));
    return ramp(
      standPose,
      with_(standPose, {
        armR: [-0.55, 0.78 + i, 0.3],
        foreR: [-0.35, 0.9, 0.25],
        armL: [0.9, 0.3, 0.2],
        foreL: [0.85, 0.45, 0.15],
        thighL: [0.32, -0.9, 0.38],
        shinL: [0.16, -0.92, -0.22],
        thighR: [-0.32, -0.92, -0.2],
        shinR: [-0.16, -0.9, -0.35],
        headPitch: -0.2,
      }),
      0.6,
      1,
      t,
    );
  },
};

/**
 * An own-property check is needed because a plain object also inherits names such as "toString",
 * which would otherwise be called as a pose.
 */
function isCelebrationId(id: string): id is CelebrationId {
  return Object.prototype.hasOwnProperty.call(poses, id);
}

/** The pose of a celebration t seconds after the goal; unknown ids run and then raise the arms. */
export function celebrationPose(id: string, t: number): LimbPose {
  if (isCelebrationId(id)) return poses[id](t);
  return t < 1.2 ? run(t, "wide") : ramp(armsWidePose, armsUpPose, 1.2, 1.6, t);
}
