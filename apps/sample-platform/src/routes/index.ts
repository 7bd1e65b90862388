import type { Route } from '../context';
import { assetsRoute } from './assets';
import { configApiRoute } from './config-api';
import { controlRoute } from './control';
import { diagramServiceRoute } from './diagram-service';
import { greetingServiceRoute } from './greeting-service';
import { healthRoute } from './health';
import { mfeRegistryRoute, remotesRoute } from './mfe-registry';
import { configManagerRoute } from './config-manager';
import { functionalServiceRoute } from './functional-service';
import { formScreensRoute } from './form-screens';
import { notificationsRoute } from './notifications';
import { schemaDemoServiceRoute } from './schema-demo-service';
import { authServiceRoute } from './auth-service';

/** Routes in the order they are tried; the static web shell comes after all of them. */
export const routes: Route[] = [
  // Before controlRoute, which would take "/__control/notify" for a switch.
  notificationsRoute,
  controlRoute,
  healthRoute,
  greetingServiceRoute,
  configApiRoute,
  mfeRegistryRoute,
  remotesRoute,
  configManagerRoute,
  functionalServiceRoute,
  formScreensRoute,
  schemaDemoServiceRoute,
  diagramServiceRoute,
  assetsRoute,
  authServiceRoute,
];
