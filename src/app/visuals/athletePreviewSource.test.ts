// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";

/**
 * Shared between the mock and the tests: how often the preview module was brought in, and the
 * shirt numbers in mounting order.
 */
const previewModule = vi.hoisted(() => ({ loaded: 0, mounted: [] as Array<number | undefined> }));
vi.mock("../../match/assets/athletePreview", () => {
  // The factory runs when the module is imported, not when a figure mounts, so this count tells
  // whether the preview's code was fetched.
  previewModule.loaded += 1;
  return {
    mountAthletePreview: (_container: HTMLElement, look: { number?: number }) => {
      previewModule.mounted.push(look.number);
      return Promise.resolve(() => {});
    },
  };
});

type IdleCallback = () => void;

describe("the page's preview mount", () => {
  it("hands the figures to the models' queue in the order they asked, whatever order their idle moments come in", async () => {
    // The source module keeps its queue in a module variable; the reset makes the import below
    // start with an empty one.
    vi.resetModules();
    sessionStorage.setItem("golvane-preview-verdict", "3d");
    previewModule.mounted = [];
    const waiting: IdleCallback[] = [];
    // Holds the idle callbacks back so the test can choose when each one runs.
    vi.stubGlobal("requestIdleCallback", (run: IdleCallback) => waiting.push(run));
    try {
      const { mountMatchAssetsPreview } = await import("./athletePreviewSource");
      const mounts = [9, 4, 7, 2].map((number) => mountMatchAssetsPreview(document.createElement("div"), { number }, "frente"));
      // All four figures must be waiting before the first callback runs, or the shuffled order
      // would prove nothing.
      await vi.waitFor(() => expect(waiting).toHaveLength(4));
      // an idle notice put back behind the others (more urgent work was waiting): the athlete's comes last
      for (const run of [waiting[1], waiting[3], waiting[2], waiting[0]]) {
        run();
        // A timer turn lets pending promise steps run, giving a figure that could overtake the
        // chance to do so. The idle moments come for 4, 2, 7 and 9, yet the mounts must stay 9, 4,
        // 7, 2.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      await Promise.all(mounts);
      expect(previewModule.mounted).toEqual([9, 4, 7, 2]);
    } finally {
      vi.unstubAllGlobals();
      sessionStorage.clear();
    }
  });
});

describe("the page's preview mount on a device judged too slow", () => {
  it("fails as not afforded, at once for every later figure, and never brings in the preview's code", async () => {
    vi.resetModules();
    previewModule.loaded = 0;
    sessionStorage.setItem("golvane-preview-verdict", "flat");
    const { mountMatchAssetsPreview, PreviewNotAfforded } = await import("./athletePreviewSource");
    const container = document.createElement("div");
    // Awaited before the second figure asks, because this first refusal is what settles the
    // verdict.
    await expect(mountMatchAssetsPreview(container, { number: 9 }, "frente")).rejects.toBeInstanceOf(PreviewNotAfforded);
    // the verdict is settled now: the next figure is told without waiting for an idle moment
    const next = mountMatchAssetsPreview(container, { number: 10 }, "frente");
    await expect(next).rejects.toBeInstanceOf(PreviewNotAfforded);
    expect(previewModule.loaded).toBe(0);
    expect(container.childElementCount).toBe(0);
  });
});
