// The club panel's decisions sub-tab: ask for a transfer, terminate the
// contract or retire, each behind its own confirmation.

import { ArrowRight } from "lucide-react";
import type { ReactNode } from "react";
import { useAnswerInView } from "../../app/hooks/useAnswerInView";
import { clearOfHubBars } from "../hubBarHeights";
import { clubActionRows, confirmationText, type ClubActionKey } from "./clubPanelModel";

/**
 * The tab keeps no state of its own: which confirmation is open, whether a request runs and what
 * the message says come from the parent, and the three callbacks report clicks back to it.
 */
export interface ClubActionsTabProps {
  /**
   * One key for the whole list, so opening another row's confirmation closes the previous one.
   * Null shows the rows as plain buttons.
   */
  awaiting: ClubActionKey | null;
  /**
   * Disables Confirmar, which stops a second send while the first runs. Voltar and the other rows
   * stay clickable, so onBack and onAsk can still arrive during a request.
   */
  pending: boolean;
  message: ReactNode;
  /**
   * Can be called while another row is awaiting; the parent then replaces the key.
   */
  onAsk: (key: ClubActionKey) => void;
  /**
   * Confirming does not close the box. It stays open until the parent changes awaiting, which lets
   * a failed action be tried again.
   */
  onConfirm: (key: ClubActionKey) => void;
  onBack: () => void;
}

export function ClubActionsTab({ awaiting, pending, message, onAsk, onConfirm, onBack }: ClubActionsTabProps) {
  // the box that asks "Tem certeza?" opens in place of its row, often at the foot of a phone's screen: its buttons come into view
  const confirmation = useAnswerInView<HTMLDivElement>(awaiting);
  // The ref sits inside the map but is attached just to the row whose key equals awaiting, so the
  // hook gets one element at most.
  return (
    <div className="flex flex-col gap-3.5">
      <div>
        <h3 className="text-lg font-black text-white">Decisões de carreira</h3>
        <p className="mt-1 text-xs text-slate-300 sm:text-sm">
          Mudar de clube, rescindir ou aposentar mexe com moral, diretoria e propostas. Cada ação pede confirmação.
        </p>
      </div>
      {message}
      <section aria-label="Ações no clube" className="flex flex-col gap-2.5">
        {clubActionRows.map((row) =>
          awaiting === row.key ? (
            <div
              key={row.key}
              ref={confirmation}
              className="rounded-2xl border-2 border-red-400/70 bg-red-500/15 p-3.5"
              style={clearOfHubBars}
            >
              <p className="text-sm text-red-50">{confirmationText(row)}</p>
              <div className="mt-3 flex gap-2">
                <button
                  type="button"
                  onClick={() => onConfirm(row.key)}
                  disabled={pending}
                  className="min-h-11 flex-1 rounded-xl bg-red-500 px-3 text-sm font-black text-white disabled:opacity-50"
                >
                  Confirmar
                </button>
                <button
                  type="button"
                  onClick={onBack}
                  className="min-h-11 rounded-xl border border-white/25 px-4 text-sm font-bold text-slate-100"
                >
                  Voltar
                </button>
              </div>
            </div>
          ) : (
            <button
              key={row.key}
              type="button"
              onClick={() => onAsk(row.key)}
              className={`flex min-h-14 w-full items-center gap-3 rounded-2xl border bg-slate-950/60 p-3.5 text-left ${
                row.risky ? "border-red-400/45" : "border-white/12"
              }`}
            >
              <span className="min-w-0 flex-1">
                <span className={`block text-sm font-black ${row.risky ? "text-red-300" : "text-white"}`}>{row.title}</span>
                <span className="mt-0.5 block text-xs text-slate-300">{row.description}</span>
              </span>
              <ArrowRight aria-hidden="true" className="h-5 w-5 shrink-0 text-slate-400" />
            </button>
          ),
        )}
      </section>
    </div>
  );
}
