// Brazilian digit grouping for the career screens' figures. Written out by
// hand: making the platform's pt-BR number format the first time loads its
// locale data, one piece of work of about 90 ms on a slow phone, paid by the
// first screen that shows a figure (the transfer window's offers). The
// platform's format still serves what the hand-written one does not cover.

let grouping: Intl.NumberFormat | undefined;

/** A grouped count and its word, singular for one: 1 → "1 gol", 1200 → "1.200 gols". */
export function countText(value: number, one: string, many: string): string {
  return `${groupedNumber(value)} ${value === 1 ? one : many}`;
}

/** Brazilian digit grouping of a whole figure: 12345 → "12.345" (halves rounded away from zero, as the platform does). */
export function groupedNumber(value: number): string {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) {
    grouping ??= new Intl.NumberFormat("pt-BR", { maximumFractionDigits: 0 });
    return grouping.format(value);
  }
  const sign = value < 0 || Object.is(value, -0) ? "-" : "";
  return sign + String(Math.round(Math.abs(value))).replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}
