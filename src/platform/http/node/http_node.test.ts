import * as http from 'node:http';
import * as https from 'node:https';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  CERTIFICATE_REFUSED_CODE,
  CONNECT_TIMEOUT_CODE,
  RECEIVE_TIMEOUT_CODE,
  httpTimeoutKind,
  isTlsFailure,
} from '../common/http';
import { selfSignedCertificate } from '@/test_support/self_signed_certificate';
import { createNodeHttpService } from './http_node';

const service = createNodeHttpService();
const timers = new Set<NodeJS.Timeout>();
const later = (ms: number, f: () => void) => timers.add(setTimeout(f, ms));
let hits = 0;

function handler(req: http.IncomingMessage, res: http.ServerResponse): void {
  hits++;
  if (req.url === '/slow-headers') return void later(600, () => res.end('late'));
  if (req.url === '/slow-body') {
    res.writeHead(200, { 'content-type': 'text/plain' });
    res.write('part');
    return void later(600, () => res.end('rest'));
  }
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end('{"ok":true}');
}

function listen(server: http.Server | https.Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(String((server.address() as AddressInfo).port))),
  );
}

function close(server: http.Server | https.Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

describe('node http client time-outs', () => {
  const server = http.createServer(handler);
  let base = '';
  beforeAll(async () => {
    base = `http://127.0.0.1:${await listen(server)}`;
  });
  afterAll(async () => {
    timers.forEach(clearTimeout);
    await close(server);
  });

  it('answers a prompt reply within both time-outs', async () => {
    const client = service.createClient({
      baseURL: base,
      connectTimeoutMs: 300,
      receiveTimeoutMs: 300,
      headers: { 'X-App': 'kestrel' },
    });
    const res = await client.get('/ok');
    expect(res.data).toEqual({ ok: true });
  });

  it('fails with the connect time-out when the headers do not come in time', async () => {
    const client = service.createClient({ baseURL: base, connectTimeoutMs: 100, receiveTimeoutMs: 5000 });
    const error = await client.get('/slow-headers').catch((e: unknown) => e);
    expect(error).toMatchObject({ code: CONNECT_TIMEOUT_CODE });
    expect(httpTimeoutKind(error)).toBe('connect');
  });

  it('fails with the receive time-out when the body does not complete in time', async () => {
    const client = service.createClient({ baseURL: base, connectTimeoutMs: 5000, receiveTimeoutMs: 200 });
    const error = await client.get('/slow-body').catch((e: unknown) => e);
    expect(error).toMatchObject({ code: RECEIVE_TIMEOUT_CODE, message: 'timeout of 200ms exceeded' });
    expect(httpTimeoutKind(error)).toBe('receive');
  });

  it('times a config sent again (a retry) afresh', async () => {
    const client = service.createClient({ baseURL: base, receiveTimeoutMs: 200 });
    const first = await client.get('/slow-body').catch((e: { config: object }) => e);
    const retried = await client.request({ ...first.config, url: '/ok' });
    expect(retried.data).toEqual({ ok: true });
  });

  it('keeps a cancel by the caller a cancel', async () => {
    const client = service.createClient({ baseURL: base, receiveTimeoutMs: 5000 });
    const controller = new AbortController();
    const before = hits;
    const pending = client.get('/slow-headers', { signal: controller.signal }).catch((e: unknown) => e);
    // Cancel once the server has the request, while it holds back the reply.
    await vi.waitFor(() => expect(hits).toBe(before + 1));
    controller.abort();
    const error = await pending;
    expect(error).toMatchObject({ code: 'ERR_CANCELED' });
    expect(httpTimeoutKind(error)).toBeNull();
  });
});

describe('node http client certificate pinning', () => {
  const makeCert = () => selfSignedCertificate('localhost', ['localhost', '127.0.0.1']);
  const served = makeCert();
  const other = makeCert();
  const server = https.createServer({ key: served.key, cert: served.cert }, handler);
  let base = '';
  beforeAll(async () => {
    base = `https://127.0.0.1:${await listen(server)}`;
  });
  afterAll(async () => {
    await close(server);
  });

  it('trusts the pinned certificate', async () => {
    const client = service.createClient({
      baseURL: base,
      pinnedCertificatePem: served.cert,
      connectTimeoutMs: 2000,
    });
    expect((await client.get('/ok')).data).toEqual({ ok: true });
    expect(service.supportsPinning).toBe(true);
  });

  it('refuses another certificate before sending anything, unless the callback accepts it', async () => {
    const before = hits;
    const seen: Array<{ host: string; port: number; subject?: string; pem?: string }> = [];
    const refusing = service.createClient({
      baseURL: base,
      pinnedCertificatePem: other.cert,
      badCertificateCallback: (info) => (seen.push(info), false),
    });
    const error = await refusing.post('/ok', { token: 'secret' }).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: CERTIFICATE_REFUSED_CODE });
    expect(isTlsFailure(error)).toBe(true);
    expect(hits).toBe(before);
    expect(seen).toEqual([
      { host: '127.0.0.1', port: Number(new URL(base).port), subject: 'localhost', pem: served.cert },
    ]);

    const noCallback = service.createClient({ baseURL: base, pinnedCertificatePem: other.cert });
    await expect(noCallback.get('/ok')).rejects.toMatchObject({ code: CERTIFICATE_REFUSED_CODE });

    const accepting = service.createClient({
      baseURL: base,
      pinnedCertificatePem: other.cert,
      badCertificateCallback: () => true,
    });
    expect((await accepting.get('/ok')).data).toEqual({ ok: true });
  });

  it('without a pin, verifies against the system authorities', async () => {
    const error = await service
      .createClient({ baseURL: base })
      .get('/ok')
      .catch((e: unknown) => e);
    expect(isTlsFailure(error)).toBe(true);
  });
});
