export {
  RuntimeConfigProvider,
  useRuntimeConfig,
  useRuntimeConfigOptional,
  useRuntimeConfigStrict,
  useServiceUrl,
  useServiceClient,
} from './RuntimeConfigProvider';
export {
  resolveServiceUrl,
  readGlobalRuntimeConfig,
  missingServiceMessage,
  MISSING_RUNTIME_CONFIG_MESSAGE,
} from './resolveServiceUrl';
export type { RuntimeConfig } from './types';
