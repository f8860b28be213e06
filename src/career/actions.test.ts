/*
 * Drives the one-time binding behind the `actions` facade: calls rejected before binding, remote
 * or local chosen from the page's location, and a second or incomplete implementation refused. The
 * binding sits in a module-level variable, so the tests import a new copy of the module before
 * they bind anything.
 */
import { describe, expect, it, vi } from "vitest";
import { actionNames, type Actions } from "./actionTypes";

/**
 * Clearing the module registry makes the import run the module again with nothing bound; otherwise
 * one test's binding would make the next one throw.
 */
async function freshModule() {
  vi.resetModules();
  return import("./actions");
}

/**
 * Each call builds a new object, so two fakes count as different implementations. The answer
 * carries the action's name, which shows that the facade forwarded to the right one.
 */
function fakeRemote(): Actions {
  return Object.fromEntries(actionNames.map((name) => [name, async () => ({ remote: name })])) as unknown as Actions;
}

describe("binding the actions facade", () => {
  it("offers all 23 actions and fails each call with a clear message until bound", async () => {
    const { actions, actionsNotReadyMessage } = await freshModule();
    expect(Object.keys(actions).sort()).toEqual([...actionNames].sort());
    expect(actionNames).toHaveLength(23);
    await expect(actions.listCareers()).rejects.toThrow(actionsNotReadyMessage);
  });

  it("binds the remote client on a hosted page and the local store on a standalone one", async () => {
    const hosted = await freshModule();
    const remote = fakeRemote();
    const hostedPage = { location: { protocol: "https:", hostname: "host.example", search: "" } };
    expect(hosted.bindActionsForPage(remote, hostedPage)).toBe(remote);
    expect(await hosted.actions.getDataPack()).toEqual({ remote: "getDataPack" });

    const standalone = await freshModule();
    const filePage = { location: { protocol: "file:", hostname: "", search: "" } };
    // The expected store must come from the same fresh import, because the reset also reloads
    // `localActions` as a new object.
    expect(standalone.bindActionsForPage(fakeRemote(), filePage)).toBe(standalone.localActions);
  });

  it("keeps its first binding for the life of the page", async () => {
    const { actions, bindActions } = await freshModule();
    const remote = fakeRemote();
    bindActions(remote);
    // Repeating the same object passes; the next line's new fake is another object and throws.
    bindActions(remote);
    expect(() => bindActions(fakeRemote())).toThrow();
    expect(await actions.apkDownload()).toEqual({ remote: "apkDownload" });
  });

  it("refuses an implementation that lacks an action", async () => {
    const { bindActions, actionsBound } = await freshModule();
    // The key exists but is not a function. Binding checks every name before it assigns, so
    // nothing stays bound.
    const partial = { ...fakeRemote(), publishApk: undefined } as unknown as Actions;
    expect(() => bindActions(partial)).toThrow("publishApk");
    expect(actionsBound()).toBe(false);
  });
});
