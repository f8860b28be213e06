// The container's layers: the container made ready to hold the scene, the
// overlay canvas over the renderer's (input and the swipe's stroke), and the
// fade layer over both.

export const overlayLabel = "Área do lance: puxe para trás a partir da bola e solte para chutar ou passar";
export const fadeColour = "#04150a";

/** Sets each of `styles` on the element, by its property's CSS name. */
export function setStyles(element: HTMLElement, styles: Record<string, string>): void {
  for (const [key, value] of Object.entries(styles)) element.style.setProperty(key, value);
}

/** Makes the container a positioned, clipped box for the layers, with the aiming cursor. */
export function prepareContainer(container: HTMLElement): void {
  const view = container.ownerDocument.defaultView;
  const position = view ? view.getComputedStyle(container).position : container.style.position;
  if (!position || position === "static") container.style.position = "relative";
  container.style.overflow = "hidden";
  container.style.cursor = "crosshair";
}

/** The overlay canvas over the renderer's: it takes the pointer and shows the stroke. */
export function buildOverlay(doc: Document): HTMLCanvasElement {
  const overlay = doc.createElement("canvas");
  setStyles(overlay, {
    position: "absolute",
    inset: "0",
    "touch-action": "none",
    "-webkit-tap-highlight-color": "transparent",
    "z-index": "10",
    cursor: "crosshair",
    "user-select": "none",
    "-webkit-user-select": "none",
  });
  overlay.setAttribute("aria-label", overlayLabel);
  return overlay;
}

/** The fade layer over everything, clear until a fade darkens it. */
export function buildFadeLayer(doc: Document): HTMLElement {
  const fade = doc.createElement("div");
  fade.setAttribute("aria-hidden", "true");
  setStyles(fade, {
    display: "block",
    position: "absolute",
    inset: "0",
    background: fadeColour,
    opacity: "0",
    "pointer-events": "none",
    "z-index": "30",
  });
  return fade;
}
