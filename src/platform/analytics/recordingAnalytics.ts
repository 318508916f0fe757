/*
 * Implements the analytics port in memory, appending events in call order for as long as the
 * object lives.
 */
import type { AnalyticsPort, EventProperties } from './port';

export interface RecordedEvent {
  readonly name: string;
  readonly properties: EventProperties;
}

/** Keeps what would be sent, so tests and the browser can see the events. */
export class RecordingAnalytics implements AnalyticsPort {
  readonly events: RecordedEvent[] = [];
  /**
   * Null until `init` runs. Logging does not check it, so earlier events are recorded too.
   */
  initialised: { apiKey: string; childPrivacy: boolean } | null = null;

  async init(apiKey: string, options: { readonly childPrivacy: boolean }): Promise<void> {
    this.initialised = { apiKey, childPrivacy: options.childPrivacy };
  }

  logEvent(name: string, properties: EventProperties): void {
    this.events.push({ name, properties });
  }

  named(name: string): RecordedEvent[] {
    return this.events.filter((e) => e.name === name);
  }
}
