/**
 * A rendered element as a self-contained SVG picture: the element's tree cloned with each node's
 * look written onto it, its pictures inlined, inside an SVG foreignObject, which the browser then
 * draws as an image.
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
 * that shows the node's colour is left for the clone to work out the same way.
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
  // (a box of no size) can show the same length as a default while the clone's box would place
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

/** The ::before and ::after boxes of `source`, written as a style rule for the clone. */
function pseudoRules(source: Element, clone: Element, state: CloneState): string {
  let rules = '';
  for (const pseudo of ['::before', '::after']) {
    const style = getComputedStyle(source, pseudo);
    const content = style.getPropertyValue('content');
    if (content === '' || content === 'none' || content === 'normal') continue;
    shows(state, content, style.getPropertyValue('font-weight'));
    const name = `kestrel-capture-${++pseudoCount}`;
    clone.classList.add(name);
    let text = '';
    for (const p of CAPTURED_STYLE_PROPERTIES) text += `${p}:${style.getPropertyValue(p)};`;
    rules += `.${name}${pseudo}{${text}}`;
  }
  return rules;
}

interface CloneState {
  /** Where the clone is built: a document of its own, which loads nothing and draws nothing. */
  readonly doc: Document;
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

/** A cloned node's parent as its children see it: its style key and its captured values. */
interface ParentStyle {
  readonly key: number;
  readonly values: readonly string[];
}

const URL_IN_CSS = /url\(\s*["']?([^"')]+)["']?\s*\)/g;

const FONT_WEIGHT = CAPTURED_STYLE_PROPERTIES.indexOf('font-weight');

/** The class that names a style key's rule in the picture's style sheet. */
const SHARED_CLASS = 'kestrel-s';

/** The addresses `css` loads, to inline. */
function collectUrls(css: string, state: CloneState): void {
  // A reference into the page itself ("#id": an SVG gradient, clip or mask) stays as it is: its
  // target is cloned along; read as an address it would fetch the page and lose the target.
  if (css.includes('url('))
    for (const m of css.matchAll(URL_IN_CSS)) if (!m[1]!.startsWith('#')) state.urls.add(m[1]!);
}

function shows(state: CloneState, text: string, weight: string | undefined): void {
  const key = weight ?? '400';
  state.texts.set(key, (state.texts.get(key) ?? '') + text);
}

async function cloneTree(source: Node, parent: ParentStyle | null, state: CloneState): Promise<Node | null> {
  if (source.nodeType === Node.TEXT_NODE) {
    shows(state, source.nodeValue ?? '', parent?.values[FONT_WEIGHT]);
    return state.doc.importNode(source, false);
  }
  if (source.nodeType !== Node.ELEMENT_NODE) return null;
  const element = source as Element;
  const tag = element.localName;
  if (tag === 'script' || tag === 'noscript' || tag === 'template') return null;
  const style = getComputedStyle(element);
  let clone: Element;
  if (element instanceof HTMLCanvasElement) {
    // A canvas clones empty: its picture goes in as an image.
    clone = state.doc.createElement('img');
    try {
      clone.setAttribute('src', element.toDataURL());
    } catch {
      // A canvas tainted by another origin's picture cannot be read: left blank.
    }
  } else {
    clone = state.doc.importNode(element, false);
  }
  const key = state.keys.of(element, parent?.key ?? null);
  let shared = state.keys.read.get(key);
  if (shared === undefined) {
    shared = sharedStyle(element, style, parent?.values ?? null);
    state.keys.read.set(key, shared);
  }
  const { values } = shared;
  const own = boxCss(element, style, shared);
  // What the nodes of a key share is written once, as a rule of the picture's own style sheet
  // that their clones name; each clone's style holds only its own box lengths. A node keyed
  // alone keeps all of it in its style.
  let css = own;
  if (key < 0 || !('style' in clone)) css = shared.css + own;
  else if (shared.css !== '') {
    clone.classList.add(`${SHARED_CLASS}${key}`);
    if (!state.sharedRules.has(key)) {
      state.sharedRules.add(key);
      state.rules += `.${SHARED_CLASS}${key}{${shared.css}}`;
      collectUrls(shared.css, state);
    }
  }
  if ('style' in clone) (clone as HTMLElement).setAttribute('style', css);
  collectUrls(css, state);
  if (shared.pseudo) state.rules += pseudoRules(element, clone, state);
  if (element instanceof HTMLImageElement) {
    clone.removeAttribute('srcset');
    clone.removeAttribute('loading');
    if (element.currentSrc || element.src) {
      clone.setAttribute('src', element.currentSrc || element.src);
      state.urls.add(element.currentSrc || element.src);
    }
  } else if (element instanceof HTMLInputElement) {
    shows(state, element.value + element.placeholder, values[FONT_WEIGHT]);
    clone.setAttribute('value', element.value);
    if (element.checked) clone.setAttribute('checked', '');
  } else if (element instanceof HTMLTextAreaElement) {
    shows(state, element.value + element.placeholder, values[FONT_WEIGHT]);
    clone.textContent = element.value;
  }
  const children = element instanceof HTMLTextAreaElement ? [] : element.childNodes;
  for (const child of children) {
    const pause = state.slices.next();
    if (pause !== null) await pause;
    const c = await cloneTree(child, { key, values }, state);
    if (c === null) continue;
    if (element instanceof HTMLSelectElement && child instanceof HTMLOptionElement && child.selected)
      (c as Element).setAttribute('selected', '');
    clone.appendChild(c);
  }
  return clone;
}

let cloneDoc: Document | null = null;

/**
 * Where every clone is built: away from the page, where its pictures (inlined as data addresses)
 * would each be loaded and decoded for nothing, once more than in the drawn picture. One document
 * serves every capture: a clone is only made by it, never put into it, and goes with its picture.
 * A document of its own for each page was one more document a page left for the collector.
 */
function cloneDocument(): Document {
  cloneDoc ??= document.implementation.createHTMLDocument('');
  return cloneDoc;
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
  // its own: the clone starts on the next slice then.
  const slices = new TimeSlices();
  memory.begin(element);
  const spent = slices.next();
  if (spent !== null) await spent;
  const state: CloneState = {
    doc: cloneDocument(),
    urls: new Set(),
    rules: '',
    texts: new Map(),
    slices,
    keys: memory,
    sharedRules: new Set(),
  };
  const clone = (await cloneTree(element, null, state)) as HTMLElement;
  // The picture is the element's own box: where the element sits on its page (an offset, a
  // margin) is not drawn, or its content would be shifted in the picture and cut at its edge.
  clone.setAttribute(
    'style',
    `${clone.getAttribute('style') ?? ''}position:relative;top:0;left:0;right:auto;bottom:auto;margin:0;`,
  );
  // Each step below runs over the whole clone at once: each starts on a slice of its own.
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
  for (const node of [clone, ...clone.querySelectorAll('*')]) {
    const css = node.getAttribute('style');
    if (css?.includes('url(')) node.setAttribute('style', swap(css));
    if (node instanceof HTMLImageElement) {
      const data = resolved.get(node.getAttribute('src') ?? '');
      if (data !== undefined) node.setAttribute('src', data);
    }
  }
  // The page's text is drawn in the fonts it was laid out in, carried inside the picture: only
  // the faces its text needs, their bytes read once for every page.
  const rules = (await shippedFontFaceRules(dataUrl, state.texts)) + swap(state.rules);
  const sheet = state.doc.createElement('style');
  sheet.textContent = rules;
  clone.appendChild(sheet);
  await state.slices.pause();
  const xhtml = new XMLSerializer().serializeToString(clone);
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
