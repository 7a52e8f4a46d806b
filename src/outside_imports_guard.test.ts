/**
 * What the module ships never reaches outside it: no file of `src/` or of a package's `src/` loads
 * anything of `bench/` or `e2e/` (a bench or an end-to-end test may use the module, never the
 * reverse), and the module's own code loads nothing of `dev/` either (the stand-in server, host and
 * engine are for tests and the dev host; tests and test support may start them). Every form of
 * loading counts, the lazy ones included, which the lint's import patterns do not see: imports and
 * re-exports (type-only too), `import()` and `import('…').T`, module augmentations, `vi.mock` and
 * its kin, `import.meta.glob` patterns and `new URL('…', import.meta.url)`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { repo } from '@/test_support/service_use_scan';

const MOCKS = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

const isImportMeta = (e: ts.Expression): boolean =>
  ts.isMetaProperty(e) && e.keywordToken === ts.SyntaxKind.ImportKeyword && e.name.text === 'meta';

/** The module paths a source text loads, in every form listed above. */
export function loadedPaths(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const paths: string[] = [];
  const strings = (node: ts.Node | undefined): void => {
    if (node === undefined) return;
    if (ts.isStringLiteralLike(node)) paths.push(node.text);
    else if (ts.isArrayLiteralExpression(node)) node.elements.forEach(strings);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) strings(node.moduleSpecifier);
    else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) strings(node.name);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) strings(node.argument.literal);
    else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword) strings(node.arguments[0]);
      else if (ts.isPropertyAccessExpression(callee)) {
        const owner = callee.expression;
        if (isImportMeta(owner) && callee.name.text === 'glob') strings(node.arguments[0]);
        if (ts.isIdentifier(owner) && owner.text === 'vi' && MOCKS.has(callee.name.text))
          strings(node.arguments[0]);
      }
    } else if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'URL'
    ) {
      const base = node.arguments?.[1];
      if (base && ts.isPropertyAccessExpression(base) && isImportMeta(base.expression))
        strings(node.arguments?.[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return paths;
}

/** The top folder of the repository a module path written in `from` (repository path) reaches, if it names a file of ours. */
export function topFolderReached(from: string, path: string): string | undefined {
  const body = path.replace(/^!/, '');
  let target: string;
  if (body.startsWith('@/')) target = posix.normalize(`src/${body.slice(2)}`);
  else if (body.startsWith('.')) target = posix.normalize(posix.join(posix.dirname(from), body));
  else return undefined;
  return target.startsWith('../') ? '..' : target.split('/')[0];
}

/** Test files, test helpers and test support: they may start the stand-ins of dev/. */
function isTestCode(path: string): boolean {
  return /\.test\.tsx?$|\.test_helper\.ts$/.test(path) || path.startsWith('src/test_support/');
}

function sourcesUnder(folder: string): string[] {
  const found: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(join(repo, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (/\.(ts|tsx|mts|js|mjs)$/.test(entry.name)) found.push(path);
    }
  };
  walk(folder);
  return found;
}

/** Every place under `src/` and the packages' `src/` that loads a file of a folder it may not reach. */
function outsideLoads(): string[] {
  const packages = readdirSync(join(repo, 'packages')).map((name) => `packages/${name}/src`);
  return ['src', ...packages].flatMap((root) =>
    sourcesUnder(root).flatMap((path) => {
      const refused = isTestCode(path) ? ['bench', 'e2e'] : ['bench', 'e2e', 'dev'];
      return loadedPaths(path, readFileSync(join(repo, path), 'utf8'))
        .filter((p) => refused.includes(topFolderReached(path, p) ?? ''))
        .map((p) => `${path}: ${p}`);
    }),
  );
}

describe('the module loads nothing of bench/, e2e/ or dev/', () => {
  it('finds every form of loading, and only module paths', () => {
    const text = [
      "import { a } from '../bench/a';",
      "import type { B } from '../e2e/b';",
      "export * from './c';",
      "declare module '../ui/d' { interface D { x?: number } }",
      "type E = import('../../dev/e').E;",
      "const f = () => import('../bench/f');",
      "vi.mock('../dev/g', () => ({}));",
      "import.meta.glob(['../bench/*_h.ts', '!../bench/x_h.ts'], { eager: true });",
      "new Worker(new URL('../bench/i.ts', import.meta.url));",
      "new URL('../bench/not_loaded.txt', 'https://example.test/');",
      "const note = '../bench/a string, not a load';",
      '// import("../bench/a comment")',
    ].join('\n');
    expect(loadedPaths('src/x/fixture.ts', text)).toEqual([
      '../bench/a',
      '../e2e/b',
      './c',
      '../ui/d',
      '../../dev/e',
      '../bench/f',
      '../dev/g',
      '../bench/*_h.ts',
      '!../bench/x_h.ts',
      '../bench/i.ts',
    ]);
  });

  it.each([
    ['src/diagnostics/a.ts', '../../bench/timing', 'bench'],
    ['src/a.ts', '../e2e/support/walk', 'e2e'],
    ['src/plans/a.ts', '@/../dev/server/app', 'dev'],
    ['packages/lead_gen/src/a.ts', '../../../dev/server/app', 'dev'],
    ['src/plans/a.ts', '@/plans/plan_registry', 'src'],
    ['src/plans/a.ts', '../bench_kit/b', 'src'],
    ['src/plans/a.ts', 'react', undefined],
  ])('reads %s loading %s as reaching %s', (from, path, top) => {
    expect(topFolderReached(from, path)).toBe(top);
  });

  it('holds over src/ and the packages', () => {
    expect(outsideLoads()).toEqual([]);
  });
});
