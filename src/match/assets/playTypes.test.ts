/*
 * Holds the play type list, the label table and the hint table to the same eleven keys, fixes five
 * labels word for word and checks the pass-play test against the whole list.
 */
import { describe, expect, it } from "vitest";
import { isPassPlay, playTypeHints, playTypeLabels, playTypes } from "./playTypes";

describe("play types", () => {
  it("gives each of the eleven types a label and a hint", () => {
    expect(playTypes).toHaveLength(11);
    for (const type of playTypes) {
      expect(playTypeLabels[type]).toBeTruthy();
      expect(playTypeHints[type].length).toBeGreaterThan(40);
    }
    // The loop above can't notice a table key that is absent from the list, so the key sets are
    // compared whole, sorted because their order carries no meaning.
    expect(Object.keys(playTypeLabels).sort()).toEqual([...playTypes].sort());
    expect(Object.keys(playTypeHints).sort()).toEqual([...playTypes].sort());
  });

  it.each([
    ["finalizacao", "Finalização"],
    ["falta", "Cobrança de falta"],
    ["penalti", "Pênalti"],
    ["rebote", "Rebote na meia-lua"],
    ["defesa-penalti", "Defesa de pênalti"],
  ] as const)("%s is labelled %s", (type, label) => {
    expect(playTypeLabels[type]).toBe(label);
  });

  it("counts exactly the plays with a receiving team-mate as pass plays", () => {
    expect(playTypes.filter(isPassPlay)).toEqual(["passe", "cruzamento", "tabela", "escanteio"]);
    expect(isPassPlay("contra-ataque")).toBe(false);
    expect(isPassPlay("")).toBe(false);
  });
});
