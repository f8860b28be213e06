/*
 * Runs the archive import against packs held in memory, with fake imaging standing in for image
 * decoding. Many cases hand the importer plain entry objects whose loads are spies; others build
 * an archive and open it with readZip, so inflating takes part too. Outcomes are read from the
 * returned pack, the stats and the spies' call counts, which show work that was skipped. Crest
 * files go by club names while the pack is keyed by slot, so flamengo.png ends up under horizonte
 * and palmeiras under serra.
 */
import { describe, expect, it, vi } from "vitest";
import type { DataPack } from "../career/dataPack";
import { nationalTeamCatalog } from "../career/worldCatalogue";
import { buildPackZip, buildTemplateZip } from "./packFiles";
import { deepCopyJson } from "./packImport";
import { importPackZip, loadZipEntryBytes, nothingRecognisedText, zipWithoutPackText } from "./packImportZip";
import type { ImportImaging } from "./packImportZip";
import { realClubPresets } from "./presetNames";
import { buildFixtureZip } from "./testing/zipTestKit";
import { crestHeadWatch } from "./crestEntryCheck";
import { tooLargeMessage, tooManyPixelsMessage, unreadableMessage } from "./crestImage";
import { describeImportStats } from "./packImport";
import { readZip } from "./zipReader";
import type { ZipEntry } from "./zipReader";

const encode = (value: string) => new TextEncoder().encode(value);
const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const preset = (slot: string) => realClubPresets.find((row) => row.slot === slot)!;

// Stand-in imaging. A fitted crest is a PNG data address of the file's bytes;
// bytes "corrupt" fail to decode; bytes "cores:a,b,c" analyse to those colours,
// any other crest gives no analysis.
function fakeImaging() {
  // The members are spies, so a test can count calls or make a single call fail. Declaring the
  // type as ImportImaging hides the mock methods, which is why a test that overrides one goes
  // through vi.mocked.
  const imaging: ImportImaging = {
    normalizeCrestImage: vi.fn(async (bytes: Uint8Array, type: string) => {
      if (decode(bytes) === "corrupt") throw new Error("Não consegui ler essa imagem. Use PNG, JPG ou WebP.");
      // The type passed in stays in the address, so a logo comparison also checks the type the
      // importer derived from the file extension.
      return `data:${type};base64,${Buffer.from(bytes).toString("base64")}`;
    }),
    analyzeCrestImage: vi.fn(async (url: string) => {
      // Undoes normalizeCrestImage: what follows the first comma is base64 of the file's own text,
      // so the colours written in a test file survive the fitting step.
      const body = Buffer.from(url.slice(url.indexOf(",") + 1), "base64").toString();
      if (!body.startsWith("cores:")) return null;
      // Six characters are the length of "cores:", so "cores:#aa0000,#000000,#ffffff" gives
      // primary #aa0000, secondary #000000 and accent #ffffff.
      const [primary, secondary, accent] = body.slice(6).split(",");
      return { primary, secondary, accent };
    }),
  };
  return imaging;
}

/**
 * Builds the same address as the fake normalizeCrestImage, so comparing a logo with it proves
 * which file's bytes reached the slot and under which type.
 */
const crestOf = (body: string, type = "image/png") => `data:${type};base64,${Buffer.from(body).toString("base64")}`;

// Entries as the reader gives them, with a spy on each load.
function entries(files: Record<string, string>): ZipEntry[] {
  // The stored data is empty, so content can only come from load. No size is given, which makes
  // the importer skip its size check. Entries keep the order in which the names are written, and
  // tests rely on that as archive order.
  return Object.entries(files).map(([name, body]) => ({ name, data: new Uint8Array(0), load: vi.fn(async () => encode(body)) }));
}

const emptyPack = (): DataPack => ({ version: 1, leagues: {}, clubs: {} });
/**
 * The body is spread last, so its clubs replace the empty default instead of being merged with it.
 */
const packJson = (body: Record<string, unknown>) => JSON.stringify({ version: 1, clubs: {}, ...body });

