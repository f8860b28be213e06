// The clubs of the selected league and division, in catalogue order.

import { clubCatalog, divisionName } from "../../career/worldCatalogue";
import { ClubEditorRow } from "./ClubEditorRow";
import type { DataPackEditorState } from "./useDataPackEditor";

export function ClubList({ editor }: { editor: DataPackEditorState }) {
  const pack = editor.workingPack;
  if (!pack) return null;
  const league = editor.selectedLeague;
  const division = editor.selectedDivision;
  // filter keeps the catalogue order. Rows are keyed by club id, so a half-typed strength stays
  // with its club, and choosing another division unmounts the old rows together with their drafts.
  const clubs = clubCatalog.filter((club) => club.league === league && club.division === division);
  return (
    <ul aria-label={`Clubes da ${divisionName(league, division)}`} className="flex flex-col gap-2">
      {clubs.map((club) => (
        <ClubEditorRow key={club.id} editor={editor} pack={pack} club={club} />
      ))}
    </ul>
  );
}
