// Factory records of the leagues, national teams, nationalities and club playing styles.

import type { League, LeagueKey, NationalTeam, Nationality, Region, TacticStyle } from "./worldTypes";

/** League keys, in the order every per-league loop runs. */
export const leagueKeys: readonly LeagueKey[] = ["BR", "EN", "ES"];

/**
 * Builds a new record on each call, so a caller can rename a league or cup in its copy without
 * touching the next one. The Record type asks for an entry per LeagueKey, so adding a key to that
 * union fails the type check until a league is written here. EN and ES carry the same continental
 * name, "Liga dos Campeões Golvane", while BR has its own; that name therefore can't serve to find
 * a league, whereas the three cup names all differ. Loops that depend on order should go through
 * leagueKeys.
 */
export function factoryLeagues(): Record<LeagueKey, League> {
  return {
    BR: {
      name: "Liga Brasileira",
      country: "Brasil",
      cup: "Copa do Brasil Golvane",
      continental: "Taça Continental Sul",
    },
    EN: {
      name: "Liga Inglesa",
      country: "Inglaterra",
      cup: "Copa da Inglaterra Golvane",
      continental: "Liga dos Campeões Golvane",
    },
    ES: {
      name: "Liga Espanhola",
      country: "Espanha",
      cup: "Copa da Espanha Golvane",
      continental: "Liga dos Campeões Golvane",
    },
  };
}

/**
 * One national team as a positional row. The first seven places are all strings, so exchanging
 * country with name, or two of the three colours, passes the type checker and shows up only in the
 * data. The last two places are better guarded: strength must be a number and region a member of
 * the Region union. Name holds the full title, as in "Seleção do Brasil", and country the bare
 * form "Brasil", the same spelling that the nationalities list uses for its country field.
 */
type TeamRow = readonly [
  id: string,
  country: string,
  name: string,
  short: string,
  primary: string,
  secondary: string,
  accent: string,
  strength: number,
  region: Region,
];

/**
 * Twenty-seven teams with strengths from 70 (Bolívia) to 88 (Brasil and França): twelve in
 * "americas", nine in "europa" and six in "mundo". The rows of a region are not all together,
 * since EUA and México follow the European teams, so a region has to be picked by its field and
 * not by slicing the list. Ids are lower case without accents, with hyphens for spaces, as in
 * "coreia-do-sul". The ten playable countries occur again in nationalities with the same strength
 * and region; those values are written out twice, so an edit here does not reach that list.
 */
const teamRows: readonly TeamRow[] = [
  ["brasil", "Brasil", "Seleção do Brasil", "BRA", "#facc15", "#166534", "#1d4ed8", 88, "americas"],
  ["argentina", "Argentina", "Seleção da Argentina", "ARG", "#7dd3fc", "#ffffff", "#0c4a6e", 87, "americas"],
  ["uruguai", "Uruguai", "Seleção do Uruguai", "URU", "#38bdf8", "#111827", "#ffffff", 80, "americas"],
  ["colombia", "Colômbia", "Seleção da Colômbia", "COL", "#eab308", "#1e3a8a", "#b91c1c", 78, "americas"],
  ["chile", "Chile", "Seleção do Chile", "CHI", "#b91c1c", "#ffffff", "#1e3a8a", 76, "americas"],
  ["peru", "Peru", "Seleção do Peru", "PER", "#ffffff", "#b91c1c", "#b91c1c", 75, "americas"],
  ["paraguai", "Paraguai", "Seleção do Paraguai", "PAR", "#b91c1c", "#ffffff", "#1e3a8a", 74, "americas"],
  ["equador", "Equador", "Seleção do Equador", "EQU", "#eab308", "#1e3a8a", "#b91c1c", 76, "americas"],
  ["venezuela", "Venezuela", "Seleção da Venezuela", "VEN", "#7f1d1d", "#ffffff", "#eab308", 73, "americas"],
  ["bolivia", "Bolívia", "Seleção da Bolívia", "BOL", "#166534", "#ffffff", "#eab308", 70, "americas"],
  ["inglaterra", "Inglaterra", "Seleção da Inglaterra", "ING", "#f8fafc", "#1e3a8a", "#b91c1c", 85, "europa"],
  ["espanha", "Espanha", "Seleção da Espanha", "ESP", "#dc2626", "#1e3a8a", "#facc15", 86, "europa"],
  ["franca", "França", "Seleção da França", "FRA", "#1d4ed8", "#ffffff", "#b91c1c", 88, "europa"],
  ["alemanha", "Alemanha", "Seleção da Alemanha", "ALE", "#f8fafc", "#111827", "#b91c1c", 83, "europa"],
  ["italia", "Itália", "Seleção da Itália", "ITA", "#2563eb", "#ffffff", "#166534", 82, "europa"],
  ["portugal", "Portugal", "Seleção de Portugal", "POR", "#991b1b", "#166534", "#eab308", 84, "europa"],
  ["holanda", "Holanda", "Seleção da Holanda", "HOL", "#ea580c", "#ffffff", "#1e3a8a", 82, "europa"],
  ["belgica", "Bélgica", "Seleção da Bélgica", "BEL", "#b91c1c", "#111827", "#eab308", 82, "europa"],
  ["croacia", "Croácia", "Seleção da Croácia", "CRO", "#ffffff", "#b91c1c", "#1e3a8a", 81, "europa"],
  ["eua", "EUA", "Seleção dos EUA", "EUA", "#ffffff", "#1e3a8a", "#b91c1c", 78, "americas"],
  ["mexico", "México", "Seleção do México", "MEX", "#166534", "#ffffff", "#b91c1c", 77, "americas"],
  ["japao", "Japão", "Seleção do Japão", "JAP", "#1e3a8a", "#ffffff", "#b91c1c", 79, "mundo"],
  ["coreia-do-sul", "Coreia do Sul", "Seleção da Coreia do Sul", "COR", "#b91c1c", "#ffffff", "#1e3a8a", 77, "mundo"],
  ["marrocos", "Marrocos", "Seleção de Marrocos", "MAR", "#b91c1c", "#166534", "#ffffff", 80, "mundo"],
  ["senegal", "Senegal", "Seleção do Senegal", "SEN", "#ffffff", "#166534", "#eab308", 78, "mundo"],
  ["nigeria", "Nigéria", "Seleção da Nigéria", "NIG", "#166534", "#ffffff", "#eab308", 76, "mundo"],
  ["camaroes", "Camarões", "Seleção de Camarões", "CAM", "#166534", "#b91c1c", "#eab308", 75, "mundo"],
];

