// Recording the result. A submit whose outcome is in doubt (the host's reply
// was lost, or the device took the write but could not read it back) may
// still have been recorded: the career is read again at once, and a result
// already recorded ends the match instead of being offered, and refused as no
// longer the next fixture, once more. Until then every try is sent under the
// same call id, so a host that knows the call answers it again.
import type { Career } from "../../career/careerRecords";
import type { MatchReport } from "../../career/matchTypes";
import { outcomeUnknown } from "./gemSpend";

export interface ResultSubmitPorts {
  submit(callId: string): Promise<{ career: Career }>;
  read(): Promise<{ career: Career }>;
  newCallId(): string;
}

/** Whether the career holds this report's fixture as played with this score. */
function holds(career: Career, report: MatchReport): boolean {
  return career.state.fixtures.some(
    (fixture) =>
      fixture.id === report.fixtureId &&
      fixture.played &&
      fixture.result?.gf === report.goalsFor &&
      fixture.result.ga === report.goalsAgainst,
  );
}

/** The submit of one match's report: it settles with the career that holds the result, or fails as the host failed it. */
export function createResultSubmitter(ports: ResultSubmitPorts, report: MatchReport): () => Promise<Career> {
  let unconfirmedId: string | null = null;
  return async () => {
    const earlierUnknown = unconfirmedId !== null;
    const callId = unconfirmedId ?? ports.newCallId();
    try {
      const { career } = await ports.submit(callId);
      unconfirmedId = null;
      return career;
    } catch (failure) {
      const unknown = outcomeUnknown(failure);
      unconfirmedId = unknown ? callId : null;
      // a refusal of the first try is the host's decision; only a lost reply may hide a recorded result
      if (!unknown && !earlierUnknown) throw failure;
      const now = await ports.read().then(
        ({ career }) => career,
        () => null,
      );
      if (now && holds(now, report)) {
        unconfirmedId = null;
        return now;
      }
      throw failure;
    }
  };
}
