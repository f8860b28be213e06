// The hub's navigation: an entry button, the side column, the "mais"
// tab with every group, and the bottom bar of narrow screens.

import {
  CalendarDays,
  ChevronRight,
  CircleHelp,
  Database,
  Flag,
  House,
  LayoutGrid,
  ListOrdered,
  Map as MapIcon,
  Settings as SettingsIcon,
  Shirt,
  ShoppingBag,
  TrendingUp,
  Trophy,
  Briefcase,
  type LucideIcon,
} from "lucide-react";
import type { Settings } from "../match/assets/settingsDefaults";
import type { HubTab } from "./hubModel";
import { bottomBarItems, hubExtraEntries, type BottomBarItem, type ExtraEntryId, type HubNavGroup } from "./hubNavEntries";
import type { HubDerived } from "./hubModel";
import { hubBottomBarHeightVariable, usePublishedHeight } from "./hubBarHeights";

/**
 * A Record over HubTab, so adding a tab to the type fails to compile until it has an icon here. It
 * covers "mais" and "ajuda" as well, even though the group lists may not show them.
 */
const tabIcons: Record<HubTab, LucideIcon> = {
  inicio: House,
  mais: LayoutGrid,
  ajuda: CircleHelp,
  clube: Briefcase,
  selecao: Flag,
  loja: ShoppingBag,
  dados: Database,
  calendario: CalendarDays,
  tabela: ListOrdered,
  atributos: TrendingUp,
  vestiario: Shirt,
  trofeus: Trophy,
};

/**
 * The entries below the groups have a map of their own because two of them, settings and project,
 * are not tabs and have no place in tabIcons.
 */
const extraIcons: Record<ExtraEntryId, LucideIcon> = {
  configuracoes: SettingsIcon,
  ajuda: CircleHelp,
  projeto: MapIcon,
};

/**
 * One row of the side column and of the "mais" tab. It keeps no state: the caller decides whether
 * it is lit and what a click does. Being lit shows in three ways together, the bar at the left,
 * the colours and aria-current, so that the open tab is also announced and not just coloured.
 */
export function HubNavItem({
  icon: Icon,
  label,
  desc,
  badge,
  badgeGold = false,
  lit,
  onClick,
}: {
  icon: LucideIcon;
  label: string;
  desc: string;
  /**
   * Undefined or an empty string draws no badge.
   */
  badge?: string;
  /**
   * Changes the badge's colour from blue to gold; it has no effect without a badge.
   */
  badgeGold?: boolean;
  lit: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-current={lit ? "page" : undefined}
      className={`relative flex w-full min-w-0 items-center gap-2.5 rounded-xl px-2.5 py-2 text-left transition ${
        lit ? "bg-cyan-400/10" : "hover:bg-white/[0.06]"
      }`}
    >
      {lit && <span aria-hidden="true" className="absolute inset-y-1.5 left-0 w-1 rounded-full bg-cyan-300" />}
      <span
        aria-hidden="true"
        className={`flex h-8 w-8 shrink-0 items-center justify-center rounded-lg ${
          lit ? "bg-cyan-400 text-slate-950" : "bg-white/[0.07] text-slate-200"
        }`}
      >
        <Icon className="h-[18px] w-[18px]" />
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex min-w-0 flex-wrap items-center gap-x-1.5 gap-y-0.5">
          <span className={`min-w-0 break-words text-sm font-bold leading-tight ${lit ? "text-cyan-100" : "text-white"}`}>
            {label}
          </span>
          {badge && (
            <span
              className={`shrink-0 rounded-full px-1.5 py-0.5 text-[10px] font-black leading-none ${
                badgeGold ? "bg-amber-300 text-amber-950" : "bg-sky-500 text-white"
              }`}
            >
              {badge}
            </span>
          )}
        </span>
        <span className="line-clamp-2 block text-[11px] leading-snug text-slate-400">{desc}</span>
      </span>
      <ChevronRight aria-hidden="true" className="h-4 w-4 shrink-0 text-slate-500" />
    </button>
  );
}

/**
 * What both full menus need, gathered in one type so that they can pass it down to GroupEntries
 * and extraClick as a single object.
 */
export interface HubNavHandlers {
  /**
   * The tab now open; an entry is lit when its id equals this.
   */
  tab: HubTab;
  openTab: (tab: HubTab) => void;
  /**
   * Settings and project have callbacks of their own, as they do not go through openTab.
   */
  onSettings: () => void;
  onProject: () => void;
}

/** One navigation group's tab entries, the open tab lit. */
function GroupEntries({ group, handlers }: { group: HubNavGroup; handlers: HubNavHandlers }) {
  // Yields a bare keyed array with no wrapper, so the spacing comes from the parent: both callers
  // put it in a flex column.
  return group.entries.map((entry) => (
    <HubNavItem
      key={entry.id}
      icon={tabIcons[entry.id]}
      label={entry.label}
      desc={entry.desc}
      badge={entry.badge}
      badgeGold={entry.badgeGold}
      lit={handlers.tab === entry.id}
      onClick={() => handlers.openTab(entry.id)}
    />
  ));
}

/**
 * Picks the handler and returns it without calling it, so the result can go straight to onClick.
 * Whatever is neither settings nor project opens the help tab, so an id added to ExtraEntryId
 * would do that too until it gets a branch here.
 */
function extraClick(id: ExtraEntryId, handlers: HubNavHandlers): () => void {
  if (id === "configuracoes") return handlers.onSettings;
  if (id === "projeto") return handlers.onProject;
  return () => handlers.openTab("ajuda");
}

/**
 * The rest pattern collects tab, openTab, onSettings and onProject back into one handlers object
 * after the two props used here are taken out.
 */
