// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Career } from "../../career/careerRecords";
import { localActions } from "../../career/localActions";
import { defaultSettings } from "../assets/settingsDefaults";
import { competitionDisplayName } from "../../app/visuals/fixtureDisplay";
import {
  actionCalls,
  actionOverrides,
  bindTestActions,
  careerArgs,
  renderShell,
  resetActionOverrides,
} from "../../app/testing/shellTestKit";
import type { PlayOutcome } from "../scene/core/sceneTypes";
import { MatchScreen } from "./MatchScreen";
import { FakeMatchScene } from "./testing/fakeMatchScene";
import { outcome } from "./testing/flowKit";
import { paintWaitLimitMs } from "./afterPaint";

vi.mock("../scene/MatchScene", async () => ({ MatchScene: (await import("./testing/fakeMatchScene")).FakeMatchScene }));
vi.mock("./matchPlays", async (original) => ({
  ...(await original<typeof import("./matchPlays")>()),
  drawMatchPlays: () => ["finalizacao", "falta"],
}));
vi.mock("../assets/athleteModelLoader", () => ({
  preloadAthleteModel: vi.fn(),
  loadAthleteModel: () => new Promise(() => {}),
  subscribeModelState: () => () => {},
}));

beforeAll(() => bindTestActions());
beforeEach(() => {
  localStorage.clear();
  resetActionOverrides();
  FakeMatchScene.last = null;
  FakeMatchScene.nextSight = null;
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const settings = { ...defaultSettings, introAnimations: false };

async function withGems(gems: number): Promise<Career> {
  const created = (await localActions.createCareer(careerArgs("Rafa Gol"))).career;
  return { ...created, state: { ...created.state, gems } };
}

type Handlers = { onFinish?: (c: Career) => void; onQuit?: () => void };

/** The match screen of the career's next fixture, its scene not yet built. */
function show(career: Career, handlers: Handlers = {}, shown = settings) {
  const fixture = career.state.fixtures.find((f) => !f.played);
  if (!fixture) throw new Error("no fixture");
  const view = renderShell(
    <MatchScreen
      career={career}
      fixture={fixture}
      settings={shown}
      onSettings={() => undefined}
      onFinish={handlers.onFinish ?? (() => undefined)}
      onQuit={handlers.onQuit ?? (() => undefined)}
    />,
  );
  return { fixture, view };
}

async function open(career: Career, handlers: Handlers = {}) {
  const { fixture } = show(career, handlers);
  // the scene is built once the screen has been painted, and the flow starts on it a turn later
  await act(() => vi.advanceTimersByTimeAsync(paintWaitLimitMs + 1));
  const scene = FakeMatchScene.last;
  if (!scene) throw new Error("no scene");
  return { fixture, scene };
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

function report(scene: FakeMatchScene, result: PlayOutcome): void {
  act(() => {
    if (result.teamGoal || result.concededGoal) scene.opts.onScoreMoment?.(result);
    scene.opts.onOutcome(result);
  });
}

describe("the match screen", () => {
  it("is on screen before its scene is built, and builds none when left first", async () => {
    const { view } = show(await withGems(0));
    // the tap that opened it answers with the screen, the stadium built in a later task
    expect(screen.getByTestId("match-clock").textContent).toBe("13'");
    expect(FakeMatchScene.last).toBeNull();
    view.unmount();
    act(() => vi.advanceTimersByTime(paintWaitLimitMs));
    expect(FakeMatchScene.last).toBeNull();
  });

  it("frees a scene built as the screen goes away, and starts nothing on it", async () => {
    const { view } = show(await withGems(0));
    // built, its first play not yet mounted
    await act(async () => {
      vi.advanceTimersByTime(paintWaitLimitMs);
      await Promise.resolve();
    });
    const scene = FakeMatchScene.last;
    expect(scene?.mounted).toEqual([]);
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(scene?.disposed).toBe(true);
    expect(scene?.mounted).toEqual([]);
  });

  it("keeps the walk-out's card up for the walk-out's length from its first picture", async () => {
    let seen: () => void = () => undefined;
    FakeMatchScene.nextSight = new Promise<void>((resolve) => (seen = resolve));
    show(await withGems(0), {}, { ...settings, introAnimations: true });
    const card = () => screen.queryByRole("button", { name: "Pular animação de entrada" });
    await act(() => vi.advanceTimersByTimeAsync(paintWaitLimitMs + 1));
    expect(FakeMatchScene.last?.calls).toContain("startIntro:false");
    // a slow device: the stadium takes seconds to show its first picture
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(card()).not.toBeNull();
    await act(async () => seen());
    await act(() => vi.advanceTimersByTimeAsync(4300));
    expect(card()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(card()).toBeNull();
  });

  it("plays the fixture to the result card and records exactly what happened", async () => {
    const career = await withGems(0);
    const finished: Career[] = [];
    const { fixture, scene } = await open(career, { onFinish: (c) => finished.push(c) });
    expect(scene.mounted).toEqual(["finalizacao"]);
    expect(scene.opts.matchContext).toEqual({ scoreDiff: 0, minute: 13, prestige: fixture.prestige, knockout: fixture.knockout });
    expect(screen.getByTestId("match-clock").textContent).toBe("13'");
    expect(screen.getByRole("img", { name: "Lance 1 de 2" })).toBeTruthy();
    expect(screen.getByTestId("play-caption").textContent).toBe("Finalização");

    report(scene, outcome("gol", { message: "GOOOL! Você balançou as redes!" }));
    expect(screen.getByTestId("goals-for").textContent).toBe("1");
    expect(screen.getByRole("status").textContent).toContain("GOOOL!");
    await wait(1600);
    expect(scene.mounted).toEqual(["finalizacao", "falta"]);
    expect(screen.getByTestId("match-clock").textContent).toBe("32'");

    report(scene, outcome("fora", { message: "Para fora! A bola passou raspando a trave." }));
    await wait(1500);
    const dialog = screen.getByRole("dialog", { name: "Rebobinar lance" });
    const competition = competitionDisplayName(fixture, career.state.world?.membership);
    const line = within(dialog).getByText(`${competition} · ${fixture.round} · 32'`, { exact: false }).textContent;
    expect(line).toMatch(new RegExp(`· 32' · \\S+ 1 × 0 ${fixture.opponentShort}$`));
    expect(within(dialog).getByRole("button", { name: "Rebobinar grátis" })).toBeTruthy();
    expect(within(dialog).getByRole("button", { name: "Rebobinar por 5 gemas. Saldo: 0 gemas" }).hasAttribute("disabled")).toBe(
      true,
    );
    expect(
      within(dialog).getByText(
        "Gemas insuficientes. Ganhe 2 gemas sendo MVP da partida ou veja os pacotes na Loja depois do jogo.",
      ),
    ).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "Continuar sem rebobinar" }));
    await wait(1600);

    const card = screen.getByTestId("result-card");
    expect(within(card).getByRole("heading").textContent).toBe("Vitória!");
    expect(within(card).getByText("1 de 2")).toBeTruthy();
    expect(within(card).getByRole("img", { name: "1 de 2 lances bem executados" })).toBeTruthy();
    expect(within(card).getByText("1/2 gols")).toBeTruthy();
    expect(within(card).getByText("✓ cumpriu")).toBeTruthy();
    fireEvent.click(within(card).getByRole("button", { name: /Confirmar resultado/ }));
    await act(async () => {
      await Promise.resolve();
    });
    const submit = actionCalls.find((call) => call.name === "submitMatchResult");
    expect(submit?.args).toEqual({
      id: career.id,
      fixtureId: fixture.id,
      goalsFor: 1,
      goalsAgainst: 0,
      playerGoals: 1,
      playerAssists: 0,
      successfulPlays: 1,
      failedPlays: 1,
    });
    expect(finished).toHaveLength(1);
    expect(finished[0].state.fixtures.find((f) => f.id === fixture.id)?.played).toBe(true);
  });

  it("pays a gem rewind on the second tap with the match's label, and shows a failed spend in the dialog", async () => {
    const career = await withGems(12);
    const { fixture, scene } = await open(career);
    report(scene, outcome("fora"));
    await wait(1500);
    fireEvent.click(screen.getByRole("button", { name: "Rebobinar grátis" }));
    await wait(750);
    report(scene, outcome("fora"));
    await wait(1500);
    expect(screen.getByRole("button", { name: "Rebobinada grátis já usada" }).hasAttribute("disabled")).toBe(true);
    const gems = screen.getByRole("button", { name: "Rebobinar por 5 gemas. Saldo: 12 gemas" });
    fireEvent.click(gems);
    expect(screen.getByText("Toque de novo no botão verde para confirmar: gastar 5 gemas e tentar de novo.")).toBeTruthy();
    expect(actionCalls.some((call) => call.name === "spendGems")).toBe(false);
    actionOverrides.spendGems = () => Promise.reject(new Error("Gemas insuficientes: custa 5, você tem 0."));
    // the balance is read again after the failure: here the store holds 11
    actionOverrides.getCareer = async () => ({ career: { ...career, state: { ...career.state, gems: 11 } } });
    fireEvent.click(gems);
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(screen.getByRole("alert").textContent).toBe("Gemas insuficientes: custa 5, você tem 0.");
    expect(actionCalls.filter((call) => call.name === "getCareer")).toHaveLength(1);
    actionOverrides.spendGems = async () => ({ career: { ...career, state: { ...career.state, gems: 6 } } });
    fireEvent.click(screen.getByRole("button", { name: "Rebobinar por 5 gemas. Saldo: 11 gemas" }));
    fireEvent.click(screen.getByRole("button", { name: "Rebobinar por 5 gemas. Saldo: 11 gemas" }));
    await act(async () => {
      await Promise.resolve();
    });
    const spends = actionCalls.filter((call) => call.name === "spendGems");
    const competition = competitionDisplayName(fixture, career.state.world?.membership);
    expect(spends[1].args).toEqual({ id: career.id, amount: 5, label: `Rebobinar: ${competition} · ${fixture.round}` });
    expect(screen.getByText("Rebobinando…")).toBeTruthy();
    await wait(750);
    expect(scene.mounted).toEqual(["finalizacao", "finalizacao", "finalizacao"]);
    report(scene, outcome("fora"));
    await wait(1500);
    expect(screen.getByRole("button", { name: "Rebobinar por 10 gemas. Saldo: 6 gemas" })).toBeTruthy();
  });

  it("leaves through the quit dialog without recording", async () => {
    const career = await withGems(0);
    const quit = vi.fn();
    await open(career, { onQuit: quit });
    fireEvent.click(screen.getByRole("button", { name: "Sair da partida" }));
    expect(screen.getByText("O placar atual será descartado e a partida continuará pendente no calendário.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Continuar jogando" }));
    expect(screen.queryByText("Sair da partida?")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Sair da partida" }));
    fireEvent.click(screen.getByRole("button", { name: "Sair mesmo" }));
    expect(quit).toHaveBeenCalledTimes(1);
    expect(actionCalls.some((call) => call.name === "submitMatchResult")).toBe(false);
  });

  it("shows a failed submit on the card and lets the user confirm again", async () => {
    const career = await withGems(0);
    const { scene } = await open(career);
    for (let i = 0; i < 2; i++) {
      report(scene, outcome("chance-perdida"));
      await wait(1600);
    }
    let fail: (error: Error) => void = () => undefined;
    actionOverrides.submitMatchResult = () => new Promise((_, reject) => (fail = reject));
    // a second tap before the card turns busy sends nothing more
    fireEvent.click(screen.getByRole("button", { name: /Confirmar resultado/ }));
    fireEvent.click(screen.getByRole("button", { name: /Confirmar resultado/ }));
    await wait(0);
    expect(actionCalls.filter((call) => call.name === "submitMatchResult")).toHaveLength(1);
    const busy = screen.getByRole("button", { name: /Registrando…/ });
    expect(busy.hasAttribute("disabled")).toBe(true);
    expect(screen.getByRole("heading").textContent).toBe("Empate");
    await act(async () => fail(new Error("")));
    await wait(0);
    expect(screen.getByRole("alert").textContent).toBe("Não foi possível registrar o resultado.");
    expect(screen.getByRole("button", { name: /Confirmar resultado/ }).hasAttribute("disabled")).toBe(false);
  });

  it.each([
    [new TypeError("Cannot read properties of undefined (reading 'state')"), "Não foi possível registrar o resultado."],
    [new Error("Este jogo já foi registrado."), "Este jogo já foi registrado."],
  ])("tells a failed submit in Portuguese: %s", async (failure, text) => {
    const career = await withGems(0);
    const { scene } = await open(career);
    for (let i = 0; i < 2; i++) {
      report(scene, outcome("chance-perdida"));
      await wait(1600);
    }
    actionOverrides.submitMatchResult = () => Promise.reject(failure);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /Confirmar resultado/ })));
    await wait(0);
    expect(screen.getByRole("alert").textContent).toBe(text);
  });

  it("opens the champion celebration for the last new title, with the score, and finishes from its continue", async () => {
    const career = await withGems(0);
    const finished: Career[] = [];
    const { scene } = await open(career, { onFinish: (c) => finished.push(c) });
    report(scene, outcome("gol"));
    await wait(1600);
    report(scene, outcome("chance-perdida"));
    await wait(1600);
    const titles = [
      { season: 1, comp: "copa", name: "Copa Golvane", withTeam: "Alto Parnaíba" },
      { season: 1, comp: "liga", name: "Liga Brasileira", withTeam: "Alto Parnaíba" },
    ];
    const crowned = { ...career, state: { ...career.state, titles: [...career.state.titles, ...titles] } };
    actionOverrides.submitMatchResult = async () => ({ career: crowned, events: [] });
    fireEvent.click(screen.getByRole("button", { name: /Confirmar resultado/ }));
    await act(async () => {
      await Promise.resolve();
    });
    const party = screen.getByRole("dialog", { name: "Campeão: Liga Brasileira com Alto Parnaíba, temporada 1" });
    expect(party.textContent).toContain("· Final 1 × 0");
    expect(finished).toHaveLength(0);
    fireEvent.click(within(party).getByRole("button", { name: /Continuar/ }));
    expect(finished).toEqual([crowned]);
  });
});
