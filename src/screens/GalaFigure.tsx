// The athlete at the awards gala: a flat drawing in a dark suit and bow tie,
// in his own skin, hair, face and number, holding the trophy he won.

import { useId } from "react";
import { GalaHair, GalaTrophy, type GalaTrophyKind } from "./galaFigureParts";

/**
 * Passed on so that users of the figure can take the trophy type from the same module as its
 * props.
 */
export type { GalaTrophyKind };

/**
 * The two style fields are open strings, not unions, so a value with no drawing of its own is
 * accepted by the compiler and has to be handled while drawing.
 */
export interface GalaFigureProps {
  skin: string;
  hairStyle: string;
  hairColor: string;
  number: number;
  /**
   * Null and undefined both mean empty hands; the value goes to GalaTrophy as it is.
   */
  trophy?: GalaTrophyKind | null;
  /**
   * "barba", "cavanhaque" and "determinado" add a part to the face; other values leave the plain
   * one.
   */
  faceStyle: string;
}

/**
 * Shared by the badge's outline and the trophy, so that both gold pieces have the same edge.
 */
const rim = "#92400e";

/**
 * Draws brows, eyes and nose, then at most one extra for the style, then the smile. The smile has
 * to stay last: the goatee spans y 102 to 122 (112 ± 10) and the mouth starts at 106, so a goatee
 * painted later would hide it. The frown lies over the ordinary brows rather than replacing them;
 * its inner ends sit at y 77 and its outer ends at 70, which gives the slant.
 */
function Face({ faceStyle, hairColor }: { faceStyle: string; hairColor: string }) {
  return (
    <g data-part="face">
      <path d="M126 72 Q135 66 144 71" fill="none" stroke="#1f2937" strokeWidth={3} strokeLinecap="round" />
      <path d="M156 71 Q165 66 174 72" fill="none" stroke="#1f2937" strokeWidth={3} strokeLinecap="round" />
      <circle cx={135} cy={84} r={3.2} fill="#1f2937" />
      <circle cx={165} cy={84} r={3.2} fill="#1f2937" />
      <path
        d="M150 88 L147 100 L152 101"
        fill="none"
        stroke="#1f2937"
        strokeOpacity={0.25}
        strokeWidth={2}
        strokeLinecap="round"
      />
      {faceStyle === "barba" ? (
        <path
          data-part="beard"
          d="M117 86 Q118 110 132 118 Q150 128 168 118 Q182 110 183 86 Q180 100 170 104 Q150 100 130 104 Q120 100 117 86 Z"
          fill={hairColor}
        />
      ) : null}
      {faceStyle === "cavanhaque" ? <ellipse data-part="goatee" cx={150} cy={112} rx={13} ry={10} fill={hairColor} /> : null}
      {faceStyle === "determinado" ? (
        <g data-part="frown" stroke="#111827" strokeWidth={4.5} strokeLinecap="round">
          <path d="M126 70 L145 77" />
          <path d="M174 70 L155 77" />
        </g>
      ) : null}
      <path data-part="smile" d="M140 106 Q150 113 160 106" fill="none" stroke="#7c2d12" strokeWidth={3} strokeLinecap="round" />
    </g>
  );
}

/**
 * Everything is placed in fixed units of the 300 by 430 view box and scaled as a whole by the SVG,
 * so moving one part means moving by hand whatever touches it, such as a hand and its sleeve.
 */
