/*
 * Checks the records that hold the state of form inputs, from their defaults up to the helpers
 * that rewrite them. Equality carries most of it: a working record is changed in place, and
 * publishing puts a copy into a notifier only when the two differ. The later groups build on the
 * same records, covering overlapping checks of one text, a premium moved by new limits and a
 * choice whose list is refilled. The records are built inside each test, but the helpers for
 * checks and saved fills keep module-level state keyed by record.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '@/data/events/change_notifier';
import {
  BancaEditFieldData,
  CheckBoxData,
  DropDownData,
  editRecord,
  EditFieldData,
  fillFromSaved,
  followPremiumLimits,
  offerChoice,
  publishField,
  startCheck,
} from './field_data';

describe('field state records', () => {
  it('start with their defaults', () => {
    const dd = new DropDownData<string>();
    expect(dd).toMatchObject({
      isEnabled: true,
      isVisible: true,
      errorText: undefined,
      selectedValue: undefined,
    });
    expect(dd.items).toEqual([]);
    // Each record gets its own empty list, and lists compare by identity, so even two untouched
    // drop-downs are unequal.
    expect(new DropDownData<string>().items).not.toBe(dd.items);
    expect(new EditFieldData()).toMatchObject({ pushText: false, text: '', hintText: undefined });
    expect(new CheckBoxData().value).toBeUndefined();
    expect(new BancaEditFieldData().maxLength).toBeUndefined();
  });

  it('copies equal to the source, sharing items and payload, until a compared field changes', () => {
    const dd = new DropDownData<number>();
    dd.items = [5, 10];
    dd.selectedValue = 10;
    const c = dd.copy();
    expect(c.equals(dd)).toBe(true);
    expect(c.items).toBe(dd.items);
    // The list is hashed by a number remembered per object, so the hashes agree only because the
    // copy shares the list itself.
    expect(c.hashCode).toBe(dd.hashCode);
    c.selectedValue = 5;
    expect(c.equals(dd)).toBe(false);

    const payload = { id: 2 };
    const ef = new EditFieldData<{ id: number }>();
    ef.payload = payload;
    expect(ef.copy().payload).toBe(payload);
  });

  it('compares item lists by identity', () => {
    const a = new DropDownData<string>();
    const b = new DropDownData<string>();
    a.items = ['x'];
    b.items = ['x'];
    expect(a.equals(b)).toBe(false);
    b.items = a.items;
    expect(a.equals(b)).toBe(true);
  });

  it('never equals a record of integer items to one of text items', () => {
    const texts = new DropDownData<string>();
    const ints = new DropDownData<number>();
    texts.items = ['5'];
    texts.selectedValue = '5';
    // Sharing one list gets the comparison past the identity test, so the result rests on '5'
    // against 5, which strict equality keeps apart.
    ints.items = texts.items as unknown as number[];
    ints.selectedValue = 5;
    expect(texts.equals(ints as unknown as DropDownData<string>)).toBe(false);
  });

  it('ignores the payload and tells an absent error text from an empty one', () => {
    const a = new EditFieldData<number>();
    const b = a.copy();
    b.payload = 7;
    expect(a.equals(b)).toBe(true);
    b.errorText = '';
    expect(a.equals(b)).toBe(false);
  });

  it('compares every field of the banking text field', () => {
    const a = new BancaEditFieldData();
    a.label = 'Lead ID';
    const b = a.copy();
    expect(a.equals(b)).toBe(true);
    b.maxLength = 10;
    expect(a.equals(b)).toBe(false);
  });

  it('check boxes of other record types are never equal', () => {
    expect(new CheckBoxData().equals(new EditFieldData() as unknown as CheckBoxData)).toBe(false);
  });
});

describe('publishing', () => {
  it('notifies only for real changes', () => {
    const working = new CheckBoxData();
    const notifier = new ValueNotifier<CheckBoxData | undefined>(undefined);
    let calls = 0;
    notifier.addListener(() => calls++);
    // The notifier still holds undefined, so this first publish stores a copy although the record
    // has nothing but defaults.
    publishField(notifier, working);
    expect(calls).toBe(1);
    publishField(notifier, working);
    // Assigning an equal copy directly goes round the comparison in publishField, so here the
    // notifier itself has to recognise the equal value and stay silent.
    notifier.value = working.copy();
    expect(calls).toBe(1);
    working.value = true;
    expect(notifier.value?.value).toBeUndefined();
    publishField(notifier, working);
    expect(calls).toBe(2);
    expect(notifier.value).not.toBe(working);
    expect(notifier.value?.value).toBe(true);
  });

  it('does not publish a changed payload or an in-place change of the item list', () => {
    const field = new EditFieldData<string>();
    const fieldNotifier = new ValueNotifier<EditFieldData<string> | undefined>(undefined);
    publishField(fieldNotifier, field);
    let calls = 0;
    fieldNotifier.addListener(() => calls++);
    field.payload = 'fund';
    publishField(fieldNotifier, field);
    expect(calls).toBe(0);

    const items: string[] = ['a'];
    const dd = new DropDownData<string>();
    dd.items = items;
    const ddNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
    publishField(ddNotifier, dd);
    ddNotifier.addListener(() => calls++);
    // The published snapshot shares this array, so the push alters both sides at once and leaves
    // no difference to detect.
    items.push('b');
    publishField(ddNotifier, dd);
    expect(calls).toBe(0);
    dd.items = [...items];
    publishField(ddNotifier, dd);
    expect(calls).toBe(1);
  });

  it('stops notifying after dispose', () => {
    const notifier = new ValueNotifier(1);
    let calls = 0;
    notifier.addListener(() => calls++);
    notifier.dispose();
    // Field.publish has no disposed test of its own, unlike FieldSet.publish, so a late assignment
    // like this one must reach no listener.
    notifier.value = 2;
    expect(calls).toBe(0);
  });

  it.each([
    ['drop-down', () => new DropDownData<string>()],
    ['text field', () => new EditFieldData<number>()],
    ['check box', () => new CheckBoxData()],
    ['banking text field', () => new BancaEditFieldData()],
  ])(
    'a %s equals its copy, and stops equalling it when any member but the payload changes',
    (_name, make) => {
      const record = make() as unknown as { copy(): unknown; equals(o: unknown): boolean; hashCode: number };
      // Every member has an initialiser, even those starting undefined, so all are own keys and a
      // newly added one is tested without editing this loop. The hashCode getter sits on the
      // prototype and is not visited.
      for (const key of Object.keys(record)) {
        const changed = record.copy() as Record<string, unknown>;
        expect(record.equals(changed)).toBe(true);
        expect((changed as unknown as typeof record).hashCode).toBe(record.hashCode);
        const value = changed[key];
        // A list is cloned to get a new identity, and an undefined errorText becomes 'not
        // undefined', so the new value always differs from the old.
        changed[key] =
          typeof value === 'boolean' ? !value : Array.isArray(value) ? [...value] : `not ${value}`;
        expect(record.equals(changed), key).toBe(key === 'payload');
      }
    },
  );
});

describe("a field's checks that wait for a lookup", () => {
  it('let only a run begun on the text the field still holds, and the latest of its check, write', () => {
    const premium = new EditFieldData();
    premium.text = '₹ 1';
    const early = startCheck(premium, 'minimum');
    premium.text = '₹ 1,00,000';
    const late = startCheck(premium, 'minimum');
    // Another check of the same field, or the same check of another field, is not in the way.
    const other = startCheck(premium, 'maximum');
    const elsewhere = startCheck(new EditFieldData(), 'minimum');
    // The early run fails twice over: it is run 1 of 'minimum' where run 2 has begun, and its text
    // has changed. Runs are counted per record and per check name, so the other two are each run 1
    // of their own count.
    expect([early(), late(), other(), elsewhere()]).toEqual([false, true, true, true]);
    // A run of the same check begun later on the same text (a term chosen) supersedes it.
    const again = startCheck(premium, 'minimum');
    // The text is the same for both, so the run number alone decides: 2 has been superseded by 3.
    expect([late(), again()]).toEqual([false, true]);
    premium.text = '₹ 2,00,000';
    expect(again()).toBe(false);
    expect(startCheck(undefined)()).toBe(true);
  });
});

describe('a premium after its limits change', () => {
  const money = { format: (v: number) => `₹ ${v}`, parse: (t: string) => Number(t.replace(/[^0-9.]/g, '')) };
  it.each<[string, string, string, string | undefined]>([
    ['the form filled it: it follows the minimum', '₹ 1000', '₹ 2000', undefined],
    ['empty: it takes the minimum', '', '₹ 2000', undefined],
    ['typed within the limits: it stays', '₹ 3000', '₹ 3000', undefined],
    [
      'typed below the minimum: raised',
      '₹ 1500',
      '₹ 2000',
      'Raised from ₹ 1500 to ₹ 2000, the minimum premium of the chosen terms.',
    ],
    [
      'typed above the maximum: lowered',
      '₹ 9000',
      '₹ 5000',
      'Lowered from ₹ 9000 to ₹ 5000, the maximum premium of the chosen terms.',
    ],
  ])('%s', (_case, before, after, notice) => {
    const record = editRecord(before);
    // With these limits 1000 counts as the form's own figure because its formatted text matches
    // exactly, so it moves without a notice. 1500 and 9000 are parsed and clamped to 2000 and
    // 5000, while 3000 passes both tests and is not touched.
    followPremiumLimits(record, { previousMin: 1000, min: 2000, max: 5000 }, money);
    expect(record).toMatchObject({ text: after, noticeText: notice });
  });
});

describe('a choice refilled while a saved illustration fills the form', () => {
  it("notes a saved value that is no longer offered, not the fill's own defaults giving way", async () => {
    const term = new DropDownData<string>();
    await fillFromSaved(() => {
      // The first option's terms, then the saved option's: the default 10 gives way to 20.
      offerChoice(term, ['10', '15']);
      offerChoice(term, ['20', '25']);
      expect(term.noticeText).toBeUndefined();
      // The saved term put back, then the lists of the saved age: 70 is not offered any more.
      term.selectedValue = '70';
      // The default remembered for this record is now 20, so 70 is not taken for one and its
      // replacement is noted.
      offerChoice(term, ['20', '25']);
    });
    expect(term.selectedValue).toBe('20');
    expect(term.noticeText).toBe('Changed from 70 to 20: 70 is not offered with the choices above.');

    // Outside a fill every value that gives way is noted, defaults of an earlier fill included.
    const mode = new DropDownData<string>();
    // The await matters: the fill is only counted as over once its promise settles, and a refill
    // before that would still treat Yearly as a fill default and leave no note.
    await fillFromSaved(() => offerChoice(mode, ['Yearly', 'Monthly']));
    offerChoice(mode, ['Monthly']);
    expect(mode.noticeText).toBe(
      'Changed from Yearly to Monthly: Yearly is not offered with the choices above.',
    );
  });
});
