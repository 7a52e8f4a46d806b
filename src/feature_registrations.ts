/**
 * Loads every feature's registration module: a file named `*_registration.ts` or
 * `*_registration.tsx` anywhere under src/, which registers the feature's screens with the route
 * table and its services with the shell. Adding a feature needs no edit here.
 *
 * The development pages' registrations (`dev_*_registration.ts(x)`) are not part of the first
 * script: a development build loads them with `loadDevRegistrations` before its first screen, and a
 * production build has none.
 */
import.meta.glob(
  [
    './**/*_registration.ts',
    './**/*_registration.tsx',
    '!./**/dev_*_registration.ts',
    '!./**/dev_*_registration.tsx',
  ],
  { eager: true },
);

/** Registers the development pages; nothing in a production build. */
export async function loadDevRegistrations(): Promise<void> {
  if (import.meta.env.MODE === 'production') return;
  const dev = import.meta.glob(['./**/dev_*_registration.ts', './**/dev_*_registration.tsx']);
  await Promise.all(Object.values(dev).map((load) => load()));
}
