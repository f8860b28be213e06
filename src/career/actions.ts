// The actions facade every screen calls. Which implementation serves it (the
// local store or the host's remote client) is bound once at start-up.

import { actionNames } from "./actionTypes";
import type { Actions } from "./actionTypes";
import { localActions } from "./localActions";
import { isStandalone } from "./standalone";

export type {
  ActionArgs,
  ActionName,
  ActionResult,
  Actions,
  ActionTable,
  ApkDownloadInfo,
  CareerEventsResult,
  CareerRef,
  CareerResult,
  DifficultyArg,
} from "./actionTypes";
export { actionNames } from "./actionTypes";
export { localActions } from "./localActions";
export { isStandalone } from "./standalone";

export const actionsNotReadyMessage = "O jogo ainda está iniciando. Tente de novo em instantes.";

let bound: Actions | undefined;

/** The facade: every call goes to the bound implementation, or fails until one is bound. */
export const actions: Actions = Object.fromEntries(
  actionNames.map((name) => [
    name,
    (args?: unknown) => {
      if (!bound) return Promise.reject(new Error(actionsNotReadyMessage));
      return (bound[name] as (args?: unknown) => Promise<unknown>)(args);
    },
  ]),
) as Actions;

/**
 * Binds the implementation behind `actions`, once per page. Binding the same
 * implementation again is harmless; binding another one fails.
 */
export function bindActions(implementation: Actions): void {
  if (bound && bound !== implementation) throw new Error("actions are already bound to another implementation");
  for (const name of actionNames) {
    if (typeof implementation[name] !== "function") throw new Error(`actions implementation lacks ${name}`);
  }
  bound = implementation;
}

/** Binds the local store when the page runs without its host, else the given remote client; gives what was bound. */
export function bindActionsForPage(remote: Actions, page?: unknown): Actions {
  const implementation = (page === undefined ? isStandalone() : isStandalone(page)) ? localActions : remote;
  bindActions(implementation);
  return implementation;
}

/** Whether an implementation has been bound. */
export function actionsBound(): boolean {
  return bound !== undefined;
}
