// The actions served on the device itself: every call checks its arguments,
// reads the careers store (or the data-pack key), runs its rule and writes
// back what changed.

import { checkActionArgs, checkLookOwnership } from "./actionArguments";
import type { ActionArgs, ActionName, Actions } from "./actionTypes";
import { nowIso } from "./careerClock";
import { loadCareerState } from "./careerMigration";
import { listCareerSummaries } from "./careerListing";
import { addCareer, changeCareerStore, readCareer, withCareer } from "./careerStore";
import { careerView } from "./careerViews";
import { handleClubAction, handleNegotiateContract, handleSignContract } from "./contracts";
import { readDataPack, resetStoredDataPack, saveDataPackPatchToStorage, saveDataPackToStorage } from "./dataPackStorage";
import { handleSpendGems, handleSubmitMatchResult } from "./matchActions";
import { newCareerRecord } from "./newCareer";
import { handleAcknowledgeAwards, handleDecideOffer } from "./seasonActions";
import { handleBuyItem, handleEquipItem, handleUpdateAppearance } from "./shop";
import { handleSimulateMatch, handleUseSeasonPass } from "./simulation";
import { handleUpgradeAttribute } from "./attributeUpgrade";

/**
 * Exposes each action as a function that returns a promise, whichever way its rule ends. A call
 * goes through `run`, which checks the arguments and then executes one synchronous step. Most
 * career rules run inside `withCareer`, creation and deletion inside `changeCareerStore`, and the
 * data-pack actions use their own storage helpers. Failures leave through `presentable`, so
 * callers receive an Error with a sentence to show. `publishApk` alone skips `run` and rejects at
 * once.
 */
const publishApkMessage = "A publicação do APK é feita a partir da versão web.";
const damagedCareerDataMessage =
  "Não foi possível concluir a ação: os dados salvos desta carreira parecem danificados. Nada foi alterado.";

// The rules fail with sentences to show; a fault of the language itself (a
// damaged save walked into) is given one too, so the player never sees one.
function presentable(error: unknown): Error {
  // These three classes are what the engine itself throws, for example a TypeError on reading a
  // field of undefined or a SyntaxError from JSON.parse. A rule that wants its own sentence shown
  // must therefore throw a plain Error, since a RangeError thrown on purpose would lose its text
  // here.
  if (error instanceof TypeError || error instanceof RangeError || error instanceof SyntaxError) {
    // The original error travels as `cause`, so the stack stays available for diagnosis.
    return new Error(damagedCareerDataMessage, { cause: error });
  }
  // A rule's own Error passes through unchanged; a thrown value that is not an Error, such as a
  // string, is wrapped so callers can rely on `message`.
  return error instanceof Error ? error : new Error(damagedCareerDataMessage, { cause: error });
}

const apkInfo = {
  available: false,
  version: "0.18.1",
  fileName: "Golvane-3D-v0.18.1-teste-2026-12-14.apk",
  sizeBytes: 0,
  url: null,
} as const;

// Runs an action: its arguments are checked first, then the synchronous
// step; the result, or any failure, arrives asynchronously.
function run<N extends ActionName, T>(name: N, args: unknown, step: (args: ActionArgs<N>) => T): Promise<T> {
  // Both the argument check and the step sit inside the try, so a synchronous throw becomes a
  // rejected promise. The step must stay synchronous: a promise returned from it would reject
  // later, past this catch, and skip `presentable`.
  try {
    return Promise.resolve(step(checkActionArgs(name, args)));
  } catch (error) {
    return Promise.reject(presentable(error));
  }
}

