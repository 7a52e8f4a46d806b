/**
 * The accept road up to the save step, over a form whose steps are stand-ins: the first accept of
 * an illustration goes, an accept still waiting for its answer goes again (it is not reported as
 * accepted), an accepted illustration is not accepted again, an engine plan whose product has
 * expired sends nothing, and every road ends with the loader down and the button free.
 */
import '@/plans/plan_cards';
import { describe, expect, it, vi } from 'vitest';
import { AdviserChangedError } from '@/data/local/adviser_ticket';
import { SessionStore } from '@/data/local/shared_pref';
import { AcceptQuoteData, AcceptQuoteResponse } from '@/data/remote/models/accept_quote_response';
import { ApiCallError, ApiCallErrorKind, ApiCallResponse } from '@/error_handlers/api_call_error';
import { memorySecureStore } from '@/test_support/memory_secure_store';
import { CustomDialog, type DialogContext } from '@/ui/custom/custom_dialog';
import { QuoteAcceptance } from './quote_acceptance';

/**
 * The id the form's `biModel` carries and the key the tests store attempts under. Both must be the
 * same, or `acceptQuote` would look up an entry no test wrote.
 */
const BI = 7;
/** Dunmere Pro, written by the engine; the other id is no plan's, so no engine's. */
const ENGINE_PLAN = 36;
/**
 * The default plan of `acceptanceOf`. `acceptQuote` skips the product check for it, so tests that
 * name no plan go straight from the full check to the save.
 */
const OTHER_PLAN = 1_000_001;
const MOBILE = '9000000001';
const context = {} as DialogContext;
/**
 * A copy of the text `quote_acceptance.ts` keeps to itself. Change both together: with a stale
 * copy here, the `not.toContain` check below would pass whatever was shown.
 */
const ALREADY = 'This quote has already been accepted. Its onboarding opens.';
/**
 * Four different addresses, so a link that is dropped or swapped for another shows up in the
 * comparison.
 */
const LINKS = {
  bIUrl: 'https://documents.example/BI-1.pdf',
  bIUrlMasked: 'https://documents.example/BI-1-masked.pdf',
  fNAUrl: 'https://documents.example/FNA-1.pdf',
  fNAUrlMasked: 'https://documents.example/FNA-1-masked.pdf',
};

/**
 * The form's interface is not exported, so its type is taken from the constructor's first
 * parameter.
 */
type Form = ConstructorParameters<typeof QuoteAcceptance>[0];

/** A form over a session store of its own, whose check and save are `validateAll` and `saveQuote`. */
function acceptanceOf(
  steps: {
    validateAll?: () => Promise<boolean>;
    saveQuote?: () => Promise<boolean>;
    planId?: number;
    /**
     * What the product check answers; left out, the product stands. It matters for an engine plan
     * alone.
     */
    productExpired?: boolean;
  } = {},
) {
  const toasts: string[] = [];
  const loader = { shown: 0, hidden: 0 };
  const secure = memorySecureStore({ USER_MOBILE: MOBILE, ACCESS_TOKEN: 'a' });
  const sessionStore = new SessionStore(secure);
  // Wrapped in a spy so sends can be counted. The real save step does not run here and stores
  // nothing, so a test that needs a stored accept writes it through `acceptance.attempts`.
  const saveQuote = vi.fn(steps.saveQuote ?? (() => Promise.resolve(true)));
  // Holds just what `acceptQuote` reads. Because of the cast, a further member read there fails
  // when the tests run, not when they are type-checked.
  const form = {
    services: {
      sessionStore,
      analytics: { sendFirebaseEvent: () => Promise.resolve() },
      loader: { show: () => loader.shown++, hide: () => loader.hidden++ },
      toast: { showShort: (text: string) => toasts.push(text) },
    },
    planId: steps.planId ?? OTHER_PLAN,
    planTitle: 'A plan',
    biModel: { id: BI },
    validateAll: steps.validateAll ?? (() => Promise.resolve(true)),
    saveQuote,
  } as unknown as Form;
  const acceptance = new QuoteAcceptance(form, () => Promise.resolve(steps.productExpired ?? false));
  return { acceptance, toasts, loader, saveQuote, sessionStore };
}

/**
 * A set `acceptKey` with no accepted quote stored means an accept sent and not answered yet.
 * `setAccepted` must be given this same key, 'quote-1', to count as its answer.
 */
const attempt = {
  documentKey: 'doc-1',
  uploadKey: 'upload-1',
  link: LINKS.bIUrl,
  acceptKey: 'quote-1',
  acceptForm: { id: '9001' },
  refusals: 0,
};

