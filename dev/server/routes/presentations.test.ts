/*
 * Drives the illustration log through its HTTP routes: `save` posts an illustration and hands back
 * its id, `list` reads the adviser's records, and `form` posts the quote steps that change them.
 * The first test covers ownership, order and filters. The second follows one record from its save
 * through accept to its proposal number, and its steps must stay in that order because each
 * expects the state the last one left.
 */
import { describe, expect, it } from 'vitest';
import { createServerApp } from '../app';
import { SEEDED_USER_TOKEN } from './presentations';

type App = Awaited<ReturnType<typeof createServerApp>>['app'];

/**
 * Saved records are kept by access token, so these two header sets have separate lists.
 */
const asha = { 'Access-Token': 'dev-access-asha', 'Refresh-Token': 'dev-refresh-asha' };
const vikram = { 'Access-Token': 'dev-access-vikram', 'Refresh-Token': 'dev-refresh-vikram' };

/**
 * Ids count up across all advisers. The route refuses a status other than 1 or 2 without any
 * `data`, so such a call throws here.
 */
async function save(app: App, headers: Record<string, string>, name: string, status: number) {
  const res = await app.request('http://127.0.0.1/api/updateUserPresentation/', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams({
      status: String(status),
      username: name,
      bi_input_data: JSON.stringify({ planId: 15, name }),
      // 2026-12-24 10:30:00 UTC, in milliseconds as the module posts it.
      generated_at: String(Date.UTC(2026, 11, 24, 10, 30)),
    }).toString(),
  });
  return ((await res.json()) as { data: { id: number }[] }).data[0]!.id;
}

async function list(app: App, headers: Record<string, string>, body: object = { page: 1 }) {
  const res = await app.request('http://127.0.0.1/api/getUserPresentation/', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { presentations: Record<string, unknown>[] }).presentations;
}

/**
 * Gives back only the decoded body, so callers judge the outcome by its `code`, not the HTTP
 * status.
 */
async function form(app: App, path: string, headers: Record<string, string>, fields: Record<string, string>) {
  const res = await app.request(`http://127.0.0.1/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

describe('stand-in illustration list', () => {
  it("lists each adviser's own saved illustrations, newest first, under the list's filters", async () => {
    const { app } = await createServerApp();
    await save(app, asha, 'Ravi Kumar', 1);
    await save(app, asha, 'Sita Ram', 2);
    await save(app, vikram, 'Other Adviser', 1);

    const own = await list(app, asha);
    // Both records carry the same time, so the order rests on the later save being put in front,
    // not on a sort by date.
    expect(own.map((r) => [r.username, r.status, r.generated_at])).toEqual([
      ['Sita Ram', 2, '2026-12-24 10:30:00'],
      ['Ravi Kumar', 1, '2026-12-24 10:30:00'],
    ]);
    expect((await list(app, vikram)).map((r) => r.username)).toEqual(['Other Adviser']);
    expect((await list(app, asha, { page: 1, username: 'ravi', status: [1] })).length).toBe(1);
    // Days compare as text: "2026-12-24" sorts before "2026-12-25", so both records drop out.
    expect((await list(app, asha, { page: 1, fromdate: '2026-12-25' })).length).toBe(0);
    // The seeded adviser sees her own saved ones before the seeds.
    const seededHeaders = { 'Access-Token': SEEDED_USER_TOKEN, 'Refresh-Token': 'dev-refresh-neha' };
    await save(app, seededHeaders, 'Fresh Quote', 1);
    const seeded = await list(app, seededHeaders);
    expect(seeded[0]!.username).toBe('Fresh Quote');
    // More than the one saved record means the seeds follow it.
    expect(seeded.length).toBeGreaterThan(1);
  });

  it("numbers a saved illustration's quote from its save on, gives an accepted quote its documents and a pushed one its proposal number", async () => {
    const { app } = await createServerApp();
    const id = await save(app, asha, 'Ravi Kumar', 2);
    // The proposal's document is written before the accept: the quote reference is there already.
    expect((await list(app, asha))[0]).toMatchObject({ quote_ref_no: `Q${id}`, proposal_no: '' });
    const quote = JSON.stringify({ quoteInfo: { biurl: 'http://127.0.0.1/api/documents/BI-1.pdf' } });
    const corbel = JSON.stringify({ FormData: { Models: { Entity: { agentId: 'AG10001' } } } });
    const accepted = await form(app, 'accept-quote', asha, { quote, corbel, id: String(id) });
    expect(accepted.code).toBe(200);
    expect((await list(app, asha))[0]).toMatchObject({
      status: 5,
      bi_url: 'http://127.0.0.1/api/documents/BI-1.pdf',
      // The need analysis is a document of its own, written when the quote is accepted.
      fna_url: expect.stringMatching(/\/api\/documents\/FNA-\d+\.pdf$/),
    });
    // Another adviser's accept of the same id leaves Asha's record alone.
    await form(app, 'save-quote', vikram, { id: String(id) });
    // `noteSavedQuote` looks an id up only in the list of the token it is given, so Asha's record
    // keeps status 5.
    expect((await list(app, asha))[0]!.status).toBe(5);
    // The same id under Asha's token moves the record from 5 to 3; id 1 would give "PR00000001".
    await form(app, 'save-quote', asha, { id: String(id) });
    expect((await list(app, asha))[0]).toMatchObject({
      status: 3,
      proposal_no: `PR${String(id).padStart(8, '0')}`,
    });
  });
});
