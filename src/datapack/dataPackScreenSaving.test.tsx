// @vitest-environment jsdom
// Saving the data-pack screen's working copy: only the differences go to the
// store, the unsaved bar follows what differs, and a refusal keeps the edits.
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { actionOverrides } from "../app/testing/shellTestKit";
import { savedText } from "./screen/screenTexts";
import {
  firstClub,
  firstRow,
  isDisabled,
  mountScreen,
  saveCalls,
  setUpDataPackScreenTests,
  storePack,
  storedPack,
  textOf,
  unsavedBar,
  valueOf,
} from "./testing/dataPackScreenTestKit";

// Each case edits the first club row or the league form, and most then press save. The outcome is
// read from the patch sent, the stored pack, the onApplied callback and the unsaved bar. The bar
// and the league button depend on comparing the working copy with the stored pack, not on whether
// a field was touched. A patch carries changed fields only, and the store merges them into what it
// holds.
setUpDataPackScreenTests();

describe("saving the working copy", () => {
  it("saves without calling the store when nothing changed, and still applies the pack", async () => {
    const { onApplied } = await mountScreen();
    // A string name has to match in full, so this button is distinct from the plain "Salvar e
    // aplicar" used in the other cases.
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar (edição manual)" }));
    await screen.findByText(savedText);
    // With no difference there is no patch to send, but the save still ends in the success text
    // and hands the current pack to onApplied.
    expect(saveCalls()).toEqual([]);
    expect(onApplied).toHaveBeenCalledWith({ version: 1, leagues: {}, clubs: {} });
  });

  it("sends only the differences, applies the saved pack and drops the bar", async () => {
    storePack({ version: 1, leagues: {}, clubs: { [firstClub.id]: { short: "OLD" } } });
    const { onApplied } = await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Nome do time"), { target: { value: "Clube Novo" } });
    expect(unsavedBar()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    await screen.findByText(savedText);
    // The stored short name is absent from the patch because it did not change; the merged club
    // below still has it, as OLD next to the new name.
    expect(saveCalls().map((call) => call.args)).toEqual([{ patch: { clubs: { [firstClub.id]: { name: "Clube Novo" } } } }]);
    expect(storedPack()?.clubs[firstClub.id]).toEqual({ short: "OLD", name: "Clube Novo" });
    expect(onApplied).toHaveBeenLastCalledWith(
      expect.objectContaining({ clubs: { [firstClub.id]: { short: "OLD", name: "Clube Novo" } } }),
    );
    expect(unsavedBar()).toBeNull();
  });

  it("clears the bar when a field is changed back to its stored value", async () => {
    storePack({ version: 1, leagues: {}, clubs: { [firstClub.id]: { primary: "#111111" } } });
    await mountScreen();
    const field = within(firstRow()).getByLabelText("Cor principal");
    fireEvent.change(field, { target: { value: "#123456" } });
    expect(unsavedBar()).not.toBeNull();
    // The colour equals the stored #111111 again, so the bar goes even though the field was edited
    // twice.
    fireEvent.change(field, { target: { value: "#111111" } });
    expect(unsavedBar()).toBeNull();
  });

  it("keeps an emptied name as an empty text, so the copy still differs", async () => {
    await mountScreen();
    const name = within(firstRow()).getByLabelText("Nome do time");
    fireEvent.change(name, { target: { value: "x" } });
    // The club had no name in the pack, and an empty text is not the same as a missing field, so
    // the copy differs although the input looks as it did at the start.
    fireEvent.change(name, { target: { value: "" } });
    expect(unsavedBar()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    await screen.findByText(savedText);
    expect(storedPack()?.clubs[firstClub.id]).toEqual({ name: "" });
    // The empty name is stored as it is, while the row falls back to the catalogue name for
    // display.
    expect(within(firstRow()).getByText(firstClub.name)).toBeTruthy();
  });

  it("reads Liga salva and stays disabled until something differs", async () => {
    storePack({ version: 1, leagues: { BR: { name: "Liga X" } }, clubs: {} });
    await mountScreen();
    // The button's label changes with its state, "Liga salva" when equal and "Salvar liga" when
    // different, so it is looked up again by label after each edit.
    const leagueSave = within(screen.getByRole("region", { name: "Editar liga" })).getByRole("button", { name: /Liga salva/ });
    expect(isDisabled(leagueSave)).toBe(true);
    const nameField = screen.getByLabelText("Nome da 1ª divisão");
    fireEvent.change(nameField, { target: { value: "Liga Y" } });
    expect(isDisabled(screen.getByRole("button", { name: /Salvar liga/ }))).toBe(false);
    fireEvent.change(nameField, { target: { value: "Liga X" } });
    expect(isDisabled(screen.getByRole("button", { name: /Liga salva/ }))).toBe(true);
  });

  it("shows the store's refusal and keeps the edits, without applying", async () => {
    // This error differs from the unconfirmed one, and its own text is shown in the alert.
    actionOverrides.saveDataPackPatch = () =>
      Promise.reject(new Error("Pacote grande demais (logos pesados). Use imagens menores e tente de novo."));
    const { onApplied, notify } = await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Sigla"), { target: { value: "abcd" } });
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    expect(textOf(await screen.findByRole("alert"))).toContain("Pacote grande demais (logos pesados).");
    expect(onApplied).not.toHaveBeenCalled();
    // No notification goes out either, so a refused save cannot be taken for a finished one.
    expect(notify).not.toHaveBeenCalled();
    expect(unsavedBar()).not.toBeNull();
    // The short name was typed as abcd and is held in capitals; it survives the refusal in that
    // form.
    expect(valueOf(within(firstRow()).getByLabelText("Sigla"))).toBe("ABCD");
  });
});
