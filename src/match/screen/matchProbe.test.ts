// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { restoreCanvases, useFakeCanvases } from "../scene/testing/sceneFixture";
import { openPlayScene } from "../scene/testing/openPlayScene";
import { installProbe } from "./useMatchScene";

describe("the match probe", () => {
  beforeEach(useFakeCanvases);
  afterEach(restoreCanvases);

  it("says a play accepts input only once its fade is over, and not while the ball is struck", () => {
    const t = openPlayScene("finalizacao");
    const remove = installProbe(t.scene, ["finalizacao", "falta"]);
    // The global is declared optional, so the assertion relies on installProbe having just set it.
    const probe = window.golvaneMatch!;
    expect(probe.plays()).toEqual(["finalizacao", "falta"]);
    // The opening play takes input at once; the change of play below is what brings in a fade.
    expect(probe.acceptsInput()).toBe(true);

    t.scene.setPlay("falta");
    expect(probe.acceptsInput()).toBe(false);
    // Read before the frames run, to have a value the later reading must exceed.
    const clock = probe.clock();
    t.platform.run(11, 16);
    expect(probe.acceptsInput()).toBe(true);
    // the play's own clock, which the frames move
    expect(probe.clock()).toBeGreaterThan(clock);

    // Setting the phase by hand closes input without playing a shot, and the fade is already over,
    // so only the phase can be the cause.
    t.scene.state.play.phase = "runup";
    expect(probe.acceptsInput()).toBe(false);
    expect(probe.view().fov).toBe(t.scene.state.host.camera.fov);
    // Removing the probe must take the global off the window, or a later scene's page would still
    // expose this one.
    remove();
    expect(window.golvaneMatch).toBeUndefined();
    t.scene.dispose();
  });
});
