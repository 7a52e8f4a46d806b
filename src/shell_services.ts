/**
 * Services of other parts of the module that the root application starts without waiting: the
 * clean-up of unmapped content files, the local-notification set-up and the pending engine
 * master-data sync. Each part registers its own operation from its registration module; until one
 * has, its step does nothing.
 */
import { serviceSlot } from './platform/scope';

export interface ShellServices {
  /** Deletes cached content files that no mapping of the user's type references any more. */
  deleteAllUnMappedFiles(): Promise<void>;
  /** Sets up the local notifications the engine sync reports its completion with. */
  initNotification(): Promise<void>;
  /** Runs the engine master-data sync when one was left marked as required. */
  doRIzevSyncIfRequired(): Promise<void>;
  /** Starts answering the host on the module's other channels (the lead module's). */
  attachChannels(): void;
}

const nothing = async (): Promise<void> => undefined;

/** What is registered: at load for the whole module, or inside one set of module services. */
const registered = serviceSlot<Readonly<ShellServices>>(
  'shell services',
  () => ({
    deleteAllUnMappedFiles: nothing,
    initNotification: nothing,
    doRIzevSyncIfRequired: nothing,
    attachChannels: () => undefined,
  }),
  { inherit: true },
);

export function registerShellServices(services: Partial<ShellServices>): void {
  registered.value = { ...registered.value, ...services };
}

export function shellServices(): Readonly<ShellServices> {
  return registered.value;
}
