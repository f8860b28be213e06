// Where each body part sits on the 1024 × 1024 athlete atlas (the painter
// draws at twice that size). Coordinates are atlas pixels, x right, y down.

/** Head: a wrap around the head, the face centred on x = 322; hair above. */
export const headWrap = { centreU: 322, width: 628 } as const;

/**
 * Torso: front and back patches share the columns 215–430 (kept 3 pixels
 * inside its side edges, off the sleeve band) and meet at the neck (y 698).
 */
export const torso = {
  left: 218,
  right: 427,
  /** The middle column: the V of the collar in front, the middle of the print behind. */
  centreU: 322.5,
  neckV: 698,
  /** Front: neck at 698 down to the hem at 1010. */
  frontHemV: 1006,
  /** Back: turned by π, neck at 698 up to the hem at 498, so the back print reads the right way. */
  backHemV: 502,
} as const;

/**
 * Columns of the back patch, as distances from its middle column. The printed
 * width (name and number, up to the stitch lines 84 pixels either side) lies
 * on the flat of the back, spread evenly by width as seen from behind, out to
 * `flatShare` of the torso's half-width; the rest of the primary (to the side
 * panels, 90.5 out) takes the rounded corner, and the side panels the side.
 */
export const backPrint = {
  flatOffset: 84,
  flatShare: 0.74,
  panelOffset: 90.5,
  /** Angle from the middle of the back (radians) where the side panel starts. */
  panelAngle: 1.13,
} as const;

/** Pelvis and seat of the shorts: a plain patch of the secondary colour. */
export const shortsPatch = { left: 36, right: 206, top: 836, bottom: 1000 } as const;

/** Sleeves and arms: one band, 166 pixels round the arm, the arm's length along x. */
export const armBand = { top: 658, height: 160 } as const;

/** Hands, wrist at the top of each block; thumbs in the two small blocks. */
export const hands = {
  right: { left: 828, top: 172, width: 168, height: 148 },
  left: { left: 828, top: 330, width: 168, height: 148 },
  rightThumb: { left: 756, top: 582, width: 120, height: 134 },
  leftThumb: { left: 880, top: 582, width: 96, height: 134 },
} as const;

/** Legs: 180 pixels round the leg, from the top of the shorts (778) to the ankle (1024). */
export const legs = {
  right: { left: 638 },
  left: { left: 833 },
  width: 174,
} as const;

/** Boots: round the foot (the toe at the centre column), from the collar down to the sole. */
export const boots = {
  right: { top: 145 },
  left: { top: 340 },
  left0: 648,
  width: 168,
  height: 150,
} as const;
