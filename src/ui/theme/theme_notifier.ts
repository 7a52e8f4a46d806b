/**
 * The four colours the host may replace through "init" and "is_user_initialised". The root view
 * listens to this notifier and rebuilds the theme when one of them changes, so a screen never
 * reads a colour the host sent before it drew.
 */
import { serviceSlot } from '@/platform/scope';
import { ChangeNotifier } from '@/data/events/change_notifier';

export interface HostColours {
  /** The host's "primaryColor": the title bar. */
  readonly primaryColor: number;
  /** The host's "primaryColorDark". */
  readonly primaryColorDark: number;
  /** The host's "accentColor". */
  readonly colorAccent: number;
  /** The host's "background": the page behind the cards. */
  readonly backgroundColor: number;
}

/** The colours until the host sends its own (ARGB). */
export const DEFAULT_HOST_COLOURS: HostColours = Object.freeze({
  primaryColor: 0xffffffff,
  primaryColorDark: 0xff082c5f,
  colorAccent: 0xffffd54f,
  backgroundColor: 0xfff5f5f5,
});

/** The host's colours in one set of module services. */
const coloursSlot = serviceSlot<{ colours: HostColours }>('host colours', () => ({
  colours: DEFAULT_HOST_COLOURS,
}));

export class ThemeNotifier extends ChangeNotifier {
  /** The colours of the module services installed now. */
  private get _colours(): HostColours {
    return coloursSlot.value.colours;
  }

  private set _colours(colours: HostColours) {
    coloursSlot.value.colours = colours;
  }

  get colours(): HostColours {
    return this._colours;
  }

  /** Replaces the given colours; notifies only when one of them changes. */
  update(changes: Partial<HostColours>): void {
    const next = { ...this._colours, ...changes };
    const keys = Object.keys(next) as (keyof HostColours)[];
    if (keys.every((k) => next[k] === this._colours[k])) return;
    this._colours = Object.freeze(next);
    this.notifyListeners();
  }

  /** Back to the colours before any host call. */
  reset(): void {
    this.update(DEFAULT_HOST_COLOURS);
  }
}

/** The module's one theme notifier. */
export const themeNotifier = new ThemeNotifier();
