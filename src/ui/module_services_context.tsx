/**
 * How screens reach the module's services: the root provides them, a screen reads them with
 * `useModuleServices()` and hands them to the view models it makes.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { moduleServices, type ModuleServices } from './module_services';

const ModuleServicesContext = createContext<ModuleServices | null>(null);

export function ModuleServicesProvider({
  services,
  children,
}: {
  services: ModuleServices;
  children: ReactNode;
}) {
  return <ModuleServicesContext.Provider value={services}>{children}</ModuleServicesContext.Provider>;
}

/**
 * The services provided above this view. A part rendered on its own, with no root above it (a
 * component test), gets the services installed now.
 */
export function useModuleServices(): ModuleServices {
  return useContext(ModuleServicesContext) ?? moduleServices();
}
