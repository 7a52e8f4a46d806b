/*
 * Pins down which addresses the card's QR slot takes and what it shows for the others. qrRefusal
 * gives null for an address it takes and otherwise the text to show. QrView is then rendered to
 * plain markup to see that this text stands where the code would be. A test host is set up before
 * each case.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { testHost } from '../test_host.test_helper';
import { QR_MAX_LENGTH, QR_TEXTS, QrView, qrRefusal } from './card_elements';

beforeEach(() => {
  testHost({ qrHosts: ['leads.example'] });
});

describe("the card's QR code", () => {
  it.each([
    ['https://leads.example/a/AG10001', [], null],
    ['https://leads.example/a/AG10001', ['leads.example'], null],
    ['https://elsewhere.example/a', ['leads.example'], QR_TEXTS.refused],
    ['http://leads.example/a', [], QR_TEXTS.refused],
    ['javascript:alert(1)', [], QR_TEXTS.refused],
    ['data:text/html,<script>alert(1)</script>', [], QR_TEXTS.refused],
    ['<img src=x onerror=alert(1)>', [], QR_TEXTS.refused],
    ['https://user:pw@leads.example/a', [], QR_TEXTS.refused],
    ['https://leads.example@evil.example/a', ['leads.example'], QR_TEXTS.refused],
    ['https://leads.example/a\nb', [], QR_TEXTS.refused],
    ['https:////evil.example/x', [], QR_TEXTS.refused],
    [`https://leads.example/${'a'.repeat(QR_MAX_LENGTH)}`, [], QR_TEXTS.tooLong],
  ] as const)('%j with hosts %j: %s', (address, hosts, refusal) => {
    expect(qrRefusal(address, hosts)).toBe(refusal);
  });

  it('shows why in place of a refused code', () => {
    const element = { width: 100, height: 100, topMargin: 0, leftMargin: 0 } as Parameters<
      typeof QrView
    >[0]['element'];
    // Static rendering runs no effects, so the refusal has to be decided during the first render.
    // The address has 3022 characters.
    const html = renderToStaticMarkup(
      <QrView
        text={`https://leads.example/${'a'.repeat(3000)}`}
        element={element}
        multipliers={{ widthMultiplier: 1, heightMultiplier: 1 }}
      />,
    );
    expect(html).toContain(QR_TEXTS.tooLong);
    expect(html).not.toContain('<img');
  });
});
