// Recording the result from the result card: one change in the query client
// under the career's key, so the back button can ask the client whether a
// result is being recorded. A failure stays on the card, which offers the
// confirm again; every try of the report goes through one submitter, so a
// retry after a lost reply carries the same call id.
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useRef } from "react";
import { actions } from "../../career/actions";
import type { Career } from "../../career/careerRecords";
import { failureText } from "../../app/failureTexts";
import { useStoreCareer } from "../../app/hooks/useStoreCareer";
import { ownInvalidationMeta } from "../../app/queryClient";
import { careersQueryKey, matchResultMutationKey } from "../../app/queryKeys";
import { newActionCallId, withActionCallId } from "../../app/remoteActions";
import { matchReportOf, type MatchTotals } from "./matchReport";
import { createResultSubmitter } from "./resultSubmit";

const submitFallbackMessage = "Não foi possível registrar o resultado.";

export interface ResultSubmitOptions {
  career: Career;
  fixtureId: string;
  /** the match's final figures: read when the first confirm is tapped */
  totals: MatchTotals;
  /** the result is stored, in the career the host gave back */
  onRecorded: (career: Career) => void;
}

export interface ResultSubmit {
  /** a try runs, or the result is recorded and the match is ending */
  submitting: boolean;
  submitError: string | null;
  confirm: () => void;
}

export function useResultSubmit({ career, fixtureId, totals, onRecorded }: ResultSubmitOptions): ResultSubmit {
  const queryClient = useQueryClient();
  const storeCareer = useStoreCareer();
  const submitter = useRef<(() => Promise<Career>) | null>(null);
  const mutationKey = matchResultMutationKey(career.id);
  const mutation = useMutation({
    mutationKey,
    mutationFn: () => {
      // the report is final once the card shows
      const report = matchReportOf(fixtureId, totals);
      submitter.current ??= createResultSubmitter(
        {
          submit: (callId) => withActionCallId(callId, () => actions.submitMatchResult({ id: career.id, ...report })),
          read: () => actions.getCareer({ id: career.id }),
          newCallId: newActionCallId,
        },
        report,
      );
      return submitter.current();
    },
    // the submitter reads the career again after a lost reply; the card offers every further try
    retry: false,
    networkMode: "always",
    // the stored career and the saved-careers list are all that a result changes
    meta: ownInvalidationMeta,
    onSuccess: (next) => {
      storeCareer(next);
      void queryClient.invalidateQueries({ queryKey: careersQueryKey });
      onRecorded(next);
    },
    // the card tells the failure itself and offers the confirm again
    onError: () => undefined,
  });

  const confirm = () => {
    if (mutation.isSuccess || queryClient.isMutating({ mutationKey }) > 0) return;
    mutation.mutate();
  };
  return {
    submitting: mutation.isPending || mutation.isSuccess,
    submitError: mutation.isError ? failureText(mutation.error, submitFallbackMessage) : null,
    confirm,
  };
}
