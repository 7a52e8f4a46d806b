/**
 * What the accepts of each illustration leave in the session store, read back as a reload or a
 * killed web view reads them: an accept on its way is never taken for an accepted one, a refusal
 * of an older accept leaves the accept that replaced it alone, and an accepted quote keeps all of
 * its links.
 */
import { describe, expect, it } from 'vitest';
import { AdviserChangedError, adviserTicket, endAdviser } from '@/data/local/adviser_ticket';
import { SessionStore } from '@/data/local/shared_pref';
import { AcceptQuoteData, AcceptQuoteResponse } from '@/data/remote/models/accept_quote_response';
import { memorySecureStore, type MemorySecureStore } from '@/test_support/memory_secure_store';
import { QuoteAttempts, type QuoteAttempt } from './quote_attempts';

/**
 * The signed-in adviser's number, and the key this adviser's entries have under `advisers` in the
 * stored value.
 */
const MOBILE = '9000000001';
/**
 * The illustration under test; `BI + 1`, that is 8, stands for another one of the same adviser.
 */
const BI = 7;

/**
 * `attempts` is a function, not an object: each call builds a new session store and a new
 * `QuoteAttempts` over the same secure store. A read after a write therefore comes from what was
 * stored, not from something an instance remembered.
 */
function stores(values: Record<string, string> = {}) {
  const secure = memorySecureStore({ USER_MOBILE: MOBILE, ...values });
  return { secure, attempts: () => new QuoteAttempts(new SessionStore(secure)) };
}

/** This adviser's stored accepts by illustration, as the store holds them. */
function storedEntries(secure: MemorySecureStore): Record<string, unknown> | null {
  // The value is JSON within JSON: the outer object maps each adviser to a text, and that text
  // parses to the entries by illustration id. Null covers both no value at all and none for this
  // adviser.
  const text = secure.values.get('QUOTE_ACCEPTS');
  if (text === undefined) return null;
  const { advisers } = JSON.parse(text) as { advisers: Record<string, string> };
  return advisers[MOBILE] === undefined ? null : (JSON.parse(advisers[MOBILE]) as Record<string, unknown>);
}

/**
 * By default an accept sent under 'quote-1' and not refused so far. `over` replaces whole fields,
 * so a given `acceptForm` takes the place of the default form and is not merged with it.
 */
const attempt = (over: Partial<QuoteAttempt> = {}): QuoteAttempt => ({
  documentKey: 'doc-1',
  uploadKey: 'upload-1',
  link: 'https://documents.example/BI-1.pdf',
  acceptKey: 'quote-1',
  acceptForm: { quote: '{}', id: '9001' },
  refusals: 0,
  ...over,
});

const LINKS = {
  bIUrl: 'https://documents.example/BI-1.pdf',
  bIUrlMasked: 'https://documents.example/BI-1-masked.pdf',
  fNAUrl: 'https://documents.example/FNA-1.pdf',
  fNAUrlMasked: 'https://documents.example/FNA-1-masked.pdf',
};
/**
 * The server's answer to an accept, with all four links. The tests pass it with a key, which
 * decides whether it applies to the stored attempt.
 */
const acceptedReply = new AcceptQuoteResponse({ code: 200, data: new AcceptQuoteData(LINKS) });

