/*
 * Checks the theme by the contrast its colours reach, from the bare ratio formula up to the
 * finished palette. CSS strings from a built theme are turned back into ARGB numbers and measured
 * in foreground and background pairs, for several sets of host colours that share one table.
 * Further cases pin the fallbacks for a white primary colour, for unknown palette paths and for a
 * theme without the module's roles. The last one counts the calls a listener gets as host colours
 * change and are reset.
 */
import { describe, expect, it } from 'vitest';
import { buildAppTheme, kestrelPalette, resolveColour, type ColourPair } from './app_theme';
import { contrastRatio, ensureContrast, readableOn } from './contrast';
import { DEFAULT_HOST_COLOURS, ThemeNotifier, type HostColours } from './theme_notifier';
import { createTheme } from '@mui/material/styles';

/** The ARGB value of a CSS colour the theme writes ("#RRGGBB" or "rgba(r, g, b, a)"). */
function argb(css: string): number {
  const hex = /^#([0-9A-F]{6})$/i.exec(css);
  // The OR yields a signed 32-bit number, so ">>> 0" makes it unsigned: "#0055A5" would otherwise
  // give -16755291 instead of 0xff0055a5.
  if (hex) return (0xff000000 | parseInt(hex[1], 16)) >>> 0;
  const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  // Any other notation throws, so a colour the parser cannot read fails the test instead of being
  // measured as a wrong number.
  if (!m) throw new Error(`not a theme colour: ${css}`);
  // Alpha goes from 0..1 to a byte: 0.5 * 255 = 127.5 rounds to 128, so "rgba(0, 0, 0, 0.5)"
  // becomes 0x80000000.
  return (
    ((Math.round(Number(m[4]) * 255) << 24) | (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3])) >>> 0
  );
}

const ratio = (fg: string, bg: string) => contrastRatio(argb(fg), argb(bg));

describe('contrast', () => {
  it('measures by the WCAG formula', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffffffff, 0xffffffff)).toBeCloseTo(1, 5);
    // The title bar the host asks for: black on its blue reads at 2.8:1 only, white at 7.4:1.
    expect(contrastRatio(0xff000000, 0xff0055a5)).toBeCloseTo(2.8, 1);
    expect(contrastRatio(0xffffffff, 0xff0055a5)).toBeCloseTo(7.4, 1);
    // A translucent colour counts as what it shows over its background.
    expect(contrastRatio(0x80000000, 0xffffffff)).toBeCloseTo(contrastRatio(0xff7f7f7f, 0xffffffff), 1);
  });

  it('picks a foreground that reads on any background, and raises greys just enough', () => {
    // Each step adds 0x101112, which gives sixteen backgrounds from black through near-greys such
    // as 0x70777e to 0xf1000e. By the WCAG formula a background's ratios to black and to white
    // multiply to 21, so the better of the two is at least about 4.58 and the 4.5 bound can be met
    // on all of them.
    for (let bg = 0; bg <= 0xffffff; bg += 0x0f0f0f + 0x010203) {
      expect(
        contrastRatio(readableOn((0xff000000 | bg) >>> 0), (0xff000000 | bg) >>> 0),
      ).toBeGreaterThanOrEqual(4.5);
    }
    expect(readableOn(0xff0055a5)).toBe(0xffffffff);
    expect(readableOn(0xffffffff)).toBe(0xff000000);
    // 0x999999 on white is about 2.8:1, so it has to be darkened. The upper bound of 4.7 rejects a
    // result that simply jumps to black.
    const caption = ensureContrast(0xff999999, 0xffffffff);
    expect(contrastRatio(caption, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(caption, 0xffffffff)).toBeLessThan(4.7);
    // Still a grey; a colour that reads already is kept as it is.
    expect(new Set([(caption >>> 16) & 0xff, (caption >>> 8) & 0xff, caption & 0xff]).size).toBe(1);
    expect(ensureContrast(0xff1f1f1f, 0xffffffff)).toBe(0xff1f1f1f);
    // On a dark ground a colour is lightened.
    expect(contrastRatio(ensureContrast(0xff444444, 0xff000000), 0xff000000)).toBeGreaterThanOrEqual(4.5);
  });
});

/**
 * Each entry is a label for the test's title and the colours passed to it. The order matters: the
 * pre-init test takes the dev host as HOSTS[1]. In the pale host the primary, dark primary and
 * accent are all too light for white cards, which drives firstReadable to its last candidate.
 */
const HOSTS: [string, HostColours][] = [
  ['before "init"', DEFAULT_HOST_COLOURS],
  [
    'the dev host',
    {
      primaryColor: 0xff0055a5,
      primaryColorDark: 0xff003b73,
      colorAccent: 0xffffd54f,
      backgroundColor: 0xffffffff,
    },
  ],
  [
    'a pale host',
    {
      primaryColor: 0xffffeb3b,
      primaryColorDark: 0xfffff59d,
      colorAccent: 0xffffffff,
      backgroundColor: 0xfffafafa,
    },
  ],
  [
    'a dark host',
    {
      primaryColor: 0xff111111,
      primaryColorDark: 0xff000000,
      colorAccent: 0xff00e5ff,
      backgroundColor: 0xffe0e0e0,
    },
  ],
];

