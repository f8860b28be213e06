// The final whistle: the verdict, the score, the athlete's figures, the plays
// done well, the match goals, and the button that records the result.
import { Check, Loader } from "lucide-react";
import type { Fixture } from "../../career/calendar";
import type { Membership } from "../../career/worldCatalogue";
import { AwardIcon } from "../../app/visuals/AwardIcon";
import { FixtureCompetitionBadge } from "../../app/visuals/FixtureCompetitionBadge";
import type { FlowState } from "./flowState";
import type { MatchSides } from "./matchKits";
import { goalChips, mvpRating, verdictOf, verdictTitles, type MatchTotals } from "./matchReport";
import { ratingText } from "./ratingText";

/**
 * The card holds no state of its own: what it shows changes only when the parent passes other
 * props.
 */
export interface ResultCardProps {
  /**
   * Just the plays list and the shootout tally are read from here; the score and the athlete's
   * figures come from totals.
   */
  flow: FlowState;
  /**
   * Goes whole to verdictOf and goalChips, so the heading, the score and the goal chips rest on
   * the same numbers. A defined shootoutWin, whether true or false, adds the shootout tally to the
   * line of team names.
   */
  totals: MatchTotals;
  /**
   * The tile prints it through ratingText, but the MVP line compares the number itself with
   * mvpRating; a rating exactly equal to mvpRating already shows that line.
   */
  rating: number;
  /**
   * homeName is printed first and the opponent second, matching goalsFor on the left of the score
   * and goalsAgainst on the right.
   */
  sides: MatchSides;
  fixture: Fixture;
  membership?: Membership | null;
  nationality: string;
  /**
   * Ready-made text, printed in front of the fixture's round with a dot between them.
   */
  competition: string;
  /**
   * While true the button is disabled and shows the spinner, so a second tap cannot call onConfirm
   * again during the same submission.
   */
  submitting: boolean;
  /**
   * Null and the empty string both show nothing. The message stands outside the scrolling part,
   * directly above the button, so it is in view wherever the reader has scrolled to.
   */
  submitError: string | null;
  /**
   * The card neither waits for this nor removes itself: the parent reports progress through
   * submitting, a failure through submitError, and takes the card away when it is done.
   */
  onConfirm: () => void;
}

/**
 * The keys must cover each value verdictOf can return, as the heading looks its colour up here.
 * The class names are written out whole because Tailwind finds classes by scanning the source
 * text, and a name pieced together at run time would get no style.
 */
const verdictColours = { won: "text-cyan-300", drawn: "text-amber-200", lost: "text-red-300" } as const;

