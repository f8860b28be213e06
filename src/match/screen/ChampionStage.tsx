// The trophy stage of the champion celebration: flags, glows, the podium, the
// athlete lifting the cup and four team-mates jumping beside him.

import { useId, type CSSProperties, type ReactNode } from "react";
import type { AthleteLook } from "../assets/athleteLook";
import { AthleteFigure } from "../../app/visuals/AthleteFigure";
import type { ChampionTeam } from "./championTeam";
import { teammateJumpDelays } from "./championEffects";

function Flags({ team }: { team: ChampionTeam }) {
  return (
    <div aria-hidden="true" className="pointer-events-none absolute inset-x-2 top-0 flex justify-between">
      {Array.from({ length: 6 }, (_, i) => {
        const [top, bottom] = i % 2 === 0 ? [team.primary, team.secondary] : [team.secondary, team.primary];
        return (
          <span
            key={i}
            data-flag={i}
            className="golvane-flag-sway block h-10 w-8 rounded-sm shadow-md sm:h-12 sm:w-10"
            style={
              {
                background: `linear-gradient(180deg, ${top} 0 55%, ${bottom} 55% 100%)`,
                "--tilt": i % 2 === 0 ? "-3deg" : "3deg",
                animationDelay: `${i * 160}ms`,
              } as CSSProperties
            }
          />
        );
      })}
    </div>
  );
}

/** The gold cup lifted over the athlete's head, with ribbons in the team's colours. */
export function ChampionCup({ team }: { team: ChampionTeam }) {
  const gold = `champion-gold-${useId().replace(/[^A-Za-z0-9]/g, "")}`;
  return (
    <svg viewBox="0 0 120 150" aria-hidden="true" className="h-auto w-full drop-shadow-[0_0_18px_rgba(250,204,21,0.55)]">
      <defs>
        <linearGradient id={gold} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0%" stopColor="#fef08a" />
          <stop offset="50%" stopColor="#facc15" />
          <stop offset="100%" stopColor="#b45309" />
        </linearGradient>
      </defs>
      <path d="M24 30 Q4 30 6 50 Q8 68 32 72" fill="none" stroke={`url(#${gold})`} strokeWidth={7} strokeLinecap="round" />
      <path d="M96 30 Q116 30 114 50 Q112 68 88 72" fill="none" stroke={`url(#${gold})`} strokeWidth={7} strokeLinecap="round" />
      <path d="M18 40 L12 92 L20 94 L26 48 Z" fill={team.primary} />
      <path d="M102 40 L108 92 L100 94 L94 48 Z" fill={team.secondary} />
      <path d="M22 18 L98 18 Q98 76 60 88 Q22 76 22 18 Z" fill={`url(#${gold})`} stroke="#92400e" strokeWidth={2} />
      <ellipse cx={60} cy={18} rx={38} ry={6} fill="#fef9c3" stroke="#ca8a04" strokeWidth={1.5} />
      <path d="M36 28 Q34 56 50 74" fill="none" stroke="#ffffff" strokeOpacity={0.75} strokeWidth={4} strokeLinecap="round" />
      <rect x={53} y={86} width={14} height={22} fill={`url(#${gold})`} stroke="#92400e" strokeWidth={1.5} />
      <path d="M38 108 L82 108 L88 124 L32 124 Z" fill="#451a03" />
      <rect x={28} y={124} width={64} height={14} rx={3} fill={`url(#${gold})`} stroke="#92400e" strokeWidth={1.5} />
    </svg>
  );
}

function Podium({ team }: { team: ChampionTeam }) {
  return (
    <div aria-hidden="true" className="pointer-events-none absolute inset-x-[4%] bottom-0 flex flex-col items-center">
      <div className="h-3 w-[92%] rounded-t-xl bg-blue-800" />
      <div className="h-4 w-[98%] rounded-t-lg bg-blue-900" />
      <div
        data-podium-plate=""
        className="flex h-14 w-full items-center justify-between gap-2 rounded-b-xl border-2 border-yellow-400 bg-gradient-to-b from-blue-950 to-slate-950 px-3 shadow-[0_10px_30px_rgba(0,0,0,0.6)] sm:h-16 landscape-short:h-10"
      >
        {team.logo ? <img src={team.logo} alt="" draggable={false} className="h-10 w-10 object-contain" /> : <span />}
        <span className="flex min-w-0 items-center gap-3 truncate text-sm font-black tracking-widest text-yellow-300 uppercase sm:text-lg">
          <span className="truncate">{team.label}</span>
          <span className="hidden text-white sm:inline">Campeão</span>
        </span>
        {team.logo ? <img src={team.logo} alt="" draggable={false} className="h-10 w-10 object-contain" /> : <span />}
      </div>
      <div className="mt-1 h-4 w-[90%] rounded-[50%] bg-black/50 blur-md" />
    </div>
  );
}

