import { DeferredHttpClient } from '../common/deferred_client';
import type { HttpClient, HttpClientOptions, HttpService, MultipartFile } from '../common/http';

const loadFetchClient = () => import('./fetch_client');

/**
 * The browser's HTTP service: axios on fetch. Certificate pinning is the native host's job in its
 * web view, so a pinned certificate given here is not used (`supportsPinning` is false). A client
 * is made at once and loads axios with its first request: the launch and sign-in screens show
 * before the library has arrived.
 */
export function createBrowserHttpService(): HttpService {
  return {
    supportsPinning: false,
    multipartBody(
      files: readonly MultipartFile[],
      fields: ReadonlyArray<readonly [string, string]> = [],
    ): FormData {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      for (const f of files) form.append(f.field, new Blob([f.bytes as Uint8Array<ArrayBuffer>]), f.fileName);
      return form;
    },
    // fetch fails a body that ends before its announced length, and decodes compressed bodies
    // without always showing that it did.
    checksBodyLength: true,
    createClient(options: HttpClientOptions = {}): HttpClient {
      const settings = { ...options, headers: options.headers && { ...options.headers } };
      return new DeferredHttpClient(async () => (await loadFetchClient()).createFetchClient(settings));
    },
  };
}
