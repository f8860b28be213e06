// The opponents' goalkeeper and defenders as the scene's areas: the keeper's
// frame, the defenders' planning and movement, the open-play spacing, and the
// clearance pose that the collisions ask for.
import type { PlayHooks } from "../collisions/collisionsHooks";
import { moveDefenders } from "./defenderMove";
import { thinkDefenders } from "./defenderThink";
import { idleLoco, moveToward, syncContact } from "../figures/figureLoco";
import { poseClearance } from "../keeper/goalkeeperPose";
import { updateKeeper } from "../keeper/goalkeeperUpdate";
import { enforceOpenPlaySpacing } from "./openPlaySpacing";
import { spacingRules } from "../play/playAreas";
import type { SceneAreas } from "../core/sceneHooks";

type DefenceAreas = Pick<SceneAreas, "thinkDefenders" | "moveDefenders" | "enforceOpenPlaySpacing">;

/** The opponents' goalkeeper's frame. */
export function keeperArea(): Pick<SceneAreas, "updateKeeper"> {
  return { updateKeeper: (state, dt) => updateKeeper(state, dt, { syncContact }) };
}

/** The per-frame passes of the defenders. */
export function defenceAreas(): DefenceAreas {
  return {
    thinkDefenders: (state) => thinkDefenders(state),
    moveDefenders: (state, dt) => {
      const rules = spacingRules(state);
      moveDefenders(
        state,
        {
          moveToward: (fig, step, tx, tz, maxSpeed, lookAt, armUp, options) =>
            moveToward(state, rules, fig, step, tx, tz, maxSpeed, lookAt, armUp, options),
          idleLoco: (fig, step, lookAt) => idleLoco(state, fig, step, lookAt),
        },
        dt,
      );
    },
    enforceOpenPlaySpacing: (state, dt) => {
      const rules = spacingRules(state);
      enforceOpenPlaySpacing(state, { legalFloorZ: (z) => rules.legalFloorZ(z), syncContact: (s, fig) => syncContact(s, fig) }, dt);
    },
  };
}

/** The play hooks of this area: the clearance pose of a defender who wins the ball. */
export const defencePlayHooks: Pick<PlayHooks, "poseClearance"> = { poseClearance };
