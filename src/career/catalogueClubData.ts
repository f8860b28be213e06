// Factory records of the 120 clubs, in catalogue order: BR, EN and ES first
// divisions, then BR, EN and ES second divisions. The order matters: the rules
// take club lists in this order before any seeded shuffle.

import type { Club, Division, LeagueKey } from "./worldTypes";

/**
 * One club as a positional row, so a list reads as a table. The labels in the tuple only document
 * the places, they are not checked: swapping name with short, or primary with secondary, still
 * passes the type checker because both are strings. League and division are left out on purpose of
 * the row shape, since block adds them from the list a row stands in. The id is the field to look
 * clubs up by; short codes repeat across lists, as CAS does for Castleford United and Castillo CF.
 */
type ClubRow = readonly [id: string, name: string, short: string, strength: number, primary: string, secondary: string];

/**
 * Twenty rows with strengths from 55 to 84. They are not sorted by strength: Horizonte FC, the
 * strongest at 84, stands ninth. Sorting the rows or inserting one in the middle would shift the
 * catalogue position of the clubs after it and so change what a seeded shuffle makes of the list.
 */
const brDivision1: readonly ClubRow[] = [
  ["aurora", "Aurora do Sul", "AUR", 78, "#f97316", "#1e3a8a"],
  ["serra", "Atlético Serra", "SER", 74, "#111827", "#f8fafc"],
  ["estrela", "Estrela do Norte", "EST", 82, "#dc2626", "#facc15"],
  ["porto", "Porto Azul", "POR", 71, "#1d4ed8", "#f8fafc"],
  ["vila", "Vila Rica EC", "VIL", 66, "#7c3aed", "#facc15"],
  ["vale", "União do Vale", "VAL", 62, "#16a34a", "#f8fafc"],
  ["campo", "Campo Largo FC", "CAM", 58, "#65a30d", "#111827"],
  ["rio", "Rio Claro Atlético", "RIO", 55, "#0ea5e9", "#1e3a8a"],
  ["horizonte", "Horizonte FC", "HOR", 84, "#facc15", "#111827"],
  ["alvorada", "Alvorada EC", "ALV", 81, "#f8fafc", "#dc2626"],
  ["tita", "Titã do Sul", "TIT", 78, "#991b1b", "#f8fafc"],
  ["sertao", "Sertão Bravo", "SBR", 76, "#b45309", "#111827"],
  ["pantanal", "Pantanal FC", "PAN", 73, "#15803d", "#facc15"],
  ["cerrado", "Cerrado Atlético", "CER", 72, "#a16207", "#f8fafc"],
  ["amazonia", "Amazônia Verde", "AMA", 70, "#166534", "#f8fafc"],
  ["planalto", "Planalto Central", "PLA", 68, "#2563eb", "#facc15"],
  ["costadourada", "Costa Dourada", "CDO", 66, "#eab308", "#1e3a8a"],
  ["serradomar", "Serra do Mar", "SDM", 64, "#0f766e", "#f8fafc"],
  ["valefertil", "Vale Fértil", "VFE", 60, "#4d7c0f", "#fef3c7"],
  ["altosertao", "Alto Sertão", "ALS", 57, "#c2410c", "#f8fafc"],
];

/**
 * Twenty rows, strengths 56 to 88. The strengths fall from 88 to 56 over the first eight rows and
 * start again at 86 with Thames Athletic, so a position in the list says nothing about a club's
 * rank.
 */
