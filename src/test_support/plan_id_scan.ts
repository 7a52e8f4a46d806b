/**
 * Finds code that tells plans apart by what identifies them, read with TypeScript's own parser: a
 * comparison with a plan's id, title or engine product id, or of two plan ids; a switch whose cases
 * are plans; a membership test of a list of plan ids; a literal plan id handed to an object or a
 * call; a named list of plan ids; and a table keyed by plan ids. Shared code asks a plan's card
 * instead; only a plan's own folder (the one holding its `plan_card.ts`) and the card registry may
 * name plans. Comments that merely mention a plan pass: only the syntax counts. Given the words
 * that name plans (`names`), an identifier or a text naming a plan counts too: shared code names
 * no plan, it asks the card.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

export interface PlanIdUse {
  readonly file: string;
  readonly line: number;
  readonly text: string;
  readonly rule: string;
}

/** What identifies the plans: their ids, their titles (name, tile title, plan title), their product ids. */
export interface PlanFacts {
  readonly ids: ReadonlySet<number>;
  readonly titles: ReadonlySet<string>;
  readonly productIds: ReadonlySet<string>;
  /**
   * The lower-case words that name plans (from their folders and titles: "garnock", "zennor"); an
   * identifier or a text with one of them among its words names a plan. None: names are not read.
   */
  readonly names?: ReadonlySet<string>;
}

export const PLAN_RULES = {
  compared: 'plan id compared',
  comparedByName: 'plan compared by title or product id',
  switched: 'switch over plans',
  membership: 'membership test of plan ids',
  literal: 'literal plan id',
  namedList: 'named list of plan ids',
  table: 'table keyed by plans',
  named: 'names a plan',
} as const;

/** A name that holds a plan id: `id`, `plan`, `planId`, `input.planId`, `card.id`, `selectedPlanId`. */
const PLAN_ID_NAME = /^(?:id|plan|planNo|planNumber|\w*[pP]lanIds?)$/;
/** A name that holds a plan's product id. */
const PRODUCT_NAME = /^(?:\w*[pP]roductIds?|\w*[pP]roductCode)$/;
/** A name that holds a plan's title. */
const TITLE_NAME = /^(?:\w*[tT]itle|name|\w*[pP]lanName)$/;
/** A list or table whose name or comment speaks of plans. */
const MENTIONS_PLANS = /\bplans?\b|plan ?ids?\b|_PLANS?\b|PLAN_IDS?\b|[pP]lanIds?\b|[pP]lans[A-Z_]/;
const COMPARISON = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);
const MEMBERSHIP = new Set(['includes', 'indexOf', 'has', 'some', 'find']);

/**
 * The lower-case words of a name or a text: split at case changes ("dunmereProView"), separators
 * ("lookup_pendle", "ic_quenby.svg") and blanks.
 */
function wordsOf(text: string): string[] {
  return text
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w.length > 0);
}

/** The words that name plans in the given folder names and titles, generic words aside. */
export function planNameWords(folders: Iterable<string>, titles: Iterable<string>): Set<string> {
  // The family's words, the insurer's name and the words for "plan" that many titles share.
  const generic = new Set([
    'life',
    'plan',
    'plus',
    'pro',
    'pos',
    'retirement',
    'yojana',
    'talvik',
    'talvick',
    'norun',
  ]);
  const words = new Set<string>();
  for (const text of [...folders, ...titles])
    for (const w of wordsOf(text)) if (w.length > 2 && !generic.has(w)) words.add(w);
  return words;
}

/** The text of a name or a literal text, where the node is one. */
function spelledText(node: ts.Node): string | undefined {
  if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) return node.text;
  if (
    ts.isStringLiteral(node) ||
    ts.isNoSubstitutionTemplateLiteral(node) ||
    ts.isTemplateHead(node) ||
    ts.isTemplateMiddle(node) ||
    ts.isTemplateTail(node) ||
    ts.isJsxText(node)
  )
    return node.text;
  return undefined;
}

/** The last name of an expression: `id`, `input.planId` → `planId`, `card().id` → `id`. */
function lastName(node: ts.Node): string | undefined {
  let n = node;
  while (ts.isParenthesizedExpression(n) || ts.isNonNullExpression(n) || ts.isAsExpression(n))
    n = n.expression;
  if (ts.isIdentifier(n)) return n.text;
  if (ts.isPropertyAccessExpression(n)) return n.name.text;
  if (ts.isElementAccessExpression(n) && ts.isStringLiteral(n.argumentExpression))
    return n.argumentExpression.text;
  return undefined;
}

const isPlanIdExpr = (node: ts.Node) => PLAN_ID_NAME.test(lastName(node) ?? '');

