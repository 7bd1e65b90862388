export {
  RuntimeConfigProvider,
  useRuntimeConfig,
  useRuntimeConfigOptional,
  useRuntimeConfigStrict,
  useServiceUrl,
  useServiceClient,
} from './RuntimeConfigProvider';
export { resolveServiceUrl } from './resolveServiceUrl';
export type { RuntimeConfig } from './types';
