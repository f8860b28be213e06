// Counts what each WebGL context of a page is asked to draw, from the calls
// themselves: draws (every pass: shadow maps, the scene, post-processing),
// triangles, render passes (runs of draws into one framebuffer) and the
// programs alive. Installed as an init script, before the page's own code;
// read per animation frame by `sampleGlFrames`. `reachableContexts` and
// `reachableCanvases` count the contexts and canvases a page still holds after
// a garbage collection.
import type { CDPSession, Page } from "playwright-core";

/** The init script (text: the page has none of the helpers a bundler would add). */
export const glCounterScript = `(() => {
  if (window.__glStats) return;
  const counted = new Map();
  const stats = (gl) => {
    let s = counted.get(gl);
    if (!s) {
      s = { draws: 0, triangles: 0, passes: 0, programs: 0, fresh: true };
      counted.set(gl, s);
    }
    return s;
  };
  const trianglesOf = (mode, count) => (mode === 4 ? Math.floor(count / 3) : mode === 5 || mode === 6 ? Math.max(0, count - 2) : 0);
  const draw = (gl, mode, count, instances) => {
    const s = stats(gl);
    s.draws += 1;
    s.triangles += trianglesOf(mode, count) * instances;
    if (s.fresh) {
      s.passes += 1;
      s.fresh = false;
    }
  };
  for (const proto of [window.WebGLRenderingContext && WebGLRenderingContext.prototype, window.WebGL2RenderingContext && WebGL2RenderingContext.prototype]) {
    if (!proto) continue;
    const wrap = (name, before) => {
      const original = proto[name];
      if (typeof original !== "function") return;
      proto[name] = function (...args) {
        before(this, args);
        return original.apply(this, args);
      };
    };
    wrap("drawArrays", (gl, a) => draw(gl, a[0], a[2], 1));
    wrap("drawElements", (gl, a) => draw(gl, a[0], a[1], 1));
    wrap("drawArraysInstanced", (gl, a) => draw(gl, a[0], a[2], a[3]));
    wrap("drawElementsInstanced", (gl, a) => draw(gl, a[0], a[1], a[4]));
    wrap("drawRangeElements", (gl, a) => draw(gl, a[0], a[3], 1));
    wrap("bindFramebuffer", (gl) => { stats(gl).fresh = true; });
    wrap("createProgram", (gl) => { stats(gl).programs += 1; });
    wrap("deleteProgram", (gl, a) => { if (a[0]) stats(gl).programs -= 1; });
  }
  window.__glStats = (canvas) => {
    for (const kind of ["webgl2", "webgl"]) {
      const gl = canvas.getContext(kind);
      if (gl && counted.has(gl)) {
        const s = counted.get(gl);
        // a read marks a frame's end: the next frame's first draw opens a pass
        s.fresh = true;
        return { draws: s.draws, triangles: s.triangles, passes: s.passes, programs: s.programs };
      }
    }
    return null;
  };
})();`;

export interface GlFrame {
  /** per animation frame, the mean over the sample */
  draws: number;
  triangles: number;
  passes: number;
  /** the most in any one frame of the sample */
  maxDraws: number;
  maxTriangles: number;
  /** programs alive on the context at the end */
  programs: number;
}

/**
 * Samples the counts of the first canvas matching `selector` that has a
 * counted WebGL context, per animation frame over `frames` frames.
 */
export async function sampleGlFrames(page: Page, selector: string, frames: number): Promise<GlFrame> {
  const script = `new Promise((done, fail) => {
    const canvas = [...document.querySelectorAll(${JSON.stringify(selector)})].find((c) => window.__glStats(c));
    if (!canvas) { fail(new Error("no counted WebGL canvas")); return; }
    const seen = [];
    const step = () => {
      seen.push(window.__glStats(canvas));
      if (seen.length <= ${frames}) requestAnimationFrame(step);
      else done(seen);
    };
    requestAnimationFrame(step);
  })`;
  const seen = (await page.evaluate(script)) as { draws: number; triangles: number; passes: number; programs: number }[];
  const deltas = seen.slice(1).map((s, i) => ({
    draws: s.draws - seen[i].draws,
    triangles: s.triangles - seen[i].triangles,
    passes: s.passes - seen[i].passes,
  }));
  // a frame the page skipped drew nothing: leave it out of the means
  const drawn = deltas.filter((d) => d.draws > 0);
  const mean = (key: "draws" | "triangles" | "passes") => drawn.reduce((sum, d) => sum + d[key], 0) / Math.max(1, drawn.length);
  return {
    draws: mean("draws"),
    triangles: mean("triangles"),
    passes: mean("passes"),
    maxDraws: Math.max(0, ...drawn.map((d) => d.draws)),
    maxTriangles: Math.max(0, ...drawn.map((d) => d.triangles)),
    programs: seen[seen.length - 1].programs,
  };
}

/**
 * How many objects whose prototype chain holds the one `prototype` (an
 * expression evaluated in the page) names the page can still reach, after a
 * full garbage collection. The lists the count is read from are let go again,
 * or they would keep what they list alive for the next count.
 */
export async function reachableObjects(cdp: CDPSession, prototype: string): Promise<number> {
  const objectGroup = "reachable-objects";
  await cdp.send("HeapProfiler.collectGarbage");
  try {
    const proto = await cdp.send("Runtime.evaluate", { expression: prototype, objectGroup });
    const found = await cdp.send("Runtime.queryObjects", { prototypeObjectId: proto.result.objectId!, objectGroup });
    const length = await cdp.send("Runtime.callFunctionOn", {
      objectId: found.objects.objectId!,
      functionDeclaration: "function () { return this.length; }",
      returnByValue: true,
    });
    return Number(length.result.value);
  } finally {
    await cdp.send("Runtime.releaseObjectGroup", { objectGroup });
  }
}

/** The WebGL contexts the page can still reach, after a full garbage collection. */
export async function reachableContexts(cdp: CDPSession): Promise<number> {
  let count = 0;
  for (const kind of ["WebGLRenderingContext", "WebGL2RenderingContext"])
    count += await reachableObjects(cdp, `${kind}.prototype`);
  return count;
}

/**
 * The canvases the page can still reach, after a full garbage collection: a
 * match's scene paints some eighty of its own (kits, crests, boards), so one
 * kept alive by the hub shows here whatever the machine.
 */
export async function reachableCanvases(cdp: CDPSession): Promise<number> {
  return reachableObjects(cdp, "HTMLCanvasElement.prototype");
}
