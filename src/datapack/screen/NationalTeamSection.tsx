// The national-team section: a note, the link to the logo site's page of
// national-team crests, and one row per national team with crest, colours and
// logo buttons.

import { ExternalLink, ImagePlus, Trash2 } from "lucide-react";
import { ClubCrest } from "../../app/visuals/ClubCrest";
import type { DataPack } from "../../career/dataPack";
import { nationalTeamCatalog, type NationalTeam } from "../../career/worldCatalogue";
import { logoSiteDomain, logoSiteNationalTeamsUrl } from "../companionLogoSite";
import { ColorField } from "./ColorField";
import { FilePickButton, imageAccept } from "./FilePickButton";
import { editSelection } from "./packEdits";
import { nationalTeamRowView } from "./packLabels";
import { panel, smallButton } from "./screenStyles";
import { PackMessages } from "./PackMessages";
import { teamMessagePlace, type DataPackEditorState } from "./useDataPackEditor";

/**
 * Order of the three colour fields in each row. The `as const` keeps the literal key types, so
 * that `view[field]` and `colorCaptions[field]` type-check; a new name here needs a caption below
 * and a matching value from `nationalTeamRowView`.
 */
const colorFields = ["primary", "secondary", "accent"] as const;
const colorCaptions = { primary: "Cor principal", secondary: "Cor secundária", accent: "Cor de destaque" } as const;

/**
 * One team's row. It reads from the `pack` it is given but never changes it: edits go to
 * `editor.edit` as a function of the current pack, so that two quick changes build on each other
 * instead of on the pack of the last render. Choosing primary "#112233" sets just that field of
 * the team's selection entry and keeps its logo and other colours. Removing the crest passes
 * `logo: undefined`, which deletes the field; the drawn `ClubCrest` then takes the image's place
 * and the remove button goes away.
 */
function NationalTeamEditorRow({ editor, pack, team }: { editor: DataPackEditorState; pack: DataPack; team: NationalTeam }) {
  // Fallback is per field: an entry holding only a secondary colour shows that colour next to the
  // team's live primary and accent. The logo has no fallback and stays undefined, which is what
  // chooses the drawn crest. Name, country and short code are read from `team`, since a pack entry
  // does not alter them in this row.
  const view = nationalTeamRowView(pack, team);
  return (
    <li className="flex flex-col gap-3 rounded-xl border border-white/10 bg-white/5 p-3">
      <div className="flex items-center gap-3">
        {view.logo ? (
          <img src={view.logo} alt={`Escudo de ${team.country}`} className="h-12 w-12 shrink-0 object-contain" />
        ) : (
          <ClubCrest primary={view.primary} secondary={view.secondary} short={team.short} size={48} shield />
        )}
        <span className="min-w-0 flex-1 font-bold break-words text-white">{team.name}</span>
        <FilePickButton
          pickerLabel={`Enviar escudo de ${team.country}`}
          accept={imageAccept}
          className={smallButton}
          onPick={(file) => void editor.uploadTeamLogo(team.id, file)}
        >
          <ImagePlus className="h-4 w-4" aria-hidden="true" /> Escudo
        </FilePickButton>
        {view.logo ? (
          <button
            type="button"
            aria-label={`Remover escudo de ${team.country}`}
            className={smallButton}
            onClick={() => editor.edit((current) => editSelection(current, team.id, { logo: undefined }))}
          >
            <Trash2 className="h-4 w-4" aria-hidden="true" />
          </button>
        ) : null}
      </div>
      <PackMessages editor={editor} place={teamMessagePlace(team.id)} />
      <div className="flex flex-wrap gap-3">
        {colorFields.map((field) => (
          <ColorField
            key={field}
            label={`Cor ${field} de ${team.country}`}
            caption={colorCaptions[field]}
            value={view[field]}
            onChange={(color) => editor.edit((current) => editSelection(current, team.id, { [field]: color }))}
          />
        ))}
      </div>
    </li>
  );
}

/**
 * Hands the same working pack to a row for each catalogue team, in catalogue order, so teams
 * without an entry in the pack are listed too. An entry comes into being with the first edit of
 * its row.
 */
export function NationalTeamSection({ editor }: { editor: DataPackEditorState }) {
  const pack = editor.workingPack;
  // Without a working pack the whole section is left out, link and note included. The check also
  // narrows the type, as the rows need a real `DataPack`.
  if (!pack) return null;
  return (
    <section aria-labelledby="datapack-national-teams" className={`${panel} flex flex-col gap-3`}>
      <h2 id="datapack-national-teams" className="text-lg font-black text-white">
        Seleções
      </h2>
      <p className="text-sm leading-relaxed text-slate-300">
        Escudos e cores de cada país para aba Seleção, amistosos, Copa Continental, Copa do Mundo e uniforme da seleção. Cores
        tradicionais do uniforme vencem a detecção do brasão; edição manual aqui vence tudo.{" "}
        <a
          href={logoSiteNationalTeamsUrl}
          target="_blank"
          rel="noopener noreferrer"
          referrerPolicy="no-referrer"
          className="inline-flex items-center gap-1 font-bold text-cyan-300 underline"
        >
          {`Escudos pessoais importados de ${logoSiteDomain}`}
          <ExternalLink className="h-3 w-3" aria-hidden="true" />
        </a>
      </p>
      <ul aria-label="Lista de seleções" className="flex flex-col gap-2">
        {nationalTeamCatalog.map((team) => (
          <NationalTeamEditorRow key={team.id} editor={editor} pack={pack} team={team} />
        ))}
      </ul>
    </section>
  );
}
