// The shield emblem of a competition, drawn or from a pack logo.

import { DivisionRibbon, EmblemCentre, EmblemPattern, innerShieldPath, shieldPath, type EmblemVariant } from "./emblemArt";
import { safeImageSource } from "./safeImageSource";
import { useSvgSuffix } from "./svgIds";
import "./visualKit.css";

/**
 * Passed on so that users of the emblem can take the variant type from here.
 */
export type { EmblemVariant };

export interface CompetitionEmblemProps {
  primary: string;
  secondary: string;
  short: string;
  /**
   * Handed to the pattern for any value; the ribbon is added only for division 2.
   */
  division?: number;
  size?: number;
  logo?: string;
  variant?: EmblemVariant;
}

export function CompetitionEmblem({
  primary,
  secondary,
  short,
  division,
  size = 84,
  logo,
  variant = "liga",
}: CompetitionEmblemProps) {
  // Called before the early return for a logo, because React needs the same hooks in the same
  // order when a logo appears or goes away between renders.
  const suffix = useSvgSuffix();
  // When this yields an image, it replaces the drawing entirely: colours, short name, division and
  // variant then have no effect.
  const image = safeImageSource(logo);
  // The factor 1.12 matches the 100 × 112 viewBox, so the shield fills the box without bands: 84
  // gives about 84 × 94.
  const box = { width: size, height: size * 1.12 };
  if (image) {
    // The padding is 3% of the size but at least one pixel: 84 gives 2.52, while 26 would give
    // 0.78 and is raised to 1.
    return (
      <div aria-hidden="true" className="golvane-emblem-float shrink-0" style={{ ...box, padding: Math.max(1, size * 0.03) }}>
        <img
          src={image}
          alt=""
          draggable={false}
          className="h-full w-full object-contain"
          style={{ filter: "drop-shadow(0 4px 6px rgba(0,0,0,0.6)) drop-shadow(0 0 6px rgba(255,255,255,0.18))" }}
        />
      </div>
    );
  }
  // The three ids tie the shield fill, the gold of the centre and the clip to this one emblem,
  // even with several on the page.
  const embId = `emb-${suffix}`;
  const goldId = `gold-${suffix}`;
  const clipId = `clip-${suffix}`;
  // Painted from back to front. Pattern and left-half sheen are clipped to the shield; both
  // outlines stay outside that group, since the clip would cut off the outer half of the border
  // stroke. The short name is set smaller above three letters, so "COPA" gets 10.5 and "SEL" 12.5.
  // The ribbon comes last and lies over everything.
  return (
    <div aria-hidden="true" className="golvane-emblem-float shrink-0" style={box}>
      <svg
        viewBox="0 0 100 112"
        className="h-full w-full overflow-visible"
        style={{
          transform: "perspective(420px) rotateY(-10deg) rotateX(4deg)",
          filter: "drop-shadow(0 5px 6px rgba(0,0,0,0.55))",
        }}
      >
        <defs>
          <linearGradient id={embId} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor={secondary} />
            <stop offset="42%" stopColor={primary} />
            <stop offset="100%" stopColor="#04222e" />
          </linearGradient>
          <linearGradient id={goldId} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor="#fef08a" />
            <stop offset="55%" stopColor="#eab308" />
            <stop offset="100%" stopColor="#a16207" />
          </linearGradient>
          <clipPath id={clipId}>
            <path d={shieldPath} />
          </clipPath>
        </defs>
        <path d={shieldPath} fill={`url(#${embId})`} />
        <g clipPath={`url(#${clipId})`}>
          <EmblemPattern variant={variant} short={short} division={division} secondary={secondary} />
          <rect x={0} y={0} width={50} height={112} fill="#ffffff" fillOpacity={0.14} />
        </g>
        <path d={shieldPath} fill="none" stroke="#ffffff" strokeOpacity={0.55} strokeWidth={2.5} strokeLinejoin="round" />
        <path d={innerShieldPath} fill="none" stroke="#ffffff" strokeOpacity={0.22} strokeWidth={1.2} strokeLinejoin="round" />
        <EmblemCentre variant={variant} short={short} goldId={goldId} />
        <text
          x={50}
          y={33}
          textAnchor="middle"
          fontSize={short.length > 3 ? 10.5 : 12.5}
          fontWeight={900}
          fill="#ffffff"
          fontFamily="Archivo, sans-serif"
          style={{ filter: "drop-shadow(0 1px 1.2px rgba(0,0,0,0.8))" }}
        >
          {short}
        </text>
        {division === 2 && <DivisionRibbon />}
      </svg>
    </div>
  );
}
