/*
 * Checks how an athlete's contract starts, is negotiated and signed, and what signing or a club
 * action does to the rest of the career. Tests of the handlers start from a sample record, bend
 * its state with editState where a case needs it, and pass the record to a handler. The handlers
 * write to that same record, so a later call in a test continues from the earlier one, and results
 * are read from the returned career or loaded again from the record. Refused calls are checked by
 * comparing stateJson as text before and after.
 */
import { describe, expect, it } from "vitest";
import { editState, nextUnplayed, sampleRecord } from "./testing/careerTestKit";
import { loadCareerState } from "./careerMigration";
import type { CareerState } from "./careerState";
import { defaultContract } from "./defaultContract";
import { handleClubAction, handleNegotiateContract, handleSignContract, type ContractAgreement } from "./contracts";
import { ensureWorld } from "./leagueWorld";
import { handleSimulateMatch } from "./simulation";
import { clubById, clubDivision, divisionKey } from "./worldCatalogue";

/**
 * Base terms that other tests spread and override. It names no club, which means the current one,
 * and its wage of 120 is the amount the free-agent test later expects per match.
 */
const raise: ContractAgreement = { kind: "aumento", wageWeekly: 120, goalBonus: 70, years: 2, role: "Titular", signingBonus: 0 };

describe("defaultContract", () => {
  // The first row has the strength and overall of the sample athlete in the negotiation tests,
  // which is why 46 turns up there again as his current wage.
  it.each([
    [49, 59, { wageWeekly: 46, role: "Jogador de elenco" }],
    [84, 63, { wageWeekly: 132, role: "Titular" }],
    [90, 70, { wageWeekly: 150, role: "Titular absoluto" }],
    [30, 20, { wageWeekly: 25, role: "Jogador de elenco" }],
  ])("strength %s, overall %s", (strength, overall, expected) => {
    // The fields listed here are the same for all four rows; only wage and role vary. toEqual
    // compares the whole contract, so a new field with a value would fail here.
    expect(defaultContract(strength, overall)).toEqual({
      goalBonus: 60,
      yearsLeft: 2,
      morale: 72,
      boardTrust: 68,
      ...expected,
    });
  });
});

describe("handleNegotiateContract", () => {
  // At Alto Parnaíba (49) with overall 59 and reputation 84 the market wage is 100.
  const marketOf100 = () => {
    const record = sampleRecord();
    // With a market wage of 100, a requested wage reads as a percentage of the market: 145 is
    // exactly 1.45 times it and 146 is just above.
    editState(record, (s) => (s.reputation = 84));
    return record;
  };

  // An accepted request is granted as asked, 108 for 108. At 145, the highest request that is not
  // refused, the club answers with its own figure of 105, a smaller bonus and a shorter term.
  it.each([
    [108, "aceito", 108, 80, 3],
    [145, "contraproposta", 105, 65, 2],
  ])("a request of %s gets %s", (requestedWage, outcome, wage, bonus, years) => {
    const record = marketOf100();
    const before = record.stateJson;
    const result = handleNegotiateContract(record, { requestedWage });
    expect(result).toMatchObject({ outcome, wageWeekly: wage, goalBonus: bonus, years, role: "Jogador de elenco" });
    // An accepted or countered request leaves the record untouched; the terms take effect only
    // through handleSignContract.
    expect(record.stateJson).toBe(before);
  });

  it("refuses a request above 1.45 times the market wage and upsets the board, never below 5", () => {
    const record = marketOf100();
    // Both values start close to the floor of 5, so the drop after a refusal has to be cut off
    // there.
    editState(record, (s) => Object.assign(s.contract!, { morale: 10, boardTrust: 8 }));
    const result = handleNegotiateContract(record, { requestedWage: 146 });
    // A refusal hands back the terms he already has: wage 46, bonus 60 and two years.
    expect(result).toMatchObject({ outcome: "recusado", wageWeekly: 46, goalBonus: 60, years: 2 });
    expect(loadCareerState(record).contract).toMatchObject({ morale: 5, boardTrust: 5 });
    // Another club's refusal upsets his own board too.
    const other = handleNegotiateContract(record, { requestedWage: 10_000, clubId: "sol" });
    expect(other.message).toBe("Pedido absurdo para o momento: o Real del Sol recusou e a diretoria ficou chateada.");
    expect(loadCareerState(record).contract).toMatchObject({ morale: 5, boardTrust: 5 });
  });
});

