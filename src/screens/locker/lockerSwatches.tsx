// The small drawings on the locker room's option buttons: a boot, a pair of
// socks, a hair-style swatch and a face-style head.

export function SmallBoot({ primary, secondary }: { primary: string; secondary: string }) {
  // Only the width is limited; the height follows from the 64 by 32 view box, so the boot keeps
  // its shape in any container. The secondary colour paints the sole and the two laces.
  return (
    <svg viewBox="0 0 64 32" aria-hidden="true" className="h-auto w-full max-w-14">
      <path
        d="M4,24 L4,8 Q5,4 10,4 L22,5 Q28,12 36,14 L54,17 Q61,19 61,24 Z"
        fill={primary}
        stroke="#e2e8f0"
        strokeOpacity={0.5}
      />
      <rect x={3} y={23} width={59} height={5} rx={2} fill={secondary} opacity={0.8} />
      <line x1={22} y1={8} x2={27} y2={12} stroke={secondary} strokeWidth={2} strokeLinecap="round" />
      <line x1={27} y1={6} x2={32} y2={11} stroke={secondary} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Returns a bare group, so it has to sit inside an svg element. The sock is drawn from its own
 * origin and moved by x, which lets both socks share one path.
 */
function OneSock({ x, primary, secondary }: { x: number; primary: string; secondary: string }) {
  return (
    <g transform={`translate(${x} 2)`}>
      <path
        d="M0,0 H12 V20 Q12,24 16,24 H20 Q24,24 24,27 Q24,30 20,30 H4 Q0,30 0,26 Z"
        fill={primary}
        stroke="#e2e8f0"
        strokeOpacity={0.4}
      />
      <rect x={0} y={3} width={12} height={3} fill={secondary} />
    </g>
  );
}

/**
 * Each sock is 24 units wide, so offsets 6 and 34 cover 6 to 30 and 34 to 58. That leaves a gap of
 * 4 between them and a margin of 6 at both ends of the 64-unit box.
 */
export function SocksPair({ primary, secondary }: { primary: string; secondary: string }) {
  return (
    <svg viewBox="0 0 64 34" aria-hidden="true" className="h-auto w-full max-w-14">
      <OneSock x={6} primary={primary} secondary={secondary} />
      <OneSock x={34} primary={primary} secondary={secondary} />
    </svg>
  );
}

/** A round swatch in the skin tone with the style's hair shape at its top. */
export function HairSwatch({ style, skin, hair }: { style: string; skin: string; hair: string }) {
  // Stays null for "careca", and React then draws nothing over the skin circle.
  let shape = null;
  // A strip 6 wide starting at 13 is centred on 16, the middle of the circle. A style with no
  // branch of its own gets the general fringe shape below.
  if (style === "moicano") shape = <rect x={13} y={1} width={6} height={12} rx={3} fill={hair} />;
  else if (style === "black-power") shape = <ellipse cx={16} cy={9} rx={15} ry={9} fill={hair} />;
  else if (style !== "careca") shape = <path d="M5,13 Q6,3 16,3 Q26,3 27,13 Q21,9 16,10 Q11,9 5,13 Z" fill={hair} />;
  // The hair comes after the circle because SVG paints in document order; swapped, the skin would
  // cover most of it.
  return (
    <svg viewBox="0 0 32 32" aria-hidden="true" className="h-8 w-8">
      <circle cx={16} cy={17} r={12} fill={skin} />
      {shape}
    </svg>
  );
}

/** A small head in the skin and hair colours with the face style's feature. */
export function FaceHead({ style, skin, hair }: { style: string; skin: string; hair: string }) {
  // Exactly one feature is drawn. An unknown style ends in the last branch and gets the plain
  // mouth, so the head is never left without one.
  let feature;
  // The brows drop from y 14 at the outer ends to y 16 at the inner ends, which gives the frown.
  if (style === "determinado") {
    feature = (
      <g stroke="#1f2937" strokeWidth={1.8} strokeLinecap="round">
        <line x1={9} y1={14} x2={14} y2={16} />
        <line x1={27} y1={14} x2={22} y2={16} />
      </g>
    );
  } else if (style === "barba") {
    feature = <path d="M7,19 Q8,33 18,34 Q28,33 29,19 Q27,27 18,27 Q9,27 7,19 Z" fill={hair} />;
  } else if (style === "cavanhaque") {
    feature = <path d="M14,27 Q18,34 22,27 Q18,29 14,27 Z" fill={hair} />;
  } else {
    feature = <path d="M14,24 Q18,27 22,24" fill="none" stroke="#7c2d12" strokeWidth={1.6} strokeLinecap="round" />;
  }
  // The fringe is the same for every face style, and the hair style is not passed in, so this head
  // does not follow the player's chosen cut.
  return (
    <svg viewBox="0 0 36 36" aria-hidden="true" className="h-9 w-9">
      <ellipse cx={18} cy={20} rx={11} ry={13} fill={skin} />
      <path d="M7,17 Q7,6 18,6 Q29,6 29,17 Q24,11 18,12 Q12,11 7,17 Z" fill={hair} />
      <circle cx={13.5} cy={18.5} r={1.6} fill="#1f2937" />
      <circle cx={22.5} cy={18.5} r={1.6} fill="#1f2937" />
      {feature}
    </svg>
  );
}
