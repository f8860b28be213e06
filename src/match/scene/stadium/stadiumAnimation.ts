// The life of the surroundings, every frame: the crowd bobs, the flags wave,
// people walk along the concourse and the clouds drift.
import type { StadiumSlice } from "./stadiumArea";

/** For how long after a team goal the crowd and flags move harder, in seconds. */
export const goalBoostSeconds = 2.2;
export const goalBoost = 3.2;

/** The boost at game time t, with the last team goal at `teamGoalAt` (negative: none yet). */
export function surroundingsBoost(t: number, teamGoalAt: number): number {
  return teamGoalAt >= 0 && t >= teamGoalAt && t < teamGoalAt + goalBoostSeconds ? goalBoost : 1;
}

/** The crowd texture's vertical offset for its place in the list. */
export function crowdOffset(t: number, boost: number, index: number): number {
  return (0.006 * Math.sin(2.6 * t) + 0.0025 * Math.sin(5.3 * t)) * boost * (index % 2 === 1 ? 1 : 0.7);
}

/** The cloud group's x: a slow drift toward +x that jumps back every 109 s. */
export function cloudDriftX(t: number): number {
  return ((0.55 * t) % 60) - 30;
}

export type SurroundingsState = {
  stadium: Pick<StadiumSlice, "crowdTexs" | "flagCloths" | "npcWalkers" | "cloudGroup"> &
    Partial<Pick<StadiumSlice, "flagDraws">>;
};

/**
 * Moves the surroundings at game time t after a step of dt seconds; the last
 * team goal's game time (negative for none) boosts the crowd and the flags.
 * The caller skips this entirely under reduced motion.
 */
export function animateSurroundings(state: SurroundingsState, t: number, dt: number, teamGoalAt = -1): void {
  const b = surroundingsBoost(t, teamGoalAt);
  state.stadium.crowdTexs.forEach((texture, index) => {
    texture.offset.y = crowdOffset(t, b, index);
  });
  for (const cloth of state.stadium.flagCloths) {
    const phase = typeof cloth.userData.flagPhase === "number" ? cloth.userData.flagPhase : 0;
    cloth.rotation.y = 0.22 * b * Math.sin(2.4 * t + phase);
    cloth.rotation.z = 0.05 * b * Math.sin(3.1 * t + phase);
  }
  state.stadium.flagDraws?.update();
  for (const walker of state.stadium.npcWalkers) {
    const group = walker.group;
    if (!group.visible) continue;
    group.position.x += walker.speed * dt;
    if (group.position.x > walker.maxX) {
      group.position.x = walker.maxX;
      walker.speed = -Math.abs(walker.speed);
    } else if (group.position.x < walker.minX) {
      group.position.x = walker.minX;
      walker.speed = Math.abs(walker.speed);
    }
    const swing = 6 * t + walker.phase;
    group.position.y = Math.abs(Math.sin(swing)) * 0.06;
    group.rotation.y = walker.speed > 0 ? Math.PI / 2 : -Math.PI / 2;
    group.rotation.z = 0.045 * Math.sin(swing);
  }
  if (state.stadium.cloudGroup) state.stadium.cloudGroup.position.x = cloudDriftX(t);
}
