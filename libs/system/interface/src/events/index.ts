export { createPlatformEventBus } from './createPlatformEventBus';
export type { PlatformEvent, PlatformEventBus, PlatformEventHandler } from './types';
