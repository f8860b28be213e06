/*
 * Calls the career actions with arguments they must refuse, then with a few unusual ones they must
 * accept. Small builders vary one field of a base record at a time, badInputs collects the
 * variations by action, and a flat table turns each into its own test. A refusal has to be a
 * rejected promise with a Portuguese sentence, and the stored careers and data pack must stay
 * exactly as they were. Every test starts from fresh storage holding two careers, one in the
 * season and one at the awards, because some actions are refused only in the wrong phase.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { actionNames, type ActionName } from "./actionTypes";
import type { CareerStore } from "./careerRecords";
import { careersStorageKey } from "./careerStore";
import { dataPackStorageKey } from "./dataPackStorage";
import { localActions } from "./localActions";
import { creationArgs, steppingClock } from "./testing/careerFixtures";
import { freshStorage, type FakeLocalStorage } from "./testing/fakeStorage";

type Args = Record<string, unknown>;
/**
 * The arguments are unknown rather than Args because several cases pass text, null or a list where
 * a record belongs.
 */
type Case = [label: string, args: unknown];

/**
 * These three are filled again before each test, so no test sees the storage or the fixture id of
 * the one before.
 */
let local: FakeLocalStorage;
let cleanup: Array<() => void> = [];
let nextFixtureId = "";

// The fake storage has to be in place before the first career is created, since that call already
// writes to it. The careers get the ids 1 and 2 in order of creation, and the cases below rely on
// those numbers.
beforeEach(async () => {
  const storage = freshStorage();
  local = storage.local;
  cleanup = [storage.restore, steppingClock()];
  const { career } = await localActions.createCareer(creationArgs({ playerName: "Na Temporada" }));
  nextFixtureId = career.state.fixtures.find((fixture) => !fixture.played)!.id;
  await localActions.createCareer(creationArgs({ playerName: "Na Premiação" }));
  // Career 2 waits at the awards ceremony.
  const store = JSON.parse(local.getItem(careersStorageKey)!) as CareerStore;
  // The career state is JSON text inside the JSON of the store, so it is parsed and written back
  // on its own before the whole store is.
  const state = JSON.parse(store.careers[1].stateJson);
  state.phase = "awards";
  store.careers[1].stateJson = JSON.stringify(state);
  local.setItem(careersStorageKey, JSON.stringify(store));
  // A pack is stored beforehand so that the comparison has something to lose: a refused save,
  // patch or reset that still touched the pack would change this text.
  local.setItem(dataPackStorageKey, JSON.stringify({ version: 1, leagues: { BR: { name: "Liga Antiga" } }, clubs: {} }));
});

afterEach(() => {
  // Undoes in reverse order, the clock before the storage. Reversing changes the list in place,
  // which does no harm because the setup assigns a new one.
  for (const undo of cleanup.reverse()) undo();
});

/**
 * Still a finite number, so a check for finiteness alone lets it through and only an upper limit
 * stops it. Infinity is a separate case.
 */
const huge = 1e308;
const longText = "x".repeat(5000);

// Variations of one field of a valid argument record.
function withField(valid: Args, field: string, values: Array<[string, unknown]>): Case[] {
  // Every case is a fresh copy, so the base record is never changed. The field may also be one the
  // record lacks: difficulty with ["unknown", "impossivel"] on { id: 1 } gives the case
  // "difficulty unknown" with { id: 1, difficulty: "impossivel" }.
  return values.map(([label, value]) => [`${field} ${label}`, { ...valid, [field]: value }]);
}

function withoutField(valid: Args, field: string): Case {
  // Deletes from a copy, because the callers use the same record for other cases. The key is
  // really gone, not merely set to undefined.
  const rest = { ...valid };
  delete rest[field];
  return [`without ${field}`, rest];
}

/**
 * Values that are wrong for any of the numeric fields tested here. Zero is not among them, because
 * a report may hold 0 goals against and a contract a signing bonus of 0; fields that must be
 * positive add it themselves. The text "3" catches a check that converts before it compares.
 */
