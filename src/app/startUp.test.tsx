// @vitest-environment jsdom
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { actionNames, actions, type Actions } from "../career/actions";
import { showFailureNotice } from "./failureNotice";
import { SpaceActionError } from "./spaceActionError";
import { missingRootMessage, startApp } from "./startUp";
import { createQueryClient } from "./queryClient";

// Runs startApp in jsdom against a fake remote table, once on a page without the marked root
// element and once through a complete mount. The fake notes each call's name in remoteCalls, which
// shows that the mounted screens reach the host's actions and not the local store. The athlete
// model loader is replaced, so no model is ever loaded.
vi.mock("../match/assets/athleteModelLoader", () => ({
  preloadAthleteModel: vi.fn(),
  loadAthleteModel: () => new Promise(() => {}),
  subscribeModelState: () => () => {},
}));

// An unframed page served over http without the standalone parameter: the host's client serves it.
const hostedPage = { location: { protocol: "http:", hostname: "127.0.0.1", search: "" } };

/**
 * Filled by the fake and not cleared between tests, so the check on it asks only that certain
 * names are present, whatever their order or number.
 */
const remoteCalls: string[] = [];
/**
 * Builds one async function per action name. Two of them answer with empty data; any other rejects
 * with its own name in the message, so an unplanned call can be identified.
 */
const fakeRemote = Object.fromEntries(
  actionNames.map((name) => [
    name,
    async () => {
      remoteCalls.push(name);
      if (name === "listCareers") return { careers: [] };
      if (name === "getDataPack") return { pack: { version: 1, leagues: {}, clubs: {} } };
      throw new Error(`unexpected ${name}`);
    },
  ]),
) as unknown as Actions;

afterEach(() => {
  document.body.innerHTML = "";
});

describe("start-up", () => {
  it("throws when the page has no root element and renders nothing", () => {
    document.body.innerHTML = "<div id='root'></div>";
    // The root is looked up by its data attribute, so an element with only the id "root" does not
    // count.
    expect(() => startApp({ remote: fakeRemote, page: hostedPage, client: createQueryClient() })).toThrow(missingRootMessage);
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
  });

  it("binds the remote client for a hosted page, registers the Portuguese failure texts and mounts the wrapper", async () => {
    document.body.innerHTML = "<main></main><div data-generated-space-root></div>";
    let root: ReturnType<typeof startApp> | undefined;
    await act(async () => {
      root = startApp({ remote: fakeRemote, page: hostedPage, client: createQueryClient() });
    });
    const wrapper = document.querySelector("[data-generated-space-root] > .zorvik-space-root");
    expect(wrapper?.getAttribute("data-zorvik-space-root")).toBe("true");
    await vi.waitFor(() => expect(document.body.textContent).toContain("Nenhum atleta criado ainda."));
    expect(remoteCalls).toEqual(expect.arrayContaining(["listCareers", "getDataPack"]));
    await expect(actions.listCareers({})).resolves.toEqual({ careers: [] });

    // The Portuguese text depends on the mapper that startApp registers, so this step has to
    // follow the mount above.
    showFailureNotice(
      new SpaceActionError({
        message: "The app could not confirm the result. Reload to check your changes before trying again.",
        status: 0,
      }),
    );
    expect(document.getElementById("zorvik-space-failure-notice")?.textContent).toBe(
      "A conexão falhou na hora de confirmar. Suas alterações continuam na tela — tente salvar de novo.",
    );
    // a host's text is shown as text, never parsed as markup
    const hostile = '<img src=x onerror="window.__pwned=1">Falhou';
    showFailureNotice(new SpaceActionError({ message: hostile, status: 500 }));
    const notice = document.getElementById("zorvik-space-failure-notice");
    expect(notice?.textContent).toBe(hostile);
    expect(notice?.querySelector("img")).toBeNull();
    // Unmounted while its container is still in the page, before afterEach empties the body.
    act(() => root?.unmount());
  });
});
