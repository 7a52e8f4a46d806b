/**
 * Code under these folders reaches the session, the databases, the loader, the toast, analytics
 * and the server through the services it is handed, never through the static names that stand
 * for the installed ones, nor through a default that quietly takes the installed set: a view model
 * or screen given its own services must not read or show anything through another set.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/** The folders held to it, from the repository's root. */
const ROOTS: readonly string[] = ['src/plans', 'src/v2', 'src/rizevRiders'];

const repo = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** The static names whose every member stands for the installed services. */
const FACADES = new Set(['SharedPref', 'Toast', 'Loader', 'Analytics']);

/** A member that stands for an installed service, or undefined. */
function facadeUse(node: ts.PropertyAccessExpression): string | undefined {
  if (!ts.isIdentifier(node.expression)) return undefined;
  const owner = node.expression.text;
  const member = node.name.text;
  if (FACADES.has(owner)) return `${owner}.${member}`;
  if (member === 'db' && owner.endsWith('Database')) return `${owner}.db`;
  if (owner === 'PosterCacheManager' && member === 'instance') return 'PosterCacheManager.instance';
  return undefined;
}

/**
 * Where the installed services may be taken, from the repository's root, beside the route
 * registrations (`*_registration.ts(x)`), which compose the screens they open. Each with its reason.
 */
const COMPOSITION_POINTS: ReadonlyMap<string, string> = new Map([
  ['src/plans/v1_kit/plan_frame_routes.tsx', "the v1 plans' routes: composes each plan screen"],
  [
    'src/plans/base_plan_view_model.ts',
    "the v1 plans' base view model: its constructor's default serves tests and benches",
  ],
  [
    'src/v2/kit/v2_plan_view_model.ts',
    "the v2 plans' base view model: its constructor's default serves tests and benches",
  ],
  [
    'src/plans/irdai/irdai_input_view_model.ts',
    "the proposal form's entry view model: its constructor's default serves tests and benches",
  ],
]);

/** Whether a file may take the installed services. */
function composes(path: string): boolean {
  return /_registration\.tsx?$/.test(path) || COMPOSITION_POINTS.has(path);
}

/** Each call that takes the installed services (`moduleServices()`) in one source text, as "line". */
export function installedServicesTaken(fileName: string, text: string): number[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: number[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee)
          ? callee.name.text
          : undefined;
      if (name === 'moduleServices')
        found.push(source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Each use of a static facade in one source text, as "line: use" (comments and strings are not code). */
export function facadeUses(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const at = (node: ts.Node, use: string) =>
    found.push(`${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}: ${use}`);
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAccessExpression(node)) {
      const use = facadeUse(node);
      if (use !== undefined) at(node, use);
    } else if (ts.isNewExpression(node) && ts.isIdentifier(node.expression)) {
      if (node.expression.text === 'ApiProvider') at(node, 'new ApiProvider()');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The source files under `dir`, tests left out (a test may set the installed services up). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name) || entry.name.endsWith('.d.ts'))
      return [];
    return [path];
  });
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

  it('names only composition points that exist and still take the installed services', () => {
    for (const name of COMPOSITION_POINTS.keys()) {
      const path = join(repo, name);
      expect(existsSync(path), name).toBe(true);
      expect(installedServicesTaken(path, readFileSync(path, 'utf8')), name).not.toEqual([]);
    }
  });

  it.each(ROOTS)('no code under %s reaches a service through a static facade', (root) => {
    const uses = sourceFiles(join(repo, root)).flatMap((path) =>
      facadeUses(path, readFileSync(path, 'utf8')).map((use) => `${relative(repo, path)}:${use}`),
    );
    expect(uses).toEqual([]);
  });
});
