// Test helpers of the application root's tests: careers made in the local
// store, the match scene's stand-in once the screen has made it, a scored
// goal, the back button and the hub's open tab, and the set-up each file
// shares (the lazy screens warmed once, storage and overrides reset).
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, expect } from "vitest";
import type { Career } from "../../career/careerRecords";
import { applyDataPack, emptyDataPack } from "../../career/dataPack";
import { localActions } from "../../career/localActions";
import type { PlayOutcome } from "../../match/scene/core/sceneTypes";
import { FakeMatchScene } from "../../match/screen/testing/fakeMatchScene";
import { lazyScreens } from "../lazyScreens";
import { bindTestActions, careerArgs, resetActionOverrides } from "./shellTestKit";

/** Binds the test actions and warms the lazy screens for the calling file, and resets storage and overrides per test. */
export function setUpAppTests(): void {
  beforeAll(async () => {
    bindTestActions();
    // the screens the root loads on first use are loaded once here, so no check waits on compiling them
    await Promise.all(lazyScreens.map((lazyScreen) => lazyScreen.warm()));
  }, 120_000);

  beforeEach(() => {
    localStorage.clear();
    resetActionOverrides();
    FakeMatchScene.last = null;
  });

  afterEach(() => {
    cleanup();
    applyDataPack(emptyDataPack);
  });
}

/** The match screen's scene, once it has made it: the screen shows before its scene exists. */
export async function matchScene(): Promise<FakeMatchScene> {
  await waitFor(() => expect(FakeMatchScene.last?.disposed).toBe(false), { timeout: 15_000 });
  return FakeMatchScene.last!;
}

export async function createCareer(name: string): Promise<Career> {
  return (await localActions.createCareer(careerArgs(name))).career;
}

export const goalOutcome: PlayOutcome = {
  kind: "gol",
  teamGoal: true,
  playerGoal: true,
  assist: false,
  success: true,
  counterChance: 0,
  concededGoal: false,
  message: "GOOOL! Você balançou as redes!",
};

export function back(): boolean {
  let result = false;
  act(() => {
    result = window.GolvaneBack?.() ?? false;
  });
  return result;
}

export async function openFirstCareer(): Promise<void> {
  fireEvent.click(await screen.findByRole("button", { name: "Continuar carreira" }));
  await screen.findByTestId("career-hub");
}

/** The hub's open tab, as its bottom bar marks it. */
export function openHubTab(): string | null {
  const bar = screen.getByRole("navigation", { name: "Navegação principal da carreira" });
  const lit = within(bar)
    .getAllByRole("button")
    .filter((button) => button.getAttribute("aria-current") === "page");
  return lit.length === 1 ? lit[0].getAttribute("aria-label") : null;
}
