/*
 * Checks what the careers store does when its text is missing, damaged or cannot be written, seen
 * through the career actions. `storeWithCareers` produces real store texts in a scratch storage,
 * and `setup` then installs them in a fake local storage, with or without a fake bridge. The tests
 * compare the raw stored text before and after an action, because the main rule is that reading
 * leaves existing text alone and a failed write changes nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { careerSaveFailedMessage, careersStorageKey } from "./careerStore";
import type { CareerStore } from "./careerRecords";
import { creationArgs, localFacade, steppingClock } from "./testing/careerFixtures";
import { createFakeBridge, FakeLocalStorage, installStorage, type BridgeKind, type FakeBridge } from "./testing/fakeStorage";

const actions = localFacade();
const key = careersStorageKey;
/**
 * The first backup key; later backups add "-2", "-3" and so on to it.
 */
const backupKey = `${key}-backup`;

let cleanup: Array<() => void> = [];
afterEach(() => {
  for (const undo of cleanup.reverse()) undo();
  // Emptied here because there is no `beforeEach`: tests push their own undo functions, and old
  // ones would otherwise run again.
  cleanup = [];
});

function setup(options: { local?: FakeLocalStorage; bridge?: BridgeKind | FakeBridge } = {}) {
  const local = options.local ?? new FakeLocalStorage();
  // A kind is turned into a new bridge; a bridge object passes through, so a test can preload it
  // or switch its failures on later. Without either, only local storage is installed.
  const bridge = typeof options.bridge === "string" ? createFakeBridge(options.bridge) : options.bridge;
  cleanup.push(installStorage({ local, bridge }), steppingClock());
  return { local, bridge };
}

/**
 * Gives the text of a store whose careers have the ids 1, 2, 3 in the order of `names`. The
 * scratch storage is removed even when a creation fails, so it cannot leak into the next test.
 */
async function storeWithCareers(names: string[]): Promise<string> {
  const scratch = new FakeLocalStorage();
  const undo = installStorage({ local: scratch });
  try {
    for (const playerName of names) await actions.createCareer(creationArgs({ playerName }));
  } finally {
    undo();
  }
  return scratch.getItem(key)!;
}

describe("reading the store", () => {
  it("writes the empty store to local storage and the bridge on a first read", async () => {
    const { local, bridge } = setup({ bridge: "normal" });
    expect((await actions.listCareers()).careers).toEqual([]);
    expect(local.getItem(key)).toBe('{"nextId":1,"careers":[]}');
    expect(bridge!.items.get(key)).toBe('{"nextId":1,"careers":[]}');
  });

  // An empty answer counts as nothing stored, not as a failed read, so the search simply goes on
  // to local storage.
  it("passes over a bridge that answers an empty text and reads local storage", async () => {
    const text = await storeWithCareers(["Local"]);
    setup({ local: new FakeLocalStorage({ [key]: text }), bridge: "empty" });
    expect((await actions.listCareers()).careers.map((c) => c.playerName)).toEqual(["Local"]);
  });

  it("prefers a readable bridge copy over local storage", async () => {
    const bridgeText = await storeWithCareers(["Ponte"]);
    const localText = await storeWithCareers(["Local"]);
    // Both texts hold a career with id 1, so only the name tells which copy was read.
    setup({ local: new FakeLocalStorage({ [key]: localText }), bridge: createFakeBridge("normal", { [key]: bridgeText }) });
    expect((await actions.listCareers()).careers.map((c) => c.playerName)).toEqual(["Ponte"]);
  });

  it("falls back to the local copy when the bridge copy is corrupt, and keeps the corrupt text before replacing it", async () => {
    const localText = await storeWithCareers(["Local"]);
    const { local, bridge } = setup({
      local: new FakeLocalStorage({ [key]: localText }),
      bridge: createFakeBridge("normal", { [key]: "{corrompido" }),
    });
    expect((await actions.listCareers()).careers.map((c) => c.playerName)).toEqual(["Local"]);
    expect(local.getItem(key)).toBe(localText);
    // The local copy is sound, so the list has no reason to write, and the damaged bridge text
    // stays until an action does.
    expect(bridge!.items.get(key)).toBe("{corrompido");

    await actions.spendGems({ id: 1, amount: 1, label: "teste" });
    expect(bridge!.items.get(backupKey)).toBe("{corrompido");
    expect(JSON.parse(bridge!.items.get(key)!).careers).toHaveLength(1);
  });

  // The second and third texts are valid JSON of the wrong form. None of the three holds a career,
  // so the empty store stands in; unlike on a device with nothing stored, it is not written at
  // once.
  it.each([
    ["not JSON", "{isto não é json"],
    ["nextId as text", '{"nextId":"1","careers":[]}'],
    ["no careers list", '{"nextId":3}'],
  ])("replaces an unreadable store (%s) only when an action writes, after keeping its text", async (_label, text) => {
    const { local } = setup({ local: new FakeLocalStorage({ [key]: text }) });
    expect((await actions.listCareers()).careers).toEqual([]);
    expect(local.getItem(key)).toBe(text);
    expect(local.getItem(backupKey)).toBeNull();
    const created = await actions.createCareer(creationArgs());
    expect(local.getItem(backupKey)).toBe(text);
    expect(JSON.parse(local.getItem(key)!).careers.map((c: { id: number }) => c.id)).toEqual([created.career.id]);
  });

  it("keeps a second unreadable text under the next backup key", async () => {
    const { local } = setup({ local: new FakeLocalStorage({ [key]: "primeiro", [backupKey]: "antigo" }) });
    await actions.listCareers();
    expect(local.getItem(key)).toBe("primeiro");
    await actions.createCareer(creationArgs());
    expect(local.getItem(backupKey)).toBe("antigo");
    // The occupied key is never reused, since that would lose the older text. Backups are read in
    // number order up to the first gap.
    expect(local.getItem(`${backupKey}-2`)).toBe("primeiro");
  });

  it("does not overwrite an unreadable store whose text cannot be kept", async () => {
    // Counting keys and texts, the store takes 18 + 50 = 68 of the 120 characters, and a backup
    // would need 25 + 50 = 75 more. The failed backup has to stop the action before the key is
    // overwritten.
    const { local } = setup({ local: new FakeLocalStorage({ [key]: "x".repeat(50) }, 120) });
    expect((await actions.listCareers()).careers).toEqual([]);
    expect(local.getItem(key)).toBe("x".repeat(50));
    await expect(actions.createCareer(creationArgs())).rejects.toThrow(careerSaveFailedMessage);
    expect(local.getItem(key)).toBe("x".repeat(50));
  });
});

