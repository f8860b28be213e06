// The option cards of the transfer window: one per offer, and the card for
// staying at the current club.

import { ArrowRight, Coins, Shield } from "lucide-react";
import type { Career } from "../career/careerRecords";
import type { TransferOffer } from "../career/seasonAwards";
import { clubDivision, divisionName } from "../career/worldCatalogue";
import type { Club } from "../career/worldTypes";
import { LeagueEmblem } from "../app/visuals/LeagueEmblem";
import { ClubKitCard } from "./ClubKitCard";
import { groupedNumber } from "./numberText";
import type { OfferTag } from "./transferWindowModel";

/**
 * Without `current` the line shows just division and strength; the stay card uses it that way, as
 * a club has nothing to be compared with but itself. `membership` is undefined when the career's
 * state holds no world, and clubDivision is then asked without it.
 */
function LeagueLine({ club, current, membership }: { club: Club; current?: Club; membership?: Record<string, number> }) {
  const division = clubDivision(club.id, membership);
  // Only a positive difference is written out. A club of 72 against a current one of 60 shows
  // "(+12 que o …)", while 58 against 60 gives -2 and, like an equal strength, adds nothing. With
  // no current club the 0 is just a filler.
  const difference = current ? club.strength - current.strength : 0;
  return (
    // a div: the emblem inside is drawn in blocks, which a paragraph may not hold
    <div className="flex items-center gap-2 text-xs text-slate-200">
      <LeagueEmblem league={club.league} division={division} size={26} />
      <span className="min-w-0">
        {divisionName(club.league, division)} · Força {club.strength}
        {current && difference > 0 ? (
          <span className="text-cyan-300">
            {" "}
            (+{difference} que o {current.short})
          </span>
        ) : null}
      </span>
    </div>
  );
}

function StrengthBar({ club }: { club: Club }) {
  // Keeps the CSS width between 0% and 100%. The clamp touches the bar alone: the figure beside it
  // prints club.strength as it stands.
  const pct = Math.max(0, Math.min(100, club.strength));
  return (
    <div className="flex flex-col gap-1">
      <p className="flex justify-between text-[11px] font-bold text-slate-300">
        <span>Força do elenco</span>
        <span className="tabular-nums">{club.strength}/100</span>
      </p>
      <div className="h-2 overflow-hidden rounded-full bg-white/10">
        <div
          data-testid="strength-bar"
          className="h-full rounded-full"
          style={{ width: `${pct}%`, background: `linear-gradient(90deg, ${club.primary}, ${club.secondary})` }}
        />
      </div>
    </div>
  );
}

/**
 * `bonus` arrives as ready text so that the stay card can pass a dash where an offer passes a
 * grouped number; `wage` stays a number and gets its plus sign here. A figure that is not the best
 * passes undefined for data-best, which leaves the attribute out entirely, so a selector on
 * [data-best] finds the highlighted figures only.
 */
function Figures({ bonus, wage, bonusBest, wageBest }: { bonus: string; wage: number; bonusBest: boolean; wageBest: boolean }) {
  return (
    <dl className="grid grid-cols-2 gap-2">
      <div className="rounded-xl bg-black/30 p-2">
        <dt className="text-[10px] font-bold tracking-wide text-slate-300 uppercase">Bônus de assinatura</dt>
        <dd
          data-best={bonusBest ? "true" : undefined}
          className={`flex items-center gap-1 text-base font-black tabular-nums ${bonusBest ? "text-yellow-300" : "text-white"}`}
        >
          <Coins className="h-4 w-4 shrink-0 text-yellow-400" aria-hidden="true" />
          {bonus}
        </dd>
      </div>
      <div className="rounded-xl bg-black/30 p-2">
        <dt className="text-[10px] font-bold tracking-wide text-slate-300 uppercase">Salário por jogo</dt>
        <dd
          data-best={wageBest ? "true" : undefined}
          className={`text-base font-black tabular-nums ${wageBest ? "text-cyan-300" : "text-white"}`}
        >
          +{wage}
        </dd>
      </div>
    </dl>
  );
}

/**
 * The props both kinds of card share, so that offers and the stay card can sit in one list and be
 * driven alike.
 */
interface CardShell {
  career: Career;
  club: Club;
  /**
   * The card's place in the list, counted from 0. It sets the entrance delay at 120 ms a place:
   * the first card starts at once, the third after 240 ms.
   */
  index: number;
  /**
   * Separate from `pending`: while one decision is under way every card can be disabled, yet just
   * the chosen one changes its label.
   */
  disabled: boolean;
}

/**
 * The card decides nothing itself. Tag, highlights and pending state come from the parent, because
 * they depend on the other offers or on the running request, which one card cannot see.
 */
