// The scorers or assisters of a competition: the first twelve, and the
// athlete's own place even when he is further down.

import { Sparkles } from "lucide-react";
import { ClubCrest } from "../../app/visuals/ClubCrest";
import type { ScorerEntry } from "../../career/leagueWorld";
import { clubById, isCatalogClub } from "../../career/worldCatalogue";
import { medalBadge, neutralBadge } from "./zoneStyles";

/**
 * Selects which number is printed large. It does not sort, so the entries must already be ranked
 * for the chosen mode.
 */
export type ScorerMode = "goals" | "assists";

/**
 * Finds crest colours for any team, trying three sources in turn: the catalogue, the entry's own
 * team fields, then a neutral slate crest.
 */
function crestOf(entry: ScorerEntry): { primary: string; secondary: string; short: string; club?: string; label?: string } {
  // The catalogue comes first, so a known club's colours and name win over any team fields on the
  // entry.
  if (isCatalogClub(entry.clubId)) {
    const club = clubById(entry.clubId);
    return { primary: club.primary, secondary: club.secondary, short: club.short, club: entry.clubId, label: club.name };
  }
  // Both colours are needed; with just one, the entry falls through to the neutral crest. A
  // missing short name becomes a dash.
  if (entry.teamPrimary && entry.teamSecondary) {
    return {
      primary: entry.teamPrimary,
      secondary: entry.teamSecondary,
      short: entry.teamShort ?? "—",
      club: entry.clubId,
      label: entry.teamLabel,
    };
  }
  // No club id is returned here, so the crest is drawn from these colours alone. The label may be
  // undefined, and the row then shows just the number of matches.
  return { primary: "#334155", secondary: "#f8fafc", short: "—", label: entry.teamLabel };
}

export function ScorerList({ entries, mode }: { entries: readonly ScorerEntry[]; mode: ScorerMode }) {
  if (entries.length === 0) {
    return (
      <p className="rounded-2xl border border-white/10 bg-white/[0.03] p-4 text-sm text-slate-300">
        Ainda não houve jogos nesta competição.
      </p>
    );
  }
  // Searches the full list, not the twelve rows shown, so the athlete's place is found wherever he
  // ranks. At index 14 the note reads "Você está em 15º".
  const own = entries.findIndex((entry) => entry.isPlayer);
  // findIndex gives -1 when the athlete has no entry; `me` is then undefined and the note is left
  // out.
  const me = own >= 0 ? entries[own] : undefined;
  return (
    <div className="flex flex-col gap-2">
      {me && (
        <p className="flex items-start gap-2 rounded-2xl border border-cyan-300/30 bg-cyan-300/10 p-3 text-sm text-cyan-100">
          <Sparkles aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-cyan-300" />
          <span>
            Você está em {own + 1}º: {me.goals} gol(s) e {me.assists} assistência(s) em {me.matches} jogo(s) nesta competição.
          </span>
        </p>
      )}
      <ol className="flex flex-col gap-1.5">
        {entries.slice(0, 12).map((entry, index) => {
          // Rows stop at twelve, and an athlete below that appears only in the note above. The
          // index doubles as the rank: the first three places get a medal background with dark
          // text, and later ones use the neutral badge.
          const crest = crestOf(entry);
          // The ranked number goes large and the other one small. With 7 goals and 3 assists,
          // "goals" shows 7 over "3 assist.", while "assists" shows 3 over "7 gols".
          const big = mode === "goals" ? entry.goals : entry.assists;
          const small = mode === "goals" ? `${entry.assists} assist.` : `${entry.goals} gols`;
          return (
            <li
              key={`${entry.clubId}-${entry.name}-${index}`}
              className={`flex items-center gap-2.5 rounded-2xl border px-2.5 py-2 ${
                entry.isPlayer ? "border-cyan-300/50 bg-cyan-400/[0.14]" : "border-white/[0.07] bg-white/[0.03]"
              }`}
            >
              <span
                className={`grid h-7 w-7 shrink-0 place-items-center rounded-lg text-xs font-black ${index < 3 ? "text-slate-950" : "text-white"}`}
                style={{ background: medalBadge[index] ?? neutralBadge }}
              >
                {index + 1}
              </span>
              <ClubCrest
                clubId={crest.club}
                primary={crest.primary}
                secondary={crest.secondary}
                short={crest.short}
                size={30}
                shield
              />
              <div className="min-w-0 flex-1">
                <p className="flex min-w-0 items-center gap-1.5">
                  <span className="truncate text-sm font-bold text-white">{entry.name}</span>
                  {entry.isPlayer && (
                    <span className="shrink-0 rounded-full bg-cyan-300 px-1.5 text-[9px] leading-4 font-black text-cyan-950 uppercase">
                      Você
                    </span>
                  )}
                </p>
                <p className="truncate text-xs text-slate-400">
                  {crest.label ? `${crest.label} · ${entry.matches} jogos` : `${entry.matches} jogos`}
                </p>
              </div>
              <div className="shrink-0 text-right">
                <p className="text-xl leading-none font-black text-white tabular-nums">{big}</p>
                <p className="text-[10px] text-slate-400">{small}</p>
              </div>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