const numberClasses: Array<[string, unknown]> = [
  ["as text", "3"],
  ["NaN", Number.NaN],
  ["negative", -100000],
  ["huge", huge],
  ["infinite", Number.POSITIVE_INFINITY],
  ["fractional", 2.5],
  ["an object", { value: 3 }],
];

/**
 * The empty text is left out here and added only where it is tested, for the label of spendGems.
 */
const textClasses: Array<[string, unknown]> = [
  ["as a number", 12],
  ["as an object", { text: "x" }],
  ["over-long", longText],
  ["null", null],
];

// The bad records of every career action: no record, a record of the wrong kind, and ids that find nothing.
function recordAndId(valid: Args): Case[] {
  // Gives ten cases: four wrong records, five wrong ids and one without an id. The list holds a
  // valid record, since a list is also an object to typeof and needs its own check. The id "1"
  // would find career 1 if text were converted to a number.
  return [
    ["a missing record", undefined],
    ["a null record", null],
    ["a text instead of a record", "texto"],
    ["a list instead of a record", [valid]],
    ...withField(valid, "id", [
      ["as text", "1"],
      ["NaN", Number.NaN],
      ["negative", -1],
      ["huge", huge],
      ["null", null],
    ]),
    withoutField(valid, "id"),
  ];
}

/**
 * A complete look, used both as the base of the refused variations and, with single fields
 * replaced, in the tests that must pass.
 */
const look = {
  skinTone: "#c68642",
  hairStyle: "curto",
  hairColor: "#1f2937",
  shirtNumber: 9,
  boots: "preta",
  socks: "branco",
  gloves: "nenhuma",
  faceStyle: "padrao",
};

/**
 * A renewal, so no club is named. The transfer case replaces both kind and clubId, because only
 * then does an unknown club matter.
 */
const terms = {
  kind: "renovacao",
  clubId: null,
  wageWeekly: 120,
  goalBonus: 60,
  years: 2,
  role: "Titular",
  signingBonus: 0,
};

/**
 * A win by 1 to 0 in which the player neither scores nor assists. The fixture id is read when the
 * function is called, so a test that calls it gets the fixture chosen by its own setup.
 */
function report(): Args {
  return {
    id: 1,
    fixtureId: nextFixtureId,
    goalsFor: 1,
    goalsAgainst: 0,
    playerGoals: 0,
    playerAssists: 0,
    successfulPlays: 1,
    failedPlays: 0,
  };
}

