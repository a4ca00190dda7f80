import { InjectionToken } from '@angular/core';

export type AnalyticsParams = Record<string, unknown>;

/** What the app needs of an analytics service. */
export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): void;
  setUserId(id: string | null): void;
  logScreenView(screenName: string): void;
}

/** Adapters are loaded on first use, which keeps the vendor SDK off the landing road. */
export type AnalyticsClientLoader = () => Promise<AnalyticsClient>;

export const SILENT_ANALYTICS_CLIENT: AnalyticsClient = {
  logEvent: () => undefined,
  setUserId: () => undefined,
  logScreenView: () => undefined,
};

/** The root module provides the real service; until it does, nothing is sent anywhere. */
export const ANALYTICS_CLIENT = new InjectionToken<AnalyticsClientLoader>('ANALYTICS_CLIENT', {
  providedIn: 'root',
  factory: () => async () => SILENT_ANALYTICS_CLIENT,
});
