import { AppRegistry } from 'react-native';
import { flushSync } from 'react-dom';
import { beginShellStart, ShellRoot } from './ShellRoot';

/** How long the page may stay blank while the first start runs, before the loading screen is drawn. */
const LOADING_SCREEN_DELAY_MS = 100;

let mounted = false;
// The start's answers were asked for before this chunk evaluated and usually arrive with it: mounting once the start
// ends makes the first commit the frame itself, in this task, instead of a loading screen, its effects and a second
// commit. A start that takes longer gets the loading screen after a moment.
function mount(): void {
  if (mounted) return;
  mounted = true;
  AppRegistry.registerComponent('OstrelShell', () => ShellRoot);
  flushSync(() => AppRegistry.runApplication('OstrelShell', { rootTag: document.getElementById('root') }));
}
void beginShellStart().then(mount);
setTimeout(mount, LOADING_SCREEN_DELAY_MS);
