/*
 * Checks the two halves of going back: the window protocol that receives a back request, and the
 * pure function that picks the step. The protocol runs against a small fake window, where a test
 * fires history pops by hand and records or refuses pushed entries. The step function is checked
 * from a table of screen states, with no window at all.
 */
import { describe, expect, it, vi } from "vitest";
import { backHistoryState, installBackProtocol } from "./backProtocol";
import { backStep, type BackState, type MatchSession } from "./screenState";

/**
 * Gives a window with just the members the protocol uses. A real EventTarget carries the
 * listeners, and its methods are bound because they fail when called on another object. The
 * argument decides what pushState does, so a test can make it throw.
 */
function fakeWindow(pushState: (state: unknown) => void = () => {}) {
  const target = new EventTarget();
  return {
    history: { pushState: vi.fn((state: unknown) => pushState(state)) },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    pop: () => target.dispatchEvent(new Event("popstate")),
  } as unknown as Window & { pop: () => void; history: { pushState: ReturnType<typeof vi.fn> } };
}

describe("installBackProtocol", () => {
  it("keeps GolvaneBack working when the history refuses entries", () => {
    const win = fakeWindow(() => {
      throw new Error("SecurityError");
    });
    const handler = vi.fn(() => true);
    installBackProtocol(handler, win);
    expect(win.GolvaneBack?.()).toBe(true);
    win.pop();
    // One call comes from GolvaneBack and one from the pop, so the refused entry stopped neither
    // route.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it("pushes a fresh entry before each step and leaves another handler's GolvaneBack in place on removal", () => {
    const win = fakeWindow();
    const order: string[] = [];
    win.history.pushState.mockImplementation(() => order.push("push"));
    const uninstall = installBackProtocol(() => {
      order.push("step");
      return true;
    }, win);
    win.pop();
    // The first push is made on installing. The pop then pushes a new entry before stepping, so
    // the history already has an entry for the next back press when the handler runs.
    expect(order).toEqual(["push", "push", "step"]);
    expect(win.history.pushState).toHaveBeenLastCalledWith(backHistoryState, "");
    const other = () => false;
    // Another owner takes the name before removal; uninstall may delete GolvaneBack only while it
    // is still its own handler.
    win.GolvaneBack = other;
    uninstall();
    expect(win.GolvaneBack).toBe(other);
    win.pop();
    // The length stays at 3 after another pop, so the listener is gone even though GolvaneBack was
    // left alone.
    expect(order).toHaveLength(3);
  });
});

describe("backStep", () => {
  // A partial session cast to the full type; the cases need a match to be present, not a playable
  // one.
  const match = { careerId: 1, fixture: { id: "s1-f0" } } as MatchSession;
  // Each row holds a label, a state and the expected step. Together they fix the order: an open
  // sheet closes first, then a match is abandoned, then the screen changes. Home with nothing open
  // gives null, and a project opened from career 4 returns to career 4.
  it.each<[string, BackState, ReturnType<typeof backStep>]>([
    ["home", { screen: { kind: "home" }, match: null, sheetOpen: false }, null],
    ["sheet over a match", { screen: { kind: "career", id: 1 }, match, sheetOpen: true }, { kind: "close-sheet" }],
    ["a match", { screen: { kind: "career", id: 1, tab: "loja" }, match, sheetOpen: false }, { kind: "abandon-match" }],
    [
      "project from a career",
      { screen: { kind: "project", from: "career", careerId: 4 }, match: null, sheetOpen: false },
      { kind: "go", screen: { kind: "career", id: 4 } },
    ],
    [
      "project from home",
      { screen: { kind: "project", from: "home" }, match: null, sheetOpen: false },
      { kind: "go", screen: { kind: "home" } },
    ],
    ["creation", { screen: { kind: "create" }, match: null, sheetOpen: false }, { kind: "go", screen: { kind: "home" } }],
    ["the sheet at home", { screen: { kind: "home" }, match: null, sheetOpen: true }, { kind: "close-sheet" }],
  ])("from %s", (_label, state, step) => {
    expect(backStep(state)).toEqual(step);
  });
});