/** The local implementation of every action. */
export const localActions: Actions = {
  listCareers: (args) => run("listCareers", args, () => listCareerSummaries()),
  createCareer: (args) =>
    run("createCareer", args, (clean) =>
      changeCareerStore((store) => ({ career: careerView(addCareer(store, (id) => newCareerRecord(id, clean))) })),
    ),
  getCareer: (args) => run("getCareer", args, ({ id }) => ({ career: careerView(readCareer(id)) })),
  deleteCareer: (args) =>
    run("deleteCareer", args, ({ id }) =>
      changeCareerStore((store) => {
        // Deleting an id that is not in the list still answers ok, because the filter then removes
        // nothing. The optional chaining lets the filter pass over null entries, which stay in the
        // list.
        store.careers = store.careers.filter((record) => record?.id !== id);
        return { ok: true as const };
      }),
    ),
  submitMatchResult: (args) =>
    run("submitMatchResult", args, (clean) => withCareer(clean.id, (record) => handleSubmitMatchResult(record, clean))),
  simulateMatch: (args) =>
    run("simulateMatch", args, (clean) =>
      withCareer(clean.id, (record) =>
        handleSimulateMatch(record, { fixtureId: clean.fixtureId, difficulty: clean.difficulty ?? "normal" }),
      ),
    ),
  spendGems: (args) => run("spendGems", args, (clean) => withCareer(clean.id, (record) => handleSpendGems(record, clean))),
  buyItem: (args) => run("buyItem", args, (clean) => withCareer(clean.id, (record) => handleBuyItem(record, clean))),
  equipItem: (args) => run("equipItem", args, (clean) => withCareer(clean.id, (record) => handleEquipItem(record, clean))),
  useSeasonPass: (args) =>
    run("useSeasonPass", args, (clean) =>
      withCareer(clean.id, (record) => handleUseSeasonPass(record, { difficulty: clean.difficulty ?? "normal" })),
    ),
  negotiateContract: (args) =>
    run("negotiateContract", args, (clean) => withCareer(clean.id, (record) => handleNegotiateContract(record, clean))),
  signContract: (args) =>
    run("signContract", args, (clean) => withCareer(clean.id, (record) => handleSignContract(record, clean))),
  clubAction: (args) => run("clubAction", args, (clean) => withCareer(clean.id, (record) => handleClubAction(record, clean))),
  updateAppearance: (args) =>
    run("updateAppearance", args, (clean) =>
      withCareer(clean.id, (record) => {
        // Ownership depends on the career's state, which the argument check in `run` does not
        // have, so it is checked here. It has to precede the update: its throw keeps the new look
        // from being applied.
        checkLookOwnership(clean as unknown as Record<string, unknown>, record, loadCareerState(record));
        // The clock is passed as a function, so the time is read when the rule asks for it.
        return handleUpdateAppearance(record, clean, () => new Date(nowIso()));
      }),
    ),
  upgradeAttribute: (args) =>
    run("upgradeAttribute", args, (clean) => withCareer(clean.id, (record) => handleUpgradeAttribute(record, clean))),
  acknowledgeAwards: (args) =>
    run("acknowledgeAwards", args, ({ id }) => withCareer(id, (record) => handleAcknowledgeAwards(record))),
  decideOffer: (args) => run("decideOffer", args, (clean) => withCareer(clean.id, (record) => handleDecideOffer(record, clean))),
  getDataPack: (args) => run("getDataPack", args, () => ({ pack: readDataPack() })),
  // The answer carries the pack as returned by the storage helper, not the one the caller sent.
  saveDataPack: (args) => run("saveDataPack", args, ({ pack }) => ({ ok: true as const, pack: saveDataPackToStorage(pack) })),
  saveDataPackPatch: (args) =>
    run("saveDataPackPatch", args, ({ patch }) => {
      saveDataPackPatchToStorage(patch);
      return { ok: true as const };
    }),
  resetDataPack: (args) =>
    run("resetDataPack", args, () => {
      resetStoredDataPack();
      return { ok: true as const };
    }),
  // A fresh copy goes out on each call, so a caller that edits its answer cannot change the shared
  // constant.
  apkDownload: (args) => run("apkDownload", args, () => ({ ...apkInfo })),
  publishApk: () => Promise.reject(new Error(publishApkMessage)),
};
