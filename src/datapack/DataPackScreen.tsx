// The "Pacote de Dados" editor: a working copy of the stored pack, edited
// field by field or by importing pack files, saved as the differences and
// handed to the application once it is in force.

import type { DataPack } from "../career/dataPack";
import { ClubList } from "./screen/ClubList";
import { LeagueEditor } from "./screen/LeagueEditor";
import { LeagueLogoTiles } from "./screen/LeagueLogoTiles";
import { LeagueNavigation } from "./screen/LeagueNavigation";
import { NationalTeamSection } from "./screen/NationalTeamSection";
import { PackActionsSection } from "./screen/PackActionsSection";
import { deviceDataPackServices, type DataPackServices } from "./screen/packServices";
import { UnsavedChangesBar } from "./screen/UnsavedChangesBar";
import { useDataPackEditor } from "./screen/useDataPackEditor";

export function DataPackScreen({
  onApplied,
  services = deviceDataPackServices,
}: {
  onApplied: (pack: DataPack) => void;
  /** The pack operations; the device's own unless a test page gives stand-ins. */
  services?: DataPackServices;
}) {
  const editor = useDataPackEditor(onApplied, services);
  if (!editor.workingPack) {
    return <p className="text-sm text-slate-300">Carregando Pacote de Dados…</p>;
  }
  return (
    <div data-testid="data-pack-screen" className="flex flex-col gap-4 text-slate-100">
      <PackActionsSection editor={editor} />
      <LeagueLogoTiles editor={editor} />
      <LeagueNavigation editor={editor} />
      <LeagueEditor editor={editor} />
      <ClubList editor={editor} />
      {editor.showTeams ? <NationalTeamSection editor={editor} /> : null}
      {editor.dirty ? (
        <>
          <div aria-hidden="true" className="h-24" />
          <UnsavedChangesBar editor={editor} />
        </>
      ) : null}
    </div>
  );
}
