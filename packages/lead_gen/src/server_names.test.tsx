/*
 * Renders the lead line and the referrer card to static markup and checks where a server-sent name
 * ends up. A name may carry direction control characters, and inside its own `bdi` element these
 * cannot reorder the number or label next to it.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { WithIsolatedName } from './plain_pages';
import { ReferrerList } from './pojo/lead_listing_entities';
import { ReferrerCard } from './referral_page';
import { testHost } from './test_host.test_helper';

// A right-to-left override the server let into a name, and an unmatched isolate closer.
const HOSTILE = '\u202eRavi\u2069 Kumar';

describe('names the server sent, on the lead and referrer cards', () => {
  it('are isolated from the text beside them, which keeps its own direction', () => {
    const html = renderToStaticMarkup(
      <WithIsolatedName text={`REFERRED BY: ${HOSTILE} | 9800000001`} name={HOSTILE} />,
    );
    // The whole markup is compared: just the name is wrapped, and its control characters are kept,
    // not stripped.
    expect(html).toBe(`REFERRED BY: <bdi>${HOSTILE}</bdi> | 9800000001`);
    // Without a name there is no empty `bdi`, just the plain text.
    expect(renderToStaticMarkup(<WithIsolatedName text="REFERRED BY: REFERRER" name={null} />)).toBe(
      'REFERRED BY: REFERRER',
    );
  });

  it("put the referrer's name in its own isolate on the card", () => {
    testHost();
    const referrer = Object.assign(new ReferrerList(), { name: HOSTILE, mobile: 9800000001 });
    expect(renderToStaticMarkup(<ReferrerCard referrer={referrer} />)).toContain(`<bdi>${HOSTILE}</bdi>`);
  });
});
