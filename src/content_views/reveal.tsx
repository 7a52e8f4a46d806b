/**
 * Grid tiles revealed one after another as they come into view: each fades in while it slides
 * down from a tenth of its height above, 100 ms long, starting 50 ms after the tile before it. A
 * tile counts as in view when 2.5% of it shows, and is not animated again once revealed.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../platform';

/** The start times of the reveals of one grid, so tiles entering together follow one another. */
export class RevealTimer {
  private next = 0;

  /** The delay before a tile that comes into view now starts, at `now` (ms). */
  delayFor(now: number): number {
    const start = Math.max(now, this.next);
    this.next = start + 50;
    return start - now;
  }
}

export function RevealTile({
  timer,
  place,
  children,
}: {
  timer: RevealTimer;
  /** The tile's role and place in its list, where it is one item of a list. */
  place?: Readonly<Record<string, string | number>>;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [delay, setDelay] = useState<number | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || delay !== null) return;
    const stop = platform().display.observeVisibility(element, 0.025, (visible) => {
      if (visible) setDelay(timer.delayFor(platform().clock.now().getTime()));
    });
    return stop;
  }, [timer, delay]);
  // Set on the element itself: every tile has a delay of its own, which as a styled class would
  // add a style rule to the page for each tile.
  const style: CSSProperties =
    delay === null
      ? HIDDEN
      : {
          ...SHOWN,
          transition: `opacity 100ms ease-out ${delay}ms, transform 100ms ease-out ${delay}ms`,
        };
  return (
    <div ref={ref} {...place} style={style}>
      {children}
    </div>
  );
}

const SHOWN: CSSProperties = { aspectRatio: '1 / 1', minWidth: 0, opacity: 1, transform: 'none' };
const HIDDEN: CSSProperties = { ...SHOWN, opacity: 0, transform: 'translateY(-10%)', transition: 'none' };