describe("a career whose saved state does not parse", () => {
  async function withBrokenSecond() {
    const text = await storeWithCareers(["Bom", "Quebrado", "Outro"]);
    const store = JSON.parse(text) as CareerStore;
    // Only the inner text of career 2 is damaged. The store around it still parses, so this is not
    // the recovery of a damaged store.
    store.careers[1].stateJson = "{quebrado";
    const broken = JSON.stringify(store);
    const { local } = setup({ local: new FakeLocalStorage({ [key]: broken }) });
    return { local, broken };
  }

  it("does not hide the other careers from the list", async () => {
    const { local, broken } = await withBrokenSecond();
    expect((await actions.listCareers()).careers.map((c) => c.playerName)).toEqual(["Outro", "Bom"]);
    expect(local.getItem(key)).toBe(broken);
  });

  it("fails to open with a Portuguese message and writes nothing", async () => {
    const { local, broken } = await withBrokenSecond();
    await expect(actions.getCareer({ id: 2 })).rejects.toThrow("os dados salvos estão corrompidos");
    // The rule throws before the store is written back, so the transaction ends without touching
    // storage.
    await expect(actions.spendGems({ id: 2, amount: 1, label: "x" })).rejects.toThrow("corrompidos");
    expect(local.getItem(key)).toBe(broken);
    expect((await actions.getCareer({ id: 3 })).career.playerName).toBe("Outro");
  });
});

describe("a write that fails", () => {
  it("on a full local storage fails the action and keeps what was stored", async () => {
    const text = await storeWithCareers(["Antigo"]);
    // Leaves room for ten more characters: the stored text fits, but neither a second career nor
    // the record of one spent gem does.
    const local = new FakeLocalStorage({ [key]: text }, text.length + key.length + 10);
    setup({ local });
    await expect(actions.createCareer(creationArgs({ playerName: "Novo" }))).rejects.toThrow(careerSaveFailedMessage);
    await expect(actions.spendGems({ id: 1, amount: 1, label: "x" })).rejects.toThrow(careerSaveFailedMessage);
    expect(local.getItem(key)).toBe(text);
    expect((await actions.listCareers()).careers.map((c) => c.playerName)).toEqual(["Antigo"]);
    // The failed action had already changed its record in memory; a balance of 10 shows that later
    // reads do not get that changed object.
    expect((await actions.getCareer({ id: 1 })).career.state.gems).toBe(10);
  });

  it("through a bridge that throws fails the action and puts local storage back", async () => {
    const text = await storeWithCareers(["Antigo"]);
    const bridge = createFakeBridge("normal", { [key]: text });
    const { local } = setup({ local: new FakeLocalStorage({ [key]: text }), bridge });
    // Local storage is written before the bridge, so it already holds the new text when the bridge
    // fails and has to be put back.
    bridge.failWrites = true;
    await expect(actions.spendGems({ id: 1, amount: 4, label: "x" })).rejects.toThrow(careerSaveFailedMessage);
    expect(local.getItem(key)).toBe(text);
    expect(bridge.items.get(key)).toBe(text);
    bridge.failWrites = false;
    expect((await actions.getCareer({ id: 1 })).career.state.gems).toBe(10);
  });

  // With no storage the read finds an empty store and no read error, so the failure comes only
  // from the write that nothing took.
  it("with no storage at all fails instead of reporting a save", async () => {
    cleanup.push(installStorage({}));
    await expect(actions.createCareer(creationArgs())).rejects.toThrow(careerSaveFailedMessage);
  });

  it("in local storage alone still saves when the bridge took the text", async () => {
    const local = new FakeLocalStorage();
    const { bridge } = setup({ local, bridge: "normal" });
    // Reads ask the bridge first, so its copy decides whether a save succeeded; a failed local
    // write alone is tolerated.
    local.failWrites = true;
    const { career } = await actions.createCareer(creationArgs());
    expect(JSON.parse(bridge!.items.get(key)!).careers[0].id).toBe(career.id);
    expect((await actions.getCareer({ id: career.id })).career.playerName).toBe("Léo Teste");
  });

  it("from a bridge that throws on every call falls back to local storage", async () => {
    const { local } = setup({ bridge: "throwing" });
    expect((await actions.listCareers()).careers).toEqual([]);
    // The failed bridge read may hide saved careers, so not even the empty store is written.
    expect(local.getItem(key)).toBeNull();
    // The error thrown here is a longer message that begins with this one; `toThrow` with a string
    // accepts any message containing it.
    await expect(actions.createCareer(creationArgs())).rejects.toThrow(careerSaveFailedMessage);
    expect(local.getItem(key)).toBeNull();
  });
});
