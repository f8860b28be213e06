// @vitest-environment jsdom
// The back protocol at the application root: GolvaneBack and its history
// entry, each back step from a sheet, a match, the hub and the project page,
// and a back press while a match result is still being recorded.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { localActions } from "../career/localActions";
import { App } from "./App";
import { backHistoryState } from "./backProtocol";
import { dataPackQueryKey, matchResultMutationKey } from "./queryKeys";
import { back, createCareer, goalOutcome, matchScene, openFirstCareer, openHubTab, setUpAppTests } from "./testing/appTestKit";
import { actionCalls, actionOverrides, renderShell } from "./testing/shellTestKit";

// the athlete model never arrives, and the match plays on a recording stand-in of the scene, one play long
vi.mock("../match/assets/athleteModelLoader", async () => (await import("./testing/appTestMocks")).modelThatNeverLoads());
// The factory imports its helper dynamically because vi.mock is hoisted above the static imports,
// whose bindings are not ready at that point.
vi.mock("../match/scene/MatchScene", async () => (await import("./testing/appTestMocks")).recordingMatchScene());
// original loads the actual module, and is handed on so that the helper can build on it.
vi.mock("../match/screen/matchPlays", async (original) => (await import("./testing/appTestMocks")).onePlayMatch(original));

setUpAppTests();