const enDivision1: readonly ClubRow[] = [
  ["kings", "Kingsbridge United", "KIN", 88, "#b91c1c", "#f8fafc"],
  ["north", "Northgate City", "NOR", 85, "#38bdf8", "#f8fafc"],
  ["royal", "Royal Oaks", "ROY", 80, "#1e3a8a", "#facc15"],
  ["harbor", "Harbor Town", "HAR", 73, "#0369a1", "#f8fafc"],
  ["mill", "Millbrook Rovers", "MIL", 68, "#f59e0b", "#111827"],
  ["ash", "Ashford Athletic", "ASH", 63, "#6b7280", "#f8fafc"],
  ["stone", "Stonebridge FC", "STO", 59, "#374151", "#fbbf24"],
  ["west", "Westfield Town", "WES", 56, "#7f1d1d", "#38bdf8"],
  ["thames", "Thames Athletic", "THA", 86, "#1d4ed8", "#dc2626"],
  ["regent", "Regent Park FC", "REG", 84, "#6d28d9", "#f8fafc"],
  ["castle", "Castleford United", "CAS", 83, "#111827", "#dc2626"],
  ["dockers", "Dockers FC", "DOC", 82, "#1e40af", "#f8fafc"],
  ["miners", "Miners Town", "MIN", 81, "#111827", "#f59e0b"],
  ["sailors", "Sailors FC", "SAI", 79, "#f8fafc", "#1e3a8a"],
  ["bishops", "Bishops City", "BIS", 77, "#9d174d", "#f8fafc"],
  ["merchants", "Merchants United", "MER", 75, "#047857", "#facc15"],
  ["railway", "Railway Rovers", "RAI", 72, "#b91c1c", "#111827"],
  ["foundry", "Foundry FC", "FOU", 70, "#78350f", "#fde68a"],
  ["seaside", "Seaside Town", "SEA", 67, "#06b6d4", "#f8fafc"],
  ["moorland", "Moorland FC", "MOO", 65, "#4d7c0f", "#f8fafc"],
];

/**
 * Twenty rows, strengths 57 to 90; Real del Sol's 90 is the highest value in the whole catalogue.
 * The ids are plain lower-case words without accents, while the names keep theirs, so a lookup by
 * id must use "aragon" and not "Aragón".
 */
const esDivision1: readonly ClubRow[] = [
  ["sol", "Real del Sol", "SOL", 90, "#f8fafc", "#facc15"],
  ["brisa", "Atlético Brisa", "BRI", 86, "#dc2626", "#f8fafc"],
  ["puerto", "Puerto Mar FC", "PUE", 79, "#1d4ed8", "#facc15"],
  ["sierra", "Sierra Alta", "SIE", 75, "#166534", "#f8fafc"],
  ["vega", "Vega Real", "VEG", 69, "#7c3aed", "#f8fafc"],
  ["olivo", "Olivo CF", "OLI", 64, "#65a30d", "#111827"],
  ["faro", "Faro del Sur", "FAR", 60, "#ea580c", "#1e3a8a"],
  ["alba", "Alba CF", "ALB", 57, "#f8fafc", "#0ea5e9"],
  ["duero", "Duero CF", "DUE", 88, "#1e3a8a", "#dc2626"],
  ["ebro", "Ebro Atlético", "EBR", 85, "#b91c1c", "#facc15"],
  ["meseta", "Meseta CF", "MES", 83, "#a16207", "#f8fafc"],
  ["andaluz", "Andaluz CF", "AND", 81, "#15803d", "#f8fafc"],
  ["balear", "Balear CF", "BAL", 78, "#0284c7", "#facc15"],
  ["canario", "Canario CF", "CAN", 76, "#facc15", "#1d4ed8"],
  ["astur", "Astur CF", "AST", 73, "#1e40af", "#f8fafc"],
  ["aragon", "Aragón CF", "ARA", 71, "#dc2626", "#facc15"],
  ["castilla", "Castilla CF", "CST", 68, "#6d28d9", "#facc15"],
  ["navarra", "Navarra CF", "NAV", 66, "#991b1b", "#111827"],
  ["cantabro", "Cantábro CF", "CTB", 63, "#16a34a", "#f8fafc"],
  ["manchego", "Manchego CF", "MAN", 61, "#ca8a04", "#7f1d1d"],
];

/**
 * Twenty rows, strengths 49 to 65. The range overlaps the first division's, whose weakest club has
 * 55, so strength alone can't tell which division a club belongs to. Atlético Litoral's id
 * "litoral" is also written out in the contract tests, so renaming an id here means following its
 * uses elsewhere.
 */
