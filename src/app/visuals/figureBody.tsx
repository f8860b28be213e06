// The body layers of the full-body athlete drawing (frame x −24..384,
// y −6..590, body centred on x 180, soles at y 518..524).

import { shadeColor } from "../../match/assets/athleteColors";

/**
 * Except for secondary, which Shorts also darkens for its waistband, the components here pass
 * these strings unchanged to SVG fills and strokes.
 */
export interface BodyColours {
  skin: string;
  primary: string;
  secondary: string;
  accent: string;
  socks: string;
  socksStripe: string;
  boots: string;
  bootsStripe: string;
  laces: string;
  soles: string;
  /**
   * Null means bare hands: Arms then paints the fists in the skin colour and leaves out the cuffs.
   */
  glove: string | null;
}

/** Mirrors a path drawn for the viewer's left side onto the right (x → 360 − x). */
function mirror(d: string): string {
  // Tracks whether the next number is an x or a y. This relies on absolute commands made of x,y
  // pairs (M, L, C, Q) and Z; H, V, A or relative commands would be mirrored wrongly.
  let isX = true;
  // Matches plain decimals and single letters, so spaces stay as they are. "M 137 358 L 175 358"
  // becomes "M 223 358 L 185 358".
  return d.replace(/-?\d+(?:\.\d+)?|[A-Za-z]/g, (token) => {
    if (/[A-Za-z]/.test(token)) {
      // A command letter starts a new run of pairs, so its first number is an x again.
      isX = true;
      return token;
    }
    const value = Number(token);
    // The body is centred on x 180, so the reflection is 360 − x: 139.5 becomes 220.5, while y
    // passes through.
    const out = isX ? 360 - value : value;
    isX = !isX;
    return String(out);
  });
}

/**
 * The skin starts at y 358, above the shorts' lowest edge at 366 to 370, so the overlap hides the
 * join when Shorts is painted over the legs.
 */
const legPath =
  "M 137 358 L 175 358 C 174 390 172 410 170 430 C 168 460 167 480 166 505 L 144 505 C 143 480 141 460 140 430 C 139 410 137 390 137 358 Z";
/**
 * Half a unit wider than the leg on both sides near the top (139.5 to 170.5 against about 140 to
 * 170), so no skin shows beside the sock.
 */
const sockPath = "M 139.5 432 L 170.5 432 C 169 460 168 480 167.5 507 L 143 507 C 142 480 141 460 139.5 432 Z";
const sockBandPath = "M 139.8 440 L 170.3 440 L 170 449 L 140.2 449 Z";
/**
 * The boot begins at y 499 while the sock runs to 507; that overlap closes the ankle. The toe
 * points to lower x, so the mirrored boot points outward too.
 */
const bootPath = "M 142 499 L 169 499 C 171 507 171 513 170 518 L 123 518 C 117 518 116 511 122 508 C 130 505 138 504 142 499 Z";
/**
 * Starts at y 517, one unit above the boot's lower edge at 518, to leave no gap between them.
 */
const solePath = "M 119 517 L 171 517 L 171 524 L 122 524 C 117 524 116 519 119 517 Z";
const bootStripePath = "M 127 513 Q 146 505 164 508";

/**
 * Both bare legs go down first, then sock, band, ribs, boot, stripe, laces, sole and studs for
 * each side. SVG paints in document order, so moving a piece earlier lets its neighbours cover it.
 */