describe("handleSignContract", () => {
  it("a transfer with no signing bonus moves the athlete, writes the contract line and no ledger entry", () => {
    const record = sampleRecord();
    const before = loadCareerState(record);
    const { career, events } = handleSignContract(record, {
      kind: "transferencia",
      clubId: "sol",
      wageWeekly: 300,
      goalBonus: 90,
      years: 3,
      role: "Titular absoluto",
      signingBonus: 0,
    });
    const state = career.state;
    expect(state.clubId).toBe("sol");
    expect(state.coins).toBe(before.coins);
    // The ledger may be absent from a state, so both sides fall back to an empty list before they
    // are compared.
    expect(state.salaryLedger ?? []).toEqual(before.salaryLedger ?? []);
    expect(events).toEqual(["Contrato assinado com o Real del Sol!"]);
    // The signed years become yearsLeft, and the signing bonus is not kept in the contract.
    expect(state.contract).toEqual({
      wageWeekly: 300,
      goalBonus: 90,
      yearsLeft: 3,
      role: "Titular absoluto",
      morale: 88,
      boardTrust: 82,
    });
    expect(state.contractHistory).toEqual(["Temporada 1: transferencia · Real del Sol · 300/semana · 3 ano(s)"]);
    // Signing also replaces the offers. The id holds the season, then a variant number, which is 7
    // after a signing.
    expect(state.clubOffers!.every((o) => o.id.startsWith("club-offer-s1-7-"))).toBe(true);
  });

  it("a transfer with a bonus pays it and books it", () => {
    const record = sampleRecord();
    const coins = loadCareerState(record).coins;
    // Later keys win in the spread, so kind and signingBonus replace the values from raise.
    const { career } = handleSignContract(record, { ...raise, kind: "transferencia", clubId: "litoral", signingBonus: 250 });
    expect(career.state.coins).toBe(coins + 250);
    expect(career.state.salaryLedger?.at(-1)).toEqual({ label: "Bônus de assinatura: Atlético Litoral", amount: 250 });
  });

  it("a transfer to the current club counts as a raise and pays no bonus", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    const { career, events } = handleSignContract(record, {
      ...raise,
      kind: "transferencia",
      clubId: state.clubId,
      signingBonus: 999,
    });
    // The event shows which path was taken: same club, so a raise, and the 999 is not paid.
    expect(events).toEqual(["Aumento assinado!"]);
    expect(career.state.coins).toBe(state.coins);
  });

  it.each([
    ["renovacao", "Contrato renovado!"],
    ["aumento", "Aumento assinado!"],
  ])("signing a %s clears the free-agent flag so wages are paid again", (kind, event) => {
    const record = sampleRecord();
    editState(record, (s) => (s.freeAgent = true));
    const { career, events } = handleSignContract(record, { ...raise, kind });
    expect(events).toEqual([event]);
    expect(career.state.freeAgent).toBe(false);
    // Read after signing, so the difference below holds only what the match brought: its own coins
    // plus the weekly wage of 120.
    const coins = career.state.coins;
    const after = handleSimulateMatch(record, { fixtureId: nextUnplayed(career.state).id }).career.state;
    expect(after.coins - coins).toBe(after.fixtures[0].result!.coins + 120);
  });

  it("refuses a transfer to a club that does not exist and changes nothing", () => {
    const record = sampleRecord();
    const before = record.stateJson;
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => handleSignContract(record, { ...raise, kind: "transferencia", clubId: "nada" })).toThrow(
      "Clube não encontrado para a transferência.",
    );
    expect(record.stateJson).toBe(before);
  });
});

