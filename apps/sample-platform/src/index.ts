export { startSamplePlatform } from './server';
export type { SamplePlatform, SamplePlatformOptions } from './server';
export type { PlatformContext, Route, SwitchMode } from './context';
