/*
 * Runs the data pack actions of a local facade against fake stores, checking both the answers and
 * what the stores hold afterwards. Each test first calls setup, which installs a fake local
 * storage and, where asked, a fake bridge; afterEach takes them away again. The facade is built
 * once and shared, so tests are kept apart only by the stores they install. The cases cover which
 * store a read trusts, what a refused save leaves behind, how a patch is merged and what a reset
 * leaves in the bridge.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { DataPack } from "./dataPack";
import {
  dataPackReadFailedMessage,
  dataPackSizeLimit,
  dataPackStorageKey,
  dataPackTooLargeMessage,
  dataPackWriteFailedMessage,
} from "./dataPackStorage";
import { localFacade } from "./testing/careerFixtures";
import { createFakeBridge, FakeLocalStorage, installStorage, type BridgeKind, type FakeBridge } from "./testing/fakeStorage";

const actions = localFacade();
const key = dataPackStorageKey;
/**
 * Has no selections or trophies, as in the pack a read gives when none is usable; a merged pack
 * has both.
 */
const empty = { version: 1, leagues: {}, clubs: {} };

let cleanup: Array<() => void> = [];
// Undoes the latest installation first, then empties the list so that no undo runs again after a
// later test.
afterEach(() => {
  for (const undo of cleanup.reverse()) undo();
  cleanup = [];
});

/**
 * A bridge can be named by kind or passed ready-made; tests that seed its items or make it fail
 * partway build their own.
 */
function setup(options: { local?: FakeLocalStorage; bridge?: BridgeKind | FakeBridge } = {}) {
  const local = options.local ?? new FakeLocalStorage();
  const bridge = typeof options.bridge === "string" ? createFakeBridge(options.bridge) : options.bridge;
  cleanup.push(installStorage({ local, bridge }));
  return { local, bridge };
}

function packText(pack: DataPack): string {
  return JSON.stringify(pack);
}

const sample: DataPack = {
  version: 1,
  leagues: { BR: { name: "Liga" } },
  clubs: { aurora: { name: "Aurora FC", strength: 70 } },
};

describe("getDataPack", () => {
  // The bridge outranks local storage. An empty bridge text means no pack and hides the local one,
  // and a throwing bridge gives the empty pack, not a possibly outdated local copy. Only a bridge
  // without a value for the key lets the local pack through.
  it.each([
    ["nothing stored", {}, empty],
    ["a version-2 pack", { local: new FakeLocalStorage({ [key]: '{"version":2,"leagues":{},"clubs":{}}' }) }, empty],
    ["a text that is not JSON", { local: new FakeLocalStorage({ [key]: "{" }) }, empty],
    ["a pack in local storage", { local: new FakeLocalStorage({ [key]: packText(sample) }) }, sample],
    [
      "an empty bridge text over a local pack",
      { local: new FakeLocalStorage({ [key]: packText(sample) }), bridge: "empty" as const },
      empty,
    ],
    [
      "a throwing bridge over a local pack",
      { local: new FakeLocalStorage({ [key]: packText(sample) }), bridge: "throwing" as const },
      empty,
    ],
    [
      "a bridge without the key over a local pack",
      { local: new FakeLocalStorage({ [key]: packText(sample) }), bridge: "normal" as const },
      sample,
    ],
  ])("with %s", async (_label, options, expected) => {
    setup(options);
    expect(await actions.getDataPack()).toEqual({ pack: expected });
  });
});

