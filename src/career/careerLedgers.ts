// Bounded lists of the career: the coin and gem ledgers and the contract history.

import type { LedgerEntry } from "./careerState";

const ledgerLimit = 30;
export const contractHistoryLimit = 20;

/** The list with the item appended, keeping only its last `limit` entries. */
export function appendBounded<T>(list: readonly T[] | undefined, item: T, limit: number): T[] {
  const next = [...(list ?? []), item];
  return next.length > limit ? next.slice(next.length - limit) : next;
}

/** The ledger with one entry appended, keeping its last 30 entries. */
export function appendLedger(ledger: readonly LedgerEntry[] | undefined, label: string, amount: number): LedgerEntry[] {
  return appendBounded(ledger, { label, amount }, ledgerLimit);
}
