// One saved career on the home screen: the athlete, his club and figures, the
// phase, and the ways to continue it or delete it (with confirmation).

import { AlertTriangle, Play, Trash2 } from "lucide-react";
import type { CareerSummary, DamagedCareerEntry } from "../career/careerRecords";
import { positionLabels } from "../career/rulesKernel";
import { cardLook, summaryClub } from "./homeLooks";
import { AthleteFigure } from "./visuals/AthleteFigure";
import { ClubCrest } from "./visuals/ClubCrest";
import { colourOr } from "./visuals/svgColor";

/** What a damaged career's card says. */
export const damagedCareerText =
  "Não foi possível abrir esta carreira: os dados salvos estão danificados. As outras carreiras não foram afetadas.";

/**
 * Partial on purpose: a phase without an entry gives undefined and the card shows no phase chip.
 * The keys are checked against the summary's phases, so a misspelt one does not compile.
 */
const phaseChips: Partial<Record<CareerSummary["phase"], string>> = {
  awards: "Cerimônia de premiação!",
  offers: "Propostas na mesa!",
  retired: "Lenda aposentada",
};

/**
 * The card keeps no state: the parent decides which card is asking and passes it back as
 * confirming. The bin button calls onAskDelete, which only opens the question; the deletion itself
 * goes through onConfirmDelete.
 */
export interface SavedCareerCardProps {
  summary: CareerSummary;
  confirming: boolean;
  /**
   * Matters only while confirming is true, since only the confirmation buttons read it.
   */
  deleting: boolean;
  onOpen: (id: number) => void;
  onAskDelete: (id: number) => void;
  /**
   * Takes no id, because the parent has just one question open at a time.
   */
  onCancelDelete: () => void;
  onConfirmDelete: (id: number) => void;
}

/**
 * Takes a single string, so callers build the label as one template, such as "12 gols". A number
 * followed by text directly in the JSX would be two children and fail the type check.
 */
function Chip({ children, tone = "plain" }: { children: string; tone?: "plain" | "gold" | "cyan" }) {
  // Needs an entry for each tone of the prop's type, or the lookup below would not compile.
  const tones = {
    plain: "bg-white/10 text-slate-100",
    gold: "bg-amber-300/90 text-slate-950",
    cyan: "bg-cyan-400/20 text-cyan-100",
  };
  return <span className={`rounded-full px-2.5 py-1 text-[11px] font-bold ${tones[tone]}`}>{children}</span>;
}

/** The two buttons that confirm or cancel a career's deletion. */
function ConfirmDeleteButtons(props: { id: number; deleting: boolean; onConfirm: (id: number) => void; onCancel: () => void }) {
  // A fragment and not a wrapper, so that both buttons become items of the caller's wrapping row.
  // Only the confirming button is disabled while deleting, which keeps a second press from sending
  // the same deletion twice. Cancelling closes the question but does not call back a deletion
  // already sent.
  return (
    <>
      <button
        type="button"
        disabled={props.deleting}
        onClick={() => props.onConfirm(props.id)}
        className="min-h-11 rounded-xl bg-red-500 px-3 text-sm font-black text-white transition hover:bg-red-400 disabled:opacity-60"
      >
        Apagar mesmo
      </button>
      <button
        type="button"
        onClick={props.onCancel}
        className="min-h-11 rounded-xl border border-white/15 bg-white/5 px-3 text-sm font-bold text-white transition hover:bg-white/10"
      >
        Cancelar
      </button>
    </>
  );
}

/**
 * Draws wholly from the summary, so the home can list a career without loading its full state.
 * Both ways out hand the summary's id to the parent.
 */
