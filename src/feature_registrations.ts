/**
 * Loads every feature's registration module: a file named `*_registration.ts` or
 * `*_registration.tsx` anywhere under src/, which registers the feature's screens with the route
 * table and its services with the shell. Adding a feature needs no edit here.
 */
const modules = import.meta.glob(['./**/*_registration.ts', './**/*_registration.tsx'], { eager: true });

/** The registration modules that were loaded (their paths), for diagnostics. */
export const loadedRegistrations: readonly string[] = Object.keys(modules).sort();
