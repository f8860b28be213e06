// The top of the data-pack screen: slot chips, import and archive buttons, the
// automation steps with the companion downloads, the save and reset row, the
// note on the template; the message lines stand under the import buttons.

import { Download, FileCode, FileJson, FileText, RotateCcw, Save, Upload } from "lucide-react";
import { divisionSizes } from "../../career/worldCatalogue";
import { logoSiteExampleFile } from "../companionLogoSite";
import { FilePickButton } from "./FilePickButton";
import { PackMessages } from "./PackMessages";
import { bigButton, dangerButton, panel, primaryButton, secondaryButton, smallButton } from "./screenStyles";
import { actionsMessagePlace, type DataPackEditorState } from "./useDataPackEditor";

/**
 * Lists both MIME types and extensions, because devices differ in which of the two they recognise.
 * It only filters the file picker; a user can still choose another kind of file, so the import
 * must tell the format from the file itself.
 */
export const packFileAccept = "application/zip,.zip,application/json,.json";

/**
 * Builds the chip texts afresh on each render. The club counts come from `divisionSizes()`, while
 * the 38 rounds, the 4 promoted clubs and the 3 leagues are fixed words that have to be edited by
 * hand if the competition rules change. The 38 fits 20 clubs meeting twice: 2 × 19.
 */
function slotChips(): string[] {
  const sizes = divisionSizes();
  // Adds both divisions of the three leagues; six divisions of 20 clubs would give 120. A further
  // league needs its own two terms here and its own chip below.
  const total =
    sizes.BR.division1 + sizes.BR.division2 + sizes.EN.division1 + sizes.EN.division2 + sizes.ES.division1 + sizes.ES.division2;
  // `PackActionsSection` uses these texts as React keys, so no two of them may be equal.
  return [
    `Brasil Série 1 · ${sizes.BR.division1} clubes · 38 rodadas`,
    `Brasil Série 2 · ${sizes.BR.division2} clubes · 4 sobem`,
    `Inglaterra ${sizes.EN.division1}+${sizes.EN.division2}`,
    `Espanha ${sizes.ES.division1}+${sizes.ES.division2}`,
    `${total} clubes + 3 ligas`,
  ];
}

/**
 * Look of file names and commands inside the steps. The size is in em, so the code text follows
 * the size of the sentence around it.
 */
const code = "rounded bg-black/40 px-1 py-0.5 font-mono text-[0.8em] text-amber-200";

/**
 * Fixed instructions with three companion downloads below them. The handlers are passed straight
 * to `onClick`, so they are called with the click event as their argument and must not take it for
 * an option. These buttons have no disabled state and remain usable while an import or export
 * runs. File names quoted in the steps are plain text and have to be kept in step with the files
 * by hand.
 */
function AutomationSteps({ editor }: { editor: DataPackEditorState }) {
  return (
    <div className="rounded-2xl border border-cyan-300/25 bg-cyan-400/5 p-4 text-sm text-slate-200">
      <h3 className="mb-2 text-base font-black text-white">Automatização total — sem clicar time por time</h3>
      <ol className="flex list-decimal flex-col gap-1.5 pl-5 leading-relaxed">
        <li>
          Baixe o{" "}
          <code className={code}>
            <b>gerar_datapack.py</b>
          </code>{" "}
          e jogue os escudos baixados numa pasta <code className={code}>escudos/</code> (
          <code className={code}>flamengo.png</code>, <code className={code}>sao-paulo.png</code>,{" "}
          <code className={code}>atletico_mg.png</code>...).
        </li>
        <li>
          Rode <code className={code}>python gerar_datapack.py</code> — ele associa cada time real ao slot (Brasil, Inglaterra e
          Espanha, 20+20 em cada liga), redimensiona para 256×256 e gera o <code className={code}>datapack_pronto.zip</code>.
        </li>
        <li>
          Toque em <b>IMPORTAR PACOTE</b> e escolha o ZIP: todos os times e logos entram de uma vez, com aviso de contagem.
        </li>
        <li>
          <b>Atalho:</b> pode importar direto o ZIP cru da pasta de escudos (ex.: <code className={code}>SERIA A.zip</code> com
          PNGs <code className={code}>{logoSiteExampleFile}</code>, sem JSON): os 20 clubes e a logo da liga são reconhecidos,
          redimensionados para 256×256 e aplicados com nome, sigla e cores.
        </li>
      </ol>
      <div className="mt-3 flex flex-wrap gap-2">
        <button type="button" className={smallButton} onClick={editor.downloads.generator}>
          <FileCode className="h-4 w-4" aria-hidden="true" /> gerar_datapack.py
        </button>
        <button type="button" className={smallButton} onClick={editor.downloads.editor}>
          <FileCode className="h-4 w-4" aria-hidden="true" /> DataPackEditor.gd (Godot 4)
        </button>
        <button type="button" className={smallButton} onClick={editor.downloads.guide}>
          <FileText className="h-4 w-4" aria-hidden="true" /> Guia de uso
        </button>
      </div>
    </div>
  );
}

