/**
 * Keeps the screen on while a screen says so (a video page while its video shows or plays):
 * one platform hold, taken when `active` turns true and released when it turns false or the
 * screen goes. A hold that arrives after the screen has gone is released at once.
 */
import { useEffect } from 'react';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import type { ScreenAwakeHold } from '@/platform/media/common/media';

export function useKeepScreenAwake(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    let hold: ScreenAwakeHold | null = null;
    let gone = false;
    platform()
      .media.keepScreenAwake()
      .then(
        (h) => {
          if (gone) void h.release();
          else hold = h;
        },
        (e: unknown) =>
          logger.debug(`The screen could not be kept on: ${e instanceof Error ? e.name : 'failed'}`),
      );
    return () => {
      gone = true;
      void hold?.release();
    };
  }, [active]);
}