// back() returns what the application answers to a back press: true when the press was taken, even
// if its effect comes later, and false when there is nowhere left to step back to.
describe("the back protocol", () => {
  it("installs GolvaneBack and one history entry; at home back returns false and changes nothing", async () => {
    // The tests of this file share one history object whose length carries over, so only
    // differences are compared.
    const before = history.length;
    renderShell(<App />);
    // Waiting for the empty-list text means home has finished loading before history is looked at.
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
    // The outcome is fed through the callback the screen gave to the scene, so no play has to be
    // simulated. It changes React state, hence act.
    act(() => scene.opts.onOutcome(goalOutcome));
    const confirm = await screen.findByRole("button", { name: "Confirmar resultado" }, { timeout: 15_000 });
    // A no-op until the override runs; it is then replaced by the function that lets the submit
    // complete.
    let finish: () => void = () => undefined;
    // Holds the submit open until finish is called, then runs the actual local action, so the
    // result really is recorded and the career has something new to read.
    actionOverrides.submitMatchResult = (args) =>
      new Promise((done) => {
        finish = () => done(localActions.submitMatchResult(args as Parameters<typeof localActions.submitMatchResult>[0]));
      });
    fireEvent.click(confirm);
    // The changed button text shows that the submit is under way. A back press before this point
    // would test an ordinary exit instead.
    await screen.findByRole("button", { name: /Registrando…/ });
    // Counted just before the press, so the later comparison sees only reads that follow it.
    const readsBefore = actionCalls.filter((call) => call.name === "getCareer").length;
    // True although the match is still on screen: the press is accepted now and carried out when
    // the submit ends.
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
    // The record is kept here because its id is part of the mutation key checked below.
    const career = await createCareer("Rafa Gol");
    const { client, notify } = renderShell(<App />);
    await openFirstCareer();
    fireEvent.click(screen.getByRole("button", { name: /Jogar partida/ }));
    await screen.findByTestId("match-screen");
    const scene = await matchScene();
    act(() => scene.opts.onOutcome(goalOutcome));
    const confirm = await screen.findByRole("button", { name: "Confirmar resultado" }, { timeout: 15_000 });
    let refuse: () => void = () => undefined;
    // Like the override above, but the held promise can only reject, as when the host refuses the
    // result.
    actionOverrides.submitMatchResult = () =>
      new Promise((_, fail) => {
        refuse = () => fail(new Error("Esta partida não é a próxima do calendário."));
      });
    fireEvent.click(confirm);
    // One running mutation under this career's key shows that the submit is pending when back is
    // pressed.
    await waitFor(() => expect(client.isMutating({ mutationKey: matchResultMutationKey(career.id) })).toBe(1));
    expect(back()).toBe(true);
    expect(screen.getByTestId("match-screen")).toBeTruthy();
    // The exit waits for the submit to end, not for it to succeed, so the refusal releases the
    // match as well.
    await act(async () => refuse());
    await waitFor(() => expect(screen.queryByTestId("match-screen")).toBeNull(), { timeout: 15_000 });
    // the refusal was the card's to tell, not the page's failure notice
    expect(notify).not.toHaveBeenCalled();
    const hub = await screen.findByTestId("career-hub");
    // Nothing was recorded, so the hub must offer the same match again.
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
    // Searched inside the match, because the hub stays mounted beneath it and a search of the
    // whole document could reach its controls too.
    fireEvent.click(within(match).getByRole("button", { name: /configurações/i }));
    expect(screen.getByRole("dialog", { name: "Configurações" })).toBeTruthy();

    // One press removes only the topmost layer: the dialog goes and the match stays.
    expect(back()).toBe(true);
    expect(screen.queryByRole("dialog", { name: "Configurações" })).toBeNull();
    expect(screen.getByTestId("match-screen")).toBeTruthy();

    // Checked without waiting: with no submit pending, the match closes within the press itself.
    expect(back()).toBe(true);
    expect(screen.queryByTestId("match-screen")).toBeNull();
    expect(screen.getByTestId("career-hub").closest("[hidden]")).toBeNull();
    // an abandoned match submits nothing
    expect(actionCalls.map((call) => call.name)).not.toContain("simulateMatch");
    // Read after the match has closed, so a submit started by leaving it would show up here.
    expect(actionCalls.map((call) => call.name)).not.toContain("submitMatchResult");

    expect(back()).toBe(true);
    await screen.findByText("Suas carreiras");
    // Home is the last level; false leaves the press to the caller.
    expect(back()).toBe(false);
  });

  it("turns a history pop into a fresh entry and one step back", async () => {
    renderShell(<App />);
    fireEvent.click(await screen.findByRole("button", { name: "Nova carreira" }));
    await screen.findByRole("heading", { name: "Crie seu atleta" });
    // Taken once the form is open, so the growth measured below comes from the pop alone.
    const length = history.length;
    act(() => {
      // Dispatching the event by hand does not move the history, so the extra entry must have been
      // pushed by the application's handler. That new entry is what the next back press will
      // consume.
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });
    expect(history.length).toBe(length + 1);
    expect(history.state).toEqual(backHistoryState);
    await screen.findByText("Suas carreiras");
  });

  it("removes GolvaneBack and the pop listener when the root unmounts", async () => {
    const view = renderShell(<App />);
    await screen.findByText("Suas carreiras");
    // Confirms that the function was there first, so its absence after the unmount means
    // something.
    expect(typeof window.GolvaneBack).toBe("function");
    view.unmount();
    expect(window.GolvaneBack).toBeUndefined();
    const length = history.length;
    // With the listener gone no entry is pushed, and the length stays the same.
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    expect(history.length).toBe(length);
  });

  it("leaves the project page opened from a career for that career's hub at the start tab", async () => {
    await createCareer("Rafa Gol");
    renderShell(<App />);
    await screen.findByRole("button", { name: "Continuar carreira" });
    fireEvent.click(screen.getByRole("button", { name: /Loja Golvane/ }));
    await screen.findByTestId("career-hub");
    // The shop button on home opens the hub directly on its shop tab, which makes the tab seen
    // after going back a real difference.
    expect(openHubTab()).toBe("Loja");
    fireEvent.click(screen.getByRole("button", { name: /^Projeto/ }));
    await screen.findByTestId("project-screen");
    expect(back()).toBe(true);
    await screen.findByTestId("career-hub");
    // The hub opens afresh at the start tab and does not return to the shop tab that was open
    // before the project page.
    expect(openHubTab()).toBe("Início");
  });

  it("leaves the project page opened from home for home, by back and by its own button", async () => {
    renderShell(<App />);
    fireEvent.click(await screen.findByRole("button", { name: /Plano do projeto/ }));
    await screen.findByTestId("project-screen");
    expect(back()).toBe(true);
    // Finding this button again shows that the press led home. The page is then opened a second
    // time so that its own button can be tried from the same starting point.
    fireEvent.click(await screen.findByRole("button", { name: /Plano do projeto/ }));
    fireEvent.click(await screen.findByRole("button", { name: "Voltar" }));
    await screen.findByText("Suas carreiras");
  });
});