describe("saving a pack", () => {
  it("stores the pack in local storage and the bridge and gives it back", async () => {
    const { local, bridge } = setup({ bridge: "normal" });
    expect(await actions.saveDataPack({ pack: sample })).toEqual({ ok: true, pack: sample });
    expect(local.getItem(key)).toBe(packText(sample));
    expect(bridge!.items.get(key)).toBe(packText(sample));
    expect((await actions.getDataPack()).pack).toEqual(sample);
  });

  it("accepts exactly 12,000,000 characters and refuses one more, writing nothing", async () => {
    const { local } = setup();
    // trophy images of the largest size a pack takes, and one more to fill the text to the limit
    const image = (length: number) => "data:image/png;base64," + "A".repeat(length);
    const trophies: Record<string, string> = {};
    // One image may have at most 400,000 characters, so the limit has to be reached with many: 31
    // of 380,000 make about 11.78 million, leaving roughly 219,000 for the last one.
    for (let n = 0; n < 31; n += 1) trophies[`t${n}`] = image(380_000);
    // Measured with the last image empty. Each "A" needs no escaping and lengthens the JSON text
    // by exactly one, so the difference to the limit is the number to add.
    const base = packText({ version: 1, leagues: {}, clubs: {}, trophies: { ...trophies, last: image(0) } });
    const last = image(dataPackSizeLimit - base.length);
    const fitting: DataPack = { version: 1, leagues: {}, clubs: {}, trophies: { ...trophies, last } };
    expect(packText(fitting)).toHaveLength(dataPackSizeLimit);
    await actions.saveDataPack({ pack: fitting });
    expect(local.getItem(key)).toHaveLength(dataPackSizeLimit);

    const tooLarge: DataPack = { ...fitting, trophies: { ...trophies, last: last + "A" } };
    // Forgets the successful save, so the final check sees only writes made by the two refused
    // ones.
    local.writes.length = 0;
    await expect(actions.saveDataPack({ pack: tooLarge })).rejects.toThrow(dataPackTooLargeMessage);
    // The merge also adds an empty selections section, so this text passes the limit by more than
    // one character.
    await expect(actions.saveDataPackPatch({ patch: { trophies: { last: last + "A" } } })).rejects.toThrow(
      dataPackTooLargeMessage,
    );
    expect(local.writes).toEqual([]);
  });

  it("fails when the storage refuses the pack, keeping the stored one", async () => {
    // The seeded text has about 100 characters and the big one over 500, on either side of the 200
    // given here. Without a bridge, a failed local write fails the save.
    const { local } = setup({ local: new FakeLocalStorage({ [key]: packText(sample) }, 200) });
    const big: DataPack = { ...sample, clubs: { aurora: { logo: "data:image/png;base64," + "A".repeat(500) } } };
    await expect(actions.saveDataPack({ pack: big })).rejects.toThrow(dataPackWriteFailedMessage);
    expect(local.getItem(key)).toBe(packText(sample));
  });

  it("fails when the bridge refuses the pack and puts local storage back", async () => {
    const bridge = createFakeBridge("normal", { [key]: packText(sample) });
    const { local } = setup({ local: new FakeLocalStorage({ [key]: packText(sample) }), bridge });
    bridge.failWrites = true;
    await expect(actions.saveDataPack({ pack: empty as DataPack })).rejects.toThrow(dataPackWriteFailedMessage);
    // Local storage is written before the bridge, so the old text is here only because it was read
    // beforehand and put back after the refusal.
    expect(local.getItem(key)).toBe(packText(sample));
  });
});

describe("saveDataPackPatch", () => {
  it("merges the patch into the stored pack", async () => {
    const { local } = setup({ local: new FakeLocalStorage({ [key]: packText(sample) }) });
    expect(await actions.saveDataPackPatch({ patch: { clubs: { aurora: { strength: null, short: "AFC" } } } })).toEqual({
      ok: true,
    });
    // The merge fills in selections and trophies even though the stored pack had neither.
    expect(JSON.parse(local.getItem(key)!)).toEqual({
      version: 1,
      leagues: { BR: { name: "Liga" } },
      clubs: { aurora: { name: "Aurora FC", short: "AFC" } },
      selections: {},
      trophies: {},
    });
  });

  it("refuses to save when the stored pack could not be read, so the patch never replaces it", async () => {
    const bridge = createFakeBridge("normal", { [key]: packText(sample) });
    const { local } = setup({ local: new FakeLocalStorage({ [key]: packText(sample) }), bridge });
    // Reads fail only from here on, with a good pack in both stores. Treating the failure as "no
    // pack" would merge the patch into an empty pack and store serra alone over the sample.
    bridge.failReads = true;
    await expect(actions.saveDataPackPatch({ patch: { clubs: { serra: { name: "Serra" } } } })).rejects.toThrow(
      dataPackReadFailedMessage,
    );
    expect(bridge.items.get(key)).toBe(packText(sample));
    expect(local.getItem(key)).toBe(packText(sample));
  });
});

describe("resetDataPack", () => {
  it.each([["normal" as const], ["noRemove" as const]])("leaves no pack behind with a %s bridge", async (kind) => {
    const bridge = createFakeBridge(kind, { [key]: packText(sample) });
    const { local } = setup({ local: new FakeLocalStorage({ [key]: packText(sample) }), bridge });
    expect(await actions.resetDataPack()).toEqual({ ok: true });
    expect(local.getItem(key)).toBeNull();
    // The empty text stays in the bridge for both kinds, so later reads find no pack there and do
    // not turn to local storage.
    expect(bridge.items.get(key)).toBe("");
    // Removal is optional for a bridge, so the call is expected only from the kind that offers it.
    expect(bridge.calls.includes(`removeItem ${key}`)).toBe(kind === "normal");
    expect(await actions.getDataPack()).toEqual({ pack: empty });
  });

  it("ignores a bridge that throws", async () => {
    setup({ local: new FakeLocalStorage({ [key]: packText(sample) }), bridge: "throwing" });
    expect(await actions.resetDataPack()).toEqual({ ok: true });
  });
});
