import type { RuntimeConfig } from '@ostrel/interface';
import deviceRuntimeConfig from './deviceRuntimeConfig.json';

/**
 * The device build has no page to hand it a configuration: it ships one, aimed at the sample platform on the computer
 * an emulator runs on ("10.0.2.2" is that computer's loopback). A release build replaces the JSON file.
 */
export const BUNDLED_RUNTIME_CONFIG: RuntimeConfig | undefined = deviceRuntimeConfig;
