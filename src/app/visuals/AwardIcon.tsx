// The gold art of the individual awards and of a generic trophy.

import { awardArt, AwardSparkles } from "./awardArt";
import { useSvgSuffix } from "./svgIds";

export type AwardKind = "trofeu" | "bola" | "chuteira" | "assistencias" | "revelacao";

/**
 * The same names as the union, as a value that can be looped over. A new kind has to be added to
 * both, since the compiler accepts a list that leaves one out.
 */
export const awardKinds: readonly AwardKind[] = ["trofeu", "bola", "chuteira", "assistencias", "revelacao"];

/**
 * The union with string widens kind to plain string, so an unknown name compiles and reaches
 * awardArt as it is.
 */
export function AwardIcon({ kind, size = 64, className = "" }: { kind: AwardKind | string; size?: number; className?: string }) {
  const suffix = useSvgSuffix();
  // One id for each gradient, given to the defs below and to awardArt, so the art can refer to
  // paints it does not define. The suffix keeps several icons on a page apart.
  const paint = { gold: `award-gold-${suffix}`, ball: `award-ball-${suffix}`, shine: `award-shine-${suffix}` };
  // The drawing uses a fixed 120-unit square scaled to size, so 64 pixels make one unit about 0.53
  // pixel. The sparkles come before the award and stay behind it. Inline width and height win over
  // sizing classes in className.
  return (
    <div
      aria-hidden="true"
      data-award={kind}
      className={`relative shrink-0 overflow-hidden rounded-2xl ${className}`}
      style={{
        width: size,
        height: size,
        background:
          "radial-gradient(circle at 50% 32%, rgba(253,224,71,0.55) 0%, rgba(217,119,6,0.28) 42%, rgba(28,15,3,0.92) 100%)",
        boxShadow: "inset 0 0 0 1.5px rgba(250,204,21,0.6), 0 6px 16px -6px rgba(0,0,0,0.7)",
      }}
    >
      <svg viewBox="0 0 120 120" className="absolute inset-0 h-full w-full">
        <defs>
          <linearGradient id={paint.gold} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor="#fef3c7" />
            <stop offset="34%" stopColor="#facc15" />
            <stop offset="72%" stopColor="#d97706" />
            <stop offset="100%" stopColor="#92400e" />
          </linearGradient>
          <radialGradient id={paint.ball} cx="35%" cy="30%" r="75%">
            <stop offset="0%" stopColor="#fff7cc" />
            <stop offset="38%" stopColor="#fcd34d" />
            <stop offset="76%" stopColor="#d97706" />
            <stop offset="100%" stopColor="#92400e" />
          </radialGradient>
          <linearGradient id={paint.shine} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor="#ffffff" stopOpacity={0.85} />
            <stop offset="100%" stopColor="#ffffff" stopOpacity={0} />
          </linearGradient>
        </defs>
        <AwardSparkles />
        {awardArt(kind, paint)}
      </svg>
    </div>
  );
}
