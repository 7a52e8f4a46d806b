// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/data/events/change_notifier';
import { EditFieldData } from './field_data';
import { CustomEditField } from './input_controls';
import { PickerField } from './picker_field';

// Takes the drawn field off the page after each test; a leftover button would make the next
// getByRole('button') fail for finding two.
afterEach(cleanup);

function field(text: string, enabled: boolean) {
  const record = new EditFieldData();
  record.text = text;
  record.isEnabled = enabled;
  return new ValueNotifier<EditFieldData | undefined>(record);
}

/**
 * Draws the picker around a real edit field on the same notifier, as a form does, and returns the
 * spy that counts openings. Leaving out `opens` passes undefined, so PickerField's own default,
 * the dialog, applies.
 */
function showPicker(
  notifier: ValueNotifier<EditFieldData | undefined>,
  disabled = false,
  opens?: 'dialog' | 'page',
) {
  const onOpen = vi.fn();
  render(
    <PickerField
      label="Insured DoB"
      notifier={notifier}
      action="pick the date of birth"
      onOpen={onOpen}
      disabled={disabled}
      opens={opens}
    >
      <CustomEditField label="Insured DoB" hintText="DD/MM/YYYY" notifier={notifier} />
    </PickerField>,
  );
  return onOpen;
}

describe('a field a picker fills', () => {
  it.each([
    ['a disabled record', false],
    // The sourcing step's branch field: its record is enabled, yet the button is its only control.
    ['an enabled record', true],
  ])('over %s is one tab stop, the button, and its input takes no focus or typing', (_, enabled) => {
    showPicker(field('', enabled));
    const button = screen.getByRole('button', { name: 'Insured DoB: pick the date of birth' });
    expect(button.tabIndex).toBe(0);
    // `hidden: true` lets the query find the input even when it is kept out of the accessibility
    // tree.
    expect((screen.getByRole('textbox', { hidden: true }) as HTMLInputElement).disabled).toBe(true);
  });

  it('opens on a tap and on Enter, names the date it holds, and neither opens nor takes the focus while disabled', () => {
    const notifier = field('', false);
    const onOpen = showPicker(notifier);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    // One call from the click and one from Enter, which ButtonBase turns into a click because it
    // is drawn as a div.
    expect(onOpen).toHaveBeenCalledTimes(2);

    // A new record is assigned, not the old one edited, so the notifier's setter runs; `act` lets
    // the redraw finish before the name is read.
    const picked = new EditFieldData();
    picked.text = '01/01/1995';
    picked.isEnabled = false;
    act(() => {
      notifier.value = picked;
    });
    expect(button.getAttribute('aria-label')).toBe('Insured DoB 01/01/1995: pick the date of birth');

    // The first field must go before the locked one is drawn, or the button query would match
    // both.
    cleanup();
    const locked = showPicker(field('01/01/1995', false), true);
    const lockedButton = screen.getByRole('button');
    expect(lockedButton.tabIndex).toBe(-1);
    fireEvent.keyDown(lockedButton, { key: 'Enter' });
    expect(locked).not.toHaveBeenCalled();
  });

  it.each([
    ['a dialog over the form', 'dialog', 'dialog'],
    // The branch search is a page: announcing a popup would tell a screen-reader user to expect to stay.
    ['a page of its own', 'page', null],
  ] as const)('announces what it opens: %s', (_, opens, popup) => {
    showPicker(field('', false), false, opens);
    // An absent attribute reads as null, which is what the page case expects.
    expect(screen.getByRole('button').getAttribute('aria-haspopup')).toBe(popup);
  });
});
