// @vitest-environment jsdom
// A save the store could not confirm: the screen reads the pack again to
// learn whether it landed, and keeps its save buttons held until it knows.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { actionCalls, actionOverrides } from "../app/testing/shellTestKit";
import type { DataPack } from "../career/dataPack";
import {
  firstClub,
  firstRow,
  isDisabled,
  mountScreen,
  setUpDataPackScreenTests,
  storePack,
  unconfirmed,
  unsavedBar,
} from "./testing/dataPackScreenTestKit";

// The save action is overridden to reject with the unconfirmed error, which sends the screen back
// to getDataPack to compare the stored pack with the one it sent. A match counts as a normal save:
// the pack is applied and the unsaved bar goes. A mismatch keeps the edits and applies nothing.
// The last case holds that second read open to look at the screen in between.
setUpDataPackScreenTests();

describe("an unconfirmed save", () => {
  it.each([
    ["the stored pack equals the sent one", true, "Salvo e aplicado! Confirmei no servidor — está tudo certo."],
    ["the stored pack differs", false, "A conexão falhou na hora de confirmar, mas suas alterações continuam aqui na tela."],
  ])("when %s", async (_case, landed, text) => {
    actionOverrides.saveDataPackPatch = async (args) => {
      // In the landed case the store takes the patch and the action still throws, as when a save
      // succeeds but its answer is lost.
      if (landed) {
        const { patch } = args as { patch: { clubs: Record<string, { name: string }> } };
        storePack({ version: 1, clubs: { [firstClub.id]: { name: patch.clubs[firstClub.id].name } }, leagues: {} });
      }
      throw new Error(unconfirmed);
    };
    const { onApplied } = await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Nome do time"), { target: { value: "Enviado" } });
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    // The first 40 characters hold no regular expression symbols, so the text needs no escaping,
    // and they are enough to tell the two messages apart.
    expect(await screen.findByText(new RegExp(text.slice(0, 40)))).toBeTruthy();
    // One read belongs to mounting, so a second one shows that the screen checked the store after
    // the failure.
    expect(actionCalls.filter((call) => call.name === "getDataPack").length).toBeGreaterThanOrEqual(2);
    if (landed) {
      expect(onApplied).toHaveBeenCalledWith({ version: 1, leagues: {}, clubs: { [firstClub.id]: { name: "Enviado" } } });
      expect(unsavedBar()).toBeNull();
    } else {
      expect(onApplied).not.toHaveBeenCalled();
      expect(unsavedBar()).not.toBeNull();
    }
  });
});

describe("while a save runs", () => {
  it("reads Salvando… and keeps the save buttons disabled until the recovery has finished", async () => {
    let answer: (pack: DataPack) => void = () => undefined;
    actionOverrides.saveDataPackPatch = () => Promise.reject(new Error(unconfirmed));
    let reads = 0;
    // The first read answers at once so that the screen can mount. Later reads stay pending until
    // the test calls answer, which keeps the recovery running.
    actionOverrides.getDataPack = () => {
      reads += 1;
      if (reads === 1) return Promise.resolve({ pack: { version: 1, leagues: {}, clubs: {} } });
      return new Promise((done) => (answer = (pack) => done({ pack })));
    };
    const { onApplied } = await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Sigla"), { target: { value: "UNK" } });
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    // The second read marks the point where the save has failed and the recovery is waiting.
    await waitFor(() => expect(reads).toBe(2));
    const running = screen.getAllByRole("button", { name: "Salvando…" });
    // Three save buttons share the running label, and import is blocked with them although its own
    // label stays.
    expect(running).toHaveLength(3);
    expect(running.every(isDisabled)).toBe(true);
    expect(isDisabled(screen.getByRole("button", { name: /Importar pacote/ }))).toBe(true);
    // The answer carries the same short name that was sent, so the recovery ends as a success.
    await act(async () => answer({ version: 1, leagues: {}, clubs: { [firstClub.id]: { short: "UNK" } } }));
    await screen.findByText("Salvo e aplicado! Confirmei no servidor — está tudo certo.");
    expect(screen.queryAllByRole("button", { name: "Salvando…" })).toEqual([]);
    expect(onApplied).toHaveBeenCalledTimes(1);
  });
});
