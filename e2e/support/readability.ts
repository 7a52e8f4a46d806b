import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Frame, Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

/**
 * One thing on a screen that a person cannot read: low contrast, cut text, text drawn over (by
 * another element, other text or a picture's drawing), or a presentation page's text set smaller
 * than its readable size.
 */
export interface Finding {
  kind: 'contrast' | 'cut' | 'covered' | 'overlap' | 'small' | 'wording' | 'axe' | 'structure';
  text: string;
  detail: string;
}

/** The module's own frame of the dev host page. */
export function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/module/'));
  if (!frame) throw new Error('The dev host shows no module frame');
  return frame;
}

/** The smallest text a presentation page or a summary may set (the customer reads them on the adviser's phone). */
const PAGE_TEXT_MIN_PX = 12;

/**
 * Every text in sight on the module's screen that fails to read: a contrast below `min` against
 * what is painted behind it (backgrounds laid over each other up the page, translucency and
 * opacity counted; text over a picture is left out, since its background is not one colour), text
 * cut by its box (a clipped or ellipsised line, a placeholder wider than its field), text that
 * another element is painted over, that runs into other text or that lies on a picture's drawing
 * (the picture's pixels under the text are not all of its ground), and text on a presentation
 * page or a summary smaller than `PAGE_TEXT_MIN_PX`.
 */
