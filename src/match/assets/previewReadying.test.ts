// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { BoxGeometry, Mesh, MeshBasicMaterial, PerspectiveCamera, Scene } from "three";
import { SharedPreviewView } from "./sharedPreviewRenderer";
import { bandLog, fakeSharedGlPerTest, figureWithAtlas, type FakeGl } from "./testing/fakeSharedGl";

const { made, copyWatch } = fakeSharedGlPerTest();
const camera = new PerspectiveCamera();
// a busy machine may be slow to give the turns: wait on what happened, never on the clock
const patiently = { timeout: 30_000 };
const turns = async (count: number) => {
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Fences of a graphics process that draws apart from its other work: one
 * asked for while the first drawing is under way (from its `render` until
 * `drawn()`) signals only once that drawing is done; any other on its second
 * look.
 */
function drawingApart(gl: FakeGl): { drawn(): void } {
  let drawing = false;
  let done = false;
  const fences = {
    SYNC_GPU_COMMANDS_COMPLETE: 1,
    SYNC_STATUS: 2,
    SIGNALED: 3,
    fenceSync: () => ({ behindDrawing: drawing, looks: 0 }),
    getSyncParameter: (sync: { behindDrawing: boolean; looks: number }) =>
      (sync.behindDrawing && drawing) || ++sync.looks < 2 ? 0 : 3,
    deleteSync: () => {},
    flush: () => {},
    isContextLost: () => false,
  };
  gl.getContext = () => fences;
  const render = gl.render.bind(gl);
  gl.render = (scene, seen) => {
    drawing = !done;
    render(scene, seen);
  };
  return {
    drawn: () => {
      drawing = false;
      done = true;
    },
  };
}

describe("readying a screen's figures one after another", () => {
  it.each([
    { programs: "the athlete's programs", ownProgram: false },
    { programs: "a program of their own", ownProgram: true },
  ])(
    "sets the team-mates' programs up while the athlete's first drawing is under way, and hands their atlases over only once it is copied, when they need $programs",
    async ({ ownProgram }) => {
      // the clock stands still: no wait for the graphics processor gives up on its own
      vi.spyOn(performance, "now").mockReturnValue(0);
      const athlete = new SharedPreviewView(1);
      athlete.setSize(40, 60);
      const gl = made[0];
      const log = bandLog(gl);
      // a copy reads its drawing back, waiting for all the work queued before it: no band may come between
      copyWatch.onCopy = () => log.push("copy");
      const { drawn } = drawingApart(gl);
      // three's record of its programs: the team-mates' figures share the athlete's, or build one more
      const programs: object[] = [{}];
      Object.assign(gl, { info: { programs } });
      const compile = gl.compileAsync.bind(gl);
      gl.compileAsync = (part) => {
        if (ownProgram && gl.compiled.length > 0) programs.push({});
        return compile(part);
      };
      let athleteShown = false;
      const athleteReady = athlete.prepare(figureWithAtlas("athlete", 512), camera).finally(() => (athleteShown = true));
      await vi.waitFor(() => expect(log).toContain("athlete 0"), patiently);
      const mates = [0, 1].map((i) => {
        const mate = new SharedPreviewView(1);
        mate.setSize(30, 50);
        return mate.prepare(figureWithAtlas(`mate${i}`, 512), camera);
      });
      await vi.waitFor(() => expect(log).toContain("draw 0x0x40x60"), patiently);
      // the athlete's one part, then the team-mates' two, all while the drawing is under way
      await vi.waitFor(() => expect(gl.compiled).toHaveLength(3), patiently);
      await turns(20);
      expect(log).toEqual(["athlete 0", "athlete 256", "draw 0x0x40x60"]);
      expect(athleteShown).toBe(false);
      drawn();
      expect(await athleteReady).toBe(true);
      expect(await Promise.all(mates)).toEqual([true, true]);
      expect(log.slice(3)).toEqual([
        "copy",
        "mate0 0",
        "mate1 0",
        "mate0 256",
        "mate1 256",
        "draw 0x0x30x50",
        "draw 30x0x30x50",
        "copy",
        "copy",
      ]);
    },
  );

  it("sets up the programs of a screen's figures a slice of work at a time, the page taking turns between", async () => {
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    const views = Array.from({ length: 4 }, () => new SharedPreviewView(1));
    const gl = made[0];
    const log: string[] = [];
    // each part's setting up costs 10 ms
    gl.compileAsync = () => {
      log.push("part");
      now += 10;
      return Promise.resolve();
    };
    const figure = () => {
      const geometry = new BoxGeometry();
      return new Scene().add(...Array.from({ length: 3 }, () => new Mesh(geometry, new MeshBasicMaterial())));
    };
    let readying = true;
    const tap = () => {
      if (!readying) return;
      log.push("turn");
      setTimeout(tap, 0);
    };
    setTimeout(tap, 0);
    await Promise.all(views.map((view) => view.prepare(figure(), camera)));
    readying = false;
    expect(log.filter((line) => line === "part")).toHaveLength(12);
    // no turn of the page sets up more than the slice's 24 ms of them
    const runs = log
      .join(" ")
      .split("turn")
      .map((run) => run.trim().split(" ").filter(Boolean).length);
    expect(Math.max(...runs)).toBeLessThanOrEqual(3);
  });
});
