// The contract of the actions facade: each named action, the argument record
// it takes and the result record it gives.

import type { CareerListing } from "./careerListing";
import type { Career } from "./careerRecords";
import type { CreateCareerArgs } from "./careerState";
import type { ContractAgreement, NegotiationResult } from "./contractTypes";
import type { DataPack, DataPackPatch } from "./dataPackRecords";
import type { MatchReport } from "./matchTypes";
import type { AttributeKey } from "./progressionTypes";
import type { SeasonPassSummary, SimulationSummary } from "./simulationTypes";
import type { AppearanceUpdate } from "./shopTypes";

/** The career an action works on. */
export interface CareerRef {
  id: number;
}

export interface CareerResult {
  career: Career;
}

export interface CareerEventsResult {
  career: Career;
  /** The event lines the action produced (also the state's `lastEvents`). */
  events: string[];
}

/** The answer of `apkDownload`. */
export interface ApkDownloadInfo {
  available: boolean;
  version: string;
  fileName: string;
  sizeBytes: number;
  url: string | null;
}

/** Simulation difficulty ids; "normal" when absent. */
export type DifficultyArg = "facil" | "normal" | "profissional" | "lenda" | string;

/** Every action by name: its argument record and its result record. */
export interface ActionTable {
  listCareers: { args: Record<string, never> | undefined; result: CareerListing };
  createCareer: { args: CreateCareerArgs; result: CareerResult };
  getCareer: { args: CareerRef; result: CareerResult };
  deleteCareer: { args: CareerRef; result: { ok: true } };
  submitMatchResult: { args: CareerRef & MatchReport; result: CareerEventsResult };
  simulateMatch: {
    args: CareerRef & { fixtureId: string; difficulty?: DifficultyArg };
    result: CareerEventsResult & { summary: SimulationSummary };
  };
  spendGems: { args: CareerRef & { amount: number; label: string }; result: CareerResult };
  buyItem: { args: CareerRef & { itemId: string }; result: CareerResult };
  equipItem: { args: CareerRef & { itemId: string }; result: CareerResult };
  useSeasonPass: {
    args: CareerRef & { difficulty?: DifficultyArg };
    result: CareerResult & { summary: SeasonPassSummary };
  };
  negotiateContract: {
    args: CareerRef & { clubId?: string | null; requestedWage: number };
    result: NegotiationResult;
  };
  signContract: { args: CareerRef & ContractAgreement; result: CareerEventsResult };
  clubAction: { args: CareerRef & { action: string }; result: CareerEventsResult };
  updateAppearance: { args: CareerRef & AppearanceUpdate; result: CareerResult };
  upgradeAttribute: { args: CareerRef & { attr: AttributeKey | string }; result: CareerResult };
  acknowledgeAwards: { args: CareerRef; result: CareerResult };
  decideOffer: { args: CareerRef & { offerId?: string | null }; result: CareerEventsResult };
  getDataPack: { args: Record<string, never> | undefined; result: { pack: DataPack } };
  saveDataPack: { args: { pack: DataPack }; result: { ok: true; pack: DataPack } };
  saveDataPackPatch: { args: { patch: DataPackPatch }; result: { ok: true } };
  resetDataPack: { args: Record<string, never> | undefined; result: { ok: true } };
  apkDownload: { args: Record<string, never> | undefined; result: ApkDownloadInfo };
  publishApk: { args: Record<string, never> | undefined; result: never };
}

export type ActionName = keyof ActionTable;
export type ActionArgs<N extends ActionName> = ActionTable[N]["args"];
export type ActionResult<N extends ActionName> = ActionTable[N]["result"];

/** One object with every action: each takes its argument record and resolves to its result record. */
export type Actions = {
  [N in ActionName]: undefined extends ActionArgs<N>
    ? (args?: ActionArgs<N>) => Promise<ActionResult<N>>
    : (args: ActionArgs<N>) => Promise<ActionResult<N>>;
};

/** The 23 action names, in the order of the table. */
export const actionNames: readonly ActionName[] = [
  "listCareers",
  "createCareer",
  "getCareer",
  "deleteCareer",
  "submitMatchResult",
  "simulateMatch",
  "spendGems",
  "buyItem",
  "equipItem",
  "useSeasonPass",
  "negotiateContract",
  "signContract",
  "clubAction",
  "updateAppearance",
  "upgradeAttribute",
  "acknowledgeAwards",
  "decideOffer",
  "getDataPack",
  "saveDataPack",
  "saveDataPackPatch",
  "resetDataPack",
  "apkDownload",
  "publishApk",
];
