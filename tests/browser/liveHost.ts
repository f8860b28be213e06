// A host that runs the game's actions itself: the host stand-in frames the
// built page, and its actions endpoint answers every call with the local
// actions over an in-memory store in this Node process, as the real host
// answers with the career rules on its side. Every call stays recorded, so a
// test can read the exact action the page sent and the career it left.
import type { Career } from "../../src/career/careerRecords";
import { localActions } from "../../src/career/localActions";
import type { ActionName } from "../../src/career/actionTypes";
import { FakeLocalStorage, installStorage } from "../../src/career/testing/fakeStorage";
import { reply, startHostServer, type HostServer, type ScriptedReply } from "../host/hostServer";
import { careersKey } from "./preparedCareers";
import { distIndex } from "./harness";
import { dirname } from "node:path";

export interface LiveHost {
  host: HostServer;
  /** The host's own store of careers. */
  storage: FakeLocalStorage;
  /** The career as the host holds it now. */
  career(id: number): Promise<Career>;
  /** The next call of this action is run, but its reply is lost (the connection is cut before it). */
  loseNextReplyOf(action: ActionName): void;
  /** The next call of this action is not run: the host answers it with this reply instead. */
  failNextCallOf(action: ActionName, failure: ScriptedReply): void;
  /** The recorded calls of one action, in order. */
  callsOf(action: ActionName): Array<{ action: string; args: unknown; actionCallId: string }>;
  close(): Promise<void>;
}

/**
 * Starts the host with the given stored careers text and the built page as
 * the framed page. The careers live in a store of the host, never in the
 * browser's local storage.
 */
export async function startLiveHost(careersText: string): Promise<LiveHost> {
  const storage = new FakeLocalStorage({ [careersKey]: careersText });
  const restore = installStorage({ local: storage });
  const table = localActions as unknown as Record<string, (args?: unknown) => Promise<unknown>>;
  const losing = new Set<string>();
  const failing = new Map<string, ScriptedReply>();
  let host: HostServer;
  try {
    host = await startHostServer({
      pageDir: dirname(distIndex),
      page: "index.html",
      async answer(call) {
        const { action, args } = (call ?? {}) as { action?: string; args?: unknown };
        const run = typeof action === "string" && Object.hasOwn(table, action) ? table[action] : undefined;
        if (!run || typeof action !== "string")
          return reply.json(404, { error: { code: "unknown_action", message: `Ação desconhecida: ${String(action)}` } });
        const failure = failing.get(action);
        if (failure) {
          failing.delete(action);
          return failure;
        }
        try {
          const data = await run(args);
          if (losing.delete(action)) return reply.drop();
          return reply.data(data);
        } catch (failure) {
          // the rules fail with a sentence to show, which the host passes on as its refusal
          return reply.json(400, { error: { message: failure instanceof Error ? failure.message : String(failure) } });
        }
      },
    });
  } catch (failure) {
    restore();
    throw failure;
  }
  return {
    host,
    storage,
    career: async (id) => (await localActions.getCareer({ id })).career,
    loseNextReplyOf: (action) => void losing.add(action),
    failNextCallOf: (action, failure) => void failing.set(action, failure),
    callsOf: (action) => host.calls().filter((call) => call.action === action),
    close: async () => {
      await host.close();
      restore();
    },
  };
}