export function HubSideNav({ groups, settings, ...handlers }: HubNavHandlers & { groups: HubNavGroup[]; settings: Settings }) {
  // A rule is drawn before every group but the first, and one more always parts the groups from
  // the extra entries: three groups give two rules between them and a third below. Among the
  // extras only "ajuda" can be lit, since it is the one that is a tab.
  return (
    <nav
      aria-label="Menu do modo carreira"
      className="flex flex-col gap-1 rounded-2xl border border-white/10 bg-slate-950/50 p-2"
    >
      {groups.map((group, index) => (
        <div key={group.title} className="flex flex-col gap-0.5">
          {index > 0 && <hr aria-hidden="true" className="mx-2 my-1 border-white/10" />}
          <GroupEntries group={group} handlers={handlers} />
        </div>
      ))}
      <hr aria-hidden="true" className="mx-2 my-1 border-white/10" />
      {hubExtraEntries(settings, false).map((entry) => (
        <HubNavItem
          key={entry.id}
          icon={extraIcons[entry.id]}
          label={entry.label}
          desc={entry.desc}
          lit={entry.id === "ajuda" && handlers.tab === "ajuda"}
          onClick={extraClick(entry.id, handlers)}
        />
      ))}
    </nav>
  );
}

/**
 * Shared by the group cards and the settings card, so that they look alike in the grid.
 */
const cardClass = "rounded-2xl border border-white/10 bg-slate-950/50 p-3";

/** The "mais" tab: every group as its own card, then settings, help and project. */
export function HubMoreTab({ groups, settings, ...handlers }: HubNavHandlers & { groups: HubNavGroup[]; settings: Settings }) {
  // Group entries are lit by the open tab as in the side column, but the extra entries here are
  // never lit, "ajuda" included. Each section takes its group's title as both its key and its
  // accessible name, so titles must differ.
  return (
    <div className="grid gap-3 md:grid-cols-2">
      {groups.map((group) => (
        <section key={group.title} aria-label={group.title} className={cardClass}>
          <h3 className="mb-1.5 px-2.5 text-[11px] font-black uppercase tracking-[0.18em] text-cyan-300">{group.title}</h3>
          <div className="flex flex-col gap-0.5">
            <GroupEntries group={group} handlers={handlers} />
          </div>
        </section>
      ))}
      <section aria-label="Configurações e projeto" className={cardClass}>
        <h3 className="mb-1.5 px-2.5 text-[11px] font-black uppercase tracking-[0.18em] text-cyan-300">Configurações</h3>
        <div className="flex flex-col gap-0.5">
          {hubExtraEntries(settings, true).map((entry) => (
            <HubNavItem
              key={entry.id}
              icon={extraIcons[entry.id]}
              label={entry.label}
              desc={entry.desc}
              lit={false}
              onClick={extraClick(entry.id, handlers)}
            />
          ))}
        </div>
      </section>
    </div>
  );
}

/**
 * Narrower than tabIcons: just the ids the bottom bar can hold. These are tab ids as well, which
 * is why a click can give item.id directly to openTab.
 */
const bottomIcons: Record<BottomBarItem["id"], LucideIcon> = {
  inicio: House,
  clube: Briefcase,
  selecao: Flag,
  loja: ShoppingBag,
  mais: LayoutGrid,
};

/**
 * bottomBarItems decides from the open tab and the derived values what is lit and what has a dot;
 * the bar only draws the answer. The grid has five fixed columns to match the five ids in
 * bottomIcons, so a sixth item would wrap to a second row and make the bar taller.
 */
export function HubBottomBar({ tab, derived, openTab }: { tab: HubTab; derived: HubDerived; openTab: (tab: HubTab) => void }) {
  // bars pinned to the bottom edge over the hub stand above it instead of covering it
  const nav = usePublishedHeight<HTMLElement>(hubBottomBarHeightVariable);
  // The ref has to sit on this outer element, whose box includes the padding for the device's safe
  // area. Being fixed, the bar takes no room in the page flow and the content scrolls beneath it.
  // It disappears from the lg width up.
  return (
    <nav
      ref={nav}
      aria-label="Navegação principal da carreira"
      className="fixed inset-x-0 bottom-0 z-30 border-t border-white/10 bg-slate-950/95 pb-[env(safe-area-inset-bottom)] backdrop-blur lg:hidden"
    >
      <div className="mx-auto grid max-w-xl grid-cols-5">
        {bottomBarItems(tab, derived).map((item) => {
          // The button's aria-label replaces the visible text, and the dot is hidden from screen
          // readers, so whatever the dot tells a sighted player has to be in accessibleName.
          const Icon = bottomIcons[item.id];
          return (
            <button
              key={item.id}
              type="button"
              aria-label={item.accessibleName}
              aria-current={item.lit ? "page" : undefined}
              onClick={() => openTab(item.id)}
              className={`relative flex min-h-14 flex-col items-center justify-center gap-0.5 text-[11px] font-bold transition ${
                item.lit ? "text-cyan-300" : "text-slate-400 hover:text-white"
              }`}
            >
              {item.lit && (
                <span
                  aria-hidden="true"
                  className="absolute left-1/2 top-0 h-0.5 w-8 -translate-x-1/2 rounded-full bg-cyan-300"
                />
              )}
              <span className="relative">
                <Icon aria-hidden="true" className="h-5 w-5" />
                {item.dot && (
                  <span
                    aria-hidden="true"
                    className="absolute -right-1 -top-0.5 h-2 w-2 rounded-full bg-amber-300 ring-2 ring-slate-950"
                  />
                )}
              </span>
              <span aria-hidden="true">{item.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
