// @vitest-environment jsdom
// How a preview fails: without a model or a graphics context it adds nothing
// and frees what it made, and a context lost later is reported once.
import { describe, expect, it, vi } from "vitest";
import { buildAthleteModel, type AthleteModel } from "./athleteInstance";
import { contextLostMessage, mountAthletePreview } from "./athletePreview";
import { container, frames, look, options, renderer, setUpPreviewTests } from "./testing/athletePreviewTestKit";
import { syntheticAthlete } from "./testing/syntheticAthlete";

setUpPreviewTests();

describe("mountAthletePreview", () => {
  it("fails with the model's failure and adds nothing", async () => {
    // The rejection leaves through oneAtATime, before setUpPreview runs, so no renderer is made
    // and no canvas can reach the container. The turn is still released in its finally step, so a
    // failed model doesn't hold up the previews waiting behind it.
    await expect(
      mountAthletePreview(container, look, "frente", options({ createModel: () => Promise.reject(new Error("sem modelo")) })),
    ).rejects.toThrow("sem modelo");
    expect(container.children).toHaveLength(0);
  });

  it("fails when no graphics context can be created, freeing the instance and adding nothing", async () => {
    let instance: AthleteModel | undefined;
    const disposed = vi.fn();
    await expect(
      mountAthletePreview(
        container,
        look,
        "frente",
        options({
          createModel: async (l) => {
            instance = buildAthleteModel(syntheticAthlete(), l);
            // The real dispose is kept before it is replaced, so the wrapper can count the call
            // and still free the instance; calling instance.dispose inside it would recurse.
            const dispose = instance.dispose;
            instance.dispose = () => {
              disposed();
              dispose();
            };
            return instance;
          },
          // setUpPreview catches this after the model is built, disposes the model, and passes an
          // Error through asError unchanged. That is why the rejection still mentions WebGL
          // instead of carrying noContextMessage.
          createRenderer: () => {
            throw new Error("Error creating WebGL context.");
          },
        }),
      ),
    ).rejects.toThrow("WebGL");
    expect(disposed).toHaveBeenCalledOnce();
    expect(container.children).toHaveLength(0);
    expect(frames.queue.size).toBe(0);
  });

  it("reports a lost graphics context once and stops drawing, so the caller can fall back", async () => {
    const onError = vi.fn();
    const cleanup = await mountAthletePreview(container, look, "frente", options({ onError }));
    // One drawn frame sets the count to 1 and leaves the next frame requested, which the lost
    // context then has to cancel.
    frames.run(16);
    const lost = new Event("webglcontextlost", { cancelable: true });
    renderer.domElement.dispatchEvent(lost);
    renderer.domElement.dispatchEvent(new Event("webglcontextlost", { cancelable: true }));
    expect(onError).toHaveBeenCalledOnce();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
    expect((onError.mock.calls[0][0] as Error).message).toBe(contextLostMessage);
    expect(frames.queue.size).toBe(0);
    frames.run(32);
    expect(renderer.renders).toBe(1);
    // The loss handler is already removed when the cleanup reaches forceContextLoss, and the
    // cleaned flag guards it as well.
    cleanup();
    // the cleanup's own forced loss is not reported as a failure
    expect(onError).toHaveBeenCalledOnce();
    expect(container.children).toHaveLength(0);
  });
});
