/** Why a sign-in was refused. */
export type AuthFailure =
  | { readonly type: 'server'; readonly message: string }
  | { readonly type: 'disabled' }
  | { readonly type: 'authProvider'; readonly message: string }
  | { readonly type: 'tooManyRequests' };

/**
 * The two refusals without a message are single frozen objects, while server and authProvider
 * build a new object on each call, so compare failures by type or content rather than by identity.
 */
export const AuthFailures = {
  server: (message: string): AuthFailure => ({ type: 'server', message }),
  disabled: Object.freeze({ type: 'disabled' }) as AuthFailure,
  authProvider: (message: string): AuthFailure => ({ type: 'authProvider', message }),
  tooManyRequests: Object.freeze({ type: 'tooManyRequests' }) as AuthFailure,
} as const;

export function authFailureText(f: AuthFailure): string {
  switch (f.type) {
    case 'server':
    case 'authProvider':
      return `AuthFailure.${f.type}(message: ${f.message})`;
    case 'disabled':
    case 'tooManyRequests':
      return `AuthFailure.${f.type}()`;
    // Assigning to never makes a newly added failure type a compile error here until it gets its
    // own case.
    default: {
      const never: never = f;
      return never;
    }
  }
}

/** A sign-in's outcome: a failure, or success. */
export type SignInResult =
  | { readonly ok: true }
  | { readonly ok: false; readonly failure: AuthFailure };

/**
 * One frozen value stands for success. Check ok first: the type lets failure be read only once ok
 * is false.
 */
export const SIGN_IN_SUCCESS: SignInResult = Object.freeze({ ok: true });
export const signInFailed = (failure: AuthFailure): SignInResult => ({ ok: false, failure });
