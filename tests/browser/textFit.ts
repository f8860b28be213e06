// Fit checks of what a player reads on a small screen: a text shown whole (not
// clipped, no word split over two lines), the lines a text takes, and two
// boxes that keep clear of each other.

import type { Locator } from "playwright-core";

/**
 * What of each element's own text a clipping box cuts (the element or one of
 * the `levels` - 1 boxes around it), or which of its words splits over two
 * lines; empty when all are shown whole.
 */
export async function cutsOf(locator: Locator, levels = 3): Promise<string[]> {
  await locator.first().waitFor();
  return locator.evaluateAll(
    (elements, levels) =>
      elements.flatMap((element) => {
        const faults: string[] = [];
        for (let node: Element | null = element, depth = 0; node && depth < levels; node = node.parentElement, depth += 1) {
          const style = getComputedStyle(node);
          if (style.overflowX === "visible" && style.overflowY === "visible") continue;
          if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) faults.push("clipped");
        }
        for (const node of element.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          for (const word of (node.textContent ?? "").matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
            if (tops.size > 1) faults.push(`"${word[0]}" split`);
          }
        }
        return faults;
      }),
    levels,
  );
}

/** How many lines the element's text takes: its height over its line height. */
export async function linesOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
    return Math.round(element.getBoundingClientRect().height / lineHeight);
  });
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes share more than a hair's breadth of area. */
export function overlap(a: Box, b: Box): boolean {
  const hair = 0.5;
  return a.x + hair < b.x + b.width && b.x + hair < a.x + a.width && a.y + hair < b.y + b.height && b.y + hair < a.y + a.height;
}

/** The drawn boxes of two elements; fails when either is not drawn. */
export async function boxesOf(first: Locator, second: Locator): Promise<[Box, Box]> {
  const [a, b] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  if (!a || !b) throw new Error("an element to compare is not drawn");
  return [a, b];
}

/** Whether the drawn boxes of two elements overlap (a text running under a button beside it). */
export async function drawnOverlap(first: Locator, second: Locator): Promise<boolean> {
  return overlap(...(await boxesOf(first, second)));
}

/** The box the element's text is drawn in, which runs past the element's own box when the text does not fit it. */
export async function textBoxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}
