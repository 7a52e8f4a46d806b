/*
 * Exercises the vocabulary and helpers of `PlanUtil` through tables of input and expected result,
 * from code maps and plan-id sets to dates, amounts and field checks. The all_plans import comes
 * first because the product codes and the sets are read from registered cards. Tests that depend
 * on the current day freeze the clock with `onDay`, and hooks put the real clock back so that no
 * frozen day reaches another test.
 */
import '@/test_support/all_plans';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropDownData } from './custom_fields/field_data';
import { PlanUtil, type DatePickerRequest } from './plan_util';
import { formatDate } from '../data/format/date_text';

const ymd = (d: Date) => formatDate(d, 'yyyy-MM-dd');

/**
 * Freezes the clock at 10:30 local time on the given day, so a helper that let the time of day
 * into its result would be noticed. Months count from 0 in `Date`, hence m - 1.
 */
function onDay(text: string) {
  const [y, m, d] = text.split('-').map(Number);
  vi.useFakeTimers();
  vi.setSystemTime(new Date(y, m - 1, d, 10, 30));
}

describe('PlanUtil tables', () => {
  it('keeps the age-proof lists in step', () => {
    expect(PlanUtil.ageProofMajor).toHaveLength(25);
    expect(PlanUtil.ageProofMajor.slice(0, 19)).toEqual(PlanUtil.standardAgeProofMajor);
    expect(PlanUtil.ageProofMajor.at(-1)).toBe('Voters ID');
    expect(PlanUtil.ageProofForMinor).toHaveLength(12);
    // The 28 labels are the 25 for majors plus the three that apply up to 17 years of age; the
    // engine map adds one more label.
    expect(PlanUtil.ageProof.size).toBe(28);
    expect(PlanUtil.getAgeProof.size).toBe(29);
    expect([...PlanUtil.ageProof.keys()][0]).toBe('Select age proof');
  });

  it('gives the two AADHAAR-year codes their own readers', () => {
    expect(PlanUtil.ageProof.get('AADHAAR CARD with only Year')).toBe('ADHARCARDY');
    expect(PlanUtil.getAgeProof.get('AADHAAR CARD with only Year')).toBe('ADHARCARD');
    expect(PlanUtil.getAgeProof.get('AADHAAR CARD with complete DOB')).toBe('AADHAARV');
  });

  // "Semi-Annual" is a key in only some of the code maps. Where it is missing the lookup gives
  // undefined, so callers of those maps must pass "Half Yearly".
  it.each([
    ['getPremiumPaymentMode', 'Semi-Annual', undefined],
    ['getAnnuityMonth', 'Semi-Annual', undefined],
    ['getPremiumPaymentMode', 'Yearly', '1'],
    ['getPaymentFrequency', 'Semi-Annual', '11'],
  ] as const)('%s[%s] is %s', (table, key, code) => {
    expect(PlanUtil[table].get(key)).toBe(code);
  });

  it('maps plan ids to engine product ids and has none for others', () => {
    expect(PlanUtil.getPlanCode.size).toBe(16);
    expect(PlanUtil.getPlanCode.get(38)).toBe('50037');
    expect(PlanUtil.getPlanCode.get(2)).toBeUndefined();
  });

  it('refuses changes to handed-out lists', () => {
    // The cast gets past the readonly type; the throw comes from `Object.freeze`, which matters
    // because drop-downs share these lists instead of copying them.
    expect(() => (PlanUtil.genders as string[]).push('x')).toThrow();
  });

  // BANCA has no rules of its own, so CAB can only come from the redirection; a channel that still
  // has no rules after that step ends at AGENCY.
  it.each([
    ['BANCA', 'CAB'],
    ['HALDRIM', 'DSF'],
    ['ONLINE', 'AGENCY'],
    ['S2S', 'S2S'],
    ['PP', 'AGENCY'],
    ['', 'AGENCY'],
  ])('channel %s follows the rules of %s', (channel, rules) => {
    expect(PlanUtil.ruleChannelFor(channel)).toBe(rules);
  });
});

