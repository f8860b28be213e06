/*
 * Runs career actions on storage that throws, answers wrong values or drops writes, and checks
 * that what the actions reported agrees with what is stored afterwards. `storeText` builds the
 * starting text on a plain storage, `round` plays a fixed list of actions under the fault, and
 * `tally` compares their outcomes with the `Truth` read from the text beforehand. The faults must
 * be healed between `round` and `tally`, because `tally` reads through the same storage. The
 * second group damages the text instead of the storage and checks listing, opening and the first
 * write after it. Tests add what they install to `cleanup`, which is undone after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { CareerStore } from "./careerRecords";
import { careerStoreReadFailedMessage, careersStorageKey } from "./careerStore";
import { creationArgs, localFacade, steppingClock } from "./testing/careerFixtures";
import { FakeLocalStorage, installStorage } from "./testing/fakeStorage";
import { faultyBridge, faultyLocalStorage, type Fault, type FaultMode, type FaultTarget } from "./testing/faultyStorage";

const actions = localFacade();
const key = careersStorageKey;
const backupKey = `${key}-backup`;

let cleanup: Array<() => void> = [];
afterEach(() => {
  for (const undo of cleanup.reverse()) undo();
  cleanup = [];
});

// A store of three careers, built once through the actions on a plain local storage.
async function storeText(names: string[], change?: (id: number) => Promise<unknown>): Promise<string> {
  // The scratch storage is taken away again in `finally`, even when an action rejects, so the text
  // can be placed in the storage under test without the two meeting.
  const scratch = new FakeLocalStorage();
  const undo = installStorage({ local: scratch });
  const undoClock = steppingClock();
  try {
    for (const playerName of names) await actions.createCareer(creationArgs({ playerName }));
    // `change` gets id 1, the first career created. It is used to make a second text of the same
    // careers that is one action further on.
    if (change) await change(1);
  } finally {
    undoClock();
    undo();
  }
  return scratch.getItem(key)!;
}

/**
 * What is compared of a store, by career id. Other fields of a career may change without these
 * tests noticing.
 */
interface Truth {
  ids: Set<number>;
  gems: Map<number, number>;
  items: Map<number, Set<string>>;
}

/**
 * Parses twice, since `stateJson` is a JSON text inside the JSON of the store. It throws on a
 * damaged text, so it suits sound ones. Missing gems count as 0 and a missing inventory as empty.
 */
function truthOf(text: string): Truth {
  const store = JSON.parse(text) as CareerStore;
  const truth: Truth = { ids: new Set(), gems: new Map(), items: new Map() };
  for (const record of store.careers) {
    const state = JSON.parse(record.stateJson);
    truth.ids.add(record.id);
    truth.gems.set(record.id, state.gems ?? 0);
    truth.items.set(record.id, new Set(state.inventory ?? []));
  }
  return truth;
}

// Runs a fixed round of actions; gives what each one reported.
async function round(): Promise<Array<{ name: string; ok: boolean; value?: unknown }>> {
  // `tally` depends on this list: it tells the two `spendGems` calls apart by position (index 2 is
  // career 1, the other is career 3) and repeats the ids, amounts and item. Change both together.
  const calls: Array<[string, () => Promise<unknown>]> = [
    ["listCareers", () => actions.listCareers()],
    ["createCareer", () => actions.createCareer(creationArgs({ playerName: "Nova Carreira" }))],
    ["spendGems", () => actions.spendGems({ id: 1, amount: 1, label: "Rebobinar" })],
    ["deleteCareer", () => actions.deleteCareer({ id: 2 })],
    ["buyItem", () => actions.buyItem({ id: 3, itemId: "cabelo-moicano" })],
    ["getCareer", () => actions.getCareer({ id: 1 })],
    ["spendGems", () => actions.spendGems({ id: 3, amount: 2, label: "Rebobinar" })],
  ];
  const outcomes = [];
  for (const [name, call] of calls) {
    try {
      outcomes.push({ name, ok: true, value: await call() });
    } catch (error) {
      // A refusal must carry a message written for the player, recognised by a Portuguese accented
      // letter. A raw storage error would fail here, and since this sits in the `catch`, the
      // failure ends the round and the test.
      expect((error as Error).message).toMatch(/[ãçéíóú]/);
      outcomes.push({ name, ok: false });
    }
  }
  return outcomes;
}

