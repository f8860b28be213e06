// The actions served on the device itself: every call reads the careers store
// (or the data-pack key), runs its rule and writes back what changed.

import type { Actions } from "./actionTypes";
import { careerView } from "./careerViews";
import { findCareer, loadCareerStore, saveCareerStore, withCareer } from "./careerStore";
import { listCareerSummaries } from "./careerListing";
import { nowIso } from "./careerClock";
import { newCareerRecord } from "./newCareer";
import type { CreateCareerArgs } from "./careerState";
import { handleClubAction, handleNegotiateContract, handleSignContract } from "./contracts";
import { readDataPack, resetStoredDataPack, saveDataPackPatchToStorage, saveDataPackToStorage } from "./dataPackStorage";
import { handleSpendGems, handleSubmitMatchResult } from "./matchActions";
import { handleUpgradeAttribute } from "./attributeUpgrade";
import { handleAcknowledgeAwards, handleDecideOffer } from "./seasonActions";
import { handleBuyItem, handleEquipItem, handleUpdateAppearance } from "./shop";
import { handleSimulateMatch, handleUseSeasonPass } from "./simulation";
import { nationalities } from "./worldCatalogue";

export const positions = ["ATA", "MEI", "PONTA"] as const;

export const unknownPositionMessage = "Posição inválida: escolha Atacante, Meio-campista ou Ponta.";
export const unknownNationalityMessage = "Nacionalidade desconhecida: escolha uma das nacionalidades da lista.";
export const publishApkMessage = "A publicação do APK é feita a partir da versão web.";

const apkInfo = {
  available: false,
  version: "0.18.1",
  fileName: "Golvane-3D-v0.18.1-teste-2026-12-14.apk",
  sizeBytes: 0,
  url: null,
} as const;

// Runs a synchronous step as an action: its result, or its failure, arrives asynchronously.
function run<T>(step: () => T): Promise<T> {
  try {
    return Promise.resolve(step());
  } catch (error) {
    return Promise.reject(error);
  }
}

function createCareer(args: CreateCareerArgs) {
  if (!nationalities.some((row) => row.country === args?.nationality)) throw new Error(unknownNationalityMessage);
  if (!(positions as readonly string[]).includes(args?.position)) throw new Error(unknownPositionMessage);
  const store = loadCareerStore();
  const record = newCareerRecord(store.nextId, args);
  store.nextId += 1;
  store.careers.push(record);
  saveCareerStore(store);
  return { career: careerView(record) };
}

/** The local implementation of every action. */
export const localActions: Actions = {
  listCareers: () => run(() => ({ careers: listCareerSummaries() })),
  createCareer: (args) => run(() => createCareer(args)),
  getCareer: ({ id }) => run(() => ({ career: careerView(findCareer(loadCareerStore(), id)) })),
  deleteCareer: ({ id }) =>
    run(() => {
      const store = loadCareerStore();
      store.careers = store.careers.filter((record) => record?.id !== id);
      saveCareerStore(store);
      return { ok: true as const };
    }),
  submitMatchResult: (args) => run(() => withCareer(args.id, (record) => handleSubmitMatchResult(record, args))),
  simulateMatch: (args) =>
    run(() =>
      withCareer(args.id, (record) =>
        handleSimulateMatch(record, { fixtureId: args.fixtureId, difficulty: args.difficulty ?? "normal" }),
      ),
    ),
  spendGems: (args) => run(() => withCareer(args.id, (record) => handleSpendGems(record, args))),
  buyItem: (args) => run(() => withCareer(args.id, (record) => handleBuyItem(record, args))),
  equipItem: (args) => run(() => withCareer(args.id, (record) => handleEquipItem(record, args))),
  useSeasonPass: (args) =>
    run(() => withCareer(args.id, (record) => handleUseSeasonPass(record, { difficulty: args.difficulty ?? "normal" }))),
  negotiateContract: (args) => run(() => withCareer(args.id, (record) => handleNegotiateContract(record, args))),
  signContract: (args) => run(() => withCareer(args.id, (record) => handleSignContract(record, args))),
  clubAction: (args) => run(() => withCareer(args.id, (record) => handleClubAction(record, args))),
  updateAppearance: (args) =>
    run(() => withCareer(args.id, (record) => handleUpdateAppearance(record, args, () => new Date(nowIso())))),
  upgradeAttribute: (args) => run(() => withCareer(args.id, (record) => handleUpgradeAttribute(record, args))),
  acknowledgeAwards: ({ id }) => run(() => withCareer(id, (record) => handleAcknowledgeAwards(record))),
  decideOffer: (args) => run(() => withCareer(args.id, (record) => handleDecideOffer(record, args))),
  getDataPack: () => run(() => ({ pack: readDataPack() })),
  saveDataPack: ({ pack }) => run(() => ({ ok: true as const, pack: saveDataPackToStorage(pack) })),
  saveDataPackPatch: ({ patch }) =>
    run(() => {
      saveDataPackPatchToStorage(patch);
      return { ok: true as const };
    }),
  resetDataPack: () =>
    run(() => {
      resetStoredDataPack();
      return { ok: true as const };
    }),
  apkDownload: () => run(() => ({ ...apkInfo })),
  publishApk: () => Promise.reject(new Error(publishApkMessage)),
};

export {
  dataPackReadFailedMessage,
  dataPackSizeLimit,
  dataPackStorageKey,
  dataPackTooLargeMessage,
  dataPackWriteFailedMessage,
} from "./dataPackStorage";
