// What the match screen hands the 3D scene when it creates it.
import type { Fixture } from "../../career/calendar";
import type { Career } from "../../career/careerRecords";
import { isCatalogClub } from "../../career/worldCatalogue";
import { resolveMatchWeather } from "../../app/matchWeather";
import type { Settings } from "../assets/settingsDefaults";
import { playMinutes } from "../../app/visuals/fixtureDisplay";
import type { Appearance, MatchSceneOptions } from "../scene/core/sceneTypes";
import { careerLookups } from "./careerLookups";
import type { MatchSides } from "./matchKits";

/**
 * Picked from MatchSceneOptions, so the signatures follow the scene's own declaration.
 * matchSceneOptions spreads them last, over the fields it fills itself.
 */
export type SceneCallbacks = Pick<MatchSceneOptions, "onQte" | "onScoreMoment" | "onOutcome" | "onAimChange" | "onChain">;

/** The user's look as the scene takes it. */
export function sceneAppearance(career: Career): Appearance {
  // The accessory is read from the career's state, where it is the equipped one; the rest of the
  // look sits on the career record itself.
  return {
    skinTone: career.skinTone,
    hairStyle: career.hairStyle,
    hairColor: career.hairColor,
    shirtNumber: career.shirtNumber,
    playerName: career.playerName,
    boots: career.boots,
    socks: career.socks,
    gloves: career.gloves,
    faceStyle: career.faceStyle,
    accessory: career.state.equippedAccessory,
  };
}

/**
 * Joins four sources: the career gives look, attributes and club, the fixture the stakes, the
 * sides the kits and the opponent's strength, and the settings pass through and also decide the
 * weather.
 */
export function matchSceneOptions(
  career: Career,
  fixture: Pick<Fixture, "id" | "opponentId" | "prestige" | "knockout">,
  sides: MatchSides,
  settings: Settings,
  reducedMotion: boolean,
  callbacks: SceneCallbacks,
): MatchSceneOptions {
  const state = career.state;
  // The context is the one before any play: level score and the first entry of playMinutes. An
  // opponent outside the catalogue leaves opponentClubId undefined, and a career with no
  // celebration gets "padrao".
  return {
    homeKit: sides.homeKit,
    awayKit: sides.awayKit,
    appearance: sceneAppearance(career),
    attrs: state.attrs,
    opponentStrength: sides.opponent.strength,
    homeClubId: state.clubId,
    opponentClubId: isCatalogClub(fixture.opponentId) ? fixture.opponentId : undefined,
    matchContext: { scoreDiff: 0, minute: playMinutes[0], prestige: fixture.prestige, knockout: fixture.knockout },
    reducedMotion,
    settings,
    weather: resolveMatchWeather(settings, fixture, state.season),
    celebration: state.celebration ?? "padrao",
    ballSkin: state.ballSkin,
    career: careerLookups,
    ...callbacks,
  };
}
