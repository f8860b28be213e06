// The two hair layers of the vector head, drawn in the head frame: the head is
// an ellipse of radii 47 × 52 about the origin, the eyes at y 7.

import { shadeColor } from "../../match/assets/athleteColors";

interface HairProps {
  style: string;
  color: string;
}

/**
 * Centres of the dreads behind the head, 14 apart. With locks 12 wide this leaves gaps of 2
 * between them.
 */
const lockCentres = [-42, -28, -14, 0, 14, 28, 42];

/** Hair behind the head; styles without volume draw nothing. */
export function HairBackLayer({ style, color }: HairProps) {
  // AvatarHead paints the head over this layer, so what shows is mainly the part reaching beyond
  // the head's ellipse. The shapes can therefore be plain overlapping circles with no hole for the
  // face.
  switch (style) {
    case "afro":
      // The side puffs are drawn once for s = −1 and once for s = 1, which mirrors them about the
      // middle. The top circle reaches y −106, the highest point of the hair.
      return (
        <g fill={color} data-hair-back="afro">
          <circle cx={0} cy={-24} r={64} />
          {[-1, 1].map((s) => (
            <g key={s}>
              <circle cx={48 * s} cy={-44} r={27} />
              <circle cx={24 * s} cy={-72} r={28} />
              <circle cx={58 * s} cy={-8} r={22} />
            </g>
          ))}
          <circle cx={0} cy={-80} r={26} />
        </g>
      );
    case "black-power":
      return (
        <g fill={color} data-hair-back="black-power">
          <circle cx={0} cy={-20} r={57} />
          <circle cx={-42} cy={-38} r={24} />
          <circle cx={42} cy={-38} r={24} />
          <circle cx={-18} cy={-62} r={25} />
          <circle cx={20} cy={-62} r={25} />
        </g>
      );
    case "cacheado":
      return (
        <g fill={color} data-hair-back="cacheado">
          <circle cx={0} cy={-22} r={54} />
          <circle cx={-40} cy={-40} r={20} />
          <circle cx={40} cy={-40} r={20} />
          <circle cx={-16} cy={-58} r={21} />
          <circle cx={18} cy={-58} r={21} />
        </g>
      );
    case "dreads":
      return (
        <g fill={color} data-hair-back="dreads">
          <circle cx={0} cy={-26} r={52} />
          {lockCentres.map((x) => {
            // Locks get shorter towards the sides: the middle one is 86 long and ends at y 56, the
            // outermost at x ±42 are 65 long and end at y 35.
            const length = 86 - Math.abs(x) / 2;
            return <rect key={x} x={x - 6} y={-30} width={12} height={length} rx={6} />;
          })}
        </g>
      );
    case "longo":
      // One closed outline that falls past the chin on both sides, down to about y 98; its lower
      // edge runs straight across at y 80 between the two ends.
      return (
        <path
          data-hair-back="longo"
          fill={color}
          d="M -50 96 C -62 60 -64 10 -58 -24 C -52 -56 -28 -66 0 -66 C 28 -66 52 -56 58 -24 C 64 10 62 60 50 96 C 40 98 34 92 32 80 L -32 80 C -34 92 -40 98 -50 96 Z"
        />
      );
    default:
      return null;
  }
}

/**
 * Both caps go from temple to temple over the crown and return along the hairline, leaving the
 * face free. The volume cap is 3 wider on each side and 10 higher, at y −70 instead of −60.
 */
const capPath = "M -47 -6 C -50 -50 -24 -60 0 -60 C 24 -60 50 -50 47 -6 C 40 -24 22 -32 0 -32 C -22 -32 -40 -24 -47 -6 Z";
const volumeCapPath = "M -50 -2 C -56 -58 -26 -70 0 -70 C 26 -70 56 -58 50 -2 C 42 -28 22 -36 0 -36 C -22 -36 -42 -28 -50 -2 Z";

/**
 * A soft highlight on the upper left. It sets its own fill to none because several styles place it
 * in a group whose fill is the hair colour, which would otherwise fill the curve. It comes last in
 * those groups to lie over the hair.
 */
function Shine() {
  return (
    <path
      d="M -30 -34 Q -20 -47 -4 -50"
      fill="none"
      stroke="#ffffff"
      strokeOpacity={0.28}
      strokeWidth={5}
      strokeLinecap="round"
    />
  );
}

function spikesPath(): string {
  // eight spikes over the hairline, leaning outward from the middle
  const parts: string[] = ["M -46 -10"];
  // Eight steps of 11.5 cover the 92 units from x −46 to 46.
  for (let i = 0; i < 8; i += 1) {
    const x0 = -46 + i * 11.5;
    const x1 = x0 + 11.5;
    const mid = (x0 + x1) / 2;
    // Zero at the middle and nearly 8 at the edges, with the sign of mid, so the tips lean away
    // from the centre on both sides.
    const lean = (mid / 46) * 8;
    // Spikes are tallest near the middle: about 63 at mid −5.75, about 48 at mid −40.25.
    const rise = 66 - Math.abs(mid) * 0.45;
    // Adds the tip and then the foot on the right, where the next spike starts. For i = 0 the tip
    // is near (−47, −48) and the foot near (−34.5, −17). The feet follow the hairline, from y −34
    // at the centre to −11 at x 46.
    parts.push(`L ${(mid + lean).toFixed(1)} ${(-rise).toFixed(1)} L ${x1.toFixed(1)} ${(-34 + Math.abs(x1) * 0.5).toFixed(1)}`);
  }
  // Curves back beneath the spikes to the starting point, so the path closes as one filled shape.
  parts.push("C 30 -34 -30 -34 -46 -10 Z");
  return parts.join(" ");
}

