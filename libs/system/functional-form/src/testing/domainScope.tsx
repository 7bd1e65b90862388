import { useEffect, type ReactElement, type ReactNode } from 'react';
import { FunctionalDataProvider, useFunctionalData, type FunctionalConfig } from '@ostrel/functional-runtime';
import { stubFetch, type StubAnswer, type StubRequest } from './harness';
import { ValueScopes } from './valueInputs';

/** Selects a row of the loaded list once it is there, as a list screen would. */
function SelectRow({ id }: { id: string }): null {
  const { controller } = useFunctionalData();
  const loaded = controller.rows.length > 0;
  useEffect(() => {
    if (loaded) void controller.select(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  return null;
}

let configCount = 0;

/**
 * A functional data scope over a stubbed service: the configuration is served at a fresh URL (the loader caches
 * by URL for the process), the list and the operations by the given routes.
 */
export function domainScope(
  config: FunctionalConfig,
  routes: Record<string, (request: StubRequest) => StubAnswer>,
  selectId?: string,
) {
  configCount += 1;
  const url = `http://cfg.test/functional/${config.domain ?? 'domain'}-${configCount}`;
  const seen = stubFetch({ [`GET ${url}`]: () => ({ body: config }), ...routes });
  const Scope = ({ children }: { children?: ReactNode }): ReactElement => (
    <ValueScopes>
      <FunctionalDataProvider configUrl={url}>
        {selectId !== undefined ? <SelectRow id={selectId} /> : null}
        {children}
      </FunctionalDataProvider>
    </ValueScopes>
  );
  /** The requests that change data, in the order they were sent. */
  const writes = () => seen.filter((request) => request.method !== 'GET' && !request.url.startsWith('http://cfg'));
  return { seen, writes, Scope };
}
