import type { Navigation } from '@ostrel/interface';

/** The route store of the frame: the current "/path?query#hash", its changes and the navigation handed to parts. */
export interface ShellRouter {
  getHref(): string;
  subscribe(listener: () => void): () => void;
  navigation: Navigation;
  stop(): void;
}
