/*
 * Checks the pure viewport functions with plain numbers, without rendering the canvas or building
 * touch events. The first group covers single calculations: limiting a scale, fitting a diagram
 * and zooming about a point. The second chains startGesture into stepGesture, passing the returned
 * gesture and viewport on to the next step as the pan and zoom hook does. Distance 0 stands for
 * fewer than two fingers, so it selects panning.
 */
import { clampScale, fitViewport, startGesture, stepGesture, zoomAround, type DiagramViewport } from './viewport';

/**
 * Compares with a tolerance because scaling leaves floating-point remainders; the scale gets one
 * more digit since it is a small factor.
 */
const near = (actual: DiagramViewport, expected: DiagramViewport) => {
  expect(actual.x).toBeCloseTo(expected.x, 2);
  expect(actual.y).toBeCloseTo(expected.y, 2);
  expect(actual.k).toBeCloseTo(expected.k, 3);
};

describe('viewport arithmetic', () => {
  // Infinity yields 1 and not the maximum of 4, because the finite check runs before the limits
  // are applied.
  it.each<[number, number]>([
    [0.05, 0.1],
    [9, 4],
    [2, 2],
    [NaN, 1],
    [Infinity, 1],
  ])('clampScale(%d) = %d', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  const canvas = { width: 300, height: 200 };
  // In the wide case, padding leaves 268 by 168, so the scale is min(268/1000, 168/500, 1) = 0.268
  // and the top offset is (200 - 134) / 2 = 33. At the minimum scale the diagram may overflow,
  // which makes x negative: (300 - 1000) / 2 = -350.
  it.each<[string, { width: number; height: number }, DiagramViewport]>([
    ['a wide diagram shrinks to fit', { width: 1000, height: 500 }, { x: 16, y: 33, k: 0.268 }],
    ['a small diagram is never enlarged', { width: 200, height: 100 }, { x: 50, y: 50, k: 1 }],
    ['a very long diagram stops at the minimum scale', { width: 10000, height: 10 }, { x: -350, y: 99.5, k: 0.1 }],
    ['no width', { width: 0, height: 100 }, { x: 16, y: 16, k: 1 }],
    ['negative height', { width: 10, height: -1 }, { x: 16, y: 16, k: 1 }],
  ])('fit: %s', (_name, bounds, expected) => {
    near(fitViewport(bounds, canvas, 16), expected);
  });

  // 10 - 2 * 16 is negative, so the available size is raised to 1; the resulting 0.01 is then
  // limited to 0.1.
  it('fits inside a canvas smaller than its padding without dividing by zero', () => {
    near(fitViewport({ width: 100, height: 100 }, { width: 10, height: 10 }, 16), { x: 0, y: 0, k: 0.1 });
  });

  it.each<[string, DiagramViewport, number, { x: number; y: number }, DiagramViewport]>([
    [
      'zoom in about the centre',
      { x: 16, y: 33, k: 0.268 },
      1.25,
      { x: 150, y: 100 },
      { x: -17.5, y: 16.25, k: 0.335 },
    ],
    ['zoom in at the maximum changes nothing', { x: 5, y: 7, k: 4 }, 1.25, { x: 150, y: 100 }, { x: 5, y: 7, k: 4 }],
    [
      'zoom out at the minimum changes nothing',
      { x: 5, y: 7, k: 0.1 },
      0.8,
      { x: 150, y: 100 },
      { x: 5, y: 7, k: 0.1 },
    ],
    ['zoom out stops at the limit', { x: 0, y: 0, k: 0.11 }, 0.5, { x: 0, y: 0 }, { x: 0, y: 0, k: 0.1 }],
  ])('%s', (_name, viewport, factor, centre, expected) => {
    near(zoomAround(viewport, factor, centre), expected);
  });
});

describe('gesture steps', () => {
  const start: DiagramViewport = { x: 10, y: 20, k: 1 };

  it('pans by the displacement since the gesture began, not since the touch began', () => {
    const gesture = startGesture(start, 0, { x: 0, y: 0 }, 5, 0);
    expect(stepGesture(gesture, start, 0, { x: 0, y: 0 }, 15, -4).viewport).toEqual({ x: 20, y: 16, k: 1 });
  });

  // The scale doubles with the distance, 200 / 100. The later centre (300, 300) and the
  // displacement of 50 must have no effect while two fingers are down.
  it('pinches about the start centre and keeps the diagram point under it', () => {
    const gesture = startGesture(start, 100, { x: 110, y: 120 }, 0, 0);
    const { viewport } = stepGesture(gesture, start, 200, { x: 300, y: 300 }, 50, 50);
    expect(viewport).toEqual({ x: -90, y: -80, k: 2 });
    // the diagram point (100, 100) was drawn at (110, 120) and stays there
    expect(viewport.x + viewport.k * 100).toBe(110);
    expect(viewport.y + viewport.k * 100).toBe(120);
  });

  // Either change restarts the gesture at the viewport already reached, so that step has ratio 80
  // / 80 = 1 or displacement 0.
  it.each<[string, number, number]>([
    ['a second finger during a pan starts a pinch', 0, 80],
    ['lifting a finger of a pinch continues as a pan', 80, 0],
  ])('%s without a jump', (_name, startDistance, nowDistance) => {
    const reached: DiagramViewport = { x: 40, y: 30, k: 1.5 };
    const gesture = startGesture(start, startDistance, { x: 0, y: 0 }, 0, 0);
    const step = stepGesture(gesture, reached, nowDistance, { x: 60, y: 60 }, 33, 44);
    expect(step.viewport).toEqual(reached);
    expect(step.gesture).toEqual({
      viewport: reached,
      distance: nowDistance,
      centre: { x: 60, y: 60 },
      dx: 33,
      dy: 44,
    });
    // and the next step moves from there
    const next = stepGesture(step.gesture, step.viewport, nowDistance, { x: 0, y: 0 }, 43, 44).viewport;
    // The pan moves by 43 - 33 = 10. The pinch ignores that displacement, and its unchanged
    // distance keeps the viewport still.
    if (nowDistance === 0) expect(next).toEqual({ x: 50, y: 30, k: 1.5 });
    else expect(next).toEqual(reached);
  });
});
