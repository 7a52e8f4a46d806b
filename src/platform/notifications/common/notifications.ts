/** Local notifications shown by the module itself (for example after an owed engine sync). */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload?: string | null;
  /** The channel the notification belongs to, where the platform groups them. */
  channelId?: string;
}

export interface NotificationsService {
  /** Prepares the service; `onSelect` receives the payload of a notification the user taps. */
  initialize(onSelect: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** Keeps the notifications instead of showing them: the Node platform's service and a test aid. */
export class RecordingNotifications implements NotificationsService {
  readonly shown: LocalNotification[] = [];
  private onSelect: ((payload: string | null) => void) | null = null;

  async initialize(onSelect: (payload: string | null) => void): Promise<void> {
    this.onSelect = onSelect;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push({ ...notification });
  }

  /** Plays a tap on a shown notification. */
  tap(id: number): void {
    const n = this.shown.find((s) => s.id === id);
    if (n) this.onSelect?.(n.payload ?? null);
  }
}
