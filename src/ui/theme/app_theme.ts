/**
 * The MUI theme of the module, built from the host's colours and the fixed design tokens. Every
 * foreground is chosen or adjusted against the colour it is drawn on, so text reads at 4.5:1 or
 * better whatever colours the host sends (a white title bar gets a black title, a dark blue one a
 * white title) and before the host has sent any.
 *
 * Screens read the module's own roles from `theme.palette.kestrel` (in `sx`, as paths such as
 * `color: 'kestrel.caption'`) and the spacing and type sizes from `theme.tokens`.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { contrastRatio, ensureContrast, MIN_TEXT_CONTRAST, readableOn } from './contrast';
import {
  colourTokens as c,
  cssColour,
  FONT_STACK,
  SPACING_UNIT,
  typeSizes,
  type TypeSizes,
} from './design_tokens';
import { DEFAULT_HOST_COLOURS, type HostColours } from './theme_notifier';

/** A surface colour and the text drawn on it. */
export interface ColourPair {
  background: string;
  foreground: string;
}

export interface KestrelPalette {
  /** The first-generation title bar: the host's primary colour. */
  appBar: ColourPair;
  /** The v2 title bar: white, whatever the host sends. */
  v2AppBar: ColourPair;
  /** Buttons, selected cards and badges of the plan screens. */
  action: ColourPair;
  /** The first-generation action colour (dialog accents, poster editor). */
  actionNavy: ColourPair;
  /** The user-name LOGIN button while a field is still empty. */
  actionIdle: ColourPair;
  /** The share button: the host's dark primary colour. */
  fab: ColourPair;
  /** Section headers of the plan list. */
  header: ColourPair;
  /** Toasts and snack bars. */
  toast: ColourPair;
  snack: ColourPair;
  /** Cards, tiles and dialogs. */
  surface: string;
  text: string;
  textStrong: string;
  tableText: string;
  signatureText: string;
  tileText: string;
  caption: string;
  hint: string;
  captionSoft: string;
  checkMark: string;
  border: string;
  borderLight: string;
  underline: string;
  fieldText: string;
  disabledText: string;
  halfGrey: string;
  error: string;
  danger: string;
  scrim: string;
  hover: string;
  posterEmptySlot: string;
  posterSlotFill: string;
  posterSlotFrame: string;
  posterPlaceholderIcon: string;
  posterBackdrop: string;
  potdText: string;
  potdSelectedText: string;
  pageAdviserText: string;
  pageNoticeText: string;
  pageSignerText: string;
  pageNoteText: string;
  alternateRow: string;
  rowLabel: string;
  leadCardBackdrop: string;
  ratingStar: string;
  newTag: string;
}

interface DesignTokens {
  typeSize: TypeSizes;
}

declare module '@mui/material/styles' {
  interface Palette {
    kestrel: KestrelPalette;
  }
  interface PaletteOptions {
    kestrel?: KestrelPalette;
  }
  interface Theme {
    tokens: DesignTokens;
  }
  interface ThemeOptions {
    tokens?: DesignTokens;
  }
}

/** The opaque colour a card or dialog is drawn in. */
const SURFACE = c.white;

function pair(background: number): ColourPair {
  return { background: cssColour(background), foreground: cssColour(readableOn(background)) };
}

