/**
 * The illustration log of the stand-in server: "updateUserPresentation/", a form post of "status"
 * (1 summary, 2 presentation), "username", "bi_input_data" (the plan input as JSON text) and
 * "generated_at", with the session tokens in the "Access-Token"/"Refresh-Token" headers. It
 * answers the saved illustration in "data", numbered in the order they arrive and given its quote
 * reference ("quote_ref_no" "Q<id>"), which the proposal's document and the engine print from
 * then on; a request without
 * tokens is refused with 401. A log with an "Idempotency-Key" header that an earlier one had gets
 * that one's answer and saves nothing again (`onceByKey`). Each adviser's saved illustrations (by the access token) are kept
 * for the server's life and listed back, newest first; an accepted quote gains its documents and
 * status 5, a quote pushed on with its proposal number status 3 (`noteSavedQuote`).
 *
 * "getUserPresentation/" lists saved illustrations: a JSON body of "page" (from 1, 15 records a
 * page) and, optionally, "username" (a part of the customer's name, any case), "fromdate" and
 * "todate" ("yyyy-MM-dd", both days included) and "status" (a list of status numbers). It answers
 * a fixed set of seeded illustrations of several plans and statuses to one adviser, Neha
 * (`SEEDED_USER_TOKEN`) after their own saved ones, and only their own to every other adviser, so
 * that the screens of other tests never show the seeds. Onboarded and accepted seeds carry document links under "past-documents/" on
 * this server: "BI_<id>.pdf" and "FNA_<id>.pdf" are served (by plain GET, a one-page PDF), a name
 * starting "expired_" answers 403 (the 7-day limit), anything else 404.
 * `DEV_PRESENTATIONS_SEEDED` (an environment setting) seeds that many illustrations for Neha in
 * place of the fixed set, the same customers over again, each with a number and an id of its own
 * (the benchmarks' long lists).
 */
import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { keptResponse, onceByKey } from '../idempotency';

const json = { 'content-type': 'application/json' };
const COUNT_KEY = 'presentations.count';

export function register(api: Hono, ctx: ServerContext): void {
  api.post('updateUserPresentation/', async (c) => {
    if ((c.req.header('Access-Token') ?? '').length === 0) {
      return new Response('{"code":401,"status":false,"errors":"Unauthorised"}', {
        status: 401,
        headers: json,
      });
    }
    const body = await c.req.parseBody();
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    const status = Number(text('status'));
    if (status !== 1 && status !== 2) {
      return new Response('{"code":400,"status":false,"errors":"Unknown status"}', {
        status: 400,
        headers: json,
      });
    }
    // A log sent again under its key gets the first one's answer and saves nothing more.
    const result = await onceByKey(ctx, c, 'updateUserPresentation/', () => {
      const count = Number(ctx.state.get(COUNT_KEY) ?? 0) + 1;
      ctx.state.set(COUNT_KEY, count);
      const saved = {
        id: count,
        user_id: 1,
        bi_id: `BI${String(count).padStart(6, '0')}`,
        username: text('username'),
        generated_at: text('generated_at'),
        status,
        bi_input_data: text('bi_input_data'),
        quote_ref_no: `Q${count}`,
      };
      savedOf(ctx, c.req.header('Access-Token') ?? '').unshift({
        ...saved,
        generated_at: listedTime(saved.generated_at),
        quote_data: '',
        quote_generated_at: '',
        bi_url: '',
        fna_url: '',
        fna_url_mask: '',
        bi_url_mask: '',
        proposal_no: '',
      });
      return { status: 200, body: { code: 200, status: true, data: [saved] } };
    });
    return keptResponse(result);
  });

  api.post(LIST_PATH, async (c) => {
    if ((c.req.header('Access-Token') ?? '').length === 0) {
      return new Response('{"code":401,"status":false,"errors":"Unauthorised"}', {
        status: 401,
        headers: json,
      });
    }
    let body: ListRequest;
    try {
      body = (await c.req.json()) as ListRequest;
    } catch {
      return new Response('{"code":400,"status":false,"errors":"Not JSON"}', { status: 400, headers: json });
    }
    const docs = new URL('past-documents/', new URL(c.req.url).origin + '/api/').href;
    const access = c.req.header('Access-Token') ?? '';
    const seeded = access === SEEDED_USER_TOKEN ? seededOf(docs) : [];
    const all = [...savedOf(ctx, access), ...seeded].filter(matches(body));
    const page = Number.isInteger(body.page) && (body.page ?? 0) > 0 ? (body.page as number) : 1;
    const presentations = all.slice((page - 1) * PAGE, page * PAGE);
    return new Response(JSON.stringify({ code: 200, presentations }), { headers: json });
  });

  api.get('past-documents/:name', (c) => {
    const name = c.req.param('name');
    if (name.startsWith('expired_'))
      return new Response('{"code":403,"message":"Link expired"}', { status: 403, headers: json });
    if (!/^(BI|FNA)_\d+\.pdf$/.test(name))
      return new Response('{"code":404,"message":"No such document"}', { status: 404, headers: json });
    return new Response(onePagePdf(name), { status: 200, headers: { 'content-type': 'application/pdf' } });
  });
}

