/*
 * Checks that the athlete model is parsed once, shared between callers, retried once after a
 * failure, and that its load state reaches listeners in order. The first two groups build their
 * own loaders from a source, a parser and sometimes an idle queue, so memo and state start fresh
 * in each test. A load runs source, base64 decoding and parser, and the tests compare the
 * published states with the parser's call count. The last group uses the loader shared by the
 * page, whose memo lives as long as the module.
 */
import { describe, expect, it, vi } from "vitest";
import { embeddedAthleteModel } from "./athleteModelData";
import {
  type AthleteModelParser,
  createAthleteModelLoader,
  loadAthleteModel,
  parseGlb,
  subscribeModelState,
} from "./athleteModelLoader";
import type { ModelLoadState } from "./modelLoadState";

const shippedClips = ["Idle", "Walk", "Run", "Kick", "Jump"];
/**
 * This is valid base64, so decoding succeeds and the failure comes from the parser. That is why
 * tests using it see the parser called on both attempts.
 */
const corrupt = Buffer.from("certainly not a binary glTF file").toString("base64");

/** A parser that counts its calls and can be told to fail the next n of them. */
function countingParser(failures = 0) {
  let left = failures;
  // The throw sits in an async function, so a planned failure arrives as a rejected promise.
  // Failed calls count too: countingParser(1) followed by a good parse gives 2 calls.
  const parser = vi.fn<AthleteModelParser>(async (bytes) => {
    if (left > 0) {
      left -= 1;
      throw new Error("parse failed on purpose");
    }
    return parseGlb(bytes);
  });
  return parser;
}

function recorder() {
  const states: ModelLoadState[] = [];
  return { states, listener: (state: ModelLoadState) => states.push(state) };
}

