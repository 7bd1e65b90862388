import type { RuntimeConfig } from '@ostrel/interface';

/** The page that serves the web shell always sets the global configuration: nothing ships with the bundle. */
export const BUNDLED_RUNTIME_CONFIG: RuntimeConfig | undefined = undefined;
