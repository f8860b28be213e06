/*
 * Checks how the gem payer picks call ids and judges a spend whose reply was lost, using scripted
 * replies in place of the host.
 */
import { describe, expect, it } from "vitest";
import type { Career } from "../../career/careerRecords";
import { SpaceActionError } from "../../app/spaceActionError";
import { createGemPayer } from "./gemSpend";

const careerWith = (gems: number) => ({ state: { gems } }) as unknown as Career;
/**
 * Status 0 leaves the outcome unknown, so the call id is kept; 422 below is an answer, so the id
 * is dropped.
 */
const lost = () => new SpaceActionError({ message: "could not confirm", status: 0 });
const refused = () => new SpaceActionError({ message: "Gemas insuficientes", status: 422 });

/**
 * Replies are used up in order, one per spend: an Error is thrown, a number becomes the returned
 * balance. stored is the balance that read reports.
 */
function harness(replies: Array<number | Error>, stored: number) {
  const calls: string[] = [];
  let ids = 0;
  const payer = createGemPayer({
    spend: async (_amount, callId) => {
      calls.push(callId);
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      return { career: careerWith(reply ?? 0) };
    },
    read: async () => ({ career: careerWith(stored) }),
    newCallId: () => `call-${++ids}`,
    onCareer: () => undefined,
  });
  return { payer, calls };
}

describe("paying a rewind with gems", () => {
  it("sends the retry of a lost spend under the same call id, and a fresh one after it is confirmed", async () => {
    // The reread still finds 20, and 20 - 20 is less than 5, so the spend counts as unpaid and
    // call-1 is kept for the retry.
    const { payer, calls } = harness([lost(), 15, 5], 20);
    await expect(payer.spend(5, 20)).rejects.toThrow();
    expect(await payer.reread()).toEqual({ gems: 20, paid: false });
    expect(await payer.spend(5, 20)).toBe(15);
    expect(await payer.spend(10, 15)).toBe(5);
    expect(calls).toEqual(["call-1", "call-1", "call-2"]);
  });

  it("uses a new id after a refusal, which the host decided", async () => {
    const { payer, calls } = harness([refused(), 15], 20);
    await expect(payer.spend(5, 20)).rejects.toThrow();
    await payer.spend(5, 20);
    expect(calls).toEqual(["call-1", "call-2"]);
  });

  it("reads a lost spend that the host applied as paid", async () => {
    // Here 20 - 15 equals the price of 5, so the lost spend counts as paid.
    const { payer } = harness([lost()], 15);
    await expect(payer.spend(5, 20)).rejects.toThrow();
    expect(await payer.reread()).toEqual({ gems: 15, paid: true });
  });
});
