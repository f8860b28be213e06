import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sceneAreaRecord } from "../sceneAreaList";
import { ballTestState } from "../testing/collisionsTestState";
import { restoreCanvases, useFakeCanvases } from "../testing/sceneFixture";
import { composeOperations } from "./composeOperations";
import { standInOperations } from "./standIns";

beforeEach(useFakeCanvases);
afterEach(restoreCanvases);

describe("the scene's areas and their operations", () => {
  it("keys every area of the list by its own slice, and gives each a slice", () => {
    const { state } = ballTestState();
    for (const [name, area] of Object.entries(sceneAreaRecord)) {
      expect(area.key).toBe(name);
      expect(state[area.key], name).toBeDefined();
    }
  });

  it("has each operation given by one area at most, so that no area's silently replaces another's", () => {
    const givers = new Map<string, string[]>();
    for (const [name, area] of Object.entries(sceneAreaRecord)) {
      for (const operation of Object.keys(area.operations?.(standInOperations) ?? {}))
        givers.set(operation, [...(givers.get(operation) ?? []), name]);
    }
    expect([...givers].filter(([, areas]) => areas.length > 1)).toEqual([]);
  });

  it("lays the areas' own operations over the stand-ins", () => {
    const ops = composeOperations(sceneAreaRecord);
    expect(ops.stepPhysics).not.toBe(standInOperations.stepPhysics);
    expect(ops.emitChain).not.toBe(standInOperations.emitChain);
    expect(ops.startTapPass).not.toBe(standInOperations.startTapPass);
    expect(ops.setupDefense).not.toBe(standInOperations.setupDefense);
    expect(ops.startReplay).not.toBe(standInOperations.startReplay);
  });

  it("lets a replacement reach the other areas, which read the operations at call time", () => {
    const labels: string[] = [];
    const ops = composeOperations(sceneAreaRecord, { emitChain: (_state, label) => labels.push(label) });
    const { state } = ballTestState();
    // With no play mounted yet, `setPlay` mounts at once instead of behind the fade, so the label
    // is there on the next line.
    state.play.hasMountedPlay = false;
    ops.setPlay(state, "escanteio");
    expect(labels).toEqual(["Escanteio: curve para a área"]);

    // Changes the same record the areas were handed; an area that had kept the earlier function
    // would push the label without its prefix.
    ops.emitChain = (_state, label) => labels.push(`later: ${label}`);
    state.play.hasMountedPlay = false;
    ops.setPlay(state, "escanteio");
    expect(labels.at(-1)).toBe("later: Escanteio: curve para a área");
  });
});
