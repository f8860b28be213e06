// One club of the selected division: crest, name and slot line, logo buttons,
// and the fields for name, short name, strength and colours.

import { ImagePlus, Trash2 } from "lucide-react";
import { useState } from "react";
import { ClubCrest } from "../../app/visuals/ClubCrest";
import type { DataPack } from "../../career/dataPack";
import type { Club } from "../../career/worldCatalogue";
import { ColorField } from "./ColorField";
import { FilePickButton, imageAccept } from "./FilePickButton";
import { editClub, strengthFromText } from "./packEdits";
import { clubRowView } from "./packLabels";
import { fieldInput, fieldLabel, smallButton } from "./screenStyles";
import { PackMessages } from "./PackMessages";
import { clubMessagePlace, type DataPackEditorState } from "./useDataPackEditor";

/**
 * The row keeps no copy of the club. What it shows comes from the working pack through
 * clubRowView, and field edits go back through editor.edit, which leads to a new pack and a new
 * render. Logo uploads take their own path through uploadClubLogo; its promise is not awaited
 * here, and messages for this club appear at the place clubMessagePlace gives for its id.
 */
export function ClubEditorRow({ editor, pack, club }: { editor: DataPackEditorState; pack: DataPack; club: Club }) {
  // view.name is the name to display, while view.nameField is what the input holds. When the
  // latter is empty, the placeholder shows the catalogue name.
  const view = clubRowView(pack, club);
  // Null means that nobody is typing, and the field then shows view.strength. An emptied field is
  // a draft too: ?? falls back only on null or undefined, so the field can be cleared before a new
  // number is typed.
  const [strengthDraft, setStrengthDraft] = useState<string | null>(null);
  // The updater works on the pack that editor.edit hands it, not on the pack prop of this render,
  // so it does not overwrite a newer edit with an older pack. Its argument type is taken from
  // editClub, so the two cannot drift apart.
  const change = (fields: Parameters<typeof editClub>[2]) => editor.edit((current) => editClub(current, club.id, fields));
  return (
    <li className="flex flex-col gap-3 rounded-xl border border-white/10 bg-white/5 p-3">
      <div className="flex items-center gap-3">
        {view.logo ? (
          <img src={view.logo} alt={`Logo de ${view.name}`} className="h-12 w-12 shrink-0 object-contain" />
        ) : (
          <ClubCrest primary={view.primary} secondary={view.secondary} short={view.short} size={48} shield />
        )}
        <div className="flex min-w-0 flex-1 flex-col">
          <span className="truncate font-bold text-white">{view.name}</span>
          <span className="text-xs text-slate-400">{`Slot ${club.id} · força ${view.strength}`}</span>
        </div>
        <FilePickButton
          pickerLabel={`Enviar logo de ${view.name}`}
          accept={imageAccept}
          className={smallButton}
          onPick={(file) => void editor.uploadClubLogo(club.id, file)}
        >
          <ImagePlus className="h-4 w-4" aria-hidden="true" /> Logo
        </FilePickButton>
        {view.logo ? (
          <button
            type="button"
            aria-label={`Remover logo de ${view.name}`}
            className={smallButton}
            onClick={() => change({ logo: undefined })}
          >
            <Trash2 className="h-4 w-4" aria-hidden="true" />
          </button>
        ) : null}
      </div>
      <PackMessages editor={editor} place={clubMessagePlace(club.id)} />
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        <label className={`col-span-2 ${fieldLabel}`}>
          Nome do time
          <input
            className={fieldInput}
            maxLength={60}
            value={view.nameField}
            placeholder={club.name}
            onChange={(event) => change({ name: event.currentTarget.value })}
          />
        </label>
        <label className={fieldLabel}>
          Sigla
          <input
            className={fieldInput}
            maxLength={4}
            value={view.shortField}
            placeholder={club.short}
            onChange={(event) => change({ short: event.currentTarget.value.toUpperCase() })}
          />
        </label>
        <label className={fieldLabel}>
          Força inicial
          <input
            className={fieldInput}
            type="number"
            min={40}
            max={99}
            value={strengthDraft ?? view.strength}
            onChange={(event) => {
              // the text stays as typed until the field is left, so "75" can pass through "7"
              setStrengthDraft(event.currentTarget.value);
              // The pack is updated at each keystroke, with the catalogue strength passed along as
              // the second argument. Typing 75 therefore converts "7" first and "75" next, while
              // the draft keeps the raw text on screen. The input's min and max do not stop a
              // typed number outside 40 to 99, so such text reaches strengthFromText as well. On
              // blur the draft is dropped and the field shows what the pack holds.
              change({ strength: strengthFromText(event.currentTarget.value, club.strength) });
            }}
            onBlur={() => setStrengthDraft(null)}
          />
        </label>
      </div>
      <div className="flex flex-wrap gap-3">
        <ColorField label="Cor principal" value={view.primary} onChange={(primary) => change({ primary })} />
        <ColorField label="Cor secundária" value={view.secondary} onChange={(secondary) => change({ secondary })} />
        <ColorField label="Cor de destaque" value={view.accent} onChange={(accent) => change({ accent })} />
      </div>
    </li>
  );
}
