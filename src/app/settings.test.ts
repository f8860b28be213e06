/*
 * Exercises the settings loader and writer against an in-memory storage, plus the weather pick for
 * a match and the label tables. Most tests put a JSON record under the settings key, load it and
 * compare the result with the defaults. The migration mark is the state that links one load to the
 * next: without it the first load of a stored record may turn "alto" into "ultra", so cases about
 * other rules often set it beforehand. Write tests cover all three outcomes by making the storage
 * refuse, drop or hide the text.
 */
import { describe, expect, it } from "vitest";
import {
  difficultyLabels,
  graphicsLabels,
  loadSettings,
  resolveMatchWeather,
  settingsStorageKey,
  storeSettings,
  ultraMigrationKey,
  weatherLabels,
} from "./settings";
import { defaultSettings } from "../match/assets/settingsDefaults";

/**
 * Offers the two calls the loader and writer use, backed by a Map. The map is exposed as data so a
 * test can inspect the text even when getItem is set to throw.
 */
function memoryStorage(entries: Record<string, string> = {}, options: { refuseWrites?: boolean; throwOnRead?: boolean } = {}) {
  const data = new Map(Object.entries(entries));
  return {
    data,
    getItem(key: string) {
      if (options.throwOnRead) throw new Error("SecurityError");
      // Asking has() keeps an empty stored text apart from a missing key: the first gives "", the
      // second null. The loader runs its migration only when the mark reads as null.
      return data.has(key) ? (data.get(key) as string) : null;
    },
    setItem(key: string, value: string) {
      if (options.refuseWrites) throw new Error("QuotaExceededError");
      data.set(key, value);
    },
  };
}

/**
 * Leaving out the mark lets the migration run on the first load; passing "1" makes the loader skip
 * it.
 */
const stored = (record: Record<string, unknown>, mark?: string) =>
  memoryStorage({ [settingsStorageKey]: JSON.stringify(record), ...(mark ? { [ultraMigrationKey]: mark } : {}) });

describe("loadSettings", () => {
  it("gives the defaults and sets no mark when nothing is stored", () => {
    const storage = memoryStorage();
    expect(loadSettings(storage)).toEqual(defaultSettings);
    // With no stored text the loader returns before it reaches the migration step, so nothing is
    // written.
    expect(storage.data.has(ultraMigrationKey)).toBe(false);
  });

  it("moves a stored 'alto' to 'ultra' once, leaving the stored text as it was", () => {
    const storage = stored({ graphics: "alto" });
    const text = storage.data.get(settingsStorageKey);
    expect(loadSettings(storage).graphics).toBe("ultra");
    expect(storage.data.get(ultraMigrationKey)).toBe("1");
    expect(storage.data.get(settingsStorageKey)).toBe(text);
    // The move changes only the loaded record. The text still says "alto", and the mark now
    // exists, so the second load takes the text at its word.
    expect(loadSettings(storage).graphics).toBe("alto");
  });

  it("keeps 'alto' on a device that already has the mark", () => {
    expect(loadSettings(stored({ graphics: "alto" }, "1")).graphics).toBe("alto");
  });

  // legacyFlag survives because the loader spreads the whole record first and then overwrites only
  // the fields it checks.
  it("lays the stored members over the defaults and keeps members it does not know", () => {
    const loaded = loadSettings(stored({ volume: 0.3, legacyFlag: "x" }));
    expect(loaded).toEqual({ ...defaultSettings, volume: 0.3, legacyFlag: "x" });
  });

  // The record is parsed before the mark is written, and the throwing setItem is caught
  // separately, so volume 0.2 and "medio" come through.
  it("keeps the stored settings when the migration mark cannot be written", () => {
    const storage = memoryStorage(
      { [settingsStorageKey]: JSON.stringify({ volume: 0.2, graphics: "medio" }) },
      { refuseWrites: true },
    );
    expect(loadSettings(storage)).toEqual({ ...defaultSettings, volume: 0.2, graphics: "medio" });
  });

  // Each case leaves by another route: JSON.parse throws, the array check rejects, the empty text
  // counts as nothing stored, and getItem throws.
  it.each([
    ["text that is not JSON", memoryStorage({ [settingsStorageKey]: "{oops" })],
    ["JSON that is no record", memoryStorage({ [settingsStorageKey]: "[1,2]" })],
    ["an empty text", memoryStorage({ [settingsStorageKey]: "" })],
    ["storage that throws", memoryStorage({}, { throwOnRead: true })],
  ])("gives the defaults for %s", (_case, storage) => {
    expect(loadSettings(storage)).toEqual(defaultSettings);
  });

  it("gives the defaults without any storage", () => {
    // An explicit undefined selects the default parameter, so the loader asks deviceStorage(). The
    // expectation holds where the test environment has no localStorage or no record in it.
    expect(loadSettings(undefined)).toEqual(defaultSettings);
  });

  it.each([
    ["an unknown difficulty", { difficulty: "impossivel" }, { difficulty: "normal" }],
    ["a difficulty that is no text", { difficulty: 3 }, { difficulty: "normal" }],
    ["an unknown graphics level", { graphics: "4k" }, { graphics: "ultra" }],
    ["the old graphics flag true", { graphics: true }, { graphics: "alto" }],
    ["the old graphics flag false", { graphics: false }, { graphics: "ultra" }],
    ["an unknown weather", { weather: "tornado" }, { weather: "auto" }],
    ["a null weather", { weather: null }, { weather: "auto" }],
  ])("falls back to the default for %s", (_case, record, expected) => {
    // The mark keeps the migration out of these cases, so each result comes from the check of
    // known choices alone.
    const loaded = loadSettings(stored(record, "1"));
    expect(loaded).toMatchObject(expected);
    expect(difficultyLabels[loaded.difficulty]).toBeDefined();
    expect(graphicsLabels[loaded.graphics]).toBeDefined();
    expect(weatherLabels[loaded.weather]).toBeDefined();
  });

  // The migration compares with the text "alto" and runs before the old flag is translated.
  // Swapping the two steps would turn true into "alto" and then into "ultra".
  it("does not migrate the old graphics flag true to 'ultra'", () => {
    expect(loadSettings(stored({ graphics: true })).graphics).toBe("alto");
  });

  it("reads back what storeSettings wrote", () => {
    const storage = memoryStorage({ [ultraMigrationKey]: "1" });
    // Volume 0 is a valid choice that a fallback based on truthiness would replace with 0.8.
    const settings = { ...defaultSettings, difficulty: "lenda" as const, weather: "neve" as const, volume: 0 };
    storeSettings(settings, storage);
    expect(loadSettings(storage)).toEqual(settings);
  });

  it("ignores a failed write", () => {
    expect(() => storeSettings(defaultSettings, memoryStorage({}, { refuseWrites: true }))).not.toThrow();
  });

  // A loader returning the shared defaults object would let this assignment change the starting
  // volume for later loads.
  it("hands out copies, never the defaults themselves", () => {
    const loaded = loadSettings(memoryStorage());
    loaded.volume = 0;
    expect(defaultSettings.volume).toBe(0.8);
  });
});

