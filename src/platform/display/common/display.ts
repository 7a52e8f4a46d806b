/**
 * What screens need of the page they are shown in beyond rendering: the keyboard focus, addresses
 * for pictures held as bytes, and sizes (the viewport's and an element's).
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A font as text measurement takes it. */
export interface TextFont {
  readonly family: string;
  readonly size: number;
  readonly weight: number;
}

/** An image's pixels, RGBA row by row, and the size the picture itself takes of them. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
  readonly drawn: { readonly width: number; readonly height: number };
}

export interface DisplayService {
  /**
   * The size of `text` laid out as one line in `font` (no width limit, text scale 1); the height
   * is the font size times `LINE_HEIGHT`, as the catalogue's measured pages draw their lines.
   */
  measureTextLine(text: string, font: TextFont): Size;
  /**
   * Takes the keyboard focus from a field that takes typed text, so its on-screen keyboard closes.
   * A button or a list keeps the focus: it opens no keyboard, and the keyboard's place stays.
   */
  blurFocus(): void;
  /**
   * Notes `element`, or the element that holds the keyboard focus now; the function answered gives
   * the focus back to it, if it is still in the page and the focus has gone nowhere else meanwhile
   * (a dialog that took it has closed), and answers whether it did.
   */
  keepFocus(element?: Element): () => boolean;
  /** Moves the focus into a dialog just shown (`layer` holds it), unless the focus is in it already. */
  focusDialog(layer: Element): void;
  /**
   * Moves the focus to a screen just shown (`screen` holds it) and then to its heading once drawn,
   * unless the focus is in it already; a screen shown again gives it to `returnTo` (its control
   * that had it last) instead, once that control can take it. Calls `named` with the heading's
   * text, or null when none shows within `timeoutMs`. Answers the cancel.
   */
  focusScreen(
    screen: Element,
    timeoutMs: number,
    named: (name: string | null) => void,
    returnTo?: Element | null,
  ): () => void;
  /** Names the page (the window's or tab's title, what a screen reader says of the page). */
  setPageTitle(title: string): void;
  /**
   * Calls `listener` on each press of the Escape key anywhere on the page, unless something took
   * the press already; a listener that answers true takes it. Answers the unsubscribe.
   */
  onEscapeKey(listener: () => boolean): () => void;
  /**
   * The average colour (opaque ARGB) of the picture (an image element, or the first one inside
   * `picture`) where `element` lies over it; null when it cannot be read (not loaded yet, or a
   * picture of another origin).
   */
  colourBehind(element: Element, picture: Element): Promise<number | null>;
  /**
   * The address the page already shows the bundled picture `asset` from (named as the screens
   * name it), in an image element of its box (the launch frame of the page's own markup, drawn
   * before any script ran, holds its pictures inline); null when the page shows none. An image named by the
   * same address then shows in its first frame, from the page's copy.
   */
  pageImageSource(asset: string): string | null;
  /** An address an image element can show `bytes` from, until `revokeObjectUrl`. */
  createObjectUrl(bytes: Uint8Array, type?: string): string;
  /** Frees what an address of `createObjectUrl` holds; the address shows nothing afterwards. */
  revokeObjectUrl(url: string): void;
  /** The size of the visible page. */
  viewportSize(): Size;
  /** Calls `listener` whenever the viewport's size changes; answers the unsubscribe. */
  onViewportResize(listener: () => void): () => void;
  /** Calls `listener` with the element's size now and on every change; answers the stop. */
  observeSize(element: Element, listener: (size: Size) => void): () => void;
  /** The element's laid-out height now, with its fraction (0 where nothing is laid out). */
  layoutHeight(element: Element): number;
  /**
   * The pixels of a picture (an image element, or the first one inside `picture`) drawn into a box
   * `width` by `height` as the picture pages draw it: whole, as large as fits, centred across and
   * at the top. Null when it cannot be read (not loaded, or another origin's picture).
   */
  picturePixels(picture: Element, width: number, height: number): Promise<Pixels | null>;
  /** The element's laid-out width and height now, with their fractions. */
  layoutSize(element: Element): Size;
  /** Whether anything inside the element (or the element itself) holds content wider than its box. */
  overflowsWidth(element: Element): boolean;
  /** The element's inner width over the width of its content: 1 when the content fits, less when it runs out. */
  widthFit(element: Element): number;
  /**
   * The top (from the viewport's top) of the highest control the element lies over (a button, a
   * link, a field or a tab in sight under it, none of its own), or null when it covers none.
   */
  topOfControlsUnder(element: Element): number | null;
  /** Scrolls the element's scroll container at once so that the element's top is at the container's top. */
  revealElement(element: Element): void;
  /** Calls `run` once the next frame has been drawn; answers the cancel. */
  afterNextFrame(run: () => void): () => void;
  /**
   * Calls `run` once the page is idle (no input or frame waiting), or after `timeoutMs` at the
   * latest; answers the cancel. For work ahead of need that must not delay a tap.
   */
  whenIdle(run: () => void, timeoutMs: number): () => void;
  /**
   * Calls `run` once the page's first text or picture has been shown on the screen (at once when
   * it has been already); answers the cancel.
   */
  afterFirstContent(run: () => void): () => void;
  /**
   * Calls `listener` with true once at least `fraction` (0 to 1) of the element shows in the
   * viewport, and with false when it no longer does; answers the stop.
   */
  observeVisibility(element: Element, fraction: number, listener: (visible: boolean) => void): () => void;
  /**
   * Turns touch, trackpad, mouse and wheel input on the element into zoom and pan steps: a
   * two-finger pinch, a trackpad pinch and a mouse wheel zoom about the point under them; a
   * one-finger or mouse drag and a two-finger trackpad scroll pan. The page does not scroll or
   * zoom itself meanwhile. Answers the stop.
   */
  observeGestures(element: Element, handlers: GestureHandlers): () => void;
  /**
   * Resolves once the fonts the module ships (`SHIPPED_FONT_FAMILY`) are loaded, or could not be:
   * a page that measures its text to lay itself out waits for it.
   */
  fontsReady(): Promise<void>;
}

/** One zoom step: multiply the scale by `factor` about the point (`x`, `y`) of the element. */
export interface GestureHandlers {
  onZoom(factor: number, x: number, y: number): void;
  onPan(dx: number, dy: number): void;
}

/**
 * The font family the module ships and lays its pages out in: Arial's metrics, whatever fonts the
 * device has (see `shipped_fonts.ts`).
 */
export const SHIPPED_FONT_FAMILY = 'Arimo';

/** A line's height as a share of its font size, where a screen sets it to match its measurements. */
export const LINE_HEIGHT = 1.2;

/**
 * Resolves once the page's first text or picture has been shown (`afterFirstContent`): for work
 * the start-up begins at once but that must not delay the first frame.
 */
export function firstContentShown(display: DisplayService): Promise<void> {
  return new Promise((resolve) => {
    display.afterFirstContent(resolve);
  });
}
