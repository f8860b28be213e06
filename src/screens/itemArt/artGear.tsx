// Item pictures of the things the athlete wears: boots, socks, wristband,
// captain's armband, training glasses, neon mask and the hair bust.

import { bootsOptions, glovesOptions, optionById, socksOptions, type ShopItem } from "../../career/shop";
import { Pentagon, SideBoot, starPoints } from "./artShapes";
import { bustHairColor } from "./shopArtChoice";

/**
 * Draws what the athlete wears, each picture laid out directly in the 320 by 190 units of the shop
 * picture. Boots, socks and wristbands look up their colours in the shop's option lists, and the
 * hair bust takes its colour from bustHairColor. The armband, glasses and mask are fixed drawings.
 * Glasses and mask share one face, and their parts are fitted to its coordinates by hand, so
 * moving the face means moving both.
 */
const armSkin = "#c68642";

export function BootsArt({ item }: { item: ShopItem }) {
  // The lookup wants a string, so a missing equipValue is passed as an empty one. A value outside
  // the list gives the first colourway, as the test with "inexistente" shows.
  const row = optionById(bootsOptions, item.equipValue ?? "");
  // The far boot is painted first, smaller and fainter, so that the near one overlaps it and the
  // pair gains depth. The data attribute names the row found, which can differ from the item's own
  // value.
  return (
    <g data-art="boots" data-colourway={row.id}>
      <SideBoot primary={row.primary} secondary={row.secondary} transform="translate(128 118) scale(0.86)" opacity={0.72} />
      <SideBoot primary={row.primary} secondary={row.secondary} transform="translate(84 152) scale(1.02)" />
    </g>
  );
}

/**
 * The origin is the top left corner of the cuff. The shape is 79 units wide and 118 high, so at
 * scale 0.95 it takes about 75 by 112. The toe patch repeats the outline's last curves, and both
 * paths must change together or the patch will stick out.
 */
function Sock({ primary, secondary, transform }: { primary: string; secondary: string; transform: string }) {
  return (
    <g transform={transform}>
      <path
        d="M0,0 L34,0 L34,78 Q34,92 48,94 L66,96 Q79,99 79,108 Q79,118 66,118 L14,118 Q0,118 0,104 Z"
        fill={primary}
        stroke="#e2e8f0"
        strokeOpacity={0.45}
        strokeWidth={1.6}
      />
      <rect x={0} y={4} width={34} height={8} fill={secondary} />
      <rect x={0} y={16} width={34} height={6} fill={secondary} />
      <rect x={0} y={26} width={34} height={3} fill="#ffffff" />
      <path d="M58,95 L66,96 Q79,99 79,108 Q79,118 66,118 L58,118 Z" fill={secondary} />
    </g>
  );
}

export function SocksArt({ item }: { item: ShopItem }) {
  // The same lookup as for the boots, but in the list of socks: the row gives both colours and the
  // id in the data attribute.
  const row = optionById(socksOptions, item.equipValue ?? "");
  return (
    <g data-art="socks" data-colourway={row.id}>
      <ellipse cx={160} cy={160} rx={92} ry={9} fill="#000000" opacity={0.35} />
      <Sock primary={row.primary} secondary={row.secondary} transform="translate(84 44) scale(0.95)" />
      <Sock primary={row.primary} secondary={row.secondary} transform="translate(170 50) scale(0.9)" />
    </g>
  );
}

