/**
 * A rendered element as a self-contained SVG picture: a copy of the element's tree with each node's
 * look written onto it, its pictures inlined, inside an SVG foreignObject, which the browser then
 * draws as an image. The copy is written as markup while the tree is walked (`xml_markup`); no
 * node is cloned.
 *
 * The page is read in slices of the thread (it stands still meanwhile: the export's loader covers
 * it). A node gets only the declarations that change it: a property that the node inherits unchanged
 * from its parent, or that holds the browser's own default for the node's tag, is left out. A
 * page's table of a few hundred cells was over a megabyte of copied style, every declaration of
 * every node; now it is a small part of that, and the picture is the same. Nor is every property
 * read of every node: nodes sure to share a style (`style_keys`) share one reading of it, and only
 * the lengths taken from each one's own box are read node by node.
 */
import { TimeSlices } from '@/platform/time_slices';
import { shippedFontFaceRules } from '@/platform/display/browser/shipped_fonts';
import { CAPTURED_STYLE_PROPERTIES, INHERITED_PROPERTIES } from './captured_style_properties';
import { StyleKeys } from './style_keys';
import { escapeText, OUTSIDE, XHTML_NS, XmlMarkup, type Scope } from './xml_markup';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The browser's own defaults by tag, read in a blank frame that has none of the page's style sheets. */
class Defaults {
  private frame: HTMLIFrameElement | null = null;
  private readonly byTag = new Map<string, Map<string, string>>();

  of(element: Element): Map<string, string> {
    const key = `${element.namespaceURI}|${element.localName}`;
    let values = this.byTag.get(key);
    if (values) return values;
    const doc = this.document();
    const probe =
      element.namespaceURI === SVG_NS
        ? doc.createElementNS(SVG_NS, element.localName)
        : doc.createElement(element.localName);
    const holder = element.namespaceURI === SVG_NS ? doc.createElementNS(SVG_NS, 'svg') : null;
    if (holder) holder.appendChild(probe);
    doc.body.appendChild(holder ?? probe);
    const style = doc.defaultView!.getComputedStyle(probe);
    values = new Map(CAPTURED_STYLE_PROPERTIES.map((p) => [p, style.getPropertyValue(p)]));
    (holder ?? probe).remove();
    this.byTag.set(key, values);
    return values;
  }

  private document(): Document {
    if (!this.frame?.contentDocument?.body) {
      const frame = document.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      frame.style.cssText =
        'position:fixed;left:-10000px;top:0;width:10px;height:10px;border:0;visibility:hidden';
      document.body.appendChild(frame);
      this.frame = frame;
    }
    return this.frame.contentDocument!;
  }
}

const defaults = new Defaults();

/**
 * The captured properties whose computed value is a length worked out from the node's own box (its
 * used size, margins, paddings, offsets, grid tracks, origins, a transform's percentages): these
 * are read for every node, the others once for every node of a style key (`style_keys`).
 */
const BOX_PROPERTIES: readonly string[] = [
  'width',
  'height',
  'top',
  'right',
  'bottom',
  'left',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'transform',
  'transform-origin',
  'perspective-origin',
  'grid-template-columns',
  'grid-template-rows',
];
const BOX_LENGTHS: ReadonlySet<string> = new Set(BOX_PROPERTIES);
const BOX_ORDER = CAPTURED_STYLE_PROPERTIES.filter((p) => BOX_LENGTHS.has(p));
const TRANSFORM = BOX_ORDER.indexOf('transform');
/** An offset is a used length only on a positioned box; on any other it is its style's own value. */
const OFFSETS: ReadonlySet<string> = new Set(['top', 'right', 'bottom', 'left']);
/** Grid tracks are used lengths only on a grid; on any other box they are "none". */
const TRACKS: ReadonlySet<string> = new Set(['grid-template-columns', 'grid-template-rows']);
const POSITION = CAPTURED_STYLE_PROPERTIES.indexOf('position');
const DISPLAY = CAPTURED_STYLE_PROPERTIES.indexOf('display');
const ORIGIN = BOX_ORDER.indexOf('transform-origin');
const PERSPECTIVE = CAPTURED_STYLE_PROPERTIES.indexOf('perspective');
const COLOR = CAPTURED_STYLE_PROPERTIES.indexOf('color');
/** The transforms besides `transform`, which turn a box about its origin as well. */
const TURNS = ['translate', 'rotate', 'scale'].map((p) => CAPTURED_STYLE_PROPERTIES.indexOf(p));
/**
 * Colours that a node not inheriting them draws in its own text colour unless told otherwise: one
 * that shows the node's colour is left for the picture to work out the same way.
 */
