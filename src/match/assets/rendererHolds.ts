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

/**
 * One renderer's listeners, by the object they hang on. The objects are held
 * weakly: a renderer that lives for the page (the previews', the kept match
 * renderer) must not keep alive what it drew once nothing else does.
 */
class Holds {
  private readonly listeners = new WeakMap<EventDispatcher, Set<Listener>>();
  private readonly objects = new Set<WeakRef<EventDispatcher>>();
  /** one reference per object, so that one noted again is not listed twice */
  private readonly refs = new WeakMap<EventDispatcher, WeakRef<EventDispatcher>>();
  /** the set's size after its last sweep of the collected */
  private swept = 0;

  note(object: EventDispatcher, listener: Listener): void {
    let set = this.listeners.get(object);
    if (!set) {
      set = new Set();
      this.listeners.set(object, set);
      let ref = this.refs.get(object);
      if (!ref) {
        ref = new WeakRef(object);
        this.refs.set(object, ref);
      }
      this.objects.add(ref);
      if (this.objects.size > 2 * this.swept + 64) this.sweep();
    }
    set.add(listener);
  }

  /** Forgets a listener the renderer took off itself. */
  forget(object: EventDispatcher, listener: Listener): void {
    const set = this.listeners.get(object);
    if (!set?.delete(listener)) return;
    if (set.size === 0) this.listeners.delete(object);
  }

  /** Each object still alive with the listeners noted on it. */
  *entries(): Generator<[EventDispatcher, Set<Listener>]> {
    for (const ref of this.objects) {
      const object = ref.deref();
      const set = object && this.listeners.get(object);
      if (object && set) yield [object, set];
    }
  }

  clear(): void {
    this.objects.clear();
    this.swept = 0;
  }

  private sweep(): void {
    for (const ref of this.objects) {
      const object = ref.deref();
      if (!object || !this.listeners.has(object)) this.objects.delete(ref);
    }
    this.swept = this.objects.size;
  }
}

/** Where the listeners added now are noted; null outside a tracked renderer's work. */
let noting: Holds | null = null;
/** The holds of the renderers not yet released. */
const live = new Set<Holds>();

function patchDispatcher(): void {
  const add = EventDispatcher.prototype.addEventListener;
  const remove = EventDispatcher.prototype.removeEventListener;
  EventDispatcher.prototype.addEventListener = function (this: EventDispatcher, type: string, listener: Listener) {
    if (noting && type === "dispose") noting.note(this, listener);
    return (add as (this: EventDispatcher, type: string, listener: Listener) => void).call(this, type, listener);
  } as typeof add;
  // a renderer takes its own listener off what is disposed while it lives; its
  // holds let go of that object then, or a long-lived renderer (the previews')
  // would keep every freed texture and its canvas for the page
  EventDispatcher.prototype.removeEventListener = function (this: EventDispatcher, type: string, listener: Listener) {
    if (type === "dispose") for (const holds of live) holds.forget(this, listener);
    return (remove as (this: EventDispatcher, type: string, listener: Listener) => void).call(this, type, listener);
  } as typeof remove;
}

// Patched once, as the module loads. Done from inside the first tracking, the
// wrappers' closures could share that call's scope, and with it the first
// renderer tracked, which then stayed reachable for the page.
patchDispatcher();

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
  const holds = new Holds();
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
      for (const [object, listeners] of [...holds.entries()]) {
        for (const listener of [...listeners]) object.removeEventListener("dispose" as never, listener);
      }
      holds.clear();
    },
    get count() {
      return [...holds.entries()].length;
    },
  };
}
