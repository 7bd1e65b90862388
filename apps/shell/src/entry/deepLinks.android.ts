import { Linking } from 'react-native';

/** The scheme the app registers for its links ("ostrel://auth/callback?code=..."). */
export const APP_LINK_SCHEME = 'ostrel';

/** The link that opened the app, then every link it receives while running. */
export function listenForDeepLinks(onLink: (url: string) => void): () => void {
  let live = true;
  Linking.getInitialURL().then(
    (url) => {
      if (live && url) onLink(url);
    },
    () => {},
  );
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => {
    live = false;
    subscription.remove();
  };
}
