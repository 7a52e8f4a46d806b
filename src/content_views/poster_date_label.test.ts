import { describe, expect, it } from 'vitest';
import { posterDateLabel } from './potd_view';

describe('the tab label of a poster', () => {
  it.each([
    ['2026-03-05', '05 Mar 2026'],
    ['2024-02-29T00:00:00', '29 Feb 2024'],
    // A day that does not exist shows as sent, not as the day it would roll into.
    ['2026-02-30', '2026-02-30'],
    ['2026-13-01', '2026-13-01'],
    ['2026-04-00', '2026-04-00'],
    ['05/03/2026', '05/03/2026'],
    [null, ''],
  ])('%j is labelled %j', (sent, label) => {
    expect(posterDateLabel(sent)).toBe(label);
  });
});
