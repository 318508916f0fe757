import * as amplitude from '@amplitude/analytics-react-native';
import type { AnalyticsPort } from './port';

/** The analytics client library; events are sent only after init. */
export function createAmplitudeAnalytics(): AnalyticsPort {
  return {
    init: async (apiKey, options) => {
      if (!apiKey) throw new Error('This build has no analytics key');
      // Child privacy: no advertising or vendor identifiers, carrier or IP address.
      await amplitude.init(apiKey, undefined, {
        trackingOptions: options.childPrivacy
          ? { adid: false, appSetId: false, idfv: false, carrier: false, ipAddress: false }
          : undefined,
      }).promise;
    },
    logEvent: (name, properties) => {
      amplitude.track(name, { ...properties });
    },
  };
}