export function SavedCareerCard(props: SavedCareerCardProps) {
  const { summary, confirming, deleting } = props;
  // Gives the background its colour and the text its club name; the crest is passed the summary's
  // own club fields instead.
  const club = summaryClub(summary);
  // Undefined in the phases that have no text, which leaves the gold chip out.
  const phaseChip = phaseChips[summary.phase];
  // The club's colour is mixed at 34% into a dark blue and fades out by 62% of the diagonal, so
  // the white text stays readable whatever the club. A position without a label is shown as
  // stored. While the card asks for confirmation, the two buttons take the bin's place and
  // "Continuar carreira" stays usable.
  return (
    <article
      data-testid="saved-career"
      data-career-id={summary.id}
      className="relative flex gap-3 overflow-hidden rounded-3xl border border-white/10 p-3 shadow-lg shadow-black/30 sm:gap-4 sm:p-4"
      style={{
        background: `linear-gradient(135deg, color-mix(in srgb, ${colourOr(club.primary, "#0891b2")} 34%, #0b1220) 0%, #0b1220 62%, #070d18 100%)`,
      }}
    >
      <div className="relative h-40 w-24 shrink-0 sm:h-44 sm:w-28">
        <AthleteFigure look={cardLook(summary)} className="h-full w-full" />
        <span className="absolute top-1 left-0 rounded-lg bg-amber-300 px-1.5 py-0.5 text-sm font-black text-slate-950 shadow">
          {summary.overall}
        </span>
      </div>
      <div className="flex min-w-0 flex-1 flex-col gap-2">
        <div className="flex items-start gap-2.5">
          <ClubCrest
            clubId={summary.clubId}
            primary={summary.clubPrimary}
            secondary={summary.clubSecondary}
            short={summary.clubShort}
            size={38}
            shield
          />
          <div className="min-w-0">
            <h3 className="text-base leading-tight font-black text-white [overflow-wrap:anywhere] sm:text-lg">
              {summary.playerName} #{summary.shirtNumber}
            </h3>
            <p className="text-xs text-slate-300">
              {positionLabels[summary.position] ?? summary.position} · {club.name} · {summary.nationality}
            </p>
            <p className="text-xs text-slate-400">
              Temporada {summary.season} · {summary.age} anos · overall {summary.overall}
            </p>
          </div>
        </div>
        <div className="flex flex-wrap gap-1.5">
          <Chip>{`${summary.goals} gols`}</Chip>
          <Chip>{`${summary.titles} títulos`}</Chip>
          {summary.calledUp ? <Chip tone="cyan">Convocado</Chip> : null}
          {phaseChip ? <Chip tone="gold">{phaseChip}</Chip> : null}
        </div>
        <div className="mt-auto flex flex-wrap items-center gap-2">
          <button
            type="button"
            onClick={() => props.onOpen(summary.id)}
            className="inline-flex min-h-11 flex-1 items-center justify-center gap-1.5 rounded-xl bg-cyan-400 px-2 text-sm whitespace-nowrap font-black text-slate-950 transition hover:bg-cyan-300 active:scale-[0.98]"
          >
            <Play className="hidden h-4 w-4 sm:block" aria-hidden="true" /> Continuar carreira
          </button>
          {confirming ? (
            <ConfirmDeleteButtons
              id={summary.id}
              deleting={deleting}
              onConfirm={props.onConfirmDelete}
              onCancel={props.onCancelDelete}
            />
          ) : (
            <button
              type="button"
              aria-label={`Apagar carreira de ${summary.playerName}`}
              onClick={() => props.onAskDelete(summary.id)}
              className="flex h-11 w-11 items-center justify-center rounded-xl border border-white/15 bg-white/5 text-slate-200 transition hover:border-red-400/60 hover:text-red-300"
            >
              <Trash2 className="h-5 w-5" aria-hidden="true" />
            </button>
          )}
        </div>
      </div>
    </article>
  );
}

/**
 * The same deletion contract as the healthy card, but with no onOpen, and with an entry in place
 * of a summary.
 */
export interface DamagedCareerCardProps {
  entry: DamagedCareerEntry;
  confirming: boolean;
  deleting: boolean;
  onAskDelete: (id: number) => void;
  onCancelDelete: () => void;
  onConfirmDelete: (id: number) => void;
}

/** A stored career that cannot be opened: named as far as its record allows, with a way to delete it. */
export function DamagedCareerCard(props: DamagedCareerCardProps) {
  // As on the healthy card, the parent owns both flags, so the two kinds of card share one
  // question and one removal.
  const { entry, confirming, deleting } = props;
  // Uses || and not ??, so that an empty name falls back as well as a missing one. The heading and
  // the delete button's spoken label both need some text here.
  const name = entry.playerName || "Carreira sem nome";
  // No athlete figure, club or numbers are drawn, only the name and the fixed message. The name is
  // cut to one line, so a very long one cannot stretch the card.
  return (
    <article
      data-testid="damaged-career"
      data-career-id={entry.id}
      className="flex flex-col gap-2 rounded-3xl border border-amber-300/30 bg-amber-300/[0.06] p-4 text-sm text-amber-50"
    >
      <h3 className="flex items-center gap-2 text-base font-black text-white">
        <AlertTriangle className="h-5 w-5 shrink-0 text-amber-300" aria-hidden="true" />
        <span className="truncate">{name}</span>
      </h3>
      <p>{damagedCareerText}</p>
      <div className="flex flex-wrap gap-2">
        {confirming ? (
          <ConfirmDeleteButtons
            id={entry.id}
            deleting={deleting}
            onConfirm={props.onConfirmDelete}
            onCancel={props.onCancelDelete}
          />
        ) : (
          <button
            type="button"
            aria-label={`Apagar carreira danificada de ${name}`}
            onClick={() => props.onAskDelete(entry.id)}
            className="inline-flex min-h-11 items-center gap-1.5 rounded-xl border border-white/15 bg-white/5 px-3 text-sm font-bold text-slate-100 transition hover:border-red-400/60 hover:text-red-300"
          >
            <Trash2 className="h-4 w-4" aria-hidden="true" /> Apagar
          </button>
        )}
      </div>
    </article>
  );
}
