// The `upgradeAttribute` action: one attribute point bought with coins.

import type { Career, CareerRecord } from "./careerRecords";
import { loadCareerState } from "./careerMigration";
import { careerView } from "./careerViews";
import { saveCareerState } from "./careerClock";
import { attributeCap, attributeUpgradeCost, defaultPotential } from "./progression";
import { isAttributeKey } from "./progressionTables";

export interface UpgradeAttributeArgs {
  /** One of the five attribute keys. */
  attr?: unknown;
}

/** Refusal for a key that is not one of the five attributes. */
export const unknownAttributeMessage = "Atributo desconhecido: escolha entre chute, passe, curva, precisão e cabeceio.";

/** Raises one attribute by a point for its coin cost, up to the cap of the potential. */
export function handleUpgradeAttribute(record: CareerRecord, args: UpgradeAttributeArgs): { career: Career } {
  const state = loadCareerState(record);
  const attr = args?.attr;
  if (!isAttributeKey(attr)) throw new Error(unknownAttributeMessage);
  const value = state.attrs[attr];
  const cap = attributeCap(attr, state.progression?.potential ?? defaultPotential);
  if (value >= cap) {
    throw new Error("Atributo no teto do seu potencial (" + cap + "). Suba o potencial com títulos e prêmios.");
  }
  const cost = attributeUpgradeCost(value);
  if (state.coins < cost) throw new Error("Moedas insuficientes: custa " + cost + ".");
  state.coins -= cost;
  state.attrs[attr] = value + 1;
  saveCareerState(record, state);
  return { career: careerView(record) };
}