export async function readabilityFindings(page: Page, min = 4.5): Promise<Finding[]> {
  const limits = [min, PAGE_TEXT_MIN_PX] as const;
  return moduleFrame(page).evaluate((given) => {
    const [minRatio, pageTextMin] = given;
    type Rgba = [number, number, number, number];
    const findings: {
      kind: 'contrast' | 'cut' | 'covered' | 'overlap' | 'small';
      text: string;
      detail: string;
    }[] = [];
    const parse = (css: string): Rgba => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const p = m[1]!
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0]!, p[1]!, p[2]!, p.length > 3 ? p[3]! : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3] + bottom[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i]! * top[3] + bottom[i]! * bottom[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const lum = (c: Rgba) => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [x, y] = [lum(a), lum(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    const hex = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(',')})`;
    const vw = window.innerWidth;
    const vh = window.innerHeight;

    /** The colour painted behind `el`, or null when a picture or gradient is behind it. */
    const backdrop = (el: Element): Rgba | null => {
      const layers: Rgba[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.backgroundImage !== 'none') return null;
        const c = parse(s.backgroundColor);
        if (c[3] > 0) {
          layers.push(c);
          if (c[3] >= 1) break;
        }
      }
      let out: Rgba = [255, 255, 255, 1];
      for (const c of layers.reverse()) out = over(c, out);
      return out;
    };
    const opacityOf = (el: Element) => {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const shown = (el: Element) => {
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.display !== 'none' && opacityOf(el) > 0.05;
    };
    const inSight = (r: DOMRect) =>
      r.width > 1 && r.height > 1 && r.bottom > 0 && r.right > 0 && r.top < vh && r.left < vw;

    /**
     * The part of a text's line that its boxes let show: a scrolling box hides what is scrolled
     * away (the adviser scrolls to it), a box that clips without scrolling cuts the text.
     */
    const visiblePart = (el: Element, r: DOMRect): { rect: DOMRect | null; clipped: boolean } => {
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      let clipped = false;
      for (let a: Element | null = el; a; a = a.parentElement) {
        const st = getComputedStyle(a);
        if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
        const box = a.getBoundingClientRect();
        const scrolls =
          ['auto', 'scroll'].includes(st.overflowX) || ['auto', 'scroll'].includes(st.overflowY);
        const [l, t, rr, b] = [
          Math.max(left, box.left),
          Math.max(top, box.top),
          Math.min(right, box.right),
          Math.min(bottom, box.bottom),
        ];
        // A sliver (an ascender touching the edge) is not a cut.
        if (!scrolls && (l > left + 2 || t > top + 3 || rr < right - 2 || b < bottom - 3)) clipped = true;
        [left, top, right, bottom] = [l, t, rr, b];
        if (right <= left || bottom <= top) return { rect: null, clipped };
      }
      return { rect: new DOMRect(left, top, right - left, bottom - top), clipped };
    };
    const floating = (e: Element) => {
      for (let a: Element | null = e; a; a = a.parentElement)
        if (getComputedStyle(a).position === 'fixed') return true;
      return false;
    };
    const scrollsOnBelow = (e: Element) => {
      for (let a: Element | null = e.parentElement; a; a = a.parentElement) {
        const o = getComputedStyle(a).overflowY;
        if ((o === 'auto' || o === 'scroll') && a.scrollHeight - a.clientHeight - a.scrollTop > 1)
          return true;
      }
      const root = document.scrollingElement;
      return !!root && root.scrollHeight - root.clientHeight - root.scrollTop > 1;
    };

    // Every hit test sees what is painted on top, even where an element lets clicks through.
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    document.head.append(style);
    try {
      const texts: { el: Element; text: string; rects: DOMRect[] }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim();
        const el = n.parentElement;
        if (!text || !el || !shown(el) || el.closest('[aria-hidden="true"], svg, script, style, title'))
          continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const rects: DOMRect[] = [];
        let clipped = false;
        for (const r of [...range.getClientRects()].filter(inSight)) {
          const part = visiblePart(el, r);
          if (part.clipped) clipped = true;
          if (part.rect && inSight(part.rect)) rects.push(part.rect);
        }
        // Text that a box without scrolling cuts off (rows a page cannot hold, a line cut in half).
        if (clipped) findings.push({ kind: 'cut', text, detail: 'cut off by its box' });
        if (rects.length > 0) texts.push({ el, text, rects });
      }

      for (const { el, text, rects } of texts) {
        const s = getComputedStyle(el);
        const back = backdrop(el);
        if (back) {
          const fg = parse(s.webkitTextFillColor || s.color);
          const seen = over([fg[0], fg[1], fg[2], fg[3] * opacityOf(el)], back);
          const r = ratio(seen, back);
          if (r < minRatio)
            findings.push({
              kind: 'contrast',
              text,
              detail: `${r.toFixed(2)}:1, ${hex(seen)} on ${hex(back)}`,
            });
        }
        // Cut: the text's own line box or a clipping ancestor close by is narrower than the text.
        for (let e: Element | null = el, depth = 0; e && depth < 3; e = e.parentElement, depth += 1) {
          const es = getComputedStyle(e);
          const clips = es.overflowX !== 'visible' || es.textOverflow === 'ellipsis';
          if (
            clips &&
            e.scrollWidth > e.clientWidth + 1 &&
            e.clientWidth > 0 &&
            es.overflowX !== 'auto' &&
            es.overflowX !== 'scroll'
          ) {
            findings.push({
              kind: 'cut',
              text,
              detail: `${e.scrollWidth}px of text in ${e.clientWidth}px`,
            });
            break;
          }
        }
        // Covered: the middle of each line shows another element than the text's own.
        for (const r of rects) {
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
          // The topmost element that paints anything (a field's own invisible input does not).
          const hit = document.elementsFromPoint(x, y).find((e) => shown(e));
          if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue;
          // A floating button over a page that still scrolls: the adviser scrolls the text out
          // from under it (the walk looks again at the end of the page).
          if (floating(hit) && scrollsOnBelow(el)) continue;
          const label = hit.getAttribute('aria-label') ?? hit.textContent?.trim().slice(0, 30) ?? '';
          findings.push({ kind: 'covered', text, detail: `by <${hit.tagName.toLowerCase()}> "${label}"` });
          break;
        }
      }

      // Text running into other text (two separate texts whose lines cross by more than a sliver).
      for (let i = 0; i < texts.length; i += 1) {
        for (let j = i + 1; j < texts.length; j += 1) {
          const a = texts[i]!;
          const b = texts[j]!;
          if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
          const crossing = a.rects.some((p) =>
            b.rects.some(
              (q) =>
                Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 &&
                Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 3,
            ),
          );
          if (crossing)
            findings.push({ kind: 'overlap', text: a.text, detail: `with "${b.text.slice(0, 40)}"` });
        }
      }

      // Fields: what is typed and the placeholder read against the field, and the placeholder fits.
      for (const input of document.querySelectorAll(
        'input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea',
      )) {
        const field = input as HTMLInputElement;
        const r = field.getBoundingClientRect();
        if (!inSight(r) || !shown(field) || field.getAttribute('aria-hidden') === 'true') continue;
        const back = backdrop(field);
        const shownText = field.value || field.placeholder;
        if (!shownText) continue;
        const s = getComputedStyle(field, field.value ? null : '::placeholder');
        if (back) {
          const fg = parse(field.value ? s.webkitTextFillColor || s.color : s.color);
          const seen = over([fg[0], fg[1], fg[2], fg[3] * opacityOf(field)], back);
          const q = ratio(seen, back);
          if (q < minRatio)
            findings.push({ kind: 'contrast', text: shownText, detail: `${q.toFixed(2)}:1 in a field` });
        }
        const canvas = document.createElement('canvas').getContext('2d')!;
        canvas.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        const fs = getComputedStyle(field);
        const room = field.clientWidth - parseFloat(fs.paddingLeft) - parseFloat(fs.paddingRight);
        const width = canvas.measureText(shownText).width;
        if (field.tagName === 'INPUT' && width > room + 1)
          findings.push({
            kind: 'cut',
            text: shownText,
            detail: `${Math.round(width)}px in a ${Math.round(room)}px field`,
          });
      }
      // A presentation page's or a summary's text below its readable size (a superscript counts
      // as its text).
      for (const { el, text } of texts) {
        const where = el.closest('[data-page-index]')
          ? 'a presentation page'
          : el.closest('[data-testid="summary-panel"]')
            ? 'the summary'
            : null;
        if (where === null) continue;
        const size = parseFloat(getComputedStyle(el).fontSize);
        if (size < pageTextMin - 0.01)
          findings.push({ kind: 'small', text, detail: `${size}px on ${where}` });
      }

      // Text lying on a picture's drawing: the picture's pixels under the text's lines, where the
      // picture is what shows behind the text, are not all of one ground.
      const ground = (el: Element): HTMLImageElement | null => {
        const r = el.getBoundingClientRect();
        const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        for (const e of stack) {
          if (e === el) continue;
          if (e instanceof HTMLImageElement) return e;
          // A box with a ground of its own between the text and any picture.
          if (parse(getComputedStyle(e).backgroundColor)[3] >= 1) return null;
        }
        return null;
      };
      const drawn = new Map<HTMLImageElement, CanvasRenderingContext2D | null>();
      const drawing = (img: HTMLImageElement): CanvasRenderingContext2D | null => {
        if (drawn.has(img)) return drawn.get(img)!;
        let context: CanvasRenderingContext2D | null = null;
        const box = img.getBoundingClientRect();
        if (img.complete && img.naturalWidth > 0 && box.width >= 100 && box.height >= 60) {
          const canvas = document.createElement('canvas');
          canvas.width = Math.round(box.width);
          canvas.height = Math.round(box.height);
          context = canvas.getContext('2d', { willReadFrequently: true });
          if (context) {
            // Where the picture is drawn in its box: its object-fit and object-position.
            const st = getComputedStyle(img);
            const [nw, nh] = [img.naturalWidth, img.naturalHeight];
            const fit = st.objectFit;
            const scale =
              fit === 'contain'
                ? Math.min(box.width / nw, box.height / nh)
                : fit === 'cover'
                  ? Math.max(box.width / nw, box.height / nh)
                  : NaN;
            const [w, h] = Number.isNaN(scale) ? [box.width, box.height] : [nw * scale, nh * scale];
            const [px, py] = st.objectPosition.split(' ').map((v) => parseFloat(v) / 100);
            context.drawImage(img, (box.width - w) * (px ?? 0.5), (box.height - h) * (py ?? 0.5), w, h);
          }
        }
        drawn.set(img, context);
        return context;
      };
      for (const { el, text, rects } of texts) {
        const img = ground(el);
        const context = img && drawing(img);
        if (!img || !context) continue;
        const box = img.getBoundingClientRect();
        let [pixels, ink] = [0, 0];
        for (const r of rects) {
          const x = Math.max(0, Math.floor(r.left - box.left));
          const y = Math.max(0, Math.floor(r.top - box.top));
          const w = Math.min(context.canvas.width, Math.ceil(r.right - box.left)) - x;
          const h = Math.min(context.canvas.height, Math.ceil(r.bottom - box.top)) - y;
          if (w < 1 || h < 1) continue;
          const data = context.getImageData(x, y, w, h).data;
          // The ground is the colour most of the pixels have (a transparent pixel counts as none).
          const counts = new Map<string, number>();
          for (let i = 0; i < data.length; i += 4) {
            const k =
              data[i + 3]! < 128 ? 'none' : `${data[i]! >> 4},${data[i + 1]! >> 4},${data[i + 2]! >> 4}`;
            counts.set(k, (counts.get(k) ?? 0) + 1);
          }
          const top = [...counts].sort((a, b) => b[1] - a[1])[0]![0];
          const g = top === 'none' ? null : top.split(',').map((v) => Number(v) * 16 + 8);
          for (let i = 0; i < data.length; i += 4) {
            pixels += 1;
            const opaque = data[i + 3]! >= 128;
            if (!g) ink += opaque ? 1 : 0;
            else if (opaque && Math.hypot(data[i]! - g[0]!, data[i + 1]! - g[1]!, data[i + 2]! - g[2]!) > 60)
              ink += 1;
          }
        }
        if (pixels > 0 && ink / pixels > 0.01)
          findings.push({
            kind: 'overlap',
            text,
            detail: `over the picture's drawing (${Math.round((100 * ink) / pixels)}% of its lines)`,
          });
      }
    } finally {
      style.remove();
    }
    return findings;
  }, limits);
}

