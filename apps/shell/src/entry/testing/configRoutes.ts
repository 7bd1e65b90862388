/** The sample platform's own sublayouts, read by package name. */
export const sampleSublayout = (name: string) =>
  require(`@ostrel/sample-platform/data/sublayouts/${name}.json`) as Record<string, unknown>;

interface ThemeRoutes {
  tokens: Record<string, unknown>;
  sublayouts: string[];
}

/**
 * A configuration API's answers by path: an empty MFE registry and the themes given, each with its tokens, its
 * sublayout list and a definition per sublayout (the sample platform's own unless `definition` gives another).
 */
export function configRoutes(
  themes: Record<string, ThemeRoutes>,
  definition: (theme: string, sublayout: string) => unknown = (_theme, sublayout) => sampleSublayout(sublayout),
): Record<string, unknown> {
  const routes: Record<string, unknown> = {
    '/api/mfe-registry': { entries: [], versions: {} },
    '/api/design-tokens': { themes: Object.keys(themes) },
  };
  for (const [theme, { tokens, sublayouts }] of Object.entries(themes)) {
    routes[`/api/design-tokens/${theme}`] = tokens;
    routes[`/api/layouts/${theme}`] = { sublayouts };
    for (const sublayout of sublayouts) routes[`/api/layouts/${theme}/${sublayout}`] = definition(theme, sublayout);
  }
  return routes;
}
