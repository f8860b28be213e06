// One in-season offer of another club, compared line by line with the
// contract in force, with its three answers.

import { ClubCrest } from "../../app/visuals/ClubCrest";
import type { Contract } from "../../career/contracts";
import type { ClubOffer } from "../../career/seasonAwards";
import type { Club } from "../../career/worldCatalogue";
import { comparisonMark } from "./clubPanelModel";

/**
 * The callbacks take no argument: the list that renders the card binds them to this offer, so the
 * card need not know how an answer is carried out.
 */
export interface ClubOfferCardProps {
  offer: ClubOffer;
  /**
   * The club making the offer, which must be the one offer.clubId names. The card does not look it
   * up or check it.
   */
  club: Club;
  /**
   * The athlete's present club; the card reads just its strength, for the comparison.
   */
  current: Club;
  /**
   * Gives the left column. Its yearsLeft, the years still to run, is set against the full length
   * of the offer.
   */
  contract: Contract;
  /**
   * Decided by the ranking outside. It switches the border from the club's colour to gold, adds
   * the badge and sets data-best, an attribute that is absent on the other cards.
   */
  best: boolean;
  /**
   * Disables the counter-proposal alone, since that is the answer that starts a negotiation.
   * Accepting and refusing stay open while a request runs.
   */
  negotiating: boolean;
  /**
   * Leads to the signature dialog; nothing is signed by this click itself.
   */
  onAccept: () => void;
  onCounter: () => void;
  onRefuse: () => void;
}

/**
 * Needs a key for each mark comparisonMark can return. With as const the keys are exact, so under
 * strict type checking a new mark without a colour here fails to compile.
 */
const markTones = { "▲": "text-cyan-300", "▼": "text-red-400", "=": "text-white" } as const;

/**
 * Takes plain numbers, so a new line of the comparison needs just a label and two values. More
 * counts as better for the athlete, the contract's length included.
 */
function CompareRow({ label, current, offered }: { label: string; current: number; offered: number }) {
  // The mark is judged from the offer's side: 100 now against 200 offered gives ▲, 100 against 60
  // gives ▼, and 50 against 50 gives =.
  const mark = comparisonMark(current, offered);
  return (
    <tr className="border-t border-white/10">
      <th scope="row" className="py-1.5 pr-2 text-left text-xs font-bold text-slate-300">
        {label}
      </th>
      <td className="py-1.5 pr-2 text-right text-xs text-slate-500">{current}</td>
      <td className="py-1.5 text-right text-sm font-black text-white">
        {offered} <span className={markTones[mark]}>{mark}</span>
      </td>
    </tr>
  );
}

/**
 * Pure display of one offer: wage, goal bonus and years come from the offer and the contract,
 * while strength comes from the two clubs. The signing bonus stands outside the table because the
 * contract in force has nothing to compare it with.
 */
export function ClubOfferCard({
  offer,
  club,
  current,
  contract,
  best,
  negotiating,
  onAccept,
  onCounter,
  onRefuse,
}: ClubOfferCardProps) {
  // The root is a list item, so the card belongs inside a list. Its aria-label names the offering
  // club, and the tests tell the cards apart by it.
  return (
    <li
      aria-label={`Proposta do ${club.name}`}
      className="flex min-w-0 flex-col gap-3 rounded-3xl border-2 bg-slate-950/60 p-3.5 sm:p-4"
      style={{ borderColor: best ? "#facc15" : `${club.primary}55` }}
      data-best={best ? "1" : undefined}
    >
      {/* on the smallest phones the badge drops under the name, which keeps the row's width */}
      <div className="flex flex-wrap items-start gap-x-3 gap-y-2">
        <ClubCrest clubId={club.id} primary={club.primary} secondary={club.secondary} short={club.short} size={44} shield />
        <div className="min-w-0 flex-1 max-[359px]:basis-[calc(100%-3.5rem)]">
          <h4 className="text-base leading-snug font-black [overflow-wrap:break-word] text-white">{club.name}</h4>
          <p className="text-xs text-slate-300">
            Força {club.strength} · {offer.role} · {offer.years} ano(s)
          </p>
        </div>
        {best && (
          <span className="shrink-0 rounded-full bg-yellow-300 px-2.5 max-[359px]:ml-14 py-1 text-[11px] font-black text-slate-950">
            Melhor proposta
          </span>
        )}
      </div>
      <p className="text-sm text-slate-200">{offer.message}</p>
      <table className="w-full table-fixed">
        <thead>
          <tr className="text-[10px] font-black uppercase tracking-wider text-slate-400">
            <th scope="col" className="pb-1 text-left">
              Comparando
            </th>
            <th scope="col" className="w-20 pb-1 text-right">
              Atual
            </th>
            <th scope="col" className="w-24 pb-1 text-right">
              Proposta
            </th>
          </tr>
        </thead>
        <tbody>
          <CompareRow label="Salário/semana" current={contract.wageWeekly} offered={offer.wageWeekly} />
          <CompareRow label="Bônus por gol" current={contract.goalBonus} offered={offer.goalBonus} />
          <CompareRow label="Força do clube" current={current.strength} offered={club.strength} />
          <CompareRow label="Duração (anos)" current={contract.yearsLeft} offered={offer.years} />
        </tbody>
      </table>
      <p className="text-xs font-bold text-yellow-200">Bônus de assinatura: {offer.signingBonus} moedas</p>
      <div className="grid grid-cols-3 gap-2">
        <button
          type="button"
          onClick={onAccept}
          className="min-h-11 rounded-xl bg-gradient-to-b from-emerald-400 to-emerald-600 px-2 text-xs font-black text-slate-950 sm:text-sm"
        >
          Aceitar e assinar
        </button>
        <button
          type="button"
          onClick={onCounter}
          disabled={negotiating}
          className="min-h-11 rounded-xl border border-cyan-300/50 bg-cyan-400/10 px-2 text-xs font-black text-cyan-100 disabled:opacity-50 sm:text-sm"
        >
          Contrapropor
        </button>
        <button
          type="button"
          onClick={onRefuse}
          className="min-h-11 rounded-xl border border-white/15 bg-white/5 px-2 text-xs font-bold text-slate-200 sm:text-sm"
        >
          Recusar
        </button>
      </div>
    </li>
  );
}
