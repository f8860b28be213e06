// @vitest-environment jsdom
// The order previews are set up in: the figures on screen first, those
// scrolled away after, each group in the order it asked.
import { describe, expect, it, vi } from "vitest";
import { buildAthleteModel } from "./athleteInstance";
import { mountAthletePreview } from "./athletePreview";
import { FakeRenderer, look, options, setUpPreviewTests } from "./testing/athletePreviewTestKit";
import { syntheticAthlete } from "./testing/syntheticAthlete";

setUpPreviewTests();

describe("the order previews are set up in", () => {
  /** A container laid out at `top` px in a 800 px high window. */
  function placed(top: number): HTMLDivElement {
    const box = document.createElement("div");
    Object.defineProperty(box, "clientWidth", { value: 100, configurable: true });
    Object.defineProperty(box, "clientHeight", { value: 100, configurable: true });
    box.getBoundingClientRect = () => ({
      top,
      bottom: top + 100,
      left: 0,
      right: 100,
      width: 100,
      height: 100,
      x: 0,
      y: top,
      toJSON: () => ({}),
    });
    document.body.appendChild(box);
    return box;
  }

  it("serves the figures on screen before those scrolled away, each in the order it asked", async () => {
    vi.stubGlobal("innerHeight", 800);
    const order: string[] = [];
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const boxes = { first: placed(0), below: placed(1500), shown: placed(300), alsoShown: placed(600) };
    const mounts = Object.entries(boxes).map(([name, box]) =>
      mountAthletePreview(box, look, "frente", {
        ...options(),
        createRenderer: () => new FakeRenderer(),
        createModel: async (l) => {
          order.push(name);
          // the first set-up holds the queue while the others ask
          if (name === "first") await gate;
          return buildAthleteModel(syntheticAthlete(), l);
        },
      }),
    );
    await Promise.resolve();
    release();
    const cleanups = await Promise.all(mounts);
    expect(order).toEqual(["first", "shown", "alsoShown", "below"]);
    for (const cleanup of cleanups) cleanup();
    for (const box of Object.values(boxes)) box.remove();
  });
});
