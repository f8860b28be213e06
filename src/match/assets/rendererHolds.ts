// A WebGL renderer hangs a "dispose" listener on every material, geometry and
// texture it draws, and a freed renderer leaves them there. The scene's own
// objects are freed with it, but a shared one (a cached figure geometry, a
// material the hub's preview draws too) lives on for the page, and through
// those listeners it would keep every old match's renderer and its graphics
// context reachable. So the listeners a renderer adds are noted while it
// works, and taken off again when it is freed (a match's at the scene's end,
// the previews' shared one when a match lets it go).
import { EventDispatcher } from "three";

type Listener = (event: never) => void;
type Holds = Map<EventDispatcher, Set<Listener>>;

/** Where the listeners added now are noted; null outside a tracked renderer's work. */
let noting: Holds | null = null;
let patched = false;
/** The holds of the renderers not yet released. */
const live = new Set<Holds>();

function patchDispatcher(): void {
  if (patched) return;
  patched = true;
  const add = EventDispatcher.prototype.addEventListener;
  const remove = EventDispatcher.prototype.removeEventListener;
  EventDispatcher.prototype.addEventListener = function (this: EventDispatcher, type: string, listener: Listener) {
    if (noting && type === "dispose") {
      const listeners = noting.get(this) ?? new Set<Listener>();
      listeners.add(listener);
      noting.set(this, listeners);
    }
    return (add as (this: EventDispatcher, type: string, listener: Listener) => void).call(this, type, listener);
  } as typeof add;
  // a renderer takes its own listener off what is disposed while it lives; its
  // holds let go of that object then, or a long-lived renderer (the previews')
  // would keep every freed texture and its canvas for the page
  EventDispatcher.prototype.removeEventListener = function (this: EventDispatcher, type: string, listener: Listener) {
    if (type === "dispose") {
      for (const holds of live) {
        const listeners = holds.get(this);
        if (!listeners?.delete(listener)) continue;
        if (listeners.size === 0) holds.delete(this);
      }
    }
    return (remove as (this: EventDispatcher, type: string, listener: Listener) => void).call(this, type, listener);
  } as typeof remove;
}

/** The renderer's methods that may hang listeners (drawing, compiling, uploading). */
const workMethods = [
  "render",
  "compile",
  "compileAsync",
  "initTexture",
  "copyTextureToTexture",
  "setRenderTarget",
  "clear",
] as const;

export interface RendererHolds {
  /** Takes every listener the renderer hung off the objects it drew. Call once the renderer is freed. */
  release(): void;
  /** how many objects the renderer holds a listener on (tests) */
  readonly count: number;
}

/** Notes, from now on, the listeners the renderer hangs on what it draws. */
export function trackRendererHolds(renderer: object): RendererHolds {
  patchDispatcher();
  const holds: Holds = new Map();
  live.add(holds);
  const target = renderer as unknown as Record<string, unknown>;
  for (const name of workMethods) {
    const method = target[name];
    if (typeof method !== "function") continue;
    target[name] = function (this: unknown, ...args: unknown[]) {
      const outer = noting;
      noting = holds;
      try {
        return (method as (...a: unknown[]) => unknown).apply(renderer, args);
      } finally {
        noting = outer;
      }
    };
  }
  return {
    release() {
      live.delete(holds);
      for (const [object, listeners] of holds) {
        for (const listener of listeners) object.removeEventListener("dispose" as never, listener);
      }
      holds.clear();
    },
    get count() {
      return holds.size;
    },
  };
}
