/** The lead module's analytics events, apart from the application's. */
import { leadHost, type LeadAnalyticsService } from '../host';

export class Analytics {
  private constructor() {}

  /** Parameter key of the dashboard's tab-switch events. */
  static readonly AdvisorCode = 'AdvisorCode';
  /** The key under which callers hand the tool's name to the app list. */
  static readonly ToolName = 'ToolName';

  static firebaseAnalytics: LeadAnalyticsService | null = null;

  static initialiseFirebaseAnalytic(): void {
    Analytics.firebaseAnalytics = leadHost().analytics;
  }

  /** Sends one event; nothing before `initialiseFirebaseAnalytic`. */
  static async sendFirebaseEvent(
    eventName: string,
    parameters?: Readonly<Record<string, unknown>> | null,
  ): Promise<void> {
    const service = Analytics.firebaseAnalytics;
    if (!service) return;
    leadHost().logger.debug(
      `Firebase eventName: ${eventName} ,  eventProperty: ${parameters ? JSON.stringify(Object.keys(parameters)) : 'null'}`,
    );
    await (parameters ? service.logEvent(eventName, parameters) : service.logEvent(eventName));
  }
}

/** Sends an event without waiting; a failure goes to the log. */
export function sendEvent(name: string, parameters?: Readonly<Record<string, unknown>> | null): void {
  Analytics.sendFirebaseEvent(name, parameters).catch((e: unknown) =>
    leadHost().logger.warn(`Event ${name} failed: ${e instanceof Error ? e.name : 'error'}`),
  );
}
