/*
 * Checks that equal data gives the same text whatever its member order, and that present,
 * undefined and missing members are told apart as the comparison of stored and sent packs needs.
 */
import { describe, expect, it } from "vitest";
import { stableStringify } from "./stableStringify";

describe("stableStringify", () => {
  it.each([
    ["member order", { b: 1, a: { d: [1, { y: 2, x: 1 }], c: "t" } }, '{"a":{"c":"t","d":[1,{"x":1,"y":2}]},"b":1}'],
    ["absent members", { a: undefined, b: null }, '{"b":null}'],
    ["scalars", "texto", '"texto"'],
    ["nothing", undefined, "null"],
    ["undefined in a list", [undefined, 1], "[null,1]"],
  ])("handles %s", (_case, value, text) => {
    expect(stableStringify(value)).toBe(text);
  });

  it("tells an empty section apart from a missing one", () => {
    const sent = { version: 1, leagues: {}, clubs: {} };
    expect(stableStringify({ clubs: {}, version: 1, leagues: {} })).toBe(stableStringify(sent));
    // An empty object is still written, as "selections":{}, whereas a member set to undefined
    // would be filtered out.
    expect(stableStringify({ ...sent, selections: {} })).not.toBe(stableStringify(sent));
  });
});
