/**
 * What screens need of the page they are shown in beyond rendering: the keyboard focus, addresses
 * for pictures held as bytes, and sizes (the viewport's and an element's).
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface DisplayService {
  /** Takes the keyboard focus from whatever input holds it, so an open keyboard closes. */
  blurFocus(): void;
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
  /** Scrolls the element's scroll container at once so that the element's top is at the container's top. */
  revealElement(element: Element): void;
}
