/**
 * Where the keyboard focus goes as lists, dialogs and screens come and go: the browser side of the
 * display's focus methods (see `DisplayService`).
 */

/** Whether `element` takes typed text, so that an on-screen keyboard serves it while it has the focus. */
function takesTypedText(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) {
    const kind = element.type;
    const typed = ![
      'button',
      'checkbox',
      'color',
      'file',
      'hidden',
      'image',
      'radio',
      'range',
      'reset',
      'submit',
    ].includes(kind);
    return typed && !element.readOnly;
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/** Whether the adviser's last input was a key of a hardware keyboard (rather than a tap or an on-screen key). */
let keysInUse = false;

/**
 * Follows what the adviser types or taps with on `doc`. An on-screen keyboard's keys arrive
 * without a key name ("Unidentified", key code 229) or while composing; a hardware key has one.
 * Answers the removal.
 */
export function watchInputKind(doc: Document): () => void {
  const onKey = (e: KeyboardEvent) => {
    keysInUse = !e.isComposing && e.key !== 'Unidentified' && e.keyCode !== 229;
  };
  const onPointer = () => {
    keysInUse = false;
  };
  doc.addEventListener('keydown', onKey, { capture: true });
  doc.addEventListener('pointerdown', onPointer, { capture: true });
  return () => {
    doc.removeEventListener('keydown', onKey, { capture: true });
    doc.removeEventListener('pointerdown', onPointer, { capture: true });
    keysInUse = false;
  };
}

/**
 * Takes the focus from a field that takes typed text, which closes its on-screen keyboard. A
 * button, a list or a box keeps it: it opens no keyboard, and the keyboard's next Tab goes on
 * from it (a list's menu, a dialog, gives the focus back to it). So does a field typed into on a
 * hardware keyboard: no on-screen keyboard is open, and Enter or Tab go on from the field.
 */
export function blurTypedText(): void {
  const active = document.activeElement;
  if (keysInUse) return;
  if (active instanceof HTMLElement && takesTypedText(active)) active.blur();
}

/** Whether nothing in particular has the focus (the page itself has it). */
function focusIsLoose(): boolean {
  const now = document.activeElement;
  return now === null || now === document.body || now === document.documentElement;
}

export function keepFocus(element?: Element): () => boolean {
  const held = element ?? document.activeElement;
  return () => {
    if (!(held instanceof HTMLElement) || held === document.body || !held.isConnected) return false;
    if (!focusIsLoose()) return false;
    held.focus({ preventScroll: true });
    return document.activeElement === held;
  };
}

/** Focuses `element`, made focusable by the program alone (no Tab stop) when it is not already. */
function focusQuietly(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

function holdsFocus(element: Element): boolean {
  const now = document.activeElement;
  return now !== null && element.contains(now);
}

export function focusDialog(layer: Element): void {
  if (holdsFocus(layer)) return;
  const dialog = layer.querySelector('[role="dialog"], [role="alertdialog"]') ?? layer;
  if (dialog instanceof HTMLElement) focusQuietly(dialog);
}

/** The screen's main heading: its first level-one heading, else its first heading of any level. */
function headingOf(screen: Element): HTMLElement | null {
  const found =
    screen.querySelector('h1, [role="heading"][aria-level="1"]') ??
    screen.querySelector('h2, h3, [role="heading"]');
  return found instanceof HTMLElement ? found : null;
}

/** Whether a control is disabled for now (a button while its work runs). */
function disabledNow(element: Element): boolean {
  return (element as HTMLButtonElement).disabled === true || element.getAttribute('aria-disabled') === 'true';
}

/**
 * Gives a screen just shown the focus: the screen itself at once (so that Tab goes on inside it),
 * then its heading once drawn, unless the adviser or the screen moved the focus meanwhile (a field
 * that takes the focus as it opens keeps it). A screen shown again (Back) gives it instead to
 * `returnTo`, the control that had it last, once that control takes it again (a button disabled
 * while its work ran, once enabled). `named` hears the heading's text, or null when the screen
 * shows none within `timeoutMs`. Answers the cancel.
 */
export function focusScreen(
  screen: Element,
  timeoutMs: number,
  named: (name: string | null) => void,
  returnTo?: Element | null,
): () => void {
  const back = returnTo && returnTo.isConnected && screen.contains(returnTo) ? returnTo : null;
  if (!holdsFocus(screen) && screen instanceof HTMLElement) focusQuietly(screen);
  // The focus is still where this screen put it: nobody chose another place meanwhile.
  const ours = (): boolean => focusIsLoose() || document.activeElement === screen;
  const stops: (() => void)[] = [];
  const stop = () => stops.forEach((s) => s());
  const giveBack = (): boolean => {
    if (!back || disabledNow(back) || !(back instanceof HTMLElement)) return false;
    if (ours()) back.focus({ preventScroll: true });
    return true;
  };
  if (back && !giveBack()) {
    const watch = new MutationObserver(() => {
      if (giveBack()) watch.disconnect();
    });
    watch.observe(back, { attributes: true });
    stops.push(() => watch.disconnect());
  }
  let focused = false;
  // Whether the screen is named: its heading is drawn and says something.
  const settle = (): boolean => {
    const heading = headingOf(screen);
    if (!heading) return false;
    if (!focused && !back && ours()) focusQuietly(heading);
    focused = true;
    const name = heading.textContent?.trim();
    if (name) named(name);
    return !!name;
  };
  if (!settle()) {
    // A screen whose code loads on first use draws its heading later, or its text once loaded.
    const observer = new MutationObserver(() => {
      if (settle()) observer.disconnect();
    });
    observer.observe(screen, { childList: true, subtree: true, characterData: true });
    stops.push(() => observer.disconnect());
  }
  const timer = setTimeout(() => {
    stop();
    if (!headingOf(screen)?.textContent?.trim()) named(null);
  }, timeoutMs);
  stops.push(() => clearTimeout(timer));
  return stop;
}
