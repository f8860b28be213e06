// The first screen: the stadium hero with the latest athlete, the main
// entries, the how-to section and the saved careers.

import { careersQueryKey } from "./queryKeys";
import { hitArea } from "./visuals/hitArea";
import { useMutation, usePrefetchQuery, useQuery, useQueryClient } from "@tanstack/react-query";
import { CircleHelp, Database, Map as MapIcon, Play, Settings as SettingsIcon, ShoppingBag, UserPlus } from "lucide-react";
import { useEffect, useId, useState, type ReactNode } from "react";
import { actions } from "../career/actions";
import type { CareerSummary, DamagedCareerEntry } from "../career/careerRecords";
import { HeroBackdrop } from "./HeroBackdrop";
import { heroLook } from "./homeLooks";
import { HowToPlay } from "./HowToPlay";
import { readHomeListing } from "./homeListing";
import { DamagedCareerCard, SavedCareerCard } from "./SavedCareerCard";
import { careersAtStart, dropCareersAtStart } from "./startupCareers";
import { difficultyLabels, graphicsLabels } from "./settings";
import type { Settings } from "../match/assets/settingsDefaults";
import { AthleteFigure } from "./visuals/AthleteFigure";
import { worldCupCountdown } from "./visuals/worldCupCountdown";
import "./shell.css";
import { useStartAtTop } from "./hooks/useStartAtTop";

/**
 * The screen does no navigation of its own: it reports each choice through these callbacks. The
 * saved careers are not among the props, since the screen queries them itself. The ids given to
 * onOpen and onOpenShop come from the listing's summaries.
 */
export interface HomeScreenProps {
  settings: Settings;
  /**
   * Has more than one caller: the "Nova carreira" button, and, when no career is listed, the main
   * button and the shop button too, as a shop visit needs a career id.
   */
  onNew: () => void;
  onOpen: (id: number) => void;
  onOpenShop: (id: number) => void;
  onProject: () => void;
  /**
   * Reached both from the settings button and from the chip that shows the difficulty and
   * graphics.
   */
  onSettings: () => void;
  onDataPack: () => void;
}

// on the narrowest phones a label longer than its half of the row ("Pacote de Dados") wraps beside its icon
const entryButton =
  "inline-flex min-h-12 min-w-0 items-center justify-center gap-1.5 rounded-2xl border border-white/15 bg-slate-950/55 px-2 text-sm whitespace-nowrap font-bold text-white backdrop-blur-sm transition hover:border-cyan-300/60 hover:bg-slate-900/70 active:scale-[0.98] max-[359px]:py-1 max-[359px]:text-center max-[359px]:leading-tight max-[359px]:whitespace-normal";

/**
 * With a handler the chip is a real button, with the enlarged touch area and hover border. Without
 * one it is a plain span, so chips that only inform do not take keyboard focus or get announced as
 * buttons.
 */
