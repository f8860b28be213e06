// The checks of every action's arguments: types, ranges and known values,
// with the sentence shown when one fails. The local actions run them before
// any storage is touched; the rules that need the career's state (ownership
// of look items, the phase of a signing, the figures of a match) call the
// state checks here too.

import type { ActionArgs, ActionName } from "./actionTypes";
import { careerNotFoundMessage } from "./careerStore";
import { isCareerId } from "./careerStoreRecovery";
import { packFieldProblem } from "./dataPackFields";
import type { CareerRecord } from "./careerRecords";
import type { CareerState } from "./careerState";
import { bootsOptions, faceStyles, glovesOptions, socksOptions } from "./cosmeticOptionsData";
import { shopCatalog } from "./shopCatalogData";
import type { EquipField } from "./shopTypes";
import { isCatalogClub, nationalities } from "./worldCatalogue";

const missingArgumentsMessage = "Pedido inválido: faltam os dados da ação. Nada foi alterado.";
const unknownPositionMessage = "Posição inválida: escolha Atacante, Meio-campista ou Ponta.";
const unknownNationalityMessage = "Nacionalidade desconhecida: escolha uma das nacionalidades da lista.";
const playerNameMessage = "Nome inválido: use de 2 a 28 letras.";
const skinToneMessage = "Tom de pele inválido: escolha uma das cores da lista.";
const hairStyleMessage = "Estilo de cabelo inválido: escolha um dos estilos da lista.";
const hairColorMessage = "Cor de cabelo inválida: escolha uma das cores da lista.";
const shirtNumberMessage = "Número da camisa inválido: escolha um número inteiro de 1 a 99.";
const lookOptionMessage = "Item de visual desconhecido: escolha uma das opções do vestiário.";
const lookNotOwnedMessage = "Compre o item na loja antes de usá-lo no visual.";
const difficultyMessage = "Dificuldade inválida: escolha Fácil, Normal, Profissional ou Lenda.";
const gemAmountMessage = "Quantidade de gemas inválida: informe um número inteiro maior que zero.";
const gemLabelMessage = "Descrição do gasto de gemas inválida. Nada foi cobrado.";
const requestedWageMessage = "Salário pedido inválido: informe um valor inteiro maior que zero.";
const clubNotFoundMessage = "Clube não encontrado.";
const contractTermsMessage = "Termos de contrato inválidos: confira salário, bônus, anos e função. Nada foi assinado.";
const contractPhaseMessage = "Contratos só podem ser assinados durante a temporada ou na janela de transferências.";
export const matchReportMessage = "Resultado de partida inválido: os números do jogo precisam ser inteiros de 0 a " + 99 + ".";
const dataPackShapeMessage =
  "Pacote de dados inválido: ele não tem o formato do jogo (versão 1 com ligas e clubes). Nada foi alterado.";
const dataPackPatchMessage = "Alteração do pacote de dados inválida. Nada foi alterado.";
const textArgumentMessage = "Pedido inválido: um dos textos enviados não é válido. Nada foi alterado.";

/** Shortest and longest athlete name, after trimming. */
export const minPlayerNameLength = 2;
export const maxPlayerNameLength = 28;
/** The largest figure a match report may carry (goals, assists, plays). */
const maxMatchCount = 99;
/** The largest coin or gem amount an argument may carry. */
const maxCoinAmount = 1_000_000;
const maxLabelLength = 80;
const maxIdLength = 64;
const maxRoleLength = 40;

/** The positions an athlete may play. */
export const positions = ["ATA", "MEI", "PONTA"] as const;

/** The hair styles of the pickers (the shop's styles are among them). */
export const knownHairStyles: readonly string[] = [
  "curto",
  "moicano",
  "black-power",
  "afro",
  "espetado",
  "cacheado",
  "dreads",
  "longo",
  "careca",
];

const difficulties = ["facil", "normal", "profissional", "lenda"];
const contractKinds = ["transferencia", "renovacao", "aumento"];
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const controlCharacter = /[\u0000-\u001f\u007f]/;

function fail(message: string): never {
  throw new Error(message);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** "#" and six hex digits. */
export function isHexColour(value: unknown): value is string {
  return typeof value === "string" && /^#[0-9a-fA-F]{6}$/.test(value);
}

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
}

function isShortText(value: unknown, max: number): value is string {
  return typeof value === "string" && value.length <= max && !controlCharacter.test(value);
}

function optionalId(value: unknown): boolean {
  return value === undefined || value === null || isShortText(value, maxIdLength);
}

