/*
 * Runs the wait for a running change against a real query client. A helper starts a change under a
 * chosen key and holds its promise open, so the case decides when and how it ends. The cases
 * compare the null answer with a pending wait, then end the change by success or by failure.
 */
import { MutationObserver } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { whenMutationsSettle } from "./mutationsSettled";
import { createQueryClient } from "./queryClient";

/** A change of the key that runs until `end` says how it ends. */
function held(client: ReturnType<typeof createQueryClient>, mutationKey: unknown[]) {
  // The promise below runs its executor at once, so this placeholder is replaced before the helper
  // returns.
  let end: (ok: boolean) => void = () => undefined;
  const outcome = new Promise<string>((done, fail) => {
    end = (ok) => (ok ? done("ok") : fail(new Error("nope")));
  });
  // The change's own error handler keeps the client from raising its failure notice, and the catch
  // lets the failing case await `running` without throwing.
  const running = new MutationObserver(client, { mutationKey, mutationFn: () => outcome, onError: () => undefined })
    .mutate(undefined)
    .catch(() => undefined);
  return { end, running };
}

describe("waiting on a running change", () => {
  it("gives nothing to wait for when no change of the key runs", async () => {
    const client = createQueryClient();
    expect(whenMutationsSettle(client, { mutationKey: ["match-result", 1] })).toBeNull();
    const other = held(client, ["match-result", 2]);
    expect(whenMutationsSettle(client, { mutationKey: ["match-result", 1] })).toBeNull();
    other.end(true);
    await other.running;
  });

  it.each([
    ["succeeds", true],
    ["fails", false],
  ])("settles once the running change %s", async (_case, ok) => {
    const client = createQueryClient();
    const change = held(client, ["match-result", 1]);
    const settled: string[] = [];
    const wait = whenMutationsSettle(client, { mutationKey: ["match-result", 1] });
    expect(wait).not.toBeNull();
    void wait?.then(() => settled.push("settled"));
    // One microtask turn gives a wait that settled too early the chance to show itself.
    await Promise.resolve();
    expect(settled).toEqual([]);
    change.end(ok);
    await change.running;
    await wait;
    expect(settled).toEqual(["settled"]);
    expect(client.isMutating()).toBe(0);
  });
});
