/**
 * The module's design tokens: every colour a screen draws (32-bit ARGB), the spacing unit and the
 * type sizes. Screens take them through the MUI theme that app_theme.ts builds from them
 * (`theme.palette.kestrel`, `theme.tokens`); no screen writes a colour value of its own.
 */
import { SHIPPED_FONT_FAMILY } from '@/platform/display/common/display';

/** Fixed colours, by role. Text colours here are the design's; the theme raises any that would read below 4.5:1. */
export const colourTokens = Object.freeze({
  white: 0xffffffff,
  black: 0xff000000,
  /** The plan screens' buttons, selected cards and icon badges. */
  actionBlue: 0xff07559b,
  /** The first-generation action buttons. */
  actionNavy: 0xff082c5f,
  /** The user-name LOGIN button while a field is still empty. */
  actionIdle: 0xff63a7e2,
  /** Body text of the plan screens. */
  text: 0xff1f1f1f,
  /** Table cells and the signature block. */
  tableText: 0xff333333,
  signatureText: 0xff323232,
  /** Plan tile titles. */
  tileText: 0xff2e2e2e,
  /** Captions of the input fields (#999999 in the design: raised to 4.5:1 by the theme). */
  caption: 0xff999999,
  /** Hints inside empty input fields (#9D9D9D in the design: raised to 4.5:1 by the theme). */
  hint: 0xff9d9d9d,
  /** The "Choose Risk type" caption. */
  captionSoft: 0xff6c7174,
  /** The check mark of a selected risk-type card. */
  checkMark: 0xff33c4de,
  /** Section headers of the plan list. */
  headerBackground: 0xffe6eaef,
  /** Thin borders of tables and cards. */
  border: 0xffdddddd,
  /** The frames of the summary grid tables: outer, inner, and a cell without a row position. */
  tableOuterBorder: 0xfff2f2f2,
  tableInnerBorder: 0xff808080,
  tableDefaultBorder: 0xff000000,
  borderLight: 0xffcccccc,
  /** Underlines of idle input fields. */
  underline: 0x6b000000,
  /** Editable text in a field, and a disabled value. */
  fieldText: 0xde000000,
  disabledText: 0x99000000,
  /** The fund table's entry cells. */
  halfGrey: 0x809e9e9e,
  error: 0xffd32f2f,
  /** The red text button of a dialog (pure red in the design: raised to 4.5:1 by the theme). */
  danger: 0xffff0000,
  /** Dimming behind dialogs and pages that slide in. */
  scrim: 0x8a000000,
  /** A row under the pointer. */
  hover: 0x0a000000,
  /** Toasts and snack bars. */
  snackBackground: 0xff323232,
  toastBackground: 0xcc000000,
  /** Posters: the hint of an empty text slot, the fill of an editable slot, its frame and icon. */
  posterEmptySlot: 0xff607d8b,
  posterSlotFill: 0x30ffffff,
  posterSlotFrame: 0xff000000,
  posterPlaceholderIcon: 0xff616161,
  posterFallbackText: 0xff000000,
  posterBackdrop: 0xfffff8e1,
  /** The poster-of-the-day date texts. */
  potdText: 0xffb8b8b8,
  potdSelectedText: 0xff7c7979,
  /** Presentation pages: the title page's adviser block and notice, the signer, the picture page's notes. */
  pageAdviserText: 0xff424241,
  pageNoticeText: 0xff4d4d4d,
  pageSignerText: 0xff0c579d,
  pageNoteText: 0xff262626,
  /** Every other row of a presentation table. */
  alternateRow: 0xfff1f1f1,
  /** The fund names of the fund table, on white and grey rows (grey in the design: raised to 4.5:1 on both by the theme). */
  rowLabel: 0xff808080,
  /** The visiting card's profile-photo slot while no photo is set. */
  cardPhotoPlaceholder: 0xffd9d9d9,
  /** The lead card: the backdrop around the card, and the rating's stars. */
  leadCardBackdrop: 0xffd1d2d3,
  ratingStar: 0xffffc108,
  /** The home tile's "NEW" tag (its letters in the primary navy read at over 7:1 on it). */
  newTag: 0xffffb300,
  /** The light text of the home's action buttons. */
  buttonTextOnAction: 0xfffcfcfc,
  /** Nothing drawn. */
  transparent: 0x00000000,
  /** The catalogue's fixed palette (it does not follow the host): its near-black text and shadow, greys and orange. */
  catalogueBlack: 0xff1d1d1d,
  catalogueDarkGrey: 0xff656565,
  catalogueLightGrey: 0xfff4f4f4,
  catalogueDivider: 0xffededed,
  catalogueSurfaceGrey: 0xffe0e0e0,
  catalogueSecondary: 0xffff8f00,
});

/** The spacing unit in pixels: `p: 2` in a screen is 16. */
export const SPACING_UNIT = 8;

/** Type sizes in pixels, by role. */
export const typeSizes = Object.freeze({
  /** Table cells and small print. */
  tiny: 8,
  /**
   * The smallest text of a presentation page (its small print, table cells and the values on its
   * picture): a customer reads the pages on the adviser's phone, and the PDF keeps them as shown.
   */
  pageText: 12,
  /** Secondary lines of cards and badges. */
  small: 10,
  /** Field captions and paragraphs. */
  caption: 12,
  /** Field values and list tiles. */
  body: 14,
  /** Title bars. */
  title: 18,
  /** Page headings. */
  heading: 20,
});

export type TypeSizes = typeof typeSizes;

/**
 * The one font stack every text is set in, on screen, on a captured picture and on a canvas that
 * measures text: the font the module ships (Arial's metrics) first, so a page lays out the same on
 * every device. Arial and the generic sans-serif only stand in while the shipped faces load, or
 * if they fail to. A family a template or a style names is not looked up on the device.
 */
export const FONT_STACK = `${SHIPPED_FONT_FAMILY}, arial, sans-serif`;

/** The CSS form of an ARGB colour: "#RRGGBB" when opaque, "rgba(r, g, b, a)" otherwise. */
export function cssColour(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${(rgb >>> 16) & 0xff}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${Number((a / 255).toFixed(3))})`;
}
