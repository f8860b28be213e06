// @vitest-environment jsdom
// The preview's first frame: the figure readied at its size and pose before
// it shows, and when the preview has to wait for a frame drawn after all.
import { describe, expect, it, vi } from "vitest";
import { mountAthletePreview } from "./athletePreview";
import { aimCalls, container, frames, look, options, renderer, setUpPreviewTests } from "./testing/athletePreviewTestKit";

setUpPreviewTests();

describe("mountAthletePreview", () => {
  it("readies a figure sized and posed as its first frame, and takes a picture drawn then as that frame", async () => {
    const seen: { size: [number, number]; aims: number }[] = [];
    // Object.assign changes the kit's renderer in place and returns it, so readying and renderer
    // are one object; the new name only adds prepare to its type.
    const readying = Object.assign(renderer, {
      prepare: async () => {
        // The size is copied and the aim count taken at this moment, because both can change once
        // the loop starts.
        seen.push({ size: [...renderer.size], aims: aimCalls.length });
        return true;
      },
    });
    const shown = vi.fn();
    const cleanup = await mountAthletePreview(container, { ...look, pose: "trophy" }, "frente", options({ onFirstFrame: shown }));
    // the arms already raised in the picture drawn while readying, at the container's size
    expect(seen).toHaveLength(1);
    expect(seen[0].size).toEqual([300, 400]);
    expect(seen[0].aims).toBeGreaterThan(0);
    // The trophy pose uses b = 0.32, and the first aim, the left upper arm, points along [b, 0.92,
    // 0.25].
    expect(aimCalls[0]?.aims[0].dir[0]).toBe(0.32);
    // No render call has happened, yet the first frame is reported: prepare resolved true and the
    // canvas kept the size it was readied at.
    expect(readying.renders).toBe(0);
    expect(shown).toHaveBeenCalledTimes(1);
    frames.run(16);
    expect(readying.renders).toBe(1);
    expect(shown).toHaveBeenCalledTimes(1);
    cleanup();
  });

  it("waits for its first frame when the container changed size while it was readied", async () => {
    Object.assign(renderer, {
      // The mount compares the canvas's own width and height before and after, so this setSize has
      // to write them through to the element.
      setSize(width: number, height: number) {
        renderer.size = [width, height];
        renderer.domElement.width = width;
        renderer.domElement.height = height;
      },
      prepare: async () => {
        // The width changes after the first resize, so the readied size stays 300 by 400. The
        // resize after the canvas is appended makes it 200 by 400, and the mismatch discards the
        // readied picture.
        Object.defineProperty(container, "clientWidth", { value: 200, configurable: true });
        return true;
      },
    });
    const shown = vi.fn();
    const cleanup = await mountAthletePreview(container, look, "frente", options({ onFirstFrame: shown }));
    expect(renderer.size).toEqual([200, 400]);
    expect(shown).not.toHaveBeenCalled();
    frames.run(16);
    expect(shown).toHaveBeenCalledTimes(1);
    cleanup();
  });

  it("waits for its first frame when readying drew no picture", async () => {
    // The canvas size is unchanged here, so only the false result keeps the callback waiting for
    // the loop's first render.
    Object.assign(renderer, { prepare: async () => false });
    const shown = vi.fn();
    const cleanup = await mountAthletePreview(container, look, "frente", options({ onFirstFrame: shown }));
    expect(shown).not.toHaveBeenCalled();
    frames.run(16);
    expect(shown).toHaveBeenCalledTimes(1);
    cleanup();
  });
});
