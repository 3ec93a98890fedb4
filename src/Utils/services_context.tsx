import { createContext, useContext, type ReactNode } from 'react';

import { getServices, type PlatformServices } from '../Platform/services';

const ServicesContext = createContext<PlatformServices | null>(null);

export function ServicesProvider(props: { services: PlatformServices; children: ReactNode }) {
  return (
    <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>
  );
}

/** The platform services of the application (fakes in tests and on the web build). */
export function useServices(): PlatformServices {
  return useContext(ServicesContext) ?? getServices();
}
