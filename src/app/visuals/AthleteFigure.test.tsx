// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AthleteLook } from "../../match/assets/athleteLook";
import { AthleteFigure } from "./AthleteFigure";
import { AthletePreviewContext, PreviewNotAfforded, type MountAthletePreview } from "./athletePreviewSource";

/**
 * Drives AthleteFigure with fake mount functions in place of the 3D preview, passed in through the
 * context, and watches when it mounts, frees, retries or falls back to the flat drawing. The
 * element tag tells the two states apart: a DIV while the preview is still in play, an svg once
 * the figure has given up. Timers are faked, so the waits between retries are advanced by hand.
 * This look is the shared starting point that tests vary by spreading it.
 */
const look: AthleteLook = {
  name: "Léo",
  skin: "#c68642",
  hairStyle: "curto",
  hairColor: "#111827",
  primary: "#16a34a",
  secondary: "#f8fafc",
  number: 9,
  view: "frente",
  faceStyle: "padrao",
  ballSkin: "dourada",
};

/**
 * Adds show, which rerenders the same tree with another look. The figure keeps its failure state
 * and attempt count, and the mount function stays the same one, so only the look can cause a
 * remount.
 */
function renderFigure(mount: MountAthletePreview, shown: AthleteLook = look) {
  const view = render(
    <AthletePreviewContext.Provider value={mount}>
      <AthleteFigure look={shown} className="h-40" />
    </AthletePreviewContext.Provider>,
  );
  return {
    ...view,
    show(next: AthleteLook) {
      view.rerender(
        <AthletePreviewContext.Provider value={mount}>
          <AthleteFigure look={next} className="h-40" />
        </AthletePreviewContext.Provider>,
      );
    },
  };
}

/**
 * The figure calls mount from a promise callback, not during the render, so pending promise work
 * must run before a test can see the call.
 */
const flush = () => act(async () => {});

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake timers are still installed, so a waiting retry is cleared on the clock
  // that created it.
  cleanup();
  vi.useRealTimers();
});

describe("AthleteFigure with the 3D preview", () => {
  it("mounts the preview into its named container with the look's preview fields", async () => {
    const mount = vi.fn<MountAthletePreview>(() => Promise.resolve(() => {}));
    renderFigure(mount);
    await flush();
    const box = screen.getByRole("img", { name: "Atleta de frente, camisa 9" });
    expect(box.tagName).toBe("DIV");
    expect(mount).toHaveBeenCalledTimes(1);
    const [container, previewLook, view] = mount.mock.calls[0];
    expect(container).toBe(box);
    expect(view).toBe("frente");
    // The look sets no glove colour; the preview receives an explicit null instead of undefined.
    expect(previewLook.gloveColor).toBeNull();
    expect(previewLook).not.toHaveProperty("ballSkin");
    expect(previewLook.number).toBe(9);
  });

  it("remounts on a changed look, not on an equal new record", async () => {
    const disposals: string[] = [];
    // Each disposer records the hair style it was mounted with, so the list tells which preview
    // was freed and in what order.
    const mount = vi.fn<MountAthletePreview>((_, l) => Promise.resolve(() => disposals.push(l.hairStyle ?? "")));
    const figure = renderFigure(mount);
    await flush();
    // A new object with equal fields gives the same JSON text, which is what the effect depends
    // on, so nothing is remounted.
    figure.show({ ...look });
    await flush();
    expect(mount).toHaveBeenCalledTimes(1);
    figure.show({ ...look, hairStyle: "afro" });
    await flush();
    expect(disposals).toEqual(["curto"]);
    expect(mount).toHaveBeenCalledTimes(2);
    figure.unmount();
    expect(disposals).toEqual(["curto", "afro"]);
  });

  it("disposes a preview that arrives after the figure unmounted", async () => {
    let arrive: (fn: () => void) => void = () => {};
    const mount: MountAthletePreview = () => new Promise((resolve) => (arrive = resolve));
    const dispose = vi.fn();
    const figure = renderFigure(mount);
    await flush();
    figure.unmount();
    // The mount resolves only after the unmount, when no effect cleanup is left to free it; the
    // figure must call the disposer itself on arrival.
    await act(async () => arrive(dispose));
    expect(dispose).toHaveBeenCalledTimes(1);
  });
  it("frees a preview that breaks after its start and tries again", async () => {
    const reports: ((error: Error) => void)[] = [];
    const dispose = vi.fn();
    const mount = vi.fn<MountAthletePreview>((_, __, ___, options) => {
      reports.push(options!.onError!);
      return Promise.resolve(dispose);
    });
    renderFigure(mount);
    await flush();
    // The mount has already resolved, so the figure holds its disposer and calls it here. The
    // break counts as the first failure, hence a retry after 700 × 1 ms.
    await act(async () => reports[0](new Error("contexto perdido")));
    expect(dispose).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(mount).toHaveBeenCalledTimes(2);
  });
});

