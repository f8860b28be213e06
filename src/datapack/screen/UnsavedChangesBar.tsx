// The bar over the bottom edge while the working copy has unsaved changes. In
// the hub on a phone it stands above the hub's bottom bar, which publishes its
// height in a page-wide variable, so that both stay within reach.

import { Save } from "lucide-react";
import { BodyPortal } from "../../app/visuals/BodyPortal";
import { primaryButton } from "./screenStyles";
import type { DataPackEditorState } from "./useDataPackEditor";

export function UnsavedChangesBar({ editor }: { editor: DataPackEditorState }) {
  return (
    <BodyPortal>
      <div
        className="fixed inset-x-0 z-30 flex justify-center px-3"
        style={{ bottom: "calc(max(var(--golvane-hub-bottom-bar, 0px), env(safe-area-inset-bottom, 0px)) + 12px)" }}
      >
        <div className="flex w-full max-w-4xl items-center justify-between gap-3 rounded-2xl border border-amber-300/40 bg-slate-950/95 px-4 py-3 shadow-2xl shadow-black/50 backdrop-blur">
          <span className="text-sm font-bold text-amber-100">Alterações não salvas no Pacote de Dados</span>
          <button
            type="button"
            className={`${primaryButton} shrink-0 whitespace-nowrap`}
            disabled={editor.saving || editor.busyText !== null}
            onClick={editor.saveWorkingCopy}
          >
            <Save className="h-4 w-4" aria-hidden="true" />
            {editor.saving ? "Salvando…" : "Salvar e aplicar"}
          </button>
        </div>
      </div>
    </BodyPortal>
  );
}
