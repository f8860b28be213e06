/*
 * Pins the club panel's pure rules with small hand-checked numbers: how terms are scored and
 * ranked, where the raise slider runs, what each request carries and which fields reach an
 * agreement. Every case calls the model directly and compares plain values, so no rendering or
 * shared state is involved. Many inputs sit exactly on a threshold or a tie, since the model uses
 * strict comparisons and rounds its wages.
 */
import { describe, expect, it } from "vitest";
import type { ClubOffer } from "../../career/seasonAwards";
import {
  agreementFromOffer,
  agreementFromResult,
  comparisonMark,
  contractScore,
  counterOfferRequest,
  initialRequestedWage,
  ledgerAmount,
  raiseRange,
  rankOffers,
  renewalRequest,
  shownContract,
  subTabLabel,
  termsScore,
  wageHint,
} from "./clubPanelModel";

/**
 * Overrides are spread last, so they win over the defaults. With these defaults a score is 276 +
 * 1.6 × strength, for example 388 at strength 70.
 */
const offer = (clubId: string, over: Partial<ClubOffer> = {}): ClubOffer => ({
  id: `club-offer-s1-7-${clubId}`,
  clubId,
  wageWeekly: 100,
  goalBonus: 60,
  years: 2,
  role: "Titular absoluto",
  signingBonus: 0,
  message: `Proposta do ${clubId}`,
  ...over,
});

describe("offer ranking", () => {
  // An empty state falls back to the default contract: 2 × 80 + 60 + 1.6 × 70 + 8 × 2 = 348.
  it("scores the default contract at a club of strength 70 as 348", () => {
    expect(contractScore(shownContract({}), 70)).toBe(348);
  });

  it("weighs wage, goal bonus, signing bonus, strength and years", () => {
    expect(termsScore({ wageWeekly: 90, goalBonus: 70, signingBonus: 600, years: 3 }, 75)).toBeCloseTo(180 + 70 + 50 + 120 + 24);
  });

  // Strengths 60, 80 and 60 give 372, 404 and 372, so a and c tie and their index decides. All
  // three beat a contract score of 0, yet only the first place may be flagged.
  it("orders by score, keeps the stored order on ties and flags only a first card that beats the contract", () => {
    const strengths: Record<string, number> = { a: 60, b: 80, c: 60 };
    const offers = [offer("a"), offer("b"), offer("c")];
    const ranked = rankOffers(offers, (id) => strengths[id], 0);
    expect(ranked.map((entry) => entry.offer.clubId)).toEqual(["b", "a", "c"]);
    expect(ranked.map((entry) => entry.best)).toEqual([true, false, false]);
  });

  it.each([
    ["equal to the contract", 0, false],
    ["just above it", 0.001, true],
  ])("a first offer whose score is %s is flagged: %s", (_case, above, flagged) => {
    const score = termsScore(offer("a"), 70);
    expect(rankOffers([offer("a")], () => 70, score - above)[0].best).toBe(flagged);
  });
});

describe("raise slider", () => {
  // A wage of 25 reaches the floor: 0.7 × 25 rounds to 18, which is raised to 20.
  it.each([
    [80, 56, 208, 100],
    [25, 20, 65, 31],
  ])("wage %i runs from %i to %i and starts at %i", (w, min, max, start) => {
    expect(raiseRange(w)).toEqual({ min, max, step: 5 });
    expect(initialRequestedWage(w)).toBe(start);
  });

  // The limits for a wage of 80 are 1.35 × 80 = 108 and 1.8 × 80 = 144; a request equal to a limit
  // still gets the milder hint.
  it.each([
    [108, "Pedido razoável"],
    [109, "Pedido forte"],
    [144, "Pedido forte"],
    [145, "Pedido bem ousado…"],
  ])("asking %i on a wage of 80 reads %s", (requested, hint) => {
    expect(wageHint(requested, 80)).toBe(hint);
  });
});

describe("requests and agreements", () => {
  it("counters an offer at 1.3 times its wage, keeping the offer's signing bonus", () => {
    // 1.3 × 95 is 123.5, which rounds up to 124.
    expect(counterOfferRequest(offer("x", { wageWeekly: 95, signingBonus: 400 }))).toEqual({
      clubId: "x",
      requestedWage: 124,
      kind: "transferencia",
      signingBonus: 400,
    });
  });

  it("renews at the current wage with a signing bonus of 120", () => {
    expect(renewalRequest(80)).toEqual({ clubId: null, requestedWage: 80, kind: "renovacao", signingBonus: 120 });
  });

  it("takes an accepted offer's terms but never its id", () => {
    const agreement = agreementFromOffer(offer("x", { wageWeekly: 120, goalBonus: 75, years: 3, signingBonus: 500 }));
    expect(agreement).toEqual({
      kind: "transferencia",
      clubId: "x",
      wageWeekly: 120,
      goalBonus: 75,
      years: 3,
      role: "Titular absoluto",
      signingBonus: 500,
    });
    expect(agreement).not.toHaveProperty("id");
  });

  it("signs the club's answer with the request's kind, club and signing bonus", () => {
    // The result holds no signing bonus, so the 120 expected below can only come from the request.
    const result = { outcome: "contraproposta" as const, message: "", wageWeekly: 101, goalBonus: 65, years: 2, role: "Titular" };
    expect(agreementFromResult(renewalRequest(80), result)).toEqual({
      kind: "renovacao",
      clubId: null,
      wageWeekly: 101,
      goalBonus: 65,
      years: 2,
      role: "Titular",
      signingBonus: 120,
    });
  });
});

describe("texts", () => {
  it("counts the offers in the tab label only when there are some", () => {
    expect(subTabLabel("propostas", 0)).toBe("Propostas");
    expect(subTabLabel("propostas", 4)).toBe("Propostas (4)");
  });

  it.each([
    [0, "+0"],
    [35, "+35"],
    [-120, "-120"],
  ])("writes the ledger amount %i as %s", (amount, text) => {
    expect(ledgerAmount(amount)).toBe(text);
  });

  it.each([
    [80, 90, "▲"],
    [80, 70, "▼"],
    [2, 2, "="],
  ])("compares %i with %i as %s", (current, offered, mark) => {
    expect(comparisonMark(current, offered)).toBe(mark);
  });
});