describe("AthleteFigure falling back to the flat drawing", () => {
  // The wait grows by 700 ms per failure: 700 × 1, 700 × 2, then 700 × 3. With the first try that
  // makes four mounts.
  it("retries after 0.7, 1.4 and 2.1 s and then draws the figure for good", async () => {
    const mount = vi.fn<MountAthletePreview>(() => Promise.reject(new Error("sem WebGL")));
    const figure = renderFigure(mount);
    await flush();
    expect(mount).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(mount).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(mount).toHaveBeenCalledTimes(3);
    // Stops 1 ms short of the 2100 ms wait, to show that the last retry is not early and the box
    // is still the preview's container.
    await act(() => vi.advanceTimersByTimeAsync(2099));
    expect(mount).toHaveBeenCalledTimes(3);
    expect(screen.getByRole("img").tagName).toBe("DIV");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(mount).toHaveBeenCalledTimes(4);
    const drawing = screen.getByRole("img", { name: "Atleta de frente, camisa 9" });
    expect(drawing.tagName.toLowerCase()).toBe("svg");
    expect(drawing.querySelector(".golvane-athlete-idle")).not.toBeNull();

    // Once failed, the figure does not go back to the preview: a new look changes the drawing and
    // its label but starts no mount.
    figure.show({ ...look, view: "costas", number: 10 });
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(mount).toHaveBeenCalledTimes(4);
    expect(screen.getByRole("img", { name: "Atleta de costas, camisa 10" }).tagName.toLowerCase()).toBe("svg");
  });

  it("treats a mount that throws at once like a failed one", async () => {
    const mount = vi.fn<MountAthletePreview>(() => {
      throw new Error("quebrou");
    });
    renderFigure(mount);
    // The 0 lets the first attempt run and fail; the other waits each release one retry.
    for (const wait of [0, 700, 1400, 2100]) await act(() => vi.advanceTimersByTimeAsync(wait));
    expect(mount).toHaveBeenCalledTimes(4);
    expect(screen.getByRole("img").tagName.toLowerCase()).toBe("svg");
  });

  it("draws the figure at once and for good on a device too slow for the preview", async () => {
    // This error type skips the retries: the first rejection switches to the drawing, so the mount
    // count stays at one even after ten seconds.
    const mount = vi.fn<MountAthletePreview>(() => Promise.reject(new PreviewNotAfforded()));
    const figure = renderFigure(mount);
    await flush();
    const drawing = screen.getByRole("img", { name: "Atleta de frente, camisa 9" });
    expect(drawing.tagName.toLowerCase()).toBe("svg");
    expect(drawing.querySelector(".golvane-athlete-idle")).not.toBeNull();
    figure.show({ ...look, number: 12 });
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(mount).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("img", { name: "Atleta de frente, camisa 12" }).tagName.toLowerCase()).toBe("svg");
  });

  it("ignores a failure of a mount made for a look that has since changed", async () => {
    // Collects the reject function of each mount, so a test can fail an older one after a newer
    // one has started.
    const rejects: ((error: Error) => void)[] = [];
    const mount = vi.fn<MountAthletePreview>(() => new Promise((_, reject) => rejects.push(reject)));
    const figure = renderFigure(mount);
    await flush();
    figure.show({ ...look, number: 11 });
    await flush();
    await act(async () => rejects[0](new Error("velho")));
    // Well past the first 700 ms wait: had the outdated failure counted, a third mount would have
    // happened by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(mount).toHaveBeenCalledTimes(2);
  });
});
