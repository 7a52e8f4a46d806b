/*
 * Checks the arithmetic and text rules behind the posters and the visiting card without rendering
 * a component. The geometry cases set margins and sizes in design units on a model, turn a
 * measured picture size into two factors and compare the scaled result. The placeholder and
 * signature cases work differently: the functions they call return nothing and change the element
 * or card in place, so the expectations read the model afterwards. The remaining cases cover the
 * greeting, which picture slots are shown and how a slot's picture list is read.
 */
import { describe, expect, it } from 'vitest';
import { MetaCardsImageElements, MetaCardsTextElements } from '../data/local/models/meta_cards';
import { POTDPosterTextElements } from '../data/remote/models/potd_poster_text_elements';
import { PotdPosterImageElements } from '../data/remote/models/potd_poster_image_elements';
import { imageSlotGeometry } from '../ui/custom/poster_editable_image';
import { textSlotGeometry } from '../ui/custom/poster_editable_text';
import { fitFrame } from '../content_views/aspect_frame';
import { applySignatureChange, cardGreeting } from './digital_card_view';
import { VisitingCardPojo } from '../data/local/models/visiting_card_pojo';
import {
  cardTextGeometry,
  isImageSlotShown,
  offeredImages,
  replaceText,
  type CardUserValues,
} from './card_elements';

/**
 * A null margin means the slot leaves that side free; the geometry functions then give undefined
 * instead of 0.
 */
const margins = (top: number | null, left: number | null, right: number | null, fontSize: number) => ({
  topMargin: top,
  leftMargin: left,
  rightMargin: right,
  fontSize,
});

/** Measured size of the shown picture → the two factors (width / 300, height / 400). */
const factors = (width: number, height: number) => ({ h: height / 400, w: width / 300 });

describe('slot placement and font scaling over the measured picture', () => {
  it.each([
    {
      slot: 'poster text, measured 600 × 800',
      place: () => {
        const { h, w } = factors(600, 800);
        return textSlotGeometry(Object.assign(new POTDPosterTextElements(), margins(300, 20, 20, 14)), h, w);
      },
      expected: { top: 600, left: 40, right: 40, fontSize: 28 },
    },
    {
      slot: 'poster text without margins',
      // The font follows the width factor, 10 × 1.5 = 15; scaling it by the height factor of 1
      // would leave 10.
      place: () =>
        textSlotGeometry(Object.assign(new POTDPosterTextElements(), margins(null, null, null, 10)), 1, 1.5),
      expected: { top: undefined, left: undefined, right: undefined, fontSize: 15 },
    },
    {
      slot: 'poster photo, measured 300 × 480',
      // The factors differ on purpose of the check: 480 / 400 = 1.2 down and 300 / 300 = 1 across,
      // so top goes 50 → 60 and height 60 → 72 while left and width stay.
      place: () => {
        const { h, w } = factors(300, 480);
        const e = Object.assign(new PotdPosterImageElements(), {
          topMargin: 50,
          leftMargin: 30,
          width: 100,
          height: 60,
        });
        return imageSlotGeometry(e, h, w);
      },
      expected: { top: 60, left: 30, width: 100, height: 72 },
    },
    {
      slot: 'card text: top 4 units above its margin, measured 450 × 600',
      // The 4 units come off before scaling: (100 - 4) × 1.5 = 144, whereas taking them off
      // afterwards would give 146.
      place: () => {
        const { h, w } = factors(450, 600);
        return cardTextGeometry(Object.assign(new MetaCardsTextElements(), margins(100, 130, 20, 12)), h, w);
      },
      expected: { top: 144, left: 195, right: 30, fontSize: 18 },
    },
    {
      slot: 'card picture at 1.2 across and 1.5 down',
      place: () => {
        const e = Object.assign(new MetaCardsImageElements(), {
          topMargin: 60,
          leftMargin: 20,
          width: 100,
          height: 60,
        });
        // The height factor comes before the width factor. Swapped, this slot would come out at
        // top 72 and left 30 instead of 90 and 24.
        return imageSlotGeometry(e, 1.5, 1.2);
      },
      expected: { top: 90, left: 24, width: 120, height: 90 },
    },
  ])('$slot', ({ place, expected }) => {
    // `toEqual` allows no rounding tolerance, and it treats an undefined side like an absent key.
    expect(place()).toEqual(expected);
  });

  it('the 3:4 frame is the largest that fits its space', () => {
    // At 412 × 700 the width limits the frame, at 1280 × 600 the height does (600 × 0.75 = 450),
    // and a space without width collapses both sides to 0.
    expect([fitFrame(412, 700), fitFrame(1280, 600), fitFrame(0, 600)]).toEqual([
      { width: 412, height: 412 / 0.75 },
      { width: 450, height: 600 },
      { width: 0, height: 0 },
    ]);
  });
});

