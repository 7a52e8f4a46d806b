/**
 * Where the keyboard focus goes as lists, dialogs and screens come and go: the browser side of the
 * display's focus methods (see `DisplayService`).
 */

/** Whether `element` takes typed text, so that an on-screen keyboard serves it while it has the focus. */
export function takesTypedText(element: Element): boolean {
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

/**
 * Takes the focus from a field that takes typed text, which closes its on-screen keyboard. A
 * button, a list or a box keeps it: it opens no keyboard, and the keyboard's next Tab goes on
 * from it (a list's menu, a dialog, gives the focus back to it).
 */
export function blurTypedText(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && takesTypedText(active)) active.blur();
}

/** Whether nothing in particular has the focus (the page itself has it). */
function focusIsLoose(): boolean {
  const now = document.activeElement;
  return now === null || now === document.body || now === document.documentElement;
}

export function keepFocus(): () => boolean {
  const held = document.activeElement;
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

/**
 * Gives a screen just shown the focus: the screen itself at once (so that Tab goes on inside it),
 * then its heading once drawn, unless the adviser or the screen moved the focus meanwhile (a field
 * that takes the focus as it opens keeps it). `named` hears the heading's text, or null when the
 * screen shows none within `timeoutMs`. Answers the cancel.
 */
export function focusScreen(
  screen: Element,
  timeoutMs: number,
  named: (name: string | null) => void,
): () => void {
  if (!holdsFocus(screen) && screen instanceof HTMLElement) focusQuietly(screen);
  const settle = (heading: HTMLElement): void => {
    const now = document.activeElement;
    if (focusIsLoose() || now === screen) focusQuietly(heading);
    named(heading.textContent?.trim() || null);
  };
  const heading = headingOf(screen);
  if (heading) {
    settle(heading);
    return () => undefined;
  }
  // A screen whose code loads on first use draws its heading later.
  const observer = new MutationObserver(() => {
    const drawn = headingOf(screen);
    if (!drawn) return;
    stop();
    settle(drawn);
  });
  const timer = setTimeout(() => {
    stop();
    named(null);
  }, timeoutMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(screen, { childList: true, subtree: true });
  return stop;
}
