// Runs before every unit and component test file. Component tests run in
// jsdom on a machine that is often busy: the finders wait longer than their
// default second, and the canvas answers "no context" quietly, as a browser
// without a canvas would, instead of printing jsdom's not-implemented line
// for every figure and crest.

if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/dom");
  configure({ asyncUtilTimeout: 30_000 });
  if (typeof HTMLCanvasElement !== "undefined") {
    Object.defineProperty(HTMLCanvasElement.prototype, "getContext", {
      configurable: true,
      writable: true,
      value: function getContext() {
        return null;
      },
    });
  }
}

export {};
