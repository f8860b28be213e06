// The looks of the persistent figures that follow from the sides and the
// user's choices: the goalkeepers' kits and the user's boots, socks and gloves.
import { figureLook, lookFromKit, type FigureLook, type FigureOptions, type Kit } from "../../assets/figureLook";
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

/** The builder's options for the user's own figure: shirt, name, face, accessory and the cosmetics. */
export function userFigureOptions(appearance: Appearance, look: UserCosmetics): FigureOptions {
  return {
    number: appearance.shirtNumber,
    name: appearance.playerName,
    bootsColor: look.bootsColor,
    bootsAccent: look.bootsAccent,
    socksColor: look.socksColor,
    socksStripe: look.socksStripe,
    gloveColor: look.gloveColor,
    faceStyle: appearance.faceStyle,
    accessory: appearance.accessory,
  };
}

/** What one persistent figure is built from: its kit, skin, hair and the builder's options. */
export interface CastFigureSpec {
  kit: Kit;
  skin: string;
  hairStyle: string;
  hairColor: string;
  options: FigureOptions;
}

/** The four persistent figures' specs: the user's player, the opponents' goalkeeper, the penalty taker, the user in goal. */
export interface CastSpecs {
  shooter: CastFigureSpec;
  keeper: CastFigureSpec;
  taker: CastFigureSpec;
  userKeeper: CastFigureSpec;
}

/** A team figure's spec: skin and hair hashed from the kit and number, as the team figures have them. */
function teamSpec(kit: Kit, number: number, options: FigureOptions = {}): CastFigureSpec {
  return { kit, ...lookFromKit(kit, number), options: { ...options, number } };
}

export function castSpecs(
  homeKit: Kit,
  awayKit: Kit,
  appearance: Appearance,
  career: Pick<CareerLookups, "cosmeticColours">,
): CastSpecs {
  const look = userCosmetics(appearance, homeKit, career);
  const own = { skin: appearance.skinTone, hairStyle: appearance.hairStyle, hairColor: appearance.hairColor };
  return {
    shooter: {
      kit: homeKit,
      ...own,
      options: userFigureOptions(appearance, look),
    },
    keeper: teamSpec(opponentKeeperKit(homeKit, awayKit), 1, { gloves: true, goalkeeper: true }),
    taker: teamSpec(awayKit, 9),
    userKeeper: {
      kit: limeKeeperKit,
      ...own,
      options: {
        number: 1,
        gloves: true,
        bootsColor: look.bootsColor,
        bootsAccent: look.bootsAccent,
        socksColor: "#a3e635",
        socksStripe: "#14532d",
        gloveColor: look.gloveColor ?? "#f8fafc",
        faceStyle: appearance.faceStyle,
        goalkeeper: true,
      },
    },
  };
}

/** The look a spec's figure stands for (what its rigged model is dressed from). */
export function castLook(spec: CastFigureSpec): FigureLook {
  return figureLook(spec.kit, spec.skin, spec.hairStyle, spec.hairColor, spec.options);
}
