/**
 * The catalogue's look: a fixed palette (not the host's colours), ten named text styles and two
 * texts, held by one `KestrelAppTheme` that the root provides app-wide. Colours are ARGB numbers,
 * taken from the design tokens.
 */
import { argbToCss } from '@/ui/theme/custom_color_scheme';
import { colourTokens as c, FONT_STACK } from '@/ui/theme/design_tokens';
import { ensureContrast } from '@/ui/theme/contrast';

/** A text style: only what it sets; `color` is ARGB. */
export interface KestrelTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: number;
}

/**
 * The CSS of a style, for a screen's `sx` or `style`. The styles name the catalogue's two
 * families, "primary" and "secondary"; the module ships one font and sets both in it, through the
 * module's font stack (never a device font that happens to carry one of those names).
 */
export function cssOf(style: KestrelTextStyle): {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  color?: string;
} {
  return {
    ...(style.fontFamily !== undefined && { fontFamily: FONT_STACK }),
    ...(style.fontSize !== undefined && { fontSize: style.fontSize }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.color !== undefined && { color: argbToCss(style.color) }),
  };
}

/** The colour at `opacity` (0 to 1): the alpha is replaced, not multiplied. */
export function argbWithOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

export const TextStyleExtenstions = {
  size: (style: KestrelTextStyle, fontSize: number): KestrelTextStyle => ({ ...style, fontSize }),
  withColor: (style: KestrelTextStyle, color: number): KestrelTextStyle => ({ ...style, color }),
  /** A style without a colour gives a copy without a colour. */
  withOpacity: (style: KestrelTextStyle, opacity: number): KestrelTextStyle =>
    style.color === undefined ? { ...style } : { ...style, color: argbWithOpacity(style.color, opacity) },
};

export const StringExtensions = {
  /** True when `text` holds `other` in any letter case; an empty `other` is always held. */
  containsIgnoreCase: (text: string, other: string): boolean =>
    text.toLowerCase().includes(other.toLowerCase()),
};

export class KestrelAppTexts {
  readonly featureHomePrimary = 'Fennick';
  readonly homeSearchHint = 'Type product name here\u2026';
}

export class KestrelTextTheme {
  readonly primaryFont: KestrelTextStyle = { fontFamily: 'primary' };
  readonly secondaryFont: KestrelTextStyle = { fontFamily: 'secondary' };
  readonly heading2Dark: KestrelTextStyle;
  readonly heading3Dark: KestrelTextStyle;
  readonly heading4Dark: KestrelTextStyle;
  readonly heading5Dark: KestrelTextStyle;
  readonly paragraph1Dark: KestrelTextStyle;
  readonly paragraph2Dark: KestrelTextStyle;
  readonly paragraph3Dark: KestrelTextStyle;
  readonly heading2Light: KestrelTextStyle;
  readonly heading3Light: KestrelTextStyle;
  readonly paragraph1Light: KestrelTextStyle;
  /** A field's placeholder: paler than the text typed over it, yet 4.5:1 on the white field. */
  readonly hintDark: KestrelTextStyle;

  constructor(theme: KestrelAppTheme) {
    const dark = theme.fontColorDark;
    const light = theme.fontColorLight;
    const p = (fontSize: number, color: number, fontWeight?: number): KestrelTextStyle => ({
      fontFamily: 'primary',
      fontSize,
      color,
      ...(fontWeight !== undefined && { fontWeight }),
    });
    const s = (fontSize: number, color: number): KestrelTextStyle => ({
      fontFamily: 'secondary',
      fontSize,
      fontWeight: 700,
      color,
    });
    this.heading2Dark = s(20, dark);
    this.heading3Dark = p(14, dark, 700);
    this.heading4Dark = p(14, dark);
    this.heading5Dark = p(13, dark, 700);
    this.paragraph1Dark = p(12, argbWithOpacity(dark, 0.8));
    this.paragraph2Dark = p(12, dark, 700);
    this.paragraph3Dark = p(12, dark);
    this.heading2Light = s(20, light);
    this.heading3Light = p(14, light, 700);
    this.paragraph1Light = p(12, light);
    this.hintDark = p(12, ensureContrast(argbWithOpacity(dark, 0.5), theme.white));
  }
}

export type BackgroundColor =
  | 'black'
  | 'white'
  | 'darkGrey'
  | 'lightGrey'
  | 'primaryLight'
  | 'primaryDark'
  | 'accentLight'
  | 'accentDark'
  | 'secondaryLight'
  | 'secondaryDark'
  | 'fontColorLight'
  | 'fontColorDark'
  | 'transparent';

export class KestrelAppTheme {
  readonly black = c.catalogueBlack;
  readonly white = c.white;
  readonly darkGrey = c.catalogueDarkGrey;
  readonly lightGrey = c.catalogueLightGrey;
  readonly dividerGrey = c.catalogueDivider;
  readonly surfaceGrey = c.catalogueSurfaceGrey;
  readonly transparent = c.transparent;
  readonly scrimBlack = c.black;

  primaryLight!: number;
  primaryDark!: number;
  accentLight!: number;
  accentDark!: number;
  secondaryLight!: number;
  secondaryDark!: number;
  fontColorLight!: number;
  fontColorDark!: number;
  textTheme!: KestrelTextTheme;
  appTexts!: KestrelAppTexts;

  constructor() {
    this.setDefaultValues();
  }

  setDefaultValues(): void {
    this.primaryLight = c.actionBlue;
    this.primaryDark = c.actionBlue;
    this.accentLight = c.actionBlue;
    this.accentDark = c.actionBlue;
    this.secondaryLight = c.catalogueSecondary;
    this.secondaryDark = c.catalogueSecondary;
    this.fontColorLight = c.white;
    this.fontColorDark = c.black;
    this.textTheme = new KestrelTextTheme(this);
    this.appTexts = new KestrelAppTexts();
  }

  /** The colour a `BackgroundColor` names. */
  colour(name: BackgroundColor): number {
    return this[name];
  }

  css(argb: number): string {
    return argbToCss(argb);
  }

  /** The light shadow of cards and search boxes: the theme's black at 16 %. */
  get cardShadow(): string {
    return `0 1px 4px ${argbToCss(argbWithOpacity(this.black, 0.16))}`;
  }
}
