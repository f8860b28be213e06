// The club panel's contract sub-tab: the club card, the contract's facts, the
// raise and renewal box and the wage statement.

import { groupedNumber } from "../numberText";
import { rangeHitArea } from "../../app/visuals/hitArea";
import type { ReactNode } from "react";
import { AthleteFigure } from "../../app/visuals/AthleteFigure";
import { athleteLook } from "../../app/visuals/athleteLook";
import { ClubCrest } from "../../app/visuals/ClubCrest";
import type { Career } from "../../career/careerRecords";
import type { Contract } from "../../career/contracts";
import { positionLabels } from "../../career/rulesKernel";
import type { Club } from "../../career/worldCatalogue";
import { ledgerAmount, raiseRange, wageHint } from "./clubPanelModel";

/**
 * The terms come in as contract and the slider's number as requestedWage, both apart from career,
 * so the parent decides what a save without a contract shows and how long a chosen number lives.
 */
export interface ClubContractTabProps {
  career: Career;
  /**
   * Its primary colour must be a six-digit hex value, because the card appends two alpha digits to
   * it for the border (aa) and the gradient (44).
   */
  club: Club;
  /**
   * Must be present. career.state.contract can be missing on a save, so read the terms from here
   * and not from the state.
   */
  contract: Contract;
  /**
   * Held by the parent, so a re-render with a changed career does not reset it: a request of 70 is
   * still 70 after the wage in force moves to 200.
   */
  requestedWage: number;
  /**
   * Receives a number: the slider's text value goes through Number first.
   */
  onRequestedWage: (wage: number) => void;
  /**
   * Blocks both request buttons at once, since a raise and a renewal share the same negotiation.
   * The slider can still be moved meanwhile.
   */
  negotiating: boolean;
  /**
   * Carries no wage; the parent sends the requestedWage it already holds.
   */
  onRaise: () => void;
  /**
   * A renewal does not use the slider: the panel asks for the wage in force.
   */
  onRenew: () => void;
  message: ReactNode;
  /**
   * Adds the athlete's figure to the club card. Without it the figure is not mounted and its look
   * is not computed.
   */
  wide: boolean;
}

/**
 * Needs a dl around it. The value must stay the element right after its label, because the tests
 * read a fact as the dt's next sibling.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className="min-w-0 rounded-2xl border border-white/10 bg-white/[0.04] px-3 py-2.5">
      <dt className="text-[11px] font-bold uppercase tracking-wider text-slate-400">{label}</dt>
      <dd className="mt-0.5 text-sm font-black text-white">{value}</dd>
    </div>
  );
}

/**
 * Reads the lists from the career's state, derives the slider's limits from the contract, and
 * leaves the requests to the callbacks. It has no state or effects, so what it shows follows from
 * its props alone.
 */
