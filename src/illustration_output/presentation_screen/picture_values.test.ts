import { describe, expect, it } from 'vitest';
import {
  inkIn,
  inkMap,
  pictureSummary,
  placeValues,
  VALUE_GAP,
  type Box,
  type InkMap,
} from './picture_values';

const AREA: Box = { left: 0, top: 0, width: 400, height: 300 };
const box = (left: number, top: number, width = 60, height = 15): Box => ({ left, top, width, height });

/** A picture on a white card: `shapes` drawn in navy, a transparent strip down its right edge. */
function picture(shapes: Box[], { width = 400, height = 300, clearFrom = 400 } = {}): InkMap {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const drawn = shapes.some(
        (s) => x >= s.left && x < s.left + s.width && y >= s.top && y < s.top + s.height,
      );
      const [r, g, b] = drawn ? [8, 44, 95] : [255, 255, 255];
      data.set([r, g, b, x >= clearFrom ? 0 : 255], i);
    }
  return inkMap({ width, height, data });
}

const clearOf = (a: Box, b: Box) =>
  a.left + a.width + VALUE_GAP <= b.left ||
  b.left + b.width + VALUE_GAP <= a.left ||
  a.top + a.height + VALUE_GAP <= b.top ||
  b.top + b.height + VALUE_GAP <= a.top;

describe('the ink of the benefit picture', () => {
  it('is every opaque pixel not of its ground (the commonest colour); transparent pixels are none', () => {
    const ink = picture([box(10, 10, 20, 5)], { clearFrom: 390 });
    expect(inkIn(ink, box(0, 0, 400, 300))).toBe(100);
    expect(inkIn(ink, box(15, 12, 10, 10))).toBe(30);
    expect(inkIn(ink, box(390, 0, 10, 300))).toBe(0);
    // A box partly off the picture counts the part on it.
    expect(inkIn(ink, box(-50, -50, 70, 70))).toBe(50);
  });
});