/**
 * `lost` counts careers that should be stored and are not, `falseSuccesses` counts actions that
 * reported success without their effect being stored, and `unreachable` counts careers that are
 * stored but not listed.
 */
interface Tally {
  lost: number;
  falseSuccesses: number;
  unreachable: number;
}

// Compares what a healed device holds with what was there and what the actions reported.
async function tally(before: Truth, outcomes: Awaited<ReturnType<typeof round>>): Promise<Tally> {
  const listed = await actions.listCareers();
  // Prefers the bridge's copy and falls back to local storage when there is no bridge or it holds
  // nothing.
  const text =
    (globalThis as { GolvaneStorage?: { getItem(k: string): string | null } }).GolvaneStorage?.getItem(key) ||
    (globalThis as { localStorage: Storage }).localStorage.getItem(key);
  // With nothing stored at all, an empty store stands in, so the careers count as lost instead of
  // the parse failing.
  const after = truthOf(text ?? '{"nextId":1,"careers":[]}');
  // Starts from a copy, so `before` stays as it was. A reported create adds its id and a reported
  // delete removes 2. After a refused delete, career 2 is still expected, and counts as lost if it
  // is gone.
  const expected = new Set(before.ids);
  let falseSuccesses = 0;
  const gemsSpent = new Map<number, number>();
  for (const outcome of outcomes) {
    // A refused action claims nothing, so there is no effect to look for.
    if (!outcome.ok) continue;
    if (outcome.name === "createCareer") {
      const id = (outcome.value as { career: { id: number } }).career.id;
      expected.add(id);
      if (!after.ids.has(id)) falseSuccesses += 1;
    } else if (outcome.name === "deleteCareer") {
      expected.delete(2);
      if (after.ids.has(2)) falseSuccesses += 1;
    } else if (outcome.name === "buyItem") {
      if (!after.items.get(3)?.has("cabelo-moicano")) falseSuccesses += 1;
    } else if (outcome.name === "spendGems") {
      // `indexOf` finds the outcome by identity, so two outcomes with the same name are not mixed
      // up.
      const id = outcomes.indexOf(outcome) === 2 ? 1 : 3;
      gemsSpent.set(id, (gemsSpent.get(id) ?? 0) + (id === 1 ? 1 : 2));
    }
  }
  // The comparison is exact, so a spend applied twice fails like one not applied: from 10 gems, a
  // reported spend of 1 must leave 9. Gems used by `buyItem` are not counted, so the item bought
  // for career 3 must not cost any.
  for (const [id, spent] of gemsSpent) {
    if (after.gems.get(id) !== (before.gems.get(id) ?? 0) - spent) falseSuccesses += 1;
  }
  const lost = [...expected].filter((id) => !after.ids.has(id)).length;
  const listedIds = new Set(listed.careers.map((career) => career.id));
  const unreachable = [...after.ids].filter((id) => !listedIds.has(id)).length;
  return { lost, falseSuccesses, unreachable };
}

const modes: FaultMode[] = ["throws", "throwsOnce", "wrongValue", "drops"];
// A read that answers "nothing stored" for a stored key cannot be told from an
// empty device, so reads are faulted by throwing or by answering a wrong kind of value.
const faultFits = (fault: Fault) => !(fault.target === "read" && fault.mode === "drops");
const targets: FaultTarget[] = ["read", "write"];
/**
 * Two targets times four modes give 8 pairs, and leaving out the dropped read makes 7.
 */
