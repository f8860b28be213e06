// The match's view: the whole screen, at most 560 px wide (wider screens show
// it in a centred column). The hub's rehearsal of the next match sizes the
// match renderer's drawing buffer to it ahead.

/** The widest the match's view grows, pixels. */
export const matchViewMaxWidth = 560;

/** The size, in CSS pixels, the match's view will have on this screen now. */
export function matchViewSize(): { width: number; height: number } {
  const root = document.documentElement;
  const width = root.clientWidth || window.innerWidth;
  const height = root.clientHeight || window.innerHeight;
  return { width: Math.min(width, matchViewMaxWidth), height };
}