describe("importPackZip: picking files", () => {
  // In each case no .json exists and the image filter leaves nothing, so the import stops before
  // it loads an entry. The __MACOSX copies end in .png and would count as images if only the
  // extension were tested.
  it.each([
    ["an empty list", {}],
    ["only a __MACOSX copy of the crests", { "__MACOSX/escudos/._flamengo.png": "x", "__MACOSX/escudos/._serra.png": "x" }],
    ["only hidden files and other kinds", { ".hidden/flamengo.png": "x", "escudos/.flamengo.png": "x", "leia-me.txt": "x" }],
  ])("refuses %s", async (_label, files) => {
    await expect(importPackZip(entries(files), emptyPack(), undefined, fakeImaging())).rejects.toThrow(zipWithoutPackText);
  });

  // The exact name is searched through the whole list before any other .json is considered, and it
  // is compared in lower case without its folder. A single search for the first .json would pick
  // outro.json here.
  it("prefers dados_times.json anywhere over an earlier other .json", async () => {
    const files = entries({
      "outro.json": packJson({ clubs: { aurora: { name: "Errado" } } }),
      "pasta/DADOS_TIMES.JSON": packJson({ clubs: { aurora: { name: "Certo" } } }),
    });
    const { pack } = await importPackZip(files, emptyPack(), undefined, fakeImaging());
    expect(pack.clubs.aurora.name).toBe("Certo");
    expect(files[0].load).not.toHaveBeenCalled();
  });

  it("reads the pack file past a byte-order mark", async () => {
    // TextDecoder drops a leading UTF-8 byte-order mark by default; JSON.parse would reject the
    // text if the mark were still there.
    const files = entries({ "x.json": `\ufeff${packJson({ clubs: { aurora: { name: "Com BOM" } } })}` });
    const { pack } = await importPackZip(files, emptyPack(), undefined, fakeImaging());
    expect(pack.clubs.aurora.name).toBe("Com BOM");
  });

  // The pack file is loaded and parsed outside the per-image try block, so its errors reject the
  // whole import, whereas a bad crest is merely listed.
  it("lets the pack file's failures end the import", async () => {
    await expect(importPackZip(entries({ "dados_times.json": "{" }), emptyPack(), undefined, fakeImaging())).rejects.toThrow(
      "dados_times.json inválido: não é um JSON válido.",
    );
    const broken: ZipEntry = {
      name: "dados_times.json",
      data: new Uint8Array(0),
      load: () => Promise.reject(new Error("ZIP corrompido")),
    };
    await expect(importPackZip([broken], emptyPack(), undefined, fakeImaging())).rejects.toThrow("ZIP corrompido");
  });

  it("fails when nothing at all was changed, and succeeds with one accepted entry", async () => {
    // Neither the unknown club nor the league with an empty name adds an id to the tally. The
    // three id sets stay empty and, as no crest was refused, the general text is thrown.
    const unknownOnly = entries({
      "dados_times.json": packJson({ clubs: { inventado: { name: "X" } }, leagues: { BR: { name: "" } } }),
    });
    await expect(importPackZip(unknownOnly, emptyPack(), undefined, fakeImaging())).rejects.toThrow(nothingRecognisedText);
    expect(nothingRecognisedText).toMatch(
      /^Nenhum escudo reconhecido no ZIP\. Nomes aceitos: flamengo\.png, .+_.+_3000x3000\..+\.png ou logos\/aurora\.png \(id do slot\)\.$/,
    );
    // One accepted id is enough for success: serra counts as updated, and the unknown club moves
    // to the ignored list.
    const oneKnown = entries({ "dados_times.json": packJson({ clubs: { inventado: { name: "X" }, serra: { short: "pal" } } }) });
    const { stats } = await importPackZip(oneKnown, emptyPack(), undefined, fakeImaging());
    expect(stats).toMatchObject({ clubsUpdated: 1, ignored: ["inventado"] });
  });
});

