/**
 * The currency signs' own face of the shipped font, one file for each shipped weight. Arimo has
 * them in its Latin Extended face, which is most of the bytes a captured page carries when its
 * text holds the rupee sign: the asset step cuts them out of it (assets/font_subset.ts) into
 * these bundled files, and the shipped faces draw the signs from them.
 */

/** The code points the face draws, as ranges: the currency block Latin Extended covers, less the euro sign (Latin has it). */
export const CURRENCY_SIGN_RANGES: readonly (readonly [number, number])[] = [
  [0x20a0, 0x20ab],
  [0x20ad, 0x20c0],
];

/** The face's file among the bundled assets, for weight `weight` (TrueType). */
export function currencyFaceFile(weight: '400' | '700'): string {
  return `fonts/arimo-currency-${weight}-normal.ttf`;
}
