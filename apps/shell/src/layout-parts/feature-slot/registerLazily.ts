import { registerLazyLayoutPartDomain } from '../../runtime/lazyLayoutPart';
import { loadFeatureSlotUnit } from '../lazyUnits';

// The hosted login and feature slots load with their first screen, not with the shell.
registerLazyLayoutPartDomain('feature-slot', loadFeatureSlotUnit);
