/**
 * Grid tiles revealed one after another as they come into view: each fades in while it slides
 * down from a tenth of its height above, 100 ms long, starting 50 ms after the tile before it. A
 * tile counts as in view when 2.5% of it shows, and is not animated again once revealed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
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
  const shown = delay !== null;
  return (
    <Box
      ref={ref}
      {...place}
      sx={{
        opacity: shown ? 1 : 0,
        transform: shown ? 'none' : 'translateY(-10%)',
        transition: shown ? `opacity 100ms ease-out ${delay}ms, transform 100ms ease-out ${delay}ms` : 'none',
        aspectRatio: '1 / 1',
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}