describe('PlanUtil plan-id sets', () => {
  const sets = {
    isRIzevPlan: [1, 4, 5, 7, 8, 16, 17, 18, 20, 21, 23, 34, 36, 38],
    isRIzevBasePlan: [1, 4, 5, 7, 8, 36, 38],
    isEmrZeroPlan: [1, 5, 8, 34, 36, 38],
    isNonLinkedRvr: [1, 4, 5, 16, 20, 21],
    addOrvaneTag: [1, 4, 5, 8, 16, 20, 21, 23, 38],
    isDiscountEnable: [8, 16, 20, 21, 23, 36, 38],
    isPOSPlan: [16, 21],
  } as const;
  it.each(Object.entries(sets))('%s holds exactly its plans', (name, ids) => {
    const test = PlanUtil[name as keyof typeof sets];
    // Trying every id from 0 to 39 also catches a plan that slipped into a set, not just one that
    // dropped out. An undefined id is looked up as NaN, which no set holds.
    const members = Array.from({ length: 40 }, (_, i) => i).filter((id) => test(id));
    expect(members).toEqual(ids);
    expect(test(undefined)).toBe(false);
  });
});

describe('PlanUtil ages and dates', () => {
  afterEach(() => vi.useRealTimers());

  // The day is compared only within the birth month: on 15 June someone born on 31 May has already
  // had the birthday. A birth on 29 February counts from 1 March in a common year, so 28 February
  // 2023 still gives 22.
  it.each([
    ['2024-06-15', '1990-06-16', 33],
    ['2024-06-15', '1990-06-15', 34],
    ['2024-06-15', '1990-05-31', 34],
    ['2024-06-15', '1990-07-01', 33],
    ['2023-02-28', '2000-02-29', 22],
    ['2023-03-01', '2000-02-29', 23],
    ['2024-02-29', '2000-02-29', 24],
    ['2024-06-15', '2024-06-15', 0],
  ])('on %s someone born %s is %i', (now, dob, age) => {
    onDay(now);
    const [y, m, d] = dob.split('-').map(Number);
    expect(PlanUtil.calculateAge(new Date(y, m - 1, d))).toBe(age);
    expect(PlanUtil.getAgeFromDob(new Date(y, m - 1, d))).toBe(String(age));
  });

  // Age 0 goes back 91 days, from 15 June to 16 March. When the target year has no 29 February the
  // date rolls on to 1 March, as for age 1; age 4 lands on a leap year and keeps the day.
  it.each([
    ['2024-06-15', 0, '16/03/2024'],
    ['2024-06-15', 30, '15/06/1994'],
    ['2024-02-29', 1, '01/03/2023'],
    ['2024-02-29', 4, '29/02/2020'],
    ['2026-12-16', 30, '16/12/1996'],
  ])('on %s the date of birth for age %i is %s', (now, age, text) => {
    onDay(now);
    expect(PlanUtil.getDobFromAge(age)).toBe(text);
  });

  // -1 marks text that is not a whole number. "30a" and "12.5" must not be cut down to 30 and 12,
  // as `parseInt` would do.
  it.each([
    ['30', 30],
    ['', -1],
    ['30a', -1],
    ['12.5', -1],
    [undefined, -1],
  ])('getAgeFromAgeString(%j) is %i', (text, age) => {
    expect(PlanUtil.getAgeFromAgeString(text)).toBe(age);
  });

  it('reads and writes "dd/MM/yyyy" texts', () => {
    expect(ymd(PlanUtil.getDateFromDob('05/11/1990')!)).toBe('1990-11-05');
    expect(PlanUtil.getDateFromDob('')).toBeUndefined();
    expect(PlanUtil.getDateFromDob(undefined)).toBeUndefined();
    expect(() => PlanUtil.getDateFromDob('1990-11-05')).toThrow();
    // An impossible day is refused rather than rolled over into March. Malformed text throws,
    // while empty or absent text just gives undefined.
    expect(() => PlanUtil.getDateFromDob('31/02/1990')).toThrow();
    expect(PlanUtil.getDobStringFromDateTime(new Date(1990, 0, 5))).toBe('05/01/1990');
    expect(PlanUtil.getDobStringFromDateTime(undefined)).toBe('');
  });

  it('opens the picker on the window of the age limits', async () => {
    onDay('2024-06-15');
    const requests: DatePickerRequest[] = [];
    const picker = async (r: DatePickerRequest) => {
      requests.push(r);
      return r.initial;
    };
    await PlanUtil.showCalendar(picker, '', 65, 18);
    await PlanUtil.showCalendar(picker, '01/01/1990', 65, 0);
    // 65 years back is 15 June 1959, and 364 days before that is 16 June 1958: someone born then
    // is still 65 and turns 66 tomorrow.
    expect(ymd(requests[0].first)).toBe('1958-06-16');
    expect(ymd(requests[0].last)).toBe('2006-06-15');
    expect(ymd(requests[0].initial)).toBe('2006-06-15');
    // A minimum age of 0 moves the end of the window back 91 days. With no current date the picker
    // opens on that end, otherwise on the date given.
    expect(ymd(requests[1].last)).toBe('2024-03-16');
    expect(ymd(requests[1].initial)).toBe('1990-01-01');
    expect(requests[0]).toMatchObject({ locale: 'en_IN', hint: 'DD/MM/YYYY', theme: 'light' });
  });
});

