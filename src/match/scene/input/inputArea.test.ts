// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { projectToScreen } from "../core/screenProjection";
import type { SceneState } from "../core/sceneState";
import { buildTestScene, fakeCanvasesEachTest } from "../testing/sceneFixture";

fakeCanvasesEachTest();

function fire(state: SceneState, type: string, x: number, y: number): void {
  // A plain Event carries no pointer fields, so they are assigned afterwards. The pointer id stays
  // 3 throughout, because moves of a pointer other than the pressing one are ignored.
  const event = new Event(type, { cancelable: true });
  Object.assign(event, { pointerId: 3, isPrimary: true, button: 0, pointerType: "touch", clientX: x, clientY: y });
  state.host.overlay.dispatchEvent(event);
}

describe("a shot in a running scene", () => {
  it("goes from the slingshot through the close-up and the run-up into flight", () => {
    const kicks: number[] = [];
    const aims: boolean[] = [];
    const { scene, platform } = buildTestScene({ onKick: () => kicks.push(1), onAimChange: (on) => aims.push(on) });
    const s = scene.state;
    platform.run(5);
    expect(s.play.phase).toBe("idle");

    const ball = projectToScreen(s, s.ball.mesh.position);
    fire(s, "pointerdown", ball.x, ball.y + 20);
    expect(s.input.gestureMode).toBe("swipe");
    fire(s, "pointermove", ball.x + 10, ball.y + 160);
    platform.run(2);
    // The pull is 140 px down from the press point by now, and its feedback squashes the ball.
    expect(s.ball.mesh.scale.y).toBeLessThan(1);
    fire(s, "pointerup", ball.x + 10, ball.y + 230);
    expect(s.play.phase).toBe("contact");
    expect(aims).toContain(false);

    platform.run(30);
    // Time alone does not end the close-up here: the phase holds until the press on the ball below
    // records a contact time.
    expect(s.play.phase).toBe("contact");
    const touched = projectToScreen(s, s.ball.mesh.position);
    fire(s, "pointerdown", touched.x, touched.y);
    expect(s.kick.contactChosenAtMs).toBeGreaterThan(0);
    platform.run(25);
    expect(["runup", "flying"]).toContain(s.play.phase);
    platform.run(40);
    // One entry means the whole path from pull to flight launched the ball exactly once.
    expect(kicks).toEqual([1]);
    expect(s.ball.vel.length()).toBeGreaterThan(5);
    expect(platform.logs).toEqual([]);
  });

  it("suppresses the context menu", () => {
    const { scene } = buildTestScene();
    const s = scene.state;
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const menu = new Event("contextmenu", { cancelable: true });
    s.host.overlay.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it("stops listening once disposed", () => {
    const { scene } = buildTestScene();
    const s = scene.state;
    scene.dispose();
    const ball = projectToScreen(s, s.ball.mesh.position);
    // The same press starts a slingshot in the first test, so a null mode here shows that the
    // handlers are gone.
    fire(s, "pointerdown", ball.x, ball.y + 20);
    expect(s.input.gestureMode).toBeNull();
  });
});
