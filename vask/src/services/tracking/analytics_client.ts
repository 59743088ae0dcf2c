import type { EncodableValue } from 'platform';

/** An analytics event's parameters, as the client takes them. */
export type AnalyticsParameters = Readonly<Record<string, EncodableValue>>;

/** The analytics client; on the phone the platform's analytics library. */
export interface AnalyticsClient {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** The client's standard screen-view event ("screen_view" with "screen_name"). */
  logScreenView(screenName: string): Promise<void>;
}

export interface LoggedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** This build has no analytics library: the stand-in keeps the switch and the events where a run can read them. */
export class LocalAnalyticsClient implements AnalyticsClient {
  /** The process's one client: start-up and usage tracking switch the same collection. */
  static readonly instance = new LocalAnalyticsClient();

  /** Null until the app first set it. */
  collectionEnabled: boolean | null = null;
  readonly events: LoggedAnalyticsEvent[] = [];

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  /** As the library does, nothing is collected while collection is switched off. */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    if (this.collectionEnabled !== false) this.events.push({ name, parameters: { ...parameters } });
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName });
  }

  /** For the developer panel. */
  summary(): string {
    const last = this.events.at(-1)?.name ?? 'none';
    return `collection ${String(this.collectionEnabled)} · ${this.events.length} events, last ${last}`;
  }
}
