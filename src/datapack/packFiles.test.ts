/*
 * Tests the archives written for data packs: the template with factory values and drawn crests,
 * and the export of a given pack. Most cases build a zip, read it back with the project's own
 * reader and compare entry names, file bodies and the parsed manifest. A fake drawing function
 * writes its inputs as text, so a crest's body tells which colours and short name it was drawn
 * from. The applied pack is shared state, reset after each case, and several cases set it to
 * separate factory values from live ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { applyDataPack } from "../career/dataPack";
import type { DataPack } from "../career/dataPack";
import { defaultClubs, defaultNationalTeamMap, nationalTeamCatalog } from "../career/worldCatalogue";
import { decodeDataUrl } from "./crestDataUrl";
import { buildPackZip, buildTemplateZip, dataPackZipManifest, defaultDataPack } from "./packFiles";
import { readZip } from "./zipReader";

// A stand-in for the crest drawing: the bytes spell the drawing's inputs.
const drawByInputs = vi.fn(async (primary: string, secondary: string, short: string) =>
  new TextEncoder().encode(`${primary}|${secondary}|${short}`),
);
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * The body is given as plain text and encoded here, so a logo file read back from an archive can
 * be compared with that same text.
 */
const dataUrl = (type: string, body: string) => `data:image/${type};base64,${Buffer.from(body).toString("base64")}`;

async function openZip(blob: Blob) {
  expect(blob.type).toBe("application/zip");
  const entries = await readZip(blob);
  const files = new Map<string, string>();
  for (const entry of entries) files.set(entry.name, text(await entry.load()));
  // The names keep the order of the archive's entries, which the cases below rely on. Without a
  // manifest entry the parsed value is null rather than a parse error.
  return { names: entries.map((entry) => entry.name), files, manifest: JSON.parse(files.get("dados_times.json") ?? "null") };
}

/**
 * Each entry differs from the factory value it covers, so a leak of live data into factory output
 * is visible.
 */
const activePack: DataPack = {
  version: 1,
  leagues: { BR: { name: "Brasileirão" } },
  clubs: { aurora: { name: "Cruzeiro", primary: "#003c8f" } },
  selections: { brasil: { primary: "#00ff00", secondary: "#0000ff" } },
};

afterEach(() => {
  applyDataPack(null);
  // This clears the recorded calls but keeps the drawing implementation for the next case.
  drawByInputs.mockClear();
});

describe("defaultDataPack", () => {
  it("writes the factory values whatever pack is active", () => {
    // The first copy is taken before the pack is applied and serves as the reference for the
    // second.
    const before = defaultDataPack();
    applyDataPack(activePack);
    const pack = defaultDataPack();
    expect(pack).toEqual(before);
    // Deep equality ignores key order, so the order is checked separately; the JSON text written
    // to an archive follows it.
    expect(Object.keys(pack)).toEqual(["version", "leagues", "clubs", "selections"]);
    expect(pack.leagues).toEqual({
      BR: { name: "Liga Brasileira" },
      EN: { name: "Liga Inglesa" },
      ES: { name: "Liga Espanhola" },
    });
    expect(pack.clubs.aurora).toEqual({
      name: "Aurora do Sul",
      short: "AUR",
      primary: "#f97316",
      secondary: "#1e3a8a",
      strength: 78,
    });
    expect(Object.keys(pack.clubs)).toEqual(defaultClubs().map((club) => club.id));
    expect(pack.selections?.brasil).toEqual({
      name: "Seleção do Brasil",
      short: "BRA",
      primary: "#facc15",
      secondary: "#166534",
      accent: "#1d4ed8",
    });
    expect(Object.keys(pack.selections ?? {})).toHaveLength(27);
  });
});

