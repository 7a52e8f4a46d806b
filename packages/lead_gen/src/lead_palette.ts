/** The lead screens' colours, as CSS colour texts; the application's registration fills them. */
export interface LeadPalette {
  /** App bars. */
  readonly primaryColor: string;
  readonly onPrimary: string;
  /** Progress indicators. */
  readonly primaryColorDark: string;
  /** Screen backgrounds. */
  readonly backgroundColor: string;
  /** Cards. */
  readonly cardBgColor: string;
  readonly surface: string;
  /** The statistics card and the selected segment. */
  readonly cardBackgroundBlue: string;
  readonly onCardBackgroundBlue: string;
  /** Texts and icons of the lead screens. */
  readonly leadgenTextColor: string;
  /** Secondary texts. */
  readonly leadgenMutedTextColor: string;
  /** Dividers. */
  readonly leadgenWhiteLine: string;
  /** Red buttons (the customer dialog's Confirm). */
  readonly leadgenButtonTextColorRed: string;
  readonly onRed: string;
  /** The share dialog's Share button. */
  readonly shareButtonColor: string;
  readonly onShareButton: string;
  /** A disabled button. */
  readonly disabledButton: string;
  readonly onDisabledButton: string;
  /** The tinted box of the customer dialog. */
  readonly infoBox: string;
  /** The page buttons of the lead lists: the current page, the others, a faded arrow, the gap dots. */
  readonly pageButtonCurrent: string;
  readonly onPageButtonCurrent: string;
  readonly pageButton: string;
  readonly pageButtonFaded: string;
  readonly pageGap: string;
  /** The lead card: the backdrop around it, and its full and empty rating stars. */
  readonly cardBackdrop: string;
  readonly starFull: string;
  readonly starEmpty: string;
}
