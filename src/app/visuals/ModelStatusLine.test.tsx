// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createModelStateChannel } from "../../match/assets/modelLoadState";

/**
 * Vitest lifts `vi.mock` above the imports, so its factory may only use values created through
 * `vi.hoisted`. `current` starts null and the mock reads it with `!`, so a test must set a channel
 * before it renders the component.
 */
const channel = vi.hoisted(() => ({ current: null as null | ReturnType<typeof createModelStateChannel>, listening: 0 }));

vi.mock("../../match/assets/athleteModelLoader", () => ({
  subscribeModelState: (listener: Parameters<ReturnType<typeof createModelStateChannel>["subscribe"]>[0]) => {
    const off = channel.current!.subscribe(listener);
    // Counted up here and down in the returned clean-up, so `listening` is the number of
    // subscriptions still open.
    channel.listening += 1;
    return () => {
      channel.listening -= 1;
      off();
    };
  },
}));

/**
 * Imported only after the mock is in place, so the component gets the mocked
 * `subscribeModelState`.
 */
const { ModelStatusLine } = await import("./ModelStatusLine");

// Takes the rendered line away after a test; `getByRole` throws on two matches, so a leftover
// status line would break the next test.
afterEach(cleanup);

describe("ModelStatusLine", () => {
  it("follows the load from loading to the fallback and then to the loaded model", () => {
    channel.current = createModelStateChannel();
    render(<ModelStatusLine />);
    const line = screen.getByRole("status");
    expect(line.textContent).toBe("Modelo: carregando o Large Zabbit…");

    // `act` flushes the state update and the new render before the text is read.
    act(() => channel.current!.publish({ state: "fallback", error: "glTF inválido" }));
    expect(line.textContent).toBe("Modelo: fallback blocky (erro ao carregar o Large: glTF inválido)");
    expect(line.className).toContain("red");

    act(() => channel.current!.publish({ state: "large", clips: ["Idle", "Walk", "Run", "Kick", "Jump"] }));
    expect(line.textContent).toBe("Modelo: Large Zabbit (embutido no jogo · animações Idle, Walk, Run, Kick, Jump)");
    expect(line.className).toContain("cyan");
  });

  it("shows the current state at once and stops listening when it goes away", () => {
    channel.current = createModelStateChannel();
    // Published before anything listens: the component starts from "carregando", so the expected
    // text needs the channel to hand a new listener its current state.
    channel.current.publish({ state: "large", clips: ["Idle"] });
    const { unmount } = render(<ModelStatusLine />);
    expect(screen.getByRole("status").textContent).toBe("Modelo: Large Zabbit (embutido no jogo · animações Idle)");
    expect(channel.listening).toBe(1);
    unmount();
    expect(channel.listening).toBe(0);
  });

  it("shows a failure text as text, never as markup", () => {
    channel.current = createModelStateChannel();
    channel.current.publish({ state: "fallback", error: "<img src=x onerror=alert(1)>" });
    render(<ModelStatusLine />);
    const line = screen.getByRole("status");
    expect(line.querySelector("img")).toBeNull();
    expect(line.textContent).toContain("<img src=x onerror=alert(1)>");
  });
});
