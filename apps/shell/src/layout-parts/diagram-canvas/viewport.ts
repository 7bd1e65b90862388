/** Viewport arithmetic of the diagram canvas: the diagram point (px, py) is drawn at (x + k·px, y + k·py). */

export interface DiagramViewport {
  x: number;
  y: number;
  k: number;
}

export interface Size {
  width: number;
  height: number;
}

export const DIAGRAM_MIN_SCALE = 0.1;
export const DIAGRAM_MAX_SCALE = 4;
/** How far a finger must move along either axis before the canvas takes the gesture. */
export const DIAGRAM_PAN_SLOP = 4;
/** Margin kept around a fitted diagram; also the initial offset. */
export const DIAGRAM_FIT_PADDING = 16;
export const DIAGRAM_ZOOM_IN = 1.25;
export const DIAGRAM_ZOOM_OUT = 0.8;

export const INITIAL_VIEWPORT: Readonly<DiagramViewport> = Object.freeze({
  x: DIAGRAM_FIT_PADDING,
  y: DIAGRAM_FIT_PADDING,
  k: 1,
});

export function clampScale(scale: number): number {
  if (typeof scale !== 'number' || !Number.isFinite(scale)) return 1;
  return Math.min(DIAGRAM_MAX_SCALE, Math.max(DIAGRAM_MIN_SCALE, scale));
}

/** Shrinks the diagram to fit (never enlarges it beyond 1) and centres it in the whole canvas. */
export function fitViewport(bounds: Size, size: Size, padding: number): DiagramViewport {
  const availableWidth = Math.max(1, size.width - 2 * padding);
  const availableHeight = Math.max(1, size.height - 2 * padding);
  if (!(bounds.width > 0) || !(bounds.height > 0)) return { x: padding, y: padding, k: 1 };
  const k = clampScale(Math.min(availableWidth / bounds.width, availableHeight / bounds.height, 1));
  return { x: (size.width - bounds.width * k) / 2, y: (size.height - bounds.height * k) / 2, k };
}

/** Scales by the factor keeping the diagram point under the centre in place. */
export function zoomAround(
  viewport: DiagramViewport,
  factor: number,
  centre: { x: number; y: number },
): DiagramViewport {
  const k2 = clampScale(viewport.k * factor);
  const r = k2 / viewport.k;
  return { x: centre.x - (centre.x - viewport.x) * r, y: centre.y - (centre.y - viewport.y) * r, k: k2 };
}

export function fitKey(size: Size, bounds: Size): string {
  return `${size.width}x${size.height}:${bounds.width}x${bounds.height}`;
}

export interface PagePoint {
  pageX: number;
  pageY: number;
}

/** Distance between the first two touches; 0 with fewer than two. */
export function touchDistance(touches: ArrayLike<PagePoint> | undefined): number {
  if (!touches || touches.length < 2) return 0;
  return Math.hypot(touches[1].pageX - touches[0].pageX, touches[1].pageY - touches[0].pageY);
}

/** Midpoint of the first two touches in canvas coordinates; (0, 0) with fewer than two. */
export function touchCentre(
  touches: ArrayLike<PagePoint> | undefined,
  origin: { x: number; y: number },
): { x: number; y: number } {
  if (!touches || touches.length < 2) return { x: 0, y: 0 };
  return {
    x: (touches[0].pageX + touches[1].pageX) / 2 - origin.x,
    y: (touches[0].pageY + touches[1].pageY) / 2 - origin.y,
  };
}

/** A gesture from the moment the canvas takes it; pan and pinch are measured from its start. */
export interface DiagramGesture {
  viewport: DiagramViewport;
  distance: number;
  centre: { x: number; y: number };
  dx: number;
  dy: number;
}

export function startGesture(
  viewport: DiagramViewport,
  distance: number,
  centre: { x: number; y: number },
  dx: number,
  dy: number,
): DiagramGesture {
  return { viewport, distance, centre, dx, dy };
}

/**
 * One move step: a change between one and two fingers restarts the gesture from the current viewport, so neither
 * lifting nor adding a finger makes the diagram jump.
 */
export function stepGesture(
  gesture: DiagramGesture,
  current: DiagramViewport,
  distance: number,
  centre: { x: number; y: number },
  dx: number,
  dy: number,
): { gesture: DiagramGesture; viewport: DiagramViewport } {
  const active = distance > 0 !== gesture.distance > 0 ? startGesture(current, distance, centre, dx, dy) : gesture;
  const start = active.viewport;
  const viewport =
    distance > 0 && active.distance > 0
      ? zoomAround(start, distance / active.distance, active.centre)
      : { k: start.k, x: start.x + (dx - active.dx), y: start.y + (dy - active.dy) };
  return { gesture: active, viewport };
}
