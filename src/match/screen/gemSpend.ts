// Paying a rewind with gems. A spend whose reply was lost may still have gone
// through on the host: the next try of the same price is sent under the same
// call id, so the host answers it without charging again, and the balance is
// read again before the button is offered once more.
import type { Career } from "../../career/careerRecords";
import { isSpaceActionError } from "../../app/spaceActionError";
import { careerSaveUnconfirmedMessage } from "../../career/careerStore";
import type { GemPayer } from "./matchFlow";

export interface GemPayerPorts {
  spend(amount: number, callId: string): Promise<{ career: Career }>;
  read(): Promise<{ career: Career }>;
  newCallId(): string;
  /** the returned career, for the query cache */
  onCareer(career: Career): void;
}

/**
 * A failure after which nobody knows whether the call was applied: the host's
 * reply was lost or broken, or the device took the write but could not read
 * it back.
 */
export function outcomeUnknown(failure: unknown): boolean {
  if (failure instanceof Error && failure.message === careerSaveUnconfirmedMessage) return true;
  return isSpaceActionError(failure) && (failure.status === 0 || failure.status >= 500);
}

export function createGemPayer(ports: GemPayerPorts): GemPayer {
  let unconfirmed: { amount: number; callId: string; before: number } | null = null;
  return {
    async spend(amount, balance) {
      const callId = unconfirmed && unconfirmed.amount === amount ? unconfirmed.callId : ports.newCallId();
      unconfirmed = { amount, callId, before: unconfirmed?.before ?? balance };
      try {
        const { career } = await ports.spend(amount, callId);
        unconfirmed = null;
        ports.onCareer(career);
        return career.state.gems;
      } catch (failure) {
        if (!outcomeUnknown(failure)) unconfirmed = null;
        throw failure;
      }
    },
    async reread() {
      const { career } = await ports.read();
      ports.onCareer(career);
      const gems = career.state.gems ?? 0;
      // nothing else spends gems during a match: a balance short by the price means the lost spend was applied
      const paid = unconfirmed !== null && unconfirmed.before - gems >= unconfirmed.amount;
      if (paid) unconfirmed = null;
      return { gems, paid };
    },
  };
}
