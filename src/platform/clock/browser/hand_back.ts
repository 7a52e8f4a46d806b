interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * A pause that lets the event loop run what waits (a touch, a frame) and then goes on at once: the
 * browser's `scheduler.yield` where it has one, else a message to itself. Not a timer: a nested
 * `setTimeout(0)` is held back 4 ms by the browser, a wait added to every slice of long work.
 */
export function handBackThread(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