function HeroChip({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  const style =
    "max-w-full rounded-full border border-white/15 bg-slate-950/60 px-3 py-1.5 text-[11px] font-semibold sm:text-xs text-slate-100 backdrop-blur-sm";
  return onClick ? (
    <button type="button" onClick={onClick} className={`${style} ${hitArea} transition hover:border-cyan-300/60`}>
      {children}
    </button>
  ) : (
    <span className={style}>{children}</span>
  );
}

/** What the home says when careers may be stored but could not be read. */
export const careersUnreadableText =
  "Não foi possível ler as carreiras salvas neste aparelho. Nada foi apagado: feche o jogo e abra de novo.";

/**
 * Draws the list from its props alone and holds no state. The order of the checks matters: pending
 * and error return first, because the lists say nothing useful in those cases, and only then does
 * an empty list count as "no careers yet". Deletion goes upwards as an id: the parent remembers
 * which card is asking and runs the removal.
 */
function CareersList({
  status,
  careers,
  damaged,
  unreadable,
  confirmId,
  deleting,
  onOpen,
  onAskDelete,
  onCancelDelete,
  onConfirmDelete,
}: {
  /**
   * React Query's own status. Placeholder data counts as "success", so a list read at start-up is
   * drawn at once, without the loading note.
   */
  status: "pending" | "error" | "success";
  careers: CareerSummary[];
  damaged: DamagedCareerEntry[];
  unreadable: boolean;
  /**
   * One id for the whole list, so the question moves rather than multiplies: asking on career 7
   * while career 3 is asking closes the question on 3.
   */
  confirmId: number | null;
  /**
   * Says only that a removal is running, not which one. It is joined with confirmId below, so that
   * with confirmId 3 the card of career 5 is not marked as being deleted.
   */
  deleting: boolean;
  onOpen: (id: number) => void;
  onAskDelete: (id: number) => void;
  onCancelDelete: () => void;
  onConfirmDelete: (id: number) => void;
}) {
  const note = "rounded-2xl border border-white/10 bg-white/[0.04] p-4 text-sm text-slate-300";
  if (status === "pending") return <p className={note}>Carregando saves…</p>;
  if (status === "error") return <p className={note}>Não foi possível carregar os saves. Tente recarregar a página.</p>;
  // Built before the empty check because both outcomes use it: alone when there is nothing to
  // list, or as the first item of the grid, above the careers that could be read.
  const unreadableNote = unreadable ? (
    <p role="alert" className={note}>
      {careersUnreadableText}
    </p>
  ) : null;
  // Both lists must be empty. With no healthy career and one damaged one, the grid is still drawn,
  // or the damaged career could not be deleted.
  if (careers.length === 0 && damaged.length === 0) {
    // The unreadable note goes before the invitation: telling a player that no athlete was created
    // yet would be misleading when careers may be stored but could not be read.
    return unreadableNote ?? <p className={note}>Nenhum atleta criado ainda. Crie o seu primeiro craque e comece a jornada.</p>;
  }
  // Healthy careers come first and damaged ones after, each in the order of the listing. Damaged
  // cards get no onOpen, so deleting is all they offer.
  return (
    <div className="grid gap-3 md:grid-cols-2">
      {unreadableNote}
      {careers.map((summary) => (
        <SavedCareerCard
          key={summary.id}
          summary={summary}
          confirming={confirmId === summary.id}
          deleting={deleting && confirmId === summary.id}
          onOpen={onOpen}
          onAskDelete={onAskDelete}
          onCancelDelete={onCancelDelete}
          onConfirmDelete={onConfirmDelete}
        />
      ))}
      {damaged.map((entry) => (
        <DamagedCareerCard
          key={`damaged-${entry.id}`}
          entry={entry}
          confirming={confirmId === entry.id}
          deleting={deleting && confirmId === entry.id}
          onAskDelete={onAskDelete}
          onCancelDelete={onCancelDelete}
          onConfirmDelete={onConfirmDelete}
        />
      ))}
    </div>
  );
}

/** How long the hero waits for the saved careers before it draws the placeholder athlete. */
export const heroWaitMs = 400;

/**
 * The hero's figure is drawn once the list has answered, or after a short
 * wait: a list that answers at once then costs one 3D mount, not two.
 */
function useHeroReady(settled: boolean): boolean {
  // Goes from false to true once and is never set back, so the wait counts from the mount of the
  // screen.
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    // Runs even when the list settles first; the late change then makes no difference to the
    // result.
    const timer = setTimeout(() => setWaited(true), heroWaitMs);
    // Stops the timer if the screen is left within the wait, so it does not set state on an
    // unmounted component.
    return () => clearTimeout(timer);
  }, []);
  // Whichever comes first. A list that settles after 120 ms draws the figure at 120 ms, with the
  // right look from the start. One that takes 900 ms lets the placeholder in at 400 ms, and the
  // look changes when the list arrives.
  return settled || waited;
}

/**
 * One query feeds the whole screen: its data passes through readHomeListing, the first career
 * drives the hero, the main button, the shop and the chips, and the full listing goes to
 * CareersList. Only the open deletion question and the how-to toggle are kept as state here.
 */
