// A careers store whose text was damaged on the device: every career whose
// record is whole must still be listed, the one the damage hit is listed as
// damaged, and nothing is written over the text until the player acts.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { careersStorageKey } from "./careerStore";
import { creationArgs, localFacade, steppingClock } from "./testing/careerFixtures";
import { FakeLocalStorage, installStorage } from "./testing/fakeStorage";

const actions = localFacade();
/**
 * Text found damaged is copied under the key plus "-backup" when an action writes. If that name
 * already holds another text, as in the last test here, the copy goes under the same name plus
 * "-2".
 */
const key = careersStorageKey;
const backupKey = `${key}-backup`;
const names = ["Ana Um", "Beto Dois", "Caio Três", "Davi Quatro", "Edu Cinco"];

/**
 * Undo functions for the storages and clocks a test installs. They run last in, first out, and
 * `reverse` turns the array round in place, so the list must be replaced by a new one right after.
 */
let cleanup: Array<() => void> = [];
afterEach(() => {
  for (const undo of cleanup.reverse()) undo();
  cleanup = [];
});

/**
 * Filled in `beforeAll`, so it is still empty while the `cases` table below is built. That is why
 * the table holds functions that make the texts instead of the texts themselves.
 */
let sound = "";
// where each career's record lies in the sound text, by id
let spans: Array<{ id: number; from: number; to: number }> = [];

