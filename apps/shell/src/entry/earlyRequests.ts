import type { RuntimeConfig } from '@ostrel/interface';
import { askedStart, chooseOffered, type StartChoice } from './offlineStart';
import { resolvePlatformAddresses } from './platformAddresses';

type Fetch = (url: string, init: { method: string }) => Promise<Response>;

/** Answers asked for before the app's modules evaluate, by URL; each serves one load. */
const early = new Map<string, Promise<Response>>();
/** Whether the first start may still take early answers; a list that answers after it sends nothing more. */
let taking = false;

const setting = (env: unknown, name: string): string | undefined => {
  const value = typeof env === 'object' && env !== null ? (env as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The names an early answer lists under `member`, read from a copy of it; nothing when it fails. */
async function listedNames(answer: Promise<Response> | undefined, member: string): Promise<string[]> {
  try {
    if (!answer) return [];
    const response = await answer;
    if (!response.ok || typeof response.clone !== 'function') return [];
    const listed = ((await response.clone().json()) as Record<string, unknown> | null)?.[member];
    return Array.isArray(listed)
      ? listed.filter((name): name is string => typeof name === 'string' && name !== '')
      : [];
  } catch {
    return [];
  }
}

/**
 * Sends the first start's configuration requests at once: the registry and the theme list, the tokens, sublayout
 * list and definition of the theme and sublayout the start will ask for, and, as soon as a list answers without the
 * asked name, those of the name the start will choose instead. The start's loaders take these answers through
 * `earlyAwareFetch` and apply their own checks, caches and fallbacks to them as to any answer.
 */
export function sendEarlyRequests(config: RuntimeConfig, stored: StartChoice, fetchFn: Fetch = globalThis.fetch): void {
  const { configApiUrl, mfeRegistryUrl } = resolvePlatformAddresses(config);
  const { theme, sublayout } = askedStart(
    { theme: setting(config.env, 'shell-theme'), sublayout: setting(config.env, 'shell-sublayout') },
    stored,
  );
  const enc = encodeURIComponent;
  taking = true;
  const send = (url: string): Promise<Response> | undefined => {
    if (!taking) return undefined;
    let answer: Promise<Response>;
    try {
      answer = fetchFn(url, { method: 'GET' });
    } catch (error) {
      answer = Promise.reject(error);
    }
    // A failure is the loader's to report, when it takes the answer; an answer nobody takes fails unnoticed.
    answer.catch(() => {});
    early.set(url, answer);
    return answer;
  };
  const forTheme = (name: string) => {
    send(`${configApiUrl}/api/design-tokens/${enc(name)}`);
    const listing = send(`${configApiUrl}/api/layouts/${enc(name)}`);
    if (!listing) return;
    if (sublayout) send(`${configApiUrl}/api/layouts/${enc(name)}/${enc(sublayout)}`);
    void listedNames(listing, 'sublayouts').then((offered) => {
      const chosen = chooseOffered(sublayout, offered);
      if (chosen && chosen !== sublayout) send(`${configApiUrl}/api/layouts/${enc(name)}/${enc(chosen)}`);
    });
  };
  send(mfeRegistryUrl);
  const themeList = send(`${configApiUrl}/api/design-tokens`);
  if (theme) forTheme(theme);
  void listedNames(themeList, 'themes').then((offered) => {
    const chosen = chooseOffered(theme, offered);
    if (chosen && chosen !== theme) forTheme(chosen);
  });
}

/** A GET takes the early answer for its URL once; everything else goes to the platform fetch. */
export function earlyAwareFetch(url: string, init: { method: string }): Promise<Response> {
  const answer = init.method === 'GET' ? early.get(url) : undefined;
  if (!answer) return globalThis.fetch(url, init);
  early.delete(url);
  return answer;
}

/** Drops the answers left over. */
export function endEarlyRequests(): void {
  taking = false;
  early.clear();
}