describe("resolveMatchWeather", () => {
  const fixture = (n: number, opponentId = "serra") => ({ id: `s1-f${n}`, opponentId });

  // These pairs pin the automatic pick for given inputs. A change to the way it is computed shows
  // up here as different weather for the same fixtures.
  it.each([
    [0, "chuva"],
    [1, "nevoa"],
    [2, "dia"],
    [5, "neve"],
    [6, "noite"],
  ])("picks for fixture s1-f%i against serra in season 1: %s", (n, expected) => {
    expect(resolveMatchWeather({ weather: "auto" }, fixture(n), 1)).toBe(expected);
  });

  it("gives the chosen weather to every fixture", () => {
    for (let n = 0; n < 10; n += 1) expect(resolveMatchWeather({ weather: "noite" }, fixture(n), 3)).toBe("noite");
  });

  // Fixture and opponent stay the same over twelve seasons, so at least two different picks must
  // come from the season number.
  it("depends on season and opponent", () => {
    const picks = new Set<string>();
    for (let season = 1; season <= 12; season += 1)
      picks.add(resolveMatchWeather({ weather: "auto" }, fixture(0, "porto"), season));
    expect(picks.size).toBeGreaterThan(1);
  });
});

describe("labels", () => {
  // Object.keys and Object.values follow insertion order for names like these, so reordering a
  // table's entries fails here.
  it("list the choices in the order of the sheet's buttons", () => {
    expect(Object.keys(difficultyLabels)).toEqual(["facil", "normal", "profissional", "lenda"]);
    expect(Object.values(graphicsLabels)).toEqual(["Ultra", "Alto", "Médio", "Baixo"]);
    expect(Object.values(weatherLabels)).toEqual(["Auto", "Dia", "Noite", "Névoa", "Chuva", "Neve"]);
  });
});

// JSON has no NaN: JSON.stringify writes it as null, so that case reaches the loader as a value
// that is not a number. The cast to "volume" only satisfies the index type.
describe("stored values out of their range", () => {
  it.each([
    ["volume", -5, 0.8],
    ["volume", "alto", 0.8],
    ["volume", Number.NaN, 0.8],
    ["volume", 1.01, 0.8],
    ["swipeSensitivity", 0.5, 1],
    ["swipeSensitivity", null, 1],
    ["lineWidth", 9, 1],
    ["slowMo", "sim", true],
    ["vibration", 0, true],
  ])("%s stored as %j falls back to %j", (field, value, expected) => {
    expect(loadSettings(stored({ [field]: value }, "1"))[field as "volume"]).toBe(expected);
  });

  // Both ends of a range are inclusive, so a slider pushed to its limit is restored as it was.
  it.each([
    ["volume", 0],
    ["volume", 1],
    ["swipeSensitivity", 0.7],
    ["lineWidth", 1.4],
  ])("%s keeps its bound %j", (field, value) => {
    expect(loadSettings(stored({ [field]: value }, "1"))[field as "volume"]).toBe(value);
  });
});

describe("storeSettings", () => {
  it("says whether the device kept the record", () => {
    const storage = memoryStorage();
    expect(storeSettings({ ...defaultSettings, volume: 0.3 }, storage)).toBe("saved");
    expect(JSON.parse(storage.data.get(settingsStorageKey)!).volume).toBe(0.3);
    expect(storeSettings({ ...defaultSettings }, memoryStorage({}, { refuseWrites: true }))).toBe("failed");
    // This storage accepts the write without an error but returns null, so only the read-back
    // comparison can tell that the text was lost.
    const dropping = { getItem: () => null, setItem: () => {} };
    expect(storeSettings({ ...defaultSettings }, dropping)).toBe("failed");
    expect(storeSettings({ ...defaultSettings }, undefined)).toBe("failed");
  });

  // The write itself succeeded, which the map proves without going through the throwing getItem.
  it("calls a write whose read-back throws unconfirmed, not failed: the text was taken", () => {
    const storage = memoryStorage({}, { throwOnRead: true });
    expect(storeSettings({ ...defaultSettings, volume: 0.4 }, storage)).toBe("unconfirmed");
    expect(JSON.parse(storage.data.get(settingsStorageKey)!).volume).toBe(0.4);
  });
});
