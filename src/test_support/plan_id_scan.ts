/**
 * Finds plan-id tests in source text: a comparison of a plan id with a number, a switch over a
 * plan id, a named list or set of plan ids, and a table (a `Map` or an object literal) keyed by
 * literal numbers that its declaration or the comment just above it says are plans. Shared code asks a plan's card instead; only a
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

/** The start of a table whose first key is a literal number: `new Map([[2, …` or `= { 2: …`. */
const NUMBER_KEYED_TABLE = /new\s+Map\s*(?:<[^>]*>)?\(\s*\[\s*\[\s*\d+\s*,|(?:=|\breturn)\s*\{\s*\d+\s*:/g;
const MENTIONS_PLANS = /\bplans?\b|plan ?ids?\b|_PLANS?\b|[pP]lanIds?\b/i;
const isComment = (line: string) => /^\s*(\*|\/\*|\/\/)/.test(line);

/**
 * The line a number-keyed table starts on, when its declaration line or the comment just above
 * it names plans: a table of ages or fund numbers says nothing of plans and passes.
 */
function planKeyedTables(lines: readonly string[], source: string): number[] {
  const found: number[] = [];
  for (const match of source.matchAll(NUMBER_KEYED_TABLE)) {
    const at = source.slice(0, match.index).split('\n').length - 1;
    if (isComment(lines[at])) continue;
    let context = lines[at];
    for (let i = at - 1; i >= 0 && isComment(lines[i]); i--) context = `${lines[i]}\n${context}`;
    if (MENTIONS_PLANS.test(context)) found.push(at);
  }
  return found;
}

/** The plan-id tests in one source text. */
export function findPlanIdUses(file: string, source: string): PlanIdUse[] {
  const uses: PlanIdUse[] = [];
  const lines = source.split('\n');
  const tables = new Set(planKeyedTables(lines, source));
  lines.forEach((text, i) => {
    const code = text.replace(/\/\/.*$/, '');
    if (/^\s*(\*|\/\*)/.test(code)) return;
    for (const { rule, pattern } of RULES) {
      if (pattern.test(code)) {
        uses.push({ file, line: i + 1, text: text.trim(), rule });
        return;
      }
    }
    if (tables.has(i)) {
      uses.push({ file, line: i + 1, text: text.trim(), rule: 'table keyed by plan ids' });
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
