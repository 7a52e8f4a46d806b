/**
 * The proposal form's checks on the stand-in server. Every path wants a known user's tokens in
 * the "Access-Token"/"Refresh-Token" headers (or the form) and answers 401 "Session expired"
 * otherwise.
 *
 * - "get-pasa-flag": form "plan_id", "channel", "sub_channel"; answers {"flag": 1} for the pairs of
 *   `PASA_OFFERS` and {"flag": 0} for any other.
 * - "sendEmailOTP": form "email"; a well-formed address answers a new "ref_code" (the latest one of
 *   a session is the one that verifies), anything else 401 with a "message". No mail is sent: the
 *   code is always `DEV_OTP`.
 * - "verifyEmailOTP": form "ref_code" and "otp"; the session's latest reference with `DEV_OTP`
 *   answers 200, anything else 401 with a "message".
 *
 * - "verifyPasaCustomer": form "customer_id", "policy_no", "mobile"; the pairs of `PASA_CUSTOMERS`
 *   answer 200, anything else 400 with a "message".
 * - "save-fna-file/": a multipart upload with the part "fna_file"; answers {"code": 200, "link"}, a
 *   link under "documents/" on this server. A document is served (with CORS, by plain GET) for 7
 *   days after its upload and answers 403 afterwards.
 * - "accept-quote": form "quote" and "corbel" (JSON texts), "id", "leadGeneratorCode", "sp_code",
 *   "city_code" and, optionally, "pasa_flag". The two texts must be JSON objects whose keys come in
 *   the quote system's order (`QUOTE_KEY_ORDER`, `CORBEL_MODEL_ORDER`); else 400 with "errors". An
 *   accepted quote answers {"code": 200, "data": {"BIUrl", "BIUrl_masked", "FNAUrl", "FNAUrl_masked"}}
 *   and is kept by id for "save-quote". The BI links are the quote's own "biurl"; the FNA links name
 *   a need-analysis document of the quote that the stand-in writes then ("documents/FNA-<n>.pdf",
 *   served like an upload).
 * - "save-quote": form "id" alone; an accepted quote's id answers {"code": 200, "proposalNumber"},
 *   an unknown one 200 with {"code": 400, "message", "errors"}.
 *
 * The upload, the accept and the push are keyed writes (`onceByKey`): a request with an
 * "Idempotency-Key" header that an earlier one to the same path had gets that one's answer, and
 * nothing is stored, accepted or pushed again.
 *
 * - "discountverify": form "mobile" and "dob" (yyyy-MM-dd), or "policy_number" and "role", or
 *   "customer_id"; an existing customer of `EXISTING_CUSTOMERS` answers 200 with a new
 *   "mobile_ref_code" and "email_ref_code" and a "message"; anything else 400 with a "message".
 * - "verifyDiscountOTP": form "ref_code", "otp", "source" ("mobile" or "email"); the session's latest
 *   reference of that channel with `DEV_OTP` answers 200, anything else 401 with a "message".
 *
 * Tests script a 500, delays and dropped connections through the control paths.
 */
import type { Context, Hono } from 'hono';
import type { ServerContext } from '../context';
import { keptResponse, onceByKey } from '../idempotency';
import { noteSavedQuote, onePagePdf } from './presentations';
import { DEV_OTP, userOfTokens, type SessionUser } from './session';

export const PROPOSAL_PATHS = {
  pasaFlag: 'get-pasa-flag',
  verifyPasaCustomer: 'verifyPasaCustomer',
  uploadDocument: 'save-fna-file/',
  acceptQuote: 'accept-quote',
  saveQuote: 'save-quote',
  sendEmailOtp: 'sendEmailOTP',
  verifyEmailOtp: 'verifyEmailOTP',
  discountVerify: 'discountverify',
  verifyDiscountOtp: 'verifyDiscountOTP',
} as const;

/** The insurer's existing customers that "discountverify" knows, by each of its three identities. */
export const EXISTING_CUSTOMERS: ReadonlyArray<{
  mobile: string;
  dob: string;
  policyNumber: string;
  role: string;
  customerId: string;
}> = [
  {
    mobile: '9812345678',
    dob: '1985-03-09',
    policyNumber: 'PN-12345678',
    role: 'Insured',
    customerId: 'CUST1001',
  },
];

/** The plans and channels for which the partner-customer option is offered. */
export const PASA_OFFERS: ReadonlyArray<{ planId: string; channel: string }> = [
  { planId: '3', channel: 'AGENCY' },
];

/** The partner customers "verifyPasaCustomer" knows: customer code and policy number. */
export const PASA_CUSTOMERS: ReadonlyArray<{ customerId: string; policyNo: string }> = [
  { customerId: 'CUST1001', policyNo: 'PN-12345678' },
];