const faults: Fault[] = targets.flatMap((target) => modes.map((mode) => ({ target, mode }))).filter(faultFits);

/**
 * `bridgeAhead` gives the bridge a newer text than local storage, so an action that works from the
 * local copy would undo progress.
 */
type Scenario = {
  label: string;
  local: Fault | undefined;
  bridge: Fault | undefined;
  withBridge: boolean;
  bridgeAhead?: boolean;
};

/**
 * The 7 faults are used four times, which makes 28 scenarios: local storage alone, local storage
 * beside a working bridge, a faulty bridge with equal copies, and a faulty bridge with the newer
 * copy.
 */
const scenarios: Scenario[] = [
  ...faults.map((fault) => ({
    label: `local ${fault.target} ${fault.mode}`,
    local: fault,
    bridge: undefined,
    withBridge: false,
  })),
  ...faults.map((fault) => ({
    label: `local ${fault.target} ${fault.mode}, with a bridge`,
    local: fault,
    bridge: undefined,
    withBridge: true,
  })),
  ...faults.map((fault) => ({
    label: `bridge ${fault.target} ${fault.mode}`,
    local: undefined,
    bridge: fault,
    withBridge: true,
  })),
  ...faults.map((fault) => ({
    label: `bridge ${fault.target} ${fault.mode}, local storage behind`,
    local: undefined,
    bridge: fault,
    withBridge: true,
    bridgeAhead: true,
  })),
];

