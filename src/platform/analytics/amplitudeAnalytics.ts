import * as amplitude from '@amplitude/analytics-react-native';
import type { AnalyticsPort } from './port';

/** The analytics client library; events are sent only after init. */
export function createAmplitudeAnalytics(): AnalyticsPort {
  return {
    init: async (apiKey, options) => {
      await amplitude.init(apiKey, undefined, {
        trackingOptions: options.childPrivacy
          ? { adid: false, carrier: false, ipAddress: false }
          : undefined,
      }).promise;
    },
    logEvent: (name, properties) => {
      amplitude.track(name, { ...properties });
    },
  };
}
