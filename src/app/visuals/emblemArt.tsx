// The layers of the drawn competition emblem, on a 100 × 112 canvas.

import { pentagonPoints, starPoints } from "./svgColor";

/**
 * The variant picks both the pattern and the centre picture; only "liga" also looks at the country
 * code.
 */
export type EmblemVariant = "liga" | "copa" | "continental" | "selecao";

/**
 * Mirrored about x 50, with straight sides at x 8 and 92 and the tip at y 109.
 */
export const shieldPath = "M 50 3 L 92 13 L 92 54 C 92 80 72 98 50 109 C 28 98 8 80 8 54 L 8 13 Z";
/**
 * The same outline drawn 6 units further in at the top and sides and 7 at the tip. It is written
 * out by hand, so a change to the outer path has to be repeated here.
 */
const innerShieldPath = "M 50 9 L 86 17.5 L 86 54 C 86 77 69 93 50 102 C 31 93 14 77 14 54 L 14 17.5 Z";

export { innerShieldPath };

/** The league stripes (or the national-team bars) inside the shield. */
export function EmblemPattern({
  variant,
  short,
  division,
  secondary,
}: {
  variant: EmblemVariant;
  short: string;
  division: number | undefined;
  secondary: string;
}) {
  // Only an exact 2 means second division; undefined and other numbers get the first-division
  // pattern.
  const second = division === 2;
  // These bars, like the league bands below, span the whole canvas, past the shield's sides at x 8
  // and 92. They stay inside the shield only if the caller clips them to it.
  if (variant === "selecao") {
    return (
      <g data-pattern="selecao">
        <rect x={0} y={40} width={100} height={12} fill={secondary} fillOpacity={0.8} />
        <rect x={0} y={58} width={100} height={8} fill="#ffffff" fillOpacity={0.35} />
      </g>
    );
  }
  if (variant !== "liga") return null;
  if (short === "BR") {
    return second ? (
      <g data-pattern="BR-2">
        <rect x={0} y={36} width={100} height={12} fill="#1d4ed8" fillOpacity={0.9} />
        <rect x={0} y={62} width={100} height={12} fill="#facc15" fillOpacity={0.9} />
      </g>
    ) : (
      <polygon data-pattern="BR-1" points="0,88 0,68 100,22 100,42" fill="#facc15" fillOpacity={0.85} />
    );
  }
  // The second division fades the top band from 0.75 to 0.35 and adds a full-strength one at the
  // bottom.
  if (short === "EN") {
    return (
      <g data-pattern={second ? "EN-2" : "EN-1"}>
        <rect x={0} y={0} width={100} height={24} fill="#38bdf8" fillOpacity={second ? 0.35 : 0.75} />
        {second && <rect x={0} y={86} width={100} height={12} fill="#38bdf8" fillOpacity={0.75} />}
      </g>
    );
  }
  if (short === "ES") {
    // The second division mirrors the stripes about x 50: yellow moves from 30–46 to 54–70 and
    // white from 56–64 to 36–44, with a gap of 10 between them either way.
    const yellowX = second ? 54 : 30;
    const whiteX = second ? 36 : 56;
    return (
      <g data-pattern={second ? "ES-2" : "ES-1"}>
        <rect x={yellowX} y={0} width={16} height={112} fill="#facc15" fillOpacity={0.85} />
        <rect x={whiteX} y={0} width={8} height={112} fill="#ffffff" fillOpacity={0.55} />
      </g>
    );
  }
  // A league with another country code has no stripes, so its shield stays plain behind the ball.
  return null;
}

