// Leaving a match half-played: the fixture stays on the calendar.
export function QuitDialog({ onStay, onLeave }: { onStay: () => void; onLeave: () => void }) {
  // The dialog keeps no state and closes nothing itself: each button only calls its handler, so
  // the parent has to unmount it after onStay and do the actual leaving in onLeave. The backdrop
  // has no click handler, so a tap beside the card neither closes the dialog nor abandons the
  // match. The heading's id must stay equal to aria-labelledby, because the dialog takes its
  // accessible name from it.
  return (
    <div className="absolute inset-0 z-[60] flex items-center justify-center bg-slate-950/70 p-4 backdrop-blur-sm">
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="match-quit-title"
        className="w-full max-w-sm rounded-3xl border border-white/10 bg-slate-900 p-5 text-center text-white shadow-2xl"
      >
        <h2 id="match-quit-title" className="text-xl font-black">
          Sair da partida?
        </h2>
        <p className="mt-2 text-sm text-slate-300">
          O placar atual será descartado e a partida continuará pendente no calendário.
        </p>
        <div className="mt-4 grid grid-cols-2 gap-2">
          <button
            type="button"
            onClick={onStay}
            className="min-h-11 rounded-xl bg-cyan-400 text-sm font-black text-slate-950 transition active:scale-[0.98]"
          >
            Continuar jogando
          </button>
          <button
            type="button"
            onClick={onLeave}
            className="min-h-11 rounded-xl border border-red-300/40 bg-red-500/15 text-sm font-bold text-red-100 transition active:scale-[0.98]"
          >
            Sair mesmo
          </button>
        </div>
      </div>
    </div>
  );
}
