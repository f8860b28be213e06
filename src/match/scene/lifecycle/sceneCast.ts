// The four figures that stay in the scene for the whole match: the user's
// player, the opponents' goalkeeper, the penalty taker and the user as
// goalkeeper. Each play only moves, poses, shows or hides them.
import type { Kit } from "../../assets/figureLook";
import { buildPlayerFigure, buildTeamFigure, type PlayerFigure } from "../../assets/playerFigure";
import type { Appearance, CareerLookups, SceneFigure } from "../core/sceneTypes";
import { limeKeeperKit, opponentKeeperKit, userCosmetics } from "./sceneCastRules";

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
  const look = userCosmetics(appearance, homeKit, career);
  const shooter = asSceneFigure(
    buildPlayerFigure(homeKit, appearance.skinTone, appearance.hairStyle, appearance.hairColor, {
      number: appearance.shirtNumber,
      name: appearance.playerName,
      bootsColor: look.bootsColor,
      bootsAccent: look.bootsAccent,
      socksColor: look.socksColor,
      socksStripe: look.socksStripe,
      gloveColor: look.gloveColor,
      faceStyle: appearance.faceStyle,
      accessory: appearance.accessory,
    }),
  );
  const keeper = asSceneFigure(buildTeamFigure(opponentKeeperKit(homeKit, awayKit), 1, { gloves: true, goalkeeper: true }));
  const taker = asSceneFigure(buildTeamFigure(awayKit, 9));
  taker.group.visible = false;
  const userKeeper = asSceneFigure(
    buildPlayerFigure(limeKeeperKit, appearance.skinTone, appearance.hairStyle, appearance.hairColor, {
      number: 1,
      gloves: true,
      bootsColor: look.bootsColor,
      bootsAccent: look.bootsAccent,
      socksColor: "#a3e635",
      socksStripe: "#14532d",
      gloveColor: look.gloveColor ?? "#f8fafc",
      faceStyle: appearance.faceStyle,
      goalkeeper: true,
    }),
  );
  userKeeper.group.visible = false;
  shooter.group.name = "user-player";
  keeper.group.name = "opponent-keeper";
  taker.group.name = "penalty-taker";
  userKeeper.group.name = "user-keeper";
  return { shooter, keeper, taker, userKeeper };
}