export function ClubContractTab({
  career,
  club,
  contract,
  requestedWage,
  onRequestedWage,
  negotiating,
  onRaise,
  onRenew,
  message,
  wide,
}: ClubContractTabProps) {
  const state = career.state;
  // The wage in force is the base for both the slider's limits and the hint, so the two must be
  // given the same number.
  const w = contract.wageWeekly;
  // The limits scale with the wage in force: a wage of 80 gives a slider from 56 to 208.
  const range = raiseRange(w);
  // Entries are stored oldest first. Of ten entries, 0 to 9, slice(-8) keeps 2 to 9 and reverse
  // shows 9 first; fewer than eight are all kept. slice returns a new array, so the in-place
  // reverse leaves the career's own ledger in its order. A save without a ledger gets the empty
  // text.
  const ledger = (state.salaryLedger ?? []).slice(-8).reverse();
  // Spread into a new array before reversing, because reverse works in place and would reorder the
  // career's own history. Unlike the ledger it is not cut, and when empty its heading is left out
  // too.
  const history = [...(state.contractHistory ?? [])].reverse();

  // Morale and trust may be fractional and are rounded for display, so 70.6 reads 71/100. The
  // weeks left are an estimate of 30 per contract year: 3 years give ≈90. A ledger amount of 0
  // takes the colour of income, as the test is >= 0. List rows use their index as key, since the
  // entries are shown without an id of their own; that holds while the rows keep no state.
  return (
    <div className="flex flex-col gap-3.5">
      <section
        aria-label="Meu clube e contrato"
        className="relative overflow-hidden rounded-3xl border-2 p-4"
        style={{
          borderColor: `${club.primary}aa`,
          background: `linear-gradient(135deg, ${club.primary}44 0%, #0b1530 62%)`,
        }}
      >
        <div className="flex items-center gap-4">
          <div className="flex min-w-0 flex-1 flex-col gap-2">
            <p className="text-[11px] font-black uppercase tracking-[0.18em] text-cyan-200">
              {state.freeAgent ? "Agente livre" : "Meu clube"}
            </p>
            <div className="flex items-center gap-3">
              <ClubCrest clubId={club.id} primary={club.primary} secondary={club.secondary} short={club.short} size={44} shield />
              <h3 className="min-w-0 text-xl font-black text-white sm:text-2xl">{club.name}</h3>
            </div>
            <p className="text-xs text-slate-200 sm:text-sm">
              {career.playerName} · {positionLabels[career.position]} · overall {career.overall} · {state.age} anos ·{" "}
              {contract.role}
            </p>
          </div>
          {wide && (
            <div className="golvane-athlete-enter h-40 w-32 shrink-0">
              <AthleteFigure look={athleteLook(career, club)} className="h-full w-full" />
            </div>
          )}
        </div>
      </section>

      <dl className="grid grid-cols-2 gap-2 lg:grid-cols-3">
        <Fact label="Salário por semana" value={`${groupedNumber(contract.wageWeekly)} moedas`} />
        <Fact label="Próximo pagamento" value="segunda-feira, após a próxima rodada" />
        <Fact label="Último pagamento" value={state.payroll?.lastPaidLabel ?? "a partir da próxima rodada"} />
        <Fact label="Bônus por gol" value={`${groupedNumber(contract.goalBonus)} moedas`} />
        <Fact label="Contrato restante" value={`${contract.yearsLeft} ano(s) · ≈${30 * contract.yearsLeft} semanas`} />
        <Fact label="Saldo do salário" value={`${groupedNumber(state.coins)} moedas`} />
        <Fact label="Moral" value={`${Math.round(contract.morale)}/100`} />
        <Fact label="Confiança da diretoria" value={`${Math.round(contract.boardTrust)}/100`} />
      </dl>

      {message}

      <section aria-label="Negociar salário" className="rounded-3xl border border-cyan-300/25 bg-slate-950/60 p-4">
        <h3 className="text-base font-black text-white">Pedir aumento / renovar</h3>
        <p className="mt-1 text-xs text-slate-300 sm:text-sm">
          Mude o salário pedido e envie a proposta. O clube aceita, contrapropõe ou recusa — pedir absurdo derruba moral e
          confiança.
        </p>
        <div className="mt-3 flex items-baseline justify-between gap-3">
          <label htmlFor={`golvane-wage-${career.id}`} className="text-xs font-bold uppercase tracking-wider text-slate-300">
            Salário pedido por semana
          </label>
          <span data-testid="requested-wage" className="text-3xl font-black text-yellow-300">
            {requestedWage}
          </span>
        </div>
        <input
          id={`golvane-wage-${career.id}`}
          type="range"
          aria-label="Salário pedido por semana"
          min={range.min}
          max={range.max}
          step={range.step}
          value={requestedWage}
          onChange={(event) => onRequestedWage(Number(event.currentTarget.value))}
          className={`mt-2 w-full accent-yellow-300 ${rangeHitArea(16)}`}
        />
        <div className="mt-1 flex justify-between gap-3 text-xs">
          <span className="text-slate-400">Atual: {w} por semana</span>
          <span className="font-bold text-cyan-200">{wageHint(requestedWage, w)}</span>
        </div>
        <div className="mt-3 grid gap-2 sm:grid-cols-2">
          <button
            type="button"
            onClick={onRaise}
            disabled={negotiating}
            className="min-h-11 rounded-xl bg-gradient-to-b from-yellow-300 to-amber-500 px-3 text-sm font-black text-slate-950 disabled:opacity-50"
          >
            Enviar proposta de aumento
          </button>
          <button
            type="button"
            onClick={onRenew}
            disabled={negotiating}
            className="min-h-11 rounded-xl border border-cyan-300/50 bg-cyan-400/10 px-3 text-sm font-black text-cyan-100 disabled:opacity-50"
          >
            Renovar contrato
          </button>
        </div>
      </section>

      <section aria-label="Histórico de salário" className="rounded-3xl border border-white/10 bg-slate-950/60 p-4">
        <h3 className="text-base font-black text-white">Extrato: salário semanal, bônus e gastos</h3>
        <p className="mt-1 text-xs text-slate-300">
          O salário-base cai 1 vez por semana do calendário (segunda-feira após a rodada), tenha 0, 1 ou vários jogos. Gol,
          assistência, MVP e título pagam bônus separados, logo após a partida.
        </p>
        {ledger.length === 0 ? (
          <p className="mt-3 rounded-xl bg-white/[0.04] p-3 text-xs text-slate-300">
            Avance as rodadas para ver salário semanal, bônus e gastos da loja aqui.
          </p>
        ) : (
          <ul className="mt-3 flex flex-col divide-y divide-white/10">
            {ledger.map((entry, index) => (
              <li key={index} className="flex items-baseline justify-between gap-3 py-1.5 text-xs">
                <span className="min-w-0 text-slate-200">{entry.label}</span>
                <span className={`shrink-0 font-black ${entry.amount >= 0 ? "text-cyan-300" : "text-red-400"}`}>
                  {ledgerAmount(entry.amount)}
                </span>
              </li>
            ))}
          </ul>
        )}
        {history.length > 0 && (
          <>
            <h4 className="mt-4 text-xs font-black uppercase tracking-wider text-slate-300">Contratos assinados</h4>
            <ul className="mt-1.5 flex flex-col gap-1 text-xs text-slate-300">
              {history.map((line, index) => (
                <li key={index}>· {line}</li>
              ))}
            </ul>
          </>
        )}
      </section>
    </div>
  );
}
