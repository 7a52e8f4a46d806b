// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/data/events/change_notifier';
import { PercentInputFormatter } from '../utils/percent_formatter';
import type { FundAllocationPojo } from '../pojo/fund_allocation_pojo';
import { CustomExpansionTile, PageStorage, PageStorageBucket } from './custom_expansion_tile';
import { SignatureField } from './display_controls';
import { DropDownData, EditFieldData } from './field_data';
import {
  FundAllocationDropdown,
  FundAllocationEditField,
  FundAllocationTableHeader,
} from './fund_allocation_controls';
import { dialogDatePicker } from './date_picker_dialog';
import { Navigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/router/route';
import { calendarDate } from '@/data/format/date_text';
import type { DatePickerRequest } from '../plan_util';

// Queries on `screen` search the whole document, so a tree left mounted would be found by the next
// test as well. Real timers come back here rather than at the end of the tile test, so that they
// return even when one of its expectations throws.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Types the way a browser would. The value goes through the prototype's own setter because React
 * tracks writes made on the element itself and would drop an input event whose value it believes
 * it already knows. The caret is placed before the event, so a handler that reads the selection
 * finds it where typing would have left it.
 */
function edit(input: HTMLInputElement, text: string, caret: number): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setter.call(input, text);
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const percentFormatters = () => [new PercentInputFormatter()];

describe('fund table', () => {
  it('a fund cell shows the digits with " %", keeps the caret before it, and empties to its hint', () => {
    const record = new EditFieldData<FundAllocationPojo>();
    record.text = '';
    const notifier = new ValueNotifier<EditFieldData<FundAllocationPojo> | undefined>(record.copy());
    const onChanged = vi.fn();
    render(
      <FundAllocationEditField
        notifier={notifier}
        hintText="0 %"
        inputFormatters={percentFormatters()}
        onChanged={onChanged}
        inputLabel="Equity Fund"
      />,
    );
    const input = screen.getByLabelText('Equity Fund') as HTMLInputElement;
    expect(input.placeholder).toBe('0 %');
    edit(input, '7', 1);
    expect(input.value).toBe('7 %');
    expect(input.selectionStart).toBe(1);
    // This is what the box holds after a 0 is typed between the 7 and the suffix, hence the caret
    // at 2.
    edit(input, '70 %', 2);
    expect(input.value).toBe('70 %');
    // "12.5" is refused as it stands, never read as 125; the cell holds nothing meanwhile.
    edit(input, '12.5 %', 4);
    expect(input.value).toBe('12.5 %');
    expect(screen.getByRole('alert').textContent).toBe('Whole numbers only');
    edit(input, '', 0);
    expect(input.value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
    // Four edits give three reports: the refused entry and the clearing after it account for a
    // single '' between them, and neither "12.5 %" nor a 125 is ever handed on.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['7 %', '70 %', '']);
  });

  it('the total cell stays disabled whatever the screen published', () => {
    const total = new EditFieldData<FundAllocationPojo>();
    total.text = '100 %';
    // Set against `isTotal` on purpose: the record says enabled, and the cell must still come out
    // disabled.
    total.isEnabled = true;
    const notifier = new ValueNotifier<EditFieldData<FundAllocationPojo> | undefined>(total.copy());
    render(<FundAllocationEditField notifier={notifier} isTotal />);
    expect((screen.getByLabelText('Total Allocation') as HTMLInputElement).disabled).toBe(true);
  });

  it('the header aligns its first title left and the others right', () => {
    render(
      <FundAllocationTableHeader
        titles={['Fund Type', 'Allocation of Premiums', 'FMC']}
        backgroundColor="#CCCCCC"
      />,
    );
    const cells = screen.getAllByRole('columnheader');
    // jsdom does no layout, so positions cannot be measured; the alignment is read from the
    // computed style instead.
    expect(cells.map((c) => getComputedStyle(c).justifyContent)).toEqual([
      'flex-start',
      'flex-end',
      'flex-end',
    ]);
  });

  it('a strategy record without items shows "----" and cannot be opened', () => {
    const notifier = new ValueNotifier<DropDownData<string> | undefined>(new DropDownData<string>());
    render(
      <FundAllocationDropdown label="Investment Strategy" notifier={notifier} onChanged={() => undefined} />,
    );
    expect(screen.getByText('----')).toBeTruthy();
    expect(screen.getByRole('combobox').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('date dialog', () => {
  const request: DatePickerRequest = {
    first: calendarDate(1957, 11, 27),
    last: calendarDate(2008, 11, 26),
    initial: calendarDate(2008, 11, 26),
    locale: 'en_IN',
    hint: 'DD/MM/YYYY',
    theme: 'light',
  };

  // Puts the dialog over a home page and returns while it is still open. `picked` is handed back
  // unawaited because it settles only once the dialog closes, and `input` is a function so that
  // each use looks up the field currently in the document.
  function open() {
    const navigator = new Navigator({
      onGenerateRoute: (s) => new MaterialPageRoute(() => <div>page</div>, { name: s.name }),
    });
    navigator.initialize('home');
    render(<NavigatorView navigator={navigator} />);
    let picked!: Promise<Date | undefined>;
    // The braces matter: an arrow returning the promise would make `act` wait for an answer that
    // cannot come before the dialog closes.
    act(() => {
      picked = dialogDatePicker(navigator)(request);
    });
    return { navigator, picked, input: () => screen.getByLabelText('Date') as HTMLInputElement };
  }

  it('shows the date day first, and closes unanswered on Escape and on the back action', async () => {
    const first = open();
    expect(first.input().value).toBe('26/12/2008');
    act(() => void fireEvent.keyDown(first.input(), { key: 'Escape' }));
    expect(await first.picked).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    cleanup();

    const second = open();
    // `true` means the back action found something to close; the promise then settles with
    // undefined, just as it does after Escape.
    expect(await act(() => second.navigator.maybePop())).toBe(true);
    expect(await second.picked).toBeUndefined();
  });

  it('says on OK why it cannot take a date, and answers one it can', async () => {
    const { picked, input } = open();
    const ok = screen.getByRole('button', { name: 'OK' });
    // The first entry has 26 as its month, the second has the right shape but names a day that
    // February lacks, and the third is a real date before the range begins. The first two share
    // one message; only the third names the limits.
    for (const [text, why] of [
      ['12/26/2008', 'Enter the date as DD/MM/YYYY'],
      ['31/02/2000', 'Enter the date as DD/MM/YYYY'],
      ['01/01/1950', 'Choose a date from 27/12/1957 to 26/12/2008'],
    ]) {
      fireEvent.change(input(), { target: { value: text } });
      fireEvent.click(ok);
      expect(screen.getByRole('alert').textContent).toBe(why);
      // A refusal leaves the dialog open, which is also what lets the next entry go into the same
      // field.
      expect(screen.getByRole('dialog')).toBeTruthy();
    }
    fireEvent.change(input(), { target: { value: '05/06/1990' } });
    fireEvent.click(ok);
    // Month 5 is June. Times are compared because two Date objects for the same day are never
    // identical to `toBe`.
    expect((await picked)?.getTime()).toBe(calendarDate(1990, 5, 5).getTime());
  });

  it('confirms on Enter and keeps the press from the opener, which has the focus back by then', async () => {
    const { picked, input } = open();
    fireEvent.change(input(), { target: { value: '05/06/1990' } });
    // A press left to go on would reach the date button the focus returns to, and open it again.
    let goesOn = true;
    // `fireEvent` returns false when a handler has called `preventDefault`, and that is what stops
    // Enter from clicking a focused button.
    act(() => void (goesOn = fireEvent.keyDown(input(), { key: 'Enter' })));
    expect(goesOn).toBe(false);
    expect((await picked)?.getTime()).toBe(calendarDate(1990, 5, 5).getTime());
  });
});

describe('collapsible section', () => {
  it('opens on a tap, removes the children only after closing, and keeps its state in page storage', () => {
    // Faked before the first render, so that the timer started by closing the tile is one the test
    // can advance.
    vi.useFakeTimers();
    const bucket = new PageStorageBucket();
    const view = (
      <PageStorage bucket={bucket}>
        <CustomExpansionTile storageKey="Protection Plans" title={<b>Protection Plans</b>}>
          <div>Zennor</div>
        </CustomExpansionTile>
      </PageStorage>
    );
    const { unmount } = render(view);
    expect(screen.queryByText('Zennor')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Protection Plans/ }));
    expect(screen.getByText('Zennor')).toBeTruthy();
    // Unmounting discards the component's own state, so the open tile in the next render can only
    // come from the bucket, which both renders share.
    unmount();

    // Shown again (the list rebuilt or scrolled back): still open, from the page storage.
    render(view);
    expect(screen.getByText('Zennor')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Protection Plans/ }));
    // Right after the closing tap the child is still mounted; it goes only once the timer has run,
    // for which 400 ms is enough.
    expect(screen.getByText('Zennor')).toBeTruthy();
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('Zennor')).toBeNull();
    expect(bucket.readState('Protection Plans')).toBe(false);
  });
});

describe('signature block', () => {
  it('rearranges a signature with "|", shows no photo or gap for an empty path', () => {
    const { container } = render(<SignatureField imagePath="" signature={'A | 1\nB\nC\nD'} />);
    // The first line is not empty, so the order becomes first, third, second, fourth: B and C
    // change places.
    expect(container.textContent).toBe('A | 1\nC\nB\nD');
    expect(container.querySelector('[data-photo]')).toBeNull();
    cleanup();
    const plain = render(<SignatureField signature={'A\nB'} />);
    // Without a "|" the text is shown as stored. Rearranging it would have padded it to four
    // lines, "A\n\nB\n".
    expect(plain.container.textContent).toBe('A\nB');
  });
});
