/**
 * The whole module reaches the session store, the toast and the loader through the services its
 * caller hands it, never through their static names, which stay only as the shims that define
 * them; and it takes the installed services only where it is composed: the composition root and
 * the route registrations. The packages are held to it too: the lead package reaches its session
 * store and loader through the host its wiring hands it. (The plan folders are held to the same,
 * and to every other facade, by their own guard.)
 */
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { facadeUses, installedServicesTaken, repo, sourceFiles } from '@/test_support/service_use_scan';

/** The static names held to it. */
const HANDED_IN = /^\d+: (SharedPref|Toast|Loader)\./;

/** The files that define the static names over the installed services. */
const SHIMS: ReadonlySet<string> = new Set([
  'src/data/local/shared_pref.ts',
  'src/ui/toast.ts',
  'src/ui/loader.ts',
  'src/ui/module_services.ts',
]);

/** The composition root, which makes and installs the services and hands them on. */
const COMPOSITION_ROOT: ReadonlySet<string> = new Set([
  'src/main.tsx',
  'src/my_app.tsx',
  'src/my_app_state.ts',
  'src/app_providers.tsx',
  'src/startup.ts',
  'src/feature_registrations.ts',
  'src/shell_settings.ts',
  'src/shell_services.ts',
  // The screens' hook: the root provides the services; a screen drawn without the root (a test
  // or a bench) falls back to the installed ones.
  'src/ui/module_services_context.tsx',
]);

/** Folders the plans' own guard holds to the composition points it names. */
const PLAN_ROOTS = [
  'src/plans/',
  'src/v2/',
  'src/rizev_engine/',
  'src/proposal_form/',
  'src/saved_illustrations/',
  'src/illustration_output/',
];

/** Test support: it sets the installed services up for the tests. */
function isTestSupport(name: string): boolean {
  return name.startsWith('src/test_support/') || /_test_kit\.tsx?$/.test(name);
}

const files = ['src', 'packages']
  .flatMap((root) => sourceFiles(join(repo, root)))
  .map((path) => ({ path, name: relative(repo, path).split(sep).join('/') }))
  .filter(({ name }) => !isTestSupport(name));

describe('the module takes its services from its caller', () => {
  it('reaches the session store, the toast and the loader by their static names only in the shims', () => {
    const uses = files
      .filter(({ name }) => !SHIMS.has(name))
      .flatMap(({ path, name }) =>
        facadeUses(path, readFileSync(path, 'utf8'))
          .filter((use) => HANDED_IN.test(use))
          .map((use) => `${name}:${use}`),
      );
    expect(uses).toEqual([]);
  });

  it('takes the installed services only in the composition root and the route registrations', () => {
    const taken = files
      .filter(({ name }) => !PLAN_ROOTS.some((root) => name.startsWith(root)))
      .filter(({ name }) => !COMPOSITION_ROOT.has(name) && !SHIMS.has(name))
      .filter(({ name }) => !/_registration\.tsx?$/.test(name))
      .flatMap(({ path, name }) =>
        installedServicesTaken(path, readFileSync(path, 'utf8')).map((line) => `${name}:${line}`),
      );
    expect(taken).toEqual([]);
  });
});
