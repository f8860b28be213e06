// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setCareerClock } from "../career/careerClock";
import { localActions } from "../career/localActions";
import { HomeScreen, type HomeScreenProps } from "./HomeScreen";
import { defaultSettings } from "../match/assets/settingsDefaults";
import {
  actionCalls,
  actionOverrides,
  bindTestActions,
  careerArgs,
  renderShell,
  resetActionOverrides,
} from "./testing/shellTestKit";

// Drives HomeScreen through the rendered page and checks which callback an entry fires and what
// the careers list shows. Careers are made with localActions, which keeps them in localStorage,
// and they are created before rendering so that the screen finds them. Where a test needs a slow,
// failing or odd reply, it puts its own function into actionOverrides. Storage, overrides and the
// clock are reset before each test, so one test's careers do not reach the next.
vi.mock("../match/assets/athleteModelLoader", () => ({
  preloadAthleteModel: vi.fn(),
  // Ignores the listener and returns an unsubscribe function that does nothing, so a component can
  // still clean up but never hears of a model change.
  subscribeModelState: () => () => {},
}));

/**
 * Starts as an empty function so that afterEach has something to call even if the setup stops
 * before the clock is replaced.
 */
let restoreClock: () => void = () => {};
let tick = 0;

beforeAll(() => bindTestActions());
beforeEach(() => {
  localStorage.clear();
  resetActionOverrides();
  tick = 0;
  // Each reading of the clock is one second after the last: 00:00:00, then 00:00:01. Careers saved
  // within the same real millisecond still get different times, so "changed last" has one definite
  // answer.
  restoreClock = setCareerClock(() => new Date(Date.UTC(2026, 0, 1, 0, 0, tick++)));
});
// Unmounts first and restores the clock second, so no mounted screen is left running on the real
// time.
afterEach(() => {
  cleanup();
  restoreClock();
});

/**
 * Overrides are spread last and therefore win. The props come back with the render result so that
 * a test can assert on the very spies the screen received. The settings are copied, which keeps
 * the shared defaults out of the screen's hands.
 */
function renderHome(overrides: Partial<HomeScreenProps> = {}) {
  const props: HomeScreenProps = {
    settings: { ...defaultSettings },
    onNew: vi.fn(),
    onOpen: vi.fn(),
    onOpenShop: vi.fn(),
    onProject: vi.fn(),
    onSettings: vi.fn(),
    onDataPack: vi.fn(),
    ...overrides,
  };
  const view = renderShell(<HomeScreen {...props} />);
  return { props, ...view };
}

/**
 * A function, so that it queries the page afresh at each call. The queryAll form returns an empty
 * array when nothing matches, which lets tests assert zero cards.
 */
const cards = () => screen.queryAllByTestId("saved-career");

