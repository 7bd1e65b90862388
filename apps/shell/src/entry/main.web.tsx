import type { RuntimeConfig } from '@ostrel/interface';
import { sendEarlyRequests } from './earlyRequests';
import { parseStartChoice, START_CHOICE_KEY, type StartChoice } from './offlineStart';

/** The choice the start will read from the device storage, which on the web is the page's local storage. */
function storedChoice(): StartChoice {
  try {
    return parseStartChoice(window.localStorage.getItem(START_CHOICE_KEY));
  } catch {
    return {};
  }
}

// The configuration requests leave before the app's modules load and evaluate, which takes longer than their answers.
const config = (globalThis as { __MFE_RUNTIME_CONFIG__?: RuntimeConfig }).__MFE_RUNTIME_CONFIG__;
if (config) sendEarlyRequests(config, storedChoice());

import('./mountShell').catch((error: unknown) => {
  console.error('[shell] o aplicativo não carregou', error);
  const root = document.getElementById('root');
  if (root) root.textContent = 'Não foi possível carregar o aplicativo. Verifique a conexão e recarregue a página.';
});