// Every action with its bad inputs. Actions without arguments take only records of the wrong kind.
function badInputs(): Record<ActionName, Case[]> {
  // Leaving the argument out is not listed as a fault, because these actions are normally called
  // without one, as getDataPack is in a test further down.
  const noArgs: Case[] = [
    ["a text instead of a record", "texto"],
    ["a number instead of a record", 7],
  ];
  // The cast drops the typed shape so that fields can be replaced with values the type would
  // forbid.
  const creation = creationArgs() as unknown as Args;
  const appearance = { id: 1, ...look };
  // The return type demands an entry for every action name, so a new action does not compile until
  // it has cases here. Rows about the wrong phase use career 2 for actions of the season, while
  // acknowledgeAwards turns this round: its base record is career 2 and its wrong phase is career
  // 1. Shop items appear twice over, once as values that do not exist and once as real ones the
  // career does not own. The list badPackFields stands below this function, so it must be
  // initialised before the function is first called.
  return {
    listCareers: noArgs,
    createCareer: [
      ["a missing record", undefined],
      ["a null record", null],
      ["a text instead of a record", "texto"],
      ...withField(creation, "playerName", [
        ...textClasses,
        ["of one letter", " A "],
        ["blank", "    "],
        ["with a line break", "Léo\nTeste"],
      ]),
      withoutField(creation, "playerName"),
      ...withField(creation, "nationality", [
        ["unknown", "Atlântida"],
        ["as a number", 3],
      ]),
      ...withField(creation, "position", [
        ["unknown", "GOL"],
        ["null", null],
      ]),
      ...withField(creation, "skinTone", [
        ["not a colour", "url(https://example.com/x.png)"],
        ["as a number", 5],
      ]),
      ...withField(creation, "hairStyle", [
        ["unknown", "topete-laser"],
        ["over-long", longText],
      ]),
      ...withField(creation, "hairColor", [
        ["not a colour", "red"],
        ["a short colour", "#fff"],
      ]),
      ...withField(creation, "shirtNumber", [...numberClasses, ["zero", 0], ["100", 100]]),
    ],
    getCareer: recordAndId({ id: 1 }),
    deleteCareer: recordAndId({ id: 1 }),
    submitMatchResult: [
      ...recordAndId(report()),
      ...["goalsFor", "goalsAgainst", "playerGoals", "playerAssists", "successfulPlays", "failedPlays"].flatMap((field) => [
        ...withField(report(), field, numberClasses),
        withoutField(report(), field),
      ]),
      ...withField(report(), "shootoutWin", [["as text", "sim"]]),
      ["for a career at the awards", { ...report(), id: 2 }],
    ],
    simulateMatch: [
      ...recordAndId({ id: 1, fixtureId: nextFixtureId }),
      ...withField({ id: 1, fixtureId: nextFixtureId }, "difficulty", [
        ["unknown", "impossivel"],
        ["as a number", 3],
      ]),
      ...withField({ id: 1, fixtureId: nextFixtureId }, "fixtureId", textClasses),
      ["for a career at the awards", { id: 2, fixtureId: nextFixtureId }],
    ],
    spendGems: [
      ...recordAndId({ id: 1, amount: 1, label: "Rebobinar" }),
      ...withField({ id: 1, amount: 1, label: "Rebobinar" }, "amount", [...numberClasses, ["zero", 0]]),
      ...withField({ id: 1, amount: 1, label: "Rebobinar" }, "label", [...textClasses, ["empty", ""]]),
      withoutField({ id: 1, amount: 1, label: "Rebobinar" }, "label"),
    ],
    buyItem: [
      ...recordAndId({ id: 1, itemId: "cabelo-moicano" }),
      ...withField({ id: 1, itemId: "cabelo-moicano" }, "itemId", [...textClasses, ["unknown", "nada"]]),
    ],
    equipItem: [
      ...recordAndId({ id: 1, itemId: "cabelo-moicano" }),
      ["an item not owned", { id: 1, itemId: "cabelo-moicano" }],
      ...withField({ id: 1, itemId: "cabelo-moicano" }, "itemId", textClasses),
    ],
    useSeasonPass: [
      ...recordAndId({ id: 1 }),
      ...withField({ id: 1 }, "difficulty", [
        ["unknown", "impossivel"],
        ["an object", {}],
      ]),
    ],
    negotiateContract: [
      ...recordAndId({ id: 1, requestedWage: 100 }),
      ...withField({ id: 1, requestedWage: 100 }, "requestedWage", [...numberClasses, ["zero", 0]]),
      withoutField({ id: 1, requestedWage: 100 }, "requestedWage"),
      ...withField({ id: 1, requestedWage: 100 }, "clubId", [
        ["unknown", "clube-fantasma"],
        ["as a number", 5],
        ["over-long", longText],
      ]),
    ],
    signContract: [
      ...recordAndId({ id: 1, ...terms }),
      ...["wageWeekly", "goalBonus", "years", "signingBonus"].flatMap((field) => [
        ...withField({ id: 1, ...terms }, field, numberClasses),
        withoutField({ id: 1, ...terms }, field),
      ]),
      ...withField({ id: 1, ...terms }, "kind", [
        ["unknown", "emprestimo"],
        ["null", null],
      ]),
      ...withField({ id: 1, ...terms }, "role", textClasses),
      ["a transfer to an unknown club", { id: 1, ...terms, kind: "transferencia", clubId: "clube-fantasma" }],
      ["for a career at the awards", { id: 2, ...terms }],
    ],
    clubAction: [
      ...recordAndId({ id: 1, action: "pedir-transferencia" }),
      ...withField({ id: 1, action: "pedir-transferencia" }, "action", [...textClasses, ["unknown", "vender-o-clube"]]),
    ],
    updateAppearance: [
      ...recordAndId(appearance),
      ...withField(appearance, "skinTone", [
        ["not a colour", "url(x)"],
        ["as a number", 1],
      ]),
      ...withField(appearance, "hairStyle", [
        ["unknown", "topete-laser"],
        ["null", null],
      ]),
      ...withField(appearance, "hairColor", [
        ["not a colour", "blue"],
        ["as an object", {}],
      ]),
      ...withField(appearance, "shirtNumber", [...numberClasses, ["zero", 0]]),
      ...withField(appearance, "boots", [
        ["unknown", "bota-de-ouro"],
        ["a shop item not owned", "ouro-negro"],
      ]),
      ...withField(appearance, "socks", [
        ["unknown", "xadrez"],
        ["a shop item not owned", "listrado-ouro"],
      ]),
      ...withField(appearance, "gloves", [
        ["unknown", "luva-de-boxe"],
        ["a shop item not owned", "capitao"],
      ]),
      ...withField(appearance, "faceStyle", [
        ["unknown", "mascara"],
        ["over-long", longText],
      ]),
      withoutField(appearance, "faceStyle"),
    ],
    upgradeAttribute: [
      ...recordAndId({ id: 1, attr: "chute" }),
      ...withField({ id: 1, attr: "chute" }, "attr", [
        ["unknown", "velocidade"],
        ["as a number", 1],
        ["an object", {}],
      ]),
    ],
    acknowledgeAwards: [...recordAndId({ id: 2 }), ["for a career in the season", { id: 1 }]],
    decideOffer: [
      ...recordAndId({ id: 1 }),
      ...withField({ id: 1 }, "offerId", [
        ["as a number", 4],
        ["over-long", longText],
      ]),
      ["for a career in the season", { id: 1, offerId: "x" }],
    ],
    getDataPack: noArgs,
    saveDataPack: [
      ["a missing record", undefined],
      ["a null record", null],
      ...withField({ pack: {} }, "pack", [
        ["as text", "pacote"],
        ["as a number", 12],
        ["as a list", [1, 2]],
        ["null", null],
        ["of another version", { version: 2, leagues: {}, clubs: {} }],
        ["without clubs", { version: 1, leagues: {} }],
        ["with clubs as a list", { version: 1, leagues: {}, clubs: [] }],
        ...badPackFields.map(([label, section, field, value]): [string, unknown] => [
          `with a ${field} ${label}`,
          { version: 1, leagues: {}, clubs: {}, [section]: { x: { [field]: value } } },
        ]),
        ["with a club name null", { version: 1, leagues: {}, clubs: { x: { name: null } } }],
        ["with a trophy that is no image", { version: 1, leagues: {}, clubs: {}, trophies: { liga: "<svg/>" } }],
      ]),
    ],
    saveDataPackPatch: [
      ["a missing record", undefined],
      ["a null record", null],
      ...withField({ patch: {} }, "patch", [
        ["as text", "mudança"],
        ["as a list", []],
        ["with an unknown section", { estadios: {} }],
        ["with clubs as text", { clubs: "todos" }],
        ...badPackFields.map(([label, section, field, value]): [string, unknown] => [
          `with a ${field} ${label}`,
          { [section]: { x: { [field]: value } } },
        ]),
      ]),
    ],
    resetDataPack: noArgs,
    apkDownload: noArgs,
    publishApk: noArgs,
  };
}

