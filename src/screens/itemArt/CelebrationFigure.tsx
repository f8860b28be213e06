// The small posed footballer of the celebration pictures. Drawn in its own
// units with the origin at the chest and y downwards.

import type { CelebrationPose } from "./shopArtChoice";

/**
 * Draws one footballer as layered SVG shapes inside a group that the caller moves, turns and sizes
 * through the transform string. The pose picks the two arm lines and, for "soco" and "frio", a
 * small change in what is painted. Legs, kit and head are the same in each pose. Paint order is
 * the only depth here, so moving an element up or down changes what covers what.
 */
const skin = "#c68642";
/**
 * Both shoulder points lie just inside the shirt's edge, so an arm painted before the shirt seems
 * to come out of it.
 */
const shoulderL = "-14,-26";
const shoulderR = "14,-26";

/** The two arms of each pose, as polylines from the shoulders; the second is drawn darker in "frio". */
const arms: Record<string, [string, string]> = {
  robo: [`${shoulderL} -32,-26 -32,-45`, `${shoulderR} 32,-26 32,-7`],
  mortal: [`${shoulderL} -24,-14 -34,-2`, `${shoulderR} 25,-39 34,-51`],
  ceu: [`${shoulderL} -20,-44 -24,-61`, `${shoulderR} 20,-44 24,-61`],
  aviao: [`${shoulderL} -31,-30 -48,-34`, `${shoulderR} 31,-30 48,-34`],
  frio: [`${shoulderL} -8,-11 12,-18`, `${shoulderR} 8,-11 -12,-18`],
  shush: [`${shoulderL} -22,-14 -29,-2`, `${shoulderR} 23,-15 9,-37`],
  orelhas: [`${shoulderL} -27,-34 -16,-46`, `${shoulderR} 27,-34 16,-46`],
  soco: [`${shoulderL} -22,-14 -29,-2`, `${shoulderR} 18,-45 18,-61`],
  arco: [`${shoulderL} -5,-15 9,-24`, `${shoulderR} 32,-29 50,-33`],
  meditacao: [`${shoulderL} -22,-7 -27,13`, `${shoulderR} 22,-7 27,13`],
};

export function CelebrationFigure({ transform, pose }: { transform: string; pose: CelebrationPose }) {
  // The table is keyed by plain string, so the compiler does not report a pose without a row. Such
  // a pose gets the raised arms of "ceu", and data-pose then says "ceu", the pose really drawn.
  const [left, right] = arms[pose] ?? arms.ceu;
  // In "frio" the right arm runs over the chest, through 8,-11 to -12,-18. It is held back until
  // the shirt and number are painted, which would otherwise cover it.
  const crossed = pose === "frio";
  return (
    <g transform={transform} data-pose={arms[pose] ? pose : "ceu"}>
      <ellipse cx={3} cy={70} rx={26} ry={5} fill="#000000" opacity={0.35} />
      <g fill="none" strokeLinecap="round" strokeLinejoin="round" strokeWidth={8}>
        <polyline points={left} stroke={skin} />
        {!crossed && <polyline points={right} stroke={skin} />}
      </g>
      {pose === "soco" && <circle cx={18} cy={-64} r={6} fill={skin} />}
      <g strokeLinecap="round" strokeWidth={9} stroke={skin} fill="none">
        <line x1={-7} y1={26} x2={-9} y2={60} />
        <line x1={7} y1={26} x2={19} y2={58} />
      </g>
      <ellipse cx={-10} cy={64} rx={8} ry={4.5} fill="#111827" />
      <ellipse cx={22} cy={62} rx={8} ry={4.5} fill="#111827" transform="rotate(-18 22 62)" />
      <path d="M-15,12 L15,12 L17,30 L2,30 L0,24 L-2,30 L-17,30 Z" fill="#f8fafc" />
      <path d="M-16,-28 Q0,-33 16,-28 L15,14 L-15,14 Z" fill="#0891b2" />
      <rect x={-16} y={-14} width={32} height={6} fill="#facc15" />
      <text x={0} y={9} textAnchor="middle" fontSize={15} fontWeight={900} fill="#ffffff" fontFamily="system-ui, sans-serif">
        9
      </text>
      {crossed && (
        <polyline points={right} stroke="#a96f35" strokeWidth={8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      )}
      <rect x={-4} y={-35} width={8} height={8} fill={skin} />
      <circle cx={0} cy={-44} r={12.5} fill={skin} />
      <path d="M-12.5,-46 Q-12,-59 0,-59 Q12,-59 12.5,-46 Q6,-51 0,-50 Q-6,-51 -12.5,-46 Z" fill="#111827" />
      <circle cx={-4.5} cy={-44} r={1.7} fill="#1f2937" />
      <circle cx={4.5} cy={-44} r={1.7} fill="#1f2937" />
      <path d="M-4,-38.5 Q0,-35 4,-38.5" fill="none" stroke="#7c2d12" strokeWidth={1.6} strokeLinecap="round" />
    </g>
  );
}
