/*
 * Exercises a client that is configured before its axios instance exists. The factory given to it
 * returns an instance with an in-memory adapter, so counting factory calls shows when loading
 * happens, and the recorded headers and interceptor names show what reached the real instance. One
 * case covers a successful load, the other a failed load followed by a retry.
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { DeferredHttpClient } from './deferred_client';

/**
 * An axios instance whose adapter answers `status` (checked as axios's own adapters check it) and
 * records the headers it was sent.
 */
function fakeClient(status: number, sent: Array<Record<string, unknown>>): AxiosInstance {
  const adapter: AxiosAdapter = async (config) => {
    sent.push({ ...config.headers });
    const response: AxiosResponse = { data: 'body', status, statusText: '', headers: {}, config };
    // The config carries the instance's merged defaults, so this check sees a validateStatus set
    // on the deferred client only if it was handed over.
    if (config.validateStatus && !config.validateStatus(status))
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        null,
        response,
      );
    return response;
  };
  return axios.create({ adapter });
}

describe('DeferredHttpClient', () => {
  it('hands the defaults and interceptors set before the library arrived to the real client, in order', async () => {
    const sent: Array<Record<string, unknown>> = [];
    let made = 0;
    const client = new DeferredHttpClient(async () => {
      made++;
      // 299 passes axios's default check (200 to 299) but not the stricter one set below, so a
      // rejection proves the early default arrived.
      return fakeClient(299, sent);
    });
    const seen: string[] = [];
    client.defaults.validateStatus = (status) => status === 200;
    client.interceptors.request.use((config) => {
      config.headers.set('X-Second', 'b');
      seen.push('request 2');
      return config;
    });
    const dropped = client.interceptors.request.use((config) => {
      seen.push('dropped');
      return config;
    });
    // Ejected before the load, this registration is gone from the stored ones when they are
    // attached, so the real client never receives it.
    client.interceptors.request.eject(dropped);
    client.interceptors.request.use((config) => {
      config.headers.set('X-First', 'a');
      seen.push('request 1');
      return config;
    });
    client.interceptors.response.use(undefined, (error: unknown) => {
      seen.push('response failure');
      return Promise.reject(error);
    });
    expect(made).toBe(0);

    // 299 fails the status check set before the client existed.
    const [first, second] = await Promise.allSettled([
      client.get('https://x.test/a'),
      client.post('https://x.test/b', {}),
    ]);
    expect([first.status, second.status]).toEqual(['rejected', 'rejected']);
    // Both requests started before the load settled and shared its one pending promise.
    expect(made).toBe(1);
    expect(seen.filter((s) => s === 'response failure')).toHaveLength(2);
    // The two concurrent requests may interleave their entries, so the order is checked on a
    // single request with an emptied list.
    seen.length = 0;
    await expect(client.get('https://x.test/a')).rejects.toThrow(/status code 299/);
    // axios runs request interceptors last-registered first: the order they were given in holds.
    expect(seen).toEqual(['request 1', 'request 2', 'response failure']);
    expect(sent[0]).toMatchObject({ 'X-First': 'a', 'X-Second': 'b' });
    // Set after the client arrived: the real client's own defaults.
    client.defaults.validateStatus = () => true;
    await expect(client.get('https://x.test/c')).resolves.toMatchObject({ status: 299, data: 'body' });
  });

  it('fails the requests of a load that failed and loads again at the next request', async () => {
    let attempts = 0;
    const client = new DeferredHttpClient(async () => {
      attempts++;
      if (attempts === 1) throw new Error('Failed to fetch dynamically imported module');
      return fakeClient(200, []);
    });
    await expect(client.get('https://x.test/a')).rejects.toThrow(/dynamically imported/);
    await expect(client.get('https://x.test/a')).resolves.toMatchObject({ status: 200 });
    // The failed load clears the pending promise, which lets the second request call the factory
    // again.
    expect(attempts).toBe(2);
  });
});
