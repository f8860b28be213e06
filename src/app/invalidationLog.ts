/**
 * Bookkeeping that keeps the page from refetching the echoes of its own
 * changes: the log of the invalidations the page made, and the ids of the
 * action calls it sent. Both keep only the last 30 seconds.
 */

export type QueryKey = readonly unknown[];
export type InvalidationTarget = "all" | QueryKey;

export const bookkeepingWindowMs = 30_000;

export interface LogEntry {
  target: InvalidationTarget;
  at: number;
}

export class InvalidationLog {
  private entries: LogEntry[] = [];
  constructor(private readonly now: () => number = Date.now) {}

  private prune(): void {
    const cutoff = this.now() - bookkeepingWindowMs;
    let drop = 0;
    while (drop < this.entries.length && this.entries[drop].at < cutoff) drop += 1;
    if (drop > 0) this.entries.splice(0, drop);
  }

  record(target: InvalidationTarget): void {
    this.prune();
    this.entries.push({ target, at: this.now() });
  }

  /** Entries logged at the given time or later. */
  since(time: number): LogEntry[] {
    this.prune();
    return this.entries.filter((entry) => entry.at >= time);
  }
}

/** The action calls this page sent, by call id, with the time they were sent. */
export class OwnCallRegistry {
  private readonly sent = new Map<string, { at: number }>();
  constructor(private readonly now: () => number = Date.now) {}

  register(callId: string): void {
    const entry = { at: this.now() };
    this.sent.set(callId, entry);
    setTimeout(() => {
      if (this.sent.get(callId) === entry) this.sent.delete(callId);
    }, bookkeepingWindowMs);
  }

  sentAt(callId: string): number | undefined {
    return this.sent.get(callId)?.at;
  }
}

/** The page's one registry of its own calls. */
export const ownActionCalls = new OwnCallRegistry();

function sameElement(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  try {
    const left = JSON.stringify(a);
    return left !== undefined && left === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** Two keys overlap when one is a prefix of the other. */
export function queryKeysOverlap(a: QueryKey, b: QueryKey): boolean {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) if (!sameElement(a[i], b[i])) return false;
  return true;
}

/** The target of an invalidation call, from its first argument. */
export function invalidationTarget(filters: unknown): InvalidationTarget {
  if (Array.isArray(filters)) return filters;
  if (typeof filters === "object" && filters !== null) {
    const key = (filters as { queryKey?: unknown }).queryKey;
    if (Array.isArray(key)) return key;
  }
  return "all";
}
