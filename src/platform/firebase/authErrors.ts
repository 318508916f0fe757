import { AuthError } from '@/platform/auth/port';

/** The SDK's web codes mapped to the native codes that the app's failure mapping names. */
const CODE_MAP: Readonly<Record<string, string>> = {
  'auth/user-disabled': 'ERROR_USER_DISABLED',
  'auth/too-many-requests': 'ERROR_TOO_MANY_REQUESTS',
};

export function toAuthError(e: unknown): AuthError {
  if (
    e &&
    typeof e === 'object' &&
    'code' in e &&
    typeof (e as { code: unknown }).code === 'string'
  ) {
    const err = e as { code: string; message?: string };
    const code = CODE_MAP[err.code] ?? err.code.replace(/^auth\//, '');
    return new AuthError(code, err.message ?? '');
  }
  return new AuthError('unknown', e instanceof Error ? e.message : String(e));
}
