/*
 * Turns a failure of any kind into a short text in a fixed alert at the bottom of the page.
 * `showFailureNotice` takes the default text from the error, lets the registered mapper replace or
 * silence it, then fills the notice element and restarts its hide timer. The mapper and the timer
 * are module state shared by all callers. `mapFailureMessage` has no effect on notices until it,
 * or a mapper that calls it, is registered.
 */
import { genericFailureText } from "./spaceActionError";

/**
 * The page-wide notice for a failed change that no screen handles itself.
 * One element serves every notice; it hides 6 s after the last one.
 */

export type FailureMessageMapper = (error: unknown, defaultText: string) => string | null | undefined | void;

export const failureNoticeId = "zorvik-space-failure-notice";
export const failureNoticeMs = 6_000;

/**
 * While this is `undefined`, notices show the default text.
 */
let mapper: FailureMessageMapper | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Registers the mapper of notice texts; the last registration wins. */
export function setFailureMessageMapper(next: FailureMessageMapper | undefined): void {
  mapper = next;
}

export function defaultFailureText(error: unknown): string {
  if (typeof error === "object" && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    // Recognised by `name`, not by class, so an error object of the same shape from another copy
    // of the module also passes.
    if (name === "SpaceActionError" && typeof message === "string" && message !== "") return message;
  }
  return genericFailureText;
}

/** Portuguese texts for the host client's connection failures. */
export function mapFailureMessage(_error: unknown, defaultText: string): string | undefined {
  // Matches fragments of the default text and ignores the error itself. The unconfirmed case is
  // tested first, so a text that also mentions the network still tells the user that the changes
  // are on screen.
  const text = defaultText.toLowerCase();
  if (text.includes("could not confirm")) {
    return "A conexão falhou na hora de confirmar. Suas alterações continuam na tela — tente salvar de novo.";
  }
  if (text.includes("network") || text.includes("failed to fetch") || text.includes("load failed")) {
    return "Sem conexão com o jogo agora. Confira a internet e tente de novo.";
  }
  return undefined;
}

/**
 * Styles are set inline, so the notice needs no style sheet, and `pointerEvents: "none"` lets
 * clicks reach whatever lies beneath it.
 */
function noticeElement(doc: Document): HTMLElement {
  const existing = doc.getElementById(failureNoticeId);
  if (existing) return existing;
  const element = doc.createElement("div");
  element.id = failureNoticeId;
  element.setAttribute("role", "alert");
  Object.assign(element.style, {
    position: "fixed",
    left: "16px",
    right: "16px",
    bottom: "calc(16px + var(--page-bottom-padding, 0px) + env(safe-area-inset-bottom, 0px))",
    width: "fit-content",
    maxWidth: "480px",
    marginLeft: "auto",
    marginRight: "auto",
    pointerEvents: "none",
    padding: "12px 16px",
    borderRadius: "12px",
    background: "var(--foreground, #1c1c1e)",
    color: "var(--background, #ffffff)",
    fontFamily: "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
    fontWeight: "500",
    fontSize: "15px",
    lineHeight: "1.4",
    whiteSpace: "pre-line",
    boxShadow: "0 8px 24px rgba(0, 0, 0, 0.28)",
    zIndex: "2147483647",
  } satisfies Partial<CSSStyleDeclaration>);
  doc.body.appendChild(element);
  return element;
}

export function showFailureNotice(error: unknown, doc: Document | undefined = globalThis.document): void {
  // Without a page to draw on, as outside a browser, the call does nothing.
  if (!doc || !doc.body) return;
  const fallback = defaultFailureText(error);
  let mapped: string | null | undefined | void;
  if (mapper) {
    try {
      mapped = mapper(error, fallback);
    } catch {
      mapped = undefined;
    }
  }
  // Leaves before touching the element or the timer, so a notice already on screen keeps its text
  // and its remaining time.
  if (mapped === null || mapped === "") return;
  const element = noticeElement(doc);
  // Host texts are shown as plain text, never parsed as markup.
  element.textContent = typeof mapped === "string" ? mapped : fallback;
  element.hidden = false;
  element.style.display = "block";
  // Without this, a notice shown 3 s after another would vanish after 3 s instead of 6.
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    element.hidden = true;
    element.style.display = "none";
  }, failureNoticeMs);
}
