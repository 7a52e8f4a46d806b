/**
 * When a create button's tap reaches its long wait: its registration request gone to the server.
 * What the tap's screen redraws for the tap itself (its buttons greyed out) waits for that, so it
 * is drawn while the server works, not ahead of what the tap still has to take in first (rates
 * read by the database's worker, the engine's answer) and send.
 */
const listeners = new Set<() => void>();

/** Tells the screens waiting on a tap that its request has gone out. */
export function tapRequestSent(): void {
  const waiting = [...listeners];
  listeners.clear();
  for (const listener of waiting) listener();
}

/**
 * Runs `run` in the task after a tap's request has gone out (the request is sent by the end of
 * the task that sends it), or after `withinMs` when none has gone out by then (a long
 * calculation, a tap that sends nothing); answers the cancel.
 */
export function afterTapRequest(run: () => void, withinMs: number): () => void {
  let done = false;
  const fire = () => {
    if (done) return;
    done = true;
    listeners.delete(sent);
    run();
  };
  let timer = setTimeout(fire, withinMs);
  const sent = () => {
    clearTimeout(timer);
    timer = setTimeout(fire, 0);
  };
  listeners.add(sent);
  return () => {
    done = true;
    clearTimeout(timer);
    listeners.delete(sent);
  };
}
