// The six league-division tiles: emblem (the working copy's logo, else the
// fictitious one), label and logo state; a tile opens its division's editor.

import { leagueCatalog, leagueKeys } from "../../career/worldCatalogue";
import { LeagueEmblem } from "../../app/visuals/LeagueEmblem";
import { logoSiteDomain } from "../companionLogoSite";
import { leagueTileLabel, workingDivisionLogo, type DivisionNumber } from "./packLabels";
import { panel } from "./screenStyles";
import type { DataPackEditorState } from "./useDataPackEditor";

/**
 * The explicit type keeps 1 and 2 as division numbers; inferred as number[], they would not fit
 * the helpers and selectTile, which take a DivisionNumber.
 */
const divisions: readonly DivisionNumber[] = [1, 2];

/**
 * Pairs each league key with both divisions and flattens the pairs into one grid, so a league's
 * second division directly follows its first. The tiles hold no state: a click calls selectTile
 * with league and division together, and the highlight is worked out anew from the editor on the
 * next render.
 */
export function LeagueLogoTiles({ editor }: { editor: DataPackEditorState }) {
  const pack = editor.workingPack;
  if (!pack) return null;
  return (
    <section aria-labelledby="datapack-league-logos" className={`${panel} flex flex-col gap-3`}>
      <h2 id="datapack-league-logos" className="text-lg font-black text-white">
        Logos das ligas
      </h2>
      <div className="grid grid-cols-1 gap-2 min-[420px]:grid-cols-2 lg:grid-cols-3">
        {leagueKeys.flatMap((key) =>
          divisions.map((division) => {
            const label = leagueTileLabel(pack, key, division);
            // One value decides both the emblem and the line of text under the label, so the two
            // cannot disagree about whether a logo is applied.
            const logo = workingDivisionLogo(pack, key, division);
            // showTeams is tested first because the editor still has a selected league and
            // division while the national teams are open, and a tile would otherwise stay
            // highlighted. With ES and division 2 selected and the teams closed, only the tile
            // keyed ES-2 turns amber.
            const selected = !editor.showTeams && editor.selectedLeague === key && editor.selectedDivision === division;
            return (
              <button
                key={`${key}-${division}`}
                type="button"
                aria-label={`Editar ${label}`}
                onClick={() => editor.selectTile(key, division)}
                className={`flex items-center gap-3 rounded-xl border p-2 text-left transition ${
                  selected ? "border-amber-300 bg-amber-300/15" : "border-white/10 bg-white/5 hover:bg-white/10"
                }`}
              >
                <LeagueEmblem league={key} division={division} size={42} logoOverride={logo ?? ""} />
                <span className="flex min-w-0 flex-col">
                  <span className="truncate text-sm leading-tight font-bold text-white lg:whitespace-normal lg:[overflow-wrap:anywhere]">
                    {label}
                  </span>
                  <span className="text-xs text-slate-400">
                    {`${leagueCatalog[key].country} · ${division}ª divisão${logo ? " · logo aplicada" : " · emblema fictício"}`}
                  </span>
                </span>
              </button>
            );
          }),
        )}
      </div>
      <p className="text-xs leading-relaxed text-slate-400">
        {`Toque numa divisão para editar nome e logo. Logos reais só existem no seu Pacote de Dados pessoal (${logoSiteDomain}); restaurar o padrão fictício remove todas e volta os emblemas próprios de cada competição.`}
      </p>
    </section>
  );
}