function argumentRecord(args: unknown): Record<string, unknown> {
  return isRecord(args) ? args : fail(missingArgumentsMessage);
}

function careerArgs(args: unknown): Record<string, unknown> {
  const record = argumentRecord(args);
  if (!isCareerId(record.id)) fail(careerNotFoundMessage);
  return record;
}

function checkDifficulty(value: unknown): void {
  if (value !== undefined && value !== null && !(typeof value === "string" && difficulties.includes(value))) {
    fail(difficultyMessage);
  }
}

function optionIds(list: readonly { id: string }[]): string[] {
  return list.map((option) => option.id);
}

const lookOptionLists: Record<"boots" | "socks" | "gloves" | "faceStyle", string[]> = {
  boots: optionIds(bootsOptions),
  socks: optionIds(socksOptions),
  gloves: optionIds(glovesOptions),
  faceStyle: optionIds(faceStyles),
};

// The creation's look: every value one the pickers offer. A look change
// checks the forms only; its known values are checked against the career's
// record (which may keep a value older saves hold) by `checkLookOwnership`.
function checkLookForm(look: Record<string, unknown>, creation: boolean): void {
  if (!isHexColour(look.skinTone)) fail(skinToneMessage);
  if (!isShortText(look.hairStyle, maxIdLength)) fail(hairStyleMessage);
  if (creation && !knownHairStyles.includes(look.hairStyle as string)) fail(hairStyleMessage);
  if (!isHexColour(look.hairColor)) fail(hairColorMessage);
  if (!isWhole(look.shirtNumber, 1, 99)) fail(shirtNumberMessage);
  if (creation) return;
  for (const field of Object.keys(lookOptionLists)) {
    if (!isShortText(look[field], maxIdLength)) fail(lookOptionMessage);
  }
}

function checkCreation(args: unknown): ActionArgs<"createCareer"> {
  const record = argumentRecord(args);
  const name = typeof record.playerName === "string" ? record.playerName.trim() : undefined;
  if (
    name === undefined ||
    name.length < minPlayerNameLength ||
    name.length > maxPlayerNameLength ||
    controlCharacter.test(name)
  ) {
    fail(playerNameMessage);
  }
  if (!nationalities.some((row) => row.country === record.nationality)) fail(unknownNationalityMessage);
  if (!(positions as readonly unknown[]).includes(record.position)) fail(unknownPositionMessage);
  checkLookForm(record, true);
  return {
    playerName: name,
    nationality: record.nationality as string,
    position: record.position as string,
    skinTone: record.skinTone as string,
    hairStyle: record.hairStyle as string,
    hairColor: record.hairColor as string,
    shirtNumber: record.shirtNumber as number,
  };
}

function checkAgreementTerms(record: Record<string, unknown>): void {
  const sound =
    typeof record.kind === "string" &&
    contractKinds.includes(record.kind) &&
    optionalId(record.clubId) &&
    isWhole(record.wageWeekly, 0, maxCoinAmount) &&
    isWhole(record.goalBonus, 0, maxCoinAmount) &&
    isWhole(record.years, 1, 10) &&
    isShortText(record.role, maxRoleLength) &&
    record.role.trim() !== "" &&
    isWhole(record.signingBonus, 0, maxCoinAmount);
  if (!sound) fail(contractTermsMessage);
}

function checkPackSection(value: unknown, optional: boolean): boolean {
  if (value === undefined) return optional;
  return isRecord(value) && Object.values(value).every((entry) => isRecord(entry) || typeof entry === "string");
}

/** Whether a value has the form of a version-1 pack: the sections are records of records. */
function isDataPackShape(value: unknown): boolean {
  return (
    isRecord(value) &&
    value.version === 1 &&
    checkPackSection(value.leagues, false) &&
    checkPackSection(value.clubs, false) &&
    checkPackSection(value.selections, true) &&
    (value.trophies === undefined ||
      (isRecord(value.trophies) && Object.values(value.trophies).every((entry) => typeof entry === "string")))
  );
}

function isPatchShape(value: unknown): boolean {
  if (!isRecord(value)) return false;
  return Object.entries(value).every(
    ([section, entries]) =>
      ["leagues", "clubs", "selections", "trophies"].includes(section) &&
      (entries === undefined ||
        (isRecord(entries) &&
          Object.values(entries).every((entry) => entry === null || isRecord(entry) || typeof entry === "string"))),
  );
}

type Checker = (args: unknown) => unknown;

const noArguments: Checker = (args) =>
  args === undefined || args === null || isRecord(args) ? (args ?? undefined) : fail(missingArgumentsMessage);

