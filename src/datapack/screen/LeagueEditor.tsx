// The editor of the selected division: its name and logo.

import { ImagePlus, Save, Trash2 } from "lucide-react";
import { divisionName } from "../../career/worldCatalogue";
import { editLeague } from "./packEdits";
import { leagueEditorHeading, workingDivisionLogo, workingDivisionName } from "./packLabels";
import { FilePickButton, imageAccept } from "./FilePickButton";
import { fieldInput, fieldLabel, panel, primaryButton, smallButton } from "./screenStyles";
import { PackMessages } from "./PackMessages";
import { leagueMessagePlace, type DataPackEditorState } from "./useDataPackEditor";

/**
 * Edits the name and logo of one division in the working copy; the save button calls
 * saveWorkingCopy without naming a league or division. That button works only when there are
 * changes and neither a save nor another task is running. Its text checks saving before dirty, so
 * "Salvando…" wins while both are true.
 */
export function LeagueEditor({ editor }: { editor: DataPackEditorState }) {
  const pack = editor.workingPack;
  if (!pack) return null;
  const league = editor.selectedLeague;
  const division = editor.selectedDivision;
  // A missing logo has two effects below: the dashed "Sem logo" box replaces the picture, and the
  // remove button is not drawn.
  const logo = workingDivisionLogo(pack, league, division);
  // Compared with null rather than tested for truth, so any text at all counts as busy. It blocks
  // only the save button; the name field and the logo buttons stay usable.
  const busy = editor.busyText !== null;
  // Both divisions live in the same league entry under different field names. With division 2
  // selected, typing changes division2Name and removing the logo clears division2Logo, so the
  // first division's fields are not part of the change.
  const field = division === 1 ? "name" : "division2Name";
  const logoField = division === 1 ? "logo" : "division2Logo";
  return (
    <section aria-label="Editar liga" className={`${panel} flex flex-col gap-3`}>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="text-lg font-black text-white">{leagueEditorHeading(pack, league, division)}</h2>
        <button
          type="button"
          className={primaryButton}
          disabled={editor.saving || busy || !editor.dirty}
          onClick={editor.saveWorkingCopy}
        >
          <Save className="h-4 w-4" aria-hidden="true" />
          {editor.saving ? "Salvando…" : editor.dirty ? "Salvar liga" : "Liga salva"}
        </button>
      </div>
      <p className="text-xs text-slate-400">
        {`Edite nome e logo da ${division}ª divisão e toque em Salvar liga — vale na tabela, calendário e próximo jogo.`}
      </p>
      <label className={fieldLabel}>
        {`Nome da ${division}ª divisão`}
        <input
          className={fieldInput}
          maxLength={60}
          value={workingDivisionName(pack, league, division) ?? ""}
          placeholder={divisionName(league, division)}
          onChange={(event) => {
            // Read before editor.edit is called: the updater may run after this handler has
            // returned, when React has already reset event.currentTarget to null.
            const value = event.currentTarget.value;
            // The computed key sends one field only. For the second division of BR the change is {
            // division2Name: value }.
            editor.edit((current) => editLeague(current, league, { [field]: value }));
          }}
        />
      </label>
      <div className="flex flex-wrap items-center gap-3">
        {logo ? (
          <img src={logo} alt="Logo da liga" className="h-16 w-16 rounded-lg bg-white/5 object-contain" />
        ) : (
          <div className="flex h-16 w-16 items-center justify-center rounded-lg border border-dashed border-white/20 text-[0.65rem] text-slate-400">
            Sem logo
          </div>
        )}
        <FilePickButton
          pickerLabel="Enviar logo da liga"
          accept={imageAccept}
          className={smallButton}
          onPick={(file) => void editor.uploadDivisionLogo(league, division, file)}
        >
          <ImagePlus className="h-4 w-4" aria-hidden="true" /> Logo da liga
        </FilePickButton>
        {logo ? (
          <button
            type="button"
            className={smallButton}
            onClick={() => editor.edit((current) => editLeague(current, league, { [logoField]: undefined }))}
          >
            <Trash2 className="h-4 w-4" aria-hidden="true" /> Remover
          </button>
        ) : null}
      </div>
      <PackMessages editor={editor} place={leagueMessagePlace} />
    </section>
  );
}
