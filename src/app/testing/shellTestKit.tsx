// Test helpers of the app shell's component tests: the actions bound to the
// local store (over jsdom's local storage) with per-test overrides, and a
// render inside a fresh query client with the 3D preview switched off.

import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { vi } from "vitest";
import { actionNames, actionsBound, bindActions, type Actions } from "../../career/actions";
import { localActions } from "../../career/localActions";
import { createQueryClient } from "../queryClient";
import { AthletePreviewContext, noAthletePreview, type MountAthletePreview } from "../visuals/athletePreviewSource";

type AnyAction = (args?: unknown) => Promise<unknown>;

/** Per-test replacements of single actions; cleared by resetActionOverrides. */
export const actionOverrides: Partial<Record<keyof Actions, AnyAction>> = {};

/** Every call that went through the bound table, in order. */
export const actionCalls: Array<{ name: string; args: unknown }> = [];

const testActions = Object.fromEntries(
  actionNames.map((name) => [
    name,
    (args?: unknown) => {
      actionCalls.push({ name, args });
      const override = actionOverrides[name];
      return override ? override(args) : (localActions[name] as AnyAction)(args);
    },
  ]),
) as unknown as Actions;

/** Binds the test table once per test file. */
export function bindTestActions(): void {
  if (!actionsBound()) bindActions(testActions);
}

export function resetActionOverrides(): void {
  for (const key of Object.keys(actionOverrides)) delete actionOverrides[key as keyof Actions];
  actionCalls.length = 0;
}

export interface ShellRender {
  client: QueryClient;
  notify: ReturnType<typeof vi.fn>;
  unmount: () => void;
}

/** Renders inside a fresh client; failure notices go to `notify` instead of the page. */
export function renderShell(ui: ReactElement, preview: MountAthletePreview = noAthletePreview): ShellRender {
  const notify = vi.fn();
  const client = createQueryClient({ notify });
  const view = render(
    <QueryClientProvider client={client}>
      <AthletePreviewContext.Provider value={preview}>{ui}</AthletePreviewContext.Provider>
    </QueryClientProvider>,
  );
  return { client, notify, unmount: view.unmount };
}

/** A minimal career for creating through the local store. */
export function careerArgs(playerName: string, nationality = "Brasil") {
  return {
    playerName,
    nationality,
    position: "ATA",
    skinTone: "#c68642",
    hairStyle: "curto",
    hairColor: "#111827",
    shirtNumber: 9,
  };
}
