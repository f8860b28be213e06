// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultSettings, type Settings } from "../match/assets/settingsDefaults";
import { SettingsSheet } from "./SettingsSheet";

// Vitest hoists this call above the imports, so the sheet's model line gets this loader even
// though its import is written earlier. The listener is told of the fallback at once, inside the
// subscribe call, which lets the first test compare the whole status text without waiting.
vi.mock("../match/assets/athleteModelLoader", () => ({
  subscribeModelState: (listener: (state: unknown) => void) => {
    listener({ state: "fallback", error: "GLB inválido" });
    // Nothing is kept per subscriber, so unsubscribing has nothing to release.
    return () => {};
  },
}));

// Queries go through the whole document, so a sheet left over from an earlier test would give two
// matches and make getByRole throw.
afterEach(cleanup);

/** The sheet under a holder that keeps the record, as the root does; every change is recorded. */
function renderSheet(initial: Settings = { ...defaultSettings }) {
  // Filled from inside Holder but owned by the call, so each test starts with an empty list.
  const changes: Settings[] = [];
  const onClose = vi.fn();
  function Holder() {
    // The sheet keeps no state of its own. Without this holder a second touch would start again
    // from the initial record, and the switch test would see the same inverted value twice.
    const [settings, setSettings] = useState(initial);
    return (
      <SettingsSheet
        settings={settings}
        onChange={(next) => {
          changes.push(next);
          setSettings(next);
        }}
        onClose={onClose}
      />
    );
  }
  render(<Holder />);
  // A function, because the list is still empty when renderSheet returns; before the first change
  // it gives undefined.
  return { changes, onClose, last: () => changes[changes.length - 1] };
}

/**
 * Throws unless exactly one button matches, so the name given must tell the control apart from
 * every other button on the sheet.
 */
const pressed = (name: string | RegExp) => screen.getByRole("button", { name }).getAttribute("aria-pressed");

describe("the settings sheet", () => {
  it("is a modal dialog with its note, the model line and a confirm button naming the defaults", () => {
    const { onClose } = renderSheet();
    const dialog = screen.getByRole("dialog", { name: "Configurações" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(
      within(dialog).getByText("Salvo automaticamente neste aparelho. Na partida, vale a partir do próximo lance."),
    ).toBeTruthy();
    expect(within(dialog).getByRole("status").textContent).toBe(
      "Modelo: fallback blocky (erro ao carregar o Large: GLB inválido)",
    );
    // The footer button and the header cross share one callback. The holder does not unmount the
    // sheet on close, which is why both can be clicked in a row.
    fireEvent.click(screen.getByRole("button", { name: "Pronto · Normal · Gráfico Ultra" }));
    fireEvent.click(screen.getByRole("button", { name: "Fechar configurações" }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    [/^Profissional/, "difficulty", "profissional"],
    [/^Médio/, "graphics", "medio"],
    [/^Névoa/, "weather", "nevoa"],
  ] as const)("choosing %s sets %s and marks only that choice pressed", (button, field, value) => {
    const { last } = renderSheet();
    fireEvent.click(screen.getByRole("button", { name: button }));
    // Comparing the whole record also shows that the other fields came through untouched.
    expect(last()).toEqual({ ...defaultSettings, [field]: value });
    expect(pressed(button)).toBe("true");
  });

  it("marks the chosen weather pressed and the others not", () => {
    renderSheet();
    expect(pressed(/^Auto/)).toBe("true");
    // Rain needs the longer pattern: /^Chuva/ alone would also match the "Chuva leve" switch,
    // while label and detail together match only the weather choice.
    for (const name of [/^Dia/, /^Noite/, /^Névoa/, /^Chuva\s*Chuva leve/, /^Neve/]) expect(pressed(name)).toBe("false");
  });

  it.each([
    ["Slow-mo dramático", "slowMo"],
    ["Tremor de câmera", "cameraShake"],
    ["Tutorial de chute", "shootTutorial"],
    ["Guia de mira amarelo", "aimGuide"],
    ["Finalização automática", "autoFinish"],
    ["Chuva leve", "rain"],
    ["Animações de entrada", "introAnimations"],
    ["Vibração", "vibration"],
  ] as const)("the switch %s inverts %s on each touch, and each touch is reported", (title, field) => {
    const { changes } = renderSheet();
    // Looked up anew on each use, since the button's name ends in its state word and changes with
    // every touch.
    const control = () => screen.getByRole("button", { name: new RegExp(`^${title}(Ligado|Desligado)`) });
    // Taken from the defaults, so the case holds whichever way a switch starts.
    const before = defaultSettings[field];
    expect(control().textContent).toContain(before ? "Ligado" : "Desligado");
    fireEvent.click(control());
    expect(changes[0][field]).toBe(!before);
    expect(control().getAttribute("aria-pressed")).toBe(String(!before));
    fireEvent.click(control());
    expect(changes).toHaveLength(2);
    // Two inversions must lead back to the starting record, with no other field altered on the
    // way.
    expect(changes[1]).toEqual(defaultSettings);
  });

  it.each([
    ["Sensibilidade do estilingue", "swipeSensitivity", "0.7", 0.7, "70%"],
    ["Espessura da trajetória", "lineWidth", "1.4", 1.4, "140%"],
    ["Volume de efeitos e torcida", "volume", "0.35", 0.35, "35%"],
  ] as const)("the slider %s sets %s as a number and shows it in percent", (title, field, input, value, shown) => {
    const { last } = renderSheet();
    const slider = screen.getByRole("slider", { name: title });
    // A range input yields text, so "0.35" goes in and toBe demands the number 0.35; a string
    // passed through unconverted would fail.
    fireEvent.change(slider, { target: { value: input } });
    expect(last()[field]).toBe(value);
    expect(slider.closest("label")?.textContent).toContain(shown);
  });

  it("states each slider's bounds and step", () => {
    renderSheet();
    const bounds = (name: string) => {
      const slider = screen.getByRole("slider", { name });
      return [slider.getAttribute("min"), slider.getAttribute("max"), slider.getAttribute("step")];
    };
    // getAttribute returns strings, hence the quoted bounds.
    expect(bounds("Sensibilidade do estilingue")).toEqual(["0.7", "1.3", "0.05"]);
    expect(bounds("Espessura da trajetória")).toEqual(["0.7", "1.4", "0.05"]);
    expect(bounds("Volume de efeitos e torcida")).toEqual(["0", "1", "0.05"]);
  });

  it("puts the whole default record back with Restaurar padrões and stays open", () => {
    // Typed as a full Settings record, so a new required field must be added here before the test
    // compiles.
    const changed: Settings = {
      difficulty: "lenda",
      graphics: "baixo",
      slowMo: false,
      cameraShake: false,
      swipeSensitivity: 1.3,
      lineWidth: 0.7,
      aimGuide: false,
      shootTutorial: true,
      rain: true,
      weather: "neve",
      autoFinish: false,
      introAnimations: false,
      volume: 0,
      vibration: false,
    };
    const { last, onClose } = renderSheet(changed);
    expect(screen.getByRole("button", { name: "Pronto · Lenda · Gráfico Baixo" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Restaurar padrões" }));
    expect(last()).toEqual(defaultSettings);
    // Restoring is reported as an ordinary change; only the close buttons end the sheet.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Pronto · Normal · Gráfico Ultra" })).toBeTruthy();
  });
});
