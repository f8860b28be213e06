// The looks of the persistent figures that follow from the sides and the
// user's choices: the goalkeepers' kits and the user's boots, socks and gloves.
import type { Kit } from "../../assets/figureLook";
import type { Appearance, CareerLookups } from "../core/sceneTypes";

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
