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
 *
 * A sign-in learns whose it is only from its reply. On a phone that held no adviser, an "init"
 * clears nothing, so it cannot end such a sign-in; the reply's adviser is compared instead with the
 * one the host named since the sign-in started (`claim`), and one the host did not name gives way.
 * Storing a sign-in and taking over a named adviser run one at a time (`whileAdviserSettles`), so
 * the host's naming never reads a half-written sign-in, nor a sign-in a half-written hand-over.
 */

import { AppError, AppErrorKind } from '@/platform/errors/app_error';

let generation = 0;
/** Clearings of a session running now: work started meanwhile belongs to no session. */
let clearings = 0;
/** How many advisers the host has named, and the mobile number of the last one. */
let namings = 0;
let namedMobile = '';
/** The end of the last hand-over or sign-in being stored. */
let settling: Promise<void> = Promise.resolve();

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
  // Taken while a session is being cleared, it is of no session: it never holds.
  private readonly generation = clearings > 0 ? -1 : generation;
  private readonly namings = namings;
  /** The mobile number of the adviser the work turned out to be for, once known. */
  private adviser: string | null = null;

  /** The adviser the work was started for is still the one signed in. */
  get current(): boolean {
    return this.generation === generation && !this.replaced;
  }

  /**
   * The work is known to be for another adviser than the one the host has named since it started:
   * that adviser is to be signed in instead.
   */
  get replaced(): boolean {
    return this.adviser !== null && this.namings !== namings && this.adviser !== namedMobile;
  }

  /** The work is for the adviser of this mobile number (a sign-in's reply names it; none: unknown). */
  claim(mobile: string | null | undefined): this {
    this.adviser = mobile ?? '';
    return this;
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

/**
 * Runs a clearing of the session: every ticket taken until now ends, and one taken while it runs
 * never holds.
 */
export function whileClearing(clearing: () => Promise<void>): Promise<void> {
  endAdviser();
  return whileSessionForms(clearing);
}

/**
 * Runs `work` that sets up the next session (a sign-in's record after the clearing it made): a
 * ticket taken meanwhile, on a screen of the session that ended, never holds. The work's own
 * ticket is taken before.
 */
export async function whileSessionForms<T>(work: () => Promise<T>): Promise<T> {
  clearings++;
  try {
    return await work();
  } finally {
    clearings--;
  }
}

/** The host has named the adviser of this mobile number, and that adviser's session is stored. */
export function adviserNamed(mobile: string): void {
  namings++;
  namedMobile = mobile;
}

/**
 * Runs `work` (storing a sign-in, or the host's hand-over of an adviser) once every such work
 * before it has ended, so no two of them interleave their writes.
 */
export function whileAdviserSettles<T>(work: () => Promise<T>): Promise<T> {
  const run = settling.then(work);
  settling = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}
