/*
 * Checks that the careers store survives being written as narrow JSON text and reopened from a
 * kept parse. The first group calls narrowJson directly, then goes through the bound actions on a
 * fake local storage. The later groups fill the memo with keepParsedStore and read it with
 * parseSoundStoreKept, the last one also editing what was read and writing it again through
 * storeText. Each case that reads the memo keeps its own text first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { careersStorageKey } from "./careerStore";
import type { CareerStore } from "./careerRecords";
import { keepParsedStore, parseSoundStoreKept, storeText } from "./parsedStoreMemo";
import { narrowJson } from "./storeText";
import { creationArgs, localFacade, steppingClock } from "./testing/careerFixtures";
import { FakeLocalStorage, installStorage } from "./testing/fakeStorage";

const actions = localFacade();
let cleanup: Array<() => void> = [];
afterEach(() => {
  // Undone last first, since installStorage restores the globals it found when called; emptying
  // the list afterwards stops a later test from running the same undo again.
  for (const undo of cleanup.reverse()) undo();
  cleanup = [];
});

describe("the text the store is written as", () => {
  it.each([
    ["plain ASCII", { a: "bola", n: 3 }],
    ["Latin-1 only", { a: "França, Atlético, São Paulo" }],
    ["a dash and beyond", { a: "Salário — semana 1", b: "✓ 😀", c: 'aspas "dentro" \\ e\nlinha' }],
    ["a nested JSON text", { stateJson: JSON.stringify({ label: "Prêmio — Bola de Ouro" }) }],
  ])("%s reads back as the same value, with nothing wider than Latin-1", (_name, value) => {
    const text = narrowJson(value);
    expect(JSON.parse(text)).toEqual(value);
    expect(/[\u0100-\uffff]/.test(text)).toBe(false);
  });

  it("keeps Latin-1 texts as JSON.stringify writes them", () => {
    const value = { nationality: "França", name: "João" };
    expect(narrowJson(value)).toBe(JSON.stringify(value));
  });

  it("a career whose events hold a dash is stored narrow and opens unchanged", async () => {
    const local = new FakeLocalStorage();
    cleanup.push(installStorage({ local }), steppingClock());
    const { career } = await actions.createCareer(creationArgs({ playerName: "Zé — Dez" }));
    const stored = local.getItem(careersStorageKey)!;
    expect(/[\u0100-\uffff]/.test(stored)).toBe(false);
    expect((await actions.getCareer({ id: career.id })).career).toEqual(career);
    expect(JSON.parse(stored).careers[0].playerName).toBe("Zé — Dez");
  });
});

describe("the kept parse of the store", () => {
  const store = (): CareerStore =>
    ({ nextId: 3, careers: [{ id: 1, playerName: "A", stateJson: "{}" }, null] }) as unknown as CareerStore;

  it("hands out copies: changing one read leaves the next read as stored", () => {
    const text = JSON.stringify(store());
    keepParsedStore(text, store());
    const first = parseSoundStoreKept(text)!;
    // Edits a top field, a record's field and the list itself, so sharing at any of these levels
    // would show in the second read.
    first.nextId = 99;
    first.careers[0].playerName = "mudado";
    first.careers.push(first.careers[0]);
    expect(parseSoundStoreKept(text)).toEqual(JSON.parse(text));
  });

  // Handing back the kept object could differ from the text here: NaN, for example, is written as
  // null.
  it.each([
    ["a record holding an object", { nextId: 2, careers: [{ id: 1, extra: { deep: 1 } }] }],
    ["a record holding a value JSON drops", { nextId: 2, careers: [{ id: 1, boots: undefined }] }],
    ["a number JSON cannot keep", { nextId: 2, careers: [{ id: 1, shirtNumber: Number.NaN }] }],
  ])("does not keep a store with %s: the text is parsed again", (_name, value) => {
    const text = JSON.stringify(value);
    keepParsedStore(text, value as unknown as CareerStore);
    expect(parseSoundStoreKept(text)).toEqual(JSON.parse(text));
  });

  it("a text other than the kept one is parsed", () => {
    keepParsedStore(JSON.stringify(store()), store());
    const other = '{"nextId":7,"careers":[]}';
    expect(parseSoundStoreKept(other)).toEqual({ nextId: 7, careers: [] });
  });
});

describe("the text a kept store is written back as", () => {
  const stored = (): CareerStore =>
    ({
      nextId: 3,
      careers: [
        { id: 1, playerName: "Zé — Dez", stateJson: '{"a":"—"}', updatedAt: "t1" },
        { id: 2, playerName: "Ana", stateJson: '{"b":2}', updatedAt: "t1" },
      ],
    }) as unknown as CareerStore;

  it.each([
    ["nothing changed", () => undefined],
    ["one record's state changed", (store: CareerStore) => void (store.careers[1].stateJson = '{"b":3}')],
    ["a field added to a record", (store: CareerStore) => void Object.assign(store.careers[0], { boots: "x" })],
    ["a record removed", (store: CareerStore) => void store.careers.splice(0, 1)],
    ["a record added", (store: CareerStore) => void store.careers.push({ ...store.careers[0], id: 3 })],
  ])("%s: the text is the JSON of the store as it is now", (_name, change) => {
    const first = storeText(stored());
    keepParsedStore(first.text, stored(), first.records);
    const read = parseSoundStoreKept(first.text)!;
    change(read);
    const again = storeText(read);
    // A stale piece of text fails here: after the state edit, record 2 must read '{"b":3}', not
    // '{"b":2}'.
    expect(JSON.parse(again.text)).toEqual(JSON.parse(JSON.stringify(read)));
    expect(/[\u0100-\uffff]/.test(again.text)).toBe(false);
  });
});
