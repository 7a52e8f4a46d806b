// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blurTypedText, focusDialog, focusScreen, keepFocus, watchInputKind } from './keyboard_focus';

/**
 * Answers the wrapper div and not the markup's own element, so the tests hand this wrapper over as
 * the screen or the layer. It must hang in the document, since an element outside it cannot take
 * the focus. It has no `tabindex` of its own: `focusQuietly` gives it -1 where the wrapper itself
 * is to be focused.
 */
function draw(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

// Removing the focused node also lets the focus fall back to the body, so the next test starts
// with it loose. The timers are restored here rather than in the test that fakes them, so that a
// failed expectation there cannot leave them faked.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('taking the focus from a field so that its keyboard closes', () => {
  it.each([
    ['a text field', '<input id="x" type="text">', false],
    ['a number field', '<input id="x" type="tel">', false],
    ['a text area', '<textarea id="x"></textarea>', false],
    ['a read-only field', '<input id="x" readonly>', true],
    ['a list', '<div id="x" role="combobox" tabindex="0"></div>', true],
    ['a button', '<button id="x">Create Summary</button>', true],
    ['a check box', '<input id="x" type="checkbox">', true],
  ])('%s keeps it: %s', (_, html, keeps) => {
    const target = draw(html).querySelector<HTMLElement>('#x')!;
    target.focus();
    // Nothing in this block watches the input kind, so `keysInUse` is still false and the element
    // alone decides.
    blurTypedText();
    expect(document.activeElement === target).toBe(keeps);
  });
});

describe('a field typed into', () => {
  it.each([
    ['on a hardware keyboard keeps the focus (no on-screen keyboard to close)', { key: '1' }, true],
    ['on an on-screen keyboard loses it', { key: 'Unidentified', keyCode: 229 }, false],
  ])('%s', (_, key, keeps) => {
    // `keysInUse` belongs to the module, not to the test. Without the `stop` in the `finally`, a
    // true value would outlive a failed expectation and make `blurTypedText` return early in later
    // tests.
    const stop = watchInputKind(document);
    try {
      const field = draw('<input id="mobile">').querySelector<HTMLElement>('#mobile')!;
      field.focus();
      // The event must bubble or be captured through the document, where the listeners sit. `{
      // key: '1' }` leaves `keyCode` at 0 and `isComposing` false, so the flag turns true; the
      // second row fails on both its key name and its code 229, so it stays false.
      field.dispatchEvent(new KeyboardEvent('keydown', { ...key, bubbles: true }));
      blurTypedText();
      expect(document.activeElement === field).toBe(keeps);
      // A tap afterwards means the on-screen keyboard again.
      field.focus();
      // A plain `Event` will do, since the pointer listener reads nothing from it and just clears
      // the flag. In the first row this takes it from true to false, so the same field now loses
      // the focus.
      field.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      blurTypedText();
      expect(document.activeElement).toBe(document.body);
    } finally {
      stop();
    }
  });
});