export function ResultCard(props: ResultCardProps) {
  const { flow, totals, sides, fixture } = props;
  // Worked out once and used for both the title and its colour, so the two cannot disagree.
  const verdict = verdictOf(totals);
  // Counts the whole list of plays, not the index reached; it is the total in the figures tile and
  // the number of hexagons drawn.
  const plays = flow.plays.length;
  // Capped so that the row's label cannot claim more good plays than there are hexagons. The stars
  // fill from the left and give a count, not which plays went well: with 5 plays and 3 successes,
  // indexes 0 to 2 show a star and the last two show 4 and 5.
  const good = Math.min(totals.successfulPlays, plays);
  // The section is a flex column of two parts. min-h-0 lets the upper part shrink below its
  // content, without which it would not scroll but push the button out, and shrink-0 keeps the
  // lower part at full height. Tile labels and chip titles serve as React keys, so each must stay
  // unique within its list.
  return (
    // the card keeps clear of the top bar standing over it, however many lines the bar takes
    <div className="absolute inset-0 z-50 flex items-center justify-center overflow-y-auto bg-slate-950/75 p-3 pt-[max(5.5rem,calc(env(safe-area-inset-top)+5rem),calc(var(--match-top-bar-height,0px)+0.5rem))] backdrop-blur-sm">
      {/* no taller than the room under the top bar (on a screen of some height): what the
          card tells scrolls inside it, while its answer and button stay in view beneath;
          on a short screen its spacing tightens so that the card seldom needs that scroll; on a
          phone held sideways the card is no taller than that room either, however little it is */}
      <section
        aria-label="Resultado da partida"
        data-testid="result-card"
        className="golvane-banner-in my-auto flex max-h-[max(100%,22rem)] landscape-short:max-h-full w-full max-w-sm flex-col rounded-3xl border border-white/10 bg-gradient-to-b from-slate-900 via-slate-900 to-[#06251a] p-4 text-center short:py-3 text-white shadow-2xl"
      >
        <div className="-mx-4 min-h-0 overflow-y-auto px-4 [scrollbar-width:thin]">
          <div className="flex items-center justify-center gap-1.5 text-xs font-bold text-slate-300">
            <FixtureCompetitionBadge fixture={fixture} membership={props.membership} nationality={props.nationality} size={28} />
            {props.competition} · {fixture.round}
          </div>
          <h2 className={`mt-2 text-4xl font-black italic short:mt-1 short:text-3xl ${verdictColours[verdict]}`}>
            {verdictTitles[verdict]}
          </h2>
          <p className="mt-1 text-5xl font-black tabular-nums short:mt-0 short:text-4xl">
            {totals.goalsFor} <span className="text-slate-500">×</span> {totals.goalsAgainst}
          </p>
          <p className="mt-1 text-sm font-semibold text-slate-200">
            {sides.homeName} × {sides.opponent.name}
            {totals.shootoutWin !== undefined ? (
              <span className="whitespace-nowrap">{` · pênaltis ${flow.tally.mine} × ${flow.tally.theirs}`}</span>
            ) : null}
          </p>
          <dl className="mt-4 grid grid-cols-4 gap-1.5 short:mt-2.5">
            {[
              ["Gols", String(totals.playerGoals)],
              ["Assist.", String(totals.playerAssists)],
              ["Nota", ratingText(props.rating)],
              ["Lances certos", `${totals.successfulPlays} de ${plays}`],
            ].map(([label, value]) => (
              // the values on one line and level, whether the label under them takes one line or two
              <div key={label} className="flex flex-col-reverse justify-end rounded-xl bg-white/5 px-1 py-2 short:py-1.5">
                <dt className="text-[10px] leading-tight font-bold tracking-wide text-slate-400 uppercase">{label}</dt>
                <dd className="text-base font-black whitespace-nowrap min-[360px]:text-lg">{value}</dd>
              </div>
            ))}
          </dl>
          <div className="mt-4 short:mt-2.5">
            <p className="text-[11px] font-bold tracking-widest text-slate-400 uppercase">Lances bem executados</p>
            <div
              role="img"
              aria-label={`${good} de ${plays} lances bem executados`}
              className="mt-1.5 flex justify-center gap-1.5"
            >
              {flow.plays.map((_, i) => (
                <span
                  key={i}
                  className={`flex h-9 w-8 items-center short:h-8 justify-center text-sm font-black ${
                    i < good ? "bg-gradient-to-b from-amber-200 to-amber-500 text-slate-950" : "bg-slate-800 text-slate-400"
                  }`}
                  style={{ clipPath: "polygon(50% 0, 100% 25%, 100% 75%, 50% 100%, 0 75%, 0 25%)" }}
                >
                  {i < good ? "★" : i + 1}
                </span>
              ))}
            </div>
          </div>
          <ul className="mt-4 grid grid-cols-2 gap-2 text-left short:mt-2.5">
            {goalChips(totals).map((chip) => (
              <li
                key={chip.title}
                className={`rounded-xl border px-2 py-2 min-[360px]:px-2.5 short:py-1.5 ${chip.met ? "border-emerald-300/40 bg-emerald-400/10" : "border-white/10 bg-white/5"}`}
              >
                <p className="text-[11px] font-bold text-slate-300">{chip.title}</p>
                <p
                  className={`text-xs font-black whitespace-nowrap min-[360px]:text-sm ${chip.met ? "text-emerald-300" : "text-slate-200"}`}
                >
                  {chip.value}
                </p>
              </li>
            ))}
          </ul>
          {props.rating >= mvpRating ? (
            <div className="mt-3 flex items-center justify-center gap-2 rounded-xl bg-amber-300/10 px-2 py-1.5 text-sm font-bold text-amber-200">
              <AwardIcon kind="bola" size={28} /> MVP da partida! Bônus de moedas a caminho.
            </div>
          ) : null}
        </div>
        <div className="shrink-0">
          {props.submitError ? (
            <p role="alert" className="mt-3 short:mt-2 rounded-xl bg-red-500/15 px-3 py-2 text-sm font-bold text-red-200">
              {props.submitError}
            </p>
          ) : null}
          <button
            type="button"
            onClick={props.onConfirm}
            disabled={props.submitting}
            className="mt-4 short:mt-3 flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-cyan-300 to-cyan-500 text-base font-black text-slate-950 shadow-lg shadow-cyan-500/30 transition active:scale-[0.98] disabled:opacity-70"
          >
            {props.submitting ? (
              <>
                <Loader className="h-5 w-5 animate-spin" aria-hidden="true" /> Registrando…
              </>
            ) : (
              <>
                <Check className="h-5 w-5" aria-hidden="true" /> Confirmar resultado
              </>
            )}
          </button>
        </div>
      </section>
    </div>
  );
}