describe('the app theme', () => {
  it.each(HOSTS)('reads at 4.5:1 in every pair it draws, for %s', (_, host) => {
    const { palette } = buildAppTheme(host);
    const k = palette.kestrel;
    // Each entry is name, foreground, background. Roles are listed by hand, so one that is missing
    // from these lists is not measured.
    const pairs: [string, string, string][] = [
      ...(['appBar', 'v2AppBar', 'action', 'actionNavy', 'fab', 'header', 'toast', 'snack'] as const).map(
        (name): [string, string, string] => [
          name,
          (k[name] as ColourPair).foreground,
          (k[name] as ColourPair).background,
        ],
      ),
      ['primary button', palette.primary.contrastText, palette.primary.main],
      ['primary text on page', palette.primary.main, palette.background.default],
      ['primary text on card', palette.primary.main, palette.background.paper],
      ['secondary on card', palette.secondary.main, palette.background.paper],
      ['secondary on header', palette.secondary.main, k.header.background],
      ['error on card', palette.error.main, palette.background.paper],
    ];
    for (const text of [
      'text',
      'textStrong',
      'tableText',
      'signatureText',
      'tileText',
      'caption',
      'hint',
      'captionSoft',
      'error',
      'danger',
      'fieldText',
      'pageAdviserText',
      'pageNoticeText',
      'pageSignerText',
      'pageNoteText',
    ] as const) {
      // These roles are single colours with no background of their own, so the card surface is
      // named as their ground.
      pairs.push([text, k[text], k.surface]);
    }
    // Field captions, hints and values also stand straight on the page.
    for (const text of [
      'caption',
      'hint',
      'captionSoft',
      'disabledText',
      'error',
      'danger',
      'potdText',
      'potdSelectedText',
    ] as const)
      pairs.push([`${text} on page`, k[text], palette.background.default]);
    // The fund table's names stand on its white and grey rows.
    pairs.push(['rowLabel', k.rowLabel, k.surface], ['rowLabel on a grey row', k.rowLabel, k.alternateRow]);
    // The name is compared along with the result, so a failure shows which pair is too weak.
    for (const [name, fg, bg] of pairs) expect([name, ratio(fg, bg) >= 4.5]).toEqual([name, true]);
  });

  it('gives the pre-init theme a spinner and controls that show on its grey page', () => {
    const { palette } = buildAppTheme(DEFAULT_HOST_COLOURS);
    // The host's default primary colour is white: controls take the dark primary instead.
    expect(palette.primary.main).toBe('#082C5F');
    expect(palette.kestrel.appBar).toEqual({ background: '#FFFFFF', foreground: '#000000' });
    // The dev host's blue reads at 7.4:1 on white, so the first candidate is kept and the dark
    // primary is not used.
    const hosted = buildAppTheme(HOSTS[1][1]).palette;
    expect(hosted.primary.main).toBe('#0055A5');
    expect(hosted.kestrel.appBar).toEqual({ background: '#0055A5', foreground: '#FFFFFF' });
  });

  it('resolves palette paths for places sx does not reach, and has roles for a bare theme', () => {
    const theme = buildAppTheme(DEFAULT_HOST_COLOURS);
    expect(resolveColour(theme, 'kestrel.header.background')).toBe('#E6EAEF');
    // A path that breaks off at a missing key comes back unchanged, the same way a plain CSS word
    // such as "transparent" does.
    expect(resolveColour(theme, 'kestrel.nothing')).toBe('kestrel.nothing');
    expect(resolveColour(theme, 'transparent')).toBe('transparent');
    // createTheme() alone sets no kestrel roles, so kestrelPalette falls back to a theme built
    // from the default host colours.
    expect(kestrelPalette(createTheme()).caption).toBe(theme.palette.kestrel.caption);
  });
});

describe('ThemeNotifier', () => {
  it('notifies when a host colour changes, and only then', () => {
    const notifier = new ThemeNotifier();
    let calls = 0;
    notifier.addListener(() => calls++);
    notifier.update({ primaryColor: 0xff0055a5 });
    // The same value again must not reach the listener: the count stays at 1 after two updates.
    notifier.update({ primaryColor: 0xff0055a5 });
    expect(calls).toBe(1);
    // An update may name some of the colours; the others keep their values.
    expect(notifier.colours).toEqual({ ...DEFAULT_HOST_COLOURS, primaryColor: 0xff0055a5 });
    // The colours differ from the defaults at this point, so the reset is a real change and brings
    // the second call.
    notifier.reset();
    expect(calls).toBe(2);
    expect(notifier.colours).toEqual(DEFAULT_HOST_COLOURS);
  });
});
