// A JSON text that does not depend on the order of an object's members, used
// to tell whether the stored pack equals the one a save sent.

let collator: Intl.Collator | undefined;

/** JSON without spaces, members ordered by key; members without a value count as absent. */
export function stableStringify(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((item) => stableStringify(item)).join(",")}]`;
  if (value !== null && typeof value === "object") {
    const record = value as Record<string, unknown>;
    const order = (collator ??= new Intl.Collator());
    const members = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort((a, b) => order.compare(a, b))
      .map((key) => `${JSON.stringify(key)}:${stableStringify(record[key])}`);
    return `{${members.join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}