const FOLLOWS_COLOR: ReadonlySet<string> = new Set([
  'border-top-color',
  'border-right-color',
  'border-bottom-color',
  'border-left-color',
  'outline-color',
  'text-decoration-color',
]);

/** What every node of one style key shares. */
interface SharedStyle {
  /**
   * Every captured value, in the order of the captured properties, which the node's children
   * compare what they inherit with (the box lengths in it are the first node's: no child reads
   * them).
   */
  readonly values: readonly string[];
  /** The declarations every node of the key needs, but its box lengths. */
  readonly css: string;
  /** Which box lengths each node reads for itself (the others are shared, in `css`), in their order. */
  readonly own: readonly boolean[];
  /** Whether a turn, shift or scale besides `transform` moves the box about its origin. */
  readonly turned: boolean;
  /** Whether a ::before or ::after box is drawn. */
  readonly pseudo: boolean;
}

/** Whether a declaration of `p` with `value` is needed on a node whose defaults are `own`. */
function needed(
  p: string,
  i: number,
  value: string,
  own: ReadonlyMap<string, string>,
  parent: readonly string[] | null,
  transformed: boolean,
): boolean {
  if (value === '') return false;
  // A transformed node's origin is a length worked out from its own box: the blank frame's probe
  // (a box of no size) can show the same length as a default while the picture's box would place
  // its default elsewhere, so it is always written.
  const unchanged =
    INHERITED_PROPERTIES.has(p) && parent !== null
      ? parent[i] === value
      : own.get(p) === value && !(transformed && p === 'transform-origin');
  return !unchanged;
}

/** The style every node of `element`'s key shares, read from `element`. */
function sharedStyle(
  element: Element,
  style: CSSStyleDeclaration,
  parent: readonly string[] | null,
): SharedStyle {
  const defaultsOfTag = defaults.of(element);
  const values = CAPTURED_STYLE_PROPERTIES.map((p) => style.getPropertyValue(p));
  const positioned = values[POSITION] !== 'static';
  const grid = values[DISPLAY]!.includes('grid');
  const own: boolean[] = [];
  let css = '';
  CAPTURED_STYLE_PROPERTIES.forEach((p, i) => {
    // A perspective's origin places nothing without a perspective.
    const dropped = p === 'perspective-origin' && values[PERSPECTIVE] === 'none';
    const read =
      BOX_LENGTHS.has(p) && !dropped && (OFFSETS.has(p) ? positioned : TRACKS.has(p) ? grid : true);
    if (
      !read &&
      !dropped &&
      !(FOLLOWS_COLOR.has(p) && values[i] === values[COLOR]) &&
      needed(p, i, values[i]!, defaultsOfTag, parent, false)
    )
      css += `${p}:${values[i]};`;
    if (BOX_LENGTHS.has(p)) own.push(read);
  });
  const turned = TURNS.some((i) => values[i] !== 'none');
  const pseudo = ['::before', '::after'].some((name) => {
    const content = getComputedStyle(element, name).getPropertyValue('content');
    return !(content === '' || content === 'none' || content === 'normal');
  });
  return { values, css, own, turned, pseudo };
}

