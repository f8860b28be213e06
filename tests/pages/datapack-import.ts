// Test-only page: a pack archive imported on the real platform (canvas, image
// decoding, WebP encoding): the unchanged template archive, and a raw archive
// of crests named as users name them. The results go to the body's data
// attributes for the browser test; the crests are shown for a screenshot.
import type { DataPack } from "../../src/career/dataPack";
import { buildTemplateZip } from "../../src/datapack/packFiles";
import { describeImportStats } from "../../src/datapack/packImport";
import { importPackZip } from "../../src/datapack/packImportZip";
import { readZip } from "../../src/datapack/zipReader";
import { normalizeCrestImage } from "../../src/datapack/crestImage";
import { writeZip } from "../../src/datapack/zipWriter";
import { bandedPicture, decodedImage } from "./canvasPictures";

const emptyPack = (): DataPack => ({ version: 1, leagues: {}, clubs: {} });

function show(containerId: string, label: string, logo: string | undefined, colours: (string | undefined)[]) {
  const figure = document.createElement("figure");
  const image = document.createElement("img");
  if (logo) image.src = logo;
  const caption = document.createElement("figcaption");
  caption.textContent = label;
  const swatches = document.createElement("div");
  swatches.className = "swatches";
  for (const colour of colours) {
    const swatch = document.createElement("span");
    swatch.style.background = colour ?? "transparent";
    swatches.append(swatch);
  }
  figure.append(image, caption, swatches);
  document.getElementById(containerId)!.append(figure);
}

async function imageSize(url: string): Promise<string> {
  const image = await decodedImage(url);
  return `${image.naturalWidth}x${image.naturalHeight}`;
}

// A picture of the given size: bands of colour on a transparent ground.
async function picture(width: number, height: number, bands: string[], type: string): Promise<Uint8Array> {
  return new Uint8Array(await (await bandedPicture(width, height, bands, type)).arrayBuffer());
}

async function templateScenario() {
  const archive = await readZip(await buildTemplateZip());
  const { pack, stats } = await importPackZip(archive, emptyPack());
  const amazonia = pack.clubs.amazonia;
  for (const slot of ["horizonte", "amazonia", "kings", "sol"]) {
    const club = pack.clubs[slot];
    show("template", club.name ?? slot, club.logo, [club.primary, club.secondary, club.accent]);
  }
  show("template", pack.leagues.BR.division2Name ?? "", pack.leagues.BR.division2Logo, []);
  show("template", pack.selections?.brasil?.name ?? "", pack.selections?.brasil?.logo, []);
  return {
    templateEntries: String(archive.length),
    templateStats: JSON.stringify(stats),
    templateBahia: JSON.stringify({ ...pack.clubs.bahia, logo: pack.clubs.bahia?.logo?.slice(0, 15) }),
    templateAmazoniaLogo: (amazonia.logo ?? "").slice(0, 16),
    templateAmazoniaSize: await imageSize(amazonia.logo!),
  };
}

async function rawScenario() {
  const encoder = new TextEncoder();
  const archive = writeZip([
    { path: "SERIA A/", data: new Uint8Array(0) },
    {
      path: "SERIA A/Brazil_Flamengo_3000x3000.football-logos.cc.png",
      data: await picture(512, 256, ["#c52613", "#111827"], "image/png"),
    },
    { path: "SERIA A/Cruzeiro EC.jpg", data: await picture(300, 300, ["#003c8f", "#003c8f", "#ffffff"], "image/jpeg") },
    { path: "SERIA A/brasileirao.webp", data: await picture(64, 64, ["#009739", "#ffdf00"], "image/webp") },
    { path: "SERIA A/Santos.png", data: encoder.encode("isto não é uma imagem") },
    { path: "SERIA A/desconhecido.png", data: await picture(8, 8, ["#ffffff"], "image/png") },
    { path: "__MACOSX/SERIA A/._Palmeiras.png", data: encoder.encode("resource fork") },
  ]);
  const progress: string[] = [];
  const { pack, stats } = await importPackZip(await readZip(archive), emptyPack(), (position, total, name) =>
    progress.push(`${position}/${total} ${name}`),
  );
  for (const slot of ["horizonte", "aurora"]) {
    const club = pack.clubs[slot];
    show("raw", club.name ?? slot, club.logo, [club.primary, club.secondary, club.accent]);
  }
  show("raw", pack.leagues.BR.name ?? "", pack.leagues.BR.logo, []);
  document.getElementById("summary")!.textContent = describeImportStats(stats);
  return {
    rawStats: JSON.stringify(stats),
    rawProgress: progress.join("|"),
    rawFlamengo: JSON.stringify({ ...pack.clubs.horizonte, logo: undefined }),
    rawCruzeiro: JSON.stringify({ ...pack.clubs.aurora, logo: undefined }),
    rawFlamengoSize: await imageSize(pack.clubs.horizonte.logo!),
    rawLogoType: (pack.clubs.horizonte.logo ?? "").slice(0, 15),
  };
}

/**
 * A raw deflate stream of `matches` back-references of 258 bytes to the byte
 * before (one fixed-Huffman block): 13 bits for every 258 zero bytes out.
 */
