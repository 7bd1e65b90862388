import { useCallback, useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent, View, ViewProps } from 'react-native';
import {
  DIAGRAM_PAN_SLOP,
  INITIAL_VIEWPORT,
  clampScale,
  fitKey,
  fitViewport,
  startGesture,
  stepGesture,
  touchCentre,
  touchDistance,
  zoomAround,
  type DiagramGesture,
  type DiagramViewport,
  type PagePoint,
  type Size,
} from './viewport';

type GestureHandlers = Pick<
  ViewProps,
  | 'onStartShouldSetResponderCapture'
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
>;

export interface DiagramPanZoom {
  viewport: DiagramViewport;
  handlers: GestureHandlers;
  ref: React.RefObject<View | null>;
  setSize: (size: Size) => void;
  fit: () => void;
  zoomBy: (factor: number) => void;
  /** Whether the canvas took the current (or last) touch as a gesture. */
  gestured: () => boolean;
}

interface Tracker {
  viewport: DiagramViewport;
  size: Size;
  origin: { x: number; y: number };
  gesture: DiagramGesture | null;
  fitKey: string;
  /** Page position of the first finger when the touch began. */
  begin: { x: number; y: number } | null;
  gestured: boolean;
}

function firstTouch(event: GestureResponderEvent | undefined): PagePoint {
  const native = event?.nativeEvent;
  if (!native) return { pageX: 0, pageY: 0 };
  return native.touches && native.touches.length > 0 ? native.touches[0] : native;
}

/**
 * Pan and pinch zoom of one canvas. Handlers and actions are built once and read the viewport and size from the
 * tracker they update themselves, so a handler never sees a stale viewport and a gesture step redraws only the
 * transform.
 */
export function useDiagramPanZoom(bounds: Size, padding: number): DiagramPanZoom {
  const [viewport, setViewportState] = useState<DiagramViewport>(INITIAL_VIEWPORT);
  const ref = useRef<View | null>(null);
  const boundsRef = useRef(bounds);
  boundsRef.current = bounds;
  const paddingRef = useRef(padding);
  paddingRef.current = padding;
  const tracker = useRef<Tracker>({
    viewport: INITIAL_VIEWPORT,
    size: { width: 0, height: 0 },
    origin: { x: 0, y: 0 },
    gesture: null,
    fitKey: '',
    begin: null,
    gestured: false,
  }).current;

  const setViewport = useCallback(
    (next: DiagramViewport) => {
      tracker.viewport = next;
      setViewportState(next);
    },
    [tracker],
  );

  const setSize = useCallback(
    (size: Size) => {
      tracker.size = size;
      const view = ref.current as { measureInWindow?: (cb: (x: number, y: number) => void) => void } | null;
      if (view && typeof view.measureInWindow === 'function') {
        view.measureInWindow((x, y) => {
          if (Number.isFinite(x) && Number.isFinite(y)) tracker.origin = { x, y };
        });
      }
      const key = fitKey(size, boundsRef.current);
      if (key !== tracker.fitKey) {
        tracker.fitKey = key;
        setViewport(fitViewport(boundsRef.current, size, paddingRef.current));
      }
    },
    [tracker, setViewport],
  );

  const fit = useCallback(
    () => setViewport(fitViewport(boundsRef.current, tracker.size, paddingRef.current)),
    [tracker, setViewport],
  );

  const zoomBy = useCallback(
    (factor: number) =>
      setViewport(zoomAround(tracker.viewport, factor, { x: tracker.size.width / 2, y: tracker.size.height / 2 })),
    [tracker, setViewport],
  );

  const handlers = useMemo<GestureHandlers>(() => {
    const displacement = (event: GestureResponderEvent) => {
      const touch = firstTouch(event);
      if (!tracker.begin) tracker.begin = { x: touch.pageX, y: touch.pageY };
      return { dx: touch.pageX - tracker.begin.x, dy: touch.pageY - tracker.begin.y };
    };
    return {
      // Asked of every ancestor before the node under the finger, so the first finger's start is always seen; a
      // touch that starts never makes the canvas the responder, so a tap reaches the node under it.
      onStartShouldSetResponderCapture: (event) => {
        const touches = event?.nativeEvent?.touches;
        if (!touches || touches.length <= 1) {
          const touch = firstTouch(event);
          tracker.begin = { x: touch.pageX, y: touch.pageY };
          tracker.gestured = false;
        }
        return false;
      },
      onStartShouldSetResponder: () => false,
      onMoveShouldSetResponder: (event) => {
        const { dx, dy } = displacement(event);
        return Math.abs(dx) > DIAGRAM_PAN_SLOP || Math.abs(dy) > DIAGRAM_PAN_SLOP;
      },
      onResponderGrant: (event) => {
        const { dx, dy } = displacement(event);
        const touches = event?.nativeEvent?.touches;
        tracker.gestured = true;
        // Measured from here: the slop already moved is not applied.
        tracker.gesture = startGesture(
          tracker.viewport,
          touchDistance(touches),
          touchCentre(touches, tracker.origin),
          dx,
          dy,
        );
      },
      onResponderMove: (event) => {
        if (!tracker.gesture) return;
        const { dx, dy } = displacement(event);
        const touches = event?.nativeEvent?.touches;
        const step = stepGesture(
          tracker.gesture,
          tracker.viewport,
          touchDistance(touches),
          touchCentre(touches, tracker.origin),
          dx,
          dy,
        );
        tracker.gesture = step.gesture;
        setViewport(step.viewport);
      },
      onResponderRelease: () => {
        tracker.gesture = null;
      },
      onResponderTerminate: () => {
        tracker.gesture = null;
      },
      // An enclosing scroll view may not take the gesture away.
      onResponderTerminationRequest: () => false,
    };
  }, [tracker, setViewport]);

  const gestured = useCallback(() => tracker.gestured, [tracker]);
  return { viewport: { ...viewport, k: clampScale(viewport.k) }, handlers, ref, setSize, fit, zoomBy, gestured };
}