/** The declarations of `element`'s own box lengths that it needs beyond its defaults. */
function boxCss(element: Element, style: CSSStyleDeclaration, shared: SharedStyle): string {
  const defaultsOfTag = defaults.of(element);
  const transform = style.getPropertyValue('transform');
  const transformed = transform !== 'none';
  let css = '';
  BOX_ORDER.forEach((p, k) => {
    if (!shared.own[k]) return;
    // An origin moves nothing on a box that is not turned, shifted or scaled.
    if (k === ORIGIN && !transformed && !shared.turned) return;
    const value = k === TRANSFORM ? transform : style.getPropertyValue(p);
    if (needed(p, -1, value, defaultsOfTag, null, transformed)) css += `${p}:${value};`;
  });
  return css;
}

let pseudoCount = 0;

/** The ::before and ::after boxes of `source`, written as style rules; answers the classes they name. */
function pseudoRules(source: Element, state: WriteState): string {
  let classes = '';
  for (const pseudo of ['::before', '::after']) {
    const style = getComputedStyle(source, pseudo);
    const content = style.getPropertyValue('content');
    if (content === '' || content === 'none' || content === 'normal') continue;
    shows(state, content, style.getPropertyValue('font-weight'));
    const name = `kestrel-capture-${++pseudoCount}`;
    classes += ` ${name}`;
    let text = '';
    for (const p of CAPTURED_STYLE_PROPERTIES) text += `${p}:${style.getPropertyValue(p)};`;
    state.rules += `.${name}${pseudo}{${text}}`;
  }
  return classes;
}

interface WriteState {
  /** The picture's markup, written as the page is walked. */
  readonly markup: XmlMarkup;
  readonly urls: Set<string>;
  rules: string;
  /** The texts the picture shows, by their CSS font weight: which shipped faces it needs. */
  readonly texts: Map<string, string>;
  /** A page of a few hundred nodes takes longer than a frame to read: it is read in slices. */
  readonly slices: TimeSlices;
  /** Which nodes share a style, and the style each key's first node was read with. */
  readonly keys: StyleKeys<SharedStyle>;
  /** The keys whose shared rule the picture's style sheet holds. */
  readonly sharedRules: Set<number>;
}

/** A written node's parent as its children see it: its style key and its captured values. */
interface ParentStyle {
  readonly key: number;
  readonly values: readonly string[];
}

const URL_IN_CSS = /url\(\s*["']?([^"')]+)["']?\s*\)/g;

const FONT_WEIGHT = CAPTURED_STYLE_PROPERTIES.indexOf('font-weight');

/** The class that names a style key's rule in the picture's style sheet. */
const SHARED_CLASS = 'kestrel-s';

/** The addresses `css` loads, to inline. */
function collectUrls(css: string, state: WriteState): void {
  // A reference into the page itself ("#id": an SVG gradient, clip or mask) stays as it is: its
  // target is written along; read as an address it would fetch the page and lose the target.
  if (css.includes('url('))
    for (const m of css.matchAll(URL_IN_CSS)) if (!m[1]!.startsWith('#')) state.urls.add(m[1]!);
}

function shows(state: WriteState, text: string, weight: string | undefined): void {
  const key = weight ?? '400';
  state.texts.set(key, (state.texts.get(key) ?? '') + text);
}

/** The style that is written once the addresses it loads are inlined. */
const STYLE_LATER: ReadonlySet<string> = new Set(['style']);
/** A picture's style and address, written once the addresses are inlined. */
const IMAGE_LATER: ReadonlySet<string> = new Set(['style', 'src']);

/**
 * `classes` (each after a space) added to a class attribute's `value`. Only the picture's own
 * rules name classes: a class the element holds twice, or spaces between them, change nothing.
 */
function withClasses(value: string | null, classes: string): string {
  return value === null || value === '' ? classes.slice(1) : value + classes;
}

/** Where the page's own element is written: the style it gets besides its own, and its sheet. */
interface RootWrite {
  /** The element's own box: where it sits on its page (an offset, a margin) is not drawn. */
  readonly css: string;
  /** Where the picture's style sheet goes, its last child; and the scope it is written in. */
  sheet?: { readonly at: number; readonly scope: Scope };
}

/**
 * Writes `source` and what it holds into the picture's markup, each element with the style it
 * needs, each control as it stands (its value, its choice). Answers whether anything was written.
 */