export function HomeScreen({ settings, onNew, onOpen, onOpenShop, onProject, onSettings, onDataPack }: HomeScreenProps) {
  useStartAtTop();
  const queryClient = useQueryClient();
  // Shared by the toggle's aria-controls and the section it opens; the two must stay the same for
  // assistive technology to link them.
  const howToId = useId();
  // The career whose card is asking for confirmation; null when none is.
  const [confirmId, setConfirmId] = useState<number | null>(null);
  const [howToOpen, setHowToOpen] = useState(false);
  // Used by both the prefetch and the query, so they fetch in the same way. Being a new function
  // at each render does not cause a refetch, as React Query goes by the key.
  const listCareers = () => actions.listCareers({});
  // asked for while the screen first renders, not after its first paint, so
  // that a quick answer reaches the screen sooner; skipped when the list is cached
  usePrefetchQuery({ queryKey: careersQueryKey, queryFn: listCareers });
  // until the query first answers, the list read at start-up stands in for it (never cached)
  const careersQuery = useQuery({ queryKey: careersQueryKey, queryFn: listCareers, placeholderData: careersAtStart });
  // Not the same as a "success" status, which placeholder data already gives. This stays false
  // until a fetch has really ended, with data or with an error, so the start-up list is not
  // dropped while it is still on show.
  const answered = careersQuery.isFetched;
  // Done in an effect because it changes something outside the component, which must not happen
  // during rendering.
  useEffect(() => {
    if (answered) dropCareersAtStart();
  }, [answered]);
  // No failure handler of its own: a failed deletion raises the page's failure notice.
  const removal = useMutation({
    // Serves healthy and damaged careers alike, since either card hands over just the id.
    mutationFn: (id: number) => actions.deleteCareer({ id }),
    // Runs only when the deletion worked. After a failure confirmId is left alone, so the card
    // goes on asking and the player can try again or cancel.
    onSuccess: () => {
      setConfirmId(null);
      // The list is on screen, so marking it stale refetches it, and the old list stays until the
      // new one arrives. The promise is not returned: the removal then stops being pending without
      // waiting for that refetch.
      void queryClient.invalidateQueries({ queryKey: careersQueryKey });
    },
  });

  // A failed listing shows the placeholder hero, even over an older copy of the list.
  const heroReady = useHeroReady(careersQuery.status !== "pending");
  // After a failed refetch React Query still holds the earlier data, so the error has to be
  // checked here. Passing undefined also keeps the hero in step with CareersList, which shows its
  // error text in that same state.
  const listing = readHomeListing(careersQuery.isError ? undefined : careersQuery.data);
  const careers = listing.careers;
  // Nothing here sorts: the latest career is whichever the listing puts first. The type admits
  // undefined by hand because an empty list has no first entry.
  const latest: CareerSummary | undefined = careers[0];
  // Worked out even without a career, when heroLook gets undefined and supplies the placeholder's
  // look.
  const look = heroLook(latest);

  // Whether a latest career exists changes several parts together: with one, the main button
  // continues it, the shop opens for it and the World Cup chip appears; without one, both buttons
  // start a new career. HowToPlay is mounted only while open, so its scroll into view happens
  // again at each opening.
  return (
    <main className="min-h-dvh pb-12">
      <section className="relative isolate overflow-hidden rounded-b-[2rem] border-b border-cyan-300/20 shadow-[0_30px_80px_-40px_rgba(34,211,238,0.5)]">
        <HeroBackdrop />
        <div className="relative mx-auto grid w-full max-w-6xl gap-4 px-4 pt-[max(1.5rem,env(safe-area-inset-top))] pb-6 md:grid-cols-[1.15fr_0.85fr] md:items-center md:gap-8 md:pt-10 md:pb-10">
          <div className="flex min-w-0 flex-col gap-4">
            <div>
              <p className="text-[11px] font-black tracking-[0.24em] text-cyan-300 uppercase">
                Modo carreira · Estilingue decisivo
              </p>
              <h1 className="mt-1 text-5xl leading-none font-black tracking-tight text-white uppercase italic drop-shadow-[0_4px_12px_rgba(0,0,0,0.6)] sm:text-6xl lg:text-7xl">
                Golvane <span className="text-amber-300">3D</span>
              </h1>
              <p className="mt-3 max-w-xl text-sm leading-relaxed text-slate-200 sm:text-base">
                Puxe para trás e solte no estilingue, tabele com o companheiro, vença a zaga tática e saia de um clube modesto até
                a Bola de Ouro e a Copa do Mundo.
              </p>
            </div>
            <div className="grid grid-cols-2 gap-2">
              {latest ? (
                <button
                  type="button"
                  onClick={() => onOpen(latest.id)}
                  className="col-span-2 inline-flex min-h-14 min-w-0 items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-cyan-400 to-emerald-400 px-4 py-2 text-base font-black text-slate-950 shadow-lg shadow-cyan-500/30 transition hover:brightness-110 active:scale-[0.98]"
                >
                  <Play className="h-5 w-5 shrink-0" aria-hidden="true" />
                  <span className="min-w-0 text-center leading-tight [overflow-wrap:anywhere]">
                    Continuar · {latest.playerName}
                  </span>
                </button>
              ) : (
                <button
                  type="button"
                  onClick={onNew}
                  className="col-span-2 inline-flex min-h-14 items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-cyan-400 to-emerald-400 px-4 text-base font-black text-slate-950 shadow-lg shadow-cyan-500/30 transition hover:brightness-110 active:scale-[0.98]"
                >
                  <Play className="h-5 w-5" aria-hidden="true" /> Criar meu craque
                </button>
              )}
              <button type="button" className={entryButton} onClick={onNew}>
                <UserPlus className="h-4 w-4 shrink-0 text-cyan-300" aria-hidden="true" /> Nova carreira
              </button>
              <button type="button" className={entryButton} onClick={onSettings}>
                <SettingsIcon className="h-4 w-4 shrink-0 text-cyan-300" aria-hidden="true" /> Configurações
              </button>
              <button type="button" className={entryButton} onClick={onDataPack}>
                <Database className="h-4 w-4 shrink-0 text-amber-300" aria-hidden="true" /> Pacote de Dados
              </button>
              <button
                type="button"
                className={entryButton}
                aria-expanded={howToOpen}
                aria-controls={howToId}
                onClick={() => setHowToOpen((open) => !open)}
              >
                <CircleHelp className="h-4 w-4 shrink-0 text-cyan-300" aria-hidden="true" /> Como jogar
              </button>
              <button
                type="button"
                onClick={() => (latest ? onOpenShop(latest.id) : onNew())}
                className="col-span-2 flex min-h-14 items-center gap-3 rounded-2xl border border-amber-200/60 bg-gradient-to-r from-amber-300 via-yellow-300 to-amber-500 px-4 py-2 text-left text-slate-950 shadow-lg shadow-amber-500/25 transition hover:brightness-105 active:scale-[0.98]"
              >
                <ShoppingBag className="h-6 w-6 shrink-0" aria-hidden="true" />
                <span className="min-w-0">
                  <span className="block text-base font-black">Loja Golvane</span>
                  <span className="block text-xs font-semibold text-slate-800">
                    Passes, cosméticos, chuteiras e itens premium
                  </span>
                </span>
              </button>
            </div>
            <div className="flex flex-wrap gap-2">
              <HeroChip onClick={onSettings}>
                {`Dificuldade: ${difficultyLabels[settings.difficulty]} · Gráfico ${graphicsLabels[settings.graphics]}`}
              </HeroChip>
              {latest ? <HeroChip>{`Copa do Mundo: ${worldCupCountdown(latest.season).label.toLowerCase()}`}</HeroChip> : null}
              {latest?.calledUp ? <HeroChip>Convocado para a seleção</HeroChip> : null}
            </div>
          </div>
          <div className="golvane-hero-enter relative mx-auto h-[300px] w-full max-w-[300px] md:h-[480px] md:max-w-[400px]">
            <div className="absolute inset-x-[12%] bottom-2 h-6 rounded-[50%] bg-black/50 blur-md" aria-hidden="true" />
            {heroReady ? <AthleteFigure look={look} className="h-full w-full" /> : null}
          </div>
        </div>
      </section>

      {howToOpen ? <HowToPlay id={howToId} /> : null}

      <section aria-label="Carreiras salvas" className="mx-auto w-full max-w-6xl px-4 pt-6">
        <div className="mb-3 flex flex-wrap items-center justify-between gap-2">
          <h2 className="text-xl font-black tracking-tight text-white sm:text-2xl">Suas carreiras</h2>
          <button
            type="button"
            onClick={onProject}
            className={`${hitArea} inline-flex min-h-10 items-center gap-1.5 rounded-full border border-white/15 bg-white/5 px-3 text-xs font-bold text-slate-100 transition hover:bg-white/10`}
          >
            <MapIcon className="h-4 w-4 text-cyan-300" aria-hidden="true" /> Plano do projeto · Godot 4
          </button>
        </div>
        <CareersList
          status={careersQuery.status}
          careers={careers}
          damaged={listing.damaged}
          unreadable={listing.unreadable}
          confirmId={confirmId}
          deleting={removal.isPending}
          onOpen={onOpen}
          onAskDelete={setConfirmId}
          onCancelDelete={() => setConfirmId(null)}
          onConfirmDelete={(id) => removal.mutate(id)}
        />
      </section>
    </main>
  );
}
