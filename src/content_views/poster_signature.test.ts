/*
 * Checks how the signature text is put together and where its values come from. The first group
 * feeds plain values to the formatter; the second stores values through the shared preferences on
 * a test platform, reads them back through the session store and mostly checks the formatted
 * result. Each test of the second group gets a newly set up platform, which is cleaned up
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServices } from '../test_support/test_services';
import { SharedPref } from '../data/local/shared_pref';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { readSignatureValues, signatureBlockText } from './poster_signature';

/**
 * The complete set; the cases below blank one field of it at a time.
 */
const full = { name: 'Asha Verma', designation: 'Adviser', email: 'asha@example.test', mobile: '9800000001' };

describe('the signature block', () => {
  // The line breaks belong to the name and designation lines, which is why a missing mobile number
  // leaves one at the end.
  it.each([
    ['every value', full, 'Asha Verma\nAdviser | asha@example.test\nM: 9800000001'],
    ['a designation without an e-mail', { ...full, email: '' }, 'Asha Verma\nM: 9800000001'],
    ['no name', { ...full, name: '' }, 'Adviser | asha@example.test\nM: 9800000001'],
    ['no mobile number', { ...full, mobile: '' }, 'Asha Verma\nAdviser | asha@example.test\n'],
    ['nothing', { name: '', designation: '', email: '', mobile: '' }, ''],
  ])('%s', (_case, values, text) => {
    expect(signatureBlockText(values)).toBe(text);
  });
});

describe('the values of the signature block', () => {
  let setup: NodePlatformSetup;
  beforeEach(async () => {
    setup = await setupNodePlatform();
    // Stored before each test, so a signature that wins has really displaced other values.
    await SharedPref.setUserName('Stored Name');
    await SharedPref.setUserDesignation('Stored Role');
    await SharedPref.setUserEmail('stored@example.test');
    await SharedPref.setUserMobile('9000000000');
  });
  afterEach(async () => {
    await setup.cleanup();
  });

  it('come from the stored four-line signature (name, e-mail, designation, mobile) before the user values', async () => {
    // The stored order has the e-mail before the designation; the block shows them the other way
    // round.
    await SharedPref.setUserSignature('Asha Verma\nasha@example.test\nAdviser\n9800000001');
    expect(signatureBlockText(await readSignatureValues(testServices().sessionStore))).toBe(
      'Asha Verma\nAdviser | asha@example.test\nM: 9800000001',
    );
  });

  it('take the user values without a signature, and leave the lines a short signature lacks empty', async () => {
    expect(await readSignatureValues(testServices().sessionStore)).toEqual({
      name: 'Stored Name',
      designation: 'Stored Role',
      email: 'stored@example.test',
      mobile: '9000000000',
    });
    // Once a signature exists, the user values fill none of its gaps: the stored role and number
    // do not appear.
    await SharedPref.setUserSignature('Only A Name');
    expect(signatureBlockText(await readSignatureValues(testServices().sessionStore))).toBe('Only A Name\n');
  });
});
