/** The analytics service. */
export interface AnalyticsService {
  /** Switches collection on or off; resolves once the switch is in effect. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Hands one event to the service; resolves once it is handed over. */
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}
