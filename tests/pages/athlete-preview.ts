// Test-only page: a grid of 3D athlete previews of dressed looks (hair
// styles, beards, gloves, accessories, the trophy and celebrate poses, front
// and back), with hooks for the browser test to read their turn and zoom,
// clean them all up, and the time to create one dressed instance.
// ?rest=1,6 holds those looks in the model's rest pose (arms out) in place of
// Idle, to check that a long shirt name reads whole on the back in both.
import type { Mesh, MeshStandardMaterial, Skeleton, SkinnedMesh } from "three";
import { createAthleteModel, type AthleteModel } from "../../src/match/assets/athleteInstance";
import type { AthleteLook } from "../../src/match/assets/athleteLook";
import { createPreviewRenderer, mountAthletePreview, type PreviewRenderer } from "../../src/match/assets/athletePreview";
import { loadAthleteModel } from "../../src/match/assets/athleteModelLoader";
import { paintAthleteTexture } from "../../src/match/assets/athleteAtlas";
import { smallAtlasSize } from "../../src/match/assets/atlasSizes";

const base: AthleteLook = {
  skin: "#c68642",
  hairColor: "#1f2937",
  primary: "#1d4ed8",
  secondary: "#f8fafc",
  accent: "#facc15",
  bootsColor: "#111827",
  bootsAccent: "#f97316",
  socksColor: "#1d4ed8",
  socksStripe: "#f8fafc",
  faceStyle: "padrao",
};

const looks: { label: string; look: AthleteLook; view: string }[] = [
  {
    label: "frente · curto · barba · óculos",
    view: "frente",
    look: {
      ...base,
      name: "Rafael Souza",
      number: 9,
      hairStyle: "curto",
      faceStyle: "barba",
      accessory: "oculos-treino",
      gloveColor: "#ef4444",
    },
  },
  {
    label: "costas · nome e número",
    view: "costas",
    look: { ...base, name: "Rafael Souza", number: 9, hairStyle: "curto", faceStyle: "barba", gloveColor: "#ef4444" },
  },
  {
    label: "troféu · moicano",
    view: "frente",
    look: {
      ...base,
      name: "Léo",
      number: 10,
      skin: "#8d5524",
      hairStyle: "moicano",
      hairColor: "#d9a441",
      primary: "#facc15",
      secondary: "#14532d",
      pose: "trophy",
    },
  },
  {
    label: "comemoração · afro · faixa",
    view: "frente",
    look: {
      ...base,
      name: "Davi",
      number: 7,
      skin: "#5c3a21",
      hairStyle: "afro",
      primary: "#dc2626",
      secondary: "#111827",
      accessory: "faixa-capitao",
      faceStyle: "cavanhaque",
      pose: "celebrate",
    },
  },
  {
    label: "goleiro · luvas · longo",
    view: "frente",
    look: {
      ...base,
      name: "Bruno",
      number: 1,
      skin: "#f1c27d",
      hairStyle: "longo",
      hairColor: "#6b4423",
      primary: "#22c55e",
      secondary: "#052e16",
      goalkeeper: true,
      gloveColor: "#f8fafc",
      faceStyle: "determinado",
    },
  },
  {
    label: "dreads · máscara",
    view: "frente",
    look: {
      ...base,
      name: "Caio",
      number: 11,
      skin: "#8d5524",
      hairStyle: "dreads",
      primary: "#7c3aed",
      secondary: "#f8fafc",
      accessory: "mascara-neon",
    },
  },
  {
    label: "costas · camisa branca",
    view: "costas",
    look: {
      ...base,
      name: "Maximiliano Ribeiro",
      number: 23,
      skin: "#e0ac69",
      hairStyle: "espetado",
      hairColor: "#9a3b1e",
      primary: "#ffffff",
      secondary: "#1d4ed8",
    },
  },
  { label: "careca · sem campos", view: "frente", look: { hairStyle: "careca" } },
];

interface Mounted {
  model: AthleteModel | null;
  cameraZ: number;
  renders: number;
  cleanup: (() => void) | null;
  error: string;
}

const mounted: Mounted[] = [];
const grid = document.getElementById("grid")!;
// ?big=1 draws large cells (for close-up screenshots); ?only=1,6 mounts some looks only
const query = new URLSearchParams(location.search);
if (query.get("big") === "1") document.body.classList.add("big");
const only = query.get("only")?.split(",").map(Number);
const rest = new Set(query.get("rest")?.split(",").map(Number) ?? []);

/** The model held in the rest pose it was bound in: every frame, after the clip, the bones go back to it. */
function heldAtRest(model: AthleteModel): AthleteModel {
  const skeletons: Skeleton[] = [];
  model.group.traverse((node) => {
    if ((node as SkinnedMesh).isSkinnedMesh) skeletons.push((node as SkinnedMesh).skeleton);
  });
  const update = model.update.bind(model);
  model.update = (dt) => {
    update(dt);
    for (const skeleton of skeletons) skeleton.pose();
  };
  return model;
}

function trackedRenderer(entry: Mounted): (ratio: number) => PreviewRenderer {
  return (ratio) => {
    const renderer = createPreviewRenderer(ratio);
    const render = renderer.render.bind(renderer);
    renderer.render = (scene, camera) => {
      entry.renders += 1;
      entry.cameraZ = camera.position.z;
      render(scene, camera);
    };
    return renderer;
  };
}

