/*
 * Pins which home tiles show for a given set of user flags and build type, and how the app bar's
 * title changes with the build. Each tile case starts from flags that are all false, switches on
 * what it needs, and sends a real tile table through visibleTiles. The results are compared as
 * one-line labels, so adding, renaming or reordering a feature tile means updating the
 * expectations here too.
 */
import { describe, expect, it } from 'vitest';
import type { HomeFlags } from '../view_models/talvik_norun_home_state';
import { FEATURE_TILES, homeTitle, PRIMARY_TILES, QUICK_LINKS, visibleTiles } from './home_tiles';

const none: HomeFlags = {
  canOnBoard: false,
  isShavrinUser: false,
  isFenmarlUser: false,
  isBanca: false,
  isCab: false,
};
/**
 * Replacing a string pattern changes only its first match, which is enough while a label holds at
 * most one line break: 'Poster of\nthe day' becomes 'Poster of the day'.
 */
const labels = (tiles: { label: string }[]) => tiles.map((t) => t.label.replace('\n', ' '));

describe('home tiles', () => {
  // The table has eight feature tiles. BANCA and CAB each hide the visiting card, leaving 7;
  // Shavrin and Fenmarl hide the card and the announcements, leaving 6.
  it.each([
    ['no flag', {}, 8, true, true],
    ['BANCA', { isBanca: true }, 7, false, true],
    ['CAB', { isCab: true }, 7, false, true],
    ['Shavrin', { isShavrinUser: true }, 6, false, false],
    ['Fenmarl', { isFenmarlUser: true }, 6, false, false],
  ] as const)(
    'a %s user sees the card %s and announcements per the partner flags',
    (_n, flags, count, card, announcements) => {
      const shown = labels(visibleTiles(FEATURE_TILES, { ...none, ...flags }, 'PROD'));
      expect(shown).toHaveLength(count);
      expect(shown.includes('Digital Visiting Card')).toBe(card);
      expect(shown.includes('Announcements')).toBe(announcements);
    },
  );

  it('keeps the full feature grid in its row order', () => {
    expect(labels(visibleTiles(FEATURE_TILES, none, 'PROD'))).toEqual([
      'Fennick',
      'Lead Gen',
      'Connect & Appreciate',
      'Digital Visiting Card',
      'Announcements',
      'Poster of the day',
      'Help Videos',
      'Trending Now',
    ]);
  });

  it('shows the BI dashboard and the onboarding portal only with the onboarding right, and the test link outside production', () => {
    expect(labels(visibleTiles(PRIMARY_TILES, none, 'PROD'))).toEqual([
      'Need Analyser',
      'Premium Calculators',
    ]);
    // The onboarding right adds the BI dashboard to the two tiles that always show, which makes 3.
    expect(labels(visibleTiles(PRIMARY_TILES, { ...none, canOnBoard: true }, 'PROD'))).toHaveLength(3);
    expect(labels(visibleTiles(QUICK_LINKS, none, 'PROD'))).toEqual(['Pennard (QVR Portal)']);
    expect(labels(visibleTiles(QUICK_LINKS, { ...none, canOnBoard: true }, 'UAT'))).toEqual([
      'Vantry',
      'Pennard (QVR Portal)',
      'RIzev - Test Bi',
    ]);
  });

  it('titles the app bar by build type', () => {
    expect(homeTitle('PROD')).toBe('Orvane ');
    expect(homeTitle('UAT')).toBe('Orvane (UAT 20 April 09:25)');
  });
});