const checkers: { [N in ActionName]: Checker } = {
  listCareers: noArguments,
  createCareer: checkCreation,
  getCareer: careerArgs,
  deleteCareer: careerArgs,
  submitMatchResult: careerArgs,
  simulateMatch: (args) => {
    const record = careerArgs(args);
    checkDifficulty(record.difficulty);
    return record;
  },
  spendGems: (args) => {
    const record = careerArgs(args);
    if (!isWhole(record.amount, 1, maxCoinAmount)) fail(gemAmountMessage);
    if (!isShortText(record.label, maxLabelLength) || record.label.trim() === "") fail(gemLabelMessage);
    return record;
  },
  buyItem: careerArgs,
  equipItem: careerArgs,
  useSeasonPass: (args) => {
    const record = careerArgs(args);
    checkDifficulty(record.difficulty);
    return record;
  },
  negotiateContract: (args) => {
    const record = careerArgs(args);
    if (!optionalId(record.clubId)) fail(clubNotFoundMessage);
    if (typeof record.clubId === "string" && !isCatalogClub(record.clubId)) fail(clubNotFoundMessage);
    if (!isWhole(record.requestedWage, 1, maxCoinAmount)) fail(requestedWageMessage);
    return record;
  },
  signContract: (args) => {
    const record = careerArgs(args);
    checkAgreementTerms(record);
    return record;
  },
  clubAction: (args) => {
    const record = careerArgs(args);
    if (!isShortText(record.action, maxIdLength)) fail(textArgumentMessage);
    return record;
  },
  updateAppearance: (args) => {
    const record = careerArgs(args);
    checkLookForm(record, false);
    return record;
  },
  upgradeAttribute: careerArgs,
  acknowledgeAwards: careerArgs,
  decideOffer: (args) => {
    const record = careerArgs(args);
    if (!optionalId(record.offerId)) fail(textArgumentMessage);
    return record;
  },
  getDataPack: noArguments,
  saveDataPack: (args) => {
    const record = argumentRecord(args);
    if (!isDataPackShape(record.pack)) fail(dataPackShapeMessage);
    const problem = packFieldProblem(record.pack as Record<string, unknown>, false);
    if (problem) fail(problem);
    return record;
  },
  saveDataPackPatch: (args) => {
    const record = argumentRecord(args);
    if (!isPatchShape(record.patch)) fail(dataPackPatchMessage);
    const problem = packFieldProblem(record.patch as Record<string, unknown>, true);
    if (problem) fail(problem);
    return record;
  },
  resetDataPack: noArguments,
  apkDownload: noArguments,
  publishApk: noArguments,
};

/**
 * Checks the argument record of an action and gives it back (for
 * `createCareer`, with the name trimmed and only the creation fields).
 * Fails with the sentence to show when an argument is missing, of the wrong
 * kind, out of range or not a known value.
 */
export function checkActionArgs<N extends ActionName>(name: N, args: unknown): ActionArgs<N> {
  return checkers[name](args) as ActionArgs<N>;
}

/** Whether a match figure is a whole number from 0 to the largest a match may carry. */
export function isMatchCount(value: unknown): value is number {
  return isWhole(value, 0, maxMatchCount);
}

/** Refuses signing a contract outside the season and the transfer window. */
export function checkContractPhase(state: CareerState): void {
  if (state.phase !== "season" && state.phase !== "offers") fail(contractPhaseMessage);
}

// Hair colours are colours, not options: a shop colour is checked by the
// equip rule alone, and the locker keeps any colour a career already wears.
const lookShopFields: EquipField[] = ["boots", "socks", "gloves"];

/**
 * Refuses look values the game does not know and shop items the athlete
 * does not own, unless the record already wears them.
 */
export function checkLookOwnership(look: Record<string, unknown>, record: CareerRecord, state: CareerState): void {
  const worn = record as unknown as Record<string, unknown>;
  if (look.hairStyle !== worn.hairStyle && !knownHairStyles.includes(look.hairStyle as string)) fail(hairStyleMessage);
  for (const [field, ids] of Object.entries(lookOptionLists)) {
    if (look[field] !== worn[field] && !ids.includes(look[field] as string)) fail(lookOptionMessage);
  }
  const owned = new Set(state.inventory ?? []);
  for (const field of lookShopFields) {
    const value = look[field];
    if (value === (record as unknown as Record<string, unknown>)[field]) continue;
    const item = shopCatalog.find((entry) => entry.equipField === field && entry.equipValue === value);
    if (item && !owned.has(item.id)) fail(lookNotOwnedMessage);
  }
}
