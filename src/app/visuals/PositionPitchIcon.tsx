// A small pitch with the spot where a playing position plays.

interface PositionArt {
  /**
   * Centre of the spot in viewBox units (100 wide, 76 high), with y growing downwards. The
   * striker's y of 18 lies just below the upper box, which ends at 17.
   */
  marker: [number, number];
  /**
   * SVG path data in the same units, drawn as a dotted line under the marker. The ATA run stops at
   * y 24, six units short of its marker's centre.
   */
  run: string;
}

const positionArt: Record<string, PositionArt> = {
  ATA: { marker: [50, 18], run: "M 50 42 L 50 24" },
  MEI: { marker: [50, 52], run: "M 34 66 Q 50 50 66 38" },
  PONTA: { marker: [82, 30], run: "M 82 58 Q 86 40 76 26" },
};

export function PositionPitchIcon({ position }: { position: string }) {
  // A position other than ATA or MEI is drawn as PONTA, so the lookup below finds an entry
  // whatever text comes in.
  const key = position === "ATA" || position === "MEI" ? position : "PONTA";
  const art = positionArt[key];
  // The rectangle's fill refers to this id, so both must be built from the same value.
  const gradientId = `pitch-${key}`;
  const [mx, my] = art.marker;
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 100 76"
      preserveAspectRatio="xMidYMid meet"
      className="block w-full"
      style={{ height: 64, filter: "drop-shadow(0 4px 6px rgba(0,0,0,0.45))" }}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor="#22d3ee" />
          <stop offset="100%" stopColor="#14532d" />
        </linearGradient>
      </defs>
      <rect x={1} y={1} width={98} height={74} rx={6} fill={`url(#${gradientId})`} />
      {[12, 36, 60, 84].map((x) => (
        <rect key={x} x={x} y={1} width={10} height={74} fill="#ffffff" fillOpacity={0.06} />
      ))}
      <g fill="none" stroke="#ffffff" strokeOpacity={0.75} strokeWidth={1.4}>
        <rect x={5} y={5} width={90} height={66} rx={2} />
        <path d="M 5 38 L 95 38" />
        <circle cx={50} cy={38} r={9} />
        <rect x={32} y={5} width={36} height={12} />
        <rect x={32} y={59} width={36} height={12} />
      </g>
      <path d={art.run} fill="none" stroke="#fde68a" strokeWidth={2.2} strokeDasharray="1 6" strokeLinecap="round" />
      <circle cx={mx} cy={my} r={8} fill="#facc15" fillOpacity={0.25} />
      <circle cx={mx} cy={my} r={4.5} fill="#facc15" stroke="#713f12" strokeWidth={1} />
    </svg>
  );
}
