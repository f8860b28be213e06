// The three companion downloads of the project page. Each text is built at the
// moment of the press, so it carries the tables as they are then.

import { Download } from "lucide-react";
import { buildDataPackEditorScript } from "../datapack/companionEditor";
import { buildDatapackGeneratorScript } from "../datapack/companionGenerator";
import { dataPackGuide } from "../datapack/guide";
import { downloadText } from "../datapack/screen/downloads";

/**
 * `build` is a function and not the text, so the list can exist from module load without building
 * anything.
 */
interface CompanionDownload {
  label: string;
  fileName: string;
  build: () => string;
  look: string;
}

/**
 * The shape shared by the buttons; each entry's `look` adds only its colours and border.
 */
const pill =
  "inline-flex min-h-12 items-center justify-center gap-2 rounded-full px-5 py-2.5 text-sm font-black tracking-wide uppercase transition active:scale-[0.98]";

/**
 * The file name is both the name handed to downloadText and the React key of its button, so it
 * must differ between entries. The order here is the order on the page.
 */
export const companionDownloads: readonly CompanionDownload[] = [
  {
    label: "Baixar gerar_datapack.py",
    fileName: "gerar_datapack.py",
    build: buildDatapackGeneratorScript,
    look: "bg-gradient-to-b from-[#38bdf8] to-[#0369a1] text-white hover:brightness-110",
  },
  {
    label: "Baixar DataPackEditor.gd",
    fileName: "DataPackEditor.gd",
    build: buildDataPackEditorScript,
    look: "border border-cyan-300/70 bg-cyan-400/10 text-cyan-100 hover:bg-cyan-400/20",
  },
  {
    label: "Baixar guia de uso",
    fileName: "GUIA-DATAPACK.md",
    build: dataPackGuide,
    look: "border border-white/70 bg-white/5 text-white hover:bg-white/15",
  },
];

/**
 * Keeps no state: a press calls the entry's builder and passes the result straight to
 * downloadText. A second press builds again, and rendering the buttons builds nothing.
 */
export function ProjectDownloads() {
  return (
    <div className="flex flex-wrap gap-2.5">
      {companionDownloads.map((item) => (
        <button
          key={item.fileName}
          type="button"
          className={`${pill} ${item.look}`}
          onClick={() => downloadText(item.fileName, item.build())}
        >
          <Download className="h-4 w-4 shrink-0" aria-hidden="true" />
          {item.label}
        </button>
      ))}
    </div>
  );
}
