/*
 * Importing this module registers the feature slot's resolver as a side effect; it also re-exports
 * the slot's components.
 */
import { registerLayoutPartDomain } from '../../runtime/layoutParts';
import { resolveFeatureSlotPart } from './FeatureSlotPart';

registerLayoutPartDomain('feature-slot', resolveFeatureSlotPart);

export { FeatureSlotComponent, resolveFeatureSlotPart } from './FeatureSlotPart';
export { HostLoginSlot } from './HostLoginSlot';
