import { afterEach, describe, expect, it } from "vitest";
import { careersStorageKey } from "./careerStore";
import type { CareerStore } from "./careerRecords";
import { keepParsedStore, parseSoundStoreKept } from "./parsedStoreMemo";
import { narrowJson } from "./storeText";
import { creationArgs, localFacade, steppingClock } from "./testing/careerFixtures";
import { FakeLocalStorage, installStorage } from "./testing/fakeStorage";

const actions = localFacade();
let cleanup: Array<() => void> = [];
afterEach(() => {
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
    first.nextId = 99;
    first.careers[0].playerName = "mudado";
    first.careers.push(first.careers[0]);
    expect(parseSoundStoreKept(text)).toEqual(JSON.parse(text));
  });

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
