// The shared visual kit and display helpers of the app shell.

export { athleteLook, type AthleteLook, type LookSide } from "./athleteLook";
export { AthleteFigure, athleteFigureLabel, previewLookOf } from "./AthleteFigure";
export { AthleteFigureSvg } from "./AthleteFigureSvg";
export { AthletePreviewContext, mountMatchAssetsPreview, noAthletePreview, type MountAthletePreview } from "./athletePreviewSource";
export { HairBackLayer, HairFrontLayer } from "./HairLayers";
export { AthleteStage, type StageView } from "./AthleteStage";
export { ModelStatusLine, modelStatusText } from "./ModelStatusLine";
export { AvatarHead } from "./AvatarHead";
export { ShieldBadge } from "./ShieldBadge";
export { PositionPitchIcon } from "./PositionPitchIcon";
export { skinTones, skinToneLabels, hairStyles, hairColors, hairColorNames, hairColorLabel, type HairStyleOption } from "./appearanceOptions";
export { ClubCrest } from "./ClubCrest";
export { resolveOpponent, type OpponentIdentity } from "./resolveOpponent";
export { AwardIcon, awardKinds, type AwardKind } from "./AwardIcon";
export { CompetitionEmblem, type EmblemVariant } from "./CompetitionEmblem";
export { LeagueEmblem } from "./LeagueEmblem";
export { FixtureCompetitionBadge } from "./FixtureCompetitionBadge";
export { leagueColors } from "./leagueColors";
export { competitionStyles, type CompetitionStyle } from "./competitionStyles";
export { isNationalTeamFixture, competitionDisplayName, playMinutes, playMinuteAt } from "./fixtureDisplay";
export { seasonWeekDate, dayKey } from "./seasonDates";
export { TrophyImage } from "./TrophyImage";
export { worldCupCountdown, type WorldCupCountdown } from "./worldCupCountdown";
export { nationalTeamCodes, nationalTeamCode } from "./nationalTeamCodes";
export { lockerRoomSceneListing, awardsCalculatorListing } from "./listings";
export { safeImageSource } from "./safeImageSource";