describe('values on the benefit picture', () => {
  it('keeps a value whose place is clear, and moves one off a drawn shape to the nearest clear place', () => {
    const shape = box(100, 100, 80, 30);
    const [kept, moved] = placeValues([box(10, 10), box(110, 110)], picture([shape]), AREA, 120);
    expect(kept).toEqual(box(10, 10));
    expect(clearOf(moved!, shape)).toBe(true);
    // The least move: straight up or down past the shape, not across the picture.
    expect(moved!.left).toBe(110);
    expect(Math.abs(moved!.top - 110)).toBeLessThanOrEqual(40);
  });

  it('keeps values read together in their order: under, or beside on one line', () => {
    // "annual premium of" over its amount, both pushed up off the premium blocks below them.
    const blocks = box(0, 125, 400, 40);
    const [label, amount] = placeValues(
      [box(100, 100, 120, 15), box(120, 108, 60, 15)],
      picture([blocks]),
      AREA,
      120,
    );
    expect(amount!.top).toBeGreaterThanOrEqual(label!.top + label!.height);
    expect([label, amount].every((b) => clearOf(b!, blocks))).toBe(true);
    // "@4% …" and "@8% …" on one line near the picture's right edge: they stay side by side.
    const [four, eight] = placeValues([box(300, 200), box(330, 200)], null, AREA, 120);
    expect(eight!.top).toBe(four!.top);
    expect(eight!.left).toBeGreaterThanOrEqual(four!.left + four!.width);
    expect(eight!.left + eight!.width).toBeLessThanOrEqual(AREA.width);
  });

  it("keeps a caption's amounts under it in order: pushed past one another, or a little apart on the picture", () => {
    // Brisbury's cash bonus: "Non-Guaranteed / cash bonus" over "4% …" over "8% …", all drawn
    // larger than the picture's spacing, with the card's edge below them.
    const edge = box(0, 160, 400, 140);
    const [caption, four, eight] = placeValues(
      [box(100, 100, 120, 30), box(106, 118, 95, 14), box(106, 128, 95, 14)],
      picture([edge]),
      AREA,
      200,
    );
    expect(four!.top).toBeGreaterThanOrEqual(caption!.top + caption!.height);
    expect(eight!.top).toBeGreaterThanOrEqual(four!.top + four!.height);
    expect(eight!.left).toBe(four!.left);
    expect([caption, four, eight].every((b) => clearOf(b!, edge))).toBe(true);
    // "Maturity Benefit of" a little above its pair, both on a pin's circle: they move as one.
    const circle = box(90, 95, 140, 60);
    const [title, pair] = placeValues(
      [box(100, 100, 100, 14), box(105, 118, 95, 28)],
      picture([circle]),
      AREA,
      200,
    );
    expect(pair!.top).toBe(title!.top + title!.height);
    expect(clearOf(title!, circle) && clearOf(pair!, circle)).toBe(true);
  });

  it('reads a caption over its amount though the record lists the amount first', () => {
    // Brackwell's short-term income: the income, then "Annual income including / loyalty booster
    // of" a little above it, its two lines running into the income's place, under the pin's circle.
    const circle = box(140, 20, 160, 90);
    const [amount, caption] = placeValues(
      [box(170, 130, 60, 15), box(150, 115, 130, 30)],
      picture([circle]),
      AREA,
      120,
    );
    expect(amount!.top).toBeGreaterThanOrEqual(caption!.top + caption!.height);
  });

  it('moves a value up or down along its place, never across the picture to a clear spot', () => {
    // Drawn above, on and below the value's line; clear only far to the right of it.
    const ink = picture([box(100, 0, 200, 300)]);
    const [placed] = placeValues([box(160, 100, 60, 15)], ink, AREA, 200);
    expect(Math.abs(placed!.left - 160)).toBeLessThanOrEqual(30);
  });

  it('moves a narrow year mark off a pin that crosses its place beside the pin, not along it past the circle', () => {
    // The paying term's year under the axis where a pin drops to its circle, premium blocks above.
    const pin = box(199, 150, 3, 60);
    const ink = picture([box(100, 120, 110, 30), box(0, 150, 400, 3), pin, box(185, 210, 30, 30)]);
    const [placed] = placeValues([box(196, 156, 8, 14)], ink, AREA, 100);
    expect(clearOf(placed!, pin)).toBe(true);
    expect(Math.abs(placed!.top - 156)).toBeLessThanOrEqual(14);
  });

  it('with no clear place within reach, takes the one inside the picture that lies on the least', () => {
    // Ink all round it but a thin band: the value lies across the band rather than anywhere else.
    const ink = picture([box(100, 20, 200, 120), box(100, 150, 200, 60)]);
    const [placed] = placeValues([box(170, 100, 60, 15)], ink, AREA, 60);
    expect(placed!.top).toBeGreaterThanOrEqual(140 - 15);
    expect(placed!.top).toBeLessThanOrEqual(150);
    // Nothing of the picture inside reach: its own place, moved inside the picture.
    expect(placeValues([box(380, -5)], null, AREA, 10)).toEqual([box(340, 0)]);
  });
});

describe('the benefit picture in words', () => {
  const at = (text: string, left: number, top: number) => ({ text, left, top });
  it.each([
    [
      // Quenby's picture: each caption above its amount, the years along the axis.
      'captions with the amount under each, then the years',
      [
        at('0', 134, 380),
        at('12', 328, 380),
        at('19', 576, 380),
        at('20', 606, 380),
        at('annual premium# of', 166, 236),
        at('₹ 50,000', 208, 254),
        at('annual guaranteed\nincome of', 394, 466),
        at('₹ 6,000', 432, 504),
        at('maturity amount as', 546, 243.9),
        at('₹ 5,00,000', 578, 264),
      ],
      'annual premium# of ₹ 50,000; maturity amount as ₹ 5,00,000; annual guaranteed income of ₹ 6,000; policy years 0, 12, 19 and 20 marked',
    ],
    [
      // Wexcombe's: two captions side by side on one line, their amounts on the next.
      'two captions on a line each take the amount under it',
      [
        at('annual premium of', 200, 290),
        at('maturity amount as', 526, 290),
        at('₹ 40,000', 240, 310),
        at('1', 138, 432),
        at('₹ 9,00,000', 558, 310),
      ],
      'annual premium of ₹ 40,000; maturity amount as ₹ 9,00,000; policy year 1 marked',
    ],
    ['an amount with no caption above it stands alone', [at('₹ 1,000', 10, 10), at('', 5, 5)], '₹ 1,000'],
  ])('%s', (_, values, words) => {
    expect(pictureSummary(values)).toBe(words);
  });
});
