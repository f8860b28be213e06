// One match renderer for the page. A graphics context builds a program's
// drawing pipeline the first time a draw uses it, and keeps it only as long as
// the program lives: a new context, or the same program linked again, pays the
// whole cost again (in software drawing some 20 ms for an unlit program and
// 50-75 ms for a lit one, most of a match's first drawing). So the match's
// renderer outlives its scene: when a match ends its canvas goes back to this
// keeper with the programs it drew with still held, and the next match, whose
// materials ask for the same programs, finds them ready.
import { Camera, Scene } from "three";
import { trackRendererHolds, type RendererHolds } from "../../assets/rendererHolds";
import type { RendererLike } from "./scenePlatform";

/** The program record as the renderer lists it: alive while it is used. */
interface ProgramEntry {
  usedTimes: number;
  destroy(): void;
}

/** The parts of a WebGL renderer the keeper needs beyond the scene's. */
export interface KeepableRenderer extends RendererLike {
  info: { programs: ProgramEntry[] | null; memory: GraphicsMemory };
  getContext(): { isContextLost(): boolean };
  setRenderTarget(target: null): void;
  resetState?(): void;
}

/** The geometries and textures a renderer holds in graphics memory. */
export interface GraphicsMemory {
  geometries: number;
  textures: number;
}

const emptyScene = new Scene();
const emptyCamera = new Camera();

export interface RendererKeeper {
  /**
   * The page's match renderer, or a fresh one of its own while the kept one is
   * lent out. A borrower that passes `reclaim` lends it on: a later `take`
   * first calls `reclaim`, which gives it back at once (the hub's rehearsal
   * of a match gives way to the match itself).
   */
  take(reclaim?: () => void): RendererLike;
  /** Whether no match has drawn with the kept renderer yet (a rehearsal has nothing to add after one). */
  fresh(): boolean;
  /**
   * Takes a renderer back from a scene that is done with it, before the scene
   * frees its materials: the kept one holds the programs it drew with and
   * waits for the next match; any other is freed.
   */
  giveBack(renderer: RendererLike): void;
  /** What the kept renderer holds in graphics memory while no match draws with it; null while one does or there is none. */
  memory(): GraphicsMemory | null;
}

interface Kept {
  renderer: KeepableRenderer;
  /** the listeners it hangs on shared objects, taken off when it is freed */
  holds: RendererHolds;
  lent: boolean;
  /** what gives it back on demand, while a borrower that agreed to has it */
  reclaim: (() => void) | null;
  /** a borrower that could not be asked to give it back has had it: a match */
  matched: boolean;
  /** every program the match now drawing has used, held from its first use on */
  using: Set<ProgramEntry>;
  /** the programs of the last match, held for the next one */
  held: Set<ProgramEntry>;
}

/** The renderer's methods after which new programs may be listed. */
const programMakers = ["render", "compile", "compileAsync"] as const;

/**
 * Holds each program the lent renderer lists, from the call that made it on:
 * an adaptive step or a new graphics level gives the materials other programs,
 * and the match's first ones would otherwise be gone by its end, the next
 * match starting again with them at its first step.
 */
function holdWhatIsMade(kept: Kept): void {
  const target = kept.renderer as unknown as Record<string, unknown>;
  const holdNew = () => {
    if (!kept.lent) return;
    // walked on every call, not only when it grows: a program of the last match taken up again (an
    // adaptive step's) is listed already; a few dozen entries
    for (const program of kept.renderer.info.programs ?? []) {
      if (kept.using.has(program)) continue;
      // listed only for the last match's hold: nothing of this match draws with it
      if (program.usedTimes <= (kept.held.has(program) ? 1 : 0)) continue;
      program.usedTimes += 1;
      kept.using.add(program);
    }
  };
  for (const name of programMakers) {
    const method = target[name];
    if (typeof method !== "function") continue;
    target[name] = function (this: unknown, ...args: unknown[]) {
      try {
        return (method as (...a: unknown[]) => unknown).apply(kept.renderer, args);
      } finally {
        holdNew();
      }
    };
  }
}

/** Lets go of held programs the way the renderer does: the last user destroys it. */
function releasePrograms(renderer: KeepableRenderer, programs: Iterable<ProgramEntry>): void {
  const list = renderer.info.programs;
  for (const program of programs) {
    program.usedTimes -= 1;
    if (program.usedTimes > 0) continue;
    const at = list?.indexOf(program) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
    program.destroy();
  }
}

function freeRenderer(renderer: RendererLike, holds: RendererHolds | null): void {
  renderer.dispose();
  renderer.forceContextLoss?.();
  holds?.release();
}

function contextLost(renderer: KeepableRenderer): boolean {
  try {
    return renderer.getContext().isContextLost();
  } catch {
    return true;
  }
}

export function createRendererKeeper(make: () => KeepableRenderer): RendererKeeper {
  let kept: Kept | null = null;
  const others = new Map<RendererLike, RendererHolds>();

  return {
    take(reclaim) {
      if (kept?.lent && kept.reclaim) {
        const giveWay = kept.reclaim;
        kept.reclaim = null;
        giveWay();
        // a borrower that failed to give it back keeps it: this taker gets its own
      }
      if (kept && !kept.lent && contextLost(kept.renderer)) {
        freeRenderer(kept.renderer, kept.holds);
        kept = null;
      }
      if (kept && kept.lent) {
        // a second scene while the first still draws (a quick remount): a renderer of its own
        const renderer = make();
        others.set(renderer, trackRendererHolds(renderer));
        return renderer;
      }
      if (!kept) {
        const renderer = make();
        kept = {
          renderer,
          holds: trackRendererHolds(renderer),
          lent: false,
          reclaim: null,
          matched: false,
          using: new Set(),
          held: new Set(),
        };
        holdWhatIsMade(kept);
      }
      kept.lent = true;
      kept.reclaim = reclaim ?? null;
      if (!reclaim) kept.matched = true;
      return kept.renderer;
    },
    giveBack(renderer) {
      const other = others.get(renderer);
      if (other || !kept || kept.renderer !== renderer) {
        others.delete(renderer);
        freeRenderer(renderer, other ?? null);
        return;
      }
      kept.lent = false;
      kept.reclaim = null;
      if (contextLost(kept.renderer)) {
        freeRenderer(kept.renderer, kept.holds);
        kept = null;
        return;
      }
      kept.renderer.setRenderTarget(null);
      // the renderer notes the last scene, camera and geometry it drew: an empty drawing lets go of the match's
      kept.renderer.render(emptyScene, emptyCamera);
      kept.renderer.resetState?.();
      // this match's programs are held already, so those it shared with the last match never drop to none
      releasePrograms(kept.renderer, kept.held);
      kept.held = kept.using;
      kept.using = new Set();
    },
    fresh() {
      return !kept?.matched;
    },
    memory() {
      if (!kept || kept.lent) return null;
      const { geometries, textures } = kept.renderer.info.memory;
      return { geometries, textures };
    },
  };
}
