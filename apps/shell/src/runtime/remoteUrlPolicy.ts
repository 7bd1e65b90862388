/** Hosts that name this device (or, for 10.0.2.2, the computer an Android emulator runs on): plain http is allowed. */
function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' || host === '::1' || host === '10.0.2.2' || /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.test(host)
  );
}

/**
 * Whether code may be loaded from this remote entry URL: https anywhere, http only to a loopback host or the emulator's
 * host address. Anything else (other schemes, plain http over the network, relative URLs) would run code that anyone on
 * the path could have changed.
 */
export function isTrustedRemoteUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  if (parsed.protocol === 'http:') return isLocalHost(parsed.hostname);
  return false;
}

export function untrustedRemoteUrlMessage(url: string): string {
  return (
    `Endereço de módulo remoto recusado: "${url}". Só são aceitos endereços https, ou http para o próprio aparelho ` +
    '(localhost, 127.x.x.x, ::1) ou para o computador do emulador (10.0.2.2).'
  );
}
