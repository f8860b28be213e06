// Item pictures of the extras and packs: the golden ball, gem packs, the coin
// pack, the legend pass, the season-pass ticket and the gift box.

import type { ShopItem } from "../../career/shop";
import { Pentagon, SideBoot, Sparkle, starPoints } from "./artShapes";

/**
 * Draws the pictures of extras and packs, most of them as fixed art in the units of the 320 by 190
 * picture. Gems and coins are built from small helpers that are repeated at several places, with
 * lettering only where a label is passed. Only the gem packs and the gift box read the item. The
 * two passes are drawn upright and then tilted as a group, so their inner coordinates can be
 * edited as if they lay straight.
 */
export function GoldenBallArt() {
  // Five seams, 72 degrees apart, run from the pentagon towards the rim. They start at radius 18,
  // the size given to the pentagon, and stop at 50, short of the ball's edge at 54.
  const seams = Array.from({ length: 5 }, (_, i) => {
    // Starting at -90 points the first seam straight up, since y grows downwards: for i = 0 it
    // runs from 160,78 to 160,46.
    const angle = ((-90 + i * 72) * Math.PI) / 180;
    return {
      x1: 160 + 18 * Math.cos(angle),
      y1: 96 + 18 * Math.sin(angle),
      x2: 160 + 50 * Math.cos(angle),
      y2: 96 + 50 * Math.sin(angle),
    };
  });
  return (
    <g data-art="golden-ball">
      <circle cx={160} cy={96} r={54} fill="#eab308" stroke="#fef08a" strokeWidth={4} />
      <Pentagon x={160} y={96} r={18} fill="#713f12" />
      {seams.map((seam, i) => (
        <line key={i} {...seam} stroke="#713f12" strokeWidth={3} strokeLinecap="round" />
      ))}
      <ellipse cx={138} cy={70} rx={14} ry={8} fill="#ffffff" opacity={0.6} transform="rotate(-30 138 70)" />
      <Sparkle x={232} y={44} size={10} />
      <Sparkle x={88} y={150} size={8} />
    </g>
  );
}

/**
 * The stone is drawn around its own origin, so one scale sizes facets, outline and label together.
 * At 0.45 its 132 units of width become about 59 and its outline of 3 becomes 1.35. The pale
 * facets reuse corners of the outline, so a changed corner must be changed in them too.
 */
function Gem({ x, y, scale, fill, label }: { x: number; y: number; scale: number; fill: string; label?: string }) {
  return (
    <g transform={`translate(${x} ${y}) scale(${scale})`}>
      <polygon points="-40,-34 40,-34 66,-8 0,66 -66,-8" fill={fill} stroke="#fae8ff" strokeWidth={3} strokeLinejoin="round" />
      <polygon points="-40,-34 -14,-8 -66,-8" fill="#ffffff" opacity={0.25} />
      <polygon points="-14,-8 14,-8 0,66" fill="#ffffff" opacity={0.18} />
      <polygon points="40,-34 66,-8 14,-8" fill="#ffffff" opacity={0.12} />
      <path d="M-28,-26 L-16,-26" stroke="#ffffff" strokeWidth={4} strokeLinecap="round" />
      {label && (
        <text x={0} y={22} textAnchor="middle" fontSize={30} fontWeight={900} fill="#ffffff" fontFamily="system-ui, sans-serif">
          {label}
        </text>
      )}
    </g>
  );
}

export function GemsArt({ item }: { item: ShopItem }) {
  // Only the end of the id is read: "pacote-gemas-50" gives 50, and an id with another ending is
  // lettered 15. A pack of a new size therefore needs a branch of its own.
  const fifty = item.id.endsWith("50");
  // The small side stones appear in the pack of 50 only and carry no label, so the count is
  // written once. The test reads the picture's whole text and relies on that.
  return (
    <g data-art="gems" data-count={fifty ? "50" : "15"}>
      {fifty && <Gem x={72} y={110} scale={0.45} fill="#a855f7" />}
      {fifty && <Gem x={248} y={110} scale={0.45} fill="#ec4899" />}
      <Gem x={160} y={88} scale={1} fill="#d946ef" label={fifty ? "50" : "15"} />
      <Sparkle x={232} y={34} size={10} />
      <Sparkle x={86} y={42} size={8} />
    </g>
  );
}

/**
 * The darker ellipse, 4 units lower, shows as the coin's thickness. The mark's baseline is set 5
 * units below the centre, so that the character looks centred on the face.
 */
function Coin({ x, y, mark }: { x: number; y: number; mark?: string }) {
  return (
    <g>
      <ellipse cx={x} cy={y + 4} rx={26} ry={9} fill="#ca8a04" />
      <ellipse cx={x} cy={y} rx={26} ry={9} fill="#facc15" />
      {mark && (
        <text
          x={x}
          y={y + 5}
          textAnchor="middle"
          fontSize={13}
          fontWeight={900}
          fill="#713f12"
          fontFamily="system-ui, sans-serif"
        >
          {mark}
        </text>
      )}
    </g>
  );
}

