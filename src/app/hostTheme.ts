/*
 * Keeps the class "dark" on the document element in step with the device's preference and with
 * messages from the parent frame. An accepted message is written to the element's data attributes,
 * and the class is worked out again from them on each change. Device changes and host messages
 * therefore end in the same function, and a recorded scheme wins whichever arrives last.
 */
import { isFramed, isFromParent, isObject } from "./parentFrame";

export const hostThemeType = "zorvik:space:theme";
export const colorSchemes = ["light", "dark"] as const;
export const accentColors = ["blue", "green", "red", "purple", "pink", "orange", "monochrome"] as const;
export type ColorScheme = (typeof colorSchemes)[number];
export type AccentColor = (typeof accentColors)[number];

const darkQuery = "(prefers-color-scheme: dark)";
const installed = new WeakSet<object>();

function isColorScheme(value: unknown): value is ColorScheme {
  return (colorSchemes as readonly unknown[]).includes(value);
}

function isAccentColor(value: unknown): value is AccentColor {
  return (accentColors as readonly unknown[]).includes(value);
}

/** Switches the class "dark" to the host's recorded scheme, else to the device's. */
export function applyHostTheme(win: Window): void {
  const root = win.document.documentElement;
  const scheme = root.dataset.zorvikColorScheme;
  let dark: boolean;
  if (scheme === "dark") dark = true;
  else if (scheme === "light") dark = false;
  else dark = typeof win.matchMedia === "function" && win.matchMedia(darkQuery).matches;
  root.classList.toggle("dark", dark);
}

/**
 * Follows the host's colour theme, only on a page whose document element opts
 * in with data-zorvik-host-theme. The shipped page does not, so it keeps its
 * own dark look.
 */
export function installHostTheme(win: Window | undefined = typeof window === "undefined" ? undefined : window): void {
  if (!win || installed.has(win)) return;
  const root = win.document.documentElement;
  if (!root.hasAttribute("data-zorvik-host-theme")) return;
  // Marked only after the opt-in check, so a call made before the attribute is set does not block
  // a later one.
  installed.add(win);

  if (typeof win.matchMedia === "function") {
    const media = win.matchMedia(darkQuery);
    media.addEventListener?.("change", () => applyHostTheme(win));
  }
  if (isFramed(win)) {
    win.addEventListener("message", (event: MessageEvent) => {
      if (!isFromParent(win, event)) return;
      const data: unknown = event.data;
      if (!isObject(data) || data.type !== hostThemeType || data.version !== 1) return;
      // Both values are checked before either is written, so a bad accent cannot leave a new
      // scheme half applied.
      if (!isColorScheme(data.colorScheme) || !isAccentColor(data.accentColor)) return;
      root.dataset.zorvikColorScheme = data.colorScheme;
      root.dataset.zorvikAccent = data.accentColor;
      applyHostTheme(win);
    });
  }
  // Sets the class once at install, since neither a device change nor a host message may ever
  // come.
  applyHostTheme(win);
}