async function writeTree(
  source: Node,
  parent: ParentStyle | null,
  scope: Scope,
  state: WriteState,
  root: RootWrite | null = null,
): Promise<boolean> {
  if (source.nodeType === Node.TEXT_NODE) {
    const text = source.nodeValue ?? '';
    shows(state, text, parent?.values[FONT_WEIGHT]);
    state.markup.text(text);
    return true;
  }
  if (source.nodeType !== Node.ELEMENT_NODE) return false;
  const element = source as Element;
  const tag = element.localName;
  if (tag === 'script' || tag === 'noscript' || tag === 'template') return false;
  const style = getComputedStyle(element);
  const key = state.keys.of(element, parent?.key ?? null);
  let shared = state.keys.read.get(key);
  if (shared === undefined) {
    shared = sharedStyle(element, style, parent?.values ?? null);
    state.keys.read.set(key, shared);
  }
  const { values } = shared;
  const own = boxCss(element, style, shared);
  const canvas = element instanceof HTMLCanvasElement;
  const styled = canvas || 'style' in element;
  let classes = '';
  // What the nodes of a key share is written once, as a rule of the picture's own style sheet
  // that their elements name; each element's style holds only its own box lengths. A node keyed
  // alone keeps all of it in its style.
  let css = own;
  if (key < 0 || !styled) css = shared.css + own;
  else if (shared.css !== '') {
    classes += ` ${SHARED_CLASS}${key}`;
    if (!state.sharedRules.has(key)) {
      state.sharedRules.add(key);
      state.rules += `.${SHARED_CLASS}${key}{${shared.css}}`;
      collectUrls(shared.css, state);
    }
  }
  collectUrls(css, state);
  if (root !== null) css += root.css;
  if (shared.pseudo) classes += pseudoRules(element, state);
  // A canvas is written as a picture of what it shows, with none of the canvas's attributes.
  const changed = new Map<string, string | null>();
  if (canvas)
    try {
      changed.set('src', element.toDataURL());
    } catch {
      // A canvas tainted by another origin's picture cannot be read: left blank.
    }
  if (classes !== '')
    changed.set('class', withClasses(canvas ? null : element.getAttribute('class'), classes));
  if (styled) changed.set('style', css);
  let later = (styled ? css : (element.getAttribute('style') ?? '')).includes('url(') ? STYLE_LATER : null;
  if (canvas) later = IMAGE_LATER;
  else if (element instanceof HTMLImageElement) {
    changed.set('srcset', null);
    changed.set('loading', null);
    const src = element.currentSrc || element.src;
    if (src) {
      changed.set('src', src);
      state.urls.add(src);
    }
    later = IMAGE_LATER;
  } else if (element instanceof HTMLInputElement) {
    shows(state, element.value + element.placeholder, values[FONT_WEIGHT]);
    changed.set('value', element.value);
    // The state the control shows, not the one it was made with: a box ticked or cleared since.
    changed.set('checked', element.checked ? '' : null);
  } else if (element instanceof HTMLTextAreaElement) {
    shows(state, element.value + element.placeholder, values[FONT_WEIGHT]);
  } else if (element instanceof HTMLOptionElement) changed.set('selected', element.selected ? '' : null);
  const { markup } = state;
  const open = canvas ? markup.start(XHTML_NS, 'img', scope) : markup.start(element.namespaceURI, tag, scope);
  markup.attributes(open, canvas ? null : element.attributes, changed, later);
  let empty = true;
  if (element instanceof HTMLTextAreaElement) {
    markup.text(element.value);
    empty = element.value === '';
  } else {
    for (const child of element.childNodes) {
      const pause = state.slices.next();
      if (pause !== null) await pause;
      if (await writeTree(child, { key, values }, open.scope, state)) empty = false;
    }
  }
  if (root !== null) {
    root.sheet = { at: markup.place(), scope: open.scope };
    empty = false;
  }
  markup.end(open, empty);
  return true;
}

/** Pictures and fonts by address, as data URLs: the drawn SVG may load nothing from outside itself. */
const inlined = new Map<string, Promise<string | null>>();

