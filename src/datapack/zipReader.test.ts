/*
 * Checks the two stages at which an archive can fail. Opening reads the directory and refuses bad
 * structure, too many entries, excessive declared sizes and unknown methods before a byte is
 * inflated; loading then holds the real bytes against the declared size and CRC-32. The fixture
 * builder can declare false sizes, counts, checksums and offsets, which the real writer has no way
 * to do. Tests that damage bytes by hand rely on a 30-byte local header, a 46-byte directory
 * header and a 22-byte end record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readZip, isZipFile, zipMaxEntryBytes } from "./zipReader";
import { buildFixtureZip, utf8, type FixtureEntry } from "./testing/zipTestKit";
import { crc32 } from "./zipCrc";
import { noDecompressorMessage, corruptStreamMessage } from "./zipInflate";
import { writeZipBytes } from "./zipWriter";

const json = utf8('{"version":1,"clubs":{}}');
const crest = new Uint8Array(4000).map((_, index) => (index * 7) % 13);

function files(count: number): FixtureEntry[] {
  return Array.from({ length: count }, (_, index) => ({ name: `logos/c${index}.png`, data: new Uint8Array([index & 255]) }));
}

describe("readZip opening", () => {
  it("reads the 154 stored entries of a template-sized archive whole", async () => {
    const written = Array.from({ length: 154 }, (_, index) => ({
      path: index === 0 ? "dados_times.json" : `logos/${index}.png`,
      data: crest.subarray(index),
    }));
    const read = await readZip(writeZipBytes(written));
    expect(read).toHaveLength(154);
    expect(await read[153].load()).toEqual(crest.subarray(153));
  });

  // The limit is compared with the count in the end record, which includes folders, while the
  // result leaves them out: 598 files and 2 folders make 600 counted and 598 returned.
  it.each([
    ["600 entries open", files(600), 600],
    ["folders count toward the limit", [...files(598), { name: "logos/" }, { name: "outros/" }], 598],
  ])("%s", async (_, entries, expected) => {
    expect(await readZip(buildFixtureZip(entries))).toHaveLength(expected);
  });

  it.each([
    ["601 files", files(601)],
    ["599 files and two folders", [...files(599), { name: "logos/" }, { name: "a/" }]],
  ])("refuses %s with the count in the text", async (_, entries) => {
    await expect(readZip(buildFixtureZip(entries))).rejects.toThrow(
      "ZIP com arquivos demais (601). O Pacote de Dados tem no máximo 600.",
    );
  });

  // The folder's declared size is above both size limits, so this holds only while folders are
  // skipped before sizes are checked. That skip looks at the name as stored, before its
  // backslashes are replaced.
  it("leaves folders out, whatever size they declare, and turns backslashes into slashes", async () => {
    const read = await readZip(
      buildFixtureZip([
        { name: "pack\\" },
        { name: "logos/", declaredSize: 0xffffffff },
        { name: "pack\\logos\\aurora.png", data: crest },
      ]),
    );
    // "pack\" does not end in "/" and is kept as an (empty) file
    expect(read.map((entry) => entry.name)).toEqual(["pack/", "pack/logos/aurora.png"]);
    expect(await read[1].load()).toEqual(crest);
  });

  it("decodes names as UTF-8 whatever the flags, with U+FFFD for broken bytes", async () => {
    const read = await readZip(buildFixtureZip([{ name: new Uint8Array([0x61, 0xff, 0x62]) }, { name: "grêmio.png" }]));
    expect(read.map((entry) => entry.name)).toEqual(["a\ufffdb", "grêmio.png"]);
  });

  it("finds the end record behind a comment of 65,535 bytes", async () => {
    const read = await readZip(
      buildFixtureZip([{ name: "dados_times.json", data: json }], { comment: new Uint8Array(65_535).fill(0x20) }),
    );
    expect(read.map((entry) => entry.name)).toEqual(["dados_times.json"]);
  });

  it.each([
    ["just inside the search span", 65_536, true],
    ["one position too far", 65_537, false],
  ])("an end record followed by junk %s", async (_, junk, found) => {
    // The backward search includes its lowest position, 65,536 before the last possible one. With
    // a trailer of that length the record sits exactly there; one more byte puts it just below and
    // the search gives -1.
    const zip = buildFixtureZip([{ name: "a.png", data: crest }], { trailer: new Uint8Array(junk) });
    if (found) await expect(readZip(zip)).resolves.toHaveLength(1);
    else await expect(readZip(zip)).rejects.toThrow("ZIP corrompido: não achei o índice do arquivo.");
  });

  it("takes the data after the local header's own extra field", async () => {
    // The directory states 4 extra bytes and the local header 28; skipping the directory's 4 would
    // start the data 24 bytes too early.
    const [entry] = await readZip(buildFixtureZip([{ name: "a.png", data: crest, localExtra: 28, centralExtra: 4 }]));
    expect(await entry.load()).toEqual(crest);
  });

  it("reads a picked file object", async () => {
    const [entry] = await readZip(
      new Blob([buildFixtureZip([{ name: "dados_times.json", data: json }]) as Uint8Array<ArrayBuffer>]),
    );
    expect(new TextDecoder().decode(await entry.load())).toBe('{"version":1,"clubs":{}}');
  });
});

describe("readZip refusals", () => {
  const notZip = "Arquivo inválido: não parece um .zip. Importe o datapack_pronto.zip ou o modelo_datapack.zip.";
  const pdf = utf8("%PDF-1.4\n" + "x".repeat(200));

  // The 21 bytes do begin with a local signature, so it is the length check that refuses them. The
  // other three are long enough and fail on their first four bytes: an empty archive starts with
  // its end record, and one leading byte shifts the signature.
  it.each([
    ["a file of 21 bytes", buildFixtureZip([{ name: "a", data: new Uint8Array(200) }]).subarray(0, 21)],
    ["a PDF", pdf],
    ["an empty archive", writeZipBytes([])],
    ["an archive with bytes before its first entry", new Uint8Array([0, ...buildFixtureZip([{ name: "a" }])])],
  ])("refuses %s as not a ZIP", async (_, bytes) => {
    await expect(readZip(bytes)).rejects.toThrow(notZip);
  });

  it.each<[string, Uint8Array, string]>([
    [
      "an archive cut inside its central directory",
      (() => {
        // Each directory record here takes 46 + 5 = 51 bytes, 102 together. Cutting 40 leaves the
        // first whole and 11 bytes of the second; with the end record's 22 put back, 33 remain
        // where a header needs 46.
        const whole = buildFixtureZip([
          { name: "a.png", data: crest },
          { name: "b.png", data: crest },
        ]);
        const end = whole.subarray(whole.length - 22);
        return new Uint8Array([...whole.subarray(0, whole.length - 22 - 40), ...end]);
      })(),
      "ZIP corrompido: índice de arquivos ilegível.",
    ],
    [
      "a directory offset past the end",
      buildFixtureZip([{ name: "a.png", data: crest }], { centralOffset: 0x7fffffff }),
      "ZIP corrompido: índice de arquivos ilegível.",
    ],
    [
      "more entries counted than the directory holds",
      buildFixtureZip([{ name: "a.png" }], { count: 2 }),
      "ZIP corrompido: índice de arquivos ilegível.",
    ],
    [
      "an entry above 64 MiB",
      buildFixtureZip([{ name: "big\\x.png", declaredSize: zipMaxEntryBytes + 1 }]),
      'Arquivo "big\\x.png" grande demais dentro do ZIP.',
    ],
    [
      "entries that add up past 512 MiB",
      buildFixtureZip(
        Array.from({ length: 9 }, (_, index) => ({
          name: `${index}.png`,
          method: 8,
          data: crest,
          declaredSize: 60 * 1024 * 1024,
        })),
      ),
      "ZIP grande demais descompactado. Confira se é mesmo o Pacote de Dados.",
    ],
    [
      "an entry of method 12",
      buildFixtureZip([
        { name: "a.json", data: json },
        { name: "b.png", data: crest, method: 12 },
      ]),
      'ZIP com compressão não suportada em "b.png" (método 12).',
    ],
  ])("refuses %s", async (_, bytes, message) => {
    // Sizes are judged as declared: entries of 60 MiB pass the 64 MiB limit one by one, eight add
    // up to 480 MiB, and the ninth reaches 540 and is refused. A name in a message keeps its
    // backslash, because it is quoted as stored.
    await expect(readZip(bytes)).rejects.toThrow(message);
  });

  it("refuses an entry whose local header is missing, naming it", async () => {
    const zip = buildFixtureZip([
      { name: "a.png", data: crest },
      { name: "logos/b.png", data: crest },
    ]);
    // The first record ends at 30 + 5 + 4000 = 4035, where the second begins. The directory stays
    // whole, so it is the check of the local signature that refuses the archive.
    const second = 30 + 5 + crest.length;
    zip[second] = 0; // break the second local signature
    await expect(readZip(zip)).rejects.toThrow('ZIP corrompido: não achei "logos/b.png" dentro do arquivo.');
  });

  it("opens an entry that declares exactly 64 MiB (the limit is inclusive)", async () => {
    const [entry] = await readZip(buildFixtureZip([{ name: "x.png", method: 8, data: crest, declaredSize: zipMaxEntryBytes }]));
    // The failure comes from load, which shows that opening accepted the size: the stream gives
    // 4,000 bytes where 67,108,864 are declared.
    await expect(entry.load()).rejects.toThrow('ZIP corrompido: "x.png" veio com tamanho inesperado.');
  });
});

describe("ZipEntry load", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("inflates a deflated entry to its declared size, each call afresh", async () => {
    const [entry] = await readZip(buildFixtureZip([{ name: "a.png", data: crest, method: 8 }]));
    const first = await entry.load();
    expect(first).toEqual(crest);
    first.fill(0);
    expect(await entry.load()).toEqual(crest);
  });

  it("returns a copy of a stored entry, never a view into the archive", async () => {
    const zip = buildFixtureZip([{ name: "a.png", data: crest }]);
    const [entry] = await readZip(zip);
    // If load handed out a view, this would zero the archive itself and the next load would fail
    // its CRC-32 check.
    (await entry.load()).fill(0);
    expect(await entry.load()).toEqual(crest);
  });

  it.each([
    ["deflated", 8],
    ["stored", 0],
  ])("refuses a %s entry whose CRC-32 does not match, naming it", async (_, method) => {
    // Flipping the lowest bit below gives a checksum that surely differs; XOR yields a signed
    // 32-bit number, which >>> 0 makes unsigned again. The second entry must still load, as the
    // check runs per entry.
    const good = crc32(crest);
    const [entry, other] = await readZip(
      buildFixtureZip([
        { name: "escudos/flamengo.png", data: crest, method, crc: (good ^ 1) >>> 0 },
        { name: "b.png", data: crest, method },
      ]),
    );
    await expect(entry.load()).rejects.toThrow('ZIP corrompido: "escudos/flamengo.png" não confere com a soma de verificação');
    expect(await other.load()).toEqual(crest);
  });

  it("lets a watcher of the inflated bytes stop an entry with its own failure", async () => {
    const [entry] = await readZip(buildFixtureZip([{ name: "a.png", data: new Uint8Array(8 * 1024 * 1024), method: 8 }]));
    let seen = 0;
    const refusal = new Error("não é uma imagem");
    await expect(
      entry.load((piece) => {
        seen += piece.length;
        throw refusal;
      }),
    ).rejects.toBe(refusal);
    // Staying under 8 MiB shows that the watcher was called with a part of the entry, not after
    // the whole had been inflated.
    expect(seen).toBeLessThan(8 * 1024 * 1024);
  });

  // The size is tested before the CRC-32, so these cases end in the size message. In the stored
  // case 4,000 bytes are copied and compared with 4,001 declared.
  it.each([
    ["deflated, one byte more declared", 8, crest.length + 1],
    ["deflated, one byte less declared", 8, crest.length - 1],
    ["stored, one byte more declared", 0, crest.length + 1],
    ["a deflate bomb declared as 100 bytes", 8, 100],
  ])("fails on load when %s", async (_, method, declaredSize) => {
    const data = declaredSize === 100 ? new Uint8Array(8 * 1024 * 1024) : crest;
    const [entry] = await readZip(buildFixtureZip([{ name: "logos/a.png", data, method, declaredSize }]));
    await expect(entry.load()).rejects.toThrow('ZIP corrompido: "logos/a.png" veio com tamanho inesperado.');
  });

  it("fails on load with a corrupt deflate stream", async () => {
    const zip = buildFixtureZip([{ name: "a.png", data: crest, method: 8 }]);
    zip.fill(0xff, 40, 60); // inside the compressed data
    const [entry] = await readZip(zip);
    await expect(entry.load()).rejects.toThrow(corruptStreamMessage);
  });

  it("fails on load with a truncated deflate stream", async () => {
    const zip = buildFixtureZip([{ name: "a.png", data: crest, method: 8 }]);
    // The only directory record ends where the end record starts. Its compressed size sits at +20;
    // the uncompressed size at +24 is left as it was.
    const central = zip.length - 22 - (46 + "a.png".length);
    const view = new DataView(zip.buffer);
    // the directory now claims only half of the compressed body
    view.setUint32(central + 20, Math.floor(view.getUint32(central + 20, true) / 2), true);
    const [entry] = await readZip(zip);
    await expect(entry.load()).rejects.toThrow(corruptStreamMessage);
  });

  it("opens a deflated archive without a decompressor and fails only when the entry is loaded", async () => {
    vi.stubGlobal("DecompressionStream", undefined);
    // Opening inflates nothing, and a stored entry is copied without the inflater, so the missing
    // global shows only in the deflated load.
    const [stored, deflated] = await readZip(
      buildFixtureZip([
        { name: "a.json", data: json },
        { name: "b.png", data: crest, method: 8 },
      ]),
    );
    expect(await stored.load()).toEqual(json);
    await expect(deflated.load()).rejects.toThrow(noDecompressorMessage);
  });

  it("treats a decompressor without raw deflate as missing", async () => {
    class GzipOnly {
      constructor(format: string) {
        // The global exists here, so the lack shows only when a stream is constructed for a format
        // other than gzip.
        if (format !== "gzip") throw new TypeError(`Unsupported format ${format}`);
      }
    }
    vi.stubGlobal("DecompressionStream", GzipOnly);
    const [entry] = await readZip(buildFixtureZip([{ name: "b.png", data: crest, method: 8 }]));
    await expect(entry.load()).rejects.toThrow(noDecompressorMessage);
  });
});

describe("isZipFile", () => {
  // A name ending in .zip, whatever its letter case, is enough, and so is either of two MIME
  // types; a name that merely starts with zip is not.
  it.each([
    [{ name: "datapack_pronto.zip", type: "" }, true],
    [{ name: "MODELO.ZIP", type: "" }, true],
    [{ name: "pacote", type: "application/zip" }, true],
    [{ name: "pacote", type: "application/x-zip-compressed" }, true],
    [{ name: "dados_times.json", type: "application/json" }, false],
    [{ name: "zip.json", type: "" }, false],
  ])("%j → %s", (file, expected) => {
    expect(isZipFile(file)).toBe(expected);
  });
});