/** A translucent colour as it shows on `ground`. */
function opaqueOn(colour: number, ground: number): number {
  const a = ((colour >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((colour >>> shift) & 0xff) * a + ((ground >>> shift) & 0xff) * (1 - a));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The first of `candidates` that reads as text on every one of `grounds`, else the last one raised to do so. */
function firstReadable(candidates: readonly number[], grounds: readonly number[]): number {
  const ok = candidates.find((x) => grounds.every((g) => contrastRatio(x, g) >= MIN_TEXT_CONTRAST));
  if (ok !== undefined) return ok;
  return grounds.reduce((colour, g) => ensureContrast(colour, g), candidates[candidates.length - 1]);
}

/** The ARGB colours the theme is made of, before they become CSS: what the contrast checks read. */
function themeColours(host: HostColours) {
  const background = host.backgroundColor;
  // Controls (contained buttons, check boxes, tabs, spinners, text buttons) need a colour that
  // reads on the page and on cards: the host's primary colour when it does (a white primary does
  // not), else its dark primary, else the insurer's blue.
  const control = firstReadable(
    [host.primaryColor, host.primaryColorDark, c.actionBlue],
    [background, SURFACE],
  );
  const accent = firstReadable(
    [host.colorAccent, host.primaryColorDark, c.actionBlue],
    [SURFACE, c.headerBackground],
  );
  // Captions, hints and field values stand on cards and straight on the page alike: they read on both.
  const onPageAndCard = (x: number) => firstReadable([x], [SURFACE, background]);
  return {
    background,
    control,
    accent,
    appBar: host.primaryColor,
    fab: host.primaryColorDark,
    caption: onPageAndCard(c.caption),
    hint: onPageAndCard(c.hint),
    captionSoft: onPageAndCard(c.captionSoft),
    disabledText: onPageAndCard(opaqueOn(c.disabledText, SURFACE)),
    danger: onPageAndCard(c.danger),
    error: onPageAndCard(c.error),
    // The poster dates: every tab reads; the chosen one stands out darker still (and bold).
    potdText: onPageAndCard(c.potdText),
    rowLabel: firstReadable([c.rowLabel], [SURFACE, c.alternateRow]),
    potdSelectedText: [SURFACE, background].reduce(
      (colour, ground) => ensureContrast(colour, ground, 7),
      c.potdSelectedText,
    ),
  };
}

export function buildAppTheme(host: HostColours): Theme {
  const k = themeColours(host);
  const kestrel: KestrelPalette = {
    appBar: pair(k.appBar),
    v2AppBar: pair(c.white),
    action: pair(c.actionBlue),
    actionNavy: pair(c.actionNavy),
    actionIdle: pair(c.actionIdle),
    fab: pair(k.fab),
    header: pair(c.headerBackground),
    toast: pair(c.toastBackground),
    snack: pair(c.snackBackground),
    surface: cssColour(SURFACE),
    text: cssColour(c.text),
    textStrong: cssColour(c.black),
    tableText: cssColour(c.tableText),
    signatureText: cssColour(c.signatureText),
    tileText: cssColour(c.tileText),
    caption: cssColour(k.caption),
    hint: cssColour(k.hint),
    captionSoft: cssColour(k.captionSoft),
    checkMark: cssColour(c.checkMark),
    border: cssColour(c.border),
    borderLight: cssColour(c.borderLight),
    underline: cssColour(c.underline),
    fieldText: cssColour(c.fieldText),
    disabledText: cssColour(k.disabledText),
    halfGrey: cssColour(c.halfGrey),
    error: cssColour(k.error),
    danger: cssColour(k.danger),
    scrim: cssColour(c.scrim),
    hover: cssColour(c.hover),
    posterEmptySlot: cssColour(c.posterEmptySlot),
    posterSlotFill: cssColour(c.posterSlotFill),
    posterSlotFrame: cssColour(c.posterSlotFrame),
    posterPlaceholderIcon: cssColour(c.posterPlaceholderIcon),
    posterBackdrop: cssColour(c.posterBackdrop),
    potdText: cssColour(k.potdText),
    potdSelectedText: cssColour(k.potdSelectedText),
    pageAdviserText: cssColour(c.pageAdviserText),
    pageNoticeText: cssColour(c.pageNoticeText),
    pageSignerText: cssColour(c.pageSignerText),
    pageNoteText: cssColour(c.pageNoteText),
    alternateRow: cssColour(c.alternateRow),
    rowLabel: cssColour(k.rowLabel),
    leadCardBackdrop: cssColour(c.leadCardBackdrop),
    ratingStar: cssColour(c.ratingStar),
    newTag: cssColour(c.newTag),
  };
  return createTheme({
    spacing: SPACING_UNIT,
    typography: { fontFamily: FONT_STACK },
    tokens: { typeSize: typeSizes },
    palette: {
      primary: {
        main: cssColour(k.control),
        dark: cssColour(host.primaryColorDark),
        contrastText: cssColour(readableOn(k.control)),
      },
      secondary: { main: cssColour(k.accent), contrastText: cssColour(readableOn(k.accent)) },
      error: { main: cssColour(k.error), contrastText: cssColour(readableOn(k.error)) },
      background: { default: cssColour(k.background), paper: cssColour(SURFACE) },
      text: { disabled: cssColour(k.disabledText) },
      kestrel,
    },
    components: {
      // The toolkit's ripple keeps, in the state queue of every button that never draws again (a
      // tile of a screen under the one on top), each event it was told to stop on, and with it the
      // element the pointer or the focus moved to: a closed screen's whole tree stayed in memory.
      // The press is drawn by CSS instead, and keyboard focus by an outline.
      MuiButtonBase: {
        defaultProps: { disableRipple: true },
        styleOverrides: {
          root: {
            // The pressed state: a layer of the button's own text colour while it is held.
            '&::after': {
              content: '""',
              position: 'absolute',
              inset: 0,
              borderRadius: 'inherit',
              pointerEvents: 'none',
              backgroundColor: 'currentColor',
              opacity: 0,
              transition: 'opacity 0.3s',
            },
            '&:active::after': { opacity: 0.16, transition: 'opacity 0s' },
            '&.Mui-focusVisible': { outline: `2px solid ${cssColour(k.control)}`, outlineOffset: -2 },
          },
        },
      },
      // A tap's own frames are what stand between it and its work (an engine's answer taken, the
      // registration sent): no button state is a transition the page's thread redraws every
      // frame. Colours and shadows change at once; a raised button's pressed shadow is drawn by
      // the layer of its press ink, whose opacity fades on the compositor when the button is let
      // go (the ink at 16 % in its colour, the layer opaque while held), so one layer fades where
      // the toolkit's shadow repainted the page every frame, and what shows at rest, held and let
      // go is what the toolkit's fades end on.
      MuiButton: {
        styleOverrides: {
          root: ({ theme }) => ({
            transition: 'none',
            '&.MuiButton-contained:not(.MuiButton-disableElevation)': {
              '&::after': {
                backgroundColor: 'color-mix(in srgb, currentColor 16%, transparent)',
                boxShadow: theme.shadows[8],
              },
              '&:active::after': { opacity: 1 },
              '&:active:not(.Mui-focusVisible)': { boxShadow: 'none' },
              // Keyboard focus keeps its own raised shadow, pressed or not.
              '&.Mui-focusVisible::after': { boxShadow: 'none' },
            },
          }),
        },
      },
      // The underline of a field grows on the compositor when it takes focus and leaves at once
      // when the focus goes (the tap on a button that took it away wants the thread): its
      // shrinking layer in the middle of a form made every frame of the tap lay out the page's
      // layers again. The line under it changes colour at once.
      MuiInput: {
        styleOverrides: {
          root: {
            '&:not(.Mui-focused)::after': { transition: 'none' },
            '&::before': { transition: 'none' },
          },
        },
      },
      // A field that cannot be changed still shows a value the adviser reads (an age worked out
      // from the date of birth): its text and caption keep the readable disabled colour.
      MuiInputBase: {
        // What the adviser types (a customer's name, mobile, a lead search) stays out of the
        // browser's form history, a file that outlives the logout; a field that fills the
        // adviser's own details names its kind instead.
        defaultProps: { autoComplete: 'off' },
        styleOverrides: {
          root: {
            '&.Mui-disabled': { color: cssColour(k.disabledText) },
            '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: cssColour(k.disabledText) },
          },
        },
      },
      MuiFormLabel: {
        styleOverrides: { root: { '&.Mui-disabled': { color: cssColour(k.disabledText) } } },
      },
      MuiFormControlLabel: {
        styleOverrides: { label: { '&.Mui-disabled': { color: cssColour(k.disabledText) } } },
      },
      // A long choice (an age proof's full name) wraps in its list instead of being cut.
      MuiSelect: {
        styleOverrides: { select: { whiteSpace: 'normal', overflowWrap: 'anywhere' } },
      },
    },
  });
}

/**
 * A colour for a place `sx` does not reach (an SVG fill, a canvas): a palette path such as
 * "kestrel.header.foreground" is looked up in the theme; anything else is taken as CSS already.
 */
export function resolveColour(theme: Theme, colour: string): string {
  let node: unknown = theme.palette;
  for (const key of colour.split('.')) {
    if (typeof node !== 'object' || node === null || !(key in node)) return colour;
    node = (node as Record<string, unknown>)[key];
  }
  return typeof node === 'string' ? node : colour;
}

let defaultTheme: Theme | null = null;

/** The module's palette roles of `theme`; a theme made elsewhere (a bare render) gets the default ones. */
export function kestrelPalette(theme: Theme): KestrelPalette {
  return theme.palette.kestrel ?? (defaultTheme ??= buildAppTheme(DEFAULT_HOST_COLOURS)).palette.kestrel;
}