export function WristbandArt({ item }: { item: ShopItem }) {
  // The value is looked up among the gloves only when the item equips that field; an item of
  // another field gets the yellow band at once.
  const band = item.equipField === "gloves" ? optionById(glovesOptions, item.equipValue ?? "").primary : "#facc15";
  // Only a primary written with a leading "#" is used as the fill. A word such as "none" would
  // give the yellow band instead of an invisible one.
  const fill = band.startsWith("#") ? band : "#facc15";
  // Arm and band are drawn lying flat and then turned by -38 degrees about 160,100, which lifts
  // the hand from 240,101 to about 224,52. The star shares the band's centre, 171,101. The ball is
  // outside the group and does not turn.
  return (
    <g data-art="wristband">
      <g transform="rotate(-38 160 100)">
        <rect x={40} y={86} width={196} height={30} rx={15} fill={armSkin} />
        <ellipse cx={240} cy={101} rx={20} ry={17} fill={armSkin} />
        <rect x={148} y={78} width={46} height={46} rx={12} fill={fill} />
        <rect x={148} y={85} width={46} height={4} fill="#111827" opacity={0.75} />
        <rect x={148} y={113} width={46} height={4} fill="#111827" opacity={0.75} />
        <polygon points={starPoints(171, 101, 10, 4)} fill="#111827" />
      </g>
      <circle cx={252} cy={30} r={20} fill="#f8fafc" stroke="#94a3b8" strokeWidth={2} />
      <Pentagon x={252} y={30} r={7} fill="#111827" />
    </g>
  );
}

export function ArmbandArt() {
  // Shirt and arm run down to the lower edge, so the body looks cropped by the frame. The arm
  // comes after the shirt and covers its side. Arm, band and letter share the middle line x 176,
  // and the band is 4 units wider than the arm on each side, so it seems to wrap around it.
  return (
    <g data-art="armband">
      <path d="M36,190 L36,70 Q40,44 78,40 L150,40 L150,190 Z" fill="#0891b2" />
      <path d="M36,124 L150,96 L150,112 L36,140 Z" fill="#facc15" />
      <g transform="rotate(9 176 112)">
        <rect x={150} y={34} width={52} height={160} rx={26} fill={armSkin} />
        <rect x={146} y={92} width={60} height={38} rx={5} fill="#eab308" stroke="#fef08a" strokeWidth={2} />
        <rect x={146} y={92} width={60} height={4} fill="#111827" opacity={0.8} />
        <rect x={146} y={126} width={60} height={4} fill="#111827" opacity={0.8} />
        <text
          x={176}
          y={122}
          textAnchor="middle"
          fontSize={28}
          fontWeight={900}
          fill="#111827"
          fontFamily="system-ui, sans-serif"
        >
          C
        </text>
      </g>
    </g>
  );
}

/**
 * Leaves out the eyes, since both callers cover that area with lenses or a mask. The ears are
 * centred on the sides of the head, at x 112 and 208, and painted first, so only their outer
 * halves show.
 */
function Face({ skin, fringe }: { skin: string; fringe: "zigzag" | "plain" }) {
  return (
    <g>
      <circle cx={112} cy={100} r={9} fill={skin} />
      <circle cx={208} cy={100} r={9} fill={skin} />
      <ellipse cx={160} cy={102} rx={48} ry={54} fill={skin} />
      {fringe === "zigzag" ? (
        <path
          d="M112,92 Q112,46 160,44 Q208,46 208,92 L198,78 L188,90 L176,76 L164,90 L152,76 L140,90 L128,78 L118,92 Z"
          fill="#111827"
        />
      ) : (
        <path d="M112,90 Q112,46 160,44 Q208,46 208,90 Q186,70 160,72 Q134,70 112,90 Z" fill="#111827" />
      )}
      <path d="M144,130 Q160,142 176,130" fill="none" stroke="#7c2d12" strokeWidth={3} strokeLinecap="round" />
    </g>
  );
}

export function GlassesArt() {
  // The side arms end at x 116 and 204, just under the lenses, which are painted later and hide
  // the joints. The bridge spans 152 to 168 and overlaps each lens by 2 units.
  return (
    <g data-art="glasses">
      <Face skin={armSkin} fringe="zigzag" />
      <line x1={96} y1={100} x2={116} y2={100} stroke="#111827" strokeWidth={5} strokeLinecap="round" />
      <line x1={204} y1={100} x2={224} y2={100} stroke="#111827" strokeWidth={5} strokeLinecap="round" />
      <rect x={114} y={86} width={40} height={28} rx={10} fill="#0ea5e9" stroke="#e0f2fe" strokeWidth={3} />
      <rect x={166} y={86} width={40} height={28} rx={10} fill="#0ea5e9" stroke="#e0f2fe" strokeWidth={3} />
      <rect x={152} y={96} width={16} height={5} rx={2} fill="#111827" />
      <path d="M122,94 L132,92" stroke="#ffffff" strokeWidth={3} strokeLinecap="round" />
      <path d="M174,94 L184,92" stroke="#ffffff" strokeWidth={3} strokeLinecap="round" />
    </g>
  );
}