/**
 * The ways a figure has been seen misworded on a page: every amount reads "₹ " and Indian
 * grouping, once. Each rule names what it found.
 */
const FIGURE_WORDING: readonly (readonly [RegExp, string])[] = [
  [/Rs\.? ?₹/, 'two currency signs'],
  [/₹(?=\d)/, 'a rupee sign without its blank'],
  [/(?:\bof|\bupto|\bup to|₹) ?\d{5,}(?![\d,])/, 'an amount without digit grouping'],
  [/\bof\s+of\b/, 'a doubled "of"'],
  [/\b(?:Single|Yearly|Half Yearly|Quarterly|Monthly) premium, ?of\b/, 'a comma before "of"'],
  // A table cell of a bare amount (a mobile number has ten digits).
  [/^\s*\d{5,9}\s*$/, 'an amount without digit grouping'],
  [/(?<![\d.])1 years\b/, '"1 years"'],
];

/** Every misworded figure in the module's text as the adviser reads it now. */
export async function figureWordingFindings(page: Page): Promise<Finding[]> {
  const text = await moduleFrame(page).evaluate(() => document.body.innerText);
  const findings: Finding[] = [];
  for (const line of text.split('\n')) {
    for (const [pattern, detail] of FIGURE_WORDING) {
      if (pattern.test(line)) findings.push({ kind: 'wording', text: line.trim(), detail });
    }
  }
  return findings;
}

