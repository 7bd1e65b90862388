/*
 * Times the projection of generated diagrams and the steps of a pinch gesture, and prints the
 * figures together after the last test. Each test adds one line to a shared list, which the
 * afterAll hook joins and logs. No figure is compared with a limit, so a slowdown shows up only in
 * the printed text.
 */
import { afterAll, it } from '@jest/globals';
import { resolveDiagramPalette } from './palette';
import { projectDiagram } from './projection';
import { startGesture, stepGesture } from './viewport';

/** Milliseconds of one run, from the high-resolution clock (the test setup coarsens `performance.now`). */
const clock = (globalThis as unknown as { process: { hrtime: { bigint(): bigint } } }).process.hrtime;
/**
 * The clock counts nanoseconds as bigint; subtracting before the conversion to number keeps the
 * small difference exact.
 */
function time(run: () => void): number {
  const start = clock.bigint();
  run();
  return Number(clock.bigint() - start) / 1e6;
}

/** Median and quartiles of a list of timings. */
function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank without interpolation: of 21 sorted timings the quartiles are entries 5 and 15
  // and the median is entry 10, counted from 0.
  const at = (p: number) => sorted[Math.round((sorted.length - 1) * p)];
  return `median ${at(0.5).toFixed(2)} ms (quartiles ${at(0.25).toFixed(2)}–${at(0.75).toFixed(2)})`;
}

/**
 * Builds a roughly square grid: 500 nodes give rows of 23 and 23 groups. Each group is the child
 * of the one before, so ordering them by depth has a long parent chain to walk. Every second edge
 * has a route, which exercises both the routed and the straight form.
 */
function bigDiagram(nodeCount: number) {
  const perRow = Math.ceil(Math.sqrt(nodeCount));
  const groups = Array.from({ length: perRow }, (_, g) => ({
    id: `g${g}`,
    label: `Grupo ${g}`,
    parentId: g > 0 ? `g${g - 1}` : undefined,
  }));
  const nodes = Array.from({ length: nodeCount }, (_, i) => ({
    id: `n${i}`,
    label: `Nó de serviço número ${i}`,
    kindKey: `k${i % 12}`,
    groupId: `g${i % perRow}`,
    badges: ['v1'],
  }));
  // slice shifts the index by one: edge e0 runs from n0 to n1, and 500 nodes give 499 edges.
  const edges = nodes
    .slice(1)
    .map((node, i) => ({ id: `e${i}`, source: `n${i}`, target: node.id, label: i % 3 ? undefined : 'chama' }));
  const rect = (id: string, i: number) => ({
    id,
    x: (i % perRow) * 160,
    y: Math.floor(i / perRow) * 90,
    width: 140,
    height: 60,
  });
  return {
    graph: { nodes, edges, groups },
    layout: {
      nodes: nodes.map((node, i) => rect(node.id, i)),
      groups: groups.map((group, i) => ({ ...rect(group.id, i), width: 600, height: 400 })),
      edges: edges
        .filter((_, i) => i % 2 === 0)
        .map((edge) => ({
          id: edge.id,
          points: [
            { x: 0, y: 0 },
            { x: 10, y: 40 },
            { x: 80, y: 40 },
          ],
        })),
      bounds: { width: perRow * 160, height: perRow * 90 },
    },
  };
}

const palette = resolveDiagramPalette({
  colors: { surface: '#fff', text: '#111' },
  borders: { radiusSm: 4, radiusMd: 8, radiusLg: 12, widthThin: 1, widthNormal: 2 },
  typography: { fontSizeXs: 10, fontSizeSm: 12 },
  charts: { series: ['#a00', '#0a0', '#00a'] },
});

const figures: string[] = [];
afterAll(() => console.log(`diagram canvas benchmarks\n${figures.join('\n')}`));

it.each([500, 5000])('projects a diagram of %d nodes', (count) => {
  const { graph, layout } = bigDiagram(count);
  projectDiagram({ graph, layout, palette }); // untimed pass, so that the figures are of compiled code
  const runs = Array.from({ length: 21 }, () => time(() => projectDiagram({ graph, layout, palette })));
  figures.push(`projectDiagram, ${count} nodes: ${spread(runs)}`);
});

it('steps a pinch gesture', () => {
  let gesture = startGesture({ x: 16, y: 16, k: 1 }, 100, { x: 150, y: 100 }, 0, 0);
  let viewport = gesture.viewport;
  const steps = 100_000;
  const ms = time(() => {
    for (let i = 0; i < steps; i++) {
      // The changing remainders give successive steps different input, and each step continues
      // from the result of the one before.
      const step = stepGesture(gesture, viewport, 100 + (i % 50), { x: 150, y: 100 }, i % 7, i % 5);
      gesture = step.gesture;
      viewport = step.viewport;
    }
  });
  // 50 ms for 100,000 steps would print as 0.500 µs.
  figures.push(`stepGesture: ${((ms * 1000) / steps).toFixed(3)} µs per step`);
});
