import type { ShellChrome } from '../layoutParts';

/** The chrome of a shell with one sublayout and one theme, no modules, at the root path. */
export const baseChrome: ShellChrome = {
  mfeList: [],
  currentPath: '/',
  layoutLocked: false,
  sublayout: 'padrao',
  availableSublayouts: ['padrao'],
  onSublayoutChange: () => {},
  currentTheme: 'claro',
  availableThemes: ['claro'],
  onThemeChange: () => {},
};
