// @vitest-environment jsdom
// Importing a pack file on the data-pack screen: the size limit, a file that
// is not a pack, unsaved edits saved with the import, and an archive's progress.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { clubCatalog } from "../career/worldCatalogue";
import type { DataPackServices } from "./screen/packServices";
import {
  crest,
  firstClub,
  firstRow,
  isDisabled,
  mountScreen,
  pick,
  saveCalls,
  setUpDataPackScreenTests,
  storedPack,
  textOf,
} from "./testing/dataPackScreenTestKit";

// Files enter through the import input, and the outcome is read from the alert, the summary line
// and the stored pack. A successful import is stored by itself, with no press of a save button.
// Where an archive is involved, the reader and the importer are replaced by mocks, so the file
// contents need not be a real ZIP.
setUpDataPackScreenTests();

describe("importing a pack file", () => {
  it("refuses a file over 256 MiB before reading it", async () => {
    const readZip = vi.fn();
    await mountScreen({ readZip });
    const file = new File(["x"], "grande.zip", { type: "application/zip" });
    // 256 MiB is 268,435,456 bytes, so this is one byte over the limit. Overriding the property
    // avoids building a file of that size.
    Object.defineProperty(file, "size", { value: 268_435_457 });
    pick("Importar pacote de dados em ZIP ou JSON", file);
    expect(textOf(await screen.findByRole("alert"))).toContain("Arquivo grande demais (máx. 256 MB).");
    expect(readZip).not.toHaveBeenCalled();
  });

  it("reads a picked image as a pack file and shows the JSON error", async () => {
    await mountScreen();
    // Neither the .png name nor the image type turns the file away; it goes to the JSON parser,
    // whose error reaches the alert, and nothing is saved.
    pick(
      "Importar pacote de dados em ZIP ou JSON",
      new File([new Uint8Array([137, 80, 78, 71])], "escudo.png", { type: "image/png" }),
    );
    expect(textOf(await screen.findByRole("alert"))).toContain("dados_times.json inválido: não é um JSON válido.");
    expect(saveCalls()).toEqual([]);
  });

  it("saves unsaved edits together with the imported data", async () => {
    const { onApplied } = await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Sigla"), { target: { value: "EDT" } });
    const second = clubCatalog[1].id;
    // The second key is no catalogue club, so it is left out of the stored pack and the count of
    // 1, and is listed as not recognised.
    const json = JSON.stringify({ version: 1, clubs: { [second]: { name: "Importado" }, desconhecido: { name: "?" } } });
    pick("Importar pacote de dados em ZIP ou JSON", new File([json], "dados_times.json", { type: "application/json" }));
    await screen.findByText(/^1 clube\(s\) aplicados automaticamente/);
    // The short name was only typed, never saved by a button, yet it is stored alongside the
    // imported club, and the pack is applied just once.
    expect(storedPack()?.clubs).toEqual({ [firstClub.id]: { short: "EDT" }, [second]: { name: "Importado" } });
    expect(screen.getByText(/Não reconhecidos: desconhecido\./)).toBeTruthy();
    expect(onApplied).toHaveBeenCalledTimes(1);
  });

  it("imports an archive through the reader and shows the progress while it runs", async () => {
    // The mock replaces this placeholder with its promise's resolver, which lets the test hold the
    // import at 3 of 20 while it checks the progress text and the disabled button.
    let finish: () => void = () => undefined;
    const importPackZip = vi.fn<DataPackServices["importPackZip"]>(async (_entries, pack, progress) => {
      progress(3, 20, "flamengo.png");
      await new Promise<void>((done) => (finish = done));
      return {
        pack: { ...pack, clubs: { [firstClub.id]: { name: "Flamengo", logo: crest } } },
        stats: { clubsUpdated: 1, selectionsUpdated: 0, clubLogos: 1, leaguesUpdated: 0, leagueLogos: 0, ignored: [] },
      };
    });
    await mountScreen({ readZip: vi.fn(async () => []), importPackZip });
    pick("Importar pacote de dados em ZIP ou JSON", new File(["PK"], "SERIA A.zip"));
    expect(await screen.findByText("Aplicando escudos… 3/20 (redimensionando para 256×256)")).toBeTruthy();
    expect(isDisabled(screen.getByRole("button", { name: /Importar pacote \(\.zip\)/ }))).toBe(true);
    // Finishing inside act lets the screen's updates settle before the summary is looked up.
    await act(async () => finish());
    await screen.findByText(/^1 clube\(s\) aplicados automaticamente \(1 logo\(s\) em 256×256\)/);
    expect(storedPack()?.clubs[firstClub.id]).toEqual({ name: "Flamengo", logo: crest });
  });
});