/** The top-level keys of the save-quote record, in the order the quote system reads them. */
export const QUOTE_KEY_ORDER = [
  'cabPartnerName',
  'compaignCode',
  'compaignType',
  'customerInfo',
  'customerSegment',
  'eligibilityDetails',
  'fnaId',
  'insuredInfo',
  'policyCategory',
  'policyFor',
  'jointLife',
  'promoCode',
  'quotationRefNum',
  'quoteInfo',
  'proposalEntryDt',
  'proposalReceivedDt',
  'agentRelationWithOwner',
  'assignedAgentCode',
  'leadId',
  'communicationConsent',
  'vertical',
  'subVertical',
  'lgCode',
  'talvikNorunEmpCode',
  'centreHead',
  'bankCustomerId',
  'branchCode',
  'branchName',
  'bankSourceCode',
  'bankReferralCode',
  'posAgent',
] as const;
/** The models of the Corbel request, in order. */
export const CORBEL_MODEL_ORDER = [
  'Entity',
  'BasePlan',
  'Proposer',
  'PrimaryInsured',
  'JointLife',
  'RiderList',
  'EmailRequest',
] as const;

/** How long an uploaded document can be fetched. */
export const DOCUMENT_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

const json = { 'content-type': 'application/json' };
const ADDRESS = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function answer(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: json });
}

function refused(message: string, status = 401): Response {
  return answer(status, { code: status, status: false, message });
}

async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody();
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  return out;
}

function userOf(c: Context, form: Record<string, string>): SessionUser | undefined {
  const access = c.req.header('Access-Token') ?? form.access_token ?? '';
  const refresh = c.req.header('Refresh-Token') ?? form.refresh_token ?? '';
  return userOfTokens(access, refresh);
}

const refKey = (user: SessionUser) => `proposal.emailRef.${user.access_token}`;
const documentsKey = 'proposal.documents';
const acceptedKey = 'proposal.accepted';
const acceptancesKey = 'proposal.acceptances';

interface StoredDocument {
  bytes: Uint8Array;
  at: number;
}

/** Writes the need-analysis document of an accepted quote; answers its link. */
function storeNeedAnalysis(ctx: ServerContext, requestUrl: string, quoteId: string): string {
  const docs = documentsOf(ctx);
  const n = [...docs.keys()].filter((k) => k.startsWith('FNA-')).length + 1;
  const name = `FNA-${n}.pdf`;
  const title = `Financial Need Analysis - quote ${quoteId.replace(/[^\w-]/g, '').slice(0, 20)}`;
  docs.set(name, { bytes: new TextEncoder().encode(onePagePdf(title)), at: Date.now() });
  return new URL(`documents/${name}`, new URL(requestUrl).origin + '/api/').href;
}

function documentsOf(ctx: ServerContext): Map<string, StoredDocument> {
  let docs = ctx.state.get(documentsKey) as Map<string, StoredDocument> | undefined;
  if (!docs) {
    docs = new Map();
    ctx.state.set(documentsKey, docs);
  }
  return docs;
}

/** The ids of every quote pushed on to Vantry, once each time it was pushed (tests count them). */
export function pushesOf(ctx: ServerContext): string[] {
  let ids = ctx.state.get('proposal.pushes') as string[] | undefined;
  if (!ids) {
    ids = [];
    ctx.state.set('proposal.pushes', ids);
  }
  return ids;
}

/** The key of every accept request answered, whether it accepted or answered again (tests wait for them). */
export function answeredAcceptsOf(ctx: ServerContext): string[] {
  let keys = ctx.state.get('proposal.answeredAccepts') as string[] | undefined;
  if (!keys) {
    keys = [];
    ctx.state.set('proposal.answeredAccepts', keys);
  }
  return keys;
}

/** The key of every accept the stand-in made, once each time it accepted (tests count them). */
export function acceptedKeysOf(ctx: ServerContext): string[] {
  let keys = ctx.state.get('proposal.acceptedKeys') as string[] | undefined;
  if (!keys) {
    keys = [];
    ctx.state.set('proposal.acceptedKeys', keys);
  }
  return keys;
}

/** The ids of every accept the stand-in made, once each time it accepted (tests count them). */
export function acceptancesOf(ctx: ServerContext): string[] {
  let ids = ctx.state.get(acceptancesKey) as string[] | undefined;
  if (!ids) {
    ids = [];
    ctx.state.set(acceptancesKey, ids);
  }
  return ids;
}

function acceptedOf(ctx: ServerContext): Map<string, { quote: string; corbel: string }> {
  let accepted = ctx.state.get(acceptedKey) as Map<string, { quote: string; corbel: string }> | undefined;
  if (!accepted) {
    accepted = new Map();
    ctx.state.set(acceptedKey, accepted);
  }
  return accepted;
}

