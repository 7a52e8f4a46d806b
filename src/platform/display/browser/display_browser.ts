/*
 * Answers a screen's questions about the page and its pixels (sizes, text widths, colours,
 * overlaps) and runs its callbacks on keys, resizes, frames, paints, visibility and gestures. What
 * subscribes or schedules here answers a function that undoes it, which the caller has to keep and
 * call. Two things are held between calls: a canvas context for measuring text, and the window's
 * size, which a resize drops. Focus and fonts are passed on to the sibling modules.
 */
import {
  LINE_HEIGHT,
  type DisplayService,
  type Pixels,
  type GestureHandlers,
  type Size,
  type TextFont,
} from '../common/display';
import { loadShippedFonts } from './shipped_fonts';
import { blurTypedText, focusDialog, focusScreen, keepFocus, watchInputKind } from './keyboard_focus';

export class BrowserDisplay implements DisplayService {
  constructor() {
    // Whether an on-screen keyboard is in use, for `blurFocus`.
    watchInputKind(document);
  }

  blurFocus(): void {
    blurTypedText();
  }

  keepFocus(element?: Element): () => boolean {
    return keepFocus(element);
  }

  focusDialog(layer: Element): void {
    focusDialog(layer);
  }

  focusScreen(
    screen: Element,
    timeoutMs: number,
    named: (name: string | null) => void,
    returnTo?: Element | null,
  ): () => void {
    return focusScreen(screen, timeoutMs, named, returnTo);
  }

  setPageTitle(title: string): void {
    document.title = title;
  }

