/**
 * Which nodes of a page share one computed style: a key made of what decides a node's style, so
 * the capture reads the style of each distinct kind of node once rather than of every node (a
 * page's table repeats a few kinds of cell hundreds of times, and reading every captured property
 * of every node was most of a capture's time).
 *
 * A node's computed style, save the lengths worked out from its own box, follows from the style
 * rules it matches and what it inherits from its parent. The key holds the parent's key, the
 * node's tag and every attribute (its classes, its inline style, an SVG shape's own geometry), so
 * a rule that tests the node or its ancestors by tag, class or attribute matches every node of a
 * key alike. A rule whose match hangs on anything else (a sibling, a position among siblings, a
 * state such as focus, the node's content) is not trusted: each such selector is asked of the
 * page as it stands, and the ones a node answers are part of its key. Where the style sheets hold
 * something this cannot see into (another origin's sheet, an imported one, a container query, a
 * scoped rule, a length of a container's size), every node gets a key of its own and is read in full, as before.
 */

/** Pseudo-elements, which a rule's selector may end in: the node's match is the rest of it. */
const PSEUDO_ELEMENT = /::[\w-]+(\([^)]*\))?|:(before|after|first-line|first-letter)\b/gi;

/**
 * States and positions that the browser's own style sheet tests, which the page's sheets do not
 * show: asked of the page like the page's own selectors of that kind.
 */
const BROWSER_SELECTORS = [
  ':focus',
  ':focus-visible',
  ':focus-within',
  ':hover',
  ':active',
  ':checked',
  ':disabled',
  ':indeterminate',
  ':placeholder-shown',
  ':empty',
  ':target',
  ':visited',
];

/**
 * Tags whose look follows from more than their attributes (a control's value and state, a
 * picture's loading, a frame's content): each is read on its own.
 */
const OWN_KEY_TAGS = new Set([
  'input',
  'select',
  'textarea',
  'option',
  'img',
  'canvas',
  'video',
  'iframe',
  'object',
  'embed',
  'details',
  'dialog',
  'progress',
  'meter',
]);

/** What the document's style sheets ask of a node, beyond its tag and classes. */
interface SheetQuestions {
  /** The selectors that a tag, class and attribute match cannot stand for. */
  readonly untrusted: readonly string[];
  /** The attributes the sheets' selectors name ("#" names the id). */
  readonly attributes: ReadonlySet<string>;
  /** The rules the sheets hold, all told: a rule added since makes what was read stale. */
  readonly rules: number;
}

/** A length of the size of the nearest container: a value that follows that box, not the node's rules. */
const CONTAINER_UNIT = /\d(cq[whib]|cqmin|cqmax)\b/i;

const ATTRIBUTE_IN_SELECTOR = /\[\s*(?:[\w-]*\|)?([\w-]+)/g;

/**
 * What the document's style sheets ask; null when a sheet cannot be read through, or when a rule
 * sizes a property other than `ownLengths` (read node by node) by its container.
 */
function sheetQuestions(doc: Document, ownLengths: ReadonlySet<string>): SheetQuestions | null {
  const untrusted = new Set<string>(BROWSER_SELECTORS);
  const attributes = new Set<string>();
  let count = 0;
  const visit = (rules: CSSRuleList): boolean => {
    for (const rule of rules) {
      count++;
      if (typeof CSSContainerRule !== 'undefined' && rule instanceof CSSContainerRule) return false;
      if (rule.constructor.name === 'CSSScopeRule') return false;
      // An imported sheet's rules are not among the document's sheets.
      if (rule instanceof CSSImportRule) return false;
      if (rule instanceof CSSStyleRule) {
        const declared = rule.style;
        if (CONTAINER_UNIT.test(declared.cssText))
          for (let i = 0; i < declared.length; i++)
            if (!ownLengths.has(declared[i]!) && CONTAINER_UNIT.test(declared.getPropertyValue(declared[i]!)))
              return false;
        const text = rule.selectorText;
        for (const m of text.matchAll(ATTRIBUTE_IN_SELECTOR)) attributes.add(m[1]!.toLowerCase());
        if (text.includes('#')) attributes.add('id');
        for (const part of splitSelectorList(text)) {
          const subject = part.replace(PSEUDO_ELEMENT, '').trim() || '*';
          if (/[:+~]/.test(subject)) untrusted.add(subject);
        }
        // A nested rule's selector stands on its parent's: such a sheet is read node by node.
        if (rule.cssRules && rule.cssRules.length > 0) return false;
      } else if ('cssRules' in rule) {
        if (!visit((rule as CSSGroupingRule).cssRules)) return false;
      }
    }
    return true;
  };
  for (const sheet of [...doc.styleSheets, ...(doc.adoptedStyleSheets ?? [])]) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      return null;
    }
    if (!visit(rules)) return null;
  }
  return { untrusted: [...untrusted], attributes, rules: count };
}

