// The overlay area: the 2D drawings over the pitch (the gesture strokes, the
// shooting tutorial, the touch marker) and the canvas and pills the other
// areas draw with. What it draws is read off the other slices: it keeps none.
import type { SceneArea } from "../core/sceneState";
import { drawPill, overlayContext } from "./overlayCanvas";
import { drawSwipe } from "./overlaySwipe";
import { drawTouchMarker } from "./overlayTouch";
import { drawTutorialOverlay } from "./overlayTutorial";

/** The overlay's slice: it holds nothing, the drawings' state is the input's, the aim's and the kick's. */
export interface OverlaySlice {
  readonly [none: string]: never;
}

export const overlayArea: SceneArea<"overlay", OverlaySlice> = {
  key: "overlay",
  create: () => ({}),
  operations: (ops) => ({
    overlayContext: (state) => overlayContext(state),
    drawPill: (state, ctx, text, centreX, top, alpha, style) =>
      drawPill(ctx, text, centreX, top, alpha, style, { w: state.host.viewW, h: state.host.viewH }),
    drawSwipe: (state, opacity) => drawSwipe(state, ops, opacity),
    drawTutorialOverlay: (state) => drawTutorialOverlay(state, ops),
    drawContactOverlay: (state, x, y, curve, lift, opacity) => drawTouchMarker(state, x, y, curve, lift, opacity),
  }),
};
