// What the start-up bench runs in a page before any of the page's scripts:
// it notes when the home's title is first drawn and when the home is
// interactive (the careers list has answered and the "Nova carreira" button is
// in place and enabled), and records every long task and every input event's
// timing, so the bench can read them afterwards.

export interface ProbeMarks {
  __homeShownAt?: number;
  __homeReadyAt?: number;
  __longTasks: [number, number][];
  __inputs: { name: string; startTime: number; processingStart: number; duration: number }[];
  /** For each tap: when it happened (the event's time stamp) and when its first handler ran. */
  __taps: { at: number; handled: number }[];
  /** When the creation screen's heading first showed. */
  __createShownAt?: number;
}

export const readinessProbe = `(() => {
  window.__longTasks = [];
  window.__inputs = [];
  window.__taps = [];
  addEventListener("pointerdown", (event) => window.__taps.push({ at: event.timeStamp, handled: performance.now() }), { capture: true });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.startTime + entry.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__inputs.push({ name: entry.name, startTime: entry.startTime, processingStart: entry.processingStart, duration: entry.duration });
      }
    }).observe({ type: "event", durationThreshold: 16, buffered: true });
  } catch {}
  // the page's own text, not its scripts: the built page carries its packed
  // code as script text, and copying that megabyte on every change of the page
  // cost the built page tens of milliseconds the bare page never paid
  const pageText = () => {
    let text = "";
    for (const child of document.body ? document.body.children : []) {
      if (child.tagName !== "SCRIPT" && child.tagName !== "STYLE") text += child.textContent || "";
    }
    return text;
  };
  const ready = () => {
    const entry = [...document.querySelectorAll("button")].find((b) => b.textContent && b.textContent.includes("Nova carreira"));
    if (!entry || entry.disabled) return false;
    return Boolean(document.querySelector('[data-testid="saved-career"]') || pageText().includes("Nenhum atleta criado ainda"));
  };
  const observer = new MutationObserver(() => {
    if (window.__homeShownAt === undefined && document.querySelector("h1")) window.__homeShownAt = performance.now();
    if (window.__homeReadyAt === undefined && ready()) window.__homeReadyAt = performance.now();
    if (window.__createShownAt === undefined && [...document.querySelectorAll("h1, h2")].some((h) => (h.textContent || "").trim() === "Crie seu atleta")) {
      window.__createShownAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * When the page can first answer a tap after a mark: the mark is noted inside
 * the task that draws the home, and input waits until that task ends.
 */
export function endOfTaskAt(tasks: [number, number][], at: number): number {
  for (const [start, end] of tasks) if (start <= at && at < end) return end;
  return at;
}

/** The longest stretch of one long task, and the time spent in long tasks, inside [from, from + span). */
export function longTasksIn(tasks: [number, number][], from: number, span: number): { longest: number; total: number } {
  let longest = 0;
  let total = 0;
  for (const [start, end] of tasks) {
    const inside = Math.max(0, Math.min(end, from + span) - Math.max(start, from));
    if (inside <= 0) continue;
    total += inside;
    longest = Math.max(longest, end - start);
  }
  return { longest, total };
}

export const medianOf = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[Math.floor(sorted.length / 2)];
};