describe("the home screen without careers", () => {
  it("shows the placeholder athlete and Criar meu craque while the list loads", async () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    actionOverrides.listCareers = () => new Promise(() => {});
    const { props } = renderHome();
    expect(screen.getByText("Carregando saves…")).toBeTruthy();
    // a slow list gets the placeholder after a short wait
    await screen.findByRole("img", { name: "Atleta de frente, camisa 9" });
    expect(screen.getByText("Carregando saves…")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /Criar meu craque/ }));
    expect(props.onNew).toHaveBeenCalledTimes(1);
  });

  it("says when the list failed and keeps the placeholder", async () => {
    actionOverrides.listCareers = () => Promise.reject(new Error("storage"));
    renderHome();
    await screen.findByText("Não foi possível carregar os saves. Tente recarregar a página.");
    expect(screen.getByRole("button", { name: /Criar meu craque/ })).toBeTruthy();
  });

  it("invites to create the first athlete; the shop card opens the creation screen", async () => {
    const { props } = renderHome();
    await screen.findByText("Nenhum atleta criado ainda. Crie o seu primeiro craque e comece a jornada.");
    fireEvent.click(screen.getByRole("button", { name: /Loja Golvane/ }));
    // With no career there is no id to open a shop for, so the card leads to creation instead.
    expect(props.onNew).toHaveBeenCalledTimes(1);
    expect(props.onOpenShop).not.toHaveBeenCalled();
  });

  // A string must match the button's whole accessible name, while the regular expression may match
  // part of it. The last row also pins how the default settings are summed up.
  it.each([
    ["Nova carreira", "onNew"],
    ["Configurações", "onSettings"],
    ["Pacote de Dados", "onDataPack"],
    [/Plano do projeto · Godot 4/, "onProject"],
    ["Dificuldade: Normal · Gráfico Ultra", "onSettings"],
  ] as const)("the entry %s calls %s", async (name, callback) => {
    const { props } = renderHome();
    // Clicks without waiting for the list, so these entries have to work while it is still
    // loading.
    fireEvent.click(screen.getByRole("button", { name }));
    expect(props[callback]).toHaveBeenCalledTimes(1);
  });

  it("opens and closes the how-to section and reports its state", () => {
    renderHome();
    const toggle = screen.getByRole("button", { name: "Como jogar" });
    expect(toggle.getAttribute("aria-expanded")).toBe("false");
    fireEvent.click(toggle);
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
    const section = screen.getByRole("region", { name: "Como jogar" });
    // Comparing the whole array checks the number and the order of the steps as well as their
    // texts.
    expect(
      within(section)
        .getAllByRole("heading", { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(["1 · Puxe, solte e encoste na bola", "2 · Tabele e ande pelo campo", "3 · Decida o placar", "4 · Vire lenda"]);
    fireEvent.click(toggle);
    // Closing must take the section out of the page, not just flip aria-expanded.
    expect(screen.queryByRole("region", { name: "Como jogar" })).toBeNull();
  });
});

describe("the home screen with saved careers", () => {
  // The two creations are awaited one after the other, so Bia gets the later clock time and is the
  // latest career until something changes Ana.
  async function twoCareers() {
    const first = (await localActions.createCareer(careerArgs("Ana Primeira"))).career;
    const second = (await localActions.createCareer({ ...careerArgs("Bia Segunda", "Inglaterra"), shirtNumber: 7 })).career;
    return { first, second };
  }

  it("follows the career changed last in the hero and the continue button, and opens its shop", async () => {
    const { first } = await twoCareers();
    // Playing a match changes Ana after Bia was created. The hero and the button must then follow
    // Ana, which a sort by creation or by id alone would get wrong.
    await localActions.simulateMatch({ id: first.id, fixtureId: first.state.fixtures[0].id });
    const { props } = renderHome();
    fireEvent.click(await screen.findByRole("button", { name: "Continuar · Ana Primeira" }));
    expect(props.onOpen).toHaveBeenCalledWith(first.id);
    fireEvent.click(screen.getByRole("button", { name: /Loja Golvane/ }));
    expect(props.onOpenShop).toHaveBeenCalledWith(first.id);
    // Ana's card comes first as well; the other id only has to be a string.
    expect(cards().map((card) => card.dataset.careerId)).toEqual([String(first.id), expect.any(String)]);
    // A new career is in season 1, and three seasons on is season 4.
    expect(screen.getByText(/^Copa do Mundo: /).textContent).toBe("Copa do Mundo: em 3 temporadas (temporada 4)");
  });

  it("draws the hero straight in the latest career's look when the list answers at once", async () => {
    // Shirt 7 differs from the placeholder's 9, so a placeholder mounted by mistake would show up
    // in the recorded numbers.
    await localActions.createCareer({ ...careerArgs("Ana Primeira"), shirtNumber: 7 });
    const mounted: Array<number | undefined> = [];
    // Stands in for the athlete preview: it notes the shirt number of each mount and resolves to
    // an empty cleanup function.
    const preview = vi.fn(async (_container: HTMLElement, look: { number?: number }) => {
      mounted.push(look.number);
      return () => {};
    });
    // Rendered directly because renderHome has no parameter for a preview.
    renderShell(
      <HomeScreen
        settings={{ ...defaultSettings }}
        onNew={vi.fn()}
        onOpen={vi.fn()}
        onOpenShop={vi.fn()}
        onProject={vi.fn()}
        onSettings={vi.fn()}
        onDataPack={vi.fn()}
      />,
      preview,
    );
    await screen.findByRole("button", { name: "Continuar · Ana Primeira" });
    await waitFor(() => expect(mounted).toHaveLength(2));
    // the hero and the card, both as the career's athlete: the placeholder never mounted
    expect(mounted).toEqual([7, 7]);
  });

  it("shows each card's athlete, club, season line and chips", async () => {
    const { second } = await twoCareers();
    renderHome();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Picked by id, not by position, since the order of the cards depends on which career changed
    // last.
    const card = cards().find((element) => element.dataset.careerId === String(second.id)) as HTMLElement;
    expect(within(card).getByRole("heading", { level: 3 }).textContent).toBe("Bia Segunda #7");
    expect(within(card).getByText(/^Atacante · /).textContent).toBe("Atacante · Valley United · Inglaterra");
    // The overall comes from the creation result, so the test does not depend on a fixed rating.
    expect(within(card).getByText(/^Temporada /).textContent).toBe(`Temporada 1 · 17 anos · overall ${second.overall}`);
    expect(within(card).getByText("0 gols")).toBeTruthy();
    expect(within(card).getByText("0 títulos")).toBeTruthy();
    expect(within(card).getByRole("img").getAttribute("aria-label")).toBe("Atleta de frente, camisa 7");
  });

  it.each([
    ["awards", "Cerimônia de premiação!"],
    ["offers", "Propostas na mesa!"],
    ["retired", "Lenda aposentada"],
  ] as const)("marks a career in the phase %s with %s", async (phase, chip) => {
    await localActions.createCareer(careerArgs("Ana Primeira"));
    const { careers } = await localActions.listCareers({});
    // Takes a real list entry and changes only the phase and the call-up, which spares playing a
    // career up to that point.
    actionOverrides.listCareers = async () => ({ careers: [{ ...careers[0], phase, calledUp: true }] });
    renderHome();
    await screen.findByText(chip);
    // The exact match on the short chip inside the card is separate from the longer hero text
    // checked next, so both places must show the call-up.
    expect(within(cards()[0]).getByText("Convocado")).toBeTruthy();
    expect(screen.getByText("Convocado para a seleção")).toBeTruthy();
  });

  it("asks before deleting, moves the question to another card, and deletes on confirmation", async () => {
    const { first, second } = await twoCareers();
    renderHome();
    fireEvent.click(await screen.findByRole("button", { name: "Apagar carreira de Ana Primeira" }));
    // Together with the same count after the second click, this shows that only one card asks at a
    // time; Ana's normal delete button is back once Bia's card asks.
    expect(screen.getAllByRole("button", { name: "Apagar mesmo" })).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Apagar carreira de Bia Segunda" }));
    expect(screen.getAllByRole("button", { name: "Apagar mesmo" })).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Apagar carreira de Ana Primeira" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Cancelar" }));
    expect(screen.queryByRole("button", { name: "Apagar mesmo" })).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Apagar carreira de Bia Segunda" }));
    fireEvent.click(screen.getByRole("button", { name: "Apagar mesmo" }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].dataset.careerId).toBe(String(first.id));
    // The log must hold exactly one deletion, with Bia's id: neither asking nor cancelling may
    // call the action.
    expect(actionCalls.filter((call) => call.name === "deleteCareer")).toEqual([
      { name: "deleteCareer", args: { id: second.id } },
    ]);
    expect(screen.queryByRole("button", { name: "Apagar mesmo" })).toBeNull();
  });

  it("reports a failed deletion through the failure notice and keeps the question open", async () => {
    await twoCareers();
    const failure = new Error("Não foi possível salvar.");
    actionOverrides.deleteCareer = () => Promise.reject(failure);
    const { notify } = renderHome();
    fireEvent.click(await screen.findByRole("button", { name: "Apagar carreira de Ana Primeira" }));
    // The async act lets the rejected promise and the state updates that follow it settle before
    // the assertions.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Apagar mesmo" }));
    });
    await waitFor(() => expect(notify).toHaveBeenCalledWith(failure));
    // The question stays open and both cards remain, so the player can try again.
    expect(screen.getByRole("button", { name: "Apagar mesmo" })).toBeTruthy();
    expect(cards()).toHaveLength(2);
  });

  it("shows pack-supplied names as text, never as markup", async () => {
    await localActions.createCareer(careerArgs("Ana Primeira"));
    const { careers } = await localActions.listCareers({});
    // Puts markup into the player's name and the club's name, two texts that reach the page from
    // the list.
    actionOverrides.listCareers = async () => ({
      careers: [{ ...careers[0], playerName: "<img src=x onerror=alert(1)>", clubId: "fora", clubName: "<b>FC</b>" }],
    });
    const { unmount } = renderHome();
    await screen.findByText(/<b>FC<\/b>/);
    // The tags were just found as readable text; here no img or b element may exist, which would
    // mean they had been parsed.
    expect(document.querySelector("img[src=x], b")).toBeNull();
    unmount();
  });
});

