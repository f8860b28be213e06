// Careers driven through the local store to the season-end phases, and the
// providers the season-end screens need in component tests.

import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach } from "vitest";
import { createQueryClient } from "../../app/queryClient";
import { AthletePreviewContext, noAthletePreview } from "../../app/visuals/athletePreviewSource";
import { actions, bindActions, localActions } from "../../career/actions";
import type { Career } from "../../career/careerRecords";
import type { CreateCareerArgs } from "../../career/careerState";
import { freshStorage } from "../../career/testing/fakeStorage";

export const creation: CreateCareerArgs = {
  playerName: "Davi Gala",
  nationality: "Brasil",
  position: "ATA",
  skinTone: "#8d5524",
  hairStyle: "black-power",
  hairColor: "#111827",
  shirtNumber: 11,
};

/** Fresh storage with `actions` served by the local store; call the result to restore the page globals. */
export function localStore(): () => void {
  const { restore } = freshStorage();
  bindActions(localActions);
  return restore;
}

/** A new career whose first fixture is played, so the permanent season pass is granted. */
export async function startedCareer(args: Partial<CreateCareerArgs> = {}): Promise<Career> {
  const { career } = await actions.createCareer({ ...creation, ...args });
  const first = career.state.fixtures.find((fixture) => !fixture.played);
  if (!first) throw new Error("a new career has fixtures");
  return (await actions.simulateMatch({ id: career.id, fixtureId: first.id })).career;
}

/** Plays the rest of the season with the pass: the career is then in the awards phase. */
export async function awardsCareer(career?: Career): Promise<Career> {
  const from = career ?? (await startedCareer());
  const { career: done } = await actions.useSeasonPass({ id: from.id });
  if (done.state.phase !== "awards") throw new Error(`expected the awards phase, got ${done.state.phase}`);
  return done;
}

/**
 * A test file's set-up over an awards-phase career: the career is made once in
 * a store of its own, and every test runs in a fresh store, unmounted after it.
 */
export function withAwardsCareer(): { readonly base: Career } {
  let restore = () => {};
  let base: Career | undefined;
  beforeAll(async () => {
    restore = localStore();
    base = await awardsCareer();
    restore();
  });
  beforeEach(() => {
    restore = localStore();
  });
  afterEach(() => {
    cleanup();
    restore();
  });
  return {
    get base() {
      if (!base) throw new Error("the awards career is not made yet");
      return base;
    },
  };
}

export function testClient(): { client: QueryClient; notices: unknown[] } {
  const notices: unknown[] = [];
  return { client: createQueryClient({ notify: (error) => notices.push(error) }), notices };
}

/** Renders a screen inside a query provider, with the 3D preview switched off. */
export function renderScreen(ui: ReactNode, client: QueryClient = testClient().client) {
  const result = render(
    <QueryClientProvider client={client}>
      <AthletePreviewContext.Provider value={noAthletePreview}>{ui}</AthletePreviewContext.Provider>
    </QueryClientProvider>,
  );
  return { ...result, client };
}

/** A copy of the career with its state changed; screens only read the prop. */
export function withState(career: Career, change: (state: Career["state"]) => void): Career {
  const copy = structuredClone(career);
  change(copy.state);
  return copy;
}