const LIST_PATH = 'getUserPresentation/';
const SAVED_KEY = 'presentations.saved';

/** The illustrations one adviser (by access token) saved, newest first. */
function savedOf(ctx: ServerContext, accessToken: string): Listed[] {
  let byAdviser = ctx.state.get(SAVED_KEY) as Map<string, Listed[]> | undefined;
  if (!byAdviser) {
    byAdviser = new Map();
    ctx.state.set(SAVED_KEY, byAdviser);
  }
  let list = byAdviser.get(accessToken);
  if (!list) {
    list = [];
    byAdviser.set(accessToken, list);
  }
  return list;
}

/**
 * Records what became of a saved illustration's quote: accepted (status 5, its documents) or
 * pushed on (status 3, its proposal number). An id the adviser never saved changes nothing.
 */
export function noteSavedQuote(
  ctx: ServerContext,
  accessToken: string,
  id: string,
  change: { accepted: { bi: string | null; fna: string | null } } | { proposalNo: string },
): void {
  const record = savedOf(ctx, accessToken).find((r) => String(r.id) === id);
  if (!record) return;
  if ('accepted' in change) {
    record.status = 5;
    record.bi_url = record.bi_url_mask = change.accepted.bi ?? '';
    record.fna_url = record.fna_url_mask = change.accepted.fna ?? '';
  } else {
    record.status = 3;
    record.proposal_no = change.proposalNo;
  }
}

/**
 * The list's "yyyy-MM-dd HH:mm:ss" of a saved illustration's time: the module posts milliseconds
 * since 1970 (shown in UTC here); a text already in the list's form stays as it is.
 */
function listedTime(generatedAt: string): string {
  if (!/^\d+$/.test(generatedAt)) return generatedAt;
  const at = new Date(Number(generatedAt));
  return Number.isNaN(at.getTime()) ? generatedAt : at.toISOString().slice(0, 19).replace('T', ' ');
}
/** The adviser the seeded illustrations belong to (dev/server/fixtures/session/users.json). */
export const SEEDED_USER_TOKEN = 'dev-access-neha';
const PAGE = 15;

interface ListRequest {
  page?: number;
  username?: string;
  fromdate?: string;
  todate?: string;
  status?: number[];
}

type Listed = Record<string, string | number | null>;

function matches(body: ListRequest): (record: Listed) => boolean {
  const name = typeof body.username === 'string' ? body.username.toLowerCase() : '';
  const statuses = Array.isArray(body.status) ? body.status : null;
  return (record) => {
    const day = String(record.generated_at ?? '').slice(0, 10);
    if (
      name !== '' &&
      !String(record.username ?? '')
        .toLowerCase()
        .includes(name)
    )
      return false;
    if (typeof body.fromdate === 'string' && day < body.fromdate) return false;
    if (typeof body.todate === 'string' && day > body.todate) return false;
    if (statuses !== null && !statuses.includes(Number(record.status))) return false;
    return true;
  };
}

