// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Career } from "../career/careerRecords";
import type { TransferOffer } from "../career/seasonAwards";
import { applyDataPack, emptyDataPack, type DataPack } from "../career/dataPack";
import { localActions } from "../career/localActions";
import { FakeMatchScene } from "../match/screen/testing/fakeMatchScene";
import type { PlayOutcome } from "../match/scene/core/sceneTypes";
import { App } from "./App";
import { backHistoryState } from "./backProtocol";
import { dataPackQueryKey, matchResultMutationKey } from "./queryKeys";
import { lazyScreens } from "./lazyScreens";
import { settingsStorageKey } from "./settings";
import {
  actionCalls,
  actionOverrides,
  bindTestActions,
  careerArgs,
  renderShell,
  resetActionOverrides,
} from "./testing/shellTestKit";

vi.mock("../match/assets/athleteModelLoader", () => ({
  preloadAthleteModel: vi.fn(),
  loadAthleteModel: () => new Promise(() => {}),
  subscribeModelState: (listener: (state: { state: string }) => void) => {
    listener({ state: "carregando" });
    return () => {};
  },
}));

// jsdom has no WebGL: the match plays on a recording stand-in of the scene, one play long
vi.mock("../match/scene/MatchScene", async () => ({
  MatchScene: (await import("../match/screen/testing/fakeMatchScene")).FakeMatchScene,
}));
vi.mock("../match/screen/matchPlays", async (original) => ({
  ...(await original<typeof import("../match/screen/matchPlays")>()),
  drawMatchPlays: () => ["finalizacao"],
}));

beforeAll(async () => {
  bindTestActions();
  // the screens the root loads on first use are loaded once here, so no check waits on compiling them
  await Promise.all(lazyScreens.map((lazyScreen) => lazyScreen.warm()));
}, 120_000);

beforeEach(() => {
  localStorage.clear();
  resetActionOverrides();
  FakeMatchScene.last = null;
});

/** The match screen's scene, once it has made it: the screen shows before its scene exists. */
async function matchScene(): Promise<FakeMatchScene> {
  await waitFor(() => expect(FakeMatchScene.last?.disposed).toBe(false), { timeout: 15_000 });
  return FakeMatchScene.last!;
}

afterEach(() => {
  cleanup();
  applyDataPack(emptyDataPack);
});

async function createCareer(name: string): Promise<Career> {
  return (await localActions.createCareer(careerArgs(name))).career;
}

const goalOutcome: PlayOutcome = {
  kind: "gol",
  teamGoal: true,
  playerGoal: true,
  assist: false,
  success: true,
  counterChance: 0,
  concededGoal: false,
  message: "GOOOL! Você balançou as redes!",
};

function back(): boolean {
  let result = false;
  act(() => {
    result = window.GolvaneBack?.() ?? false;
  });
  return result;
}

async function openFirstCareer(): Promise<void> {
  fireEvent.click(await screen.findByRole("button", { name: "Continuar carreira" }));
  await screen.findByTestId("career-hub");
}

function withPhase(career: Career, phase: Career["state"]["phase"], offers: TransferOffer[] = []): Career {
  const awards = {
    season: 1,
    bolaDeOuro: { name: "Rival", detail: "", isPlayer: false },
    chuteiraDeOuro: { name: "Rival", detail: "", isPlayer: false },
    reiDasAssistencias: { name: "Rival", detail: "", isPlayer: false },
    revelacao: { name: career.playerName, detail: "", isPlayer: true },
    playerPoints: 10,
    ranking: [],
  };
  return { ...career, state: { ...career.state, phase, awards: [awards], offers } };
}

const offerFromRival: TransferOffer = {
  id: "offer-s1-litoral",
  clubId: "litoral",
  signingBonus: 500,
  wagePerMatch: 120,
  message: "Venha!",
};

/** The hub's open tab, as its bottom bar marks it. */
function openHubTab(): string | null {
  const bar = screen.getByRole("navigation", { name: "Navegação principal da carreira" });
  const lit = within(bar)
    .getAllByRole("button")
    .filter((button) => button.getAttribute("aria-current") === "page");
  return lit.length === 1 ? lit[0].getAttribute("aria-label") : null;
}

