import React, { createContext, useContext, type ReactNode } from 'react';

/** What the parts may know of the entry's session: whether someone is signed in, and who. */
export interface ShellSessionState {
  signedIn: boolean;
  /** The signed-in user as the login answered it. */
  user?: unknown;
}

const SessionStateContext = createContext<ShellSessionState | undefined>(undefined);

export function ShellSessionProvider({ state, children }: { state: ShellSessionState; children?: ReactNode }) {
  return <SessionStateContext.Provider value={state}>{children}</SessionStateContext.Provider>;
}

/** The entry's session state, or nothing where no entry provides one (a part drawn on its own). */
export function useShellSessionState(): ShellSessionState | undefined {
  return useContext(SessionStateContext);
}