const brDivision2: readonly ClubRow[] = [
  ["litoral", "Atlético Litoral", "LIT", 63, "#0891b2", "#f8fafc"],
  ["solvale", "Vale do Sol EC", "VSO", 61, "#f59e0b", "#166534"],
  ["mare", "Maré Alta FC", "MAR", 60, "#1d4ed8", "#38bdf8"],
  ["montanha", "Montanha Azul", "MON", 58, "#1e3a8a", "#f8fafc"],
  ["campestre", "Estrela do Campo", "ECA", 56, "#16a34a", "#facc15"],
  ["ancora", "Âncora FC", "ANC", 54, "#0f172a", "#f8fafc"],
  ["ferroviaria", "Ferroviária do Interior", "FER", 52, "#7f1d1d", "#f8fafc"],
  ["cachoeira", "Cachoeira FC", "CAC", 50, "#0ea5e9", "#f8fafc"],
  ["chapada", "Chapada Diamantina", "CHA", 65, "#a16207", "#f8fafc"],
  ["cataratas", "Cataratas FC", "CAT", 64, "#0284c7", "#facc15"],
  ["araucaria", "Araucária EC", "ARA", 62, "#166534", "#dc2626"],
  ["dunas", "Dunas do Norte", "DUN", 61, "#fbbf24", "#1e3a8a"],
  ["borborema", "Borborema FC", "BOR", 59, "#dc2626", "#111827"],
  ["cariri", "Cariri Atlético", "CAR", 58, "#111827", "#facc15"],
  ["tocantins", "Tocantins EC", "TOC", 57, "#15803d", "#f8fafc"],
  ["xingu", "Xingu Verde", "XIN", 55, "#4d7c0f", "#facc15"],
  ["pampas", "Pampas Gaúcho", "PAM", 54, "#b91c1c", "#166534"],
  ["jalapao", "Jalapão FC", "JAL", 53, "#ea580c", "#f8fafc"],
  ["serido", "Seridó FC", "SED", 51, "#7c3aed", "#f8fafc"],
  ["altoparnaiba", "Alto Parnaíba", "APB", 49, "#0d9488", "#facc15"],
];

/**
 * Twenty rows, strengths 45 to 66. Eastbrook Town has the short code EBR, which Ebro Atlético also
 * carries in the Spanish first division; the ids "eastbrook" and "ebro" keep the two apart.
 */
const enDivision2: readonly ClubRow[] = [
  ["eastvale", "Eastvale Rovers", "EAS", 64, "#2563eb", "#f8fafc"],
  ["queensway", "Queensway FC", "QUE", 62, "#6d28d9", "#facc15"],
  ["portside", "Portside United", "PSU", 60, "#0f766e", "#f8fafc"],
  ["ironbridge", "Ironbridge Town", "IRN", 58, "#374151", "#f97316"],
  ["elmwood", "Elmwood Rovers", "ELM", 56, "#166534", "#fde68a"],
  ["stonefield", "Stonefield United", "STF", 54, "#6b7280", "#dc2626"],
  ["westbrook", "Westbrook Athletic", "WBA", 52, "#1e3a8a", "#f8fafc"],
  ["northfield", "Northfield Town", "NFT", 50, "#f8fafc", "#b91c1c"],
  ["southvale", "Southvale FC", "SVA", 66, "#dc2626", "#f8fafc"],
  ["eastbrook", "Eastbrook Town", "EBR", 65, "#0ea5e9", "#111827"],
  ["milltown", "Milltown Wanderers", "MTW", 63, "#facc15", "#111827"],
  ["coalfield", "Coalfield United", "COA", 61, "#111827", "#f8fafc"],
  ["shipyard", "Shipyard FC", "SHI", 59, "#1d4ed8", "#facc15"],
  ["markettown", "Markettown FC", "MKT", 57, "#9a3412", "#f8fafc"],
  ["oldtown", "Oldtown Rovers", "OLD", 55, "#7f1d1d", "#fbbf24"],
  ["riverside", "Riverside FC", "RIV", 53, "#0284c7", "#f8fafc"],
  ["hillcrest", "Hillcrest Town", "HIL", 51, "#15803d", "#111827"],
  ["parkway", "Parkway FC", "PAR", 49, "#a855f7", "#f8fafc"],
  ["station", "Station Athletic", "STA", 47, "#ea580c", "#111827"],
  ["valley", "Valley United", "VLU", 45, "#65a30d", "#f8fafc"],
];