export function Legs({ c }: { c: BodyColours }) {
  return (
    <g>
      {[legPath, mirror(legPath)].map((d) => (
        <path key={d} d={d} fill={c.skin} />
      ))}
      {[0, 1].map((side) => {
        // Side 0 keeps the path as drawn for the viewer's left; side 1 takes its reflection.
        const m = (d: string) => (side === 0 ? d : mirror(d));
        // The ribs are vertical lines built from bare x values, so the numbers are reflected
        // directly: 148, 155, 162 become 212, 205, 198.
        const ribs = [148, 155, 162].map((x) => (side === 0 ? x : 360 - x));
        // The studs reflect their centre before half the width of 6 is taken off: 128 spans 125 to
        // 131, and its twin at 232 spans 229 to 235. Reflecting the left edge instead would shift
        // them.
        return (
          <g key={side}>
            <path d={m(sockPath)} fill={c.socks} />
            <path d={m(sockBandPath)} fill={c.socksStripe} />
            {ribs.map((x) => (
              <path key={x} d={`M ${x} 452 L ${x} 500`} stroke="#000000" strokeOpacity={0.1} strokeWidth={1.3} />
            ))}
            <path d={m(bootPath)} fill={c.boots} />
            <path d={m(bootStripePath)} fill="none" stroke={c.bootsStripe} strokeWidth={3} strokeLinecap="round" />
            <path
              d={m("M 148 503 L 156 501 M 150 507 L 160 504 M 153 511 L 164 508")}
              stroke={c.laces}
              strokeWidth={1.6}
              strokeLinecap="round"
            />
            <path d={m(solePath)} fill={c.soles} />
            {[128, 145, 162].map((x) => (
              <rect key={x} x={(side === 0 ? x : 360 - x) - 3} y={523} width={6} height={4} rx={1} fill="#111827" />
            ))}
          </g>
        );
      })}
    </g>
  );
}

/**
 * The wrist runs from x 86 to 109, so its middle is 97.5, the x of the hanging fist. Change one
 * together with the other.
 */
const armPath = "M 91 198 L 115 205 C 114 250 111 290 109 320 L 86 320 C 86 290 88 250 91 198 Z";

/**
 * Draws either raised or hanging arms. The trophy flag must agree with the one given to Shirt,
 * whose sleeves are shaped for the same pose.
 */
export function Arms({ c, trophy }: { c: BodyColours; trophy: boolean }) {
  const hand = c.glove ?? c.skin;
  // Raised arms are thick round-ended strokes along a curve rather than filled outlines. Their
  // fists reach y −26, above the normal window's top at −6, so this pose needs
  // trophyFigureViewBox, which starts at −122.
  if (trophy) {
    return (
      <g>
        {[0, 1].map((side) => {
          const m = (d: string) => (side === 0 ? d : mirror(d));
          // The arm stroke ends at x 150, or 210 once mirrored. The fist is a circle, not a path,
          // so mirror cannot place it and both values are written out.
          const fistX = side === 0 ? 150 : 210;
          return (
            <g key={side}>
              <path
                d={m("M 122 128 C 116 80 128 30 150 -4")}
                fill="none"
                stroke={c.skin}
                strokeWidth={23}
                strokeLinecap="round"
              />
              <path d={m("M 120 102 C 124 98 128 98 131 100")} fill="none" stroke="#000000" strokeOpacity={0.1} strokeWidth={2} />
              {c.glove && <path d={m("M 141 8 L 156 14")} stroke={c.glove} strokeWidth={24} />}
              <circle cx={fistX} cy={-12} r={14} fill={hand} />
            </g>
          );
        })}
      </g>
    );
  }
  return (
    <g>
      {[0, 1].map((side) => {
        const m = (d: string) => (side === 0 ? d : mirror(d));
        // Both centres are given because circles and finger lines do not go through mirror: 360 −
        // 97.5 is 262.5. The fist's top at y 317 overlaps the wrist, which ends at 320.
        const hx = side === 0 ? 97.5 : 262.5;
        return (
          <g key={side}>
            <path d={m(armPath)} fill={c.skin} />
            <path d={m("M 94 262 Q 100 266 107 262")} fill="none" stroke="#000000" strokeOpacity={0.12} strokeWidth={2} />
            {c.glove && <path d={m("M 86 306 L 109 306 L 109 318 L 86 318 Z")} fill={c.glove} />}
            <circle cx={hx} cy={330} r={13} fill={hand} />
            {[-5, 0, 5].map((dx) => (
              <path
                key={dx}
                d={`M ${hx + dx} 335 L ${hx + dx} 341`}
                stroke="#000000"
                strokeOpacity={0.22}
                strokeWidth={1.4}
                strokeLinecap="round"
              />
            ))}
          </g>
        );
      })}
    </g>
  );
}

