/*
 * Runs shareCard against a test host that records files, shared pictures, loader calls and snack
 * bars. The cases cover Android, iOS, a failing capture and cards without the adviser's details. A
 * fresh host before each case keeps one case's records out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DigitalVisitingCardEntity } from '../pojo/digital_visiting_card_entity';
import { testHost, type TestHost } from '../test_host.test_helper';
import { CARD_VIEW_TEXTS, shareCard } from './visiting_card_view';

let t: TestHost;
const card = new DigitalVisitingCardEntity().fromJson({
  user_data: { name: 'Asha', designation: 'Adviser', mobile_number: '98', email: 'a@x' },
});
/**
 * An empty object is enough, because shareCard only passes the element on to capturePng, which the
 * test host answers.
 */
const element = {} as Element;
/**
 * The name is cardFileName of the host's clock: every part is padded, so 42 milliseconds become
 * "042".
 */
const FILE = '/documents/2026-12-27T09:05:07.042.png';

beforeEach(() => {
  t = testHost();
});

describe('sharing the card', () => {
  it('on Android writes the picture and shares it with the greeting and its subject', async () => {
    expect(await shareCard(card, element)).toBe(true);
    expect(t.files.get(FILE)).toBe(t.capture);
    expect(t.sharedFiles).toEqual([
      {
        name: '2026-12-27T09:05:07.042.png',
        mime: 'image/png',
        subject: 'Digital Visiting Card Asha - Happy to help you',
        text: expect.stringMatching(/^Hello, I am Asha, Adviser from Veltra Life Insurance Ltd\./),
      },
    ]);
    expect(t.loader).toEqual({ shown: 1, hidden: 1, up: false });
  });

  it('elsewhere shares the picture alone, under the subject "Subject"', async () => {
    t.ios = true;
    expect(await shareCard(card, element)).toBe(true);
    // Polled, because on iOS shareCard returns true without waiting for the share call to settle.
    await expect.poll(() => t.sharedFiles).toEqual([expect.objectContaining({ subject: 'Subject' })]);
    expect(t.sharedFiles[0]).not.toHaveProperty('text');
  });

  it('a capture that fails shares nothing, takes the loader away and says so', async () => {
    // The capture comes before the write, so a throw here leaves no file behind, and the loader is
    // still taken down.
    t.host.pictures.capturePng = async () => {
      throw new Error('no canvas');
    };
    expect(await shareCard(card, element)).toBe(false);
    expect([t.sharedFiles, t.files.size, t.loader.up, t.snackBars]).toEqual([
      [],
      0,
      false,
      [CARD_VIEW_TEXTS.shareFailed],
    ]);
  });
});

describe('a card that lacks the adviser', () => {
  it.each([
    [{ designation: 'Adviser' }, 'Your name, mobile number and e-mail address are missing from this card'],
    [
      { name: 'Asha', designation: 'Adviser', mobile_number: '98', email: ' ' },
      'Your e-mail address is missing from this card',
    ],
  ])('%j says so and shares nothing, on either platform', async (user, message) => {
    const lacking = new DigitalVisitingCardEntity().fromJson({ user_data: user });
    // One host serves both platforms, so the two refusals add up to the two snack bars expected
    // below.
    for (const ios of [false, true]) {
      t.ios = ios;
      expect(await shareCard(lacking, element)).toBe(false);
    }
    // The loader count stays 0 because the details are checked before the loader is shown. An
    // e-mail of one space counts as missing, since the check trims it.
    expect([t.sharedFiles, t.files.size, t.loader.shown]).toEqual([[], 0, 0]);
    expect(t.snackBars).toHaveLength(2);
    for (const shown of t.snackBars)
      expect(shown).toMatch(new RegExp(`^${message}, so it cannot be shared\\.`));
  });
});
