import { createContext, useContext } from 'react';

export const RouteNameContext = createContext<string | undefined>(undefined);

/** The name the current page was opened under (undefined for pages pushed without a name). */
export function useRouteName(): string | undefined {
  return useContext(RouteNameContext);
}
