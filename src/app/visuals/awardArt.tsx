// The gold drawings of the award icons, on a 120 × 120 canvas.

import type { ReactNode } from "react";
import { pentagonPoints, sparklePath, starPoints } from "./svgColor";

/**
 * Each field is the id of a gradient, not a colour: the drawings use it as `url(#id)`. The
 * surrounding SVG has to define all three under the ids passed in. `gold` fills the metal bodies,
 * `ball` the round parts and `shine` the highlights.
 */
export interface AwardPaint {
  gold: string;
  ball: string;
  shine: string;
}

/**
 * Spread on a group so that its shapes inherit the brown edge. A prop written after the spread, or
 * on a shape itself, wins: the trophy's handles and the medal's ribbon replace the stroke that
 * way. `as const` keeps "round" a literal type, which the SVG props require.
 */
const outline = { stroke: "#92400e", strokeWidth: 2.2, strokeLinejoin: "round" as const, strokeLinecap: "round" as const };

export function AwardSparkles() {
  return (
    <g fill="#fef08a">
      <path d={sparklePath(20, 20, 8)} />
      <path d={sparklePath(100, 22, 6)} />
      <circle cx={106} cy={62} r={2.2} />
      <circle cx={14} cy={70} r={2} />
    </g>
  );
}

/**
 * Draws only the pentagon and its seams. The caller paints the disc first, with the same centre
 * and radius, or the seams would miss its edge.
 */