describe("importPackZip: crests", () => {
  it("writes a club crest with the preset's names and the analysed colours, and never its strength", async () => {
    // The starting entry has a strength and a name: the crest write spreads the current entry
    // first, so strength 70 survives while "Antes" gives way to the preset's name.
    const start: DataPack = { version: 1, leagues: {}, clubs: { horizonte: { name: "Antes", strength: 70 } } };
    const { pack, stats } = await importPackZip(
      entries({ "SERIA A/Flamengo.png": "cores:#aa0000,#000000,#ffffff" }),
      start,
      undefined,
      fakeImaging(),
    );
    expect(pack.clubs.horizonte).toEqual({
      name: "Flamengo",
      short: "FLA",
      strength: 70,
      primary: "#aa0000",
      secondary: "#000000",
      accent: "#ffffff",
      logo: crestOf("cores:#aa0000,#000000,#ffffff"),
    });
    expect(stats).toEqual({
      clubsUpdated: 1,
      selectionsUpdated: 0,
      clubLogos: 1,
      leaguesUpdated: 0,
      leagueLogos: 0,
      ignored: [],
    });
    // The import works on a copy, so the pack passed in still has its old name and no logo.
    expect(start.clubs.horizonte).toEqual({ name: "Antes", strength: 70 });
  });

  it("takes the preset's colours when the analysis gives none, as for a fully transparent crest", async () => {
    // The body lacks the "cores:" prefix, so the fake analysis returns null and the importer falls
    // back to the preset's three colours.
    const { pack } = await importPackZip(entries({ "palmeiras.webp": "transparente" }), emptyPack(), undefined, fakeImaging());
    const serra = preset("serra");
    expect(pack.clubs.serra).toMatchObject({
      primary: serra.corPrincipal,
      secondary: serra.corSecundaria,
      accent: serra.corDestaque,
    });
    expect(pack.clubs.serra.logo).toBe(crestOf("transparente", "image/webp"));
  });

  it("does not analyse a crest whose slot the pack file colours, even with an invalid colour", async () => {
    const imaging = fakeImaging();
    // Any string in a colour field marks the slot as coloured by the file, even "vermelho", which
    // is not accepted as a value. horizonte therefore gets preset colours without analysis, while
    // serra, given only a name, is still analysed.
    const files = entries({
      "dados_times.json": packJson({ clubs: { horizonte: { primary: "vermelho" }, serra: { name: "Sem cor" } } }),
      "flamengo.jpg": "cores:#010101,#020202,#030303",
      "palmeiras.png": "cores:#040404,#050505,#060606",
    });
    const { pack } = await importPackZip(files, emptyPack(), undefined, imaging);
    expect(pack.clubs.horizonte).toMatchObject({ primary: "#c52613", secondary: "#111827", accent: "#ffffff" });
    expect(pack.clubs.horizonte.logo).toBe(crestOf("cores:#010101,#020202,#030303", "image/jpeg"));
    // the file's own name stays over the preset's
    expect(pack.clubs.serra).toMatchObject({ name: "Sem cor", short: "PAL", primary: "#040404" });
    // Two crests are written but only serra's is analysed; a second call would mean the file's
    // colour mark on horizonte was ignored.
    expect(imaging.analyzeCrestImage).toHaveBeenCalledTimes(1);
  });

  it("writes national-team and league crests from the live rows and the presets", async () => {
    // These names come from the starting pack, not from a pack file, so they are not protected
    // from a crest's preset name.
    const start: DataPack = { version: 1, leagues: { BR: { name: "Minha Liga", division2Name: "Minha B" } }, clubs: {} };
    const files = entries({ "logos/selecao-franca.png": "fra", "brasileirao-serie-b.png": "b", "Premier League.png": "pl" });
    const { pack, stats } = await importPackZip(files, start, undefined, fakeImaging());
    const franca = nationalTeamCatalog.find((team) => team.id === "franca")!;
    expect(pack.selections?.franca).toEqual({
      name: franca.name,
      short: franca.short,
      primary: franca.primary,
      secondary: franca.secondary,
      accent: franca.accent,
      logo: crestOf("fra"),
    });
    // A second-division crest writes just the division2 fields: "Minha B" is replaced, while the
    // first division's name stays.
    expect(pack.leagues.BR).toEqual({ name: "Minha Liga", division2Name: "Brasileirão Série B", division2Logo: crestOf("b") });
    expect(pack.leagues.EN).toEqual({ name: "Premier League", logo: crestOf("pl") });
    // The national team's crest is counted in clubLogos, which is 1 although no club was touched.
    expect(stats).toMatchObject({ selectionsUpdated: 1, clubLogos: 1, leaguesUpdated: 2, leagueLogos: 2 });
  });

  it("lists unmatched and unreadable images without loading the unmatched ones, and goes on", async () => {
    const files = entries({
      "dados_times.json": packJson({ clubs: { inventado: {} } }),
      "escudos/desconhecido.png": "x",
      "escudos/santos.png": "corrupt",
      "escudos/vasco.png": "ok",
    });
    const start: DataPack = { version: 1, leagues: {}, clubs: { valefertil: { name: "Vale Fértil" } } };
    const { pack, stats } = await importPackZip(files, start, undefined, fakeImaging());
    // The pack file's unknown ids come first because that file is applied before the images; the
    // image paths follow in archive order.
    expect(stats.ignored).toEqual(["inventado", "escudos/desconhecido.png", "escudos/santos.png"]);
    expect(files[1].load).not.toHaveBeenCalled();
    // santos.png does match this slot, but fitting fails before applyCrest is reached, so the
    // existing entry keeps its name and gains nothing.
    expect(pack.clubs.valefertil).toEqual({ name: "Vale Fértil" });
    expect(pack.clubs.costadourada.name).toBe("Vasco da Gama");
    expect(stats).toMatchObject({ clubsUpdated: 1, clubLogos: 1 });
  });

  it("lists entries with . or .. parts among the ignored and never writes them", async () => {
    // The hidden folder's file is dropped silently, while the two paths with relative parts pass
    // the image filter and are then refused a match. That is why two of the three skipped files
    // are listed.
    const files = entries({
      "./flamengo.png": "a",
      "escudos/../palmeiras.png": "b",
      ".hidden/vasco.png": "c",
      "gremio.png": "d",
    });
    const { pack, stats } = await importPackZip(files, emptyPack(), undefined, fakeImaging());
    expect(stats.ignored).toEqual(["./flamengo.png", "escudos/../palmeiras.png"]);
    expect(Object.keys(pack.clubs)).toEqual(["porto"]);
  });

  it("leaves the pack as it was before an image whose analysis throws", async () => {
    const imaging = fakeImaging();
    // Rejects the first analysis only, which belongs to santos.png because images are handled one
    // at a time in archive order; remo.png gets the usual fake. applyCrest waits for the analysis
    // before it writes, so no half-filled club is left behind.
    vi.mocked(imaging.analyzeCrestImage).mockRejectedValueOnce(new Error("boom"));
    const { pack, stats } = await importPackZip(entries({ "santos.png": "a", "remo.png": "b" }), emptyPack(), undefined, imaging);
    expect(Object.keys(pack.clubs)).toEqual(["rio"]);
    expect(stats).toMatchObject({ clubsUpdated: 1, clubLogos: 1, ignored: ["santos.png"] });
  });

  it("counts two crests of one club and keeps the later", async () => {
    const { pack, stats } = await importPackZip(
      entries({ "flamengo.png": "um", "Flamengo FC.png": "dois" }),
      emptyPack(),
      undefined,
      fakeImaging(),
    );
    expect(pack.clubs.horizonte.logo).toBe(crestOf("dois"));
    // Updated clubs are kept as a set of slots and logos as a running count, so two files for
    // horizonte give 1 and 2.
    expect(stats).toMatchObject({ clubsUpdated: 1, clubLogos: 2 });
  });

  it("reports progress before each image with its lower-case file name", async () => {
    const progress = vi.fn();
    await importPackZip(
      entries({ "dados_times.json": packJson({}), "A/Flamengo.PNG": "x", "nada.jpg": "y" }),
      emptyPack(),
      progress,
      fakeImaging(),
    );
    // The total counts images and leaves the pack file out. nada.jpg is reported although it
    // matches no preset, since progress is called before matching.
    expect(progress.mock.calls).toEqual([
      [1, 2, "flamengo.png"],
      [2, 2, "nada.jpg"],
    ]);
  });
});

