import { registerLazyLayoutPartDomain } from '../../runtime/lazyLayoutPart';
import { loadDiagramCanvasUnit } from '../lazyUnits';

// The diagram's projection and views load with the first diagram, not with the shell.
registerLazyLayoutPartDomain('diagram-canvas', loadDiagramCanvasUnit);
