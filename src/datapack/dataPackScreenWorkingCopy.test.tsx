// @vitest-environment jsdom
// The data-pack screen's working copy against later reads of the stored
// pack: an edit made during an import, another tab's save, and a read-back in
// the store's own form.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { actionCalls } from "../app/testing/shellTestKit";
import { clubCatalog } from "../career/worldCatalogue";
import type { DataPackServices } from "./screen/packServices";
import { savedText } from "./screen/screenTexts";
import {
  firstClub,
  firstRow,
  mountScreen,
  pick,
  setUpDataPackScreenTests,
  storePack,
  storedPack,
  unsavedBar,
  valueOf,
} from "./testing/dataPackScreenTestKit";

setUpDataPackScreenTests();

describe("the working copy and later reads of the stored pack", () => {
  it("keeps an edit made while an archive import runs, and saves it with the import", async () => {
    // The resolver starts as a no-op so the variable has a value before the import runs. The fake
    // import then replaces it with its own promise's resolver, which lets the test decide when the
    // import ends.
    let finish: () => void = () => undefined;
    const importPackZip = vi.fn<DataPackServices["importPackZip"]>(async (_entries, pack) => {
      await new Promise<void>((done) => (finish = done));
      // The result is spread from the pack handed over when the import began, so a name typed
      // during the wait reaches storage only if the screen merges it in.
      return {
        pack: { ...pack, clubs: { ...pack.clubs, [clubCatalog[1].id]: { name: "Importado" } } },
        stats: { clubsUpdated: 1, selectionsUpdated: 0, clubLogos: 0, leaguesUpdated: 0, leagueLogos: 0, ignored: [] },
      };
    });
    await mountScreen({ readZip: vi.fn(async () => []), importPackZip });
    pick("Importar pacote de dados em ZIP ou JSON", new File(["PK"], "SERIA A.zip"));
    // The edit has to come after this call. Typed earlier, it would already be in the pack given
    // to the import and would prove nothing about edits made meanwhile.
    await waitFor(() => expect(importPackZip).toHaveBeenCalled());
    fireEvent.change(within(firstRow()).getByLabelText("Nome do time"), { target: { value: "Durante" } });
    await act(async () => finish());
    await screen.findByText(/^1 clube\(s\) aplicados automaticamente/);
    // Both names are stored although the save button is never clicked: the import's own save
    // carries the edit along.
    expect(storedPack()?.clubs).toEqual({ [firstClub.id]: { name: "Durante" }, [clubCatalog[1].id]: { name: "Importado" } });
    expect(valueOf(within(firstRow()).getByLabelText("Nome do time"))).toBe("Durante");
    expect(unsavedBar()).toBeNull();
  });

  it("takes another tab's save under its own edit, and its own save does not revert it", async () => {
    const second = clubCatalog[1].id;
    const { client } = await mountScreen();
    // This edit stays unsaved. It touches the first club's short code while the other tab changes
    // the second club's name, so neither change has a reason to displace the other.
    fireEvent.change(within(firstRow()).getByLabelText("Sigla"), { target: { value: "MEU" } });
    // another tab renames the second club
    storePack({ version: 1, leagues: {}, clubs: { [second]: { name: "Outra Aba" } } });
    // The store was changed behind the query cache, so the query is invalidated to make the
    // mounted screen read again.
    await act(async () => client.invalidateQueries({ queryKey: ["data-pack"] }));
    await waitFor(() =>
      expect(valueOf(within(screen.getByRole("list", { name: /^Clubes da / })).getAllByLabelText("Nome do time")[1])).toBe(
        "Outra Aba",
      ),
    );
    expect(valueOf(within(firstRow()).getByLabelText("Sigla"))).toBe("MEU");
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    await screen.findByText(savedText);
    // Saving the pack as it stood at mount would drop the second club's name, so the save must
    // include what the later read brought.
    expect(storedPack()?.clubs).toEqual({ [second]: { name: "Outra Aba" }, [firstClub.id]: { short: "MEU" } });
  });

  it("shows no unsaved bar when a later read gives the saved pack in the store's own form", async () => {
    storePack({ version: 1, leagues: {}, clubs: { [firstClub.id]: { short: "AAA" } } });
    const { client } = await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Nome do time"), { target: { value: "Novo" } });
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    await screen.findByText(savedText);
    // The count is taken after the save, so the wait below can end only on a read caused by the
    // invalidation.
    const reads = actionCalls.filter((call) => call.name === "getDataPack").length;
    await act(async () => client.invalidateQueries({ queryKey: ["data-pack"] }));
    await waitFor(() => expect(actionCalls.filter((call) => call.name === "getDataPack").length).toBeGreaterThan(reads));
    // An absent bar cannot be waited for. The short real delay gives the new read time to reach
    // the screen, where a wrong comparison would bring the bar back.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(unsavedBar()).toBeNull();
    expect(valueOf(within(firstRow()).getByLabelText("Nome do time"))).toBe("Novo");
  });
});
