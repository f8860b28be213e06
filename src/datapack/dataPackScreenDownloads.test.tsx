// @vitest-environment jsdom
// The data-pack screen's downloads: each file saved under its name and type,
// and the exported pack taken from the working copy.
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { firstClub, firstRow, mountScreen, setUpDataPackScreenTests, unsavedBar } from "./testing/dataPackScreenTestKit";

// Each case swaps URL.createObjectURL and the anchor's click for recorders, so a download is
// judged by the blob handed over and the name on the link, with no real navigation. The table case
// follows one button from click to the release of its object URL. The second case reads the blob's
// text back to check its content.
setUpDataPackScreenTests();

describe("downloads", () => {
  it.each([
    ["Guia de uso", "GUIA-DATAPACK.md", "text/plain;charset=utf-8"],
    ["gerar_datapack.py", "gerar_datapack.py", "text/plain;charset=utf-8"],
    ["DataPackEditor.gd (Godot 4)", "DataPackEditor.gd", "text/plain;charset=utf-8"],
    ["Exportar JSON", "golvane-pacote-de-dados.json", "application/json"],
    ["Modelo JSON", "dados_times.json", "application/json"],
  ])("%s saves %s", async (button, fileName, type) => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const blobs: Blob[] = [];
    const create = vi.fn((blob: Blob) => {
      blobs.push(blob);
      return "blob:test";
    });
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const names: string[] = [];
    // A function expression is needed here, because an arrow function would not receive the
    // clicked anchor as its this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    try {
      vi.useRealTimers();
      await mountScreen();
      // Mounting runs on the real clock, as a wait on setTimeout would hang under a faked one.
      // Faking starts again before the click, so the timer that releases the URL lands on the fake
      // clock.
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      // Escaping turns "(Godot 4)" into literal brackets; unescaped they would form a group and
      // the button would not match.
      fireEvent.click(screen.getByRole("button", { name: new RegExp(button.replace(/[().]/g, "\\$&")) }));
      expect(names).toEqual([fileName]);
      expect(blobs[0].type).toBe(type);
      // The URL has to outlive the click, and be released no later than 4000 ms after it.
      expect(revoke).not.toHaveBeenCalled();
      vi.advanceTimersByTime(4000);
      expect(revoke).toHaveBeenCalledWith("blob:test");
    } finally {
      click.mockRestore();
      vi.useRealTimers();
    }
  });

  it("exports the working copy with its unsaved edits", async () => {
    await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Sigla"), { target: { value: "NEW" } });
    const blobs: Blob[] = [];
    Object.assign(URL, { createObjectURL: (blob: Blob) => (blobs.push(blob), "blob:x"), revokeObjectURL: () => undefined });
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole("button", { name: /Exportar JSON/ }));
    click.mockRestore();
    expect(JSON.parse(await blobs[0].text())).toEqual({ version: 1, leagues: {}, clubs: { [firstClub.id]: { short: "NEW" } } });
    await waitFor(() => expect(unsavedBar()).not.toBeNull());
  });
});
