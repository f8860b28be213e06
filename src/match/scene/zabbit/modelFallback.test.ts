// @vitest-environment jsdom
// When the athlete model cannot be made, every figure stays primitive and
// the play goes on; when it can, each figure wears one from its look's pool.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildTestScene, restoreCanvases, useFakeCanvases } from "../testing/sceneFixture";
import { modelFactory } from "./zabbitArea";
import { modelsMade } from "./testing/modelsMade";
import { advanceFade, fadeBusy } from "../play/playFade";
import { CanvasTexture, Group, Mesh, MeshStandardMaterial, PlaneGeometry } from "three";
import type { AthleteModel } from "../../assets/athleteInstance";
import { keepSampling } from "../../assets/textureSettings";

/**
 * The factory object is shared by the whole file, so its entries are read once here and put back
 * after each test. Otherwise a create replaced by one test would still answer in the next.
 */
const made = modelFactory.create;
const loaded = modelFactory.loaded;

/** A model of one mesh wearing its own atlas at the painted anisotropy. */
function atlasModel(): { model: AthleteModel; atlas: CanvasTexture } {
  const atlas = new CanvasTexture(document.createElement("canvas"));
  // The last test reads this 16 back: an atlas given to keepSampling must still hold it at the
  // end, while any other must have taken the scene's own quality value.
  atlas.anisotropy = 16;
  const group = new Group();
  group.add(new Mesh(new PlaneGeometry(), new MeshStandardMaterial({ map: atlas })));
  const nothing = () => undefined;
  // Only the group holds anything real. The methods do nothing and current answers Idle whatever
  // was asked, so the scene's frames can drive this model without a clip or a skeleton.
  const model = {
    group,
    current: () => "Idle",
    play: nothing,
    scrub: nothing,
    setAimPose: nothing,
    setBonePose: nothing,
    update: nothing,
    dispose: nothing,
  } as unknown as AthleteModel;
  return { model, atlas };
}
beforeEach(useFakeCanvases);
afterEach(() => {
  modelFactory.create = made;
  modelFactory.loaded = loaded;
  restoreCanvases();
  document.body.replaceChildren();
});

describe("the rigged models of a scene", () => {
  it("leave the figures primitive for good when the model cannot load", async () => {
    const asked: string[] = [];
    modelFactory.create = (fig) => {
      asked.push(fig.zabbitKey);
      return Promise.reject(new Error("no model"));
    };
    const t = buildTestScene();
    // Models are made one after another, so a single turn may not be enough for a rejection to
    // settle and the next request to start. Five turns pass before the frames run.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    t.platform.run(30);
    const s = t.scene.state;
    // Without this count the next check would prove nothing: a scene that never asked for a model
    // has no rigged figure either.
    expect(asked.length).toBeGreaterThanOrEqual(4);
    expect(t.scene.allFigs().some((f) => f.zabbit)).toBe(false);
    // Mounting is what hides the doll's pieces, so a shooter with each child visible was left
    // untouched.
    expect(s.figures.shooter.group.children.every((c) => c.visible)).toBe(true);
    expect(t.platform.logs).toEqual([]);
    t.scene.dispose();
  });

  it("mount a model on every figure once it is ready, the primitive body giving way", async () => {
    const t = buildTestScene();
    const s = t.scene.state;
    await vi.waitFor(
      () => {
        // Models go on their figures at frames, so each retry has to run one; waiting alone would
        // leave them queued.
        t.platform.tick(16);
        expect(t.scene.allFigs().every((f) => f.zabbit)).toBe(true);
      },
      { timeout: 20_000 },
    );
    const shooter = s.figures.shooter;
    const shown = shooter.group.children.filter((c) => c.visible);
    // The order counts as well: the contact shadow was in the group before mountModel appended the
    // model's group.
    expect(shown).toEqual([shooter.contact, shooter.zabbit?.group]);
    t.platform.run(10);
    expect(shooter.zabbit?.current()).toBe("Idle");
    t.scene.dispose();
  });

  it("make the new models one after another and put at most one on a figure each frame, the play going on meanwhile", async () => {
    const t = buildTestScene();
    const s = t.scene.state;
    t.scene.setPlay("passe");
    for (let i = 0; i < 4; i++) advanceFade(s, t.scene.ops, Number.POSITIVE_INFINITY);
    t.platform.tick(16);
    // the play takes input with the figures it has
    expect(s.play.phase).toBe("idle");
    expect(fadeBusy(s)).toBe(false);
    // No frame runs during this wait, so finished models pile up in arrivals instead of going on
    // figures.
    await modelsMade(s);
    const waiting = s.zabbit.arrivals.length;
    expect(waiting).toBeGreaterThan(4);
    const rigged = () => t.scene.allFigs().filter((f) => f.zabbit).length;
    const counts: number[] = [];
    // With 6 models waiting this runs 8 frames: enough for one a frame, and two more in which
    // nothing may be left over.
    for (let i = 0; i < waiting + 2; i++) {
      const before = rigged();
      t.platform.tick(16);
      counts.push(rigged() - before);
    }
    // Exactly 1 fails both ways, on two models mounted in one frame and on none mounted at all.
    expect(Math.max(...counts)).toBe(1);
    expect(s.zabbit.arrivals).toHaveLength(0);
    expect(t.scene.allFigs().every((f) => f.zabbit)).toBe(true);
    t.scene.dispose();
  });

  it.each([
    ["their own atlas at the anisotropy of the scene's colour maps", false],
    ["an atlas the page keeps for its previews too at its own anisotropy", true],
  ])("wear %s, so that a step down uploads none again", async (_, cached) => {
    const atlases: CanvasTexture[] = [];
    modelFactory.create = async () => {
      const { model, atlas } = atlasModel();
      if (cached) keepSampling(atlas);
      atlases.push(atlas);
      return model;
    };
    const t = buildTestScene();
    const s = t.scene.state;
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    t.platform.tick(16);
    t.platform.tick(16);
    await modelsMade(s);
    // At most one model goes on a figure each frame, so the frames must be at least as many as the
    // atlases made.
    t.platform.run(atlases.length + 2);
    expect(atlases.length).toBeGreaterThanOrEqual(4);
    expect(atlases.every((atlas) => atlas.anisotropy === (cached ? 16 : s.quality.anisotropy))).toBe(true);
    // Three raises a texture's version when needsUpdate is set, and the renderer uploads again on
    // a new version. Equal versions after the quality step therefore mean no second upload.
    const versions = atlases.map((atlas) => atlas.version);
    t.scene.ops.setQualityStep(s, 1);
    expect(atlases.map((atlas) => atlas.version)).toEqual(versions);
    t.scene.dispose();
  });
});