describe('PlanUtil amounts', () => {
  // The last three digits form one group and the rest go in pairs. Rounding comes first, so 999.6
  // gains a comma and -0.4 loses its minus sign.
  it.each([
    [1234567, '₹ 12,34,567'],
    [500, '₹ 500'],
    [0, '₹ 0'],
    [-1234567, '₹ -12,34,567'],
    [1e7, '₹ 1,00,00,000'],
    [999.6, '₹ 1,000'],
    [123456789, '₹ 12,34,56,789'],
    [0.4, '₹ 0'],
    [-0.4, '₹ 0'],
    [2.5, '₹ 3'],
  ])('getFormattedCurrencyFromValue(%d) is %s', (value, text) => {
    expect(PlanUtil.getFormattedCurrencyFromValue(value)).toBe(text);
  });

  it('formats without the symbol, and nothing for no amount', () => {
    expect(PlanUtil.getFormattedCurrencyFromValue(1234567, { addCurrencySymbol: false })).toBe('12,34,567');
    expect(PlanUtil.getFormattedCurrencyFromValue(undefined)).toBe('');
    expect(PlanUtil.getFormattedCurrencyFromValue(null)).toBe('');
    expect(PlanUtil.getFormattedCurrencyFromValue(NaN)).toBe('');
  });

  // Only commas and the rupee sign are stripped, so the letters in "Rs. 3000" make the text
  // unreadable and it counts as 0.
  it.each([
    ['₹ 12,34,567', 1234567],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    ['₹ 1,000.50', 1000.5],
    ['Rs. 3000', 0],
  ])('getValueFromFormattedCurrency(%j) is %d', (text, value) => {
    expect(PlanUtil.getValueFromFormattedCurrency(text)).toBe(value);
  });

  // 0.1234561 is 123456.1 millionths and goes up to 123457. In 2.0000000001 the excess is dropped
  // at seven decimals first; otherwise it would become 2.000001.
  it.each([
    [0.1234561, 0.123457],
    [2.0000000001, 2],
    [1.5, 1.5],
  ])('roundUp(%d) is %d', (value, rounded) => {
    expect(PlanUtil.roundUp(value)).toBe(rounded);
  });

  it.each([
    ['25 %', 25],
    ['25%', 25],
    ['12.5%', 0],
    ['', 0],
    [undefined, 0],
  ])('getNumberFromPercentage(%j) is %d', (text, value) => {
    expect(PlanUtil.getNumberFromPercentage(text)).toBe(value);
  });

  it('rounds to two decimals', () => {
    expect(PlanUtil.getFormattedCurrencyValue(12.345678)).toBe(12.35);
    expect(PlanUtil.getFormattedCurrencyValue(undefined)).toBe(0);
  });
});

describe('PlanUtil field checks', () => {
  it.each([
    ['a'.repeat(28), true],
    ['a'.repeat(29), false],
    ['   ', false],
    [undefined, false],
    ['  Asha  ', true],
  ])('isNameValid(%j) is %s', (name, valid) => {
    expect(PlanUtil.isNameValid(name)).toBe(valid);
  });

  // The refused value is whichever stands last in `genders`, so reordering that list changes the
  // outcome.
  it.each([
    ['', false],
    ['Transgender', false],
    ['Female', true],
  ])('isGenderValid(%j) is %s', (gender, valid) => {
    expect(PlanUtil.isGenderValid(gender)).toBe(valid);
  });

  // The same record is used twice to show that a valid choice also removes the message left by the
  // earlier failure.
  it('sets and clears the age-proof message', () => {
    const record = new DropDownData<string>();
    record.selectedValue = 'Select age proof';
    expect(PlanUtil.isAgeProofValid(record)).toBe(false);
    expect(record.errorText).toBe('Please select age proof');
    record.selectedValue = 'PAN Card';
    expect(PlanUtil.isAgeProofValid(record)).toBe(true);
    expect(record.errorText).toBeUndefined();
  });
});

// Registered at the top level, so it runs before each test above despite standing last.
beforeEach(() => vi.useRealTimers());
