/**
 * Lets code report named events without knowing which client receives them.
 */
export type EventProperties = Readonly<Record<string, string | null>>;

export interface AnalyticsPort {
  init(apiKey: string, options: { readonly childPrivacy: boolean }): Promise<void>;
  logEvent(name: string, properties: EventProperties): void;
}