function dataUrl(url: string): Promise<string | null> {
  if (url.startsWith('data:')) return Promise.resolve(url);
  let pending = inlined.get(url);
  if (!pending) {
    pending = fetch(url)
      .then((r) => (r.ok ? r.blob() : null))
      .then(
        (blob) =>
          blob &&
          new Promise<string | null>((resolve) => {
            const reader = new FileReader();
            reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
            reader.onerror = () => resolve(null);
            reader.readAsDataURL(blob);
          }),
      )
      .catch(() => null);
    // A picture that could not be read is asked for again next time.
    void pending.then((u) => u === null && inlined.delete(url));
    inlined.set(url, pending);
  }
  return pending;
}

/** What one capture learns of the page's style, for the next capture of the same batch. */
export function styleMemory(): StyleKeys<SharedStyle> {
  // An offset of a box not positioned, or a grid track of a box that is no grid, is shared by
  // its key, not read of every node; whatever length it holds, it places nothing there.
  return new StyleKeys<SharedStyle>(BOX_LENGTHS);
}

/**
 * The element as an SVG data URL of `width` × `height` CSS pixels, `pixelRatio` times that size
 * in image pixels (so the browser draws the picture at the size it is wanted). Pages captured one
 * after another while the screen stands still may share one `memory` (`styleMemory`): each kind
 * of node's style is then read once for them all.
 */
export async function elementSvg(
  element: HTMLElement,
  width: number,
  height: number,
  pixelRatio = 1,
  memory: StyleKeys<SharedStyle> = styleMemory(),
): Promise<string> {
  // Reading the sheets (a page's first, or after rules have come) takes a slice's time or more of
  // its own: the page is walked from the next slice then.
  const slices = new TimeSlices();
  memory.begin(element);
  const spent = slices.next();
  if (spent !== null) await spent;
  const state: WriteState = {
    markup: new XmlMarkup(),
    urls: new Set(),
    rules: '',
    texts: new Map(),
    slices,
    keys: memory,
    sharedRules: new Set(),
  };
  // The picture is the element's own box: where the element sits on its page (an offset, a
  // margin) is not drawn, or its content would be shifted in the picture and cut at its edge.
  const root: RootWrite = { css: 'position:relative;top:0;left:0;right:auto;bottom:auto;margin:0;' };
  await writeTree(element, null, OUTSIDE, state, root);
  // The addresses are inlined from a slice of their own.
  await state.slices.pause();
  const resolved = new Map<string, string>();
  await Promise.all(
    [...state.urls].map(async (url) => {
      const data = await dataUrl(new URL(url, document.baseURI).href);
      if (data !== null) resolved.set(url, data);
    }),
  );
  const swap = (text: string) =>
    text.replace(URL_IN_CSS, (whole, url: string) => {
      const data = resolved.get(url);
      return data === undefined ? whole : `url("${data}")`;
    });
  state.markup.fill((name, value) => (name === 'src' ? (resolved.get(value) ?? value) : swap(value)));
  // The page's text is drawn in the fonts it was laid out in, carried inside the picture: only
  // the faces its text needs, their bytes read once for every page. The style sheet is the
  // element's last child.
  const rules = (await shippedFontFaceRules(dataUrl, state.texts)) + swap(state.rules);
  const { at, scope } = root.sheet!;
  state.markup.put(
    at,
    `${scope.ns === XHTML_NS ? '<style' : `<style xmlns="${XHTML_NS}"`}>${escapeText(rules)}</style>`,
  );
  const xhtml = state.markup.toString();
  // Whole image pixels, as a canvas of that size would hold; the picture fills them exactly.
  const svg =
    `<svg xmlns="${SVG_NS}" width="${Math.floor(width * pixelRatio)}" ` +
    `height="${Math.floor(height * pixelRatio)}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">` +
    `<foreignObject x="0" y="0" width="${width}" height="${height}">${xhtml}</foreignObject></svg>`;
  await state.slices.pause();
  // A data address, not a blob one: the browser keeps a picture drawn from a blob address with
  // HTML inside it from being read back (its canvas is marked as of another origin).
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
