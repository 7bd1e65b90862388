import type { Route } from '../context';
import { configApiRoute } from './config-api';
import { controlRoute } from './control';
import { greetingServiceRoute } from './greeting-service';
import { healthRoute } from './health';
import { mfeRegistryRoute, remotesRoute } from './mfe-registry';

/** Routes in the order they are tried; the static web shell comes after all of them. */
export const routes: Route[] = [
  controlRoute,
  healthRoute,
  greetingServiceRoute,
  configApiRoute,
  mfeRegistryRoute,
  remotesRoute,
];
