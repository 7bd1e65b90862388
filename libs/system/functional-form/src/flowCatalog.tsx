/*
 * Passes a loader function down the React tree through a context, so components under the provider
 * can fetch the type entries of a flow key.
 */
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

/** One allowed type of an embedded-array item. */
export interface TypeCatalogEntry {
  typeCode: string;
  label: string;
  validator?: string;
  appliesTo?: string[];
}

export type FlowCatalogLoader = (flowKey: string) => Promise<TypeCatalogEntry[]>;

const FlowCatalogContext = createContext<FlowCatalogLoader | undefined>(undefined);

export function FlowCatalogProvider({
  loader,
  children,
}: {
  loader: FlowCatalogLoader;
  children?: ReactNode;
}): ReactElement {
  return <FlowCatalogContext.Provider value={loader}>{children}</FlowCatalogContext.Provider>;
}

/**
 * Returns undefined when no provider is mounted above, so callers must handle that case.
 */
export function useFlowCatalogLoader(): FlowCatalogLoader | undefined {
  return useContext(FlowCatalogContext);
}
