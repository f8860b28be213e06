/*
 * Checks the two downloadable companion scripts, one in Python and one in GDScript, by building
 * their text and reading the embedded tables back out as JSON. Most tests compare those tables or
 * exact source lines with the presets and the national-team catalogue. Others apply a data pack
 * and build again, to show which parts of the text may follow it. Where python3 can be run, the
 * generator's own name matching is executed on sample crest files. The applied pack is state
 * shared by all tests, so it is cleared after each one.
 */
import { execFileSync } from "node:child_process";
import { afterEach, describe, expect, it } from "vitest";
import { applyDataPack } from "../career/dataPack";
import { nationalTeamCatalog } from "../career/worldCatalogue";
import { buildDataPackEditorScript } from "./companionEditor";
import { buildDatapackGeneratorScript } from "./companionGenerator";
import { clubPresetRows } from "./companionTables";
import { logoAliases, plainLogoKey } from "./logoAliases";
import { nationalTeamEnglishNames } from "./presetNamesNational";

/** The JSON literal assigned to `name` in a script body ("NAME = [" or "const NAME := {"). */
function tableOf(script: string, pattern: RegExp): unknown {
  // The patterns end in a class that takes either opening bracket, so the last character matched
  // is the bracket that starts the table.
  const match = pattern.exec(script);
  if (!match) throw new Error(`table not found: ${pattern}`);
  // For "TIMES = [" matched at index 100, nine characters long, start is 108, the position of the
  // bracket itself.
  const start = match.index + match[0].length - 1;
  const open = script[start];
  const close = open === "[" ? "]" : "}";
  // Only brackets of the opening kind are counted. In [{"aliases": ["a"]}] the depth runs 1, 2, 1,
  // 0 and the braces are passed over, which is enough because they are balanced inside valid JSON.
  let depth = 0;
  let inString = false;
  for (let i = start; i < script.length; i += 1) {
    const ch = script[i];
    if (inString) {
      // The character after a backslash is skipped, so an escaped quote does not end the string.
      // Without this, brackets in the rest of that string would be counted as structure.
      if (ch === "\\") i += 1;
      else if (ch === '"') inString = false;
      continue;
    }
    if (ch === '"') inString = true;
    else if (ch === open) depth += 1;
    else if (ch === close) {
      depth -= 1;
      // The slice ends on the matching bracket, leaving out the script code that follows.
      // JSON.parse also makes this a format check: a trailing comma or a single-quoted string
      // throws here and fails the test.
      if (depth === 0) return JSON.parse(script.slice(start, i + 1));
    }
  }
  // Reached when the script ends before the depth is back at 0, for instance after an unclosed
  // string.
  throw new Error("unterminated table");
}

/**
 * The m flag lets ^ match at each line start, so a table is found only where its assignment begins
 * a line, not where its name turns up in a comment or an indented statement.
 */
const pyTable = (script: string, name: string) => tableOf(script, new RegExp(`^${name} = [[{]`, "m"));
const gdTable = (script: string, name: string) => tableOf(script, new RegExp(`^const ${name} := [[{]`, "m"));

// Runs even when a test fails, so the colours set by the pack test cannot leak into tests that
// compare with the catalogue.
afterEach(() => applyDataPack(null));

