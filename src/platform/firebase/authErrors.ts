import { AuthError } from '@/platform/auth/port';

/** The SDK's web codes mapped to the native codes that the app's failure mapping names. */
const CODE_MAP: Readonly<Record<string, string>> = {
  'auth/user-disabled': 'ERROR_USER_DISABLED',
  'auth/too-many-requests': 'ERROR_TOO_MANY_REQUESTS',
};

/** How the SDK frames each message: "Firebase: <text> (auth/<code>)." */
const SDK_FRAMING = /^Firebase: ([\s\S]*?) \(auth\/[\w-]+\)\.?$/;

/**
 * The text of the SDK's message without its framing. The web SDK's production builds carry no text
 * for most codes ("Firebase: Error (auth/network-request-failed)."): then there is none, and the
 * screen shows its own.
 */
function messageText(message: string): string {
  const text = SDK_FRAMING.exec(message)?.[1] ?? message;
  return text === 'Error' ? '' : text;
}

export function toAuthError(e: unknown): AuthError {
  if (e instanceof AuthError) return e;
  if (
    e &&
    typeof e === 'object' &&
    'code' in e &&
    typeof (e as { code: unknown }).code === 'string'
  ) {
    const err = e as { code: string; message?: unknown };
    const code = CODE_MAP[err.code] ?? err.code.replace(/^auth\//, '');
    return new AuthError(code, typeof err.message === 'string' ? messageText(err.message) : '');
  }
  return new AuthError('unknown', e instanceof Error ? e.message : String(e));
}