export function GalaFigure({ skin, hairStyle, hairColor, number, trophy, faceStyle }: GalaFigureProps) {
  // Gradient ids are global to the page, so each figure needs its own or two figures would share
  // the first one's definitions. React's ids can hold punctuation such as colons; what is left
  // after the replace can stand unquoted inside url(#…).
  const suffix = useId().replace(/[^A-Za-z0-9]/g, "");
  // The rounded gold, lit from the upper left, handed to GalaTrophy as ballFill.
  const ballId = `goldBall-${suffix}`;
  // The top-to-bottom gold, used by both the badge and the trophy.
  const flatId = `goldFlat-${suffix}`;
  // Document order is the stacking order: suit first, then sleeves, trophy and hands, so that the
  // hands close over the trophy, and the head before the hair and face that lie on it. In the
  // badge, a number of one digit keeps its natural width, while a longer one is fitted to 17
  // units: 9 gets no textLength, 88 gets 17, inside a disc 26 wide.
  return (
    <svg
      viewBox="0 0 300 430"
      role="img"
      aria-label="Atleta de terno segurando o troféu da premiação"
      preserveAspectRatio="xMidYMid meet"
      className="h-full w-auto max-w-full"
    >
      <defs>
        <radialGradient id={ballId} cx="35%" cy="30%" r="80%">
          <stop offset="0%" stopColor="#fde68a" />
          <stop offset="45%" stopColor="#f5c542" />
          <stop offset="100%" stopColor="#b45309" />
        </radialGradient>
        <linearGradient id={flatId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor="#fcd34d" />
          <stop offset="100%" stopColor="#b45309" />
        </linearGradient>
      </defs>
      {/* trousers and shoes */}
      <path d="M112 268 L147 268 L145 398 L118 398 Z" fill="#0d1526" />
      <path d="M153 268 L188 268 L182 398 L155 398 Z" fill="#0d1526" />
      <ellipse cx={124} cy={406} rx={19} ry={7} fill="#05080f" />
      <ellipse cx={176} cy={406} rx={19} ry={7} fill="#05080f" />
      {/* jacket */}
      <path d="M96 128 Q120 118 138 112 L162 112 Q180 118 204 128 L198 276 Q150 284 102 276 Z" fill="#16203a" />
      {/* shirt front and lapels */}
      <path d="M136 112 L164 112 L150 196 Z" fill="#f8fafc" />
      <path d="M136 112 L124 128 L136 150 L128 160 L150 200 Z" fill="#0d1526" />
      <path d="M164 112 L176 128 L164 150 L172 160 L150 200 Z" fill="#0d1526" />
      {/* bow tie */}
      <path d="M150 122 L134 114 L134 130 Z" fill="#1e3a8a" />
      <path d="M150 122 L166 114 L166 130 Z" fill="#1e3a8a" />
      <rect x={146} y={118} width={8} height={8} rx={2} fill="#172554" />
      {/* pocket square, lapel badge, buttons */}
      <path d="M110 170 L128 170 L126 160 L119 165 L112 160 Z" fill="#eab308" />
      <g data-part="badge">
        <circle cx={186} cy={182} r={13} fill={`url(#${flatId})`} stroke={rim} strokeWidth={2} />
        <text
          x={186}
          y={182}
          textAnchor="middle"
          dominantBaseline="central"
          fontSize={14}
          fontWeight={900}
          fill="#451a03"
          fontFamily="system-ui, sans-serif"
          textLength={String(number).length > 1 ? 17 : undefined}
          lengthAdjust="spacingAndGlyphs"
        >
          {number}
        </text>
      </g>
      <circle cx={150} cy={222} r={3.5} fill="#05080f" />
      <circle cx={150} cy={244} r={3.5} fill="#05080f" />
      {/* sleeves */}
      <path d="M96 130 Q84 190 100 246 L122 258 Q112 200 118 150 Z" fill="#1c2848" />
      <path d="M204 130 Q216 190 200 246 L178 258 Q188 200 182 150 Z" fill="#1c2848" />
      <GalaTrophy kind={trophy} ballFill={`url(#${ballId})`} flatFill={`url(#${flatId})`} rim={rim} />
      {/* hands */}
      <circle cx={112} cy={252} r={12} fill={skin} />
      <circle cx={188} cy={252} r={12} fill={skin} />
      {/* neck, ears, head */}
      <rect x={138} y={104} width={24} height={22} rx={6} fill={skin} />
      <circle cx={116} cy={80} r={7} fill={skin} />
      <circle cx={184} cy={80} r={7} fill={skin} />
      <ellipse cx={150} cy={78} rx={34} ry={38} fill={skin} />
      <GalaHair style={hairStyle} color={hairColor} />
      <Face faceStyle={faceStyle} hairColor={hairColor} />
    </svg>
  );
}
