// Name pools of the generated (non-player) footballers. Fictional names of mixed
// Portuguese, Spanish, Italian, French, German and English origin. The rival
// stars pair the first name and the surname at the same position.

import type { RandomSource } from "./seededRandom";

export const npcFirstNames: readonly string[] = [
  "Tiago",
  "Mateo",
  "Luca",
  "Julien",
  "Henrik",
  "Oliver",
  "Rafael",
  "Diego",
  "Matteo",
  "Étienne",
  "Lukas",
  "Callum",
  "Caio",
  "Iker",
  "Enzo",
  "Bastien",
  "Felix",
  "Owen",
  "Davi",
  "Álvaro",
  "Nicolò",
  "Théo",
  "Jonas",
  "Harvey",
];

export const npcLastNames: readonly string[] = [
  "Valmorim",
  "Quintanar",
  "Brancatti",
  "Delorme",
  "Hartwig",
  "Ashcombe",
  "Carvalhedo",
  "Ibarrola",
  "Ferrantelli",
  "Lacombière",
  "Brennecke",
  "Whitmore",
  "Taveirinha",
  "Salcedal",
  "Morettini",
  "Duvernay",
  "Kessler",
  "Pemberton",
  "Albernaz",
  "Orzábal",
  "Santangelo",
  "Marchetaud",
  "Vogelsang",
  "Thornbury",
];

/** One generated name: a first name, then a surname, each one draw from its pool. */
export function npcName(random: RandomSource): string {
  const first = npcFirstNames[Math.floor(random() * npcFirstNames.length)];
  const last = npcLastNames[Math.floor(random() * npcLastNames.length)];
  return `${first} ${last}`;
}
