/**
 * A page's picture written as XML markup straight from the page's nodes, as the browser's own
 * serializer would write a clone of them: no cloned node is made. Cloning a page node by node
 * into a document of its own, then serializing it, took longer than writing the text, and left
 * every cloned node and its parsed style to the browser's collector.
 *
 * Names and namespaces follow the serializer: the first element of a namespace declares it as the
 * default one, an attribute of a namespace other than XML's takes a prefix declared on its
 * element where none is in scope, and an HTML element that cannot hold content closes itself.
 */

export const XHTML_NS = 'http://www.w3.org/1999/xhtml';
const XML_NS = 'http://www.w3.org/XML/1998/namespace';
const XMLNS_NS = 'http://www.w3.org/2000/xmlns/';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

/** HTML elements that hold no content: written as `<br />` where they have none. */
const VOID_ELEMENTS: ReadonlySet<string> = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** The namespaces in scope where an element is written: the default one, and each prefix's. */
export interface Scope {
  /** The default namespace ('' for none). */
  readonly ns: string;
  /** Prefixes declared on the way down, by prefix; null where none is. */
  readonly prefixes: ReadonlyMap<string, string> | null;
}

/** Outside the picture's first element: no namespace in scope. */
export const OUTSIDE: Scope = { ns: '', prefixes: null };