/** Fresh factory national-team records in catalogue order. */
export function factoryNationalTeams(): NationalTeam[] {
  // Unpacks each row by position, so the names in the brackets must stay in the order of TeamRow.
  // The map keeps the order of teamRows: Brasil comes out at index 0 and Camarões at index 26. The
  // objects are made anew on each call and hold only strings and numbers, so changing one team's
  // strength in a result leaves the rows, and the teams another caller received, as they were.
  // Unlike a club, a team gets all its fields from its own row.
  return teamRows.map(([id, country, name, short, primary, secondary, accent, strength, region]) => ({
    id,
    country,
    name,
    short,
    primary,
    secondary,
    accent,
    strength,
    region,
  }));
}

/** The ten playable nationalities; the creation screen offers them in this order and the first is the fallback. */
export const nationalities: readonly Nationality[] = [
  {
    country: "Brasil",
    league: "BR",
    selection: "Seleção do Brasil",
    primary: "#facc15",
    secondary: "#166534",
    strength: 88,
    region: "americas",
  },
  {
    country: "Argentina",
    league: "ES",
    selection: "Seleção da Argentina",
    primary: "#7dd3fc",
    secondary: "#ffffff",
    strength: 87,
    region: "americas",
  },
  {
    country: "Uruguai",
    league: "BR",
    selection: "Seleção do Uruguai",
    primary: "#38bdf8",
    secondary: "#0c4a6e",
    strength: 80,
    region: "americas",
  },
  {
    country: "Espanha",
    league: "ES",
    selection: "Seleção da Espanha",
    primary: "#dc2626",
    secondary: "#facc15",
    strength: 86,
    region: "europa",
  },
  {
    country: "Inglaterra",
    league: "EN",
    selection: "Seleção da Inglaterra",
    primary: "#f8fafc",
    secondary: "#1e3a8a",
    strength: 85,
    region: "europa",
  },
  {
    country: "França",
    league: "EN",
    selection: "Seleção da França",
    primary: "#1d4ed8",
    secondary: "#ffffff",
    strength: 88,
    region: "europa",
  },
  {
    country: "Portugal",
    league: "ES",
    selection: "Seleção de Portugal",
    primary: "#991b1b",
    secondary: "#166534",
    strength: 84,
    region: "europa",
  },
  {
    country: "Alemanha",
    league: "EN",
    selection: "Seleção da Alemanha",
    primary: "#f8fafc",
    secondary: "#111827",
    strength: 83,
    region: "europa",
  },
  {
    country: "Itália",
    league: "ES",
    selection: "Seleção da Itália",
    primary: "#2563eb",
    secondary: "#ffffff",
    strength: 82,
    region: "europa",
  },
  {
    country: "Holanda",
    league: "EN",
    selection: "Seleção da Holanda",
    primary: "#ea580c",
    secondary: "#ffffff",
    strength: 82,
    region: "europa",
  },
];

/** The six club playing styles; the order fixes which style a club gets. */
export const tacticStyles: readonly TacticStyle[] = [
  {
    id: "pressao-alta",
    label: "Pressão alta",
    desc: "Linha alta, marca a saída de bola e vive no campo adversário.",
    attack: 0.35,
    defense: -0.1,
    tempo: 0.5,
    lineHeight: 0.9,
    width: 0.55,
    pressing: 1,
  },
  {
    id: "bloco-baixo",
    label: "Bloco baixo",
    desc: "Zaga compacta perto da área, difícil de furar, poucas chances dos dois lados.",
    attack: -0.3,
    defense: 0.45,
    tempo: -0.45,
    lineHeight: 0.15,
    width: 0.3,
    pressing: 0.25,
  },
  {
    id: "contra-ataque",
    label: "Contra-ataque",
    desc: "Espera atrás e sai em velocidade nas costas da zaga quando você erra.",
    attack: 0.15,
    defense: 0.2,
    tempo: 0.35,
    lineHeight: 0.35,
    width: 0.45,
    pressing: 0.4,
  },
  {
    id: "posse",
    label: "Posse de bola",
    desc: "Circula a bola, fecha linhas de passe e controla o ritmo do jogo.",
    attack: 0.2,
    defense: 0.15,
    tempo: -0.2,
    lineHeight: 0.65,
    width: 0.7,
    pressing: 0.6,
  },
  {
    id: "jogo-direto",
    label: "Jogo direto",
    desc: "Bola longa no pivô, segunda bola e muita disputa na entrada da área.",
    attack: 0.25,
    defense: -0.15,
    tempo: 0.45,
    lineHeight: 0.55,
    width: 0.4,
    pressing: 0.55,
  },
  {
    id: "laterais-ofensivos",
    label: "Laterais ofensivos",
    desc: "Laterais sobem o tempo todo: cruzamento forte, costas expostas.",
    attack: 0.4,
    defense: -0.25,
    tempo: 0.4,
    lineHeight: 0.7,
    width: 0.95,
    pressing: 0.65,
  },
];
