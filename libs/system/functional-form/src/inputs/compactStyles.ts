import type { StyleRecord } from '../context';
import { tokenAt } from '../themeTokens';

/** The compact boxed input of the embedded editors; their tokens are read without fallbacks. */
export function compactInputStyle(theme: unknown): StyleRecord {
  const t = (path: string) => tokenAt(theme, path);
  return {
    width: '100%',
    padding: `${Number(t('spacing.xs')) + 2}px ${String(t('spacing.sm'))}px`,
    borderRadius: t('borders.radiusLg'),
    border: `${String(t('borders.widthThin'))}px solid ${String(t('borders.colorDefault'))}`,
    backgroundColor: t('colors.surface'),
    boxShadow: t('shadows.inset'),
    fontFamily: t('typography.fontFamilyBody'),
    fontSize: t('typography.fontSizeSm'),
    color: t('colors.text'),
  };
}