describe('the stored accepts of an illustration', () => {
  // Each row arranges the store in its own way. The second and third show that neither a sent
  // accept nor an uploaded document counts as acceptance; the last, that acceptance of 8 says
  // nothing about 7.
  it.each([
    ['with no entry', async () => undefined],
    ['with an accept on its way', (a: QuoteAttempts) => a.setAttempt(BI, attempt())],
    [
      'with a document uploaded and no accept sent',
      (a: QuoteAttempts) => a.setAttempt(BI, attempt({ acceptKey: null })),
    ],
    [
      'with an accept of another illustration accepted',
      async (a: QuoteAttempts) => {
        await a.setAttempt(BI + 1, attempt());
        await a.setAccepted(BI + 1, 'quote-1', acceptedReply);
      },
    ],
  ])('reads as not accepted %s', async (_what, arrange) => {
    const { attempts } = stores();
    await arrange(attempts());
    expect(await attempts().accepted(BI)).toBeNull();
  });

  it('keeps every link of the accepted quote, read back by a fresh run, and drops the keys', async () => {
    const { secure, attempts } = stores();
    await attempts().setAttempt(BI, attempt());
    await attempts().setAccepted(BI, 'quote-1', acceptedReply);
    const read = await attempts().accepted(BI);
    expect(read?.code).toBe(200);
    expect({ ...read?.data }).toEqual(LINKS);
    expect(await attempts().attempt(BI)).toBeNull();
    // The entry is compared whole, so a leftover attempt would fail here. The links are stored
    // under other names than the fields have (`bIUrlMasked` as `BIUrl_masked`), and the code is
    // not stored: the 200 above is supplied on reading.
    expect(storedEntries(secure)).toEqual({
      [BI]: {
        accepted: {
          BIUrl: LINKS.bIUrl,
          BIUrl_masked: LINKS.bIUrlMasked,
          FNAUrl: LINKS.fNAUrl,
          FNAUrl_masked: LINKS.fNAUrlMasked,
        },
      },
    });
  });

  // That an `accepted` value is there marks the quote as accepted, even when it is null. Links are
  // read one by one: a `BIUrl` of 5 reads as null while the `FNAUrl` beside it is kept. Reading
  // such an entry as not accepted would let the quote be sent again.
  it.each([
    ['no links', null, null],
    ['links as text', 'links', null],
    ['a link that is a number', { BIUrl: 5, FNAUrl: LINKS.fNAUrl }, LINKS.fNAUrl],
  ])(
    'reads an accepted entry with %s as accepted, without what does not read',
    async (_what, accepted, fna) => {
      // Written by hand in the stored layout, since `setAccepted` would not produce these shapes.
      const { attempts } = stores({
        QUOTE_ACCEPTS: JSON.stringify({ advisers: { [MOBILE]: JSON.stringify({ [BI]: { accepted } }) } }),
      });
      const read = await attempts().accepted(BI);
      expect(read?.code).toBe(200);
      expect(read?.data?.bIUrl).toBeNull();
      expect(read?.data?.fNAUrl).toBe(fna);
    },
  );

  it('takes an accept answered under a key it no longer goes with for no acceptance', async () => {
    const { attempts } = stores();
    // The stored attempt has moved on to 'quote-2', so the answer for 'quote-1' no longer matches.
    // It must neither mark the quote accepted nor clear the key still waiting.
    await attempts().setAttempt(BI, attempt({ acceptKey: 'quote-2' }));
    await attempts().setAccepted(BI, 'quote-1', acceptedReply);
    expect(await attempts().accepted(BI)).toBeNull();
    expect((await attempts().attempt(BI))?.acceptKey).toBe('quote-2');
  });

  it("makes the next accept a new one on its own accept's refusal, keeping the document for it", async () => {
    const { attempts } = stores();
    await attempts().setAttempt(BI, attempt({ refusals: 2 }));
    await attempts().refused(BI, 'quote-1');
    // The count goes from 2 to 3 and the accept's key and form are cleared, while document key,
    // upload key and link stay for reuse. The count is an input of `keyFor`, so the next accept
    // gets a different key.
    expect(await attempts().attempt(BI)).toEqual(attempt({ acceptKey: null, acceptForm: null, refusals: 3 }));
  });

  it('leaves the accept that replaced a refused older one as it is: its key, form and count', async () => {
    const { secure, attempts } = stores();
    const newer = attempt({ acceptKey: 'quote-2', acceptForm: { quote: '{"v":2}' }, refusals: 1 });
    await attempts().setAttempt(BI, newer);
    const before = secure.values.get('QUOTE_ACCEPTS');
    await attempts().refused(BI, 'quote-1');
    expect(await attempts().attempt(BI)).toEqual(newer);
    // The raw stored text is compared, so even a change the reader would overlook, such as an
    // added field, fails the test.
    expect(secure.values.get('QUOTE_ACCEPTS')).toBe(before);
  });

  it("keeps the other illustrations' entries on every change, and removes the value with the last", async () => {
    const { secure, attempts } = stores();
    await attempts().setAttempt(BI, attempt());
    // Both illustrations hold the accept key 'quote-1' here, so the answers below must be matched
    // by illustration as well as by key.
    await attempts().setAttempt(BI + 1, attempt({ documentKey: 'doc-2' }));
    await attempts().setAccepted(BI, 'quote-1', acceptedReply);
    expect((await attempts().attempt(BI + 1))?.documentKey).toBe('doc-2');
    await attempts().refused(BI + 1, 'quote-1');
    expect(await attempts().accepted(BI)).not.toBeNull();
    // A refusal clears the accept but keeps the entry with its document, so 8 is still listed
    // beside the accepted 7.
    expect(Object.keys(storedEntries(secure) ?? {})).toEqual([String(BI), String(BI + 1)]);
  });

  // Form and count are read leniently: a bad one falls back to null or 0 and the rest of the
  // attempt survives. A form goes as a whole, so one number among its texts drops the texts too,
  // and a form without an accept key is dropped as well.
  it.each([
    [
      'an earlier version: no form, no count',
      { documentKey: 'd', uploadKey: 'u', link: null, acceptKey: 'k' },
      { acceptForm: null, refusals: 0 },
    ],
    ['a form of no accept', { ...attempt(), acceptKey: null }, { acceptForm: null }],
    ['a form holding a number', { ...attempt(), acceptForm: { id: 9001 } }, { acceptForm: null }],
    ['a form that is a list', { ...attempt(), acceptForm: ['quote'] }, { acceptForm: null }],
    ['a form given as text', { ...attempt(), acceptForm: 'quote' }, { acceptForm: null }],
    ['a form that is null', { ...attempt(), acceptForm: null }, { acceptForm: null }],
    [
      'a form with a text and a number',
      { ...attempt(), acceptForm: { quote: '{}', id: 9001 } },
      { acceptForm: null },
    ],
    ['a count that is no whole number', { ...attempt(), refusals: 1.5 }, { refusals: 0 }],
    ['a count given as text', { ...attempt(), refusals: '2' }, { refusals: 0 }],
  ])('reads a stored accept of %s', async (_what, stored, expected) => {
    const { attempts } = stores({
      QUOTE_ACCEPTS: JSON.stringify({
        advisers: { [MOBILE]: JSON.stringify({ [BI]: { attempt: stored } }) },
      }),
    });
    // Compares the listed fields only, but still fails on null, so it also proves that the attempt
    // was not discarded.
    expect(await attempts().attempt(BI)).toMatchObject(expected);
  });

  // Here the whole attempt is discarded. Document key and upload key must be there, and a link or
  // accept key may be null but not a number; compare the form and count above, which merely fall
  // back.
  it.each([
    ['no upload key', { documentKey: 'd', link: null, acceptKey: null }],
    ['a link that is a number', { documentKey: 'd', uploadKey: 'u', link: 3, acceptKey: null }],
    ['an accept key that is a number', { documentKey: 'd', uploadKey: 'u', link: null, acceptKey: 1 }],
    ['no document key', { uploadKey: 'u', link: null, acceptKey: null }],
    ['no object', 'attempt'],
    ['null', null],
  ])('reads a stored accept with %s as none', async (_what, stored) => {
    const { attempts } = stores({
      QUOTE_ACCEPTS: JSON.stringify({
        advisers: { [MOBILE]: JSON.stringify({ [BI]: { attempt: stored } }) },
      }),
    });
    expect(await attempts().attempt(BI)).toBeNull();
  });

  // The damage is in the adviser's inner text; the outer object is sound. The last three rows are
  // valid JSON but no object of entries, so a successful parse is not enough. `unreadable` is what
  // tells such a loss from a store that never held anything.
  it.each([
    ['text that is no JSON', '{"7":'],
    ['a list', '[1, 2]'],
    ['a number', '12'],
    ['null', 'null'],
  ])('reads a stored value of %s as no entry, and says it could not be read', async (_what, text) => {
    const { attempts } = stores({ QUOTE_ACCEPTS: JSON.stringify({ advisers: { [MOBILE]: text } }) });
    expect(await attempts().attempt(BI)).toBeNull();
    expect(await attempts().accepted(BI)).toBeNull();
    expect(await attempts().unreadable()).toBe(true);
  });

  it('says a readable value was read, and an empty store too', async () => {
    const { attempts } = stores();
    // Nothing stored is not a loss: without this case, an adviser with an empty store could be
    // told that entries had gone.
    expect(await attempts().unreadable()).toBe(false);
    await attempts().setAttempt(BI, attempt());
    expect(await attempts().unreadable()).toBe(false);
  });

  it('forgets the loss of an unread value once the adviser was told of it', async () => {
    // The `lost` mark stands beside `advisers` and is enough by itself: there is no damaged text
    // left to find, yet `unreadable` answers true until `toldUnreadable` clears it.
    const { attempts } = stores({ QUOTE_ACCEPTS: JSON.stringify({ advisers: {}, lost: true }) });
    expect(await attempts().unreadable()).toBe(true);
    await attempts().toldUnreadable();
    expect(await attempts().unreadable()).toBe(false);
  });

  it('takes the answer of an accept whose record is gone for no change, and one without links as accepted', async () => {
    const { secure, attempts } = stores();
    // With no attempt stored, neither answer has a key to match, so both leave the store without a
    // value instead of creating an entry.
    await attempts().refused(BI, 'quote-1');
    await attempts().setAccepted(BI, 'quote-1', acceptedReply);
    expect(secure.values.has('QUOTE_ACCEPTS')).toBe(false);
    await attempts().setAttempt(BI, attempt());
    // A reply without data still settles the accept: the quote reads as accepted with null links,
    // and the attempt is gone so that it is not sent again.
    await attempts().setAccepted(BI, 'quote-1', new AcceptQuoteResponse({ code: 200 }));
    const read = await attempts().accepted(BI);
    expect(read?.data?.bIUrl).toBeNull();
    expect(read?.data?.fNAUrlMasked).toBeNull();
    expect(await attempts().attempt(BI)).toBeNull();
  });

  it('takes no step for an adviser the host replaced, and stores nothing for it', async () => {
    const { secure } = stores();
    // The ticket has to be taken before `endAdviser`, as a run does when it starts; the run then
    // holds a ticket that is out of date by the time it writes.
    const ticket = adviserTicket();
    const run = new QuoteAttempts(new SessionStore(secure).forAdviser(ticket), ticket);
    endAdviser();
    // The write is refused with an error rather than skipped, so the caller's road stops there
    // too. `acceptQuote` catches this error and ends as 'notSaved' without a toast.
    await expect(run.setAttempt(BI, attempt())).rejects.toBeInstanceOf(AdviserChangedError);
    expect(secure.values.has('QUOTE_ACCEPTS')).toBe(false);
  });
});