// The seeded customers: plan id, status and a few inputs each (newest first).
const SEEDS: readonly [name: string, planId: number, status: number, premium: number | null][] = [
  ['Kiran Rao', 15, 2, 40000],
  ['Meera Iyer', 1, 5, 25000],
  ['Arjun Nair', 13, 3, 20000],
  ['Divya Menon', 2, 6, 30000],
  ['Rohit Sinha', 4, 4, null],
  ['Sanjay Gupta', 15, 1, 35000],
  ['Pooja Desai', 3, 2, 15000],
  ['Vikram Joshi', 15, 3, 45000],
  ['Anita Pillai', 13, 2, 12000],
  ['Farhan Ali', 2, 1, 22000],
  ['Lakshmi Rao', 15, 2, 50000],
  ['Naveen Kumar', 1, 2, 18000],
  ['Priya Shetty', 14, 2, 60000],
  ['Harish Patel', 15, 0, 30000],
  ['Sneha Kulkarni', 13, 2, 16000],
  ['Gaurav Mehta', 15, 2, 42000],
  ['Ritu Bansal', 2, 1, 28000],
  ['Kiran Kapoor', 15, 3, 38000],
];

/** How many illustrations the environment asks to seed (the fixed set when it asks none). */
function seededCount(): number | undefined {
  const n = Number(process.env.DEV_PRESENTATIONS_SEEDED);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

const seededLists = new Map<string, Listed[]>();

/** The seeded illustrations for `docs`: the fixed set, or as many as the environment asks. */
function seededOf(docs: string): Listed[] {
  const count = seededCount();
  if (count === undefined) return seededPresentations(docs);
  let list = seededLists.get(docs);
  if (!list) {
    const set = seededPresentations(docs);
    list = Array.from({ length: count }, (_, i) => {
      const seed = set[i % set.length]!;
      const id = 100_000 + count - i;
      return {
        ...seed,
        id,
        bi_id: `BI${id}`,
        username: `${String(seed.username)} ${i + 1}`,
        quote_ref_no: `Q${id}`,
      };
    });
    seededLists.set(docs, list);
  }
  return list;
}

/** The seeded illustrations, their document links under `docs`. */
function seededPresentations(docs: string): Listed[] {
  return SEEDS.map(([name, planId, status, premium], i) => {
    const id = 900 + SEEDS.length - i;
    const day = String(20 - Math.floor(i * 1.1)).padStart(2, '0');
    const input: Record<string, unknown> = {
      planId,
      name,
      age: 30 + (i % 7),
      dob: `01/01/${1996 - (i % 7)}`,
      gender: i % 2 === 0 ? 'Male' : 'Female',
      policyTerm: 20,
      ppt: 5,
      premium,
      premiumPaymentMode: 'Yearly',
      ...(premium === null ? { bsa: 5000000.0 } : {}),
      ageProof: 'Passport',
    };
    const handedOver = status === 3 || status === 4 || status === 5;
    // The last onboarded seed's links are past the server's 7 days.
    const prefix = i === SEEDS.length - 1 ? 'expired_' : '';
    return {
      id,
      user_id: 1,
      bi_id: `BI${String(id).padStart(6, '0')}`,
      username: name,
      // One engine illustration predates its product's last change (20 Feb 2024): it reads "Expired".
      generated_at:
        name === 'Naveen Kumar'
          ? '2024-01-15 10:00:00'
          : `2026-11-${day} 1${i % 10}:${String(10 + i).padStart(2, '0')}:30`,
      status,
      quote_data: '',
      quote_generated_at: '',
      bi_input_data: JSON.stringify(input),
      bi_url: handedOver ? `${docs}${prefix}BI_${id}.pdf` : '',
      fna_url: handedOver ? `${docs}${prefix}FNA_${id}.pdf` : '',
      fna_url_mask: handedOver ? `${docs}${prefix}FNA_${id}.pdf` : '',
      bi_url_mask: handedOver ? `${docs}${prefix}BI_${id}.pdf` : '',
      quote_ref_no: `Q${id}`,
      proposal_no: status === 3 ? `P${id}` : '',
    };
  });
}

/** A one-page PDF that says which document it is. */
/** A one-page PDF that shows `title`, for the documents the stand-in serves. */
export function onePagePdf(title: string): string {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}
