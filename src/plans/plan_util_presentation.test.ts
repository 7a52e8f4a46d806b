/*
 * Runs `PlanUtil.updatePresentation` against a real HTTP server on the loopback address, so that
 * headers, form body and answer handling are checked over the wire. Before each test the platform,
 * the server, the base URL and the stored tokens are set up afresh. A test puts the wanted answer
 * in `reply`, makes the call, and then looks at the returned value and at what the server recorded
 * in `received`.
 */
import { moduleServices } from '@/ui/module_services';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '../data/local/shared_pref';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { PlanUtil } from './plan_util';

let setup: NodePlatformSetup;
let server: Server;
let received: { headers: IncomingMessage['headers']; body: URLSearchParams }[];
/**
 * Read when a request has fully arrived, so a test must assign it before the call it is meant for.
 */
let reply: { status: number; body: string };
let assetsDir: string;

beforeEach(async () => {
  // The client pins the bundled certificate; the local server below is plain HTTP.
  assetsDir = await mkdtemp(join(tmpdir(), 'kestrel-assets-'));
  await mkdir(join(assetsDir, 'raw'));
  await writeFile(join(assetsDir, 'raw', 'vapt.pem'), '');
  setup = await setupNodePlatform({ assetsDir });
  received = [];
  reply = { status: 200, body: JSON.stringify({ code: 200, data: [{ id: 77, status: 1 }] }) };
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (c: Buffer) => (text += c.toString('utf8')));
    req.on('end', () => {
      // Recorded before the answer is sent: once a call has its answer, its request is already in
      // `received`, in order of arrival.
      received.push({ headers: req.headers, body: new URLSearchParams(text) });
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, which is known only after `listen` has called back;
  // hence the URL is built here and not earlier.
  ApiEndPoints.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  await SharedPref.setTokens('acc-123456', 'ref-654321');
});

afterEach(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await setup.cleanup();
  await rm(assetsDir, { recursive: true, force: true });
});

const input = new Map<string, string | number>([
  ['planId', 38],
  ['name', 'Asha Rao'],
]);

describe('updatePresentation', () => {
  it('posts the form with the tokens in headers and reads the saved illustration', async () => {
    // Told once the request is handed on, before its answer: the tap draws its screen only then.
    const told: number[] = [];
    // The callback stores how many requests the server had recorded when it ran. `[0]` therefore
    // proves both that it ran once and that no request had fully arrived by then.
    const saved = await PlanUtil.updatePresentation(2, input, moduleServices(), () =>
      told.push(received.length),
    );
    expect(told).toEqual([0]);
    expect(saved?.id).toBe(77);
    const [{ headers, body }] = received;
    expect(headers['access-token']).toBe('acc-123456');
    expect(headers['refresh-token']).toBe('ref-654321');
    // The order of the form fields is checked too, not just their presence.
    expect([...body.keys()]).toEqual(['status', 'username', 'bi_input_data', 'generated_at']);
    expect(body.get('status')).toBe('2');
    expect(body.get('username')).toBe('Asha Rao');
    // The map becomes a JSON object in insertion order, and the number 38 stays unquoted.
    expect(body.get('bi_input_data')).toBe('{"planId":38,"name":"Asha Rao"}');
    // A missing field would give `Number(null)`, which is 0, and text would give NaN; both fail
    // this check.
    expect(Number(body.get('generated_at'))).toBeGreaterThan(0);
  });

  // A refusal inside an HTTP 200, a success without any record, and a failed status with a body
  // that isn't JSON: each resolves to undefined instead of throwing.
  it.each([
    [200, JSON.stringify({ code: 400, data: [] })],
    [200, JSON.stringify({ code: 200, data: [] })],
    [500, 'boom'],
  ])('gives absent for status %i with %s', async (status, body) => {
    reply = { status, body };
    expect(await PlanUtil.updatePresentation(1, input, moduleServices())).toBeUndefined();
  });

  it('sends a log whose answer could not be read again under its key; a read answer ends the key', async () => {
    // `i` is the zero-based position of the request across the whole test, so each call below
    // moves the count on by one.
    const key = (i: number) => received[i].headers['idempotency-key'];
    // The code is the text '200' here, not the number, and that is enough for the result to be
    // undefined.
    reply = { status: 200, body: JSON.stringify({ code: '200', data: [{ id: 77, status: 1 }] }) };
    expect(await PlanUtil.updatePresentation(1, input, moduleServices())).toBeUndefined();
    // The same log again: the same key, so the server answers with what it saved the first time.
    reply = { status: 200, body: JSON.stringify({ code: 200, data: [{ id: 77, status: 1 }] }) };
    expect((await PlanUtil.updatePresentation(1, input, moduleServices()))?.id).toBe(77);
    expect(key(1)).toBe(key(0));
    // Answered: the same log again is still the same write (the server answers its first
    // illustration); another status or another input is another log.
    await PlanUtil.updatePresentation(1, input, moduleServices());
    reply = { status: 500, body: 'boom' };
    await PlanUtil.updatePresentation(2, input, moduleServices());
    await PlanUtil.updatePresentation(1, new Map([['name', 'Ravi']]), moduleServices());
    expect(key(2)).toBe(key(1));
    // Requests 1, 3 and 4 differ in status or input; a set size of 3 means that no two of them
    // share a key.
    expect(new Set([key(1), key(3), key(4)]).size).toBe(3);
    // A refusal ends the key too.
    reply = { status: 400, body: JSON.stringify({ code: 400, errors: 'Unknown status' }) };
    await PlanUtil.updatePresentation(1, input, moduleServices());
    await PlanUtil.updatePresentation(1, input, moduleServices());
    expect(key(6)).not.toBe(key(5));
  });

  it('gives absent when the server cannot be reached', async () => {
    // Replaces the URL from the setup with a port where no server is expected, so the connection
    // itself fails; the next setup puts a working URL back.
    ApiEndPoints.baseUrl = 'http://127.0.0.1:1/';
    expect(await PlanUtil.updatePresentation(1, input, moduleServices())).toBeUndefined();
  });
});
