// The captain's armband, the ball at the foot and the raised cup of the
// full-body drawing.

import { pentagonPoints, starPoints } from "./svgColor";

/**
 * The band is drawn around its own origin, so the transform alone decides where it sits.
 */
export function CaptainArmband({ trophy }: { trophy: boolean }) {
  // SVG applies the rightmost operation first: the band turns about its own centre and is then
  // moved to the arm on the viewer's right. Both placements follow the arm and sleeve shapes, so
  // they must move with them.
  const at = trophy ? "translate(242 118) rotate(-62)" : "translate(261 188) rotate(18)";
  return (
    <g transform={at} data-accessory="faixa-capitao">
      <rect x={-12} y={-7} width={24} height={14} rx={3} fill="#facc15" stroke="#a16207" strokeWidth={1.2} />
      <text
        x={0}
        y={4.5}
        textAnchor="middle"
        fontSize={12}
        fontWeight={900}
        fill="#111827"
        fontFamily="Archivo, system-ui, sans-serif"
      >
        C
      </text>
    </g>
  );
}

export function FigureBall({ skin }: { skin: string | undefined }) {
  // Only this exact value gives the gold ball; undefined or any other skin gives the white one,
  // marked "padrao".
  const gold = skin === "dourada";
  const cx = 278;
  // With radius 31 the ball's lowest point is y 521, so it rests on the shadow centred at 523.
  const cy = 490;
  // Turns the "x,y x,y" point string back into number pairs. The centre patch uses the same call,
  // so the seams start exactly at its corners.
  const seams = pentagonPoints(cx, cy, 12)
    .split(" ")
    .map((pair) => pair.split(",").map(Number));
  return (
    <g data-ball={gold ? "dourada" : "padrao"}>
      <ellipse cx={cx} cy={523} rx={30} ry={5} fill="#000000" fillOpacity={0.32} />
      <circle
        cx={cx}
        cy={cy}
        r={31}
        fill={gold ? "#facc15" : "#ffffff"}
        stroke={gold ? "#a16207" : "#cbd5e1"}
        strokeWidth={1.5}
      />
      {seams.map(([x, y]) => {
        // Each seam runs outward from its corner to 2.4 times the corner's offset from the centre.
        // A corner 12 units out gives a seam ending at 28.8, inside the ball's edge at 31. The x
        // value is the React key, so no two corners may share it.
        const dx = x - cx;
        const dy = y - cy;
        return (
          <path
            key={`${x}`}
            d={`M ${x} ${y} L ${cx + dx * 2.4} ${cy + dy * 2.4}`}
            stroke="#94a3b8"
            strokeWidth={1.6}
            strokeLinecap="round"
          />
        );
      })}
      <polygon points={pentagonPoints(cx, cy, 12)} fill="#111827" />
      <ellipse
        cx={cx - 10}
        cy={cy - 13}
        rx={9}
        ry={5}
        fill="#ffffff"
        fillOpacity={0.7}
        transform={`rotate(-30 ${cx - 10} ${cy - 13})`}
      />
    </g>
  );
}

/**
 * Both gradient ids come from the caller and must be unique in the document, since the defs here
 * are visible to every other figure on the page.
 */
export function RaisedTrophy({ goldId, glowId }: { goldId: string; glowId: string }) {
  // The glow is painted first so the cup stands in front of it. The handles override the group's
  // brown outline with a gold stroke, while bowl, stem and foot inherit it. The plinth spans y −24
  // to −4, level with the raised fists at y −12.
  return (
    <g data-part="trophy">
      <defs>
        <linearGradient id={goldId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0%" stopColor="#fef3c7" />
          <stop offset="40%" stopColor="#facc15" />
          <stop offset="100%" stopColor="#a16207" />
        </linearGradient>
        <radialGradient id={glowId}>
          <stop offset="0%" stopColor="#fde68a" stopOpacity={0.55} />
          <stop offset="55%" stopColor="#facc15" stopOpacity={0.18} />
          <stop offset="100%" stopColor="#facc15" stopOpacity={0} />
        </radialGradient>
      </defs>
      <ellipse cx={180} cy={-66} rx={96} ry={78} fill={`url(#${glowId})`} />
      <g stroke="#92400e" strokeWidth={2} strokeLinejoin="round">
        <path d="M 150 -98 C 126 -98 126 -66 154 -62" fill="none" stroke={`url(#${goldId})`} strokeWidth={7} />
        <path d="M 210 -98 C 234 -98 234 -66 206 -62" fill="none" stroke={`url(#${goldId})`} strokeWidth={7} />
        <path d="M 148 -112 L 212 -112 C 212 -76 200 -54 180 -50 C 160 -54 148 -76 148 -112 Z" fill={`url(#${goldId})`} />
        <path d="M 174 -50 L 186 -50 L 188 -34 L 172 -34 Z" fill={`url(#${goldId})`} />
        <path d="M 162 -34 L 198 -34 L 202 -24 L 158 -24 Z" fill={`url(#${goldId})`} />
      </g>
      <path
        d="M 158 -104 Q 156 -86 164 -70"
        fill="none"
        stroke="#ffffff"
        strokeOpacity={0.75}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <polygon points={starPoints(180, -86, 11)} fill="#fef3c7" />
      <rect x={144} y={-24} width={72} height={20} rx={3} fill="#1c1917" stroke="#78350f" strokeWidth={1.5} />
      <text
        x={180}
        y={-10}
        textAnchor="middle"
        fontSize={10}
        letterSpacing={2}
        fontWeight={900}
        fill="#facc15"
        fontFamily="Archivo, system-ui, sans-serif"
      >
        GOLVANE
      </text>
    </g>
  );
}