describe('giving the focus back', () => {
  it('to the noted control once the focus is loose, and says whether it did', () => {
    const root = draw('<button id="a">open</button><button id="b">other</button>');
    const a = root.querySelector<HTMLElement>('#a')!;
    a.focus();
    // Called with no argument, `keepFocus` notes the active element at this moment, so it has to
    // run before the blur.
    const back = keepFocus();
    a.blur();
    expect(back()).toBe(true);
    expect(document.activeElement).toBe(a);
  });

  it('not over a control that took the focus since, nor to a control that is gone', () => {
    const root = draw('<button id="a">open</button><button id="b">other</button>');
    const a = root.querySelector<HTMLElement>('#a')!;
    a.focus();
    const back = keepFocus();
    root.querySelector<HTMLElement>('#b')!.focus();
    // The button `a` is still connected; the answer is false because `b` has the focus, so it is
    // not loose.
    expect(back()).toBe(false);
    expect(document.activeElement?.id).toBe('b');
    a.focus();
    const gone = keepFocus();
    // Removing the focused button drops the focus to the body. The focus is therefore loose, and
    // it is the `isConnected` check that refuses.
    a.remove();
    expect(gone()).toBe(false);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('a dialog taking the focus', () => {
  it('moves it onto the dialog, not into its first field (no keyboard opens by itself)', () => {
    const layer = draw('<div role="dialog" aria-label="Share"><input aria-label="Name"></div>');
    focusDialog(layer);
    expect(document.activeElement?.getAttribute('role')).toBe('dialog');
  });

  it('leaves a field of the dialog that took the focus as it opened', () => {
    const layer = draw('<div role="dialog"><input id="date"></div>');
    layer.querySelector<HTMLElement>('#date')!.focus();
    // The layer already contains the active element, so `focusDialog` returns before it looks for
    // the dialog.
    focusDialog(layer);
    expect(document.activeElement?.id).toBe('date');
  });
});

describe('a screen taking the focus', () => {
  it('moves it to the main heading and names the screen by it', () => {
    const screen = draw('<h2>Part</h2><h1> Premium Calculator </h1><button>Plan</button>');
    const named = vi.fn();
    // The heading is already drawn, so it is focused and named before the call returns and no
    // waiting is needed. The `h2` stands first in the markup, yet the level-one query runs before
    // the one for lower levels.
    focusScreen(screen, 1000, named);
    expect(document.activeElement?.tagName).toBe('H1');
    expect(named).toHaveBeenCalledWith('Premium Calculator');
  });

  it('waits for a heading drawn later, holding the focus on the screen meanwhile', async () => {
    const screen = draw('');
    const named = vi.fn();
    focusScreen(screen, 10_000, named);
    expect(document.activeElement).toBe(screen);
    const heading = document.createElement('h1');
    heading.textContent = 'Plan Summary';
    // The text is set before the heading is added, so this one mutation both focuses and names it.
    // Observers are called back after the current code ends, hence the `waitFor`.
    screen.append(heading);
    await vi.waitFor(() => expect(named).toHaveBeenCalledWith('Plan Summary'));
    expect(document.activeElement).toBe(heading);
  });

  it('leaves a field that took the focus before the heading was drawn', async () => {
    const screen = draw('<input id="name">');
    const named = vi.fn();
    focusScreen(screen, 10_000, named);
    // The focus has to move before the heading is added: when the observer runs, the focus is
    // neither loose nor on the screen, so the heading is named but not focused.
    screen.querySelector<HTMLElement>('#name')!.focus();
    screen.append(Object.assign(document.createElement('h1'), { textContent: 'Sign in' }));
    await vi.waitFor(() => expect(named).toHaveBeenCalledWith('Sign in'));
    expect(document.activeElement?.id).toBe('name');
  });

  it('shown again, gives the focus back to the control that had it last, once that control is enabled again', async () => {
    const screen = draw('<h1>Plan</h1><button id="create" disabled>Create Summary</button>');
    const create = screen.querySelector<HTMLButtonElement>('#create')!;
    const named = vi.fn();
    focusScreen(screen, 10_000, named, create);
    expect(named).toHaveBeenCalledWith('Plan');
    // Held on the screen while its button is busy, never on the heading.
    expect(document.activeElement).toBe(screen);
    // Clearing the property removes the `disabled` attribute, and that attribute change is what
    // wakes the observer on the button.
    create.disabled = false;
    await vi.waitFor(() => expect(document.activeElement).toBe(create));
  });

  it('names none when no heading is drawn in time, and stops on its cancel', () => {
    // The fake clock must be in place before `focusScreen` sets its timer, or advancing it would
    // not reach that timer.
    vi.useFakeTimers();
    const named = vi.fn();
    focusScreen(draw(''), 500, named);
    vi.advanceTimersByTime(500);
    expect(named).toHaveBeenCalledWith(null);
    const cancelled = vi.fn();
    // The trailing call runs the returned cancel at once, which clears the timer before its 500 ms
    // are up.
    focusScreen(draw(''), 500, cancelled)();
    vi.advanceTimersByTime(500);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
