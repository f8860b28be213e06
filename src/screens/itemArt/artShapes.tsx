// Small vector pieces shared by the item pictures: stars, sparkles, confetti
// and the side-view boot.

export function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5, turnDeg = -90): string {
  const out: string[] = [];
  // Two corners per tip: even steps lie on the outer radius and odd ones on the inner, so the
  // default 5 tips take 10 corners.
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    // Neighbouring corners are 180 / points degrees apart, 36° for 5 tips. SVG's y axis points
    // down, so the default -90 starts with a tip at the top and the corners then run clockwise.
    const angle = ((turnDeg + (i * 180) / points) * Math.PI) / 180;
    out.push(`${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return out.join(" ");
}

/** A four-pointed sparkle. */
export function Sparkle({ x, y, size, fill = "#fef9c3" }: { x: number; y: number; size: number; fill?: string }) {
  // The inner radius is 28% of size: a size of 10 puts the tips 10 units out and the notches at
  // 2.8. A larger factor would fatten the arms.
  return <polygon points={starPoints(x, y, size, size * 0.28, 4)} fill={fill} />;
}

/** A five-sided patch of a football, centred on (x, y). */
export function Pentagon({ x, y, r, fill }: { x: number; y: number; r: number; fill: string }) {
  const points = Array.from({ length: 5 }, (_, i) => {
    // Corners lie 72° apart, starting straight up: r = 10 around the origin gives 0.0,-10.0 and
    // then 9.5,-3.1.
    const angle = ((-90 + i * 72) * Math.PI) / 180;
    return `${(x + r * Math.cos(angle)).toFixed(1)},${(y + r * Math.sin(angle)).toFixed(1)}`;
  }).join(" ");
  return <polygon points={points} fill={fill} />;
}

/**
 * The order counts as well as the places, since Confetti turns a bar by its index: inserting one
 * in the middle changes the angle of those after it.
 */
export const confettiBars: readonly { x: number; y: number; color: string }[] = [
  { x: 36, y: 34, color: "#facc15" },
  { x: 70, y: 20, color: "#38bdf8" },
  { x: 252, y: 28, color: "#fb7185" },
  { x: 286, y: 52, color: "#22d3ee" },
  { x: 28, y: 84, color: "#a855f7" },
  { x: 292, y: 104, color: "#facc15" },
  { x: 52, y: 140, color: "#38bdf8" },
  { x: 268, y: 146, color: "#fb7185" },
];

/**
 * A bar turns by 37° times its index about its own corner, so bar 0 lies flat and bar 3 is turned
 * by 111° without leaving its place.
 */
export function Confetti() {
  return (
    <g data-art="confetti" opacity={0.9}>
      {confettiBars.map((bar, i) => (
        <rect
          key={i}
          x={bar.x}
          y={bar.y}
          width={9}
          height={5}
          rx={1.5}
          fill={bar.color}
          transform={`rotate(${37 * i} ${bar.x} ${bar.y})`}
        />
      ))}
    </g>
  );
}

/**
 * A boot in side view with the toe to the right; (0, 0) is under the heel on
 * the sole line, the boot spans about 134 × 60 units above it.
 */
export function SideBoot({
  primary,
  secondary,
  transform,
  opacity,
}: {
  primary: string;
  secondary: string;
  transform?: string;
  opacity?: number;
}) {
  // Later shapes paint over earlier ones: the sole and studs come first, then the upper in
  // primary, then the highlights and the secondary-coloured strokes. Drawn last, the upper would
  // hide most of that detail.
  return (
    <g transform={transform} opacity={opacity}>
      <path d="M-2,-8 L132,-8 Q134,2 124,3 L6,3 Q-3,3 -2,-8 Z" fill="#0b1220" />
      {[10, 36, 62, 88, 112].map((x) => (
        <rect key={x} x={x} y={2} width={8} height={6} rx={1.5} fill="#e2e8f0" />
      ))}
      <path
        d="M0,-9 L0,-44 Q1,-53 12,-53 L40,-51 Q52,-37 70,-31 L112,-25 Q131,-21 131,-9 Z"
        fill={primary}
        stroke="#e2e8f0"
        strokeOpacity={0.55}
        strokeWidth={1.6}
      />
      <path d="M9,-45 Q28,-48 42,-41" fill="none" stroke="#ffffff" strokeOpacity={0.45} strokeWidth={3} strokeLinecap="round" />
      <path
        d="M76,-27 Q100,-25 118,-20"
        fill="none"
        stroke="#ffffff"
        strokeOpacity={0.3}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <polyline
        points="28,-18 42,-33 56,-19 70,-29 86,-17"
        fill="none"
        stroke={secondary}
        strokeWidth={4}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      {[0, 1, 2].map((i) => (
        <line
          key={i}
          x1={46 + i * 8}
          y1={-47 + i * 4}
          x2={55 + i * 8}
          y2={-41 + i * 4}
          stroke={secondary}
          strokeWidth={3}
          strokeLinecap="round"
        />
      ))}
      <rect x={-3} y={-47} width={8} height={20} rx={2} fill={secondary} />
      <line x1={0} y1={-11} x2={130} y2={-11} stroke={secondary} strokeWidth={2} />
    </g>
  );
}