// Fields of a pack entry holding what no pack may store.
const badPackFields: Array<[label: string, section: string, field: string, value: unknown]> = [
  ["as a number", "clubs", "name", 12],
  ["as an object", "clubs", "name", { first: "Fla" }],
  ["as a list", "leagues", "name", ["Liga"]],
  ["of a million characters", "clubs", "name", "F".repeat(1_000_000)],
  ["with markup", "clubs", "name", "<img src=x onerror=alert(1)>"],
  ["of a million characters", "selections", "short", "B".repeat(1_000_000)],
  ["as a colour name", "clubs", "primary", "red"],
  ["as a CSS function", "selections", "primary", "#000 url(x)"],
  ["as a number", "clubs", "primary", 0xff0000],
  ["as text", "clubs", "strength", "80"],
  ["out of range", "clubs", "strength", 1e9],
  ["as an object", "clubs", "strength", { value: 80 }],
  ["as a web address", "clubs", "logo", "https://example.com/escudo.png"],
  ["as markup", "leagues", "logo", "data:image/svg+xml;base64,PHN2Zz4="],
  ["too large", "clubs", "logo", "data:image/png;base64," + "A".repeat(400_000)],
  ["as a list", "clubs", "logo", ["data:image/png;base64,AAAA"]],
];

/**
 * Wording typical of errors raised by the JavaScript engine, such as "Cannot read properties of
 * undefined". Finding it in a message means that the bad value got past the checks and failed
 * somewhere deeper.
 */
