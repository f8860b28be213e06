/*
 * Checks which source wins when the screen labels a league or club: the working copy's own text,
 * or the live catalogue, which `applyDataPack` overlays. Most cases pass a small pack straight to
 * a label function; two first apply a pack, to show that the live side moves only then. The
 * applied pack is state shared by the whole module, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { applyDataPack, type DataPack } from "../../career/dataPack";
import { clubCatalog } from "../../career/worldCatalogue";
import { clubRowView, leagueChipLabel, leagueEditorHeading, leagueTileLabel } from "./packLabels";

const pack = (leagues: DataPack["leagues"], clubs: DataPack["clubs"] = {}): DataPack => ({ version: 1, leagues, clubs });

// Without this, a name applied in one test would show up as the live name in the next.
afterEach(() => applyDataPack(null));

describe("league labels", () => {
  // In the second row the name is trimmed, its ending "Série A" is cut off and "Série B" is put in
  // its place. Names without that ending get the "2ª Divisão" suffix.
  it.each([
    ["no entry", {}, "Liga Brasileira", "Liga Brasileira · 2ª Divisão"],
    ["a Série A name", { BR: { name: "  Brasileirão Série A " } }, "Brasileirão Série A", "Brasileirão Série B"],
    ["a division-2 name", { BR: { name: "Liga X", division2Name: " Segundona " } }, "Liga X", "Segundona"],
    ["an emptied name", { BR: { name: "" } }, "Liga Brasileira", "Liga Brasileira · 2ª Divisão"],
  ])("tiles with %s", (_case, leagues, first, second) => {
    expect(leagueTileLabel(pack(leagues), "BR", 1)).toBe(first);
    expect(leagueTileLabel(pack(leagues), "BR", 2)).toBe(second);
  });

  it("keeps the live division-2 name in the editor heading until the pack is applied", () => {
    const working = pack({ BR: { name: "Brasileirão Série A" } });
    expect(leagueEditorHeading(working, "BR", 2)).toBe("Liga Brasileira · 2ª Divisão");
    // The heading does not derive a second-division name from the working copy, so it changes only
    // here.
    applyDataPack(working);
    expect(leagueEditorHeading(working, "BR", 2)).toBe("Brasileirão Série B");
  });

  it("shows the chip's name as typed", () => {
    expect(leagueChipLabel(pack({ EN: { name: " Premier " } }), "EN")).toBe(" Premier ");
    expect(leagueChipLabel(pack({}), "EN")).toBe("Liga Inglesa");
  });
});

describe("club rows", () => {
  const club = clubCatalog[0];

  it("falls back to the live club, and the accent to the shown secondary", () => {
    const view = clubRowView(pack({}, { [club.id]: { secondary: "#010203", short: "ab" } }), club);
    expect(view).toMatchObject({
      name: club.name,
      short: "AB",
      secondary: "#010203",
      accent: "#010203",
      strength: club.strength,
    });
    expect(view.nameField).toBe("");
  });

  it("shows the still-applied custom name while the working copy's name is emptied", () => {
    // `club` was picked before this call, so the test also relies on the catalogue object itself
    // showing the applied name.
    applyDataPack(pack({}, { [club.id]: { name: "Nome Aplicado" } }));
    const view = clubRowView(pack({}, { [club.id]: { name: "" } }), club);
    expect(view.name).toBe("Nome Aplicado");
    expect(view.nameField).toBe("");
  });
});
