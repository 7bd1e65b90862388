/*
 * Checks that the starter passes only http and https addresses to the system and reports failure
 * as a resolved result instead of a rejection. A spy replaces Linking.openURL, so no browser
 * opens.
 */
import { Linking } from 'react-native';
import { createExternalLoginStarter } from './externalLoginStarter';

const openFailed = { type: 'error', code: 'open-failed', message: 'Não foi possível abrir a página de login.' };

describe('external-login starter', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean, unknown]>([
    ['https://auth.test/oidc/gov/authorize?client_type=mobile', true, { type: 'redirected' }],
    ['http://127.0.0.1:5173/__service/auth-api/oidc/gov/authorize', true, { type: 'redirected' }],
    ['ostrel://auth/callback?code=forjado', false, openFailed],
    ['javascript:alert(1)', false, openFailed],
    ['/oidc/gov/authorize', false, openFailed],
  ])('%s', async (url, opened, result) => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await expect(createExternalLoginStarter().start({ url })).resolves.toEqual(result);
    // The refused addresses must stop before the system call. The bare path makes new URL throw,
    // while the ostrel: and javascript: ones parse and fail on their protocol.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('reports a browser that cannot be opened as an error the login can name', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(createExternalLoginStarter().start({ url: 'https://auth.test/x' })).resolves.toEqual(openFailed);
  });
});