/**
 * Twenty rows, strengths 45 to 66, the same span as the English second division. Several ids
 * extend one from the first division, such as "sierraverde" beside "sierra" and "faroazul" beside
 * "faro", so ids have to be compared whole and not by their beginning.
 */
const esDivision2: readonly ClubRow[] = [
  ["costa", "Real Costa", "COS", 64, "#f8fafc", "#1d4ed8"],
  ["deportivo", "Deportivo Litoral", "DEP", 62, "#1e40af", "#f8fafc"],
  ["puertoalto", "Puerto Alto", "PAL", 60, "#0891b2", "#facc15"],
  ["sierraverde", "Sierra Verde", "SVE", 58, "#16a34a", "#f8fafc"],
  ["olivosur", "Olivo del Sur", "ODS", 56, "#4d7c0f", "#fef3c7"],
  ["faroazul", "Faro Azul", "FAZ", 54, "#2563eb", "#f8fafc"],
  ["albamar", "Alba del Mar", "ADM", 52, "#38bdf8", "#1e3a8a"],
  ["castillo", "Castillo CF", "CAS", 50, "#b91c1c", "#facc15"],
  ["ribera", "Ribera CF", "RIB", 66, "#7f1d1d", "#f8fafc"],
  ["huerta", "Huerta CF", "HUE", 65, "#ea580c", "#166534"],
  ["vinedo", "Viñedo CF", "VIN", 63, "#6b21a8", "#f8fafc"],
  ["olivar", "Olivar CF", "OLV", 61, "#65a30d", "#111827"],
  ["bahia", "Bahía CF", "BAH", 59, "#0ea5e9", "#f8fafc"],
  ["isla", "Isla CF", "ISL", 57, "#facc15", "#0f766e"],
  ["montana", "Montaña CF", "MON", 55, "#374151", "#f8fafc"],
  ["vallealto", "Valle Alto CF", "VAL", 53, "#15803d", "#facc15"],
  ["rioalto", "Río Alto CF", "RIO", 51, "#1d4ed8", "#dc2626"],
  ["solmar", "Solmar CF", "SLM", 49, "#f59e0b", "#1e3a8a"],
  ["brisasur", "Brisasur CF", "BRS", 47, "#f8fafc", "#16a34a"],
  ["faroverde", "Faro Verde CF", "FAV", 45, "#166534", "#f97316"],
];

/**
 * Turns the rows of one list into club records, stamping the same league and division on each.
 * Nothing in a row says where it belongs, so the pair passed in has to match the list: brDivision1
 * passed with division 2 would type-check and put twenty clubs in the wrong division.
 */
function block(league: LeagueKey, division: Division, rows: readonly ClubRow[]): Club[] {
  // The destructuring follows the order of ClubRow, so a change to the tuple has to be made here
  // too. A new object is built per row and holds only strings and numbers, so a caller that alters
  // a club's strength changes neither the row nor the result of a later call.
  return rows.map(([id, name, short, strength, primary, secondary]) => ({
    id,
    name,
    short,
    league,
    division,
    strength,
    primary,
    secondary,
  }));
}

/** Fresh factory club records in catalogue order. */
export function factoryClubs(): Club[] {
  // The order of these spreads is the catalogue order. With twenty rows per list, indexes 0 to 19
  // are the Brazilian first division, 40 is Real del Sol, and 79 is Alto Parnaíba, the last of the
  // Brazilian second division.
  return [
    ...block("BR", 1, brDivision1),
    ...block("EN", 1, enDivision1),
    ...block("ES", 1, esDivision1),
    ...block("BR", 2, brDivision2),
    ...block("EN", 2, enDivision2),
    ...block("ES", 2, esDivision2),
  ];
}