/** Each season-end screen, by the landmark it cannot show without. */
const findPhaseScreen = {
  awards: () => screen.findByRole("region", { name: "Finalistas da Bola de Ouro" }),
  offers: () => screen.findByRole("heading", { level: 1, name: "Janela de transferências" }),
  season: () => screen.findByTestId("career-hub"),
  retired: () => screen.findByRole("heading", { level: 1, name: "Fim de uma era" }),
};

/** The awards ceremony opens on the finalists; its closing button comes after the reveal. */
async function revealWinner(): Promise<void> {
  fireEvent.click(await screen.findByRole("button", { name: /Revelar o vencedor/ }));
}

describe("the back protocol", () => {
  it("installs GolvaneBack and one history entry; at home back returns false and changes nothing", async () => {
    const before = history.length;
    renderShell(<App />);
    await screen.findByText("Nenhum atleta criado ainda. Crie o seu primeiro craque e comece a jornada.");
    expect(history.state).toEqual(backHistoryState);
    expect(history.length).toBe(before + 1);
    expect(back()).toBe(false);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Golvane 3D");
  });

  it("waits for a result being recorded before a back press leaves the match, then reads the career again", async () => {
    await createCareer("Rafa Gol");
    const { client } = renderShell(<App />);
    await openFirstCareer();
    fireEvent.click(screen.getByRole("button", { name: /Jogar partida/ }));
    await screen.findByTestId("match-screen");
    const scene = await matchScene();
    act(() => scene.opts.onOutcome(goalOutcome));
    const confirm = await screen.findByRole("button", { name: "Confirmar resultado" }, { timeout: 15_000 });
    let finish: () => void = () => undefined;
    actionOverrides.submitMatchResult = (args) =>
      new Promise((done) => {
        finish = () => done(localActions.submitMatchResult(args as Parameters<typeof localActions.submitMatchResult>[0]));
      });
    fireEvent.click(confirm);
    await screen.findByRole("button", { name: /Registrando…/ });
    const readsBefore = actionCalls.filter((call) => call.name === "getCareer").length;
    expect(back()).toBe(true);
    // the submit still runs: the match stays until it is over
    expect(screen.getByTestId("match-screen")).toBeTruthy();
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByTestId("match-screen")).toBeNull(), { timeout: 15_000 });
    await waitFor(() => expect(actionCalls.filter((call) => call.name === "getCareer").length).toBeGreaterThan(readsBefore), {
      timeout: 15_000,
    });
    // a recorded result changes the career and the saved-careers list, nothing else
    expect(client.getQueryState(dataPackQueryKey)?.isInvalidated).toBe(false);
  });

  it("waits out a refused submit before a back press leaves the match, with the fixture still to play", async () => {
    const career = await createCareer("Rafa Gol");
    const { client, notify } = renderShell(<App />);
    await openFirstCareer();
    fireEvent.click(screen.getByRole("button", { name: /Jogar partida/ }));
    await screen.findByTestId("match-screen");
    const scene = await matchScene();
    act(() => scene.opts.onOutcome(goalOutcome));
    const confirm = await screen.findByRole("button", { name: "Confirmar resultado" }, { timeout: 15_000 });
    let refuse: () => void = () => undefined;
    actionOverrides.submitMatchResult = () =>
      new Promise((_, fail) => {
        refuse = () => fail(new Error("Esta partida não é a próxima do calendário."));
      });
    fireEvent.click(confirm);
    await waitFor(() => expect(client.isMutating({ mutationKey: matchResultMutationKey(career.id) })).toBe(1));
    expect(back()).toBe(true);
    expect(screen.getByTestId("match-screen")).toBeTruthy();
    await act(async () => refuse());
    await waitFor(() => expect(screen.queryByTestId("match-screen")).toBeNull(), { timeout: 15_000 });
    // the refusal was the card's to tell, not the page's failure notice
    expect(notify).not.toHaveBeenCalled();
    const hub = await screen.findByTestId("career-hub");
    expect(within(hub).getByRole("button", { name: /Jogar partida/ })).toBeTruthy();
  });

  it("steps back from the sheet over a match, then the match, then the hub, then stops at home", async () => {
    await createCareer("Rafa Gol");
    renderShell(<App />);
    await openFirstCareer();
    fireEvent.click(screen.getByRole("button", { name: /Jogar partida/ }));
    const match = await screen.findByTestId("match-screen");
    // the hub stays mounted under the match, but is not shown (its previews stop drawing)
    expect(screen.getByTestId("career-hub").closest("[hidden]")).not.toBeNull();
    fireEvent.click(within(match).getByRole("button", { name: /configurações/i }));
    expect(screen.getByRole("dialog", { name: "Configurações" })).toBeTruthy();

    expect(back()).toBe(true);
    expect(screen.queryByRole("dialog", { name: "Configurações" })).toBeNull();
    expect(screen.getByTestId("match-screen")).toBeTruthy();

    expect(back()).toBe(true);
    expect(screen.queryByTestId("match-screen")).toBeNull();
    expect(screen.getByTestId("career-hub").closest("[hidden]")).toBeNull();
    // an abandoned match submits nothing
    expect(actionCalls.map((call) => call.name)).not.toContain("simulateMatch");
    expect(actionCalls.map((call) => call.name)).not.toContain("submitMatchResult");

    expect(back()).toBe(true);
    await screen.findByText("Suas carreiras");
    expect(back()).toBe(false);
  });

  it("turns a history pop into a fresh entry and one step back", async () => {
    renderShell(<App />);
    fireEvent.click(await screen.findByRole("button", { name: "Nova carreira" }));
    await screen.findByRole("heading", { name: "Crie seu atleta" });
    const length = history.length;
    act(() => {
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });
    expect(history.length).toBe(length + 1);
    expect(history.state).toEqual(backHistoryState);
    await screen.findByText("Suas carreiras");
  });

  it("removes GolvaneBack and the pop listener when the root unmounts", async () => {
    const view = renderShell(<App />);
    await screen.findByText("Suas carreiras");
    expect(typeof window.GolvaneBack).toBe("function");
    view.unmount();
    expect(window.GolvaneBack).toBeUndefined();
    const length = history.length;
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    expect(history.length).toBe(length);
  });

  it("leaves the project page opened from a career for that career's hub at the start tab", async () => {
    await createCareer("Rafa Gol");
    renderShell(<App />);
    await screen.findByRole("button", { name: "Continuar carreira" });
    fireEvent.click(screen.getByRole("button", { name: /Loja Golvane/ }));
    await screen.findByTestId("career-hub");
    expect(openHubTab()).toBe("Loja");
    fireEvent.click(screen.getByRole("button", { name: /^Projeto/ }));
    await screen.findByTestId("project-screen");
    expect(back()).toBe(true);
    await screen.findByTestId("career-hub");
    expect(openHubTab()).toBe("Início");
  });

  it("leaves the project page opened from home for home, by back and by its own button", async () => {
    renderShell(<App />);
    fireEvent.click(await screen.findByRole("button", { name: /Plano do projeto/ }));
    await screen.findByTestId("project-screen");
    expect(back()).toBe(true);
    fireEvent.click(await screen.findByRole("button", { name: /Plano do projeto/ }));
    fireEvent.click(await screen.findByRole("button", { name: "Voltar" }));
    await screen.findByText("Suas carreiras");
  });
});

