// The career screens the application root shows. The finished ones come from
// src/screens; the rest are still stand-ins, so replacing one is one line.

export { AwardsCeremony } from "../../screens/AwardsCeremony";
export { CareerHub, type CareerHubProps } from "../../screens/CareerHub";
export { MatchScreen, type MatchScreenProps } from "./MatchScreen";
export { RetirementScreen } from "../../screens/RetirementScreen";
export { TransferWindow } from "../../screens/TransferWindow";
