import { atom, useAtomValue } from 'jotai';
import { toAmplitude, type AmplitudeData } from '@/kit/domain/amplitude';
import { loggerProvider } from '@/kit/shared/coreProviders';
import { platformOf } from '@/platform/state/platformAtom';
import type { AppStore } from '@/platform/state/store';

export type AmplitudeEventLogger = (data: AmplitudeData) => void;

/**
 * Sends one event each time it is called. Events are never de-duplicated: a second deposit or a
 * second withdrawal is a second event. Sending never reports back to the sender.
 */
export const amplitudeEventLoggerProvider = atom<AmplitudeEventLogger>((get) => {
  const analytics = platformOf(get).analytics;
  const logger = get(loggerProvider);
  return (data) => {
    try {
      analytics.logEvent(data.event, toAmplitude(data.data));
    } catch (e) {
      logger.warning(
        `Analytics: ${data.event} was not sent: ${e instanceof Error ? e.message : String(e)}`,
      );
    }
  };
});

export function logAmplitudeEvent(store: AppStore, data: AmplitudeData): void {
  store.get(amplitudeEventLoggerProvider)(data);
}

export function useAmplitudeLogger(): AmplitudeEventLogger {
  return useAtomValue(amplitudeEventLoggerProvider);
}
