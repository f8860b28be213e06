// Test-only page: the crest imaging and the ZIP codec on the real platform
// (canvas, image decoding, WebP encoding, DecompressionStream). Scenarios are
// exposed on window for the browser test; the crests are shown for a photo.
import { analyzeCrestImage, loadLogoFile, normalizeCrestImage } from "../../src/datapack/crestImage";
import { drawDefaultCrest } from "../../src/datapack/crestDefault";
import { decodeDataUrl } from "../../src/datapack/crestDataUrl";
import type { CrestColors } from "../../src/datapack/crestColors";
import { readZip } from "../../src/datapack/zipReader";
import { writeZip } from "../../src/datapack/zipWriter";
import { bandedPicture, decodedImage } from "./canvasPictures";

interface PixelReport {
  width: number;
  height: number;
  /** first and last row and column holding a pixel of alpha above 0 (−1 when none) */
  rows: [number, number];
  columns: [number, number];
}

async function pixelsOf(url: string): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const image = await decodedImage(url);
  const canvas = document.createElement("canvas");
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext("2d", { willReadFrequently: true })!;
  context.drawImage(image, 0, 0);
  return { width: canvas.width, height: canvas.height, data: context.getImageData(0, 0, canvas.width, canvas.height).data };
}

async function coverage(url: string): Promise<PixelReport> {
  const { width, height, data } = await pixelsOf(url);
  const rows: [number, number] = [-1, -1];
  const columns: [number, number] = [-1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      if (rows[0] < 0) rows[0] = y;
      rows[1] = y;
      columns[0] = columns[0] < 0 ? x : Math.min(columns[0], x);
      columns[1] = Math.max(columns[1], x);
    }
  }
  return { width, height, rows, columns };
}

async function pixelAt(url: string, x: number, y: number): Promise<number[]> {
  const { width, data } = await pixelsOf(url);
  return Array.from(data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4));
}

const bytesUrl = (bytes: Uint8Array) => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "image/png" }));

function show(row: string, url: string, caption: string, colors?: CrestColors | null): void {
  const figure = document.createElement("figure");
  const image = document.createElement("img");
  image.src = url;
  image.alt = caption;
  const label = document.createElement("figcaption");
  label.textContent = caption;
  figure.append(image, label);
  if (colors) {
    const swatches = document.createElement("div");
    swatches.className = "swatches";
    for (const color of [colors.primary, colors.secondary, colors.accent]) {
      const swatch = document.createElement("span");
      swatch.style.background = color;
      swatch.title = color;
      swatches.append(swatch);
    }
    figure.append(swatches);
  }
  document.getElementById(row)!.append(figure);
}

const failure = async (run: () => Promise<unknown>): Promise<string> => {
  try {
    await run();
    return "no failure";
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
};

const scenarios = {
  async fitted() {
    const cases = [
      { name: "512x256", width: 512, height: 256, bands: ["#dc2626", "#ffffff"] },
      { name: "10x10", width: 10, height: 10, bands: ["#1d4ed8"] },
      { name: "1000x1", width: 1000, height: 1, bands: ["#16a34a"] },
      { name: "200x600", width: 200, height: 600, bands: ["#111827", "#facc15", "#facc15"] },
    ];
    const out: Record<string, { prefix: string; coverage: PixelReport; colors: CrestColors | null }> = {};
    for (const item of cases) {
      const url = await normalizeCrestImage(await bandedPicture(item.width, item.height, item.bands));
      const colors = await analyzeCrestImage(url);
      out[item.name] = { prefix: url.slice(0, 15), coverage: await coverage(url), colors };
      show("fitted", url, item.name, colors);
    }
    return out;
  },

  async defaults() {
    const rows = [
      ["#009739", "#ffdf00", "BR"],
      ["#37003c", "#00ff85", "EN"],
      ["#ff4b44", "#111827", "ES"],
      ["#7c3aed", "#f8fafc", "aurora"],
    ];
    const out: Record<string, unknown> = {};
    for (const [primary, secondary, short] of rows) {
      const bytes = await drawDefaultCrest(primary, secondary, short);
      const url = bytesUrl(bytes);
      const colors = await analyzeCrestImage(url);
      out[short] = {
        signature: Array.from(bytes.subarray(0, 8)),
        coverage: await coverage(url),
        corner: await pixelAt(url, 2, 2),
        ballCentre: await pixelAt(url, 128, 192),
        ballRing: await pixelAt(url, 128 + 16, 192),
        shieldTop: await pixelAt(url, 128, 30),
        band: await pixelAt(url, 60, 140),
        colors,
      };
      show("defaults", url, short, colors);
    }
    return out;
  },

  async logoFiles() {
    const png = await bandedPicture(300, 150, ["#0ea5e9", "#f97316"]);
    const file = new File([png], "logo.png", { type: "image/png" });
    const url = await loadLogoFile(file);
    const jpegUrl = await loadLogoFile(
      new File(
        [await new Promise<Blob>((resolve) => document.createElement("canvas").toBlob((b) => resolve(b!), "image/jpeg"))],
        "x.jpg",
        { type: "image/jpeg" },
      ),
    );
    return {
      prefix: url.slice(0, 15),
      size: (await coverage(url)).width,
      jpegPrefix: jpegUrl.slice(0, 15),
      svg: await failure(() =>
        loadLogoFile(new File(["<svg xmlns='http://www.w3.org/2000/svg'/>"], "a.svg", { type: "image/svg+xml" })),
      ),
      big: await failure(() => loadLogoFile(new File([new Uint8Array(9 * 1024 * 1024)], "big.png", { type: "image/png" }))),
      broken: await failure(() =>
        loadLogoFile(new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], "broken.png", { type: "image/png" })),
      ),
      roundTrip: decodeDataUrl(url)?.ext ?? "none",
    };
  },

  /** Reads an archive handed over by the test (as a list of byte values) and loads every entry. */
  async readArchive(bytes: number[]) {
    try {
      const entries = await readZip(new File([new Uint8Array(bytes)], "pack.zip", { type: "application/zip" }));
      const loaded = [];
      for (const entry of entries) {
        try {
          const data = await entry.load();
          loaded.push({ name: entry.name, length: data.length, text: new TextDecoder().decode(data.subarray(0, 40)) });
        } catch (error) {
          loaded.push({ name: entry.name, error: (error as Error).message });
        }
      }
      return { entries: loaded };
    } catch (error) {
      return { error: (error as Error).message };
    }
  },

  /** Default crests written into an archive, read back, fitted and analysed. */
  async crestArchive() {
    const entries = [
      { path: "dados_times.json", data: new TextEncoder().encode('{"version":1,"clubs":{}}') },
      { path: "logos/liga-BR.png", data: await drawDefaultCrest("#009739", "#ffdf00", "BR") },
      { path: "logos/são-bento.png", data: await drawDefaultCrest("#b91c1c", "#ffffff", "SBE") },
    ];
    const archive = writeZip(entries);
    const read = await readZip(archive);
    const out = [];
    for (const entry of read) {
      const data = await entry.load();
      const same = data.length === entries.find((e) => e.path === entry.name)!.data.length;
      if (!entry.name.endsWith(".png")) {
        out.push({ name: entry.name, same });
        continue;
      }
      const url = await normalizeCrestImage(data, "image/png");
      out.push({ name: entry.name, same, prefix: url.slice(0, 15), colors: await analyzeCrestImage(url) });
    }
    return { type: archive.type, entries: out };
  },
};

declare global {
  interface Window {
    imaging: typeof scenarios;
  }
}

window.imaging = scenarios;
document.body.dataset.ready = "1";
