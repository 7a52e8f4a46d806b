/**
 * One tap, one flow: the later presses of a double (or triple) tap go nowhere. A tap that moves
 * the screen on (a step, a dialog, a menu) would otherwise hand its second press to whatever the
 * new screen shows under the finger, and a button whose road has just ended would start again.
 *
 * Browsers count the presses of a quick series in the mouse events' `detail` (the tap count on a
 * touch screen as well). Every press after the first is stopped in the capture phase on the
 * document, before any screen's handler sees it, and its default action is prevented. A text
 * field that is being edited (it has the focus) keeps them (a double tap selects a word), and so
 * does an element that asks for double taps itself with the attribute `data-double-tap` (the
 * video player's seek), together with what it holds. "dblclick" itself is never stopped.
 */
const PRESS_EVENTS = ['pointerdown', 'mousedown', 'mouseup', 'click'] as const;

const TEXT_INPUT_TYPES = new Set([
  'text',
  'search',
  'email',
  'tel',
  'url',
  'password',
  'number',
  'date',
  'datetime-local',
  'month',
  'time',
  'week',
]);

function keepsRepeatedPresses(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest('[data-double-tap]')) return true;
  // A field the second press would only reach now (the first went elsewhere) is not being edited.
  if (target !== target.ownerDocument.activeElement) return false;
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(target.type);
  return target instanceof HTMLElement && target.isContentEditable;
}

/** The press count of an event: `detail` for mouse events; pointer events carry it on some browsers only. */
function pressCount(event: Event): number {
  return event instanceof UIEvent ? event.detail : 0;
}

/** Installs the guard on the document; answers its removal. */
export function installRepeatedTapGuard(doc: Document): () => void {
  const stop = (event: Event) => {
    if (pressCount(event) <= 1 || keepsRepeatedPresses(event.target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  for (const type of PRESS_EVENTS) doc.addEventListener(type, stop, { capture: true });
  return () => {
    for (const type of PRESS_EVENTS) doc.removeEventListener(type, stop, { capture: true });
  };
}
