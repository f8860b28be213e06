// The top of the match: scoreboard with the clock, the competition and the
// progress of the plays, the settings, sound and quit buttons, and under them
// the camera reset. Where the scoreboard and the buttons cannot share a line
// (a narrow phone, a long difficulty label) the buttons take the next one:
// the scoreboard never shrinks, and the bar's lower lines move down with it.
// The bar's height is kept in a CSS variable on the match view, for the
// layers that must start under it (the result card, the compact banner).
import { LogOut, Settings as SettingsIcon, Volume2, VolumeX } from "lucide-react";
import { useLayoutEffect, useRef } from "react";
import type { Fixture } from "../../career/calendar";
import type { Membership } from "../../career/worldCatalogue";
import { ClubCrest } from "../../app/visuals/ClubCrest";
import { FixtureCompetitionBadge } from "../../app/visuals/FixtureCompetitionBadge";
import { difficultyLabels, graphicsLabels } from "../../app/settingsLabels";
import { hitArea } from "../../app/visuals/hitArea";
import type { Settings } from "../assets/settingsDefaults";
import type { FlowState } from "./flowState";
import { readableTextColor, type MatchSides } from "./matchKits";
import { ResetCameraButton } from "./MatchOverlays";
import { ScorePop } from "./ScorePop";

export interface MatchTopBarProps {
  flow: FlowState;
  sides: MatchSides;
  fixture: Fixture;
  membership?: Membership | null;
  nationality: string;
  competition: string;
  clock: string;
  settings: Settings;
  muted: boolean;
  onSettings: () => void;
  onToggleMute: () => void;
  onQuit: () => void;
  /** Given while the camera reset is on offer. */
  onResetCamera?: () => void;
}

// Nothing laid over the playing pitch blurs what is under it: a blurred
// backdrop is worked out again at every frame the 3D canvas draws. Each
// button is drawn 36 px high and takes a 44 px touch; the gap between them
// keeps one's touch off the next, and the bar's narrow sides leave room for
// the scoreboard and the buttons to share a line on a 390 px phone.
const roundButton = `${hitArea} pointer-events-auto flex h-9 min-w-9 shrink-0 items-center justify-center gap-1 rounded-full border border-white/15 bg-slate-950/70 px-2 text-[11px] font-bold text-white shadow-lg transition active:scale-95`;

/** The top bar's height, on the match view, for the layers laid out under it. */
const topBarHeightVariable = "--match-top-bar-height";

function useTopBarHeight() {
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = bar.current;
    const view = element?.parentElement;
    if (!element || !view) return;
    const write = () => view.style.setProperty(topBarHeightVariable, `${element.offsetHeight}px`);
    write();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(write);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      view.style.removeProperty(topBarHeightVariable);
    };
  }, []);
  return bar;
}

export function MatchTopBar(props: MatchTopBarProps) {
  const bar = useTopBarHeight();
  const { flow, sides, fixture, settings } = props;
  const homeColour = sides.homeKit.primary;
  const awayColour = sides.opponent.primary;
  const difficulty = difficultyLabels[settings.difficulty] ?? settings.difficulty;
  const graphics = graphicsLabels[settings.graphics] ?? settings.graphics;
  const replay = flow.replayShowing;
  return (
    // once the match is done it stands over the result card, whose failed
    // submit is left through the quit button
    <div
      ref={bar}
      className={`pointer-events-none absolute inset-x-0 top-0 ${flow.phase === "done" ? "z-[51]" : "z-20"} flex flex-col gap-1.5 px-1.5 pt-[max(0.5rem,env(safe-area-inset-top))]`}
    >
      <div className="flex flex-wrap items-start justify-between gap-1.5">
        <div
          data-testid="match-scoreboard"
          className="flex max-w-full shrink-0 items-stretch overflow-hidden rounded-xl border border-white/15 bg-slate-950/80 text-[13px] font-black shadow-xl"
        >
          <span className="flex items-center bg-black/60 px-1.5 font-mono text-[12px] text-cyan-200" data-testid="match-clock">
            {props.clock}
          </span>
          <span
            className="flex items-center gap-1 px-1.5 py-1"
            style={{ background: homeColour, color: readableTextColor(homeColour) }}
          >
            <ClubCrest
              primary={sides.homeKit.primary}
              secondary={sides.homeKit.secondary}
              short={sides.homeCode}
              size={20}
              shield
              clubId={sides.homeClubId}
            />
            <span>{sides.homeCode}</span>
            <ScorePop value={flow.goalsFor} testId="goals-for" />
          </span>
          <span
            className="flex items-center gap-1 px-1.5 py-1"
            style={{ background: awayColour, color: readableTextColor(awayColour) }}
          >
            <ScorePop value={flow.goalsAgainst} testId="goals-against" />
            <span>{sides.opponent.short}</span>
            <ClubCrest
              primary={sides.opponent.primary}
              secondary={sides.opponent.secondary}
              short={sides.opponent.short}
              size={20}
              shield
              clubId={fixture.opponentId}
            />
          </span>
        </div>
        {replay ? null : (
          <div className="ml-auto flex shrink-0 gap-2">
            <button
              type="button"
              className={roundButton}
              onClick={props.onSettings}
              aria-label={`Abrir configurações. Dificuldade ${difficulty}, gráfico ${graphics}`}
            >
              <SettingsIcon className="h-4 w-4" aria-hidden="true" />
              <span aria-hidden="true">{difficulty}</span>
            </button>
            <button
              type="button"
              className={roundButton}
              onClick={props.onToggleMute}
              aria-label={props.muted ? "Ativar som" : "Silenciar"}
            >
              {props.muted ? (
                <VolumeX className="h-4 w-4" aria-hidden="true" />
              ) : (
                <Volume2 className="h-4 w-4" aria-hidden="true" />
              )}
            </button>
            <button type="button" className={roundButton} onClick={props.onQuit} aria-label="Sair da partida">
              <LogOut className="h-4 w-4" aria-hidden="true" />
            </button>
          </div>
        )}
      </div>
      {replay ? null : (
        <div className="flex flex-col gap-1">
          <div className="flex max-w-full items-center gap-1.5 self-start rounded-full bg-slate-950/70 py-0.5 pr-2.5 pl-1 text-[11px] font-bold text-slate-100">
            <FixtureCompetitionBadge fixture={fixture} membership={props.membership} nationality={props.nationality} size={20} />
            <span className="truncate">
              {props.competition} · {fixture.round}
            </span>
          </div>
          {flow.phase === "plays" ? (
            <div
              role="img"
              aria-label={`Lance ${Math.min(flow.playIndex, flow.plays.length - 1) + 1} de ${flow.plays.length}`}
              className="flex items-center gap-1 pl-1"
            >
              {flow.plays.map((_, i) => (
                <span
                  key={i}
                  className={`h-1.5 rounded-full transition-all ${
                    i < flow.playIndex ? "w-3 bg-cyan-300" : i === flow.playIndex ? "w-7 bg-white" : "w-3 bg-slate-700/90"
                  }`}
                />
              ))}
            </div>
          ) : null}
        </div>
      )}
      {flow.phase === "shootout" ? (
        <p
          data-testid="shootout-pill"
          className="self-center rounded-full border border-amber-300/50 bg-slate-950/80 px-3 py-1 text-xs font-black text-amber-200 shadow-lg"
        >
          Pênaltis: {sides.homeCode} {flow.tally.mine} × {flow.tally.theirs} {sides.opponent.short}
        </p>
      ) : null}
      {props.onResetCamera ? <ResetCameraButton onReset={props.onResetCamera} /> : null}
    </div>
  );
}