describe("routing an open career", () => {
  it("opens the shop tab from home and a fresh hub at the start tab when the career is opened again", async () => {
    await createCareer("Rafa Gol");
    renderShell(<App />);
    await screen.findByRole("button", { name: "Continuar carreira" });
    fireEvent.click(screen.getByRole("button", { name: /Loja Golvane/ }));
    await screen.findByTestId("career-hub");
    expect(openHubTab()).toBe("Loja");
    fireEvent.click(screen.getByRole("button", { name: /Voltar aos saves/ }));
    await openFirstCareer();
    expect(openHubTab()).toBe("Início");
  });

  it("shows the failure view when the career cannot be loaded, with a way back to the saves", async () => {
    await createCareer("Rafa Gol");
    actionOverrides.getCareer = () => Promise.reject(new Error("Carreira não encontrada."));
    renderShell(<App />);
    fireEvent.click(await screen.findByRole("button", { name: "Continuar carreira" }));
    await screen.findByText("Não foi possível carregar esta carreira.");
    fireEvent.click(screen.getByRole("button", { name: "Voltar aos saves" }));
    await screen.findByText("Suas carreiras");
  });

  it("shows the loading view while the career loads and no match over a career that is not loaded", async () => {
    await createCareer("Rafa Gol");
    const { client } = renderShell(<App />);
    await openFirstCareer();
    fireEvent.click(screen.getByRole("button", { name: /Jogar partida/ }));
    await screen.findByTestId("match-screen");
    actionOverrides.getCareer = () => new Promise(() => {});
    await act(async () => {
      void client.resetQueries({ queryKey: ["career"] });
    });
    await screen.findByText("Entrando em campo…");
    expect(screen.queryByTestId("match-screen")).toBeNull();
  });

  it("refetches the career after a finished match and shows the ceremony when the season ended", async () => {
    const career = await createCareer("Rafa Gol");
    renderShell(<App />);
    await openFirstCareer();
    fireEvent.click(screen.getByRole("button", { name: /Jogar partida/ }));
    await screen.findByTestId("match-screen");
    actionOverrides.getCareer = async () => ({ career: withPhase(career, "awards") });
    const scene = await matchScene();
    act(() => scene.opts.onOutcome(goalOutcome));
    fireEvent.click(await screen.findByRole("button", { name: "Confirmar resultado" }, { timeout: 15_000 }));
    await findPhaseScreen.awards();
    expect(screen.queryByTestId("match-screen")).toBeNull();
    expect(screen.queryByTestId("career-hub")).toBeNull();
  });

  it.each([
    ["awards", "offers", [offerFromRival], "acknowledgeAwards", "Ver propostas de transferência"],
    ["awards", "season", [], "acknowledgeAwards", "Começar nova temporada"],
    ["offers", "season", [offerFromRival], "decideOffer", /^Ficar no .+ por mais uma temporada$/],
  ] as const)(
    "moves from the %s screen to the %s screen once the returned career is cached",
    async (phase, nextPhase, offers, action, button) => {
      const career = await createCareer("Rafa Gol");
      actionOverrides.getCareer = async () => ({ career: withPhase(career, phase, [...offers]) });
      actionOverrides[action] = async () => ({ career: withPhase(career, nextPhase), events: [] });
      renderShell(<App />);
      fireEvent.click(await screen.findByRole("button", { name: "Continuar carreira" }));
      await findPhaseScreen[phase]();
      if (phase === "awards") await revealWinner();
      fireEvent.click(await screen.findByRole("button", { name: button }));
      await findPhaseScreen[nextPhase]();
      expect(actionCalls.filter((call) => call.name === action)).toHaveLength(1);
    },
  );

  it("sends a retired career's screen back to home", async () => {
    const career = await createCareer("Rafa Gol");
    actionOverrides.getCareer = async () => ({ career: withPhase(career, "retired") });
    renderShell(<App />);
    fireEvent.click(await screen.findByRole("button", { name: "Continuar carreira" }));
    await findPhaseScreen.retired();
    fireEvent.click(screen.getByRole("button", { name: "Voltar aos saves" }));
    await screen.findByText("Suas carreiras");
  });
});

