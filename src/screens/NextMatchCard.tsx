// The home tab's next-match card: competition strip with the weather, the two
// sides with the opponent's estimate, play, simulate and season skip.

import { hitArea } from "../app/visuals/hitArea";
import { FastForward, Play, SkipForward } from "lucide-react";
import type { ReactNode } from "react";
import type { Settings } from "../match/assets/settingsDefaults";
import { matchWeatherLabel } from "./hubWeather";
import { ClubCrest } from "../app/visuals/ClubCrest";
import { OpponentCrest } from "./OpponentCrest";
import { competitionStyles } from "../app/visuals/competitionStyles";
import { FixtureCompetitionBadge } from "../app/visuals/FixtureCompetitionBadge";
import { competitionDisplayName, isNationalTeamFixture } from "../app/visuals/fixtureDisplay";
import { resolveOpponent } from "../app/visuals/resolveOpponent";
import type { Fixture } from "../career/calendar";
import type { Career } from "../career/careerRecords";
import type { HubDerived } from "./hubModel";
import { opponentEstimate, seasonSkipLabel, seasonSkipQuestion, simulateQuestion } from "./hubTexts";

/**
 * The card holds no state of its own. Its parent keeps which questions are open, what is running
 * and the last message, and passes them in with the callbacks that change them, so a click shows
 * no effect until the parent renders again with new values.
 */
export interface NextMatchControls {
  /**
   * While true, the question stands in place of the button that opens it; seasonSkipOpen works the
   * same way.
   */
  simulateOpen: boolean;
  seasonSkipOpen: boolean;
  /**
   * Disables the confirm button and changes its text, so that a second click cannot start the same
   * simulation twice; skipping does this for the season.
   */
  simulating: boolean;
  skipping: boolean;
  /**
   * Null or an empty string shows nothing; other text appears in a live status region, which
   * screen readers announce when it changes.
   */
  status: string | null;
  onPlay: (fixture: Fixture) => void;
  /**
   * One callback both ways: true opens the question, false closes it.
   */
  onOpenSimulate: (open: boolean) => void;
  onSimulate: (fixture: Fixture) => void;
  onOpenSeasonSkip: (open: boolean) => void;
  onSeasonSkip: () => void;
  /**
   * Called by the season-skip button when the player has no pass to spend.
   */
  onOpenShop: () => void;
}

/**
 * Holds the size, shape and disabled look; each use adds its own colours, so none are set here.
 */
const smallButton = `${hitArea} inline-flex min-h-10 items-center justify-center gap-2 rounded-xl px-3 py-2 text-xs font-bold transition active:scale-[0.98] disabled:cursor-not-allowed disabled:opacity-60`;

/**
 * Both sides grow equally from the same base, which keeps the × in the middle, and min-w-0 lets a
 * long name wrap instead of pushing the other side out. The note sits in a div, so it can hold
 * more than plain text, as the opponent's side does.
 */
function Side({ crest, name, note }: { crest: ReactNode; name: string; note: ReactNode }) {
  return (
    <div className="flex min-w-0 flex-1 flex-col items-center gap-1.5 text-center">
      {crest}
      <p className="w-full text-[13px] leading-tight font-black text-balance text-white sm:text-sm">{name}</p>
      <div className="w-full text-[11px] text-slate-300">{note}</div>
    </div>
  );
}

/**
 * Works out what to show from the career, the derived values and the one fixture given. The caller
 * chooses that fixture, and the card hands the same object back to onPlay and onSimulate, so the
 * game played is the one on display.
 */