/**
 * Saving, the two JSON downloads and a reset in two steps. The first reset button only calls
 * `askReset`; once `editor.confirmingReset` is true, the row swaps it for a confirm and a cancel
 * button, so one stray tap cannot restore the defaults. That flag lives in the editor state and
 * not here, so the row keeps nothing of its own. The confirm button is disabled while `resetting`
 * is true, which stops a second tap from starting another reset.
 */
function SaveAndResetRow({ editor }: { editor: DataPackEditorState }) {
  // The progress text doubles as the busy flag: null means idle. Saving waits for it, so that the
  // working copy is not saved halfway through an import.
  const busy = editor.busyText !== null;
  return (
    <div className="flex flex-wrap gap-2">
      <button type="button" className={primaryButton} disabled={editor.saving || busy} onClick={editor.saveWorkingCopy}>
        <Save className="h-4 w-4" aria-hidden="true" />
        {editor.saving ? "Salvando…" : "Salvar e aplicar (edição manual)"}
      </button>
      <button type="button" className={secondaryButton} onClick={editor.downloads.packJson}>
        <FileJson className="h-4 w-4" aria-hidden="true" /> Exportar JSON
      </button>
      <button type="button" className={secondaryButton} onClick={editor.downloads.factoryJson}>
        <FileJson className="h-4 w-4" aria-hidden="true" /> Modelo JSON
      </button>
      {editor.confirmingReset ? (
        <>
          <button type="button" className={dangerButton} disabled={editor.resetting} onClick={editor.confirmReset}>
            <RotateCcw className="h-4 w-4" aria-hidden="true" /> Confirmar restaurar padrão
          </button>
          <button type="button" className={secondaryButton} onClick={editor.cancelReset}>
            Cancelar
          </button>
        </>
      ) : (
        <button type="button" className={dangerButton} onClick={editor.askReset}>
          <RotateCcw className="h-4 w-4" aria-hidden="true" /> Restaurar padrão fictício
        </button>
      )}
    </div>
  );
}

/**
 * Lays out the top of the screen and passes the one editor state down to its parts. Import is
 * blocked while another operation or a save runs, since it changes the working copy; the ZIP
 * downloads are blocked only by a running operation. The promises are dropped with `void`, so
 * results and failures reach the user through the editor's messages, drawn by `PackMessages` for
 * this section's place, right under the import buttons.
 */
export function PackActionsSection({ editor }: { editor: DataPackEditorState }) {
  // The same test as in `SaveAndResetRow` and `UnsavedChangesBar`. Keep the three alike, or one of
  // the save buttons would stay active during an import.
  const busy = editor.busyText !== null;
  return (
    <section aria-label="Ações do Pacote de Dados" className={`${panel} flex flex-col gap-4`}>
      <div aria-label="Slots do banco de dados" className="flex flex-wrap gap-2">
        {slotChips().map((text) => (
          <span key={text} className="rounded-full border border-white/10 bg-white/5 px-3 py-1 text-xs font-bold text-slate-200">
            {text}
          </span>
        ))}
      </div>
      <div className="flex flex-col gap-2 sm:flex-row">
        <FilePickButton
          pickerLabel="Importar pacote de dados em ZIP ou JSON"
          accept={packFileAccept}
          onPick={(file) => void editor.importPackFile(file)}
          disabled={busy || editor.saving}
          className={`${bigButton} bg-amber-300 text-slate-950 hover:bg-amber-200`}
        >
          <Upload className="h-5 w-5" aria-hidden="true" /> Importar pacote (.zip)
        </FilePickButton>
        <button
          type="button"
          className={`${bigButton} border border-white/15 bg-white/5 text-white hover:bg-white/10`}
          disabled={busy}
          onClick={() => void editor.downloads.template()}
        >
          <Download className="h-5 w-5" aria-hidden="true" /> Baixar modelo (.zip)
        </button>
        <button
          type="button"
          className={`${bigButton} border border-white/15 bg-white/5 text-white hover:bg-white/10`}
          disabled={busy}
          onClick={() => void editor.downloads.packZip()}
        >
          <Download className="h-5 w-5" aria-hidden="true" /> Exportar pacote (.zip)
        </button>
      </div>
      <PackMessages editor={editor} place={actionsMessagePlace} />
      <AutomationSteps editor={editor} />
      <SaveAndResetRow editor={editor} />
      <p className="text-xs leading-relaxed text-slate-400">
        O modelo ZIP traz dados_times.json com todos os ids de slot e a pasta logos/ com um PNG padrão 256×256 por clube/liga
        (ex.: logos/aurora.png, logos/serra.png, logos/liga-BR.png). Importar aplica só os slots que vierem no arquivo e mantém o
        resto como está; o pacote fica salvo neste aparelho/jogo e não apaga sua carreira. Sem logo, o jogo usa o escudo fictício
        com sigla e cores. Abaixo, o editor manual continua para ajustes finos.
      </p>
    </section>
  );
}