describe("the careers store under storage faults", () => {
  it.each(scenarios)("$label: no career lost, no success reported for a write that did not happen", async (scenario) => {
    const text = await storeText(["Um", "Dois", "Três"]);
    // The newer text has 4 gems spent on career 1, so the bridge says 6 where local storage still
    // says 10.
    const ahead = scenario.bridgeAhead
      ? await storeText(["Um", "Dois", "Três"], (id) => actions.spendGems({ id, amount: 4, label: "Rebobinar" }))
      : text;
    const local = faultyLocalStorage({ [key]: text }, scenario.local);
    const bridge = scenario.withBridge ? faultyBridge({ [key]: ahead }, scenario.bridge) : undefined;
    cleanup.push(installStorage({ local, bridge }), steppingClock(Date.UTC(2026, 5, 1)));
    // Measured from the bridge's text, so falling back to the older local copy shows up as a wrong
    // number of gems.
    const before = truthOf(ahead);

    const outcomes = await round();
    // Healing first means `tally` sees what was really stored and does not run into the fault
    // itself.
    local.heal();
    bridge?.heal();

    expect(await tally(before, outcomes)).toEqual({ lost: 0, falseSuccesses: 0, unreachable: 0 });
  });

  it("on a full local storage without a bridge refuses every write and keeps the careers", async () => {
    const text = await storeText(["Um", "Dois", "Três"]);
    // The limit leaves 20 characters beyond what is stored already, far less than another career
    // record needs.
    const local = new FakeLocalStorage({ [key]: text }, key.length + text.length + 20);
    cleanup.push(installStorage({ local }), steppingClock(Date.UTC(2026, 5, 1)));
    const outcomes = await round();
    // Creating is the one action required to fail here. The others may report either result, and
    // `tally` holds them to it.
    expect(outcomes.find((o) => o.name === "createCareer")?.ok).toBe(false);
    expect(await tally(truthOf(text), outcomes)).toEqual({ lost: 0, falseSuccesses: 0, unreachable: 0 });
  });

  it("with one bridge read failing while local storage is empty refuses to create or delete", async () => {
    const text = await storeText(["Um", "Dois", "Três"]);
    // Empty local storage beside a failed bridge read looks like a new device. Creating a career
    // on that basis would replace the three on the bridge with one.
    const local = faultyLocalStorage({});
    const bridge = faultyBridge({ [key]: text }, { target: "read", mode: "throwsOnce" });
    cleanup.push(installStorage({ local, bridge }), steppingClock(Date.UTC(2026, 5, 1)));
    await expect(actions.createCareer(creationArgs())).rejects.toThrow("não puderam ser lidas");
    // The single fault was used up by the create above, so it is set again for this call.
    bridge.failNextRead();
    await expect(actions.getCareer({ id: 2 })).rejects.toThrow(careerStoreReadFailedMessage);
    expect(bridge.items.get(key)).toBe(text);
    expect(local.items.has(key)).toBe(false);
    // The next read works, so an earlier failure must not be remembered as an empty store.
    expect((await actions.listCareers()).careers).toHaveLength(3);
  });

  it("when local storage is behind and a bridge read throws, refuses instead of rolling the bridge back", async () => {
    const behind = await storeText(["Um"]);
    const ahead = await storeText(["Um"], (id) => actions.spendGems({ id, amount: 4, label: "Rebobinar" }));
    const local = faultyLocalStorage({ [key]: behind });
    const bridge = faultyBridge({ [key]: ahead }, { target: "read", mode: "throwsOnce" });
    cleanup.push(installStorage({ local, bridge }), steppingClock(Date.UTC(2026, 5, 1)));
    // Buying on the local copy would write 10 gems back over the bridge's 6, which returns the 4
    // already spent.
    await expect(actions.buyItem({ id: 1, itemId: "cabelo-moicano" })).rejects.toThrow("não puderam ser lidas");
    expect(bridge.items.get(key)).toBe(ahead);
    expect((await actions.getCareer({ id: 1 })).career.state.gems).toBe(6);
  });

  it("treats a bridge setItem that answers false as a refused write", async () => {
    const text = await storeText(["Um"]);
    const local = faultyLocalStorage({ [key]: text });
    const bridge = faultyBridge({ [key]: text }, { target: "write", mode: "wrongValue" });
    cleanup.push(installStorage({ local, bridge }), steppingClock(Date.UTC(2026, 5, 1)));
    // Five kinds of write are tried in turn on the same store. Each must be refused, so career 1
    // is still there for the delete at the end.
    for (const call of [
      () => actions.createCareer(creationArgs()),
      () => actions.spendGems({ id: 1, amount: 1, label: "x" }),
      () => actions.buyItem({ id: 1, itemId: "cabelo-moicano" }),
      () => actions.clubAction({ id: 1, action: "pedir-transferencia" }),
      () => actions.deleteCareer({ id: 1 }),
    ]) {
      await expect(call()).rejects.toThrow("Não foi possível salvar");
    }
    expect(bridge.items.get(key)).toBe(text);
    // Local storage would have accepted the write, but it must not move ahead of a bridge that
    // refused.
    expect(local.items.get(key)).toBe(text);
  });
});

