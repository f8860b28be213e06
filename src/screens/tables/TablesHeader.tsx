// The header of the competition in view: emblem, name, chips, format and,
// for a league, how far its season has gone.

import { CompetitionEmblem, type EmblemVariant } from "../../app/visuals/CompetitionEmblem";
import type { CompetitionHeader } from "./describeCompetition";
import type { TablesView } from "./tablesModel";

/**
 * Draws the banner of the chosen competition: emblem, name, chips and a line on its format, all
 * prepared beforehand in header. The emblem's colours also paint the background and the glow. When
 * league is given, a progress bar and a sentence on the rounds played follow; cups and the
 * national team leave it out. Chips are keyed by their own text, so the entries of header.chips
 * have to differ from one another.
 */
export function TablesHeader({
  header,
  variant,
  logo,
  league,
}: {
  header: CompetitionHeader;
  variant: EmblemVariant;
  /**
   * TablesScreen fills this for leagues and the national team and leaves it undefined for the
   * cups.
   */
  logo?: string;
  /** the progress of a league choice */
  league?: Pick<TablesView, "v" | "x">;
}) {
  const { emblem } = header;
  // Share of rounds played, between 0 and 1: 6 of 38 gives about 0.158, a bar 15.8% wide. The test
  // on x avoids dividing by zero when there are no rounds, and the cap keeps the bar inside its
  // track.
  const fill = league && league.x > 0 ? Math.min(1, league.v / league.x) : 0;
  // The gradient appends 55 to the primary colour as a hex alpha of about one third, so
  // emblem.primary has to be a six-digit hex colour; a name or rgb() value would make the
  // background invalid.
  return (
    <section
      aria-label={`Tabela: ${header.name}`}
      className="relative overflow-hidden rounded-3xl border border-white/10 p-4 shadow-xl"
      style={{ background: `linear-gradient(140deg, ${emblem.primary}55 0%, #0b1426 72%)` }}
    >
      <span
        aria-hidden="true"
        className="pointer-events-none absolute -top-10 -right-10 h-40 w-40 rounded-full opacity-40 blur-3xl"
        style={{ background: emblem.secondary }}
      />
      <div className="relative flex items-start gap-3.5">
        <CompetitionEmblem
          primary={emblem.primary}
          secondary={emblem.secondary}
          short={emblem.short}
          division={emblem.division}
          size={78}
          logo={logo}
          variant={variant}
        />
        <div className="min-w-0 flex-1">
          <p className="text-[11px] font-black tracking-[0.2em] text-slate-300 uppercase">Tabela</p>
          <h2 className="text-xl leading-tight font-black break-words text-white sm:text-2xl">{header.name}</h2>
          <ul className="mt-2 flex flex-wrap gap-1.5">
            {header.chips.map((chip) => (
              <li
                key={chip}
                className="rounded-full border border-white/15 bg-slate-950/40 px-2.5 py-0.5 text-[11px] font-bold text-slate-100"
              >
                {chip}
              </li>
            ))}
          </ul>
        </div>
      </div>
      <p className="relative mt-3 text-xs leading-relaxed text-slate-200 sm:text-sm">{header.format}</p>
      {league && (
        <div className="relative mt-3">
          <div
            role="progressbar"
            aria-label={`Progresso da liga: ${league.v} de ${league.x} rodadas`}
            aria-valuemin={0}
            aria-valuemax={league.x}
            aria-valuenow={Math.min(league.v, league.x)}
            className="h-2 overflow-hidden rounded-full bg-slate-950/60"
          >
            <div
              className="h-full rounded-full bg-gradient-to-r from-cyan-300 to-emerald-300"
              style={{ width: `${fill * 100}%` }}
            />
          </div>
          <p className="mt-1.5 text-xs text-slate-300">
            {league.v === 0
              ? "A liga ainda não começou: jogue a primeira rodada."
              : `${league.v} de ${league.x} rodadas disputadas nesta divisão.`}
          </p>
        </div>
      )}
    </section>
  );
}
