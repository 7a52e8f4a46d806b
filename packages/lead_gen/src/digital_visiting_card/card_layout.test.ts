/*
 * Checks the card's layout rules as plain function calls, without drawing anything. Most cases
 * start from JSON turned into entities by `fromJson`, so the reading of the fields is exercised
 * along with the rule under test. The groups follow the card from its measured box through text,
 * stars, badges and layers to the texts and file name of the share. The tables pair an input with
 * its expected result, so a new edge case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  DigitalVisitingCardCardDataTextElemants,
  DigitalVisitingCardEntity,
} from '../pojo/digital_visiting_card_entity';
import {
  cardFileName,
  cardGeometry,
  cardLayers,
  cardShareSubject,
  cardShareText,
  cardTextValues,
  pictureDataUrl,
  ratingOf,
  recognitionUrls,
  replaceTextValues,
  starKinds,
  textSlotKind,
} from './card_layout';

/**
 * Builds a card from only the fields a test cares about.
 */
const card = (json: Record<string, unknown>) => new DigitalVisitingCardEntity().fromJson(json);

describe('the card box and its multipliers', () => {
  // First row: 600 high at 1080:1920 makes a box 337.5 wide, which fits into 400. The card is 8
  // smaller each way, 329.5 by 592, and the multipliers are 329.5 / 1080 = 0.3051 and 592 / 1920 =
  // 0.3083.
  it.each([
    // area, template → box, card, multipliers
    [
      [400, 600],
      [1080, 1920],
      [337.5, 600],
      [329.5, 592],
      [0.3051, 0.3083],
    ],
    // A wide template: the box keeps its proportions, so the slots stay on its picture.
    [
      [400, 600],
      [1050, 600],
      [400, 228.571],
      [392, 220.571],
      [0.3733, 0.3676],
    ],
    // A phone: the width limits the box.
    [
      [412, 809],
      [1080, 1920],
      [412, 732.444],
      [404, 724.444],
      [0.3741, 0.3773],
    ],
    // A template smaller than the box keeps its own size.
    [
      [1280, 700],
      [300, 400],
      [525, 700],
      [300, 400],
      [1, 1],
    ],
  ])('area %j, template %j', (area, template, box, inner, multipliers) => {
    const g = cardGeometry({ width: area[0]!, height: area[1]! }, template[0]!, template[1]!);
    // The table's numbers are rounded, so sizes may differ by less than 0.005 and the multipliers
    // by less than 0.00005.
    expect([g.boxWidth, g.boxHeight]).toEqual([expect.closeTo(box[0]!, 2), expect.closeTo(box[1]!, 2)]);
    expect([g.cardWidth, g.cardHeight]).toEqual([expect.closeTo(inner[0]!, 2), expect.closeTo(inner[1]!, 2)]);
    expect(g.widthMultiplier).toBeCloseTo(multipliers[0]!, 4);
    expect(g.heightMultiplier).toBeCloseTo(multipliers[1]!, 4);
  });

  // With no template width, only the width multiplier falls back to 1; the height is still
  // measured, 600 - 8 = 592 over 1920.
  it('a side without its template size keeps its multiplier at 1', () => {
    const g = cardGeometry({ width: 400, height: 600 }, null, 1920);
    expect([g.widthMultiplier, g.heightMultiplier]).toEqual([1, 592 / 1920]);
  });
});

describe('placeholders', () => {
  const values = cardTextValues(
    card({
      user_data: {
        name: 'Asha',
        designation: 'Adviser',
        mobile_number: '98',
        email: 'a@x',
        agent_type: 'Agency',
      },
      card_data: { description: 'Plans' },
    }),
  );
  // Makes a new element for each call, because replaceTextValues writes its result into the
  // element and a shared one would have no placeholders left.
  const filled = (text: string) =>
    replaceTextValues(new DigitalVisitingCardCardDataTextElemants().fromJson({ defaultValue: text }), values);

  // Covers repeated placeholders, their case (#NAME# stays as it is), and punctuation and line
  // breaks around them. #name# and #profilename# both give the name; #advisor# gives the agent
  // type.
  it.each([
    ['#name# and #name#', 'Asha and Asha'],
    ['Hi #NAME#', 'Hi #NAME#'],
    ['(#profilename#) - #designation#!', '(Asha) - Adviser!'],
    ['#phone#\n#email#', '98\na@x'],
    ['#advisor#: #description#', 'Agency: Plans'],
  ])('%j gives %j', (text, expected) => expect(filled(text)).toBe(expected));

  it('writes the filled text back into the slot, and a missing value leaves an empty text', () => {
    const element = new DigitalVisitingCardCardDataTextElemants().fromJson({
      defaultValue: '#name#|#description#',
    });
    // There is no user data, and the description is a number instead of a text, so both count as
    // missing and only the "|" between them remains.
    replaceTextValues(element, cardTextValues(card({ card_data: { description: 5 } })));
    expect(element.defaultValue).toBe('|');
  });
});

