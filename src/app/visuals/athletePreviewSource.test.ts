// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";

const previewModule = vi.hoisted(() => ({ loaded: 0 }));
vi.mock("../../match/assets/athletePreview", () => {
  previewModule.loaded += 1;
  return { mountAthletePreview: () => Promise.resolve(() => {}) };
});

describe("the page's preview mount on a device judged too slow", () => {
  it("fails as not afforded, at once for every later figure, and never brings in the preview's code", async () => {
    sessionStorage.setItem("golvane-preview-verdict", "flat");
    const { mountMatchAssetsPreview, PreviewNotAfforded } = await import("./athletePreviewSource");
    const container = document.createElement("div");
    await expect(mountMatchAssetsPreview(container, { number: 9 }, "frente")).rejects.toBeInstanceOf(PreviewNotAfforded);
    // the verdict is settled now: the next figure is told without waiting for an idle moment
    const next = mountMatchAssetsPreview(container, { number: 10 }, "frente");
    await expect(next).rejects.toBeInstanceOf(PreviewNotAfforded);
    expect(previewModule.loaded).toBe(0);
    expect(container.childElementCount).toBe(0);
  });
});