function numberOf(node: ts.Node): number | undefined {
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (ts.isPrefixUnaryExpression(node) || ts.isParenthesizedExpression(node)) return undefined;
  if (ts.isCallExpression(node) && lastName(node.expression) === 'planId' && node.arguments.length === 1)
    return numberOf(node.arguments[0]);
  return undefined;
}

function textOf(node: ts.Node): string | undefined {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : undefined;
}

/** The name a declaration gives its value, and the comments just above the statement. */
function declarationContext(node: ts.Node, source: ts.SourceFile): string {
  let n: ts.Node = node;
  while (n.parent && !ts.isSourceFile(n.parent) && !ts.isBlock(n.parent) && !ts.isClassLike(n.parent)) {
    n = n.parent;
    if (ts.isVariableStatement(n) || ts.isPropertyDeclaration(n) || ts.isReturnStatement(n)) break;
  }
  const start = n.getFullStart();
  const leading = source.text.slice(start, n.getStart(source));
  const firstLine = source.text.slice(
    n.getStart(source),
    source.text.indexOf('\n', n.getStart(source)) >>> 0,
  );
  return `${leading}\n${firstLine}`;
}

function elementsOf(node: ts.Node): readonly ts.Expression[] | undefined {
  let n = node;
  while (ts.isParenthesizedExpression(n) || ts.isAsExpression(n)) n = n.expression;
  if (ts.isArrayLiteralExpression(n)) return n.elements;
  // new Set([...]) / new Map([...])
  if (ts.isNewExpression(n) && n.arguments?.length === 1) return elementsOf(n.arguments[0]);
  return undefined;
}

function allPlanIds(elements: readonly ts.Expression[], facts: PlanFacts): boolean {
  return elements.length > 0 && elements.every((e) => facts.ids.has(numberOf(e) ?? Number.NaN));
}

