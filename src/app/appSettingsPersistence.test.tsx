// @vitest-environment jsdom
// Settings at the application root: every change stored at once, kept in
// memory when storage fails, said in the sheet, and read back at start-up
// without a write.
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { App } from "./App";
import { settingsStorageKey } from "./settings";
import { setUpAppTests } from "./testing/appTestKit";
import { renderShell } from "./testing/shellTestKit";

// the athlete model never arrives, and the match plays on a recording stand-in of the scene, one play long
vi.mock("../match/assets/athleteModelLoader", async () => (await import("./testing/appTestMocks")).modelThatNeverLoads());
vi.mock("../match/scene/MatchScene", async () => (await import("./testing/appTestMocks")).recordingMatchScene());
vi.mock("../match/screen/matchPlays", async (original) => (await import("./testing/appTestMocks")).onePlayMatch(original));

setUpAppTests();

describe("settings persistence", () => {
  it("writes every change to local storage at once and keeps it in memory when the write fails", async () => {
    renderShell(<App />);
    fireEvent.click(await screen.findByRole("button", { name: "Configurações" }));
    fireEvent.click(screen.getByRole("button", { name: /^Lenda/ }));
    // Read straight after the click with no waiting, so a delayed write would fail here. The "{}"
    // fallback turns a missing entry into a plain failed comparison instead of a parse error.
    expect(JSON.parse(localStorage.getItem(settingsStorageKey) ?? "{}").difficulty).toBe("lenda");
    expect(screen.getByRole("button", { name: "Pronto · Lenda · Gráfico Ultra" })).toBeTruthy();

    // The spy goes on the prototype because that is where the methods of localStorage live; it
    // makes each write throw the way a full store does.
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    // The finally block restores setItem even when the check fails, so the throwing version cannot
    // leak into later tests.
    try {
      fireEvent.click(screen.getByRole("button", { name: /^Baixo/ }));
      expect(screen.getByRole("button", { name: "Pronto · Lenda · Gráfico Baixo" })).toBeTruthy();
    } finally {
      setItem.mockRestore();
    }
    // Memory and storage now differ: the button says "Baixo", while the store still holds "ultra"
    // from the write made when "Lenda" was chosen.
    expect(JSON.parse(localStorage.getItem(settingsStorageKey) ?? "{}").graphics).toBe("ultra");

    fireEvent.click(screen.getByRole("button", { name: /^Pronto/ }));
    expect(screen.queryByRole("dialog", { name: "Configurações" })).toBeNull();
    // With the sheet closed, home still shows "Baixo", so the unsaved choice lives in the
    // application and not just in the sheet.
    expect(screen.getByRole("button", { name: "Dificuldade: Lenda · Gráfico Baixo" })).toBeTruthy();
  });

  it("says in the sheet when a change could not be stored, and stops saying so once one is", async () => {
    renderShell(<App />);
    fireEvent.click(await screen.findByRole("button", { name: "Configurações" }));
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    try {
      fireEvent.click(screen.getByRole("button", { name: /^Baixo/ }));
    } finally {
      // Writing has to work again before "Médio" is clicked below, since that successful write is
      // what clears the alert.
      setItem.mockRestore();
    }
    const dialog = screen.getByRole("dialog", { name: "Configurações" });
    // The search is limited to the dialog, so an alert elsewhere on the page could not satisfy it.
    expect(within(dialog).getByRole("alert").textContent).toContain("Não foi possível salvar as configurações");
    fireEvent.click(screen.getByRole("button", { name: /^Médio/ }));
    expect(within(dialog).queryByRole("alert")).toBeNull();
  });

  it("says a change whose read-back failed was kept, not lost", async () => {
    renderShell(<App />);
    fireEvent.click(await screen.findByRole("button", { name: "Configurações" }));
    // The real method is kept before the spy replaces it, so reads of other keys can be passed
    // through.
    const getItem = Storage.prototype.getItem;
    // A `function` is needed instead of an arrow, because the real getItem must be called on the
    // Storage object it was invoked on.
    const read = vi.spyOn(Storage.prototype, "getItem").mockImplementation(function (this: Storage, key: string) {
      if (key === settingsStorageKey) throw new Error("SecurityError");
      return getItem.call(this, key);
    });
    try {
      // Only reading fails here: the write of "baixo" goes through, but checking it afterwards
      // throws. The sheet must therefore say the change was kept, not that saving failed.
      fireEvent.click(screen.getByRole("button", { name: /^Baixo/ }));
    } finally {
      read.mockRestore();
    }
    const alert = within(screen.getByRole("dialog", { name: "Configurações" })).getByRole("alert");
    expect(alert.textContent).toContain("A mudança foi mantida");
    expect(alert.textContent).not.toContain("Não foi possível salvar");
    // Read after the mock is restored, this shows the value did reach the store, which makes the
    // milder message the true one.
    expect(JSON.parse(localStorage.getItem(settingsStorageKey) ?? "{}").graphics).toBe("baixo");
  });

  it("starts from the stored settings and writes nothing at start-up", async () => {
    // Only the difficulty is stored, so the "Gráfico Ultra" expected below has to be filled in by
    // the application.
    localStorage.setItem(settingsStorageKey, JSON.stringify({ difficulty: "facil" }));
    localStorage.setItem("golvane-ultra-migrated", "1");
    // The spy has no replacement, so writes still go through and are merely recorded. It is set
    // after the two lines that prepare the store, which keeps them out of the count.
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    try {
      renderShell(<App />);
      await screen.findByRole("button", { name: "Dificuldade: Fácil · Gráfico Ultra" });
      // Filtering by key limits the rule to the settings entry; start-up writes under other keys
      // do not fail the test.
      expect(setItem.mock.calls.filter(([key]) => key === settingsStorageKey)).toEqual([]);
    } finally {
      setItem.mockRestore();
    }
  });
});