describe("dataPackZipManifest", () => {
  it("holds every slot at its factory values with the template's logo paths", () => {
    // The applied pack renames the league and the first club, yet the manifest below must show
    // neither change.
    applyDataPack(activePack);
    const manifest = dataPackZipManifest();
    expect(Object.keys(manifest)).toEqual(["version", "formato", "leagues", "clubs", "selections"]);
    expect(manifest.formato).toBe("golvane-datapack-zip");
    expect(manifest.leagues.BR).toEqual({
      name: "Liga Brasileira",
      logo: "logos/liga-BR.png",
      division2Logo: "logos/liga-BR2.png",
    });
    expect(manifest.clubs.aurora).toEqual({
      name: "Aurora do Sul",
      short: "AUR",
      primary: "#f97316",
      secondary: "#1e3a8a",
      strength: 78,
      league: "BR",
      division: 1,
      logo: "logos/aurora.png",
    });
    // National teams get a selecao- prefix in their path, which keeps their files apart from club
    // slots in the same folder.
    expect(manifest.selections["coreia-do-sul"].logo).toBe("logos/selecao-coreia-do-sul.png");
    expect(manifest.selections.brasil.primary).toBe("#facc15");
  });
});

describe("buildTemplateZip", () => {
  it("writes the manifest and 153 default crests in order, national teams in the live colours", async () => {
    applyDataPack(activePack);
    const { names, files, manifest } = await openZip(await buildTemplateZip({ drawDefaultCrest: drawByInputs }));
    // One manifest, 6 league crests, 120 clubs and 27 national teams make 154 entries.
    expect(names).toHaveLength(154);
    expect(names.slice(0, 8)).toEqual([
      "dados_times.json",
      "logos/liga-BR.png",
      "logos/liga-BR2.png",
      "logos/liga-EN.png",
      "logos/liga-EN2.png",
      "logos/liga-ES.png",
      "logos/liga-ES2.png",
      "logos/aurora.png",
    ]);
    // Clubs fill positions 7 to 126 after the manifest and the six league files, and the national
    // teams start at 127.
    expect(names.slice(7, 127)).toEqual(defaultClubs().map((club) => `logos/${club.id}.png`));
    expect(names.slice(127)).toEqual(nationalTeamCatalog.map((team) => `logos/selecao-${team.id}.png`));
    expect(files.get("logos/liga-BR.png")).toBe("#009739|#ffdf00|BR");
    expect(files.get("logos/liga-BR2.png")).toBe(files.get("logos/liga-BR.png"));
    // The active pack gives this club another primary colour, but its crest is drawn with the
    // factory one. The national team on the next line does take the pack's colours.
    expect(files.get("logos/aurora.png")).toBe("#f97316|#1e3a8a|AUR");
    expect(files.get("logos/selecao-brasil.png")).toBe("#00ff00|#0000ff|BRA");
    // The manifest keeps factory colours even for the team whose crest was just drawn in live
    // ones.
    expect(manifest).toEqual(dataPackZipManifest());
    expect(files.get("dados_times.json")).toBe(JSON.stringify(dataPackZipManifest(), null, 2));
  });

  it("draws a national team in its factory colours where the stored pack holds no six-digit colour", async () => {
    // Neither value is a hash sign with six hex digits: one is a word and the other has three
    // digits. Both must be replaced before the drawing function sees them.
    applyDataPack({ version: 1, leagues: {}, clubs: {}, selections: { brasil: { primary: "vermelho", secondary: "#abc" } } });
    // a canvas gradient refuses what it cannot parse, as the browser's does
    const strict = async (primary: string, secondary: string, short: string) => {
      for (const colour of [primary, secondary])
        if (!/^#[0-9a-f]{6}$/i.test(colour))
          throw new SyntaxError(`The value provided ('${colour}') could not be parsed as a color.`);
      return drawByInputs(primary, secondary, short);
    };
    const { files } = await openZip(await buildTemplateZip({ drawDefaultCrest: strict }));
    const factory = defaultNationalTeamMap.brasil;
    // The short name still comes through, so the fallback concerns the colours alone.
    expect(files.get("logos/selecao-brasil.png")).toBe(`${factory.primary}|${factory.secondary}|BRA`);
  });

  it("ends at the first drawing failure without an archive", async () => {
    let calls = 0;
    const failing = async (primary: string, secondary: string, short: string) => {
      calls += 1;
      if (calls === 3) throw new Error("Não consegui gerar o escudo padrão neste aparelho.");
      return drawByInputs(primary, secondary, short);
    };
    await expect(buildTemplateZip({ drawDefaultCrest: failing })).rejects.toThrow("Não consegui gerar o escudo padrão");
    // Crests have to be drawn one after another. If all drawings were started together, the
    // counter would have gone past 3 before the failure was noticed.
    expect(calls).toBe(3);
  });
});

describe("buildPackZip", () => {
  it("writes present fields, logos as paths and the logo files in the order met", async () => {
    // The pack mixes filled, empty and unknown entries to show what gets dropped. An empty league
    // or national team disappears, while an empty club stays with its league and division. The
    // empty accent, the club id without a slot and the trophies are not written at all.
    const pack: DataPack = {
      version: 1,
      leagues: {
        EN: {},
        BR: { name: "Brasileirão", logo: dataUrl("png", "br1"), division2Name: "Série B", division2Logo: dataUrl("jpeg", "br2") },
      },
      clubs: {
        serra: { name: "Palmeiras", short: "PAL", strength: 91, accent: "", logo: dataUrl("webp", "serra") },
        aurora: {},
        inventado: { name: "X" },
      },
      selections: { brasil: { logo: dataUrl("png", "bra") }, franca: {} },
      trophies: { liga: dataUrl("png", "cup") },
    };
    const { names, files, manifest } = await openZip(await buildPackZip(pack));
    // Files follow the order of the pack's own entries, with serra before any later club. The
    // extension comes from the image type, so a jpeg is stored as .jpg.
    expect(names).toEqual([
      "dados_times.json",
      "logos/liga-BR.png",
      "logos/liga-BR2.jpg",
      "logos/serra.webp",
      "logos/selecao-brasil.png",
    ]);
    expect(files.get("logos/liga-BR2.jpg")).toBe("br2");
    // The pack itself holds no league or division for its clubs; the export adds both from the
    // slot.
    expect(manifest).toEqual({
      version: 1,
      formato: "golvane-datapack-zip",
      leagues: {
        BR: { name: "Brasileirão", logo: "logos/liga-BR.png", division2Name: "Série B", division2Logo: "logos/liga-BR2.jpg" },
      },
      clubs: {
        serra: { league: "BR", division: 1, name: "Palmeiras", short: "PAL", strength: 91, logo: "logos/serra.webp" },
        aurora: { league: "BR", division: 1 },
      },
      selections: { brasil: { logo: "logos/selecao-brasil.png" } },
    });
    expect(Object.keys(manifest)).toEqual(["version", "formato", "leagues", "clubs", "selections"]);
  });

  it("leaves out a logo that does not decode, with no path and no file", async () => {
    // GIF is not an accepted logo type here, so the logo is left out while the club's other fields
    // are still exported.
    const pack: DataPack = { version: 1, leagues: {}, clubs: { aurora: { name: "A", logo: "data:image/gif;base64,R0lG" } } };
    const { names, manifest } = await openZip(await buildPackZip(pack));
    expect(names).toEqual(["dados_times.json"]);
    expect(manifest.clubs.aurora).toEqual({ league: "BR", division: 1, name: "A" });
  });

  it("fails with the decoder's text for a logo body that is not base64", async () => {
    // One lone character cannot be valid base64. Unlike an unsupported type, which just loses its
    // logo, a broken body makes the whole export fail.
    const pack: DataPack = { version: 1, leagues: {}, clubs: { aurora: { logo: "data:image/png;base64,A" } } };
    await expect(buildPackZip(pack, { decodeDataUrl })).rejects.toThrow(/base64/);
  });

  it("never writes a logo file whose path an id could lead out of logos/", async () => {
    const logo = dataUrl("png", "x");
    // Ids become part of the file path, so one with slashes or dots could point outside the
    // folder. Leagues and national teams are both tried, since each builds its own path.
    const pack: DataPack = {
      version: 1,
      leagues: { "../../BR": { name: "L", logo } },
      clubs: {},
      selections: { "../../../evil": { name: "E", logo }, "a/b": { logo } },
    };
    const { names, manifest } = await openZip(await buildPackZip(pack));
    expect(names).toEqual(["dados_times.json"]);
    expect(manifest.leagues).toEqual({ "../../BR": { name: "L" } });
    // The name is kept although the logo is refused. The entry a/b had nothing but a logo, so it
    // is empty afterwards and disappears from the manifest.
    expect(manifest.selections).toEqual({ "../../../evil": { name: "E" } });
  });
});
