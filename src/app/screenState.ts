// What the application root shows, the fixture being played, and the one step
// that the device's back button takes from a given state.

import type { Fixture } from "../career/calendar";

/** The id of a career-hub tab, e.g. "inicio" or "loja". */
export type HubTab = string;

export const defaultHubTab: HubTab = "inicio";
export const shopHubTab: HubTab = "loja";

export type Screen =
  | { kind: "home" }
  | { kind: "create" }
  | { kind: "dados" }
  | { kind: "project"; from: "home" }
  | { kind: "project"; from: "career"; careerId: number }
  | { kind: "career"; id: number; tab?: HubTab };

export const homeScreen: Screen = { kind: "home" };

/** The fixture being played and the career that plays it. */
export interface MatchSession {
  careerId: number;
  fixture: Fixture;
}

/** Everything the back button looks at. */
export interface BackState {
  screen: Screen;
  match: MatchSession | null;
  sheetOpen: boolean;
}

/** What one back press does; null when there is nothing to go back from. */
export type BackStep = { kind: "close-sheet" } | { kind: "abandon-match" } | { kind: "go"; screen: Screen };

export function backStep({ screen, match, sheetOpen }: BackState): BackStep | null {
  if (sheetOpen) return { kind: "close-sheet" };
  if (match) return { kind: "abandon-match" };
  if (screen.kind === "project" && screen.from === "career") {
    return { kind: "go", screen: { kind: "career", id: screen.careerId } };
  }
  if (screen.kind !== "home") return { kind: "go", screen: homeScreen };
  return null;
}

/** The career whose query the root keeps: the open career, else the one playing a match. */
export function careerIdInView(screen: Screen, match: MatchSession | null): number | undefined {
  if (screen.kind === "career") return screen.id;
  return match?.careerId;
}

/** The key of the hub, so that another career or another tab mounts a fresh one. */
export function hubKey(careerId: number, tab: HubTab | undefined): string {
  return `${careerId}-${tab ?? defaultHubTab}`;
}
