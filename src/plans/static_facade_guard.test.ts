/**
 * Code under these folders reaches the session, the databases, the loader, the toast, analytics
 * and the server through the services it is handed, never through the static names that stand
 * for the installed ones, nor through a default that quietly takes the installed set: a view model
 * or screen given its own services must not read or show anything through another set.
 */
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { facadeUses, installedServicesTaken, repo, sourceFiles } from '@/test_support/service_use_scan';

/** The folders held to it, from the repository's root. */
const ROOTS: readonly string[] = [
  'src/plans',
  'src/v2',
  'src/rizev_engine',
  'src/proposal_form',
  'src/saved_illustrations',
  'src/illustration_output',
];

/** Whether a file may take the installed services: only the route registrations, which compose the screens they open. */
function composes(path: string): boolean {
  return /_registration\.tsx?$/.test(path);
}

describe('services are handed in', () => {
  it('finds the facades in code, and not in comments, strings or types', () => {
    const text = [
      "import { SharedPref } from '@/data/local/shared_pref';",
      '// SharedPref.getChannel() is how it used to be read',
      "const note = 'Loader.show() and LookupDatabase.db';",
      'type Kind = typeof Analytics.prototype;',
      'async function f(services: ModuleServices) {',
      '  await services.sessionStore.getChannel();',
      '  const db = await LookupDatabase.db.getDatabase();',
      '  LookupDatabase.getPlanCodeFromLookup(db, "x", {});',
      '  Toast.showShort(await SharedPref.getChannel());',
      '  return [new ApiProvider(), PosterCacheManager.instance(), KestrelDatabase.db];',
      '}',
    ].join('\n');
    expect(facadeUses('fixture.ts', text)).toEqual([
      '7: LookupDatabase.db',
      '9: Toast.showShort',
      '9: SharedPref.getChannel',
      '10: new ApiProvider()',
      '10: PosterCacheManager.instance',
      '10: KestrelDatabase.db',
    ]);
  });

  it('finds the installed services taken in code, and not in comments, strings or types', () => {
    const text = [
      "import { moduleServices, type ModuleServices } from '@/ui/module_services';",
      '// moduleServices() is the composition root',
      "const note = 'moduleServices()';",
      'type Installed = ReturnType<typeof moduleServices>;',
      'function f(services: ModuleServices = moduleServices()) {',
      "  return import('@/ui/module_services').then((m) => m.moduleServices().sessionStore);",
      '}',
    ].join('\n');
    expect(installedServicesTaken('fixture.ts', text)).toEqual([5, 6]);
  });

  it.each(ROOTS)('code under %s takes the installed services only where it composes', (root) => {
    const taken = sourceFiles(join(repo, root)).flatMap((path) => {
      const name = relative(repo, path).split(sep).join('/');
      if (composes(name)) return [];
      return installedServicesTaken(path, readFileSync(path, 'utf8')).map((line) => `${name}:${line}`);
    });
    expect(taken).toEqual([]);
  });

  it.each(ROOTS)('no code under %s reaches a service through a static facade', (root) => {
    const uses = sourceFiles(join(repo, root)).flatMap((path) =>
      facadeUses(path, readFileSync(path, 'utf8')).map((use) => `${relative(repo, path)}:${use}`),
    );
    expect(uses).toEqual([]);
  });
});