/**
 * Already symmetric about x 180 (124 with 236, 119 with 241), so it needs no mirror. Keep the
 * pairs matched when editing.
 */
const shortsPath = "M 124 288 L 236 288 L 241 366 L 184 370 L 180 352 L 176 370 L 119 366 Z";

/**
 * shadeId names a gradient that must be defined elsewhere in the same document. The shade lies
 * over the base colour, and the waistband, trim and number follow so that it does not dim them.
 */
export function Shorts({ c, number, shadeId }: { c: BodyColours; number: string; shadeId: string }) {
  return (
    <g>
      <path d={shortsPath} fill={c.secondary} />
      <path d={shortsPath} fill={`url(#${shadeId})`} />
      <path d="M 124 288 L 236 288 L 237 298 L 123 298 Z" fill={shadeColor(c.secondary, 0.62)} />
      <path d="M 127 300 L 122 362 M 233 300 L 238 362" stroke={c.primary} strokeWidth={4} />
      <path d="M 120 363 L 176 367 M 184 367 L 240 363" stroke={c.primary} strokeWidth={4} strokeLinecap="round" />
      <path
        d="M 150 310 Q 156 330 152 352 M 208 312 Q 204 332 209 352"
        fill="none"
        stroke="#000000"
        strokeOpacity={0.12}
        strokeWidth={2}
      />
      <text
        x={214}
        y={350}
        textAnchor="middle"
        fontSize={19}
        fontWeight={900}
        fill="#ffffff"
        fontFamily="Archivo, system-ui, sans-serif"
      >
        {number}
      </text>
    </g>
  );
}

/**
 * Symmetric about x 180 like the shorts. Its hem at y 296 reaches past the waist at 288, so shirt
 * and shorts overlap.
 */
const torsoPath =
  "M 132 140 C 150 134 166 138 180 142 C 194 138 210 134 228 140 L 250 150 L 240 190 L 238 296 L 122 296 L 120 190 L 110 150 Z";
/**
 * Shares the shoulder points 132,140 and 110,150 with the torso, so the two meet without a gap.
 */
const sleevePath = "M 132 140 L 110 150 L 96 160 L 88 204 L 115 212 L 122 186 Z";
/**
 * Keeps the same two shoulder points but opens upward; its cuff edge runs from 101,136 to 111,110.
 */
const raisedSleevePath = "M 132 140 L 110 150 L 101 136 L 111 110 L 137 121 Z";

export function Shirt({ c, kitId, shadeId, trophy }: { c: BodyColours; kitId: string; shadeId: string; trophy: boolean }) {
  // The trim lines below repeat the cuff edge of the chosen outline, so a changed sleeve path
  // needs its trim changed as well.
  const sleeve = trophy ? raisedSleevePath : sleevePath;
  // Sleeves come before the torso, which covers their inner edges. Each piece is painted twice,
  // kit gradient then shade. The mirrored trim starts with its own M, so one path holds two
  // separate lines.
  return (
    <g>
      {[sleeve, mirror(sleeve)].map((d) => (
        <g key={d}>
          <path d={d} fill={`url(#${kitId})`} />
          <path d={d} fill={`url(#${shadeId})`} />
        </g>
      ))}
      {!trophy && (
        <path
          d={`M 88 204 L 115 212 ${mirror("M 88 204 L 115 212")}`}
          stroke={c.secondary}
          strokeWidth={5}
          strokeLinecap="round"
        />
      )}
      {trophy && (
        <path
          d={`M 101 136 L 111 110 ${mirror("M 101 136 L 111 110")}`}
          stroke={c.secondary}
          strokeWidth={5}
          strokeLinecap="round"
        />
      )}
      <path d={torsoPath} fill={`url(#${kitId})`} />
      <path d={torsoPath} fill={`url(#${shadeId})`} />
      <path d="M 122 292 L 238 292" stroke={c.secondary} strokeWidth={7} />
      <path
        d="M 146 176 Q 154 220 148 270 M 214 176 Q 206 220 212 270"
        fill="none"
        stroke="#000000"
        strokeOpacity={0.1}
        strokeWidth={2.4}
      />
    </g>
  );
}

