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

function patchDispatcher(): void {
  if (patched) return;
  patched = true;
  const add = EventDispatcher.prototype.addEventListener;
  EventDispatcher.prototype.addEventListener = function (this: EventDispatcher, type: string, listener: Listener) {
    if (noting && type === "dispose") {
      const listeners = noting.get(this) ?? new Set<Listener>();
      listeners.add(listener);
      noting.set(this, listeners);
    }
    return (add as (this: EventDispatcher, type: string, listener: Listener) => void).call(this, type, listener);
  } as typeof add;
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