describe('accepting a quote', () => {
  it('sends the first accept of an illustration and reports it saved', async () => {
    const { acceptance, toasts, loader, saveQuote } = acceptanceOf();
    expect(await acceptance.acceptQuote(context, undefined)).toBe('saved');
    expect(saveQuote).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(loader).toEqual({ shown: 1, hidden: 1 });
    expect(acceptance.accepting.value).toBe(false);
  });

  it('sends an accept still waiting for its answer again, never reporting it accepted', async () => {
    const { acceptance, toasts, saveQuote } = acceptanceOf();
    // Outside a run, `attempts` builds a new object over the form's session store at each read.
    // The run started next builds its own and finds this entry because the store beneath is
    // shared.
    await acceptance.attempts.setAttempt(BI, attempt);
    expect(await acceptance.acceptQuote(context, undefined)).toBe('saved');
    expect(saveQuote).toHaveBeenCalledTimes(1);
    expect(toasts).not.toContain(ALREADY);
    // `acceptQuote` fills `response` only from a stored accepted quote, so it stays undefined when
    // the accept is merely sent again.
    expect(acceptance.response).toBeUndefined();
  });

  it('hands over an accepted illustration with all its links, sending nothing', async () => {
    const { acceptance, toasts, saveQuote } = acceptanceOf();
    await acceptance.attempts.setAttempt(BI, attempt);
    const reply = new AcceptQuoteResponse({ code: 200, data: new AcceptQuoteData(LINKS) });
    await acceptance.attempts.setAccepted(BI, 'quote-1', reply);
    expect(await acceptance.acceptQuote(context, undefined)).toBe('alreadyAccepted');
    expect(saveQuote).not.toHaveBeenCalled();
    expect(toasts).toEqual([ALREADY]);
    // A missing response would spread to an empty object, which does not equal the four links, so
    // the optional chaining cannot hide a failure.
    expect({ ...acceptance.response?.data }).toEqual(LINKS);
  });

  it('answers a second tap while the first accept runs as busy, and sends once', async () => {
    let finish: (saved: boolean) => void = () => undefined;
    const { acceptance, saveQuote } = acceptanceOf({
      saveQuote: () => new Promise<boolean>((resolve) => (finish = resolve)),
    });
    // Not awaited: `acceptQuote` sets `accepting` before its first `await`, so the flag is already
    // true on the next line.
    const first = acceptance.acceptQuote(context, undefined);
    expect(acceptance.accepting.value).toBe(true);
    expect(await acceptance.acceptQuote(context, undefined)).toBe('busy');
    // The first accept reaches the save only after awaiting the stored state and the full check.
    // Calling `finish` sooner would hit the empty function and leave the save pending for good.
    await vi.waitFor(() => expect(saveQuote).toHaveBeenCalledTimes(1));
    finish(false);
    expect(await first).toBe('notSaved');
    expect(acceptance.accepting.value).toBe(false);
  });

  const refusedSession = new ApiCallError(
    ApiCallErrorKind.badStatus,
    'refused',
    null,
    new ApiCallResponse(401, 'Session expired', 'Session expired', false, {}),
    { url: 'https://server.example/api/accept-quote', headers: {}, data: 'none' },
  );

  // Each row gives the name, the replaced step, the outcome and the toasts. A change of adviser
  // returns from the `catch` before the general toast, while a plain error falls through to it.
  it.each([
    ['a form that does not pass its check', { validateAll: () => Promise.resolve(false) }, 'invalid', []],
    ['a save that fails', { saveQuote: () => Promise.resolve(false) }, 'notSaved', []],
    ['a change of adviser', { saveQuote: () => Promise.reject(new AdviserChangedError()) }, 'notSaved', []],
    [
      'a step that throws',
      { saveQuote: () => Promise.reject(new Error('broken')) },
      'notSaved',
      ['Something went wrong'],
    ],
  ] as const)('ends %s as %s, the loader down and the button free', async (_what, steps, outcome, told) => {
    const { acceptance, toasts, loader } = acceptanceOf(steps);
    expect(await acceptance.acceptQuote(context, undefined)).toBe(outcome);
    expect(toasts).toEqual(told);
    // At least one hide rather than exactly one: a road may take the loader down earlier as well,
    // and what counts is that it is not left up.
    expect(loader.hidden).toBeGreaterThanOrEqual(1);
    expect(acceptance.accepting.value).toBe(false);
  });

  it('takes a refused session to the session-expired road, reporting nothing as accepted', async () => {
    // Replaced so that no dialog opens over the empty context. `acceptQuote` does not wait for it,
    // so its result has no bearing on the outcome.
    const expired = vi.spyOn(CustomDialog, 'showSessionExpired').mockResolvedValue(undefined);
    const { acceptance, toasts, loader } = acceptanceOf({ saveQuote: () => Promise.reject(refusedSession) });
    expect(await acceptance.acceptQuote(context, undefined)).toBe('notSaved');
    expect(expired).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(loader.hidden).toBeGreaterThanOrEqual(1);
    expired.mockRestore();
  });

  // The last row is the telling one: the product reads as expired, yet the accept is saved,
  // because the check is not asked for a plan outside the engine.
  it.each([
    ['an engine plan whose product expired', ENGINE_PLAN, true, 'expired'],
    ['an engine plan whose product stands', ENGINE_PLAN, false, 'saved'],
    ['another plan, whatever its product reads', OTHER_PLAN, true, 'saved'],
  ] as const)(
    'ends %s as %s, telling the adviser only of an expiry',
    async (_what, planId, productExpired, outcome) => {
      const dialog = vi.spyOn(CustomDialog, 'showProductExpiredDialog').mockReturnValue(undefined);
      const { acceptance, saveQuote, loader } = acceptanceOf({ planId, productExpired });
      expect(await acceptance.acceptQuote(context, undefined)).toBe(outcome);
      expect(dialog).toHaveBeenCalledTimes(outcome === 'expired' ? 1 : 0);
      // The product check comes before the save, so an expiry means zero saves and one dialog; the
      // other two rows give one save and no dialog.
      expect(saveQuote).toHaveBeenCalledTimes(outcome === 'expired' ? 0 : 1);
      expect(loader.hidden).toBeGreaterThanOrEqual(1);
      dialog.mockRestore();
    },
  );
});
