/**
 * Short messages at the bottom of the screen: toasts (network failures and the like) and snack
 * bars. One slot: a new message replaces the one on screen. `ToastOverlay` (mounted once at the
 * root, beside the loader) draws it. Plain TypeScript, so services can show a message from Node
 * tests too.
 */

export type ToastKind = 'toast' | 'snackBar';

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
  /** How long the message stays, in milliseconds. */
  readonly durationMs: number;
}

/** A short toast: two seconds. */
export const TOAST_SHORT_MS = 2_000;
/** A snack bar: four seconds. */
export const SNACK_BAR_MS = 4_000;

type Listener = () => void;

let current: ToastEntry | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
const listeners = new Set<Listener>();
const shown: ToastEntry[] = [];

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export class Toast {
  private constructor() {}

  /** Shows `message` for `durationMs`, replacing any message on screen. */
  static show(message: string, options: { kind?: ToastKind; durationMs?: number } = {}): ToastEntry {
    const entry: ToastEntry = {
      id: nextId++,
      message,
      kind: options.kind ?? 'toast',
      durationMs: options.durationMs ?? (options.kind === 'snackBar' ? SNACK_BAR_MS : TOAST_SHORT_MS),
    };
    if (timer) clearTimeout(timer);
    current = entry;
    shown.push(entry);
    if (shown.length > 50) shown.shift();
    timer = setTimeout(() => Toast.dismiss(entry.id), entry.durationMs);
    notify();
    return entry;
  }

  /** A short toast at the bottom of the screen (two seconds). */
  static showShort(message: string): ToastEntry {
    return Toast.show(message, { kind: 'toast', durationMs: TOAST_SHORT_MS });
  }

  /** Takes the message down (only the given one, when an id is passed). */
  static dismiss(id?: number): void {
    if (!current || (id !== undefined && current.id !== id)) return;
    current = null;
    if (timer) clearTimeout(timer);
    timer = null;
    notify();
  }

  /** The message on screen, or null. */
  static get current(): ToastEntry | null {
    return current;
  }

  /** The latest messages shown, oldest first (diagnostics and tests). */
  static get history(): readonly ToastEntry[] {
    return shown;
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Clears the slot and the history (tests). */
  static resetForTesting(): void {
    Toast.dismiss();
    shown.length = 0;
  }
}