export function FrontChest({ c, number }: { c: BodyColours; number: string }) {
  // The skin triangle forms the open collar and the thick V covers its edges. These shapes belong
  // on top of Shirt, whose torso would otherwise hide them.
  return (
    <g>
      <path d="M 164 141 L 180 164 L 196 141 Z" fill={c.skin} />
      <path d="M 160 139 L 180 168 L 200 139" fill="none" stroke={c.secondary} strokeWidth={7} strokeLinejoin="round" />
      <path d="M 121 226 L 239 226" stroke={c.secondary} strokeWidth={6} strokeOpacity={0.9} />
      <path d="M 121 234 L 239 234" stroke={c.accent} strokeWidth={3} strokeOpacity={0.9} />
      <text
        x={210}
        y={210}
        textAnchor="middle"
        fontSize={34}
        fontWeight={900}
        fill="#ffffff"
        stroke="#0f172a"
        strokeOpacity={0.55}
        strokeWidth={1.2}
        fontFamily="Archivo, system-ui, sans-serif"
      >
        {number}
      </text>
    </g>
  );
}

/** The name on the back: trimmed, "GOLVANE" when blank, upper case, at most 16 characters. */
export function backShirtName(name: string | undefined): string {
  // A missing name and one made of spaces both end up empty here and get the same fallback.
  const trimmed = (name ?? "").trim();
  // Upper-casing comes before the cut because it can lengthen text ("ß" becomes "SS"), so the
  // limit holds for what is drawn. "Bartolomeu Silveira Jr" becomes "BARTOLOMEU SILVE".
  return (trimmed === "" ? "GOLVANE" : trimmed).toUpperCase().slice(0, 16);
}

export function BackOfShirt({ c, name, number }: { c: BodyColours; name: string | undefined; number: string }) {
  // The font size below depends on this finished text, not the raw name: "LÉO TESTE" has 9
  // characters and gets 23, "CRISTIANO LIMA" has 14 and gets 19.
  const shirtName = backShirtName(name);
  // The number's paintOrder puts its outline under the fill, so the stroke does not thin the
  // digits. The tests find both texts by their data-part values.
  return (
    <g>
      <path d="M 158 141 Q 180 154 202 141" fill="none" stroke={c.secondary} strokeWidth={7} strokeLinecap="round" />
      <text
        data-part="back-name"
        x={180}
        y={190}
        textAnchor="middle"
        fontSize={shirtName.length > 11 ? 19 : 23}
        letterSpacing={2}
        fontWeight={900}
        fill="#ffffff"
        fontFamily="Archivo, system-ui, sans-serif"
      >
        {shirtName}
      </text>
      <text
        data-part="back-number"
        x={180}
        y={282}
        textAnchor="middle"
        fontSize={104}
        fontWeight={900}
        fill="#ffffff"
        stroke={c.secondary}
        strokeWidth={2.5}
        paintOrder="stroke"
        style={{ filter: "drop-shadow(0 3px 4px rgba(0,0,0,0.45))" }}
        fontFamily="Archivo, system-ui, sans-serif"
      >
        {number}
      </text>
    </g>
  );
}

/**
 * With figureHeadTransform the chin lands at 76 + 52 × 0.92, about y 123.8. The neck's top at 110
 * is thus hidden once the head is painted over it, and the shadow at 124 falls just under the
 * chin.
 */
export function Neck({ skin }: { skin: string }) {
  return (
    <g>
      <path d="M 166 110 L 194 110 L 196 146 L 164 146 Z" fill={skin} />
      <ellipse cx={180} cy={124} rx={15} ry={5} fill="#000000" fillOpacity={0.18} />
    </g>
  );
}
