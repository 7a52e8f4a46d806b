/**
 * Whose work a write belongs to. One phone may serve a branch: when the host names another adviser,
 * work started for the earlier one (a login, an upload, an accept, a notification being kept) may
 * still answer after that adviser's data is cleared. Such work takes a ticket when it starts and
 * writes through it; once the adviser has changed, the ticket refuses the write, so nothing of the
 * earlier adviser lands in the new adviser's session.
 *
 * The change of adviser is counted here, from the moment its clearing begins (`endAdviser`), so a
 * write that arrives while the clearing still runs is refused as well. A logout ends the session's
 * work the same way: what answers after it writes nothing into the session that follows (the
 * quote accepts, kept per adviser, still take the answers of requests that went).
 */

import { AppError, AppErrorKind } from '@/platform/errors/app_error';

let generation = 0;

/** A write of work started for an adviser who is no longer the one signed in. */
export class AdviserChangedError extends AppError {
  constructor() {
    super('The adviser changed while this work ran; its result is not kept', {
      kind: AppErrorKind.internal,
    });
    this.name = 'AdviserChangedError';
  }
}

export class AdviserTicket {
  private readonly generation = generation;

  /** The adviser the work was started for is still the one signed in. */
  get current(): boolean {
    return this.generation === generation;
  }

  /** Fails with `AdviserChangedError` once the adviser has changed. */
  check(): void {
    if (!this.current) throw new AdviserChangedError();
  }
}

/** A ticket of the adviser signed in now, for work starting now. */
export function adviserTicket(): AdviserTicket {
  return new AdviserTicket();
}

/**
 * The signed-in adviser's work ends (a change of adviser, a logout): every ticket taken until now
 * refuses its writes.
 */
export function endAdviser(): void {
  generation++;
}
