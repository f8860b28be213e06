// The four figures that stay in the scene for the whole match: the user's
// player, the opponents' goalkeeper, the penalty taker and the user as
// goalkeeper. Each play only moves, poses, shows or hides them.
import type { Kit } from "../../assets/figureLook";
import { buildPlayerFigure, type PlayerFigure } from "../../assets/playerFigure";
import type { Appearance, CareerLookups, SceneFigure } from "../core/sceneTypes";
import { castSpecs, type CastFigureSpec } from "./sceneCastRules";

function asSceneFigure(figure: PlayerFigure): SceneFigure {
  return Object.assign(figure, { zabbit: null, data: {} });
}

export interface PersistentCast {
  shooter: SceneFigure;
  keeper: SceneFigure;
  taker: SceneFigure;
  userKeeper: SceneFigure;
}

/** Builds the four persistent figures (not yet added to the scene). */
export function buildPersistentCast(
  homeKit: Kit,
  awayKit: Kit,
  appearance: Appearance,
  career: Pick<CareerLookups, "cosmeticColours">,
): PersistentCast {
  const specs = castSpecs(homeKit, awayKit, appearance, career);
  const build = (spec: CastFigureSpec) =>
    asSceneFigure(buildPlayerFigure(spec.kit, spec.skin, spec.hairStyle, spec.hairColor, spec.options));
  const shooter = build(specs.shooter);
  const keeper = build(specs.keeper);
  const taker = build(specs.taker);
  taker.group.visible = false;
  const userKeeper = build(specs.userKeeper);
  userKeeper.group.visible = false;
  shooter.group.name = "user-player";
  keeper.group.name = "opponent-keeper";
  taker.group.name = "penalty-taker";
  userKeeper.group.name = "user-keeper";
  return { shooter, keeper, taker, userKeeper };
}