/** The flat drawings' frames (width ÷ height): the trophy pose is taller, for the raised arms and the cup. */
const athleteFrame = "408 / 712";
const mateFrame = "408 / 596";

/**
 * The figure inside its box: as large as the box allows while keeping the
 * figure's own frame, standing on the box's floor, so a narrow column shows
 * the whole body with its raised arms rather than a slice of it.
 */
function FigureFrame({
  frame,
  className = "",
  delayMs,
  children,
}: {
  frame: string;
  className?: string;
  delayMs?: number;
  children: ReactNode;
}) {
  return (
    <div
      data-figure-frame=""
      className={`absolute bottom-0 left-1/2 -translate-x-1/2 ${className}`}
      style={{
        aspectRatio: frame,
        width: `min(100cqw, 100cqh * ${frame})`,
        animationDelay: delayMs === undefined ? undefined : `${delayMs}ms`,
      }}
    >
      {children}
    </div>
  );
}

function Teammate({ look, delay, place }: { look: AthleteLook; delay: number; place: number }) {
  return (
    <div
      // shorter with the athlete's box on a low screen, so he still stands tallest
      className="relative h-[min(52vh,430px,(100%_-_200px)_*_0.866)] w-[21%] shrink-0 [container-type:size] landscape-short:h-[calc(100%/1.6*0.866)]"
      style={{ order: place }}
    >
      <FigureFrame frame={mateFrame} className="golvane-teammate-jump" delayMs={delay * 1000}>
        <AthleteFigure look={look} className="h-full w-full" />
      </FigureFrame>
    </div>
  );
}

export interface ChampionStageProps {
  team: ChampionTeam;
  athlete: AthleteLook;
  mates: AthleteLook[];
  onAthleteShown?: () => void;
}

export function ChampionStage({ team, athlete, mates, onAthleteShown }: ChampionStageProps) {
  const [outerL, innerL, innerR, outerR] = mates;
  return (
    <div className="golvane-trophy-camera relative min-h-0 flex-1 overflow-hidden">
      <Flags team={team} />
      <div
        aria-hidden="true"
        className="pointer-events-none absolute bottom-10 left-[8%] h-64 w-64 rounded-full opacity-50 blur-3xl"
        style={{ background: team.primary }}
      />
      <div
        aria-hidden="true"
        className="pointer-events-none absolute right-[8%] bottom-10 h-64 w-64 rounded-full opacity-50 blur-3xl"
        style={{ background: team.secondary }}
      />
      <Podium team={team} />
      {/* the figures stand on the podium's steps, above its plate (its shadow and panel: 76 px, 84 px on wide
          screens, 60 px on a phone held sideways) */}
      <div className="absolute inset-x-0 top-0 bottom-[5.25rem] flex items-end justify-center sm:bottom-[5.75rem] landscape-short:bottom-[4.25rem]">
        {/* the athlete comes first in the page, so his figure is readied first; the team-mates'
            are painted meanwhile and readied together after it; on screen he stands in the middle */}
        <div
          // 200 px above the box for the cup held over the head; a phone held sideways has no 200 px
          // to spare, and the athlete takes the share of the room that leaves the cup (about half his
          // height, over his head) below the header
          className="relative z-10 -mx-[3%] h-[min(60vh,500px,100%_-_200px)] w-[26%] shrink-0 [container-type:size] landscape-short:h-[calc(100%/1.6)]"
          style={{ order: 3 }}
        >
          <FigureFrame frame={athleteFrame} className="golvane-trophy-lift">
            <AthleteFigure look={athlete} className="h-full w-full" onShown={onAthleteShown} />
            <div
              aria-hidden="true"
              className="golvane-champion-cup absolute bottom-[91%] left-1/2 w-[86%] max-w-[190px] -translate-x-1/2"
            >
              <ChampionCup team={team} />
            </div>
          </FigureFrame>
        </div>
        <Teammate look={outerL} delay={teammateJumpDelays[0]} place={1} />
        <Teammate look={innerL} delay={teammateJumpDelays[1]} place={2} />
        <Teammate look={innerR} delay={teammateJumpDelays[2]} place={4} />
        <Teammate look={outerR} delay={teammateJumpDelays[3]} place={5} />
      </div>
    </div>
  );
}
