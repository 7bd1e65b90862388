import type { SchemaNavigation } from './types';

/**
 * The navigation of an open panel: following a link closes the panel first, so a menu in a drawer goes away
 * with the route it opened; going back leaves it as it is.
 */
export function wrapNavigation(
  navigation: SchemaNavigation | undefined,
  close: () => void,
): SchemaNavigation | undefined {
  if (!navigation) return undefined;
  return {
    push(path) {
      close();
      navigation.push(path);
    },
    replace(path) {
      close();
      navigation.replace(path);
    },
    back() {
      navigation.back();
    },
  };
}
