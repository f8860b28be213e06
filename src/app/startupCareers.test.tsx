// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { CareerSummary } from "../career/careerRecords";
import { localActions } from "../career/localActions";
import { HomeScreen } from "./HomeScreen";
import { careersQueryKey } from "./queryKeys";
import { defaultSettings } from "../match/assets/settingsDefaults";
import { careersAtStart, dropCareersAtStart, readCareersAtStart } from "./startupCareers";
import { actionOverrides, bindTestActions, careerArgs, renderShell, resetActionOverrides } from "./testing/shellTestKit";

// Checks the hand-over from the careers read at start-up to the careers query, as the home screen
// shows it. Careers are saved through the local store and read before the render, while an
// override of listCareers decides when, or whether, the query answers. The start-up copy lives in
// a module variable, so it is dropped before each test along with the storage and the overrides.
vi.mock("../match/assets/athleteModelLoader", () => ({
  preloadAthleteModel: vi.fn(),
  subscribeModelState: () => () => {},
}));

beforeAll(() => bindTestActions());
beforeEach(() => {
  localStorage.clear();
  resetActionOverrides();
  dropCareersAtStart();
});
afterEach(() => cleanup());

const props = {
  settings: { ...defaultSettings },
  onNew: vi.fn(),
  onOpen: vi.fn(),
  onOpenShop: vi.fn(),
  onProject: vi.fn(),
  onSettings: vi.fn(),
  onDataPack: vi.fn(),
};

describe("the careers list read at start-up", () => {
  it("draws the home's first frame with the saved careers while the cache holds only the query's answers", async () => {
    await localActions.createCareer(careerArgs("Rafa Gol"));
    // Has to come after the career is saved and before the render: it copies the store's content
    // at this moment.
    readCareersAtStart();
    let answer: (value: { careers: CareerSummary[] }) => void = () => {};
    // Keeps the query open until answer is called, so the checks on the first frame cannot be met
    // by the query's own result.
    actionOverrides.listCareers = () => new Promise((resolve) => (answer = resolve));
    const { client } = renderShell(<HomeScreen {...props} />);

    // the first render already has the card and the continue button, with no loading line
    expect(screen.getAllByTestId("saved-career")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Continuar · Rafa Gol" })).toBeTruthy();
    expect(screen.queryByText("Carregando saves…")).toBeNull();
    expect(client.getQueryData(careersQueryKey)).toBeUndefined();

    // the query's own answer replaces it, and only that answer is cached
    answer({ careers: [] });
    await screen.findByText(/Nenhum atleta criado ainda/);
    expect(client.getQueryData(careersQueryKey)).toEqual({ careers: [] });
    expect(careersAtStart()).toBeUndefined();
  });

  it("leaves the home to its query when the store cannot be read", () => {
    // A reader that throws stands for a store that cannot be read; the error is caught and the
    // copy stays undefined.
    readCareersAtStart(() => {
      throw new Error("storage");
    });
    expect(careersAtStart()).toBeUndefined();
    actionOverrides.listCareers = () => new Promise(() => {});
    renderShell(<HomeScreen {...props} />);
    expect(screen.getByText("Carregando saves…")).toBeTruthy();
  });
});