/** The WCAG 2.1 levels A and AA, as axe tags its rules. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Best-practice rules run beside them: every screen has one main landmark and one top heading, so
 * a screen reader can jump to the screen's content and hear its name. axe lets both pass whenever
 * something that looks like a modal covers the viewport, and the module's frame fills the viewport
 * as a fixed box, so left as they are they would pass on every screen: here they pass only for a
 * real dialog (whose screen behind is hidden from the reader while it is open).
 */
const STRUCTURE_RULES: ReadonlyArray<{ rule: string; check: string; selector: string }> = [
  { rule: 'landmark-one-main', check: 'page-has-main', selector: "main:not([role]), [role='main']" },
  {
    rule: 'page-has-heading-one',
    check: 'page-has-heading-one',
    selector:
      'h1:not([role], [aria-level]), :is(h1, h2, h3, h4, h5, h6):not([role])[aria-level=1], [role=heading][aria-level=1]',
  },
];

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type AxeRun = (c: Document, o: object) => Promise<AxeResults>;

/**
 * Every violation of WCAG 2.1 A and AA, and of the structure rules, that axe finds on the module's
 * screen as it stands now (the whole document, scrolled away or not): one finding a rule and
 * element, naming the rule, its impact and the element.
 */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const frame = moduleFrame(page);
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.evaluate(axeSource);
  const results = await frame.evaluate(
    ({ tags, structure }) => {
      const dialogOpen = [
        ...document.querySelectorAll('dialog[open], [role=dialog], [role=alertdialog]'),
      ].some((e) => e.getClientRects().length > 0);
      return (window as unknown as { axe: { run: AxeRun } }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(structure.map((r) => [r.rule, { enabled: !dialogOpen }])),
        checks: Object.fromEntries(
          structure.map((r) => [r.check, { options: { selector: r.selector, passForModal: false } }]),
        ),
        resultTypes: ['violations'],
      });
    },
    { tags: WCAG_21_AA, structure: STRUCTURE_RULES },
  );
  // axe asks for a top heading, not for one only: a screen names itself once.
  const topHeadings = await frame.evaluate(() =>
    [...document.querySelectorAll('h1, [role=heading][aria-level="1"]')]
      .filter((h) => h.checkVisibility() && !h.closest('[aria-hidden="true"], [inert]'))
      .map((h) => h.outerHTML.slice(0, 120)),
  );
  const structure: Finding[] =
    topHeadings.length > 1
      ? [
          {
            kind: 'structure' as const,
            text: topHeadings.join(' '),
            detail: `${topHeadings.length} top headings`,
          },
        ]
      : [];
  return structure.concat(
    results.violations.flatMap((v) =>
      v.nodes.map((n) => ({
        kind: 'axe' as const,
        text: n.html,
        detail: `${v.id} (${v.impact ?? 'no impact'}) at ${n.target.join(' ')}: ${n.failureSummary?.replace(/\s+/g, ' ') ?? v.help}`,
      })),
    ),
  );
}

/** The findings as lines for a failure message. */
export function describeFindings(where: string, findings: readonly Finding[]): string {
  return findings.map((f) => `${where}: ${f.kind} "${f.text.slice(0, 60)}" ${f.detail}`).join('\n');
}

/**
 * Scrolls the screen's main scrolling area (the largest one that scrolls) to its end; resolves
 * whether there was anything to scroll.
 */
export async function scrollToEnd(page: Page): Promise<boolean> {
  return moduleFrame(page).evaluate(async () => {
    let best: Element | null = null;
    let bestArea = 0;
    for (const e of document.querySelectorAll('*')) {
      const o = getComputedStyle(e).overflowY;
      if ((o !== 'auto' && o !== 'scroll') || e.scrollHeight <= e.clientHeight + 1) continue;
      const area = e.clientWidth * e.clientHeight;
      if (area > bestArea) [best, bestArea] = [e, area];
    }
    if (!best) return false;
    best.scrollTop = best.scrollHeight;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return true;
  });
}