function SmallBall({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  // Seams reach 0.4 × 2.4 = 0.96 of the radius: for r 15, from 6 out to 14.4, just inside the rim.
  // As they are keyed by x, the corners need different x values.
  const corners = pentagonPoints(cx, cy, r * 0.4)
    .split(" ")
    .map((pair) => pair.split(",").map(Number));
  return (
    <g>
      <circle cx={cx} cy={cy} r={r} fill="#ffffff" stroke="#0f172a" strokeOpacity={0.45} strokeWidth={1} />
      {corners.map(([x, y]) => (
        <path key={`${x}`} d={`M ${x} ${y} L ${cx + (x - cx) * 2.4} ${cy + (y - cy) * 2.4}`} stroke="#64748b" strokeWidth={1} />
      ))}
      <polygon points={pentagonPoints(cx, cy, r * 0.4)} fill="#0f172a" />
    </g>
  );
}

/** The picture in the middle of the emblem. */
export function EmblemCentre({ variant, short, goldId }: { variant: EmblemVariant; short: string; goldId: string }) {
  // The one branch that uses `goldId`, which must name a gradient defined in the same SVG. The
  // handles are drawn before the cup so that it covers their ends. Dashes of 0.5 with round caps
  // show as dots.
  if (variant === "copa") {
    return (
      <g data-centre="copa">
        <g fill="none" stroke="#22d3ee" strokeWidth={2.6} strokeDasharray="0.5 4" strokeLinecap="round">
          <path d="M 31 44 Q 24 62 38 80" />
          <path d="M 69 44 Q 76 62 62 80" />
        </g>
        <g stroke="#713f12" strokeWidth={1} strokeLinejoin="round">
          <path d="M 39 46 C 31 46 31 58 40 59" fill="none" stroke={`url(#${goldId})`} strokeWidth={3.4} />
          <path d="M 61 46 C 69 46 69 58 60 59" fill="none" stroke={`url(#${goldId})`} strokeWidth={3.4} />
          <path d="M 38 42 L 62 42 C 62 58 56 66 50 67 C 44 66 38 58 38 42 Z" fill={`url(#${goldId})`} />
          <rect x={47.5} y={66} width={5} height={7} fill={`url(#${goldId})`} />
          <path d="M 42 73 L 58 73 L 60 78 L 40 78 Z" fill={`url(#${goldId})`} />
        </g>
        <polygon points={starPoints(50, 52, 6)} fill="#713f12" />
      </g>
    );
  }
  // A globe of radius 17 around 50, 60: the equator runs from x 33 to 67, exactly its width, and
  // the other two lines are shorter to follow the curve.
  if (variant === "continental") {
    return (
      <g data-centre="continental">
        <circle cx={50} cy={60} r={17} fill="#3b82f6" fillOpacity={0.45} stroke="#93c5fd" strokeWidth={1.4} />
        <g fill="none" stroke="#bae6fd" strokeWidth={1.1} strokeOpacity={0.9}>
          <ellipse cx={50} cy={60} rx={7} ry={17} />
          <path d="M 35 51 L 65 51 M 33 60 L 67 60 M 35 69 L 65 69" />
        </g>
        <ellipse cx={50} cy={60} rx={27} ry={8} fill="none" stroke="#facc15" strokeWidth={2} transform="rotate(-18 50 60)" />
        <circle cx={74} cy={52} r={2.6} fill="#facc15" />
      </g>
    );
  }
  // The star and the ball share the middle: the ball's top is y 76 - 7 = 69, just under the star's
  // reach of 54 + 13 = 67.
  if (variant === "selecao") {
    return (
      <g data-centre="selecao">
        <polygon points={starPoints(50, 54, 13)} fill="#facc15" stroke="#92400e" strokeWidth={1} strokeLinejoin="round" />
        <SmallBall cx={50} cy={76} r={7} />
      </g>
    );
  }
  // Reached only by leagues, since the other variants have returned, so a cup with the code EN
  // keeps its cup.
  if (short === "EN") {
    return (
      <g data-centre="crown">
        <path
          d="M 34 70 L 32 50 L 42 58 L 50 46 L 58 58 L 68 50 L 66 70 Z"
          fill="#facc15"
          stroke="#92400e"
          strokeWidth={1.2}
          strokeLinejoin="round"
        />
        <circle cx={32} cy={48} r={3.2} fill="#facc15" stroke="#92400e" strokeWidth={1} />
        <circle cx={50} cy={44} r={3.2} fill="#facc15" stroke="#92400e" strokeWidth={1} />
        <circle cx={68} cy={48} r={3.2} fill="#facc15" stroke="#92400e" strokeWidth={1} />
      </g>
    );
  }
  return (
    <g data-centre="ball">
      <SmallBall cx={50} cy={60} r={15} />
    </g>
  );
}

/**
 * Wider than the shield (x 2 to 98 against 8 to 92), so it has to be drawn outside any clip to the
 * shield or its notched ends are lost. The text is fixed, so the caller decides when the ribbon
 * applies.
 */
export function DivisionRibbon() {
  return (
    <g data-part="division-ribbon">
      <path
        d="M 2 80 L 98 80 L 93 88 L 98 96 L 2 96 L 7 88 Z"
        fill="#0ea5e9"
        stroke="#ffffff"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <text x={50} y={91.5} textAnchor="middle" fontSize={9.5} fontWeight={900} fill="#082f49" fontFamily="Archivo, sans-serif">
        2ª DIVISÃO
      </text>
    </g>
  );
}
