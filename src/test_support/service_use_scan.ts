/**
 * Reads source texts with TypeScript's parser for the ways code can reach the installed services
 * without being handed them: a static facade's member, and a call of `moduleServices()`. The
 * guard tests hold folders of `src/` to what these find. Comments, strings and types are not code.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** The repository's root. */
export const repo = join(dirname(fileURLToPath(import.meta.url)), '../..');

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

/** Each call that takes the installed services (`moduleServices()`) in one source text, as its line. */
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

/** Each use of a static facade in one source text, as "line: use". */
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
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name) || entry.name.endsWith('.d.ts'))
      return [];
    return [path];
  });
}