export function NextMatchCard({
  career,
  derived,
  fixture,
  settings,
  controls,
}: {
  career: Career;
  derived: HubDerived;
  fixture: Fixture;
  settings: Settings;
  controls: NextMatchControls;
}) {
  const state = career.state;
  // Goes to both the badge and the competition's name; undefined when the career has no world.
  const membership = state.world?.membership;
  // A competition with no style of its own borrows the league's, so that reading style.gradient
  // below cannot fail.
  const style = competitionStyles[fixture.comp] ?? competitionStyles.liga;
  const opponent = resolveOpponent(fixture);
  // Worked out from strength alone, and supplies the text line, the stars and the words that name
  // the stars for screen readers.
  const estimate = opponentEstimate(opponent.strength);
  // Changes just the athlete's own side, which then shows the selection's crest and name instead
  // of the club's. The opponent's side goes through resolveOpponent and OpponentCrest in both
  // cases.
  const national = isNationalTeamFixture(fixture);
  const { club, nationality } = derived;
  // A career with no such field has zero passes.
  const passes = state.seasonPasses ?? 0;
  // Decides where the season-skip button leads. With a permanent pass, or with one counted pass,
  // it opens the question; with neither, it opens the shop. No pass is used up here, as the card
  // only reports the confirmation through onSeasonSkip.
  const canSkip = derived.permanentPass || passes > 0;
  // A national side has no clubId, so its crest is built from the nation's colours and the first
  // three letters of the nationality in capitals: "Brasil" gives "BRA". Both versions use size 54,
  // the same as the opponent's, so that the two sides line up.
  const ownCrest = national ? (
    <ClubCrest
      primary={nationality.primary}
      secondary={nationality.secondary}
      short={career.nationality.slice(0, 3).toUpperCase()}
      size={54}
      shield
    />
  ) : (
    <ClubCrest clubId={club.id} primary={club.primary} secondary={club.secondary} short={club.short} size={54} shield />
  );
  // The estimate is split at " · " and each piece kept unbroken, so a narrow card wraps between
  // figures and not inside one; the pieces are their own keys and must differ. The two questions
  // open independently and can both be on screen. While a simulation runs only its confirm button
  // is disabled, and the button that closes the question still works. The season question is given
  // the number of unplayed games, the one on this card included: 38 fixtures with 10 played give
  // 28.
  return (
    <section
      aria-label="Próxima partida"
      className="overflow-hidden rounded-3xl border border-white/10 bg-slate-950/60 shadow-[0_18px_40px_-20px_rgba(0,0,0,0.9)]"
    >
      <div className="flex items-center gap-2.5 px-3 py-2.5" style={{ background: style.gradient }}>
        <FixtureCompetitionBadge fixture={fixture} membership={membership} nationality={career.nationality} size={30} />
        <p className="min-w-0 text-xs font-bold leading-snug text-white">
          Próximo jogo · {competitionDisplayName(fixture, membership)} · {fixture.round} ·{" "}
          {matchWeatherLabel(settings, fixture, state.season)}
        </p>
      </div>
      <div className="flex flex-col gap-3 p-3 sm:p-4">
        <div className="flex items-start gap-2">
          <Side crest={ownCrest} name={national ? nationality.selection : club.name} note={fixture.home ? "Casa" : "Fora"} />
          <span aria-hidden="true" className="mt-5 text-2xl font-black text-slate-400">
            ×
          </span>
          <Side
            crest={<OpponentCrest fixture={fixture} size={54} />}
            name={opponent.name}
            note={
              <>
                <span className="block">Força {opponent.strength}</span>
                <span className="block">
                  {estimate.line.split(" · ").map((part, index) => (
                    <span key={part}>
                      {index > 0 && " · "}
                      <span className="whitespace-nowrap">{part}</span>
                    </span>
                  ))}{" "}
                  <span role="img" aria-label={estimate.starsLabel} className="whitespace-nowrap text-amber-300">
                    {estimate.stars}
                  </span>
                </span>
              </>
            }
          />
        </div>
        <button
          type="button"
          onClick={() => controls.onPlay(fixture)}
          className="inline-flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-cyan-400 px-4 text-base font-black text-slate-950 shadow-[0_10px_30px_-10px_rgba(34,211,238,0.8)] transition hover:bg-cyan-300 active:scale-[0.98]"
        >
          <Play aria-hidden="true" className="h-5 w-5" /> Continuar · Jogar partida
        </button>
        <div className="flex flex-wrap gap-2">
          {!controls.simulateOpen && (
            <button
              type="button"
              onClick={() => controls.onOpenSimulate(true)}
              className={`${smallButton} border border-white/15 bg-white/5 text-white hover:bg-white/10`}
            >
              <FastForward aria-hidden="true" className="h-4 w-4" /> Pular partida · simular
            </button>
          )}
          {!controls.seasonSkipOpen && (
            <button
              type="button"
              onClick={() => (canSkip ? controls.onOpenSeasonSkip(true) : controls.onOpenShop())}
              className={`${smallButton} border border-amber-300/60 bg-amber-300/10 text-amber-100 hover:bg-amber-300/20`}
            >
              <SkipForward aria-hidden="true" className="h-4 w-4" /> {seasonSkipLabel(derived.permanentPass, passes)}
            </button>
          )}
        </div>
        {controls.simulateOpen && (
          <div className="rounded-2xl border border-white/15 bg-white/[0.05] p-3">
            <p className="text-sm text-slate-100">{simulateQuestion(fixture.knockout)}</p>
            <div className="mt-2.5 flex flex-wrap gap-2">
              <button
                type="button"
                disabled={controls.simulating}
                onClick={() => controls.onSimulate(fixture)}
                className={`${smallButton} bg-cyan-400 text-slate-950 hover:bg-cyan-300`}
              >
                {controls.simulating ? "Simulando…" : "Sim, pular partida"}
              </button>
              <button
                type="button"
                onClick={() => controls.onOpenSimulate(false)}
                className={`${smallButton} border border-white/15 bg-white/5 text-white hover:bg-white/10`}
              >
                Jogar eu mesmo
              </button>
            </div>
          </div>
        )}
        {controls.seasonSkipOpen && (
          <div className="rounded-2xl border border-amber-300/40 bg-amber-300/[0.07] p-3">
            <p className="text-sm text-amber-50">
              {seasonSkipQuestion(
                state.season,
                derived.permanentPass,
                state.fixtures.filter((fixture) => !fixture.played).length,
              )}
            </p>
            <div className="mt-2.5 flex flex-wrap gap-2">
              <button
                type="button"
                disabled={controls.skipping}
                onClick={controls.onSeasonSkip}
                className={`${smallButton} bg-amber-300 text-amber-950 hover:bg-amber-200`}
              >
                {controls.skipping ? "Simulando temporada…" : "Confirmar · pular temporada"}
              </button>
              <button
                type="button"
                onClick={() => controls.onOpenSeasonSkip(false)}
                className={`${smallButton} border border-white/15 bg-white/5 text-white hover:bg-white/10`}
              >
                Cancelar
              </button>
            </div>
          </div>
        )}
        {controls.status && (
          <p role="status" className="rounded-xl border border-cyan-300/30 bg-cyan-400/10 px-3 py-2 text-xs text-cyan-50">
            {controls.status}
          </p>
        )}
        <p className="text-[11px] text-slate-400">
          {fixture.knockout ? "Mata-mata: empate leva à decisão por pênaltis." : "3 a 5 lances decisivos decidem o placar."}
        </p>
      </div>
    </section>
  );
}
