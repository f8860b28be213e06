// The entrance overlay: the two sides, the competition and the athlete's name
// over the walk-out, with confetti for a big match. A tap skips it.
import type { CSSProperties } from "react";
import type { Fixture } from "../../career/calendar";
import type { Membership } from "../../career/worldCatalogue";
import { ClubCrest } from "../../app/visuals/ClubCrest";
import { FixtureCompetitionBadge } from "../../app/visuals/FixtureCompetitionBadge";
import type { MatchSides } from "./matchKits";

/**
 * The confetti picks from this list with `i % 4`, so a change in its length needs the same change
 * there; a fifth colour alone would not be used.
 */
const confettiColours = ["#facc15", "#22d3ee", "#38bdf8", "#fb7185"];

/**
 * `sides` and `fixture` must describe the same match: the opponent's name, code and colours come
 * from `sides`, but its crest is looked up by `fixture.opponentId`. The home crest takes its id
 * from `sides` alone.
 */
export interface MatchIntroProps {
  sides: MatchSides;
  fixture: Fixture;
  membership?: Membership | null;
  nationality: string;
  competition: string;
  bigMatch: boolean;
  playerName: string;
  shirtNumber: number;
  onSkip: () => void;
}

/**
 * The overlay is one button, so a tap anywhere on it calls `onSkip`. Its content is built from
 * spans because a button may hold only phrasing content, not divs or paragraphs. It has no timer
 * of its own, so the parent decides when to take it away.
 */
export function MatchIntro(props: MatchIntroProps) {
  const { sides, fixture } = props;
  // The confetti is computed from the index, so it is identical on each render. Piece 7 sits at
  // 259 % 100 = 59% from the left, takes colour 3, waits 7 × 0.28 = 1.96 s and has a drift of 0
  // px. Since 37 shares no factor with 100, no two of the 26 pieces start at the same spot. Delays
  // run from 0 to 2.24 s and drifts from -52 to 52 px.
  return (
    <button
      type="button"
      aria-label="Pular animação de entrada"
      onClick={props.onSkip}
      className="absolute inset-0 z-40 flex flex-col items-center justify-end overflow-hidden bg-gradient-to-t from-slate-950/95 via-slate-950/40 to-transparent px-4 pb-[max(2rem,env(safe-area-inset-bottom))] text-white"
    >
      {props.bigMatch ? (
        <span aria-hidden="true" className="pointer-events-none absolute inset-0">
          {Array.from({ length: 26 }, (_, i) => (
            <span
              key={i}
              className="golvane-intro-confetti absolute top-0 block h-3 w-1.5 rounded-sm"
              style={
                {
                  left: `${(37 * i) % 100}%`,
                  background: confettiColours[i % 4],
                  animationDelay: `${(i % 9) * 0.28}s`,
                  "--drift": `${((i % 5) - 2) * 26}px`,
                } as CSSProperties
              }
            />
          ))}
        </span>
      ) : null}
      <span className="relative flex flex-col items-center gap-3">
        <span className="flex items-center gap-1.5 rounded-full border border-white/20 bg-slate-950/70 py-1 pr-3 pl-1 text-xs font-bold">
          <FixtureCompetitionBadge fixture={fixture} membership={props.membership} nationality={props.nationality} size={26} />
          {props.competition} · {fixture.round}
        </span>
        <span className="flex items-center gap-5">
          <ClubCrest
            primary={sides.homeKit.primary}
            secondary={sides.homeKit.secondary}
            short={sides.homeCode}
            size={64}
            shield
            clubId={sides.homeClubId}
          />
          <span className="text-2xl font-black text-white/80">×</span>
          <ClubCrest
            primary={sides.opponent.primary}
            secondary={sides.opponent.secondary}
            short={sides.opponent.short}
            size={64}
            shield
            clubId={fixture.opponentId}
          />
        </span>
        <span className="text-center text-xl leading-tight font-black">
          {sides.homeName} × {sides.opponent.name}
        </span>
        <span className="rounded-full bg-gradient-to-r from-amber-300 to-yellow-400 px-3 py-1 text-sm font-black text-slate-950 shadow-lg">
          ◆ {props.playerName} #{props.shirtNumber} em campo
        </span>
        <span className="text-xs font-bold tracking-[0.2em] text-white/70 uppercase">Pular entrada</span>
      </span>
    </button>
  );
}