function zeroBomb(matches: number): Uint8Array {
  const out = new Uint8Array(Math.ceil((3 + 8 + matches * 13 + 7) / 8) + 1);
  let bit = 0;
  const put = (value: number, count: number) => {
    for (let index = 0; index < count; index++, bit++) if ((value >> index) & 1) out[bit >> 3] |= 1 << (bit & 7);
  };
  // Huffman codes go most significant bit first
  const code = (value: number, count: number) => {
    for (let index = count - 1; index >= 0; index--, bit++) if ((value >> index) & 1) out[bit >> 3] |= 1 << (bit & 7);
  };
  put(1, 1); // last block
  put(1, 2); // fixed codes
  code(0x30, 8); // literal 0
  for (let index = 0; index < matches; index++) {
    code(0b11000101, 8); // length 258
    code(0, 5); // distance 1
  }
  code(0, 7); // end of block
  return out;
}

/** An archive of one deflated dados_times.json that declares `declared` bytes. */
async function bombArchive(body: Uint8Array, declared: number): Promise<Uint8Array> {
  const archive = new Uint8Array(await writeZip([{ path: "dados_times.json", data: body }]).arrayBuffer());
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  view.setUint16(8, 8, true);
  view.setUint32(22, declared, true);
  for (let at = 0; at + 4 <= archive.length; at++) {
    if (view.getUint32(at, true) === 0x02014b50) {
      view.setUint16(at + 10, 8, true);
      view.setUint32(at + 24, declared, true);
    }
  }
  return archive;
}

// Counts the compressed bytes handed to every decompressor made while `work` runs.
async function countingDecompressorInput(work: () => Promise<unknown>): Promise<{ fed: number; error: string }> {
  const Platform = globalThis.DecompressionStream;
  let fed = 0;
  globalThis.DecompressionStream = class {
    readable: ReadableStream<Uint8Array>;
    writable: WritableStream<Uint8Array>;
    constructor(format: CompressionFormat) {
      const inner = new Platform(format);
      const counter = new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, controller) {
          fed += chunk.byteLength;
          controller.enqueue(chunk);
        },
      });
      void counter.readable.pipeTo(inner.writable as WritableStream<Uint8Array>).catch(() => undefined);
      this.writable = counter.writable;
      this.readable = inner.readable;
    }
  } as unknown as typeof DecompressionStream;
  try {
    await work();
    return { fed, error: "" };
  } catch (error) {
    return { fed, error: error instanceof Error ? error.message : String(error) };
  } finally {
    globalThis.DecompressionStream = Platform;
  }
}

async function bombScenario() {
  // about 1 GiB of zeros from 6.5 MB, declared as 100 bytes
  const bomb = zeroBomb(4_161_536);
  const archive = await bombArchive(bomb, 100);
  const counted = await countingDecompressorInput(async () => importPackZip(await readZip(archive), emptyPack()));
  // and on the platform's own decompressor, uncounted
  let refusal = "";
  try {
    await importPackZip(await readZip(archive), emptyPack());
  } catch (error) {
    refusal = error instanceof Error ? error.message : String(error);
  }
  return { bombSize: String(bomb.length), bombFed: String(counted.fed), bombError: counted.error, bombRefusal: refusal };
}

/** The first bytes of a PNG that says it is width × height, with nothing after the header. */
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes.set([8, 6, 0, 0, 0], 24);
  return bytes;
}

async function pixelScenario() {
  // a real 16,384 × 16,384 PNG: a few hundred kilobytes that decode to a gigabyte
  const canvas = document.createElement("canvas");
  canvas.width = 1;
  canvas.height = 1;
  const decoded: string[] = [];
  const realDecode = globalThis.createImageBitmap;
  globalThis.createImageBitmap = ((...args: Parameters<typeof createImageBitmap>) => {
    decoded.push("decode");
    return realDecode(...args);
  }) as typeof createImageBitmap;
  let uploadError = "";
  try {
    await normalizeCrestImage(new Blob([pngHeader(16_384, 16_384) as Uint8Array<ArrayBuffer>], { type: "image/png" }));
  } catch (error) {
    uploadError = error instanceof Error ? error.message : String(error);
  } finally {
    globalThis.createImageBitmap = realDecode;
  }
  const archive = writeZip([
    { path: "escudos/flamengo.png", data: pngHeader(16_384, 16_384) },
    { path: "escudos/palmeiras.png", data: await picture(64, 64, ["#006437"], "image/png") },
  ]);
  const { pack, stats } = await importPackZip(await readZip(archive), emptyPack());
  return {
    pixelUploadError: uploadError,
    pixelDecoded: String(decoded.length),
    pixelIgnored: JSON.stringify(stats.ignored),
    pixelRefused: JSON.stringify(stats.refused),
    pixelKept: String(Boolean(pack.clubs.serra?.logo) && !pack.clubs.horizonte),
  };
}

async function run() {
  try {
    Object.assign(
      document.body.dataset,
      await templateScenario(),
      await rawScenario(),
      await bombScenario(),
      await pixelScenario(),
    );
  } catch (error) {
    document.body.dataset.error = error instanceof Error ? error.message : String(error);
  }
  document.body.dataset.ready = "1";
}

void run();
