// Where figures may stand: one rectangle of the pitch in front of the goal,
// and the narrower ones that the defenders' steps, targets and spacing keep
// inside it.
/** A rectangle on the ground, metres. */
export interface GroundRect {
  minX: number;
  maxX: number;
  minZ: number;
  maxZ: number;
}

/** Every steered figure stays here: 17 m either side of the centre, 1.2 m to 30 m out from the goal line. */
export const figureArea: Readonly<GroundRect> = Object.freeze({ minX: -17, maxX: 17, minZ: 1.2, maxZ: 30 });

/** The figure area drawn in by a margin across, at the goal end and at the far end, metres. */
export function insetArea(across: number, goalEnd: number, farEnd: number): Readonly<GroundRect> {
  return Object.freeze({
    minX: figureArea.minX + across,
    maxX: figureArea.maxX - across,
    minZ: figureArea.minZ + goalEnd,
    maxZ: figureArea.maxZ - farEnd,
  });
}
