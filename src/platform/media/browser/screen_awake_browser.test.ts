import { describe, expect, it } from 'vitest';
import { BrowserScreenAwake } from './screen_awake_browser';

/** A page whose wake lock the test drives: requests, releases and the page hiding. */
function page(lock: 'granted' | 'refused' | 'absent') {
  const listeners = new Set<() => void>();
  const sentinels: { released: boolean; release(): Promise<void>; fire(): void }[] = [];
  const doc = {
    visibilityState: 'visible',
    addEventListener: (_t: string, l: () => void) => listeners.add(l),
    removeEventListener: (_t: string, l: () => void) => listeners.delete(l),
    defaultView: {
      navigator:
        lock === 'absent'
          ? {}
          : {
              wakeLock: {
                request: async () => {
                  if (lock === 'refused') throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
                  // Holds the one release listener the code under test adds; both ways of losing
                  // the lock call it.
                  let onRelease = () => {};
                  const s = {
                    released: false,
                    addEventListener: (_t: string, l: () => void) => (onRelease = l),
                    release: async () => {
                      s.released = true;
                      onRelease();
                    },
                    // The browser taking the lock back by itself, as opposed to the holder calling
                    // release.
                    fire: () => {
                      s.released = true;
                      onRelease();
                    },
                  };
                  sentinels.push(s);
                  return s;
                },
              },
            },
    },
  };
  const setVisible = (visible: boolean) => {
    doc.visibilityState = visible ? 'visible' : 'hidden';
    // Iterates over a copy, so a listener may remove itself while being called.
    for (const l of [...listeners]) l();
  };
  return { awake: new BrowserScreenAwake(doc as unknown as Document), sentinels, listeners, setVisible };
}

describe("the browser's screen hold", () => {
  it('holds one wake lock for overlapping holds, asks again when the page shows, and lets go with the last', async () => {
    const p = page('granted');
    const first = await p.awake.keepScreenAwake();
    const second = await p.awake.keepScreenAwake();
    expect([first.kind, second.kind, p.sentinels.length]).toEqual(['wakeLock', 'wakeLock', 1]);
    // Hidden, the browser lets the lock go; shown again, it is asked for anew.
    p.setVisible(false);
    // The lock must be lost before the page shows again: while a lock is still held, showing the
    // page asks for nothing.
    p.sentinels[0]!.fire();
    p.setVisible(true);
    // Polled because the visibility handler starts the request without anyone awaiting it.
    await expect.poll(() => p.sentinels.length).toBe(2);
    await first.release();
    // The repeated release must not count against the second hold, so the lock is still held
    // afterwards.
    await first.release();
    expect(p.sentinels[1]!.released).toBe(false);
    await second.release();
    expect(p.sentinels[1]!.released).toBe(true);
    expect(p.listeners.size).toBe(0);
  });

  it.each(['refused', 'absent'] as const)('is the stand-in where the wake lock is %s', async (lock) => {
    const p = page(lock);
    const hold = await p.awake.keepScreenAwake();
    expect(hold.kind).toBe('standIn');
    await hold.release();
    expect(p.listeners.size).toBe(0);
  });
});
