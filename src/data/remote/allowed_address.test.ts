import { afterEach, describe, expect, it } from 'vitest';
import { ApiEndPoints } from './api_end_points';
import { isAllowedAddress, readAllowedAddress, type AllowedOrigins } from './allowed_address';
import { isAllowedDocumentAddress } from './data_file_client';

const ORIGINS: AllowedOrigins = {
  httpsHosts: ['kestrel.example', 'CDN.kestrel.example:8443'],
  httpOrigins: ['http://127.0.0.1:8835'],
};

describe('the allowed-hosts check', () => {
  it.each([
    ['an https address on a listed host', 'https://kestrel.example/docs/BI_9001.pdf?v=3#page=2'],
    ['the host in capitals', 'HTTPS://Kestrel.EXAMPLE/BI_9001.pdf'],
    ['the https port written out', 'https://kestrel.example:443/BI_9001.pdf'],
    ['a host listed with its port', 'https://cdn.kestrel.example:8443/posters/71.png'],
    ['the listed plain-http origin', 'http://127.0.0.1:8835/api/documents/BI-1.pdf'],
  ])('passes %s', (_what, address) => {
    expect(isAllowedAddress(address, ORIGINS)).toBe(true);
  });

  it.each([
    ['the cloud metadata address', 'http://169.254.169.254/latest/meta-data/'],
    ['a user and password naming an allowed host', 'https://127.0.0.1:8835@evil.example/BI_9001.pdf'],
    ['a user name before an allowed host', 'https://kestrel.example@evil.example/BI_9001.pdf'],
    ['a user name on the allowed host itself', 'https://admin:secret@kestrel.example/BI_9001.pdf'],
    ['a percent-encoded slash before an @', 'https://kestrel.example%2F@evil.example/'],
    ['an address without its scheme', '//evil.example/BI_9001.pdf'],
    ['an allowed host without its scheme', '//kestrel.example/BI_9001.pdf'],
    ['a scheme without slashes', 'https:kestrel.example/BI_9001.pdf'],
    ['four slashes before another host', 'https:////evil.example/x'],
    ['a data address', 'data:application/pdf;base64,JVBERi0xLjQK'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a file address', 'file:///etc/passwd'],
    ['plain http on an https host', 'http://kestrel.example/BI_9001.pdf'],
    ['https on the plain-http origin', 'https://127.0.0.1:8835/api/documents/BI-1.pdf'],
    ['another port of the plain-http origin', 'http://127.0.0.1:8836/api/documents/BI-1.pdf'],
    ['another port of an https host', 'https://kestrel.example:8443/BI_9001.pdf'],
    ['a host listed with a port, without it', 'https://cdn.kestrel.example/posters/71.png'],
    ['a backslash after the host', 'https://kestrel.example\\@evil.example/BI_9001.pdf'],
    ['a backslash for the slashes', 'https:\\\\kestrel.example/BI_9001.pdf'],
    ['a longer host ending in an allowed one', 'https://evil-kestrel.example/BI_9001.pdf'],
    ['an allowed host under another', 'https://kestrel.example.evil.example/BI_9001.pdf'],
    ['the host with a closing dot', 'https://kestrel.example./BI_9001.pdf'],
    ['a look-alike host', 'https://k\u0435strel.example/BI_9001.pdf'],
    ['a blank before the address', ' https://kestrel.example/BI_9001.pdf'],
    ['a tab inside the host', 'https://kes\ttrel.example/BI_9001.pdf'],
    ['a line break in the path', 'https://kestrel.example/BI\n_9001.pdf'],
    ['a zero-width character', 'https://kestrel.example\u200b/BI_9001.pdf'],
    ['an empty address', ''],
    ['no address', null],
  ])('refuses %s', (_what, address) => {
    expect(isAllowedAddress(address, ORIGINS)).toBe(false);
  });

  it.each([
    ['HTTPS://Kestrel.EXAMPLE:443/a/../BI_9001.pdf', 'https://kestrel.example/BI_9001.pdf'],
    ['https://kestrel.example', 'https://kestrel.example/'],
    ['http://127.0.0.1:8835/api/x?q=1#p', 'http://127.0.0.1:8835/api/x?q=1#p'],
    ['https://kestrel.example@evil.example/', null],
  ])('reads %j as %j', (address, read) => {
    expect(readAllowedAddress(address, ORIGINS)).toBe(read);
  });

  it('refuses everything when nothing is listed', () => {
    expect(isAllowedAddress('https://kestrel.example/a.pdf', { httpsHosts: [], httpOrigins: [] })).toBe(
      false,
    );
  });
});

describe('the document hosts', () => {
  const before = ApiEndPoints.baseUrl;
  afterEach(() => {
    ApiEndPoints.baseUrl = before;
  });

  it("take the app server's host over https, whatever the build, and never its plain http", () => {
    ApiEndPoints.baseUrl = 'https://api.kestrel.example/v1/';
    expect(isAllowedDocumentAddress('https://api.kestrel.example/documents/BI-1.pdf')).toBe(true);
    expect(isAllowedDocumentAddress('http://api.kestrel.example/documents/BI-1.pdf')).toBe(false);
    expect(isAllowedDocumentAddress('https://elsewhere.example/documents/BI-1.pdf')).toBe(false);
  });
});