describe("a damaged store", () => {
  function setupWith(text: string) {
    const local = new FakeLocalStorage({ [key]: text });
    cleanup.push(installStorage({ local }), steppingClock(Date.UTC(2026, 5, 1)));
    return local;
  }

  // `whole` lists the ids whose record is still valid JSON in the store. It does not promise that
  // the career opens: "objectName" and "brokenState" include 2, which is listed as damaged.
  async function damaged(kind: "truncated" | "corrupt" | "nextIdText" | "objectName" | "brokenState" | "nullFixture") {
    const text = await storeText(["Um", "Dois", "Três"]);
    const store = JSON.parse(text) as CareerStore;
    switch (kind) {
      case "truncated":
        // Keeps 40 characters from `"id":3` on, enough to name the career but not to close its
        // record.
        return { text: text.slice(0, text.indexOf('"id":3') + 40), whole: [1, 2] };
      case "corrupt":
        return { text: "{\u0000garbage" + text.slice(0, 30), whole: [] };
      case "nextIdText":
        // The text parses, but `nextId` is a string, so it is not accepted as a sound store.
        // Recovery reads "4" as 4 and keeps all three records.
        return { text: JSON.stringify({ ...store, nextId: "4" }), whole: [1, 2, 3] };
      case "objectName":
        (store.careers[1] as unknown as { playerName: unknown }).playerName = { first: "Dois" };
        return { text: JSON.stringify(store), whole: [1, 2, 3] };
      case "brokenState":
        // The store still parses and the fault appears when the state is read: 50 characters of it
        // are no longer complete JSON.
        store.careers[1].stateJson = store.careers[1].stateJson.slice(0, 50);
        return { text: JSON.stringify(store), whole: [1, 2, 3] };
      case "nullFixture": {
        const state = JSON.parse(store.careers[1].stateJson);
        // Both layers still parse here, so a check of the state's contents has to notice the null.
        state.fixtures[0] = null;
        store.careers[1].stateJson = JSON.stringify(state);
        return { text: JSON.stringify(store), whole: [1, 2, 3] };
      }
    }
  }

  it.each([
    ["truncated", [3]],
    ["nextIdText", []],
  ] as const)(
    "(%s) is rebuilt from its whole careers, and the damaged text kept as a backup once an action writes",
    async (kind, cut) => {
      const { text, whole } = await damaged(kind);
      const local = setupWith(text);
      const listed = await actions.listCareers();
      expect(listed.careers.map((c) => c.id).sort()).toEqual(whole);
      expect((listed.damaged ?? []).map((c) => c.id)).toEqual(cut);
      expect(local.getItem(key)).toBe(text);
      const created = await actions.createCareer(creationArgs({ playerName: "Depois" }));
      expect(local.getItem(backupKey)).toBe(text);
      // The cut-off career's id is not given again: the next id comes from the stored one when it can be read.
      expect(created.career.id).toBe(4);
      // The cut career stays in the rewritten store as a damaged record, so both kinds end with
      // ids 1, 2, 3 and 4.
      expect(
        JSON.parse(local.getItem(key)!)
          .careers.map((c: { id: number }) => c.id)
          .sort(),
      ).toEqual([...whole, ...cut, created.career.id].sort());
    },
  );

  it("that holds nothing readable says so in the listing and keeps the text", async () => {
    const { text } = await damaged("corrupt");
    const local = setupWith(text);
    const listed = await actions.listCareers();
    expect(listed).toEqual({ careers: [], unreadable: true });
    expect(local.getItem(key)).toBe(text);
    // An unreadable store does not block a new career, but the old text must be kept before it is
    // replaced.
    await actions.createCareer(creationArgs());
    expect(local.getItem(backupKey)).toBe(text);
  });

  it.each(["objectName", "brokenState"] as const)(
    "with one career that cannot be opened (%s) lists it as damaged and the others as usual",
    async (kind) => {
      const { text } = await damaged(kind);
      const local = setupWith(text);
      const listed = await actions.listCareers();
      expect(listed.careers.map((c) => c.playerName).sort()).toEqual(["Três", "Um"]);
      expect(listed.damaged).toEqual([expect.objectContaining({ id: 2 })]);
      for (const career of listed.careers) expect(typeof career.playerName).toBe("string");
      await expect(actions.getCareer({ id: 2 })).rejects.toThrow("corrompidos");
      // Neither the listing nor the refused opening may write.
      expect(local.getItem(key)).toBe(text);
    },
  );

  it("with a fixture that is null never hands a screen that fixture", async () => {
    const { text } = await damaged("nullFixture");
    setupWith(text);
    const listed = await actions.listCareers();
    // Career 2 may be listed as usual or as damaged, so long as it is not dropped. The calls below
    // make sure it cannot be opened or played.
    expect(listed.careers.length + (listed.damaged?.length ?? 0)).toBe(3);
    await expect(actions.getCareer({ id: 2 })).rejects.toThrow("corrompidos");
    await expect(actions.simulateMatch({ id: 2, fixtureId: "s1-f0" })).rejects.toThrow(/[ãçéíóú]/);
  });
});
