// The home tab's content: the dashboard of four cards leading to other tabs,
// then "Para você agora" with the hub's notices and the last events.

import { ArrowRight, ChevronRight, Flag, Handshake, FileClock, Sparkles, type LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import { competitionDisplayName } from "../app/visuals/fixtureDisplay";
import { resolveOpponent } from "../app/visuals/resolveOpponent";
import type { Career } from "../career/careerRecords";
import { clubById } from "../career/worldCatalogue";
import type { ClubSubTab, HubDerived, HubNotice, HubTab, NoticeKind, NoticeTone } from "./hubModel";
import { bolaDeOuroPoints } from "./hubTexts";

/**
 * The second argument picks a section inside the target tab; the transfers card uses it to land on
 * "propostas" within "clube".
 */
type OpenTab = (tab: HubTab, sub?: ClubSubTab) => void;

/**
 * The whole card is one button. Its aria-label replaces the content as the accessible name, so a
 * screen reader announces "Agenda — abrir" and not the lines inside. The content is wrapped in
 * spans because a button may hold only phrasing content, so children should keep to inline
 * elements too.
 */
function DashboardCard({ label, onOpen, children }: { label: string; onOpen: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={`${label} — abrir`}
      onClick={onOpen}
      className="@container flex min-h-32 min-w-0 flex-col gap-1.5 rounded-2xl border border-white/10 bg-slate-950/55 p-3 text-left transition hover:border-cyan-300/50 hover:bg-slate-900/70"
    >
      {/* a narrow card spaces its label's letters closer (a long one then takes the line, its arrow under it at the right) */}
      <span className="flex w-full flex-wrap items-center justify-between gap-x-2">
        <span className="min-w-0 text-[10px] font-black uppercase tracking-[0.1em] text-cyan-300 @[7.75rem]:text-[11px] @[7.75rem]:tracking-[0.12em] @[10rem]:tracking-[0.16em]">
          {label}
        </span>
        <ArrowRight aria-hidden="true" className="ml-auto h-4 w-4 shrink-0 text-slate-400" />
      </span>
      <span className="flex min-w-0 flex-col gap-1 text-xs text-slate-200">{children}</span>
    </button>
  );
}

/**
 * A span shown as a block, since it stands inside the card's button, where a paragraph would be
 * invalid HTML.
 */
function Line({ children, gold = false }: { children: ReactNode; gold?: boolean }) {
  return <span className={`block break-words ${gold ? "font-bold text-amber-300" : ""}`}>{children}</span>;
}

/**
 * Reads the career and the derived values and changes neither; a card's click just asks openTab to
 * move. Each list has a text for its empty case, so a card never stands blank.
 */
export function HubDashboard({ career, derived, openTab }: { career: Career; derived: HubDerived; openTab: OpenTab }) {
  const state = career.state;
  // Undefined for a career without a world; it is passed on in that state to the competition
  // names.
  const membership = state.world?.membership;
  const fixtures = state.fixtures;
  // The week is taken from the position in the full list before the played games are filtered out.
  // With five games played at the start, the next one is index 5 and shows as S6; numbering after
  // the filter would call it S1. This relies on the fixtures being stored in week order.
  const upcoming = fixtures
    .map((fixture, index) => ({ fixture, week: index + 1 }))
    .filter(({ fixture }) => !fixture.played)
    .slice(0, 3);
  // Takes the last three finished games and turns them round, newest first. The filter has already
  // made a new array, so reverse does not disturb the order of the career's own fixtures. A game
  // marked as played but lacking a result is left out, as there would be no score to print.
  const recent = fixtures
    .filter((fixture) => fixture.played && fixture.result)
    .slice(-3)
    .reverse();
  // A career with no offers field counts as one with no offers.
  const offers = state.clubOffers ?? [];
  const country = derived.nationality.country;
  // The transfers card states the full number of offers but lists the first two: with five offers
  // it says "5 propostas recebidas" above two lines. The singular wording is used for exactly one.
  // With none, it shows the reputation instead.
  return (
    <section aria-label="Áreas da carreira" className="grid grid-cols-2 gap-3 lg:grid-cols-4">
      <DashboardCard label="Agenda" onOpen={() => openTab("calendario")}>
        {upcoming.length === 0 ? (
          <Line>Temporada encerrada</Line>
        ) : (
          upcoming.map(({ fixture, week }) => (
            <Line key={fixture.id}>
              <b className="text-white">S{week}</b> {resolveOpponent(fixture).short} ·{" "}
              {competitionDisplayName(fixture, membership)}
            </Line>
          ))
        )}
      </DashboardCard>
      <DashboardCard label="Transferências" onOpen={() => openTab("clube", "propostas")}>
        {offers.length > 0 ? (
          <>
            <Line gold>
              ⬅ {offers.length} {offers.length === 1 ? "proposta recebida" : "propostas recebidas"}
            </Line>
            {offers.slice(0, 2).map((offer) => (
              <Line key={offer.id}>
                {clubById(offer.clubId).name} · {offer.wageWeekly}/sem
              </Line>
            ))}
          </>
        ) : (
          <>
            <Line>Nenhuma proposta agora</Line>
            <Line>Reputação {state.reputation}/100 atrai clubes</Line>
          </>
        )}
      </DashboardCard>
      <DashboardCard label="Últimos resultados" onOpen={() => openTab("calendario")}>
        {recent.length === 0 ? (
          <Line>Nenhum jogo ainda nesta temporada</Line>
        ) : (
          recent.map((fixture) => (
            <Line key={fixture.id}>
              {derived.club.short}{" "}
              <b className="text-white">
                {fixture.result?.gf} × {fixture.result?.ga}
              </b>{" "}
              {resolveOpponent(fixture).short}
            </Line>
          ))
        )}
      </DashboardCard>
      <DashboardCard label="Ranking" onOpen={() => openTab("trofeus")}>
        <Line>{derived.standingLine}</Line>
        <Line>{derived.calledUp ? `Convocado · ${country}` : `Seleção: ${country}`}</Line>
        <Line gold>Bola de Ouro: {bolaDeOuroPoints(state.seasonStats)} pts</Line>
      </DashboardCard>
    </section>
  );
}

/**
 * The Record type makes a tone without classes a compile error. The class names are written out
 * whole because Tailwind finds them by scanning the source text.
 */
const toneClasses: Record<NoticeTone, string> = {
  blue: "border-sky-400/40 bg-sky-500/10 text-sky-50",
  gold: "border-amber-300/50 bg-amber-300/10 text-amber-50",
  amber: "border-orange-400/50 bg-orange-500/10 text-orange-50",
};

/**
 * Keyed by the notice's kind, independently of its tone, so one icon can appear in different
 * colours.
 */
const noticeIcons: Record<NoticeKind, LucideIcon> = {
  selecao: Flag,
  propostas: Handshake,
  contrato: FileClock,
};

/**
 * Notices are buttons that lead to a tab; events are plain text with nowhere to go. Notices are
 * keyed by kind, so the list should hold at most one of each kind. Events can repeat word for
 * word, hence the index in their key.
 */
export function ForYouNow({ notices, events, openTab }: { notices: HubNotice[]; events: readonly string[]; openTab: OpenTab }) {
  // With nothing to tell, the section goes altogether, so that no heading stands over an empty
  // box.
  if (notices.length === 0 && events.length === 0) return null;
  return (
    <section aria-labelledby="hub-for-you" className="flex flex-col gap-2 rounded-2xl border border-white/10 bg-slate-950/45 p-3">
      <h2 id="hub-for-you" className="text-sm font-black uppercase tracking-[0.16em] text-white">
        Para você agora
      </h2>
      {notices.map((notice) => {
        // The capital letter matters: JSX would take a lowercase name for an HTML tag.
        const Icon = noticeIcons[notice.kind];
        return (
          <button
            key={notice.kind}
            type="button"
            onClick={() => openTab(notice.tab, notice.sub)}
            className={`flex w-full items-center gap-3 rounded-xl border px-3 py-2.5 text-left transition hover:brightness-125 ${toneClasses[notice.tone]}`}
          >
            <Icon aria-hidden="true" className="h-5 w-5 shrink-0" />
            <span className="min-w-0 flex-1">
              <span className="block text-sm font-bold">{notice.title}</span>
              <span className="block text-xs opacity-80">{notice.desc}</span>
            </span>
            <ChevronRight aria-hidden="true" className="h-4 w-4 shrink-0 opacity-70" />
          </button>
        );
      })}
      {events.map((event, index) => (
        <p key={`${index}-${event}`} className="flex items-start gap-2 text-xs text-slate-200">
          <Sparkles aria-hidden="true" className="mt-0.5 h-3.5 w-3.5 shrink-0 text-amber-300" />
          <span>{event}</span>
        </p>
      ))}
    </section>
  );
}
