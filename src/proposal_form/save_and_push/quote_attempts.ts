/**
 * What the accepts of each illustration left, kept in the session store so that a reload or a
 * killed web view sends nothing twice:
 *
 * - while an accept is on its way, the document uploaded for its proposal (and the key its upload
 *   went with), and the key and the form the accept goes with, written before each request goes,
 *   so that the accept is sent again as it was, under its first key, after any restart, and the
 *   server takes it once;
 * - once the server accepted, the accepted quote's links, so that the illustration is not accepted
 *   again as a new quote: the adviser is told and taken to its hand-over instead;
 * - beside them, the keys of the other keyed writes still waiting for an answer
 *   (`pending_write_keys.ts`), which every change here leaves as they are.
 *
 * Only an answer read as done or as an explicit refusal (`answerDropsKey`) drops a key; on a
 * refusal the next accept is a new one.
 *
 * The keys are made from what the writes are (`keyFor`: the adviser, the illustration, the
 * proposal's answers and how many times the server refused them), so losing this record (the
 * store cleared, the value damaged, the sealed store's key lost) never makes a second accept: the
 * same quote with the same answers goes again under the same key, and the server answers it as it
 * did first. A refusal counts in the identity, so a refused quote goes again as a new write; once
 * the count itself is lost, the first retry is answered with the kept refusal and counts it again. The session store keeps them over a logout and a change
 * of adviser, each adviser's apart, so that only their own adviser sees them. An accept started
 * for an adviser keeps that adviser's entries; once the host has named another adviser, it takes
 * no further step (`setAttempt` fails) but still keeps the answer of a request it sent, under its
 * own adviser.
 */
import { AcceptQuoteData, AcceptQuoteResponse } from '@/data/remote/models/accept_quote_response';
import type { AdviserTicket } from '@/data/local/adviser_ticket';
import type { SessionStoreApi } from '@/data/local/shared_pref';
import { identifiedWriteKey } from '@/data/remote/network/keyed_write';
import { logger } from '@/platform/logger/common/logger';

/**
 * The accept of one illustration while it waits for the server's answer: the document uploaded for
 * its proposal (`link`, none until the upload answered) and the keys its requests went with.
 */
export interface QuoteAttempt {
  /** The illustration and the proposal's answers the document was made from. */
  documentKey: string;
  /** The key the document's upload goes with, whatever number of times it is sent. */
  uploadKey: string;
  link: string | null;
  /** The key the accept goes with; none until it is first sent, and none again once answered. */
  acceptKey: string | null;
  /**
   * The form the accept under `acceptKey` went with (its tokens left out), sent again as it was
   * until the server answers it; none before the accept goes, and for an accept stored by an
   * earlier version of the module.
   */
  acceptForm: Record<string, string> | null;
  /**
   * How many times the server refused the upload or the accept of these answers: each refusal
   * gives the next write a key of its own. 0 for a record of an earlier version.
   */
  refusals: number;
}

type Entry = { attempt: QuoteAttempt } | { accepted: unknown };

type Session = Pick<
  SessionStoreApi,
  'readQuoteAccepts' | 'setQuoteAccepts' | 'quoteAcceptsOwner' | 'forgetQuoteAcceptsLoss'
>;

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextOrNone = (v: unknown): v is string | null => v === null || typeof v === 'string';

function formOf(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>);
  return entries.every(([, v]) => isText(v)) ? Object.fromEntries(entries as Array<[string, string]>) : null;
}

function attemptOf(value: unknown): QuoteAttempt | null {
  if (typeof value !== 'object' || value === null) return null;
  const a = value as Record<string, unknown>;
  return isText(a.documentKey) && isText(a.uploadKey) && isTextOrNone(a.link) && isTextOrNone(a.acceptKey)
    ? {
        documentKey: a.documentKey,
        uploadKey: a.uploadKey,
        link: a.link,
        acceptKey: a.acceptKey,
        acceptForm: a.acceptKey === null ? null : formOf(a.acceptForm),
        refusals: typeof a.refusals === 'number' && Number.isSafeInteger(a.refusals) ? a.refusals : 0,
      }
    : null;
}

export class QuoteAttempts {
  /**
   * With `ticket`, the accepts of an accept run started for that ticket's adviser: its requests go
   * under the same ticket (`ApiProvider.postData`), so none goes with another adviser's session.
   */
  constructor(
    private readonly session: Session,
    readonly ticket?: AdviserTicket,
  ) {}

