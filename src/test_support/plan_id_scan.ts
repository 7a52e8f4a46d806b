/**
 * Finds plan-id tests in source text: a comparison of a plan id with a number, a switch over a
 * plan id, and a named list or set of plan ids. Shared code asks a plan's card instead; only a
 * plan's own folder (the one holding its `plan_card.ts`) and the card registry may name plan ids.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

export interface PlanIdUse {
  readonly file: string;
  readonly line: number;
  readonly text: string;
  readonly rule: string;
}

const RULES: readonly { readonly rule: string; readonly pattern: RegExp }[] = [
  { rule: 'plan id compared with a number', pattern: /\b\w*[pP]lan(?:Id)?\b\)?\s*(?:===|!==|==|!=)\s*\d+\b/ },
  { rule: 'plan id compared with a number', pattern: /\b\d+\s*(?:===|!==|==|!=)\s*[\w.]*[pP]lanId\b/ },
  { rule: 'switch over a plan id', pattern: /\bswitch\s*\([^)]*[pP]lanId\b[^)]*\)/ },
  {
    rule: 'named list of plan ids',
    pattern:
      /\b[A-Z][A-Z0-9_]*_PLANS?(?:_IDS?)?\b[^=\n]*=\s*(?:new\s+(?:Set|Map)\s*(?:<[^>]*>)?\(\s*)?\[\s*\d+\s*,/,
  },
  {
    rule: 'named list of plan ids',
    pattern: /\b\w*[pP]lanIds?\w*\b[^=\n]*=\s*(?:new\s+(?:Set|Map)\s*(?:<[^>]*>)?\(\s*)?\[\s*\d+\s*,/,
  },
];

/** The plan-id tests in one source text. */
export function findPlanIdUses(file: string, source: string): PlanIdUse[] {
  const uses: PlanIdUse[] = [];
  source.split('\n').forEach((text, i) => {
    const code = text.replace(/\/\/.*$/, '');
    if (/^\s*(\*|\/\*)/.test(code)) return;
    for (const { rule, pattern } of RULES) {
      if (pattern.test(code)) {
        uses.push({ file, line: i + 1, text: text.trim(), rule });
        break;
      }
    }
  });
  return uses;
}

/** Where plan ids may be named: inside a plan's folder, and the registry. */
export function mayNamePlanIds(root: string, file: string): boolean {
  const rel = relative(root, file).split(sep).join('/');
  if (['plans/plan_registry.ts', 'plan_cards.ts', 'data/plan_identities.ts'].includes(rel)) return true;
  for (let dir = dirname(file); dir.startsWith(root) && dir !== root; dir = dirname(dir)) {
    if (existsSync(join(dir, 'plan_card.ts'))) return true;
  }
  return false;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every plan-id test outside a plan's folder and the registry, under `root` (tests aside). */
export function scanForPlanIdUses(root: string): PlanIdUse[] {
  return sourceFiles(root)
    .filter((file) => !mayNamePlanIds(root, file))
    .flatMap((file) => findPlanIdUses(relative(root, file).split(sep).join('/'), readFileSync(file, 'utf8')));
}
