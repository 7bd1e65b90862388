/*
 * Hands navigation and the current location to the tree below through two separate contexts, so a
 * new location does not redraw components that read navigation alone. Neither context is exported:
 * values go in through the providers and come out through the hooks. The strict hooks throw when
 * nothing is provided, while useLocationOptional answers with an empty location.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import { useStrictScope } from './strict';
import type { Navigation, RouteLocation } from './types';

const NavigationContext = createContext<Navigation | undefined>(undefined);
const LocationContext = createContext<RouteLocation | undefined>(undefined);

// Shared and frozen: readers memoise on its identity, and none may change it for the others.
const EMPTY_LOCATION: RouteLocation = Object.freeze({
  pathname: '',
  query: Object.freeze({}) as Record<string, string>,
  params: Object.freeze({}) as Record<string, unknown>,
  hash: '',
});

export function NavigationProvider({ navigation, children }: { navigation: Navigation; children?: ReactNode }) {
  return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
}

export function useNavigation(): Navigation {
  return useStrictScope(NavigationContext, 'useNavigation', 'NavigationProvider');
}

export function LocationProvider({ location, children }: { location: RouteLocation; children?: ReactNode }) {
  return <LocationContext.Provider value={location}>{children}</LocationContext.Provider>;
}

export function useLocation(): RouteLocation {
  return useStrictScope(LocationContext, 'useLocation', 'LocationProvider');
}

export function useLocationOptional(): RouteLocation {
  // A provider holding null ends up here as well, not just a missing one.
  return useContext(LocationContext) ?? EMPTY_LOCATION;
}
