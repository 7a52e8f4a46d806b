/**
 * The keys of keyed writes that belong to no accept of their own (the Vantry push of an
 * illustration, the illustration log), kept in the session store while their answer has not been
 * read, so that a retry, a reload or a killed web view sends the same write again under the same
 * key. They are kept in the "QUOTE_ACCEPTS" value, beside the accepts' entries (which are by
 * illustration id), under "pendingKeys": by the write's name, its key and the body it went with,
 * so that another write under the same name (another illustration logged) gets a key of its own.
 * Logout clears the session store, and these with it.
 */
import type { SessionStoreApi } from './shared_pref';

type Session = Pick<SessionStoreApi, 'getQuoteAccepts' | 'setQuoteAccepts'>;

/** The entry of the stored value that holds the pending keys. */
const PENDING_KEYS = 'pendingKeys';

interface PendingKey {
  key: string;
  body: string;
}

function pendingOf(value: unknown): PendingKey | null {
  if (typeof value !== 'object' || value === null) return null;
  const p = value as Record<string, unknown>;
  return typeof p.key === 'string' && typeof p.body === 'string' ? { key: p.key, body: p.body } : null;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The changes and reads of each session's pending keys, in the order they were asked for: a key
 * dropped without waiting is gone before the next write asks for its own.
 */
const queues = new WeakMap<Session, Promise<unknown>>();

export class PendingWriteKeys {
  constructor(private readonly session: Session) {}

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = (queues.get(this.session) ?? Promise.resolve()).then(step, step);
    queues.set(
      this.session,
      run.catch(() => undefined),
    );
    return run;
  }

  /** The whole stored value; one that does not read is read as empty (the accepts read it so too). */
  private async all(): Promise<Record<string, unknown>> {
    const text = await this.session.getQuoteAccepts();
    if (text === '') return {};
    try {
      const parsed = JSON.parse(text) as unknown;
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }

  private change(edit: (keys: Record<string, unknown>) => boolean): Promise<void> {
    return this.inTurn(() => this.changeNow(edit));
  }

  private async changeNow(edit: (keys: Record<string, unknown>) => boolean): Promise<void> {
    const all = await this.all();
    const keys = isRecord(all[PENDING_KEYS]) ? all[PENDING_KEYS] : {};
    if (!edit(keys)) return;
    if (Object.keys(keys).length === 0) delete all[PENDING_KEYS];
    else all[PENDING_KEYS] = keys;
    await this.session.setQuoteAccepts(Object.keys(all).length === 0 ? null : JSON.stringify(all));
  }

  /**
   * The key of the write named `name` still waiting for an answer, when it went with `body`; none
   * when none waits, or when the one waiting went with another body (it was another write).
   */
  pendingKey(name: string, body: string): Promise<string | null> {
    return this.inTurn(async () => {
      const all = await this.all();
      const keys = isRecord(all[PENDING_KEYS]) ? all[PENDING_KEYS] : {};
      const pending = pendingOf(keys[name]);
      return pending !== null && pending.body === body ? pending.key : null;
    });
  }

  /** Keeps the write's key until its answer is read; completes once stored, so the write goes after. */
  keep(name: string, key: string, body: string): Promise<void> {
    return this.change((keys) => {
      keys[name] = { key, body };
      return true;
    });
  }

  /** The write's answer was read: its key goes (nothing changes when another key took its place). */
  drop(name: string, key: string): Promise<void> {
    return this.change((keys) => {
      if (pendingOf(keys[name])?.key !== key) return false;
      delete keys[name];
      return true;
    });
  }
}
