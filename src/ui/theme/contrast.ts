/**
 * Text contrast by the WCAG 2 formula: the relative luminance of each colour and the ratio
 * (L1 + 0.05) / (L2 + 0.05) of the lighter to the darker. Colours are 32-bit ARGB; a translucent
 * foreground is first laid over its background, as the screen shows it.
 */

/** The least ratio for body text. */
export const MIN_TEXT_CONTRAST = 4.5;

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

function channel(argb: number, shift: number): number {
  return (argb >>> shift) & 0xff;
}

function linear(value8: number): number {
  const c = value8 / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** An opaque colour of the three channels. */
function rgb(r: number, g: number, b: number): number {
  return (0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;
}

/** `top` drawn over the opaque colour `bottom`. */
function composite(top: number, bottom: number): number {
  const a = channel(top, 24) / 255;
  const mix = (shift: number) => channel(top, shift) * a + channel(bottom, shift) * (1 - a);
  return rgb(mix(16), mix(8), mix(0));
}

/** The relative luminance (0 for black, 1 for white) of an opaque colour. */
function relativeLuminance(argb: number): number {
  return (
    0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0))
  );
}

/** The contrast ratio (1 to 21) of a foreground over a background. */
export function contrastRatio(foreground: number, background: number): number {
  const bg = channel(background, 24) === 0xff ? background : composite(background, WHITE);
  const a = relativeLuminance(composite(foreground, bg));
  const b = relativeLuminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The foreground for text on `background`: the first of `choices` that reaches `min`, else the
 * one of them with the highest contrast. With the default choices, black and white, the answer
 * always reaches 4.5:1, whatever the background.
 */
export function readableOn(
  background: number,
  choices: readonly number[] = [BLACK, WHITE],
  min = MIN_TEXT_CONTRAST,
): number {
  const found = choices.find((c) => contrastRatio(c, background) >= min);
  if (found !== undefined) return found;
  return choices.reduce((best, c) =>
    contrastRatio(c, background) > contrastRatio(best, background) ? c : best,
  );
}

/**
 * `colour`, darkened (on a light background) or lightened (on a dark one) just enough to reach
 * `min` against `background`; a colour that already reaches it is answered unchanged. The hue is
 * kept, so a grey caption stays grey and a red warning stays red.
 */
export function ensureContrast(colour: number, background: number, min = MIN_TEXT_CONTRAST): number {
  const opaque = composite(colour, background);
  if (contrastRatio(opaque, background) >= min) return colour;
  const target = relativeLuminance(background) > 0.18 ? BLACK : WHITE;
  let lo = 0;
  let hi = 1;
  const towards = (t: number) =>
    rgb(
      channel(opaque, 16) + (channel(target, 16) - channel(opaque, 16)) * t,
      channel(opaque, 8) + (channel(target, 8) - channel(opaque, 8)) * t,
      channel(opaque, 0) + (channel(target, 0) - channel(opaque, 0)) * t,
    );
  // The least step towards black or white that reaches the ratio.
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (contrastRatio(towards(mid), background) >= min) hi = mid;
    else lo = mid;
  }
  return towards(hi);
}
