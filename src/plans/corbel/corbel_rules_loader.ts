/**
 * Where the plans' own parts of the Corbel quote request come from: the shell names a loader at
 * start, and the first request runs it (once; a failed load is tried again by the next request).
 */
let loader: (() => Promise<void>) | null = null;
let loaded: Promise<void> | null = null;

export function setCorbelRulesLoader(load: (() => Promise<void>) | null): void {
  loader = load;
  loaded = null;
}

/** Resolves once the plans' rules are registered (at once where no loader was named). */
export function loadCorbelRules(): Promise<void> {
  if (loader === null) return Promise.resolve();
  loaded ??= loader().catch((error: unknown) => {
    loaded = null;
    throw error;
  });
  return loaded;
}
