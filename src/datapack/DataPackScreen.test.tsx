// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { actionCalls, actionOverrides, bindTestActions, renderShell, resetActionOverrides } from "../app/testing/shellTestKit";
import { applyDataPack, type DataPack } from "../career/dataPack";
import { clubCatalog, defaultClubMap, nationalTeamCatalog } from "../career/worldCatalogue";
import { DataPackScreen } from "./DataPackScreen";
import { deviceDataPackServices, type DataPackServices } from "./screen/packServices";
import { savedText } from "./screen/screenTexts";

/**
 * The localStorage key under which the tests plant a stored pack and read back what a save left
 * there.
 */
const packKey = "golvane-data-pack-v1";
const firstClub = clubCatalog[0];
const crest = "data:image/png;base64,AAAA";
/**
 * Error text that stands for a save or reset whose outcome is unknown. Tests that reject with it
 * expect the recovery texts, whereas other errors are expected in the alert with their own
 * message.
 */
const unconfirmed = "The app could not confirm the result. Reload to check your changes before trying again.";

function storePack(pack: DataPack) {
  localStorage.setItem(packKey, JSON.stringify(pack));
}

/**
 * Gives null when the key is absent, which is how the reset test recognises an emptied store.
 */
function storedPack(): DataPack | null {
  const text = localStorage.getItem(packKey);
  return text ? (JSON.parse(text) as DataPack) : null;
}

/**
 * Keeps the device services but answers the two image steps with fixed results, so no test depends
 * on decoding a picture. A null analysis means no colours were found, and overrides are spread
 * last so that they win.
 */
function services(overrides: Partial<DataPackServices> = {}): DataPackServices {
  return {
    ...deviceDataPackServices,
    loadLogoFile: vi.fn(async () => crest),
    analyzeCrestImage: vi.fn(async () => null),
    ...overrides,
  };
}

/**
 * Resolves only once the actions region is on screen, so a test does not edit a form that has yet
 * to appear. The shell's own results, such as notify and client, are passed on with onApplied.
 */
async function mountScreen(overrides: Partial<DataPackServices> = {}) {
  const onApplied = vi.fn<(pack: DataPack) => void>();
  const shell = renderShell(<DataPackScreen onApplied={onApplied} services={services(overrides)} />);
  await screen.findByRole("region", { name: "Ações do Pacote de Dados" });
  return { onApplied, ...shell };
}

const saveCalls = () => actionCalls.filter((call) => call.name === "saveDataPackPatch");
/**
 * Looked up anew at each call, because an element kept from before an edit may be stale after a
 * render. The pattern matches the start of the list's name, so it holds when the league is
 * renamed.
 */
const firstRow = () => within(screen.getByRole("list", { name: /^Clubes da / })).getAllByRole("listitem")[0];
/**
 * Uses a query that gives null instead of throwing, so tests can assert both that the bar is there
 * and that it is gone.
 */
const unsavedBar = () => screen.queryByText("Alterações não salvas no Pacote de Dados");

const isDisabled = (element: HTMLElement) => (element as HTMLButtonElement).disabled;
const valueOf = (element: HTMLElement) => (element as HTMLInputElement).value;
const textOf = (element: HTMLElement) => element.textContent ?? "";

/**
 * Fires the change event as a file picker would. The upload or import behind it is asynchronous,
 * so callers have to wait for its visible result.
 */
function pick(label: string, file: File) {
  fireEvent.change(screen.getByLabelText(label), { target: { files: [file] } });
}

beforeAll(() => bindTestActions());
// Storage and action overrides are shared by the tests in this file, so both start clean before
// each one.
beforeEach(() => {
  localStorage.clear();
  resetActionOverrides();
});
afterEach(() => {
  cleanup();
  // The screen is unmounted first, then the applied pack is cleared, so that names from one test
  // do not reach the next.
  applyDataPack(null);
});

