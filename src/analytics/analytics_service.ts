/**
 * The analytics-event service the module reports to. The insurer's analytics back end lies
 * outside the module; in its place the module keeps a small local recorder, which holds the last
 * events in memory (never in the log, since user properties carry personal data) for the
 * diagnostics of development builds and for tests.
 */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

export type RecordedAnalytics =
  | { kind: 'event'; instance: number; name: string; parameters?: AnalyticsParameters }
  | { kind: 'screen_view'; instance: number; screenName: string }
  | { kind: 'user_id'; instance: number; userId: string | null }
  | { kind: 'user_property'; instance: number; name: string; value: string | null }
  | { kind: 'collection'; instance: number; enabled: boolean };

/** One analytics instance, as the service hands them out. */
export interface AnalyticsInstance {
  readonly id: number;
  /** Without parameters the event goes without a parameter map. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface AnalyticsService {
  /** A new instance for the default app. */
  newInstance(): AnalyticsInstance;
}

const KEEP = 500;

/** The local recorder: every instance writes into one bounded list. */
export class LocalAnalyticsRecorder implements AnalyticsService {
  private nextId = 1;
  private readonly entries: RecordedAnalytics[] = [];

  get recorded(): readonly RecordedAnalytics[] {
    return this.entries;
  }

  clear(): void {
    this.entries.length = 0;
  }

  newInstance(): AnalyticsInstance {
    const id = this.nextId++;
    const record = async (entry: RecordedAnalytics) => {
      this.entries.push(entry);
      if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
    };
    return {
      id,
      logEvent: (name, parameters) =>
        record(
          parameters === undefined
            ? { kind: 'event', instance: id, name }
            : { kind: 'event', instance: id, name, parameters: { ...parameters } },
        ),
      logScreenView: (screenName) => record({ kind: 'screen_view', instance: id, screenName }),
      setUserId: (userId) => record({ kind: 'user_id', instance: id, userId }),
      setUserProperty: (name, value) => record({ kind: 'user_property', instance: id, name, value }),
      setAnalyticsCollectionEnabled: (enabled) => record({ kind: 'collection', instance: id, enabled }),
    };
  }
}