export function CoinsArt() {
  // The stacks grow upwards from y 160 in steps of 11, to 149, 138 and 127. Each coin is painted
  // after the one beneath it and covers part of its face; in the reverse order the stack would
  // look as if seen from below. The x values serve as keys, so they must stay different.
  return (
    <g data-art="coins">
      {[74, 238].map((x) => (
        <g key={x}>
          {[0, 1, 2, 3].map((i) => (
            <Coin key={i} x={x} y={160 - i * 11} />
          ))}
        </g>
      ))}
      <path
        d="M138,72 Q124,64 132,54 L188,54 Q196,64 182,72 Q222,98 214,150 Q210,168 160,168 Q110,168 106,150 Q98,98 138,72 Z"
        fill="#166534"
        stroke="#22d3ee"
        strokeWidth={2.5}
      />
      <rect x={134} y={68} width={52} height={8} rx={3} fill="#facc15" />
      <circle cx={160} cy={122} r={22} fill="#facc15" stroke="#ca8a04" strokeWidth={3} />
      <polygon points={starPoints(160, 122, 12, 5)} fill="#713f12" />
      <Coin x={112} y={40} mark="$" />
      <Coin x={210} y={30} />
    </g>
  );
}

export function LegendPassArt() {
  // The card is tilted about 160,95, which is both its own centre and that of the picture, so it
  // stays in the middle. Ball and boot are inside the tilted group and lean with it, while the
  // sparkle outside keeps its place.
  return (
    <g data-art="legend-pass">
      <g transform="rotate(-5 160 95)">
        <rect x={50} y={36} width={220} height={118} rx={14} fill="#581c87" stroke="#eab308" strokeWidth={3} />
        <text x={160} y={70} textAnchor="middle" fontSize={21} fontWeight={900} fill="#fef9c3" fontFamily="system-ui, sans-serif">
          PASSE LENDA
        </text>
        <text x={160} y={90} textAnchor="middle" fontSize={10} fontWeight={700} fill="#e9d5ff" fontFamily="system-ui, sans-serif">
          TEMPORADA + COSMÉTICOS
        </text>
        <circle cx={100} cy={124} r={18} fill="#eab308" stroke="#fef08a" strokeWidth={2} />
        <Pentagon x={100} y={124} r={8} fill="#713f12" />
        <SideBoot primary="#171207" secondary="#eab308" transform="translate(160 142) scale(0.52)" />
      </g>
      <Sparkle x={262} y={30} size={10} />
    </g>
  );
}

export function TicketArt() {
  // The two arcs have radius 11 and join points 22 apart, which makes them half circles. Their
  // sweep flag of 0 bends them inwards, as notches in the ticket's sides; a 1 would turn them into
  // bulges. The dashed line at x 222 parts off the stub, whose two words are both centred on x
  // 247.
  return (
    <g data-art="ticket">
      <g transform="rotate(-4 160 95)">
        <path
          d="M44,50 H276 V84 A11,11 0 0 0 276,106 V140 H44 V106 A11,11 0 0 0 44,84 Z"
          fill="#eab308"
          stroke="#fef08a"
          strokeWidth={3}
        />
        <line x1={222} y1={56} x2={222} y2={134} stroke="#713f12" strokeWidth={2} strokeDasharray="5 5" />
        <rect x={62} y={70} width={34} height={32} rx={4} fill="#fef9c3" stroke="#713f12" strokeWidth={2} />
        <rect x={62} y={70} width={34} height={9} rx={3} fill="#713f12" />
        <path d="M70,88 H88 M70,95 H82" stroke="#713f12" strokeWidth={2} />
        <text x={158} y={88} textAnchor="middle" fontSize={19} fontWeight={900} fill="#422006" fontFamily="system-ui, sans-serif">
          PULAR
        </text>
        <text
          x={158}
          y={108}
          textAnchor="middle"
          fontSize={13}
          fontWeight={900}
          fill="#422006"
          fontFamily="system-ui, sans-serif"
        >
          TEMPORADA
        </text>
        <polygon points="150,124 162,117 162,131" fill="#422006" />
        <polygon points="162,124 174,117 174,131" fill="#422006" />
        <text x={247} y={76} textAnchor="middle" fontSize={8} fontWeight={900} fill="#422006" fontFamily="system-ui, sans-serif">
          GOLVANE
        </text>
        <text
          x={247}
          y={122}
          textAnchor="middle"
          fontSize={11}
          fontWeight={900}
          fill="#422006"
          fontFamily="system-ui, sans-serif"
        >
          PASS
        </text>
      </g>
    </g>
  );
}

/**
 * The lid starts at y 76 and overlaps the top of the box by 4 units, so no gap shows. The ribbon
 * comes after both and runs across them in one piece. The loops mirror each other about x 160, the
 * ribbon's middle.
 */
export function GiftArt({ item }: { item: ShopItem }) {
  return (
    <g data-art="gift">
      <rect x={110} y={92} width={100} height={70} rx={6} fill={item.color} />
      <rect x={102} y={76} width={116} height={20} rx={5} fill={item.color} stroke="#ffffff" strokeOpacity={0.35} />
      <rect x={154} y={76} width={12} height={86} fill="#ffffff" />
      <ellipse
        cx={144}
        cy={68}
        rx={16}
        ry={9}
        fill={item.color}
        stroke="#ffffff"
        strokeWidth={3}
        transform="rotate(-20 144 68)"
      />
      <ellipse cx={176} cy={68} rx={16} ry={9} fill={item.color} stroke="#ffffff" strokeWidth={3} transform="rotate(20 176 68)" />
      <polygon points={starPoints(132, 130, 9, 4)} fill="#ffffff" />
    </g>
  );
}