const englishFault = /\b(TypeError|undefined|null|NaN|Cannot|is not|of undefined|Something went wrong)\b/;

describe("every action refuses bad input", () => {
  it("covers every action of the facade", () => {
    // Both lists are sorted because only membership counts. The names are copied first, since
    // sorting works in place and would reorder the shared list.
    expect(Object.keys(badInputs()).sort()).toEqual([...actionNames].sort());
  });

  // Flattens the record to one row per case, so getCareer alone gives ten separately named tests.
  // Object.entries widens the keys to plain strings, hence the cast back.
  const table = Object.entries(badInputs()).flatMap(([name, cases]) =>
    cases.map(([label, args]) => ({ name: name as ActionName, label, args })),
  );

  it.each(table)(
    "$name with $label: a rejected promise with a Portuguese sentence, and nothing stored",
    async ({ name, label, args }) => {
      // The label serves only the test title; this line keeps it from counting as unused.
      void label;
      // The raw stored text is kept, not the parsed value, so even a rewrite with the same content
      // in another order would show up as a change.
      const careersBefore = local.getItem(careersStorageKey);
      const packBefore = local.getItem(dataPackStorageKey);
      let pending: Promise<unknown> | undefined;
      // The checks must not throw during the call itself: a caller that handles only the rejected
      // promise would miss such an error.
      expect(() => {
        pending = (localActions[name] as (args?: unknown) => Promise<unknown>)(args);
      }).not.toThrow();
      expect(pending).toBeInstanceOf(Promise);
      // Success is turned into undefined and failure into its reason. An action that wrongly
      // accepts the input therefore fails at the next expectation instead of passing unnoticed.
      const error = await pending!.then(
        () => undefined,
        (failure: unknown) => failure,
      );
      expect(error).toBeInstanceOf(Error);
      const message = (error as Error).message;
      // An accented letter serves as the sign of Portuguese. The words "escolha" and "compre" are
      // accepted as well, for sentences that happen to have no accent.
      expect(message).toMatch(/[ãâáçéêíóõú]|\b(escolha|compre)\b/i);
      expect(message).not.toMatch(englishFault);
      expect(local.getItem(careersStorageKey)).toBe(careersBefore);
      expect(local.getItem(dataPackStorageKey)).toBe(packBefore);
    },
  );
});

