/*
 * Builds the policy text from literal environment values through `pageOrigins` and
 * `contentSecurityPolicy`, then takes it apart again by directive to compare the sources. A
 * delivered build and a development build are checked for what they must reach and for what they
 * must not, and the inline script hashes are checked by exact list.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, pageOrigins } from './page_policy';

/** The policy's sources of one directive. */
function sources(policy: string, directive: string): string[] {
  // The trailing space makes the whole directive name match and not just its beginning. An absent
  // directive gives an empty list.
  const entry = policy.split('; ').find((d) => d.startsWith(`${directive} `));
  return entry ? entry.split(' ').slice(1) : [];
}

const DELIVERED = {
  MODE: 'production',
  VITE_HOST_MAKER_PROD: 'https://api.maker.test',
  VITE_SERVER_HOSTS: 'edge.maker.test, EDGE2.maker.test:8443',
  VITE_CONTENT_HOSTS: 'cdn.insurer.test',
  VITE_LEADGEN_BASE_URL: 'https://leads.maker.test/talviknorun_leadgen_api/public/v1/',
  VITE_LEADGEN_CARD_URL: 'https://cards.maker.test/digital_visiting_card/get-vc-templates',
  VITE_ZENTRIO_BASE_URL: 'https://stats.maker.test/public/index.php/Api/v1/',
};

describe("the page's Content-Security-Policy", () => {
  it('lets a delivered build reach its listed hosts over https only, and nothing else', () => {
    const policy = contentSecurityPolicy(pageOrigins(DELIVERED));
    const servers = ['https://api.maker.test', 'https://edge.maker.test', 'https://edge2.maker.test:8443'];
    const lead = ['https://leads.maker.test', 'https://cards.maker.test'];
    for (const directive of ['connect-src', 'img-src']) {
      const listed = sources(policy, directive);
      expect(listed).toEqual(
        expect.arrayContaining([...servers, ...lead, 'https://cdn.insurer.test', 'https://stats.maker.test']),
      );
      // `arrayContaining` tolerates extra entries, so this looks for ones that are too wide: a
      // bare scheme, a lone `*`, any port, or plain http.
      expect(listed.filter((s) => /^(https?:|\*|http:\/\/)$|:\*$|^http:/.test(s))).toEqual([]);
    }
    expect(sources(policy, 'img-src')).toContain('https://img.youtube.com');
    expect(sources(policy, 'connect-src')).not.toContain('https://img.youtube.com');
    // With no player page set, the default one supplies the second origin.
    expect(sources(policy, 'frame-src')).toEqual(["'self'", 'https://www.youtube-nocookie.com']);
    // Videos from the servers and the content host alone; no form is posted to another page.
    const media = sources(policy, 'media-src');
    expect(media).toEqual(expect.arrayContaining([...servers, 'https://cdn.insurer.test']));
    expect(
      media.filter((s) => !s.startsWith('https://') && !["'self'", 'blob:', 'data:'].includes(s)),
    ).toEqual([]);
    // One host per negated check: with both in one array, the check would still pass when just one
    // of them was present.
    expect(media).not.toEqual(expect.arrayContaining(['https://leads.maker.test']));
    expect(media).not.toEqual(expect.arrayContaining(['https://stats.maker.test']));
    expect(sources(policy, 'form-action')).toEqual(["'self'"]);
    expect(pageOrigins(DELIVERED).servers).toEqual(expect.arrayContaining(servers));
    // Content hosts serve files but are not origins the host's "init" may name.
    expect(pageOrigins(DELIVERED).servers).not.toContain('https://cdn.insurer.test');
  });

  it('lets through the inline scripts it is given by their hashes, and no other inline script', () => {
    const origins = pageOrigins(DELIVERED);
    expect(sources(contentSecurityPolicy(origins), 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(sources(contentSecurityPolicy(origins, ['sha256-abc=']), 'script-src')).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      "'sha256-abc='",
    ]);
  });

  it("lets a development build reach its stand-in and the machine's own addresses, the player its own page", () => {
    const origins = pageOrigins({
      MODE: 'development',
      VITE_BUILD_TYPE: 'DEV',
      VITE_DEV_API_URL: 'http://192.168.1.20:8787/api/',
      VITE_VIDEO_PLAYER_PAGE: '/api/stand-in/video-player/{id}',
    });
    const policy = contentSecurityPolicy(origins);
    expect(sources(policy, 'connect-src')).toEqual(
      expect.arrayContaining(['http://192.168.1.20:8787', 'http://127.0.0.1:*', 'http://localhost:*']),
    );
    expect(sources(policy, 'connect-src')).not.toContain('https:');
    expect(sources(policy, 'media-src')).toEqual(
      expect.arrayContaining(['http://192.168.1.20:8787', 'http://127.0.0.1:*']),
    );
    expect(sources(policy, 'media-src').filter((s) => s === 'https:' || s === 'http:')).toEqual([]);
    // A player page given as a path does not parse as a URL, so `originOf` gives null, `unique`
    // drops it, and 'self' covers the page.
    expect(sources(policy, 'frame-src')).not.toContain('https://www.youtube-nocookie.com');
    expect(origins.servers).toContain('http://192.168.1.20:8787');
  });
});
