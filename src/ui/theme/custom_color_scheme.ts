/**
 * The host's colours by their shell names. `CustomColorScheme` reads and writes the four colours
 * the host may replace ("init", "is_user_initialised") in the theme notifier, which the root view
 * listens to; its fixed colours are design tokens.
 */
import { colourTokens } from './design_tokens';
import { themeNotifier } from './theme_notifier';

/**
 * The palette, as 32-bit ARGB values. The four colours the host may replace live in the theme
 * notifier, which the root view listens to; these names read and write them there.
 */
export class CustomColorScheme {
  private constructor() {}

  /** Replaced by the host's "primaryColor". */
  static get primaryColor(): number {
    return themeNotifier.colours.primaryColor;
  }
  static set primaryColor(c: number) {
    themeNotifier.update({ primaryColor: c });
  }
  /** Replaced by the host's "primaryColorDark". */
  static get primaryColorDark(): number {
    return themeNotifier.colours.primaryColorDark;
  }
  static set primaryColorDark(c: number) {
    themeNotifier.update({ primaryColorDark: c });
  }
  /** Replaced by the host's "accentColor". */
  static get colorAccent(): number {
    return themeNotifier.colours.colorAccent;
  }
  static set colorAccent(c: number) {
    themeNotifier.update({ colorAccent: c });
  }
  /** Replaced by the host's "background". */
  static get backgroundColor(): number {
    return themeNotifier.colours.backgroundColor;
  }
  static set backgroundColor(c: number) {
    themeNotifier.update({ backgroundColor: c });
  }

  static readonly actionButtonColor = colourTokens.actionNavy;
  static readonly talvikNorunButtonColor = colourTokens.actionBlue;
  static readonly talvikNorunButtonTextColor = colourTokens.buttonTextOnAction;
  static readonly talvikNorunTextColor = colourTokens.text;
  static readonly potdTextColor = colourTokens.potdText;
  static readonly potdSelectedTextColor = colourTokens.potdSelectedText;
  static readonly headerBackgroundColor = colourTokens.headerBackground;
}

/** The CSS form ("rgba(r, g, b, a)") of an ARGB colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
