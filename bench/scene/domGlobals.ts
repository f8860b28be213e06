// A jsdom window as the globals the match scene expects, for bench scripts run
// by tsx outside vitest's jsdom environment. Import it before the scene.
import { JSDOM, VirtualConsole } from "jsdom";

// the overlay's 2D context is not there in jsdom (the scene draws no overlay then): any notices are dropped
const quiet = new VirtualConsole();
quiet.on("error", () => undefined);
const dom = new JSDOM("<!doctype html><html><body></body></html>", { pretendToBeVisual: true, virtualConsole: quiet });
const win = dom.window as unknown as Record<string, unknown>;
const globals = globalThis as unknown as Record<string, unknown>;
for (const key of Object.getOwnPropertyNames(win)) {
  if (key in globals) continue;
  try {
    globals[key] = win[key];
  } catch {
    // a few window properties cannot be copied; the scene needs none of them
  }
}
globals.window = win;
globals.document = dom.window.document;
// jsdom has no canvas: its getContext builds and reports a not-implemented
// error on every call, which the overlay makes every frame. Answer "no context"
// quietly, as the unit tests' setup does and a browser without a canvas would,
// so the frames time the scene and not jsdom's error reports.
Object.defineProperty(dom.window.HTMLCanvasElement.prototype, "getContext", {
  configurable: true,
  writable: true,
  value: function getContext() {
    return null;
  },
});
