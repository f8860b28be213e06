// How hard the match plays at each difficulty level.
import { defaultSettings, type Difficulty } from "./settingsDefaults";

export type DifficultyKey = Difficulty;

/** The tuning of one difficulty level, applied by the match scene to its rules. */
export interface DifficultyProfile {
  /** Seconds added to the goalkeeper's reaction delay. */
  reaction: number;
  /** Factor on the goalkeeper's dive and shuffle speed. */
  dive: number;
  /** Factor on how far the goalkeeper anticipates a shot; above 1.2 the penalty-defence hint scatters twice as much. */
  read: number;
  /** Factor on the goalkeeper's placement error. */
  error: number;
  /** Factor on the defenders' pressing speed and on tackles. */
  pressure: number;
  /** Metres added to the gap of the defensive line when a play is mounted. */
  lineGap: number;
  /** Factor on the chance of a counter-attack after a failed play. */
  counter: number;
  /** Factor on the random scatter of the player's own shots and passes. */
  tolerance: number;
}

export const difficultyTuning: Readonly<Record<DifficultyKey, Readonly<DifficultyProfile>>> = {
  facil: { reaction: 0.14, dive: 0.82, read: 0.55, error: 1.7, pressure: 0.6, lineGap: 1.6, counter: 0.45, tolerance: 0.55 },
  normal: { reaction: 0, dive: 1, read: 1, error: 1, pressure: 1, lineGap: 0, counter: 1, tolerance: 1 },
  profissional: {
    reaction: -0.045,
    dive: 1.1,
    read: 1.35,
    error: 0.62,
    pressure: 1.3,
    lineGap: -0.9,
    counter: 1.45,
    tolerance: 1.25,
  },
  lenda: { reaction: -0.075, dive: 1.18, read: 1.6, error: 0.42, pressure: 1.55, lineGap: -1.5, counter: 1.9, tolerance: 1.45 },
};

/**
 * The profile of a difficulty key. Settings come from storage unvalidated, so a
 * missing or unknown key plays as the default difficulty rather than leaving the
 * scene without a profile.
 */
export function difficultyProfile(key: string | null | undefined): Readonly<DifficultyProfile> {
  if (key != null && Object.prototype.hasOwnProperty.call(difficultyTuning, key)) {
    return difficultyTuning[key as DifficultyKey];
  }
  return difficultyTuning[defaultSettings.difficulty];
}
