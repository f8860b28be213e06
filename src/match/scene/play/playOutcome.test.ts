/*
 * Pins the pure outcome rules with tables of inputs and exact results: the counter-attack chance,
 * the outcome record, the verdict on a flight that met nothing, and the goal sentence. Each table
 * starts from a neutral set of facts and overrides a few fields per row, so a row shows just what
 * makes it differ. Several rows set two competing facts at once to fix which rule wins. No scene
 * is built, as the functions under test take plain values.
 */
import { describe, expect, it } from "vitest";
import { counterChance, missVerdict, outcomeFor, type CounterFacts, type OutcomeFacts } from "./playOutcome";
import { goalMessage, outcomeMessages as M, type GoalSituation } from "./playOutcomeMessagesRules";
import { difficultyTuning } from "../../assets/difficulty";
import type { OutcomeKind } from "../core/sceneTypes";

/**
 * Strength 52 and factor 1 make the base chance exactly 0.1, since 0.0042 * max(0, 52 - 52) adds
 * nothing. The expected values below can therefore be read as 0.1 plus the terms of the kind and
 * play type.
 */
const normal = (over: Partial<CounterFacts> = {}): CounterFacts => ({
  playType: "finalizacao",
  opponentStrength: 52,
  counter: 1,
  counterBias: 0,
  ...over,
});

describe("counter chance", () => {
  // A missed cross gives 0.1 + 0.045 = 0.145, and a blocked pass 0.1 + 0.06 + 0.7 * 0.03 = 0.181.
  // The penalty row stays at 0.04 in spite of strength 99, because that branch ignores the base.
  // The last row would be 0.1 - 1 = -0.9 and is raised to 0, while the 0.42 row meets the upper
  // cap.
  it.each<[OutcomeKind, Partial<CounterFacts>, number]>([
    ["fora", {}, 0.1],
    ["fora", { counterBias: 0.05 }, 0.15],
    ["fora", { opponentStrength: 99, counter: difficultyTuning.lenda.counter }, 0.42],
    ["por-cima", { playType: "penalti", opponentStrength: 99 }, 0.04],
    ["fora", { playType: "falta", counterBias: 0.1 }, 0.55 * 0.1 + 0.05],
    ["passe-errado", { playType: "cruzamento" }, 0.145],
    ["passe-errado", { playType: "passe" }, 0.13],
    ["defesa", { counterBias: 0.1 }, 0.45 * 0.1 + 0.06],
    ["trave", {}, 0.06],
    ["interceptado", { playType: "escanteio" }, 0.1 + 0.14 + 0.045],
    ["bloqueado", { playType: "passe" }, 0.1 + 0.06 + 0.7 * 0.03],
    ["fora", { counterBias: -1 }, 0],
  ])("%s with %o is %f", (kind, facts, chance) => {
    // Compared to nine decimals because the chances are floating-point sums.
    expect(counterChance(kind, normal(facts))).toBeCloseTo(chance, 9);
  });

  it.each<OutcomeKind>(["gol", "assistencia", "chance-perdida", "defesa-penalti", "gol-sofrido", "impedimento"])(
    "%s never gives the opponent a counter",
    (kind) => {
      // An ordinary miss with these facts would reach (0.1 + 0.0042 * 47) * 1.9 + 0.3, about 0.87,
      // and be capped at 0.42. A result of 0 can thus come only from the early return for these
      // kinds.
      expect(counterChance(kind, normal({ opponentStrength: 99, counter: 1.9, counterBias: 0.3 }))).toBe(0);
    },
  );
});

describe("outcome record", () => {
  type Shot = { shooterIsUser: boolean; lastPasserIsUser: boolean | null };
  const byUser: Shot = { shooterIsUser: true, lastPasserIsUser: null };
  // The one combination that turns "gol" into "assistencia": the finisher is not the user, but the
  // last passer is.
  const byMateAfterUserPass: Shot = { shooterIsUser: false, lastPasserIsUser: true };

  it("turns a team-mate's goal after the user's pass into an assist", () => {
    const o = outcomeFor("gol", "GOOOL!", byMateAfterUserPass, normal());
    expect(o).toMatchObject({ kind: "assistencia", teamGoal: true, assist: true, playerGoal: false, success: true });
  });

  // Success and a team goal are separate: "chance-perdida" counts as a success without a goal. The
  // second row stays "gol" because the last pass was not the user's.
  it.each<[OutcomeKind, Shot, Partial<ReturnType<typeof outcomeFor>>]>([
    ["gol", byUser, { kind: "gol", teamGoal: true, playerGoal: true, assist: false, success: true }],
    ["gol", { shooterIsUser: false, lastPasserIsUser: false }, { kind: "gol", teamGoal: true, playerGoal: false, assist: false }],
    ["chance-perdida", byUser, { success: true, teamGoal: false, counterChance: 0 }],
    ["defesa-penalti", byUser, { success: true, concededGoal: false }],
    ["gol-sofrido", byUser, { success: false, concededGoal: true, teamGoal: false }],
    ["impedimento", byUser, { success: false, counterChance: 0 }],
    ["defesa", byUser, { success: false, teamGoal: false }],
  ])("%s", (kind, facts, expected) => {
    expect(outcomeFor(kind, "m", facts, normal())).toMatchObject({ ...expected, message: "m" });
  });
});

