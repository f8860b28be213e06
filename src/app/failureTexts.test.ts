/*
 * Checks the sentence a player finally reads, by two routes: `failureText` with a fallback given
 * by the caller, and `playerNoticeText` with the default text the page's notice would pass.
 */
import { describe, expect, it } from "vitest";
import { failureText, genericFailurePortuguese, playerNoticeText } from "./failureTexts";
import {
  busyText,
  couldNotConfirmText,
  genericFailureText,
  sessionRefreshedText,
  SpaceActionError,
  spaceUnavailableText,
} from "./spaceActionError";

/**
 * Status defaults to 0; the expected sentences follow from the message, not from this number.
 */
const host = (message: string, status = 0) => new SpaceActionError({ message, status });

describe("what a player reads of a failure", () => {
  // The fallback passed below is "Falhou.", so rows expecting exactly that are failures whose own
  // text is withheld: language faults, empty messages and values that aren't errors.
  it.each([
    ["the host could not confirm", host(couldNotConfirmText), /^A conexão falhou na hora de confirmar/],
    ["a busy host", host(busyText, 503), /^O jogo está ocupado/],
    ["a refreshed session", host(sessionRefreshedText, 409), /^Sua sessão foi renovada/],
    ["a space that is gone", host(spaceUnavailableText, 404), /^O jogo não está mais disponível/],
    ["the host's generic text", host(genericFailureText, 500), /^Algo deu errado/],
    ["a definite refusal from the host", host("Nome já usado por outra carreira.", 400), /^Nome já usado por outra carreira\.$/],
    ["a local action's sentence", new Error("Gemas insuficientes: custa 3, você tem 1."), /^Gemas insuficientes/],
    ["a language fault", new TypeError("Cannot read properties of null (reading 'id')"), /^Falhou\.$/],
    ["a failure without text", new Error(""), /^Falhou\.$/],
    ["something that is not an error", 42, /^Falhou\.$/],
  ])("%s", (_label, failure, expected) => {
    expect(failureText(failure, "Falhou.")).toMatch(expected);
  });

  it.each([
    [
      "a local action's failure",
      new Error("Não foi possível salvar: o armazenamento está cheio."),
      "Não foi possível salvar: o armazenamento está cheio.",
    ],
    ["a language fault", new TypeError("x is undefined"), genericFailurePortuguese],
    [
      "the host could not confirm",
      host(couldNotConfirmText),
      "A conexão falhou na hora de confirmar. Suas alterações continuam na tela — tente salvar de novo.",
    ],
    ["a host's own sentence", host("Limite de carreiras atingido.", 400), "Limite de carreiras atingido."],
  ])("the page's notice for %s speaks Portuguese", (_label, failure, expected) => {
    // Mirrors `defaultFailureText`: a host error brings its own message, anything else the generic
    // text. That generic text matches no connection wording, so a local error goes on to
    // `failureText`, which shows its own sentence.
    const defaultText = failure instanceof SpaceActionError ? failure.message : genericFailureText;
    expect(playerNoticeText(failure, defaultText)).toBe(expected);
  });
});
