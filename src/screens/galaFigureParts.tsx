// The hair and the four trophies of the gala figure, in its 300 × 430 frame.

export type GalaTrophyKind = "bola" | "chuteira" | "medalha" | "coroa";

/**
 * Corners are returned as unrounded number pairs, not as a points string, because the ball also
 * extends its seams from them.
 */
function pentagon(cx: number, cy: number, r: number): [number, number][] {
  return Array.from({ length: 5 }, (_, i) => {
    // Starting at −90° puts the first corner straight above the centre, as y grows downwards in
    // SVG; each step then turns 72° clockwise.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/**
 * Builds a five-pointed star as a ready string for a polygon's points attribute. Ten vertices, 36°
 * apart, alternate between the two radii, so even indexes are tips and odd ones are notches. For
 * star(150, 238, 22, 9) the first tip is 150.0,216.0 and the next notch 155.3,230.7.
 */
function star(cx: number, cy: number, outer: number, inner: number): string {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(" ");
}

/** A gold ball: pentagon patch, five seams out of its corners and two side arcs. */
function GoldBall({ cx, cy, r, fill, rim }: { cx: number; cy: number; r: number; fill: string; rim: string }) {
  // The patch corners lie at 0.34 r, and each seam stretches its corner's offset by 2.5, ending at
  // 0.85 r, inside the outline. Everything scales with r except the outline; seam width has a
  // floor of 1.2, so a ball of r = 17 gets 1.2 instead of 0.68, while r = 50 gets 2.
  const corners = pentagon(cx, cy, r * 0.34);
  return (
    <g>
      <circle cx={cx} cy={cy} r={r} fill={fill} stroke={rim} strokeWidth={2.5} />
      <polygon points={corners.map((p) => p.join(",")).join(" ")} fill={rim} />
      {corners.map(([x, y], i) => (
        <line
          key={i}
          x1={x}
          y1={y}
          x2={cx + (x - cx) * 2.5}
          y2={cy + (y - cy) * 2.5}
          stroke={rim}
          strokeWidth={Math.max(1.2, r * 0.04)}
          strokeLinecap="round"
        />
      ))}
      <path
        d={`M${cx - r * 0.92} ${cy - r * 0.3} Q${cx - r * 0.6} ${cy} ${cx - r * 0.92} ${cy + r * 0.3}`}
        fill="none"
        stroke={rim}
        strokeWidth={Math.max(1.2, r * 0.04)}
      />
      <path
        d={`M${cx + r * 0.92} ${cy - r * 0.3} Q${cx + r * 0.6} ${cy} ${cx + r * 0.92} ${cy + r * 0.3}`}
        fill="none"
        stroke={rim}
        strokeWidth={Math.max(1.2, r * 0.04)}
      />
    </g>
  );
}

/**
 * Each branch draws in fixed coordinates centred near x = 150, and later shapes cover earlier
 * ones, so the order of elements matters. The ball and the medal's disc use ballFill; the boot,
 * crown and bases use flatFill.
 */
export function GalaTrophy({
  kind,
  ballFill,
  flatFill,
  rim,
}: {
  kind: GalaTrophyKind | null | undefined;
  ballFill: string;
  flatFill: string;
  rim: string;
}) {
  // The ball's lowest point is 216 + 50 = 266, just above the base's top edge at 268. Moving or
  // resizing one means adjusting the other.
  if (kind === "bola") {
    return (
      <g data-trophy="bola">
        <path d="M122 268 L178 268 L186 284 L114 284 Z" fill={flatFill} stroke={rim} strokeWidth={2} />
        <GoldBall cx={150} cy={216} r={50} fill={ballFill} rim={rim} />
      </g>
    );
  }
  // The sole bar is drawn after the boot to cover its lower edge at y = 256. The studs begin at y
  // = 262, where the bar ends, and x − 3 centres each 6-wide stud on its listed position.
  if (kind === "chuteira") {
    return (
      <g data-trophy="chuteira">
        <path d="M110 272 L192 272 L198 286 L104 286 Z" fill={flatFill} stroke={rim} strokeWidth={2} />
        <path
          d="M100 256 Q100 232 118 226 L150 218 Q160 200 178 204 Q192 208 196 226 L198 256 Z"
          fill={flatFill}
          stroke={rim}
          strokeWidth={2.5}
          strokeLinejoin="round"
        />
        <g stroke={rim} strokeWidth={2.5} strokeLinecap="round">
          <path d="M150 226 L162 220" />
          <path d="M156 234 L168 228" />
          <path d="M162 242 L174 236" />
        </g>
        <rect x={98} y={255} width={102} height={7} rx={3} fill={rim} />
        {[112, 132, 152, 172, 190].map((x) => (
          <rect key={x} x={x - 3} y={262} width={6} height={7} rx={1.5} fill={rim} />
        ))}
      </g>
    );
  }
  // The two ribbons cross on their way down, and the disc is painted over their lower ends at y =
  // 208. Ribbon colours are fixed, unlike the fills passed in.
  if (kind === "medalha") {
    return (
      <g data-trophy="medalha">
        <path d="M126 168 L144 168 L154 208 L146 208 Z" fill="#166534" />
        <path d="M174 168 L156 168 L146 208 L154 208 Z" fill="#15803d" />
        <circle cx={150} cy={238} r={40} fill={ballFill} stroke={rim} strokeWidth={2.5} />
        <polygon points={star(150, 238, 22, 9)} fill={rim} />
      </g>
    );
  }
  // The small ball comes last so that it lies on top of the crown. With r = 17 at y = 230 it ends
  // at 247, clear of the band that starts at 250, and it spans x 133 to 167, between the gems at
  // 122 and 178.
  if (kind === "coroa") {
    return (
      <g data-trophy="coroa">
        <path
          d="M106 262 L100 196 L126 222 L150 176 L174 222 L200 196 L194 262 Z"
          fill={flatFill}
          stroke={rim}
          strokeWidth={2.5}
          strokeLinejoin="round"
        />
        <circle cx={100} cy={192} r={6} fill="#fef3c7" stroke={rim} strokeWidth={1.5} />
        <circle cx={150} cy={170} r={8} fill="#fef3c7" stroke={rim} strokeWidth={1.5} />
        <circle cx={200} cy={192} r={6} fill="#fef3c7" stroke={rim} strokeWidth={1.5} />
        <rect x={104} y={250} width={92} height={12} rx={3} fill={rim} />
        <circle cx={122} cy={238} r={6} fill="#dc2626" stroke={rim} strokeWidth={1.5} />
        <circle cx={178} cy={238} r={6} fill="#0891b2" stroke={rim} strokeWidth={1.5} />
        <GoldBall cx={150} cy={230} r={17} fill={ballFill} rim={rim} />
      </g>
    );
  }
  // Null, undefined and any unmatched kind end here, leaving the figure without a trophy.
  return null;
}

/** The hair by style; the styles without a drawing at the gala draw nothing. */
export function GalaHair({ style, color }: { style: string; color: string }) {
  switch (style) {
    case "black-power":
      return <circle data-hair="black-power" cx={150} cy={46} r={34} fill={color} />;
    case "curto":
      return <path data-hair="curto" d="M117 70 Q118 38 150 38 Q182 38 183 70 Q170 52 150 52 Q130 52 117 70 Z" fill={color} />;
    // The faint cap repeats the outline used for "curto", so a change to that path belongs in both
    // places. The strip's corner radius is half its width, which gives it fully round ends.
    case "moicano":
      return (
        <g data-hair="moicano">
          <path d="M117 70 Q118 38 150 38 Q182 38 183 70 Q170 52 150 52 Q130 52 117 70 Z" fill={color} opacity={0.35} />
          <rect x={136} y={8} width={28} height={50} rx={14} fill={color} />
        </g>
      );
    // The side locks start at y = 70, overlapping the cap that ends at 74, so no gap shows between
    // them.
    case "longo":
      return (
        <g data-hair="longo">
          <path d="M114 74 Q114 36 150 36 Q186 36 186 74 Q172 50 150 50 Q128 50 114 74 Z" fill={color} />
          <rect x={108} y={70} width={13} height={62} rx={6.5} fill={color} />
          <rect x={179} y={70} width={13} height={62} rx={6.5} fill={color} />
        </g>
      );
    // The colour is ignored here: only a translucent white highlight is stroked on the head.
    case "careca":
      return (
        <path
          data-hair="careca"
          d="M128 56 Q138 46 152 46"
          fill="none"
          stroke="#ffffff"
          strokeOpacity={0.28}
          strokeWidth={6}
          strokeLinecap="round"
        />
      );
    default:
      return null;
  }
}