describe('the keys of an accept', () => {
  it('are the same for the same write on any device state, and another for any other write', async () => {
    // Each call gets a memory store of its own holding nothing but the mobile number, so equal
    // keys can come only from equal inputs, not from a key kept from an earlier call.
    const key = (mobile: string, what: 'document' | 'quote', bi: number, doc: string, refusals: number) =>
      new QuoteAttempts(new SessionStore(memorySecureStore({ USER_MOBILE: mobile }))).keyFor(
        what,
        bi,
        doc,
        refusals,
      );
    const first = await key(MOBILE, 'quote', BI, 'doc-1', 0);
    // A repeated write must carry the same key even after the stored state was lost, so nothing
    // random or time-based may enter it.
    expect(await key(MOBILE, 'quote', BI, 'doc-1', 0)).toBe(first);
    expect(first.startsWith(`quote-${BI}-`)).toBe(true);
    // Each key differs from `first` in exactly one input: adviser, kind of write, illustration,
    // document, count of refusals. An input left out of the key would make its row equal to
    // `first`.
    const others = await Promise.all([
      key('9000000002', 'quote', BI, 'doc-1', 0),
      key(MOBILE, 'document', BI, 'doc-1', 0),
      key(MOBILE, 'quote', BI + 1, 'doc-1', 0),
      key(MOBILE, 'quote', BI, 'doc-2', 0),
      key(MOBILE, 'quote', BI, 'doc-1', 1),
    ]);
    // Six is `first` plus the five others; any two keys that coincide would make the set smaller.
    expect(new Set([first, ...others]).size).toBe(6);
  });
});
