import { registerLayoutPartDomain } from '../../runtime/layoutParts';
import { DiagramCanvasPart } from './DiagramCanvasPart';

export { DiagramCanvasPart } from './DiagramCanvasPart';

// Every variant draws the same canvas.
registerLayoutPartDomain('diagram-canvas', () => DiagramCanvasPart);
