/**
 * Room for a button that floats over a scrolling page: the page's content ends with it, so that,
 * scrolled to the end, its last line stands clear above the button at every screen size, however
 * short or long the page is.
 *
 * Every floating button and pill stands `FLOAT_INSET` from the screen's foot (or says how far it
 * stands); the room is that inset, the button's height and a gap. A floating bar whose text may
 * wrap is measured (`useFloatHeight`) rather than assumed.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useModuleServices } from '../module_services_context';

/** How far a floating button stands from the foot and the side of its screen. */
export const FLOAT_INSET = 16;
/** A floating action button's height (the toolkit's standard one). */
export const FAB_SIZE = 56;
/** What is kept between the end of a page, scrolled to the end, and the button over it. */
const FLOAT_GAP = 16;

/** The room under a page's content for a floating control `height` tall standing `inset` above the foot. */
function floatRoom(height: number = FAB_SIZE, inset: number = FLOAT_INSET): number {
  return Math.ceil(inset + height) + FLOAT_GAP;
}

export interface FloatRoomProps {
  /** The floating control's height (a standard floating button's by default). */
  readonly height?: number;
  /** How far the control stands above the foot of the page. */
  readonly inset?: number;
}

/** The last element of a scrolling page a control floats over: the room it needs to be scrolled clear of. */
export function FloatRoom({ height, inset }: FloatRoomProps) {
  return (
    <div data-float-room aria-hidden="true" style={{ flex: 'none', height: floatRoom(height, inset) }} />
  );
}

/**
 * A floating control's height as laid out, followed as it changes (its text may wrap at one width
 * and not at another); `before` until it is laid out, and while it is not `shown`.
 */
export function useFloatHeight<E extends HTMLElement>(
  shown: boolean,
  before: number,
): [RefObject<E | null>, number] {
  const services = useModuleServices();
  const floating = useRef<E | null>(null);
  const [height, setHeight] = useState(before);
  useLayoutEffect(() => {
    const el = floating.current;
    if (!shown || !el) return;
    // Nothing laid out yet (or no layout at all) measures 0: the estimate stands until it is.
    return services.platform.display.observeSize(el, (size) => size.height > 0 && setHeight(size.height));
  }, [services, shown]);
  return [floating, height];
}
