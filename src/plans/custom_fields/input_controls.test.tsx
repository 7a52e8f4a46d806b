// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/data/events/change_notifier';
import { amountInputFormatters } from '../utils/currency_formatter';
import { mobileNumberInput } from '@/proposal_form/mobile_number_formatter';
import { nameFormattersFor, nameInput } from '../utils/name_input';
import { letterDigitCodeInput, policyNumberInput, wholeNumberInput } from '../utils/text_input_formatter';
import { CheckBoxData, DropDownData, EditFieldData, publishField } from './field_data';
import { FieldRefusals, FieldRefusalsContext, stoppedByRefusedField } from './field_refusals';
import { CustomCheckBox, CustomDropDown, CustomEditField } from './input_controls';
import {
  CustomCheckBox as V2CheckBox,
  CustomDropDown as V2DropDown,
} from '@/v2/components/input/input_controls';

// Labels such as "Field" and "Insured Name" come back in several tests, and getByLabelText throws
// when it finds two matches, so one test's tree has to be gone before the next one renders.
afterEach(cleanup);

/** Types into the input as a browser would: the edited text with the caret where it ends up. */
function edit(input: HTMLInputElement, text: string, caret: number): void {
  // React puts its own `value` property on the input to remember the last text it saw. Assigning
  // `input.value` would update that memory too, and React would then drop the event as no change.
  // Calling the prototype's setter leaves the memory behind, so the change handler runs.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setter.call(input, text);
    // The caret is set after the text, since setting a value may move it, and before the event, so
    // that the handlers find the new text and its caret together, as after a real keystroke.
    input.setSelectionRange(caret, caret);
    // React listens at the root of the tree and not on the input itself, so an event that did not
    // bubble would never reach the handler.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * The pattern has nine places (2 + 2 + 2 + 3), which is where the tests' "9 digits at most" comes
 * from: "123456789" is taken and a tenth digit is refused.
 */
function amountFormatters() {
  return amountInputFormatters('##,##,##,###', 14);
}

/**
 * The notifier is given `record.copy()`, not the record, so a test changes `record` freely and
 * hands the changes over with publishField inside `act`.
 */
function editNotifier(text = '', pushText = false) {
  const record = new EditFieldData();
  record.text = text;
  record.pushText = pushText;
  return { record, notifier: new ValueNotifier<EditFieldData | undefined>(record.copy()) };
}

describe('CustomEditField', () => {
  it('formats amounts as typed, keeps the caret where the adviser types, and reports each edit', () => {
    const { notifier } = editNotifier();
    const onChanged = vi.fn();
    render(
      <CustomEditField
        label="Annual Premium"
        notifier={notifier}
        inputFormatters={amountFormatters()}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText('Annual Premium') as HTMLInputElement;

    let text = '';
    for (const digit of '1234567') {
      // Each digit is added to the text as already formatted, not to the bare digits. After "₹
      // 123" the 4 makes "₹ 1234" with the caret at 6; the regrouped "₹ 1,234" is 7 long, so the
      // caret has to move on by the added comma to stay at the end.
      edit(input, text + digit, text.length + 1);
      text = input.value;
      expect(input.selectionStart).toBe(text.length);
    }
    expect(input.value).toBe('₹ 12,34,567');
    expect(onChanged).toHaveBeenLastCalledWith('₹ 12,34,567');

    // A digit typed in the middle stays under the caret: after "₹ 12,3" comes 9.
    edit(input, '₹ 12,39,4,567'.replace(',4,', '4,'), 7);
    // The `replace` makes the edited text "₹ 12,394,567": the earlier amount with a 9 typed after
    // the 3, caret at 7. Four digits (1, 2, 3, 9) stand before the caret, and they must still do
    // so after regrouping, which puts it at 8 because a comma now follows the 1.
    expect(input.value).toBe('₹ 1,23,94,567');
    expect(input.value.slice(0, input.selectionStart!)).toBe('₹ 1,23,9');

    // Deleting the digit after a separator keeps the caret after the digit before it.
    edit(input, '₹ 1,23,4,567', 7);
    // The edit takes the 9 out again and leaves the caret at 7, just behind a comma. Three digits
    // stand before it, so in the regrouped text it belongs after "₹ 12,3", at 6. Counting digits
    // instead of characters is what makes both directions work.
    expect(input.value).toBe('₹ 12,34,567');
    expect(input.value.slice(0, input.selectionStart!)).toBe('₹ 12,3');
  });

  it('refuses a tenth digit at the length limit as it stands, and clears to empty', () => {
    const { notifier } = editNotifier();
    const onChanged = vi.fn();
    render(
      <CustomEditField
        label="Premium"
        notifier={notifier}
        inputFormatters={amountFormatters()}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText('Premium') as HTMLInputElement;
    edit(input, '123456789', 9);
    expect(input.value).toBe('₹ 12,34,56,789');
    edit(input, '₹ 12,34,56,7891', 15);
    // A refused text is not regrouped or cut: the tenth digit stays where it was typed, so the
    // adviser sees what is wrong with it.
    expect(input.value).toBe('₹ 12,34,56,7891');
    expect(screen.getByRole('alert').textContent).toBe('9 digits at most');
    // The screen is told an empty text, not the last good amount. Otherwise it would go on
    // calculating with ₹ 12,34,56,789 while the field shows something else.
    expect(onChanged).toHaveBeenLastCalledWith('');
    edit(input, '', 0);
    expect(input.value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Two kinds of row are easy to misread. "₹ 2,500.00" is accepted as "₹ 2,500" because its paise
  // are zero, while "12.5" is refused. A typed "+91" has no message and yet tells the screen
  // nothing: it may be the start of a number, so it is neither an error nor a value yet.
  it.each([
    // field, typed (key by key) or pasted, what it shows, its message, what the screen is told
    ['amount', 'typed', '12.5', '₹ 12.5', 'Whole rupees only: an amount takes no paise', ''],
    ['amount', 'typed', '-5000', '-5000', 'An amount cannot be negative', ''],
    ['amount', 'pasted', '-5000', '-5000', 'An amount cannot be negative', ''],
    ['amount', 'pasted', '12345678901234', '12345678901234', '9 digits at most', ''],
    ['amount', 'pasted', '₹ 2,500.00', '₹ 2,500', null, '₹ 2,500'],
    ['age', 'typed', '150', '150', '2 digits at most', ''],
    ['age', 'pasted', '150', '150', '2 digits at most', ''],
    ['age', 'pasted', ' 45 ', '45', null, '45'],
    ['age', 'typed', '4.5', '4.5', 'Whole numbers only', ''],
    ['mobile', 'pasted', ' 98000 00001 ', '9800000001', null, '9800000001'],
    ['mobile', 'pasted', '+91 98000-00001', '9800000001', null, '9800000001'],
    ['mobile', 'typed', '+91 9800000001', '9800000001', null, '9800000001'],
    ['mobile', 'typed', '09800000001', '9800000001', null, '9800000001'],
    ['mobile', 'typed', '+91', '+91', null, ''],
    ['mobile', 'pasted', '98000000012', '98000000012', 'A mobile number has 10 digits', ''],
    [
      'mobile',
      'pasted',
      '98765 4321a',
      '98765 4321a',
      'A mobile number has digits only (a leading +91 or 0 may stay)',
      '',
    ],
    ['mobile', 'typed', '12.5', '12.5', 'A mobile number has digits only (a leading +91 or 0 may stay)', ''],
    [
      'mobile',
      'pasted',
      '-5000',
      '-5000',
      'A mobile number has digits only (a leading +91 or 0 may stay)',
      '',
    ],
    ['name', 'typed', 'Ravi Kumar', 'Ravi Kumar', null, 'Ravi Kumar'],
    [
      'name',
      'typed',
      "R. K. D'Souza-Menon",
      "R. K. D'Souza-Menon",
      "Name can have only letters A to Z and spaces, not “.” “'” “-”",
      '',
    ],
    [
      'name',
      'pasted',
      '<b>x</b>',
      '<b>x</b>',
      'Name can have only letters A to Z and spaces, not “<” “>” “/”',
      '',
    ],
    [
      'name',
      'typed',
      'Ravi Kumar 2',
      'Ravi Kumar 2',
      'Name can have only letters A to Z and spaces, not “2”',
      '',
    ],
    ['name', 'pasted', 'रवि', 'रवि', 'Name can have only letters A to Z and spaces, not “र” “व” “ि”', ''],
    [
      'name',
      'pasted',
      'Ravi\u202eKumar',
      'Ravi\u202eKumar',
      'Name can have only letters A to Z and spaces, not an invisible character',
      '',
    ],
    ['name', 'pasted', 'Ravi\u00a0Kumar', 'Ravi Kumar', null, 'Ravi Kumar'],
    // A plan whose name takes any character (Brisbury) keeps what was typed, as it was typed.
    ['anyName', 'typed', 'Ravi2', 'Ravi2', null, 'Ravi2'],
    ['anyName', 'pasted', "R. K. D'Souza-Menon", "R. K. D'Souza-Menon", null, "R. K. D'Souza-Menon"],
    ['code', 'pasted', 'ag 10001', 'AG10001', null, 'AG10001'],
    ['code', 'typed', 'AG-1.0', 'AG-1.0', 'Only letters and digits, not “-” “.”', ''],
    ['policy', 'pasted', 'ab-123.4', 'ab-123.4', 'Only letters, digits and hyphens, not “.”', ''],
  ] as const)('%s %s %j shows %j', (kind, how, input, shown, message, told) => {
    const { notifier } = editNotifier();
    const onChanged = vi.fn();
    // `mobile` and `amount` pass no maxLength, since a text they accept can be longer than what
    // they keep: "+91 98000-00001" has 15 characters and ends as ten digits. For `age` the same
    // maxLength setting is worded in digits ("2 digits at most"), for a name in characters.
    const field = {
      amount: { inputFormatters: amountFormatters(), keyboardType: 'number' as const },
      age: { inputFormatters: [wholeNumberInput], maxLength: 2, keyboardType: 'number' as const },
      mobile: { inputFormatters: [mobileNumberInput], keyboardType: 'phone' as const },
      name: { inputFormatters: [nameInput], maxLength: 28 },
      anyName: { inputFormatters: [...nameFormattersFor('any')], maxLength: 28 },
      code: { inputFormatters: [letterDigitCodeInput], maxLength: 10 },
      policy: { inputFormatters: [policyNumberInput], maxLength: 11 },
    }[kind];
    render(<CustomEditField label="Field" notifier={notifier} {...field} onChanged={onChanged} />);
    const el = screen.getByLabelText('Field') as HTMLInputElement;
    // Typing adds each key to what the field shows by then, which may already be reformatted. That
    // is why a typed "12.5" ends as "₹ 12.5", the sign having come with the first digit, while a
    // pasted "-5000" stays bare. The caret of length + 1 holds for keys of one UTF-16 unit, as in
    // the typed rows here.
    if (how === 'pasted') edit(el, input, input.length);
    else for (const key of input) edit(el, el.value + key, el.value.length + 1);
    expect(el.value).toBe(shown);
    // Without an alert the optional chain gives undefined, which becomes null to match the rows
    // that expect no message.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
    expect(el.getAttribute('aria-invalid')).toBe(String(message !== null));
    // Just the last report counts, as the good beginnings of a text are reported on the way:
    // "12.5" is a valid "₹ 12" after two keys and must end as an empty text. The fallback lets a
    // field that never reported pass as one that told nothing.
    expect(onChanged.mock.calls.at(-1)?.[0] ?? '').toBe(told);
  });

  it("a refused field stops the screen's buttons, takes the adviser to it, and no more once fixed", () => {
    const { notifier } = editNotifier();
    const refusals = new FieldRefusals();
    const told: string[] = [];
    const { unmount } = render(
      <FieldRefusalsContext.Provider value={refusals}>
        <CustomEditField label="Annual Premium" notifier={notifier} inputFormatters={amountFormatters()} />
        <CustomEditField label="Insured Name" notifier={editNotifier().notifier} />
      </FieldRefusalsContext.Provider>,
    );
    const premium = screen.getByLabelText('Annual Premium') as HTMLInputElement;
    const name = screen.getByLabelText('Insured Name') as HTMLInputElement;
    // Nothing is refused yet, so this call must return false without calling `tell`; the single
    // message expected in `told` further down depends on it.
    expect(stoppedByRefusedField(refusals, (m) => told.push(m))).toBe(false);
    edit(premium, '12.5', 4);
    // The focus is moved to the other field first; otherwise the later check of
    // `document.activeElement` could not tell whether revealing the refused field had moved it.
    name.focus();
    expect(stoppedByRefusedField(refusals, (m) => told.push(m))).toBe(true);
    expect(told).toEqual([
      'Please correct the field marked in red: Whole rupees only: an amount takes no paise',
    ]);
    expect(document.activeElement).toBe(premium);
    edit(premium, '12', 2);
    expect(stoppedByRefusedField(refusals, (m) => told.push(m))).toBe(false);
    // The field is refused again right before it goes away. Its refusal must go with it, or the
    // screen's buttons would stay blocked by a field the adviser can no longer see or correct.
    edit(premium, '-1', 2);
    unmount();
    expect(refusals.first).toBeUndefined();
  });

  it('a refused text fixed by the user is taken again, and a pushed text ends the refusal', () => {
    const { record, notifier } = editNotifier();
    const onChanged = vi.fn();
    render(
      <CustomEditField
        label="Insured Age"
        notifier={notifier}
        inputFormatters={[wholeNumberInput]}
        maxLength={2}
        keyboardType="number"
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText('Insured Age') as HTMLInputElement;
    edit(input, '150', 3);
    expect(screen.getByRole('alert').textContent).toBe('2 digits at most');
    edit(input, '15', 2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('15');
    // This second refusal is there to be ended by the screen instead of by the user: the pushed
    // "30" replaces the text and has to clear the message as well.
    edit(input, '15x', 3);
    record.text = '30';
    // The flag is what lets a published text replace the one on show. Publishing without it leaves
    // the typed text standing, as the next test checks.
    record.pushText = true;
    act(() => publishField(notifier, record));
    expect(input.value).toBe('30');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("loads a pushed text, and leaves the user's typing alone while the record lags", () => {
    const { record, notifier } = editNotifier('Asha');
    render(<CustomEditField label="Insured Name" notifier={notifier} maxLength={28} />);
    const input = screen.getByLabelText('Insured Name') as HTMLInputElement;
    expect(input.value).toBe('Asha');

    edit(input, 'Asha K', 6);
    // The record still says "Asha" because nothing here writes the typing back to it. Publishing
    // the error redraws the field with that older text in hand, and "Asha K" must survive while
    // the message appears.
    record.errorText = 'Invalid Name';
    act(() => publishField(notifier, record));
    expect(input.value).toBe('Asha K');
    expect(screen.getByRole('alert').textContent).toBe('Invalid Name');

    record.text = 'Ravi';
    record.pushText = true;
    act(() => publishField(notifier, record));
    expect(input.value).toBe('Ravi');
  });

  it('shows the text its record holds when the record comes after the field, pushed or not', () => {
    // The form sets its fields up after the screen has drawn them: a default sum assured.
    const notifier = new ValueNotifier<EditFieldData | undefined>(undefined);
    render(<CustomEditField label="Sum Assured" notifier={notifier} inputFormatters={amountFormatters()} />);
    // With no record the control draws nothing at all, so there is no input to find yet.
    expect(screen.queryByLabelText('Sum Assured')).toBeNull();
    const record = new EditFieldData();
    record.text = '25,00,000';
    act(() => publishField(notifier, record));
    const input = screen.getByLabelText('Sum Assured') as HTMLInputElement;
    // The first text is shown just as the record holds it, without the rupee sign. The formatting
    // comes with the first edit, as the end of this test shows.
    expect(input.value).toBe('25,00,000');

    // Hidden and shown again, it shows what the record holds then; typing is not undone by a redraw.
    act(() => publishField(notifier, Object.assign(record, { isVisible: false })));
    // Object.assign changes `record` itself, so the new text and the visibility go out in one
    // publication. No push is asked for: "30,00,000" appears because the input is drawn anew.
    act(() => publishField(notifier, Object.assign(record, { isVisible: true, text: '30,00,000' })));
    // Hiding took the earlier input out of the page, so it has to be looked up again; `input`
    // still points at the removed element.
    const again = screen.getByLabelText('Sum Assured') as HTMLInputElement;
    expect(again.value).toBe('30,00,000');
    edit(again, '₹ 30,00,0001', 12);
    act(() => publishField(notifier, record));
    // The typed 1 makes the digits 30000001, regrouped as 3,00,00,001, although the record still
    // holds "30,00,000".
    expect(again.value).toBe('₹ 3,00,00,001');
  });

  it('says when a name stops at its length limit, and no more once it is shorter', () => {
    const { notifier } = editNotifier();
    render(<CustomEditField label="Insured Name" notifier={notifier} maxLength={28} />);
    const input = screen.getByLabelText('Insured Name') as HTMLInputElement;
    edit(input, 'Asha Verma', 10);
    expect(screen.queryByRole('status')).toBeNull();
    // This name is exactly 28 characters long. Reaching the limit is allowed, so the notice has
    // the role `status` and the text is kept; going past it, as the 38 characters below do, is a
    // refusal with the role `alert`.
    const full = 'Asha Verma Kumari Devi Laksh';
    edit(input, full, full.length);
    expect(input.value).toBe(full);
    expect(screen.getByRole('status').textContent).toBe('28 characters at most');
    // The notice is tied to the input by its id, so a screen reader reads it out with the field.
    expect(input.getAttribute('aria-describedby')).toBe(screen.getByRole('status').id);
    // A longer paste is refused as it stands, with the same limit as its reason.
    const long = 'Asha Verma Kumari Devi Lakshmi Narayan';
    edit(input, long, long.length);
    expect(input.value).toBe(long);
    expect(screen.getByRole('alert').textContent).toBe('28 characters at most');
    edit(input, 'Asha', 4);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("takes the record's hint over its own, and hides without leaving space", () => {
    const { record, notifier } = editNotifier();
    const { container } = render(
      <CustomEditField label="Sum Assured" hintText="Enter amount" notifier={notifier} topSpacing={16} />,
    );
    const input = screen.getByLabelText('Sum Assured') as HTMLInputElement;
    expect(input.placeholder).toBe('Enter amount');
    record.hintText = '₹ 50,000 - ₹ 5,00,000';
    act(() => publishField(notifier, record));
    expect(input.placeholder).toBe('₹ 50,000 - ₹ 5,00,000');
    record.hintText = undefined;
    record.isVisible = false;
    act(() => publishField(notifier, record));
    // The whole container must be empty, not just the input gone: a wrapper left behind would keep
    // the 16 of `topSpacing` as a gap in the form.
    expect(container.innerHTML).toBe('');
  });

  it('redraws only the field whose record was published', () => {
    const a = editNotifier();
    const b = editNotifier();
    const commits = { a: 0, b: 0 };
    render(
      <>
        <Profiler id="a" onRender={() => commits.a++}>
          <CustomEditField label="a" notifier={a.notifier} />
        </Profiler>
        <Profiler id="b" onRender={() => commits.b++}>
          <CustomEditField label="b" notifier={b.notifier} />
        </Profiler>
      </>,
    );
    // The counts are taken after mounting, as the first drawing already adds to them. The checks
    // then compare with this start and do not fix how many commits one publication takes.
    const before = { ...commits };
    a.record.errorText = 'Invalid Name';
    act(() => publishField(a.notifier, a.record));
    expect(commits.a).toBeGreaterThan(before.a);
    expect(commits.b).toBe(before.b);
    // Publishing an equal record notifies nobody.
    const settled = { ...commits };
    act(() => publishField(a.notifier, a.record));
    expect(commits).toEqual(settled);
  });
});

describe('CustomDropDown', () => {
  it('shows "----" and stays shut without items; shows its error line only for a non-empty text', () => {
    const record = new DropDownData<string>();
    const notifier = new ValueNotifier<DropDownData<string> | undefined>(record.copy());
    render(<CustomDropDown label="Policy Term" notifier={notifier} onChanged={() => undefined} />);
    expect(screen.getByText('----')).toBeTruthy();
    expect(screen.getByRole('combobox').getAttribute('aria-disabled')).toBe('true');
    // An empty text means no error, the same as none at all, and must not leave an empty alert
    // line under the list.
    record.errorText = '';
    act(() => publishField(notifier, record));
    expect(screen.queryByRole('alert')).toBeNull();
    record.errorText = 'Please select policy term';
    act(() => publishField(notifier, record));
    expect(screen.getByRole('alert').textContent).toBe('Please select policy term');
  });

  it('reports the picked item, integers included', () => {
    const record = new DropDownData<number>();
    record.items = [10, 15, 20];
    record.selectedValue = 10;
    const notifier = new ValueNotifier<DropDownData<number> | undefined>(record.copy());
    const onChanged = vi.fn();
    render(<CustomDropDown label="PPT" notifier={notifier} onChanged={onChanged} />);
    expect(screen.getByRole('combobox').textContent).toBe('10');
    // The Material UI select opens on mouse down, so a plain click event would not bring up its
    // options.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: '20' }));
    // The option is found by its text, "20", but the callback must get the number from `items`;
    // the string "20" would fail this check.
    expect(onChanged).toHaveBeenCalledWith(20);
  });

  it('v2 draws an absent record as the defaults', () => {
    render(
      <V2DropDown
        label="Plan Option"
        notifier={new ValueNotifier<DropDownData<string> | undefined>(undefined)}
        onChanged={() => undefined}
      />,
    );
    // Unlike the text field above, which draws nothing until its record comes, this drop-down
    // appears at once with its placeholder.
    expect(screen.getByText('----')).toBeTruthy();
  });
});

describe('CustomCheckBox', () => {
  it('reports the negated value from the box and from the caption; a disabled box reports nothing', () => {
    const record = new CheckBoxData();
    record.value = false;
    const notifier = new ValueNotifier<CheckBoxData | undefined>(record.copy());
    const onChanged = vi.fn();
    render(<CustomCheckBox label="Smoker" notifier={notifier} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('Smoker'));
    fireEvent.click(screen.getByLabelText('Smoker'));
    // Both clicks report true because the box does not change its own value: the record stays at
    // false until the screen publishes another. Exactly two calls also means that a click on the
    // caption is not reported a second time through the box.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    record.isEnabled = false;
    act(() => publishField(notifier, record));
    fireEvent.click(screen.getByText('Smoker'));
    // The count stays at the two earlier calls, so the caption is shut off together with the box.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('v2 reads an absent record as unticked and carries the name icon', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <V2CheckBox
        label="Smoker"
        notifier={new ValueNotifier<CheckBoxData | undefined>(undefined)}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByText('Smoker'));
    // With no record the value counts as false, so the first click on the caption reports its
    // opposite, true.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(container.querySelector('[data-asset="assets/images/ic_name.png"]')).not.toBeNull();
  });
});
