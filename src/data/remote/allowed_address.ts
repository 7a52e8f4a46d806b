/**
 * The one check of every address the module fetches from or hands on (data files, documents,
 * pictures, links a reply names): an address passes only when it is written whole as
 * "https://host/…" on one of the allowed hosts, or as "http://…" on one of the allowed plain-http
 * origins (development builds only list any). Refused, whatever the host:
 *
 * - an address without its scheme and slashes ("//host/…", "https:host/…") or of another scheme
 *   ("data:", "javascript:", "file:");
 * - a user name or password before the host ("https://allowed@evil.example/"), which peers read
 *   differently;
 * - a backslash, a blank or a control character anywhere, which browsers and the host's native
 *   parsers mend in different ways;
 * - another port than the listed one (a host is "host" or "host:port", as a URL gives it).
 */

/** Where addresses may point: https hosts ("host" or "host:port") and plain-http origins. */
export interface AllowedOrigins {
  readonly httpsHosts: readonly string[];
  readonly httpOrigins: readonly string[];
}

// A backslash, a blank or a control character (C0, DEL, C1), or a character that shows as nothing.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\\\s\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2060-\u2064\ufeff]/;
const WRITTEN_WHOLE = /^https?:\/\/[^/]/i;

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** A listed https host as a URL writes it (lower case, port 443 dropped). */
function httpsHost(listed: string): string | null {
  const url = parse(`https://${listed}`);
  return url && url.username === '' && url.password === '' && url.pathname === '/' ? url.host : null;
}

/** A listed plain-http origin as a URL writes it. */
function httpOrigin(listed: string): string | null {
  const url = parse(listed);
  return url?.protocol === 'http:' ? url.origin : null;
}

/**
 * The address as the check read it (the browser's own writing of it: host in lower case, default
 * port dropped, dot segments resolved), or null when it may not be fetched from or handed on. What
 * is fetched or handed on is this text, so a peer reads the same address the check passed.
 */
export function readAllowedAddress(
  address: string | null | undefined,
  origins: AllowedOrigins,
): string | null {
  if (typeof address !== 'string' || UNSAFE_CHARACTERS.test(address) || !WRITTEN_WHOLE.test(address))
    return null;
  const url = parse(address);
  if (!url || url.username !== '' || url.password !== '') return null;
  const allowed =
    url.protocol === 'https:'
      ? origins.httpsHosts.some((h) => httpsHost(h) === url.host)
      : url.protocol === 'http:' && origins.httpOrigins.some((o) => httpOrigin(o) === url.origin);
  return allowed ? url.href : null;
}

/** Whether the address may be fetched from or handed on. */
export function isAllowedAddress(address: string | null | undefined, origins: AllowedOrigins): boolean {
  return readAllowedAddress(address, origins) !== null;
}
