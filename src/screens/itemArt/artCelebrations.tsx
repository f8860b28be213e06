// Item pictures of the goal celebrations: confetti, the posed figure and the
// prop of each celebration.

import type { ShopItem } from "../../career/shop";
import { Confetti, starPoints } from "./artShapes";
import { CelebrationFigure } from "./CelebrationFigure";
import { celebrationPlacement, type CelebrationProp } from "./shopArtChoice";

/**
 * Composes the celebration pictures from confetti, a posed figure and props, painted from back to
 * front. This helper builds the figure's transform; SVG applies it from right to left, so the
 * figure is scaled, turned about its chest and only then moved. A turn of 0 is left out, as in
 * "translate(160 94) scale(1.08)". The robot and the flip have fixed placements, while the other
 * celebrations take pose, place and prop from celebrationPlacement. Props use picture units and do
 * not follow the figure when it moves.
 */
function place(x: number, y: number, turn: number, scale: number): string {
  return `translate(${x} ${y})${turn ? ` rotate(${turn})` : ""} scale(${scale})`;
}

/**
 * The strokes reach 6 units each way from the centre, and the round caps add a little more.
 */
function Plus({ x, y }: { x: number; y: number }) {
  return <path d={`M${x - 6},${y} H${x + 6} M${x},${y - 6} V${y + 6}`} stroke="#e2e8f0" strokeWidth={3} strokeLinecap="round" />;
}

/**
 * At scale 1.08 the figure's ground shadow, 70 units below the chest, lands near y 170, still
 * inside the 190 units of height.
 */
export function RobotArt() {
  return (
    <g data-art="robot">
      <Confetti />
      <CelebrationFigure transform={place(160, 94, 0, 1.08)} pose="robo" />
      <Plus x={61} y={52} />
      <Plus x={259} y={132} />
    </g>
  );
}

/**
 * Turned by 148 degrees, the figure is nearly upside down: its head centre ends up near 184,134,
 * below the chest at 160,96. The triangle sits on the end of the dashed arc as its arrowhead, so
 * the two must move together.
 */
export function FlipArt() {
  return (
    <g data-art="flip">
      <Confetti />
      <path d="M70,150 Q80,20 160,18 Q240,20 250,140" fill="none" stroke="#fda4af" strokeWidth={4} strokeDasharray="10 8" />
      <polygon points="242,136 258,136 250,154" fill="#fb7185" />
      <CelebrationFigure transform={place(160, 96, 148, 1.02)} pose="mortal" />
    </g>
  );
}

function SpeedLines() {
  return (
    <g stroke="#e2e8f0" strokeOpacity={0.55} strokeWidth={3} strokeDasharray="14 8" strokeLinecap="round">
      <line x1={40} y1={166} x2={140} y2={166} />
      <line x1={64} y1={176} x2={170} y2={176} />
    </g>
  );
}

/**
 * Three full lines through the centre make six arms; a fourth at 180 degrees would repeat the
 * first. The rotation names x and y as its centre, because otherwise the lines would swing about
 * the picture's corner.
 */
function Snowflake({ x, y, r }: { x: number; y: number; r: number }) {
  return (
    <g stroke="#bae6fd" strokeWidth={2.5} strokeLinecap="round">
      {[0, 60, 120].map((angle) => (
        <line key={angle} x1={x - r} y1={y} x2={x + r} y2={y} transform={`rotate(${angle} ${x} ${y})`} />
      ))}
    </g>
  );
}

/**
 * Holds the props that belong behind the figure, so the caller must place it before the figure.
 */
function PropBefore({ prop }: { prop: CelebrationProp }) {
  switch (prop) {
    case "speed-lines":
      return <SpeedLines />;
    case "mat":
      return (
        <g>
          <ellipse cx={160} cy={172} rx={92} ry={14} fill="#134e4a" stroke="#2dd4bf" strokeWidth={2} />
          <path d="M104,170 Q118,164 132,170 T160,170" fill="none" stroke="#ccfbf1" strokeOpacity={0.7} strokeWidth={2} />
          <path d="M168,174 Q182,168 196,174 T224,174" fill="none" stroke="#ccfbf1" strokeOpacity={0.7} strokeWidth={2} />
          <circle cx={160} cy={70} r={22} fill="none" stroke="#5eead4" strokeWidth={2.5} strokeDasharray="5 5" />
        </g>
      );
    // The pole at x 238 is also the middle of the white arc at its foot, which runs from 214 to
    // 262.
    case "flag":
      return (
        <g>
          <line x1={238} y1={40} x2={238} y2={168} stroke="#facc15" strokeWidth={5} strokeLinecap="round" />
          <path d="M240,42 L288,56 L240,72 Z" fill="#22d3ee" />
          <path d="M246,56 Q258,50 270,57" fill="none" stroke="#ffffff" strokeWidth={2} />
          <path d="M214,170 Q238,150 262,170" fill="none" stroke="#ffffff" strokeWidth={2.5} />
        </g>
      );
    case "rays":
      return (
        <g stroke="#fde68a" strokeWidth={4} strokeLinecap="round" opacity={0.85}>
          <line x1={160} y1={8} x2={160} y2={24} />
          <line x1={124} y1={16} x2={132} y2={30} />
          <line x1={196} y1={16} x2={188} y2={30} />
        </g>
      );
    case "gold-star":
      return (
        <g>
          <circle cx={160} cy={84} r={70} fill="#eab308" opacity={0.22} />
          <polygon points={starPoints(160, 64, 46, 19)} fill="#facc15" opacity={0.9} />
        </g>
      );
    case "snowflakes":
      return (
        <g>
          <Snowflake x={70} y={48} r={14} />
          <Snowflake x={252} y={138} r={12} />
        </g>
      );
    // The arrow lies at y 67, halfway down the string that runs from 24 to 110.
    case "bow":
      return (
        <g>
          <path d="M222,24 Q258,64 222,110" fill="none" stroke="#facc15" strokeWidth={5} strokeLinecap="round" />
          <line x1={222} y1={24} x2={222} y2={110} stroke="#e2e8f0" strokeWidth={1.5} />
          <line x1={170} y1={67} x2={270} y2={67} stroke="#e2e8f0" strokeWidth={3} strokeLinecap="round" />
          <polygon points="270,60 284,67 270,74" fill="#e2e8f0" />
        </g>
      );
    // "finger" ends here too: it has to lie over the face, so CelebrationArt paints it after the
    // figure.
    default:
      return null;
  }
}

export function CelebrationArt({ item }: { item: ShopItem }) {
  // Pose, position and prop come from one lookup, which keeps them matched. The finger has fixed
  // coordinates, so a changed placement for that celebration means moving the finger as well.
  const placement = celebrationPlacement(item.equipValue);
  // An item without an equipValue is labelled "torcida" in the data attribute only; the lookup
  // above still gets the raw value.
  return (
    <g data-art="celebration" data-celebration={item.equipValue ?? "torcida"}>
      <Confetti />
      <ellipse cx={160} cy={172} rx={46} ry={7} fill="#000000" opacity={0.3} />
      <PropBefore prop={placement.prop} />
      <CelebrationFigure transform={place(placement.x, placement.y, placement.turn, placement.scale)} pose={placement.pose} />
      {placement.prop === "finger" && (
        <ellipse cx={172} cy={52} rx={3.5} ry={6} fill="#c68642" stroke="#7c4a21" strokeWidth={1.2} />
      )}
    </g>
  );
}
