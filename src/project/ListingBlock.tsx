// Preformatted listing blocks of the project page: an always-open frame and a
// collapsible block whose text shows under its title. Long lines scroll inside
// the block, never the page.

const frame = "min-w-0 overflow-hidden rounded-xl border border-white/10 bg-slate-950/70";
const pre = "m-0 overflow-x-auto p-3 font-mono text-xs leading-relaxed whitespace-pre text-cyan-100 [tab-size:4]";

/** A listing shown whole in a plain frame. */
export function ListingFrame({ text }: { text: string }) {
  return (
    <div className={frame}>
      <pre className={pre}>{text}</pre>
    </div>
  );
}

/**
 * A listing under its title, closed until the title is pressed. Each block
 * keeps its own open state while the page is shown; `capped` limits the
 * height to 480 px with its own vertical scroll.
 */
export function CollapsibleListing({ title, text, capped = false }: { title: string; text: string; capped?: boolean }) {
  return (
    <details className={`${frame} group`}>
      <summary className="cursor-pointer px-3 py-2.5 text-sm font-extrabold break-words text-white select-none hover:text-cyan-200">
        {title}
      </summary>
      <pre className={`${pre} border-t border-white/10 ${capped ? "max-h-[480px] overflow-y-auto" : ""}`}>{text}</pre>
    </details>
  );
}
