import { AppRegistry } from 'react-native';
import { preloadLazyPrimitives } from '../platform/lazyPrimitive';
import { beginShellStart, ShellRoot } from './ShellRoot';

/** How long the page may stay blank while the first start runs, before the loading screen is drawn. */
const LOADING_SCREEN_DELAY_MS = 100;

let mounted = false;
// The start's answers were asked for before this chunk evaluated and usually arrive with it: mounting once the start
// ends makes the first commit the frame itself instead of a loading screen and a second commit. The render is not
// forced into this task: forced, the commit's effects (measuring the safe area, the connectivity probe, loading the
// remotes) would run before the browser could show the frame. A start that takes longer gets the loading screen
// after a moment.
function mount(): void {
  if (mounted) return;
  mounted = true;
  AppRegistry.registerComponent('OstrelShell', () => ShellRoot);
  AppRegistry.runApplication('OstrelShell', { rootTag: document.getElementById('root') });
  // Form fields, lists and overlays are fetched once the frame is up, before a screen asks for them.
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void })
    .requestIdleCallback;
  if (idle) idle(preloadLazyPrimitives, { timeout: 2000 });
  else setTimeout(preloadLazyPrimitives, 500);
}
void beginShellStart().then(mount);
setTimeout(mount, LOADING_SCREEN_DELAY_MS);