  /**
   * Every entry by illustration id; a stored text that does not read is no entry, and
   * `unreadable` says so.
   */
  private async read(): Promise<{ entries: Record<string, Entry>; unreadable: boolean }> {
    const { text, unreadable } = await this.session.readQuoteAccepts();
    if (text === '') return { entries: {}, unreadable };
    try {
      const parsed = JSON.parse(text) as unknown;
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
        return { entries: parsed as Record<string, Entry>, unreadable };
    } catch {
      // not JSON: read as none below
    }
    logger.warn('The stored quote accepts cannot be read and are dropped');
    return { entries: {}, unreadable: true };
  }

  private async entries(): Promise<Record<string, Entry>> {
    return (await this.read()).entries;
  }

  /**
   * Whether the record of this adviser's accepts could not be read: an accept it held may have
   * been taken by the server, and the adviser is to be told its outcome is unknown.
   */
  async unreadable(): Promise<boolean> {
    return (await this.read()).unreadable;
  }

  /** The adviser has been told that the record could not be read: the next accept is not told again. */
  toldUnreadable(): Promise<void> {
    return this.session.forgetQuoteAcceptsLoss();
  }

  /**
   * The key of the upload (`document`) or the accept (`quote`) of the illustration's proposal with
   * `documentKey`'s answers, after `refusals` refusals: the same for the same write on any device
   * state, another for another adviser, other answers or after a refusal.
   */
  async keyFor(
    what: 'document' | 'quote',
    biId: number,
    documentKey: string,
    refusals: number,
  ): Promise<string> {
    const adviser = await this.session.quoteAcceptsOwner();
    return identifiedWriteKey(what, biId, [adviser, String(biId), documentKey, String(refusals)]);
  }

  private async change(biId: number, entry: Entry | null): Promise<void> {
    const all = await this.entries();
    if (entry === null) delete all[String(biId)];
    else all[String(biId)] = entry;
    await this.session.setQuoteAccepts(Object.keys(all).length === 0 ? null : JSON.stringify(all));
  }

  /** The accept of the illustration still waiting for an answer, or none. */
  async attempt(biId: number): Promise<QuoteAttempt | null> {
    const entry = (await this.entries())[String(biId)];
    return entry && 'attempt' in entry ? attemptOf(entry.attempt) : null;
  }

  /**
   * Keeps the accept's state; it completes only once stored, so a request goes only after it. It
   * fails (`AdviserChangedError`) once the adviser the run was started for is no longer signed in,
   * so no request of that adviser goes after the change.
   */
  async setAttempt(biId: number, attempt: QuoteAttempt): Promise<void> {
    this.ticket?.check();
    return this.change(biId, { attempt });
  }

  /**
   * The accept under `acceptKey` was refused: the next accept of the illustration is a new one
   * (its document stays for it). Nothing changes when another accept has taken its place.
   */
  async refused(biId: number, acceptKey: string): Promise<void> {
    const attempt = await this.attempt(biId);
    if (attempt?.acceptKey === acceptKey)
      await this.change(biId, {
        attempt: { ...attempt, acceptKey: null, acceptForm: null, refusals: attempt.refusals + 1 },
      });
  }

  /** The server accepted the illustration's quote under `acceptKey`: its links take the keys' place. */
  async setAccepted(biId: number, acceptKey: string, response: AcceptQuoteResponse): Promise<void> {
    if ((await this.attempt(biId))?.acceptKey !== acceptKey) return;
    const data = response.data;
    return this.change(biId, {
      accepted: {
        BIUrl: data?.bIUrl ?? null,
        BIUrl_masked: data?.bIUrlMasked ?? null,
        FNAUrl: data?.fNAUrl ?? null,
        FNAUrl_masked: data?.fNAUrlMasked ?? null,
      },
    });
  }

  /** The quote the server accepted for the illustration, or none. */
  async accepted(biId: number): Promise<AcceptQuoteResponse | null> {
    const entry = (await this.entries())[String(biId)];
    if (!entry || !('accepted' in entry)) return null;
    const links = (typeof entry.accepted === 'object' ? entry.accepted : null) as Record<
      string,
      unknown
    > | null;
    const text = (key: string) => {
      const v = links?.[key];
      return isText(v) ? v : null;
    };
    return new AcceptQuoteResponse({
      code: 200,
      data: new AcceptQuoteData({
        bIUrl: text('BIUrl'),
        bIUrlMasked: text('BIUrl_masked'),
        fNAUrl: text('FNAUrl'),
        fNAUrlMasked: text('FNAUrl_masked'),
      }),
    });
  }
}