/** Hair over the head; any style not listed draws like "curto". */
export function HairFrontLayer({ style, color }: HairProps) {
  switch (style) {
    case "careca":
      // Bald: just a glint on the scalp, and the hair colour is not used.
      return (
        <g data-hair-front="careca">
          <ellipse cx={-16} cy={-34} rx={18} ry={8} fill="#ffffff" fillOpacity={0.28} transform="rotate(-24 -16 -34)" />
        </g>
      );
    case "moicano":
      // The cap has a fixed dark tone at partial opacity, so the skin shows through at the sides;
      // only the crest takes the hair colour.
      return (
        <g data-hair-front="moicano">
          <path d={capPath} fill="#111827" fillOpacity={0.55} />
          <path
            d="M -12 -28 C -15 -58 -8 -78 0 -86 C 8 -78 15 -58 12 -28 C 6 -31 -6 -31 -12 -28 Z"
            fill={color}
            stroke="#0b1220"
            strokeOpacity={0.6}
            strokeWidth={1.6}
            strokeLinejoin="round"
          />
          <path
            d="M -4 -34 C -5 -52 -3 -66 0 -76"
            fill="none"
            stroke="#ffffff"
            strokeOpacity={0.35}
            strokeWidth={2.4}
            strokeLinecap="round"
          />
          <path
            d="M 5 -34 C 6 -50 4 -62 2 -70"
            fill="none"
            stroke="#000000"
            strokeOpacity={0.25}
            strokeWidth={2.4}
            strokeLinecap="round"
          />
        </g>
      );
    case "black-power":
    case "afro":
    case "cacheado": {
      // The three styles share the volume cap and differ in the curls along its hairline, each
      // given as x, y and radius. "black-power" has none. The x also serves as the React key, so
      // it must not repeat within a style.
      const curls =
        style === "afro"
          ? [
              [-33, -30, 9],
              [-12, -38, 9],
              [12, -38, 9],
              [33, -30, 9],
            ]
          : style === "cacheado"
            ? [
                [-36, -24, 7],
                [-19, -33, 7],
                [0, -36, 7],
                [19, -33, 7],
                [36, -24, 7],
              ]
            : [];
      return (
        <g data-hair-front={style} fill={color}>
          <path d={volumeCapPath} />
          {curls.map(([x, y, r]) => (
            <circle key={`${x}`} cx={x} cy={y} r={r} stroke={shadeColor(color, 0.6)} strokeWidth={1.2} />
          ))}
          <Shine />
        </g>
      );
    }
    case "espetado":
      // The cap lies beneath the spikes and fills the scalp between their feet and the hairline.
      return (
        <g data-hair-front="espetado">
          <path d={capPath} fill={color} />
          <path d={spikesPath()} fill={color} stroke="#0b1220" strokeOpacity={0.55} strokeWidth={1.6} strokeLinejoin="round" />
          <Shine />
        </g>
      );
    case "dreads":
      // The front locks stand at the sides only, their inner edges at x ±29, so the face stays
      // open. They end at y 56, level with the middle lock of the back layer.
      return (
        <g data-hair-front="dreads" fill={color}>
          <path d={capPath} />
          {[-46, -34, 34, 46].map((x) => (
            <rect key={x} x={x - 5} y={-22} width={10} height={78} rx={5} stroke={shadeColor(color, 0.6)} strokeWidth={1} />
          ))}
          <Shine />
        </g>
      );
    case "longo":
      // The two side strands, from x 36 to 53 on each side, cover the edge of the head and run
      // down to y 68, in front of the longer back layer.
      return (
        <g data-hair-front="longo" fill={color}>
          <path d={capPath} />
          <rect x={-53} y={-24} width={17} height={92} rx={8} />
          <rect x={36} y={-24} width={17} height={92} rx={8} />
          <Shine />
        </g>
      );
    default:
      // An unlisted style also gets the "curto" mark in data-hair-front, while the back layer
      // draws nothing for it. The second path is a darker band along the hairline that sets the
      // hair off from the forehead.
      return (
        <g data-hair-front="curto">
          <path d={capPath} fill={color} />
          <path
            d="M -45 -12 C -36 -28 -20 -34 0 -34 C 20 -34 36 -28 45 -12 C 36 -22 20 -27 0 -27 C -20 -27 -36 -22 -45 -12 Z"
            fill={shadeColor(color, 0.55)}
          />
          <Shine />
        </g>
      );
  }
}
