// @vitest-environment jsdom
// Logos on the data-pack screen: a picked crest with its analysed colours,
// the same file picked twice, a failed image check and a removed stored logo.
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { nationalTeamCatalog } from "../career/worldCatalogue";
import { savedText } from "./screen/screenTexts";
import {
  crest,
  firstClub,
  firstRow,
  mountScreen,
  pick,
  saveCalls,
  setUpDataPackScreenTests,
  storePack,
  storedPack,
  textOf,
  unsavedBar,
  valueOf,
} from "./testing/dataPackScreenTestKit";

// The picked files hold a single letter rather than a picture, and the outcomes of loading and
// colour analysis are supplied as services where a case depends on them. An upload or a removal
// changes the working copy at once, and reaches the store only through the save button, as the
// last case follows to the end. A failed upload leaves the copy equal to what is stored.
setUpDataPackScreenTests();

describe("logos", () => {
  it("takes a club crest with its analysed colours", async () => {
    const colors = { primary: "#aa0000", secondary: "#ffffff", accent: "#111827" };
    await mountScreen({ analyzeCrestImage: vi.fn(async () => colors) });
    pick(`Enviar logo de ${firstClub.name}`, new File(["x"], "c.png", { type: "image/png" }));
    await screen.findByText(/^Escudo analisado: predominante #aa0000, secundária #ffffff, destaque #111827\./);
    // The analysed primary colour replaces the club's own colour in the form, so an upload changes
    // both the logo and the colours.
    expect(valueOf(within(firstRow()).getByLabelText("Cor principal"))).toBe("#aa0000");
    expect(
      within(firstRow())
        .getByRole("img", { name: `Logo de ${firstClub.name}` })
        .getAttribute("src"),
    ).toBe(crest);
  });

  it("runs an upload again when the same file is picked twice, and gives a national team its crest", async () => {
    // Both picks return the same crest, so the picture looks alike after each; only the call count
    // shows that the second upload ran.
    const loadLogoFile = vi.fn(async () => crest);
    await mountScreen({ loadLogoFile });
    const team = nationalTeamCatalog[1];
    fireEvent.click(screen.getByRole("button", { name: /^Seleções · 27/ }));
    const file = new File(["x"], "escudo.png", { type: "image/png" });
    pick(`Enviar escudo de ${team.country}`, file);
    await screen.findByRole("img", { name: `Escudo de ${team.country}` });
    // This is the very same File object as before. A browser's file input reports no change when
    // its selection stays the same, which makes a repeated pick a case of its own.
    pick(`Enviar escudo de ${team.country}`, file);
    await waitFor(() => expect(loadLogoFile).toHaveBeenCalledTimes(2));
    expect(screen.getByText("Logo carregada e redimensionada. Toque em Salvar e aplicar para valer no jogo.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: `Remover escudo de ${team.country}` }));
    expect(screen.queryByRole("img", { name: `Escudo de ${team.country}` })).toBeNull();
  });

  it("shows the image check's failure and changes nothing", async () => {
    await mountScreen({
      loadLogoFile: vi.fn(async () => Promise.reject(new Error("Use uma imagem PNG, JPG ou WebP para a logo."))),
    });
    pick("Enviar logo da liga", new File(["x"], "c.svg", { type: "image/svg+xml" }));
    expect(textOf(await screen.findByRole("alert"))).toContain("Use uma imagem PNG, JPG ou WebP para a logo.");
    // No unsaved bar means the rejected file left no difference behind.
    expect(unsavedBar()).toBeNull();
  });

  it("removing a stored logo saves a patch that removes the field", async () => {
    storePack({ version: 1, leagues: { BR: { logo: crest } }, clubs: {} });
    await mountScreen();
    expect(screen.getByText("Brasil · 1ª divisão · logo aplicada")).toBeTruthy();
    // The search is limited to the league region, so a button of the same name elsewhere cannot
    // match.
    fireEvent.click(within(screen.getByRole("region", { name: "Editar liga" })).getByRole("button", { name: "Remover" }));
    expect(screen.getByText("Brasil · 1ª divisão · emblema fictício")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    await screen.findByText(savedText);
    // A patch lists only what changes, so leaving the logo out would mean keeping it; null states
    // the removal.
    expect(saveCalls()[0].args).toEqual({ patch: { leagues: { BR: { logo: null } } } });
    // The logo was the only field of BR, so the whole league entry goes with it instead of staying
    // as an empty object.
    expect(storedPack()?.leagues).toEqual({});
  });
});