/** The plan-identifying code in one source text. */
export function findPlanIdUses(file: string, text: string, facts: PlanFacts): PlanIdUse[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: PlanIdUse[] = [];
  const seen = new Set<string>();
  const report = (node: ts.Node, rule: string) => {
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
    // One use a line: the outermost form found there (a comparison, not the id inside it).
    const key = `${line}`;
    if (seen.has(key)) return;
    seen.add(key);
    uses.push({ file, line: line + 1, text: text.split('\n')[line].trim(), rule });
  };
  // The names a file gives the plan cards it imports (`import { planCard as quenby } …`).
  const cards = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    if (!/\/plan_card$/.test(statement.moduleSpecifier.text)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) for (const b of bindings.elements) cards.add(b.name.text);
  }
  const isPlanId = (n: ts.Node) => facts.ids.has(numberOf(n) ?? Number.NaN);
  const isTitle = (n: ts.Node) => facts.titles.has(textOf(n) ?? '\u0000');
  const isProduct = (n: ts.Node) => {
    const t = textOf(n) ?? (ts.isNumericLiteral(n) ? n.text : undefined);
    return t !== undefined && facts.productIds.has(t);
  };

  const visit = (node: ts.Node): void => {
    if (ts.isBinaryExpression(node) && COMPARISON.has(node.operatorToken.kind)) {
      const sides = [node.left, node.right];
      for (const [a, b] of [sides, [...sides].reverse()]) {
        if (isPlanIdExpr(a) && isPlanId(b)) report(node, PLAN_RULES.compared);
        else if (isTitle(b) && (TITLE_NAME.test(lastName(a) ?? '') || !ts.isStringLiteral(a)))
          report(node, PLAN_RULES.comparedByName);
        else if (isProduct(b) && (PRODUCT_NAME.test(lastName(a) ?? '') || isPlanIdExpr(a)))
          report(node, PLAN_RULES.comparedByName);
      }
      const [l, r] = sides.map(lastName);
      if (l !== undefined && r !== undefined && PLAN_ID_NAME.test(l) && PLAN_ID_NAME.test(r)) {
        const owners = sides.map((s) =>
          ts.isPropertyAccessExpression(s) ? s.expression.getText(source) : s.getText(source),
        );
        if (owners.some((o) => /card|plan/i.test(o)) || (/[pP]lanId/.test(l) && /[pP]lanId/.test(r)))
          report(node, PLAN_RULES.compared);
      }
    } else if (ts.isSwitchStatement(node)) {
      const overPlan = isPlanIdExpr(node.expression);
      const overName = TITLE_NAME.test(lastName(node.expression) ?? '');
      const overProduct = PRODUCT_NAME.test(lastName(node.expression) ?? '');
      for (const clause of node.caseBlock.clauses) {
        if (!ts.isCaseClause(clause)) continue;
        const e = clause.expression;
        if (
          (overPlan && isPlanId(e)) ||
          isTitle(e) ||
          ((overProduct || overPlan) && isProduct(e)) ||
          (overName && isTitle(e))
        )
          report(clause, PLAN_RULES.switched);
      }
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (ts.isPropertyAccessExpression(callee) && MEMBERSHIP.has(callee.name.text)) {
        const list = elementsOf(callee.expression);
        const asked = node.arguments[0];
        const planIds =
          list !== undefined && allPlanIds(list, facts) && asked !== undefined && isPlanIdExpr(asked);
        if (planIds || (list !== undefined && list.length > 0 && list.every(isTitle)))
          report(node, PLAN_RULES.membership);
      }
      const name = lastName(callee) ?? '';
      if (name === 'planId' || /[tT]ile|[pP]lan|[cC]ard/.test(name)) {
        if (
          node.arguments.length > 0 &&
          ts.isNumericLiteral(node.arguments[0]) &&
          isPlanId(node.arguments[0])
        )
          report(node, PLAN_RULES.literal);
      }
    } else if (ts.isPropertyAssignment(node) && ts.isObjectLiteralExpression(node.parent)) {
      const key = ts.isIdentifier(node.name) || ts.isStringLiteral(node.name) ? node.name.text : undefined;
      if (key !== undefined && PLAN_ID_NAME.test(key) && isPlanId(node.initializer))
        report(node, PLAN_RULES.literal);
      else if (key !== undefined && PRODUCT_NAME.test(key) && isProduct(node.initializer))
        report(node, PLAN_RULES.literal);
    } else if (ts.isVariableDeclaration(node) && node.initializer !== undefined) {
      const list = elementsOf(node.initializer);
      if (list !== undefined && allPlanIds(list, facts) && MENTIONS_PLANS.test(node.name.getText(source)))
        report(node, PLAN_RULES.namedList);
    }
    const spelled = facts.names === undefined ? undefined : spelledText(node);
    if (spelled !== undefined && wordsOf(spelled).some((w) => facts.names?.has(w)))
      report(node, PLAN_RULES.named);
    // A table keyed by plans: `new Map([[2, …], …])` or `{ 2: …, … }` named or introduced as
    // being of plans, or keyed by plan titles, or by the ids of plan cards; each such entry counts.
    const keys = tableKeys(node);
    if (keys !== undefined && keys.length > 0) {
      const titled = keys.filter(isTitle);
      const numbered = keys.every(isPlanId);
      const carded = keys.every(
        (k) =>
          ts.isPropertyAccessExpression(k) && k.name.text === 'id' && cards.has(k.expression.getText(source)),
      );
      const context = declarationContext(node, source);
      const planned = MENTIONS_PLANS.test(context) || /\bcards?\b/.test(context);
      const hits = titled.length >= 2 ? titled : (numbered && planned) || carded ? keys : [];
      for (const key of hits) report(key, PLAN_RULES.table);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses.sort((a, b) => a.line - b.line);
}

/** The literal keys of a table: the first items of a Map's entry pairs, or an object's numeric keys. */
function tableKeys(node: ts.Node): readonly ts.Node[] | undefined {
  if (ts.isNewExpression(node) && lastName(node.expression) === 'Map' && node.arguments?.length === 1) {
    const list = node.arguments[0];
    if (!ts.isArrayLiteralExpression(list)) return undefined;
    const keys: ts.Node[] = [];
    for (const pair of list.elements) {
      if (!ts.isArrayLiteralExpression(pair) || pair.elements.length === 0) return undefined;
      keys.push(pair.elements[0]);
    }
    return keys;
  }
  if (ts.isObjectLiteralExpression(node) && node.properties.length > 0) {
    const keys: ts.Node[] = [];
    for (const p of node.properties) {
      if (!ts.isPropertyAssignment(p) || !(ts.isNumericLiteral(p.name) || ts.isStringLiteral(p.name)))
        return undefined;
      keys.push(p.name);
    }
    return keys;
  }
  return undefined;
}

/** Where plans may be named: inside a plan's folder, and the registry. */
export function mayNamePlanIds(root: string, file: string): boolean {
  const rel = relative(root, file).split(sep).join('/');
  if (['plans/plan_registry.ts', 'plans/plan_cards.ts', 'data/plan_identities.ts'].includes(rel)) return true;
  for (let dir = dirname(file); dir.startsWith(root) && dir !== root; dir = dirname(dir)) {
    if (existsSync(join(dir, 'plan_card.ts'))) return true;
  }
  return false;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'generated' || entry.name === 'test_support' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test(?:_helper)?\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every plan-identifying use outside a plan's folder and the registry, under `root` (tests aside). */
export function scanForPlanIdUses(dir: string, facts: PlanFacts): PlanIdUse[] {
  const root = resolve(dir);
  return sourceFiles(root)
    .filter((file) => !mayNamePlanIds(root, file))
    .flatMap((file) =>
      findPlanIdUses(relative(root, file).split(sep).join('/'), readFileSync(file, 'utf8'), facts),
    );
}
