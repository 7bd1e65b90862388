/** The page's own scheme: links of another scheme are not login callbacks of this app. */
export const APP_LINK_SCHEME = window.location.protocol.replace(/:$/, '');

/**
 * On the web the page URL is the deep link. It is handed on without its host ("<scheme>:/path?query"), so that the
 * path is what the callback parser compares.
 */
export function listenForDeepLinks(onLink: (url: string) => void): () => void {
  const { protocol, pathname, search, hash } = window.location;
  onLink(`${protocol}${pathname}${search}${hash}`);
  return () => {};
}