describe("the data pack", () => {
  const renamed = (name: string): DataPack => ({
    version: 1,
    leagues: {},
    clubs: { altoparnaiba: { name } },
  });

  it("applies the stored pack to the world tables, and again after every refetch", async () => {
    await createCareer("Rafa Gol");
    let pack = renamed("Parnaíba Futebol Clube");
    actionOverrides.getDataPack = async () => ({ pack });
    const { client } = renderShell(<App />);
    await screen.findByText(/Parnaíba Futebol Clube/);
    pack = renamed("Tubarões do Norte");
    await act(async () => {
      await client.invalidateQueries({ queryKey: ["data-pack"] });
    });
    await screen.findByText(/Tubarões do Norte/);
  });

  it("applies a pack reset from the data-pack page at once", async () => {
    await createCareer("Rafa Gol");
    let pack: DataPack = renamed("Parnaíba Futebol Clube");
    actionOverrides.getDataPack = async () => ({ pack });
    actionOverrides.resetDataPack = async () => {
      pack = emptyDataPack;
      return { ok: true };
    };
    renderShell(<App />);
    await screen.findByText(/Parnaíba Futebol Clube/);
    fireEvent.click(screen.getByRole("button", { name: "Pacote de Dados" }));
    fireEvent.click(await screen.findByRole("button", { name: /Restaurar padrão fictício/ }));
    fireEvent.click(await screen.findByRole("button", { name: /Confirmar restaurar padrão/ }));
    await screen.findByText("Padrão fictício restaurado. Seu save de carreira não foi tocado.");
    fireEvent.click(screen.getByRole("button", { name: "Voltar" }));
    await screen.findByText(/Alto Parnaíba/);
    expect(screen.queryByText(/Parnaíba Futebol Clube/)).toBeNull();
  });

  it("keeps the world tables when the pack cannot be read", async () => {
    await createCareer("Rafa Gol");
    actionOverrides.getDataPack = () => Promise.reject(new Error("falhou"));
    renderShell(<App />);
    await screen.findByText(/Alto Parnaíba/);
  });

  it("shows the data-pack page with its texts and goes back home", async () => {
    renderShell(<App />);
    fireEvent.click(await screen.findByRole("button", { name: "Pacote de Dados" }));
    expect(screen.getByRole("heading", { name: "Pacote de Dados" })).toBeTruthy();
    expect(screen.getByText(/^Edite clubes e ligas do seu jeito/).textContent).toContain(
      "O padrão de fábrica continua fictício; seu pacote fica salvo aqui",
    );
    expect(back()).toBe(true);
    await screen.findByText("Suas carreiras");
  });
});