describe("importPackZip: the game's own archives", () => {
  // Returns its inputs as the crest's bytes, so a logo found in the pack tells which colours and
  // short name it was drawn from.
  const drawByInputs = async (primary: string, secondary: string, short: string) => encode(`${primary}|${secondary}|${short}`);

  it("renames all 120 clubs and the six divisions from the unchanged template; every crest lands on its own slot", async () => {
    const archive = await readZip(await buildTemplateZip({ drawDefaultCrest: drawByInputs }));
    const { pack, stats } = await importPackZip(archive, emptyPack(), undefined, fakeImaging());
    const renamed = realClubPresets.filter((row) => pack.clubs[row.slot]?.name === row.nome);
    expect(renamed).toHaveLength(120);
    // Slot bahia takes the name Eibar, while the name Bahia belongs to slot amazonia. The logo
    // drawn with BAH must stay with the slot and not move to its namesake. The strength can only
    // come from the pack file, as crests write none.
    expect(pack.clubs.bahia).toMatchObject({ name: "Eibar", short: "EIB", strength: 59, logo: crestOf("#0ea5e9|#f8fafc|BAH") });
    expect(pack.clubs.amazonia).toMatchObject({ name: "Bahia", primary: "#ffffff" });
    expect(pack.clubs.amazonia.logo).not.toBe(crestOf("#0ea5e9|#f8fafc|BAH"));
    expect(pack.leagues).toMatchObject({
      BR: { name: "Brasileirão Série A", division2Name: "Brasileirão Série B" },
      EN: { name: "Premier League", division2Name: "EFL Championship" },
      ES: { name: "La Liga", division2Name: "Segunda División" },
    });
    expect(Object.keys(pack.selections ?? {})).toHaveLength(27);
    expect(Object.values(pack.selections ?? {}).every((entry) => entry.logo?.startsWith("data:image/png;base64,"))).toBe(true);
    // 147 logos are 120 clubs plus 27 national teams. The six league logos fall on three leagues,
    // each with two divisions, and a league's id is counted once.
    expect(stats).toEqual({
      clubsUpdated: 120,
      selectionsUpdated: 27,
      clubLogos: 147,
      leaguesUpdated: 3,
      leagueLogos: 6,
      ignored: [],
    });
  });

  it("re-imports an export with its own names and colours, the presets' only where it had none", async () => {
    // Four degrees of completeness: horizonte has its own names and one colour, serra a name and a
    // crest, bahia a crest alone, aurora a name without a crest.
    const exported: DataPack = {
      version: 1,
      leagues: {},
      clubs: {
        horizonte: { name: "Meu Time", short: "MEU", primary: "#123456", logo: crestOf("cores:#aa0000,#000000,#ffffff") },
        serra: { name: "Sem cores", logo: crestOf("cores:#00aa00,#ffffff,#111827") },
        bahia: { logo: crestOf("tri") },
        aurora: { name: "Sem logo" },
      },
    };
    const archive = await readZip(await buildPackZip(exported));
    const { pack } = await importPackZip(archive, emptyPack(), undefined, fakeImaging());
    // The file's primary is kept over the crest's. Because the slot counts as coloured by the
    // file, the missing secondary comes from the preset, not from the #000000 in the crest.
    expect(pack.clubs.horizonte).toMatchObject({ name: "Meu Time", short: "MEU", primary: "#123456", secondary: "#111827" });
    expect(pack.clubs.serra).toMatchObject({ name: "Sem cores", short: "PAL", primary: "#00aa00", secondary: "#ffffff" });
    expect(pack.clubs.bahia).toMatchObject({ name: "Eibar", logo: crestOf("tri") });
    expect(pack.clubs.amazonia).toBeUndefined();
    // Without a crest the preset is not applied, so aurora has no short name or colours filled in.
    expect(pack.clubs.aurora).toEqual({ name: "Sem logo" });
  });

  it("reads deflated entries of a hand-made archive", async () => {
    const bytes = buildFixtureZip([
      { name: "escudos/", data: new Uint8Array(0) },
      { name: "escudos\\Grêmio.png", data: encode("cores:#0d80bf,#111827,#ffffff"), method: 8 },
    ]);
    const { pack } = await importPackZip(await readZip(bytes), emptyPack(), undefined, fakeImaging());
    expect(pack.clubs.porto).toMatchObject({ name: "Grêmio", primary: "#0d80bf" });
  });

  it("writes clean entries over malformed ones in the pack it starts from", async () => {
    // The cast forces in shapes the type forbids: strings where entries belong and a list where a
    // record belongs.
    const start = {
      version: 1,
      leagues: { BR: "x" },
      clubs: { horizonte: "texto" },
      selections: ["lista"],
    } as unknown as DataPack;
    const files = entries({ "flamengo.png": "a", "liga-BR.png": "b", "selecao-brasil.png": "c" });
    const { pack } = await importPackZip(files, start, undefined, fakeImaging());
    // Spreading the string "texto" would add keys 0 to 4, so the exact key list shows it was
    // treated as empty. The order is also checked and follows the order in which applyCrest writes
    // the fields.
    expect(Object.keys(pack.clubs.horizonte)).toEqual(["name", "short", "primary", "secondary", "accent", "logo"]);
    expect(pack.leagues.BR).toEqual({ name: "Brasileirão Série A", logo: crestOf("b") });
    expect(pack.selections).toEqual({ brasil: expect.objectContaining({ name: "Seleção do Brasil", logo: crestOf("c") }) });
  });

  it("never changes the pack it is given", async () => {
    const start: DataPack = { version: 1, leagues: { BR: { name: "L" } }, clubs: { horizonte: { name: "H" } }, selections: {} };
    // The snapshot is a deep copy, so a change made in place inside start would show up. The three
    // crests write to clubs, leagues and selections in turn.
    const before = deepCopyJson(start);
    await importPackZip(
      entries({ "flamengo.png": "x", "liga-BR.png": "y", "selecao-brasil.png": "z" }),
      start,
      undefined,
      fakeImaging(),
    );
    expect(start).toEqual(before);
  });
});

