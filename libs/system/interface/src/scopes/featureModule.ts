import type { FeatureModule } from './types';

/** Declares a remote module's export; gives the module back unchanged so its type is checked where it is written. */
export function defineFeatureModule<M extends FeatureModule>(module: M): M {
  return module;
}
