/*
 * Checks how a text is split into plain and marked runs for a search query, and the theme values
 * that the marking and the catalogue's pages draw on. The run cases compare a compact bracket
 * notation, and the style of a marked run is checked on its own. The theme cases pin exact ARGB
 * numbers, so a change in a shared colour shows up here.
 */
import { describe, expect, it } from 'vitest';
import { KestrelAppTheme, StringExtensions, TextStyleExtenstions } from './kestrel_app_theme';
import { SearchHighlight } from './search_highlight';

const theme = new KestrelAppTheme();
/**
 * Puts brackets around the runs that carry a style, so one expected array shows both the split and
 * the marking.
 */
const runs = (text: string, query: string) =>
  SearchHighlight.highlightOccurrences(theme, text, query).map((r) => (r.style ? `[${r.text}]` : r.text));

describe('SearchHighlight.highlightOccurrences', () => {
  // In "aaa" with "aa" the cursor moves to 2 after the first match, and the search from there
  // finds nothing, so the last "a" stays plain. A query longer than the text, or an empty one,
  // gives the whole text as one plain run.
  it.each([
    ['Term Shield', '', ['Term Shield']],
    ['Term', 'Terminal', ['Term']],
    ['Term Shield', 'xyz', ['Term Shield']],
    ['aaa', 'aa', ['[aa]', 'a']],
    ['Term Shield', 'term', ['[Term]', ' Shield']],
    ['Life Guard', 'ARD', ['Life Gu', '[ard]']],
    ['Save and save', 'SAVE', ['[Save]', ' and ', '[save]']],
  ])('%j with %j', (text, query, expected) => {
    expect(runs(text, query)).toEqual(expected);
  });

  it('marks in bold heading4Dark', () => {
    const [marked] = SearchHighlight.highlightOccurrences(theme, 'ab', 'ab');
    expect(marked!.style).toEqual({ ...theme.textTheme.heading4Dark, fontWeight: 700 });
  });
});

describe('catalogue theme', () => {
  it('keeps paragraph1Dark at 80 % black and replaces the alpha on withOpacity', () => {
    expect(theme.textTheme.paragraph1Dark.color).toBe(0xcc000000);
    // The alpha is replaced, not multiplied: 0.5 of 255 rounds to 0x80, whereas scaling the
    // existing 0xcc would give 0x66.
    expect(TextStyleExtenstions.withOpacity(theme.textTheme.paragraph1Dark, 0.5).color).toBe(0x80000000);
    // A style without a colour stays without one, as there is no alpha to replace.
    expect(TextStyleExtenstions.withOpacity(theme.textTheme.primaryFont, 0.5).color).toBeUndefined();
    expect(StringExtensions.containsIgnoreCase('Term Shield', 'SHIELD')).toBe(true);
    expect(StringExtensions.containsIgnoreCase('Term', '')).toBe(true);
  });

  it('keeps its fixed palette values', () => {
    // The catalogue's colours come from the shared tokens: a token edited for another screen
    // must not recolour the catalogue.
    expect({
      black: theme.black,
      white: theme.white,
      darkGrey: theme.darkGrey,
      lightGrey: theme.lightGrey,
      dividerGrey: theme.dividerGrey,
      surfaceGrey: theme.surfaceGrey,
      transparent: theme.transparent,
      scrimBlack: theme.scrimBlack,
      primary: [theme.primaryLight, theme.primaryDark, theme.accentLight, theme.accentDark],
      secondary: [theme.secondaryLight, theme.secondaryDark],
      font: [theme.fontColorLight, theme.fontColorDark],
    }).toEqual({
      black: 0xff1d1d1d,
      white: 0xffffffff,
      darkGrey: 0xff656565,
      lightGrey: 0xfff4f4f4,
      dividerGrey: 0xffededed,
      surfaceGrey: 0xffe0e0e0,
      transparent: 0x00000000,
      scrimBlack: 0xff000000,
      primary: [0xff07559b, 0xff07559b, 0xff07559b, 0xff07559b],
      secondary: [0xffff8f00, 0xffff8f00],
      font: [0xffffffff, 0xff000000],
    });
  });
});
