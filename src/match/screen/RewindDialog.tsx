// The offer after a failed play: rewind it for free once per match, or for
// gems with two taps, or go on without.
import { Gem, RotateCcw } from "lucide-react";
import type { FlowState } from "./flowState";

/**
 * The dialog is drawn wholly from flow and these props; spending, counting rewinds and closing are
 * left to the handlers.
 */
export interface RewindDialogProps {
  flow: FlowState;
  /**
   * In gems. The same number is shown, read out in the button's label and compared with the
   * balance, so it should be the amount that onGems really spends.
   */
  price: number;
  /** competition · round · clock · score */
  contextLine: string;
  onFree: () => void;
  /**
   * Both taps arrive through this one call. The dialog only draws flow.gemConfirm, as a ring round
   * the button and a prompt below, so the handler has to tell the first tap from the confirming
   * one.
   */
  onGems: () => void;
  /**
   * Goes on without a rewind; it is blocked while gemBusy is set, so the dialog cannot be left
   * with a gem payment still open.
   */
  onSkip: () => void;
}

export function RewindDialog({ flow, price, contextLine, onFree, onGems, onSkip }: RewindDialogProps) {
  // Decides the button, its spoken label and both captions together, so a used free rewind is
  // greyed out and described as used at the same moment.
  const freeLeft = flow.freeRewinds > 0;
  // A balance equal to the price is enough: with a price of 5, 5 gems enable the button, while 4
  // disable it and show the note on how to get more. That note and the confirm prompt exclude each
  // other, because the prompt also needs this to be true, even if gemConfirm is still set.
  const enough = flow.gems >= price;
  // gemBusy covers a spend on its way and the reread after a failed one. It disables the free and
  // skip buttons too, so no other choice can overtake a payment whose result is not yet known.
  const gemDisabled = !enough || flow.gemBusy;
  // The error line is independent of the other notes and can stand beside them; role alert has it
  // announced when it appears.
  return (
    <div className="absolute inset-0 z-50 flex items-end justify-center bg-slate-950/60 p-3 pb-[max(0.75rem,env(safe-area-inset-bottom))] backdrop-blur-[2px] sm:items-center">
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Rebobinar lance"
        className="golvane-banner-in w-full max-w-sm rounded-3xl border border-white/10 bg-gradient-to-b from-slate-900 to-slate-950 p-4 text-center text-white shadow-2xl"
      >
        <p className="text-[11px] font-bold tracking-wide text-slate-400">{contextLine}</p>
        <h2 className="mt-1 text-2xl font-black italic">Rebobinar</h2>
        <div className="mt-3 grid grid-cols-2 gap-3">
          <div className="flex flex-col items-center gap-1.5">
            <button
              type="button"
              disabled={!freeLeft || flow.gemBusy}
              onClick={onFree}
              aria-label={freeLeft ? "Rebobinar grátis" : "Rebobinada grátis já usada"}
              className="flex h-20 w-20 items-center justify-center rounded-full border-4 border-cyan-200/70 bg-gradient-to-b from-cyan-300 to-cyan-600 text-slate-950 shadow-lg shadow-cyan-500/30 transition active:scale-95 disabled:border-slate-600 disabled:from-slate-700 disabled:to-slate-800 disabled:text-slate-500 disabled:shadow-none"
            >
              <RotateCcw className="h-9 w-9" aria-hidden="true" />
            </button>
            <span className="text-sm font-black">{freeLeft ? "Grátis" : "Usada"}</span>
            <span className="text-[11px] text-slate-400">
              {freeLeft ? `${flow.freeRewinds} grátis nesta partida` : "Sem grátis nesta partida"}
            </span>
          </div>
          <div className="flex flex-col items-center gap-1.5">
            <button
              type="button"
              disabled={gemDisabled}
              onClick={onGems}
              aria-label={`Rebobinar por ${price} gemas. Saldo: ${flow.gems} gemas`}
              className={`flex h-20 w-20 items-center justify-center rounded-full border-4 bg-gradient-to-b from-emerald-300 to-emerald-600 text-slate-950 shadow-lg shadow-emerald-500/30 transition active:scale-95 disabled:border-slate-600 disabled:from-slate-700 disabled:to-slate-800 disabled:text-slate-500 disabled:shadow-none ${
                flow.gemConfirm ? "border-white ring-4 ring-emerald-300/60" : "border-emerald-200/70"
              }`}
            >
              <RotateCcw className="h-9 w-9" aria-hidden="true" />
            </button>
            <span className="flex items-center gap-1 text-sm font-black">
              <Gem className="h-4 w-4 text-fuchsia-300" aria-hidden="true" /> {price}
            </span>
            <span className="text-[11px] text-slate-400">Você tem {flow.gems} gemas</span>
          </div>
        </div>
        {flow.gemConfirm && enough ? (
          <p className="mt-3 rounded-xl bg-emerald-400/15 px-3 py-2 text-xs font-bold text-emerald-200">
            Toque de novo no botão verde para confirmar: gastar {price} gemas e tentar de novo.
          </p>
        ) : null}
        {!enough ? (
          <p className="mt-3 rounded-xl bg-amber-400/10 px-3 py-2 text-xs text-amber-200">
            Gemas insuficientes. Ganhe 2 gemas sendo MVP da partida ou veja os pacotes na Loja depois do jogo.
          </p>
        ) : null}
        {flow.rewindError ? (
          <p role="alert" className="mt-3 rounded-xl bg-red-500/15 px-3 py-2 text-xs font-bold text-red-200">
            {flow.rewindError}
          </p>
        ) : null}
        <p className="mt-3 text-xs text-slate-400">Retroceder para tentar novamente</p>
        <button
          type="button"
          onClick={onSkip}
          disabled={flow.gemBusy}
          className="mt-2 min-h-11 w-full rounded-xl border border-white/15 bg-white/5 text-sm font-bold text-white transition active:scale-[0.98] disabled:opacity-50"
        >
          Continuar sem rebobinar
        </button>
      </div>
    </div>
  );
}
