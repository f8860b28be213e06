// Where a match frame's triangles come from, on the real match screen
// (build/test-pages, run npm run build:test-pages first), a pass play once
// every figure wears its rigged model, at the two levels with a draw budget
// ("baixo" and "alto"; MATCH_LEVELS, comma-separated, to pick others) and at device pixel ratio 1 and 3 (MATCH_DPRS), with
// the adaptive quality held at its first step so that the level's whole cost
// is counted (shadow map, scene, bloom chain) however slowly this machine
// draws. It reports the frame's draws and triangles from the canvas's WebGL
// calls, against the draw budget of the level, and one frame's triangles per
// pass and per kind of object, read from the renderer's draws. The counts do
// not depend on the machine; it reports, it never fails.
import type { Page } from "playwright-core";
import { phoneViewport, playProgressMs, saveScreenshot, serveTestPages, startBrowser } from "../tests/browser/harness";
import { glCounterScript, sampleGlFrames } from "../tests/browser/glCounts";
import type { GraphicsLevel } from "../src/match/assets/settingsDefaults";

const levels = (process.env.MATCH_LEVELS?.split(",") ?? ["baixo", "alto"]) as GraphicsLevel[];
const ratios = (process.env.MATCH_DPRS?.split(",") ?? ["1", "3"]).map(Number);
const drawBudget: Partial<Record<GraphicsLevel, [number, number]>> = { baixo: [120, 200_000], alto: [200, 350_000] };

// In-page text: tsx would wrap named functions in a helper the page lacks.
// One frame's draws through the renderer, each put down to its pass (the
// shadow map has no scene, post-processing another scene) and its kind.
const breakdownScript = `new Promise((done) => {
  const scene = window.screenPage.scene;
  const s = scene.state;
  const renderer = s.host.renderer;
  const figures = scene.allFigs();
  const inside = (node, root) => { for (let n = node; n; n = n.parent) if (n === root) return true; return false; };
  const crowd = new Set(s.stadium.crowdTexs);
  const kindOf = (object, material) => {
    const figure = figures.find((f) => inside(object, f.group));
    if (figure) {
      if (object.name === "figure-contact" || object.name === "zabbit-contact") return "figures' contact shadows";
      if (figure.zabbit && inside(object, figure.zabbit.group)) return object.isSkinnedMesh ? "rigged figures" : "rigged figures' other pieces";
      return "primitive figures";
    }
    if (inside(object, s.ball.mesh)) return "ball";
    if (s.stadium.netGroup && inside(object, s.stadium.netGroup)) return "goal net";
    if (s.stadium.cloudGroup && inside(object, s.stadium.cloudGroup)) return "clouds";
    if (material && crowd.has(material.map)) return "crowd";
    if (inside(object, s.host.scene.getObjectByName("stadium"))) return "stadium";
    return "markers and the rest";
  };
  const totals = {};
  const own = renderer.renderBufferDirect;
  let counting = false;
  renderer.renderBufferDirect = function (camera, drawn, geometry, material, object, group) {
    if (counting && object.isMesh) {
      const pass = drawn ? (drawn === s.host.scene ? "scene" : "post-processing") : "shadow map";
      let count = geometry.index ? geometry.index.count : geometry.attributes.position.count;
      count = Math.min(count - geometry.drawRange.start, geometry.drawRange.count);
      if (group) count = Math.min(count, group.count);
      const triangles = Math.floor(count / 3) * (object.isInstancedMesh ? object.count : 1);
      const key = pass + ": " + kindOf(object, material);
      const t = (totals[key] = totals[key] || { draws: 0, triangles: 0 });
      t.draws += 1;
      t.triangles += triangles;
    }
    return own.call(this, camera, drawn, geometry, material, object, group);
  };
  requestAnimationFrame(() => {
    counting = true;
    requestAnimationFrame(() => {
      counting = false;
      renderer.renderBufferDirect = own;
      done(totals);
    });
  });
})`;

/** How far each figure stands from the camera, in metres, nearest first. */
const distancesScript = `(() => {
  const scene = window.screenPage.scene;
  const camera = scene.state.host.camera.position;
  return scene.allFigs().filter((f) => f.group.visible).map((f) => f.group.position.distanceTo(camera)).sort((a, b) => a - b);
})()`;

async function openMatch(level: GraphicsLevel, dpr: number, url: (name: string, query: string) => string) {
  const session = await startBrowser();
  await session.context.addInitScript(glCounterScript);
  const page: Page = await session.newPage(phoneViewport);
  const cdp = await session.context.newCDPSession(page);
  await cdp.send("Emulation.setDeviceMetricsOverride", { ...phoneViewport, deviceScaleFactor: dpr, mobile: false });
  await page.goto(url("match-screen", `match=passe&graphics=${level}&step=0`), { timeout: 240_000 });
  await page.waitForFunction(() => document.body.dataset.ready === "1" || document.body.dataset.failure, null, {
    timeout: 240_000,
  });
  await page.waitForFunction(
    () => Number(document.body.dataset.figures) > 0 && document.body.dataset.rigged === document.body.dataset.figures,
    null,
    { timeout: 3 * playProgressMs, polling: 500 },
  );
  return { session, page };
}

const pages = await serveTestPages();
const lines: string[] = [];
try {
  for (const level of levels) {
    for (const dpr of ratios) {
      const { session, page } = await openMatch(level, dpr, pages.pageUrl);
      try {
        const gl = await sampleGlFrames(page, "[data-testid='match-screen'] canvas", 6);
        const parts = (await page.evaluate(breakdownScript)) as Record<string, { draws: number; triangles: number }>;
        const distances = (await page.evaluate(distancesScript)) as number[];
        await saveScreenshot(page, `match-triangles-${level}-dpr${dpr}`);
        const budget = drawBudget[level];
        const within = budget
          ? gl.maxDraws <= budget[0] && gl.maxTriangles <= budget[1]
            ? `  (within ${budget[0]} draws, ${budget[1] / 1000}k triangles)`
            : `  over the budget of ${budget[0]} draws, ${budget[1] / 1000}k triangles`
          : "";
        lines.push(
          `  ${level.padEnd(6)} dpr ${dpr}: ${gl.maxDraws} draws, ${(gl.maxTriangles / 1000).toFixed(1)}k triangles, ` +
            `${gl.passes.toFixed(0)} render passes${within}`,
          `    figures at ${distances.map((d) => d.toFixed(1)).join(", ")} m`,
        );
        for (const [key, part] of Object.entries(parts).sort((a, b) => b[1].triangles - a[1].triangles)) {
          lines.push(`    ${(part.triangles / 1000).toFixed(1).padStart(6)}k in ${String(part.draws).padStart(3)} draws  ${key}`);
        }
      } finally {
        await session.close();
      }
    }
  }
} finally {
  await pages.close();
}
console.log("A match frame's triangles, per pass and kind, the adaptive quality held at its first step:");
for (const line of lines) console.log(line);