describe("importPackZip: crests refused for their size or bytes", () => {
  // A PNG's signature and header stating its size, then `tail` zero bytes.
  function png(width: number, height: number, tail: number): Uint8Array {
    // 33 bytes are the 8-byte signature plus a 25-byte header chunk: length, type, 13 data bytes
    // and checksum. Width therefore starts at 8 + 4 + 4 = 16 and height at 20, both big-endian,
    // which is DataView's default.
    const bytes = new Uint8Array(33 + tail);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(bytes.buffer).setUint32(16, width);
    new DataView(bytes.buffer).setUint32(20, height);
    return bytes;
  }
  const zeros = new Uint8Array(60 * 1024 * 1024);
  // Adds the head check used on the device to the fake imaging, so entry bytes are examined while
  // they inflate, before fitting is called.
  const imaging = () => ({ ...fakeImaging(), watchCrestBytes: crestHeadWatch });

  it("refuses huge entries of zeros under crest names with their reasons, never inflating them whole", async () => {
    const archive = await readZip(
      buildFixtureZip([
        { name: "flamengo.png", data: zeros, method: 8 },
        { name: "vasco.png", data: zeros, method: 8 },
        { name: "santos.png", data: zeros.subarray(0, 7 * 1024 * 1024), method: 8 },
      ]),
    );
    // spyOn still calls the original load, so inflation runs as usual and the spies only count it.
    const loads = archive.map((entry) => vi.spyOn(entry, "load"));
    const used = imaging();
    // Turns the rejection into a value so several parts of its message can be checked; an import
    // that succeeded would fail the instanceof check next.
    const failure = await importPackZip(archive, emptyPack(), undefined, used).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    const message = (failure as Error).message;
    expect(message).toContain(`flamengo.png — ${tooLargeMessage}`);
    expect(message).toContain(`vasco.png — ${tooLargeMessage}`);
    expect(message).toContain(`santos.png — ${unreadableMessage}`);
    // With nothing imported but some crests refused, the error is built from the refusals instead
    // of the text about unknown names.
    expect(message).not.toContain("Nenhum escudo reconhecido");
    // the two beyond a logo's size are never inflated; the third stops at its first bytes
    expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 0, 1]);
    expect(used.normalizeCrestImage).not.toHaveBeenCalled();
  });

  it("lists a crest with too many pixels by that reason beside the crests it took", async () => {
    // The first header states 20,000 × 20,000, or 400 million pixels, in a file that passes the
    // byte limit, so the pixel count is what refuses it.
    const archive = await readZip(
      buildFixtureZip([
        { name: "escudos/flamengo.png", data: png(20_000, 20_000, 5 * 1024 * 1024), method: 8 },
        { name: "escudos/vasco.png", data: png(256, 256, 10), method: 8 },
      ]),
    );
    const { stats } = await importPackZip(archive, emptyPack(), undefined, imaging());
    expect(stats.refused).toEqual([{ path: "escudos/flamengo.png", reason: tooManyPixelsMessage }]);
    expect(stats.clubLogos).toBe(1);
    const text = describeImportStats(stats);
    expect(text).toContain(`Escudo recusado: escudos/flamengo.png — ${tooManyPixelsMessage}`);
    // A refused crest's path is also put on the ignored list, yet the summary must not report it a
    // second time as unrecognised.
    expect(text).not.toContain("Não reconhecidos");
  });

  it("refuses an entry whose CRC-32 does not match, naming it", async () => {
    const archive = await readZip(
      buildFixtureZip([
        { name: "flamengo.png", data: png(256, 256, 10), method: 8, crc: 1234 },
        { name: "vasco.png", data: png(256, 256, 10), method: 8 },
      ]),
    );
    const { stats } = await importPackZip(archive, emptyPack(), undefined, imaging());
    expect(stats.refused).toEqual([{ path: "flamengo.png", reason: expect.stringContaining('"flamengo.png" não confere') }]);
  });
});

describe("loadZipEntryBytes", () => {
  it("uses the load operation when there is one, else the stored data", async () => {
    // The two sources hold different text, so the result shows which was used; with both present,
    // load wins.
    expect(decode(await loadZipEntryBytes({ data: encode("guardado"), load: async () => encode("carregado") }))).toBe(
      "carregado",
    );
    expect(decode(await loadZipEntryBytes({ data: encode("guardado") }))).toBe("guardado");
  });
});