function BallFace({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  // Turns the "x,y x,y" points text back into number pairs, so the seams start exactly at the
  // polygon's corners.
  const corners = pentagonPoints(cx, cy, r * 0.36)
    .split(" ")
    .map((pair) => pair.split(",").map(Number));
  // Each seam runs from a corner to 2.5 times its distance from the centre, which is 0.36 × 2.5 =
  // 0.9 of the radius: for r 32, from 11.52 out to 28.8, short of the rim. Seams are keyed by x
  // alone, so no two corners may share an x.
  return (
    <g>
      {corners.map(([x, y]) => (
        <path
          key={`${x}`}
          d={`M ${x} ${y} L ${cx + (x - cx) * 2.5} ${cy + (y - cy) * 2.5}`}
          stroke="#78350f"
          strokeOpacity={0.75}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      ))}
      <polygon points={pentagonPoints(cx, cy, r * 0.36)} fill="#78350f" />
    </g>
  );
}

/**
 * The handles come first so that the cup is painted over the joins. The left and right handles
 * mirror each other about x 60: 38 with 82, 20 with 100, 42 with 78. Move one and the other has to
 * follow.
 */
function Trophy({ p }: { p: AwardPaint }) {
  return (
    <g>
      <g {...outline} fill="none" stroke={`url(#${p.gold})`} strokeWidth={7}>
        <path d="M 38 34 C 20 34 20 60 42 62" />
        <path d="M 82 34 C 100 34 100 60 78 62" />
      </g>
      <g {...outline}>
        <path d="M 36 24 L 84 24 C 84 54 74 70 60 72 C 46 70 36 54 36 24 Z" fill={`url(#${p.gold})`} />
        <path d="M 55 72 L 65 72 L 67 84 L 53 84 Z" fill={`url(#${p.gold})`} />
        <path d="M 46 84 L 74 84 L 76 90 L 44 90 Z" fill={`url(#${p.gold})`} />
        <rect x={38} y={90} width={44} height={14} rx={2.5} fill="#78350f" />
      </g>
      <polygon points={starPoints(60, 44, 11)} fill="#fef3c7" />
      <path d="M 44 30 Q 42 46 49 60" fill="none" stroke={`url(#${p.shine})`} strokeWidth={3.5} strokeLinecap="round" />
    </g>
  );
}

/**
 * The ball's lowest point is y 50 + 32 = 82 and the stand begins at 84; half an outline (1.1) from
 * each side closes that gap. A change of radius or outline width opens it or makes them overlap.
 */
function Ball({ p }: { p: AwardPaint }) {
  return (
    <g>
      <g {...outline}>
        <path d="M 48 84 L 72 84 L 76 94 L 44 94 Z" fill={`url(#${p.gold})`} />
        <rect x={34} y={94} width={52} height={12} rx={2.5} fill="#78350f" />
        <rect x={48} y={97} width={24} height={6} rx={1} fill={`url(#${p.gold})`} strokeWidth={1} />
        <circle cx={60} cy={50} r={32} fill={`url(#${p.ball})`} />
      </g>
      <BallFace cx={60} cy={50} r={32} />
      <ellipse cx={48} cy={36} rx={10} ry={6} fill={`url(#${p.shine})`} transform="rotate(-30 48 36)" />
    </g>
  );
}

/**
 * The sole is drawn after the upper and covers its lower edge, from y 84 to 86. The numbers in the
 * stud list are centres: each stud is 6 wide and starts 3 to the left.
 */
function Boot({ p }: { p: AwardPaint }) {
  return (
    <g>
      <ellipse cx={60} cy={96} rx={40} ry={5} fill="#000000" fillOpacity={0.35} />
      <g {...outline}>
        <path
          d="M 34 30 L 58 30 L 62 56 C 72 60 90 64 100 72 C 104 76 103 84 98 86 L 26 86 C 22 86 20 80 22 74 L 30 50 Z"
          fill={`url(#${p.gold})`}
        />
        <path d="M 22 84 L 100 84 C 102 88 100 92 96 92 L 26 92 C 22 92 20 88 22 84 Z" fill="#78350f" />
      </g>
      <path d="M 34 34 L 56 34 L 58 50 L 32 48 Z" fill="#92400e" fillOpacity={0.28} />
      <path d="M 31 54 C 40 58 52 58 60 56" fill="none" stroke="#92400e" strokeWidth={2} strokeOpacity={0.7} />
      <g stroke="#fef3c7" strokeWidth={2.6} strokeLinecap="round">
        <path d="M 62 58 L 68 52" />
        <path d="M 69 61 L 75 55" />
        <path d="M 76 64 L 82 58" />
      </g>
      {[32, 46, 62, 78, 92].map((x) => (
        <rect key={x} x={x - 3} y={92} width={6} height={5} rx={1} fill="#facc15" stroke="#92400e" strokeWidth={1} />
      ))}
      <path d="M 38 36 Q 36 52 40 64" fill="none" stroke={`url(#${p.shine})`} strokeWidth={3} strokeLinecap="round" />
    </g>
  );
}

/**
 * The ball's top at y 64 and the crown's lower edge at 62 meet through their outlines. The three
 * round tips are painted after the crown to cover its points, and the arrow head starts at 96, 90,
 * where the dashed arc ends.
 */
function Crown({ p }: { p: AwardPaint }) {
  return (
    <g>
      <path
        d="M 18 92 C 32 108 74 110 96 90"
        fill="none"
        stroke="#22d3ee"
        strokeWidth={3}
        strokeDasharray="5 4"
        strokeLinecap="round"
      />
      <path d="M 96 90 L 88 88 M 96 90 L 93 98" stroke="#22d3ee" strokeWidth={3.2} strokeLinecap="round" />
      <g {...outline}>
        <circle cx={60} cy={80} r={16} fill={`url(#${p.ball})`} />
      </g>
      <BallFace cx={60} cy={80} r={16} />
      <g {...outline}>
        <path d="M 28 62 L 24 30 L 44 46 L 60 24 L 76 46 L 96 30 L 92 62 Z" fill={`url(#${p.gold})`} />
        <circle cx={24} cy={28} r={6} fill={`url(#${p.ball})`} />
        <circle cx={60} cy={21} r={6} fill={`url(#${p.ball})`} />
        <circle cx={96} cy={28} r={6} fill={`url(#${p.ball})`} />
      </g>
      <circle cx={42} cy={54} r={4.5} fill="#22d3ee" stroke="#0e7490" strokeWidth={1} />
      <circle cx={60} cy={52} r={5} fill="#38bdf8" stroke="#0369a1" strokeWidth={1} />
      <circle cx={78} cy={54} r={4.5} fill="#fb7185" stroke="#be123c" strokeWidth={1} />
    </g>
  );
}

/**
 * The ribbons come before the disc, whose top is at y 74 - 28 = 46, so it hides their lower ends,
 * which reach down to y 52 and 56.
 */
function Medal({ p }: { p: AwardPaint }) {
  return (
    <g>
      <g {...outline} stroke="#1e3a8a">
        <path d="M 40 14 L 56 14 L 64 52 L 50 56 Z" fill="#2563eb" />
        <path d="M 80 14 L 64 14 L 56 52 L 70 56 Z" fill="#3b82f6" />
      </g>
      <g {...outline}>
        <circle cx={60} cy={74} r={28} fill={`url(#${p.ball})`} />
      </g>
      <circle cx={60} cy={74} r={20} fill="none" stroke="#fef3c7" strokeWidth={2.5} />
      <polygon points={starPoints(60, 75, 13)} fill="#fef3c7" stroke="#92400e" strokeWidth={1.2} strokeLinejoin="round" />
      <path d="M 44 62 Q 46 54 54 50" fill="none" stroke={`url(#${p.shine})`} strokeWidth={3.5} strokeLinecap="round" />
      <path d={sparklePath(94, 60, 7)} fill="#fef08a" />
    </g>
  );
}

/**
 * Functions rather than ready elements, because the gradient ids are known only when a caller
 * passes its paint.
 */
const artByKind: Record<string, (p: AwardPaint) => ReactNode> = {
  trofeu: (p) => <Trophy p={p} />,
  bola: (p) => <Ball p={p} />,
  chuteira: (p) => <Boot p={p} />,
  assistencias: (p) => <Crown p={p} />,
  revelacao: (p) => <Medal p={p} />,
};

/**
 * The own-property check keeps a kind such as "constructor" from finding a member inherited from
 * `Object.prototype`. An unknown kind gives null, which React renders as nothing.
 */
export function awardArt(kind: string, paint: AwardPaint): ReactNode {
  return Object.prototype.hasOwnProperty.call(artByKind, kind) ? artByKind[kind](paint) : null;
}
