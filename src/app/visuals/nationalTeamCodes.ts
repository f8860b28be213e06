// Three-letter codes of the playable countries, as badges and kits show them.

export const nationalTeamCodes: Readonly<Record<string, string>> = {
  Brasil: "BRA",
  Argentina: "ARG",
  Uruguai: "URU",
  Espanha: "ESP",
  Inglaterra: "ING",
  França: "FRA",
  Portugal: "POR",
  Alemanha: "ALE",
  Itália: "ITA",
  Holanda: "HOL",
};

/**
 * The code of a country: its table entry, else its first three letters in
 * upper case (so "Itália" gives "ITA" from the table, never "ITÁ").
 */
export function nationalTeamCode(country: string): string {
  if (Object.prototype.hasOwnProperty.call(nationalTeamCodes, country)) return nationalTeamCodes[country];
  return country.trim().slice(0, 3).toUpperCase();
}
