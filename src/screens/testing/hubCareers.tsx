// Careers made through the local store, and a host that shows the career hub
// the way the application root does: from the query cache, by its phase.

import { QueryClientProvider, useQuery, type QueryClient } from "@tanstack/react-query";
import { cleanup, render } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, vi } from "vitest";
import { createQueryClient } from "../../app/queryClient";
import { defaultSettings, type Settings } from "../../match/assets/settingsDefaults";
import { AthletePreviewContext, noAthletePreview } from "../../app/visuals/athletePreviewSource";
import { actions, bindActions, localActions } from "../../career/actions";
import type { Fixture } from "../../career/calendar";
import type { Career } from "../../career/careerRecords";
import type { CreateCareerArgs } from "../../career/careerState";
import { freshStorage } from "../../career/testing/fakeStorage";
import { CareerHub } from "../CareerHub";

export const hubCreation: CreateCareerArgs = {
  playerName: "Rafa Teste",
  nationality: "Brasil",
  position: "ATA",
  skinTone: "#c68642",
  hairStyle: "curto",
  hairColor: "#111827",
  shirtNumber: 10,
};

/** Fresh fake storage with `actions` bound to the local store; call the result to restore the globals. */
export function localHubStore(): () => void {
  const { restore } = freshStorage();
  bindActions(localActions);
  return restore;
}

export async function newHubCareer(args: Partial<CreateCareerArgs> = {}): Promise<Career> {
  return (await actions.createCareer({ ...hubCreation, ...args })).career;
}

/**
 * A test file's set-up over two careers in one local store kept for the whole
 * file: a new one, and the same career after six simulated matches; every
 * test's render is unmounted after it.
 */
export function withNewAndPlayedCareers(): { readonly fresh: Career; readonly played: Career } {
  let restore = () => {};
  let fresh: Career | undefined;
  let played: Career | undefined;
  beforeAll(async () => {
    restore = localHubStore();
    fresh = await newHubCareer();
    let career = fresh;
    for (let n = 0; n < 6; n += 1) {
      const next = career.state.fixtures.find((fixture) => !fixture.played) as Fixture;
      career = (await actions.simulateMatch({ id: career.id, fixtureId: next.id, difficulty: "normal" })).career;
    }
    played = career;
  });
  afterAll(() => restore());
  afterEach(() => cleanup());
  return {
    get fresh() {
      if (!fresh) throw new Error("the careers are not made yet");
      return fresh;
    },
    get played() {
      if (!played) throw new Error("the careers are not made yet");
      return played;
    },
  };
}

/** A copy of the career with its state changed. */
export function withState(career: Career, change: (state: Career["state"]) => void): Career {
  const copy = structuredClone(career);
  change(copy.state);
  return copy;
}

function CachedHub({ career, props }: { career: Career; props: HubHostProps }) {
  const { data } = useQuery({
    queryKey: ["career", career.id],
    queryFn: () => actions.getCareer({ id: career.id }),
    initialData: { career },
    staleTime: Infinity,
  });
  const shown = data.career;
  if (shown.state.phase !== "season") return <p data-testid="routed-away">Fase: {shown.state.phase}</p>;
  return (
    <CareerHub
      career={shown}
      settings={props.settings ?? defaultSettings}
      initialTab={props.initialTab}
      onBack={props.onBack ?? vi.fn()}
      onPlay={props.onPlay ?? vi.fn()}
      onProject={props.onProject ?? vi.fn()}
      onSettings={props.onSettings ?? vi.fn()}
      onDataPackApplied={vi.fn()}
    />
  );
}

export interface HubHostProps {
  settings?: Settings;
  initialTab?: string;
  onBack?: () => void;
  onPlay?: (fixture: Fixture) => void;
  onProject?: () => void;
  onSettings?: () => void;
}

/** Renders the hub over the career in a fresh query client; `notices` collects the global failure notices. */
export function renderHub(career: Career, props: HubHostProps = {}) {
  const notices: unknown[] = [];
  const client: QueryClient = createQueryClient({ notify: (error) => notices.push(error) });
  const view = render(
    <QueryClientProvider client={client}>
      <AthletePreviewContext.Provider value={noAthletePreview}>
        <CachedHub career={career} props={props} />
      </AthletePreviewContext.Provider>
    </QueryClientProvider>,
  );
  return { ...view, client, notices, cached: () => client.getQueryData<{ career: Career }>(["career", career.id])?.career };
}

const careersKey = "golvane-careers-v2";

/** Changes the stored state of a career in the installed fake storage, and gives the career as the store now serves it. */
export async function editStoredCareer(id: number, change: (state: Career["state"]) => void): Promise<Career> {
  const store = JSON.parse(localStorage.getItem(careersKey) ?? "null") as {
    careers: { id: number; stateJson: string }[];
  };
  const record = store.careers.find((entry) => entry.id === id);
  if (!record) throw new Error(`no stored career ${id}`);
  const state = JSON.parse(record.stateJson) as Career["state"];
  change(state);
  record.stateJson = JSON.stringify(state);
  localStorage.setItem(careersKey, JSON.stringify(store));
  return (await actions.getCareer({ id })).career;
}
