import {
  LINE_HEIGHT,
  type DisplayService,
  type GestureHandlers,
  type Size,
  type TextFont,
} from '../common/display';

/**
 * The display of Node tests and tools: a viewport of a set size (a phone's, 412×915, by default),
 * object addresses kept in memory until revoked, a count of focus removals, and text measured at
 * a fixed width per character.
 */
export class NodeDisplay implements DisplayService {
  private viewport: Size;
  private readonly resizeListeners = new Set<() => void>();
  private nextUrl = 1;
  /** The bytes behind each live object address. */
  readonly objectUrls = new Map<string, Uint8Array>();
  blurCount = 0;

  constructor(viewport: Size = { width: 412, height: 915 }) {
    this.viewport = viewport;
  }

  blurFocus(): void {
    this.blurCount += 1;
  }

  keepFocus(): () => boolean {
    return () => false;
  }

  focusDialog(): void {}

  focusScreen(): () => void {
    return () => undefined;
  }

  /** The page's title as the screens last set it. */
  pageTitle = '';

  setPageTitle(title: string): void {
    this.pageTitle = title;
  }

  /** The colour `colourBehind` answers (a test sets it); null, unknown, by default. */
  backdropColour: number | null = null;

  colourBehind(): Promise<number | null> {
    return Promise.resolve(this.backdropColour);
  }

  /** No picture is drawn in Node. */
  picturePixels(): Promise<null> {
    return Promise.resolve(null);
  }

  private readonly escapeListeners = new Set<() => boolean>();

  onEscapeKey(listener: () => boolean): () => void {
    this.escapeListeners.add(listener);
    return () => this.escapeListeners.delete(listener);
  }

  /** Plays a press of the Escape key: the listeners in turn until one takes it; answers whether one did. */
  pressEscape(): boolean {
    for (const listener of [...this.escapeListeners]) if (listener()) return true;
    return false;
  }

  /** Node draws no page of its own. */
  pageImageSource(): string | null {
    return null;
  }

  createObjectUrl(bytes: Uint8Array): string {
    const url = `blob:node/${this.nextUrl++}`;
    this.objectUrls.set(url, bytes);
    return url;
  }

  revokeObjectUrl(url: string): void {
    this.objectUrls.delete(url);
  }

  /** A fixed-width fake: every character is 0.6 of the font size wide. */
  measureTextLine(text: string, font: TextFont): Size {
    return { width: text.length * font.size * 0.6, height: font.size * LINE_HEIGHT };
  }

  viewportSize(): Size {
    return this.viewport;
  }

  onViewportResize(listener: () => void): () => void {
    this.resizeListeners.add(listener);
    return () => {
      this.resizeListeners.delete(listener);
    };
  }

  /** Sets the viewport's size; the resize listeners hear of it. */
  setViewportSize(size: Size): void {
    this.viewport = size;
    for (const l of [...this.resizeListeners]) l();
  }

  observeSize(element: Element, listener: (size: Size) => void): () => void {
    // No layout here: the element's own figures (zero outside a layout engine), once.
    listener({ width: element.clientWidth, height: element.clientHeight });
    return () => undefined;
  }

  /** Elements revealed, in order. */
  readonly revealed: Element[] = [];

  layoutHeight(element: Element): number {
    return element.clientHeight ?? 0;
  }

  /** Nothing is laid out in Node: no content is ever wider than its box. */
  overflowsWidth(): boolean {
    return false;
  }

  /** Nothing is laid out in Node: an element covers no control. */
  topOfControlsUnder(): number | null {
    return null;
  }

  widthFit(): number {
    return 1;
  }

  layoutSize(element: Element): Size {
    return { width: element.clientWidth ?? 0, height: element.clientHeight ?? 0 };
  }

  revealElement(element: Element): void {
    this.revealed.push(element);
  }

  /** What waits for the next frame; nothing is drawn here until a test calls `drawFrame`. */
  private readonly frameWaiters = new Set<() => void>();

  afterNextFrame(run: () => void): () => void {
    this.frameWaiters.add(run);
    return () => this.frameWaiters.delete(run);
  }

  /** Nothing waits for frames or input here: idle is the next turn of the event loop. */
  whenIdle(run: () => void): () => void {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }

  /** Nothing is shown here: the first content counts as shown with the next frame a test plays. */
  afterFirstContent(run: () => void): () => void {
    return this.afterNextFrame(run);
  }

  /** Plays a frame drawn: runs what waited for it. */
  drawFrame(): void {
    const waiting = [...this.frameWaiters];
    this.frameWaiters.clear();
    for (const run of waiting) run();
  }

  /** Elements watched for visibility; tests call their listeners. */
  readonly visibilityWatchers = new Map<Element, (visible: boolean) => void>();

  observeVisibility(element: Element, _fraction: number, listener: (visible: boolean) => void): () => void {
    this.visibilityWatchers.set(element, listener);
    return () => {
      this.visibilityWatchers.delete(element);
    };
  }

  /** Every element's gesture handlers; tests call them to play a gesture. */
  readonly gestureHandlers = new Map<Element, GestureHandlers>();

  observeGestures(element: Element, handlers: GestureHandlers): () => void {
    this.gestureHandlers.set(element, handlers);
    return () => {
      this.gestureHandlers.delete(element);
    };
  }

  /** Node lays nothing out in fonts: ready at once. */
  fontsReady(): Promise<void> {
    return Promise.resolve();
  }
}
