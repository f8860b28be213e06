/*
 * Drives gpuDone with a fake context whose fence signals after a set number of turns. The turn
 * function passed in advances that count, and it shares one log with the context, so the order of
 * calls can be checked. The cases cover a fence that signals, one that never does, contexts
 * without fences and a context lost during the wait.
 */
import { describe, expect, it } from "vitest";
import { gpuDone, type FenceContext } from "./gpuFence";

/** A context whose fence signals after `busyTurns` turns of the page (never, for Infinity). */
function fakeContext(busyTurns: number) {
  const log: string[] = [];
  let turns = 0;
  let lost = false;
  const context: FenceContext & { lose(): void } = {
    SYNC_GPU_COMMANDS_COMPLETE: 1,
    SYNC_STATUS: 2,
    SIGNALED: 3,
    fenceSync: () => {
      log.push("fence");
      return {} as WebGLSync;
    },
    getSyncParameter: () => (turns >= busyTurns ? 3 : 4),
    deleteSync: () => log.push("delete"),
    flush: () => log.push("flush"),
    isContextLost: () => lost,
    lose: () => {
      lost = true;
    },
  };
  const turn = async () => {
    turns += 1;
    log.push("turn");
  };
  return { context, log, turn, turns: () => turns };
}

describe("waiting for the graphics processor", () => {
  it("flushes, gives the page a turn until the fence signals, and frees the fence", async () => {
    const { context, log, turn } = fakeContext(3);
    await gpuDone(context, 4000, turn);
    expect(log).toEqual(["fence", "flush", "turn", "turn", "turn", "delete"]);
  });

  it("gives up after its limit when the fence never signals", async () => {
    const { context, turn, turns, log } = fakeContext(Infinity);
    let clock = 0;
    await gpuDone(
      context,
      100,
      async () => {
        clock += 10;
        await turn();
      },
      () => clock,
    );
    // The limit is read after each turn: the tenth brings the clock to 100, which is no longer
    // below 0 + 100.
    expect(turns()).toBe(10);
    expect(log.at(-1)).toBe("delete");
  });

  it.each([
    ["no context", null],
    ["a WebGL 1 context", { isContextLost: () => false, flush: () => {} }],
  ])("resolves at once with %s", async (_name, context) => {
    // The turn rejects, so a single wait would fail the test.
    await expect(gpuDone(context, 4000, () => Promise.reject(new Error("waited")))).resolves.toBeUndefined();
  });

  it("stops waiting when the context is lost meanwhile, without touching the fence", async () => {
    const { context, log } = fakeContext(Infinity);
    // The first turn loses the context; gpuDone then returns before asking for the status, and its
    // cleanup skips deleteSync.
    await gpuDone(context, 4000, async () => context.lose());
    expect(log).toEqual(["fence", "flush"]);
  });
});
