/*
 * Checks when a pack counts as empty and when applying it would leave the world as it stands. The
 * second answer also depends on the pack in force, which is module state that the cases change and
 * must put back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { applyDataPack, emptyDataPack } from "../career/dataPack";
import type { DataPack } from "../career/dataPackRecords";
import { isEmptyPack, packChangesNothing } from "./packApplication";

const named = { version: 1, leagues: {}, clubs: { "clube-1": { name: "Outro Nome" } } } as unknown as DataPack;

// Without this, the named pack would stay in force for whichever case runs next.
afterEach(() => applyDataPack(emptyDataPack));

describe("a data pack that would change nothing", () => {
  it.each([
    ["no pack at all", undefined, true],
    ["the stored empty pack", { version: 1, leagues: {}, clubs: {} }, true],
    ["the empty pack with every section", { version: 1, leagues: {}, clubs: {}, selections: {}, trophies: {} }, true],
    ["a pack naming a club", named, false],
    ["a pack with a trophy image", { version: 1, leagues: {}, clubs: {}, trophies: { liga: "data:," } }, false],
  ])("%s: empty is %s", (_name, pack, empty) => {
    expect(isEmptyPack(pack as DataPack | undefined)).toBe(empty);
  });

  it("an empty pack still changes the world back once a named pack is in force", () => {
    const empty = { version: 1, leagues: {}, clubs: {} } as DataPack;
    expect(packChangesNothing(empty)).toBe(true);
    // With the named pack in force, even the empty pack changes something, because applying it
    // undoes the names.
    applyDataPack(named);
    expect(packChangesNothing(empty)).toBe(false);
    expect(packChangesNothing(named)).toBe(false);
  });
});