const user: CardUserValues = { name: 'Asha', designation: '', email: 'a@x.test', phoneNumber: '98' };

function text(defaultValue: string, enteredText: string | null = null): MetaCardsTextElements {
  return Object.assign(new MetaCardsTextElements(), { defaultValue, enteredText });
}

describe('card placeholders', () => {
  it.each([
    ['a missing value keeps its placeholder', '#name# - #designation#', null, 'Asha - #designation#'],
    ['every occurrence is filled', '#name# / #name#', null, 'Asha / Asha'],
    ['e-mail and phone', '#email# #phonenumber#', '', 'a@x.test 98'],
    ['a typed text stands', '#name#', 'My own words', 'My own words'],
  ])('%s', (_case, defaultValue, entered, shown) => {
    const element = text(defaultValue, entered);
    replaceText(element, user);
    expect(element.enteredText).toBe(shown);
  });

  it('a changed signature gives the card its lines and drops every typed text, stored or not', () => {
    const card = new VisitingCardPojo();
    card.textElements = [text('#name#', 'Typed'), text('#email#', 'x')];
    applySignatureChange(card, 'New Name\nnew@x.test\nManager\n9000');
    expect([card.name, card.email, card.designation, card.phoneNumber]).toEqual([
      'New Name',
      'new@x.test',
      'Manager',
      '9000',
    ]);
    expect(card.textElements.map((e) => e.enteredText)).toEqual([null, null]);
    // A null signature leaves the four details alone, so the name set by the previous call must
    // survive.
    applySignatureChange(card, null);
    expect(card.name).toBe('New Name');
  });

  it('the greeting carries the four values as they are', () => {
    expect(cardGreeting({ name: 'Asha', designation: 'Adviser', phoneNumber: '98', email: 'a@x.test' })).toBe(
      'Hello, This is Asha, Adviser from Talvik Norun Life Insurance Co. Ltd. Please feel free to call me on 98 or write to me on a@x.test.\n Happy to help you!',
    );
  });
});

describe('card picture slots', () => {
  const slot = (profileImage: number, selectedImage: string | null) =>
    Object.assign(new MetaCardsImageElements(), { profileImage, selectedImage });

  it.each([
    ['the profile photo, viewing', slot(1, null), false, true],
    ['an empty choice slot, viewing', slot(0, null), false, false],
    ['an empty choice slot, editing', slot(0, null), true, true],
    ['a picked picture, viewing', slot(0, 'https://x/p.png'), false, true],
  ])('%s', (_case, element, editing, shown) => {
    expect(isImageSlotShown(element, editing)).toBe(shown);
  });

  it('offers the pictures of its list; an empty or unreadable list offers none', () => {
    expect(offeredImages('[{"id":1,"sequence":1,"image":"https://x/1.png"}]').map((i) => i.image)).toEqual([
      'https://x/1.png',
    ]);
    // The three inputs take different ways to the same result: a list with nothing to map, a
    // decoding error that is caught, and valid JSON that is not a list.
    expect([offeredImages('[]'), offeredImages('not json'), offeredImages('{"a":1}')]).toEqual([[], [], []]);
  });
});
