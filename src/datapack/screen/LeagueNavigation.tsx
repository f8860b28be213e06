// The row that picks the league and division shown below, and opens the
// national-team section.

import { divisionSizes, leagueKeys, nationalTeamCatalog } from "../../career/worldCatalogue";
import { leagueChipLabel, type DivisionNumber } from "./packLabels";
import { chip } from "./screenStyles";
import type { DataPackEditorState } from "./useDataPackEditor";

const divisions: readonly DivisionNumber[] = [1, 2];

/**
 * League, division and national teams are three separate choices in the editor, so several chips
 * can look pressed at once: one league, one division and, when open, the teams. The chips only
 * report clicks; what is pressed is read back from the editor.
 */
export function LeagueNavigation({ editor }: { editor: DataPackEditorState }) {
  const pack = editor.workingPack;
  if (!pack) return null;
  // Looked up for the selected league alone, so the club counts on both division chips change when
  // another league is picked. They come from the catalogue, not from the working pack, and edits
  // to the pack leave them as they are.
  const sizes = divisionSizes()[editor.selectedLeague];
  return (
    <nav aria-label="Escolher liga e divisão" className="flex flex-wrap gap-2">
      {leagueKeys.map((key) => (
        <button
          key={key}
          type="button"
          aria-pressed={editor.selectedLeague === key}
          className={chip(editor.selectedLeague === key)}
          onClick={() => editor.selectLeague(key)}
        >
          {leagueChipLabel(pack, key)}
        </button>
      ))}
      <button type="button" aria-pressed={editor.showTeams} className={chip(editor.showTeams)} onClick={editor.toggleTeams}>
        {`Seleções · ${nationalTeamCatalog.length}`}
      </button>
      {divisions.map((division) => (
        <button
          key={division}
          type="button"
          aria-pressed={editor.selectedDivision === division}
          className={chip(editor.selectedDivision === division)}
          onClick={() => editor.selectDivision(division)}
        >
          {`${division}ª divisão · ${division === 1 ? sizes.division1 : sizes.division2} clubes`}
        </button>
      ))}
    </nav>
  );
}
