// The hub's locker room: the athlete in a locker-room scene in the club's
// colours, edited through a working copy of his look that is stored only on
// save; owned celebrations are equipped here at once.

import { failureText } from "../../app/failureTexts";
import { careersQueryKey } from "../../app/queryKeys";
import { useStoreCareer } from "../../app/hooks/useStoreCareer";
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { AthleteFigure } from "../../app/visuals/AthleteFigure";
import { ClubCrest } from "../../app/visuals/ClubCrest";
import { actions } from "../../career/actions";
import type { Career } from "../../career/careerRecords";
import { bootsOptions, optionById, type ShopItem } from "../../career/shop";
import { clubById } from "../../career/worldCatalogue";
import { LockerOptions } from "./LockerOptions";
import { LockerBackdrop, LockerDecor } from "./LockerScene";
import { workingAthleteLook, workingCopyOf, type LockerCategory, type WorkingLook } from "./lockerModel";
import "./locker.css";

/**
 * Milliseconds for which the button shows the saved mark; exported so that the test can step to
 * just before and after its end.
 */
export const savedMarkMs = 2600;
/**
 * Handed to failureText as the fallback beside a failed save's own error.
 */
export const saveFailureText = "Não foi possível salvar.";

/**
 * Holds the working look and passes it down to the scene, the figure and the options panel, so an
 * edit shows everywhere at once. Panel changes are merged into the current look. Saving and
 * equipping are two separate mutations: the first sends the whole look, the second one item, and
 * neither resets the look being edited.
 */
