// Waiting for the graphics processor without blocking the page. Reading a
// WebGL drawing back (a 2D canvas copying it, a read of its pixels) makes the
// page wait for every command queued before it: textures still uploading,
// programs being built, the first draws. A fence lets the page ask whether
// that work is done and go on with other things until it is, so the first
// read-back only waits for its own drawing.

/** What a fence needs of a WebGL 2 context. */
export interface FenceContext {
  readonly SYNC_GPU_COMMANDS_COMPLETE: number;
  readonly SYNC_STATUS: number;
  readonly SIGNALED: number;
  fenceSync(condition: number, flags: number): WebGLSync | null;
  getSyncParameter(sync: WebGLSync, name: number): unknown;
  deleteSync(sync: WebGLSync | null): void;
  flush(): void;
  isContextLost(): boolean;
}

/** Gives the page a turn: a fence's state only changes between turns. */
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 4));

/** Whether `context` has fences (a WebGL 2 context does). */
export const fenceable = (context: unknown): context is FenceContext =>
  typeof (context as Partial<FenceContext> | null)?.fenceSync === "function" &&
  typeof (context as Partial<FenceContext>).getSyncParameter === "function";

/**
 * Resolves once the commands given to the context so far are done, or after
 * `limitMs` (a lost context or a driver that never signals must not hold a
 * preview back for good). A WebGL 1 context has no fences: it resolves at once.
 */
export async function gpuDone(
  context: unknown,
  limitMs = 4000,
  turn: () => Promise<void> = nextTurn,
  now = () => performance.now(),
): Promise<void> {
  if (!fenceable(context) || context.isContextLost()) return;
  const sync = context.fenceSync(context.SYNC_GPU_COMMANDS_COMPLETE, 0);
  if (!sync) return;
  context.flush();
  const until = now() + limitMs;
  try {
    do {
      await turn();
      if (context.isContextLost()) return;
      if (context.getSyncParameter(sync, context.SYNC_STATUS) === context.SIGNALED) return;
    } while (now() < until);
  } finally {
    if (!context.isContextLost()) context.deleteSync(sync);
  }
}
