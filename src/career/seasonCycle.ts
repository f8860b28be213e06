// Season cycle and phase machine: season start and end, the awards and
// transfer-window actions, and retirement.

export type { Title, TitleComp, CareerPhase, DecideOfferRequest } from "./seasonTypes";
