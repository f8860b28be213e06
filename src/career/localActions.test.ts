/*
 * Runs the local career actions against a fake browser storage and checks both their answers and
 * the exact text they leave behind. Every test gets fresh storage and a controlled clock, which
 * are undone afterwards. The tests go through the public actions, and two small helpers read the
 * saved store directly. They cover creating, listing and deleting careers, the opening state,
 * refused calls and simulation.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { careersStorageKey } from "./careerStore";
import type { CareerStore } from "./careerRecords";
import { shopCatalog } from "./shop";
import { creationArgs, localFacade, steppingClock } from "./testing/careerFixtures";
import { freshStorage, type FakeLocalStorage } from "./testing/fakeStorage";

/**
 * One set of actions serves every test. The careers live in the storage, which is replaced before
 * each test, so ids start again from 1.
 */
const actions = localFacade();

let local: FakeLocalStorage;
let cleanup: Array<() => void> = [];

beforeEach(() => {
  const storage = freshStorage();
  local = storage.local;
  cleanup = [storage.restore, steppingClock()];
});

afterEach(() => {
  // The undo functions run in reverse order, the clock first and then the storage. Reversing
  // changes the array itself, which does no harm because the next setup assigns a new one.
  for (const undo of cleanup.reverse()) undo();
});

function storedText(): string | null {
  return local.getItem(careersStorageKey);
}

/**
 * Parses the saved text on every call, so a test sees the latest write. With nothing stored the
 * result is null despite the declared type, so callers need a career or a listing first.
 */
function storedStore(): CareerStore {
  return JSON.parse(storedText() ?? "null") as CareerStore;
}

describe("career lifecycle through actions", () => {
  it("lists nothing on an empty device and leaves the empty store behind", async () => {
    expect(await actions.listCareers()).toEqual({ careers: [] });
    // Merely listing creates the store. The text is compared exactly, so the order of its keys
    // counts too.
    expect(storedText()).toBe('{"nextId":1,"careers":[]}');
  });

  it("creates, lists most recent first, opens and deletes careers without reusing ids", async () => {
    const first = await actions.createCareer(creationArgs({ playerName: "Primeiro" }));
    expect(first.career.id).toBe(1);
    expect(storedStore().nextId).toBe(2);
    const second = await actions.createCareer(creationArgs({ playerName: "Segundo", nationality: "Inglaterra" }));
    expect(second.career.id).toBe(2);

    let list = (await actions.listCareers()).careers;
    expect(list.map((c) => c.playerName)).toEqual(["Segundo", "Primeiro"]);

    // Spending a gem saves career 1 after career 2 was created, which moves it to the front of the
    // list.
    await actions.spendGems({ id: 1, amount: 1, label: "teste" });
    list = (await actions.listCareers()).careers;
    expect(list.map((c) => c.id)).toEqual([1, 2]);
    expect(list[1]).toMatchObject({ clubId: "valley", nationality: "Inglaterra", season: 1, age: 17, phase: "season" });

    const opened = await actions.getCareer({ id: 2 });
    expect(opened.career).toEqual(second.career);

    expect(await actions.deleteCareer({ id: 2 })).toEqual({ ok: true });
    const third = await actions.createCareer(creationArgs());
    // Only career 1 is left at this point, so taking the highest id plus one would hand out 2
    // again. The counter in the store gives 3, and an old reference to career 2 can never open
    // another career.
    expect(third.career.id).toBe(3);
    expect(storedStore().careers.map((r) => r.id)).toEqual([1, 3]);
    await expect(actions.getCareer({ id: 2 })).rejects.toThrow("Carreira não encontrada.");
  });

  it("deleting an unknown id answers ok and writes the store unchanged", async () => {
    await actions.createCareer(creationArgs());
    const before = storedText();
    // The record of writes is emptied so that it holds just what the deletion does: one write of
    // the store, even though its text stays the same.
    local.writes.length = 0;
    expect(await actions.deleteCareer({ id: 42 })).toEqual({ ok: true });
    expect(storedText()).toBe(before);
    expect(local.writes).toEqual([careersStorageKey]);
  });

  it("reads a career in its migrated form without writing it", async () => {
    await actions.createCareer(creationArgs());
    const store = storedStore();
    const state = JSON.parse(store.careers[0].stateJson);
    // Removing both fields and saving the result imitates an older save that lacks them.
    delete state.contract;
    delete state.payroll;
    store.careers[0].stateJson = JSON.stringify(state);
    local.setItem(careersStorageKey, JSON.stringify(store));
    const before = storedText();

    const { career } = await actions.getCareer({ id: 1 });
    // The missing contract is filled in with a weekly wage of 46, the same as a new career at this
    // club gets.
    expect(career.state.contract?.wageWeekly).toBe(46);
    expect(career.state.payroll).toEqual({ lastPaidWeek: 100 });
    // The filled-in fields exist only in the answer. The saved text still lacks them until some
    // action writes the career.
    expect(storedText()).toBe(before);
  });
});