describe("loading the athlete model", () => {
  it("reaches fallback after two parses of a corrupt text, and a later good load publishes large", async () => {
    let source = corrupt;
    const parse = countingParser();
    const loader = createAthleteModelLoader(() => source, parse);
    const { states, listener } = recorder();
    loader.subscribeModelState(listener);

    const failure = await loader.loadAthleteModel().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(parse).toHaveBeenCalledTimes(2);
    expect(states).toEqual([{ state: "carregando" }, { state: "fallback", error: (failure as Error).message }]);

    source = embeddedAthleteModel;
    // The failed load cleared the memo, so this call runs afresh: 2 failed parses plus 1 good one
    // make 3.
    const model = await loader.loadAthleteModel();
    expect(parse).toHaveBeenCalledTimes(3);
    expect(model.animations.map((clip) => clip.name)).toEqual(shippedClips);
    expect(states.at(-1)).toEqual({ state: "large", clips: shippedClips });
    // The three are carregando, fallback and large: starting again after a failure does not
    // publish carregando a second time.
    expect(states).toHaveLength(3);
  });

  it("shares one pending future between callers and keeps it after success", async () => {
    const parse = countingParser();
    const loader = createAthleteModelLoader(() => embeddedAthleteModel, parse);
    const first = loader.loadAthleteModel();
    // toBe compares the promise itself. Making loadAthleteModel async would wrap the memo in a new
    // promise on each call and break this, even with the parser still running once.
    expect(loader.loadAthleteModel()).toBe(first);
    const model = await first;
    expect(loader.loadAthleteModel()).toBe(first);
    expect(await loader.loadAthleteModel()).toBe(model);
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it("retries a failed first parse once at once, and succeeds without showing fallback", async () => {
    const parse = countingParser(1);
    const loader = createAthleteModelLoader(() => embeddedAthleteModel, parse);
    const { states, listener } = recorder();
    loader.subscribeModelState(listener);
    await loader.loadAthleteModel();
    expect(parse).toHaveBeenCalledTimes(2);
    expect(states).toEqual([{ state: "carregando" }, { state: "large", clips: shippedClips }]);
  });

  it("reports a thrown value that is no error as text", async () => {
    const loader = createAthleteModelLoader(
      () => embeddedAthleteModel,
      () => Promise.reject("broken bytes"),
    );
    await expect(loader.loadAthleteModel()).rejects.toBe("broken bytes");
    expect(loader.modelState()).toEqual({ state: "fallback", error: "broken bytes" });
  });

  it("counts a text that is not base64 as a failed attempt", async () => {
    const parse = countingParser();
    const loader = createAthleteModelLoader(() => "%%% not base64 %%%", parse);
    await expect(loader.loadAthleteModel()).rejects.toThrow();
    // atob throws on the percent signs before there are bytes to parse, on both attempts, so the
    // parser's count stays at 0.
    expect(parse).not.toHaveBeenCalled();
    expect(loader.modelState().state).toBe("fallback");
  });

  it("clears the memo before publishing fallback, so a listener asking again starts a new load", async () => {
    let source = corrupt;
    const parse = countingParser();
    const loader = createAthleteModelLoader(() => source, parse);
    let retry: Promise<unknown> | null = null;
    loader.subscribeModelState((state) => {
      // The null check limits the listener to one retry. The source is swapped first because
      // loadAthleteModel reads it at once, within the same call.
      if (state.state === "fallback" && retry === null) {
        source = embeddedAthleteModel;
        retry = loader.loadAthleteModel();
      }
    });
    const first = loader.loadAthleteModel();
    await expect(first).rejects.toThrow();
    expect(retry).not.toBeNull();
    expect(retry).not.toBe(first);
    await retry;
    // Two parses failed for the first load and one succeeded for the retry. The first promise
    // still rejects; the retry does not rescue it.
    expect(parse).toHaveBeenCalledTimes(3);
    expect(loader.modelState()).toEqual({ state: "large", clips: shippedClips });
  });

  it("preload waits for the page to be idle; a load asked for before then starts at once", async () => {
    const idle: (() => void)[] = [];
    const parse = countingParser();
    const loader = createAthleteModelLoader(
      () => embeddedAthleteModel,
      parse,
      (run) => idle.push(run),
    );
    loader.preloadAthleteModel();
    await Promise.resolve();
    expect(parse).not.toHaveBeenCalled();
    expect(loader.modelState().state).toBe("carregando");
    // Running the queued callback by hand plays the part of the idle notice; until then the
    // preload has not even read the source.
    idle.shift()?.();
    await vi.waitFor(() => expect(loader.modelState().state).toBe("large"));
    expect(parse).toHaveBeenCalledTimes(1);

    const eager = createAthleteModelLoader(
      () => embeddedAthleteModel,
      parse,
      (run) => idle.push(run),
    );
    eager.preloadAthleteModel();
    const asked = eager.loadAthleteModel();
    // The parser is shared with the loader above, so 2 means one call each. No await is needed
    // first: a source that returns a string is decoded and parsed within the call.
    expect(parse).toHaveBeenCalledTimes(2);
    // The late idle callback finds the memo filled and joins the load already started, so the
    // count stays at 2.
    idle.shift()?.();
    expect(await eager.loadAthleteModel()).toBe(await asked);
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it("preload swallows the failure; the state still reports it", async () => {
    const loader = createAthleteModelLoader(() => corrupt);
    const { states, listener } = recorder();
    loader.subscribeModelState(listener);
    loader.preloadAthleteModel();
    await vi.waitFor(() => expect(states.at(-1)?.state).toBe("fallback"));
  });
});

describe("load-state listeners", () => {
  it("calls a listener at once with the current state and then on every publication, in subscription order", async () => {
    const loader = createAthleteModelLoader(() => embeddedAthleteModel);
    const calls: string[] = [];
    loader.subscribeModelState((state) => calls.push(`a:${state.state}`));
    loader.subscribeModelState((state) => calls.push(`b:${state.state}`));
    expect(calls).toEqual(["a:carregando", "b:carregando"]);
    await loader.loadAthleteModel();
    expect(calls).toEqual(["a:carregando", "b:carregando", "a:large", "b:large"]);
    const late = recorder();
    loader.subscribeModelState(late.listener);
    expect(late.states).toEqual([{ state: "large", clips: shippedClips }]);
  });

  it("stops calling a listener that unsubscribed, even from inside a publication; a second unsubscribe does nothing", async () => {
    const loader = createAthleteModelLoader(() => corrupt);
    const seen: string[] = [];
    // subscribeModelState calls the listener before it returns, when there is no unsubscribe
    // function yet. The holder lets the closure read it later, and the optional call covers the
    // gap.
    const stop: { self?: () => void } = {};
    stop.self = loader.subscribeModelState((state) => {
      seen.push(state.state);
      if (state.state === "fallback") stop.self?.();
    });
    const other = recorder();
    const unsubscribeOther = loader.subscribeModelState(other.listener);
    await loader.loadAthleteModel().catch(() => undefined);
    await loader.loadAthleteModel().catch(() => undefined);
    // the second failure publishes fallback again: only the other listener hears it
    expect(seen).toEqual(["carregando", "fallback"]);
    expect(other.states.map((s) => s.state)).toEqual(["carregando", "fallback", "fallback"]);
    unsubscribeOther();
    unsubscribeOther();
    await loader.loadAthleteModel().catch(() => undefined);
    expect(other.states).toHaveLength(3);
  });
});

describe("the page's loader", () => {
  it("loads the embedded model once and reports its clips", async () => {
    // Nothing resets this loader between tests, so a test added after this one would find the
    // model already loaded.
    const first = loadAthleteModel();
    expect(loadAthleteModel()).toBe(first);
    const model = await first;
    expect(model.animations.map((clip) => clip.name)).toEqual(shippedClips);
    const { states, listener } = recorder();
    const unsubscribe = subscribeModelState(listener);
    unsubscribe();
    expect(states).toEqual([{ state: "large", clips: shippedClips }]);
  });
});
