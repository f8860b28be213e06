// @vitest-environment jsdom
// A preview nobody can see does no work: nothing drawn while the page is
// hidden or the preview is scrolled out of view, and a cleanup that still
// removes everything.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { mountAthletePreview } from "./athletePreview";
import {
  container,
  frames,
  look,
  model,
  observers,
  options,
  pageHiddenWhen,
  renderer,
  setUpPreviewTests,
} from "./testing/athletePreviewTestKit";

setUpPreviewTests();

/**
 * Read through the callback each time the page's state is asked for, so a test can hide or show
 * the page between two frames by assigning it.
 */
let hidden: boolean;
beforeEach(() => {
  hidden = false;
  pageHiddenWhen(() => hidden);
});

describe("mountAthletePreview", () => {
  it("draws nothing while the page is hidden, and a cleanup then still removes everything", async () => {
    const adds: string[] = [];
    const removes: string[] = [];
    const canvas = renderer.domElement;
    // The originals are bound before they are replaced: the recorders below forward to them, and
    // calling the canvas's own method there would call the recorder again without end.
    const add = canvas.addEventListener.bind(canvas);
    const remove = canvas.removeEventListener.bind(canvas);
    canvas.addEventListener = ((type: string, fn: EventListener, o?: AddEventListenerOptions) => {
      adds.push(type);
      add(type, fn, o);
    }) as typeof canvas.addEventListener;
    canvas.removeEventListener = ((type: string, fn: EventListener) => {
      removes.push(type);
      remove(type, fn);
    }) as typeof canvas.removeEventListener;
    const freed = vi.fn();
    // Mounted after the recorders are in place, otherwise the listeners added while mounting would
    // be missing from the list.
    const cleanup = await mountAthletePreview(container, look, "frente", options());
    const dispose = model.dispose;
    // Counts the frees and still runs the real dispose. The cleanup has to look dispose up on the
    // model when it runs for this replacement to be seen.
    model.dispose = () => {
      freed();
      dispose();
    };
    hidden = true;
    frames.run(16);
    frames.run(32);
    expect(renderer.renders).toBe(0);
    // The loop keeps one frame queued though it draws nothing, which is how it notices that the
    // page is visible again. The cleanup has to cancel that frame.
    expect(frames.queue.size).toBe(1);
    cleanup();
    expect(frames.queue.size).toBe(0);
    expect(container.querySelector("canvas")).toBeNull();
    expect(observers[0].disconnected).toBe(true);
    expect(renderer.disposed).toBe(true);
    expect(renderer.lost).toBe(true);
    expect(freed).toHaveBeenCalledOnce();
    // Sorted copies compare the lists whatever the order of removal, while a type added twice must
    // still be removed twice.
    expect([...removes].sort()).toEqual([...adds].sort());
    expect(adds).toEqual(expect.arrayContaining(["pointerdown", "pointermove", "pointerup", "pointercancel", "wheel"]));
    hidden = false;
    // With the page visible again, a loop that survived the cleanup would draw here. The second
    // cleanup must in turn leave the model's single free as it is.
    frames.run(48);
    expect(renderer.renders).toBe(0);
    cleanup();
    expect(freed).toHaveBeenCalledOnce();
  });

  it("neither updates nor draws while scrolled out of view, and draws again once back", async () => {
    const watches: { observed: Element[]; disconnected: boolean; report(inView: boolean): void }[] = [];
    // Stubbed before mounting, because the preview creates its observer then. Each instance puts
    // itself in `watches`, and `report` plays the browser's part by calling the callback with one
    // entry.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        observed: Element[] = [];
        disconnected = false;
        constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
          watches.push(this);
        }
        observe(element: Element) {
          this.observed.push(element);
        }
        disconnect() {
          this.disconnected = true;
        }
        report(inView: boolean) {
          this.callback([{ isIntersecting: inView }]);
        }
      },
    );
    const cleanup = await mountAthletePreview(container, look, "frente", options());
    expect(watches[0].observed).toEqual([container]);
    frames.run(16);
    expect(renderer.renders).toBe(1);
    // Spied on after the first visible frame, so that frame's update is not counted and the single
    // call expected at the end belongs to the frame at 64.
    const update = vi.spyOn(model, "update");
    watches[0].report(false);
    frames.run(32);
    frames.run(48);
    expect(renderer.renders).toBe(1);
    expect(update).not.toHaveBeenCalled();
    expect(frames.queue.size).toBe(1);
    watches[0].report(true);
    frames.run(64);
    expect(renderer.renders).toBe(2);
    expect(update).toHaveBeenCalledOnce();
    cleanup();
    expect(watches[0].disconnected).toBe(true);
  });
});
