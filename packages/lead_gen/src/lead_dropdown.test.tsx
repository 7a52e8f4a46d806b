// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeadDropdown } from './lead_dropdown';

// Unmounts each test's tree, so that the role queries of the next test find one control only.
afterEach(cleanup);

/**
 * Renders the closed control and finds it by its accessible name. `getByRole` throws on two
 * matches, so a test that calls this twice must clean up in between.
 */
function dropdown(items: readonly string[], selected: string | null) {
  const onChanged = vi.fn<(value: string) => void>();
  const onTap = vi.fn<() => void>();
  render(
    <LeadDropdown
      label="Status of Asha"
      items={items}
      selected={selected}
      expanded={false}
      onChanged={onChanged}
      onTap={onTap}
    />,
  );
  return { control: screen.getByRole('combobox', { name: 'Status of Asha' }), onChanged, onTap };
}

describe('a lead dropdown', () => {
  type Opening = readonly [string, (el: HTMLElement) => boolean];
  // One mouse row and one row for each of the four opening keys; every row must lead to the same
  // open menu.
  it.each<Opening>([
    ['a press', (el) => fireEvent.mouseDown(el, { button: 0 })],
    ...[' ', 'Enter', 'ArrowDown', 'ArrowUp'].map((key): Opening => [
      `the key ${JSON.stringify(key)}`,
      (el) => fireEvent.keyDown(el, { key }),
    ]),
  ])('opens on %s, its entries options with the chosen one selected', (_how, open) => {
    const { control, onTap } = dropdown(['new', 'valid', 'invalid'], 'valid');
    expect(control.getAttribute('aria-expanded')).toBe('false');
    // The menu is not in the page at all while closed, rather than hidden.
    expect(screen.queryByRole('listbox')).toBeNull();
    act(() => open(control));
    expect(control.getAttribute('aria-expanded')).toBe('true');
    expect(onTap).toHaveBeenCalledOnce();
    const options = screen.getAllByRole('option');
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['NEW', 'false'],
      ['VALID', 'true'],
      ['INVALID', 'false'],
    ]);
  });

  it('reports every choice, the current entry too, and closes with the focus back on the control', () => {
    const { control, onChanged } = dropdown(['new', 'valid'], 'valid');
    expect(control.textContent).toBe('VALID');
    act(() => fireEvent.mouseDown(control, { button: 0 }));
    expect(document.activeElement?.getAttribute('role')).toBe('option');
    act(() => fireEvent.click(screen.getByRole('option', { name: 'VALID' })));
    // The callback gets the entry as it was passed in, "valid", not the upper-case text on show.
    expect(onChanged).toHaveBeenLastCalledWith('valid');
    act(() => fireEvent.keyDown(control, { key: 'Enter' }));
    // Escape closes the menu without a choice, so the call count below stays at the one from the
    // click.
    act(() => fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' }));
    expect(onChanged).toHaveBeenCalledOnce();
    expect(control.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(control);
  });

  it('shows its hint for a value not among its entries; with no entries it is no tab stop and stays shut', () => {
    // "gone" is not in the list, so the control falls back to the default hint.
    expect(dropdown(['new'], 'gone').control.textContent).toBe('Show all');
    cleanup();
    const { control, onTap } = dropdown([], null);
    // With no entries the `tabindex` attribute is left out altogether, which is why null is
    // expected rather than "-1".
    expect([control.getAttribute('tabindex'), control.getAttribute('aria-disabled')]).toEqual([null, 'true']);
    act(() => fireEvent.mouseDown(control, { button: 0 }));
    act(() => fireEvent.keyDown(control, { key: 'Enter' }));
    // A disabled control ignores both the press and the key before `onTap` is reached, hence zero
    // calls.
    expect([control.getAttribute('aria-expanded'), onTap.mock.calls.length]).toEqual(['false', 0]);
  });
});
