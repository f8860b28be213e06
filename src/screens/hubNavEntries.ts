// The hub's navigation: the four groups of entries with their second lines
// and badges, the settings/help/project entries and the bottom bar.

import { groupedNumber } from "./numberText";
import type { Settings } from "../match/assets/settingsDefaults";
import { difficultyLabels, graphicsLabels } from "../app/settingsLabels";
import { resolveOpponent } from "../app/visuals/resolveOpponent";
import type { Career } from "../career/careerRecords";
import type { HubDerived, HubTab } from "./hubModel";

/**
 * A navigation entry that opens the tab in `id`. `badgeGold` is set even when there is no badge:
 * the shop entry is gold with `badge` undefined while the player has no pass.
 */
export interface HubNavEntry {
  id: HubTab;
  label: string;
  desc: string;
  badge?: string;
  badgeGold: boolean;
}

export interface HubNavGroup {
  title: string;
  entries: HubNavEntry[];
}

/**
 * Builds the groups in display order. Titles, passes, coins and the overall come from `career`,
 * the rest from `derived`, so both must describe the same career or the lines will contradict each
 * other.
 */
export function hubNavGroups(career: Career, derived: HubDerived): HubNavGroup[] {
  const state = career.state;
  const titles = state.titles.length;
  // A career with no stored pass count is treated as having none.
  const passes = state.seasonPasses ?? 0;
  // Text and colour are chosen together and spread into the club entry, so that entry's required
  // `badgeGold` comes from here. Offers win over free agency: a free agent with one offer gets a
  // gold "1 propostas", and "Livre" appears only without offers.
  let clubBadge: Pick<HubNavEntry, "badge" | "badgeGold"> = { badgeGold: false };
  if (derived.offerCount > 0) clubBadge = { badge: `${derived.offerCount} propostas`, badgeGold: true };
  else if (derived.freeAgent) clubBadge = { badge: "Livre", badgeGold: false };
  // A permanent pass hides the count: with 3 passes the badge reads "3 passe", but "Permanente"
  // once the pass is permanent. With neither, it stays undefined.
  let shopBadge: string | undefined;
  if (derived.permanentPass) shopBadge = "Permanente";
  else if (passes > 0) shopBadge = `${passes} passe`;
  const selection = derived.nationality.selection;
  return [
    {
      title: "Jogar",
      entries: [{ id: "inicio", label: "Início", desc: "Próximo jogo e novidades", badgeGold: false }],
    },
    {
      title: "Carreira",
      entries: [
        {
          id: "calendario",
          label: "Calendário",
          desc: derived.next ? `Próximo: contra ${resolveOpponent(derived.next).name}` : "Todos os jogos da temporada",
          badgeGold: false,
        },
        { id: "tabela", label: "Tabela", desc: derived.standingLine, badgeGold: false },
        {
          id: "trofeus",
          label: "Troféus",
          desc: `${titles} ${titles === 1 ? "título" : "títulos"} na carreira`,
          badgeGold: false,
        },
      ],
    },
    {
      title: "Jogador",
      entries: [
        {
          id: "clube",
          label: "Clube",
          desc: derived.freeAgent ? "Agente livre" : `Contrato · ${groupedNumber(derived.wage)} moedas/semana`,
          ...clubBadge,
        },
        {
          id: "selecao",
          label: "Seleção",
          desc: derived.calledUp ? `Convocado · ${selection}` : selection,
          badge: derived.calledUp ? "✓" : undefined,
          badgeGold: false,
        },
        {
          id: "atributos",
          label: "Atributos",
          desc: `Overall ${career.overall} · evoluir com moedas`,
          badgeGold: false,
        },
        { id: "vestiario", label: "Vestiário", desc: "Visual do seu jogador", badgeGold: false },
      ],
    },
    {
      title: "Loja",
      entries: [
        {
          id: "loja",
          label: "Loja Golvane",
          desc: `${groupedNumber(state.coins)} moedas de saldo`,
          badge: shopBadge,
          badgeGold: true,
        },
        { id: "dados", label: "Pacote de Dados", desc: "Editar clubes, ligas e logos", badgeGold: false },
      ],
    },
  ];
}

/**
 * Kept apart from HubTab because only "ajuda" is also a tab id; the other two can't be passed
 * where a tab is expected.
 */
export type ExtraEntryId = "configuracoes" | "ajuda" | "projeto";

export interface HubExtraEntry {
  id: ExtraEntryId;
  label: string;
  desc: string;
}

