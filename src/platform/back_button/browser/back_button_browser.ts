/**
 * The back button over the page's session history. While armed, one extra history entry (a
 * guard) sits above the module's own entry; the back button steps off it, which the module sees
 * as a popstate and turns into a pop, and the guard is put back as long as the module stays armed.
 * Disarming steps off the guard quietly, so the next back action leaves the module.
 */
import type { BackButtonSource } from '../common/back_button';

const GUARD = 'kestrel_back_guard';
const BASE = 'kestrel_back_base';

interface HistoryState {
  kestrelBack?: string;
}

export function createBrowserBackButton(win: Window = window): BackButtonSource {
  let onBack: (() => unknown) | null = null;
  let wantArmed = false;
  let guardOn = false;
  let quietSteps = 0;

  const state = (): HistoryState => (win.history.state ?? {}) as HistoryState;

  const placeGuard = () => {
    if (guardOn || !wantArmed) return;
    win.history.pushState({ kestrelBack: GUARD }, '');
    guardOn = true;
  };

  const onPopState = () => {
    if (quietSteps > 0) {
      quietSteps -= 1;
      guardOn = state().kestrelBack === GUARD;
      return;
    }
    const where = state().kestrelBack;
    if (where === GUARD) {
      // Forward onto the guard again: nothing to do.
      guardOn = true;
      return;
    }
    if (where !== BASE) return;
    guardOn = false;
    const handler = onBack;
    void Promise.resolve(handler ? handler() : undefined)
      .catch(() => undefined)
      .finally(placeGuard);
  };

  return {
    attach(handler) {
      onBack = handler;
      if (state().kestrelBack !== GUARD)
        win.history.replaceState({ ...(win.history.state as object | null), kestrelBack: BASE }, '');
      else guardOn = true;
      win.addEventListener('popstate', onPopState);
      placeGuard();
      return () => {
        win.removeEventListener('popstate', onPopState);
        onBack = null;
      };
    },
    setArmed(armed) {
      wantArmed = armed;
      if (armed) placeGuard();
      else if (guardOn && state().kestrelBack === GUARD) {
        quietSteps += 1;
        guardOn = false;
        win.history.back();
      }
    },
  };
}
