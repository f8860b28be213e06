// @vitest-environment jsdom
// The data pack at the application root: the stored pack applied to the world
// tables on every read and at once after a reset, kept when unreadable, and
// the data-pack page reached from home.
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { emptyDataPack, type DataPack } from "../career/dataPack";
import { App } from "./App";
import { back, createCareer, setUpAppTests } from "./testing/appTestKit";
import { actionOverrides, renderShell } from "./testing/shellTestKit";

// the athlete model never arrives, and the match plays on a recording stand-in of the scene, one play long
vi.mock("../match/assets/athleteModelLoader", async () => (await import("./testing/appTestMocks")).modelThatNeverLoads());
vi.mock("../match/scene/MatchScene", async () => (await import("./testing/appTestMocks")).recordingMatchScene());
vi.mock("../match/screen/matchPlays", async (original) => (await import("./testing/appTestMocks")).onePlayMatch(original));

setUpAppTests();

describe("the data pack", () => {
  // Builds a pack that renames one club, `altoparnaiba`, and leaves the leagues empty, so a
  // changed club name on screen can be traced to the pack.
  const renamed = (name: string): DataPack => ({
    version: 1,
    leagues: {},
    clubs: { altoparnaiba: { name } },
  });

  it("applies the stored pack to the world tables, and again after every refetch", async () => {
    await createCareer("Rafa Gol");
    let pack = renamed("Parnaíba Futebol Clube");
    // The function reads `pack` at call time, so assigning the variable later changes what the
    // next fetch returns without a new override.
    actionOverrides.getDataPack = async () => ({ pack });
    const { client } = renderShell(<App />);
    await screen.findByText(/Parnaíba Futebol Clube/);
    pack = renamed("Tubarões do Norte");
    // Invalidating refetches the query in use, and awaiting it inside act lets the new answer and
    // its renders settle before the next search. The name must go from "Parnaíba Futebol Clube" to
    // "Tubarões do Norte" without a remount.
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
      // The reset also changes what getDataPack returns, as a real store would; otherwise a
      // refetch after the reset would bring the renamed club back.
      pack = emptyDataPack;
      return { ok: true };
    };
    renderShell(<App />);
    await screen.findByText(/Parnaíba Futebol Clube/);
    fireEvent.click(screen.getByRole("button", { name: "Pacote de Dados" }));
    fireEvent.click(await screen.findByRole("button", { name: /Restaurar padrão fictício/ }));
    // The reset takes two clicks: the first button only leads to this confirming one, so it has to
    // be awaited.
    fireEvent.click(await screen.findByRole("button", { name: /Confirmar restaurar padrão/ }));
    await screen.findByText("Padrão fictício restaurado. Seu save de carreira não foi tocado.");
    fireEvent.click(screen.getByRole("button", { name: "Voltar" }));
    await screen.findByText(/Alto Parnaíba/);
    // The wait for the factory name comes first, because an absence check made earlier could pass
    // merely because home had not rendered yet.
    expect(screen.queryByText(/Parnaíba Futebol Clube/)).toBeNull();
  });

  it("keeps the world tables when the pack cannot be read", async () => {
    await createCareer("Rafa Gol");
    // The read fails from the start, so home has to show the club under its factory name instead
    // of an error or an empty place.
    actionOverrides.getDataPack = () => Promise.reject(new Error("falhou"));
    renderShell(<App />);
    await screen.findByText(/Alto Parnaíba/);
  });

  it("shows the data-pack page with its texts and goes back home", async () => {
    renderShell(<App />);
    fireEvent.click(await screen.findByRole("button", { name: "Pacote de Dados" }));
    expect(screen.getByRole("heading", { name: "Pacote de Dados" })).toBeTruthy();
    // The pattern is anchored to the opening words to pick one element; the later sentence is then
    // checked within that element's full text.
    expect(screen.getByText(/^Edite clubes e ligas do seu jeito/).textContent).toContain(
      "O padrão de fábrica continua fictício; seu pacote fica salvo aqui",
    );
    // True means the back step was handled inside the page; the next line checks that it led home.
    expect(back()).toBe(true);
    await screen.findByText("Suas carreiras");
  });
});
