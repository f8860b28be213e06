// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultSettings } from "../match/assets/settingsDefaults";
import { actions } from "../career/actions";
import type { Career } from "../career/careerRecords";
import type { ClubOffer } from "../career/seasonAwards";
import { clubById } from "../career/worldCatalogue";
import { editStoredCareer, localHubStore, newHubCareer, renderHub, withState } from "./testing/hubCareers";

/**
 * Drives the career hub through its rendered buttons and checks the texts, the cached career and
 * the calls that leave the hub. Most tests render `fresh`, or a version of it changed by
 * withState, which must leave `fresh` as it was because later tests read the same object. `fresh`
 * is created under a store that is put away at once, so a test that really plays, skips or buys
 * makes its own career with newHubCareer, and the others replace the action with a spy. `restore`
 * holds the undo function of the store installed last.
 */
let restore: () => void;
let fresh: Career;

beforeAll(async () => {
  restore = localHubStore();
  fresh = await newHubCareer();
  // Undone at once, so that the first beforeEach installs its store over the original surroundings
  // and not over this one.
  restore();
});

beforeEach(() => {
  restore = localHubStore();
  // jsdom does not implement scrollTo, and changing tabs calls it. A new mock for each test also
  // means that a recorded call belongs to that test. The cast is needed because the mock's type
  // does not fit the overloaded signature.
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
});

// The order matters: the hub is unmounted while its store and spies are still in place, then the
// real actions return, and the store goes last.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  restore();
});

// The arrow reads `restore` when the hook runs. Passing the variable itself would hand over its
// value at registration, before anything has been assigned.
afterAll(() => restore());

/** A stored career that has played its first fixture (so the permanent pass is granted). */
async function startedCareer(): Promise<Career> {
  const career = await newHubCareer();
  const first = career.state.fixtures[0];
  return (await actions.simulateMatch({ id: career.id, fixtureId: first.id })).career;
}

/**
 * The id is built from the club, so offers from different clubs in one list stay distinct. Only
 * the club and the weekly wage vary, as those are what the tests look for.
 */
const offer = (clubId: string, wageWeekly = 900): ClubOffer => ({
  id: `club-offer-s1-a-${clubId}`,
  clubId,
  wageWeekly,
  goalBonus: 80,
  years: 2,
  role: "Titular absoluto",
  signingBonus: 500,
  message: "Venha!",
});