beforeAll(async () => {
  const scratch = new FakeLocalStorage();
  const undo = installStorage({ local: scratch });
  const undoClock = steppingClock();
  try {
    for (const playerName of names) await actions.createCareer(creationArgs({ playerName }));
    // A rejection here is swallowed because the tests need the five records, not the result of
    // this match.
    await actions.simulateMatch({ id: 2, fixtureId: "s1-f0" }).catch(() => undefined);
  } finally {
    undoClock();
    undo();
  }
  sound = scratch.getItem(key)!;
  // Quotes inside `stateJson` are escaped, so an object within a state reads `{\"id\":` and does
  // not match. What is left are the openings of the records themselves.
  const starts = [...sound.matchAll(/\{"id":/g)].map((match) => match.index);
  // Ids are given by position, which needs the records stored in the order of creation. `to` is
  // exclusive and points at the separator: with openings at 20 and 900, the first span is 20 to
  // 899 and the comma sits at 899. For the last record it points at the closing bracket of the
  // list.
  spans = starts.map((from, index) => ({
    id: index + 1,
    from,
    to: index + 1 < starts.length ? starts[index + 1] - 1 : sound.lastIndexOf("]"),
  }));
});

function useText(text: string, extra: Record<string, string> = {}) {
  const local = new FakeLocalStorage({ [key]: text, ...extra });
  cleanup.push(installStorage({ local }), steppingClock(Date.UTC(2026, 5, 1)));
  return local;
}

const parses = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

// The sound text with the character at `at` replaced (or, with `insert`, a character added there).
const changed = (at: number, by: string, insert = false) => sound.slice(0, at) + by + sound.slice(insert ? at : at + 1);

function recordOf(id: number): string {
  const span = spans.find((entry) => entry.id === id)!;
  return sound.slice(span.from, span.to);
}

// Positions in the third career's record.
const inThird = (find: (record: string) => number) => spans[2].from + find(recordOf(3));

/**
 * `hit` names the careers that must be missing from the normal listing. It is empty when the
 * damage lies outside the records, and holds several ids when the text was cut and the later
 * records went with it.
 */
type Case = [label: string, text: () => string, hit: number[]];

/**
 * Offsets count from the start of the matched key. A record opens `{"id":3`, so `"id"` is at 1:
 * adding 2 hits the d and gives `{"i"":3`, and adding 4 hits the colon and gives `{"id"x3`. In
 * both the opening no longer matches and the id cannot be read from the piece. `"shirtNumber":` is
 * 14 characters long, so adding 14 hits the first digit.
 */
const cases: Case[] = [
  [
    "a key's quote",
    () =>
      changed(
        inThird((r) => r.indexOf('"nationality"') + 1),
        '"',
      ),
    [3],
  ],
  [
    "the id's key",
    () =>
      changed(
        inThird((r) => r.indexOf('"id"') + 2),
        '"',
      ),
    [3],
  ],
  [
    "the id's colon",
    () =>
      changed(
        inThird((r) => r.indexOf('"id"') + 4),
        "x",
      ),
    [3],
  ],
  [
    "a string's closing quote",
    () =>
      changed(
        inThird((r) => r.indexOf('"playerName":"') + 14),
        '"',
      ),
    [3],
  ],
  [
    "an escaped quote in the state",
    () =>
      changed(
        inThird((r) => r.indexOf('\\"')),
        "x",
      ),
    [3],
  ],
  [
    "a bad escape in the state",
    () =>
      changed(
        inThird((r) => r.indexOf('\\"') + 1),
        "q",
      ),
    [3],
  ],
  [
    "a number",
    () =>
      changed(
        inThird((r) => r.indexOf('"shirtNumber":') + 14),
        "x",
      ),
    [3],
  ],
  ["the store's next id", () => changed(sound.indexOf('"nextId":') + 9, "x"), []],
  ["a record's opening brace", () => changed(spans[2].from, "x"), [3]],
  ["a record's closing brace", () => changed(spans[2].to - 1, "x"), [3]],
  ["a closing brace turned into a bracket", () => changed(spans[2].to - 1, "]"), [3]],
  ["a comma between records", () => changed(spans[2].to, "x"), []],
  ["a comma turned into a quote", () => changed(spans[2].to, '"'), []],
  ["a comma turned into a bracket", () => changed(spans[2].to, "]"), []],
  [
    "a comma inside a record",
    () =>
      changed(
        inThird((r) => r.indexOf(',"position"')),
        "}",
      ),
    [3],
  ],
  ["the list's opening bracket", () => changed(sound.indexOf("[", sound.indexOf('"careers"')), "x"), []],
  ["the list's closing bracket", () => changed(sound.lastIndexOf("]"), "x"), []],
  ["the store's closing brace", () => changed(sound.length - 1, "]"), []],
  ["a doubled comma between records", () => changed(spans[2].to, ",", true), []],
  [
    "a doubled comma inside a record",
    () =>
      changed(
        inThird((r) => r.indexOf(',"position"')),
        ",",
        true,
      ),
    [3],
  ],
  [
    "a text cut inside a record",
    () =>
      sound.slice(
        0,
        inThird((r) => r.indexOf('"stateJson"') + 300),
      ),
    [3, 4, 5],
  ],
  ["a text cut inside the last record", () => sound.slice(0, spans[4].to - 40), [5]],
  ["a text cut after the last record", () => sound.slice(0, spans[4].to), []],
];

/**
 * The default sort compares as strings, which is right for these ids while they have one digit. A
 * listing without `damaged` counts as an empty list.
 */
async function listIds() {
  const listed = await actions.listCareers();
  return {
    careers: listed.careers.map((career) => career.id).sort(),
    names: listed.careers.map((career) => career.playerName).sort(),
    damaged: listed.damaged ?? [],
  };
}

describe("a damaged careers text", () => {
  it.each(cases)("with %s loses no whole career and lists the damaged one", async (label, make, hit) => {
    const text = make();
    // Guards the case itself: a change that still parsed would not reach the code that salvages a
    // broken text.
    expect(parses(text)).toBe(false);
    const local = useText(text);
    const { careers, damaged } = await listIds();
    const cut = hit.length > 1;
    // a cut text lists the record it cut into; those after it are gone with the text
    const whole = [1, 2, 3, 4, 5].filter((id) => !hit.includes(id));
    expect(careers).toEqual(whole);
    // A text cut in record 3 has `hit` 3, 4, 5 but gives one damaged entry, since nothing of 4 and
    // 5 is left to list. When the id itself was unreadable, the entry gets 6, the first id above
    // the five in use.
    expect(damaged).toHaveLength(cut ? 1 : hit.length);
    // a record whose id was hit is listed under a free id
    if (hit.length > 0) expect(damaged[0]).toMatchObject({ id: label.startsWith("the id's") ? 6 : hit[0] });
    expect(local.getItem(key)).toBe(text);
    expect(local.getItem(backupKey)).toBeNull();
  });

  it("with one character changed anywhere keeps every career the change did not touch", async () => {
    // A fixed seed makes every run try the same positions, so a failure can be repeated.
    let seed = 27;
    // The seed stays below 2147483648, so the result is at least 0 and below 1, and multiplying by
    // a length and rounding down gives a valid index.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const replacements = ['"', "x", "{", "}", "]", ",", "\\", "9"];
    let tried = 0;
    // The limit of 2000 attempts ends the loop even if too few changes break the text; the check
    // on `tried` at the end then fails instead of passing on a smaller sample.
    for (let attempt = 0; attempt < 2000 && tried < 150; attempt += 1) {
      const at = Math.floor(random() * sound.length);
      const text = changed(at, replacements[Math.floor(random() * replacements.length)]);
      // Some changes are no damage, such as a letter of a name turned into x, which still parses.
      // They are skipped and not counted.
      if (text === sound || parses(text)) continue;
      tried += 1;
      // Empty when the change fell on a separator or on the frame of the store, and then all five
      // careers must still be listed.
      const touched = spans.filter((span) => at >= span.from && at < span.to).map((span) => span.id);
      const local = useText(text);
      const { careers, damaged } = await listIds();
      const context = `at ${at} (${text[at]}): ${JSON.stringify(sound.slice(at - 10, at + 10))} ${JSON.stringify(damaged)} ${careers}`;
      for (const id of [1, 2, 3, 4, 5].filter((entry) => !touched.includes(entry))) {
        expect(careers, context).toContain(id);
      }
      // The record that was hit may be listed as usual or as damaged, but it may be neither
      // dropped nor listed twice.
      expect(careers.length + damaged.length, context).toBe(5);
      expect(local.getItem(key)).toBe(text);
      // `afterEach` runs once for the whole loop, so the storage and clock of this attempt are
      // undone here before the next ones go in.
      for (const undo of cleanup.reverse()) undo();
      cleanup = [];
    }
    expect(tried).toBe(150);
  });

  it("keeps the damaged career through the player's next action, and lets it be deleted", async () => {
    const text = changed(
      inThird((r) => r.indexOf('"shirtNumber":') + 14),
      "x",
    );
    const local = useText(text);
    const before = await actions.listCareers();
    // The name is still known because the damage hit the shirt number and left the `playerName`
    // field readable.
    expect(before.damaged).toEqual([expect.objectContaining({ id: 3, playerName: "Caio Três" })]);
    // The first write since the damage, and on another career. It must copy the damaged text to
    // the backup before the rebuilt store replaces it.
    await actions.spendGems({ id: 1, amount: 1, label: "Rebobinar" });
    expect(local.getItem(backupKey)).toBe(text);
    expect(parses(local.getItem(key)!)).toBe(true);
    const after = await listIds();
    expect(after.careers).toEqual([1, 2, 4, 5]);
    expect(after.damaged).toEqual([expect.objectContaining({ id: 3 })]);
    await expect(actions.getCareer({ id: 3 })).rejects.toThrow("Não foi possível abrir esta carreira");
    await actions.deleteCareer({ id: 3 });
    expect(await listIds()).toMatchObject({ careers: [1, 2, 4, 5], damaged: [] });
    // The delete was a second write, but by then the main text was sound, so the backup still
    // holds the first damaged text.
    expect(local.getItem(backupKey)).toBe(text);
  });

  it("reads the careers a backup holds when nothing is left under the main key", async () => {
    const local = new FakeLocalStorage({ [backupKey]: sound });
    cleanup.push(installStorage({ local }), steppingClock(Date.UTC(2026, 5, 1)));
    expect((await listIds()).careers).toEqual([1, 2, 3, 4, 5]);
    expect(local.getItem(key)).toBeNull();
    // Writing one career must carry the other four from the backup into the main text as well.
    await actions.spendGems({ id: 4, amount: 1, label: "Rebobinar" });
    expect(JSON.parse(local.getItem(key)!).careers).toHaveLength(5);
    expect(local.getItem(backupKey)).toBe(sound);
  });

  it("reads the careers a backup holds when the main text lost them", async () => {
    const main = sound.slice(
      0,
      inThird((r) => r.indexOf('"stateJson"') + 300),
    );
    const local = useText(main, { [backupKey]: sound });
    const { careers, names: shown, damaged } = await listIds();
    // Careers 1 and 2 come from the main text, 4 and 5 from the backup. Career 3 stays damaged
    // although the backup has it whole, because the main text still holds a piece under that id.
    expect(careers).toEqual([1, 2, 4, 5]);
    expect(shown).toContain("Edu Cinco");
    expect(damaged).toEqual([expect.objectContaining({ id: 3 })]);
    expect(local.getItem(key)).toBe(main);
    expect(local.getItem(backupKey)).toBe(sound);
    const created = await actions.createCareer(creationArgs({ playerName: "Nova" }));
    expect(created.career.id).toBe(6);
    expect(local.getItem(backupKey)).toBe(sound);
    // The first backup holds a different text with whole careers in it, so the cut text must not
    // overwrite it.
    expect(local.getItem(`${backupKey}-2`)).toBe(main);
  });
});
