// Loads the embedded athlete model once per page and publishes its load state.
//
// The model is decoded and parsed on the first call; every later call shares
// that one future while it is pending and after it succeeded. A failed parse
// is retried once at once; when the second attempt fails as well the memo is
// cleared (the next call starts afresh), the state turns to "fallback" and the
// future fails with the loader's error.
//
// The preload waits for the page's first idle moment (or at most
// `preloadIdleTimeoutMs`): decoding and parsing the model is heavy, and the
// page's start-up should not wait for it. A user asking for the model before
// then starts the load at once.
//
// The model's text and three's glTF loader are imported on the first load, so
// that the pages which only follow the load state (the settings sheet's status
// line) or start the preload (the application root) carry neither.
import type { AnimationClip, Group } from "three";
import { nextPageTurn } from "./pageTurns";
import { createModelStateChannel, type ModelLoadState, type ModelStateListener } from "./modelLoadState";

export type { ModelLoadState, ModelStateListener } from "./modelLoadState";

/** The shared model: its node tree and clips. Users clone it and never change it. */
export interface LoadedAthleteModel {
  scene: Group;
  animations: AnimationClip[];
}

export type AthleteModelParser = (bytes: ArrayBuffer) => Promise<LoadedAthleteModel>;

/** Runs a callback once the page is idle (or soon, where there is no idle notice). */
export type IdleScheduler = (run: () => void) => void;

/** The longest the preload waits for an idle moment before it starts anyway. */
export const preloadIdleTimeoutMs = 1500;

interface IdleWindow {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
}

/** The page's idle notice, else the next turn of the event loop. */
export const pageIdleScheduler: IdleScheduler = (run) => {
  const idle = typeof window !== "undefined" ? (window as IdleWindow).requestIdleCallback : undefined;
  if (typeof idle === "function") idle.call(window, run, { timeout: preloadIdleTimeoutMs });
  else setTimeout(run, 0);
};

export interface AthleteModelLoader {
  loadAthleteModel(): Promise<LoadedAthleteModel>;
  preloadAthleteModel(): void;
  subscribeModelState(listener: ModelStateListener): () => void;
  modelState(): ModelLoadState;
}

/** Standard base64 text into bytes, one byte per decoded character. */
export function decodeBase64(text: string): ArrayBuffer {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

/** Parses a self-contained binary glTF with three's loader and an empty base path. */
export async function parseGlb(bytes: ArrayBuffer): Promise<LoadedAthleteModel> {
  const { parseGlbWithThree } = await import("./glbParser");
  // bringing in three's loader and parsing the model are each a long piece of
  // work on a slow device: the page gets a turn (input first) between them
  await nextPageTurn();
  return parseGlbWithThree(bytes);
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "object" && error !== null && typeof (error as { message?: unknown }).message === "string") {
    return (error as { message: string }).message;
  }
  return String(error);
}

/**
 * A loader over a base64 source. The page uses the one bound to the embedded
 * model below; tests give their own source and parser.
 */
export function createAthleteModelLoader(
  source: () => string | Promise<string>,
  parse: AthleteModelParser = parseGlb,
  whenIdle: IdleScheduler = pageIdleScheduler,
): AthleteModelLoader {
  const channel = createModelStateChannel();
  let memo: Promise<LoadedAthleteModel> | null = null;

  // a source that answers at once is parsed at once, in the caller's turn
  const attempt = (): Promise<LoadedAthleteModel> => {
    const text = source();
    return typeof text === "string" ? parse(decodeBase64(text)) : text.then((loaded) => parse(decodeBase64(loaded)));
  };

  const run = async (): Promise<LoadedAthleteModel> => {
    let model: LoadedAthleteModel;
    try {
      model = await attempt();
    } catch {
      try {
        model = await attempt();
      } catch (error) {
        // clear first, so that a listener asking again during "fallback" starts a new load
        memo = null;
        channel.publish({ state: "fallback", error: failureText(error) });
        throw error;
      }
    }
    channel.publish({ state: "large", clips: model.animations.map((clip) => clip.name) });
    return model;
  };

  const loadAthleteModel = (): Promise<LoadedAthleteModel> => {
    if (memo === null) memo = run();
    return memo;
  };

  return {
    loadAthleteModel,
    preloadAthleteModel() {
      whenIdle(() => {
        loadAthleteModel().catch(() => {
          // the state already reports the failure; the match and the screens keep their fallbacks
        });
      });
    },
    subscribeModelState: (listener) => channel.subscribe(listener),
    modelState: () => channel.current(),
  };
}

const pageLoader = createAthleteModelLoader(async () => {
  const data = await import("./athleteModelData");
  await nextPageTurn();
  return data.embeddedAthleteModel;
});

/** The shared model, loaded once per page (memoised while pending and after success). */
export const loadAthleteModel = (): Promise<LoadedAthleteModel> => pageLoader.loadAthleteModel();

/** Starts the load and ignores its failure; called once by the application root. */
export const preloadAthleteModel = (): void => pageLoader.preloadAthleteModel();

/** Whether the shared model is loaded: a new instance is then made without waiting for the load. */
export const athleteModelLoaded = (): boolean => pageLoader.modelState().state === "large";

/** Calls the listener at once with the current state and on every later change. */
export const subscribeModelState = (listener: ModelStateListener): (() => void) => pageLoader.subscribeModelState(listener);
