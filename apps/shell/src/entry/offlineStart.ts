import type { LoaderStorage } from '@ostrel/interface';

/** The theme and sublayout of the last start that the configuration API answered in full. */
export interface StartChoice {
  theme?: string;
  sublayout?: string;
}

export const START_CHOICE_KEY = 'ostrel_start_choice';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The choice in its stored text; a missing or damaged text is no choice. */
export function parseStartChoice(stored: string | null | undefined): StartChoice {
  try {
    const value = JSON.parse(stored ?? 'null') as unknown;
    if (typeof value !== 'object' || value === null) return {};
    const { theme, sublayout } = value as Record<string, unknown>;
    return { theme: text(theme), sublayout: text(sublayout) };
  } catch {
    return {};
  }
}

/** The stored choice; a missing, unreadable or damaged entry is no choice. */
export async function readStartChoice(storage: LoaderStorage | undefined): Promise<StartChoice> {
  try {
    return parseStartChoice(await storage?.getItem(START_CHOICE_KEY));
  } catch {
    return {};
  }
}

/**
 * The names a start asks for: the configured ones, and for what the configuration leaves open those of the last good
 * start, so that a reload, or an address that lost its query, reopens the screen the user was on. A stored sublayout
 * belongs to the stored theme only.
 */
export function askedStart(configured: StartChoice, stored: StartChoice): StartChoice {
  const theme = configured.theme || stored.theme;
  const sublayout = configured.sublayout || (theme === stored.theme ? stored.sublayout : undefined);
  return { theme, sublayout };
}

/** Remembers the choice of a good start; a storage failure only costs the next offline start. */
export async function rememberStartChoice(storage: LoaderStorage | undefined, choice: StartChoice): Promise<void> {
  try {
    await storage?.setItem(START_CHOICE_KEY, JSON.stringify({ theme: choice.theme, sublayout: choice.sublayout }));
  } catch {
    // ignored: the stored choice only serves starts without the configuration API
  }
}

/** The asked name when it is offered, else the first offered one. */
export function chooseOffered(asked: string | undefined, offered: readonly string[]): string | undefined {
  return asked && offered.includes(asked) ? asked : offered[0];
}

/** The theme to start with when the API lists none: the one asked for, else the one of the last good start. */
export function offlineTheme(asked: string | undefined, stored: StartChoice): string | undefined {
  return asked || stored.theme;
}

export interface SublayoutListing {
  sublayouts: string[];
  /** The listing failed and `sublayouts` holds only the asked or stored name, whose definition the device keeps. */
  fromDeviceCache: boolean;
}

/**
 * The theme's sublayouts from their listing. When the listing fails (offline, a server error), the asked-for name,
 * else the stored one of the same theme, stands in for the list, so that the definition loader can serve its last
 * valid copy; without either the listing's failure stands.
 */
export async function sublayoutsOrCached(
  listing: Promise<string[]>,
  theme: string,
  asked: string | undefined,
  stored: StartChoice,
): Promise<SublayoutListing> {
  try {
    return { sublayouts: await listing, fromDeviceCache: false };
  } catch (error) {
    const fallback = asked || (stored.theme === theme ? stored.sublayout : undefined);
    if (!fallback) throw error;
    return { sublayouts: [fallback], fromDeviceCache: true };
  }
}
