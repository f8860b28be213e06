// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { lazyScreen } from "./lazyScreens";

afterEach(cleanup);

/**
 * The count lives in component state, so it returns to 0 if the screen is mounted afresh.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

/** A screen whose code arrives when the test says. */
function deferredScreen() {
  let arrive: (component: typeof Counter) => void = () => undefined;
  // A promise runs its executor at once, so arrive already holds the resolver when the object
  // below is returned.
  const code = new Promise<typeof Counter>((resolve) => (arrive = resolve));
  return { Screen: lazyScreen(() => code, <p>carregando</p>), arrive };
}

describe("a lazily loaded screen", () => {
  it("draws at once, in the commit that mounts it, once its code is loaded", async () => {
    const Screen = lazyScreen(() => Promise.resolve(Counter));
    // Warming first is what lets the render below find the code ready.
    await Screen.warm();
    // no awaiting after the render: a screen that suspended would show its fallback here
    render(<Screen label="partida" />);
    expect(screen.getByRole("button").textContent).toBe("partida 0");
  });

  it("shows its fallback until the code arrives, then keeps the same screen through later renders", async () => {
    const { Screen, arrive } = deferredScreen();
    const view = render(<Screen label="hub" />);
    expect(screen.getByText("carregando")).toBeTruthy();
    // act lets React finish the updates that follow the arrival before the button is looked for.
    await act(async () => arrive(Counter));
    fireEvent.click(await screen.findByRole("button"));
    view.rerender(<Screen label="hub" />);
    // mounted again, it would have lost its count
    expect(screen.getByRole("button").textContent).toBe("hub 1");
  });

  it("loads again after a failed load", async () => {
    let tries = 0;
    // The first call of the loader rejects and the second resolves, as when a connection comes
    // back.
    const Screen = lazyScreen(() => (++tries === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(Counter)));
    await expect(Screen.warm()).rejects.toThrow("offline");
    // A remembered rejection would fail here again, so a failed load must not be kept.
    await Screen.warm();
    render(<Screen label="loja" />);
    expect(screen.getByRole("button").textContent).toBe("loja 0");
    // Two calls in all: one failed, one succeeded, and the render reused the loaded code without a
    // third.
    expect(tries).toBe(2);
  });
});