/** Whether the keys present come in the given order (keys outside it are refused). */
function inOrder(keys: readonly string[], order: readonly string[]): boolean {
  let at = -1;
  for (const k of keys) {
    const i = order.indexOf(k);
    if (i <= at) return false;
    at = i;
  }
  return true;
}

/** Why an accept-quote form is refused, or none. */
export function acceptRefusal(quote: string, corbel: string): string | undefined {
  let q: unknown;
  let c: unknown;
  try {
    q = JSON.parse(quote);
    c = JSON.parse(corbel);
  } catch {
    return 'The quote and corbel fields must be JSON';
  }
  if (typeof q !== 'object' || q === null || Array.isArray(q)) return 'The quote must be a JSON object';
  if (!inOrder(Object.keys(q), QUOTE_KEY_ORDER)) return 'The quote keys are out of order';
  const models = (c as { FormData?: { Models?: unknown } } | null)?.FormData?.Models;
  if (typeof models !== 'object' || models === null) return 'The corbel request has no models';
  if (!inOrder(Object.keys(models), CORBEL_MODEL_ORDER)) return 'The corbel models are out of order';
  const entity = (models as { Entity?: unknown }).Entity;
  if (typeof entity !== 'object' || entity === null || Object.keys(entity)[0] !== 'agentId')
    return 'The corbel header must start with agentId';
  return undefined;
}
const counterKey = 'proposal.emailRefCounter';