describe('stars, badges and layers', () => {
  // A half star appears at 3.5, while 3.7 already gives four full ones. The list has five entries
  // even for 0.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.7, ['full', 'full', 'full', 'full', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('rating %d', (rating, kinds) => expect(starKinds(rating)).toEqual(kinds));

  // Text that is no number gives null and not 0; the star row is left out on null, whereas 0 would
  // draw five empty stars.
  it('reads the rating only as a decimal number', () => {
    expect([ratingOf('4.5'), ratingOf('4'), ratingOf('four'), ratingOf(null), ratingOf('')]).toEqual([
      4.5,
      4,
      null,
      null,
      null,
    ]);
  });

  // The empty second badge closes up without a gap, the order is kept, and a sixth is ignored.
  it('shows badges 1 to 5 without the empty ones', () => {
    const c = card({
      user_data: {
        recognition_1: 'a',
        recognition_2: '',
        recognition_3: 'c',
        recognition_4: 'd',
        recognition_5: 'e',
        recognition_6: 'f',
      },
    });
    expect(recognitionUrls(c.userData)).toEqual(['a', 'c', 'd', 'e']);
  });

  // The flags do not exclude each other: slot 2 is both a colour box and a QR slot. Slot 3 has no
  // flag and so becomes a photo.
  it('sorts the slots into layers by their flags', () => {
    const images = [
      { id: 1, starRating: 1 },
      { id: 2, is_bg_color: 1, qr_code: 1 },
      { id: 3 },
      { id: 4, qr_code: 1 },
    ];
    const ids = (list: { id: number | null }[]) => list.map((e) => e.id);
    const layers = (user: Record<string, unknown>) =>
      cardLayers(card({ user_data: user, card_data: { image_elements: images } }));
    const on = layers({ is_star_rating: 'YES', qr_url: 'https://q' });
    expect([ids(on.stars), ids(on.colourBoxes), ids(on.photos), ids(on.qrCodes)]).toEqual([
      [1],
      [2],
      [3],
      [2, 4],
    ]);
    // The star flag must be exactly "YES", and an empty QR address removes the QR slots even
    // though their flags are set.
    const off = layers({ is_star_rating: 'yes', qr_url: '' });
    expect([ids(off.stars), ids(off.qrCodes)]).toEqual([[], []]);
  });

  // The recognition flag decides before the text does: with 1, even "Default Text" draws badges.
  // Without it, "#star#" draws nothing as text.
  it.each([
    [{ is_recognition: 1, defaultValue: '#recognitionimage#' }, 'recognition'],
    [{ is_recognition: 1, defaultValue: 'Default Text' }, 'recognition'],
    [{ is_recognition: 0, defaultValue: 'Default Text' }, 'text'],
    [{ defaultValue: '#star#' }, 'none'],
  ])('text slot %j draws %s', (json, kind) =>
    expect(textSlotKind(new DigitalVisitingCardCardDataTextElemants().fromJson(json))).toBe(kind),
  );
});

describe('the share', () => {
  const user = card({
    user_data: { name: 'Asha', designation: 'Adviser', mobile_number: '98', email: 'a@x' },
  }).userData;

  it('greets with the adviser details, one space after the line break; the subject on one line', () => {
    expect(cardShareText(user)).toBe(
      'Hello, I am Asha, Adviser from Veltra Life Insurance Ltd. Please feel free to call me on 98 or write to me on a@x.\n Happy to help you!',
    );
    expect(cardShareSubject(user)).toBe('Digital Visiting Card Asha - Happy to help you');
  });

  it('names the picture after the local time with milliseconds', () => {
    // Month 0 is January. The date is built from local parts, so the expected name holds in any
    // time zone; 4 milliseconds are padded to "004".
    expect(cardFileName(new Date(2026, 0, 5, 7, 8, 9, 4))).toBe('2026-01-05T07:08:09.004.png');
  });

  it('makes a data address of a photo file', () => {
    // The picture type comes from the leading bytes, as no file name is passed. Three bytes fill
    // four base64 characters exactly; the two bytes of the next case need one "=".
    expect(pictureDataUrl(new Uint8Array([0x89, 0x50, 0x4e]))).toBe('data:image/png;base64,iVBO');
    expect(pictureDataUrl(new Uint8Array([0xff, 0xd8]))).toBe('data:image/jpeg;base64,/9g=');
  });
});
