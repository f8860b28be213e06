// Turning and zooming the athlete preview: one finger (or the mouse) drags
// the yaw, two fingers pinch the camera distance, the wheel zooms.
import { hypot2 } from "./hypot";
import { clamp } from "./pitch";

export const previewDistance = { start: 3.55, min: 2.1, max: 4.6 } as const;
/** Radians of turn per pixel dragged. */
export const dragYawPerPixel = 0.012;
/** Distance per unit of wheel movement. */
export const wheelZoomPerUnit = 0.0022;

export interface OrbitState {
  yaw: number;
  distance: number;
  dragging: boolean;
  lastX: number;
  /** the last distance between two fingers, 0 when none is known */
  pinch: number;
  pointers: Map<number, { x: number; y: number }>;
}

export function createOrbitState(): OrbitState {
  return { yaw: 0, distance: previewDistance.start, dragging: false, lastX: 0, pinch: 0, pointers: new Map() };
}

function twoFingerDistance(state: OrbitState): number {
  const [a, b] = [...state.pointers.values()];
  return hypot2(a.x - b.x, a.y - b.y);
}

export function orbitPointerDown(state: OrbitState, id: number, x: number, y: number): void {
  state.pointers.set(id, { x, y });
  state.dragging = true;
  state.lastX = x;
  if (state.pointers.size === 2) state.pinch = twoFingerDistance(state);
}

export function orbitPointerMove(state: OrbitState, id: number, x: number, y: number): void {
  const pointer = state.pointers.get(id);
  if (!pointer) return;
  pointer.x = x;
  pointer.y = y;
  if (state.pointers.size === 2) {
    const d = twoFingerDistance(state);
    if (state.pinch > 0) {
      // spreading the fingers brings the camera closer
      state.distance = clamp((state.distance * state.pinch) / Math.max(1, d), previewDistance.min, previewDistance.max);
    }
    state.pinch = d;
    return;
  }
  if (state.dragging) {
    state.yaw += (x - state.lastX) * dragYawPerPixel;
    state.lastX = x;
  }
}

export function orbitPointerUp(state: OrbitState, id: number): void {
  if (!state.pointers.delete(id)) return;
  if (state.pointers.size === 0) state.dragging = false;
  // the finger left on the glass drags on from where it is, not from where
  // the other finger went down
  const [remaining] = state.pointers.values();
  if (remaining) state.lastX = remaining.x;
  state.pinch = 0;
}

export function orbitWheel(state: OrbitState, deltaY: number): void {
  if (!Number.isFinite(deltaY)) return;
  state.distance = clamp(state.distance + wheelZoomPerUnit * deltaY, previewDistance.min, previewDistance.max);
}
