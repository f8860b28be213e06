// A vector head and shoulders for the skin-tone and hair-style pickers.

import { shadeColor } from "../../match/assets/athleteColors";
import { FaceFeatures, HeadShape } from "./figureFace";
import { HairBackLayer, HairFrontLayer } from "./HairLayers";

export function AvatarHead({
  skin,
  hairStyle,
  hairColor,
  kit,
  size = 58,
}: {
  skin: string;
  hairStyle: string;
  hairColor: string;
  kit: string;
  /**
   * Width in pixels; the height follows as 1.12 times this, so 58 gives about 65.
   */
  size?: number;
}) {
  // The viewBox is taller in proportion than the element, so the height sets the scale (65 / 168,
  // about 0.39) and the bust sits centred with a little room at the sides. Overflow stays visible
  // for tall hair: the afro's top at y −106 lands near −89 after the head group's transform, above
  // the frame's −86.
  return (
    <svg
      aria-hidden="true"
      viewBox="-68 -86 136 168"
      width={size}
      height={size * 1.12}
      style={{ filter: "drop-shadow(0 3px 4px rgba(0,0,0,0.45))", overflow: "visible" }}
    >
      <path d="M -66 82 C -64 60 -46 48 -20 44 L 20 44 C 46 48 64 60 66 82 Z" fill={kit} />
      <path d="M -22 44 C -12 58 12 58 22 44 Z" fill={shadeColor(kit, 0.5)} />
      <path d="M -14 34 L 14 34 L 16 50 C 6 56 -6 56 -16 50 Z" fill={skin} />
      <ellipse cx={0} cy={42} rx={14} ry={4} fill="#000000" fillOpacity={0.18} />
      <g transform="translate(0 -6) scale(0.78)">
        <HairBackLayer style={hairStyle} color={hairColor} />
        <HeadShape skin={skin} />
        <HairFrontLayer style={hairStyle} color={hairColor} />
        <FaceFeatures look={{ skin, hairStyle, hairColor }} withExtras={false} browColor="#1f2937" />
      </g>
    </svg>
  );
}
