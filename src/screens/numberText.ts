// Brazilian digit grouping for the career screens' figures. The formatter is
// made on first use, so loading the page does not pay for it.

let grouping: Intl.NumberFormat | undefined;

/** Brazilian digit grouping of a whole figure: 12345 → "12.345". */
export function groupedNumber(value: number): string {
  grouping ??= new Intl.NumberFormat("pt-BR", { maximumFractionDigits: 0 });
  return grouping.format(value);
}
