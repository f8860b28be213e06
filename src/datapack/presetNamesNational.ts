// The national teams under their English names, as crest sites and
// encyclopedias title them: the first name is the usual one, the others are
// what some sites write instead.

/** English names of each national team of the catalogue, by team id. */
export const nationalTeamEnglishNames: Readonly<Record<string, readonly string[]>> = Object.freeze({
  brasil: ["Brazil"],
  argentina: ["Argentina"],
  uruguai: ["Uruguay"],
  colombia: ["Colombia"],
  chile: ["Chile"],
  peru: ["Peru"],
  paraguai: ["Paraguay"],
  equador: ["Ecuador"],
  venezuela: ["Venezuela"],
  bolivia: ["Bolivia"],
  inglaterra: ["England"],
  espanha: ["Spain"],
  franca: ["France"],
  alemanha: ["Germany"],
  italia: ["Italy"],
  portugal: ["Portugal"],
  holanda: ["Netherlands", "Holland"],
  belgica: ["Belgium"],
  croacia: ["Croatia"],
  eua: ["United States", "USA", "US"],
  mexico: ["Mexico"],
  japao: ["Japan"],
  "coreia-do-sul": ["South Korea", "Korea Republic"],
  marrocos: ["Morocco"],
  senegal: ["Senegal"],
  nigeria: ["Nigeria"],
  camaroes: ["Cameroon"],
});

/** The English names a crest file of that team may carry: "England national team", "England national football team". */
export function englishNationalTeamNames(teamId: string): string[] {
  const names = Object.prototype.hasOwnProperty.call(nationalTeamEnglishNames, teamId) ? nationalTeamEnglishNames[teamId] : [];
  return names.flatMap((name) => [`${name} national team`, `${name} national football team`]);
}
