// The hub's three career actions as cache mutations: simulate the next
// fixture, skip the season with the pass, and buy one attribute point.

import { failureText } from "../app/failureTexts";
import { useStoreCareer } from "../app/hooks/useStoreCareer";
import { useMutation } from "@tanstack/react-query";
import type { Settings } from "../match/assets/settingsDefaults";
import { actions } from "../career/actions";
import type { Career } from "../career/careerRecords";
import type { AttributeKey } from "../career/progressionTypes";
import { seasonPassMessage, seasonSkipFailureText, simulateFailureText, simulationMessage } from "./hubTexts";

export interface HubActionCallbacks {
  /** After a simulation succeeded or failed: the line for the status message. */
  onSimulated: (message: string, ok: boolean) => void;
  onSeasonSkipped: (message: string, ok: boolean) => void;
}

export function useHubActions(career: Career, settings: Pick<Settings, "difficulty">, callbacks: HubActionCallbacks) {
  const id = career.id;
  const store = useStoreCareer();

  const simulate = useMutation({
    mutationFn: (fixtureId: string) => actions.simulateMatch({ id, fixtureId, difficulty: settings.difficulty }),
    onSuccess: (result) => {
      store(result.career);
      callbacks.onSimulated(simulationMessage(result.summary), true);
    },
    onError: (error) => callbacks.onSimulated(failureText(error, simulateFailureText), false),
  });

  const seasonPass = useMutation({
    mutationFn: () => actions.useSeasonPass({ id, difficulty: settings.difficulty }),
    onSuccess: (result) => {
      store(result.career);
      callbacks.onSeasonSkipped(seasonPassMessage(result.summary, result.career.state), true);
    },
    onError: (error) => callbacks.onSeasonSkipped(failureText(error, seasonSkipFailureText), false),
  });

  // No failure handler of its own: the attributes tab shows the error and the page's notice raises it too.
  const upgrade = useMutation({
    mutationFn: (attr: AttributeKey) => actions.upgradeAttribute({ id, attr }),
    onSuccess: (result) => {
      store(result.career);
    },
  });

  return { simulate, seasonPass, upgrade };
}
