// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Career } from "../career/careerRecords";
import { localActions } from "../career/localActions";
import { App } from "./App";
import { backHomeLabel, screenFailedText, ScreenErrorBoundary } from "./ScreenErrorBoundary";
import { actionOverrides, bindTestActions, careerArgs, renderShell, resetActionOverrides } from "./testing/shellTestKit";

// The hub as a damaged career's data would leave it: failing while it draws.
vi.mock("../screens/CareerHub", () => ({
  // Reads the first fixture without a check, so a null there throws in the middle of rendering,
  // which is what an error boundary catches.
  CareerHub: ({ career }: { career: { state: { fixtures: Array<{ id: string }> } } }) => <p>{career.state.fixtures[0].id}</p>,
}));

vi.mock("../match/assets/athleteModelLoader", () => ({
  preloadAthleteModel: vi.fn(),
  // Never settles, so no model arrives during a test.
  loadAthleteModel: () => new Promise(() => {}),
  subscribeModelState: (listener: (state: { state: string }) => void) => {
    // Reports the loading state once, at subscription, and nothing after it.
    listener({ state: "carregando" });
    return () => {};
  },
}));

let logged: ReturnType<typeof vi.spyOn>;
beforeAll(() => bindTestActions());
beforeEach(() => {
  localStorage.clear();
  resetActionOverrides();
  // Keeps the expected errors out of the test output while still recording them for the assertion
  // on the log.
  logged = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  logged.mockRestore();
});

/**
 * Typed as never because it cannot return, which still lets it stand as a JSX component.
 */
function Broken(): never {
  throw new TypeError("Cannot read properties of null (reading 'id')");
}

describe("a screen that fails while drawing", () => {
  it("shows the Portuguese message, logs the failure and leads home", () => {
    const onHome = vi.fn();
    render(
      <ScreenErrorBoundary place="teste" onHome={onHome}>
        <Broken />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByRole("alert").textContent).toContain(screenFailedText);
    // Searches all the calls, since React may log the same failure through console.error as well.
    expect(logged.mock.calls.some((call: unknown[]) => String(call[0]).includes("Golvane screen error (teste)"))).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: backHomeLabel }));
    expect(onHome).toHaveBeenCalledTimes(1);
  });

  it("in the application keeps the page and goes back to the home", async () => {
    const career = (await localActions.createCareer(careerArgs("Dados Ruins"))).career;
    // Only this copy is damaged. The stored career stays whole, so the home can list it again at
    // the end.
    const damaged = { ...career, state: { ...career.state, fixtures: [null] } } as unknown as Career;
    actionOverrides.getCareer = () => Promise.resolve({ career: damaged });
    renderShell(<App />);
    // Generous, because the screens appear asynchronously.
    const slow = { timeout: 30_000 };
    fireEvent.click(await screen.findByRole("button", { name: "Continuar carreira" }, slow));
    expect((await screen.findByTestId("screen-failure", {}, slow)).textContent).toContain(screenFailedText);
    fireEvent.click(screen.getByRole("button", { name: backHomeLabel }));
    // Finding the button again shows that the home was really drawn, not just that the message
    // went away.
    expect(await screen.findByRole("button", { name: "Continuar carreira" }, slow)).toBeTruthy();
  });
});