describe("checked arguments that pass", () => {
  it("store a trimmed name", async () => {
    // The name has two spaces on each side and one inside; only the outer ones may go.
    const { career } = await localActions.createCareer(creationArgs({ playerName: "  Rafa Lima  " }));
    expect(career.playerName).toBe("Rafa Lima");
  });

  // The two items are allowed for different reasons: the socks because the record already wears
  // them, the boots because they are in the inventory. The inventory stores "chuteira-neon-x"
  // while the look says "neon-x", so the check has to match the two forms.
  it("let a look keep a shop item the record already wears and one that is owned", async () => {
    const store = JSON.parse(local.getItem(careersStorageKey)!) as CareerStore;
    store.careers[0].socks = "listrado-ouro";
    // Worn items are fields of the career record itself, but the inventory belongs to the state
    // kept as text, so it needs its own round of parsing.
    const state = JSON.parse(store.careers[0].stateJson);
    state.inventory = ["chuteira-neon-x"];
    store.careers[0].stateJson = JSON.stringify(state);
    local.setItem(careersStorageKey, JSON.stringify(store));
    const { career } = await localActions.updateAppearance({ id: 1, ...look, socks: "listrado-ouro", boots: "neon-x" });
    expect(career).toMatchObject({ socks: "listrado-ouro", boots: "neon-x" });
  });

  it("let a look keep a value an older save wears though the pickers no longer offer it", async () => {
    const store = JSON.parse(local.getItem(careersStorageKey)!) as CareerStore;
    // Written straight into the store, because an update through the action would need the value
    // to be allowed already.
    store.careers[0].boots = "chuteira-antiga";
    store.careers[0].hairStyle = "topete";
    local.setItem(careersStorageKey, JSON.stringify(store));
    const { career } = await localActions.updateAppearance({
      id: 1,
      ...look,
      boots: "chuteira-antiga",
      hairStyle: "topete",
      shirtNumber: 10,
    });
    expect(career).toMatchObject({ boots: "chuteira-antiga", hairStyle: "topete", shirtNumber: 10 });
    // The exception covers only what this record wears. Another value unknown to the pickers is
    // still refused, even for the same career.
    await expect(localActions.updateAppearance({ id: 1, ...look, boots: "outra-antiga" })).rejects.toThrow(
      "Item de visual desconhecido",
    );
  });

  it("store a pack and a change holding every field the pack editor writes", async () => {
    const logo = "data:image/png;base64,iVBORw0KGgo=";
    // The edge values here are deliberate parts of the check: an empty name and a fractional
    // strength of 57.5 both have to be accepted.
    const club = { name: "", short: "FLA", primary: "#ff0000", secondary: "#000000", accent: "#ffffff", strength: 57.5, logo };
    const pack = { version: 1 as const, leagues: { BR: { name: "Série Ouro", division2Logo: logo } }, clubs: { aurora: club } };
    await localActions.saveDataPack({ pack });
    // The change uses null in two places, for a single field and for a whole club, and serra is
    // not even in the saved pack. None of this may be refused.
    await localActions.saveDataPackPatch({
      patch: { clubs: { aurora: { logo: null, name: "Flamingo" }, serra: null }, selections: { br: { short: "BRA" } } },
    });
    // The name comes from the change and the strength from the pack saved before it, which shows
    // that a change is merged field by field and does not replace the club's entry.
    expect((await localActions.getDataPack()).pack).toMatchObject({
      clubs: { aurora: { name: "Flamingo", strength: 57.5 } },
      selections: { br: { short: "BRA" } },
    });
  });

  it("give the match report's largest figures a bounded run", async () => {
    // Both figures are raised together, so the player's 99 goals do not exceed the team's 99. The
    // cast is needed because report returns a loosely typed record.
    const { career } = await localActions.submitMatchResult({ ...report(), goalsFor: 99, playerGoals: 99 } as never);
    // The fixture is looked up by the id sent in the report, so the result must be stored on that
    // match and with the full 99 goals.
    expect(career.state.fixtures.find((fixture) => fixture.id === nextFixtureId)?.result?.gf).toBe(99);
  });
});
