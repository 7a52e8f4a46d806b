/*
 * Checks the path from what an adviser types to what leaves the app: placeholder texts, the mobile
 * field, the rule that enables Share, and the address check before a link is shared. Most cases
 * are tables of input and expected result run through pure functions. The link cases need
 * `testHost`, since the accepted hosts come from its settings, and its recorded calls and toasts
 * show what was sent or refused. The last test pins the titles and event names that other code
 * looks up by exact text.
 */
import { describe, expect, it } from 'vitest';
import { cleanMobileNumber as moduleClean } from '../../../src/data/format/mobile_number';
import { cleanMobileNumber, MOBILE_TEXTS, readMobileField, shareInputsValid } from './contact_number';
import { completeLink, LINK_REFUSED, shareOnSocialMedia } from './pojo/dialog_apis';
import { testHost } from './test_host.test_helper';
import { fillPlaceholder, REFERRER_NAME } from './share_text';
import { DialogUtils, shareDialogEvent } from './dialog_utils';

describe('share texts, links and contact numbers', () => {
  it('puts the stored name in every placeholder, and leaves a text without one alone', () => {
    // Two placeholders in one text, because a plain `replace` with a string would change just the
    // first.
    expect(fillPlaceholder('Hi <referrer_name>, thanks <referrer_name>!', REFERRER_NAME, 'Ravi')).toBe(
      'Hi Ravi, thanks Ravi!',
    );
    expect(fillPlaceholder('Hello there', REFERRER_NAME, 'Ravi')).toBe('Hello there');
    expect(fillPlaceholder(null, REFERRER_NAME, 'Ravi')).toBe('');
  });

  const SHORT = MOBILE_TEXTS.tooShort;
  // The 91 prefix goes by length: "919876543210" has twelve digits and loses it, while
  // "9198765432" has ten and is kept whole. A text with a refusal stays as typed and holds no
  // number, so nothing the user entered vanishes from the field. No row has both a refusal and a
  // note.
  it.each([
    // typed, pasted or picked; what the field shows; the number it holds; its refusal; its note
    ['+91 9876543210', '9876543210', '9876543210', null, null],
    ['9198765432', '9198765432', '9198765432', null, null],
    ['919876543210', '9876543210', '9876543210', null, null],
    ['(987) 654-3210', '9876543210', '9876543210', null, null],
    ['+91 98765 43210', '9876543210', '9876543210', null, null],
    ['09876543210', '9876543210', '9876543210', null, null],
    // Begun but short (the share stays off): the field says what it still needs.
    ['98765 4321', '987654321', '987654321', null, SHORT],
    ['98765', '98765', '98765', null, SHORT],
    ['+9', '+9', '', null, SHORT],
    ['', '', '', null, null],
    ['98765abc10', '98765abc10', '', MOBILE_TEXTS.digitsOnly, null],
    ['98765.43210', '98765.43210', '', MOBILE_TEXTS.digitsOnly, null],
    ['-9876543210', '-9876543210', '', MOBILE_TEXTS.digitsOnly, null],
    ['+91 98765 43210 1', '+91 98765 43210 1', '', MOBILE_TEXTS.tooLong, null],
  ])('the mobile field takes %j as %j', (text, shown, mobile, error, note) => {
    expect(readMobileField(text)).toEqual({ shown, mobile, error, note });
  });

  // No expected values are written down: the two cleaners have to agree on each text, so a change
  // to one alone fails here.
  it.each([
    ' 98000 00001 ',
    '+91 98000-00001',
    '+91',
    '+44 7700 900123',
    '0 98000 00001',
    '91 98000 00001',
    '98000000012',
    '(+91) 98000 00001',
    '98000.00001',
    '-98000',
    'abc',
    '',
  ])("cleans %j as the module's mobile fields do", (text) => {
    expect(cleanMobileNumber(text)).toEqual(moduleClean(text));
  });

  // Both sides of the ten-digit limit are covered: '98765 4321' and '987654321' have nine digits,
  // '98765432101' has eleven. The last row shows that a valid number is not enough without a name.
  it.each([
    ['A', '9876543210', true],
    ['A', 'abcdefghij', false],
    ['A', '98765 4321', false],
    ['A', '987654321', false],
    ['A', '98765432101', false],
    ['', '9876543210', false],
  ])('name %j and mobile %j enable Share: %s', (name, mobile, valid) => {
    expect(shareInputsValid(name, mobile)).toBe(valid);
  });

  it.each([
    // the server's link; what the share sheet is given (null: refused, nothing shared)
    ['leads.example/c/7', 'https://leads.example/c/7'],
    ['https://leads.example/c/7', 'https://leads.example/c/7'],
    ['HTTPS://Leads.Example:443/c/./7', 'https://leads.example/c/7'],
    ['https://lead.example/n/3/9', 'https://lead.example/n/3/9'],
    // A blank before or after the address is refused as one inside it is.
    ['  https://leads.example/c/7\n', null],
    [' https://leads.example/c/7', null],
    ['https://leads.example/c/7 ', null],
    [' leads.example/c/7', null],
    ['http://leads.example/c/7', null],
    ['https://leads.example@evil.example/c/7', null],
    ['leads.example@evil.example/c/7', null],
    ['https://leads.example:x@evil.example/', null],
    ['https://leads.exa\nmple/c/7', null],
    ['https://leads.example/c/\n7', null],
    ['https://leads.example/c/\t7', null],
    ['https:////evil.example/x', null],
    ['https:/leads.example/c/7', null],
    ['https://leads.example\\@evil.example/', null],
    ['https://evil.example/c/7', null],
    ['https://leads.example.evil.example/c/7', null],
    ['go?to=http://x', null],
    ['javascript:alert(1)//http://x', null],
    ['data:text/html,<b>http://x</b>', null],
    ['file:///etc/passwd', null],
    ['https://', null],
    ['', null],
  ])('completes or refuses the link %j', (link, sent) => {
    testHost();
    expect(completeLink(link)).toBe(sent);
  });

  it('sends nothing to the share sheet for a link the address check refuses, and says so', async () => {
    const t = testHost();
    for (const link of ['javascript:alert(1)//http://x', 'https://leads.example@evil.example/c/7']) {
      // A refused link does not reject the promise; the refusal is seen in the toasts alone.
      await shareOnSocialMedia('whats_app', null, 'Hello', link);
    }
    // Checked before the good link is shared, so the single call found afterwards must come from
    // that one.
    expect(t.calls).toEqual([]);
    expect(t.toasts).toEqual([LINK_REFUSED, LINK_REFUSED]);
    await shareOnSocialMedia('whats_app', null, 'Hello', 'Leads.Example/c/7');
    expect(t.calls.map((c) => (c.args as { shareUrl?: string }).shareUrl)).toEqual([
      'https://leads.example/c/7',
    ]);
  });

  it('names the app list by its exact title, and picks the share dialog events', () => {
    expect(DialogUtils.getNameByTitle('Share to referrer')).toBe('Campaign');
    expect(DialogUtils.getNameByTitle('Share referral link')).toBe('referral');
    // Differs from the title above by one capital R, and that is enough to find no name.
    expect(DialogUtils.getNameByTitle('Share Referral link')).toBeNull();
    expect(shareDialogEvent('Add referrer details below', true, 'share_button')).toBeNull();
    // The event joins a prefix, chosen here by the subtitle, with the action: "referrer_share_"
    // and "choose_contact".
    expect(shareDialogEvent('Add referrer details below', false, 'choose_contact')).toBe(
      'referrer_share_choose_contact',
    );
    expect(shareDialogEvent('Add contact details below', false, 'share_button')).toBe(
      'lead_share_share_button',
    );
  });
});
