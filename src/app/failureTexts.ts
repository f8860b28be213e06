// What the player reads when an action fails: the host client keeps its
// typed errors with the host's English texts, and they are put into
// Portuguese here, where a failure meets the screen.

import {
  busyText,
  couldNotConfirmText,
  genericFailureText,
  invalidValueText,
  isSpaceActionError,
  sessionRefreshedText,
  sharedUnavailableText,
  spaceUnavailableText,
} from "./spaceActionError";
import { mapFailureMessage } from "./failureNotice";

export const couldNotConfirmPortuguese =
  "A conexão falhou na hora de confirmar. Suas alterações continuam na tela — tente salvar de novo.";
export const offlinePortuguese = "Sem conexão com o jogo agora. Confira a internet e tente de novo.";
export const genericFailurePortuguese = "Algo deu errado. Tente de novo.";

const portugueseOf: ReadonlyMap<string, string> = new Map([
  [couldNotConfirmText, couldNotConfirmPortuguese],
  [genericFailureText, genericFailurePortuguese],
  [busyText, "O jogo está ocupado agora. Tente de novo em instantes."],
  [spaceUnavailableText, "O jogo não está mais disponível aqui. Recarregue a página."],
  [
    sessionRefreshedText,
    "Sua sessão foi renovada. Recarregue o jogo para conferir se as alterações foram salvas antes de tentar de novo.",
  ],
  [sharedUnavailableText, "Isto não fica disponível enquanto o jogo está compartilhado."],
  [invalidValueText, "Este valor é inválido."],
]);

/** The Portuguese form of one of the host client's English texts, or the text itself (the host's own words). */
export function portugueseText(text: string): string {
  const known = portugueseOf.get(text);
  if (known) return known;
  const lower = text.toLowerCase();
  if (lower.includes("could not confirm")) return couldNotConfirmPortuguese;
  if (lower.includes("network") || lower.includes("failed to fetch") || lower.includes("load failed")) {
    return offlinePortuguese;
  }
  return text;
}

// A plain sentence: no error-type prefix, no line break, no stack line.
function isSentence(text: string): boolean {
  return (
    text.length > 0 &&
    text.length <= 500 &&
    !/[\r\n]/.test(text) &&
    !/^[A-Za-z]*(?:Error|Exception)\b/.test(text) &&
    !/\bat \S+:\d+:\d+/.test(text)
  );
}

/**
 * The sentence to show for a failure: a host error's text in Portuguese (a
 * definite refusal from the host is shown as the host wrote it), a local
 * action's own Portuguese sentence, or the fallback.
 */
export function failureText(failure: unknown, fallback: string = genericFailurePortuguese): string {
  const message = typeof failure === "object" && failure !== null ? (failure as { message?: unknown }).message : undefined;
  if (typeof message !== "string" || message.trim() === "") return fallback;
  if (isSpaceActionError(failure)) return portugueseText(message);
  const name = (failure as { name?: unknown }).name;
  // A fault of the language itself (TypeError and the like) says nothing to a player.
  if (typeof name === "string" && name !== "Error") return fallback;
  return isSentence(message) ? portugueseText(message) : fallback;
}

/**
 * The mapper the page registers for its failure notice: the connection texts
 * first, then every other failure in Portuguese too (a local action's own
 * sentence instead of the generic text).
 */
export function playerNoticeText(failure: unknown, defaultText: string): string {
  return mapFailureMessage(failure, defaultText) ?? failureText(failure, portugueseText(defaultText));
}
