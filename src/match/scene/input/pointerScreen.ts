// The pointer on the overlay: where a pointer event lies in the view's pixels
// and how near the ball a press must land to start a slingshot.
import { clamp } from "../../assets/pitch";
import type { ScreenPoint } from "../core/screenProjection";
import type { HostSlice } from "../lifecycle/hostArea";
import type { SceneState } from "../core/sceneState";

/** The part of a pointer event that the input reads. */
export interface PointerLike {
  pointerId: number;
  isPrimary: boolean;
  button: number;
  pointerType: string;
  clientX: number;
  clientY: number;
  /** when the event happened, on the page's clock */
  timeStamp?: number;
}

type ViewState = Pick<SceneState, "host">;

/** The event's client position relative to the overlay, in the view's pixels. */
export function pointerPoint(state: ViewState, event: Pick<PointerLike, "clientX" | "clientY">): ScreenPoint {
  const box = state.host.overlay.getBoundingClientRect();
  const sx = box.width > 0 ? state.host.viewW / box.width : 1;
  const sy = box.height > 0 ? state.host.viewH / box.height : 1;
  return { x: (event.clientX - box.left) * sx, y: (event.clientY - box.top) * sy };
}

/** A press nearer the ball than this starts a slingshot, pixels. */
export function swipeRadiusPx(state: { host: Pick<HostSlice, "viewW" | "viewH"> }): number {
  const w = state.host.viewW > 0 ? state.host.viewW : 390;
  const h = state.host.viewH > 0 ? state.host.viewH : 700;
  return clamp((120 * Math.min(w, h)) / 420, 88, 148);
}
