// The touch a finger gets on each control on screen: a control takes a
// 44 × 44 px touch when a probe 21 px from its centre, each way, hits the
// control itself and not a neighbour, a clipping container or what lies behind.
import type { Locator, Page } from "playwright-core";

/** The controls on screen whose touch area is short of 44 × 44, as "name w×h misses up/down/left/right". */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const selector = [
      "button",
      "a[href]",
      "input:not([type='hidden'])",
      "select",
      "textarea",
      "summary",
      "[role='button']",
      "[role='tab']",
      "[role='link']",
      "[role='checkbox']",
      "[role='radio']",
      "[role='switch']",
      "[tabindex]:not([tabindex='-1'])",
    ].join(",");
    const reach = 21;
    // a field drawn as a label's picture (a hidden file or check input) is tapped through its label
    const tapped = (element: HTMLElement): HTMLElement => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const hidden = box.width <= 2 || box.height <= 2 || style.opacity === "0" || style.clipPath !== "none";
      const label = (element as HTMLInputElement).labels?.[0] ?? element.closest("label");
      return hidden && label ? label : element;
    };
    // an open modal dialog is all a finger can reach
    const modal = [...document.querySelectorAll<HTMLElement>("[role='dialog'][aria-modal='true'], dialog[open]")].at(-1);
    const targets = new Set<HTMLElement>();
    for (const element of (modal ?? document).querySelectorAll<HTMLElement>(selector)) {
      if (element.closest("[aria-hidden='true'], [inert]")) continue;
      const target = tapped(element);
      if (!target.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (target.getClientRects().length === 0) continue;
      targets.add(target);
    }
    const name = (element: HTMLElement) =>
      (element.getAttribute("aria-label") ?? element.textContent ?? element.getAttribute("title") ?? "")
        .replace(/\s+/g, " ")
        .trim()
        .slice(0, 48) || element.tagName.toLowerCase();
    const misses: string[] = [];
    for (const target of targets) {
      target.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
      await new Promise((done) => requestAnimationFrame(() => done(null)));
      const box = target.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const probes: Record<string, [number, number]> = {
        up: [x, y - reach],
        down: [x, y + reach],
        left: [x - reach, y],
        right: [x + reach, y],
      };
      const missed = Object.entries(probes).flatMap(([side, [px, py]]) => {
        const hit = document.elementFromPoint(px, py);
        const lands =
          hit !== null &&
          (hit === target ||
            target.contains(hit) ||
            (hit instanceof HTMLLabelElement && hit.control !== null && target.contains(hit.control)));
        return lands
          ? []
          : [`${side} (${hit === null ? "nothing" : `${hit.tagName.toLowerCase()} ${name(hit as HTMLElement).slice(0, 16)}`})`];
      });
      if (missed.length > 0)
        misses.push(`${name(target)} ${Math.round(box.width)}×${Math.round(box.height)} misses ${missed.join(", ")}`);
    }
    window.scrollTo(0, 0);
    return misses;
  });
}

/** Whether a tap at the element's centre lands on it (nothing laid over it, such as a bar pinned to the screen). */
export async function tappable(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}
