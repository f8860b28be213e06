// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  defaultFailureText,
  failureNoticeId,
  mapFailureMessage,
  setFailureMessageMapper,
  showFailureNotice,
} from "./failureNotice";
import { SpaceActionError, couldNotConfirmText } from "./spaceActionError";

/**
 * Looked up afresh on each call, since the element is missing before the first notice and is
 * removed between tests.
 */
const notice = () => document.getElementById(failureNoticeId);

// The registered mapper and the notice element both outlive a test, so they are reset here. Fake
// timers go in first, so the hide timer a test starts is under its control.
beforeEach(() => {
  vi.useFakeTimers();
  setFailureMessageMapper(undefined);
  notice()?.remove();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("showFailureNotice", () => {
  // The second notice comes 3 s after the first, while the first one's timer is still pending,
  // which is the case where a timer left running would hide the new text too early.
  it("uses one alert element for every notice and hides it 6 s after the last one", () => {
    showFailureNotice(new SpaceActionError({ message: "First problem.", status: 500 }));
    vi.advanceTimersByTime(3_000);
    showFailureNotice(new SpaceActionError({ message: "Second problem.", status: 500 }));
    expect(document.querySelectorAll(`#${failureNoticeId}`)).toHaveLength(1);
    const element = notice()!;
    expect(element.getAttribute("role")).toBe("alert");
    expect(element.textContent).toBe("Second problem.");
    // This reaches 8,999 ms after the first notice, well past its own 6 s, so the element is still
    // visible only because the second call cancelled the first timer. One more millisecond
    // completes the second notice's 6 s.
    vi.advanceTimersByTime(5_999);
    expect(element.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(element.hidden).toBe(true);
    // Hiding keeps the element in the page, ready for the next notice.
    expect(element.isConnected).toBe(true);
  });

  it("shows host text as text, never as markup", () => {
    const hostile = '<img src=x onerror="window.__pwned=1"><b>bold</b>';
    showFailureNotice(new SpaceActionError({ message: hostile, status: 400 }));
    const element = notice()!;
    expect(element.textContent).toBe(hostile);
    expect(element.querySelector("img, b")).toBeNull();
  });

  // Only the named host error with a non-empty message speaks for itself. A plain `Error`, even
  // with a readable message, gets the generic text.
  it.each([
    ["a local action's error", new Error("Carreira não encontrada."), "Something went wrong. Please try again."],
    ["a host error", new SpaceActionError({ message: "Nope.", status: 400 }), "Nope."],
    ["a host error without text", new SpaceActionError({ message: "", status: 400 }), "Something went wrong. Please try again."],
    ["anything else", "boom", "Something went wrong. Please try again."],
  ])("shows the default text of %s", (_case, error, expected) => {
    expect(defaultFailureText(error)).toBe(expected);
    showFailureNotice(error);
    expect(notice()!.textContent).toBe(expected);
  });

  it.each([
    ["replaces the text", () => "Outro texto.", "Outro texto."],
    ["keeps the default when it gives nothing", () => undefined, "Nope."],
    [
      "keeps the default when it fails",
      () => {
        // `showFailureNotice` swallows this throw, so a broken mapper can't cost the user the
        // notice.
        throw new Error("mapper broke");
      },
      "Nope.",
    ],
  ])("a mapper that %s", (_case, mapper, expected) => {
    setFailureMessageMapper(mapper);
    showFailureNotice(new SpaceActionError({ message: "Nope.", status: 400 }));
    expect(notice()!.textContent).toBe(expected);
  });

  // `null` and the empty string mean silence, unlike `undefined`, which keeps the default. As the
  // element was removed beforehand, finding none shows that it wasn't even created.
  it.each([null, ""])("shows nothing when the mapper returns %j", (silence) => {
    setFailureMessageMapper(() => silence);
    showFailureNotice(new SpaceActionError({ message: "Nope.", status: 400 }));
    expect(notice()).toBeNull();
  });

  it("keeps the line breaks of a multi-line text", () => {
    showFailureNotice(new SpaceActionError({ message: "Too big\nRequired", status: 422 }));
    // Without `pre-line` the browser would fold the line break into a space.
    expect(notice()!.style.whiteSpace).toBe("pre-line");
    expect(notice()!.textContent).toBe("Too big\nRequired");
  });
});

describe("mapFailureMessage", () => {
  // The three connection texts are wordings different browsers give a failed fetch. The last row
  // gets `undefined`, which leaves the default text in place.
  it.each([
    [couldNotConfirmText, "A conexão falhou na hora de confirmar. Suas alterações continuam na tela — tente salvar de novo."],
    ["NetworkError when attempting to fetch resource.", "Sem conexão com o jogo agora. Confira a internet e tente de novo."],
    ["Failed to fetch", "Sem conexão com o jogo agora. Confira a internet e tente de novo."],
    ["Load failed", "Sem conexão com o jogo agora. Confira a internet e tente de novo."],
    ["Something went wrong. Please try again.", undefined],
  ])("%j", (text, expected) => {
    expect(mapFailureMessage(new Error(text), text)).toBe(expected);
  });

  it("shows the Portuguese text for an unconfirmed change once registered", () => {
    // `beforeEach` clears the mapper, so it has to be registered here for the whole path to be
    // tested.
    setFailureMessageMapper(mapFailureMessage);
    showFailureNotice(new SpaceActionError({ message: couldNotConfirmText, status: 0 }));
    expect(notice()!.textContent).toBe(
      "A conexão falhou na hora de confirmar. Suas alterações continuam na tela — tente salvar de novo.",
    );
  });
});