describe("saving the working copy", () => {
  it("saves without calling the store when nothing changed, and still applies the pack", async () => {
    const { onApplied } = await mountScreen();
    // This button can be pressed without edits. The plain "Salvar e aplicar" used elsewhere is
    // matched by its full name, so the two are not confused.
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar (edição manual)" }));
    await screen.findByText(savedText);
    expect(saveCalls()).toEqual([]);
    // With nothing stored, the applied pack is the empty one, not null.
    expect(onApplied).toHaveBeenCalledWith({ version: 1, leagues: {}, clubs: {} });
  });

  it("sends only the differences, applies the saved pack and drops the bar", async () => {
    // The stored sigla is there to show that a save of the name neither sends it nor loses it.
    storePack({ version: 1, leagues: {}, clubs: { [firstClub.id]: { short: "OLD" } } });
    const { onApplied } = await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Nome do time"), { target: { value: "Clube Novo" } });
    expect(unsavedBar()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    await screen.findByText(savedText);
    // The patch holds the changed name alone, while the stored pack and the applied one hold both
    // fields after the merge.
    expect(saveCalls().map((call) => call.args)).toEqual([{ patch: { clubs: { [firstClub.id]: { name: "Clube Novo" } } } }]);
    expect(storedPack()?.clubs[firstClub.id]).toEqual({ short: "OLD", name: "Clube Novo" });
    expect(onApplied).toHaveBeenLastCalledWith(
      expect.objectContaining({ clubs: { [firstClub.id]: { short: "OLD", name: "Clube Novo" } } }),
    );
    expect(unsavedBar()).toBeNull();
  });

  // Unsaved means different from the stored pack, not touched: going from #111111 to #123456 and
  // back leaves nothing to save.
  it("clears the bar when a field is changed back to its stored value", async () => {
    storePack({ version: 1, leagues: {}, clubs: { [firstClub.id]: { primary: "#111111" } } });
    await mountScreen();
    const field = within(firstRow()).getByLabelText("Cor principal");
    fireEvent.change(field, { target: { value: "#123456" } });
    expect(unsavedBar()).not.toBeNull();
    fireEvent.change(field, { target: { value: "#111111" } });
    expect(unsavedBar()).toBeNull();
  });

  it("keeps an emptied name as an empty text, so the copy still differs", async () => {
    await mountScreen();
    const name = within(firstRow()).getByLabelText("Nome do time");
    // A value has to be typed first, because React reports no change when an input is set to the
    // text it already holds.
    fireEvent.change(name, { target: { value: "x" } });
    fireEvent.change(name, { target: { value: "" } });
    expect(unsavedBar()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    await screen.findByText(savedText);
    // The empty text is stored as such and not dropped, yet the row falls back to the club's
    // catalogue name for display.
    expect(storedPack()?.clubs[firstClub.id]).toEqual({ name: "" });
    expect(within(firstRow()).getByText(firstClub.name)).toBeTruthy();
  });

  it("reads Liga salva and stays disabled until something differs", async () => {
    storePack({ version: 1, leagues: { BR: { name: "Liga X" } }, clubs: {} });
    await mountScreen();
    // Limited to the league editor's region. The button is looked up again after each edit below
    // because its label changes along with its disabled state.
    const leagueSave = within(screen.getByRole("region", { name: "Editar liga" })).getByRole("button", { name: /Liga salva/ });
    expect(isDisabled(leagueSave)).toBe(true);
    const nameField = screen.getByLabelText("Nome da 1ª divisão");
    fireEvent.change(nameField, { target: { value: "Liga Y" } });
    expect(isDisabled(screen.getByRole("button", { name: /Salvar liga/ }))).toBe(false);
    fireEvent.change(nameField, { target: { value: "Liga X" } });
    expect(isDisabled(screen.getByRole("button", { name: /Liga salva/ }))).toBe(true);
  });

  it("shows the store's refusal and keeps the edits, without applying", async () => {
    // The store answers with a definite refusal, so the message is shown as it came and nothing is
    // applied or notified.
    actionOverrides.saveDataPackPatch = () =>
      Promise.reject(new Error("Pacote grande demais (logos pesados). Use imagens menores e tente de novo."));
    const { onApplied, notify } = await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Sigla"), { target: { value: "abcd" } });
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    expect(textOf(await screen.findByRole("alert"))).toContain("Pacote grande demais (logos pesados).");
    expect(onApplied).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
    expect(unsavedBar()).not.toBeNull();
    // The typed "abcd" is held as "ABCD", and it must survive the failed save so the user can try
    // again.
    expect(valueOf(within(firstRow()).getByLabelText("Sigla"))).toBe("ABCD");
  });
});

describe("an unconfirmed save", () => {
  it.each([
    ["the stored pack equals the sent one", true, "Salvo e aplicado! Confirmei no servidor — está tudo certo."],
    ["the stored pack differs", false, "A conexão falhou na hora de confirmar, mas suas alterações continuam aqui na tela."],
  ])("when %s", async (_case, landed, text) => {
    // Both cases throw the same error; they differ only in whether the pack reached the store
    // first. The screen can tell them apart only by reading the store again.
    actionOverrides.saveDataPackPatch = async (args) => {
      if (landed) {
        const { patch } = args as { patch: { clubs: Record<string, { name: string }> } };
        // The keys are written in another order than the screen's own pack, clubs before leagues,
        // so the comparison must not depend on key order.
        storePack({ version: 1, clubs: { [firstClub.id]: { name: patch.clubs[firstClub.id].name } }, leagues: {} });
      }
      throw new Error(unconfirmed);
    };
    const { onApplied } = await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Nome do time"), { target: { value: "Enviado" } });
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    // Only the first 40 characters are matched, as a pattern, so the text may go on after them.
    expect(await screen.findByText(new RegExp(text.slice(0, 40)))).toBeTruthy();
    // One read belongs to the mount, so a second one shows that the screen checked the store after
    // the error.
    expect(actionCalls.filter((call) => call.name === "getDataPack").length).toBeGreaterThanOrEqual(2);
    if (landed) {
      expect(onApplied).toHaveBeenCalledWith({ version: 1, leagues: {}, clubs: { [firstClub.id]: { name: "Enviado" } } });
      expect(unsavedBar()).toBeNull();
    } else {
      // When the stored pack differs, the edits must stay unsaved on screen and the game must not
      // receive them.
      expect(onApplied).not.toHaveBeenCalled();
      expect(unsavedBar()).not.toBeNull();
    }
  });
});

describe("while a save runs", () => {
  it("reads Salvando… and keeps the save buttons disabled until the recovery has finished", async () => {
    // Holds the function that answers the second read, so the test decides when the recovery ends.
    let answer: (pack: DataPack) => void = () => undefined;
    actionOverrides.saveDataPackPatch = () => Promise.reject(new Error(unconfirmed));
    let reads = 0;
    actionOverrides.getDataPack = () => {
      reads += 1;
      // The first read is the mount's and is answered at once with an empty pack. The next one is
      // the recovery's and stays open until answer is called.
      if (reads === 1) return Promise.resolve({ pack: { version: 1, leagues: {}, clubs: {} } });
      return new Promise((done) => (answer = (pack) => done({ pack })));
    };
    const { onApplied } = await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Sigla"), { target: { value: "UNK" } });
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    // At this point the save has already been rejected and only the recovery read is pending. The
    // buttons must still count as busy, or a second save could start in between.
    await waitFor(() => expect(reads).toBe(2));
    const running = screen.getAllByRole("button", { name: "Salvando…" });
    expect(running).toHaveLength(3);
    expect(running.every(isDisabled)).toBe(true);
    expect(isDisabled(screen.getByRole("button", { name: /Importar pacote/ }))).toBe(true);
    // The answer equals the edit that was sent, so the recovery ends as a success and the pack is
    // applied exactly once.
    await act(async () => answer({ version: 1, leagues: {}, clubs: { [firstClub.id]: { short: "UNK" } } }));
    await screen.findByText("Salvo e aplicado! Confirmei no servidor — está tudo certo.");
    expect(screen.queryAllByRole("button", { name: "Salvando…" })).toEqual([]);
    expect(onApplied).toHaveBeenCalledTimes(1);
  });
});

describe("the reset", () => {
  it("asks first, then empties the pack, applies it and discards unsaved edits", async () => {
    storePack({ version: 1, leagues: {}, clubs: { [firstClub.id]: { name: "Salvo" } } });
    const { onApplied } = await mountScreen();
    // An unsaved sigla on top of a stored name, so the reset has both kinds of data to remove.
    fireEvent.change(within(firstRow()).getByLabelText("Sigla"), { target: { value: "ZZ" } });
    fireEvent.click(screen.getByRole("button", { name: "Restaurar padrão fictício" }));
    // Cancelling must close the question without resetting; the second round then goes through
    // with it.
    fireEvent.click(screen.getByRole("button", { name: "Cancelar" }));
    expect(screen.queryByRole("button", { name: "Confirmar restaurar padrão" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Restaurar padrão fictício" }));
    fireEvent.click(screen.getByRole("button", { name: "Confirmar restaurar padrão" }));
    await screen.findByText("Padrão fictício restaurado. Seu save de carreira não foi tocado.");
    expect(onApplied).toHaveBeenCalledWith({ version: 1, leagues: {}, clubs: {} });
    // The store is emptied altogether, while the game receives an empty pack.
    expect(storedPack()).toBeNull();
    expect(unsavedBar()).toBeNull();
    // An empty sigla shows that the unsaved "ZZ" was discarded and not laid over the emptied pack
    // again.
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
    // The confirm button has to be usable again, since the message asks the user to repeat the
    // reset in order to check it.
    expect(isDisabled(screen.getByRole("button", { name: "Confirmar restaurar padrão" }))).toBe(false);
    expect(onApplied).not.toHaveBeenCalled();
  });
});

describe("the strength field", () => {
  // Values are held between 40 and 99, so 5 becomes 40 and 120 becomes 99, and decimals such as
  // 55.5 are kept. Zero and an empty field count as no value and give the catalogue strength, not
  // 40.
  it.each([
    ["5", 40],
    ["120", 99],
    ["55.5", 55.5],
    ["0", defaultClubMap[firstClub.id].strength],
    ["", defaultClubMap[firstClub.id].strength],
  ])("stores %j as %d", async (typed, stored) => {
    await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Força inicial"), { target: { value: typed } });
    // Checked in the row's slot line, which shows the strength in effect, because the input may
    // still show the text as typed.
    expect(within(firstRow()).getByText(`Slot ${firstClub.id} · força ${stored}`)).toBeTruthy();
  });

  // Holding the value to its range at each key would turn the first "7" into 40 and make 75
  // impossible to type. The field therefore shows the raw text while in use and the held value on
  // leaving it: 3 becomes 40.
  it("takes 75 typed key by key, and shows the held value once the field is left", async () => {
    await mountScreen();
    const field = () => within(firstRow()).getByLabelText("Força inicial");
    fireEvent.change(field(), { target: { value: "7" } });
    expect(valueOf(field())).toBe("7");
    fireEvent.change(field(), { target: { value: "75" } });
    fireEvent.blur(field());
    expect(valueOf(field())).toBe("75");
    expect(within(firstRow()).getByText(`Slot ${firstClub.id} · força 75`)).toBeTruthy();
    fireEvent.change(field(), { target: { value: "3" } });
    fireEvent.blur(field());
    expect(valueOf(field())).toBe("40");
  });
});

describe("labels", () => {
  // The second division's name is derived from the first one's when that ends in Série A, and it
  // shows before anything is saved.
  it("turns a Série A name into the division-2 tile's Série B at once", async () => {
    await mountScreen();
    fireEvent.change(screen.getByLabelText("Nome da 1ª divisão"), { target: { value: "Brasileirão Série A" } });
    expect(screen.getByRole("button", { name: "Editar Brasileirão Série B" })).toBeTruthy();
  });

  // The pack's name for a national team must not be displayed, since fixtures and scorer lists
  // identify teams by that name. Its colours do take effect.
  it("shows a national team's catalogue name with the pack's colours", async () => {
    const team = nationalTeamCatalog[0];
    storePack({ version: 1, leagues: {}, clubs: {}, selections: { [team.id]: { name: "Nome do Pacote", primary: "#abcdef" } } });
    await mountScreen();
    fireEvent.click(screen.getByRole("button", { name: /^Seleções · 27/ }));
    const list = screen.getByRole("list", { name: "Lista de seleções" });
    expect(within(list).getAllByRole("listitem")).toHaveLength(27);
    expect(within(list).queryByText("Nome do Pacote")).toBeNull();
    expect(within(list).getByText(team.name)).toBeTruthy();
    expect(valueOf(screen.getByLabelText(`Cor primary de ${team.country}`))).toBe("#abcdef");
  });
});

describe("logos", () => {
  it("takes a club crest with its analysed colours", async () => {
    const colors = { primary: "#aa0000", secondary: "#ffffff", accent: "#111827" };
    // Replaces the default null analysis, so the upload has colours to fill in.
    await mountScreen({ analyzeCrestImage: vi.fn(async () => colors) });
    pick(`Enviar logo de ${firstClub.name}`, new File(["x"], "c.png", { type: "image/png" }));
    await screen.findByText(/^Escudo analisado: predominante #aa0000, secundária #ffffff, destaque #111827\./);
    expect(valueOf(within(firstRow()).getByLabelText("Cor principal"))).toBe("#aa0000");
    // The picture shown is what the loader returned, not the picked file itself.
    expect(
      within(firstRow())
        .getByRole("img", { name: `Logo de ${firstClub.name}` })
        .getAttribute("src"),
    ).toBe(crest);
  });

  it("runs an upload again when the same file is picked twice, and gives a national team its crest", async () => {
    const loadLogoFile = vi.fn(async () => crest);
    await mountScreen({ loadLogoFile });
    const team = nationalTeamCatalog[1];
    fireEvent.click(screen.getByRole("button", { name: /^Seleções · 27/ }));
    const file = new File(["x"], "escudo.png", { type: "image/png" });
    pick(`Enviar escudo de ${team.country}`, file);
    await screen.findByRole("img", { name: `Escudo de ${team.country}` });
    // The very same File object again: the loader must run a second time and not treat the pick as
    // already done.
    pick(`Enviar escudo de ${team.country}`, file);
    await waitFor(() => expect(loadLogoFile).toHaveBeenCalledTimes(2));
    expect(screen.getByText("Logo carregada e redimensionada. Toque em Salvar e aplicar para valer no jogo.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: `Remover escudo de ${team.country}` }));
    expect(screen.queryByRole("img", { name: `Escudo de ${team.country}` })).toBeNull();
  });

  it("shows the image check's failure and changes nothing", async () => {
    // The stub rejects whatever it is given, so this covers how the screen shows the failure, not
    // how the image check decides.
    await mountScreen({
      loadLogoFile: vi.fn(async () => Promise.reject(new Error("Use uma imagem PNG, JPG ou WebP para a logo."))),
    });
    pick("Enviar logo da liga", new File(["x"], "c.svg", { type: "image/svg+xml" }));
    expect(textOf(await screen.findByRole("alert"))).toContain("Use uma imagem PNG, JPG ou WebP para a logo.");
    // A failed upload must not count as an edit.
    expect(unsavedBar()).toBeNull();
  });

  it("removing a stored logo saves a patch that removes the field", async () => {
    storePack({ version: 1, leagues: { BR: { logo: crest } }, clubs: {} });
    await mountScreen();
    expect(screen.getByText("Brasil · 1ª divisão · logo aplicada")).toBeTruthy();
    fireEvent.click(within(screen.getByRole("region", { name: "Editar liga" })).getByRole("button", { name: "Remover" }));
    expect(screen.getByText("Brasil · 1ª divisão · emblema fictício")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    await screen.findByText(savedText);
    // In a patch, null removes a field; leaving the logo out would mean it is unchanged. As the
    // league has no other field, its entry disappears from the stored pack too.
    expect(saveCalls()[0].args).toEqual({ patch: { leagues: { BR: { logo: null } } } });
    expect(storedPack()?.leagues).toEqual({});
  });
});

describe("the working copy and later reads of the stored pack", () => {
  it("keeps an edit made while an archive import runs, and saves it with the import", async () => {
    let finish: () => void = () => undefined;
    // The import builds its result from the pack it was given at the start, which does not know
    // the edit made while it waits. The screen has to bring the two together when it finishes.
    const importPackZip = vi.fn<DataPackServices["importPackZip"]>(async (_entries, pack) => {
      await new Promise<void>((done) => (finish = done));
      return {
        pack: { ...pack, clubs: { ...pack.clubs, [clubCatalog[1].id]: { name: "Importado" } } },
        stats: { clubsUpdated: 1, selectionsUpdated: 0, clubLogos: 0, leaguesUpdated: 0, leagueLogos: 0, ignored: [] },
      };
    });
    await mountScreen({ readZip: vi.fn(async () => []), importPackZip });
    pick("Importar pacote de dados em ZIP ou JSON", new File(["PK"], "SERIA A.zip"));
    // Reading the archive comes first and is asynchronous, so the edit below waits until the
    // import itself has begun.
    await waitFor(() => expect(importPackZip).toHaveBeenCalled());
    fireEvent.change(within(firstRow()).getByLabelText("Nome do time"), { target: { value: "Durante" } });
    await act(async () => finish());
    await screen.findByText(/^1 clube\(s\) aplicados automaticamente/);
    // The import saves without a press on the save button, and takes the edit made meanwhile with
    // it.
    expect(storedPack()?.clubs).toEqual({ [firstClub.id]: { name: "Durante" }, [clubCatalog[1].id]: { name: "Importado" } });
    expect(valueOf(within(firstRow()).getByLabelText("Nome do time"))).toBe("Durante");
    expect(unsavedBar()).toBeNull();
  });

  it("takes another tab's save under its own edit, and its own save does not revert it", async () => {
    const second = clubCatalog[1].id;
    const { client } = await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Sigla"), { target: { value: "MEU" } });
    // another tab renames the second club
    storePack({ version: 1, leagues: {}, clubs: { [second]: { name: "Outra Aba" } } });
    // Makes the screen read the store again, as it would on learning that its data is out of date.
    await act(async () => client.invalidateQueries({ queryKey: ["data-pack"] }));
    await waitFor(() =>
      expect(valueOf(within(screen.getByRole("list", { name: /^Clubes da / })).getAllByLabelText("Nome do time")[1])).toBe(
        "Outra Aba",
      ),
    );
    expect(valueOf(within(firstRow()).getByLabelText("Sigla"))).toBe("MEU");
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    await screen.findByText(savedText);
    // Both changes survive because the save sends only this tab's sigla. Sending the full working
    // copy from before could have undone the other tab's rename.
    expect(storedPack()?.clubs).toEqual({ [second]: { name: "Outra Aba" }, [firstClub.id]: { short: "MEU" } });
  });

  it("shows no unsaved bar when a later read gives the saved pack in the store's own form", async () => {
    storePack({ version: 1, leagues: {}, clubs: { [firstClub.id]: { short: "AAA" } } });
    const { client } = await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Nome do time"), { target: { value: "Novo" } });
    fireEvent.click(screen.getByRole("button", { name: "Salvar e aplicar" }));
    await screen.findByText(savedText);
    // Counted before the refresh, so the wait below can tell the new read from the earlier ones.
    const reads = actionCalls.filter((call) => call.name === "getDataPack").length;
    await act(async () => client.invalidateQueries({ queryKey: ["data-pack"] }));
    await waitFor(() => expect(actionCalls.filter((call) => call.name === "getDataPack").length).toBeGreaterThan(reads));
    // The expected outcome is that nothing changes, so there is no text to wait for. The short
    // real delay gives a wrongly shown bar time to appear.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(unsavedBar()).toBeNull();
    expect(valueOf(within(firstRow()).getByLabelText("Nome do time"))).toBe("Novo");
  });
});

describe("importing a pack file", () => {
  it("refuses a file over 256 MiB before reading it", async () => {
    const readZip = vi.fn();
    await mountScreen({ readZip });
    const file = new File(["x"], "grande.zip", { type: "application/zip" });
    // 256 MiB is 268,435,456 bytes, so this is one byte over. The size is only declared, which
    // spares the test from building a file that large.
    Object.defineProperty(file, "size", { value: 268_435_457 });
    pick("Importar pacote de dados em ZIP ou JSON", file);
    expect(textOf(await screen.findByRole("alert"))).toContain("Arquivo grande demais (máx. 256 MB).");
    // The size check has to come before the reader, or a huge file would be loaded into memory
    // first.
    expect(readZip).not.toHaveBeenCalled();
  });

  // The import accepts any picked file and treats one that is not an archive as JSON, so an image
  // ends in the JSON error and no patch is sent.
  it("reads a picked image as a pack file and shows the JSON error", async () => {
    await mountScreen();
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
    // One known club and one unknown id: the unknown one is left out of the count and the stored
    // pack, and is named to the user instead.
    const json = JSON.stringify({ version: 1, clubs: { [second]: { name: "Importado" }, desconhecido: { name: "?" } } });
    pick("Importar pacote de dados em ZIP ou JSON", new File([json], "dados_times.json", { type: "application/json" }));
    await screen.findByText(/^1 clube\(s\) aplicados automaticamente/);
    expect(storedPack()?.clubs).toEqual({ [firstClub.id]: { short: "EDT" }, [second]: { name: "Importado" } });
    expect(screen.getByText(/Não reconhecidos: desconhecido\./)).toBeTruthy();
    // The edit and the import go out together, so the game is updated once, not twice.
    expect(onApplied).toHaveBeenCalledTimes(1);
  });

  it("imports an archive through the reader and shows the progress while it runs", async () => {
    let finish: () => void = () => undefined;
    const importPackZip = vi.fn<DataPackServices["importPackZip"]>(async (_entries, pack, progress) => {
      // Reports 3 of 20 and then pauses, so the progress text stays on screen long enough to be
      // checked.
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
    await act(async () => finish());
    await screen.findByText(/^1 clube\(s\) aplicados automaticamente \(1 logo\(s\) em 256×256\)/);
    expect(storedPack()?.clubs[firstClub.id]).toEqual({ name: "Flamengo", logo: crest });
  });
});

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
    // jsdom does not provide these two functions, so the test supplies its own and records what
    // they receive.
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const names: string[] = [];
    // Notes the file name the link carries and keeps the click from starting a navigation.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    try {
      vi.useRealTimers();
      await mountScreen();
      // Mounting waits on real timers. The fake one has to be in place before the click, so that
      // the delay before the URL is released is under the test's control.
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      // Button labels contain dots and brackets, which are escaped to be matched literally.
      fireEvent.click(screen.getByRole("button", { name: new RegExp(button.replace(/[().]/g, "\\$&")) }));
      expect(names).toEqual([fileName]);
      expect(blobs[0].type).toBe(type);
      // The URL must outlive the click, as releasing it at once could cut off the download; it has
      // to be released by 4000 ms.
      expect(revoke).not.toHaveBeenCalled();
      vi.advanceTimersByTime(4000);
      expect(revoke).toHaveBeenCalledWith("blob:test");
    } finally {
      // Placed in finally so that a failed expectation does not leave the mocked click or fake
      // timers to later tests.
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
    // The click can be restored straight away because the blob is created while the button's
    // handler runs, not later.
    click.mockRestore();
    expect(JSON.parse(await blobs[0].text())).toEqual({ version: 1, leagues: {}, clubs: { [firstClub.id]: { short: "NEW" } } });
    // Exporting is not saving: the edit is in the file but still counts as unsaved on screen.
    await waitFor(() => expect(unsavedBar()).not.toBeNull());
  });
});
