// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { applyDataPack, emptyDataPack } from "../career/dataPack";
import { overallRating } from "../career/progression";
import { startingAttributes } from "../career/progressionTables";
import { CreateCareerScreen } from "./CreateCareerScreen";
import { startClubFor } from "./createCareerModel";
import { couldNotConfirmText, SpaceActionError } from "./spaceActionError";
import { actionCalls, actionOverrides, bindTestActions, renderShell, resetActionOverrides } from "./testing/shellTestKit";

vi.mock("../match/assets/athleteModelLoader", () => ({
  preloadAthleteModel: vi.fn(),
  // The outer function takes a subscription and the inner one is its unsubscribe. No listener is
  // ever called, so no model state change reaches the components during a test.
  subscribeModelState: () => () => {},
}));

beforeAll(() => bindTestActions());
// Local storage and the action overrides outlive a single test. Clearing both first keeps the
// rejecting createCareer of one case from leaking into the next.
beforeEach(() => {
  localStorage.clear();
  resetActionOverrides();
});
// The data pack changes world tables shared by the whole module graph, so unmounting alone would
// leave a renamed club behind. Applying the empty pack puts the names back for the next test.
afterEach(() => {
  cleanup();
  applyDataPack(emptyDataPack);
});

/**
 * Returns the two spies, so each test can check which way the screen was left.
 */
function renderCreate() {
  const onBack = vi.fn();
  const onCreated = vi.fn();
  renderShell(<CreateCareerScreen onBack={onBack} onCreated={onCreated} />);
  return { onBack, onCreated };
}

const nameField = () => screen.getByLabelText("Nome do atleta") as HTMLInputElement;
const typeName = (name: string) => fireEvent.change(nameField(), { target: { value: name } });
/**
 * Finds the button by its idle label. While a signing is under way the label is different, so this
 * helper works only before sending or after a failure.
 */
const confirm = () => fireEvent.click(screen.getByRole("button", { name: "Assinar contrato e começar" }));
const stage = () => screen.getByRole("region", { name: "Prévia do atleta" });
/**
 * Keeps just the createCareer calls, so other actions the screen may call do not disturb the
 * checks.
 */
const created = () => actionCalls.filter((call) => call.name === "createCareer");