/**
 * Gives a test control over when an action settles, so that the pending state can be inspected
 * first. The promise runs its executor synchronously, so the empty starting functions are already
 * replaced when the object is returned; they are there to satisfy the type checker.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe("header", () => {
  it("shows the athlete, the club, the week and the balances, and wires back and settings", () => {
    const onBack = vi.fn();
    const onSettings = vi.fn();
    const career = withState(fresh, (state) => {
      state.coins = 1234;
      state.gems = 7;
    });
    renderHub(career, { onBack, onSettings, settings: { ...defaultSettings, difficulty: "lenda" } });
    const club = clubById(career.state.clubId);
    const header = screen.getByRole("banner");
    // the name keeps its number with its last word, and the narrow line each figure with its label, in spans of their own
    const paragraph = (text: string) =>
      within(header).getByText((_, element) => element?.tagName === "P" && element.textContent === text);
    // The text is split over several spans, so it is matched on the textContent of the whole
    // paragraph instead of on a single text node.
    expect(paragraph("Rafa Teste #10")).toBeTruthy();
    expect(paragraph(`${club.name} · Temp. 1 · Sem. 1 · OVR ${career.overall}`)).toBeTruthy();
    expect(within(header).getByText(`Atacante · ${club.name} · Temporada 1 · Semana 1 · overall ${career.overall}`)).toBeTruthy();
    expect(within(header).getByText(`${career.state.contract?.wageWeekly}/semana`)).toBeTruthy();
    // The balance is grouped in the Portuguese way, so 1234 reads as 1.234.
    expect(within(header).getByRole("img", { name: "Saldo: 1.234 moedas" })).toBeTruthy();
    expect(within(header).getByRole("img", { name: "Saldo: 7 gemas" })).toBeTruthy();
    fireEvent.click(within(header).getByRole("button", { name: "Voltar aos saves" }));
    fireEvent.click(within(header).getByRole("button", { name: "Abrir configurações · dificuldade Lenda" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onSettings).toHaveBeenCalledTimes(1);
  });

  it("shows 'Agente livre' in the wage chip and 0 gems when the state has none", () => {
    const career = withState(fresh, (state) => {
      state.freeAgent = true;
      // The field is removed and not set to zero, so the 0 on screen has to come from the handling
      // of a missing balance.
      delete state.gems;
    });
    renderHub(career);
    const header = screen.getByRole("banner");
    expect(within(header).getByText("Agente livre")).toBeTruthy();
    expect(within(header).getByRole("img", { name: "Saldo: 0 gemas" })).toBeTruthy();
  });
});

describe("next-match card", () => {
  it("plays the first unplayed fixture and shows the opponent's estimate", () => {
    const onPlay = vi.fn();
    const career = withState(fresh, (state) => {
      state.fixtures[0].played = true;
    });
    renderHub(career, { onPlay });
    const card = screen.getByRole("region", { name: "Próxima partida" });
    // Fixture 0 has been marked as played, so the card must move on to index 1, and onPlay must
    // receive that same fixture.
    const next = career.state.fixtures[1];
    const s = clubById(next.opponentId).strength;
    expect(within(card).getByText(`Força ${s}`)).toBeTruthy();
    // Strength runs on a scale of 20 points per star, rounded: a strength of 72 gives 3.6 and so 4
    // stars, while 69 gives 3.45 and so 3.
    const stars = Math.round(s / 20);
    expect(within(card).getByRole("img", { name: `Força ${stars} de 5 estrelas` })).toBeTruthy();
    // The default settings do not pin the weather to one value here, so any of the five names is
    // accepted.
    expect(within(card).getByText(/^Próximo jogo · .* · (Dia claro|Noite · refletores|Névoa|Chuva leve|Neve)$/)).toBeTruthy();
    fireEvent.click(within(card).getByRole("button", { name: "Continuar · Jogar partida" }));
    expect(onPlay).toHaveBeenCalledWith(next);
    expect(within(card).getByText("3 a 5 lances decisivos decidem o placar.")).toBeTruthy();
  });

  it("names the fixed weather the settings choose", () => {
    renderHub(fresh, { settings: { ...defaultSettings, weather: "neve" } });
    expect(screen.getByText(/ · Neve$/)).toBeTruthy();
  });

  it("shows 'Temporada encerrada.' when every fixture is played", () => {
    renderHub(withState(fresh, (state) => state.fixtures.forEach((f) => (f.played = true))));
    expect(screen.queryByRole("region", { name: "Próxima partida" })).toBeNull();
    expect(screen.getByText("Temporada encerrada.")).toBeTruthy();
  });

  it("warns of a knockout in the confirmation and the note", () => {
    renderHub(withState(fresh, (state) => (state.fixtures[0].knockout = true)));
    fireEvent.click(screen.getByRole("button", { name: "Pular partida · simular" }));
    // Anchored at the start because the knockout warning has to come before the usual question.
    expect(screen.getByText(/^É mata-mata decisivo! Pular e simular esta partida\?/)).toBeTruthy();
    expect(screen.getByText("Mata-mata: empate leva à decisão por pênaltis.")).toBeTruthy();
  });
});

describe("simulating the next fixture", () => {
  it("simulates through the store, caches the career, closes the panel and reports the summary", async () => {
    // This test runs the real action, so it needs a career that exists in the store of this test;
    // `fresh` would not do.
    const career = await newHubCareer();
    const hub = renderHub(career);
    fireEvent.click(screen.getByRole("button", { name: "Pular partida · simular" }));
    fireEvent.click(screen.getByRole("button", { name: "Sim, pular partida" }));
    const status = await screen.findByRole("status");
    // The result of a simulation is not fixed, so only the shape is checked: whole numbers for
    // goals, assists and coins, and a rating with exactly one decimal.
    expect(status.textContent).toMatch(
      /^.+: \d+ × \d+ contra .+\. Você: \d+ gol\(s\), \d+ assistência\(s\), nota \d+\.\d, \+\d+ moedas \(simulado rende menos que jogar\)\.$/,
    );
    expect(hub.cached()?.state.fixtures[0].played).toBe(true);
    // One played fixture moves the header from week 1 to week 2, which shows that the hub renders
    // the career it has just cached.
    expect(screen.getByRole("banner").textContent).toContain("Sem. 2");
    expect(screen.queryByRole("button", { name: "Sim, pular partida" })).toBeNull();
    expect(hub.notices).toEqual([]);
  });

  it("disables the confirm button while pending and keeps the panel open with the error after a failure", async () => {
    const pending = deferred<never>();
    // The promise stays open until the test rejects it, which holds the hub in its pending state
    // long enough to check the disabled button.
    const spy = vi.spyOn(actions, "simulateMatch").mockReturnValue(pending.promise);
    const hub = renderHub(fresh, { settings: { ...defaultSettings, difficulty: "profissional" } });
    fireEvent.click(screen.getByRole("button", { name: "Pular partida · simular" }));
    fireEvent.click(screen.getByRole("button", { name: "Sim, pular partida" }));
    const busy = await screen.findByRole("button", { name: "Simulando…" });
    expect((busy as HTMLButtonElement).disabled).toBe(true);
    // The chosen difficulty has to travel with the request, so the test uses "profissional" and
    // not the default, which could hide a missing setting.
    expect(spy).toHaveBeenCalledWith({ id: fresh.id, fixtureId: fresh.state.fixtures[0].id, difficulty: "profissional" });
    // The rejection happens inside act so that React applies the resulting updates before the next
    // check.
    await act(async () => pending.reject(new Error("Esta partida não é a próxima do calendário.")));
    expect((await screen.findByRole("status")).textContent).toBe("Esta partida não é a próxima do calendário.");
    expect(screen.getByRole("button", { name: "Sim, pular partida" })).toBeTruthy();
    // the hub handles its own failure: no global notice
    expect(hub.notices).toEqual([]);
  });

  it("falls back to the fixed text for a failure without a message", async () => {
    // An empty object stands for a failure with no message to show, so the hub has to use its own
    // fixed sentence.
    vi.spyOn(actions, "simulateMatch").mockRejectedValue({});
    renderHub(fresh);
    fireEvent.click(screen.getByRole("button", { name: "Pular partida · simular" }));
    fireEvent.click(screen.getByRole("button", { name: "Sim, pular partida" }));
    expect((await screen.findByRole("status")).textContent).toBe("Não foi possível simular.");
  });
});

describe("season skip", () => {
  it("without any pass only opens the shop", () => {
    // The spy has no replacement behaviour: it only records, so the check below proves that the
    // shop opens without a pass being spent.
    const spy = vi.spyOn(actions, "useSeasonPass");
    const career = withState(fresh, (state) => {
      // Both sources of a pass have to be off, the permanent flag and the counted passes; either
      // one would change the button's label and its action.
      state.seasonPassPermanent = false;
      state.seasonPasses = 0;
    });
    renderHub(career);
    fireEvent.click(screen.getByRole("button", { name: "Pular temporada · ver na Loja Premium" }));
    expect(spy).not.toHaveBeenCalled();
    // The match card belongs to the home tab, so its absence shows that the hub has moved to the
    // shop.
    expect(screen.queryByRole("region", { name: "Próxima partida" })).toBeNull();
    expect(screen.getByRole("button", { name: "Loja" }).getAttribute("aria-current")).toBe("page");
    expect(window.scrollTo).toHaveBeenCalled();
    // on the tab that sells the pass, and the navigation's own road still starts on the salary tab
    const categories = within(screen.getByRole("group", { name: "Categorias da loja" }));
    expect(categories.getByRole("button", { name: "Premium · R$" }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Início" }));
    fireEvent.click(screen.getByRole("button", { name: "Loja" }));
    expect(
      within(screen.getByRole("group", { name: "Categorias da loja" }))
        .getByRole("button", { name: "Premium · R$" })
        .getAttribute("aria-pressed"),
    ).toBe("false");
  });

  it("with the permanent pass skips the season and leaves the hub for the awards", async () => {
    // Playing the first fixture through the store grants the permanent pass, so the stored career
    // itself may skip the season and no mock is needed.
    const career = await startedCareer();
    expect(career.state.seasonPassPermanent).toBe(true);
    const hub = renderHub(career);
    fireEvent.click(screen.getByRole("button", { name: "Pular temporada · Permanente" }));
    expect(
      screen.getByText(/Seu passe é permanente\/ilimitado: não consome e continua ativo para qualquer temporada\.$/),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Confirmar · pular temporada" }));
    // Once the career is in the awards phase the hub is no longer its screen; this marker shows
    // that the route has been left.
    await screen.findByTestId("routed-away");
    expect(hub.cached()?.state.phase).toBe("awards");
  });

  it("keeps the hub and reports the summary when the season goes on after the skip", async () => {
    // The returned career has one fixture played and the rest open, so the season goes on. The
    // summary's 40 matches are free text for the message and do not have to agree with that
    // career.
    vi.spyOn(actions, "useSeasonPass").mockResolvedValue({
      career: withState(fresh, (state) => (state.fixtures[0].played = true)),
      summary: { matches: 40, goals: 9, assists: 4, titles: [], coins: 300 },
    });
    renderHub(withState(fresh, (state) => (state.seasonPasses = 2)));
    fireEvent.click(screen.getByRole("button", { name: "Pular temporada · 2 passe" }));
    fireEvent.click(screen.getByRole("button", { name: "Confirmar · pular temporada" }));
    // the status agrees with the engine: the season is not over
    const left = fresh.state.fixtures.length - 1;
    // The remaining count is taken from the returned career's fixtures, not from the summary: all
    // but one are still open.
    expect((await screen.findByRole("status")).textContent).toBe(
      `Temporada pulada: 40 jogos simulados, 9 gols e 4 assistências suas. +300 moedas. Ainda faltam ${left} jogos: use o passe de novo para terminar a temporada.`,
    );
    expect(screen.queryByRole("button", { name: "Cancelar" })).toBeNull();
    expect(screen.getByRole("banner").textContent).toContain("Sem. 2");
  });

  it("shows the refusal of the rules when the pass cannot be used", async () => {
    const stored = await newHubCareer();
    // The pass exists only in the rendered career. The hub therefore offers the skip, but the
    // store decides from its own record and refuses.
    renderHub(withState(stored, (state) => (state.seasonPasses = 1)));
    fireEvent.click(screen.getByRole("button", { name: "Pular temporada · 1 passe" }));
    fireEvent.click(screen.getByRole("button", { name: "Confirmar · pular temporada" }));
    // the stored career has no pass: the store refuses
    expect((await screen.findByRole("status")).textContent).toBe("Você não tem Passe Pular Temporada. Veja na Loja Premium.");
    // The cancel button belongs to the confirmation panel, so finding it shows that a refusal
    // leaves the panel open.
    expect(screen.getByRole("button", { name: "Cancelar" })).toBeTruthy();
  });
});

describe("dashboard and notices", () => {
  it("fills the four cards before the first match", () => {
    // An empty list of offers makes the transfers card fall back to its line about reputation.
    renderHub(withState(fresh, (state) => (state.clubOffers = [])));
    const dashboard = screen.getByRole("region", { name: "Áreas da carreira" });
    const ranking = within(dashboard).getByRole("button", { name: "Ranking — abrir" });
    expect(ranking.textContent).toContain("Bola de Ouro: 0 pts");
    expect(ranking.textContent).toContain("Seleção: Brasil");
    // Before the first match there is no place to show, so the points must stand without an
    // ordinal in front of them.
    expect(ranking.textContent).not.toMatch(/º · /);
    const agenda = within(dashboard).getByRole("button", { name: "Agenda — abrir" });
    expect(agenda.querySelectorAll("b")).toHaveLength(3);
    // textContent joins neighbouring elements without a space, so the card's title runs straight
    // into the first week.
    expect(agenda.textContent).toMatch(/^AgendaS1 /);
    expect(within(dashboard).getByRole("button", { name: "Últimos resultados — abrir" }).textContent).toContain(
      "Nenhum jogo ainda nesta temporada",
    );
    expect(within(dashboard).getByRole("button", { name: "Transferências — abrir" }).textContent).toContain(
      `Reputação ${fresh.state.reputation}/100 atrai clubes`,
    );
  });

  it("lists offers and recent results, newest first", () => {
    const career = withState(fresh, (state) => {
      // The card counts all three offers but does not print the third one's wage, so the 700 must
      // be missing while the heading still says 3.
      state.clubOffers = [offer("br-1", 1200), offer("br-2", 800), offer("br-3", 700)];
      // The goals scored equal the fixture's index, which makes each result recognisable. Four are
      // played and three are shown: indexes 3, 2 and 1, with the oldest, 0 × 9, dropped.
      state.fixtures.slice(0, 4).forEach((fixture, index) => {
        fixture.played = true;
        fixture.result = { gf: index, ga: 9, goals: 0, assists: 0, rating: 6, mvp: false, coins: 10 };
      });
    });
    renderHub(career);
    const transfers = screen.getByRole("button", { name: "Transferências — abrir" });
    expect(transfers.textContent).toContain("⬅ 3 propostas recebidas");
    expect(transfers.textContent).toContain(`${clubById("br-1").name} · 1200/sem`);
    expect(transfers.textContent).not.toContain("700/sem");
    const results = screen.getByRole("button", { name: "Últimos resultados — abrir" });
    expect([...results.querySelectorAll("b")].map((b) => b.textContent)).toEqual(["3 × 9", "2 × 9", "1 × 9"]);
  });

  it("opens the club panel on 'propostas' from the notice, and again from the navigation later", () => {
    const career = withState(fresh, (state) => (state.clubOffers = [offer("br-1")]));
    renderHub(career);
    const forYou = screen.getByRole("region", { name: "Para você agora" });
    fireEvent.click(within(forYou).getByRole("button", { name: /1 proposta de outros clubes/ }));
    // The attribute names the open section of the club panel, so the test can tell "propostas"
    // from the panel's other sections.
    expect(document.querySelector("[data-club-sub]")?.getAttribute("data-club-sub")).toBe("propostas");
    fireEvent.click(screen.getByRole("button", { name: "Início" }));
    fireEvent.click(screen.getByRole("button", { name: "Clube (1 propostas)" }));
    // The second visit comes from the navigation and not from the notice, and with an offer
    // waiting it has to land on the same section.
    expect(document.querySelector("[data-club-sub]")?.getAttribute("data-club-sub")).toBe("propostas");
    expect(screen.getByRole("heading", { name: "Clube" })).toBeTruthy();
  });

  it("shows the last events under 'Para você agora'", () => {
    renderHub(
      withState(fresh, (state) => {
        state.clubOffers = [];
        state.lastEvents = ["Vitória suada!", "Você ganhou 40 moedas."];
      }),
    );
    const forYou = screen.getByRole("region", { name: "Para você agora" });
    expect(within(forYou).getByText("Vitória suada!")).toBeTruthy();
    expect(within(forYou).getByText("Você ganhou 40 moedas.")).toBeTruthy();
  });
});

describe("navigation", () => {
  it("lights the current tab in the side navigation and routes settings, help and project", () => {
    const onProject = vi.fn();
    const onSettings = vi.fn();
    renderHub(fresh, { onProject, onSettings, initialTab: "atributos" });
    const side = screen.getByRole("navigation", { name: "Menu do modo carreira" });
    // The button's accessible name also holds its description, so only the beginning is matched.
    expect(
      within(side)
        .getByRole("button", { name: /^Atributos/ })
        .getAttribute("aria-current"),
    ).toBe("page");
    expect(within(side).getByRole("button", { name: /^Configurações\s*Dificuldade Normal · gráfico Ultra/ })).toBeTruthy();
    fireEvent.click(within(side).getByRole("button", { name: /^Como jogar/ }));
    expect(
      within(side)
        .getByRole("button", { name: /^Como jogar/ })
        .getAttribute("aria-current"),
    ).toBe("page");
    // The list items are searched on the whole page, so the four help steps must be the only ones
    // rendered on this tab.
    expect(screen.getAllByRole("listitem").map((item) => item.querySelector("h3")?.textContent)).toEqual([
      "1 · Puxe, solte e encoste",
      "2 · Tabele quando marcado",
      "3 · Decida o placar",
      "4 · Vire lenda",
    ]);
    fireEvent.click(within(side).getByRole("button", { name: /^Projeto/ }));
    fireEvent.click(within(side).getByRole("button", { name: /^Configurações/ }));
    expect(onProject).toHaveBeenCalledTimes(1);
    expect(onSettings).toHaveBeenCalledTimes(1);
  });

  it("lists every group in the 'mais' tab, with the longer help line never lit", () => {
    renderHub(fresh, { initialTab: "mais" });
    for (const name of ["Jogar", "Carreira", "Jogador", "Loja", "Configurações e projeto"]) {
      expect(screen.getByRole("region", { name })).toBeTruthy();
    }
    const settingsCard = screen.getByRole("region", { name: "Configurações e projeto" });
    const help = within(settingsCard).getByRole("button", { name: /Swipe, tabelinha e regras do jogo/ });
    fireEvent.click(help);
    expect(screen.getByRole("heading", { name: "Como jogar" })).toBeTruthy();
    // Help opened from this list has no entry of its own in the bottom navigation, so "Mais" stays
    // lit there.
    expect(screen.getByRole("button", { name: "Mais" }).getAttribute("aria-current")).toBe("page");
  });

  it("opens an unknown requested tab on the home tab, and the data tab with no item lit", async () => {
    // A requested tab that does not exist must not leave an empty hub; it falls back to the home
    // tab, recognised by its match card.
    renderHub(fresh, { initialTab: "nada" });
    expect(screen.getByRole("region", { name: "Próxima partida" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /^Pacote de Dados/ }));
    // Awaited because the data tab's content may not be there in the same render as the click.
    expect(await screen.findByRole("button", { name: /Restaurar padrão fictício/ })).toBeTruthy();
    expect(
      screen.getByRole("navigation", { name: "Navegação principal da carreira" }).querySelector("[aria-current]"),
    ).toBeNull();
  });
});

describe("attributes tab", () => {
  // The price is 140 up to 50 and rises by 26 for each point above it: 60 costs 140 + 26 × 10 =
  // 400. At 99 the formula still gives 140 + 26 × 49 = 1414 for the accessible name, but the
  // button shows MAX.
  it.each([
    [50, "140"],
    [60, "400"],
    [99, "MAX"],
  ])("an attribute of %i shows %s", (value, shown) => {
    renderHub(
      withState(fresh, (state) => {
        state.attrs.chute = value;
        // Enough for every case, even the 1414 at 99, so a disabled button can only come from the
        // maximum and not from a lack of coins.
        state.coins = 5000;
      }),
      { initialTab: "atributos" },
    );
    const cost = 140 + 26 * Math.max(0, value - 50);
    const button = screen.getByRole("button", { name: `Evoluir Chute por ${cost} moedas` }) as HTMLButtonElement;
    expect(button.textContent).toBe(shown);
    expect(button.disabled).toBe(value >= 99);
  });

  it("disables a row the coins cannot pay", () => {
    renderHub(
      withState(fresh, (state) => {
        state.attrs.passe = 50;
        // One coin short of the 140 that a value of 50 costs, which tests the limit exactly.
        state.coins = 139;
      }),
      { initialTab: "atributos" },
    );
    expect((screen.getByRole("button", { name: "Evoluir Passe por 140 moedas" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("buys a point through the store and shows it", async () => {
    const created = await newHubCareer();
    // The coins are written to the stored career, because the purchase is checked and paid there;
    // coins added only to the rendered career would not reach the store.
    const career = await editStoredCareer(created.id, (state) => (state.coins = 1000));
    const hub = renderHub(career, { initialTab: "atributos" });
    const value = career.state.attrs.cabeceio;
    const cost = 140 + 26 * Math.max(0, value - 50);
    fireEvent.click(screen.getByRole("button", { name: `Evoluir Cabeceio por ${cost} moedas` }));
    await waitFor(() => expect(hub.cached()?.state.attrs.cabeceio).toBe(value + 1));
    // At least 140 of the 1000 coins are spent, so the rest stays below 1000 and needs no
    // thousands separator in the expected text.
    expect(screen.getByRole("region", { name: "Atributos do atleta" }).textContent).toContain(
      `${career.state.coins - cost} moedas`,
    );
  });

  it("shows the refusal at the potential cap inline and in the global notice, until the next upgrade", async () => {
    const created = await newHubCareer();
    const shown = await editStoredCareer(created.id, (state) => {
      state.coins = 9000;
      state.attrs.chute = 80;
      // The attribute of 80 is well above the cap of 72 that goes with a potential of 70, and 9000
      // coins easily cover the price of 140 + 26 × 30 = 920. The refusal can therefore only come
      // from the cap.
      if (state.progression) state.progression.potential = 70;
    });
    const hub = renderHub(shown, { initialTab: "atributos" });
    const value = shown.state.attrs.chute;
    const name = `Evoluir Chute por ${140 + 26 * Math.max(0, value - 50)} moedas`;
    fireEvent.click(screen.getByRole("button", { name }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Atributo no teto do seu potencial (72). Suba o potencial com títulos e prêmios.",
    );
    // Unlike a failed simulation, a refused upgrade is also reported through the global notice,
    // exactly once.
    expect(hub.notices).toHaveLength(1);
    // This upgrade never settles, so the alert has to disappear when the new attempt starts and
    // not when it succeeds.
    vi.spyOn(actions, "upgradeAttribute").mockReturnValueOnce(new Promise(() => {}));
    fireEvent.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    // every row waits for the pending upgrade
    expect((screen.getByRole("button", { name: /^Evoluir Passe/ }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("trophy room tab", () => {
  it("mounts the trophy room under its section header, from the Ranking card", () => {
    renderHub(fresh);
    fireEvent.click(screen.getByRole("button", { name: "Ranking — abrir" }));
    expect(screen.getByRole("heading", { name: "Troféus" })).toBeTruthy();
    expect(screen.getByText("Títulos coletivos e prêmios individuais da carreira.")).toBeTruthy();
    expect(screen.queryByRole("note")).toBeNull();
  });
});

describe("opponent line", () => {
  it("reads as one estimate line followed by the stars", () => {
    const career = withState(fresh, (state) => {
      const first = state.fixtures[0];
      // The fixture carries its own opponent name and strength, and the card must show these.
      Object.assign(first, { opponentId: "Fictícia", opponentName: "Fictícia FC", opponentShort: "FIC", opponentStrength: 40 });
    });
    renderHub(career);
    const card = screen.getByRole("region", { name: "Próxima partida" });
    expect(within(card).getByText("Fictícia FC")).toBeTruthy();
    // A strength of 40 gives 40 / 20 = 2 filled stars of five. The missing space after the first
    // 40 comes from textContent joining two elements.
    expect(card.textContent).toContain("Força 40Est. DEF 40 · MID 40 · ATT 42 ★★☆☆☆");
  });
});
