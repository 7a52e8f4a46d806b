/** The crash-report back end. The module only needs these four operations. */
export interface CrashReporter {
  initialize(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordFrameworkError(details: { error: unknown; componentStack?: string }): Promise<void>;
  recordError(error: unknown, stack?: string): Promise<void>;
  /** Ties later reports to the signed-in user. */
  setUserIdentifier(id: string): Promise<void>;
}