describe("gerar_datapack.py", () => {
  it("starts with the interpreter and coding lines and ends with one line end", () => {
    const script = buildDatapackGeneratorScript();
    expect(script.startsWith("#!/usr/bin/env python3\n# -*- coding: utf-8 -*-\n")).toBe(true);
    expect(script.endsWith("\n")).toBe(true);
    // Together with the check above this pins exactly one final line break.
    expect(script.endsWith("\n\n")).toBe(false);
    expect(script).toContain("Golvane 3D");
    // Catches a substitution that was left as text, a field that was missing, and an object that
    // was joined into a string without being serialised.
    expect(script).not.toMatch(/\$\{|undefined|\[object Object\]/);
  });

  it("embeds TIMES as 120 rows in six blocks of 20 that follow the factory divisions", () => {
    const times = pyTable(buildDatapackGeneratorScript(), "TIMES") as Array<Record<string, unknown>>;
    expect(times).toHaveLength(120);
    const blocks = [
      ["BR", 1],
      ["BR", 2],
      ["EN", 1],
      ["EN", 2],
      ["ES", 1],
      ["ES", 2],
    ];
    blocks.forEach(([liga, divisao], block) => {
      // Block 0 covers rows 0 to 19 and block 5 rows 100 to 119. The generator's listing prints a
      // heading whenever the division changes, so a row out of its block would split a group.
      for (const row of times.slice(block * 20, block * 20 + 20)) {
        expect([row.liga, row.divisao]).toEqual([liga, divisao]);
      }
    });
    expect(times[0]).toMatchObject({ slot: "horizonte", nome: "Flamengo", sigla: "FLA", cor_destaque: "#ffffff" });
    expect(times.map((row) => row.slot)).toEqual(clubPresetRows().map((row) => row.slot));
    for (const row of times) {
      // gerar copies forca into the pack as it is, so a quoted number here would become a string
      // in the JSON.
      expect(typeof row.forca).toBe("number");
      // The generator reads aliases[0] without a check, so an empty list would stop it with an
      // index error.
      expect(Array.isArray(row.aliases) && row.aliases.length > 0).toBe(true);
    }
  });

  it("embeds LIGAS with 6 rows and SELECOES with the 27 national teams and their aliases", () => {
    const script = buildDatapackGeneratorScript();
    const ligas = pyTable(script, "LIGAS") as Array<Record<string, unknown>>;
    expect(ligas.map((row) => [row.slot, row.divisao])).toEqual([
      ["BR", 1],
      ["BR", 2],
      ["EN", 1],
      ["EN", 2],
      ["ES", 1],
      ["ES", 2],
    ]);
    const selecoes = pyTable(script, "SELECOES") as Array<Record<string, unknown>>;
    expect(selecoes).toHaveLength(27);
    const brasil = nationalTeamCatalog[0];
    // toEqual compares the complete row, so an extra or missing field fails, as does a change in
    // alias order. The colours come from the catalogue because this table follows the current
    // values.
    expect(selecoes[0]).toEqual({
      slot: brasil.id,
      nome: brasil.name,
      sigla: brasil.short,
      cor_principal: brasil.primary,
      cor_secundaria: brasil.secondary,
      cor_destaque: brasil.accent,
      aliases: [
        `selecao ${brasil.id}`,
        `selecao ${brasil.country}`,
        `${brasil.country} national team`,
        "Brazil national team",
        "Brazil national football team",
      ],
    });
  });

  it("states the slot counts and the command-line options", () => {
    const script = buildDatapackGeneratorScript();
    // This count comes from realClubPresets.length while TIMES is built from clubPresetRows, so
    // the header and the table could drift apart without it.
    expect(script).toContain("(120 times reais mapeados)");
    expect(script).toContain("Brasil: 20 clubes na 1ª divisão + 20 na 2ª");
    for (const option of [
      '"-o", "--saida"',
      '"--sem-placeholder"',
      '"--listar"',
      'default="escudos"',
      'default="datapack_pronto.zip"',
    ]) {
      expect(script).toContain(option);
    }
  });

  it("indents its code with spaces only", () => {
    const lines = buildDatapackGeneratorScript().split("\n");
    // Python rejects blocks whose indentation mixes tabs and spaces inconsistently; a single line
    // starting with a tab is enough to fail here.
    expect(lines.filter((line) => line.startsWith("\t"))).toEqual([]);
  });
});

describe("DataPackEditor.gd", () => {
  it("declares the Control class with its signals, constants and lookups", () => {
    const script = buildDataPackEditorScript();
    for (const line of [
      "class_name DataPackEditor",
      "extends Control",
      "signal pack_applied(clubs_updated: int, logos_loaded: int, leagues_updated: int)",
      "signal pack_exported(path: String)",
      "const LOGO_SIZE := 256",
      'const SAVE_DIR := "user://datapack"',
      'const SAVE_JSON := "user://datapack/dados_times.json"',
      'const SAVE_LOGOS := "user://datapack/logos"',
      "func export_model_zip(path: String) -> bool:",
      "func import_pack_zip(path: String) -> Dictionary:",
      "func load_saved_pack() -> void:",
      "func get_club(slot_id: String) -> Dictionary:",
      "func get_league_logo_texture(league_id: String, division: int = 1) -> Texture2D:",
    ]) {
      // Splitting first makes this a whole-line comparison, so changed indentation, a trailing
      // space or a longer signature fails where a substring search would pass.
      expect(script.split("\n")).toContain(line);
    }
    expect(script).not.toMatch(/\$\{|undefined|\[object Object\]/);
  });

  it("indents its code with tabs only", () => {
    // Indented lines that begin with a quote or a closing bracket are left out, because they
    // belong to the embedded JSON tables, which are indented with spaces. What stays is script
    // code.
    const code = buildDataPackEditorScript()
      .split("\n")
      .filter((line) => /^\s/.test(line) && !/^\s*"/.test(line) && !/^\s*[}\]]/.test(line));
    expect(code.filter((line) => line.startsWith(" "))).toEqual([]);
  });

  it("embeds the factory slots and leagues and the real-club table", () => {
    const script = buildDataPackEditorScript();
    const slots = gdTable(script, "SLOTS") as Record<string, Record<string, unknown>>;
    expect(Object.keys(slots)).toHaveLength(120);
    for (const slot of Object.values(slots)) {
      // Key order is part of the check, since the arrays are compared element by element.
      expect(Object.keys(slot)).toEqual(["name", "short", "primary", "secondary", "strength", "league", "division"]);
    }
    expect(Object.keys(gdTable(script, "LEAGUES") as object)).toEqual(["BR", "EN", "ES"]);
    const realClubs = gdTable(script, "REAL_CLUBS") as Record<string, Record<string, string>>;
    expect(Object.keys(realClubs)).toHaveLength(120);
    expect(realClubs.horizonte).toEqual({
      name: "Flamengo",
      short: "FLA",
      primary: "#c52613",
      secondary: "#111827",
      accent: "#ffffff",
    });
    expect(Object.keys(gdTable(script, "REAL_SELECTIONS") as object)).toHaveLength(27);
  });

  // Names win over slot ids. "bahia" is a real club placed in slot amazonia and also the id of the
  // slot that holds Eibar, so the key goes to amazonia, and "eibar" is the way to slot bahia.
  // "aurora" is claimed by no name and falls through to its slot id. Keys match whole, which keeps
  // "bur" and "burgos" on different clubs.
  it.each([
    ["flamengo", "clube:horizonte"],
    ["aurora", "clube:aurora"],
    ["athletic club", "clube:altoparnaiba"],
    ["bahia", "clube:amazonia"],
    ["eibar", "clube:bahia"],
    ["bur", "clube:queensway"],
    ["burgos", "clube:montana"],
    ["liga br2", "liga:BR2"],
    ["la liga 2", "liga:ES2"],
    ["brasileirao serie a", "liga:BR"],
    ["selecao brasil", "selecao:brasil"],
  ])("REAL_ALIASES maps %s to %s, the first writer keeping a key", (key, target) => {
    const aliases = gdTable(buildDataPackEditorScript(), "REAL_ALIASES") as Record<string, string>;
    expect(aliases[key]).toBe(target);
  });
});

describe("downloads follow the world tables", () => {
  it("gives identical texts twice, and a pack changes only the national-team colours", () => {
    const generator = buildDatapackGeneratorScript();
    const editor = buildDataPackEditorScript();
    // Equal texts from two calls mean that nothing such as a clock time or a random order enters
    // the output, which the line-by-line comparison below relies on.
    expect(buildDatapackGeneratorScript()).toBe(generator);
    expect(buildDataPackEditorScript()).toBe(editor);

    const team = nationalTeamCatalog[0];
    // Read before the pack is applied, so the expected old line does not depend on whether the
    // catalogue entry itself changes.
    const factoryPrimary = team.primary;
    applyDataPack({
      version: 1,
      leagues: { BR: { name: "Liga Renomeada" } },
      clubs: { horizonte: { name: "Outro Nome", primary: "#123456" } },
      selections: { [team.id]: { primary: "#abcdef" } },
    });
    const generatorAfter = buildDatapackGeneratorScript();
    const editorAfter = buildDataPackEditorScript();
    // The pack renames and recolours the club in slot horizonte, yet this table must stay equal:
    // it describes the real clubs, not the names currently used in the game.
    expect(pyTable(generatorAfter, "TIMES")).toEqual(pyTable(generator, "TIMES"));
    expect(pyTable(generatorAfter, "LIGAS")).toEqual(pyTable(generator, "LIGAS"));
    expect((pyTable(generatorAfter, "SELECOES") as Array<Record<string, string>>)[0].cor_principal).toBe("#abcdef");
    for (const name of ["SLOTS", "LEAGUES", "REAL_ALIASES", "REAL_CLUBS"]) {
      expect(gdTable(editorAfter, name)).toEqual(gdTable(editor, name));
    }
    expect((gdTable(editorAfter, "REAL_SELECTIONS") as Record<string, Record<string, string>>)[team.id].primary).toBe("#abcdef");
    // Lines are paired by index and the old text of each differing pair is returned. This works
    // only while both texts have the same number of lines; one inserted line would shift and
    // report nearly everything after it.
    const changed = (before: string, after: string) => before.split("\n").filter((line, i) => after.split("\n")[i] !== line);
    // One changed line in the whole script shows that the league and club edits in the pack left
    // no trace.
    expect(changed(generator, generatorAfter)).toEqual([`  "cor_principal": "${factoryPrimary}",`]);
    expect(changed(editor, editorAfter)).toEqual([`  "primary": "${factoryPrimary}",`]);
  });
});

describe("crest names in the companion scripts", () => {
  // Probed once while the tests are collected. execFileSync throws when the program is missing or
  // exits with an error, and the tests that need it are then skipped instead of failing.
  const python = (() => {
    try {
      execFileSync("python3", ["--version"]);
      return true;
    } catch {
      return false;
    }
  })();

  // Takes just the first English name listed for each team.
  const englishTeamFiles = Object.entries(nationalTeamEnglishNames).map(([id, [name]]) => ({
    text: `${name} national team`,
    target: `selecao:${id}`,
  }));
  // The second file normalises to words where the country-keeping pass drops the repeated
  // "england", the size 3000x3000, the site words and the mixed letter-digit code, leaving
  // "england national team". Flamengo needs the last pass, which drops "brazil" too. A null target
  // means no match: "national team" alone must not land on some country.
  const crestSiteFiles: Array<[string, string | null]> = [
    ["England national team.png", "selecao:inglaterra"],
    ["england_england-national-team_3000x3000.football-logos.cc_a8f3k29d7q.png", "selecao:inglaterra"],
    ["brazil_national-team_3000x3000.football-logos.cc.png", "selecao:brasil"],
    ["Korea Republic national team.png", "selecao:coreia-do-sul"],
    ["brazil_flamengo_3000x3000.football-logos.cc.png", "clube:horizonte"],
    ["national team.png", null],
  ];

  // The generator's name matching run on its own: everything before the image work, without Pillow.
  function generatorMatches(files: readonly string[]): Record<string, string | null> {
    const script = buildDatapackGeneratorScript();
    // The slice holds the imports, constants, tables, montar_mapa and candidatos, so it depends on
    // procurar_escudos being defined after them. The call to main lies beyond the cut and never
    // runs.
    const body = script.slice(script.indexOf("import argparse"), script.indexOf("def procurar_escudos"));
    // With Pillow absent the import block would print its message and exit with 1 before any
    // matching. The lazy match stops at the first sys.exit(1), so nothing else is removed.
    const withoutPillow = body.replace(/try:\n {4}from PIL[\s\S]*?sys\.exit\(1\)\n/, "");
    // The added loop picks the first candidate found in the map, as procurar_escudos does, and
    // joins kind and slot into the "clube:horizonte" form used by the editor's table. With -c,
    // sys.argv[1] is the first argument after the program text.
    const program = `${withoutPillow}
mapa = montar_mapa()
saida = {}
for nome in json.loads(sys.argv[1]):
    alvo = next((mapa[c] for c in candidatos(nome) if c in mapa), None)
    saida[nome] = None if alvo is None else alvo[0] + ":" + alvo[1]
print(json.dumps(saida))
`;
    // No shell is involved, so spaces and quotes in file names arrive unchanged. A Python error
    // gives a non-zero exit code, which throws here and fails the test.
    return JSON.parse(execFileSync("python3", ["-c", program, JSON.stringify(files)], { encoding: "utf8" }));
  }

  it.skipIf(!python)("the generator sends every name of the alias table and every suggested file to its own target", () => {
    const aliases = logoAliases();
    // Repeats the rule of arquivo_sugerido, hyphens for spaces in the first alias, so the names
    // the script tells users to save are proven to be recognised.
    const suggested = clubPresetRows().map((row) => ({
      text: `${row.aliases[0].replaceAll(" ", "-")}`,
      target: `clube:${row.slot}`,
    }));
    const cases = [
      ...aliases,
      ...suggested,
      { text: "bahia", target: "clube:amazonia" },
      { text: "la-liga-2", target: "liga:ES2" },
      { text: "selecao-brasil", target: "selecao:brasil" },
      ...englishTeamFiles,
    ];
    const found = generatorMatches(cases.map((entry) => `${entry.text}.png`));
    // Gathers every mismatch with the target it really got, so one failing run shows the full list
    // rather than the first case.
    const wrong = cases
      .filter((entry) => found[`${entry.text}.png`] !== entry.target)
      .map((entry) => `${entry.text} -> ${found[`${entry.text}.png`]}`);
    expect(wrong).toEqual([]);
  });

  it.skipIf(!python)("the generator reads a crest site's national-team files and keeps the club after a country", () => {
    const found = generatorMatches(crestSiteFiles.map(([file]) => file));
    expect(crestSiteFiles.filter(([file, wanted]) => found[file] !== wanted)).toEqual([]);
  });

  it("gives the editor the country-keeping key between the whole name and the name without noise words", () => {
    const script = buildDataPackEditorScript();
    // The order is what matters: a lookup without the country first would reduce a national-team
    // file to "national team" and lose which country it was.
    expect(script).toContain(
      '\tvar country_key := _match_key(path, true)\n\tif country_key != "" and REAL_ALIASES.has(country_key):\n\t\treturn REAL_ALIASES[country_key]\n\tvar key := _match_key(path)',
    );
    const table = gdTable(script, "REAL_ALIASES") as Record<string, string>;
    // the keys the editor's _match_key (path, true) makes of the crest site's files
    for (const [key, wanted] of [
      ["england national team", "selecao:inglaterra"],
      ["brazil national team", "selecao:brasil"],
      ["united states national team", "selecao:eua"],
      ["south korea national team", "selecao:coreia-do-sul"],
    ]) {
      expect(table[key]).toBe(wanted);
    }
  });

  it("gives the editor one target for every name of the alias table, and slot ids only where no name is", () => {
    const table = gdTable(buildDataPackEditorScript(), "REAL_ALIASES") as Record<string, string>;
    // Two aliases that reduce to the same key but want different targets would also show up here,
    // since the table can hold just one of them.
    const wrong = logoAliases().filter((entry) => table[plainLogoKey(entry.text)] !== entry.target);
    expect(wrong).toEqual([]);
    expect(table.bahia).toBe("clube:amazonia");
    expect(table.eibar).toBe("clube:bahia");
    expect(table.aurora).toBe("clube:aurora");
    const script = buildDataPackEditorScript();
    // the whole name is looked up before the noise words go, so "selecao brasil" keeps its country
    expect(script).toContain(
      '\tif plain != "" and REAL_ALIASES.has(plain):\n\t\treturn REAL_ALIASES[plain]\n\tvar country_key := _match_key(path, true)',
    );
    // The generator stores club logos as logos/ plus the slot id, so inside such a folder
    // bahia.png refers to the slot, while the alias table would send the same name to amazonia.
    expect(script).toContain('\tif path.get_base_dir().get_file().to_lower() == "logos" and SLOTS.has(plain):');
  });
});
