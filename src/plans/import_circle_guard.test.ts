/**
 * The module is built in an order: the platform at the bottom, the records above it, then the
 * kits, the outputs and the screens, each file importing only what stands below it (in the plan
 * framework: the cards and the registry, the records, the kits, then the outputs and the proposal
 * form). A circle of imports undoes that order: none of its files can be read, tested or changed
 * without all the others. So none may form anywhere in `src/` or `packages/`: two files that need
 * each other are one module, or what they share moves below both (a types module, a narrower
 * interface, a table beside its record).
 *
 * Type-only imports count. They leave no trace in the built code, but they tie a file to another's
 * design as much as a value import does: the one circle the plan framework once had ran through
 * types alone (the cards naming every kit's rules). A kit adds its member to the cards or the rules
 * with `declare module '…/plan_card_kit'`, which counts as an import of the card kit. Dynamic
 * `import()` does not count: it is how a card reaches up to its plan's rules on demand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const repo = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** The module names a source text imports statically: imports, re-exports and module augmentations. */
export function staticImports(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const names: string[] = [];
  for (const statement of source.statements) {
    const from =
      ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)
        ? statement.moduleSpecifier
        : ts.isModuleDeclaration(statement)
          ? statement.name
          : undefined;
    if (from !== undefined && ts.isStringLiteral(from)) names.push(from.text);
  }
  return names;
}

/** The file a module name stands for among `files` (repository paths with "/"), or none. */
function resolved(from: string, name: string, files: ReadonlySet<string>): string | undefined {
  let base: string;
  if (name.startsWith('@/')) base = `src/${name.slice(2)}`;
  else if (name.startsWith('.')) base = posix.normalize(posix.join(posix.dirname(from), name));
  else return undefined;
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((f) =>
    files.has(f),
  );
}

/**
 * The circles of imports among `sources` (repository path to text): each strongly connected
 * component of more than one file, its files sorted, the largest first.
 */
export function importCircles(sources: ReadonlyMap<string, string>): string[][] {
  const files = new Set(sources.keys());
  const edges = new Map<string, string[]>();
  for (const [file, text] of sources) {
    const targets = staticImports(file, text).flatMap((name) => resolved(file, name, files) ?? []);
    edges.set(file, [...new Set(targets)]);
  }
  // Tarjan's algorithm, with an explicit stack so that a long chain cannot overflow the call stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  for (const root of files) {
    if (index.has(root)) continue;
    const work: Array<{ file: string; next: number }> = [{ file: root, next: 0 }];
    index.set(root, index.size);
    low.set(root, index.get(root)!);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = edges.get(frame.file)!;
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!index.has(target)) {
          index.set(target, index.size);
          low.set(target, index.get(target)!);
          stack.push(target);
          onStack.add(target);
          work.push({ file: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.file, Math.min(low.get(frame.file)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].file;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.file)!));
      }
      if (low.get(frame.file) !== index.get(frame.file)) continue;
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== frame.file);
      if (component.length > 1) circles.push(component.sort());
    }
  }
  return circles.sort((a, b) => b.length - a.length);
}

/** Every source file under a folder of the repository (tests too: nothing imports them, so they close no circle). */
function sourcesUnder(folder: string): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(join(repo, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name)) found.set(path, readFileSync(join(repo, path), 'utf8'));
    }
  };
  walk(folder);
  return found;
}

describe('import circles', () => {
  it('finds a circle through a type-only import, a re-export, an alias and an augmentation, not through import()', () => {
    const circles = importCircles(
      new Map([
        ['src/plans/kit.ts', "import type { Rules } from './calc/rules';\nexport const a = 1;"],
        ['src/plans/calc/rules.ts', "export { Record } from '@/plans/records/record';"],
        ['src/plans/records/record.ts', "import { registry } from '../registry';"],
        ['src/plans/registry.ts', "declare module './kit' { interface Rules { x?: number } }"],
        ['src/plans/plan_card.ts', "const rules = () => import('./kit');"],
        ['src/plans/outside.ts', "import { x } from 'some-package';\nimport { y } from './missing';"],
      ]),
    );
    expect(circles).toEqual([
      ['src/plans/calc/rules.ts', 'src/plans/kit.ts', 'src/plans/records/record.ts', 'src/plans/registry.ts'],
    ]);
  });

  it('finds each circle apart, and none in a graph whose imports all point one way', () => {
    const circles = importCircles(
      new Map([
        ['a.ts', "import './b';"],
        ['b.ts', "import './a';\nimport './c';"],
        ['c.ts', "import './d';"],
        ['d.ts', "import './e';"],
        ['e.ts', "import './c';"],
      ]),
    );
    expect(circles).toEqual([
      ['c.ts', 'd.ts', 'e.ts'],
      ['a.ts', 'b.ts'],
    ]);
    expect(
      importCircles(
        new Map([
          ['a.ts', "import './b';"],
          ['b.ts', "import './c';"],
          ['c.ts', ''],
        ]),
      ),
    ).toEqual([]);
  });

  it('src/ and packages/ have no circle', () => {
    const sources = new Map([...sourcesUnder('src'), ...sourcesUnder('packages')]);
    expect(sources.size).toBeGreaterThan(1000);
    expect(importCircles(sources)).toEqual([]);
  });
});
