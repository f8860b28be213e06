// @vitest-environment jsdom
import { cleanup, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Career } from "../career/careerRecords";
import type { PreviewVerdict } from "./visuals/previewVerdict";
import { defaultSettings } from "../match/assets/settingsDefaults";

const painting = vi.hoisted(() => ({
  runs: [] as Array<{ career: unknown; stopped: () => boolean }>,
  forgotten: 0,
}));
vi.mock("../match/screen/nextMatchAtlases", () => ({
  prepaintNextMatch: (career: unknown, stopped: () => boolean) => {
    painting.runs.push({ career, stopped });
    return Promise.resolve(0);
  },
  forgetNextMatch: () => {
    painting.forgotten += 1;
  },
}));

const rehearsing = vi.hoisted(() => ({ runs: [] as Array<{ career: unknown; settings: unknown; stopped: () => boolean }> }));
vi.mock("../match/screen/nextMatchRehearsal", () => ({
  rehearseNextMatch: (career: unknown, settings: unknown, stopped: () => boolean) => {
    rehearsing.runs.push({ career, settings, stopped });
    return Promise.resolve("drawn");
  },
}));

// the page's verdict on this device: it affords the 3D figures unless a case says otherwise
const device = vi.hoisted(() => ({ verdict: "3d" as PreviewVerdict }));
vi.mock("./visuals/previewVerdict", async (own) => ({
  ...(await own<typeof import("./visuals/previewVerdict")>()),
  settledPreviewVerdict: () => device.verdict,
  pagePreviewVerdict: () => Promise.resolve(device.verdict),
}));
const { useNextMatchWarmup } = await import("./matchWarmup");

const career = { id: 1 } as unknown as Career;
const settings = { ...defaultSettings, graphics: "alto" as const };
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

afterEach(async () => {
  // a hub leaving lets the painted atlases go through the painting's module: its import ends
  // before the next case (or the end of the file) starts
  cleanup();
  await vi.dynamicImportSettled();
  await settle();
  painting.runs = [];
  painting.forgotten = 0;
  rehearsing.runs = [];
});

describe("the hub's painting and rehearsal ahead", () => {
  it("run while the hub is shown, stop when a match lies over it and run again after", async () => {
    const hook = renderHook(({ paused }) => useNextMatchWarmup(career, paused, settings), { initialProps: { paused: false } });
    await waitFor(() => expect(painting.runs).toHaveLength(1));
    await waitFor(() => expect(rehearsing.runs).toHaveLength(1));
    expect(painting.runs[0].career).toBe(career);
    expect(painting.runs[0].stopped()).toBe(false);
    expect(rehearsing.runs[0]).toMatchObject({ career, settings });
    expect(rehearsing.runs[0].stopped()).toBe(false);

    hook.rerender({ paused: true });
    expect(painting.runs[0].stopped()).toBe(true);
    expect(rehearsing.runs[0].stopped()).toBe(true);
    await settle();
    expect(painting.runs).toHaveLength(1);
    expect(rehearsing.runs).toHaveLength(1);

    hook.rerender({ paused: false });
    await waitFor(() => expect(painting.runs).toHaveLength(2));
    await waitFor(() => expect(rehearsing.runs).toHaveLength(2));
    hook.unmount();
    expect(painting.runs[1].stopped()).toBe(true);
    expect(rehearsing.runs[1].stopped()).toBe(true);
    await waitFor(() => expect(painting.forgotten).toBe(1));
  });

  it("does not start for a hub without its career, nor while a match is on", async () => {
    renderHook(() => useNextMatchWarmup(undefined, false, settings));
    renderHook(() => useNextMatchWarmup(career, true, settings));
    await settle();
    expect(painting.runs).toHaveLength(0);
    expect(rehearsing.runs).toHaveLength(0);
  });

  it("does not start when the hub goes away before it is idle", async () => {
    const hook = renderHook(() => useNextMatchWarmup(career, false, settings));
    hook.unmount();
    await settle();
    expect(painting.runs).toHaveLength(0);
  });

  it("is not brought in on a device too slow for the 3D figures", async () => {
    device.verdict = "flat";
    try {
      renderHook(() => useNextMatchWarmup(career, false, settings));
      await settle();
      expect(painting.runs).toHaveLength(0);
      expect(rehearsing.runs).toHaveLength(0);
    } finally {
      device.verdict = "3d";
    }
  });
});
