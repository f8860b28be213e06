// Test-only page: a pack archive imported on the real platform (canvas, image
// decoding, WebP encoding): the unchanged template archive, and a raw archive
// of crests named as users name them. The results go to the body's data
// attributes for the browser test; the crests are shown for a screenshot.
import type { DataPack } from "../../src/career/dataPack";
import { buildTemplateZip } from "../../src/datapack/packFiles";
import { describeImportStats } from "../../src/datapack/packImport";
import { importPackZip } from "../../src/datapack/packImportZip";
import { readZip } from "../../src/datapack/zipReader";
import { writeZip } from "../../src/datapack/zipWriter";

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
  const image = new Image();
  image.src = url;
  await image.decode();
  return `${image.naturalWidth}x${image.naturalHeight}`;
}

// A picture of the given size: bands of colour on a transparent ground.
async function picture(width: number, height: number, bands: string[], type: string): Promise<Uint8Array> {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d")!;
  bands.forEach((colour, index) => {
    context.fillStyle = colour;
    context.fillRect(0, (index * height) / bands.length, width, height / bands.length);
  });
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, type, 0.95));
  return new Uint8Array(await blob!.arrayBuffer());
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
    { path: "SERIA A/Brazil_Flamengo_3000x3000.football-logos.cc.png", data: await picture(512, 256, ["#c52613", "#111827"], "image/png") },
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

async function run() {
  try {
    Object.assign(document.body.dataset, await templateScenario(), await rawScenario());
  } catch (error) {
    document.body.dataset.error = error instanceof Error ? error.message : String(error);
  }
  document.body.dataset.ready = "1";
}

void run();
