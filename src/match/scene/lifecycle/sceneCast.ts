// The four figures that stay in the scene for the whole match: the user's
// player, the opponents' goalkeeper, the penalty taker and the user as
// goalkeeper. Each play only moves, poses, shows or hides them.
import type { Kit } from "../../assets/figureLook";
import { buildPlayerFigure, buildTeamFigure, type PlayerFigure } from "../../assets/playerFigure";
import type { Appearance, CareerLookups, SceneFigure } from "../core/sceneTypes";

/** The keeper kits: lime normally, pink when a side plays in lime or yellow. */
export const limeKeeperKit: Kit = { primary: "#a3e635", secondary: "#14532d", code: "GOL" };
export const pinkKeeperKit: Kit = { primary: "#ec4899", secondary: "#111827", code: "GOL" };
const clashingPrimaries = ["#a3e635", "#84cc16", "#65a30d", "#facc15", "#eab308"];

/** The opponents' goalkeeper's kit for these two sides. */
export function opponentKeeperKit(home: Kit, away: Kit): Kit {
  const clash = [home, away].some((kit) => clashingPrimaries.includes((kit.primary ?? "").toLowerCase()));
  return clash ? pinkKeeperKit : limeKeeperKit;
}

/** The user's boots, socks and gloves, looked up with their fallbacks. */
export interface UserCosmetics {
  bootsColor: string;
  bootsAccent: string;
  socksColor: string;
  socksStripe: string;
  /** none when the user wears no gloves */
  gloveColor: string | null;
}

export function userCosmetics(
  appearance: Appearance,
  homeKit: Kit,
  career: Pick<CareerLookups, "cosmeticColours">,
): UserCosmetics {
  // a club with a crest dresses its players' socks in its own colours
  return career.cosmeticColours({ boots: appearance.boots, socks: appearance.socks, gloves: appearance.gloves }, homeKit);
}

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
