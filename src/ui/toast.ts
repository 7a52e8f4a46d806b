/**
 * Short messages at the bottom of the screen: toasts (network failures and the like) and snack
 * bars. One slot: a new message replaces the one on screen. `ToastOverlay` (mounted once at the
 * root, beside the loader) draws it. Plain TypeScript, so services can show a message from Node
 * tests too.
 */
import { serviceSlot } from '../platform/scope';

export type ToastKind = 'toast' | 'snackBar';

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
  /** How long the message stays, in milliseconds. */
  readonly durationMs: number;
}

/** A short toast: two seconds. */
const TOAST_SHORT_MS = 2_000;
/** A snack bar: four seconds. */
const SNACK_BAR_MS = 4_000;

type Listener = () => void;

/** The toast slot of one set of module services. */
export class ToastService {
  private entry: ToastEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly shown: ToastEntry[] = [];

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Shows `message` for `durationMs`, replacing any message on screen. */
  show(message: string, options: { kind?: ToastKind; durationMs?: number } = {}): ToastEntry {
    const entry: ToastEntry = {
      id: this.nextId++,
      message,
      kind: options.kind ?? 'toast',
      durationMs: options.durationMs ?? (options.kind === 'snackBar' ? SNACK_BAR_MS : TOAST_SHORT_MS),
    };
    if (this.timer) clearTimeout(this.timer);
    this.entry = entry;
    this.shown.push(entry);
    if (this.shown.length > 50) this.shown.shift();
    this.timer = setTimeout(() => this.dismiss(entry.id), entry.durationMs);
    this.notify();
    return entry;
  }

  /** A short toast at the bottom of the screen (two seconds). */
  showShort(message: string): ToastEntry {
    return this.show(message, { kind: 'toast', durationMs: TOAST_SHORT_MS });
  }

  /** Takes the message down (only the given one, when an id is passed). */
  dismiss(id?: number): void {
    if (!this.entry || (id !== undefined && this.entry.id !== id)) return;
    this.entry = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.notify();
  }

  /** The message on screen, or null. */
  get current(): ToastEntry | null {
    return this.entry;
  }

  /** The latest messages shown, oldest first (diagnostics and tests). */
  get history(): readonly ToastEntry[] {
    return this.shown;
  }

  /** Calls `listener` whenever the message changes; returns the unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export const toastSlot = serviceSlot('toast', () => new ToastService());

/** The current module services' toast, by its static name. */
export class Toast {
  private constructor() {}

  static show(message: string, options: { kind?: ToastKind; durationMs?: number } = {}): ToastEntry {
    return toastSlot.value.show(message, options);
  }

  static showShort(message: string): ToastEntry {
    return toastSlot.value.showShort(message);
  }

  static dismiss(id?: number): void {
    toastSlot.value.dismiss(id);
  }

  static get current(): ToastEntry | null {
    return toastSlot.value.current;
  }

  static get history(): readonly ToastEntry[] {
    return toastSlot.value.history;
  }

  static subscribe(listener: Listener): () => void {
    return toastSlot.value.subscribe(listener);
  }
}