describe("the career creation screen", () => {
  it("offers the name field with its limits and no autocompletion", () => {
    renderCreate();
    const field = nameField();
    expect(field.id).toBe("player-name");
    expect(field.name).toBe("playerName");
    expect([field.required, field.minLength, field.maxLength, field.autocomplete]).toEqual([true, 2, 28, "off"]);
    expect(field.placeholder.startsWith("Ex.: ")).toBe(true);
  });

  // The length that counts is the trimmed one: " R " is three characters but leaves a single
  // letter, below the minimum of 2, and "   " leaves none.
  it.each(["", " R ", "   "])("refuses the name %j with its message and sends nothing", (name) => {
    renderCreate();
    typeName(name);
    confirm();
    expect(screen.getByRole("alert").textContent).toBe("Informe o nome do atleta (mínimo 2 letras).");
    expect(created()).toEqual([]);
  });

  it("sends the trimmed name with the chosen look and hands over the new career's id", async () => {
    const { onCreated } = renderCreate();
    typeName("  Rafa Gol  ");
    fireEvent.click(screen.getByRole("button", { name: /^Argentina/ }));
    fireEvent.click(screen.getByRole("button", { name: /^Meio-campista/ }));
    fireEvent.click(screen.getByRole("button", { name: "Tom 5, mais escuro" }));
    fireEvent.click(screen.getByRole("button", { name: "Cabelo Dreads" }));
    fireEvent.click(screen.getByRole("button", { name: "Cor de cabelo Rosa" }));
    // One press gives the 10 expected below, so the form starts at 9.
    fireEvent.click(screen.getByRole("button", { name: "Aumentar número" }));
    confirm();
    await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
    // The whole argument object is compared, so a missing or altered field fails the test. The
    // labels pressed above arrive as stored values, such as MEI for Meio-campista, and the name
    // arrives without its outer spaces.
    expect(created()[0].args).toEqual({
      playerName: "Rafa Gol",
      nationality: "Argentina",
      position: "MEI",
      skinTone: "#5c3a21",
      hairStyle: "dreads",
      hairColor: "#db2777",
      shirtNumber: 10,
    });
    // The id is made during creation and cannot be written here as a literal, so it is read back
    // from the career list.
    const { careers } = await (await import("../career/localActions")).localActions.listCareers({});
    expect(onCreated).toHaveBeenCalledWith(careers[0].id);
  });

  // Each edge is paired with the button that would step past it: 1 would drop to 0 and 99 would
  // rise to 100. Both must stay where they are.
  it.each([
    [1, "Diminuir número"],
    [99, "Aumentar número"],
  ] as const)("keeps the shirt number at %i when %s is pressed", (edge, button) => {
    renderCreate();
    fireEvent.change(screen.getByRole("slider", { name: "Escolher número da camisa de 1 a 99" }), {
      target: { value: String(edge) },
    });
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(screen.getByTestId("shirt-number").textContent).toBe(String(edge));
  });

  it("tells where an English athlete starts, under the club's current name, and dresses the preview", () => {
    // Only the display name of the club changes; its id stays valley, which is why the
    // startClubFor check below still finds it. The pack goes in before rendering so that the
    // screen draws with the new name.
    applyDataPack({ version: 1, leagues: {}, clubs: { valley: { name: "Vale do Tâmisa" } } });
    renderCreate();
    expect(screen.getByTestId("create-intro").textContent).toBe(
      "Você começa aos 17 anos no Alto Parnaíba, na Liga Brasileira · 2ª Divisão — suba para a Liga Brasileira. Monte o visual no palco e assine o contrato — o resto é com o seu dedo.",
    );
    fireEvent.click(screen.getByRole("button", { name: /^Inglaterra/ }));
    expect(startClubFor("Inglaterra")?.id).toBe("valley");
    const intro = screen.getByTestId("create-intro");
    expect(intro.textContent).toContain("no Vale do Tâmisa, na Liga Inglesa · 2ª Divisão — suba para a Liga Inglesa.");
    expect(intro.querySelector("strong")?.textContent).toBe("Liga Inglesa · 2ª Divisão");
    // The search is limited to the stage because the country is also named outside it, on its
    // nationality button.
    expect(within(stage()).getByText("Seleção da Inglaterra")).toBeTruthy();
    expect(within(stage()).getByText("ING")).toBeTruthy();
    expect(screen.getByRole("button", { name: /^Inglaterra/ }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: /^Brasil/ }).getAttribute("aria-pressed")).toBe("false");
  });

  it("updates the stage's overall and the starting attributes when the position changes", () => {
    renderCreate();
    // Expected ratings are computed from the same tables and formula as the career code, so
    // rebalancing the attributes does not break this test. The first check also fixes ATA as the
    // starting position.
    const striker = overallRating(startingAttributes("ATA"), "ATA");
    const winger = overallRating(startingAttributes("PONTA"), "PONTA");
    expect(within(stage()).getByText(String(striker))).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /^Ponta/ }));
    expect(within(stage()).getByText(String(winger))).toBeTruthy();
    expect(screen.getByText(/^Overall inicial/).textContent).toContain(`Overall inicial ${winger}.`);
    const strip = screen.getByRole("region", { name: "Atributos iniciais" });
    // The parent's text is the label and its value run together with no space, hence the template
    // without a separator.
    expect(within(strip).getByText("Curva").parentElement?.textContent).toBe(`Curva${startingAttributes("PONTA").curva}`);
  });

  it("names the chosen hair colour, or shows the colour text when it has no name", () => {
    renderCreate();
    expect(screen.getByText(/^Cor do cabelo · /).textContent).toBe("Cor do cabelo · Preto");
    // A colour without a name uses its hex text in the button's label as well as in the heading.
    fireEvent.click(screen.getByRole("button", { name: "Cor de cabelo #9a3b1e" }));
    expect(screen.getByText(/^Cor do cabelo · /).textContent).toBe("Cor do cabelo · #9a3b1e");
  });

  // Only an Error with a non-empty message meant for the player is shown as it is. An empty
  // message, a thrown plain object and a TypeError with technical text all fall back to the
  // general sentence, while the unconfirmed SpaceActionError gets its own connection text.
  it.each([
    [new Error("Já existe uma carreira com esse nome."), "Já existe uma carreira com esse nome."],
    [new Error(""), "Não foi possível criar a carreira."],
    [{ code: 500 }, "Não foi possível criar a carreira."],
    [
      new SpaceActionError({ message: couldNotConfirmText, status: 0 }),
      "A conexão falhou na hora de confirmar. Suas alterações continuam na tela — tente salvar de novo.",
    ],
    [new TypeError("Cannot read properties of undefined (reading 'career')"), "Não foi possível criar a carreira."],
  ])("shows a failed signing's message (%o) and enables the form again", async (failure, message) => {
    // The promise's reject is kept outside so the signing stays pending until the test ends it.
    // That leaves time to see the disabled button before the failure arrives; the empty function
    // is only a starting value.
    let reject: (reason: unknown) => void = () => {};
    actionOverrides.createCareer = () => new Promise((_, fail) => (reject = fail));
    const { onCreated } = renderCreate();
    typeName("Rafa Gol");
    confirm();
    const pending = await screen.findByRole("button", { name: "Assinando contrato…" });
    expect((pending as HTMLButtonElement).disabled).toBe(true);
    reject(failure);
    expect((await screen.findByRole("alert")).textContent).toBe(message);
    expect((screen.getByRole("button", { name: "Assinar contrato e começar" }) as HTMLButtonElement).disabled).toBe(false);
    // The typed name must survive the failure, so the player can try again without filling in the
    // form afresh.
    expect(nameField().value).toBe("Rafa Gol");
    expect(onCreated).not.toHaveBeenCalled();
  });

  it("goes back with Voltar", () => {
    const { onBack } = renderCreate();
    fireEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
