import { defineFeatureModule } from '@ostrel/interface';

// A remote that loads but fails while it draws: the shell must take it off the screen and report it once.
function BrokenFeatureRoot(): never {
  throw new Error('Falha proposital do módulo de exemplo quebrado');
}

export const brokenFeature = defineFeatureModule({
  manifest: { id: 'broken', version: '1.0.0' },
  FeatureRoot: BrokenFeatureRoot,
});
