// @vitest-environment jsdom
// Resetting the data pack to the made-up default: asked first, then the
// stored pack and the unsaved edits are gone; an unconfirmed reset stays open.
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { actionOverrides } from "../app/testing/shellTestKit";
import {
  firstClub,
  firstRow,
  isDisabled,
  mountScreen,
  setUpDataPackScreenTests,
  storePack,
  storedPack,
  textOf,
  unconfirmed,
  unsavedBar,
  valueOf,
} from "./testing/dataPackScreenTestKit";

// A reset takes two presses, and these cases follow what happens after the second one. On success
// the screen applies an empty pack and starts again from it. When the action rejects with the
// unconfirmed error, the outcome is unknown, so nothing is applied and the user can press again.
setUpDataPackScreenTests();

describe("the reset", () => {
  it("asks first, then empties the pack, applies it and discards unsaved edits", async () => {
    storePack({ version: 1, leagues: {}, clubs: { [firstClub.id]: { name: "Salvo" } } });
    const { onApplied } = await mountScreen();
    // With a stored name and an unsaved short name both present, the reset has to clear the store
    // and the working copy alike.
    fireEvent.change(within(firstRow()).getByLabelText("Sigla"), { target: { value: "ZZ" } });
    fireEvent.click(screen.getByRole("button", { name: "Restaurar padrão fictício" }));
    fireEvent.click(screen.getByRole("button", { name: "Cancelar" }));
    // Cancelling takes the confirm button away, so the next attempt has to begin with the first
    // press again.
    expect(screen.queryByRole("button", { name: "Confirmar restaurar padrão" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Restaurar padrão fictício" }));
    fireEvent.click(screen.getByRole("button", { name: "Confirmar restaurar padrão" }));
    await screen.findByText("Padrão fictício restaurado. Seu save de carreira não foi tocado.");
    // The callback receives an empty pack object, whereas the store afterwards holds no pack at
    // all, read as null.
    expect(onApplied).toHaveBeenCalledWith({ version: 1, leagues: {}, clubs: {} });
    expect(storedPack()).toBeNull();
    expect(unsavedBar()).toBeNull();
    expect(valueOf(within(firstRow()).getByLabelText("Sigla"))).toBe("");
  });

  it("keeps the confirmation open after an unconfirmed reset", async () => {
    actionOverrides.resetDataPack = () => Promise.reject(new Error(unconfirmed));
    const { onApplied } = await mountScreen();
    fireEvent.click(screen.getByRole("button", { name: "Restaurar padrão fictício" }));
    fireEvent.click(screen.getByRole("button", { name: "Confirmar restaurar padrão" }));
    expect(textOf(await screen.findByRole("alert"))).toContain(
      "A conexão falhou na hora de confirmar a restauração. Toque em Restaurar de novo para conferir — sua carreira não é tocada.",
    );
    // The confirm button must be usable again, since the message asks the user to repeat the
    // reset.
    expect(isDisabled(screen.getByRole("button", { name: "Confirmar restaurar padrão" }))).toBe(false);
    expect(onApplied).not.toHaveBeenCalled();
  });
});
