import { createContext, useContext } from 'react';

/** The router's key of the page being drawn; null outside a routed page. */
export const PageKeyContext = createContext<string | null>(null);

/** The key under which `routeObserver()` tells this page that another one opened over it. */
export function usePageKey(): string | null {
  return useContext(PageKeyContext);
}
