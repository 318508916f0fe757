import { getFunctions, httpsCallable } from 'firebase/functions';
import type { FirebaseApp } from 'firebase/app';
import { FunctionsError, type FunctionsPort } from '@/platform/functions/port';

export function createCloudFunctions(app: FirebaseApp): FunctionsPort {
  return {
    call: async (name, data, region) => {
      try {
        const result = await httpsCallable(getFunctions(app, region), name)(data);
        return { data: result.data };
      } catch (e) {
        if (e && typeof e === 'object' && 'code' in e) {
          const err = e as { code: string; message?: string; details?: unknown };
          throw new FunctionsError(
            String(err.code).replace(/^functions\//, ''),
            err.message ?? '',
            err.details,
          );
        }
        throw e;
      }
    },
  };
}
