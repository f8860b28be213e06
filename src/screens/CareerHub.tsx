// The career hub: the open career's main screen. A sticky header, the side
// navigation (wide screens) or the bottom bar (narrow screens), and one tab at
// a time; the home tab adds the next-match card and the athlete panel.

import { useState } from "react";
import type { Settings } from "../match/assets/settingsDefaults";
import type { Fixture } from "../career/calendar";
import type { Career } from "../career/careerRecords";
import type { DataPack } from "../career/dataPackRecords";
import { AttributesTab } from "./AttributesTab";
import { PlayerPanel } from "./AthletePanel";
import { HubHeader } from "./HubHeader";
import { HubHelpTab } from "./HubHelpTab";
import { deriveHub, hubNotices, hubTabOf, type ClubSubTab, type HubTab } from "./hubModel";
import { hubNavGroups, sectionHeader } from "./hubNavEntries";
import { HubBottomBar, HubMoreTab, HubSideNav } from "./HubNavigation";
import { ForYouNow, HubDashboard } from "./HomeTab";
import { NextMatchCard } from "./NextMatchCard";
import { DataPackScreen } from "../datapack/DataPackScreen";
import { SeasonCalendar } from "./calendar";
import { LockerRoom } from "./locker";
import { ShopPanel } from "./shop";
import type { ShopTabId } from "./shop/shopModel";
import { ClubPanel } from "./club/ClubPanel";
import { NationalTeamPanel } from "./national/NationalTeamPanel";
import { TablesScreen } from "./tables";
import { TrophyRoom } from "./TrophyRoom";
import { useHubActions } from "./useHubActions";
import "./careerHub.css";
import { useStartAtTop } from "../app/hooks/useStartAtTop";

export type { HubTab } from "./hubModel";

/**
 * The caller owns the career, the settings and every way out of the hub; the hub itself keeps only
 * view state such as the open tab. A changed career therefore has to arrive as a new prop, from
 * which the derived figures, menu groups and notices are worked out again on render.
 */
export interface CareerHubProps {
  career: Career;
  settings: Settings;
  /** The tab shown first; "inicio" when absent or unknown. */
  initialTab?: string;
  onBack: () => void;
  onPlay: (fixture: Fixture) => void;
  onProject: () => void;
  onSettings: () => void;
  onDataPackApplied: (pack: DataPack) => void;
}

/**
 * Runs as the last step of openTab, so that a tab opened from far down a long page is seen from
 * its top. An exception is swallowed because failing to scroll must not turn a tab change into an
 * error in the click handler.
 */
function scrollPageToTop(): void {
  try {
    window.scrollTo({ top: 0, behavior: "smooth" });
  } catch {
    // a page without scrolling support simply stays where it is
  }
}

/**
 * Gives the tab its title and subtitle from sectionHeader, or renders nothing when that has no
 * entry for the tab. The parent keys it by tab, so a change of tab mounts a new header instead of
 * updating the old one.
 */
function SectionHeader({ tab, season }: { tab: HubTab; season: number }) {
  const header = sectionHeader(tab, season);
  if (!header) return null;
  return (
    <div className="golvane-hub-rise mb-3">
      <h2 className="text-xl font-black tracking-tight text-white sm:text-2xl">{header.title}</h2>
      <p className="text-xs text-slate-300 sm:text-sm">{header.subtitle}</p>
    </div>
  );
}

/**
 * Draws the frame around one tab at a time. The career is turned into derived data and menu
 * groups, the switch picks the content for the current tab, and the navigation parts, notices and
 * cards all come back through openTab to change it. The two season actions report into state held
 * here, which is handed down to the next-match card.
 */
