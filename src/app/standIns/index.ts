// The screens that later releases bring, in their stand-in form for now. The
// application root imports them from here, so replacing one is one line.

export { AwardsCeremony } from "./AwardsCeremony";
export { CareerHub, type CareerHubProps } from "./CareerHub";
export { DataPackScreen } from "./DataPackScreen";
export { MatchScreen, type MatchScreenProps } from "./MatchScreen";
export { ProjectScreen } from "./ProjectScreen";
export { RetirementScreen } from "./RetirementScreen";
export { TransferWindow } from "./TransferWindow";
