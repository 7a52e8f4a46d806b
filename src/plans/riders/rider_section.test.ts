/*
 * Checks which groups and proposer box each variant of the rider section builds, and how its text
 * fields treat typed input. The layout cases feed the flags found for a plan id, or flags made by
 * hand, into that variant's layout function, so they depend on the plan cards. The input cases
 * replay keystrokes one by one through a formatter list, because each edit is judged against the
 * value the previous one left.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import {
  applyInputFormatters,
  RefusedEdit,
  TextEditingValue,
  TextSelection,
} from '../utils/text_input_formatter';
import {
  ageFormatters,
  amountFormatters,
  nameFormatters,
  posRiderFlags,
  rizevRiderFlagsOf,
  rizevRiderLayout,
  v1RiderFlagsOf,
  v1RiderLayout,
  v2RiderLayout,
} from './rider_section';

describe('rider section layout', () => {
  // Columns are plan id, proposer box and groups. Every row has hcbr because the v1 layout
  // switches it on without asking a flag; a false box means the plan's card sets
  // blockDifferentProposer.
  it.each([
    [1, true, ['hcbr', 'adbs', 'lt', 'pwc', 'pwd']],
    [3, true, ['hcbr', 'pwc']],
    [4, false, ['hcbr', 'adbs', 'lt']],
    [6, true, ['hcbr']],
    [11, true, ['hcbr', 'lt']],
    [36, false, ['hcbr', 'pwc']],
  ])('v1 plan %i: proposer box %s, groups %j', (planId, proposer, groups) => {
    const layout = v1RiderLayout(v1RiderFlagsOf(planId)!);
    expect(layout.proposerCheckBox).toBe(proposer);
    expect(layout.groups).toEqual(groups);
  });

  it('engine v2 plans: the proposer box always, groups by flag, none for a point-of-sale user', () => {
    expect(rizevRiderLayout(rizevRiderFlagsOf(20)!)).toEqual({
      proposerCheckBox: true,
      groups: ['hcbr', 'adbs', 'lt', 'pwc', 'pwd'],
    });
    // Unlike v1, nothing is fixed here: with all flags off, even hcbr goes and the list is empty.
    expect(rizevRiderLayout(rizevRiderFlagsOf(34)!).groups).toEqual([]);
    expect(rizevRiderLayout(rizevRiderFlagsOf(18)!).groups).toEqual(['hcbr']);
    expect(rizevRiderLayout(posRiderFlags(true)).groups).toEqual([]);
    expect(rizevRiderLayout(posRiderFlags(false)).groups).toEqual(['hcbr', 'adbs', 'lt', 'pwc', 'pwd']);
  });

  it('first Esklund version: all five groups whatever the flags, never the Ravenglass one', () => {
    // All five flags off is the telling input, since a layout that read them would return no
    // groups.
    const none = { showHcbr: false, showAdb: false, showLt: false, showPwc: false, showPwd: false };
    expect(v2RiderLayout(none)).toEqual({
      proposerCheckBox: true,
      groups: ['hcbr', 'adb', 'lt', 'pwc', 'pwd'],
    });
  });
});

/** The text after typing `typed` at the end of `before`. */
function type(formatters: ReturnType<typeof nameFormatters>, before: string, keys: string): string {
  return typed(formatters, before, keys).text;
}

/** The field's value after typing `keys` at the end of `before` (a refusal with its reason). */
function typed(
  formatters: ReturnType<typeof nameFormatters>,
  before: string,
  keys: string,
): TextEditingValue {
  let value = TextEditingValue.withCaretAtEnd(before);
  for (const ch of keys) {
    const text = value.text + ch;
    // The formatted value becomes the old value of the next key, so rupee signs and commas
    // inserted earlier are part of the text being edited.
    value = applyInputFormatters(
      formatters,
      value,
      new TextEditingValue({ text, selection: TextSelection.collapsed(text.length) }),
    );
  }
  return value;
}

describe('rider section input rules', () => {
  it('names keep what was typed; a character but a letter or a blank is refused with its name', () => {
    expect(type(nameFormatters(), '', 'Ravi Kumar')).toBe('Ravi Kumar');
    expect(typed(nameFormatters(), '', 'Ravi-7 K.umar')).toMatchObject({
      text: 'Ravi-7 K.umar',
      reason: 'Name can have only letters A to Z and spaces, not “-” “7” “.”',
    });
  });

  it('the age takes two digits; anything more is refused as it stands, never cut', () => {
    expect(type(ageFormatters(), '', '45')).toBe('45');
    expect(type(ageFormatters(), '', ' 4 5 ')).toBe('45');
    // Text alone cannot tell a refusal from an accepted edit, as both keep 150; the class checked
    // next does.
    expect(type(ageFormatters(), '', '150')).toBe('150');
    expect(typed(ageFormatters(), '', '150')).toBeInstanceOf(RefusedEdit);
    expect(typed(ageFormatters(), '', '4a5')).toMatchObject({ text: '4a5', reason: 'Digits only' });
  });

  it('an amount is grouped; one longer than the field holds is refused, never cut', () => {
    expect(type(amountFormatters('v1'), '', '250000')).toBe('₹ 2,50,000');
    // Sixteen digits against the nine places of the pattern ##,##,##,### (2 + 2 + 2 + 3).
    const long = typed(amountFormatters('v1'), '', '1234567890123456');
    expect(long).toMatchObject({ reason: '9 digits at most' });
    // Dropping the non-digits leaves the grouping out of the comparison, so this checks only that
    // no digit was lost.
    expect(long.text.replace(/\D/g, '')).toBe('1234567890123456');
  });
});