export function CareerHub({
  career,
  settings,
  initialTab,
  onBack,
  onPlay,
  onProject,
  onSettings,
  onDataPackApplied,
}: CareerHubProps) {
  useStartAtTop();
  // The initialiser runs on the first render only, so a later change of initialTab does not move a
  // hub that is already mounted.
  const [tab, setTab] = useState<HubTab>(() => hubTabOf(initialTab));
  const [clubSub, setClubSub] = useState<ClubSubTab>("contrato");
  // Both open flags live here and not in the card, because the mutation callbacks below have to
  // close them and because the card is unmounted whenever another tab is shown.
  const [simulateOpen, setSimulateOpen] = useState(false);
  const [seasonSkipOpen, setSeasonSkipOpen] = useState(false);
  // One message line shared by match simulation and season skip; the later result replaces the
  // earlier one, and changing tabs does not clear it.
  const [status, setStatus] = useState<string | null>(null);
  // the shop's first tab: the premium one when the season skip sent the player there for a pass
  const [shopStart, setShopStart] = useState<ShopTabId | undefined>(undefined);

  const { simulate, seasonPass, upgrade } = useHubActions(career, settings, {
    onSimulated: (message, ok) => {
      // Success closes the dialog; failure leaves it open so the player can try again, with the
      // message set in both cases.
      if (ok) setSimulateOpen(false);
      setStatus(message);
    },
    onSeasonSkipped: (message, ok) => {
      if (ok) setSeasonSkipOpen(false);
      setStatus(message);
    },
  });

  // Every tab change in the hub goes through here. Without a sub-tab, clubSub keeps its last
  // value, so opening "clube" plainly after openTab("clube", "contrato") starts on "contrato"
  // again.
  const openTab = (next: HubTab, sub?: ClubSubTab) => {
    if (sub) setClubSub(sub);
    // Clears the shop's preselected tab, so that a "premium" start asked for once does not return
    // on the next ordinary visit to the shop.
    setShopStart(undefined);
    setTab(next);
    scrollPageToTop();
  };

  const derived = deriveHub(career);
  // Built once and given to both the side navigation and the "mais" tab, which keeps the two menus
  // offering the same entries.
  const groups = hubNavGroups(career, derived);
  const navHandlers = { tab, openTab, onSettings, onProject };
  const home = tab === "inicio";

  let content;
  // There is no default case: a HubTab added without a branch here leaves content undefined, and
  // the page area under the header stays blank.
  switch (tab) {
    case "inicio":
      content = (
        <div className="flex flex-col gap-3.5">
          <HubDashboard career={career} derived={derived} openTab={openTab} />
          <ForYouNow notices={hubNotices(career, derived)} events={career.state.lastEvents ?? []} openTab={openTab} />
        </div>
      );
      break;
    case "mais":
      content = <HubMoreTab groups={groups} settings={settings} {...navHandlers} />;
      break;
    case "ajuda":
      content = <HubHelpTab />;
      break;
    case "atributos":
      content = (
        <AttributesTab
          career={career}
          pending={upgrade.isPending}
          error={upgrade.error}
          onUpgrade={(attr) => upgrade.mutate(attr)}
        />
      );
      break;
    case "trofeus":
      content = <TrophyRoom career={career} />;
      break;
    case "loja":
      // The key remounts the panel when shopStart changes. Pressing the shop entry while the shop
      // is open on "premium" resets shopStart to undefined, and the new key starts the panel
      // afresh.
      content = (
        <ShopPanel key={shopStart} career={career} settings={settings} initialTab={shopStart} onSeasonSkipped={() => {}} />
      );
      break;
    case "vestiario":
      content = <LockerRoom career={career} />;
      break;
    case "dados":
      content = <DataPackScreen onApplied={onDataPackApplied} />;
      break;
    case "calendario":
      content = <SeasonCalendar career={career} next={derived.next} onPlay={onPlay} />;
      break;
    case "tabela":
      content = <TablesScreen career={career} />;
      break;
    case "clube":
      // Keyed by sub-tab so that a request for a different one mounts a new ClubPanel, which then
      // receives it as its initialSub.
      content = (
        <div key={clubSub} data-club-sub={clubSub}>
          <ClubPanel career={career} initialSub={clubSub} />
        </div>
      );
      break;
    case "selecao":
      content = <NationalTeamPanel career={career} onPlay={onPlay} />;
      break;
  }

  return (
    <div className="min-h-dvh bg-[#081024] text-slate-100" data-testid="career-hub">
      <HubHeader career={career} derived={derived} settings={settings} onBack={onBack} onSettings={onSettings} />
      <div
        data-home={home ? "sim" : "nao"}
        className="golvane-hub-grid mx-auto w-full max-w-[1440px] px-3 pt-3.5 pb-24 sm:px-4 lg:pb-8"
      >
        <div className="golvane-hub-nav">
          <HubSideNav groups={groups} settings={settings} {...navHandlers} />
        </div>
        {home && (
          <div className="golvane-hub-area golvane-hub-next">
            {derived.next ? (
              <NextMatchCard
                career={career}
                derived={derived}
                fixture={derived.next}
                settings={settings}
                controls={{
                  simulateOpen,
                  seasonSkipOpen,
                  simulating: simulate.isPending,
                  skipping: seasonPass.isPending,
                  status,
                  onPlay,
                  onOpenSimulate: setSimulateOpen,
                  onSimulate: (fixture) => simulate.mutate(fixture.id),
                  onOpenSeasonSkip: setSeasonSkipOpen,
                  onSeasonSkip: () => seasonPass.mutate(),
                  onOpenShop: () => {
                    // This order matters: openTab sets shopStart to undefined, and the batched
                    // update keeps the last value written. With the two calls swapped, the shop
                    // would open without "premium" selected.
                    openTab("loja");
                    setShopStart("premium");
                  },
                }}
              />
            ) : (
              <p className="rounded-3xl border border-white/10 bg-slate-950/60 p-4 text-sm font-bold text-slate-200">
                Temporada encerrada.
              </p>
            )}
          </div>
        )}
        {home && (
          <div className="golvane-hub-area golvane-hub-athlete">
            <PlayerPanel key={career.id} career={career} onOpenLocker={() => openTab("vestiario")} />
          </div>
        )}
        <main className="golvane-hub-area golvane-hub-content">
          <SectionHeader key={`header-${tab}`} tab={tab} season={career.state.season} />
          <div key={tab} className="golvane-hub-page-in">
            {content}
          </div>
        </main>
      </div>
      <HubBottomBar tab={tab} derived={derived} openTab={(next) => openTab(next)} />
    </div>
  );
}