/** The rules the document's style sheets hold, all told; null when a sheet cannot be read through. */
function ruleCount(doc: Document): number | null {
  let count = 0;
  const visit = (rules: CSSRuleList) => {
    for (const rule of rules) {
      count++;
      if (!(rule instanceof CSSStyleRule) && 'cssRules' in rule) visit((rule as CSSGroupingRule).cssRules);
    }
  };
  try {
    for (const sheet of [...doc.styleSheets, ...(doc.adoptedStyleSheets ?? [])]) visit(sheet.cssRules);
  } catch {
    return null;
  }
  return count;
}

/**
 * Attributes that no rule of the browser's own sheet tests, and so change a node's look only
 * where the page's sheets name them: a page's index, a table's roles and labels.
 */
function unstyledAttribute(name: string): boolean {
  return (
    name.startsWith('data-') ||
    name.startsWith('aria-') ||
    name === 'role' ||
    name === 'title' ||
    name === 'tabindex' ||
    name === 'id'
  );
}

/** A selector list's selectors, split at its top-level commas (not those inside `:is(a, b)` or a string). */
function splitSelectorList(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i]!;
    if (quote !== null) {
      if (c === '\\') i++;
      else if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(list.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(list.slice(start));
  return parts;
}

/**
 * Keys for the nodes of pages captured one after another while the screen stands still, and what
 * was read for each key. Each page is begun (`begin`) before its nodes are keyed.
 */
export class StyleKeys<T> {
  /** `ownLengths`: the properties the capture reads of every node, whatever its key. */
  constructor(private readonly ownLengths: ReadonlySet<string> = new Set()) {}

  /** What was read for each key, by its number. */
  readonly read = new Map<number, T>();
  private questions: SheetQuestions | null = null;
  /** Each untrusted selector a node of the page answers, by their numbers; null: every node is keyed alone. */
  private answers: Map<Element, string> | null = null;
  private readonly ids = new Map<string, number>();
  private readonly elements = new WeakMap<Element, number>();
  private alone = 0;

  /** Reads the page under `root` as it stands: which of the sheets' untrusted selectors each node answers. */
  begin(root: Element): void {
    // The sheets are read through again only when rules have come or gone since the last page.
    const count = ruleCount(root.ownerDocument);
    const questions =
      count !== null && count === this.questions?.rules
        ? this.questions
        : sheetQuestions(root.ownerDocument, this.ownLengths);
    if (questions === null || questions !== this.questions) {
      // A first page, or the sheets have changed since the last: nothing read before holds.
      this.ids.clear();
      this.read.clear();
    }
    this.questions = questions;
    if (questions === null) {
      this.answers = null;
      return;
    }
    const answers = new Map<Element, string>();
    questions.untrusted.forEach((selector, n) => {
      let matched: Iterable<Element>;
      try {
        matched = [...(root.matches(selector) ? [root] : []), ...root.querySelectorAll(selector)];
      } catch {
        // A selector this browser does not know matches nothing here, as in its style sheet.
        return;
      }
      for (const element of matched) answers.set(element, `${answers.get(element) ?? ''}${n},`);
    });
    this.answers = answers;
  }

  /**
   * The number of `element`'s style, shared by every node whose style is sure to be the same;
   * `parent` is its parent's number, null for the page's root (whose style follows from the node
   * it stands in).
   */
  of(element: Element, parent: number | null): number {
    const questions = this.questions;
    const above = parent === null ? this.elementId(element.parentElement) : `${parent}`;
    if (
      this.answers === null ||
      questions === null ||
      above === null ||
      OWN_KEY_TAGS.has(element.localName) ||
      element.getAttribute('dir') === 'auto' ||
      CONTAINER_UNIT.test(element.getAttribute('style') ?? '')
    )
      return -++this.alone;
    let key = `${above}\0${element.namespaceURI}\0${element.localName}\0${this.answers.get(element) ?? ''}`;
    // A name or a value holds no NUL (the parser replaces it): the key reads back one way only.
    for (const { name, value } of element.attributes)
      if (!unstyledAttribute(name) || questions.attributes.has(name)) key += `\0${name}\0${value}`;
    let id = this.ids.get(key);
    if (id === undefined) {
      id = this.ids.size;
      this.ids.set(key, id);
    }
    return id;
  }

  /** A node above the pages, named by a number of its own ("^n"). */
  private elementId(element: Element | null): string | null {
    if (element === null) return null;
    let id = this.elements.get(element);
    if (id === undefined) {
      id = ++this.alone;
      this.elements.set(element, id);
    }
    return `^${id}`;
  }
}
