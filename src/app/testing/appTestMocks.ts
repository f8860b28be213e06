// What the application root's tests put in place of the parts jsdom cannot
// run: an athlete model that never arrives, and, as jsdom has no WebGL, a
// match played on a recording stand-in of the scene, one play long. Each
// test file names them in its own vi.mock calls.
import { vi } from "vitest";

export function modelThatNeverLoads() {
  return {
    preloadAthleteModel: vi.fn(),
    loadAthleteModel: () => new Promise(() => {}),
    subscribeModelState: (listener: (state: { state: string }) => void) => {
      listener({ state: "carregando" });
      return () => {};
    },
  };
}

export async function recordingMatchScene() {
  return { MatchScene: (await import("../../match/screen/testing/fakeMatchScene")).FakeMatchScene };
}

export async function onePlayMatch(original: () => Promise<typeof import("../../match/screen/matchPlays")>) {
  return { ...(await original()), drawMatchPlays: () => ["finalizacao"] };
}
