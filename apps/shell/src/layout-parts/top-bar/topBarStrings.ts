import { isRecord, readConfig } from '../chrome/tokens';

/** A text with something other than white space, trimmed; anything else counts as not given. */
export function readNonEmptyString(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

export interface TopBarStrings {
  left?: string;
  right?: string;
  single?: string;
}

const firstText = (...sources: unknown[]): string | undefined => {
  for (const source of sources) {
    const text = readNonEmptyString(source);
    if (text !== undefined) return text;
  }
  return undefined;
};

/** Each text from its key, else its alias, else the theme's `copy` token. */
export function resolveTopBarStrings(config: unknown, copy: unknown): TopBarStrings {
  const cfg = readConfig(config);
  const tokens = isRecord(copy) ? copy : {};
  return {
    left: firstText(cfg.left, cfg.promoLeft, tokens.topBarPromoLeft),
    right: firstText(cfg.right, cfg.promoRight, tokens.topBarPromoRight),
    single: firstText(cfg.message, cfg.text, tokens.topBarPromo),
  };
}

/** The promo strip's one text: the single text, else left and right joined, else whichever one is given. */
export function promoStripText({ left, right, single }: TopBarStrings): string | undefined {
  if (single !== undefined) return single;
  if (left !== undefined && right !== undefined) return `${left} · ${right}`;
  return left ?? right;
}