export function TransferOfferCard({
  career,
  club,
  current,
  offer,
  tag,
  highlights,
  pending,
  disabled,
  index,
  onAccept,
}: CardShell & {
  /**
   * The player's present club, used only to work out the strength difference in the league line.
   */
  current: Club;
  offer: TransferOffer;
  /**
   * At most one tag per card; undefined leaves the ribbon out.
   */
  tag: OfferTag | undefined;
  /**
   * Independent of the tag: a card tagged for its strength can still have its bonus or wage
   * highlighted.
   */
  highlights: { bonus: boolean; wage: boolean };
  pending: boolean;
  /**
   * Takes no argument, so the parent has to bind the offer's id into the callback.
   */
  onAccept: () => void;
}) {
  // The glow appends two hex digits of alpha to the club's colour, which works only if `primary`
  // is written as #rrggbb. 55 is 85 of 255, about a third opaque. The stay card does the same with
  // 66, which is 40%.
  return (
    <li
      className="golvane-rise-in flex flex-col gap-3 rounded-3xl border-2 bg-[#0b1426] p-3"
      style={{ borderColor: club.primary, boxShadow: `0 0 26px ${club.primary}55`, animationDelay: `${index * 120}ms` }}
    >
      <div className="relative">
        {tag ? (
          <span className="absolute -top-2 left-1/2 z-10 -translate-x-1/2 rounded-full bg-gradient-to-r from-amber-300 to-yellow-400 px-3 py-0.5 text-[11px] font-black whitespace-nowrap text-slate-950 shadow">
            {tag}
          </span>
        ) : null}
        <ClubKitCard career={career} club={club} />
      </div>
      <h3 className="text-lg leading-tight font-black break-words text-white">{club.name}</h3>
      <LeagueLine club={club} current={current} membership={career.state.world?.membership} />
      <StrengthBar club={club} />
      <p className="text-sm text-slate-300 italic">“{offer.message}”</p>
      <Figures
        bonus={groupedNumber(offer.signingBonus)}
        wage={offer.wagePerMatch}
        bonusBest={highlights.bonus}
        wageBest={highlights.wage}
      />
      <button
        type="button"
        disabled={disabled}
        onClick={onAccept}
        aria-label={`Aceitar a proposta do ${club.name} e vestir a camisa`}
        className="mt-auto flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-white px-4 text-sm font-black text-slate-950 disabled:opacity-50"
      >
        {pending ? "Fechando acordo…" : "Aceitar e vestir a camisa"}
        {pending ? null : <ArrowRight className="h-4 w-4" aria-hidden="true" />}
      </button>
    </li>
  );
}

/**
 * Built from the same parts as an offer card, but without tag, comparison or highlights: its bonus
 * is a dash and both best flags are fixed at false. The wage is handed in already computed rather
 * than read from an offer.
 */
export function StayCard({
  career,
  club,
  wage,
  pending,
  disabled,
  index,
  onStay,
}: CardShell & { wage: number; pending: boolean; onStay: () => void }) {
  // data-testid marks this item out, since it is a list item among the offer cards.
  return (
    <li
      data-testid="stay-card"
      className="golvane-rise-in flex flex-col gap-3 rounded-3xl border-2 border-amber-300 p-3 shadow-[0_0_28px_rgba(250,204,21,0.3)]"
      style={{ background: `linear-gradient(180deg, ${club.primary}66, #0b1426 55%)`, animationDelay: `${index * 120}ms` }}
    >
      <div className="relative">
        <span className="absolute -top-2 left-1/2 z-10 -translate-x-1/2 rounded-full bg-gradient-to-r from-amber-300 to-yellow-400 px-3 py-0.5 text-[11px] font-black whitespace-nowrap text-slate-950 shadow">
          Seu clube atual
        </span>
        <ClubKitCard career={career} club={club} />
      </div>
      <h3 className="text-lg leading-tight font-black break-words text-white">{club.name}</h3>
      <LeagueLine club={club} membership={career.state.world?.membership} />
      <StrengthBar club={club} />
      <p className="text-sm text-slate-200 italic">
        “A torcida já canta seu nome. Fique, defenda as cores e vire ídolo eterno do {club.name}.”
      </p>
      <Figures bonus="—" wage={wage} bonusBest={false} wageBest={false} />
      <button
        type="button"
        disabled={disabled}
        onClick={onStay}
        aria-label={`Ficar no ${club.name} por mais uma temporada`}
        className="mt-auto flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-amber-300 via-yellow-400 to-amber-500 px-4 text-sm font-black text-slate-950 disabled:opacity-50"
      >
        <Shield className="h-4 w-4" aria-hidden="true" />
        {pending ? "Renovando com o clube…" : `Ficar no ${club.name}`}
      </button>
    </li>
  );
}
