// The native project's promises that no build here exercises: the login callback reaches the app, the capabilities
// hold their permissions, and plain http is allowed only to the development computer in debug builds.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { XMLParser } from 'fast-xml-parser';

type Node = Record<string, unknown>;
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  // Every element becomes an array, even one that occurs once, so the helpers below never have to
  // tell a single child from a list. Attributes stay plain values under their "@" names.
  isArray: (_name: string, _path: string, _leaf: boolean, attribute: boolean) => !attribute,
});
const read = (file: string) => parser.parse(readFileSync(path.join(__dirname, file), 'utf8')) as Node;
/**
 * A missing parent or child gives an empty list, and one() turns that into an empty object.
 * Lookups can therefore be chained without guards, and an absent element shows up as a failed
 * expectation rather than a TypeError.
 */
const all = (node: unknown, name: string): Node[] => ((node as Node)?.[name] as Node[] | undefined) ?? [];
const one = (node: unknown, name: string): Node => all(node, name)[0] ?? {};

const manifest = one(read('app/src/main/AndroidManifest.xml'), 'manifest');
const application = one(manifest, 'application');
const activity = one(application, 'activity');
/**
 * Keyed by permission name, so a permission declared twice keeps only its last entry.
 */
const permissions = new Map(all(manifest, 'uses-permission').map((p) => [p['@android:name'] as string, p]));

describe('Android manifest', () => {
  it('opens the app for the login callback link of its scheme', () => {
    const { APP_LINK_SCHEME } = jest.requireActual('../src/entry/deepLinks.android') as { APP_LINK_SCHEME: string };
    const { EXTERNAL_AUTH_CALLBACK_PATH } = jest.requireActual('../src/runtime/externalAuthCallback') as {
      EXTERNAL_AUTH_CALLBACK_PATH: string;
    };
    const [host, ...rest] = EXTERNAL_AUTH_CALLBACK_PATH.split('/');
    const links = all(activity, 'intent-filter').filter((filter) =>
      all(filter, 'action').some((a) => a['@android:name'] === 'android.intent.action.VIEW'),
    );
    expect(links).toHaveLength(1);
    const categories = all(links[0], 'category').map((c) => c['@android:name']);
    expect(categories).toEqual(
      expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
    );
    // Comparing the whole list also rejects a second data element, which would widen the links the
    // app opens for.
    expect(all(links[0], 'data')).toEqual([
      { '@android:scheme': APP_LINK_SCHEME, '@android:host': host, '@android:path': `/${rest.join('/')}` },
    ]);
    expect(activity['@android:exported']).toBe('true');
    // With singleTask, Android hands the callback link to the running activity instead of starting
    // a second one on top of it.
    expect(activity['@android:launchMode']).toBe('singleTask');
  });

  it.each([
    ['android.permission.INTERNET', undefined],
    ['android.permission.ACCESS_FINE_LOCATION', undefined],
    ['android.permission.ACCESS_COARSE_LOCATION', undefined],
    ['android.permission.BLUETOOTH_CONNECT', undefined],
    ['android.permission.BLUETOOTH_SCAN', undefined],
    ['android.permission.BLUETOOTH', '30'],
    ['android.permission.BLUETOOTH_ADMIN', '30'],
  ])('declares %s, up to SDK %p', (name, maxSdk) => {
    // An undeclared permission also yields undefined here, so the has() check below is what tells
    // "no limit" from "not declared". The limit is compared as a string because attribute values
    // are not converted to numbers.
    expect(permissions.get(name)?.['@android:maxSdkVersion']).toBe(maxSdk);
    expect(permissions.has(name)).toBe(true);
  });

  it('leaves cleartext to the network security config', () => {
    expect(application['@android:networkSecurityConfig']).toBe('@xml/network_security_config');
    expect(application).not.toHaveProperty('@android:usesCleartextTraffic');
  });
});

describe('network security config', () => {
  const config = (variant: string) =>
    one(read(`app/src/${variant}/res/xml/network_security_config.xml`), 'network-security-config');
  // A domain element without attributes parses to its bare text, while one with attributes becomes
  // an object holding the text under "#text"; the fallback covers both forms.
  const cleartextDomains = (variant: string) =>
    all(config(variant), 'domain-config')
      .filter((d) => d['@cleartextTrafficPermitted'] === 'true')
      .flatMap((d) => all(d, 'domain').map((domain) => domain['#text'] ?? domain));

  it.each(['main', 'debug'])('refuses cleartext by default in %s', (variant) => {
    expect(one(config(variant), 'base-config')['@cleartextTrafficPermitted']).toBe('false');
  });

  it('allows cleartext only to the development computer, and only in debug builds', () => {
    expect(cleartextDomains('main')).toEqual([]);
    // Sorted so that the order of the domains in the XML doesn't matter. The numeric entry is the
    // Android emulator's alias for the computer it runs on.
    expect(cleartextDomains('debug').sort()).toEqual(['10.0.2.2', 'localhost']);
    expect(all(config('main'), 'debug-overrides')).toEqual([]);
  });
});
