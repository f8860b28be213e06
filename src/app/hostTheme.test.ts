// @vitest-environment jsdom
import { QueryClient } from "@tanstack/react-query";
import { beforeEach, describe, expect, it } from "vitest";
import { installAuditHook } from "./auditHook";
import { installHostTheme } from "./hostTheme";
import { createFakeFrame } from "./testing/fakeFrame";

/**
 * Plays the device's colour preference. Each matchMedia call returns the same object, so the
 * listener added at install and the later reads of matches see the same state.
 */
function fakeDarkQuery(initiallyDark: boolean) {
  const media = new EventTarget() as EventTarget & { matches: boolean };
  media.matches = initiallyDark;
  return {
    matchMedia: () => media as unknown as MediaQueryList,
    setDark(dark: boolean) {
      // The value is set before the event goes out, because the listener reads matches again while
      // handling it.
      media.matches = dark;
      media.dispatchEvent(new Event("change"));
    },
  };
}

/**
 * Installs the theme on a separate document in a new fake frame, so no test inherits classes,
 * attributes or listeners from another.
 */
function themedFrame(options: { optIn?: boolean; deviceDark?: boolean } = {}) {
  const doc = document.implementation.createHTMLDocument("space");
  // The attribute has to be there before installHostTheme runs, which looks for it once and
  // returns early without it.
  if (options.optIn ?? true) doc.documentElement.setAttribute("data-zorvik-host-theme", "");
  const device = fakeDarkQuery(options.deviceDark ?? false);
  const frame = createFakeFrame({ document: doc, matchMedia: device.matchMedia });
  installHostTheme(frame.win);
  const root = doc.documentElement;
  return { frame, root, device, isDark: () => root.classList.contains("dark") };
}

const theme = (colorScheme: string, accentColor = "blue", version = 1) => ({
  type: "zorvik:space:theme",
  version,
  colorScheme,
  accentColor,
});

describe("host theme", () => {
  it("follows the device until the host records a scheme, then the host", () => {
    const { frame, root, device, isDark } = themedFrame({ deviceDark: true });
    expect(isDark()).toBe(true);
    // No scheme is recorded yet, so the device's change decides the class.
    device.setDark(false);
    expect(isDark()).toBe(false);
    frame.fromParent(theme("dark", "green"));
    expect(isDark()).toBe(true);
    expect(root.dataset.zorvikColorScheme).toBe("dark");
    expect(root.dataset.zorvikAccent).toBe("green");
    frame.fromParent(theme("light"));
    expect(isDark()).toBe(false);
    // The device listener still runs, but the recorded "light" is read before the media query and
    // wins.
    device.setDark(true);
    expect(isDark()).toBe(false);
  });

  // One bad field rejects the whole message: a valid "dark" beside the accent "teal" records
  // nothing.
  it.each([
    ["an unknown accent", theme("dark", "teal"), undefined],
    ["an unknown scheme", theme("dim"), undefined],
    ["another version", theme("dark", "blue", 2), undefined],
    ["another origin", theme("dark"), "https://evil.example"],
  ])("ignores a message with %s", (_case, message, origin) => {
    // The device starts light, so the class "dark" could come only from the message.
    const { frame, root, isDark } = themedFrame();
    frame.fromParent(message, origin);
    expect(isDark()).toBe(false);
    expect(root.dataset.zorvikColorScheme).toBeUndefined();
  });

  it("ignores a theme posted by a window that is not the parent", () => {
    const { frame, isDark } = themedFrame();
    // The origin is the host's, but the source is a plain object and not the parent window, and
    // both have to match.
    frame.deliver(theme("dark"), "https://host.example", {});
    expect(isDark()).toBe(false);
  });

  it("listens to nothing without the opt-in attribute", () => {
    const { frame, device, isDark } = themedFrame({ optIn: false, deviceDark: false });
    // The event is dispatched, yet nobody listens, so the class stays as it was.
    device.setDark(true);
    frame.fromParent(theme("dark"));
    expect(isDark()).toBe(false);
  });
});

describe("audit hook", () => {
  beforeEach(() => {
    // The hook keeps a function that is already there, so one left by an earlier test would go on
    // counting for that test's client.
    delete window.__zorvikAuditSettle;
  });

  it("counts fetching queries and running mutations", async () => {
    const client = new QueryClient();
    installAuditHook(client, window);
    expect(window.__zorvikAuditSettle?.()).toBe(0);
    let finish: () => void = () => undefined;
    const pending = client.fetchQuery({
      queryKey: ["careers"],
      // The query function hands its resolver out through finish, which keeps the fetch in flight
      // until the test ends it, so the count goes 0, 1, 0.
      queryFn: () => new Promise<number>((done) => (finish = () => done(1))),
    });
    expect(window.__zorvikAuditSettle?.()).toBe(1);
    finish();
    await pending;
    expect(window.__zorvikAuditSettle?.()).toBe(0);
  });

  it("leaves a function already there in place", () => {
    const existing = () => 42;
    window.__zorvikAuditSettle = existing;
    installAuditHook(new QueryClient(), window);
    expect(window.__zorvikAuditSettle).toBe(existing);
  });
});