describe("the home screen over careers it cannot read", () => {
  it("says the saved careers could not be read instead of offering a first career", async () => {
    // The list is empty, as it is for a new player, but the unreadable flag must turn the
    // invitation into an alert.
    actionOverrides.listCareers = () => Promise.resolve({ careers: [], unreadable: true });
    renderHome();
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Não foi possível ler as carreiras salvas neste aparelho. Nada foi apagado: feche o jogo e abra de novo.",
    );
    expect(screen.queryByText(/Nenhum atleta criado ainda/)).toBeNull();
  });

  it("lists a career that cannot be opened as damaged beside the others, and can delete it", async () => {
    await localActions.createCareer(careerArgs("Inteiro"));
    const store = JSON.parse(localStorage.getItem("golvane-careers-v2")!);
    // Copies a valid entry and breaks only its stateJson, which no longer parses. The name stays
    // readable, so the damaged card can still say whose career it is.
    store.careers.push({ ...store.careers[0], id: 2, playerName: "Quebrado", stateJson: "{quebr" });
    // Keeps the counter above the id 2 that was added by hand.
    store.nextId = 3;
    localStorage.setItem("golvane-careers-v2", JSON.stringify(store));
    renderHome();
    const damaged = await screen.findByTestId("damaged-career");
    expect(damaged.textContent).toContain("Quebrado");
    expect(damaged.textContent).toContain("Não foi possível abrir esta carreira");
    // The damaged entry has its own test id and is not counted among the normal cards.
    expect(cards()).toHaveLength(1);
    fireEvent.click(within(damaged).getByRole("button", { name: "Apagar carreira danificada de Quebrado" }));
    fireEvent.click(within(damaged).getByRole("button", { name: "Apagar mesmo" }));
    await waitFor(() => expect(screen.queryByTestId("damaged-career")).toBeNull());
    // Reads storage again to prove that the deletion reached it and left the intact career with id
    // 1 in place.
    expect(JSON.parse(localStorage.getItem("golvane-careers-v2")!).careers.map((c: { id: number }) => c.id)).toEqual([1]);
  });

  it.each([
    ["careers that are not a list", { careers: { 1: "x" } }],
    ["a name that is an object", { careers: [{ id: 4, playerName: { first: "X" }, season: 1 }] }],
  ])("shows a malformed host reply (%s) without breaking the page", async (_label, reply) => {
    // The cast lets a reply of the wrong shape past the type checker, so the screen meets it at
    // run time.
    actionOverrides.listCareers = () => Promise.resolve(reply as never);
    renderHome();
    // Waits until loading is over; zero cards would also be true before the reply had been
    // handled.
    await waitFor(() => expect(screen.queryByText("Carregando saves…")).toBeNull());
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole("button", { name: /Criar meu craque/ })).toBeTruthy();
  });
});
