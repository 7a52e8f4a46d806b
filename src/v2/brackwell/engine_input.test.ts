import { describe, expect, it } from 'vitest';
import { INCOME_PAYOUT_CODES } from './engine_input';

describe('the income payout codes', () => {
  // The plan's own spelling: "Semi-annual", where the other frequency maps write "Semi-Annual".
  it.each([
    ['Semi-annual', '8'],
    ['Semi-Annual', undefined],
  ])('%s is %s', (payout, code) => {
    expect(INCOME_PAYOUT_CODES.get(payout)).toBe(code);
  });
});
