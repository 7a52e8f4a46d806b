/**
 * Services of other parts of the module that the root application starts without waiting: the
 * clean-up of unmapped content files, the local-notification set-up and the pending engine
 * master-data sync. Each part registers its own operation from its registration module; until one
 * has, its step does nothing.
 */
export interface ShellServices {
  /** Deletes cached content files that no mapping of the user's type references any more. */
  deleteAllUnMappedFiles(): Promise<void>;
  /** Sets up the local notifications the engine sync reports its completion with. */
  initNotification(): Promise<void>;
  /** Runs the engine master-data sync when one was left marked as required. */
  doRIzevSyncIfRequired(): Promise<void>;
}

const nothing = async (): Promise<void> => undefined;

const registered: ShellServices = {
  deleteAllUnMappedFiles: nothing,
  initNotification: nothing,
  doRIzevSyncIfRequired: nothing,
};

export function registerShellServices(services: Partial<ShellServices>): void {
  Object.assign(registered, services);
}

export function shellServices(): Readonly<ShellServices> {
  return registered;
}

/** Back to doing nothing (tests). */
export function resetShellServicesForTesting(): void {
  registered.deleteAllUnMappedFiles = nothing;
  registered.initNotification = nothing;
  registered.doRIzevSyncIfRequired = nothing;
}