  /**
   * `listener` answers true when it has used the key. The event is then marked as handled and the
   * listeners added later skip it, so one press is used by one of them at most, the earliest added
   * first.
   */
  onEscapeKey(listener: () => boolean): () => void {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented && listener()) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }

  /**
   * The average colour of the picture's pixels under `element`, as 0xAARRGGBB with full alpha. The
   * picture is redrawn at its size on the page, so one canvas pixel is one CSS pixel and the two
   * boxes' distance serves as the canvas position.
   */
  async colourBehind(element: Element, picture: Element): Promise<number | null> {
    const img = picture instanceof HTMLImageElement ? picture : picture.querySelector('img');
    if (!img) return null;
    try {
      await img.decode();
      const at = img.getBoundingClientRect();
      const over = element.getBoundingClientRect();
      const width = Math.max(1, Math.round(at.width));
      const height = Math.max(1, Math.round(at.height));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return null;
      context.drawImage(img, 0, 0, width, height);
      const x = Math.max(0, Math.floor(over.left - at.left));
      const y = Math.max(0, Math.floor(over.top - at.top));
      const w = Math.min(width - x, Math.ceil(over.width));
      const h = Math.min(height - y, Math.ceil(over.height));
      // An element right of or below the picture leaves nothing to average: at x = 800 on a
      // picture 700 wide, w is at most -100.
      if (w < 1 || h < 1) return null;
      const data = context.getImageData(x, y, w, h).data;
      let [r, g, b] = [0, 0, 0];
      for (let i = 0; i < data.length; i += 4) [r, g, b] = [r + data[i], g + data[i + 1], b + data[i + 2]];
      const n = data.length / 4;
      // The alpha bits make the bitwise result negative; `>>> 0` turns it unsigned, so pure red is
      // 0xffff0000 and not -65536.
      return (0xff000000 | (Math.round(r / n) << 16) | (Math.round(g / n) << 8) | Math.round(b / n)) >>> 0;
    } catch {
      // Not decoded, or another origin's picture that the page may not read.
      return null;
    }
  }

  async picturePixels(picture: Element, width: number, height: number): Promise<Pixels | null> {
    const img = picture instanceof HTMLImageElement ? picture : picture.querySelector('img');
    const [w, h] = [Math.round(width), Math.round(height)];
    if (!img || w < 1 || h < 1) return null;
    try {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context || img.naturalWidth < 1 || img.naturalHeight < 1) return null;
      // The smaller ratio fits the whole picture in, undistorted: 300×600 in a 200×200 box is
      // scaled by 1/3 to 100×200 and starts at x = 50. It is centred across but kept at the top;
      // the rest of the box stays transparent, and `drawn` tells how much is covered.
      const scale = Math.min(w / img.naturalWidth, h / img.naturalHeight);
      const [dw, dh] = [img.naturalWidth * scale, img.naturalHeight * scale];
      context.drawImage(img, (w - dw) / 2, 0, dw, dh);
      return {
        width: w,
        height: h,
        data: context.getImageData(0, 0, w, h).data,
        drawn: { width: dw, height: dh },
      };
    } catch {
      // Not decoded, or another origin's picture that the page may not read.
      return null;
    }
  }

  /**
   * Looks for the first image whose parent carries the asset's name, and answers its `src` as
   * written in the markup, not resolved to a full address.
   */
  pageImageSource(asset: string): string | null {
    for (const img of document.images) {
      const src = img.getAttribute('src');
      if (src && img.parentElement?.getAttribute('data-asset') === asset) return src;
    }
    return null;
  }

  /**
   * The URL keeps the bytes in memory until `revokeObjectUrl` is called with it or the page goes
   * away.
   */
  createObjectUrl(bytes: Uint8Array, type?: string): string {
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : undefined));
  }

  revokeObjectUrl(url: string): void {
    URL.revokeObjectURL(url);
  }

  private context: CanvasRenderingContext2D | null | undefined;

  measureTextLine(text: string, font: TextFont): Size {
    this.context ??= document.createElement('canvas').getContext('2d');
    const height = font.size * LINE_HEIGHT;
    // Without a canvas context the width is estimated at 0.6 of the font size a character: 10
    // characters at 20 px give 120.
    if (!this.context) return { width: text.length * font.size * 0.6, height };
    this.context.font = `${font.weight} ${font.size}px ${font.family}`;
    return { width: this.context.measureText(text).width, height };
  }

  /**
   * The size last read, until the window is resized: reading the window's size lays out a page
   * whose layout is pending, and screens ask for it while they render.
   */
  private viewport: Size | undefined;
  /**
   * One function for the object's life: adding it again while it still waits for a resize counts
   * once, so repeated reads do not pile up listeners.
   */
  private readonly forgetViewport = () => {
    this.viewport = undefined;
  };

  viewportSize(): Size {
    if (this.viewport === undefined) {
      this.viewport = { width: window.innerWidth, height: window.innerHeight };
      window.addEventListener('resize', this.forgetViewport, { once: true });
    }
    return this.viewport;
  }

  onViewportResize(listener: () => void): () => void {
    // Whichever listener runs first, each finds the new size.
    const onResize = () => {
      this.viewport = undefined;
      listener();
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }

  /**
   * The listener hears the size before this returns, and may hear the same one again from the
   * observer's first report, so it must bear repeats.
   */
  observeSize(element: Element, listener: (size: Size) => void): () => void {
    const measure = () => listener({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }

  layoutHeight(element: Element): number {
    return element.getBoundingClientRect().height;
  }

  overflowsWidth(element: Element): boolean {
    // Both widths are rounded to whole pixels, so one pixel over is let pass: 101 in 100 fits, 102
    // does not. Inline elements have a client width of 0 and are left out.
    const wider = (e: Element) => e.clientWidth > 0 && e.scrollWidth > e.clientWidth + 1;
    return wider(element) || [...element.querySelectorAll('*')].some(wider);
  }

  /**
   * The highest top edge, in window coordinates, among the shown controls whose boxes overlap the
   * element's; null where none does. Boxes that merely touch do not count, nor do controls inside
   * the element.
   */
  topOfControlsUnder(element: Element): number | null {
    const over = element.getBoundingClientRect();
    let top: number | null = null;
    for (const control of document.querySelectorAll(
      'button, [role="button"], a[href], input, textarea, select, [role="tab"]',
    )) {
      if (element.contains(control)) continue;
      const r = control.getBoundingClientRect();
      const shown = r.width > 0 && r.height > 0 && getComputedStyle(control).visibility !== 'hidden';
      const crosses =
        r.left < over.right && r.right > over.left && r.top < over.bottom && r.bottom > over.top;
      if (shown && crosses) top = top === null ? r.top : Math.min(top, r.top);
    }
    return top;
  }

  /**
   * The factor that shrinks the content to the element's width: 300 px of room for 600 px of
   * content gives 0.5. It is never above 1, so nothing is enlarged.
   */
  widthFit(element: Element): number {
    return element.scrollWidth > element.clientWidth && element.scrollWidth > 0
      ? element.clientWidth / element.scrollWidth
      : 1;
  }

  layoutSize(element: Element): Size {
    const box = element.getBoundingClientRect();
    return { width: box.width, height: box.height };
  }

  revealElement(element: Element): void {
    element.scrollIntoView({ block: 'start', inline: 'nearest', behavior: 'instant' });
  }

  afterNextFrame(run: () => void): () => void {
    // A frame callback runs before the frame is drawn; a task queued from it runs after.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
    // Either stage may be waiting: before the frame there is a callback to cancel, after it a
    // timer.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }

  whenIdle(run: () => void, timeoutMs: number): () => void {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(run, { timeout: timeoutMs });
      return () => cancelIdleCallback(idle);
    }
    // Without idle callbacks (older WebKit), the next frame's end, once drawn.
    return this.afterNextFrame(run);
  }

  afterFirstContent(run: () => void): () => void {
    const reportsPaints =
      typeof PerformanceObserver !== 'undefined' &&
      (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
    if (!reportsPaints) {
      // A web view that does not report its paints: two frames, the first one drawn and presented.
      let cancel = this.afterNextFrame(() => {
        cancel = this.afterNextFrame(run);
      });
      // `cancel` is looked up when called, since after the first frame it stands for the second
      // wait.
      return () => cancel();
    }
    // The first contentful paint is reported once its frame has been presented, a frame (or,
    // while pictures decode, several) after the one that was drawn.
    let done = false;
    const observer = new PerformanceObserver((list) => {
      // A report may hold only the first paint, without content, so the wait goes on until the
      // contentful one is listed. `done` keeps `run` from being called twice or after a cancel.
      if (done || list.getEntriesByName('first-contentful-paint').length === 0) return;
      done = true;
      observer.disconnect();
      run();
    });
    // `buffered` also delivers a paint that came before this call; without it, a late caller would
    // wait for good.
    observer.observe({ type: 'paint', buffered: true });
    return () => {
      done = true;
      observer.disconnect();
    };
  }

  observeVisibility(element: Element, fraction: number, listener: (visible: boolean) => void): () => void {
    const observer = new IntersectionObserver(
      (entries) => {
        // With a fraction of 0 the ratio test always passes, so `isIntersecting` is what tells an
        // element out of view.
        for (const entry of entries) listener(entry.isIntersecting && entry.intersectionRatio >= fraction);
      },
      { threshold: [fraction] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }

  observeGestures(element: Element, handlers: GestureHandlers): () => void {
    const target = element as HTMLElement;
    // The last position of each pointer held down, by its id and relative to the element. One
    // pointer pans; with two, their distance zooms and their midpoint pans.
    const pointers = new Map<number, { x: number; y: number }>();
    const local = (clientX: number, clientY: number) => {
      const r = target.getBoundingClientRect();
      return { x: clientX - r.left, y: clientY - r.top };
    };
    const spread = () => {
      const [a, b] = [...pointers.values()];
      return { d: Math.hypot(a.x - b.x, a.y - b.y), x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    };
    const down = (e: PointerEvent) => {
      // Capture keeps the moves and the release coming here when the finger leaves the element, so
      // no pointer stays in the map as if still down.
      target.setPointerCapture?.(e.pointerId);
      pointers.set(e.pointerId, local(e.clientX, e.clientY));
    };
    const move = (e: PointerEvent) => {
      const before = pointers.get(e.pointerId);
      if (!before) return;
      const now = local(e.clientX, e.clientY);
      if (pointers.size >= 2) {
        // The spread is taken before and after this one pointer's update. Fingers at x = 0 and
        // 100, the second moving to 110: the zoom is 110 / 100 = 1.1 around x = 55, and the
        // midpoint's shift pans by 5.
        const a = spread();
        pointers.set(e.pointerId, now);
        const b = spread();
        if (a.d > 0 && b.d > 0) handlers.onZoom(b.d / a.d, b.x, b.y);
        handlers.onPan((b.x - a.x) / 1, (b.y - a.y) / 1);
      } else {
        pointers.set(e.pointerId, now);
        handlers.onPan(now.x - before.x, now.y - before.y);
      }
    };
    const up = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
    };
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      const p = local(e.clientX, e.clientY);
      // Wheel deltas may count lines (mode 1) or pages (mode 2); they are brought to pixels, at 16
      // a line and 400 a page.
      const pixels = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? 400 : 1;
      const dx = e.deltaX * pixels;
      const dy = e.deltaY * pixels;
      // A trackpad pinch arrives as a wheel with the control key; a mouse wheel moves in lines
      // or in large steps on one axis; a two-finger trackpad scroll in small steps on both.
      const mouseWheel = e.deltaMode !== 0 || (dx === 0 && Math.abs(dy) >= 50);
      // The exponential makes steps multiply, so equal steps up and down cancel out: a mouse
      // wheel's 100 px down gives about 0.82, 100 px up about 1.22.
      if (e.ctrlKey || mouseWheel) handlers.onZoom(Math.exp(-dy / (e.ctrlKey ? 100 : 500)), p.x, p.y);
      else handlers.onPan(-dx, -dy);
    };
    // Otherwise the browser would take a touch for its own scrolling or zooming and cancel the
    // pointer midway.
    target.style.touchAction = 'none';
    target.addEventListener('pointerdown', down);
    target.addEventListener('pointermove', move);
    target.addEventListener('pointerup', up);
    target.addEventListener('pointercancel', up);
    // Not passive, since `wheel` calls `preventDefault` to keep the page from scrolling or
    // zooming, which a passive listener cannot do.
    target.addEventListener('wheel', wheel, { passive: false });
    return () => {
      target.removeEventListener('pointerdown', down);
      target.removeEventListener('pointermove', move);
      target.removeEventListener('pointerup', up);
      target.removeEventListener('pointercancel', up);
      target.removeEventListener('wheel', wheel);
    };
  }

  fontsReady(): Promise<void> {
    return loadShippedFonts();
  }
}