export function LockerRoom({ career }: { career: Career }) {
  const queryClient = useQueryClient();
  const [category, setCategory] = useState<LockerCategory>("chuteiras");
  // taken from the career once, when the tab opens
  const [working, setWorking] = useState<WorkingLook>(() => workingCopyOf(career));
  const [view, setView] = useState<"frente" | "costas">("frente");
  const [saved, setSaved] = useState(false);
  const mounted = useRef(true);
  // A set rather than a single timer, since a second save can succeed while the first one's mark
  // is still running.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again here and not just at creation: React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    // Keeps hold of the set itself, so the cleanup clears the same timers that the saves have
    // added.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const id = career.id;
  const store = useStoreCareer();

  // Neither action handles its own failure: the page's failure notice shows it.
  const save = useMutation({
    // The look was copied when save was clicked, so edits made while the request runs are not part
    // of it; they stay in the working copy for the next save. The look is spread after id and so
    // must not carry an id of its own.
    mutationFn: (look: WorkingLook) => actions.updateAppearance({ id, ...look }),
    onSuccess: (result) => {
      // The career is stored before the mark appears, so "Visual salvo!" is not shown ahead of the
      // updated data.
      store(result.career);
      setSaved(true);
      // An earlier timer is not cancelled. With saves at 0 and 1000 ms the mark goes at 2600,
      // after the first one; the second timer, at 3600, then finds it already cleared.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // The cleanup clears pending timers already; the flag also covers a save that succeeds
        // after the room has closed and starts its timer then.
        if (mounted.current) setSaved(false);
      }, savedMarkMs);
      timers.current.add(timer);
    },
  });
  // The working look is left alone, so unsaved edits survive an equip. While this is pending, the
  // panel's celebration buttons are disabled.
  const equip = useMutation({
    mutationFn: (item: ShopItem) => actions.equipItem({ id, itemId: item.id }),
    onSuccess: (result) => {
      store(result.career);
      // The returned career has been stored by now; this marks the careers queries as stale so
      // that they are fetched again. The promise is not awaited, so the buttons are released
      // without waiting for the refetch.
      void queryClient.invalidateQueries({ queryKey: careersQueryKey });
    },
  });

  // The club comes from the career itself, not from the working copy: its colours frame the scene
  // and cannot be edited here.
  const club = clubById(career.state.clubId);
  const look = workingAthleteLook(career.playerName, club, working, view);
  // The plate uses the unsaved number: "Rafa Teste" with 11 reads "RAFA TESTE 11".
  const plate = `${career.playerName} ${working.shirtNumber}`.toUpperCase();
  // The scene's boots also take the working choice, so they change together with the figure's.
  const bootsPrimary = optionById(bootsOptions, working.boots).primary;

  let saveLabel = "Salvar visual";
  // A running save takes precedence over the mark of an earlier one, so a second save within those
  // 2600 ms shows "Salvando…" and then the mark again if it is still on.
  if (save.isPending) saveLabel = "Salvando…";
  else if (saved) saveLabel = "Visual salvo!";

  return (
    <div className="flex flex-col gap-3" data-testid="locker-room">
      <div className="relative h-[520px] overflow-hidden rounded-3xl border border-white/10 sm:h-[560px]">
        <LockerBackdrop primary={club.primary} plate={plate} />
        <LockerDecor primary={club.primary} secondary={club.secondary} number={working.shirtNumber} bootsPrimary={bootsPrimary} />
        <div className="absolute top-3 left-3 flex max-w-[calc(100%-1.5rem)] items-center gap-2.5 sm:max-w-[60%]">
          <ClubCrest clubId={club.id} primary={club.primary} secondary={club.secondary} short={club.short} size={56} shield />
          <div className="min-w-0">
            <p className="text-[11px] leading-tight font-black text-white uppercase [overflow-wrap:break-word] min-[360px]:text-xs sm:text-base sm:tracking-wide">
              {club.name}
            </p>
            <p className="text-[11px] font-bold tracking-[0.2em] text-cyan-300 uppercase">Vestiário</p>
          </div>
        </div>
        {/* on a phone the figure keeps to the room left of the options panel, arms and all */}
        <div
          data-testid="locker-figure"
          className="golvane-locker-enter absolute bottom-14 -left-2 w-[min(240px,calc(100%-164px))] sm:left-[calc(50%-220px)] sm:w-[240px]"
        >
          {/* narrower than it is drawn at, it keeps its proportions (smaller, not cropped) */}
          <AthleteFigure
            look={look}
            className="aspect-[240/380] max-h-[340px] w-full sm:aspect-auto sm:h-[420px] sm:max-h-none"
          />
        </div>
        <div
          role="group"
          aria-label="Ver atleta de frente ou de costas"
          className="absolute bottom-3 left-3 flex rounded-full border border-white/15 bg-slate-950/80 p-1"
        >
          {(["frente", "costas"] as const).map((side) => (
            <button
              key={side}
              type="button"
              aria-pressed={view === side}
              onClick={() => setView(side)}
              className={`min-h-11 rounded-full px-4 text-xs font-black transition ${
                view === side ? "bg-cyan-400 text-slate-950" : "text-slate-200 hover:bg-white/10"
              }`}
            >
              {side === "frente" ? "Frente" : "Costas"}
            </button>
          ))}
        </div>
        {/* on the smallest phones the panel ends above the front/back toggle, which it would cover */}
        <div
          data-testid="locker-options"
          className="absolute top-20 right-2 bottom-3 max-[359px]:bottom-[4.5rem] sm:top-3 sm:right-3"
        >
          <LockerOptions
            category={category}
            onCategory={setCategory}
            working={working}
            onChange={(change) => setWorking((current) => ({ ...current, ...change }))}
            inventory={career.state.inventory ?? []}
            celebration={career.state.celebration}
            equipping={equip.isPending}
            onEquip={(item) => equip.mutate(item)}
          />
        </div>
      </div>
      <div className="flex flex-col gap-2 rounded-2xl border border-white/10 bg-slate-950/60 p-3 sm:flex-row sm:items-center sm:justify-between">
        <p className="text-xs text-slate-300">
          O visual salvo aparece em campo, na defesa de pênalti e na cerimônia de premiação.
        </p>
        {save.isError && (
          <p role="alert" className="text-xs font-bold text-rose-300">
            {failureText(save.error, saveFailureText)}
          </p>
        )}
        <button
          type="button"
          disabled={save.isPending}
          onClick={() => save.mutate({ ...working })}
          className={`min-h-11 shrink-0 rounded-xl px-5 text-sm font-black transition disabled:opacity-60 ${
            saved && !save.isPending ? "bg-emerald-400 text-emerald-950" : "bg-cyan-400 text-slate-950 hover:bg-cyan-300"
          }`}
        >
          {saveLabel}
        </button>
      </div>
    </div>
  );
}
