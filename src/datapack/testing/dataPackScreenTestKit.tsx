// Test helpers of the data-pack screen's tests: the pack as the device
// stores it, the screen mounted in the shell with its file services faked,
// and the rows, fields and bars the tests read, over fresh storage each test.
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { actionCalls, bindTestActions, renderShell, resetActionOverrides } from "../../app/testing/shellTestKit";
import { applyDataPack, type DataPack } from "../../career/dataPack";
import { clubCatalog } from "../../career/worldCatalogue";
import { DataPackScreen } from "../DataPackScreen";
import { deviceDataPackServices, type DataPackServices } from "../screen/packServices";

const packKey = "golvane-data-pack-v1";
export const firstClub = clubCatalog[0];
export const crest = "data:image/png;base64,AAAA";
export const unconfirmed = "The app could not confirm the result. Reload to check your changes before trying again.";

export function storePack(pack: DataPack) {
  localStorage.setItem(packKey, JSON.stringify(pack));
}

export function storedPack(): DataPack | null {
  const text = localStorage.getItem(packKey);
  return text ? (JSON.parse(text) as DataPack) : null;
}

function services(overrides: Partial<DataPackServices> = {}): DataPackServices {
  return {
    ...deviceDataPackServices,
    loadLogoFile: vi.fn(async () => crest),
    analyzeCrestImage: vi.fn(async () => null),
    ...overrides,
  };
}

export async function mountScreen(overrides: Partial<DataPackServices> = {}) {
  const onApplied = vi.fn<(pack: DataPack) => void>();
  const shell = renderShell(<DataPackScreen onApplied={onApplied} services={services(overrides)} />);
  await screen.findByRole("region", { name: "Ações do Pacote de Dados" });
  return { onApplied, ...shell };
}

export const saveCalls = () => actionCalls.filter((call) => call.name === "saveDataPackPatch");
export const firstRow = () => within(screen.getByRole("list", { name: /^Clubes da / })).getAllByRole("listitem")[0];
export const unsavedBar = () => screen.queryByText("Alterações não salvas no Pacote de Dados");

export const isDisabled = (element: HTMLElement) => (element as HTMLButtonElement).disabled;
export const valueOf = (element: HTMLElement) => (element as HTMLInputElement).value;
export const textOf = (element: HTMLElement) => element.textContent ?? "";

export function pick(label: string, file: File) {
  fireEvent.change(screen.getByLabelText(label), { target: { files: [file] } });
}

/** Binds the test actions for the calling file and gives each of its tests empty storage and no overrides. */
export function setUpDataPackScreenTests(): void {
  beforeAll(() => bindTestActions());
  beforeEach(() => {
    localStorage.clear();
    resetActionOverrides();
  });
  afterEach(() => {
    cleanup();
    applyDataPack(null);
  });
}
