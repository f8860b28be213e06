// The fixed choreography of the champion celebration: confetti pieces,
// firework bursts and camera flashes, each with its start delay.

export interface ConfettiPiece {
  /** Per cent of the width. */
  left: number;
  /** Seconds. */
  delay: number;
  /** Seconds. */
  duration: number;
  /** Pixels: the dot's diameter, or the strip's width. */
  size: number;
  colour: string;
  /** Sideways drift in pixels. */
  drift: number;
  round: boolean;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

export function confettiPieces(primary: string, secondary: string): ConfettiPiece[] {
  const colours = [primary, secondary, "#facc15", "#ffffff", "#22d3ee"];
  return Array.from({ length: 84 }, (_, i) => ({
    left: round2((37.7 * i) % 100),
    delay: round2((i % 18) * 0.27),
    duration: round2(3.7 + (i % 7) * 0.34),
    size: round2(6 + (i % 4) * 2.4),
    colour: colours[i % 5],
    drift: ((53 * i) % 90) - 45,
    round: i % 5 === 0,
  }));
}

export const fireworkBursts: readonly { colour: string; delay: number; x: number; y: number }[] = [
  { colour: "#facc15", delay: 0, x: 22, y: 16 },
  { colour: "#22d3ee", delay: 0.7, x: 76, y: 12 },
  { colour: "#38bdf8", delay: 1.35, x: 50, y: 8 },
  { colour: "#f472b6", delay: 1.9, x: 14, y: 30 },
  { colour: "#ffffff", delay: 2.4, x: 84, y: 28 },
];

export const cameraFlashes: readonly { delay: number; x: number; y: number }[] = [
  { delay: 0, x: 12, y: 22 },
  { delay: 0.62, x: 82, y: 18 },
  { delay: 1.24, x: 34, y: 38 },
  { delay: 1.86, x: 66, y: 34 },
  { delay: 2.48, x: 48, y: 70 },
];

/** The rays of one burst: 20 angles in degrees. */
export const fireworkRays = Array.from({ length: 20 }, (_, i) => i * 18);

export const teammateJumpDelays = [0, 0.17, 0.34, 0.51] as const;