/** Settings, help and project, below the groups; the "mais" tab words the help line a little longer. */
export function hubExtraEntries(settings: Pick<Settings, "difficulty" | "graphics">, inMoreTab: boolean): HubExtraEntry[] {
  // A setting value without a label is shown as it is stored, so the line never reads "undefined".
  const difficulty = difficultyLabels[settings.difficulty] ?? settings.difficulty;
  const graphics = graphicsLabels[settings.graphics] ?? settings.graphics;
  return [
    { id: "configuracoes", label: "Configurações", desc: `Dificuldade ${difficulty} · gráfico ${graphics}` },
    {
      id: "ajuda",
      label: "Como jogar",
      desc: inMoreTab ? "Swipe, tabelinha e regras do jogo" : "Swipe, tabelinha e regras",
    },
    { id: "projeto", label: "Projeto", desc: "Plano do jogo · Engine Godot 4" },
  ];
}

/**
 * Each of these ids is also a tab id, which lets an item be lit by comparing it with the open tab.
 */
export type BottomItemId = "inicio" | "clube" | "selecao" | "loja" | "mais";

/**
 * `accessibleName` puts into words what `dot` shows only visually, so the two must change on the
 * same condition.
 */
export interface BottomBarItem {
  id: BottomItemId;
  label: string;
  accessibleName: string;
  lit: boolean;
  dot: boolean;
}

/**
 * Tabs that light "Mais": its own and those reached without a button of their own in the bar.
 * "dados" is in neither set, so nothing is lit there. A new tab id lights nothing until it is
 * added here or gets its own item.
 */
const moreTabs: readonly HubTab[] = ["mais", "ajuda", "calendario", "tabela", "trofeus", "atributos", "vestiario"];

/**
 * Gives the five items in display order. At most one is lit, because `moreTabs` shares no id with
 * the other four buttons: on "tabela" only "Mais" lights. Dots depend on offers and the call-up
 * alone, so they stay on while their own tab is open.
 */
export function bottomBarItems(tab: HubTab, derived: HubDerived): BottomBarItem[] {
  return [
    { id: "inicio", label: "Início", accessibleName: "Início", lit: tab === "inicio", dot: false },
    {
      id: "clube",
      label: "Clube",
      accessibleName: derived.offerCount > 0 ? `Clube (${derived.offerCount} propostas)` : "Clube",
      lit: tab === "clube",
      dot: derived.offerCount > 0,
    },
    {
      id: "selecao",
      label: "Seleção",
      accessibleName: derived.calledUp ? "Seleção (você está convocado)" : "Seleção",
      lit: tab === "selecao",
      dot: derived.calledUp,
    },
    { id: "loja", label: "Loja", accessibleName: "Loja", lit: tab === "loja", dot: false },
    { id: "mais", label: "Mais", accessibleName: "Mais", lit: moreTabs.includes(tab), dot: false },
  ];
}

/** The title and subtitle above a tab's content; none for home, national team, shop and tables. */
export function sectionHeader(tab: HubTab, season: number): { title: string; subtitle: string } | undefined {
  // Only the calendar's subtitle uses the season.
  switch (tab) {
    case "clube":
      return { title: "Clube", subtitle: "Contrato, propostas de outros clubes e decisões da carreira." };
    case "calendario":
      return { title: "Calendário", subtitle: `Temporada ${season} · toque num jogo para ver os detalhes.` };
    case "atributos":
      return {
        title: "Atributos",
        subtitle: "XP de gols, assistências, notas, títulos e prêmios sobe seus atributos jogando.",
      };
    case "trofeus":
      return { title: "Troféus", subtitle: "Títulos coletivos e prêmios individuais da carreira." };
    case "vestiario":
      return { title: "Vestiário", subtitle: "Chuteiras, meiões, luvas, cabelo, rosto e número." };
    case "ajuda":
      return { title: "Como jogar", subtitle: "Swipe, tabelinha e o caminho até a Bola de Ouro." };
    case "mais":
      return { title: "Mais", subtitle: "Todas as áreas da carreira, organizadas por grupo." };
    case "dados":
      return {
        title: "Pacote de Dados",
        subtitle: "Nomes, siglas, cores, força e logos dos clubes e ligas — do seu jeito.",
      };
    // Home, national team, shop and table end here. So does a tab id added later without a case,
    // with no type error to point it out.
    default:
      return undefined;
  }
}