describe("settings persistence", () => {
  it("writes every change to local storage at once and keeps it in memory when the write fails", async () => {
    renderShell(<App />);
    fireEvent.click(await screen.findByRole("button", { name: "Configurações" }));
    fireEvent.click(screen.getByRole("button", { name: /^Lenda/ }));
    expect(JSON.parse(localStorage.getItem(settingsStorageKey) ?? "{}").difficulty).toBe("lenda");
    expect(screen.getByRole("button", { name: "Pronto · Lenda · Gráfico Ultra" })).toBeTruthy();

    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    try {
      fireEvent.click(screen.getByRole("button", { name: /^Baixo/ }));
      expect(screen.getByRole("button", { name: "Pronto · Lenda · Gráfico Baixo" })).toBeTruthy();
    } finally {
      setItem.mockRestore();
    }
    expect(JSON.parse(localStorage.getItem(settingsStorageKey) ?? "{}").graphics).toBe("ultra");

    fireEvent.click(screen.getByRole("button", { name: /^Pronto/ }));
    expect(screen.queryByRole("dialog", { name: "Configurações" })).toBeNull();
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
      setItem.mockRestore();
    }
    const dialog = screen.getByRole("dialog", { name: "Configurações" });
    expect(within(dialog).getByRole("alert").textContent).toContain("Não foi possível salvar as configurações");
    fireEvent.click(screen.getByRole("button", { name: /^Médio/ }));
    expect(within(dialog).queryByRole("alert")).toBeNull();
  });

  it("says a change whose read-back failed was kept, not lost", async () => {
    renderShell(<App />);
    fireEvent.click(await screen.findByRole("button", { name: "Configurações" }));
    const getItem = Storage.prototype.getItem;
    const read = vi.spyOn(Storage.prototype, "getItem").mockImplementation(function (this: Storage, key: string) {
      if (key === settingsStorageKey) throw new Error("SecurityError");
      return getItem.call(this, key);
    });
    try {
      fireEvent.click(screen.getByRole("button", { name: /^Baixo/ }));
    } finally {
      read.mockRestore();
    }
    const alert = within(screen.getByRole("dialog", { name: "Configurações" })).getByRole("alert");
    expect(alert.textContent).toContain("A mudança foi mantida");
    expect(alert.textContent).not.toContain("Não foi possível salvar");
    expect(JSON.parse(localStorage.getItem(settingsStorageKey) ?? "{}").graphics).toBe("baixo");
  });

  it("starts from the stored settings and writes nothing at start-up", async () => {
    localStorage.setItem(settingsStorageKey, JSON.stringify({ difficulty: "facil" }));
    localStorage.setItem("golvane-ultra-migrated", "1");
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    try {
      renderShell(<App />);
      await screen.findByRole("button", { name: "Dificuldade: Fácil · Gráfico Ultra" });
      expect(setItem.mock.calls.filter(([key]) => key === settingsStorageKey)).toEqual([]);
    } finally {
      setItem.mockRestore();
    }
  });
});
