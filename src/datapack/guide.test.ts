/*
 * Checks the Markdown guide as one plain string, mostly by splitting it into lines and looking for
 * exact rows and headings. The expected counts belong to the factory world, so one case applies a
 * pack and demands unchanged text. The applied pack is state shared between cases, which is why it
 * is reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { applyDataPack } from "../career/dataPack";
import { clubCatalog } from "../career/worldCatalogue";
import { dataPackGuide } from "./guide";

afterEach(() => applyDataPack(null));

/** Lines of the guide outside its fenced code block. */
function proseLines(text: string): string[] {
  // The flag flips on each fence line, and the fence lines themselves are dropped too. This works
  // only while fences come in pairs; an unclosed one would hide all the prose after it.
  let fenced = false;
  return text.split("\n").filter((line) => {
    if (line.startsWith("```")) {
      fenced = !fenced;
      return false;
    }
    return !fenced;
  });
}

describe("dataPackGuide", () => {
  it("opens with the title and ends with exactly one line end", () => {
    const guide = dataPackGuide();
    expect(guide.split("\n")[0]).toBe("# Golvane 3D — Data Pack automático (ZIP + Python + Godot)");
    expect(guide.endsWith("\n")).toBe(true);
    expect(guide.endsWith("\n\n")).toBe(false);
    expect(guide).not.toContain("\r");
  });

  it("fills the slot table and the total from the factory tables", () => {
    const guide = dataPackGuide();
    const lines = guide.split("\n");
    expect(lines).toContain("| Liga | 1ª divisão | 2ª divisão | Rodadas | Acesso/rebaixamento |");
    expect(lines).toContain("| --- | --- | --- | --- | --- |");
    // The figures agree with each other: 20 clubs that meet 19 opponents twice play 38 rounds.
    expect(lines).toContain("| Brasil | 20 clubes | 20 clubes | 38 | 4 sobem / 4 caem |");
    expect(lines).toContain("| Inglaterra | 20 clubes | 20 clubes | 38 | 3 sobem / 3 caem |");
    expect(lines).toContain("| Espanha | 20 clubes | 20 clubes | 38 | 3 sobem / 3 caem |");
    // Three leagues with two divisions of 20 clubs give 3 × 2 × 20 = 120.
    expect(guide).toContain("Total: 120 clubes + 3 ligas.");
  });

  it("keeps the counts when a pack renames and recolours clubs", () => {
    const before = dataPackGuide();
    applyDataPack({
      version: 1,
      leagues: { BR: { name: "Outra Liga" } },
      clubs: { [clubCatalog[0].id]: { name: "Outro Clube", strength: 99 } },
    });
    // The comparison covers the whole text, so a pack's league name, club name or strength showing
    // up anywhere in the guide fails here.
    expect(dataPackGuide()).toBe(before);
  });

  it("holds the seven sections in order", () => {
    const headings = dataPackGuide()
      .split("\n")
      .filter((line) => line.startsWith("## "));
    expect(headings).toEqual([
      "## Slots do banco",
      "## Caminho 1 — script Python no PC (recomendado)",
      "## Caminho 1.5 — ZIP cru da pasta de escudos (sem script, sem JSON)",
      "## Caminho 2 — modelo ZIP manual",
      "## Formato do ZIP",
      "## Godot 4",
      "## Migração da carreira (20+20)",
    ]);
  });

  it("is well-formed Markdown: wrapped prose, one untagged fence, no links", () => {
    const guide = dataPackGuide();
    const fences = guide.split("\n").filter((line) => line.startsWith("```"));
    expect(fences).toEqual(["```", "```"]);
    // Spreading the line counts code points rather than UTF-16 units. Prose may have at most 79 of
    // them; table rows are exempt because a Markdown row cannot be wrapped.
    const tooLong = proseLines(guide).filter((line) => !line.startsWith("|") && [...line].length >= 80);
    expect(tooLong).toEqual([]);
    expect(guide).not.toMatch(/\]\(|https?:\/\//);
    expect(guide).toContain("├── dados_times.json");
    expect(guide).toContain("└── liga-BR.png");
    expect(guide).toContain("**Pacote de Dados → IMPORTAR PACOTE**");
  });
});