export function register(api: Hono, ctx: ServerContext): void {
  api.post(PROPOSAL_PATHS.pasaFlag, async (c) => {
    const form = await formOf(c);
    if (!userOf(c, form)) return refused('Session expired');
    const offered = PASA_OFFERS.some(
      (o) => o.planId === (form.plan_id ?? '') && o.channel === (form.channel ?? '').toUpperCase(),
    );
    return answer(200, { code: 200, status: true, flag: offered ? 1 : 0 });
  });

  api.post(PROPOSAL_PATHS.verifyPasaCustomer, async (c) => {
    const form = await formOf(c);
    if (!userOf(c, form)) return refused('Session expired');
    const known = PASA_CUSTOMERS.some(
      (p) => p.customerId === (form.customer_id ?? '') && p.policyNo === (form.policy_no ?? ''),
    );
    return known
      ? answer(200, { code: 200, status: true, message: 'Customer verified' })
      : refused('Customer not found', 400);
  });

  api.post(PROPOSAL_PATHS.uploadDocument, async (c) => {
    const access = c.req.header('Access-Token') ?? '';
    const refresh = c.req.header('Refresh-Token') ?? '';
    if (!userOfTokens(access, refresh)) return refused('Session expired');
    const body = await c.req.parseBody();
    const file = body.fna_file;
    if (!(file instanceof File)) return refused('No fna_file part', 400);
    // An upload sent again under its key gets the first one's answer and stores nothing more.
    const bytes = new Uint8Array(await file.arrayBuffer());
    const result = await onceByKey(ctx, c, PROPOSAL_PATHS.uploadDocument, () => {
      const docs = documentsOf(ctx);
      const name = `BI-${docs.size + 1}.pdf`;
      docs.set(name, { bytes, at: Date.now() });
      const link = new URL(`documents/${name}`, new URL(c.req.url).origin + '/api/').href;
      return { status: 200, body: { code: 200, title: 'Uploaded', message: 'File uploaded', link } };
    });
    return keptResponse(result);
  });

  api.get('documents/:name', (c) => {
    const doc = documentsOf(ctx).get(c.req.param('name'));
    if (!doc) return refused('No such document', 404);
    if (Date.now() - doc.at > DOCUMENT_LIFETIME_MS) return refused('The link has expired', 403);
    return new Response(new Blob([doc.bytes as Uint8Array<ArrayBuffer>]), {
      status: 200,
      headers: { 'content-type': 'application/pdf' },
    });
  });

  api.post(PROPOSAL_PATHS.acceptQuote, async (c) => {
    const form = await formOf(c);
    if (!userOf(c, form)) return refused('Session expired');
    const accept = (): { status: number; body: unknown } => {
      const refusal = acceptRefusal(form.quote ?? '', form.corbel ?? '');
      if (refusal !== undefined)
        return { status: 400, body: { code: 400, message: 'Quote refused', errors: refusal } };
      const id = form.id ?? '';
      acceptedOf(ctx).set(id, { quote: form.quote ?? '', corbel: form.corbel ?? '' });
      acceptancesOf(ctx).push(id);
      const quote = JSON.parse(form.quote ?? '{}') as { quoteInfo?: { biurl?: string } };
      const bi = quote.quoteInfo?.biurl ?? null;
      const fna = storeNeedAnalysis(ctx, c.req.url, id);
      noteSavedQuote(ctx, c.req.header('Access-Token') ?? form.access_token ?? '', id, {
        accepted: { bi, fna },
      });
      return {
        status: 200,
        body: {
          code: 200,
          title: 'Accepted',
          message: 'Quote accepted',
          data: { BIUrl: bi, BIUrl_masked: bi, FNAUrl: fna, FNAUrl_masked: fna },
        },
      };
    };
    // An accept sent again under its key gets the first one's answer and accepts nothing more.
    const result = await onceByKey(ctx, c, PROPOSAL_PATHS.acceptQuote, accept);
    if (result.first && result.status === 200) acceptedKeysOf(ctx).push(result.key);
    answeredAcceptsOf(ctx).push(result.key);
    return keptResponse(result);
  });

  api.post(PROPOSAL_PATHS.saveQuote, async (c) => {
    const form = await formOf(c);
    if (!userOf(c, form)) return refused('Session expired');
    const id = form.id ?? '';
    // A push sent again under its key gets the first one's answer and pushes nothing more.
    const result = await onceByKey(ctx, c, PROPOSAL_PATHS.saveQuote, () => {
      if (!acceptedOf(ctx).has(id))
        return {
          status: 200,
          body: { code: 400, message: 'Quote not found', errors: `No accepted quote ${id}` },
        };
      const proposalNo = `PR${id.padStart(8, '0')}`;
      pushesOf(ctx).push(id);
      noteSavedQuote(ctx, c.req.header('Access-Token') ?? form.access_token ?? '', id, { proposalNo });
      return { status: 200, body: { code: 200, message: 'Pushed to Vantry', proposalNumber: proposalNo } };
    });
    return keptResponse(result);
  });

  api.post(PROPOSAL_PATHS.sendEmailOtp, async (c) => {
    const form = await formOf(c);
    const user = userOf(c, form);
    if (!user) return refused('Session expired');
    if (!ADDRESS.test((form.email ?? '').trim())) return refused('Invalid email');
    const n = ((ctx.state.get(counterKey) as number | undefined) ?? 0) + 1;
    ctx.state.set(counterKey, n);
    const ref = `EMAIL-REF-${n}`;
    ctx.state.set(refKey(user), ref);
    return answer(200, { code: 200, status: true, message: 'OTP sent', ref_code: ref });
  });

  api.post(PROPOSAL_PATHS.verifyEmailOtp, async (c) => {
    const form = await formOf(c);
    const user = userOf(c, form);
    if (!user) return refused('Session expired');
    const latest = ctx.state.get(refKey(user));
    if (latest === undefined || form.ref_code !== latest || form.otp !== DEV_OTP)
      return refused('Invalid OTP');
    ctx.state.delete(refKey(user));
    return answer(200, { code: 200, status: true, message: 'OTP verified' });
  });

  const discountRefKey = (user: SessionUser) => `proposal.discountRef.${user.access_token}`;

  api.post(PROPOSAL_PATHS.discountVerify, async (c) => {
    const form = await formOf(c);
    const user = userOf(c, form);
    if (!user) return refused('Session expired');
    const known = EXISTING_CUSTOMERS.some((p) =>
      form.customer_id !== undefined
        ? form.customer_id === p.customerId
        : form.policy_number !== undefined
          ? form.policy_number === p.policyNumber && form.role === p.role
          : form.mobile === p.mobile && form.dob === p.dob,
    );
    if (!known) return refused('No existing policy matches these details', 400);
    const n = ((ctx.state.get(counterKey) as number | undefined) ?? 0) + 1;
    ctx.state.set(counterKey, n);
    const refs = { mobile: `MOBILE-REF-${n}`, email: `EMAIL-REF-${n}` };
    ctx.state.set(discountRefKey(user), refs);
    return answer(200, {
      code: 200,
      message: 'OTP sent to the registered mobile number and e-mail address',
      mobile_ref_code: refs.mobile,
      email_ref_code: refs.email,
    });
  });

  api.post(PROPOSAL_PATHS.verifyDiscountOtp, async (c) => {
    const form = await formOf(c);
    const user = userOf(c, form);
    if (!user) return refused('Session expired');
    const refs = ctx.state.get(discountRefKey(user)) as { mobile: string; email: string } | undefined;
    const expected = form.source === 'email' ? refs?.email : refs?.mobile;
    if (expected === undefined || form.ref_code !== expected || form.otp !== DEV_OTP)
      return refused('Invalid OTP');
    ctx.state.delete(discountRefKey(user));
    return answer(200, { code: 200, message: 'Existing policy verified' });
  });
}