const TEXT_SPECIAL = /[&<>]/;
const TEXT_SPECIALS = /[&<>]/g;
const ATTRIBUTE_SPECIAL = /[&<>"\t\n\r]/;
const ATTRIBUTE_SPECIALS = /[&<>"\t\n\r]/g;
const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  // A parser reads a tab or line break in an attribute as a space: they are kept as references.
  '\t': '&#9;',
  '\n': '&#10;',
  '\r': '&#13;',
};
const entity = (c: string) => ENTITIES[c]!;

/** `value` as the text of an element. */
export function escapeText(value: string): string {
  return TEXT_SPECIAL.test(value) ? value.replace(TEXT_SPECIALS, entity) : value;
}

/** `value` as an attribute's value between double quotes. */
function escapeAttribute(value: string): string {
  return ATTRIBUTE_SPECIAL.test(value) ? value.replace(ATTRIBUTE_SPECIALS, entity) : value;
}

/** The element being written: its tag still open to attributes, its scope for the children. */
interface Open {
  readonly name: string;
  readonly html: boolean;
  scope: Scope;
  /** Where the start tag's end goes: a tag of its own where the element turns out empty. */
  tagEnd: number;
}

/**
 * The markup, written piece by piece. A piece may be left to fill in later (`later`), once what it
 * holds is known: an address the picture carries inlined, read after the page is walked.
 */
export class XmlMarkup {
  private readonly pieces: string[] = [];
  private readonly pending: { readonly at: number; readonly name: string; readonly value: string }[] = [];

  /**
   * Opens the start tag of an element of namespace `ns` (null: none) named `localName`, in the
   * parent's `scope`; its attributes follow (`attributes`), then its content, then `end`.
   */
  start(ns: string | null, localName: string, scope: Scope): Open {
    const own = ns ?? '';
    this.pieces.push(own === scope.ns ? `<${localName}` : `<${localName} xmlns="${escapeAttribute(own)}"`);
    return {
      name: localName,
      html: own === XHTML_NS,
      scope: own === scope.ns ? scope : { ns: own, prefixes: scope.prefixes },
      tagEnd: -1,
    };
  }

  /**
   * The element's attributes: `source`'s own in their order, each named in `changed` given the
   * value there instead (or left out, for null), then those of `changed` it lacks, in their
   * order (`changed` is used up). The values of the names in `later` are held back (`fill`).
   * The element's content follows.
   */
  attributes(
    open: Open,
    source: NamedNodeMap | null,
    changed: Map<string, string | null>,
    later: ReadonlySet<string> | null = null,
  ): void {
    if (source !== null)
      for (const a of source) {
        if (a.namespaceURI !== null) {
          this.namespaced(open, a, source);
          continue;
        }
        let value: string | null = a.value;
        if (changed.has(a.name)) {
          value = changed.get(a.name)!;
          changed.delete(a.name);
        }
        if (value !== null) this.attribute(a.name, value, later);
      }
    for (const [name, value] of changed) if (value !== null) this.attribute(name, value, later);
    this.pieces.push('>');
    open.tagEnd = this.pieces.length - 1;
  }

  private attribute(name: string, value: string, later: ReadonlySet<string> | null): void {
    if (later?.has(name)) {
      this.pieces.push(` ${name}="`, '', '"');
      this.pending.push({ at: this.pieces.length - 2, name, value });
    } else this.pieces.push(` ${name}="${escapeAttribute(value)}"`);
  }

  /** An attribute of a namespace, written under a prefix in scope, declared here where none is. */
  private namespaced(open: Open, a: Attr, all: NamedNodeMap): void {
    const ns = a.namespaceURI!;
    if (ns === XMLNS_NS) {
      // The default namespace is declared with the element's own; a prefix's as the source has it.
      if (a.prefix !== 'xmlns' || open.scope.prefixes?.get(a.localName) === a.value) return;
      this.declare(open, a.localName, a.value);
      return;
    }
    if (ns === XML_NS) {
      this.pieces.push(` xml:${a.localName}="${escapeAttribute(a.value)}"`);
      return;
    }
    const prefixes = open.scope.prefixes;
    // A prefix this element declares itself, where it comes with its declaration.
    const declaredHere = (p: string) => all.getNamedItemNS(XMLNS_NS, p)?.value;
    let prefix: string | null = null;
    if (a.prefix !== null && (prefixes?.get(a.prefix) ?? declaredHere(a.prefix)) === ns) prefix = a.prefix;
    if (prefix === null && prefixes !== null)
      for (const [p, uri] of prefixes) if (uri === ns && declaredHere(p) === undefined) prefix = p;
    if (prefix === null) {
      // The prefix the source gives it where it is free here, else one made up.
      const free = (p: string) =>
        p !== 'xml' && p !== 'xmlns' && !prefixes?.has(p) && declaredHere(p) === undefined;
      const wanted = a.prefix ?? (ns === XLINK_NS ? 'xlink' : null);
      if (wanted !== null && free(wanted)) prefix = wanted;
      for (let n = 1; prefix === null; n++) if (free(`ns${n}`)) prefix = `ns${n}`;
      this.declare(open, prefix, ns);
    }
    this.pieces.push(` ${prefix}:${a.localName}="${escapeAttribute(a.value)}"`);
  }

  private declare(open: Open, prefix: string, ns: string): void {
    const prefixes = new Map(open.scope.prefixes ?? []);
    prefixes.set(prefix, ns);
    open.scope = { ns: open.scope.ns, prefixes };
    this.pieces.push(` xmlns:${prefix}="${escapeAttribute(ns)}"`);
  }

  /**
   * Ends the element: with its end tag after its content, or (with no content: `empty`) as a tag
   * of its own where XML allows, as the serializer writes it.
   */
  end(open: Open, empty: boolean): void {
    if (!empty) this.pieces.push(`</${open.name}>`);
    else if (!open.html) this.pieces[open.tagEnd] = '/>';
    else if (VOID_ELEMENTS.has(open.name)) this.pieces[open.tagEnd] = ' />';
    else this.pieces.push(`</${open.name}>`);
  }

  /** A text node's text. */
  text(value: string): void {
    if (value !== '') this.pieces.push(escapeText(value));
  }

  /** A place for markup written later (`put`). */
  place(): number {
    this.pieces.push('');
    return this.pieces.length - 1;
  }

  /** Writes `markup` at a place left for it. */
  put(at: number, markup: string): void {
    this.pieces[at] = markup;
  }

  /** The values held back, each as `value` gives it from its attribute's name and given value. */
  fill(value: (name: string, given: string) => string): void {
    for (const p of this.pending) this.pieces[p.at] = escapeAttribute(value(p.name, p.value));
    this.pending.length = 0;
  }

  toString(): string {
    return this.pieces.join('');
  }
}