export function MaskArt() {
  // The straps reach about 2 units under the mask's edge for the same reason. The pupils sit one
  // unit right of the centre of each eye opening, 140 against 139 and 182 against 181, so both
  // look the same way.
  return (
    <g data-art="mask">
      <Face skin="#8d5524" fringe="plain" />
      <line x1={94} y1={100} x2={118} y2={98} stroke="#a3e635" strokeWidth={4} strokeLinecap="round" />
      <line x1={202} y1={98} x2={226} y2={100} stroke="#a3e635" strokeWidth={4} strokeLinecap="round" />
      <path
        d="M114,84 Q160,72 206,84 L202,112 Q182,122 160,112 Q138,122 118,112 Z"
        fill="#14532d"
        stroke="#a3e635"
        strokeWidth={3}
      />
      <ellipse cx={139} cy={97} rx={11} ry={7} fill="#ecfccb" />
      <ellipse cx={181} cy={97} rx={11} ry={7} fill="#ecfccb" />
      <circle cx={140} cy={97} r={3.5} fill="#111827" />
      <circle cx={182} cy={97} r={3.5} fill="#111827" />
    </g>
  );
}

export function HairBustArt({ item }: { item: ShopItem }) {
  const hair = bustHairColor(item);
  // Only the exact value "moicano" gives the mohawk. Other values, the afro's and a missing one
  // among them, get the spiky crop. The colour is worked out separately, so cut and colour do not
  // depend on each other.
  const mohawk = item.equipValue === "moicano";
  // The hair is painted after the head, as both cuts reach down over the scalp. The mohawk's crest
  // runs from y 10 to 66 while the head begins at 48, and a half-clear dark cap beneath it stands
  // for the shaved sides. The data attributes carry the chosen colour and cut, which the tests
  // compare.
  return (
    <g data-art="hair" data-hair={hair} data-cut={mohawk ? "moicano" : "spiky"}>
      <path d="M84,190 Q92,142 160,136 Q228,142 236,190 Z" fill="#0891b2" />
      <path d="M134,138 Q160,152 186,138 L182,146 Q160,160 138,146 Z" fill="#facc15" />
      <rect x={146} y={120} width={28} height={22} fill={armSkin} />
      <circle cx={121} cy={94} r={9} fill={armSkin} />
      <circle cx={199} cy={94} r={9} fill={armSkin} />
      <ellipse cx={160} cy={92} rx={38} ry={44} fill={armSkin} />
      {mohawk ? (
        <g>
          <path d="M124,76 Q160,46 196,76 Q160,62 124,76 Z" fill="#1f2937" opacity={0.55} />
          <path d="M148,66 Q150,30 160,10 Q170,30 172,66 Q160,58 148,66 Z" fill={hair} />
        </g>
      ) : (
        <path
          d="M121,86 L123,58 L134,66 L139,42 L150,58 L160,34 L170,58 L181,42 L186,66 L197,58 L199,86 Q186,66 160,66 Q134,66 121,86 Z"
          fill={hair}
        />
      )}
      <path d="M140,84 L152,82" stroke="#3b2314" strokeWidth={2.5} strokeLinecap="round" />
      <path d="M168,82 L180,84" stroke="#3b2314" strokeWidth={2.5} strokeLinecap="round" />
      <circle cx={147} cy={93} r={3.5} fill="#1f2937" />
      <circle cx={173} cy={93} r={3.5} fill="#1f2937" />
      <circle cx={136} cy={108} r={6} fill="#f9a8d4" opacity={0.6} />
      <circle cx={184} cy={108} r={6} fill="#f9a8d4" opacity={0.6} />
      <path d="M148,114 Q160,124 172,114" fill="none" stroke="#7c2d12" strokeWidth={2.5} strokeLinecap="round" />
    </g>
  );
}