describe("a new career", () => {
  it("starts a Brazilian forward at Alto Parnaíba with the opening balances", async () => {
    const { career } = await actions.createCareer(creationArgs());
    const { state } = career;
    expect(career).toMatchObject({ boots: "preta", socks: "branco", gloves: "nenhuma", faceStyle: "padrao" });
    expect(state).toMatchObject({
      clubId: "altoparnaiba",
      season: 1,
      age: 17,
      coins: 150,
      gems: 10,
      reputation: 18,
      coachTrust: 26,
      calledUp: false,
      phase: "season",
    });
    expect(state.fixtures).toHaveLength(39);
    expect(state.contract?.wageWeekly).toBe(46);
    expect(state.gemLedger).toEqual([{ label: "Bônus de boas-vindas", amount: 10 }]);
    expect(state.lastEvents).toEqual(["Contrato assinado com o Alto Parnaíba. É hora de mostrar serviço e subir na carreira!"]);
    // The potential is checked as a range, from 88 to 94 with both ends allowed, and not as one
    // fixed value.
    expect(state.progression?.potential).toBeGreaterThanOrEqual(88);
    expect(state.progression?.potential).toBeLessThanOrEqual(94);
    expect(state.seasonPassPermanent).toBeUndefined();
  });

  it.each([
    ["Inglaterra", "valley"],
    ["Espanha", "faroverde"],
  ])("of %s starts at %s", async (nationality, clubId) => {
    const { career } = await actions.createCareer(creationArgs({ nationality }));
    expect(career.state.clubId).toBe(clubId);
  });

  it.each([
    ["an unknown position", { position: "GOL" }, "Posição inválida"],
    ["an unknown nationality", { nationality: "Atlântida" }, "Nacionalidade desconhecida"],
  ])("with %s is refused and nothing changes", async (_label, over, message) => {
    // A valid career is stored first, so there is real text to compare. Each case then spoils a
    // single field, which leaves one possible reason for the refusal.
    await actions.createCareer(creationArgs());
    const before = storedText();
    await expect(actions.createCareer(creationArgs(over))).rejects.toThrow(message);
    expect(storedText()).toBe(before);
  });
});

describe("a failed check", () => {
  // Both items are picked by their properties, so the cases do not depend on particular ids. The
  // second must be equippable, cost coins and have no premium price, so that equipping it unbought
  // is what fails.
  const premium = shopCatalog.find((item) => item.premiumPrice !== undefined)!;
  const priced = shopCatalog.find((item) => !item.premiumPrice && item.equipField && item.price > 0)!;

  // Each call is wrapped in a function, because it may run only once the test has created career
  // 1. The inputs miss by one thing: 11 gems are asked for when there are 10, or career 9 when
  // only 1 exists. The expected message needs to be just a part of the real one, which is why the
  // premium case can stop before the price.
  it.each([
    [
      "submitMatchResult",
      () =>
        actions.submitMatchResult({
          id: 1,
          fixtureId: "nope",
          goalsFor: 1,
          goalsAgainst: 0,
          playerGoals: 0,
          playerAssists: 0,
          successfulPlays: 1,
          failedPlays: 0,
        }),
      "Esta partida não é a próxima do calendário.",
    ],
    ["simulateMatch", () => actions.simulateMatch({ id: 1, fixtureId: "nope" }), "Esta partida não é a próxima do calendário."],
    ["spendGems", () => actions.spendGems({ id: 1, amount: 11, label: "x" }), "Gemas insuficientes: custa 11, você tem 10."],
    ["buyItem unknown", () => actions.buyItem({ id: 1, itemId: "nada" }), "Item não encontrado na loja."],
    ["buyItem premium", () => actions.buyItem({ id: 1, itemId: premium.id }), "Item premium em R$"],
    ["equipItem", () => actions.equipItem({ id: 1, itemId: priced.id }), "Compre o item antes de equipar."],
    ["useSeasonPass", () => actions.useSeasonPass({ id: 1 }), "Você não tem Passe Pular Temporada. Veja na Loja Premium."],
    ["acknowledgeAwards", () => actions.acknowledgeAwards({ id: 1 }), "Não há cerimônia pendente."],
    ["decideOffer", () => actions.decideOffer({ id: 1, offerId: "x" }), "Não há janela de transferências aberta."],
    ["an unknown career", () => actions.clubAction({ id: 9, action: "aposentar" }), "Carreira não encontrada."],
  ])("(%s) leaves the stored text byte for byte as it was", async (_name, call, message) => {
    await actions.createCareer(creationArgs());
    const before = storedText();
    await expect(call()).rejects.toThrow(message);
    // Comparing the raw text also catches a refused call that saved the career again with nothing
    // but a new time or another key order.
    expect(storedText()).toBe(before);
  });
});

describe("simulation defaults", () => {
  it("simulates at normal difficulty when none is given", async () => {
    await actions.createCareer(creationArgs());
    const before = storedText()!;
    const fixtureId = storedStoreFixture();
    const implicit = await actions.simulateMatch({ id: 1, fixtureId });
    // The first simulation has already played the fixture. Putting the earlier text back makes it
    // the next game again and gives both runs the same starting state.
    local.setItem(careersStorageKey, before);
    const explicit = await actions.simulateMatch({ id: 1, fixtureId, difficulty: "normal" });
    // The summaries can match only if the random draws repeat from the same saved state, so the
    // difficulty is all that could set them apart.
    expect(implicit.summary).toEqual(explicit.summary);
    expect(implicit.career.state.fixtures).toEqual(explicit.career.state.fixtures);
  });

  // In a new career the first fixture of the calendar is the next one to play, the only one the
  // simulation accepts.
  function storedStoreFixture(): string {
    return JSON.parse(storedStore().careers[0].stateJson).fixtures[0].id;
  }
});

describe("stub actions", () => {
  it("apkDownload offers nothing and publishApk always fails", async () => {
    // The answer has its full shape even without a download: version and file name are filled in,
    // while the size is zero and the address is null.
    expect(await actions.apkDownload()).toEqual({
      available: false,
      version: "0.18.1",
      fileName: "Golvane-3D-v0.18.1-teste-2026-12-14.apk",
      sizeBytes: 0,
      url: null,
    });
    await expect(actions.publishApk()).rejects.toThrow("A publicação do APK é feita a partir da versão web.");
  });
});