async function mountAll(): Promise<void> {
  await Promise.all(
    looks.map(async ({ label, look, view }, i) => {
      if (only && !only.includes(i)) return;
      const cell = document.createElement("div");
      cell.className = "cell";
      cell.dataset.index = String(i);
      const caption = document.createElement("span");
      caption.textContent = label;
      cell.appendChild(caption);
      grid.appendChild(cell);
      const entry: Mounted = { model: null, cameraZ: 0, renders: 0, cleanup: null, error: "" };
      mounted.push(entry);
      try {
        entry.cleanup = await mountAthletePreview(cell, look, view, {
          createRenderer: trackedRenderer(entry),
          createModel: async (l, size) => {
            const model = await createAthleteModel(l, size);
            entry.model = rest.has(i) ? heldAtRest(model) : model;
            return entry.model;
          },
          onError: (error) => (entry.error = error.message),
        });
      } catch (error) {
        entry.error = error instanceof Error ? error.message : String(error);
      }
    }),
  );
}

/** Milliseconds to create one dressed instance once the model is loaded (median of several). */
async function timeCreation(): Promise<number> {
  await loadAthleteModel();
  const times: number[] = [];
  for (let i = 0; i < 7; i += 1) {
    const start = performance.now();
    const model = await createAthleteModel({ ...looks[i % looks.length].look });
    times.push(performance.now() - start);
    model.dispose();
  }
  times.sort((a, b) => a - b);
  const paints: number[] = [];
  for (let i = 0; i < 7; i += 1) {
    const start = performance.now();
    paintAthleteTexture(looks[i % looks.length].look).dispose();
    paints.push(performance.now() - start);
  }
  paints.sort((a, b) => a - b);
  console.info(`of which painting the 2048² atlas: ${paints[3].toFixed(1)} ms (median of 7)`);
  document.body.dataset.paintMs = paints[3].toFixed(1);
  return times[Math.floor(times.length / 2)];
}

const hooks = {
  yaw: (i: number) => mounted[i].model?.group.rotation.y ?? Number.NaN,
  cameraZ: (i: number) => mounted[i].cameraZ,
  renders: () => mounted.map((m) => m.renders),
  errors: () => mounted.map((m) => m.error),
  count: () => mounted.length,
  /** The painted atlas of look i, halved to 1024², as a PNG data address. */
  atlas: (i: number) => {
    const texture = paintAthleteTexture(looks[i].look);
    const half = document.createElement("canvas");
    half.width = half.height = 1024;
    half.getContext("2d")!.drawImage(texture.image as HTMLCanvasElement, 0, 0, 1024, 1024);
    texture.dispose();
    return half.toDataURL("image/png");
  },
  /** The width of the atlas each mounted figure wears (0 before its model is built). */
  atlasWidths: () =>
    mounted.map((m) => {
      let width = 0;
      m.model?.group.traverse((node) => {
        const map = ((node as Mesh).material as MeshStandardMaterial | undefined)?.map;
        const image = map?.image as HTMLCanvasElement | undefined;
        if (image && image.width >= smallAtlasSize) width = image.width;
      });
      return width;
    }),
  /**
   * How far look i's small atlas is from its full one halved, by region of the
   * 1024 space: the mean difference of a channel (0-255) and the share of
   * pixels off by more than 48 in some channel.
   */
  atlasHalfDifference: (i: number) => {
    const full = paintAthleteTexture(looks[i].look);
    const small = paintAthleteTexture(looks[i].look, smallAtlasSize);
    const half = document.createElement("canvas");
    half.width = half.height = smallAtlasSize;
    const halfCtx = half.getContext("2d")!;
    halfCtx.drawImage(full.image as HTMLCanvasElement, 0, 0, smallAtlasSize, smallAtlasSize);
    const smallCtx = (small.image as HTMLCanvasElement).getContext("2d")!;
    const regions: Record<string, [number, number, number, number]> = {
      face: [230, 160, 190, 150],
      back: [215, 500, 215, 200],
      chest: [215, 760, 215, 240],
      sleeves: [28, 655, 600, 166],
      boots: [645, 140, 174, 355],
      legs: [635, 778, 375, 246],
    };
    const out: Record<string, { mean: number; off: number }> = {};
    for (const [name, [x, y, w, h]] of Object.entries(regions)) {
      const a = halfCtx.getImageData(x, y, w, h).data;
      const b = smallCtx.getImageData(x, y, w, h).data;
      let sum = 0;
      let off = 0;
      for (let p = 0; p < a.length; p += 4) {
        let worst = 0;
        for (let c = 0; c < 3; c += 1) {
          const d = Math.abs(a[p + c] - b[p + c]);
          sum += d;
          worst = Math.max(worst, d);
        }
        if (worst > 48) off += 1;
      }
      out[name] = { mean: sum / ((a.length / 4) * 3), off: off / (a.length / 4) };
    }
    full.dispose();
    small.dispose();
    return out;
  },
  cleanupAll: () => {
    for (const m of mounted) m.cleanup?.();
    return document.querySelectorAll("canvas").length;
  },
};
(window as unknown as { athletePreview: typeof hooks }).athletePreview = hooks;

const createMs = await timeCreation();
console.info(`create one dressed athlete instance: ${createMs.toFixed(1)} ms (median of 7)`);
document.body.dataset.createMs = createMs.toFixed(1);
await mountAll();
document.body.dataset.ready = "1";
