// Shared set-up of the career test pages: a career made through the local
// store from a clean localStorage, optionally advanced by simulated matches,
// and the page root that shows it from the query cache.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { createElement, StrictMode, type ReactElement } from "react";
import { createRoot } from "react-dom/client";
import { AthletePreviewContext, noAthletePreview } from "../../src/app/visuals/athletePreviewSource";
import { actions, bindActions, localActions } from "../../src/career/actions";
import type { Career } from "../../src/career/careerRecords";
import type { CreateCareerArgs } from "../../src/career/careerState";

/** Clears the store, binds the local actions and creates the career. */
export async function createLocalCareer(args: CreateCareerArgs): Promise<Career> {
  localStorage.clear();
  bindActions(localActions);
  return (await actions.createCareer(args)).career;
}

/** Simulates up to `rounds` of the next unplayed fixtures and returns the career after them. */
export async function simulateRounds(career: Career, rounds: number): Promise<Career> {
  let current = career;
  for (let round = 0; round < rounds; round += 1) {
    const next = current.state.fixtures.find((fixture) => !fixture.played);
    if (!next) break;
    current = (await actions.simulateMatch({ id: current.id, fixtureId: next.id })).career;
  }
  return current;
}

/**
 * Renders the page's host into #root inside the query client; without
 * `preview` the 3D athlete preview is swapped for the empty one.
 */
export function mountCareerPage(client: QueryClient, host: ReactElement, preview: boolean): void {
  const content = preview ? host : createElement(AthletePreviewContext.Provider, { value: noAthletePreview }, host);
  createRoot(document.getElementById("root") as HTMLElement).render(
    createElement(StrictMode, null, createElement(QueryClientProvider, { client }, content)),
  );
}
