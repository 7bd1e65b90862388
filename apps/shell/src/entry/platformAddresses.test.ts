/*
 * Checks how the platform's addresses follow from the runtime configuration: from a setting where
 * it is usable, else from the service origin, with a warning only for a setting that was refused.
 */
import { resolvePlatformAddresses } from './platformAddresses';

const ORIGIN = 'http://127.0.0.1:5173';

describe('platform addresses', () => {
  // Each row is a label, a configuration and the addresses it must give. A root-relative setting
  // is resolved on the service origin, even when the configuration API has a host of its own,
  // whereas the default registry address follows the configuration API. Without an origin the
  // registry keeps a relative path, but the probe and the stream become empty.
  it.each([
    [
      'the service origin alone',
      { serviceOrigin: `${ORIGIN}//` },
      {
        configApiUrl: ORIGIN,
        mfeRegistryUrl: `${ORIGIN}/api/mfe-registry`,
        connectivityProbeUrl: `${ORIGIN}/health`,
        notificationStreamUrl: `${ORIGIN}/notifications/stream`,
      },
    ],
    [
      'every address set, absolute or on the origin',
      {
        serviceOrigin: ORIGIN,
        env: {
          'config-api-url': 'https://config.example/v2/',
          'mfe-registry-url': '/registro/mfe.json',
          'connectivity-probe-url': ' https://status.example/ping ',
          'notification-stream-url': '/eventos?canal=shell',
        },
      },
      {
        configApiUrl: 'https://config.example/v2',
        mfeRegistryUrl: `${ORIGIN}/registro/mfe.json`,
        connectivityProbeUrl: 'https://status.example/ping',
        notificationStreamUrl: `${ORIGIN}/eventos?canal=shell`,
      },
    ],
    [
      'the registry under a configuration API of its own',
      { serviceOrigin: ORIGIN, env: { 'config-api-url': 'https://config.example' } },
      {
        configApiUrl: 'https://config.example',
        mfeRegistryUrl: 'https://config.example/api/mfe-registry',
        connectivityProbeUrl: `${ORIGIN}/health`,
        notificationStreamUrl: `${ORIGIN}/notifications/stream`,
      },
    ],
    [
      'no origin and no settings',
      {},
      { configApiUrl: '', mfeRegistryUrl: '/api/mfe-registry', connectivityProbeUrl: '', notificationStreamUrl: '' },
    ],
  ])('%s', (_label, config, expected) => {
    // No row may produce a warning, so the empty list is added here once for the whole table.
    expect(resolvePlatformAddresses(config)).toEqual({ ...expected, refused: [] });
  });

  // None of these is an http(s) URL or a path with a single leading slash: "//outro.example/x"
  // would take its host from the setting, and "relativo/x" has no leading slash.
  it.each(['javascript:alert(1)', '//outro.example/x', 'relativo/x', 'ftp://arquivos.example'])(
    'refuses %p with a warning and keeps the default',
    (value) => {
      const addresses = resolvePlatformAddresses({ serviceOrigin: ORIGIN, env: { 'connectivity-probe-url': value } });
      expect(addresses.connectivityProbeUrl).toBe(`${ORIGIN}/health`);
      expect(addresses.refused).toEqual([expect.stringContaining('"connectivity-probe-url" ignorado')]);
    },
  );

  it('ignores blank values and settings of the wrong type', () => {
    // Blank or non-text values count as not set, so they give the defaults without a warning. The
    // cast lets the number past the type check, as JSON could deliver it.
    const addresses = resolvePlatformAddresses({
      serviceOrigin: ORIGIN,
      env: { 'config-api-url': '  ', 'mfe-registry-url': 7 } as never,
    });
    expect(addresses).toMatchObject({
      configApiUrl: ORIGIN,
      mfeRegistryUrl: `${ORIGIN}/api/mfe-registry`,
      refused: [],
    });
  });
});