/**
 * Without overrides no earlier rule applies, so the verdict falls through to "fora". A row needs
 * to set only the facts its own rule reads.
 */
const facts = (over: Partial<OutcomeFacts> = {}): OutcomeFacts => ({
  playType: "finalizacao",
  phase: "flying",
  shooterIsUser: true,
  lastPasserIsUser: null,
  chainAssist: false,
  hitPost: false,
  touchedKeeper: false,
  ball: { x: 9, y: 1, z: -2.5 },
  ...over,
});

describe("miss classification", () => {
  // The rows follow the order of the rules in missVerdict. A penalty defence that also hit the
  // post stays "defesa-penalti", and a post beats a keeper's touch. The two high balls differ only
  // in z: -2.5 is below the limit of 3 and counts as over the bar, 5 does not.
  it.each<[string, Partial<OutcomeFacts>, OutcomeKind, string]>([
    ["penalty defence", { playType: "defesa-penalti", hitPost: true }, "defesa-penalti", M.penaltyFlightOver],
    ["team-mate's finish after a post", { phase: "finishing", hitPost: true }, "chance-perdida", M.finishPost],
    ["team-mate's finish", { phase: "finishing", touchedKeeper: true }, "chance-perdida", M.finishMiss],
    ["chained play after a post", { chainAssist: true, hitPost: true }, "chance-perdida", M.chainPost],
    ["chained play", { chainAssist: true }, "chance-perdida", M.chainMiss],
    ["post", { hitPost: true, touchedKeeper: true }, "trave", M.post],
    ["parried away", { touchedKeeper: true }, "defesa", M.keeperParriedAway],
    ["one-two", { playType: "tabela" }, "passe-errado", "A tabela não saiu: a bola não chegou ao companheiro."],
    ["corner", { playType: "escanteio" }, "passe-errado", "Escanteio para ninguém na área."],
    ["over the bar", { ball: { x: 0, y: 3, z: -2.5 } }, "por-cima", M.overBar],
    ["high but far out", { ball: { x: 0, y: 3, z: 5 } }, "fora", M.wide],
    ["wide", {}, "fora", M.wide],
  ])("%s", (_, over, kind, message) => {
    expect(missVerdict(facts(over))).toEqual({ kind, message });
  });
});

describe("goal message", () => {
  const base: GoalSituation = { mateFinish: false, lastPasserIsUser: null, shotStyle: "normal", playType: "finalizacao" };
  // The first row shows that a team-mate's finish outranks the shot style, the third that
  // "cavadinha" outranks the penalty, and the fourth that the penalty outranks "forte".
  it.each<[Partial<GoalSituation>, string]>([
    [{ mateFinish: true, lastPasserIsUser: true, shotStyle: "cavadinha" }, "GOOOL! Assistência sua, gol do companheiro!"],
    [{ mateFinish: true }, "GOOOL! O companheiro guardou no rebote!"],
    [{ shotStyle: "cavadinha", playType: "penalti" }, "GOOOL! Cavadinha gelada por cima do goleiro!"],
    [{ playType: "penalti", shotStyle: "forte" }, "GOOOL! Pênalti convertido com categoria!"],
    [{ playType: "falta" }, "GOOOL! Falta cobrada no ângulo, sem chances!"],
    [{ playType: "rebote" }, "GOOOL! Pegou o rebote na meia-lua e mandou com efeito!"],
    [{ playType: "voleio" }, "GOOOL! Voleio de primeira, sem deixar cair!"],
    [{ shotStyle: "forte" }, "GOOOL! Uma bomba indefensável!"],
    [{ shotStyle: "colocado" }, "GOOOL! Colocada no canto, com curva!"],
    [{}, "GOOOL! Você balançou as redes!"],
  ])("%o", (over, message) => {
    expect(goalMessage({ ...base, ...over })).toBe(message);
  });
});