describe("a transfer during the season", () => {
  // Plays on until count league matches are done. Cup and other matches that come up in between
  // are played too but not counted, so the loop may run more than count times. The state is loaded
  // anew each turn because the simulation has just changed the record.
  function playLeague(record: ReturnType<typeof sampleRecord>, count: number) {
    for (let i = 0; i < count;) {
      const state = loadCareerState(record);
      const next = nextUnplayed(state);
      handleSimulateMatch(record, { fixtureId: next.id });
      if (next.comp === "liga") i += 1;
    }
  }
  const leagueOf = (state: CareerState) => state.fixtures.filter((f) => f.comp === "liga");

  // Three kinds of move: one that would leave him facing his own new club in the cup, one that
  // changes league, and one that stays within his division's table.
  it.each([
    ["to the cup opponent, in his own league", (s: CareerState) => s.fixtures.find((f) => f.comp === "copa")!.opponentId],
    ["to a club of another league's first division", () => "kings"],
    ["to a rival in his own division", (s: CareerState) => s.table.find((r) => r.clubId !== s.clubId)!.clubId],
  ])("%s: the rest of the league follows the new club and counts in its table", (_label, pick) => {
    const record = sampleRecord();
    playLeague(record, 5);
    const before = loadCareerState(record);
    const target = pick(before);
    const club = clubById(target);
    const { career } = handleSignContract(record, { ...raise, kind: "transferencia", clubId: target });
    const state = career.state;
    // The division is taken from the career's own membership, not assumed from the catalogue.
    const key = divisionKey(club.league, clubDivision(target, state.world!.membership));

    // No fixture left against his own new club, and every league opponent is in the new club's division.
    expect(state.fixtures.filter((f) => !f.played).every((f) => f.opponentId !== target)).toBe(true);
    const members = new Set(state.world!.tables[key].map((r) => r.clubId));
    const upcoming = leagueOf(state).filter((f) => !f.played);
    expect(upcoming).toHaveLength(33);
    expect(upcoming.every((f) => members.has(f.opponentId))).toBe(true);
    // A division of twenty plays 38 rounds; after five, 33 remain, and the stages run on from 6 to
    // 38.
    expect(upcoming.map((f) => f.stage)).toEqual(Array.from({ length: 33 }, (_, i) => i + 6));
    expect(new Set(state.fixtures.map((f) => f.id)).size).toBe(state.fixtures.length);
    // The played fixtures are kept as they were.
    expect(leagueOf(state).filter((f) => f.played)).toEqual(leagueOf(before).filter((f) => f.played));
    // His table is the new club's division table.
    expect(state.table.map((r) => r.clubId)).toEqual(state.world!.tables[key].map((r) => r.clubId));

    playLeague(record, 33);
    const done = loadCareerState(record);
    // Works on the loaded state in place; its tables are read from done right afterwards.
    ensureWorld(done, record.id);
    const row = done.world!.tables[key].find((r) => r.clubId === target)!;
    // He played only 33 rounds for this club, but its row counts 38, since the five rounds before
    // he came belong to it as well.
    expect(row.p).toBe(38);
    const mine = leagueOf(done).filter((f) => f.id.includes(`-${target}-r`));
    const myPoints = mine.reduce((sum, f) => sum + (f.result!.gf > f.result!.ga ? 3 : f.result!.gf === f.result!.ga ? 1 : 0), 0);
    // The row may hold more than his points because of those five earlier rounds, but never fewer.
    expect(row.pts).toBeGreaterThanOrEqual(myPoints);
    for (const table of Object.values(done.world!.tables)) expect(table.every((r) => r.p === 38)).toBe(true);
  });
});

describe("handleClubAction", () => {
  it("refuses an unknown action without retiring the career", () => {
    const record = sampleRecord();
    const before = record.stateJson;
    expect(() => handleClubAction(record, { action: "qualquer" })).toThrow("Ação de clube desconhecida. Nada foi alterado.");
    expect(record.stateJson).toBe(before);
  });

  it("retires the career on 'aposentar' in any phase", () => {
    const record = sampleRecord();
    // A phase outside normal play, to show that retiring does not depend on the phase.
    editState(record, (s) => (s.phase = "awards"));
    const { career, events } = handleClubAction(record, { action: "aposentar" });
    expect(career.state.phase).toBe("retired");
    expect(events).toEqual(["Você anunciou a aposentadoria. Obrigado, lenda!"]);
  });

  it("asking to leave lowers morale and trust and brings offers of a fresh variant", () => {
    const record = sampleRecord();
    editState(record, (s) => Object.assign(s.contract!, { morale: 15, boardTrust: 12 }));
    // The injected random source fixes the variant: 0.1234 gives 123 and 0.9 below gives 900, the
    // first three decimals.
    const first = handleClubAction(record, { action: "pedir-transferencia" }, () => 0.1234).career.state;
    expect(first.contract).toMatchObject({ morale: 5, boardTrust: 5 });
    expect(first.clubOffers!.every((o) => o.id.startsWith("club-offer-s1-123-"))).toBe(true);
    const second = handleClubAction(record, { action: "pedir-transferencia" }, () => 0.9).career.state;
    expect(second.clubOffers!.every((o) => o.id.startsWith("club-offer-s1-900-"))).toBe(true);
  });

  it("terminating makes him a free agent who is paid no wage", () => {
    const record = sampleRecord();
    const { career, events } = handleClubAction(record, { action: "rescindir" });
    expect(career.state.freeAgent).toBe(true);
    expect(career.state.contract).toMatchObject({ morale: 45, boardTrust: 30, yearsLeft: 0, role: "Agente livre" });
    expect(career.state.clubOffers!.every((o) => o.id.startsWith("club-offer-s1-99-"))).toBe(true);
    expect(events[0]).toMatch(/^Contrato rescindido: você é agente livre\./);
    const after = handleSimulateMatch(record, { fixtureId: nextUnplayed(career.state).id }).career.state;
    // The gain equals the match coins alone, in contrast to the signed athlete above, who gets his
    // 120 on top.
    expect(after.coins - career.state.coins).toBe(after.fixtures[0].result!.coins);
  });
});
