// The screen's message lines (progress, result, failure), drawn beside the
// control that caused them: under the import buttons, or in the row whose logo
// picker was used. A new answer is brought into view; a failure takes the
// focus, so that it is read out and seen at once.

import { useEffect, useRef } from "react";
import type { DataPackEditorState } from "./useDataPackEditor";

export function PackMessages({ editor, place }: { editor: DataPackEditorState; place: string }) {
  const box = useRef<HTMLDivElement>(null);
  const alert = useRef<HTMLParagraphElement>(null);
  const here = editor.messagePlace === place;
  const busy = here && editor.busyText !== null;
  const turn = editor.messageTurn;

  useEffect(() => {
    if (!here) return;
    // scrolled by hand: a focus's own scroll ignores the margin that keeps the line clear of the bars pinned to the edges
    alert.current?.focus({ preventScroll: true });
    box.current?.scrollIntoView?.({ block: "nearest" });
  }, [here, turn]);

  useEffect(() => {
    if (busy) box.current?.scrollIntoView?.({ block: "nearest" });
  }, [busy]);

  if (!here) return null;
  return (
    <div ref={box} className="flex scroll-my-24 flex-col gap-1 text-sm empty:hidden">
      {editor.busyText !== null ? (
        <p role="status" className="font-semibold text-cyan-200 [overflow-wrap:anywhere]">
          {editor.busyText}
        </p>
      ) : null}
      {editor.infoText !== null ? (
        <p role="status" className="font-semibold text-emerald-300 [overflow-wrap:anywhere]">
          {editor.infoText}
        </p>
      ) : null}
      {editor.errorText !== null ? (
        <p
          ref={alert}
          role="alert"
          tabIndex={-1}
          className="scroll-my-24 font-semibold text-rose-300 outline-none [overflow-wrap:anywhere]"
        >
          {editor.errorText}
        </p>
      ) : null}
    </div>
  );
}
