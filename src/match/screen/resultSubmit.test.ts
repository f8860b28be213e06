/*
 * Checks when a failed submit still ends the match, and which call id the next try carries. The
 * harness feeds scripted replies and reads to createResultSubmitter, one per call, and records the
 * ids it sends. A doubtful failure leads to a read of the career, and a fixture found played with
 * the report's score counts as success. The submitter keeps the doubtful id between calls, so the
 * tests that call submit twice depend on that order.
 */
import { describe, expect, it } from "vitest";
import type { Career } from "../../career/careerRecords";
import type { MatchReport } from "../../career/matchTypes";
import { SpaceActionError } from "../../app/spaceActionError";
import { careerSaveUnconfirmedMessage } from "../../career/careerStore";
import { createResultSubmitter } from "./resultSubmit";

const report: MatchReport = {
  fixtureId: "s1-liga-2",
  goalsFor: 2,
  goalsAgainst: 1,
  playerGoals: 1,
  playerAssists: 0,
  successfulPlays: 2,
  failedPlays: 1,
};
/**
 * Fills in only what the submitter looks at: the fixture's id, its played flag and its score,
 * which by default matches the report.
 */
const careerWith = (played: boolean, gf = 2, ga = 1) =>
  ({ state: { fixtures: [{ id: "s1-liga-2", played, result: played ? { gf, ga } : undefined }] } }) as unknown as Career;
/**
 * Status 0 is treated as an unknown outcome, while the 400 below is a plain refusal.
 */
const lost = () => new SpaceActionError({ message: "The app could not confirm the result.", status: 0 });
const notNext = () => new SpaceActionError({ message: "Esta partida não é a próxima do calendário.", status: 400 });
// the device took the write, then the read right after it failed
const unconfirmedOnDevice = () => new Error(careerSaveUnconfirmedMessage);
const notNextOnDevice = () => new Error("Esta partida não é a próxima do calendário.");

/** A submitter over scripted submit replies and a scripted read of the career. */
function harness(replies: Array<Career | Error>, reads: Array<Career | Error>) {
  const calls: string[] = [];
  let readCount = 0;
  let ids = 0;
  const submit = createResultSubmitter(
    {
      submit: async (callId) => {
        // Noted before the reply is taken, so failed tries are listed too.
        calls.push(callId);
        const reply = replies.shift();
        // Throws the scripted error itself, which lets a test check that the very same failure
        // comes out; an exhausted script fails as well.
        if (!reply || reply instanceof Error) throw reply ?? new Error("no reply");
        return { career: reply };
      },
      read: async () => {
        readCount += 1;
        const read = reads.shift();
        if (!read || read instanceof Error) throw read ?? new Error("no read");
        return { career: read };
      },
      newCallId: () => `call-${++ids}`,
    },
    report,
  );
  // The read count is handed out as a function, since a plain number would stay at the 0 it has
  // now.
  return { submit, calls, reads: () => readCount };
}

describe("recording a match result", () => {
  it("ends the match when the reply was lost but the host recorded the result", async () => {
    const recorded = careerWith(true);
    const { submit, calls } = harness([lost()], [recorded]);
    // Identity, not equality: the career must be the one from the read, as the submit returned
    // none.
    expect(await submit()).toBe(recorded);
    expect(calls).toEqual(["call-1"]);
  });

  it("sends the retry of a lost submit under the same call id, and reads again when the host calls it no longer next", async () => {
    const recorded = careerWith(true);
    // the first read still shows the fixture open (the host had not finished); the retry is refused, and the read settles it
    const { submit, calls } = harness([lost(), notNext()], [careerWith(false), recorded]);
    await expect(submit()).rejects.toThrow("could not confirm");
    // The refusal alone would be final, but the earlier try was in doubt, so the career is read
    // once more and shows the result.
    expect(await submit()).toBe(recorded);
    expect(calls).toEqual(["call-1", "call-1"]);
  });

  it("ends the match when the device saved the result but could not read it back", async () => {
    const recorded = careerWith(true);
    const { submit, reads } = harness([unconfirmedOnDevice()], [recorded]);
    expect(await submit()).toBe(recorded);
    expect(reads()).toBe(1);
  });

  it("after an unconfirmed save whose read failed too, takes the refusal of the retry to the career and ends the match", async () => {
    const recorded = careerWith(true);
    const { submit } = harness([unconfirmedOnDevice(), notNextOnDevice()], [new Error("leitura"), recorded]);
    await expect(submit()).rejects.toThrow("Não foi possível confirmar");
    expect(await submit()).toBe(recorded);
  });

  it("offers the button again after an unconfirmed save that did not keep the result", async () => {
    const open = careerWith(false);
    const { submit, calls } = harness([unconfirmedOnDevice(), open], [open]);
    await expect(submit()).rejects.toThrow("Não foi possível confirmar");
    // A submit that succeeds is taken at its word: its career is returned without a check of the
    // fixture, and no second read is scripted.
    expect(await submit()).toBe(open);
    expect(calls).toHaveLength(2);
  });

  it.each<[string, Error, Career | Error]>([
    ["the read fails too", lost(), new Error("offline")],
    ["the fixture is still open", lost(), careerWith(false)],
    ["the fixture holds another score (simulated elsewhere)", lost(), careerWith(true, 0, 3)],
  ])("keeps the failure when %s", async (_case, failure, read) => {
    const { submit } = harness([failure], [read]);
    // The original failure must surface, even when the read failed with an error of its own.
    await expect(submit()).rejects.toBe(failure);
  });

  it("takes a first refusal as the host's decision: no read, and a fresh id next time", async () => {
    const { submit, calls, reads } = harness([notNext(), careerWith(true)], []);
    await expect(submit()).rejects.toThrow("não é a próxima");
    expect(reads()).toBe(0);
    await submit();
    // A refusal leaves nothing in doubt, so its id is dropped and the next try gets a new one.
    expect(calls).toEqual(["call-1", "call-2"]);
  });
});
