// @vitest-environment jsdom
// Routing an open career at the application root: the hub's tab on opening,
// the loading and failure views, and the season-end screens in turn as the
// career's phase moves on.
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Career } from "../career/careerRecords";
import type { TransferOffer } from "../career/seasonAwards";
import { App } from "./App";
import { createCareer, goalOutcome, matchScene, openFirstCareer, openHubTab, setUpAppTests } from "./testing/appTestKit";
import { actionCalls, actionOverrides, renderShell } from "./testing/shellTestKit";

// the athlete model never arrives, and the match plays on a recording stand-in of the scene, one play long
vi.mock("../match/assets/athleteModelLoader", async () => (await import("./testing/appTestMocks")).modelThatNeverLoads());
// Vitest hoists vi.mock above the static imports, so the factory fetches its helper with a dynamic
// import instead of using an imported binding that may not be ready yet.
vi.mock("../match/scene/MatchScene", async () => (await import("./testing/appTestMocks")).recordingMatchScene());
// The factory receives Vitest's loader of the real module and hands it on, so the helper can build
// on the real exports.
vi.mock("../match/screen/matchPlays", async (original) => (await import("./testing/appTestMocks")).onePlayMatch(original));

setUpAppTests();

/**
 * Builds a career in the wanted phase by copying, so the one passed in stays unchanged and a test
 * can derive several phases from it. The awards list is replaced by a single season 1 entry in
 * which the player wins only `revelacao`; the offers are replaced too, and are empty when none are
 * given.
 */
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

/** Each season-end screen, by the landmark it cannot show without. */
const findPhaseScreen = {
  // The keys are the phase values themselves, so the table test can index this object by phase.
  // Each value is a function because the search must start when a test asks for it, not when the
  // file loads.
  awards: () => screen.findByRole("region", { name: "Finalistas da Bola de Ouro" }),
  offers: () => screen.findByRole("heading", { level: 1, name: "Janela de transferências" }),
  season: () => screen.findByTestId("career-hub"),
  retired: () => screen.findByRole("heading", { level: 1, name: "Fim de uma era" }),
};

/** The awards ceremony opens on the finalists; its closing button comes after the reveal. */
async function revealWinner(): Promise<void> {
  fireEvent.click(await screen.findByRole("button", { name: /Revelar o vencedor/ }));
}

describe("routing an open career", () => {
  it("opens the shop tab from home and a fresh hub at the start tab when the career is opened again", async () => {
    await createCareer("Rafa Gol");
    renderShell(<App />);
    await screen.findByRole("button", { name: "Continuar carreira" });
    // The career is entered through the shop button here, not the continue button, which is why
    // the hub is expected on "Loja".
    fireEvent.click(screen.getByRole("button", { name: /Loja Golvane/ }));
    await screen.findByTestId("career-hub");
    expect(openHubTab()).toBe("Loja");
    fireEvent.click(screen.getByRole("button", { name: /Voltar aos saves/ }));
    await openFirstCareer();
    // The earlier visit ended on "Loja", so "Início" shows that the tab does not carry over to the
    // next opening.
    expect(openHubTab()).toBe("Início");
  });

  it("shows the failure view when the career cannot be loaded, with a way back to the saves", async () => {
    await createCareer("Rafa Gol");
    // Set before rendering, so the career's load meets the rejection and no earlier good answer
    // can be shown in its place.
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
    // A promise that never settles holds the query in its loading state for as long as the checks
    // need. It is set only now because the hub and the match first need a career that loads.
    actionOverrides.getCareer = () => new Promise(() => {});
    await act(async () => {
      // resetQueries drops the cached career before fetching again; invalidateQueries would keep
      // the old data on screen and the loading view would not be forced. The returned promise
      // waits for the refetch, which never ends here, so it is discarded with `void`: awaiting it
      // would hang the test.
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
    // Swapped in once the match is on screen, so the "awards" phase can reach the page only
    // through a fetch made after this point.
    actionOverrides.getCareer = async () => ({ career: withPhase(career, "awards") });
    const scene = await matchScene();
    act(() => scene.opts.onOutcome(goalOutcome));
    // The result button may take longer than the default one-second wait of Testing Library, hence
    // the larger limit.
    fireEvent.click(await screen.findByRole("button", { name: "Confirmar resultado" }, { timeout: 15_000 }));
    await findPhaseScreen.awards();
    expect(screen.queryByTestId("match-screen")).toBeNull();
    expect(screen.queryByTestId("career-hub")).toBeNull();
  });

  // Each row gives the starting phase, the next phase, the offers held at the start, the action
  // called and the button that calls it. The first two fill the `%s` marks of the title. `as
  // const` keeps the literal types, without which the phase and action could not index the typed
  // objects below.
  it.each([
    ["awards", "offers", [offerFromRival], "acknowledgeAwards", "Ver propostas de transferência"],
    ["awards", "season", [], "acknowledgeAwards", "Começar nova temporada"],
    ["offers", "season", [offerFromRival], "decideOffer", /^Ficar no .+ por mais uma temporada$/],
  ] as const)(
    "moves from the %s screen to the %s screen once the returned career is cached",
    async (phase, nextPhase, offers, action, button) => {
      const career = await createCareer("Rafa Gol");
      // The row's offers are a readonly tuple, so they are spread into a fresh array to fit the
      // mutable parameter.
      actionOverrides.getCareer = async () => ({ career: withPhase(career, phase, [...offers]) });
      // Only the action answers with the next phase; getCareer keeps giving the old one. In the
      // first row a refetch would return "awards" while the action returns "offers", so reaching
      // the next screen depends on the returned career being used. Its offers are empty, since
      // none are passed.
      actionOverrides[action] = async () => ({ career: withPhase(career, nextPhase), events: [] });
      renderShell(<App />);
      fireEvent.click(await screen.findByRole("button", { name: "Continuar carreira" }));
      await findPhaseScreen[phase]();
      // Only the ceremony hides its closing button behind a reveal; the offers screen shows its
      // button straight away.
      if (phase === "awards") await revealWinner();
      fireEvent.click(await screen.findByRole("button", { name: button }));
      await findPhaseScreen[nextPhase]();
      // Reaching the next screen would not reveal a doubled call, so the recorded calls are
      // counted as well.
      expect(actionCalls.filter((call) => call.name === action)).toHaveLength(1);
    },
  );

  it("sends a retired career's screen back to home", async () => {
    const career = await createCareer("Rafa Gol");
    // The career is created normally and turned into a retired one only in the answer to
    // getCareer, so no season has to be played.
    actionOverrides.getCareer = async () => ({ career: withPhase(career, "retired") });
    renderShell(<App />);
    fireEvent.click(await screen.findByRole("button", { name: "Continuar carreira" }));
    await findPhaseScreen.retired();
    fireEvent.click(screen.getByRole("button", { name: "Voltar aos saves" }));
    await screen.findByText("Suas carreiras");
  });
});
